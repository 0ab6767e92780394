/*
 * Drives the analytics manager against a simulated host and reads back what the host received, so
 * the checks cover the sent text and not inner state. A test usually puts a user record in place
 * with `hold`, sets host answers, awaits a call and then decodes the result through `sentEvents`.
 * The second half checks how entry codes, home tabs and page models become Chinese names. The
 * manager is one object for the whole process, so its tapped element, previous page and the page
 * stack are reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { userDataJson } from '../../dev/fixtures/session/handlers';
import { installSimulatedHost } from '../../dev/host/install_simulated_host';
import type { SimulatedHost } from '../../dev/host/simulated_host';
import { HostErrorAnswer } from '../../dev/host/simulated_host';
import { registerMainTabHooks } from '../base/main_tab_hooks';
import type { AttachedPageState } from '../base/page_stack/page_model';
import { PageModel, PageType } from '../base/page_stack/page_model';
import { PageUtil } from '../base/page_stack/page_util';
import { HynRoute } from '../base/navigator/hyn_route';
import { UserModel } from '../models/user_model';
import type { Json, JsonMap } from '../utils/json_reader';
import { isJsonMap } from '../utils/json_reader';
import { SpUtil } from '../utils/storage/sp_util';
import { stackToast } from '../utils/stack_toast';
import { GlobalData } from './global_data';
import { trackUtils, TrackUtilsManager } from './track_utils_manager';

/**
 * Tests for another platform install a new host and assign it here; the helpers read the variable
 * when they run, so they follow the replacement.
 */
let host: SimulatedHost;
let root: GlobalData | null = null;

interface SentEvent {
  readonly eventName: Json;
  readonly properties: JsonMap;
}

/** The "Track" calls the host received, with their properties decoded. */
function sentEvents(): SentEvent[] {
  // Arguments that are no map and calls of other kinds drop out before decoding. Without a
  // `jsonData` text the properties decode to null, so a property check fails at the assertion and
  // not inside the parser.
  return host
    .callsOf('send_sensors_analytices')
    .map((c) => c.arguments)
    .filter(isJsonMap)
    .filter((a) => a.sensorsType === 'Track')
    .map((a) => ({ eventName: a.eventName ?? null, properties: JSON.parse(typeof a.jsonData === 'string' ? a.jsonData : 'null') as JsonMap }));
}

/**
 * Keeps the arguments as sent, with `jsonData` still as text, which is enough for checking that
 * nothing went out.
 */
function sensorsCalls(type: string): JsonMap[] {
  return host
    .callsOf('send_sensors_analytices')
    .map((c) => c.arguments)
    .filter(isJsonMap)
    .filter((a) => a.sensorsType === type);
}

function hold(data: JsonMap | null): void {
  // Clearing comes first, so a test that needs a preference must store it after calling `hold`;
  // one stored before would be lost.
  SpUtil.clear();
  root = GlobalData.createRoot();
  // With null the root exists but holds no user, which is how the status defaults 0 and -1 are
  // reached.
  if (data) root.putObject(UserModel.fromJson({ code: 0, data }));
}

/** A piano of class 33 ("model" from the host's table), connected by cable. */
function connectPiano(): void {
  // The answers belong to the host installed at this moment, so a test that replaces the host has
  // to call this afterwards.
  host.answer('get_device_connect_state', 102);
  host.answer('get_device_class', 33);
  host.answer('get_device_connect_type', 1);
  host.answer('fetch_firmware_version', '1.2.3');
}

beforeEach(() => {
  host = installSimulatedHost({ platform: 'android' });
  // These two properties write through to the click tag and the previous page slot, so a leftover
  // value would change the names a later test gets.
  trackUtils.detailName = '';
  trackUtils.previousPage = undefined;
  PageUtil.pageList.clear();
});

afterEach(() => {
  // Some tests never call `hold`, so there may be no root to dispose of.
  root?.dispose();
  root = null;
  registerMainTabHooks(null);
});

