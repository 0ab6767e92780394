/*
 * Renders single ranking rows and checks what depends on rank, like count and period: badge text
 * and colour, crown, shortened count, and whether a like button is offered. Both tests build their
 * row through the same helper and read the result from the DOM.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { argb } from '../../../ui/widget/colors';
import { ListWorks } from '../../model/like_rank_list_model';
import { LikeRankItem } from './like_rank_item';

function row(index: number, thumbs: number, isCurrentPeriod = true) {
  const works = new ListWorks({ articleId: 5, title: '小星星', nickname: '琴童', cover: 'https://img.example.com/c.png', thumbs, hasThumb: 1 });
  return render(
    <LikeRankItem isCurrentPeriod={isCurrentPeriod} index={index} works={works} itemClick={vi.fn()} thumbsClickEvent={vi.fn(() => Promise.resolve(1))} thumbsUpCallback={vi.fn()} trackLikes={vi.fn()} />,
  );
}

describe('LikeRankItem', () => {
  // index counts from 0, so index 2 is TOP3 and the last with a crown. Counts change form at
  // 10000: 9999 stays as it is, 15000 becomes 1.5万.
  it.each([
    [0, 9999, 'TOP1', 0xff9b5911, true, '9999'],
    [1, 10000, 'TOP2', 0xff1b77c9, true, '1.0万'],
    [2, 15000, 'TOP3', 0xffd15a2f, true, '1.5万'],
    [3, 123456, 'TOP4', 0xff536ad6, false, '12.3万'],
    [10, 0, 'TOP11', 0xff536ad6, false, '0'],
  ])('row %i with %i likes: badge %s, its colour, crown %s, count %s', (index, thumbs, badge, colour, crown, count) => {
    const { unmount } = row(index, thumbs);
    expect(screen.getByTestId('rank-badge').textContent).toBe(badge);
    expect(screen.getByTestId('rank-badge').style.color).toBe(hexToRgb(argb(colour)));
    expect(screen.queryByTestId('rank-crown') !== null).toBe(crown);
    expect(screen.getByTestId('rank-likes').textContent).toBe(count);
    unmount();
  });

  it('a past period shows the grey picture and count, and no like button', () => {
    row(0, 12, false);
    expect(screen.queryByRole('button', { name: '点赞' })).toBeNull();
    // 204 is 0xcc, from the colour 0xffcccccc used for past periods.
    expect(screen.getByTestId('rank-likes').style.color).toBe('rgb(204, 204, 204)');
    expect(screen.getByRole('button', { name: 'TOP1 小星星' })).toBeTruthy();
  });
});

/** jsdom reports colours as rgb(); `argb` writes them as #rrggbb or rgba(). */
function hexToRgb(colour: string): string {
  // #9b5911 becomes rgb(155, 89, 17); text that is not six hex digits after a # is returned
  // unchanged.
  const m = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(colour);
  if (!m) return colour;
  return `rgb(${[m[1], m[2], m[3]].map((h) => String(Number.parseInt(h ?? '0', 16))).join(', ')})`;
}
