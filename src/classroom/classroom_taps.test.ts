/*
 * Checks that a failed tap in the classroom produces exactly one toast with the right words, or
 * none where the tap must stay quiet. Real state holders and the real API run against the fixture
 * server, and the toast centre is replaced by a recorder, so messages from the request layer and
 * from the tap land in the same list. `TAPS` gives the three taps a common form, which lets the
 * same failures be run over each of them. Faults, fixtures and spies are reset after every test
 * because they are shared state.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { classroomFixture, resetClassroomFixture } from '../../dev/fixtures/classroom/handlers';
import type { FaultProfile } from '../../dev/fixtures/fault_profiles/handlers';
import { fixtureFaults } from '../../dev/fixtures/fault_profiles/handlers';
import { server } from '../../dev/fixtures/server';
import type { ActionOrigin } from '../base/navigator/action_origin';
import { DONE, failed } from '../net/answer';
import type { Answer } from '../net/answer';
import { UNREADABLE_TEXT } from '../net/failure_text';
import { NETWORK_ERROR_TEXT } from '../net/network_error_text';
import { NETConstant } from '../net/net_constant';
import { EventBus } from '../utils/event_bus';
import { showToast, toastCenter } from '../utils/toast_center';
import { roomAPI } from './api/room_api';
import type { ClassRoomStatusDeps } from './class_room_status_state';
import { ClassRoomStatusState, ClassRoomStatusType } from './class_room_status_state';
import { GradeTask } from './model/grade_task';
import { CLAIM_FAILED_TEXT, GiftPackDetailState } from './widgets/gift_pack_detail_state';

/**
 * Opens at once and reports success, so no tap is held back by its origin. The cast is needed
 * because just `open` is supplied.
 */
const origin = { open: (_what: string, open: () => void) => { open(); return true; } } as unknown as ActionOrigin;

/** The class body over the fixture back end, with every toast (the request layer's and its own) in the toast centre. */
function body(stage: number) {
  // Returned beside the holder: a call to it is the sign that joining succeeded.
  const showJoinSuccess = vi.fn();
  const deps: ClassRoomStatusDeps = {
    api: roomAPI,
    camp: { hasStatus: () => true, stage: () => stage, classroomId: () => (stage > 1 ? 102 : undefined), sendGetStatusRequest: () => Promise.resolve(), requestStatus: () => Promise.resolve(DONE) },
    bus: new EventBus(),
    track: () => undefined,
    toast: showToast,
    jumpPath: () => undefined,
    openTaskCenter: () => undefined,
    tapOrigin: () => origin,
    showJoinSuccess,
    backToPractice: () => undefined,
    openInteractiveClassroom: () => undefined,
    openMusicBase: () => undefined,
    notes: { isLogin: () => true, isReview: () => false, gotoLogin: () => undefined, openNoteDetail: () => undefined, openPointShop: () => undefined },
    scrollTo: () => undefined,
    // Picks the phone size, so layout does not depend on the test's screen.
    fitW: (_tablet, phone) => phone,
    now: () => Date.now(),
  };
  return { holder: new ClassRoomStatusState(deps, ClassRoomStatusType.page), showJoinSuccess };
}

/**
 * Each entry performs one tap on a fresh holder and resolves to whether its success was seen,
 * which every failure test expects to be false.
 */
const TAPS = {
  加入: async () => {
    const { holder, showJoinSuccess } = body(1);
    await holder.joinClass({ id: 12, name: '二班' });
    return showJoinSuccess.mock.calls.length > 0;
  },
  领取: async () => {
    const { holder } = body(3);
    // Progress 3 is a reward ready to take. This tap has no success callback to watch here, so it
    // resolves to false and the toasts carry the check.
    await holder.gradeTaskTapped(GradeTask.fromJson({ task_id: 32, progress: 3 }));
    return false;
  },
  礼包领取: async () => {
    const close = vi.fn();
    // Progress 2 is a gift pack ready to claim; `close` being called is the sign of success.
    await new GiftPackDetailState({ api: roomAPI, bus: new EventBus(), toast: showToast, onSuccess: () => undefined, close }, { giftPackId: 51, progress: 2 }).claim();
    return close.mock.calls.length > 0;
  },
};
/**
 * The fallback words of each tap, used when the server refuses without a message. The keys must
 * match those of `TAPS`.
 */
