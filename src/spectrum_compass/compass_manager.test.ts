/*
 * Drives CompassManager against a simulated host and checks both directions of its traffic. For
 * launches, a test calls the manager and then reads the parameter map that reached the host; for
 * scene results, it calls the registered callback through the host and collects what comes out on
 * the bus. The setup rebuilds storage, host, user, hooks and manager before each test, and the
 * tests steer them through shared variables such as the scene version and the last update card's
 * callback. Since a launch resolves before its scene opens, openings are waited for, while
 * absences are checked after a short delay or by what else was called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { userDataJson } from '../../dev/fixtures/session/handlers';
import { installSimulatedHost } from '../../dev/host/install_simulated_host';
import type { SimulatedHost } from '../../dev/host/simulated_host';
import { ApplicationData } from '../base/application_data';
import { GlobalData } from '../common/global_data';
import { RecordPermissionGate } from '../common/record_permission_gate';
import { UserModel } from '../models/user_model';
import { registerAlertHooks } from '../utils/alert_hooks';
import type { SystemAlertOptions } from '../utils/alert_hooks';
import { registerAppHooks } from '../utils/app_hooks';
import type { RefreshMapData } from '../utils/bus_events';
import { bus } from '../utils/event_bus';
import type { JsonMap } from '../utils/json_reader';
import { setHostLogWriter } from '../utils/log';
import { callNative } from '../utils/native/call_native';
import { devicesUtil } from '../utils/native/devices_utils';
import { SpUtil } from '../utils/storage/sp_util';
import { toastCenter } from '../utils/toast_center';
import { Utils } from '../utils/utils';
import { CompassManager } from './compass_manager';
import type { SceneVersionFacts } from './compass_manager';
import { CompassStudyMapsModel } from './model/compass_study_maps_model';

let host: SimulatedHost;
let root: GlobalData;
/**
 * Read through a closure at every check, so a test can change it after the manager is built.
 */
let version: SceneVersionFacts | null;
/**
 * The callback of the update card; it stays null as long as no card has been shown.
 */
let updateChoice: ((choice: number) => void) | null;
let manager: CompassManager;
/**
 * Resolves at once, so a launch passes its microphone explanation without anyone pressing a
 * button.
 */
const prompt = vi.fn((_keys: readonly string[], _scene: string, _title: string) => Promise.resolve());
const alert = vi.fn((_content: string, _button: string, _title: string, _options?: SystemAlertOptions) => Promise.resolve());

/**
 * Each manager gets its own permission gate, so what one test's gate has been through does not
 * count for the next test.
 */
function newManager(): CompassManager {
  return new CompassManager({
    sceneVersion: () => version,
    recordPermission: new RecordPermissionGate(),
    showUpdateDialog: (_text, onChoice) => {
      updateChoice = onChoice;
    },
  });
}

beforeEach(() => {
  // Storage outlives a test: the review flag and the remembered permission request written below
  // would otherwise leak into later tests.
  SpUtil.clear();
  host = installSimulatedHost({ platform: 'android' });
  callNative.init({ speak: () => Promise.resolve() });
  // A device that never asked for the microphone.
  ApplicationData.isAleadyRequestRecordPermission = false;
  root = GlobalData.createRoot();
  // This user's token is the value the launch tests expect back as lm_token.
  root.putObject(UserModel.fromJson({ code: 0, data: userDataJson({ token: 'tok-scene' }) }));
  Utils.packageInfo = { appName: '钢琴课堂', packageName: 'p', version: '5.8.0', buildNumber: '1' };
  // With no version check known, the update test compares undefined with 2, so launches go ahead
  // by default.
  version = null;
  updateChoice = null;
  // mockClear drops the recorded calls but keeps the resolving implementation, which the launches
  // still await.
  prompt.mockClear();
  alert.mockClear();
  registerAppHooks({ showPermissionPrompt: prompt });
  registerAlertHooks({ showSystemAlert: alert });
  manager = newManager();
});

afterEach(() => {
  root.dispose();
  // The writer is global; without this, a test that collects log lines would go on receiving those
  // of later tests.
  setHostLogWriter(null);
});

