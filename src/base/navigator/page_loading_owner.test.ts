/*
 * Checks that a loading mask goes down with the page that was showing when it was raised, and not
 * with a dialog above that page. Each case works on a fresh loading center bound to a fresh
 * navigator under fake timers, raises the mask, changes the history and then reads the mask's
 * state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LOADING_DISMISS_DELAY_MS, LoadingCenter } from '../../utils/loading_center';
import { HynNavigator } from './hyn_navigator';
import { HynRoute } from './hyn_route';
import { bindLoadingToPages } from './page_loading_owner';

const page = (name: string) => new HynRoute({ settings: { name, arguments: null }, build: () => name });
const dialog = (name: string) =>
  new HynRoute({ settings: { name, arguments: null }, build: () => name, popup: { kind: 'dialog', barrierDismissible: true, backDismissible: true } });

let center: LoadingCenter;
let pages: HynNavigator;
let unbind: () => void;

beforeEach(() => {
  vi.useFakeTimers();
  center = new LoadingCenter();
  pages = new HynNavigator();
  // This first route can't be popped, so the pages pushed over it can.
  void pages.push(page('index'));
  unbind = bindLoadingToPages(pages, center);
});

afterEach(() => {
  unbind();
  center.dispose();
  vi.useRealTimers();
});

/**
 * Moves the fake clock on by the dismissal delay before reading, so every call also advances time.
 */
function shown(): boolean {
  vi.advanceTimersByTime(LOADING_DISMISS_DELAY_MS);
  return center.state.shown;
}

describe('a loading mask and the page that raised it', () => {
  // In the second row another page goes on top first, so the removal happens below the top.
  it.each<[string, (space: HynRoute) => void]>([
    ['popped', () => pages.pop()],
    ['removed from under another page', (space) => { void pages.push(page('next')); pages.removeRoute(space); }],
    ['replaced', (space) => { pages.replace(space, page('other')); }],
  ])('goes down when the page is %s before its dismissal', (_how, leave) => {
    const space = page('space');
    void pages.push(space);
    center.showLoading();
    leave(space);
    expect(shown()).toBe(false);
  });

  // The history is index, space, guide: the first pop takes only the dialog, the second takes the
  // page.
  it('stays while the page that raised it stays, and a dialog over a page counts for the page', () => {
    const space = page('space');
    void pages.push(space);
    void pages.push(dialog('guide'));
    center.showLoading();
    pages.pop();
    expect(shown()).toBe(true);
    pages.pop();
    expect(shown()).toBe(false);
  });

  it('no longer names owners once unbound', () => {
    void pages.push(page('space'));
    // The cleanup after each case calls this again, so unbinding has to bear a second call.
    unbind();
    center.showLoading();
    pages.pop();
    expect(shown()).toBe(true);
  });
});
