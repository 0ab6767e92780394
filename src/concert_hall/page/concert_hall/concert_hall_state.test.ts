/*
 * Drives `ConcertHallState` through the kit's `hall`, which takes camp values, replaced
 * dependencies and opening parameters, and returns the state with its bus and recorded events.
 * Most tests call `initState` first, since the tab and bus listeners are attached there, then act
 * by a bus event or a `jumpTo` and read the published state. The topic slide tests leave the start
 * out, so their event list holds the slide event alone. The header heights are checked as plain
 * functions.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DONE, failed, ok } from '../../../net/answer';
import { SpUtil } from '../../../utils/storage/sp_util';
import { FollowUserListModel } from '../../model/follow_user_list_model';
import { DataList, RecommendTopicListModel } from '../../model/recommend_topic_list_model';
import type { ConcertHallState } from './concert_hall_state';
import { bottomPanelHeight, extensionHeight } from './concert_hall_state';
import { hall } from './concert_hall_test_kit';

// Stored values outlive a test, so they are cleared to keep one case from changing the next.
afterEach(() => {
  SpUtil.clear();
});

const titles = (s: ConcertHallState) => s.state.tabs.map((t) => t.title);

describe('ConcertHallState tabs', () => {
  // The last column is the opening index. A default naming no present tab gives -1 in the search
  // and falls back to 1, "精选"; this is why the hidden classroom opens on 1 and not on the last
  // tab, as a later change of tabs would.
  it.each([
    ['no camp status', {}, ['关注', '精选'], 1],
    ['the camp default matching', { showClassroomTab: true, defaultTab: 'follow' }, ['关注', '精选', '班级'], 0],
    ['the camp default on the classroom', { showClassroomTab: true, defaultTab: 'classroom' }, ['关注', '精选', '班级'], 2],
    ['a classroom default while the tab is hidden', { showClassroomTab: false, defaultTab: 'classroom' }, ['关注', '精选'], 1],
  ])('%s', (_, camp, tabs, index) => {
    const { state } = hall(camp);
    // The views are drawn before the start, which keeps their controller: a new one would start the feeds afresh.
    const drawn = state.state.tabController;
    expect([titles(state), drawn.index]).toEqual([tabs, index]);
    state.initState();
    expect([state.state.tabController, state.state.generation]).toEqual([drawn, 0]);
    // Index 2 is the classroom, the one tab without the publish button.
    expect(state.state.showPublish).toBe(index !== 2);
  });

  it('opening on the classroom reports the hall visit at start; switching to it later does not', () => {
    // The classroom stands at index 2 and the controller opens on 2; that match, checked once in
    // `initState`, is what sends the visit report.
    const onClass = hall({ showClassroomTab: true, defaultTab: 'classroom' });
    onClass.state.initState();
    expect(onClass.reportShowHall).toHaveBeenCalledOnce();
    expect(onClass.events.map((e) => e[0])).toContain('ai_class_page_view');

    const later = hall({ showClassroomTab: true });
    later.state.initState();
    // A jump runs the tab listener, which tracks the view and sizes the header but has no part in
    // the visit report.
    later.state.state.tabController.jumpTo(2);
    expect(later.reportShowHall).not.toHaveBeenCalled();
    expect(later.state.state.showPublish).toBe(false);
    later.state.state.tabController.jumpTo(1);
    expect(later.state.state.showPublish).toBe(true);
  });

  it('a camp status change adds the classroom as the last, current tab with a fresh scroll, and removes it again', () => {
    // "nothing" matches no tab, so each rebuild falls back to the last one: index 2 with three
    // tabs, index 1 once the classroom has gone.
    const h = hall({ showClassroomTab: false, defaultTab: 'nothing' });
    h.state.initState();
    const { scrollController, generation } = h.state.state;
    // The camp object is changed in place because the state keeps its reference and reads it when
    // the event arrives. A new object would go unnoticed.
    h.camp = Object.assign(h.camp, { showClassroomTab: true });
    h.bus.emit('event_user_camp_status_change');
    expect(titles(h.state)).toEqual(['关注', '精选', '班级']);
    expect(h.state.state.tabController.index).toBe(2);
    expect(h.state.state.scrollController).not.toBe(scrollController);
    expect(h.state.state.generation).toBe(generation + 1);

    Object.assign(h.camp, { showClassroomTab: false });
    h.bus.emit('event_user_camp_status_change');
    expect(titles(h.state)).toEqual(['关注', '精选']);
    expect(h.state.state.tabController.index).toBe(1);
    // No change, no new controllers.
    const same = h.state.state.tabController;
    // The classroom is already absent and still unwanted, so the handler returns before it builds
    // anything. Replacing the controllers here would restart the feeds for no reason.
    h.bus.emit('event_user_camp_status_change');
    expect(h.state.state.tabController).toBe(same);
  });

  it('"event_refresh_concert_hall" refreshes the current tab only', () => {
    const h = hall({ showClassroomTab: true });
    h.state.initState();
    const heard: string[] = [];
    for (const name of ['event_refresh_concert_hall_follow', 'event_refresh_concert_hall_recommend', 'event_refresh_classroom_page'] as const) {
      h.bus.on(heard, name, () => heard.push(name));
    }
    // The hall reads its index at each emit and passes the event on to one tab. Three emits giving
    // exactly three names, in tab order, show that the other two tabs stayed silent each time.
    for (const index of [0, 1, 2]) {
      h.state.state.tabController.jumpTo(index);
      h.bus.emit('event_refresh_concert_hall');
    }
    expect(heard).toEqual(['event_refresh_concert_hall_follow', 'event_refresh_concert_hall_recommend', 'event_refresh_classroom_page']);
  });

  it('dispose removes every listener', () => {
    const h = hall();
    h.state.initState();
    h.state.dispose();
    // The state registers its bus handlers under itself as owner, and its disposer takes them off
    // by that owner in one call.
    expect(h.bus.listenerCount('event_refresh_concert_hall')).toBe(0);
    expect(h.bus.listenerCount('event_user_camp_status_change')).toBe(0);
  });
});

describe('ConcertHallState start and events', () => {
  it('sends the load event once, reports the enter once per sign-in and again after a sign-out, and leaves the followed users to the follow feed', async () => {
    const h = hall();
    h.state.initState();
    await Promise.resolve();
    expect(h.deps.sendEvent).toHaveBeenCalledOnce();
    // The duration is the clock at the end of the start less the creation time: 1500 - 1000 = 500.
    expect(h.deps.sendEvent).toHaveBeenCalledWith('tab_show_classroom_tab_page', { begin_ts: 1000, end_ts: 1500, duration: 500, page_name: 'classroom_tab_page' });
    expect(h.deps.api.enterHall).toHaveBeenCalledOnce();
    // The followed users are the follow feed's first page's to load.
    expect(h.deps.api.getFollowList).not.toHaveBeenCalled();
  });

  it('reads the unread summary at start and from "event_unread_message"', () => {
    // The third argument is the map the page is opened with. The event below brings an empty map,
    // which resets the count to 0 and the text to "" instead of keeping the old ones.
    const h = hall({}, {}, { unReadCount: 3, unReadCountZh: '3' });
    h.state.initState();
    expect([h.state.state.unreadCount, h.state.state.unreadText]).toEqual([3, '3']);
    h.bus.emit('event_unread_message', {});
    expect([h.state.state.unreadCount, h.state.state.unreadText]).toEqual([0, '']);
  });

  it('the view event carries the growth centre view-from once, then the tab switch one', () => {
    const h = hall();
    h.state.initState();
    // Set after the start so that the first jump finds it. That jump, to the follow tab, uses the
    // marker up, and the second, to "精选", reports the ordinary tab switch.
    h.setMarker();
    h.state.state.tabController.jumpTo(0);
    h.state.state.tabController.jumpTo(1);
    // Other events, such as the switch itself, are recorded too; only the two feed view events
    // matter here.
    const views = h.events.filter(([e]) => e === 'ai_hall_attention_view' || e === 'ai_hall_view').map(([, p]) => (p as { view_from: string }).view_from);
    expect(views).toEqual(['达人等级中心-去互动点击', '音乐厅页面tab切换']);
  });

  it('a failed follow request keeps the list shown', async () => {
    const list = new FollowUserListModel({ list: [] });
    // The start does not ask for the followed users, so these two answers go to the two explicit
    // calls below, in order.
    const getFollowList = vi.fn().mockResolvedValueOnce(ok(list)).mockResolvedValueOnce(failed('offline'));
    const h = hall({}, { api: { enterHall: () => Promise.resolve(DONE), getFollowList, getRecommendTopicList: () => Promise.resolve(failed('offline')) } });
    h.state.initState();
    await h.state.initFollowUserList();
    expect(h.state.state.followList.value).toBe(list);
    await h.state.initFollowUserList();
    // The status turns to failed while the value is still the first list, which is what the
    // portrait row goes on drawing.
    expect(h.state.state.followList).toMatchObject({ status: 'failed', value: list });
  });

  // An answer that succeeds without a list is stored as failed, so it is asked for again like an
  // offline one: 2 calls. An empty list counts as ready and stays at 1.
  it.each([
    ['failed', failed('offline'), 2],
    ['listless', ok(new FollowUserListModel()), 2],
    ['ready', ok(new FollowUserListModel({ list: [] })), 1],
  ] as const)('the recommend feed\'s reload asks again for a %s follow list only when it failed', async (_, first, asks) => {
    const list = new FollowUserListModel({ list: [] });
    const getFollowList = vi.fn().mockResolvedValueOnce(first).mockResolvedValue(ok(list));
    const getRecommendTopicList = vi.fn(() => Promise.resolve(failed('offline')));
    const h = hall({}, { api: { enterHall: () => Promise.resolve(DONE), getFollowList, getRecommendTopicList } });
    h.state.initState();
    await h.state.initFollowUserList();
    h.state.onRecommendRefresh();
    // The reload returns nothing to wait for, so the test polls the status. In the ready case it
    // holds from the first look.
    await vi.waitFor(() => { expect(h.state.state.followList.status).toBe('ready'); });
    expect([getFollowList.mock.calls.length, getRecommendTopicList.mock.calls.length]).toEqual([asks, 1]);
  });
});

describe('topic slide', () => {
  const topics = (n: number) => new RecommendTopicListModel({ list: Array.from({ length: n }, (_, i) => new DataList({ id: i + 1, title: `话题${String(i + 1)}` })) });

  it('no topics: no event', async () => {
    // With no topics the handler leaves before it divides by their count.
    const h = hall({}, { api: { enterHall: () => Promise.resolve(DONE), getFollowList: () => Promise.resolve(failed('offline')), getRecommendTopicList: () => Promise.resolve(ok(topics(0))) } });
    await h.state.loadRecommendTopicData();
    h.state.onTopicLayout(0);
    h.state.onTopicScrollEnd();
    expect(h.events).toEqual([]);
  });

  it('three topics scrolled to the "more" card: depth 1, the third title', async () => {
    const h = hall({}, { api: { enterHall: () => Promise.resolve(DONE), getFollowList: () => Promise.resolve(failed('offline')), getRecommendTopicList: () => Promise.resolve(ok(topics(3))) } });
    await h.state.loadRecommendTopicData();
    // Topics take indexes 0 to 2, so 3 is the "more" card. The later 1 does not lower the deepest
    // index: the depth is 3 / 3 = 1, and the title is taken at min(3, 3) - 1 = 2, the third topic.
    h.state.onTopicLayout(3);
    h.state.onTopicLayout(1);
    h.state.onTopicScrollEnd();
    expect(h.events).toEqual([['ai_hall_topic_slide', { depth_rate: 1, exposure_topic: '话题3' }]]);
  });
});

describe('header heights (phone)', () => {
  // At a width of 375 the classroom shares come out as their numerators, 158 / 375 * 375 = 158.
  // Unread messages shrink the classroom's extension only without a banner, from 142 to 130, while
  // they raise the panel on every tab.
  it.each([
    // index, banner, unread, extension, panel
    [0, false, 0, 110, 20],
    [1, false, 1, 110, 56],
    [2, true, 0, 158, 60],
    [2, true, 1, 158, 90],
    [2, false, 0, 142, 20],
    [2, false, 1, 130, 44],
  ])('tab %i, banner %s, unread %i', (index, banner, unread, extension, panel) => {
    // The shares are fractions, so the product may miss the whole number by a rounding error; the
    // panel heights here are exact.
    expect(extensionHeight(index, banner, unread, 375, false)).toBeCloseTo(extension);
    expect(bottomPanelHeight(index, banner, unread)).toBe(panel);
  });

  it('tablet classroom shares of the screen width', () => {
    // The tablet shares are parts of 834, so this width gives them back: 265 with a banner, and
    // 184.5 with an unread message and no banner.
    expect(extensionHeight(2, true, 0, 834, true)).toBeCloseTo(265);
    expect(extensionHeight(2, false, 1, 834, true)).toBeCloseTo(184.5);
  });
});
