import { appHooks } from '../app_hooks';
import { SENTENCE_WAIT_LIMIT_MS } from '../audio/sentence_limit';
import { ShellSettings } from '../shell_settings';
import { printConsoleLine, printDebugLog, writeLog } from '../log';
import { isUseX5, sessionFacts } from '../session_facts';
import { showToast } from '../toast_center';
import type { AliCloudConfigData } from './ali_cloud_config_model';
import { aliCloudConfigDataToJson, keptAudioStorageConfig } from './ali_cloud_config_model';
import { answer } from './host_answers';
import { HostCalls } from './host_calls';
import { hostTransport, Platform } from './host_connection';
import type { HostMap, HostValue, StreamListener } from './host_transport';
import { HostError, TIMED_OUT } from './host_transport';

/** Kinds of analytics calls, in the host's order. */
export type SensorsType = 'RegisterProperTies' | 'Login' | 'SetUserProfile' | 'SetUserProfileOnce' | 'EnableLog' | 'Track';

export enum RemoveFileType {
  RemoveFile = 'RemoveFile',
  DontRemoveFile = 'DontRemoveFile',
}

/** The host's platform permissions that the app asks about ("photos": the iOS photo library). */
export type HostPermission = 'storage' | 'microphone' | 'photos' | 'camera';

/** The host's broadcast stream of compression events. */
export const COMPRESS_EVENT_CHANNEL = 'event_channel:call_native';

/** Keeps a device identifier only when it holds a character of a–f, A–F or 1–9. */
export function filterIdentifier(id: string): string {
  return /[a-fA-F1-9]/.test(id) ? id : '';
}

/** How long the host may take to upload a recording: a file over a mobile network, longer than an answer. */
export const UPLOAD_WAIT_LIMIT_MS = 120_000;

/**
 * The only way to the host: one method per host method (the start-up's few and the dispatch of
 * the host's calls are on `HostCalls`, in the entry). Platform rules (calls made only on one
 * platform) live here, so a caller never branches on the platform itself.
 */
export class CallNative extends HostCalls {
  // ---- device facts and identifiers ----

