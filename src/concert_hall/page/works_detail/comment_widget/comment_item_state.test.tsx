/*
 * Checks a comment item at three levels: the action state alone, the long-press menu, and the
 * rendered row. `itemState` builds a `CommentItemState` on mocked services and a real event bus,
 * so a test runs an action and then reads what was requested, tracked, toasted and emitted. The
 * view tests mount the widget with the same kind of mocks under fake timers. An answer queued with
 * a `Once` call covers just the next request, after which the default success returns.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Answer } from '../../../../net/answer';
import { DONE, failed, ok } from '../../../../net/answer';
import { LONG_PRESS_MS } from '../../../../ui/widget/gesture_pass_through';
import { flush, record } from '../../../../../dev/fixtures/concert_hall/works_detail_kit';
import { EventBus } from '../../../../utils/event_bus';
import { CommentPublishModel, Data } from '../../../model/comment_publish_model';
import type { CommentItemDeps, CommentItemProps } from './comment_item_state';
import { CommentItemState } from './comment_item_state';
import { CommentItemWidget, commentAndTime } from './comment_item_widget';
import type { LongTapOptions } from './comment_long_tap';
import { longTapEntries, showCommentLongTap } from './comment_long_tap';
import { CommentLongTapPopWidget } from './comment_long_tap_pop';

const item = (overrides: Partial<CommentItemProps> = {}): CommentItemProps => ({
  isReply: false, timeInline: true, isSubComment: false, commentId: 11, parentCommentId: 11, studentName: '小红', content: '好听', thumbs: 3, hasThumb: false, isOneself: false,
  worksId: 7, worksDetailModel: record(7), studentId: 301, vipType: 'none', pinnedStatus: 1, hasPinnedPermission: true, pageName: 'works_detail_page_tag', ...overrides,
});

function itemState(props: CommentItemProps = item(), signedIn = true) {
  const bus = new EventBus();
  const events: [string, unknown][] = [];
  // The listeners are registered before any action runs, so `events` keeps names and payloads in
  // the order emitted. An event outside this list goes unrecorded.
  for (const name of ['like_comment', 'delete_comment', 'event_refresh_comment_list', 'event_pinned_commit_tem', 'event_unpinned_commit_tem', 'add_reply_item'] as const) {
    bus.on({}, name, (value) => events.push([name, value]));
  }
  // `satisfies` checks the object against the interface yet keeps the mock types, so tests can
  // still call `mockResolvedValueOnce` on its members.
  const deps = {
    api: {
      likeComment: vi.fn(() => Promise.resolve<Answer<void>>(DONE)),
      reportComment: vi.fn(() => Promise.resolve<Answer<void>>(DONE)),
      pinnedComment: vi.fn(() => Promise.resolve<Answer<void>>(DONE)),
      deleteComment: vi.fn(() => Promise.resolve<Answer<void>>(DONE)),
      publishCustomComment: vi.fn(() => Promise.resolve(ok(new CommentPublishModel({ code: 0, data: new Data({ lastInsertId: 1301 }) })))),
    },
    bus,
    track: vi.fn(),
    reader: () => ({ isLogin: signedIn, userId: signedIn ? '777' : '' }),
    writer: () => ({ id: '777', name: '我' }),
    now: () => 0,
    loading: { show: vi.fn(), dismiss: vi.fn() },
    toast: vi.fn(),
    isLogin: () => signedIn,
    gotoLoginPage: vi.fn(),
    openSpace: vi.fn(),
    showReplyInput: vi.fn(() => Promise.resolve()),
    showLongTap: vi.fn((_o: LongTapOptions) => Promise.resolve()),
    confirmDelete: vi.fn(() => Promise.resolve(true)),
    showReportPop: vi.fn((onSelect: (id: number, content: string) => void) => { onSelect(2, '广告营销'); return Promise.resolve(); }),
    reportOther: vi.fn(() => Promise.resolve<string | undefined>('太吵了')),
  } satisfies CommentItemDeps;
  // The props stay fixed: an emitted event changes no field here, so a second action starts from
  // the same item.
  const state = new CommentItemState(deps, () => props);
  const tracked = () => deps.track.mock.calls.map(([e]) => e as string);
  return { state, deps, events, tracked };
}

describe('a comment item', () => {
  it('a like is sent first and announced only once the service took it', async () => {
    // With `hasThumb` true the click takes the like back: -1 goes to the service, while the 1
    // returned is the method's own success status.
    const s = itemState(item({ hasThumb: true }));
    expect(await s.state.clickLike()).toBe(1);
    expect(s.deps.api.likeComment).toHaveBeenCalledWith(11, -1);
    s.state.update();
    // The event carries the new value, the opposite of the true in the props.
    expect(s.events).toEqual([['like_comment', { isSubComment: false, worksId: 7, parentCommentId: 11, commentId: 11, hasThumb: false }]]);
    s.deps.api.likeComment.mockResolvedValueOnce(failed('refused'));
    expect(await s.state.clickLike()).toBe(-1);
    const out = itemState(item(), false);
    // Signed out, the answer is -1 at once; the mocked sign-in never runs its callback, so no like
    // follows.
    expect(await out.state.clickLike()).toBe(-1);
    expect(out.deps.api.likeComment).not.toHaveBeenCalled();
    expect(out.deps.gotoLoginPage).toHaveBeenCalledWith('音乐厅-点赞', expect.any(Function));
  });

  it('delete: the question, then "删除成功" and the event; "再想想" and a refusal send nothing', async () => {
    const s = itemState(item({ isSubComment: true, parentCommentId: 4 }));
    // `onChoice` awaits the whole deletion, so the checks below need no `flush`.
    await s.state.onChoice('删除');
    expect(s.deps.api.deleteComment).toHaveBeenCalledWith(7, 11);
    expect(s.deps.toast).toHaveBeenCalledWith('删除成功');
    expect(s.events).toEqual([['delete_comment', { isSubComment: true, worksId: 7, parentCommentId: 4, commentId: 11 }]]);
    expect(s.tracked()).toEqual(['ai_works_info_comope_del_click', 'ai_comdel_view', 'ai_comdel_cfm_click']);
    const kept = itemState();
    kept.deps.confirmDelete.mockResolvedValueOnce(false);
    await kept.state.onChoice('删除');
    // The first `onChoice` used up the queued `false`; the next one is confirmed by the default
    // `true` and gets as far as this refused request.
    kept.deps.api.deleteComment.mockResolvedValueOnce(failed('refused'));
    await kept.state.onChoice('删除');
    expect(kept.events).toEqual([]);
    expect(kept.deps.toast).not.toHaveBeenCalled();
    // Both rounds have tracked events by now, hence a membership check and not the full list.
    expect(kept.tracked()).toContain('ai_comdel_cel_click');
  });

  // The columns are pin or unpin, the service's answer (1 taken, -1 refused), the expected event
  // names and the toast. A refusal still shows a toast but emits nothing.
  it.each([
    [true, 1, ['event_refresh_comment_list', 'event_pinned_commit_tem'], '置顶成功'],
    [false, 1, ['event_refresh_comment_list', 'event_unpinned_commit_tem'], '取消置顶成功'],
    [true, -1, [], '置顶失败'],
    [false, -1, [], '取消置顶失败'],
  ] as const)('pin %s answered %i', async (pin, answer, events, toast) => {
    const s = itemState();
    s.deps.api.pinnedComment.mockResolvedValueOnce(answer === 1 ? DONE : failed('refused'));
    await s.state.onChoice(pin ? '置顶' : '取消置顶');
    expect(s.deps.api.pinnedComment).toHaveBeenCalledWith(7, 11, pin);
    // Compares names in order: the refresh goes out before the pin event.
    expect(s.events.map(([name]) => name)).toEqual(events);
    expect(s.deps.toast).toHaveBeenCalledWith(toast);
  });

  it('report: a reason is sent with its id; "其他" asks for the text first, and no text sends nothing', async () => {
    const s = itemState();
    await s.state.onChoice('举报');
    // `onChoice` starts the report without awaiting it, so its pending promises have to finish
    // before the checks.
    await flush();
    expect(s.deps.api.reportComment).toHaveBeenCalledWith(11, '', [2]);
    expect(s.deps.toast).toHaveBeenCalledWith('举报提交成功');
    // The mocked sheet picks its reason synchronously, and `sendReport` tracks a plain reason
    // before its first await, so the reason's event precedes the close event.
    expect(s.tracked()).toEqual(['ai_works_info_comope_tipoff_click', 'ai_tipoff_view', 'ai_tipoff_grarean_comment_click', 'ai_tipoff_close_click']);
    const other = itemState();
    other.deps.showReportPop.mockImplementation((onSelect) => { onSelect(4, '其他'); return Promise.resolve(); });
    await other.state.onChoice('举报');
    await flush();
    expect(other.deps.api.reportComment).toHaveBeenCalledWith(11, '太吵了', [4]);
    // This round has no text: `sendReport` returns before the request, leaving the count at the 1
    // from the round above.
    other.deps.reportOther.mockResolvedValueOnce(undefined);
    await other.state.onChoice('举报');
    await flush();
    expect(other.deps.api.reportComment).toHaveBeenCalledTimes(1);
  });

  it('a reply to a reply names the answered user and goes to its top-level comment', async () => {
    const s = itemState(item({ isSubComment: true, commentId: 402, parentCommentId: 4, studentName: '小明' }));
    s.state.tapText();
    expect(s.deps.showReplyInput).toHaveBeenCalledWith('回复@小明', expect.any(Function), undefined);
    // Called directly because the mocked input never calls the `send` it is given.
    await s.state.sendCustomComment('谢谢');
    expect(s.deps.api.publishCustomComment).toHaveBeenCalledWith(7, '谢谢', { commentId: 402, parentCommentId: 4 });
    // 1301 is the stored id from the mocked answer. The parent stays 4, not 402, so the new reply
    // joins the same thread. The answered name is set because the item is itself a reply.
    expect(s.events[0]?.[1]).toMatchObject({ item: { commentId: 1301, parentCommentId: 4, replyStudentName: '小明', createdAtZh: '刚刚', isPublisher: true } });
  });

  it('the text with its reply prefix and inline time', () => {
    expect(commentAndTime({ content: '好', replyStudentName: '小明', timeInline: true, createdAtZh: '刚刚' })).toBe('回复给 /name小明：name/好\t/time刚刚time/');
    // An empty reply name is falsy and drops the prefix; `timeInline` false drops the time
    // although one is given.
    expect(commentAndTime({ content: '好', replyStudentName: '', timeInline: false, createdAtZh: '刚刚' })).toBe('好');
  });
});

describe('the long-press menu', () => {
  // The rows pin down the order of the entries and what they depend on: status 1 offers "置顶", 2
  // offers "取消置顶", and 3 offers neither despite the permission. "删除" is expected for the works'
  // author or the comment's writer, "举报" for someone else's comment.
  it.each([
    ['someone else, may pin', { isOneself: false, isWorksAuthor: false, hasPinnedPermission: true, pinnedStatus: 1 }, ['回复', '置顶', '举报']],
    ['the author on another user', { isOneself: false, isWorksAuthor: true, hasPinnedPermission: true, pinnedStatus: 2 }, ['回复', '取消置顶', '删除', '举报']],
    ['the author on their own', { isOneself: true, isWorksAuthor: true, hasPinnedPermission: false, pinnedStatus: 1 }, ['回复', '删除']],
    ['the writer, pin status unknown', { isOneself: true, isWorksAuthor: false, hasPinnedPermission: true, pinnedStatus: 3 }, ['回复', '删除']],
  ])('%s', (_name, viewer, entries) => {
    expect(longTapEntries(viewer)).toEqual(entries);
  });

  it('opens once at a time and again after it closed, also after a failure', async () => {
    let close: () => void = () => undefined;
    // An opening stays pending until the test calls `close`, which is replaced at each opening.
    const show = vi.fn(() => new Promise<void>((resolve) => { close = resolve; }));
    const options = { content: '好', commentId: 1, studentName: '小红', hasPinnedPermission: false, isWorksAuthor: false, isOneself: false, optionalComRep: '评论', onSelect: vi.fn() };
    // Not awaited: it settles after `close`, so awaiting it here would hang.
    const first = showCommentLongTap(options, show);
    // While the first menu is open, this call must resolve by itself without reaching `show`.
    await showCommentLongTap(options, show);
    expect(show).toHaveBeenCalledTimes(1);
    close();
    await first;
    // The rejection must not reach the caller, or this await would fail the test. The next opening
    // then shows that a failure does not block the menu. The failing call uses another opener, so
    // `show` counts 2, not 3.
    await showCommentLongTap(options, () => Promise.reject(new Error('gone')));
    const last = showCommentLongTap(options, show);
    expect(show).toHaveBeenCalledTimes(2);
    close();
    await last;
  });

  it('an entry closes the menu with it; only "取消" sends its event', () => {
    const close = vi.fn();
    const track = vi.fn();
    const options = { content: '好', commentId: 5, studentName: '小红', hasPinnedPermission: false, isWorksAuthor: false, isOneself: false, optionalComRep: '回复', onSelect: vi.fn() };
    render(<CommentLongTapPopWidget options={options} close={close} track={track} />);
    expect(screen.getByRole('dialog', { name: '评论操作' })).toHaveTextContent('小红:好');
    fireEvent.click(screen.getByRole('button', { name: '举报' }));
    expect(close).toHaveBeenLastCalledWith('举报');
    expect(track).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(track).toHaveBeenCalledWith('ai_works_info_comope_cel_click', { comment_id: 5, optional_com_rep: '回复' });
    expect(close).toHaveBeenLastCalledWith('取消');
  });
});

describe('the comment item view', () => {
  const view = () => {
    const s = itemState();
    // The widget makes its own `CommentItemState` from these deps; `s.state` is a separate one, so
    // the view tests look at the mocks in `s.deps`.
    render(<CommentItemWidget deps={s.deps} {...item()} />);
    return s;
  };
  const longPress = (target: Element) => {
    // A click follows the release, as in a browser, and it is this click that must not start a
    // reply. `act` lets React apply the updates the timer causes.
    fireEvent.pointerDown(target);
    act(() => { vi.advanceTimersByTime(LONG_PRESS_MS); });
    fireEvent.pointerUp(target);
    fireEvent.click(target);
  };
  beforeEach(() => { vi.useFakeTimers(); });
  afterEach(() => { vi.useRealTimers(); });

  // The targets are functions because the table is built before any row is rendered; they are
  // looked up after `view()`.
  it.each([
    ['the name', () => screen.getByText('小红')],
    ['the text', () => screen.getByText('好听')],
  ])('a long press on %s opens the menu as "button_long_press_comment" and starts no reply', (_where, target) => {
    const s = view();
    longPress(target());
    expect(s.deps.showLongTap).toHaveBeenCalledTimes(1);
    expect(s.deps.showReplyInput).not.toHaveBeenCalled();
  });

  it('a tap on the text replies as "button_tap_comment"; the name lies in the long-press target "button_long_press_comment" and a tap there does nothing', () => {
    const s = view();
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // Keeps just the two kinds of click lines, so other debug output cannot upset the exact
    // comparison.
    const clicks = () => debug.mock.calls.map(([line]) => String(line)).filter((line) => line.startsWith('click at') || line.startsWith('sendClickMessage'));
    fireEvent.click(screen.getByText('小红'));
    expect(s.deps.showReplyInput).not.toHaveBeenCalled();
    // The outer target has no tap handler: the tap is logged, yet no `sendClickMessage` line is
    // expected.
    expect(clicks()).toEqual(['click at works_detail_page_tag/_button_long_press_comment']);
    // Clears the recorded calls but keeps the silent implementation, so the next check sees the
    // text tap alone.
    debug.mockClear();
    fireEvent.click(screen.getByText('好听'));
    expect(s.deps.showReplyInput).toHaveBeenCalledWith('回复@小红', expect.any(Function), undefined);
    // Compares the first two lines; later ones are left open.
    expect(clicks().slice(0, 2)).toEqual(['click at works_detail_page_tag/_button_tap_comment', 'sendClickMessage:click_works_detail_page_tag_button_tap_comment']);
    debug.mockRestore();
  });
});
