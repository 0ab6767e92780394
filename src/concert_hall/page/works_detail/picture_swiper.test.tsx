/*
 * Checks the picture swiper from its pure helpers up to the rendered carousel: band heights,
 * gradient colours, the main colour of raw pixels, then the sequential preparation in `handleImg`,
 * and last the component. `loadImage` is mocked for the whole file, so each test that prepares
 * pictures sets its answers first.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { stubCarouselGlobals } from '../../../../dev/jsdom_carousel';
import { loadImage } from '../../../utils/load_image';
import { NEUTRAL_GREY, gradientColors, mainColorOfPixels } from './picture_palette';
import { PictureSwiper, displayHeight, handleImg } from './picture_swiper';

vi.mock('../../../utils/load_image', () => ({ loadImage: vi.fn() }));

const picture = (naturalWidth: number, naturalHeight: number) => ({ naturalWidth, naturalHeight }) as HTMLImageElement;

describe('picture swiper', () => {
  it.each([
    ['twice as tall as wide', 100, 200, 500],
    ['three times as wide as tall', 300, 100, 200],
    ['square', 100, 100, 375],
  ])('a picture %s shows in a band of its height held within 200…500 on a phone', (_name, w, h, band) => {
    // At width 375 the tall picture would be 200 * 375 / 100 = 750 high and is cut to 500; the
    // wide one would be 125 and is raised to 200.
    expect(displayHeight({ width: w, height: h }, 375)).toBe(band);
  });

  it.each([
    ['black', { r: 0, g: 0, b: 0 }, [{ r: 20, g: 20, b: 20 }, { r: 0, g: 0, b: 0 }, { r: 0, g: 0, b: 0 }]],
    ['white', { r: 255, g: 255, b: 255 }, [{ r: 255, g: 255, b: 255 }, { r: 255, g: 255, b: 255 }, { r: 235, g: 235, b: 235 }]],
  ])('a %s picture gives its gradient', (_name, main, gradient) => {
    expect(gradientColors(main)).toEqual(gradient);
  });

  it('the main colour is the fullest box of the opaque pixels; none without any', () => {
    const px = (r: number, g: number, b: number, a = 255) => [r, g, b, a];
    // The two reds share a box and are averaged to 201, 11, 11; the lone blue is outnumbered, and
    // the green has alpha 0, so it is not counted.
    expect(mainColorOfPixels([...px(200, 10, 10), ...px(202, 12, 12), ...px(0, 0, 255), ...px(0, 255, 0, 0)])).toEqual({ r: 201, g: 11, b: 11 });
    expect(mainColorOfPixels(px(1, 2, 3, 0))).toBeNull();
  });

  it('prepares pictures one by one; a failed load ends it, an unreadable one takes grey', async () => {
    vi.mocked(loadImage).mockResolvedValueOnce(picture(100, 100)).mockResolvedValueOnce(null);
    expect(await handleImg(['a', 'b', 'c'], 375, () => true)).toBeNull();
    // 'b' answers null, so 'c' is not requested. The count relies on no earlier test here loading
    // a picture.
    expect(loadImage).toHaveBeenCalledTimes(2);
    vi.mocked(loadImage).mockResolvedValue(picture(100, 100));
    // jsdom draws no canvas: its pixels read as those of a cross-origin picture.
    expect((await handleImg(['a'], 375, () => true))?.[0]?.mainColor).toEqual(NEUTRAL_GREY);
    expect(await handleImg([], 375, () => true)).toBeNull();
  });

  it('shows 1/1 for one picture once it is ready, and nothing for an empty list', async () => {
    stubCarouselGlobals();
    vi.mocked(loadImage).mockResolvedValue(picture(300, 100));
    const view = render(<PictureSwiper pictureUrls={['one.png']} width={375} />);
    await waitFor(() => { expect(screen.getByText('1/1')).toBeInTheDocument(); });
    expect(screen.getByRole('region', { name: '作品图片' }).style.height).toBe('200px');
    view.rerender(<PictureSwiper pictureUrls={[]} width={375} />);
    // The new list changes the key, so the pictures prepared for the old one no longer match and
    // the region goes.
    await waitFor(() => { expect(screen.queryByRole('region', { name: '作品图片' })).toBeNull(); });
    vi.unstubAllGlobals();
  });
});
