/*
 * Connects the steps the start-up flow asks for to the native host, the network layer, the stored
 * preferences and the hooks other parts of the app register. `createSplashPageState` builds the
 * steps for one navigator and hands them to a `SplashPageState`, which decides their order and
 * what it waits for; the functions above it hold the steps too long to write inline. The
 * module-level `startupRun` goes into every set of steps built here, so a second splash page finds
 * the services already started and goes on to its video.
 */
import type { HynNavigator } from '../../../base/navigator/hyn_navigator';
import { appConfig7 } from '../../../common/configuration/app_config';
import { adAttribution, setAttributionNetworkErrorDialog } from '../../../common/attribution/ad_attribution';
import { networkPermissionCheck } from '../../../common/attribution/network_permission_check';
import type { AppNotifiers } from '../../../common/app_notifiers';
import { userListsOf } from '../../../common/user_lists';
import { historyBatchApi } from '../../../common/history_batch_api';
import { importHistoryFiles, importHistoryFromSP } from '../../../common/history_import';
import { ShuntUserForm } from '../../../common/login/login_entry';
import { TrackUtilsManager } from '../../../common/track_utils_manager';
import { getMonitorConfig, getSystemConfig } from '../../../net/config_requests';
import { applicationHeader } from '../../../net/hyn_header';
import { NETConstant } from '../../../net/net_constant';
import { networkUtils } from '../../../net/network_utils';
import { requestToken } from '../../../net/request_token';
import { BuildSettings } from '../../../utils/build_settings';
import { AppLogUploadTrigger, appLogUpload, NotLoggedInLogUploadType, setLogStageSettings } from '../../../utils/diagnostics/app_log_upload';
import { ConfigSentry } from '../../../utils/diagnostics/config_sentry';
import { internetAddress } from '../../../utils/diagnostics/internet_address';
import { bus } from '../../../utils/event_bus';
import { isJsonMap, readInt, textForm } from '../../../utils/json_reader';
import { isReleaseBuild, printDebugLog, writeLog } from '../../../utils/log';
import { appLogSettings } from '../../../utils/monitor_config';
import { callNative, RemoveFileType } from '../../../utils/native/call_native';
import { Platform } from '../../../utils/native/host_connection';
import { sessionFacts } from '../../../utils/session_facts';
import { SpUtil } from '../../../utils/storage/sp_util';
import { policyDocument } from '../../dialogs/consent/policy_documents';
import type { PolicyDocumentKind } from '../../dialogs/consent/policy_documents';
import { NetworkError, NetworkPermissionError } from '../../dialogs/network_error';
import type { SplashDeps, StartupRun } from './splash_page_state';
import { SplashPageState } from './splash_page_state';
import { startupHooks } from './startup_hooks';
import { hasAgreedToPolicy, SP_KEY_AGREE_POLICY } from './consent_preference';
import { HOME_PAGE } from '@/base/route_table/route_table';

export { SP_KEY_AGREE_POLICY };

/**
 * Both keys are written by `prepareRequests`, so until that step has run a reader gets what an
 * earlier run stored, or nothing on a first start.
 */
export const SP_KEY_USER_AGENT = 'sp_key_user_agent';
export const SP_KEY_BASE_URL = 'sp_key_base_url';

/** The run's start-up record: a later splash page (an unknown route name) starts nothing twice. */
const startupRun: StartupRun = { servicesStarted: false };

function openDocument(navigator: HynNavigator, kind: PolicyDocumentKind): void {
  const { title, url } = policyDocument(kind);
  // Android opens the document in a page of the host, outside the app's own routes; every other
  // platform pushes a route on the splash page's navigator. The push is not waited for.
  if (Platform.isAndroid) callNative.openWebViewPage({ url, isUseX5: false, title });
  else void navigator.pushNamed('flutter_web_view', { url, title });
}

/**
 * The request headers: the device facts, the user agent kept for web pages and the host,
 * and the service address. The token is left alone while someone is signed in, so a later
 * start-up flow of the same run does not sign the user out of the request layer.
 */
