/*
 * Checks the take-home manager against a faked app: which entrances a fetched seat opens, what a
 * tap opens, how often view events go out, and when the lesson question is asked. Seat bodies pass
 * through the real `TakeHomeModel.fromJson`, so parsing is tested along with the rules. A test
 * builds its own manager with `manager(...)`, awaits `initTakeHYNHome()` to load a seat, then
 * reads the rules or the recorded calls.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Answer } from '@/net/answer';
import { failed, ok } from '@/net/answer';
import type { TakeHomeDeps } from './take_home_manager';
import { webAppAddress } from '@/common/web_manager/web_app_address';
import { TakeHomeManager } from './take_home_manager';
import { TakeHomeModel } from './take_home_model';
import { TakeHomeTrackManager } from './take_home_track_manager';

const SERVER = 'https://piano.example/';
/**
 * `data` is spread last, so a case can override `strategy` or the address. `strategy` is filled in
 * because an answer lacking it does not replace the seat.
 */
const seat = (data: Record<string, unknown>) => ({ code: 0, data: { strategy: 1, activity_url: 'activity/take_home', ...data } });
const allOn = { entrance: 1, piano_practice: 1, task_center: 1, three_stage: 1 };

/** The seat request's answer for a body: none for null, unreadable when the model refuses it. */
function seatAnswer(body: unknown): Answer<TakeHomeModel> {
  if (body === null) return failed('offline');
  try {
    // `fromJson` may throw on a body it cannot read; the catch turns that into a failed answer, so
    // the mock resolves rather than rejects.
    return ok(TakeHomeModel.fromJson(body));
  } catch {
    return failed('unreadable');
  }
}

/**
 * The answers are queued and used up one per fetch, in order. A test that fetches more often than
 * it has answers gets undefined from the bare mock, so it must queue another first.
 */
function manager(answers: unknown[], overrides: Partial<TakeHomeDeps> = {}) {
  const track = vi.fn();
  const getSeat = vi.fn();
  for (const a of answers) getSeat.mockResolvedValueOnce(seatAnswer(a));
  const stored = new Map<string, boolean>();
  const deps: TakeHomeDeps = {
    getSeat,
    isReview: () => false,
    isLogin: () => true,
    gotoLogin: vi.fn(),
    openUrl: vi.fn(),
    webAppServer: () => SERVER,
    user: () => undefined,
    flags: { get: (key) => stored.get(key), put: (key, value) => { stored.set(key, value); } },
    ...overrides,
  };
  return { m: new TakeHomeManager(deps, new TakeHomeTrackManager(track)), deps, track, stored };
}

/**
 * The order matches the expected arrays: home, piano practice, task center, lesson button.
 */
const rules = (m: TakeHomeManager) => [m.isShowHome(), m.isShowPianoPractice(), m.isShowTaskCenter(), m.isShowLessonButton()];

describe('the entrance rules', () => {
  it.each([
    ['every flag on', seat(allOn), false, [true, true, true, true]],
    ['review mode with every flag on', seat(allOn), true, [false, false, false, false]],
    ['"entrance" 2', seat({ ...allOn, entrance: 2 }), false, [false, true, true, true]],
    ['no data', { code: 0 }, false, [false, false, false, false]],
    ['"data" that is no object: the start values', { code: 0, data: 'x' }, false, [false, false, false, false]],
    ['no answer', null, false, [false, false, false, false]],
  ] as const)('%s', async (_case, answer, review, expected) => {
    const { m } = manager([answer], { isReview: () => review });
    // All are closed before the first fetch, so a true afterwards can only come from the answer.
    expect(rules(m)).toEqual([false, false, false, false]);
    await m.initTakeHYNHome();
    expect(rules(m)).toEqual(expected);
  });

  it.each([
    ['lacks "strategy"', { code: 0, data: { entrance: 0 } }],
    ['fails', new Error('network')],
  ])('a fetch whose answer %s keeps the seat before it', async (_case, second) => {
    const { m, deps } = manager([seat(allOn)]);
    await m.initTakeHYNHome();
    // The first case carries `entrance: 0`, which would hide the home entrance if it were applied;
    // the true below shows that it was dropped.
    vi.mocked(deps.getSeat).mockResolvedValueOnce(second instanceof Error ? failed('offline') : seatAnswer(second));
    await m.initTakeHYNHome();
    expect(m.isShowHome()).toBe(true);
  });

  it('writes back every key of the seat', () => {
    const json = TakeHomeModel.fromJson(seat({ entrance: 1 })).toJson();
    // The input sets just three keys, so a count of 11 shows that absent ones are written too.
    expect(Object.keys(json.data as object)).toHaveLength(11);
    expect(TakeHomeModel.fromJson(json).toJson()).toEqual(json);
  });
});

