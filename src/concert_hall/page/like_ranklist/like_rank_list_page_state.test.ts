/*
 * Checks which tracking events the like ranking page sends and how the rules text gets from a list
 * to the rules alert. The page helper builds a fresh state on mocked services, so the tests share
 * no counts. The first test drives the tab controller and reads the order of events; the second
 * loads the week list by hand, because the page's own initState loads nothing.
 */
import { describe, expect, it, vi } from 'vitest';
import { failed } from '../../../net/answer';
import { actionOf, answerOf } from '../../../../dev/fixtures/answer_of';
import { EventBus } from '../../../utils/event_bus';
import { LikeRankTimeListModel } from '../../model/like_rank_time_list_model';
import { LikeRankListPageState } from './like_rank_list_page_state';

function page() {
  const track = vi.fn((_event: string) => undefined);
  const showRules = vi.fn(() => Promise.resolve());
  // The week answer carries the rule text, while getLikeRankList answers with a failure.
  const state = new LikeRankListPageState({
    api: { getTimeLikeRankList: vi.fn(() => Promise.resolve(answerOf(new LikeRankTimeListModel().fromJson({ list: [], rule: '每周一更新' })))), getLikeRankList: vi.fn(() => Promise.resolve(failed('offline'))), thumbWorks: vi.fn(() => Promise.resolve(actionOf(1))) },
    bus: new EventBus(),
    loading: { show: vi.fn(), dismiss: vi.fn() },
    track,
    isLogin: () => true,
    log: vi.fn(),
    openWork: vi.fn(),
    showRules,
  });
  return { state, track, showRules };
}

describe('LikeRankListPageState', () => {
  it('reports the view at start and on resume, and each tab once it settles', () => {
    const { state, track } = page();
    state.initState();
    state.tabController.jumpTo(1);
    expect(state.selected).toBe(state.month);
    state.onResume();
    state.tabController.jumpTo(0);
    // A view event goes out for initState and again for onResume, so it stands on both sides of
    // the month click. Starting on tab 0 sends no week click, since the index has not changed.
    expect(track.mock.calls.map(([event]) => event)).toEqual(['ai_like_list_view', 'ai_like_list_month_click', 'ai_like_list_view', 'ai_like_list_week_click']);
    expect(state.selected).toBe(state.week);
  });

  it('the rules show the text a list handed up, empty before', async () => {
    const { state, showRules, track } = page();
    state.showRules();
    expect(showRules).toHaveBeenLastCalledWith('');
    expect(track).toHaveBeenCalledWith('ai_like_list_rule_click');
    // The load passes the rule to the page through the onRule callback, so the next showRules
    // reads the merged text.
    await state.week.initLoadData();
    state.showRules();
    expect(showRules).toHaveBeenLastCalledWith('每周一更新');
  });
});
