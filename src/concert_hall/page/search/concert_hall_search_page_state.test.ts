/*
 * Drives the search holder without React, through fake dependencies that record calls and answer
 * from a prepared queue. Each holder test builds its page with `setup`, starts a search, lets the
 * pending promises finish with `settle`, and then reads the state, the stored words or the tracked
 * events. The event bus and the feed controller are real, so follow news and the works total
 * arrive through the holder's own listeners.
 */
import { describe, expect, it, vi } from 'vitest';
import { failed, ok } from '../../../net/answer';
import { EventBus } from '../../../utils/event_bus';
import { Records, SearchUserModel } from '../../model/search_user_model';
import { WorksFeedEventType } from '../../widget/works_feed_controller';
import type { SearchPageDeps } from './concert_hall_search_page_state';
import { chipText, ConcertHallSearchPageState, dropBlankRuns, followText, SEARCH_WORDS_KEY, withRecent } from './concert_hall_search_page_state';

/**
 * `total` is given apart from the ids so that a page can claim more users than it carries:
 * `users([1, 2], 3)` leaves one for page 2. The default status 1 makes the first tap a follow.
 */
const users = (ids: number[], total: number, followStatus = 1) => new SearchUserModel({ list: ids.map((id) => new Records({ id, nickname: `u${String(id)}`, followStatus })), total });

/**
 * Answers are handed out in call order, whatever words or page the request names. A null entry, or
 * a queue that has run out, becomes a failed reply, and a promise entry holds its reply back until
 * the test resolves it.
 */
function setup(answers: (SearchUserModel | null | Promise<SearchUserModel | null>)[], stored: string[] = []) {
  const queue = [...answers];
  const prefs = new Map<string, readonly string[]>([[SEARCH_WORDS_KEY, stored]]);
  const deps: SearchPageDeps = {
    api: { getSearchUser: vi.fn(() => Promise.resolve(queue.shift() ?? null).then((m) => (m ? ok(m) : failed('offline')))), followUser: vi.fn((follow: number) => Promise.resolve(ok(follow === 1 ? 2 : 1))) },
    bus: new EventBus(),
    track: vi.fn(),
    prefs: { get: (k) => [...(prefs.get(k) ?? [])], put: (k, l) => { prefs.set(k, l); } },
    toast: vi.fn(),
    loading: { show: vi.fn(), dismiss: vi.fn() },
    // Being signed in sends a follow tap straight to the request, so these tests do not enter the
    // sign-in path.
    isLogin: () => true,
    gotoLoginPage: vi.fn(),
    confirmUnfollow: vi.fn(() => Promise.resolve(true)),
    openSpace: vi.fn(),
    // A string, while the records carry numbers: user 12 is recognised as the own row because
    // `isOwn` compares both as strings.
    ownId: () => '12',
  };
  const page = new ConcertHallSearchPageState(deps);
  // Has to run before a test acts: it loads the stored words and attaches the bus and feed
  // listeners, without which follow news and the works total would go unheard.
  page.initState();
  return { page, deps, prefs };
}

