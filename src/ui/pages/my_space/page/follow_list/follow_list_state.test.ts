/*
 * Tests FollowListState with the real space requests running against a simulated host, while
 * alerts, toasts, tracking and the follow request are stubs. setup builds a list with its own
 * deps, spaceFixture.modes makes a path fail or come back empty, and receivedSpaceRequests shows
 * what was asked. The fixture is shared by the module, so the hooks install the host before a test
 * and reset the fixture after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ok } from '../../../../../net/answer';
import { DEMO_OWN_STUDENT_ID, FANS_PAGE_SIZE, receivedSpaceRequests, resetSpaceFixture, spaceFixture } from '../../../../../../dev/fixtures/my_space/handlers';
import { installSimulatedHost } from '../../../../../../dev/host/install_simulated_host';
import { EventBus } from '../../../../../utils/event_bus';
import { toastCenter } from '../../../../../utils/toast_center';
import { mySpaceAPI } from '../../api/my_space_api';
import { FANS_LIST_PATH, SEARCH_FANS_PATH } from '../../api/my_space_paths';
import type { ListData } from '../../model/follow_all_info_model';
import type { FollowListDeps, PresentFrame } from './follow_list_state';
import { FollowListState, SEARCH_EMPTY_TEXT } from './follow_list_state';
import { FollowStatusStore } from './follow_status_store';

/**
 * The kinds are easily confused: 'follow' is the fan list and asks with kind 1, 'attention' is the
 * list of followed students and asks with kind 2. Passing present puts the list in giving mode.
 * The overrides are spread last, so a test's own function replaces the default one.
 */
function setup(kind: 'attention' | 'follow', overrides: Partial<FollowListDeps> = {}, present?: PresentFrame, bus = new EventBus()) {
  const deps: FollowListDeps = {
    getUserFans: (k, lastId, page, studentId) => mySpaceAPI().getUserFans(k, lastId, page, studentId),
    searchUserFans: (lastId, page, nickname, studentId) => mySpaceAPI().searchUserFans(lastId, page, nickname, studentId),
    followUser: vi.fn((follow: 1 | -1, id: number) => {
      // Answers as the back end would: a follow (1) gives status 2, an unfollow (-1) gives status
      // 1. The event goes out on the same bus the default store was built with.
      const status = follow === 1 ? 2 : 1;
      bus.emit('update_follow_info', { student_id: id, status });
      return Promise.resolve(ok(status));
    }),
    store: new FollowStatusStore(bus),
    push: vi.fn(() => Promise.resolve(undefined)),
    showAlert: vi.fn(() => Promise.resolve()),
    showAnimAction: vi.fn(() => Promise.resolve()),
    track: vi.fn(),
    setClickTag: vi.fn(),
    toast: vi.fn(),
    showLoading: vi.fn(),
    dismissLoading: vi.fn(),
    isLogin: () => true,
    gotoLogin: vi.fn(),
    userId: () => String(DEMO_OWN_STUDENT_ID),
    ...overrides,
  };
  // '88' is the student whose list is shown; it comes back as student_id in the search query.
  const list = new FollowListState(deps, kind, '88', present);
  return { list, deps, bus };
}

const asked = (path: string) => receivedSpaceRequests.filter((r) => r.path === path).map((r) => r.query);
/**
 * Counts from 1 to match the fixture: row 3 is rows[2] and holds student 303, row 2 holds 'u-2'
 * and '粉丝2'.
 */
const rowOf = (list: FollowListState, n: number) => list.loader.state.rows[n - 1] as ListData;