describe('the tap', () => {
  it.each([
    ['a bare path', 'activity/take_home', 'https://piano.example/activity/take_home'],
    ['a path with a slash', '/activity/take_home', 'https://piano.example/activity/take_home'],
    ['a full address', 'https://other.example/a?x=1', 'https://other.example/a?x=1'],
  ])('%s opens %s', (_case, url, expected) => {
    expect(webAppAddress(url, SERVER)).toBe(expected);
  });

  it('opens the page for a signed-in user, and after the sign-in only when it succeeded', async () => {
    let signedIn = false;
    const { m, deps } = manager([seat({})], {
      // Calls back with `signedIn` still false, like a sign-in page left without signing in.
      isLogin: () => signedIn,
      gotoLogin: vi.fn((done: () => void) => { done(); }),
    });
    await m.initTakeHYNHome();
    m.click('首页');
    expect(deps.openUrl).not.toHaveBeenCalled();
    // The flag must flip before `done()` runs, since the manager looks at the sign-in state inside
    // that callback.
    vi.mocked(deps.gotoLogin).mockImplementationOnce((done) => { signedIn = true; done(); });
    m.click('练琴页');
    expect(deps.openUrl).toHaveBeenCalledWith('https://piano.example/activity/take_home', '练琴页');
  });

  it('does nothing without an address', async () => {
    const { m, deps } = manager([{ code: 0, data: { strategy: 1 } }]);
    await m.initTakeHYNHome();
    m.click('首页');
    expect(deps.openUrl).not.toHaveBeenCalled();
  });
});

describe('the view events', () => {
  it('go out once per fetch; the library card once per run, and only after it was built', async () => {
    const { m, track } = manager([seat(allOn), seat(allOn)]);
    await m.initTakeHYNHome();
    // This tap comes before `quPuKuBuilded()`, so it sends nothing.
    m.track.tapQuPuKu();
    m.track.trackHomeShow('首页');
    m.track.trackHomeShow('首页');
    m.track.trackTaskCenterShowedShow();
    m.track.quPuKuBuilded();
    m.track.tapQuPuKu();
    m.track.tapQuPuKu();
    // The second fetch lets the home and task center events out again, but not the library card's.
    await m.initTakeHYNHome();
    m.track.trackHomeShow('首页');
    m.track.trackTaskCenterShowedShow();
    m.track.quPuKuBuilded();
    m.track.tapQuPuKu();
    // Comparing the whole call list checks order and count as well: five events from the eleven
    // tracking calls above.
    expect(track.mock.calls).toEqual([
      ['ai_take_hyn_home_shouye_view', { view_from: '首页' }],
      ['ai_take_hyn_home_task_center_view'],
      ['ai_take_hyn_home_qupuku_view'],
      ['ai_take_hyn_home_shouye_view', { view_from: '首页' }],
      ['ai_take_hyn_home_task_center_view'],
    ]);
  });
});

describe('the lesson page\'s question', () => {
  it('asks once per user and status group while the seat offers it; some groups never', async () => {
    // The manager gets a closure over this variable, so reassigning it changes the user without
    // building a new manager.
    let user = { uuid: 'u-1', studentStatus: 2 };
    const { m, stored } = manager([seat({ three_stage: 1 })], { user: () => user });
    await m.initTakeHYNHome();
    // The first call stores the flag and the second finds it, hence true, then false.
    expect([m.isShowLesson(), m.isShowLesson()]).toEqual([true, false]);
    user = { uuid: 'u-1', studentStatus: 4 };
    expect(m.isShowLesson()).toBe(true);
    user = { uuid: 'u-1', studentStatus: 7 };
    expect(m.isShowLesson()).toBe(false);
    // Status 2 stored the first key and status 4 the second; status 7 left none.
    expect([...stored.keys()]).toEqual(['u-1sp_key_show_lesson_for_user', 'u-1sp_key_show_lesson_for_pay_user']);
  });

  it('in review mode, or while the seat does not offer it, says no but counts the question as asked', async () => {
    const user = () => ({ uuid: 'u-2', studentStatus: 1 });
    const review = manager([seat({ three_stage: 1 })], { user, isReview: () => true });
    await review.m.initTakeHYNHome();
    expect(review.m.isShowLesson()).toBe(false);
    const off = manager([seat({ three_stage: 0 })], { user });
    await off.m.initTakeHYNHome();
    expect(off.m.isShowLesson()).toBe(false);
    // Both keys are stored despite the false answers, so the question is used up for that user.
    // The key appears twice because the two managers have separate maps.
    expect([...review.stored.keys(), ...off.stored.keys()]).toEqual(['u-2sp_key_show_lesson_for_user', 'u-2sp_key_show_lesson_for_user']);
  });
});
