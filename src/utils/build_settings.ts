/**
 * Values that must equal the back end's, the host's or an outside service's. They are
 * build settings (VITE_* variables), with the shipped values as defaults; nothing in a
 * web bundle is secret, and nothing here pretends to be.
 */
import { setting, ShellSettings } from './shell_settings';

const env = import.meta.env;

/** A comma-separated list; empty entries are dropped. */
function listSetting(value: string | undefined): readonly string[] {
  return (value ?? '')
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '');
}

/** A text whose character codes are the bytes written in hexadecimal (salts with control characters). */
function hexCodes(hex: string): string {
  return (hex.match(/../g) ?? []).map((pair) => String.fromCharCode(parseInt(pair, 16))).join('');
}

export const BuildSettings = {
  ...ShellSettings,
  /** Public key of the error-reporting project (32 lowercase hex digits). */
  errorReportingKey: setting(env.VITE_ERROR_REPORTING_KEY as string | undefined, '7e2a9c4f1d8b6053ae7c2f9d4b1e8a60'),
  /** Host name of the error-reporting server; a deployment setting, empty until it is set. */
  errorReportingHost: setting(env.VITE_ERROR_REPORTING_HOST as string | undefined, ''),
  /** Application code that the metrics server expects in the "APPCODE" header. */
  metricsAppCode: setting(env.VITE_METRICS_APP_CODE as string | undefined, 'c3d85e0a7f2b9146e8d0a3c7b5f1e294'),
  /** Application ids of the host's native crash reporter (ten hex digits each); deployment settings, empty until set. */
  crashReporterAppIdAndroid: setting(env.VITE_CRASH_REPORTER_APP_ID_ANDROID as string | undefined, ''),
  crashReporterAppIdIos: setting(env.VITE_CRASH_REPORTER_APP_ID_IOS as string | undefined, ''),
  /** Base address of the metrics server (no final "/"). */
  metricsBaseUrl: setting(env.VITE_METRICS_BASE_URL as string | undefined, 'https://metrics.piano-lessons.example'),

  /** Whether the developer tools (the lab page and its host pages, the MIDI tool) open at all ("1": the demo and tests). */
  developerTools: setting(env.VITE_DEVELOPER_TOOLS as string | undefined, '0') === '1',
  /** The service hotline in the home's footer and the mine tab; a deployment setting, the value here is a demo number. */
  serviceHotline: setting(env.VITE_SERVICE_HOTLINE as string | undefined, '400-000-0000'),
  /** The operating company and the site registration number under the about page; product settings. */
  aboutCompanyName: setting(env.VITE_ABOUT_COMPANY_NAME as string | undefined, '禾音示例科技有限公司'),
  aboutRegistrationNumber: setting(env.VITE_ABOUT_REGISTRATION_NUMBER as string | undefined, '示例ICP备00000000号-1A'),
  /** The maker's name for its smart pianos: the title of the settings' Bluetooth row; a product setting. */
  smartPianoBrandName: setting(env.VITE_SMART_PIANO_BRAND_NAME as string | undefined, '禾音智能钢琴'),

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

  /**
   * Host names from which an offered update may be opened (the package download and the
   * store pages), separated by commas; only https addresses on these hosts are opened.
   */
  updateDownloadHosts: setting(
    env.VITE_UPDATE_DOWNLOAD_HOSTS as string | undefined,
    'download.piano-lessons.example,apps.piano-lessons.example',
  )
    .split(',')
    .map((host) => host.trim().toLowerCase())
    .filter((host) => host !== ''),
  /**
   * Host names from which lesson resources and the scene hot package may be downloaded,
   * separated by commas; the host is given only https addresses on these hosts.
   */
  lessonDownloadHosts: setting(env.VITE_LESSON_DOWNLOAD_HOSTS as string | undefined, 'res.piano-lessons.example,cdn.piano-lessons.example')
    .split(',')
    .map((host) => host.trim().toLowerCase())
    .filter((host) => host !== ''),
  /** Host names of the CDN that serves pictures, audio and video, comma-separated (the page's content policy allows them). */
  cdnHosts: listSetting(setting(env.VITE_CDN_HOSTS as string | undefined, 'cdn.piano-lessons.example,img.piano-lessons.example,media.piano-lessons.example')).map((host) => host.toLowerCase()),
  /**
   * Host names of the further services whose addresses the back end's configuration names
   * (speech, evaluation, photo search), comma-separated: the page's content policy allows requests to them.
   */
  serviceHosts: listSetting(
    setting(env.VITE_SERVICE_HOSTS as string | undefined, 'tts.piano-lessons.example,eval.piano-lessons.example,ocr.piano-lessons.example,sound-model.piano-lessons.example'),
  ).map((host) => host.toLowerCase()),
  /** Host names of the object storage service that uploads go to and stored files come from, comma-separated. */
  storageHosts: listSetting(setting(env.VITE_STORAGE_HOSTS as string | undefined, 'oss.piano-lessons.example')).map((host) => host.toLowerCase()),
  // Links into the app and the app's own web pages.
  /** The scheme of the app's own links (without "://"); the host registers the same. */
  outerLinkScheme: setting(env.VITE_OUTER_LINK_SCHEME as string | undefined, 'hynaicorvane'),
  /** The app's application id: an app link names it as its host, exactly. */
  appApplicationId: setting(env.VITE_APP_APPLICATION_ID as string | undefined, 'com.pianolessons.student'),
  /**
   * Origins of further web pages of the app's own (besides the web base addresses above),
   * comma-separated: only these and the web bases receive the sign-in token and device ids.
   */
  extraOwnWebOrigins: listSetting(env.VITE_EXTRA_OWN_WEB_ORIGINS as string | undefined),
  /** Whether pages served from the app's own origin count as its own web pages ("1": the demo build). */
  sameOriginWebPages: setting(env.VITE_SAME_ORIGIN_WEB_PAGES as string | undefined, '0') === '1',

  // WeChat.
  /** The app's WeChat application id. */
  weChatAppId: setting(env.VITE_WECHAT_APP_ID as string | undefined, 'wx5d3c1a9e7b2f4086'),
  /** The app's universal link for WeChat (an "https" address whose path is "/applink/"). */
  weChatUniversalLink: setting(env.VITE_WECHAT_UNIVERSAL_LINK as string | undefined, 'https://www.piano-lessons.example/applink/'),

  // Push service credentials, issued by the push service for the app's builds.
  /** Android access id (10 digits) and access key (12 upper-case letters and digits). */
  pushAndroidAccessId: setting(env.VITE_PUSH_ANDROID_ACCESS_ID as string | undefined, '1580012345'),
  pushAndroidAccessKey: setting(env.VITE_PUSH_ANDROID_ACCESS_KEY as string | undefined, 'A7KQ2M9XW4TB'),
  /** iOS pair of the in-house distributed build. */
  pushIosInHouseAccessId: setting(env.VITE_PUSH_IOS_INHOUSE_ACCESS_ID as string | undefined, '1680023456'),
  pushIosInHouseAccessKey: setting(env.VITE_PUSH_IOS_INHOUSE_ACCESS_KEY as string | undefined, 'I3PZ8R1LC6VN'),
  /** iOS pair of the store build. */
  pushIosStoreAccessId: setting(env.VITE_PUSH_IOS_STORE_ACCESS_ID as string | undefined, '1680034567'),
  pushIosStoreAccessKey: setting(env.VITE_PUSH_IOS_STORE_ACCESS_KEY as string | undefined, 'S5HD0J7YE2QU'),
  /** The application identifier of the in-house distributed iOS build; it selects the in-house pair. */
  iosInHouseBundleId: setting(env.VITE_IOS_INHOUSE_BUNDLE_ID as string | undefined, 'com.pianolessons.student.inhouse'),
  /** Android vendor channels: Xiaomi application id (19 digits) and key (13 digits). */
  pushXiaomiAppId: setting(env.VITE_PUSH_XIAOMI_APP_ID as string | undefined, '2882303761520012345'),
  pushXiaomiAppKey: setting(env.VITE_PUSH_XIAOMI_APP_KEY as string | undefined, '5361234567890'),
  /** Android vendor channels: OPPO application id and key (32 lowercase hex digits each). */
  pushOppoAppId: setting(env.VITE_PUSH_OPPO_APP_ID as string | undefined, '3c9e1f0a7b2d4e6f8a1c3e5b7d9f0a2c'),
  pushOppoAppKey: setting(env.VITE_PUSH_OPPO_APP_KEY as string | undefined, '8f2a4c6e0b1d3f5a7c9e1b3d5f7a9c0e'),
};
