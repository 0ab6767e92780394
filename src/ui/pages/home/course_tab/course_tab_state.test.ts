/*
 * Checks the course tab's state class and its two pure helpers against fake services, a real
 * EventBus and preferences kept in window.localStorage. Most cases build a tab through started(),
 * which runs its first loads to the end, then drive it with bus events or direct calls. They read
 * the result from three places that must agree: the tab's state, the app's course type held by the
 * fake, and the stored preference.
 */
import type { Answer } from '@/net/answer';
import { DONE, failed, ok } from '@/net/answer';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { CourseCenterModel } from '@/models/course_center_model';
import { EventBus } from '@/utils/event_bus';
import { SpUtil } from '@/utils/storage/sp_util';
import { COURSE_NAME_KEY } from '@/common/course_keys';
import type { CourseCenterClose, CourseTabDeps } from './course_tab_state';
import { coursePageKind, CourseTabState, currentCourseName } from './course_tab_state';

/**
 * model(14, 11) gives num 2 and the courses 课程14 and 课程11 in that order. The order matters because
 * the tab falls back to the first entry, and hasNew 1 is the value refreshCourseDot needs before
 * it clears anything.
 */
const model = (...types: number[]): CourseCenterModel => ({
  code: 0,
  data: { num: types.length, hasNew: 1, list: types.map((t) => ({ name: `课程${String(t)}`, courseType: t })) },
});
const list = (...types: number[]): Answer<CourseCenterModel> => ok(model(...types));

/** A gate: a load that answers when the test says so. */
function deferred<T>() {
  // The Promise constructor runs its callback at once, so this placeholder has been replaced by
  // the real resolver before the object is returned.
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((r) => { resolve = r; });
  return { promise, resolve };
}

/**
 * The app's course type lives in this closure and starts undefined, until the tab's initState or
 * the test sets it. Overrides are spread last, so they replace the defaults.
 */
function fakeDeps(overrides: Partial<CourseTabDeps> = {}) {
  let appCourseType: number | undefined;
  const bus = new EventBus();
  const deps: CourseTabDeps = {
    bus,
    getCourses: vi.fn(() => Promise.resolve(list(14, 11))),
    isLogin: () => true,
    isReview: () => false,
    isIOS: false,
    showsDebugToasts: true,
    getCourseType: () => appCourseType,
    setCourseType: (t) => { appCourseType = t; },
    topPageName: () => 'home_page',
    isCourseTabSelected: () => true,
    setOrientation: vi.fn(),
    showCenterToast: vi.fn(),
    gotoLogin: vi.fn(),
    cancelCourseRedDot: vi.fn(() => Promise.resolve(DONE)),
    resetCompass: vi.fn(),
    loadUserProfile: vi.fn(() => Promise.resolve(null)),
    stopCompassAudio: vi.fn(),
    markHotPackageCheck: vi.fn(),
    openCourseCenter: vi.fn(() => Promise.resolve()),
    ...overrides,
  };
  return { deps, bus, appType: () => appCourseType };
}

async function started(initial: number, overrides: Partial<CourseTabDeps> = {}) {
  const fake = fakeDeps(overrides);
  const tab = new CourseTabState(fake.deps, initial);
  tab.initState();
  await vi.waitFor(() => { expect(fake.deps.getCourses).toHaveBeenCalled(); });
  // The first getCourses call happens inside initState itself, so the wait above does not prove
  // that an answer was applied. One timer turn lets the already resolved promises run through,
  // including the second load that initData makes for types it does not keep.
  await new Promise((r) => setTimeout(r, 0));
  return { tab, ...fake };
}

// The tab reads the library flag in its constructor and stores the course type, so values left by
// one test would change the start of the next.
beforeEach(() => {
  SpUtil.init(window.localStorage);
  SpUtil.clear();
});

