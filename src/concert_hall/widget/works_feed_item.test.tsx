/*
 * Checks what a feed card shows for each kind and status of work, and what its like, edit, reason
 * and delete actions do. The card is rendered for the display and click cases, while `likeWorks`
 * and `deleteWorksById` are called directly with stubbed services. A real event bus is used, so
 * the tests can listen as a feed would and see whether a change was announced.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { actionOf } from '../../../dev/fixtures/answer_of';
import { EventBus } from '../../utils/event_bus';
import { ListWorks } from '../model/like_rank_list_model';
import { WorksFeedEvent } from './works_feed_event';
import { WorksFeedItem } from './works_feed_item';
import type { WorksFeedItemDeps } from './works_feed_item_actions';
import { deleteWorksById, likeCountText, likeWorks } from './works_feed_item_actions';

/**
 * The answer 1 stands for an accepted request and -1 for a refused one, for likes and deletions
 * alike. Overrides are spread last, so they replace the defaults.
 */
function deps(overrides: Partial<WorksFeedItemDeps> = {}, answer: 1 | -1 = 1): WorksFeedItemDeps & { bus: EventBus } {
  return {
    api: { thumbWorks: vi.fn(() => Promise.resolve(actionOf(answer))), deleteWorks: vi.fn(() => Promise.resolve(actionOf(answer))) },
    bus: new EventBus(),
    track: vi.fn(),
    isLogin: () => true,
    gotoLoginPage: vi.fn(),
    loading: { show: vi.fn(), dismiss: vi.fn() },
    ...overrides,
  };
}

/**
 * A visible work by default, not yet liked: `hasThumb` is 1 for not liked and 2 for liked.
 */
const work = (extra: Partial<ListWorks> = {}) => new ListWorks({ articleId: 7, title: '小星星', nickname: '琴童', cover: 'https://img/c.png?sig=1', avatar: 'https://img/a.png', thumbs: 0, hasThumb: 1, kind: 1, status: 2, ...extra });

