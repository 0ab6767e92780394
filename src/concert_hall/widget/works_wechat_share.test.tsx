/*
 * Checks which entries the share sheet of a work offers and what a tap on one leads to. The first
 * tests render the sheet's body alone, with a stub for close. The last opens the real sheet on a
 * root navigator attached for the test, so that a tap goes through close, the sheet's promise and
 * onItemClick in turn.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { ApplicationData } from '../../base/application_data';
import type { HynNavigator } from '../../base/navigator/hyn_navigator';
import { HynNavigatorView } from '../../base/navigator/hyn_navigator_view';
import { showWorksWechatShare, WorksWechatShare } from './works_wechat_share';
import { attachTestRootNavigator } from '../../../dev/test_root_navigator';

const titles = () =>
  within(screen.getByRole('region', { name: '分享至' }))
    .getAllByRole('button')
    .map((b) => b.textContent);

afterEach(() => {
  vi.useRealTimers();
});

describe('WorksWechatShare', () => {
  // The last row passes a pinned work for someone who is not the author, which shows that the pin
  // has no effect on the entries there.
  test.each([
    ['the author of a pinned work', true, true, ['微信好友', '朋友圈', '取消置顶', '删除', '取消']],
    ['the author of an unpinned work', true, false, ['微信好友', '朋友圈', '置顶', '删除', '取消']],
    ['anyone else', false, true, ['微信好友', '朋友圈', '举报', '取消']],
  ])('for %s', (_, isAuthor, isTop, expected) => {
    render(<WorksWechatShare isAuthor={isAuthor} isTop={isTop} pageName="works_detail_page_tag" close={vi.fn()} />);
    expect(titles()).toEqual(expected);
  });

  test('the entries stay as first shown when the pin changes while it is open', () => {
    const { rerender } = render(<WorksWechatShare isAuthor isTop={false} pageName="p" close={vi.fn()} />);
    // The entries come from a useState initializer, which runs on the first render only, so this
    // new isTop must not swap the title under the user's finger.
    rerender(<WorksWechatShare isAuthor isTop pageName="p" close={vi.fn()} />);
    expect(titles()).toContain('置顶');
  });

  describe('in its sheet', () => {
    let root: HynNavigator;
    beforeEach(() => {
      root = attachTestRootNavigator(() => 'page');
    });
    afterEach(() => {
      ApplicationData.rootNavigatorKey.detach(root);
    });

    test('an entry closes the sheet, then reaches onItemClick with its index; "取消" reaches nothing', async () => {
      render(<HynNavigatorView navigator={root} />);
      const seen: [number, number][] = [];
      let shown: Promise<void> = Promise.resolve();
      act(() => {
        // Each tap is recorded with the number of routes at that moment. The expected [2, 1] means
        // the third entry, after the two shares, with the sheet's route already gone and only the
        // page left.
        shown = showWorksWechatShare({ isAuthor: false, pageName: 'works_detail_page_tag', onItemClick: (i) => seen.push([i, root.routes.length]) });
      });
      fireEvent.click(await screen.findByRole('button', { name: '举报' }));
      await act(() => shown);
      expect(seen).toEqual([[2, 1]]);
      act(() => {
        shown = showWorksWechatShare({ isAuthor: true, pageName: 'p', onItemClick: (i) => seen.push([i, 0]) });
      });
      // Cancel calls close without an index, so the sheet resolves to undefined and onItemClick is
      // skipped; the one earlier record stays alone.
      fireEvent.click(await screen.findByRole('button', { name: '取消' }));
      await act(() => shown);
      expect(seen).toHaveLength(1);
    });
  });
});
