/*
 * Checks which tracking events the hall sends on start-up, on tab changes and on a portrait tap,
 * and with which properties. Each test builds a hall on fakes through the kit, drives its state
 * directly with nothing rendered, and compares the recorded pairs of event name and properties.
 */
import { describe, expect, it } from 'vitest';
import { DONE, failed, ok } from '../../../net/answer';
import { FollowUserItem, FollowUserListModel } from '../../model/follow_user_list_model';
import { hall } from './concert_hall_test_kit';

describe('the hall\'s tab events', () => {
  it('swiping to the selected feed and back: switch then view, with the page and the red spot', async () => {
    // One followed user with a new article is enough for `is_update: true` in the follow tab's
    // view event.
    const followList = new FollowUserListModel({ list: [new FollowUserItem({ id: 1, hasNewArticle: false }), new FollowUserItem({ id: 2, hasNewArticle: true })] });
    const h = hall({}, { api: { enterHall: () => Promise.resolve(DONE), getFollowList: () => Promise.resolve(ok(followList)), getRecommendTopicList: () => Promise.resolve(failed('offline')) } }, { unReadCount: 2 });
    h.state.initState();
    await h.state.initFollowUserList();
    // Drops what start-up recorded, so the exact list below holds just the two jumps.
    h.events.length = 0;
    h.state.state.tabController.jumpTo(0);
    h.state.state.tabController.jumpTo(1);
    expect(h.events).toEqual([
      ['ai_hall_switch', { user_signin_status: true, page: '2' }],
      ['ai_hall_attention_view', { is_update: true, view_from: '音乐厅页面tab切换' }],
      ['ai_hall_switch', { user_signin_status: true, page: '1' }],
      ['ai_hall_view', { is_red_spot: true, is_update: true, view_from: '音乐厅页面tab切换' }],
    ]);
  });

  it('settling on the classroom sends the switch and the class view only', () => {
    const h = hall({ showClassroomTab: true, stage: 2, classroomId: 9 });
    h.state.initState();
    h.events.length = 0;
    h.state.state.tabController.jumpTo(2);
    expect(h.events.map(([e]) => e)).toEqual(['ai_hall_switch', 'ai_class_page_view']);
  });

  // Columns are stage, classroom id and expected status. At stage 2 the id decides: 9 gives 1,
  // none gives 0.
  it.each([
    [2, 9, 1],
    [2, undefined, 0],
    [3, undefined, 2],
    [1, 9, 3],
    [0, undefined, 3],
  ])('camp stage %i with classroom %s: class view status %i', (stage, classroomId, status) => {
    // With the classroom as default tab, `initState` alone has to send the view, so the events are
    // not cleared here.
    const h = hall({ showClassroomTab: true, defaultTab: 'classroom', stage, classroomId });
    h.state.initState();
    expect(h.events.find(([e]) => e === 'ai_class_page_view')?.[1]).toEqual({ page_location: 0, status });
  });

  it('a portrait sends its event with the text "is_update", then opens the space by "id"', () => {
    const h = hall();
    // The two ids differ to show where each goes: 305 into the event, 5 to `openSpace` as a
    // string.
    h.state.openPortrait(new FollowUserItem({ id: 5, studentId: 305, hasNewArticle: false }), 3);
    expect(h.events).toEqual([['ai_hall_attention_dynamic_faces_click', { event_user_id: 305, is_update: 'false', user_signin_status: true, event_user_sort: 3 }]]);
    expect(h.deps.openSpace).toHaveBeenCalledWith('5');
  });
});