beforeEach(() => {
  installSimulatedHost();
  vi.spyOn(toastCenter, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  // The exact request lists compared in the tests hold only when earlier requests and modes are
  // gone.
  resetSpaceFixture();
  vi.restoreAllMocks();
});

describe('the follow and fan lists', () => {
  it('pages after the last row\'s id and asks a failed page again', async () => {
    const { list, deps } = setup('follow');
    list.initState();
    // initState does not hand back its first load, so the test polls until the page is there.
    await vi.waitFor(() => { expect(list.loader.state.rows).toHaveLength(FANS_PAGE_SIZE); });
    expect(deps.dismissLoading).toHaveBeenCalled();
    await list.loader.loadMore();
    spaceFixture.modes[FANS_LIST_PATH] = 'failing';
    // The failed load resolves instead of throwing; the state's failed flag carries the outcome.
    await list.loader.loadMore();
    expect(list.loader.state).toMatchObject({ failed: true });
    spaceFixture.modes = {};
    await list.loader.loadMore();
    expect(list.loader.state.rows).toHaveLength(3 * FANS_PAGE_SIZE);
    // Page 3 appears twice with last_id 16: a failure moves neither the page number nor the last
    // id, so the retry neither skips nor repeats rows, and three full pages stand at the end.
    expect(asked(FANS_LIST_PATH).map((q) => [q.kind, q.page, q.last_id])).toEqual([['1', '1', '0'], ['1', '2', '8'], ['1', '3', '16'], ['1', '3', '16']]);
  });

  it('shows the network view for a failed first load and the empty text for no rows', async () => {
    spaceFixture.modes[FANS_LIST_PATH] = 'failing';
    const failed = setup('attention').list;
    await failed.loader.refresh();
    // Rows are empty after a failure and after an empty answer alike, so failed is what tells the
    // two views apart. loadFinished is true even for a failed load.
    expect(failed.loader.state).toMatchObject({ rows: [], loadFinished: true, failed: true });
    spaceFixture.modes[FANS_LIST_PATH] = 'empty';
    await failed.loader.refresh();
    expect(failed.loader.state).toMatchObject({ rows: [], failed: false });
  });

  it('searches from page 1 and refuses a blank text', async () => {
    const { list, deps } = setup('attention', {}, { animId: 9002, name: '星光', animUrl: '', animImgUrl: 'f.png' });
    await list.loader.refresh();
    await list.loader.loadMore();
    expect(list.search('  ')).toBe(false);
    expect(deps.toast).toHaveBeenCalledWith(SEARCH_EMPTY_TEXT);
    expect(list.search('粉丝3')).toBe(true);
    await vi.waitFor(() => { expect(list.loader.state.rows).toHaveLength(1); });
    // One request in all, so the blank text sent none. The search starts again at page 1 with
    // last_id 0 although the list had already loaded two pages.
    expect(asked(SEARCH_FANS_PATH)).toEqual([{ student_id: '88', nickname: '粉丝3', kind: '2', page: '1', last_id: '0' }]);
    expect(asked(FANS_LIST_PATH).map((q) => q.kind)).toEqual(['2', '2']);
  });

  it('shows a follow in every open list at once', async () => {
    const bus = new EventBus();
    const fans = setup('follow', {}, undefined, bus);
    // Takes the first list's store as well as its bus; the shared store is what lets one list show
    // a follow made in the other.
    const follows = setup('attention', { store: fans.deps.store }, undefined, bus);
    await Promise.all([fans.list.loader.refresh(), follows.list.loader.refresh()]);
    const row = rowOf(fans.list, 1);
    expect(fans.list.statusOf(row)).toBe(1);
    await fans.list.follow(row, 1);
    expect(follows.list.statusOf(rowOf(follows.list, 1))).toBe(2);
    // Row 1 had status 1 before the tap, so the event reports false for the earlier state although
    // the row now stands at 2.
    expect(fans.deps.track).toHaveBeenCalledWith('ai_space_attention_click', { event_user_id: 301, click_from: '粉丝列表页-关注-点击', before_attention_status: false });
    // A status of -1 in the event is not taken over: the row stays at 2.
    bus.emit('update_follow_info', { student_id: 301, status: -1 });
    expect(fans.list.statusOf(row)).toBe(2);
  });

  it('marks the signed-in student\'s own row, which gets no controls', async () => {
    const { list } = setup('follow');
    await list.loader.refresh();
    // Row 5 is the fixture's entry for the signed-in student, whose id the userId dep gives as
    // text.
    expect(list.isSelf(rowOf(list, 5))).toBe(true);
    expect(list.isSelf(rowOf(list, 4))).toBe(false);
  });

  it('gives the frame to the row\'s uuid in giving mode', async () => {
    const { list, deps } = setup('attention', {}, { animId: 9002, name: '星光', animUrl: 'f.svga', animImgUrl: 'f.png' });
    await list.loader.refresh();
    expect(list.listType).toBe('MySpaceListTypePresent');
    await list.tapStatus(rowOf(list, 2));
    // In giving mode a tap on the status leads to the gift action, not to the unfollow alert. The
    // image is the frame's animImgUrl, the price is 0, and the receiver is named by uuid, not by
    // student id.
    expect(deps.showAnimAction).toHaveBeenCalledWith({ type: 'Present', animId: 9002, name: '星光', price: 0, image: 'f.png', uuid: 'u-2', nickname: '粉丝2' });
    expect(deps.showAlert).not.toHaveBeenCalled();
  });

  it('asks before unfollowing and unfollows on "确定"', async () => {
    // Plays the user's "确定" by calling back with 'Green' at once, before the alert's promise is
    // returned.
    const { list, deps } = setup('attention', {
      showAlert: vi.fn((_text, callback: (kind: 'Gray' | 'Green') => void) => { callback('Green'); return Promise.resolve(); }),
    });
    await list.loader.refresh();
    await list.tapStatus(rowOf(list, 3));
    expect(deps.track).toHaveBeenCalledWith('ai_space_cancel_attention_click', { click_from: '关注列表页-取消关注-点击', before_cancle_attention_status: true });
    // The unfollow starts from the alert's callback, so the test polls for it and does not rely on
    // tapStatus having waited.
    await vi.waitFor(() => { expect(deps.followUser).toHaveBeenCalledWith(-1, 303); });
  });

  it('follows after signing in when nobody was signed in', async () => {
    let signedIn = false;
    // signedIn is set before then() runs, and isLogin reads it at call time, so the resumed follow
    // finds the user signed in. With the two swapped it would still see nobody.
    const { list, deps } = setup('follow', { isLogin: () => signedIn, gotoLogin: vi.fn((then: () => void) => { signedIn = true; then(); }) });
    await list.loader.refresh();
    list.tapFollow(rowOf(list, 1));
    await vi.waitFor(() => { expect(deps.followUser).toHaveBeenCalledWith(1, 301); });
  });
});
