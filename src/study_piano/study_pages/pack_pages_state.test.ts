/*
 * Tests the states behind the two pack pages without drawing them, plus the row order of the trial
 * pack. A hand-answered request stands in for the network, so a test can look at the state before
 * and after each answer. Most steps follow one path: initState starts a load, an answer settles
 * it, and a bus event or a direct call starts the next. The bus and the toast center are the
 * shared ones, so each page is disposed at the end of its test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TrackUtilsManager } from '../../common/track_utils_manager';
import { failed, ok } from '../../net/answer';
import { bus } from '../../utils/event_bus';
import type { JsonMap } from '../../utils/json_reader';
import { toastCenter } from '../../utils/toast_center';
import { NormalLessonDetail } from '../model/normal_lesson_detail';
import { MaterialLessonsSceneState } from './material_lessons_scene_state';
import type { PackDetailRequest, PackPageDeps } from './pack_detail_state';
import { NO_PACK_TEXT } from './pack_detail_state';
import { trialRows, TrialLessonsSceneState } from './trial_lessons_scene_state';

const lesson = (id: string, status = '2'): JsonMap => ({ id, name: `课${id}`, status, course_id: '11' });
const group = (date?: string): JsonMap => ({ ...(date ? { date } : {}), lessons: [lesson('1')] });

/**
 * A full pack with three groups, two preview lessons and an assistant before class. The overrides
 * replace whole top-level keys, so a case that changes class_begin must give the content again to
 * keep the card.
 */
function detail(over: JsonMap = {}): NormalLessonDetail {
  return NormalLessonDetail.fromJson({
    list: [group('2026-12-28'), group('2026-12-29'), group('2026-12-30')],
    prepare_list: [lesson('p1'), lesson('p2')],
    assistant_info: { content: '添加老师微信', class_begin: false },
    purchase_id: '77',
    ...over,
  });
}

type Answer = { ok: NormalLessonDetail } | { fail: [string, string] } | 'no_answer';

/** A pack request answered by hand, one answer per call, in order. */
function fakeRequest() {
  // The requests still waiting, oldest first. Answering one removes it, so calls() gives the
  // number of open requests and not the total ever made.
  const pending: ((a: Answer) => void)[] = [];
  const request: PackDetailRequest = () =>
    new Promise((resolve) => {
      pending.push((a) => {
        if (a === 'no_answer') resolve(failed('offline'));
        else if ('ok' in a) resolve(ok(a.ok));
        else resolve(failed('refused', { errNo: a.fail[0], message: a.fail[1] }));
      });
    });
  const answer = async (a: Answer) => {
    pending.shift()?.(a);
    // Two turns of the microtask queue: in the first, load() takes the answer and merges it; by
    // the end of the second, getData() has gone on and set its jump timer.
    await Promise.resolve();
    await Promise.resolve();
  };
  return { request, answer, calls: () => pending.length };
}

const args = { packId: '22', purchaseId: '9022', packName: '启蒙课' };

describe('the trial pack rows', () => {
  // Class begun moves the preview from before the groups to after them. Without a group list there
  // are no rows, although that case still has a card text and preview lessons.
  it.each<[string, JsonMap, string[]]>([
    ['before class', {}, ['spacer', 'card', 'preview', 'group', 'group', 'group']],
    ['after class began', { assistant_info: { content: '添加老师微信', class_begin: true } }, ['spacer', 'card', 'group', 'group', 'group', 'preview']],
    ['without card or preview', { assistant_info: { content: '' }, prepare_list: [] }, ['spacer', 'group', 'group', 'group']],
    ['without an assistant', { assistant_info: null, prepare_list: null }, ['spacer', 'group', 'group', 'group']],
    ['without a group list', { list: null }, []],
  ])('%s', (_what, over, kinds) => {
    expect(trialRows(detail(over)).map((r) => r.kind)).toEqual(kinds);
  });
});

