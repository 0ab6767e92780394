/*
 * Renders the hall's header and its fading title bar on the kit's fakes and checks what appears at
 * the boundary values: the "more" portrait, the unread pill, and the scroll offsets where the bar
 * shows up and starts taking touches. State is prepared before rendering, and the components read
 * it through their props.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DONE, failed, ok } from '../../../net/answer';
import { FollowUserItem, FollowUserListModel } from '../../model/follow_user_list_model';
import { ConcertHallHeader, Title } from './concert_hall_top_area';
import { hall } from './concert_hall_test_kit';

// Resolves at once with a blank image, so rendering loads no real files. Vitest hoists this call
// above the imports.
vi.mock('../../../utils/load_image', () => ({ loadImage: () => Promise.resolve(new Image()) }));

const follows = (n: number) => new FollowUserListModel({ list: Array.from({ length: n }, (_, i) => new FollowUserItem({ id: i + 1, nickname: `关注${String(i + 1)}` })) });

/**
 * Renders the header on the follow tab. Without `unread` the hall gets no page parameters at all.
 */
async function header(options: { follows?: number; unread?: number } = {}) {
  const h = hall({}, { api: { enterHall: () => Promise.resolve(DONE), getFollowList: () => Promise.resolve(ok(follows(options.follows ?? 0))), getRecommendTopicList: () => Promise.resolve(failed('offline')) } }, options.unread === undefined ? undefined : { unReadCount: options.unread, unReadCountZh: String(options.unread) });
  h.state.initState();
  // The follow feed's first page loads the followed users.
  await act(() => h.state.initFollowUserList());
  // The jump comes before `render`, because `h.state.state` is passed as a prop at that moment.
  h.state.state.tabController.jumpTo(0);
  render(<ConcertHallHeader hall={h.state} state={h.state.state} />);
  return h;
}

describe('the hall header', () => {
  // At 20 followed users the row gains an extra "more" item, so it holds 21 list items; at 19 it
  // holds 19.
  it.each([
    [19, 19, false],
    [20, 20, true],
  ])('%i followed users: %i portraits, "more" %s', async (count, portraits, more) => {
    await header({ follows: count });
    const row = screen.getByRole('list', { name: '关注的人' });
    expect(row.querySelectorAll('[role="listitem"]')).toHaveLength(portraits + (more ? 1 : 0));
    expect(screen.queryByRole('button', { name: '查看更多' }) !== null).toBe(more);
  });

  it.each([
    [0, false],
    [1, true],
  ])('unread %i: the pill %s', async (unread, shown) => {
    await header({ unread });
    expect(screen.queryByRole('button', { name: `${String(unread)}条新消息` }) !== null).toBe(shown);
  });
});

describe('the fading title bar', () => {
  // Opacity follows the offset, 50 giving 0.5. The pass-through limit is inclusive: at 15 the bar
  // is visible at 0.15 yet still lets touches through.
  it.each([
    [0, null],
    [15, { opacity: '0.15', passes: true }],
    [50, { opacity: '0.5', passes: false }],
    [100, { opacity: '1', passes: false }],
  ])('offset %i', (offset, expected) => {
    const h = hall();
    h.state.initState();
    const box = document.createElement('div');
    // Gives the controller an element to scroll, since the hall's page itself is not rendered
    // here.
    h.state.state.scrollController.attach(box);
    render(<Title hall={h.state} state={h.state.state} />);
    // The jump notifies the bar's listener, which sets React state, so it has to run inside `act`.
    act(() => { h.state.state.scrollController.jumpTo(offset); });
    const bar = screen.queryByTestId('hall-title-bar');
    if (expected === null) {
      expect(bar).toBeNull();
      return;
    }
    expect(bar?.style.opacity).toBe(expected.opacity);
    expect(bar?.style.pointerEvents).toBe(expected.passes ? 'none' : 'auto');
    expect(bar?.getAttribute('aria-hidden')).toBe(String(expected.passes));
  });
});
