import type { HostMap, HostValue } from '../../src/utils/native/host_transport';
import { isHostMap } from '../../src/utils/native/host_transport';

/** What a simulated device looks like. */
export interface SimulatedDevice {
  readonly platform: 'android' | 'ios';
  readonly tablet: boolean;
}

export type Answer = HostValue | ((args: HostValue) => HostValue);

/** Failures the demo and the tests can switch on while the app runs. */
export interface HostSwitches {
  /** The user refuses every permission the app asks for. */
  refusePermissions: boolean;
  /** The photo album does not take pictures. */
  failAlbumSave: boolean;
  /** WeChat is not installed on the device. */
  wxNotInstalled: boolean;
  /** The user refuses the microphone (other permissions are granted). */
  refuseMicrophone: boolean;
  /** A piano by cable or Bluetooth (device class 37) in place of none (0). */
  pianoByCable: boolean;
  /** A smart piano whose pitch can be calibrated (device class 121). */
  calibratablePiano: boolean;
  /** The pitch calibration ends out of tune (status 2). */
  pianoOutOfTune: boolean;
}

/** Plausible answers of a real host for every call the app makes. */
export function defaultAnswers(device: SimulatedDevice, switches: HostSwitches): Record<string, Answer> {
  const android = device.platform === 'android';
  const deviceInfo: HostMap = android
    ? {
        version_release: '13',
        brand: 'demo',
        id: 'TQ3A.230901.001',
        manufacturer: 'DemoMaker',
        model: device.tablet ? 'DemoTab 11' : 'DemoPhone 7',
        supported_abis: ['arm64-v8a', 'armeabi-v7a'],
        is_physical_device: true,
      }
    : {
        name: device.tablet ? "Demo's iPad" : "Demo's iPhone",
        system_name: device.tablet ? 'iPadOS' : 'iOS',
        system_version: '17.4',
        machine: device.tablet ? 'iPad13,18' : 'iPhone15,2',
      };
  const fireAndForget = Object.fromEntries(FIRE_AND_FORGET.map((m) => [m, null]));
  return {
    ...fireAndForget,
    is_tablet_device: device.tablet,
    device_info: deviceInfo,
    package_info: { appName: '钢琴课堂', packageName: 'com.demo.piano', version: '5.8.0', buildNumber: '580' },
    check_permission: () => !switches.refusePermissions,
    request_permission: (args) =>
      !switches.refusePermissions && !(switches.refuseMicrophone && isHostMap(args) && args.permission === 'microphone'),
    save_image_to_album: () =>
      switches.failAlbumSave ? { isSuccess: false, errorMessage: '相册空间不足' } : { isSuccess: true, errorMessage: null },
    device_id: 'demo-device-0001',
    android_id: '9774d56d682e549c',
    device_oaid: '1f3e5d7c-0000-4a2b-9c8d-abcdef012345',
    init_oaid: null,
    device_oaid_status: '1f3e5d7c-0000-4a2b-9c8d-abcdef012345',
    device_ios_udid: '6B29FC40-CA47-1067-B31D-00DD010662DA',
    device_idfa: '00000000-0000-0000-0000-000000000000',
    ios_idfa_page: { result: 1, duration: 1800 },
    get_sensor_anonymous_id: 'anon-demo-0001',
    track_id: 'track-demo-0001',
    device_ios_useragent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
    channel_id: '1001',
    channel_name: 'demo',
    get_vivo_smart_pack_info: '',
    release_time: '2026-12-01 10:00',
    board_platform: 'demo-soc',
    device_user_defined_name: 'Demo device',
    harmony_version: '',
    os_is_harmony: false,
    // Megabytes, as the network check and the device facts read them.
    device_totalspace: '131072',
    device_freespace: '65536',
    total_memory: 8192,
    available_memory: 3072,
    used_memory: 5120,
    get_local_server_status: true,
    check_push_permission: 1,
    ios_asa_attribution_params: null,
    market_available: true,
    // The scene versions the host carries; the hot version may come as a text.
    cocos_version_hot: { base_version: '3.8.0', hot_version: '12' },
    // The unpacked hot package's version file ("package/hot_version.json"); null without one.
    local_hot_version: { version: 15 },
    get_video_duration: 30,
    video_preview: null,
    setting_video_cover_image: null,
    open_customer_service: 1,
    natice_close_all_page: 1,
    get_outer_uri: null,
    wx_launch_message: null,
    upload_aac_record: true,
    login_broadcast: null,
    get_ab_testing_data: (args) => (args !== null && typeof args === 'object' && !Array.isArray(args) ? (args.defaultValue ?? null) : null),
    rt_snapshot: { fps: 60 },
    start_freq_scale: 1,
    override_output_audio_speaker: 1,
    device_has_crash_log: false,
    read_legacy_history_file: null,
    delete_legacy_history_file: true,
    get_device_connect_type: 1003,
    get_device_connect_state: 101,
    get_device_class: () => (switches.pianoByCable ? 37 : switches.calibratablePiano ? 121 : 0),
    fetch_firmware_version: null,
    device_is_adjust_type: false,
    device_is_adjusted: true,
    check_piano_info_valid: true,
    get_notification_permission: 'granted',
    request_audio_permission: 1,
    call_phone_number: true,
    start_speak_tts: null,
    stop_speak_tts: null,
    launch_url: true,
    wx_register: null,
    wx_is_installed: () => !switches.wxNotInstalled,
    wx_open_app: true,
    push_device_token: 'demo-push-token-0001',
    // The carrier's one-key sign-in on a device with a SIM card: the service starts, the
    // number is known, and the authorisation page opens in either style. The simulated host
    // draws that page over the app (one_key_auth_page.ts); what the user does there arrives as
    // "one_key_login_result" or "one_key_widget_click" (the host panel can send them too).
    one_key_init: { code: 1000, msg: '初始化成功', innerCode: 0, innerDesc: '', token: '' },
    one_key_sim_count: 1,
    one_key_prefetch_number: { code: 1000, msg: '138****0000', innerCode: 0, innerDesc: '预取号成功', token: '' },
    one_key_open_auth_page: { code: 1000, msg: '拉起授权页成功', innerCode: 0, innerDesc: '', token: '' },
    one_key_close_auth_page: null,
    application_documents_path: '/var/mobile/Containers/Data/Application/DEMO/Documents',
  };
}