describe('WorksFeedItem', () => {
  // Below 10000 the plain number shows; from there on it is counted in units of 10000 with one
  // decimal, so 12345 is 1.2345 units and shows as "1.2万".
  it.each([
    [9999, '9999'],
    [10000, '1.0万'],
    [10499, '1.0万'],
    [12345, '1.2万'],
  ])('%i likes show as %s', (count, text) => {
    expect(likeCountText(count)).toBe(text);
  });

  // Statuses 3 and 4 share the same bar text, but only 3 swaps the like button for a delete button
  // and adds the edit overlay. A work of kind 2 shows neither a like button nor a play icon.
  it.each([
    [{ status: 2 }, { bar: null, like: true, remove: false, overlay: false, play: true }],
    [{ status: 1 }, { bar: '审核中', like: true, remove: false, overlay: false, play: true }],
    [{ status: 5 }, { bar: '话题开启后展示', like: true, remove: false, overlay: false, play: true }],
    [{ status: 4 }, { bar: '审核未通过', like: true, remove: false, overlay: false, play: true }],
    [{ status: 3 }, { bar: '审核未通过', like: false, remove: true, overlay: true, play: true }],
    [{ status: 2, kind: 2 }, { bar: null, like: false, remove: false, overlay: false, play: false, tag: '话题规则' }],
    [{ status: 2, pinned: true }, { bar: null, like: true, remove: false, overlay: false, play: true, tag: '置顶' }],
  ] as const)('a card of %o', (extra, shown) => {
    const { container } = render(
      <WorksFeedItem item={work(extra)} feedType="Personal" feedEvent={new WorksFeedEvent()} pageName="my_space_page" keepVisible deps={deps()} onOpen={vi.fn()} onEdit={vi.fn()} width={166} />,
    );
    // The card is named by what it shows: its tag or bar, then its title.
    expect(screen.getAllByRole('button', { name: /小星星$/ })[0]).toHaveAccessibleName(['tag' in shown ? shown.tag : shown.bar, '小星星'].filter(Boolean).join(' '));
    // Checks all three bar texts, so a card that showed a wrong bar beside the right one would
    // fail too.
    for (const text of ['审核中', '话题开启后展示', '审核未通过']) expect(screen.queryByText(text) !== null).toBe(shown.bar === text);
    expect(screen.queryByRole('button', { name: '点赞 小星星 0' }) !== null).toBe(shown.like);
    expect(screen.queryByRole('button', { name: '删除 小星星' }) !== null).toBe(shown.remove);
    expect(screen.queryByRole('button', { name: '原因' }) !== null).toBe(shown.overlay);
    expect(container.querySelector('img[src*="feed_item_play"]') !== null).toBe(shown.play);
    if ('tag' in shown) expect(screen.getByText(shown.tag)).toBeInTheDocument();
  });

  it('a refused work edits from its overlay and its "修改", not from "原因"; its title opens it', async () => {
    const d = deps();
    const onEdit = vi.fn();
    const onOpen = vi.fn();
    render(<WorksFeedItem item={work({ status: 3 })} feedType="Personal" feedEvent={new WorksFeedEvent()} pageName="my_space_page" keepVisible deps={d} onOpen={onOpen} onEdit={onEdit} width={166} />);
    // The overlay's name includes the title, which tells it apart from the plain "修改" button
    // clicked next.
    fireEvent.click(screen.getByRole('button', { name: '修改《小星星》' }));
    expect(onEdit).toHaveBeenCalledWith('我的空间-未过审作品编辑点击');
    expect(d.track).toHaveBeenCalledWith('ai_space_unqualified_edit_click', { work_id: 7 });
    fireEvent.click(screen.getByRole('button', { name: '修改' }));
    expect(onEdit).toHaveBeenCalledTimes(2);
    fireEvent.click(screen.getByRole('button', { name: '原因' }));
    await waitFor(() => { expect(d.track).toHaveBeenCalledWith('ai_space_unqualified_reason_click', { work_id: 7 }); });
    // The counts are unchanged after "原因": its click must reach neither the overlay's edit nor the
    // card's open action.
    expect([onEdit.mock.calls.length, onOpen.mock.calls.length]).toEqual([2, 0]);
    fireEvent.click(screen.getByRole('button', { name: '审核未通过 小星星' }));
    expect(onOpen).toHaveBeenCalledTimes(1);
  });

  it('a like signed out only opens the sign-in; signed in it changes the shared record and tells the feeds', async () => {
    const out = deps({ isLogin: () => false });
    const item = work();
    expect(await likeWorks(item, 'Recommend', out)).toBe(false);
    expect(out.gotoLoginPage).toHaveBeenCalledWith('音乐厅-点赞');
    expect(out.api.thumbWorks).not.toHaveBeenCalled();
    // The tap is tracked even though no request is sent, with the signed-out state recorded.
    expect(out.track).toHaveBeenCalledWith('ai_work_like_click', expect.objectContaining({ user_signin_status: false, ope_result: '点赞', feed_type: 1 }));

    const signedIn = deps();
    const heard = vi.fn();
    signedIn.bus.on(heard, 'update_works_like', heard);
    expect(await likeWorks(item, 'Recommend', signedIn)).toBe(true);
    // The first argument is the direction, 1 for a like, and the second is the work's id.
    expect(signedIn.api.thumbWorks).toHaveBeenCalledWith(1, 7);
    // The passed record itself is changed, from 1 and 0 to 2 and 1, so whoever holds the same
    // object sees the new state.
    expect([item.hasThumb, item.thumbs]).toEqual([2, 1]);
    expect(heard).toHaveBeenCalledWith({ worksId: 7, hasThumb: 2, thumbs: 1 });
  });

  // The work is already liked, so the request asks for -1, an unlike. That is separate from the -1
  // in the answer, which means refused.
  it('a refused like keeps the state and count and tells nobody', async () => {
    const refused = deps({}, -1);
    const heard = vi.fn();
    refused.bus.on(heard, 'update_works_like', heard);
    const item = work({ hasThumb: 2, thumbs: 5 });
    expect(await likeWorks(item, 'Search', refused)).toBe(false);
    expect(refused.api.thumbWorks).toHaveBeenCalledWith(-1, 7);
    expect([item.hasThumb, item.thumbs]).toEqual([2, 5]);
    expect(heard).not.toHaveBeenCalled();
    // The loading sign must go away after a refusal too, or it would stay over the page.
    expect(refused.loading.dismiss).toHaveBeenCalled();
  });

  it('a refused deletion leaves the work; an accepted one tells the feeds', async () => {
    for (const [answer, told] of [[-1, false], [1, true]] as const) {
      // New services and a new listener for each round keep the first round's result out of the
      // second.
      const d = deps({}, answer);
      const heard = vi.fn();
      d.bus.on(heard, 'delete_works', heard);
      await deleteWorksById(7, d);
      expect(heard.mock.calls.length > 0).toBe(told);
    }
  });
});