describe('track', () => {
  it('sends the event with the nine common properties, in their order', async () => {
    hold(userDataJson({ student_status: 4, lumen_student_status: 2 }));
    connectPiano();
    await trackUtils.track('page_view');
    const [event] = sentEvents();
    expect(event?.eventName).toBe('page_view');
    // Comparing the key list checks the order too, which the object match below ignores. Text keys
    // keep their insertion order through `JSON.stringify` and `JSON.parse`.
    expect(Object.keys(event?.properties ?? {})).toEqual([
      'lianqin',
      'qinxinghao',
      'piano_type',
      'lamp_firmware_version',
      'server_env',
      'app_name',
      'lianqinfangshi',
      'event_user_tag',
      'event_lx_user_tag',
    ]);
    expect(event?.properties).toMatchObject({
      lianqin: true,
      piano_type: 33,
      lamp_firmware_version: '1.2.3',
      server_env: 'master',
      app_name: '禾音钢琴',
      event_user_tag: 4,
      event_lx_user_tag: 2,
    });
    // The device name has no answer in `connectPiano` and the connection name is derived from a
    // code, so only their being text is checked.
    expect(typeof event?.properties.qinxinghao).toBe('string');
    expect(typeof event?.properties.lianqinfangshi).toBe('string');
  });

  // Given properties are spread over the common ones, so "pre" replaces "master". The iOS platform
  // is written after that spread, so there a given "x" loses to "iOS".
  it.each<[string, 'ios' | 'android', JsonMap | null, JsonMap | undefined, JsonMap]>([
    ['nobody signed in: the status defaults', 'android', null, undefined, { event_user_tag: 0, event_lx_user_tag: -1 }],
    ['a given property replaces a common one', 'android', null, { server_env: 'pre', view_from: '首页' }, { server_env: 'pre', view_from: '首页' }],
    ['iOS adds the platform', 'ios', null, { platform_type: 'x' }, { platform_type: 'iOS' }],
  ])('%s', async (_case, platform, data, given, expected) => {
    host = installSimulatedHost({ platform });
    hold(data);
    await trackUtils.track('click_x', given);
    expect(sentEvents()[0]?.properties).toMatchObject(expected);
    if (platform === 'android') expect(sentEvents()[0]?.properties).not.toHaveProperty('platform_type');
  });

  it('still sends the event when the host cannot tell a common fact', async () => {
    hold(null);
    // The failing read is caught on its own and turned into null, so the other facts still arrive.
    // Null also survives `JSON.stringify`, whereas undefined would remove the key.
    host.answer('fetch_firmware_version', new HostErrorAnswer('UNAVAILABLE', 'no lamp'));
    await trackUtils.track('page_view');
    expect(sentEvents()[0]?.properties).toMatchObject({ lamp_firmware_version: null, server_env: 'master' });
  });

  it('is sent without waiting by the static form', async () => {
    hold(null);
    TrackUtilsManager.track('ai_more_message_click', { view_from: 'x' });
    // The static form returns nothing to await, and the event leaves only after the host facts
    // have been read, so the check is repeated until it holds.
    await vi.waitFor(() => {
      expect(sentEvents().map((e) => [e.eventName, e.properties.view_from])).toEqual([['ai_more_message_click', 'x']]);
    });
  });

  it('queues a debug toast only while the preference asks for one', async () => {
    hold(null);
    // The replacement body keeps any toast from showing. The preference is read on each call, so
    // one list with a single entry proves both that "quiet" gave none and that "loud" gave one.
    const toast = vi.spyOn(stackToast, 'showToast').mockImplementation(() => undefined);
    await trackUtils.track('quiet');
    SpUtil.putBool('sp_key_save_show_track_toast', true);
    await trackUtils.track('loud');
    expect(toast.mock.calls).toEqual([['ev: loud']]);
  });
});

describe('the other analytics calls', () => {
  it('login, profile, super properties and log switch go as their kinds', async () => {
    host.answer('get_sensor_anonymous_id', 'anon-7');
    trackUtils.login('u-1');
    trackUtils.setUserProfile({ ai_uuid: 'u-1' });
    // Awaited because it asks the host for the anonymous id before sending; otherwise "EnableLog"
    // could overtake it and break the order compared below.
    await trackUtils.registerSuperProperties();
    trackUtils.enableLog(true);
    await vi.waitFor(() => {
      expect(host.callsOf('send_sensors_analytices')).toHaveLength(4);
    });
    expect(host.callsOf('send_sensors_analytices').map((c) => c.arguments)).toEqual([
      { sensorsType: 'Login', id: 'u-1' },
      { sensorsType: 'SetUserProfile', jsonData: '{"ai_uuid":"u-1"}' },
      { sensorsType: 'RegisterProperTies', jsonData: '{"platform_type":"Android","anonymous_id":"anon-7"}' },
      { sensorsType: 'EnableLog', enable: true },
    ]);
  });

  // The encoded message decodes to {"from":"wx"}. Each of the other rows stops at a different
  // check: the package name in the link, the JSON parsing, or the platform.
  it.each<[string, 'ios' | 'android', string, string[]]>([
    ['an Android WeChat launch of this app', 'android', 'wechatextmsg://com.piano.demo/open?extmsg=%7B%22from%22%3A%22wx%22%7D', ['app_launch']],
    ['a WeChat launch of another app', 'android', 'wechatextmsg://com.other.app/open?extmsg=%7B%22from%22%3A%22wx%22%7D', []],
    ['a launch message that is no JSON map', 'android', 'wechatextmsg://com.piano.demo/open?extmsg=hello', []],
    ['the same link on iOS', 'ios', 'wechatextmsg://com.piano.demo/open?extmsg=%7B%22from%22%3A%22wx%22%7D', []],
  ])('app launch: %s', async (_case, platform, link, expected) => {
    host = installSimulatedHost({ platform });
    host.answer('package_info', { appName: '禾音钢琴', packageName: 'com.piano.demo', version: '1.0.0', buildNumber: '1' });
    hold(null);
    await trackUtils.trackAndroidAppLaunch(link);
    expect(sentEvents().map((e) => e.eventName)).toEqual(expected);
    // Rows that send nothing have no first event to look at. In the sent one, "from" comes out of
    // the decoded message and stands beside the common properties.
    if (expected.length > 0) expect(sentEvents()[0]?.properties.from).toBe('wx');
  });

  it('tracks nothing for an empty launch message', async () => {
    await trackUtils.trackAppLaunch('');
    expect(sensorsCalls('Track')).toEqual([]);
  });
});

