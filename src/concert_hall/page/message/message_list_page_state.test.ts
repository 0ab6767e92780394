/*
 * Drives MessageListPageState with fake dependencies and checks paging, what each tap leads to,
 * and which message addresses may be followed. Requests stay open until a test answers them by
 * position, so answers can arrive late or out of order. The paging tests watch rows, footer status
 * and bus events; the tap tests turn the recorded calls into one outcome word or toast text, so a
 * single table covers row and cover taps. Each setup has its own bus, mocks and state, and starts
 * the first load itself.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Answer } from '../../../net/answer';
import { failed, ok } from '../../../net/answer';
import { messageJson } from '../../../../dev/fixtures/concert_hall/factories';
import { EventBus } from '../../../utils/event_bus';
import type { JsonMap } from '../../../utils/json_reader';
import { ListMessage, MessageListModel } from '../../model/message_list_model';
import { firstPageFailure } from '../../../ui/load/paged_loader';
import { isSafeMessageHref } from './message_jump';
import type { MessageListDeps } from './message_list_page_state';
import {
  COMMENT_DELETED_TEXT,
  MessageListPageState,
  RANK_GONE_TEXT,
  REFUSED_CLICK_TAG,
  WORK_CHANGED_TEXT,
  WORK_DELETED_TEXT,
  WORK_REFUSED_TEXT,
  WORK_REVIEWING_TEXT,
} from './message_list_page_state';

/**
 * The article id equals the message id, so deleting work 29 later hits the row with id 29 and no
 * other.
 */
const page = (ids: number[]) => new MessageListModel({ list: ids.map((id) => ListMessage.fromJson(messageJson(1, { id, article_id: id }))) });
/**
 * Status 0 matches no refusal and a null address leaves the choice to the kind; overrides are
 * spread last so that a case can replace either.
 */
const message = (kind: number, overrides: JsonMap = {}) => ListMessage.fromJson(messageJson(kind, { article_status: 0, href: null, ...overrides }));
/**
 * A zero timer fires after the promise callbacks already queued, so chained awaits in the state
 * have run by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Builds a state whose first load is already under way: pending[0] is that request, and later
 * requests follow in the order they were made.
 */
function setUp() {
  const bus = new EventBus();
  const pending: { lastId: number; answer: (m: MessageListModel | null) => Promise<void> }[] = [];
  const getMessageList = vi.fn(
    (_kind: number, lastId: number) =>
      new Promise<Answer<MessageListModel>>((resolve) => {
        // Answering null stands for a failed request. The flush lets the loader take in the answer
        // before the test reads rows or events.
        pending.push({ lastId, answer: async (m) => { resolve(m ? ok(m) : failed('offline')); await flush(); } });
      }),
  );
  const deps = {
    api: { getMessageList },
    bus,
    track: vi.fn(),
    toast: vi.fn(),
    loading: { show: vi.fn(), dismiss: vi.fn() },
    openSpace: vi.fn(),
    openWork: vi.fn(),
    openRankList: vi.fn(),
    openMedalWall: vi.fn(),
    openHref: vi.fn(),
    setClickTag: vi.fn(),
    publishAgain: vi.fn(() => Promise.resolve()),
    openEditSuit: vi.fn((_toAnim: boolean) => Promise.resolve()),
    refreshSuitId: vi.fn(() => Promise.resolve('3')),
  } satisfies MessageListDeps;
  // The array is both the log and the owner under which the listeners are registered; it keeps the
  // events in the order they were emitted.
  const events: string[] = [];
  for (const name of ['event_unread_message_readed', 'event_message_group_list_refresh', 'refresh_suit', 'anim_list_changed'] as const) {
    bus.on(events, name, () => { events.push(name); });
  }
  const state = new MessageListPageState(deps, 2);
  state.initState();
  // Reads the loader at call time, since the rows change with each answer.
  const rows = () => state.loader.state.rows.map((m) => m.id);
  return { state, deps, pending, events, rows, bus };
}

