/*
 * Drives `StudyTabState` through its bus events and public methods with fake services and fake
 * timers. `setUp` starts a holder whose requests stay open until a test calls `answer`, so the
 * tests decide what happens while a load is running. The tests then cover loading, tab selection
 * and the delayed guide, reading the results from the holder's state, the queue of open requests
 * and the recorded reports.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBus } from '../utils/event_bus';
import type { JsonMap } from '../utils/json_reader';
import type { Answer } from '../net/answer';
import { failed, ok } from '../net/answer';
import { TabStudyModel } from './model/tab_study_model';
import type { StudyTabDeps } from './study_tab_state';
import { GUIDE_DELAY_MS, StudyTabState, TAB_RELOAD_DELAY_MS } from './study_tab_state';

type Pending = (answer: Answer<TabStudyModel>) => void;

/**
 * The text and the trial pack are fixed; the tests vary the stage, which decides whether the guide
 * is due, and `begun`, which decides the preview expansion.
 */
const stageModel = (stage: number, begun = false) =>
  TabStudyModel.fromJson({ student_status: stage, assistant_info: { content: '添加老师', class_begin: begun }, trial_packs: [{ id: '1', lessons: [{ date: '2026-12-28', lessons: [] }] }] });

function setUp(over: Partial<StudyTabDeps> = {}) {
  const bus = new EventBus();
  const pending: Pending[] = [];
  const events: [string, JsonMap][] = [];
  const track = vi.fn();
  // The services read this object at each call, so a test can change it after the holder has
  // started.
  const env = { login: true, tab: 'course', top: 'home_page' };
  const deps: StudyTabDeps = {
    bus,
    getStudyModel: () =>
      new Promise<Answer<TabStudyModel>>((resolve) => {
        // Keeps the resolver instead of answering, so the length of `pending` is the number of
        // requests still open.
        pending.push(resolve);
      }),
    isLogin: () => env.login,
    isReview: () => false,
    currentHomeTab: () => env.tab,
    topPageName: () => env.top,
    track,
    sendAppEvent: (name, params) => events.push([name, params]),
    now: () => 5000,
    gotoLogin: vi.fn(),
    ...over,
  };
  const holder = new StudyTabState(deps, 4200);
  // Subscribes to the bus and starts the first load, so each test begins with a request already
  // made.
  holder.initState();
  /** Ends the oldest request with its answer. */
  const answer = async (a: Answer<TabStudyModel>) => {
    const p = pending.shift();
    if (!p) throw new Error('no request in flight');
    p(a);
    // `loadingData` resumes from its `await` in a microtask; waiting here lets it store the result
    // before the test looks, without moving the fake clock.
    await Promise.resolve();
    await Promise.resolve();
  };
  return { bus, holder, pending, events, track, env, answer };
}

beforeEach(() => {
  // Must come before `setUp`, so that the reload and guide delays run on the fake clock.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('loading the study index', () => {
  it('starts one request at a time: a second "login_success" while loading is dropped; after the answer, reloads start again', async () => {
    const { bus, holder, pending, answer } = setUp();
    expect(pending).toHaveLength(1);
    bus.emit('login_success', undefined);
    bus.emit('event_refresh_study_tab');
    // Still the request from `initState`: both events arrived while it was open and were dropped,
    // not queued.
    expect(pending).toHaveLength(1);
    await answer(ok(stageModel(2)));
    expect(holder.model?.studentStatus).toBe(2);
    bus.emit('login_out_success');
    // `answer` took the first request off the list, so this one is new.
    expect(pending).toHaveLength(1);
  });

  it.each<[string, Answer<TabStudyModel>]>([
    ['a refusal with the server texts', failed('refused', { code: 1, message: '服务繁忙' })],
    ['no answer at all', failed('offline')],
    ['an unreadable answer', failed('unreadable')],
  ])('after a good load, %s keeps the list, marks the failure and lets the next load start', async (_what, end) => {
    const { bus, holder, pending, answer } = setUp();
    const first = stageModel(4);
    await answer(ok(first));
    bus.emit('event_refresh_study_tab');
    await answer(end);
    // The failure sits beside the earlier model, and that model is the one the list goes on
    // showing.
    expect(holder.state.study).toEqual({ status: 'failed', failure: (end as { failure: unknown }).failure, value: first });
    bus.emit('event_refresh_study_tab');
    // A failed load is not busy, so the next event gets through.
    expect(pending).toHaveLength(1);
  });

  it('a request that throws ends the load as a failure', async () => {
    // `loadingData` catches the rejection and turns it into a failed answer. With no earlier load,
    // there is no model to keep.
    const { holder } = setUp({ getStudyModel: () => Promise.reject(new Error('boom')) });
    await vi.waitFor(() => { expect(holder.state.study.status).toBe('failed'); });
    expect(holder.state.study.value).toBeUndefined();
  });

  it('sets the preview expansion from "class_begin" on a load, and sends the page-open report once', async () => {
    const { bus, holder, events, answer } = setUp();
    await answer(ok(stageModel(2, true)));
    // A begun class collapses the preview card; the second load, with the class not begun, expands
    // it again.
    expect(holder.state.isPreviewExpanded).toBe(false);
    bus.emit('event_refresh_study_tab');
    await answer(ok(stageModel(2, false)));
    expect(holder.state.isPreviewExpanded).toBe(true);
    // The report goes out from `initState`, before any answer, and lasts 5000 - 4200 = 800. Two
    // loads still leave a single entry.
    expect(events).toEqual([['tab_show_study_tab_page', { begin_ts: 4200, end_ts: 5000, duration: 800, page_name: 'study_tab_page' }]]);
  });

  it('expanding the preview card reports it', () => {
    const { holder, track } = setUp();
    holder.expandPreview();
    expect(holder.state.isPreviewExpanded).toBe(true);
    expect(track).toHaveBeenCalledWith('ai_pre_lesson_more_click');
  });
});