// Calls the app sends without waiting; the host answers them with null.
const FIRE_AND_FORGET = [
  'write_log', 'upload_write_log', 'upload_crash_write_log', 'mock_native_crash', 'apm_channel_inited',
  'send_sensors_analytices', 'init_sensors_analytices', 'open_native_web_view', 'open_native_web_view_music_score',
  'open_play_page', 'open_cocos_music', 'open_camera_search_view', 'camera_search_result',
  'cancel_convert_album_video_to_mp4', 'init_zc_sobot', 'logout_sobot_service', 'open_app_store', 'download_apk',
  'open_app_store_score_page', 'open_timbre_setting', 'open_lite_adjust', 'open_ble_page', 'auto_connect_ble',
  'set_orientation', 'finish_app', 'show_native_toast', 'init_third_lib', 'init_request_headers', 'update_ip',
  'init_audio_rt', 'lumen_audio_rt_config', 'config_tts_config',
  'tts_over', 'callback_seq', 'report_error_event', 'set_preferred_orientations', 'set_full_screen', 'set_wakelock',
  'back_not_handled', 'set_system_ui_overlays', 'set_system_bar_style', 'init_crash_reporter',
  'wx_launch_mini_program', 'wx_share_web_page', 'push_start', 'push_set_debug', 'one_key_set_auth_theme',
  'one_key_set_loading', 'open_app_settings', 'open_notification_settings',
];