describe('the course type the tab settles on', () => {
  // The columns are the initial type, review mode, the list, the expected type and whether the
  // toast shows. Type 13 is in its list, so the first load keeps it; initData then sets -1 and
  // loads again, which picks 14 without a toast. Type 15 is missing from 14 and 11, so the first
  // load itself corrects it to 14 and shows the toast.
  it.each([
    ['a stored children course in the list', 11, false, list(14, 11), 11, false],
    ['type 13, loaded again and replaced by the first course', 13, false, list(14, 13, 11), 14, false],
    ['review mode with the children line', 11, true, list(15, 11), 15, false],
    ['a type the list lacks, corrected', 15, false, list(14, 11), 14, true],
    ['no course yet', -1, false, list(11, 14), 11, false],
  ] as const)('%s', async (_case, initial, review, answer, expected, toast) => {
    const { tab, deps, appType } = await started(initial, { isReview: () => review, getCourses: vi.fn(() => Promise.resolve(answer)) });
    expect(tab.state.courseType).toBe(expected);
    expect(appType()).toBe(expected);
    expect(SpUtil.getInt(COURSE_NAME_KEY)).toBe(expected);
    expect(deps.showCenterToast).toHaveBeenCalledTimes(toast ? 1 : 0);
    // Types the tab does not keep make it load again and take the first course.
    expect(deps.getCourses).toHaveBeenCalledTimes(initial === 13 || review ? 2 : 1);
    if (toast) expect(deps.showCenterToast).toHaveBeenCalledWith(`强制刷新CourseType:${String(initial)}/${String(expected)}`, 6);
    tab.dispose();
  });

  it('after a sign-out it shows no course; the next sign-in takes the first course without the toast', async () => {
    const { tab, bus, deps } = await started(11);
    bus.emit('login_out_success');
    expect(tab.state.courseType).toBe(-1);
    expect(SpUtil.getInt(COURSE_NAME_KEY)).toBe(-1);
    expect(deps.setOrientation).toHaveBeenLastCalledWith(0);
    // The sign-out left the type at -1, so this load takes the branch for no course and picks 14
    // without comparing old and new. That is why no correction toast appears.
    bus.emit('login_success', undefined);
    await vi.waitFor(() => { expect(tab.state.courseType).toBe(14); });
    expect(deps.markHotPackageCheck).toHaveBeenCalledTimes(1);
    expect(deps.showCenterToast).not.toHaveBeenCalled();
    // The adult line turns the screen freely.
    expect(deps.setOrientation).toHaveBeenLastCalledWith(3);
    tab.dispose();
  });

  it('drops a load overtaken by a later load or by a sign-out', async () => {
    const slow = deferred<Answer<CourseCenterModel>>();
    // The first answer serves the start, the second is held back by the gate, and later loads get
    // 15 unless another one-time answer is queued.
    const getCourses = vi.fn().mockReturnValueOnce(Promise.resolve(list(11))).mockReturnValueOnce(slow.promise).mockReturnValue(Promise.resolve(list(15)));
    const { tab, bus } = await started(-1, { getCourses });
    expect(tab.state.courseType).toBe(11);
    // The reload comes back only after the sign-out: nothing is picked for it.
    const pending = tab.getDefaultCourse();
    // The held load took number 2 and the sign-out raises the counter to 3, so the late answer no
    // longer matches and is dropped before it touches the state.
    bus.emit('login_out_success');
    slow.resolve(list(14));
    await pending;
    expect(tab.state.courseType).toBe(-1);

    const stale = deferred<Answer<CourseCenterModel>>();
    getCourses.mockReturnValueOnce(stale.promise).mockReturnValueOnce(Promise.resolve(list(15)));
    const first = tab.getDefaultCourse();
    // This load has number 5 against 4 for the held one and picks 15 from -1. If the older answer
    // were still applied, its list would lack 15 and the type would change to 11.
    await tab.getDefaultCourse();
    stale.resolve(list(11));
    await first;
    expect(tab.state.courseType).toBe(15);
    tab.dispose();
  });

  it('leaves the screen alone while another tab or page is shown', async () => {
    const { tab, bus, deps } = await started(11, { isCourseTabSelected: () => false });
    bus.emit('event_refresh_course_clz', 15);
    // The choice is applied only after the profile load has been awaited, hence the wait. Type 15
    // is not in the loaded list, yet it is kept, because a chosen type is not checked against the
    // list.
    await vi.waitFor(() => { expect(tab.state.courseType).toBe(15); });
    expect(deps.resetCompass).toHaveBeenCalledTimes(1);
    expect(deps.setOrientation).not.toHaveBeenCalled();
    tab.dispose();
  });

  it('a library tab asking for the other home of the same course type switches the home', async () => {
    const { tab, bus } = await started(14);
    expect(tab.state.musicLibTab).toBe(false);
    SpUtil.putBool('sp_key_adult_music_lib_tab', true);
    bus.emit('event_refresh_course_clz', 14);
    // The stored flag is read again before the handler's first await, so the new home is visible
    // right after the emit although the course type is the same.
    expect(tab.state).toMatchObject({ courseType: 14, musicLibTab: true });
    tab.dispose();
  });
});