/**
 * A zero timeout fires after the queued promise callbacks, so a chain of already resolved replies
 * has run to its end by then. A reply still held back stays pending.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('ConcertHallSearchPageState', () => {
  it('keeps recent searches: a repeat moves forward, at most 20, chips cut past 8 characters', () => {
    expect(withRecent(withRecent(withRecent([], 'a'), 'b'), 'a')).toEqual(['a', 'b']);
    const twenty = Array.from({ length: 20 }, (_, i) => `w${String(i)}`);
    // The new word makes 21, so the oldest, w19, falls off the end.
    expect(withRecent(twenty, 'new')).toEqual(['new', ...twenty.slice(0, 19)]);
    expect(chipText('12345678')).toBe('12345678');
    expect(chipText('12345678901')).toBe('12345678...');
    // The run of two blanks vanishes entirely instead of shrinking to one, while the single blank
    // stays.
    expect(dropBlankRuns('a  b c')).toBe('ab c');
    expect([1, 2, 3].map(followText)).toEqual(['关注', '已关注', '相互关注']);
  });

  it('blank words only say so; a search stores the words and a chip searches its full text', async () => {
    const { page, deps, prefs } = setup([users([1], 1), users([2], 1)], ['旧词']);
    expect(page.state.history).toEqual(['旧词']);
    // A lone blank is empty after trimming, so `search` returns before it touches the history or
    // sends a request.
    page.search(' ');
    expect(deps.toast).toHaveBeenCalledWith('请输入搜索内容');
    expect(deps.api.getSearchUser).not.toHaveBeenCalled();
    page.search('新词');
    await settle();
    expect(prefs.get(SEARCH_WORDS_KEY)).toEqual(['新词', '旧词']);
    expect(deps.track).toHaveBeenCalledWith('ai_hall_launch_search_click', { search_words: '新词', search_type: 1 });
    page.onInputChanged('');
    expect(page.state.searched).toBe(false);
    page.searchRecent('旧词');
    await settle();
    expect(page.state).toMatchObject({ searched: true, words: '旧词', history: ['旧词', '新词'] });
    expect(deps.api.getSearchUser).toHaveBeenLastCalledWith('旧词', 1);
    page.clearHistory();
    expect(prefs.get(SEARCH_WORDS_KEY)).toEqual([]);
  });

  it('pages users up to the total; a failed next page gives its page back; a failed first page empties the list', async () => {
    // The four replies in order: page 1 with two of three users, a failed page 2, its repeat, and
    // a failed first page for the next words.
    const { page } = setup([users([1, 2], 3), null, users([3], 3), null]);
    page.search('琴');
    await settle();
    page.loadMoreUsers();
    await settle();
    // The page number rose to 2 before the request and fell back to 1 on failure. Without that
    // step the next call would ask for page 3 and miss user 3.
    expect(page.state).toMatchObject({ usersPage: 1 });
    expect(page.usersRefresh.state.footerStatus).toBe('failed');
    page.loadMoreUsers();
    await settle();
    expect(page.state.users.map((u) => u.id)).toEqual([1, 2, 3]);
    expect(page.usersRefresh.state.footerStatus).toBe('noMore');
    page.search('钢琴');
    await settle();
    expect(page.state.users).toEqual([]);
    expect(page.state.usersLoad.status).toBe('failed');
  });

  it('a late users page of older words is dropped', async () => {
    // The promise executor runs at once, so `release` already holds the real resolver when the
    // test calls it; the empty function just gives the variable a first value.
    let release: (v: SearchUserModel) => void = () => undefined;
    const slow = new Promise<SearchUserModel>((r) => { release = r; });
    const { page } = setup([slow, users([9], 1)]);
    page.search('旧');
    // The second search raises the holder's generation from 1 to 2. The slow reply still carries 1
    // and is dropped, otherwise the list would end as user 1.
    page.search('新');
    await settle();
    release(users([1], 1));
    await settle();
    expect(page.state.users.map((u) => u.id)).toEqual([9]);
  });

  it('follows, unfollows after the question, hears follows from elsewhere', async () => {
    const { page, deps } = setup([users([5, 12], 2)]);
    page.search('琴');
    await settle();
    // These are the very records the holder lists. The first tap sets `followStatus` to 2 on
    // `other` itself, which is why the second tap takes the unfollow path.
    const [other, own] = page.state.users;
    if (!other || !own) throw new Error('no users');
    expect(page.isOwn(own)).toBe(true);
    await page.tapFollow(other);
    expect(deps.api.followUser).toHaveBeenCalledWith(1, 5);
    expect(page.state.users[0]?.followStatus).toBe(2);
    await page.tapFollow(other);
    expect(deps.confirmUnfollow).toHaveBeenCalled();
    expect(deps.api.followUser).toHaveBeenLastCalledWith(-1, 5);
    expect(page.state.users[0]?.followStatus).toBe(1);
    // The id comes as the string '5' and the record holds the number 5; the listener compares both
    // as strings.
    deps.bus.emit('update_follow_info', { student_id: '5', status: 3 });
    expect(page.state.users[0]?.followStatus).toBe(3);
  });

  it('sends the result view once both the users and the works total are in', async () => {
    const { page, deps } = setup([users([1], 4)]);
    page.search('琴');
    const views = () => vi.mocked(deps.track).mock.calls.filter(([e]) => e === 'ai_hall_search_result_view');
    await settle();
    // The users' total has arrived, but the works count is still -1, and that holds the event
    // back.
    expect(views()).toHaveLength(0);
    // Must be set before the event: the listener reads the total from the controller, not from the
    // event's payload.
    page.feedController.total = 7;
    page.feedController.callListener(WorksFeedEventType.RefreshOver, { total: 7 });
    expect(views()).toEqual([['ai_hall_search_result_view', { search_words: '琴', work_cnt: 7, user_sum: 4, tpye_opt: 1 }]]);
  });
});