const SILENT_REFUSAL = { 加入: '加入班级失败', 领取: '领取失败', 礼包领取: CLAIM_FAILED_TEXT };

const toasts: string[] = [];
const toasted = () => [...toasts];

beforeEach(() => {
  // Emptied in place, since the recorder below and `toasted` hold on to this same array.
  toasts.length = 0;
  vi.spyOn(toastCenter, 'show').mockImplementation((text) => {
    toasts.push(text);
  });
});

afterEach(() => {
  // The profile is module state, so a fault left on would break whichever test runs next.
  fixtureFaults.profile = 'none';
  resetClassroomFixture();
  vi.restoreAllMocks();
});

describe('the classroom taps tell each failure once, in its words', () => {
  it.each(Object.keys(TAPS) as (keyof typeof TAPS)[])('%s', async (tap) => {
    // A fault paired with the complete list of toasts expected. A second message, say from both
    // the request layer and the tap, would make the list too long and fail.
    const cases: [FaultProfile, string[]][] = [
      ['http_500_html', [NETWORK_ERROR_TEXT]],
      ['malformed_json', [UNREADABLE_TEXT]],
      ['code_msg', ['服务繁忙，请稍后再试']],
    ];
    for (const [profile, words] of cases) {
      fixtureFaults.profile = profile;
      // All three faults run inside one test, where `beforeEach` does not step in between them.
      toasts.length = 0;
      expect(await TAPS[tap](), profile).toBe(false);
      expect(toasted(), profile).toEqual(words);
    }
  });

  it.each(Object.keys(TAPS) as (keyof typeof TAPS)[])('%s: a refusal without a message takes the tap\'s own words', async (tap) => {
    // An empty `msg` leaves the request layer nothing to pass on, so the tap has to supply its own
    // words.
    server.use(http.all(NETConstant.studentApp('/*'), () => HttpResponse.json({ code: 500100, msg: '', data: null })));
    expect(await TAPS[tap]()).toBe(false);
    expect(toasted()).toEqual([SILENT_REFUSAL[tap]]);
  });

  it.each(['empty', 'malformed'] as const)('a join answered with %s says "数据加载异常！" and opens nothing', async (join) => {
    // The server accepts here but the answer cannot be used, so it must count as a failure and not
    // open the success view.
    classroomFixture.join = join;
    expect(await TAPS.加入()).toBe(false);
    expect(toasted()).toEqual([UNREADABLE_TEXT]);
  });

  it.each<[string, Answer<void>]>([
    ['an ended session', failed('expired', { code: 2010003 })],
    ['no connection', failed('offline')],
  ])('%s: the tap adds nothing to what was told', async (_name, answer) => {
    const { holder } = body(1);
    // The API methods are replaced, which bypasses the request layer: any toast recorded here
    // could come only from the tap itself.
    const join = vi.spyOn(roomAPI, 'joinClassroom').mockResolvedValue(answer);
    const receive = vi.spyOn(roomAPI, 'receiveTaskGift').mockResolvedValue(answer);
    await holder.joinClass({ id: 12, name: '二班' });
    await holder.gradeTaskTapped(GradeTask.fromJson({ task_id: 32, progress: 3 }));
    // Shows that both taps did reach the API; without it, the empty toast list would also pass if
    // nothing had been sent.
    expect([join, receive].map((m) => m.mock.calls.length)).toEqual([1, 1]);
    expect(toasted()).toEqual([]);
  });
});
