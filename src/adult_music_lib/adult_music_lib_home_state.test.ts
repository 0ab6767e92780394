/*
 * Tests the library home's state class without a browser or network, through fake services that
 * setUp builds. The fakes are small closures over local variables, so a value the state writes,
 * such as the pending mark, is what it reads back next. Events are sent over a real EventBus, and
 * loads that the state starts on its own are waited for by polling. Between them the tests cover
 * loading and failure, view tracking, login, refresh and the hot-package overlay.
 */
import { failed, ok } from '../net/answer';
import type { AdultMusicCollectionsModel } from '../models/adult_music_models';
import type { HYNCommonTopBannerModel } from '../ui/widget/hyn_common_top_banner/hyn_common_top_banner_model';
import { describe, expect, it, vi } from 'vitest';
import { AdultResultModel } from '../models/adult_music_models';
import { EventBus } from '../utils/event_bus';
import type { AdultMusicLibHomeDeps } from './adult_music_lib_home_state';
import { AdultMusicLibHomeState } from './adult_music_lib_home_state';

/**
 * Read by the history fake at the time of each call, so a test can let the first load succeed and
 * make the next one fail. setUp resets it, so the setting does not leak into the next test.
 */
let historyFails = false;

/**
 * Overrides are spread last and replace whole entries: passing api replaces all three requests,
 * not just the ones named. The returned setPending changes the mark without going through the
 * spied setter, so assertions on that spy see only the state's own calls.
 */
function setUp(over: Partial<AdultMusicLibHomeDeps> = {}, courseType = 14) {
  historyFails = false;
  let pending = false;
  let needed = true;
  const track = vi.fn();
  // By default the collections and the banner fail as offline while the history succeeds, so a
  // single load shows both outcomes side by side.
  const deps = {
    api: {
      getAdultsCollections: vi.fn(() => Promise.resolve(failed<AdultMusicCollectionsModel>('offline'))),
      getTopBanner: vi.fn(() => Promise.resolve(failed<HYNCommonTopBannerModel>('offline'))),
      getAdultHistory: vi.fn(() => Promise.resolve(historyFails ? failed<AdultResultModel>('timeout') : ok(AdultResultModel.fromJson({ data: { rows: [{ id: 3, name: '小星星' }] } })))),
    },
    bus: new EventBus(),
    isLogin: () => true,
    gotoLogin: vi.fn(),
    openSearch: vi.fn(),
    track,
    currentHomeTab: () => 'course',
    topPageName: () => 'home_page',
    getViewTrackPending: () => pending,
    setViewTrackPending: vi.fn((p: boolean) => { pending = p; }),
    refreshUserProfile: vi.fn(() => Promise.resolve(null)),
    hotPackageNeeded: () => needed,
    clearHotPackageNeeded: vi.fn(() => { needed = false; }),
    hotPackage: () => ({ url: 'https://cdn.example/scenes.zip', md5: 'a'.repeat(32) }),
    setHotPackageDownloaded: vi.fn(),
    ...over,
  } satisfies AdultMusicLibHomeDeps;
  const state = new AdultMusicLibHomeState(deps, courseType);
  return { state, deps, track, setPending: (p: boolean) => { pending = p; } };
}

/**
 * The same spy also receives other events, such as the search click, so view events are picked out
 * by name before they are counted.
 */
const viewEvents = (track: ReturnType<typeof vi.fn>) => track.mock.calls.filter(([name]) => name === 'sp_tab_view');

