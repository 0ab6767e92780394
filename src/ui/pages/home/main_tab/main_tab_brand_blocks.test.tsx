/*
 * Runs the pre-class home in store-review mode with one brand answer, then taps the items of its
 * video and news blocks. The taps go through the real blocks and the home's state to fake openers,
 * so the cases check both that the JSON fields arrive and that each tap reaches the right opener.
 * Every case builds its own home and disposes of it at the end.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ok } from '@/net/answer';
import { BrandInfoModel } from '@/models/brand_info_model';
import { fakeMainTabDeps, settle } from './main_tab_test_kit';
import { MainTabPreState } from './main_tab_variant_states';

const answer = BrandInfoModel.fromJson({
  code: 0,
  data: {
    videos: [
      { id: 'v1', title: '走进禾音课堂', video_url: 'https://v.example/1.mp4', orientation: '1' },
      { id: 'v2', title: '没有地址的视频' },
    ],
    news: [{ id: '901', title: '春季钢琴演奏会', cover_img: 'https://i.example/n.png', text_url: 'https://h5.example/news/901', create_time: '1767000000' }],
  },
});

async function reviewHome() {
  const deps = fakeMainTabDeps({ isReview: () => true });
  // Set before the home starts, so that its load receives this answer.
  vi.mocked(deps.manager.getBrandInfo).mockResolvedValue(ok(answer));
  const holder = new MainTabPreState(deps, { pageName: 'main_pre_page', createdTs: 0 }, { current: null });
  holder.initState();
  // The answer arrives asynchronously; rendering after it lets the cases find the items at once.
  await settle();
  render(
    <>
      {holder.goInHyn.widget}
      {holder.hynActions.widget}
    </>,
  );
  return { deps, holder };
}

describe('the brand blocks of store-review mode', () => {
  it('a video of the zone opens full screen; one without an address does nothing', async () => {
    const { deps, holder } = await reviewHome();
    await userEvent.click(screen.getByRole('button', { name: '走进禾音课堂' }));
    await userEvent.click(screen.getByRole('button', { name: '没有地址的视频' }));
    // Both videos were tapped, so a single call with v1 also proves that the tap on v2, which has
    // no address, opened nothing.
    expect(deps.openBrandVideo).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ id: 'v1', videoUrl: 'https://v.example/1.mp4', orientation: '1' }));
    holder.dispose();
  });

  it('a news article opens as an article, and "更多" the whole list', async () => {
    const { deps, holder } = await reviewHome();
    await userEvent.click(screen.getByRole('button', { name: '春季钢琴演奏会' }));
    expect(deps.openNewsArticle).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ id: '901', textUrl: 'https://h5.example/news/901', coverImg: 'https://i.example/n.png' }));
    await userEvent.click(screen.getByRole('button', { name: '更多' }));
    expect(deps.openNewsList).toHaveBeenCalledOnce();
    holder.dispose();
  });
});
