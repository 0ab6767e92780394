/**
 * The build settings (VITE_* variables, the shipped values as defaults) that the start-up
 * reads before the first paint; the rest are in `BuildSettings`, which loads with the code
 * that reads them.
 */
const env = import.meta.env;

export function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

export const ShellSettings = {
  /** Environment name of the build: "release", "pre", "dev" or "test". */
  envName: setting(env.VITE_ENV_NAME as string | undefined, 'release'),
  /** Application key of the host's customer-service component (32 lowercase hex digits). */
  sobotAppKey: setting(env.VITE_SOBOT_APP_KEY as string | undefined, '0f3c2b9a8d7e6f5a4b3c2d1e0f9a8b7c'),
  /** The app's version name, used when the host cannot tell the installed package's. */
  appVersion: setting(env.VITE_APP_VERSION as string | undefined, '5.8.0'),
};