  getDeviceId = (): Promise<string | null> => this.ask('device_id', answer.textOrNull);
  getAndroidId = async (): Promise<string> => filterIdentifier(await this.ask('android_id', answer.text));
  getDeviceOAID = async (): Promise<string> =>
    Platform.isAndroid ? filterIdentifier(await this.ask('device_oaid', answer.text)) : '';
  initOAID = (): void => {
    if (Platform.isAndroid) this.send('init_oaid');
  };
  getDeviceOAIDStatus = (): Promise<string> =>
    Platform.isAndroid ? this.ask('device_oaid_status', answer.text) : Promise.resolve('');
  getiOSUDID = (): Promise<string | null> => this.ask('device_ios_udid', answer.textOrNull);
  getIDFA = (): Promise<string | null> => this.ask('device_idfa', answer.textOrNull);
  /** The tracking-permission request; waits as long as the user takes. */
  openIDFAPage = (): Promise<HostMap | null> => this.ask('ios_idfa_page', answer.mapOrNull, null, { timeoutMs: null });
  getSensorAnonymouseId = (): Promise<string | null> => this.ask('get_sensor_anonymous_id', answer.textOrNull);
  getTrackId = (): Promise<string | null> => this.ask('track_id', answer.textOrNull);
  getiOSUserAgent = (): Promise<string | null> => this.ask('device_ios_useragent', answer.textOrNull);
  getChannelId = (): Promise<string | null> =>
    Platform.isAndroid ? this.ask('channel_id', answer.textOrNull) : Promise.resolve('1264');
  getChannelName = (): Promise<string | null> =>
    Platform.isAndroid ? this.ask('channel_name', answer.textOrNull) : Promise.resolve('');
  getVivoPackChannelId = async (): Promise<string | null> => {
    if (!Platform.isAndroid || (await this.getChannelId()) !== '1269') return '';
    return this.ask('get_vivo_smart_pack_info', answer.textOrNull);
  };
  getVivoPackChannelId2 = (): Promise<string | null> =>
    Platform.isAndroid ? this.ask('get_vivo_smart_pack_info', answer.textOrNull) : Promise.resolve('');
  getReleaseTime = async (): Promise<string | null> =>
    Platform.isIOS ? readText(await this.getPackageInfo(), 'buildNumber') : this.ask('release_time', answer.textOrNull);
  getBoardPlatform = (): Promise<string | null> => this.ask('board_platform', answer.textOrNull);
  getDeviceUserDefinedName = (): Promise<string | null> => this.ask('device_user_defined_name', answer.textOrNull);
  getHarmonyOSVersion = (): Promise<string> =>
    Platform.isAndroid ? this.ask('harmony_version', answer.text) : Promise.resolve('');
  getIsHarmonyOS = (): Promise<boolean> =>
    Platform.isAndroid ? this.ask('os_is_harmony', answer.bool) : Promise.resolve(false);
  getDeviceTotalSpace = (): Promise<string | null> => this.ask('device_totalspace', answer.textOrNull);
  getDeviceFreeSpace = (): Promise<string | null> => this.ask('device_freespace', answer.textOrNull);
  getTotalMemory = (): Promise<number | null> => this.ask('total_memory', answer.intOrNull);
  getAvailableMemory = (): Promise<number | null> => this.ask('available_memory', answer.intOrNull);
  getUsedMemory = (): Promise<number | null> => this.ask('used_memory', answer.intOrNull);
  getPushPermission = (): Promise<number | null> =>
    Platform.isIOS ? this.ask('check_push_permission', answer.intOrNull) : Promise.resolve(1);
  getASAAttributionParams = (): Promise<HostMap | null> => this.ask('ios_asa_attribution_params', answer.mapOrNull);
  isMarketAvailable = (): Promise<boolean> =>
    Platform.isAndroid ? this.ask('market_available', answer.bool) : Promise.resolve(true);
  /** The platform's device facts (build and model fields), read once by the device facts. */
  getDeviceInfo = (): Promise<HostMap> => this.ask('device_info', answer.map);
  /** Whether a platform permission is granted, without prompting. */
  checkPermission = (permission: HostPermission): Promise<boolean> =>
    this.ask('check_permission', answer.bool, { permission });
  /** Asks the user for a platform permission; waits for the answer. */
  requestPermission = (permission: HostPermission): Promise<boolean> =>
    this.ask('request_permission', answer.bool, { permission }, { timeoutMs: null });

  // ---- host pages, game scenes and media ----

