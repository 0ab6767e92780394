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
  /** Public key of the error-reporting project (32 lowercase hex digits). */
  errorReportingKey: setting(env.VITE_ERROR_REPORTING_KEY as string | undefined, '7e2a9c4f1d8b6053ae7c2f9d4b1e8a60'),
  /** Host name of the error-reporting server; a deployment setting, empty until it is set. */
  errorReportingHost: setting(env.VITE_ERROR_REPORTING_HOST as string | undefined, ''),
  /** Application code that the metrics server expects in the "APPCODE" header. */
  metricsAppCode: setting(env.VITE_METRICS_APP_CODE as string | undefined, 'c3d85e0a7f2b9146e8d0a3c7b5f1e294'),
  /** Base address of the metrics server (no final "/"); empty means the page's own origin. */
  metricsBaseUrl: setting(env.VITE_METRICS_BASE_URL as string | undefined, ''),
};