/** The parameter map of the n-th scene the host was asked to open (Android sends it as JSON text). */
async function sceneParams(n = 1): Promise<JsonMap> {
  // The launch methods resolve once the microphone question is asked, not when the scene opens, so
  // the call has to be polled for. The length is exact: asking for scene 1 fails if two were
  // opened.
  await vi.waitFor(() => {
    expect(host.callsOf('open_cocos_music')).toHaveLength(n);
  });
  const args = host.callsOf('open_cocos_music')[n - 1]?.arguments as JsonMap;
  return JSON.parse(args.lesson_config as string) as JsonMap;
}

/**
 * The order is part of the check: these keys are compared by position at the end of every
 * parameter map.
 */
const COMMON_KEYS = [
  'lm_token', 'lm_app_version', 'lm_api_url', 'lm_auth', 'lm_platform',
  'lm_device_version', 'lm_device_model', 'lm_device_sa_id', 'lm_app_is_review',
];

describe('launch parameters', () => {
  it('writes a learning-map stage: the caller keys, the map keys, then the common keys', async () => {
    manager.phaseId = 'ph4';
    manager.currentPhaseName = '第四阶段';
    manager.currentPhaseNickName = '小星';
    // The caller's "action" moves to its place among the map keys.
    const params: JsonMap = { lm_unit_id: 'u1', action: 'old', lm_stage_id: 's2' };
    const census: JsonMap = { census_unit_index: 1 };
    await manager.openCocosLumenSun(params, 'enter_stage', census);
    const sent = await sceneParams();
    // Object.keys returns these names in insertion order and the arrays are compared by position,
    // so order is tested as well as presence: 2 keys left from the caller, 6 map keys and 9 common
    // ones. The scene address below is compared with its own origin, which holds only if it
    // carries no path or trailing slash.
    expect(Object.keys(sent)).toEqual([
      'lm_unit_id', 'lm_stage_id', 'bundle_name', 'action', 'lm_phase_id', 'lm_census', 'lm_learning_phase', 'lm_course_type', ...COMMON_KEYS,
    ]);
    expect(sent).toMatchObject({
      bundle_name: 'solmira',
      action: 'enter_stage',
      lm_phase_id: 'ph4',
      lm_census: { census_unit_index: 1, census_phase_name: '第四阶段', census_phase_nick_name: '小星' },
      lm_learning_phase: {},
      lm_course_type: 13,
      lm_token: 'tok-scene',
      lm_app_version: '5.8.0',
      lm_api_url: new URL(sent.lm_api_url as string).origin,
      lm_auth: '5',
      lm_platform: 'android',
      lm_device_version: '13',
      lm_device_model: 'DemoPhone 7',
      lm_device_sa_id: 'anon-demo-0001',
      lm_app_is_review: false,
    });
    // The caller's maps were filled in place.
    expect(params).toEqual(sent);
    // The census map is passed by reference and gains the phase names, so a caller that reuses it
    // finds them there.
    expect(census.census_phase_name).toBe('第四阶段');
  });

  it('sends the stored map\'s learning phase as written by its record', async () => {
    // Assigning the model directly stores it alone; only applyStudyMap also derives the phase id,
    // names and current position from it.
    manager.studyMapsModel = CompassStudyMapsModel.fromJson({
      code: 0,
      data: { id: 'ph4', learning_phase: { current_unit_id: 'u5', current_unit_index: 5, phase_extra: { status: 1, rate: 40 } } },
    });
    await manager.openCocosLumenSun({}, 'jump_phase', {});
    // Fields the record lacks are written as null rather than dropped, and null survives the JSON
    // text, so the scene receives the full set of keys.
    expect((await sceneParams()).lm_learning_phase).toEqual({
      current_unit_id: 'u5',
      current_unit_index: 5,
      current_stage_id: null,
      current_stage_index: null,
      id: null,
      name: null,
      description: null,
      nickname: null,
      phase_extra: { status: 1, rate: 40 },
    });
  });

  // Only 15 keeps its own course type; any other value falls back to 14 and bundle "adult", as the
  // row with 11 shows. The music library flag matters for 15 alone: 14 gives the same bundle with
  // it or without it.
  it.each([
    [14, false, 'adult', 14],
    [14, true, 'adult', 14],
    [15, false, 'adult_nmn', 15],
    [15, true, 'adult_nmn_lib', 15],
    [11, false, 'adult', 14],
  ])('course type %i, music library %s: bundle %s and course type %i', async (courseType, isMusicLib, bundle, sentType) => {
    const census: JsonMap = {};
    await manager.openCocosAdultPiano({ song_id: 9 }, 'enter_NMN_LIB', census, courseType, isMusicLib);
    const sent = await sceneParams();
    // Unlike a learning-map launch, this one sends no phase id or learning phase and leaves the
    // census as the caller gave it, here empty.
    expect(Object.keys(sent)).toEqual(['song_id', 'bundle_name', 'action', 'lm_census', 'lm_course_type', ...COMMON_KEYS]);
    expect(sent).toMatchObject({ bundle_name: bundle, action: 'enter_NMN_LIB', lm_census: {}, lm_course_type: sentType });
    expect(prompt).toHaveBeenCalledWith(['mic_dize'], 'compass_mic', '钢琴琴音识别', '麦克风');
  });

  it('sends empty device facts the host cannot tell, and the review flag', async () => {
    // A null answer and a rejected one must both end as an empty text. If the rejection reached
    // the launch itself, it would be rethrown before the microphone question and no scene would
    // open.
    vi.spyOn(devicesUtil, 'versionName').mockResolvedValueOnce(null);
    vi.spyOn(devicesUtil, 'devices').mockRejectedValueOnce(new Error('no device info'));
    host.answer('get_sensor_anonymous_id', null);
    SpUtil.putInt('sp_key_save_review_flag', 1);
    await newManager().openCocosLumenSun({}, 'enter_stage', {});
    expect(await sceneParams()).toMatchObject({ lm_device_version: '', lm_device_model: '', lm_device_sa_id: '', lm_app_is_review: true });
  });

  it('keeps the token and the storage credentials out of the launch and callback logs', async () => {
    const lines: string[] = [];
    // The manager passes the whole parameter map, token included, to writeLog as JSON, so the
    // token has to be taken out before a line reaches this writer.
    setHostLogWriter((tag, text) => lines.push(`${tag}-${text}`));
    await manager.openCocosLumenSun({}, 'enter_stage', {});
    await sceneParams();
    // The callback is registered only by init; without it the result sent next would not reach
    // this manager.
    manager.init();
    await host.callApp('cocos_lumen_sun_callback', { action: 'leave_stage', lm_is_review: 0, lm_phase_id: 'p', lm_token: 'tok-scene' });
    const text = lines.join('\n');
    expect(text).toContain('openCocosLumenSun action: enter_stage, params: ');
    expect(text).toContain('cocos在关卡返回后的数据：');
    expect(text).not.toContain('tok-scene');
  });
});