  openWebViewPage = (map: HostMap): void => {
    this.send('open_native_web_view', map);
  };
  toMusicScoreNativePage = (url: string, params: HostValue): void => {
    this.send('open_native_web_view_music_score', { url, isUseX5: isUseX5(), params: JSON.stringify(params) });
  };
  openPlayerPage = (params: HostMap): void => {
    this.send('open_play_page', { params: JSON.stringify(params) });
  };
  openCocosMusic = (lessonConfig: string): void => {
    const map: HostMap = Platform.isAndroid
      ? { lesson_config: lessonConfig, oss_config: audioStorageConfigText() }
      : { params: lessonConfig };
    this.sendScene(map);
  };
  openCocosAdultPiano = (config: HostMap, action: string): void => {
    this.sendScene({ ...this.sceneMap({ ...config, action }), action });
  };
  openCocosLumenSun = (config: HostMap, action: string): void => {
    const extra = { bundle_name: 'solmira', action };
    this.sendScene({ ...this.sceneMap({ ...config, ...extra }), ...extra });
  };
  private sceneMap(config: HostMap): HostMap {
    const text = JSON.stringify(config);
    return Platform.isAndroid ? { lesson_config: text, oss_config: audioStorageConfigText() } : { params: text };
  }
  private sendScene(map: HostMap): void {
    this.send('open_cocos_music', { ...map, token: sessionFacts().token ?? '' });
  }
  getCocosHotVersion = (): Promise<HostMap> => this.ask('cocos_version_hot', answer.map);
  /** The scene hot package unpacked on the device ({"version"}), or null when there is none. */
  getLocalHotVersion = (): Promise<HostMap | null> => this.ask('local_hot_version', answer.mapOrNull);
  /** Starts a host download job; its progress and result come back as host calls with its "job_id". */
  downloadLessonResources = (job: HostMap): Promise<HostValue> => this.ask('download_lesson_resources', answer.any, job);
  cancelLessonDownload = (jobId: string): void => {
    this.send('cancel_lesson_download', { job_id: jobId, reason: 'cancel download' });
  };
  openCameraSearch = (): void => {
    this.send('open_camera_search_view');
  };
  cameraSearchResult = (res: 'success' | 'fail' | 'error'): void => {
    this.send('camera_search_result', { res });
  };
  openSelectAlbumPage = (map: { duration: number; view_from?: string }): void => {
    this.send('open_select_album_page', map);
  };
  cancelConvertAblumVideoToMp4 = (): void => {
    this.send('cancel_convert_album_video_to_mp4');
  };
  videoPreview = (isPortrait: boolean, url: string): Promise<HostValue> =>
    this.ask('video_preview', answer.any, { url, isPortrait }, { timeoutMs: null });
  settingVideoCoverImage = (arg: HostValue): Promise<HostValue> =>
    this.ask('setting_video_cover_image', answer.any, arg, { timeoutMs: null });
  /** Starts the host's compression; its progress arrives on `listenCompressEvents`. */
  compressVideo = (args: { video_path: string; compress_type: number; job_id: number }): Promise<HostValue> =>
    this.ask('compress_video', answer.any, args);
  /** The host's compression events, until the returned function is called. */
  listenCompressEvents = (listener: StreamListener): (() => void) => hostTransport().listen(COMPRESS_EVENT_CHANNEL, listener);
  /** The app's documents folder on iOS, where the host keeps picked videos; "" elsewhere. */
  getDocumentsPath = (): Promise<string> => (Platform.isIOS ? this.ask('application_documents_path', answer.text) : Promise.resolve(''));
  /** Whole seconds; an empty path answers 0 without asking. */
  getVideoDuration = (path: string): Promise<number> =>
    path === '' ? Promise.resolve(0) : this.ask('get_video_duration', answer.int, { filePath: path });
  openCustomerService = async (): Promise<number | null> => {
    printDebugLog('openCustomerService');
    const user = sessionFacts();
    if (user.isAnonymous) {
      void appHooks().openLogin('客服');
      return 0;
    }
    const map: HostMap = { userPhone: user.mobile, appKey: ShellSettings.sobotAppKey, uuid: user.uuid };
    void appHooks().uploadLogs('open_customer_service');
    await appHooks().showPermissionPrompt(['mic_cs', 'stage_cs', 'camera_cs'], 'customer_service', '客服', '客服');
    return this.ask('open_customer_service', answer.intOrNull, map, { timeoutMs: null });
  };
  logoutZCSobot = (): void => {
    printDebugLog('logoutZCSobot');
    this.send('logout_sobot_service');
  };
  /** Android downloads the package (storage permission first); elsewhere the store opens. */
  openAppStore = async (map: { url: string }): Promise<void> => {
    if (!Platform.isAndroid) {
      this.send('open_app_store', map);
      return;
    }
    if (await this.requestPermission('storage')) this.send('download_apk', map);
    else showToast('下载安装包，请授予存储权限');
  };
  /** The store's rating page; the address may be missing from the configuration (null). */
  openAppStoreScorePage = (map: { url: string | null }): void => {
    this.send('open_app_store_score_page', map);
  };
  openTimbreSettingPage = (): void => {
    this.send('open_timbre_setting');
  };
  openLiteSettingPage = (): void => {
    this.send('open_lite_adjust');
  };
  openBlePage = (): void => {
    this.send('open_ble_page');
  };
  autoConnectBLEDev = (): void => {
    printDebugLog('autoConnectBLEDev');
    this.send('auto_connect_ble');
  };
  naticeCloseAllPage = (): Promise<HostValue> =>
    Platform.isIOS ? this.ask('natice_close_all_page', answer.any, {}) : Promise.resolve(1);
  /** Asks the host to close the application (a web page cannot end itself). */
  finishApp = (): void => {
    this.send('finish_app');
  };
  getOuterUri = (): Promise<string | null> => this.ask('get_outer_uri', answer.textOrNull);
  /** The extra message WeChat opened the application with at this start, or null. */
  getWxLaunchMessage = (): Promise<string | null> => this.ask('wx_launch_message', answer.textOrNull);
  /** Has the host upload a practice recording it holds; true once it is stored (waits for the upload). */
  /** Uploads a recording; an upload unanswered within `UPLOAD_WAIT_LIMIT_MS` fails, and the recording stays queued. */
  uploadAacRecord = (record: HostMap): Promise<boolean> =>
    this.ask('upload_aac_record', answer.bool, record, { timeoutMs: UPLOAD_WAIT_LIMIT_MS });
  getIsOpenPlatOtherPage = async (): Promise<boolean> => {
    const open = await this.ask('is_open_platform_other_page', answer.bool);
    printDebugLog(`getIsOpenPlatOtherPage======${String(open)}`);
    return open;
  };
  showNativeToast = (): void => {
    this.send('show_native_toast', { text: '无法识别，呼叫失败' });
  };
  /** Saves a picture (Base64 bytes) into the photo album under `name`; answers {"isSuccess", "errorMessage"}. */
  saveImageToAlbum = (name: string, data: string): Promise<HostMap> =>
    this.ask('save_image_to_album', answer.map, { name, data }, { timeoutMs: null });
  /** The app's notification permission: "granted", "denied", "provisional", or null when unknown. */
  getNotificationPermission = (): Promise<string | null> => this.ask('get_notification_permission', answer.textOrNull);
  /** Opens the device's notification settings of this app. */
  openNotificationSettings = (): void => {
    this.send('open_notification_settings');
  };
  /** Opens the system settings: this app's page on Android, the privacy settings on iOS. */
  openAppSettings = (): void => {
    this.send('open_app_settings');
  };
  /** Places a phone call; false when the host could not place it. */
  callPhoneNumber = (number: string): Promise<boolean | null> =>
    this.ask('call_phone_number', answer.boolOrNull, { number });
  /** The system bars to show: the top (status) bar, the bottom (navigation) bar, both or none. */
  setEnabledSystemUIOverlays = (overlays: readonly ('top' | 'bottom')[]): void => {
    this.send('set_system_ui_overlays', { overlays: [...overlays] });
  };