describe('selecting a home tab', () => {
  it('signed out: only the tab name changes', async () => {
    const { bus, holder, pending, env, answer } = setUp();
    await answer(ok(stageModel(2, true)));
    env.login = false;
    bus.emit('event_notify_selected', { name: 'main' });
    bus.emit('event_notify_selected', { name: 'course' });
    // Twice the reload delay, so a wrongly scheduled reload would have fired by now.
    vi.advanceTimersByTime(TAB_RELOAD_DELAY_MS * 2);
    expect(pending).toHaveLength(0);
    expect(holder.state.tabIndexName).toBe('course');
    expect(holder.state.isPreviewExpanded).toBe(false);
  });

  it('signed in, "course": resets the expansion at once and reloads 100 ms later, leaving the expansion alone', async () => {
    const { bus, holder, pending, answer } = setUp();
    await answer(ok(stageModel(2, true)));
    // Expands the card first, so that the reset on selecting the course tab is visible as a change
    // from true to false.
    holder.expandPreview();
    bus.emit('event_notify_selected', { name: 'main' });
    expect(pending).toHaveLength(0);
    bus.emit('event_notify_selected', { name: 'course' });
    expect(holder.state.isPreviewExpanded).toBe(false);
    vi.advanceTimersByTime(TAB_RELOAD_DELAY_MS - 1);
    expect(pending).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(pending).toHaveLength(1);
    await answer(ok(stageModel(2, false)));
    // An ordinary load with the class not begun would set this to true; a reload from tab
    // selection leaves it as it was.
    expect(holder.state.isPreviewExpanded).toBe(false);
  });
});

describe('the class-preparation guide', () => {
  // Each case after the first breaks one condition. The tab, the page on top and the background
  // stop `scheduleGuide` before it sets a timer; sign-out and the system course are noticed when
  // the timer fires.
  it.each<[string, (s: ReturnType<typeof setUp>) => unknown, number]>([
    ['on the course tab, home on top, in front', () => undefined, 1],
    ['another tab selected', (s) => { s.bus.emit('event_notify_selected', { name: 'main' }); }, 0],
    ['a page above the home page', (s) => { s.env.top = 'lesson_detail'; }, 0],
    ['the app in the background', (s) => { s.holder.didChangeAppLifecycleState('paused'); }, 0],
    ['signed out', (s) => { s.env.login = false; }, 0],
    [
      'in the system course',
      (s) => {
        // The stage comes from the loaded model, so this case needs a second load; the test awaits
        // `arrange` for that reason.
        s.bus.emit('event_refresh_study_tab');
        return s.answer(ok(stageModel(4)));
      },
      0,
    ],
  ])('%s: shown %i times', async (_what, arrange, shown) => {
    const s = setUp();
    await s.answer(ok(stageModel(2)));
    await arrange(s);
    const show = vi.fn();
    s.holder.scheduleGuide(show);
    // At 199 ms nothing may have run; the next millisecond reaches the delay of 200.
    vi.advanceTimersByTime(GUIDE_DELAY_MS - 1);
    expect(show).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(show).toHaveBeenCalledTimes(shown);
  });

  it('leaving the course tab during the wait cancels it; the tab going away clears the timer', async () => {
    const s = setUp();
    await s.answer(ok(stageModel(3)));
    const show = vi.fn();
    s.holder.scheduleGuide(show);
    s.bus.emit('event_notify_selected', { name: 'main' });
    // The timer was set on the course tab and does fire, but the second tab check finds "main" and
    // skips `show`.
    vi.advanceTimersByTime(GUIDE_DELAY_MS);
    // Asked for on another tab, this call sets no timer.
    s.holder.scheduleGuide(show);
    s.bus.emit('event_notify_selected', { name: 'course' });
    s.holder.scheduleGuide(show);
    // Disposing during the new wait must stop the callback, although the course tab is selected
    // again and the other conditions hold.
    s.holder.dispose();
    vi.advanceTimersByTime(GUIDE_DELAY_MS);
    expect(show).not.toHaveBeenCalled();
  });
});