describe('a package that needs a newer app', () => {
  // Runs after the outer setup, which sets the version to null, so this value is the one in force.
  beforeEach(() => {
    version = { updateType: 2, url: 'https://download.example.com/app.apk' };
  });

  // The launches are wrapped in functions because this table is built while tests are collected,
  // before any manager exists.
  it.each([
    ['openCocosLumenSun', () => manager.openCocosLumenSun({}, 'enter_stage', {})],
    ['openCocosAdultPiano', () => manager.openCocosAdultPiano({}, 'enter_stage', {}, 14)],
  ])('%s shows the update card and opens no scene', async (_name, launch) => {
    await launch();
    expect(updateChoice).not.toBeNull();
    // Nothing signals that a scene was not opened, so the test leaves time for a late call before
    // looking. The permission check shows that the launch stopped before the microphone question.
    await new Promise((r) => setTimeout(r, 20));
    expect(host.callsOf('open_cocos_music')).toEqual([]);
    expect(host.callsOf('request_permission')).toEqual([]);
  });

  // Columns: choice on the card, address from the version check, address expected to open, toast
  // expected. Choice 0 ends at once; for choice 1 the address must parse as a web address, and
  // otherwise the toast appears and nothing is opened.
  it.each<[string, number, string | undefined, string | null, string | null]>([
    ['closing does nothing more', 0, 'https://download.example.com/app.apk', null, null],
    ['update opens the address outside', 1, 'https://download.example.com/app.apk', 'https://download.example.com/app.apk', null],
    ['a script address is refused', 1, 'javascript:alert(1)', null, '版本更新数据错误'],
    ['no address', 1, undefined, null, '版本更新数据错误'],
  ])('%s', async (_name, choice, url, opened, toast) => {
    version = { updateType: 2, url };
    const toasts = vi.spyOn(toastCenter, 'show');
    manager.showDialog();
    // Stands for the press on the card. The address is read from the version at this moment, not
    // when the card was shown.
    updateChoice?.(choice);
    await new Promise((r) => setTimeout(r, 20));
    expect(host.callsOf('launch_url').map((c) => (c.arguments as JsonMap).url)).toEqual(opened === null ? [] : [opened]);
    if (toast === null) expect(toasts).not.toHaveBeenCalled();
    else expect(toasts).toHaveBeenCalledWith(toast, 2);
    toasts.mockRestore();
  });
});