async function prepareRequests(): Promise<void> {
  if (sessionFacts().token === null) requestToken.value = '';
  const header = applicationHeader();
  // Everything below waits for this. If `init` rejects, the user agent and address are not stored
  // and the host gets no headers; the flow logs the failure and goes on to the push service.
  await header.init({ internetAddress: () => internetAddress() });
  const userAgent = header.userAgent();
  SpUtil.putObject(SP_KEY_USER_AGENT, userAgent);
  SpUtil.putString(SP_KEY_BASE_URL, NETConstant.baseUrl);
  callNative.initRequestHeaders(userAgent);
}

/** The error reporter and event pipeline with the monitor configuration. */
async function startErrorReporter(): Promise<void> {
  const monitor = await getMonitorConfig();
  // An answer that is not ok leaves the reporter uninitialised and still counts as a finished
  // step. The flow does not wait for this step, so the video is not held up.
  if (monitor.ok) await ConfigSentry.init(monitor.value);
}

/** The stored user's id for the crash reporter, unless the user is anonymous. */
function storedUserId(): string | null {
  const data = SpUtil.getObject('sp_key_user')?.data;
  if (!isJsonMap(data)) return null;
  const anonymous = readInt(data, 'is_anonymous') === 1;
  printDebugLog(`userLogin Success: id ${textForm(data.id ?? null)} , ${String(anonymous)}`);
  // Only null and undefined count as a missing id, so an id of 0 is still reported. With
  // `is_anonymous` 1 and id 42 the result is null; with `is_anonymous` 0 it is the text form of
  // 42.
  return anonymous || data.id === undefined || data.id === null ? null : textForm(data.id);
}

/** The host's native crash reporter, with the platform's application id and the channel. */
async function startCrashReporter(): Promise<void> {
  const step = '_SplashPageState._initCrashReporter';
  writeLog(step, 'start...');
  const channel = (await callNative.getChannelName()) ?? '';
  const appId = Platform.isIOS ? BuildSettings.crashReporterAppIdIos : BuildSettings.crashReporterAppIdAndroid;
  if (appId === '') {
    writeLog(step, 'no application id in this build');
    return;
  }
  // The user is read here, not earlier: the flow reaches this step only after `autoLogin` has
  // resolved, so the id is the one stored by then.
  callNative.initCrashReporter(appId, channel, storedUserId());
  printDebugLog(`crash reporter appId: ${appId}`);
  writeLog(step, 'end...');
}

/**
 * One id goes to both the error reporter and the user-shunt form, so the two must be set together.
 * A null answer from the host becomes an empty string.
 */
async function keepAnonymousId(): Promise<void> {
  const id = (await callNative.getSensorAnonymouseId()) ?? '';
  ConfigSentry.setAppSensorId(id);
  ShuntUserForm.anonymousId = id;
  writeLog('_SplashPageState.requestPermission', `getSensorAnonymousId: ${id}`);
}

/**
 * Runs a step in the background and turns its rejection into a log line, so it cannot become an
 * unhandled rejection. Only rejections are caught: `work` has to be an async function for a throw
 * inside it to end up here.
 */
function logged(step: string, work: () => Promise<void>): void {
  void work().catch((e: unknown) => {
    writeLog(step, ` exception: ${String(e)}...`);
  });
}