  // ---- session hand-off, sound recognition and pitch calibration ----

  initThirdLib = (map: HostMap): void => {
    this.send('init_third_lib', map);
  };
  initRequestHeaders = (map: HostMap): void => {
    if (Platform.isIOS) this.send('init_request_headers', map);
  };
  loginBroadcastToNative = async (uuid: string | null): Promise<void> => {
    await this.ask('login_broadcast', answer.any, { uuid });
  };
  updateInternetAddress = (ip: string, connectType: 'wifi' | 'mobile' | 'none'): void => {
    const map = { ip, connect_type: connectType };
    printDebugLog(`connect info update: ${ip}/${connectType}`);
    printConsoleLine(`channelMethod:update_ip called-${JSON.stringify(map)}`);
    this.send('update_ip', map);
  };
  getABTestingData = (param: string, defaultValue: HostValue): Promise<HostValue> =>
    this.ask('get_ab_testing_data', answer.any, { param, defaultValue });
  initAudioRt = (info: HostValue, forLumen = false): void => {
    this.send('init_audio_rt', { info: JSON.stringify(info), forLumen });
  };
  setAudioRtConfig = (info: HostValue): void => {
    this.send('lumen_audio_rt_config', { info: JSON.stringify(info) });
  };
  runtimeSnapshot = (): Promise<HostMap | null> => this.ask('rt_snapshot', answer.mapOrNull, {});
  freqAdjustScale = (scale: number): Promise<number | null> => this.ask('start_freq_scale', answer.intOrNull, { scale });
  startFreqVerifyAndAdjust = (): void => {
    this.send('freq_verify_and_adjust', { pitch: 60 });
  };
  stopFreqAdjust = (): void => {
    this.send('stop_freq_adjust');
  };
  overrideOutputAudioSpeaker = (): Promise<number | null> =>
    Platform.isIOS ? this.ask('override_output_audio_speaker', answer.intOrNull) : Promise.resolve(0);

  // ---- the mobile carrier's one-key sign-in ----