describe('the microphone before the first scene of a run', () => {
  const launch = () => manager.openCocosLumenSun({}, 'enter_stage', {});
  const settle = () => new Promise((r) => setTimeout(r, 30));

  // On a first request the answer does not decide: a refusal still opens the scene. The request is
  // recorded both in memory and in storage.
  it.each([
    ['granted', true],
    ['refused', false],
  ])('first request on the device, %s: the scene opens and the request is remembered', async (_name, granted) => {
    host.answer('request_permission', granted);
    await launch();
    await sceneParams();
    expect(host.callsOf('request_permission').map((c) => c.arguments)).toEqual([{ permission: 'microphone' }]);
    expect([ApplicationData.isAleadyRequestRecordPermission, SpUtil.getBool('sp_key_already_sound_record_permission')]).toEqual([true, true]);
    expect(prompt).toHaveBeenCalledWith(['mic_dize'], 'compass_mic_ms', '钢琴琴音识别', '麦克风');
  });

  it('refused after an earlier request: the settings alert, and no scene', async () => {
    // The same refusal now has another effect: with an earlier request on record it leads to the
    // settings alert instead of the scene.
    ApplicationData.isAleadyRequestRecordPermission = true;
    host.answer('request_permission', false);
    await launch();
    await vi.waitFor(() => {
      expect(alert).toHaveBeenCalledOnce();
    });
    const [content, button, title, options] = alert.mock.calls[0] ?? [];
    expect([content, button, title, options?.letfBtnText]).toEqual([
      '请在设备的”设置-隐私-麦克风“选项中，允许钢琴课堂访问你的手机麦克风', '去设置', '提示', '取消',
    ]);
    // Choice 1 is the button that leads to the app settings; going there does not open the scene
    // afterwards.
    options?.ontap?.(1);
    await vi.waitFor(() => {
      expect(host.callsOf('open_app_settings')).toHaveLength(1);
    });
    expect(host.callsOf('open_cocos_music')).toEqual([]);
  });

  it('the second launch of a run opens without asking again', async () => {
    await launch();
    // Waiting here matters: until the first launch has its microphone answer, a second one is
    // ignored and scene 2 would never come.
    await sceneParams(1);
    await launch();
    await sceneParams(2);
    expect(host.callsOf('request_permission')).toHaveLength(1);
  });

  it('a launch while the first waits for the answer is ignored', async () => {
    let answer!: (granted: boolean) => void;
    host.answer('request_permission', () => null);
    // The promise executor runs at once, so the resolver is already assigned when the test answers
    // below, and until then the question stays open.
    const asked = new Promise<boolean>((resolve) => (answer = resolve));
    vi.spyOn(callNative, 'requestPermission').mockReturnValueOnce(asked);
    await launch();
    // Turned away before its parameters are filled or the explanation is shown, which is why the
    // prompt count below stays at 1.
    await manager.openCocosAdultPiano({}, 'enter_stage', {}, 15);
    answer(true);
    await sceneParams(1);
    // Gives an ignored launch time to show up wrongly, and lets the manager clear its launching
    // flag before the next launch.
    await settle();
    expect(host.callsOf('open_cocos_music')).toHaveLength(1);
    expect(prompt).toHaveBeenCalledTimes(1);
    // Once answered, the next launch goes through.
    await manager.openCocosAdultPiano({}, 'enter_stage', {}, 15);
    await sceneParams(2);
  });
});

