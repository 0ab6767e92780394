/*
 * Runs both urge list states against queued answers and checks paging, the history heading, the
 * bus events and tracking. Each API call takes the next answer from its queue, so the order of the
 * arrays in a test is the order of its requests. `initState` starts loading without returning a
 * promise, so those tests poll with `vi.waitFor`, while the others await the load directly. Rows,
 * headings and footer are read from the state, with no component rendered.
 */
import type { Answer } from '@/net/answer';
import { failed, ok } from '@/net/answer';
import { describe, expect, it, vi } from 'vitest';
import { EventBus } from '@/utils/event_bus';
import { UrgeItemModel, UrgeMeListModel, UrgeOtherListModel } from '../../../model/upload_time_result_model';
import type { UrgeListDeps } from './requrie_update_state';
import { RequrieOtherHistoryUpdatePageState, RequrieUpdatePageState } from './requrie_update_state';

/**
 * The ids show which student was picked: urge 3 was sent by 203 to 403. Kind 2 marks an urge seen
 * before.
 */
const urge = (id: number, kind = 1) => new UrgeItemModel({ urgeId: id, kind, urgeStudentId: 200 + id, beUrgedStudentId: 400 + id });
const received = (records: UrgeItemModel[] | undefined, amount = '5') => new UrgeMeListModel({ latestDay: 7, latestAmountZh: amount, records });

/** A fake answer: the record, or a failure for a missing one. */
const answerOf = <T>(record: T | undefined): Answer<T> => (record === undefined ? failed('offline') : ok(record));

/**
 * An `undefined` entry makes that call fail, and so does a call after the queue has run out.
 */
function setup(me: (UrgeMeListModel | undefined)[], other: (UrgeOtherListModel | undefined)[] = []) {
  const bus = new EventBus();
  const emitted: string[] = [];
  bus.on({}, 'event_message_group_list_refresh', () => emitted.push('event_message_group_list_refresh'));
  bus.on({}, 'event_unread_message_readed', () => emitted.push('event_unread_message_readed'));
  const deps: UrgeListDeps = {
    api: {
      getUrgeMeList: vi.fn((_lastId: number, _page: number) => Promise.resolve(answerOf(me.shift()))),
      getUrgeOtherList: vi.fn((_lastId: number) => Promise.resolve(answerOf(other.shift()))),
    },
    bus,
    loading: { show: vi.fn(), dismiss: vi.fn() },
    track: vi.fn(),
    viewFrom: () => '我的空间页',
    openSpace: vi.fn(),
  };
  return { deps, emitted };
}

/**
 * The ids of the rows carrying the heading; more than one entry would mean it was placed twice.
 */
const headings = (s: RequrieUpdatePageState) => s.loader.state.rows.filter((r) => r.isHistoryHeader).map((r) => r.urgeId);

describe('RequrieUpdatePageState', () => {
  it('two new then three earlier urges: one heading on the first earlier one, placed again after a pull-down', async () => {
    // In the first answer 3 is the first row of kind 2, in the second it is 12.
    const { deps, emitted } = setup([received([urge(1), urge(2), urge(3, 2), urge(4, 2), urge(5, 2)]), received([urge(11), urge(12, 2), urge(13, 2)])]);
    const state = new RequrieUpdatePageState(deps, true);
    state.initState();
    // The events are emitted after the first load has settled, so once they are here the rows and
    // the heading can be checked.
    await vi.waitFor(() => { expect(emitted).toEqual(['event_message_group_list_refresh', 'event_unread_message_readed']); });
    expect(deps.track).toHaveBeenCalledWith('ai_request_update_view', { is_unread: true, view_from: '我的空间页' });
    expect(headings(state)).toEqual([3]);
    expect(state.receivedText).toBe('5');
    // `refresh` clears the placed mark first; without that the new rows would get no heading.
    await state.refresh();
    expect(headings(state)).toEqual([12]);
  });

  it('a first answer without records shows "0" above the empty view; a failed first load the network view, events sent anyway', async () => {
    const empty = setup([received([])]);
    const first = new RequrieUpdatePageState(empty.deps, false);
    await first.firstLoadData();
    expect([first.loader.state.rows.length, first.loader.state.answer !== undefined, first.receivedText]).toEqual([0, true, '0']);

    // This local `failed` hides the imported function within the test only; `answerOf` still uses
    // the import.
    const failed = setup([undefined]);
    const second = new RequrieUpdatePageState(failed.deps, false);
    await second.firstLoadData();
    expect(second.loader.state.answer).toBeUndefined();
    // Finished without an answer or rows is the state in which the list can show its failure view
    // and retry.
    expect(second.loader.state.loadFinished).toBe(true);
    expect(failed.emitted).toHaveLength(2);
  });

  it('pull-up sends the last urge_id and the next page; a failure gives the page back; an empty pull-down keeps the rows', async () => {
    // In order: page 1, a failed page 2, page 2 again, and an empty pull-down.
    const { deps } = setup([received([urge(1), urge(2)]), undefined, received([urge(3)]), received([])]);
    const state = new RequrieUpdatePageState(deps, false);
    await state.firstLoadData();
    await state.loadMore();
    await state.loadMore();
    // Both attempts send last id 2 and page 2: the failure added no row and did not use up the
    // page number.
    expect(vi.mocked(deps.api.getUrgeMeList).mock.calls).toEqual([[0, 1], [2, 2], [2, 2]]);
    await state.refresh();
    // The empty first page did not clear the three rows already shown.
    expect(state.loader.state.rows.map((r) => r.urgeId)).toEqual([1, 2, 3]);
    expect(state.refreshController.state.footerStatus).toBe('noMore');
  });

  it('a row opens the urging student\'s space with its event', () => {
    const { deps } = setup([]);
    new RequrieUpdatePageState(deps, false).openRow(urge(3));
    // 203 is the sender, 200 + 3, because the item is not marked as sent by the user.
    expect(deps.openSpace).toHaveBeenCalledWith('203');
    expect(deps.track).toHaveBeenCalledWith('ai_request_update_user_click', { event_user_id: '203' });
  });
});

describe('RequrieOtherHistoryUpdatePageState', () => {
  it('pages after the last urge, marks the rows as sent and opens the urged student', async () => {
    const { deps } = setup([], [new UrgeOtherListModel({ data: [urge(1), urge(2)] }), new UrgeOtherListModel({ data: [] })]);
    const state = new RequrieOtherHistoryUpdatePageState(deps);
    state.initState();
    await vi.waitFor(() => { expect(state.loader.state.rows).toHaveLength(2); });
    await state.loadMore();
    // The first page starts after 0, the next after urge 2, the last row shown.
    expect(vi.mocked(deps.api.getUrgeOtherList).mock.calls).toEqual([[0], [2]]);
    expect(state.refreshController.state.footerStatus).toBe('noMore');
    const row = state.loader.state.rows[0];
    if (row) state.openRow(row);
    // 401 is the urged student, 400 + 1: the rows were marked `isSentByMe` as the answer was read,
    // which turns the choice around.
    expect(deps.openSpace).toHaveBeenCalledWith('401');
    expect(deps.track).toHaveBeenCalledWith('ai_my_update_record_user_click', { event_user_id: '401' });
    state.onResume();
    // One event came from `initState`, which calls `onResume` itself, and one from the call above.
    expect(vi.mocked(deps.track).mock.calls.filter(([e]) => e === 'ai_my_request_update_view')).toHaveLength(2);
  });
});