  /** Starts the carrier's service with the app's identifier; answers its result map. */
  oneKeyInit = (appId: string): Promise<HostMap> => this.ask('one_key_init', answer.map, { appId });
  /** Android: how many SIM cards the device holds; null elsewhere. */
  oneKeySimCount = (): Promise<number | null> =>
    Platform.isAndroid ? this.ask('one_key_sim_count', answer.int) : Promise.resolve(null);
  /** Pre-fetches the device's phone number so that the authorisation page opens quickly. */
  oneKeyPrefetchNumber = (): Promise<HostMap> => this.ask('one_key_prefetch_number', answer.map);
  /** The layout of the authorisation page; the host keeps the part of its own platform. */
  oneKeySetAuthTheme = (theme: HostMap): void => {
    this.send('one_key_set_auth_theme', theme);
  };
  /** Opens the authorisation page; answers when it is shown or failed to show. */
  oneKeyOpenAuthPage = (): Promise<HostMap> => this.ask('one_key_open_auth_page', answer.map);
  /** Closes the authorisation page: iOS answers once it is closed, Android is not waited for. */
  oneKeyCloseAuthPage = async (): Promise<void> => {
    if (Platform.isIOS) await this.ask('one_key_close_auth_page', answer.any);
    else this.send('one_key_close_auth_page');
  };
  /** Shows or hides the service's own loading indicator. */
  oneKeySetLoading = (visible: boolean): void => {
    this.send('one_key_set_loading', { visible });
  };

  // ---- logs, crash reports and analytics ----

  uploadLog = (config: AliCloudConfigData, filePath: string, isRemoveFile: RemoveFileType, logName: string, trigger: string): void => {
    this.send('upload_write_log', {
      config: JSON.stringify(aliCloudConfigDataToJson(config)),
      filePath,
      logName,
      isRemoveFile: isRemoveFile === RemoveFileType.RemoveFile,
      trigger,
    });
  };
  uploadCrashLog = (config: AliCloudConfigData): void => {
    this.send('upload_crash_write_log', { config: JSON.stringify(aliCloudConfigDataToJson(config)) });
  };
  isDeviceHasCrashLog = (): Promise<boolean> => this.ask('device_has_crash_log', answer.bool);
  /** Starts the host's native crash reporter with its application id, the channel and the user id (null for none). */
  initCrashReporter = (appId: string, channel: string, userId: string | null): void => {
    this.send('init_crash_reporter', { appId, channel, userId });
  };
  /** The text of an old history file that an earlier host version kept in its files folder; null when there is none. */
  readLegacyHistoryFile = (path: string): Promise<string | null> => this.ask('read_legacy_history_file', answer.textOrNull, { path });
  /** Deletes an old history file; true when it is gone. */
  deleteLegacyHistoryFile = (path: string): Promise<boolean> => this.ask('delete_legacy_history_file', answer.bool, { path });
  mockNativeCrash = (): void => {
    this.send('mock_native_crash');
  };
  notifyApmChannelInit = (): void => {
    this.send('apm_channel_inited', {});
  };
  sendSensorsAnalytics = (kind: SensorsType, values: HostMap): void => {
    this.send('send_sensors_analytices', sensorsArgument(kind, values));
  };
  initSensorsAnalytics = (): void => {
    writeLog('CallNative.initSensorsAnalytics', 'start...');
    const envoriment = !/pre|dev|test/.test(ShellSettings.envName);
    this.send('init_sensors_analytices', { envoriment, env: 'master' });
    writeLog('CallNative.initSensorsAnalytics', 'end...');
  };

  // ---- piano connection and audio permission ----

  getDeviceConnectType = (): Promise<number | null> => this.ask('get_device_connect_type', answer.intOrNull);
  /** The connection state; device class 50 always counts as connected (102). */
  getDeviceConnectState = async (): Promise<number | null> => {
    const state = await this.ask('get_device_connect_state', answer.intOrNull);
    if (state === CONNECTED_STATE) return state;
    return (await this.getDeviceClass()) === 50 ? CONNECTED_STATE : state;
  };
  getDeviceClass = (): Promise<number | null> => this.ask('get_device_class', answer.intOrNull);
  fetchFirmwareVersion = (): Promise<string | null> => this.ask('fetch_firmware_version', answer.textOrNull);
  deviceIsAdjustType = (): Promise<boolean | null> => this.ask('device_is_adjust_type', answer.boolOrNull);
  deviceIsAdjusted = (): Promise<boolean | null> => this.ask('device_is_adjusted', answer.boolOrNull);
  checkPianoInfoValid = (): Promise<boolean> => this.ask('check_piano_info_valid', answer.bool);
  requestAudioPermission = (): Promise<number | null> =>
    this.ask('request_audio_permission', answer.intOrNull, null, { timeoutMs: null });