describe('MessageListPageState paging', () => {
  it('pages after the last id until an empty page, marking the messages read after each answer', async () => {
    const h = setUp();
    expect(h.deps.loading.show).toHaveBeenCalledTimes(1);
    await h.pending[0]?.answer(page([30, 29]));
    expect(h.rows()).toEqual([30, 29]);
    // The first event comes from the fetch itself, the second from firstLoadData once the refresh
    // has ended, which fixes their order.
    expect(h.events).toEqual(['event_unread_message_readed', 'event_message_group_list_refresh']);
    h.state.refreshController.beginLoading();
    h.state.onLoading();
    // The next page is asked for by the id of the last row shown, here 29, and not by a page
    // number.
    expect(h.pending[1]?.lastId).toBe(29);
    await h.pending[1]?.answer(page([28]));
    h.state.refreshController.beginLoading();
    h.state.onLoading();
    expect(h.pending[2]?.lastId).toBe(28);
    await h.pending[2]?.answer(page([]));
    expect(h.rows()).toEqual([30, 29, 28]);
    expect(h.state.refreshController.state.footerStatus).toBe('noMore');
    // Only the first page shows the loading indicator.
    expect([h.deps.loading.show.mock.calls.length, h.deps.loading.dismiss.mock.calls.length]).toEqual([1, 1]);
    // Three answers give three events: the empty last page also counts as answered.
    expect(h.events.filter((e) => e === 'event_unread_message_readed')).toHaveLength(3);
    h.state.dispose();
  });

  it.each([
    ['on the first load', [] as number[][]],
    ['on a pull-down after rows were shown', [[30, 29]]],
  ])('shows the no-data state for an empty first page %s', async (_when, before) => {
    const h = setUp();
    for (const ids of before) {
      await h.pending[0]?.answer(page(ids));
      h.state.refresh();
    }
    // The latest request is the first load in one case and the pull-down in the other, so at(-1)
    // fits both.
    await h.pending.at(-1)?.answer(page([]));
    expect(h.state.loader.state).toMatchObject({ rows: [], loadFinished: true, failed: false });
    expect(h.state.refreshController.state.footerStatus).toBe('noMore');
    expect(h.deps.toast).not.toHaveBeenCalled();
  });

  it('keeps a failed first load for the page to tell in place, and the rows on a failed pull-up, toasting neither', async () => {
    const h = setUp();
    await h.pending[0]?.answer(null);
    expect(firstPageFailure(h.state.loader.state)).toBeDefined();
    // A failed answer returns before the messages are marked read, but firstLoadData still
    // announces the group refresh after it.
    expect(h.events).toEqual(['event_message_group_list_refresh']);
    h.state.refresh();
    await h.pending[1]?.answer(page([30]));
    h.state.refreshController.beginLoading();
    h.state.onLoading();
    await h.pending[2]?.answer(null);
    expect(h.rows()).toEqual([30]);
    expect(h.state.refreshController.state.footerStatus).toBe('failed');
    expect(h.deps.toast).not.toHaveBeenCalled();
  });

  it('replaces the rows on a pull-down and drops a next page that answers after it began', async () => {
    const h = setUp();
    await h.pending[0]?.answer(page([30, 29]));
    h.state.refreshController.beginLoading();
    h.state.onLoading();
    h.state.refreshController.beginRefresh();
    h.state.refresh();
    // Request 1 is the next page still open, request 2 the pull-down, which starts again from id
    // 0.
    expect(h.pending[2]?.lastId).toBe(0);
    // The late page answers first and must leave the rows alone; otherwise 28 and 27 would be
    // appended to a list about to be replaced.
    await h.pending[1]?.answer(page([28, 27]));
    expect(h.rows()).toEqual([30, 29]);
    await h.pending[2]?.answer(page([31, 30]));
    expect(h.rows()).toEqual([31, 30]);
  });

  it('marks every row of a deleted work, which then tells so on a tap', async () => {
    const h = setUp();
    await h.pending[0]?.answer(page([30, 29]));
    const before = h.state.state.revision;
    h.bus.emit('delete_works', { deleteId: 29 });
    // Row 30 keeps the status it was loaded with, and row 29 becomes 4, the deleted status.
    expect(h.state.loader.state.rows.map((m) => m.articleStatus)).toEqual([1, 4]);
    expect(h.state.state.revision).toBe(before + 1);
    const deleted = h.state.loader.state.rows[1];
    if (deleted) h.state.onMessageTap(true, deleted);
    expect(h.deps.toast).toHaveBeenLastCalledWith(WORK_DELETED_TEXT);
    h.state.dispose();
    // Disposing must take the listener off the bus, or a later deletion would still reach a state
    // no longer in use.
    expect(h.bus.listenerCount('delete_works')).toBe(0);
  });
});