describe('AdultMusicLibHomeState', () => {
  it('loads the collections at position 2, then the banner and the history, for its course type', async () => {
    const { state, deps } = setUp();
    state.initState();
    // initState hands back nothing to await here, so the test polls until the history row is in.
    // History is the part to wait for, because it is the one default fake that brings data.
    await vi.waitFor(() => { expect(state.state.history.value?.data?.rows?.[0]?.name).toBe('小星星'); });
    expect(deps.api.getAdultsCollections).toHaveBeenCalledWith(2, 14);
    expect(deps.api.getTopBanner).toHaveBeenCalledWith(14);
    expect(deps.api.getAdultHistory).toHaveBeenCalledWith(14);
  });

  it('keeps the failure of each part, and a failed refresh keeps what was shown', async () => {
    const { state } = setUp();
    await state.initData();
    expect(state.state.collections).toEqual({ status: 'failed', failure: { kind: 'offline' } });
    // Flipped after a first load that succeeded. The refresh then has to put the timeout beside
    // the rows already held; a state that replaced the whole load would lose the row 小星星.
    historyFails = true;
    await state.refreshHistoryAndBanner();
    expect(state.state.history).toMatchObject({ status: 'failed', failure: { kind: 'timeout' }, value: { data: { rows: [{ name: '小星星' }] } } });
  });

  // All three rows expect the mark to be cleared, though only the first expects an event. With the
  // tab 'main' the count is 0 and the mark is still set to false, so a view that did not count is
  // dropped, not saved for later.
  it.each([
    ['course tab on top', 'course', 'home_page', 1],
    ['another tab', 'main', 'home_page', 0],
    ['a page over the home', 'course', 'adult_music_search_page', 0],
  ])('sends the pending view event only on the course tab (%s) and clears the mark', (_, tab, top, sent) => {
    const { state, deps, track, setPending } = setUp({ currentHomeTab: () => tab, topPageName: () => top });
    setPending(true);
    state.initState();
    // Checked with no wait in between, so the event has to go out before initState returns.
    expect(viewEvents(track)).toHaveLength(sent);
    if (sent) expect(track).toHaveBeenCalledWith('sp_tab_view', { courses_name: '成人钢琴' });
    expect(deps.setViewTrackPending).toHaveBeenCalledWith(false);
  });

  it('sends no view event at start without the mark; the view-track event sends one and refreshes banner and history', async () => {
    const { state, deps, track } = setUp();
    state.initState();
    expect(viewEvents(track)).toHaveLength(0);
    // The first history request is waited for before the event is emitted, so the second one can
    // be put down to the event. The collections count staying at 1 shows that the event reloads
    // only the other two parts.
    await vi.waitFor(() => { expect(deps.api.getAdultHistory).toHaveBeenCalledTimes(1); });
    deps.bus.emit('adult_music_lib_view_track');
    expect(viewEvents(track)).toHaveLength(1);
    await vi.waitFor(() => { expect(deps.api.getAdultHistory).toHaveBeenCalledTimes(2); });
    expect(deps.api.getAdultsCollections).toHaveBeenCalledTimes(1);
  });

  it('refreshes banner and history on resume only when signed in', async () => {
    // Being signed out holds back the requests but not the tracking: the default fakes put the
    // course tab on top, so one view event is still expected.
    const signedOut = setUp({ isLogin: () => false });
    signedOut.state.onAppResumed();
    expect(signedOut.deps.api.getTopBanner).not.toHaveBeenCalled();
    expect(viewEvents(signedOut.track)).toHaveLength(1);
    const signedIn = setUp();
    signedIn.state.onAppResumed();
    await vi.waitFor(() => { expect(signedIn.deps.api.getAdultHistory).toHaveBeenCalledTimes(1); });
  });

  it('a search tap is tracked either way; signed in opens the search, signed out the sign-in page', () => {
    // Each login value gets a fresh set of spies, so the counts are exact: signed in gives one
    // search and no sign-in page, signed out the reverse, and the click is tracked in both.
    for (const login of [true, false]) {
      const { state, deps, track } = setUp({ isLogin: () => login });
      state.tapSearch();
      expect(track).toHaveBeenCalledWith('sp_searchbox_click', { course_type: 14 });
      expect(deps.openSearch).toHaveBeenCalledTimes(login ? 1 : 0);
      expect(deps.gotoLogin).toHaveBeenCalledTimes(login ? 0 : 1);
    }
  });

  it('pull to refresh ends even when a request throws, and sign-in reloads and refreshes the profile', async () => {
    // The collections request rejects instead of resolving to a failed answer. onRefresh still has
    // to resolve, since the page ends the pull animation when its promise settles.
    const { state, deps } = setUp({ api: { getAdultsCollections: () => Promise.reject(new Error('down')), getTopBanner: vi.fn(), getAdultHistory: vi.fn() } });
    await expect(state.onRefresh()).resolves.toBeUndefined();
    state.initState();
    // The collections request still rejects at this point, so the profile refresh must not depend
    // on that load succeeding.
    deps.bus.emit('login_success', undefined);
    await vi.waitFor(() => { expect(deps.refreshUserProfile).toHaveBeenCalledWith(14); });
    state.dispose();
  });

  it('the hot-package overlay: only for course 15; a failure keeps it with another try, a success ends it', async () => {
    // setUp starts with the package marked as needed, so 'none' comes from course type 14 alone.
    expect(setUp().state.hotPackageOverlay).toBe('none');
    const { state, deps } = setUp({}, 15);
    expect(state.hotPackageOverlay).toBe('downloading');
    state.onHotPackageDownloaded(false);
    await vi.waitFor(() => { expect(state.hotPackageOverlay).toBe('failed'); });
    expect(deps.setHotPackageDownloaded).toHaveBeenLastCalledWith(false);
    state.retryHotPackage();
    // A retry goes back to 'downloading' and raises the attempt to 1, the number the page uses as
    // the download view's key.
    expect([state.hotPackageOverlay, state.state.downloadAttempt]).toEqual(['downloading', 1]);
    const changes = vi.fn();
    // Subscribed only now, so the changes counted come from the successful finish and not from the
    // failure or the retry before it. Without such a notice the page would not redraw and the
    // overlay would stay up.
    state.subscribe(changes);
    state.onHotPackageDownloaded(true);
    await vi.waitFor(() => { expect(state.hotPackageOverlay).toBe('none'); });
    expect(deps.clearHotPackageNeeded).toHaveBeenCalled();
    expect(deps.setHotPackageDownloaded).toHaveBeenLastCalledWith(true);
    expect(changes).toHaveBeenCalled();
  });

  it('an empty hot-package address fails at once', () => {
    const { state } = setUp({ hotPackage: () => ({ url: '', md5: '' }) }, 15);
    expect(state.hotPackageOverlay).toBe('failed');
  });
});
