/**
 * Values that must equal the back end's, the host's or an outside service's. They are
 * build settings (VITE_* variables), with the shipped values as defaults; nothing in a
 * web bundle is secret, and nothing here pretends to be.
 */
const env = import.meta.env;

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

export const BuildSettings = {
  /** Environment name of the build: "release", "pre", "dev" or "test". */
  envName: setting(env.VITE_ENV_NAME as string | undefined, 'release'),
  /** Application key of the host's customer-service component (32 lowercase hex digits). */
  sobotAppKey: setting(env.VITE_SOBOT_APP_KEY as string | undefined, '0f3c2b9a8d7e6f5a4b3c2d1e0f9a8b7c'),
};