describe('scene results', () => {
  const events: RefreshMapData[] = [];
  const owner = {};
  beforeEach(() => {
    // Emptied in place, because the constant array is shared by all tests of this group.
    events.length = 0;
    bus.on(owner, 'refresh_map_data', (v) => events.push(v));
    manager.init();
  });
  afterEach(() => {
    // The bus is shared between tests; a listener left behind would push each later event into the
    // array once more.
    bus.off(owner);
  });

  // A null expectation means no event. A left stage needs an integer review flag and a phase id: 0
  // gives position 1, or 0 when the phase was finished, while the text "1" gives nothing. A review
  // adds its unit and stage, with -1 and an empty id when they are absent. A challenge counts only
  // outside review with status exactly 2, so 2.5 is dropped. A passed phase jump needs
  // lm_dst_phase_id, and lm_phase_id does not replace it; a failed jump asks only for the summary.
  it.each<[string, JsonMap, RefreshMapData | null]>([
    ['a stage left', { action: 'leave_stage', lm_is_review: 0, lm_phase_id: 'p1' }, { phase_id: 'p1', position: 1 }],
    ['a stage that finished the phase', { action: 'leave_stage', lm_is_review: 0, finish_phase: 1, lm_phase_id: 'p1' }, { phase_id: 'p1', position: 0 }],
    ['a review', { action: 'leave_stage', lm_is_review: 1, lm_unit_index: 3, lm_stage_id: 's7', lm_phase_id: 'p1' }, {
      phase_id: 'p1', position_unit_index: 3, position_stage_id: 's7', position: 1,
    }],
    ['a review without its unit and stage', { action: 'leave_stage', lm_is_review: 1, lm_phase_id: 'p1' }, {
      phase_id: 'p1', position_unit_index: -1, position_stage_id: '', position: 1,
    }],
    ['a stage without the review flag', { action: 'leave_stage', lm_phase_id: 'p1' }, null],
    ['a stage with a review flag that is no integer', { action: 'leave_stage', lm_is_review: '1', lm_phase_id: 'p1' }, null],
    ['a stage without the phase id', { action: 'leave_stage', lm_is_review: 0 }, null],
    ['a challenge passed', { action: 'leave_challenge_stage', lm_is_review: 0, lm_steps_status: 2, lm_phase_id: 'p1' }, { phase_id: 'p1' }],
    ['a challenge not passed', { action: 'leave_challenge_stage', lm_is_review: 0, lm_steps_status: 1, lm_phase_id: 'p1' }, null],
    ['a challenge under review', { action: 'leave_challenge_stage', lm_is_review: 1, lm_steps_status: 2, lm_phase_id: 'p1' }, null],
    ['a challenge with a status of 2.5', { action: 'leave_challenge_stage', lm_is_review: 0, lm_steps_status: 2.5, lm_phase_id: 'p1' }, null],
    ['a jump ahead passed', { action: 'jump_unit_result', lm_result: 1, lm_phase_id: 'p2' }, { phase_id: 'p2', position: 1 }],
    ['a jump ahead failed', { action: 'jump_unit_result', lm_result: 0, lm_phase_id: 'p2' }, { only_summary: 1 }],
    ['a phase jump passed', { action: 'jump_phase_result', lm_result: 1, lm_dst_phase_id: 'p3' }, { phase_id: 'p3', position: 1 }],
    ['a phase jump failed', { action: 'jump_phase_result', lm_result: 0 }, { only_summary: 1 }],
    ['a phase jump without its result', { action: 'jump_phase_result', lm_dst_phase_id: 'p3' }, null],
    ['a phase jump passed without the target', { action: 'jump_phase_result', lm_result: 1, lm_phase_id: 'p3' }, null],
    ['an unknown action', { action: 'dance', lm_result: 1 }, null],
    ['no action', { lm_result: 1 }, null],
  ])('%s', async (_name, result, expected) => {
    await host.callApp('cocos_lumen_sun_callback', result);
    // Compares the whole list, so a result announced twice fails as well as a wrong one.
    expect(events).toEqual(expected === null ? [] : [expected]);
  });

  it('ignores a callback without a map', async () => {
    // A bare text is no map, so the callback logs it without interpreting it, even though it
    // spells a known action.
    await host.callApp('cocos_lumen_sun_callback', 'leave_stage');
    expect(events).toEqual([]);
  });
});

