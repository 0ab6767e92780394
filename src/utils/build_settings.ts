/**
 * Values that must equal the back end's, the host's or an outside service's. They are
 * build settings (VITE_* variables), with the shipped values as defaults; nothing in a
 * web bundle is secret, and nothing here pretends to be.
 */
const env = import.meta.env;

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

/** A text whose character codes are the bytes written in hexadecimal (salts with control characters). */
function hexCodes(hex: string): string {
  return (hex.match(/../g) ?? []).map((pair) => String.fromCharCode(parseInt(pair, 16))).join('');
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

  /** Salt of the request digest (14 ASCII letters and digits); the back end holds the same text. */
  requestDigestSalt: setting(env.VITE_REQUEST_DIGEST_SALT as string | undefined, 'Qm7rT2vK9xLp4W'),
  /** Salt of the password hash: 24 characters with codes below 256, given as 48 hex digits. */
  passwordSalt: hexCodes(
    setting(env.VITE_PASSWORD_SALT_HEX as string | undefined, '5a0b7e2f00a1c4581d9e3f66b207d5e81a4c93f0127abd06'),
  ),
  /** Key of the link cipher (32 lowercase hex digits, used as the 32 bytes of its text). */
  linkCipherKey: setting(env.VITE_LINK_CIPHER_KEY as string | undefined, '5d1f0b3a9c6e2f8d7b4a0c5e9f1d3b6a'),

  // The mobile carrier's one-key sign-in: identifiers registered with the service (8 letters and digits each).
  /** Identifier of the iOS in-house distribution build. */
  oneKeyAppIdIosInHouse: setting(env.VITE_ONE_KEY_APP_ID_IOS_IN_HOUSE as string | undefined, 'Hk3mQ7pA'),
  /** Identifier of the iOS store build. */
  oneKeyAppIdIosStore: setting(env.VITE_ONE_KEY_APP_ID_IOS_STORE as string | undefined, 'Rt8vN2cW'),
  /** Identifier of the Android build. */
  oneKeyAppIdAndroid: setting(env.VITE_ONE_KEY_APP_ID_ANDROID as string | undefined, 'Zp5xL9dE'),
  /** Package name of the iOS in-house build; the store build has another. */
  inHousePackageName: setting(env.VITE_IN_HOUSE_PACKAGE_NAME as string | undefined, 'com.demo.piano.inhouse'),
  /** The policy pages that the one-key sign-in page links. */
  userAgreementUrl: setting(env.VITE_USER_AGREEMENT_URL as string | undefined, 'https://h5.piano-lessons.example/agreement/user_service.html'),
  privacyPolicyUrl: setting(env.VITE_PRIVACY_POLICY_URL as string | undefined, 'https://h5.piano-lessons.example/agreement/privacy.html'),
  communityPolicyUrl: setting(env.VITE_COMMUNITY_POLICY_URL as string | undefined, 'https://h5.piano-lessons.example/agreement/community.html'),

  /** The app's own address-scheme prefix, sent as "protocol" in the user agent. */
  appSchemeProtocol: setting(env.VITE_APP_SCHEME_PROTOCOL as string | undefined, 'piano-lessons://'),

  // Release base addresses of the back-end services (deployment configuration).
  /** The student-app service: the main back end. */
  studentAppBaseUrl: setting(env.VITE_STUDENT_APP_BASE_URL as string | undefined, 'https://api.piano-lessons.example/'),
  /** The community service; its address has no final "/". */
  communityBaseUrl: setting(env.VITE_COMMUNITY_BASE_URL as string | undefined, 'https://community.piano-lessons.example'),
  /** The score-image (SVG) service. */
  scoreImageBaseUrl: setting(env.VITE_SCORE_IMAGE_BASE_URL as string | undefined, 'https://score-image.piano-lessons.example/'),
  /** The score-engine web application. */
  scoreEngineWebBaseUrl: setting(env.VITE_SCORE_ENGINE_WEB_BASE_URL as string | undefined, 'https://score-engine.piano-lessons.example/'),
  /** The piano web application, with its fixed directory. */
  pianoWebBaseUrl: setting(env.VITE_PIANO_WEB_BASE_URL as string | undefined, 'https://web.piano-lessons.example/piano/'),
  /** The further web front end. */
  webFrontBaseUrl: setting(env.VITE_WEB_FRONT_BASE_URL as string | undefined, 'https://h5.piano-lessons.example/'),
  /** The score-search service. */
  scoreSearchBaseUrl: setting(env.VITE_SCORE_SEARCH_BASE_URL as string | undefined, 'https://score-search.piano-lessons.example/'),
  /** The class-logs service. */
  classLogsBaseUrl: setting(env.VITE_CLASS_LOGS_BASE_URL as string | undefined, 'https://class-logs.piano-lessons.example/'),
  /** The lumen product line's API base (the API host with the path "/lumen"). */
  lumenApiBaseUrl: setting(env.VITE_LUMEN_API_BASE_URL as string | undefined, 'https://lumen-api.piano-lessons.example/lumen'),
  /** The lumen product line's web front-end host (empty path). */
  lumenWebBaseUrl: setting(env.VITE_LUMEN_WEB_BASE_URL as string | undefined, 'https://lumen.piano-lessons.example'),
};
