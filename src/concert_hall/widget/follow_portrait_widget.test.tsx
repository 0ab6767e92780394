/*
 * Checks the portrait entry of the followed users' row: the scale computed for a breathing phase,
 * the ring and taps, and the mode where the hall animates through a class. In all of them
 * hasNewArticle decides whether a portrait moves. Progress comes either as a number, giving an
 * inline scale, or as HALL_BREATHING, giving a class name.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FollowUserItem } from '../model/follow_user_list_model';
import { breathingProgress, breathingScale, FollowPortraitWidget, HALL_BREATHING } from './follow_portrait_widget';

describe('FollowPortraitWidget', () => {
  // With a new work the scale is 1 at both ends of the phase and dips to 0.95 halfway. A false or
  // missing flag keeps it at 1 even there.
  it.each([
    [0, true, 1],
    [0.5, true, 0.95],
    [1, true, 1],
    [0.5, false, 1],
    [0.5, undefined, 1],
  ])('at phase %f, new work %s: scale %f', (phase, fresh, scale) => {
    const user = new FollowUserItem({ id: 1, hasNewArticle: fresh });
    // Compared with a tolerance because the scale is a floating-point result.
    expect(breathingScale(breathingProgress(phase, user))).toBeCloseTo(scale, 10);
  });

  it('a user with a new work has the green ring and opens with its position; the more entry opens the list', () => {
    const onTapPortrait = vi.fn();
    const onTapMore = vi.fn();
    const user = new FollowUserItem({ id: 1, studentId: 301, nickname: '小明', hasNewArticle: true });
    // Phase 0.5 is where the two users differ most, 0.95 against 1.
    const props = { progress: 0.5, marginLeft: 12, pageName: 'classroom_tab_page', onTapPortrait, onTapMore };
    render(
      <>
        <FollowPortraitWidget {...props} isShowMore={false} followUser={user} eventUserSort={0} />
        <FollowPortraitWidget {...props} isShowMore={false} followUser={new FollowUserItem({ id: 2, nickname: '小红' })} eventUserSort={1} />
        <FollowPortraitWidget {...props} isShowMore eventUserSort={2} />
      </>,
    );
    // Three entries are drawn but one ring is expected: the second user has no hasNewArticle, and
    // the third is the more entry.
    expect(screen.getAllByTestId('portrait-ring')).toHaveLength(1);
    // Two results for three entries, since the more entry carries no portrait test id.
    expect(screen.getAllByTestId('portrait').map((p) => p.style.transform)).toEqual(['scale(0.95)', 'scale(1)']);
    fireEvent.click(screen.getByRole('button', { name: '小明' }));
    // The callback gets the same user object and its eventUserSort, here 0.
    expect(onTapPortrait).toHaveBeenCalledWith(user, 0);
    fireEvent.click(screen.getByRole('button', { name: '查看更多' }));
    expect(onTapMore).toHaveBeenCalledOnce();
  });

  it('while the hall runs its breathing, only a user with a new work breathes', () => {
    const props = { progress: HALL_BREATHING, marginLeft: 0, pageName: 'classroom_tab_page', onTapPortrait: vi.fn(), onTapMore: vi.fn(), isShowMore: false } as const;
    render(
      <>
        <FollowPortraitWidget {...props} followUser={new FollowUserItem({ id: 1, nickname: '小明', hasNewArticle: true })} eventUserSort={0} />
        <FollowPortraitWidget {...props} followUser={new FollowUserItem({ id: 2, nickname: '小红', hasNewArticle: false })} eventUserSort={1} />
      </>,
    );
    // In this mode the inline transform stays empty for both users, and the class alone marks the
    // one that breathes.
    expect(screen.getAllByTestId('portrait').map((p) => [p.className, p.style.transform])).toEqual([['hall-portrait-breathing', ''], ['', '']]);
  });
});