describe('a failed list', () => {
  it.each([
    ['no answer', failed('offline')],
    ['an empty list', ok({ code: 0, data: { list: [] } })],
  ] as const)('%s shows the retry view; the retry loads again', async (_case, failed) => {
    // Inside this callback the parameter hides the imported helper named failed. Both rows count
    // as no course list: one through the failed status, the other through a ready answer whose
    // list is empty.
    const getCourses = vi.fn().mockReturnValueOnce(Promise.resolve(failed)).mockReturnValue(Promise.resolve(list(11)));
    const { tab } = await started(-1, { getCourses });
    expect(tab.noCourseList).toBe(true);
    expect(coursePageKind(tab.state.courseType, { musicLibTab: false, review: false, noCourseList: tab.noCourseList })).toBe('retry');
    await tab.getDefaultCourse();
    expect([tab.noCourseList, tab.state.courseType]).toEqual([false, 11]);
    tab.dispose();
  });
});

describe('the page of a course type', () => {
  // Review mode wins over the stored library tab, so type 15 with both set shows the learning
  // home. Type 13 has no page of its own and falls through to empty, like -1.
  it.each([
    [11, false, false, 'study'],
    [14, false, false, 'adult_piano'],
    [15, true, false, 'adult_music_lib'],
    [15, true, true, 'adult_piano'],
    [13, true, false, 'empty'],
    [-1, false, false, 'empty'],
  ] as const)('type %d, library tab %s, review %s: %s', (t, musicLibTab, review, kind) => {
    expect(coursePageKind(t, { musicLibTab, review, noCourseList: false })).toBe(kind);
  });

  it('names the course of the type, else the first one', () => {
    const data = model(14, 11).data;
    expect([currentCourseName(data, 11), currentCourseName(data, 15), currentCourseName(undefined, 11)]).toEqual(['课程11', '课程14', '']);
  });
});

describe('the course-centre entry', () => {
  it('opens the sign-in page only for a user who is signed out', async () => {
    const { tab, deps } = await started(11, { isLogin: () => false });
    await tab.courseCenterOnTap();
    expect(deps.gotoLogin).toHaveBeenCalledTimes(1);
    expect(deps.openCourseCenter).not.toHaveBeenCalled();
    tab.dispose();
  });

  it('clears the news mark here and at position 2, then opens the centre with the list', async () => {
    const { tab, deps } = await started(11);
    await tab.courseCenterOnTap();
    // The dot is cleared without being awaited, but its state change runs before its first await,
    // so the centre already receives the list with hasNew 0.
    expect(tab.data?.hasNew).toBe(0);
    expect(deps.cancelCourseRedDot).toHaveBeenCalledWith(2);
    expect(deps.openCourseCenter).toHaveBeenCalledWith(tab.data, expect.any(Function));
    expect(deps.stopCompassAudio).not.toHaveBeenCalled();
    tab.dispose();
  });

  // The outcome depends on the app's type before the centre opens and when it closes. 11 to 14
  // stores the flag, 14 to 15 emits the event, and ending on 11 does neither.
  it.each([
    ['from the children line to an adult one: the adult home reports its view later', 11, 14, 'stored'],
    ['from an adult line to another: the view event goes out now', 14, 15, 'sent'],
    ['back on the children line: neither', 11, 11, 'none'],
  ] as const)('%s', async (_case, before, after, outcome) => {
    const sent = vi.fn();
    const fake = fakeDeps({
      getCourses: vi.fn(() => Promise.resolve(list(14, 15, 11))),
      openCourseCenter: vi.fn((_data, onClose: (code: CourseCenterClose) => void) => {
        // Plays the centre's part: the app's type changes before the close callback runs, because
        // the callback reads the new type from there and not from the code it is given.
        fake.deps.setCourseType(after);
        onClose(1);
        return Promise.resolve();
      }),
    });
    const tab = new CourseTabState(fake.deps, before);
    tab.initState();
    await vi.waitFor(() => { expect(tab.data).toBeDefined(); });
    fake.bus.on({}, 'adult_course_lib_view_track', sent);
    await tab.courseCenterOnTap();
    expect(SpUtil.getBool('adult_course_lib_view_track') ?? false).toBe(outcome === 'stored');
    expect(sent).toHaveBeenCalledTimes(outcome === 'sent' ? 1 : 0);
    tab.dispose();
  });
});