  // ---- speech ----

  /** Speaks on the host; resolves when the host answers, or after the sentence limit. */
  speakTTSWithNative = async (text: string | null): Promise<void> => {
    try {
      await this.ask('start_speak_tts', answer.any, { text }, { timeoutMs: SENTENCE_WAIT_LIMIT_MS });
    } catch (e) {
      if (!(e instanceof HostError && e.code === TIMED_OUT)) throw e;
      writeLog('CallNative.speakTTSWithNative', `no answer within ${String(SENTENCE_WAIT_LIMIT_MS)} ms`);
    }
  };
  stopTTSWithNative = async (): Promise<void> => {
    await this.ask('stop_speak_tts', answer.any);
  };
  configTTSSDK = (map: HostMap): void => {
    this.send('config_tts_config', { json: JSON.stringify(map) });
  };
  configTTSURL = (url: string): void => {
    this.configTTSSDK({ kServiceUrl: url });
  };
  configTTSCache = (): void => {
    this.configTTSSDK({ kCleanCache: true });
  };
  configTTSAuth = (version: string, token: string): void => {
    this.configTTSSDK({ kUpdateAPIAuth: { version, token } });
  };

  // ---- the outside browser, WeChat and the push service ----

  /** Opens an address outside the app (not in an in-app browser view); false when the system cannot. */
  launchUrl = (url: string): Promise<boolean> => this.ask('launch_url', answer.bool, { url });
  /** Registers the app with the WeChat SDK; its responses arrive as "wx_on_response". */
  wxRegister = (appId: string, universalLink: string): Promise<HostValue> =>
    this.ask('wx_register', answer.any, { appId, universalLink });
  wxIsInstalled = (): Promise<boolean> => this.ask('wx_is_installed', answer.bool);
  wxLaunchMiniProgram = (userName: string, path: string, miniProgramType: WxMiniProgramType): void => {
    this.send('wx_launch_mini_program', { userName, path, miniProgramType });
  };
  /** Opens the WeChat app; false when the system cannot. */
  wxOpenApp = (): Promise<boolean> => this.ask('wx_open_app', answer.bool);
  /** Shares a web-page card; the outcome arrives as "wx_on_response" of type "share". */
  wxShareWebPage = (model: HostMap): void => {
    this.send('wx_share_web_page', model);
  };
  /** Starts the push service with its credentials; the service's events arrive as "push_event" and "push_click_action". */
  pushStart = (config: HostMap): void => {
    this.send('push_start', config);
  };
  pushSetDebug = (enable: boolean): void => {
    this.send('push_set_debug', { enable });
  };
  /** The push service's current device token, null before it has one. */
  pushDeviceToken = (): Promise<string | null> => this.ask('push_device_token', answer.textOrNull);
}

/** The version kinds of a WeChat mini program. */
export type WxMiniProgramType = 'release' | 'test' | 'preview';

/** Connection state of a connected instrument. */
export const CONNECTED_STATE = 102;

function readText(map: HostMap, key: string): string | null {
  const v = map[key];
  return typeof v === 'string' ? v : null;
}

function audioStorageConfigText(): string {
  const kept = keptAudioStorageConfig.current;
  return kept?.data ? JSON.stringify(aliCloudConfigDataToJson(kept.data)) : 'null';
}

function sensorsArgument(kind: SensorsType, values: HostMap): HostMap {
  switch (kind) {
    case 'Login':
      return { sensorsType: kind, id: values.id ?? '' };
    case 'EnableLog':
      return { sensorsType: kind, enable: values.enable ?? false };
    case 'Track':
      return { sensorsType: kind, eventName: values.eventName ?? null, jsonData: values.jsonData ?? null };
    default:
      return { sensorsType: kind, jsonData: values.jsonData ?? null };
  }
}

/** The one `CallNative` of the process. */
export const callNative = new CallNative();