describe('state', () => {
  it('resets selection, position, ids and track data, and announces a new playing unit', () => {
    const changes = vi.fn();
    const owner = {};
    bus.on(owner, 'melody_audio_play_state_change', changes);
    manager.setSelectedIndex(2, 3);
    manager.setCurrentIndex(1, 4, true);
    manager.phaseId = 'p';
    manager.setPlayingUnitId('u9');
    manager.currentPhaseName = 'n';
    manager.studyMapsModel = CompassStudyMapsModel.fromJson({ code: 0 });
    expect([manager.hasSelectedIndex, manager.isSelectStage(2, 3), manager.isGoingStage(1, 4), manager.playingUnitId]).toEqual([true, true, true, 'u9']);
    // Checked before the reset: setting the playing unit emits the change, while resetData clears
    // the id without an event.
    expect(changes).toHaveBeenCalledOnce();
    manager.resetData();
    expect([manager.hasSelectedIndex, manager.currentUnit, manager.currentUnitShowPlayer, manager.phaseId, manager.playingUnitId, manager.currentPhaseName, manager.studyMapsModel]).toEqual([
      false, -1, false, '', '', '', null,
    ]);
    bus.off(owner);
  });

  // Expected values are phase id, phase name, current unit, current stage, show player and unit
  // id. In the first row u1 has status 2 and is passed over, u2 has status 1 at index 1, and its
  // stages 2 and 1 give stage index 1. With no current unit both indexes are -1 and the unit id is
  // empty; an empty stage list leaves only the stage at -1.
  it.each<[string, JsonMap, [string, string, number, number, boolean, string]]>([
    ['the current unit and stage', {
      id: 'ph2', name: '第二阶段', nickname: '小星',
      units: [
        { id: 'u1', unit_extra: { status: 2 }, stages: [{ stage_extra: { status: 2 } }] },
        { id: 'u2', unit_extra: { status: 1, show_player: 1 }, stages: [{ stage_extra: { status: 2 } }, { stage_extra: { status: 1 } }] },
      ],
    }, ['ph2', '第二阶段', 1, 1, true, 'u2']],
    ['no current unit', { id: 'ph3', units: [{ id: 'u1', unit_extra: { status: 2 } }] }, ['ph3', '', -1, -1, false, '']],
    ['a current unit without a current stage', { id: 'ph3', units: [{ id: 'u1', unit_extra: { status: 1 }, stages: [] }] }, ['ph3', '', 0, -1, false, 'u1']],
  ])('keeps a study map: %s', (_name, data, expected) => {
    // A selection made on the previous map must not survive, since its indexes may point at other
    // stages in the new one.
    manager.setSelectedIndex(3, 3);
    manager.applyStudyMap(CompassStudyMapsModel.fromJson({ code: 0, data }));
    expect([manager.phaseId, manager.currentPhaseName, manager.currentUnit, manager.currentStage, manager.currentUnitShowPlayer, manager.unitId]).toEqual(expected);
    expect(manager.hasSelectedIndex).toBe(false);
    expect(manager.studyMapsModel?.data?.id).toBe(data.id);
  });

  it('finds a stage index in the stored map', () => {
    // Before a map is stored, the lookup runs on an empty list and yields -1 instead of failing.
    expect(manager.getStageIndex(0, 's1')).toBe(-1);
    manager.studyMapsModel = CompassStudyMapsModel.fromJson({
      code: 0,
      data: { units: [{ stages: [{ stage_id: 's0' }, { stage_id: 's1' }, { stage_id: 's1' }] }, { stages: [] }] },
    });
    // In order: a duplicated id gives its first index, 1; an unknown id, a unit with no stages and
    // a unit index beyond the list each give -1.
    expect([manager.getStageIndex(0, 's1'), manager.getStageIndex(0, 'x'), manager.getStageIndex(1, 's1'), manager.getStageIndex(5, 's1')]).toEqual([1, -1, -1, -1]);
  });
});