/** What a tap did: 'work', 'work at comment', 'publish', 'rank', 'medal', 'dress up', 'frames', 'space', 'href', 'nothing' or the toasts. */
type Outcome = string;

/**
 * Performs one tap on a fresh setup and names its effects. Several effects would be joined with
 * commas, so an unexpected extra call also fails the comparison.
 */
async function outcomeOf(m: ListMessage, isCover: boolean) {
  const h = setUp();
  h.state.onMessageTap(isCover, m);
  // The publish and dress-up paths are asynchronous; without this wait their later steps could be
  // missed.
  await flush();
  const d = h.deps;
  const work = d.openWork.mock.calls[0]?.[0] as { commentId?: number } | undefined;
  const found: Outcome[] = [];
  if (work) found.push(work.commentId === undefined ? 'work' : 'work at comment');
  if (d.publishAgain.mock.calls.length) found.push('publish');
  if (d.openRankList.mock.calls.length) found.push('rank');
  if (d.openMedalWall.mock.calls.length) found.push('medal');
  // Both kinds open the same room, and only the toAnim argument tells the frame tab from the plain
  // one.
  if (d.openEditSuit.mock.calls.length) found.push(d.openEditSuit.mock.calls[0]?.[0] === true ? 'frames' : 'dress up');
  if (d.openSpace.mock.calls.length) found.push('space');
  if (d.openHref.mock.calls.length) found.push('href');
  found.push(...d.toast.mock.calls.map(([t]) => t as string));
  return { outcome: found.length ? found.join(', ') : 'nothing', h };
}