describe('the view-from names', () => {
  // Only numbers are looked up, so the text '1' stays as it is. Numbers without an entry, such as
  // 13 or 2.5, give their own digits, and both null and undefined give "null".
  it.each<[Json | undefined, string]>([
    [0, '曲谱页'],
    [12, '体验专区'],
    [13, '13'],
    [19, '视频首页'],
    [20, '20'],
    [1000, '未知'],
    [1001, '1001'],
    [-1, '-1'],
    [2.5, '2.5'],
    ['1', '1'],
    [null, 'null'],
    [undefined, 'null'],
  ])('getViewFrom(%j) is %s', (code, expected) => {
    expect(trackUtils.getViewFrom(code)).toBe(expected);
  });

  it.each([
    ['main', '首页'],
    ['lib', '曲谱库首页'],
    ['hall', '音乐厅首页'],
    ['mine', '我的首页'],
    ['ms', '五线宝首页'],
    ['course', ''],
  ])('the home tab %s is %s', (tab, expected) => {
    // The tab name is asked for on each call. "course" has no entry in the names table and
    // therefore gives the empty text.
    registerMainTabHooks({ currentTabName: () => tab, isVideoHome: () => false, stopVideo: () => undefined, resumeVideo: () => undefined });
    expect(trackUtils.getHomeZhName()).toBe(expected);
  });

  const page = (name: string, pageZhName?: string): PageModel => {
    const route = new HynRoute({ settings: { name, arguments: null }, build: () => null });
    const model = new PageModel(PageType.Page, name, '1', route);
    // Without a given name the model gets no attached state, so the lookup goes on to the home tab
    // or the table of page names.
    if (pageZhName !== undefined) {
      const state: AttachedPageState = { pageTag: name, pageZhName, onHide: () => undefined, onResume: () => undefined };
      model.attachedState = state;
    }
    return model;
  };

  it('names the previous page with the tapped element once', () => {
    trackUtils.detailName = 'Tab';
    trackUtils.previousPage = page('page_follow');
    expect(trackUtils.viewFromZnName).toBe('粉丝列表页-Tab点击');
    // The first read used up both the element and the previous page. The second falls back to the
    // top page, and the emptied stack gives it no name.
    expect(trackUtils.viewFromZnName).toBe('');
  });

  it('prefers the page view\'s own name, and falls back to the top page', () => {
    expect(trackUtils.getViewZhName(page('works_detail_page_tag', '作品页（自定）'))).toBe('作品页（自定）');
    PageUtil.pageList.push(page('lessons_list_page'));
    expect(trackUtils.getViewZhName()).toBe('教材详情页');
  });

  it('names the home page after its tab on screen', () => {
    registerMainTabHooks({ currentTabName: () => 'hall', isVideoHome: () => false, stopVideo: () => undefined, resumeVideo: () => undefined });
    expect(trackUtils.getViewZhName(page('home_page'))).toBe('音乐厅首页');
  });

  it('gives the empty text for an unnamed page and keeps the tapped element for the next one', () => {
    trackUtils.detailName = '胶囊位';
    // A page without a name returns before the element is cleared, so "胶囊位" is still there for the
    // next named page, which appends it and then clears it.
    expect(trackUtils.getViewZhName(page('some_unnamed_page'))).toBe('');
    expect(trackUtils.detailName).toBe('胶囊位');
    expect(trackUtils.getViewZhName(page('topic_square_tag'))).toBe('话题广场页-胶囊位点击');
    expect(trackUtils.detailName).toBe('');
  });
});
