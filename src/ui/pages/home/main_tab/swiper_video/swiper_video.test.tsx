/*
 * Renders the whole strip and checks that a stop and resume arriving before the player has loaded
 * still lead to a video that plays. It drives the strip through the shared bus, which the
 * component itself uses.
 */
import { act, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { installSimulatedHost } from '../../../../../../dev/host/install_simulated_host';
import { stubCarouselGlobals } from '../../../../../../dev/jsdom_carousel';
import { IjkPlayer } from '@/ui/widget/video/ijk_player';
import { bus } from '@/utils/event_bus';
import { SwiperVideo } from './swiper_video';

const VIDEO = { name: '欢迎', url: 'https://cdn.example/welcome.webm' };

beforeEach(() => {
  installSimulatedHost();
  stubCarouselGlobals();
  // jsdom does not implement media playback, so pause and load are replaced with empty functions.
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

it('a home stopped and resumed while the player code loads opens the video playing', async () => {
  const open = vi.spyOn(IjkPlayer.prototype, 'setDataSource');
  render(<SwiperVideo pageName="main_lumen_page" videoList={[VIDEO]} />);
  // A pop-up over the home stops the video, then the strip is released and built while stopped.
  act(() => {
    bus.emit('event_swiper_stop_video_player');
    bus.emit('event_ready_show_video');
  });
  // The pop-up closes before the player has loaded.
  act(() => {
    bus.emit('event_swiper_resume_video_player');
  });
  // The player code loads asynchronously, so the opening is awaited. The second argument must be
  // true: autoplay is read at opening time, after the resume, not when the strip was built.
  await waitFor(() => { expect(open).toHaveBeenCalled(); });
  expect(open).toHaveBeenCalledWith(VIDEO.url, true);
});
