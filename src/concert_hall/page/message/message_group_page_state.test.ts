/*
 * Runs the message centre's state against queued answers and a real event bus. Covered are the
 * first load, the reload after a bus event, failures that must not clear the rows, late answers,
 * and where a row tap leads. Loads are asynchronous, so a test calls settle before it looks at
 * their result.
 */
import { describe, expect, it, vi } from 'vitest';
import { failed, ok } from '../../../net/answer';
import { messageGroupsJson } from '../../../../dev/fixtures/concert_hall/factories';
import { EventBus } from '../../../utils/event_bus';
import { ListGroupMessage, MessageGroupModel } from '../../model/message_group_model';
import type { MessageGroupDeps } from './message_group_page_state';
import { groupListOf, MessageGroupPageState, unreadLabel } from './message_group_page_state';

const groups = () => new MessageGroupModel().fromJson(messageGroupsJson());

/**
 * Starts the state at once, so the first answer is taken before the caller gets the handle back. A
 * null entry, or a queue that has run dry, answers with an offline failure.
 */
function setUp(answers: (MessageGroupModel | null)[], unReadCount?: unknown) {
  const bus = new EventBus();
  // A copy, so that shift does not empty the caller's array.
  const queue = [...answers];
  const deps = {
    api: { getGroupMessageList: vi.fn(() => { const next = queue.shift(); return Promise.resolve(next ? ok(next) : failed<MessageGroupModel>('offline')); }) },
    bus,
    track: vi.fn(),
    viewFromName: vi.fn(() => '音乐厅首页'),
    openList: vi.fn(),
    openUpdateRequests: vi.fn(),
  } satisfies MessageGroupDeps;
  const state = new MessageGroupPageState(deps, unReadCount);
  state.initState();
  return { state, deps, bus };
}

/**
 * A zero timer fires after the pending promise callbacks have run, which lets a mocked load finish
 * completely.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('MessageGroupPageState', () => {
  it('loads the groups, reports the view, and reloads whenever a list was read', async () => {
    const h = setUp([groups(), new MessageGroupModel({ list: [] })], 16);
    await settle();
    expect(h.state.state.groups.status).toBe('ready');
    expect(groupListOf(h.state.state).map((g) => g.name)).toEqual(['点赞', '评论', '通知', '催更']);
    // 16 is an integer, so it is reported unchanged.
    expect(h.deps.track).toHaveBeenCalledWith('ai_hall_mes_view', { new_notes: 16, view_from: '音乐厅首页' });
    h.bus.emit('event_message_group_list_refresh');
    await settle();
    expect(h.deps.api.getGroupMessageList).toHaveBeenCalledTimes(2);
    // A successful empty answer replaces the four groups; keeping the old ones is for failures.
    expect(groupListOf(h.state.state)).toEqual([]);
    h.state.dispose();
    expect(h.deps.track).toHaveBeenLastCalledWith('ai_hall_mes_return_click');
    // Dispose must take the listener off the bus, or a later event would still call refresh on a
    // dead state.
    expect(h.bus.listenerCount('event_message_group_list_refresh')).toBe(0);
  });

  it('keeps the groups shown on a failed reload, and its failure for the page to tell', async () => {
    // The three answers feed the first load and the two refreshes in turn: failure, four groups,
    // failure. The count 'x' is not a number, so -1 is reported.
    const h = setUp([null, groups(), null], 'x');
    await settle();
    expect(h.deps.track).toHaveBeenCalledWith('ai_hall_mes_view', { new_notes: -1, view_from: '音乐厅首页' });
    expect(h.state.state.groups).toMatchObject({ status: 'failed', failure: { kind: 'offline' } });
    expect(groupListOf(h.state.state)).toEqual([]);
    h.state.refresh();
    await settle();
    h.state.refresh();
    await settle();
    expect(groupListOf(h.state.state)).toHaveLength(4);
    // Status and rows are separate: the state says failed while the four groups from the second
    // load are still there.
    expect(h.state.state.groups.status).toBe('failed');
  });

  it('drops an answer overtaken by a newer load', async () => {
    // The first load has already used the default mock here, so the two one-time answers below go
    // to the two refreshes.
    const h = setUp([]);
    let first: (m: MessageGroupModel | null) => void = () => undefined;
    // Holds the first refresh open and hands its resolver out, so the test decides when the old
    // answer arrives.
    h.deps.api.getGroupMessageList.mockImplementationOnce(() => new Promise((r) => { first = (m) => { r(m ? ok(m) : failed('offline')); }; }));
    h.deps.api.getGroupMessageList.mockResolvedValueOnce(ok(groups()));
    await settle();
    h.state.refresh();
    h.state.refresh();
    await settle();
    // The held answer belongs to generation 2, but the second refresh has raised the counter to 3.
    // The empty list is dropped and the four groups stay.
    first(new MessageGroupModel({ list: [] }));
    await settle();
    expect(groupListOf(h.state.state)).toHaveLength(4);
  });

  it.each<[string, ListGroupMessage, string, unknown]>([
    ['a group', new ListGroupMessage({ kind: 2, name: '评论', unreadAmount: 12 }), 'list', { messageGroupKind: 2, navTitle: '评论' }],
    ['update requests with unread ones', new ListGroupMessage({ kind: 5, unreadAmount: 1 }), 'updates', { isUnreadCount: true }],
    ['update requests, all read', new ListGroupMessage({ kind: 5, unreadAmount: 0 }), 'updates', { isUnreadCount: false }],
    ['update requests without a count', new ListGroupMessage({ kind: 5 }), 'updates', { isUnreadCount: false }],
  ])('opens %s', (_, group, target, args) => {
    // No groups are needed, as tapGroup works from the group it is given.
    const h = setUp([]);
    h.state.tapGroup(group);
    // Comparing the whole call list also proves that the page was opened exactly once.
    expect((target === 'list' ? h.deps.openList : h.deps.openUpdateRequests).mock.calls).toEqual([[args]]);
    expect(h.deps.track).toHaveBeenCalledWith('ai_new_notes_newstype_click', { newstype: group.kind ?? 0, news_cnt: group.unreadAmount ?? 0 });
  });

  it.each<[number | undefined, string | undefined, string | undefined]>([
    [0, '0', undefined],
    [3, '3', '3 条未读'],
    [120, '99+', '99+ 条未读'],
    [undefined, undefined, ' 条未读'],
  ])('reads an unread count of %s as %j', (unreadAmount, unreadAmountZh, label) => {
    // The number shown comes from unreadAmountZh, while unreadAmount decides whether there is a
    // label. A missing amount is not 0, so the label stays with nothing before its unit.
    expect(unreadLabel(new ListGroupMessage({ unreadAmount, unreadAmountZh }))).toBe(label);
  });
});
