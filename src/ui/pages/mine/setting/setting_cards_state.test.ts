/*
 * Tests the state behind three parts of the settings page: the avatar, the push and ranking
 * switches, and the connected instrument. Each group has its own `make`, which builds the state on
 * mocked dependencies and lets a case choose the answers. The avatar and device states also get a
 * fresh event bus, so an event in one case can't reach another. Work that a state starts without
 * handing back a promise is given time by `flush` before the assertions.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Answer } from '@/net/answer';
import { DONE, failed, ok } from '@/net/answer';
import { NETWORK_ERROR_TEXT } from '@/net/network_error_text';
import { UNREADABLE_TEXT } from '@/ui/load/failure_text';
import type { UserAwardModel } from '@/models/user_award_model';
import { EventBus } from '@/utils/event_bus';
import type { SettingCheckDeps } from './setting_check_state';
import { readFirmware, SettingCheckState } from './setting_check_state';
import type { SettingSwitchDeps } from './setting_switch_state';
import { SettingSwitchState } from './setting_switch_state';
import type { SettingUserInfoDeps } from './setting_user_info_state';
import { AVATAR_UPLOAD_FAILED_TEXT, avatarObjectKey, SettingUserInfoState } from './setting_user_info_state';

/**
 * A zero timeout runs after the promise callbacks already queued, so chains of resolved mocks can
 * finish first. It wouldn't be enough for a mock with a real delay.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the avatar', () => {
  const UPLOADED: Answer<string> = ok('https://avatar.storage-demo.example.com/avatar/a.png?x=1');
  // `answer` is the back end's reply to the new avatar key, `uploads` the result of the upload
  // before it, and `clips` whether the clip page returns a picture.
  function make(answer: Answer<UserAwardModel>, { uploads = UPLOADED, clips = true } = {}) {
    const bus = new EventBus();
    const checked: string[] = [];
    // Collects the addresses announced as accepted; an empty list later means that the avatar was
    // kept.
    bus.on({}, 'user_head_image_checked_success', (a) => checked.push(a));
    const deps = {
      bus,
      showPermissionPrompt: vi.fn(() => Promise.resolve()),
      chooseSource: vi.fn(() => Promise.resolve(1 as number | undefined)),
      requestPermission: vi.fn(() => Promise.resolve(false)),
      showRefusedAlert: vi.fn(),
      pickPicture: vi.fn(() => Promise.resolve('blob:picked' as string | null)),
      clip: vi.fn(() => Promise.resolve(clips ? 'blob:clip' : undefined)),
      upload: vi.fn((_path: string) => {
        // A successful upload is reported twice, first as a bus event and then as the returned
        // answer. A failed one emits nothing and is known only by its answer.
        if (uploads.ok) bus.emit('user_head_image_upload_success', uploads.value);
        return Promise.resolve(uploads);
      }),
      setThumb: vi.fn(() => Promise.resolve(answer)),
      refreshUserInfo: vi.fn(() => Promise.resolve(true)),
      showLoading: vi.fn(),
      dismissLoading: vi.fn(),
      toast: vi.fn(),
      showAward: vi.fn(),
      track: vi.fn(),
      writeDebugLog: vi.fn(),
    } satisfies SettingUserInfoDeps;
    const state = new SettingUserInfoState(deps);
    // Called before any avatar change, as the page would do, so that the state is set up when the
    // upload event arrives.
    state.initState();
    return { state, deps, checked };
  }

  // The key is the address's path without its leading slash or query. Text that can't be parsed as
  // an address gives an empty key instead of throwing.
  it('takes the object key from the address path', () => {
    expect(avatarObjectKey('https://x.example.com/avatar/a.png?x=1')).toBe('avatar/a.png');
    expect(avatarObjectKey('not an address')).toBe('');
  });

  it('picks, clips, uploads and has the back end take the key; medals are celebrated', async () => {
    const { state, deps, checked } = make(ok({ code: 0, data: { award: [{ medalName: '形象达人' }] } }));
    await state.changeAvatar();
    // Work begun by the upload event may outlast the promise of changeAvatar, so the assertions
    // wait one more turn.
    await flush();
    expect(deps.pickPicture).toHaveBeenCalledWith('photos');
    // The mocked permission is refused, yet the picture is still picked: the refusal shows its
    // alert without ending the flow.
    expect(deps.showRefusedAlert).toHaveBeenCalledWith('相册');
    expect(deps.clip).toHaveBeenCalledWith('blob:picked');
    expect(deps.showLoading).toHaveBeenCalledWith('修改中...');
    expect(deps.setThumb).toHaveBeenCalledWith('avatar/a.png');
    // The event carries the full address with its query, while setThumb above got only the key
    // 'avatar/a.png'.
    expect(checked).toEqual(['https://avatar.storage-demo.example.com/avatar/a.png?x=1']);
    expect(deps.refreshUserInfo).toHaveBeenCalled();
    expect(deps.toast).toHaveBeenCalledWith('修改成功');
    expect(deps.showAward).toHaveBeenCalled();
    expect(deps.track).toHaveBeenCalledWith('ai_setup_changehead_view', { change_result: '成功' });
  });

  // The columns are the case, the back end's reply to the key, the upload's result if it isn't the
  // default success, and the expected toast. A null toast means that none may appear, as for a
  // refusal without words or an ended session.
  it.each<[string, Answer<UserAwardModel>, { uploads?: Answer<string> }, string | null]>([
    ['a refusal', failed('refused', { code: 3, message: '头像审核未通过' }), {}, '头像审核未通过'],
    ['a refusal without words', failed('refused', { code: 3 }), {}, null],
    ['no answer', failed('offline'), {}, NETWORK_ERROR_TEXT],
    ['an unreadable answer', failed('unreadable'), {}, UNREADABLE_TEXT],
    ['an ended session', failed('expired', { code: 2010003 }), {}, null],
    ['a failed upload', ok({ code: 0 }), { uploads: failed('offline') }, AVATAR_UPLOAD_FAILED_TEXT],
    ['an ended session at the signature step (its alert tells it)', ok({ code: 0 }), { uploads: failed('expired', { code: 2010003 }) }, null],
  ])('keeps the avatar after %s', async (_, answer, options, toast) => {
    const { state, deps, checked } = make(answer, options);
    await state.changeAvatar();
    await flush();
    // The success event must not fire on any failure, or listeners would show an avatar the back
    // end didn't take.
    expect(checked).toEqual([]);
    // The loading mask has to come down on the failure paths too, or it would go on covering the
    // page.
    expect(deps.dismissLoading).toHaveBeenCalled();
    expect(deps.toast).toHaveBeenCalledTimes(toast ? 1 : 0);
    if (toast) expect(deps.toast).toHaveBeenCalledWith(toast);
    // Checked only where the upload succeeded, so the failure being tracked is the back end's
    // answer to the key.
    if (options.uploads === undefined) expect(deps.track).toHaveBeenCalledWith('ai_setup_changehead_view', { change_result: '失败' });
  });

  // An undefined clip ends the flow before anything is uploaded.
  it('stops when the clip page gives nothing', async () => {
    const { state, deps } = make(ok({ code: 0 }), { clips: false });
    await state.changeAvatar();
    expect(deps.upload).not.toHaveBeenCalled();
  });
});

describe('the switches', () => {
  // `statuses` is a queue: each permission read takes the next entry, and reads past its end get
  // null. `joined` is the ranking state at the start, and `agrees` tells whether the user confirms
  // the dialog.
  function make(statuses: (string | null)[], join: Answer<void> = DONE, { joined = false, agrees = true } = {}) {
    // Does nothing until the state registers its listener; `foreground` then calls that listener,
    // standing for a change of the app's lifecycle.
    let lifecycle = (): void => undefined;
    const deps = {
      readNotificationPermission: vi.fn(() => Promise.resolve(statuses.shift() ?? null)),
      onLifecycleChange: vi.fn((listener: () => void) => {
        lifecycle = listener;
        return vi.fn();
      }),
      openNotificationSettings: vi.fn(),
      // Keeps its starting value for the whole case, so a changed `state.joined` comes from the
      // switch's own handling of the answer and not from reading this again.
      isJoined: () => joined,
      askToJoin: vi.fn((onJoin: () => void) => {
        // Cancelling is modelled by never calling `onJoin`; the dialog reports nothing else.
        if (agrees) onJoin();
      }),
      closeRankDialog: vi.fn(),
      joinRanking: vi.fn(() => Promise.resolve(join)),
      refreshUserInfo: vi.fn(() => Promise.resolve(true)),
      showLoading: vi.fn(),
      dismissLoading: vi.fn(),
      showToast: vi.fn<(text: string) => void>(),
      track: vi.fn(),
    } satisfies SettingSwitchDeps;
    const state = new SettingSwitchState(deps);
    state.initState();
    return { state, deps, foreground: () => { lifecycle(); } };
  }

  it('turns push on only for "granted" and reports the view once', async () => {
    // Three reads are queued: 'provisional' for initState, then 'granted' and 'denied' for the two
    // returns to the foreground. The switch goes off, on, off.
    const { state, deps, foreground } = make(['provisional', 'granted', 'denied']);
    await flush();
    expect(state.state.pushOn).toBe(false);
    foreground();
    await flush();
    expect(state.state.pushOn).toBe(true);
    foreground();
    await flush();
    expect(state.state.pushOn).toBe(false);
    expect(deps.track).toHaveBeenCalledTimes(1);
    // The single report holds the first read's result, so push is '关' even though it was on for a
    // while later.
    expect(deps.track).toHaveBeenCalledWith('ai_setup_view', { msg_push: '关', rank_list: '关' });
    // The toggle opens the system's notification settings, from which the next foreground read
    // picks up the change.
    state.togglePush();
    expect(deps.openNotificationSettings).toHaveBeenCalled();
  });

  // `sent` is the value posted, 1 to join, 2 to leave, or null for no request. `closed` is true in
  // the joining rows where some answer came back, even a refusal or an unreadable one; with no
  // answer the dialog stays. `told` lists this state's own toasts: a refusal without words and
  // with code 1 gives '请求失败（1）'.
  it.each<[string, { joined?: boolean; agrees?: boolean }, Answer<void>, { sent: number | null; joined: boolean; closed: boolean; told: string[] }]>([
    ['on, "我要上榜"', {}, DONE, { sent: 1, joined: true, closed: true, told: [] }],
    ['on, "取消"', { agrees: false }, DONE, { sent: null, joined: false, closed: false, told: [] }],
    ['off', { joined: true }, DONE, { sent: 2, joined: false, closed: false, told: [] }],
    ['on, refused with words', {}, failed('refused', { code: 500100, message: '服务繁忙，请稍后再试' }), { sent: 1, joined: false, closed: true, told: ['服务繁忙，请稍后再试'] }],
    ['off, refused without words', { joined: true }, failed('refused', { code: 1 }), { sent: 2, joined: true, closed: false, told: ['请求失败（1）'] }],
    ['on, unreadable', {}, failed('unreadable'), { sent: 1, joined: false, closed: true, told: ['数据加载异常！'] }],
    // The request layer toasts a failure that got no answer, and the sign-out's alert an ended session.
    ['on, no answer', {}, failed('offline'), { sent: 1, joined: false, closed: false, told: [] }],
    ['off, session ended', { joined: true }, failed('expired'), { sent: 2, joined: true, closed: false, told: [] }],
  ])('the ranking switch: %s', async (_, options, answer, expected) => {
    const { state, deps } = make(['granted'], answer, options);
    state.toggleRanking();
    // toggleRanking isn't awaited here, so the request and its follow-up need this turn to settle.
    await flush();
    expect(deps.joinRanking.mock.calls).toEqual(expected.sent === null ? [] : [[expected.sent]]);
    // On a failure the switch keeps its old position: a refused leave stays joined.
    expect(state.state.joined).toBe(expected.joined);
    expect(deps.closeRankDialog).toHaveBeenCalledTimes(expected.closed ? 1 : 0);
    expect(deps.showToast.mock.calls.map(([text]) => text)).toEqual(expected.told);
  });
});

describe('the device card', () => {
  // By default the instrument is connected, of class 37, with firmware '523'. Null can be passed
  // as a class or firmware of its own, since destructuring defaults replace only undefined.
  // `valid` is a queue of answers to the piano information check, false once it is empty.
  function make({ state = 102, deviceClass = 37, firmware = '523', valid = [false, true] }: { state?: number; deviceClass?: number | null; firmware?: string | null; valid?: boolean[] } = {}) {
    const deps = {
      bus: new EventBus(),
      connectState: () => Promise.resolve(state),
      deviceClass: () => Promise.resolve(deviceClass),
      firmwareVersion: () => Promise.resolve(firmware),
      checkPianoInfoValid: vi.fn(() => Promise.resolve(valid.shift() ?? false)),
      // Resolves at once, so the retries take no real time.
      wait: () => Promise.resolve(),
      toast: vi.fn(),
      track: vi.fn(),
      microphoneForCalibration: vi.fn(() => Promise.resolve(true)),
      openCalibration: vi.fn(),
      openLiteAdjust: vi.fn(),
      printConsole: vi.fn(),
    } satisfies SettingCheckDeps;
    return { card: new SettingCheckState(deps), deps };
  }

  // Three digits become a dotted version with the first digit as the major: '412' gives '4.1.2'
  // and 4. A shorter answer or null gives an empty version and major 0.
  it.each([
    ['523', '5.2.3', 5],
    ['412', '4.1.2', 4],
    ['612', '6.1.2', 6],
    ['52', '', 0],
    [null, '', 0],
  ])('reads the firmware %s as %s', (answer, version, major) => {
    expect(readFirmware(answer)).toEqual({ version, major });
  });

  // The firmware is shown only when both the connection state and the class fit; changing either
  // one leaves the version empty although '523' is still available.
  it.each([
    ['a light-bar piano', {}, '5.2.3'],
    ['no connection', { state: 101 }, ''],
    ['another class', { deviceClass: 33 }, ''],
  ])('shows the firmware of %s', async (_, options, version) => {
    const { card } = make(options);
    await card.readFirmware();
    expect(card.state.firmwareVersion).toBe(version);
  });

  // Of these versions only major 4 opens the adjustment. The firmware has to be read before the
  // tap, as the row goes by the version held in the state.
  it.each([
    ['412', true],
    ['523', false],
    ['612', false],
  ])('the light-bar row of %s opens the adjustment: %s', async (firmware, opens) => {
    const { card, deps } = make({ firmware });
    await card.readFirmware();
    card.tapLiteRow();
    expect(deps.openLiteAdjust).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  // A class of 0, 121 or null lets the calibration open. Class 33 gets the toast instead, and the
  // click is tracked either way.
  it.each([
    [0, true],
    [121, true],
    [null, true],
    [33, false],
  ])('middle-C with the class %s goes on: %s', async (deviceClass, goesOn) => {
    const { card, deps } = make({ deviceClass });
    await card.calibrate();
    expect(deps.track).toHaveBeenCalledWith('ai_setup_centerc_click');
    expect(deps.openCalibration).toHaveBeenCalledTimes(goesOn ? 1 : 0);
    if (!goesOn) expect(deps.toast).toHaveBeenCalledWith('已经使用数据线或蓝牙连接钢琴，无需校准');
  });

  it('asks for the piano information at most three times, stopping at the first yes', async () => {
    // The second answer is yes, so the third stays in the queue and the count is 2.
    const { card, deps } = make({ valid: [false, true, true] });
    await card.checkPianoInfo();
    expect(deps.checkPianoInfoValid).toHaveBeenCalledTimes(2);
    expect(card.state.pianoInfoValid).toBe(true);
    // With an empty queue each answer is false, which shows the limit: three requests, then it
    // gives up.
    const never = make({ valid: [] });
    await never.card.checkPianoInfo();
    expect(never.deps.checkPianoInfoValid).toHaveBeenCalledTimes(3);
  });

  it('forgets the instrument when it disconnects', async () => {
    const { card, deps } = make();
    card.initState();
    await flush();
    expect(card.state.firmwareVersion).toBe('5.2.3');
    // The state is checked right after the event without a flush, so the clearing has to happen
    // within the event's own handler.
    deps.bus.emit('midi_device_disconnected');
    expect(card.state).toMatchObject({ firmwareVersion: '', pianoInfoValid: false });
    // Ends the life begun by initState, which the cases that call only single methods never start.
    card.dispose();
  });
});
