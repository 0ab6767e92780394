/** A switch row of the lab page: the flag it stores, its default, its toast and whether the app then ends. */
export interface LabSwitchRow {
  readonly label: string;
  readonly key: string;
  readonly fallback: boolean;
  /** The bottom toast after a flip, by the new value; none shows nothing. */
  readonly toast?: (on: boolean) => string;
  readonly exit?: boolean;
  /** What the flip does besides storing the flag. */
  readonly effect?: 'mockCrash' | 'sentryEvent' | 'compassHome' | 'shuntReset';
}

const say = (text: string) => () => text;
const SHORTCUT = say('快捷按钮状态已修改，快去看看吧');

export const PROXY_KEY = 'sp_key_save_proxy';
export const SHUNT_KEY = 'sp_key_save_next_launch_open_shunt';

/** The switch rows before the MIDI tool's link, in page order. */
export const SWITCH_ROWS_BEFORE_MIDI: readonly LabSwitchRow[] = [
  { label: '显示音乐厅青少年Debug', key: 'sp_key_show_adolescent_debug', fallback: false, toast: say('Debug显示状态已修改，重启APP生效') },
  { label: '显示FPS', key: 'sp_key_show_fps', fallback: false, toast: say('FPS显示状态已修改，重启APP生效'), exit: true },
  { label: '启用字节跳动UME工具', key: 'sp_key_use_umekit', fallback: false, toast: say('UME工具显示状态已修改，重启APP生效'), exit: true },
  { label: '启用X5Web引擎(仅Android 受TAG影响)', key: 'sp_key_save_web_is_userx5', fallback: true, toast: say('设置成功，请重新打开WEB界面即可') },
  { label: '一键登录报错弹窗', key: 'sp_key_save_onekey_is_show', fallback: false, toast: say('显示状态已修改，重启APP生效') },
  { label: '启用MIDILOG输出', key: 'sp_key_save_open_webmidi_log', fallback: false, toast: say('设置成功，重启APP生效(测试性能时请关闭)') },
  { label: '启用MORVELT服务器', key: 'sp_key_save_use_morvel_server', fallback: false, toast: say('设置成功，重启APP生效'), exit: true },
];

/** The switch rows between the MIDI tool's link and the submodule switch, in page order. */
export const SWITCH_ROWS_AFTER_MIDI: readonly LabSwitchRow[] = [
  { label: 'X5调试页面(仅安卓)', key: 'sp_key_save_is_show_x5_debug', fallback: false, toast: (on) => (on ? '开启成功' : '关闭成功') },
];

/** The switch rows after the submodule switch, in page order. */
export const SWITCH_ROWS_AFTER_SUBMODULE: readonly LabSwitchRow[] = [
  { label: '表单分流核开关', key: SHUNT_KEY, fallback: false, effect: 'shuntReset' },
  { label: '开启埋点检测Toast', key: 'sp_key_save_show_track_toast', fallback: false, toast: say('设置成功') },
  { label: '模拟崩溃', key: 'sp_key_mock_crash', fallback: false, effect: 'mockCrash' },
  { label: '模拟SentryEvent', key: 'sp_key_mock_sentry_event', fallback: false, effect: 'sentryEvent' },
  { label: '启用五线宝&成人手动刷新按钮', key: 'sp_key_compass_refresh_button_show', fallback: false, toast: SHORTCUT },
  { label: '调试竖屏进入曲谱页面', key: 'sp_debug_key_enter_mse', fallback: false, toast: SHORTCUT },
  { label: '调试五线宝二级页并清除本地标记', key: 'sp_debug_key_enter_compass_home', fallback: false, toast: SHORTCUT, effect: 'compassHome' },
];

/** Every stored switch row. */
export const ALL_SWITCH_ROWS: readonly LabSwitchRow[] = [...SWITCH_ROWS_BEFORE_MIDI, ...SWITCH_ROWS_AFTER_MIDI, ...SWITCH_ROWS_AFTER_SUBMODULE];

/** A host row: its text key and switch key, with its own texts. */
export interface LabHostRow {
  readonly label: string;
  readonly hostKey: string;
  readonly switchKey: string;
  readonly des: string;
  readonly saved: string;
  readonly switched: string;
  readonly missing: string;
}

const DIRECT = '2、右侧开关开启后，直接访问输入链接，app不再处理参数';

export const HOST_ROWS: readonly LabHostRow[] = [
  {
    label: '设置曲谱引擎HOST',
    hostKey: 'sp_key_save_mse_host',
    switchKey: 'sp_key_save_mse_is_complete',
    des: `1、输入代理地址之后点确定，然后重新打开曲谱演奏界面即可\n${DIRECT}`,
    saved: '设置成功，请重新打开曲谱演奏界面即可',
    switched: '设置成功，重新打开曲谱演奏界面即可',
    missing: '请先设置曲谱引擎HOST~',
  },
  {
    label: '配置WEB页面HOST',
    hostKey: 'sp_key_save_web_host',
    switchKey: 'sp_key_save_web_is_complete',
    des: `1、输入地址之后点确定，然后重新打开WEB界面即可\n${DIRECT}`,
    saved: '设置成功，请重新打开WEB界面即可',
    switched: '设置成功，请重新打开WEB界面即可',
    missing: '请先设置WEB页面HOST~',
  },
];

// Begins with a line break, so that the row's "描述：" stands alone on the first line.
export const SHUNT_DES = [
  '',
  '非强制登录：',
  '1.每次开启开关的同时，会清除后端设备id记录、清除本地已经弹出过表单的标识、重置激活状态、退出登录状态;',
  '2.开关开启状态下，打开分流页面会传openShunt=1,H5会清理本地缓存;',
  '3.每次重启需要弹表单时，必须操作重新打开开关;',
  '4.需要重启APP触发分流。',
  '',
  '强制登录：',
  '1.打开开关重启后会直接跳到强制登录页面;',
  '2.强制登录分流不重置激活状态;',
  '3.登录完成后，会走分流流程。',
].join('\n');

/** What "全部重置" sets; the crash, error-event and score-page keys stay as they are. */
export const RESET_VALUES: Readonly<Record<string, string | boolean>> = {
  [PROXY_KEY]: '',
  sp_key_save_mse_host: '',
  sp_key_save_web_host: '',
  sp_key_save_web_is_userx5: true,
  sp_key_save_mse_is_complete: false,
  sp_key_save_web_is_complete: false,
  sp_key_show_fps: false,
  sp_key_show_adolescent_debug: false,
  sp_key_use_umekit: false,
  sp_key_save_onekey_is_show: false,
  sp_key_save_open_webmidi_log: false,
  sp_key_save_use_morvel_server: false,
  sp_key_save_is_show_x5_debug: false,
  [SHUNT_KEY]: false,
  sp_key_save_show_track_toast: false,
  sp_key_compass_refresh_button_show: false,
  sp_debug_key_enter_compass_home: false,
};