/** The start-up steps of the real app, for the splash page shown in `navigator`. */
export function createSplashDeps(navigator: HynNavigator, notifiers: AppNotifiers): SplashDeps {
  const hooks = startupHooks();
  // The flow and the network probe below get this same object, so both act on one indicator.
  const loading = {
    show: () => { hooks.showLoading(); },
    dismiss: (options?: { animation?: boolean }) => { hooks.dismissLoading(options); },
  };
  // Set before the steps are returned, so the dialog is in place when the flow reaches `asaCall`.
  setAttributionNetworkErrorDialog(NetworkError.show);
  // Members such as `callNative.finishApp` or `adAttribution.asaCall` are handed over as bare
  // functions and lose their owner as `this`. One that relies on `this` must be wrapped in an
  // arrow instead.
  return {
    bus,
    isIOS: () => Platform.isIOS,
    run: startupRun,
    // The timer cannot be cancelled, which is why the flow's waiting loop checks whether the page
    // was disposed after each 200 ms.
    delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    loading,
    track: (eventName, properties) => { TrackUtilsManager.track(eventName, properties); },
    agreed: hasAgreedToPolicy,
    // The current page state keeps the `agreed` it read in its constructor; this write shows only
    // in states built later.
    storeConsent: () => { SpUtil.putBool(SP_KEY_AGREE_POLICY, true); },
    finishApp: callNative.finishApp,
    openDocument: (kind) => { openDocument(navigator, kind); },
    markShuntFirstActivation: () => { hooks.markShuntFirstActivation(); },
    appRunStatus: () => ConfigSentry.appRunnStatus(),
    hasCrashLog: callNative.isDeviceHasCrashLog,
    uploadCrashLog: () => appLogUpload.logUploadCrashOrAnonymouse(NotLoggedInLogUploadType.LogUploadTypeCrash),
    networkPermissionCheck: (showLoading) => networkPermissionCheck(showLoading, loading),
    isConnected: () => networkUtils.isConnected(),
    showNetworkError: NetworkError.show,
    showNetworkPermissionError: NetworkPermissionError.show,
    dismissNetworkPermissionError: NetworkPermissionError.dismiss,
    requestIDFA: callNative.openIDFAPage,
    // The flow comes here after the consent and sets `servicesStarted` beforehand, so these
    // registrations run once per run.
    startOutsideServices: () => {
      hooks.registerWeChat();
      callNative.initOAID();
      callNative.initSensorsAnalytics();
      hooks.registerAnalyticsSuperProperties();
      hooks.enableAnalyticsLog(isReleaseBuild);
    },
    prepareRequests,
    startPush: () => { hooks.startPush(); },
    asaCall: adAttribution.asaCall,
    prepareHome: () => {
      hooks.addMainTabLoginListener();
      hooks.initHomeDialogs();
      // The home page's code arrives while the start video plays, so home shows at once after
      // it; a failed fetch is the showing's to retry and report.
      hooks.preloadHomePage().catch(() => undefined);
    },
    startErrorReporter,
    initOneKeyLogin: () => { hooks.initOneKeyLogin(); },
    pushPermission: callNative.getPushPermission,
    startYouthMode: () => { hooks.startYouthMode(); },
    autoLogin: () => hooks.autoLogin(),
    // The two imports start side by side and the flow waits for neither; the automatic sign-in is
    // already under way.
    importHistory: () => {
      void importHistoryFiles({ read: callNative.readLegacyHistoryFile, delete: callNative.deleteLegacyHistoryFile }, historyBatchApi);
      void importHistoryFromSP(userListsOf(notifiers).historyData, historyBatchApi);
    },
    // The two logged steps cannot hold back the home page. `updateSuitInfo` stands outside that
    // protection: a throw from it would land in the sign-in's catch and bring up the retry dialog.
    startBeforeHomeServices: () => {
      hooks.updateSuitInfo();
      logged('_SplashPageState._initCrashReporter', startCrashReporter);
      logged('_SplashPageState.getAnonymousId', keepAnonymousId);
    },
    appConfig7,
    shuntActiveShow: () => hooks.shuntActiveShow(),
    // The settings are copied after the request, and before the flow calls `reportAppLog`. The
    // spread passes a shallow snapshot, so later changes to `appLogSettings` need another call. A
    // rejection skips the copy and leads to the retry dialog.
    getSystemConfig: async () => {
      await getSystemConfig();
      setLogStageSettings({ ...appLogSettings });
    },
    reportAppLog: () => {
      appLogUpload.reportAppLog(AppLogUploadTrigger.UploadTriggerBeforeGoHome, RemoveFileType.DontRemoveFile);
    },
    // The predicate accepts no route, so the splash page and everything else below home is
    // removed.
    goHome: () => void navigator.pushNamedAndRemoveUntil(HOME_PAGE, () => false),
  };
}

/** The splash page's start-up flow on the real app's steps. */
export function createSplashPageState(navigator: HynNavigator, notifiers: AppNotifiers): SplashPageState {
  return new SplashPageState(createSplashDeps(navigator, notifiers));
}
