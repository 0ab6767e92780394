/*
 * Drives the loading indicator through scripted steps on a fake clock and compares what is on
 * screen. The first group covers timing: when a dismissal hides the indicator, what a new show
 * does to a pending hide, and which text stays. The second covers owners: the page on top at a
 * show holds the indicator, and releasing the last holder takes it down. A fresh center is built
 * before each test, so no holder or pending hide carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LOADING_DISMISS_DELAY_MS, LoadingCenter } from './loading_center';

type Step = ['show', string?] | ['dismiss', boolean?] | ['wait', number];

let center: LoadingCenter;
let shows: number;

/** Runs the steps and answers what was on screen after each one: the status, or "-" when hidden. */
function run(steps: readonly Step[]): string[] {
  // The state is read right after each step, so the result has one entry per step. A shown
  // indicator without a status reads as "", which keeps it distinct from the hidden "-".
  return steps.map((step) => {
    if (step[0] === 'show') center.showLoading(step[1]);
    else if (step[0] === 'dismiss') center.dismissLoading({ animation: step[1] });
    else vi.advanceTimersByTime(step[1]);
    return center.state.shown ? (center.state.status ?? '') : '-';
  });
}

beforeEach(() => {
  vi.useFakeTimers();
  center = new LoadingCenter();
  shows = 0;
  center.subscribe(() => {
    // Counts notifications that arrive while the indicator is shown. A repeated show that changes
    // nothing must therefore not notify, or the count would exceed 1.
    if (center.state.shown) shows += 1;
  });
});

afterEach(() => {
  // Disposal runs while the fake clock is still installed, so timers made on that clock are not
  // left to the real one.
  center.dispose();
  vi.useRealTimers();
});

describe('the loading indicator', () => {
  // The delay runs from the first dismissal and later ones do not restart it. With dismissals at
  // 0, 200 and 400 ms the hide comes at 300, whereas a restarting delay would be pushed back each
  // time. A show does cancel a pending hide: after "B" at 200 ms the indicator is still up 1000 ms
  // later, with text "A", until a new dismissal. A dismissal with nothing shown must leave no hide
  // behind that could take down a show 100 ms later.
  it.each<[string, Step[], string[], number]>([
    ['hides 300 ms after a dismissal', [['show', 'A'], ['dismiss'], ['wait', LOADING_DISMISS_DELAY_MS - 1], ['wait', 1]], ['A', 'A', 'A', '-'], 1],
    [
      'a show within 300 ms keeps the first indicator and its text, and a later dismissal still hides it',
      [['show', 'A'], ['dismiss'], ['wait', 200], ['show', 'B'], ['wait', 1000], ['dismiss'], ['wait', LOADING_DISMISS_DELAY_MS]],
      ['A', 'A', 'A', 'A', 'A', 'A', '-'],
      1,
    ],
    [
      'two dismissals hide once, 300 ms after the first',
      [['show', 'A'], ['dismiss'], ['wait', 200], ['dismiss'], ['wait', 100], ['wait', 300]],
      ['A', 'A', 'A', 'A', '-', '-'],
      1,
    ],
    [
      'dismissals every 200 ms (a failing request retried) still hide it',
      [['show', 'A'], ['dismiss'], ['wait', 200], ['dismiss'], ['wait', 200], ['dismiss'], ['wait', 200]],
      ['A', 'A', 'A', 'A', '-', '-', '-'],
      1,
    ],
    ['repeated shows never stack or change the text', [['show', 'A'], ['show', 'B'], ['show']], ['A', 'A', 'A'], 1],
    [
      'a show just after a dismissal with nothing shown still puts it up',
      [['dismiss'], ['wait', 100], ['show', 'B'], ['wait', LOADING_DISMISS_DELAY_MS]],
      ['-', '-', 'B', 'B'],
      1,
    ],
    ['a dismissal with nothing shown changes nothing', [['dismiss'], ['wait', LOADING_DISMISS_DELAY_MS]], ['-', '-'], 0],
    [
      'after the hide, a show puts up a new indicator with its own text',
      [['show', 'A'], ['dismiss'], ['wait', LOADING_DISMISS_DELAY_MS], ['show', 'B']],
      ['A', 'A', '-', 'B'],
      2,
    ],
  ])('%s', (_name, steps, seen, timesShown) => {
    expect(run(steps)).toEqual(seen);
    expect(shows).toBe(timesShown);
  });

  it('tells the view whether the hide fades', () => {
    run([['show', 'A'], ['dismiss', false], ['wait', LOADING_DISMISS_DELAY_MS]]);
    expect(center.state.animated).toBe(false);
    run([['show'], ['dismiss'], ['wait', LOADING_DISMISS_DELAY_MS]]);
    // A dismissal without the flag passes undefined, which must count as fading.
    expect(center.state.animated).toBe(true);
    // The last dismissal before the hide decides.
    run([['show'], ['dismiss'], ['dismiss', false], ['wait', LOADING_DISMISS_DELAY_MS]]);
    // Timing and fading follow different dismissals: the first starts the delay, the last sets the
    // flag.
    expect(center.state.animated).toBe(false);
  });
});

describe('the owners of the indicator', () => {
  const pageA = { name: 'a' };
  const pageB = { name: 'b' };
  let top: object | undefined;

  beforeEach(() => {
    top = pageA;
    // The source is a function over `top`, so the owner can change from one show to the next.
    center.setOwnerSource(() => top);
  });

  /** Shows as `owner` (the page on top at the show), or releases it, then lets the dismissal's delay pass. */
  function shownAfter(steps: readonly (['show', object | undefined] | ['release', object] | ['dismiss'])[]): boolean {
    for (const step of steps) {
      if (step[0] === 'show') {
        // The owner has to be set before the show, since it is the page on top at that moment that
        // becomes the holder.
        top = step[1];
        center.showLoading();
      } else if (step[0] === 'release') center.release(step[1]);
      else center.dismissLoading();
    }
    // Waiting out the full delay makes the answer final: an indicator still up here is being held,
    // not merely waiting for a pending hide.
    vi.advanceTimersByTime(LOADING_DISMISS_DELAY_MS);
    return center.state.shown;
  }

  it.each<[string, Parameters<typeof shownAfter>[0], boolean]>([
    ['a page that ends before its dismissal takes its mask down', [['show', pageA], ['release', pageA]], false],
    ['repeated shows of one page are let go at once', [['show', pageA], ['show', pageA], ['release', pageA]], false],
    ['another page still holding it keeps it up', [['show', pageA], ['show', pageB], ['release', pageA]], true],
    ['the last of two pages to end takes it down', [['show', pageA], ['show', pageB], ['release', pageB], ['release', pageA]], false],
    ['a page that never showed it changes nothing', [['show', pageA], ['release', pageB]], true],
    ['a show outside any page waits for a dismissal', [['show', undefined], ['release', pageA]], true],
    ['a dismissal lets every owner go, so a later show stands on its own', [['show', pageA], ['dismiss'], ['show', pageB], ['release', pageA]], true],
    ['a show during a pending dismissal belongs to its own page only', [['show', pageA], ['dismiss'], ['show', pageB], ['release', pageB]], false],
  ])('%s', (_name, steps, shown) => {
    // Holders count once per page, so two shows by one page need a single release. A dismissal
    // clears the holders at once, even though the hide is still pending: after show A, dismiss,
    // show B, releasing B hides the indicator, which a leftover hold of A would prevent. A show
    // with no page on top has no holder to release, so it stays up until a dismissal.
    expect(shownAfter(steps)).toBe(shown);
  });
});