describe('the pack pages load', () => {
  let deps: PackPageDeps & { closePage: ReturnType<typeof vi.fn<() => void>> };
  let fake: ReturnType<typeof fakeRequest>;
  beforeEach(() => {
    fake = fakeRequest();
    deps = { getPackDetail: fake.request, closePage: vi.fn<() => void>() };
  });

  it('one request at a time; stamps the groups and preview lessons; opens the preview list before class only', async () => {
    const page = new TrialLessonsSceneState(args, deps);
    page.initState();
    // Arrives while the request from initState is open, so load() returns at once and the count
    // stays 1.
    bus.emit('event_refresh_pack_detail');
    expect(fake.calls()).toBe(1);
    await fake.answer({ ok: detail() });
    const loaded = page.state.pack.value;
    // The groups carry the page argument's enrolment, 9022, while the preview lessons carry the
    // one in the answer, 77.
    expect(loaded?.list?.map((g) => [g.purchaseId, g.packName])).toEqual([['9022', '启蒙课'], ['9022', '启蒙课'], ['9022', '启蒙课']]);
    expect(loaded?.prepareList?.map((l) => l.purchaseId)).toEqual(['77', '77']);
    expect(page.state.isPreviewExpanded).toBe(true);
    bus.emit('login_success', undefined);
    // Each successful load sets the expansion afresh, so the open preview list closes once class
    // has begun.
    await fake.answer({ ok: detail({ assistant_info: { content: 'x', class_begin: true } }) });
    expect(page.state.isPreviewExpanded).toBe(false);
    const track = vi.spyOn(TrackUtilsManager, 'track').mockImplementation(() => undefined);
    page.expandPreview();
    expect(page.state.isPreviewExpanded).toBe(true);
    expect(track).toHaveBeenCalledWith('ai_pre_lesson_more_click');
    page.dispose();
    track.mockRestore();
  });

  // One failure has a code and the other has none. Neither code is "not_have_pack", so the page
  // must stay open in both.
  it.each<[string, Answer]>([
    ['a failure', { fail: ['server_busy', '服务繁忙'] }],
    ['no answer', 'no_answer'],
  ])('%s shows the error view only while nothing was loaded, and a failed reload keeps the list', async (_what, failure) => {
    const page = new TrialLessonsSceneState(args, deps);
    page.initState();
    await fake.answer(failure);
    expect(page.state.pack).toMatchObject({ status: 'failed' });
    expect(page.state.pack.value).toBeUndefined();
    // getData() runs synchronously as far as the request, so the request is already waiting when
    // the next line answers it.
    void page.getData();
    await fake.answer({ ok: detail() });
    const loaded = page.state.pack.value;
    expect(page.state.pack.status).toBe('ready');
    bus.emit('event_refresh_pack_detail');
    await fake.answer(failure);
    expect(page.state.pack).toMatchObject({ status: 'failed', value: loaded });
    // The request is free again.
    void page.getData();
    // The three earlier requests were answered and removed, so 1 means that the failure left the
    // state free to load again.
    expect(fake.calls()).toBe(1);
    page.dispose();
    expect(deps.closePage).not.toHaveBeenCalled();
  });

  it.each([
    ['trial', (d: PackPageDeps) => new TrialLessonsSceneState(args, d)],
    ['system', (d: PackPageDeps) => new MaterialLessonsSceneState(args, d)],
  ])('"not_have_pack" on the %s page says so for 2 s and closes the page', async (_page, make) => {
    // The fake clock must be in place before the toast is shown, so that its 2 seconds run on it.
    // Promises are not faked, so the answer still arrives.
    vi.useFakeTimers();
    const page = make(deps);
    page.initState();
    await fake.answer({ fail: ['not_have_pack', '暂无课程包'] });
    expect(toastCenter.state.toasts.at(-1)).toMatchObject({ text: NO_PACK_TEXT });
    expect(deps.closePage).toHaveBeenCalledOnce();
    vi.advanceTimersByTime(2000);
    expect(toastCenter.state.toasts.some((t) => t.text === NO_PACK_TEXT)).toBe(false);
    page.dispose();
    vi.useRealTimers();
  });
});

describe('the system pack jumps to the current week', () => {
  // Done here and not at the end of each test, so that a failed expectation can't leave the fake
  // clock on for the next one.
  afterEach(() => {
    vi.useRealTimers();
  });

  // Wednesday 6 January 2027, 10:00 local time.
  const now = Math.floor(new Date(2027, 0, 6, 10).getTime() / 1000);
  // The server time is a Wednesday, so w = 3 and the window runs from Sunday 3 January 10:00 to
  // Sunday 10 January 10:00. Only the group of 4 January 19:30 lies inside, which gives index 1.
  const weeks = (over: JsonMap = {}) => detail({ list: [group('2026-12-28 19:30'), group('2027-01-04 19:30'), group('2027-01-11 19:30')], timestamp: now, ...over });

  it('100 ms after the first load; a reload by the events does not move the list', async () => {
    vi.useFakeTimers();
    const fake = fakeRequest();
    const page = new MaterialLessonsSceneState(args, { getPackDetail: fake.request, closePage: vi.fn() });
    page.initState();
    await fake.answer({ ok: weeks() });
    // The pack is loaded but the jump is still waiting on its timer.
    expect(page.state.jump).toBeUndefined();
    vi.advanceTimersByTime(100);
    expect(page.state.jump).toEqual({ index: 1, seq: 1 });
    bus.emit('event_refresh_pack_detail');
    await fake.answer({ ok: weeks() });
    // The event reloads with autoScroll false, so no timer was set, and waiting well past 100 ms
    // changes nothing.
    vi.advanceTimersByTime(500);
    expect(page.state.jump).toEqual({ index: 1, seq: 1 });
    // The retry of the error view jumps again.
    void page.getData(true);
    await fake.answer({ ok: weeks() });
    vi.advanceTimersByTime(100);
    // The index is the same as before; only the higher seq marks this as a new request to the
    // list.
    expect(page.state.jump).toEqual({ index: 1, seq: 2 });
    page.dispose();
  });

  // Both cases leave calcDataRange before it sets a timer, so there is no jump to index 0 either.
  it.each<[string, JsonMap]>([
    ['no server time', { timestamp: null }],
    ['no groups', { list: [] }],
  ])('%s: no jump', async (_what, over) => {
    vi.useFakeTimers();
    const fake = fakeRequest();
    const page = new MaterialLessonsSceneState(args, { getPackDetail: fake.request, closePage: vi.fn() });
    page.initState();
    await fake.answer({ ok: weeks(over) });
    vi.advanceTimersByTime(1000);
    expect(page.state.jump).toBeUndefined();
    page.dispose();
  });
});