describe('MessageListPageState jumps', () => {
  // A cover tap skips the comment checks, so a deleted comment still opens its work. An address
  // takes precedence over the kind, except on a follower's row, which opens the space first. A
  // refused address ends the tap without falling back to the kind.
  it.each<[string, ListMessage, Outcome, Outcome]>([
    // name, message, row tap, cover tap
    ['a liked work', message(1), 'work', 'work'],
    ['a comment', message(5, { comment_id: 11 }), 'work at comment', 'work'],
    ['a deleted comment', message(5, { comment_id: 11, comment_status: 2 }), COMMENT_DELETED_TEXT, 'work'],
    ['a reply to someone else', message(8, { comment_id: 11 }), 'work at comment', 'work'],
    ['a liked comment', message(9, { comment_id: 11 }), 'work', 'work'],
    ['a work under review', message(2, { article_status: 1 }), WORK_REVIEWING_TEXT, WORK_REVIEWING_TEXT],
    ['a refused work shown from a comment', message(7, { article_status: 3 }), WORK_REFUSED_TEXT, WORK_REFUSED_TEXT],
    ['a work that failed review', message(3), 'publish', 'publish'],
    ['a changed refused work', message(3, { article_status: 2 }), WORK_CHANGED_TEXT, WORK_CHANGED_TEXT],
    ['a deleted refused work', message(3, { article_status: 4 }), WORK_DELETED_TEXT, WORK_DELETED_TEXT],
    ['a handled comment report', message(12), 'nothing', 'work'],
    ['a rank list that shows', message(14, { topic_status: 2 }), 'rank', 'work'],
    ['a removed rank list', message(17, { topic_status: 1 }), RANK_GONE_TEXT, 'work'],
    ['a medal', message(18), 'medal', 'medal'],
    ['a suit', message(19), 'dress up', 'dress up'],
    ['an avatar frame', message(23), 'frames', 'frames'],
    ['a new follower', message(15), 'space', 'nothing'],
    ['a ban notice', message(13), 'nothing', 'nothing'],
    ['a kind without a target', message(22), 'nothing', 'nothing'],
    ['an address before the kind', message(1, { href: '/cocos?path=page_medal_wall' }), 'href', 'href'],
    ['a follower with an address', message(15, { href: 'https://www.example.com/a' }), 'space', 'href'],
    ['an unsafe address, refused', message(1, { href: 'javascript:alert(1)' }), 'nothing', 'nothing'],
  ])('%s: row → %s, cover → %s', async (_, m, row, cover) => {
    expect((await outcomeOf(m, false)).outcome).toBe(row);
    expect((await outcomeOf(m, true)).outcome).toBe(cover);
  });

  it('opens a comment at its comment, with the analytics of the tap', async () => {
    const { h } = await outcomeOf(message(5, { comment_id: 11, article_id: 7 }), false);
    expect(h.deps.openWork).toHaveBeenCalledWith({ worksId: 7, feedType: 'Message', canDrag: false, currentIndex: 0, commentId: 11 });
    // Kind 5 lies in the range 5 to 10 that also reports com_rep_type; kind 1 below lies outside
    // it and sends one property.
    expect(h.deps.track).toHaveBeenCalledWith('ai_hall_mes_all_click', { single_new_type: '自由评论', com_rep_type: '自由评论' });
    const cover = await outcomeOf(message(1), true);
    expect(cover.h.deps.track).toHaveBeenCalledWith('ai_hall_mes_works_cover_click', { single_new_type: '作品被点赞' });
  });

  it('sets the click tag before the publish checks of a refused work', async () => {
    const { h } = await outcomeOf(message(3, { article_id: 41 }), false);
    expect(h.deps.setClickTag).toHaveBeenCalledWith(REFUSED_CLICK_TAG);
    // Call order numbers are shared by all mocks, so they compare across the two. The fallback of
    // 0 makes the check fail if publishing never ran.
    expect(h.deps.setClickTag.mock.invocationCallOrder[0]).toBeLessThan(h.deps.publishAgain.mock.invocationCallOrder[0] ?? 0);
    expect(h.deps.publishAgain).toHaveBeenCalledWith(41);
  });

  it('reads the suit again after the dress-up room, and the frames after the frame tab', async () => {
    expect((await outcomeOf(message(19), false)).h.deps.refreshSuitId).toHaveBeenCalledTimes(1);
    const frames = setUp();
    frames.state.onMessageTap(false, message(23));
    await flush();
    // The suit is announced before the frames, and both only after the room has closed and the
    // suit id was read again.
    expect(frames.events.slice(-2)).toEqual(['refresh_suit', 'anim_list_changed']);
  });

  it.each<[string, number | null, string]>([
    ['a liker', 1, 'space'],
    ['a follower', 15, 'space'],
    ['an official notice', 2, 'nothing'],
    ['a liker without an id', null, 'nothing'],
  ])('a tap on the avatar of %s', (_, kind, outcome) => {
    // A null kind in the table means a liker, kind 1, without a student id: the kind is accepted,
    // but with no id neither the space nor the tracking call follows.
    const h = setUp();
    h.state.jumpPersion(message(kind ?? 1, kind === null ? { student_id: null } : {}));
    expect(h.deps.openSpace.mock.calls.length ? 'space' : 'nothing').toBe(outcome);
    if (outcome === 'space') expect(h.deps.track).toHaveBeenLastCalledWith('ai_hall_mes_nick_click');
  });
});

describe('isSafeMessageHref', () => {
  it.each<[string, boolean]>([
    ['/cocos?path=topic_square_tag', true],
    ['https://www.example.com/notice', true],
    ['http://www.example.com/notice', true],
    ['hynaicorvane://app/h5?path=x', true],
    ['javascript:alert(1)', false],
    ['JavaScript:/h5?path=x', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
    ['http://', false],
  ])('%s → %s', (href, safe) => {
    expect(isSafeMessageHref(href)).toBe(safe);
  });
});
