/*
 * Renders single guide screens without the page and checks what they send out. A listener on the
 * shared bus turns each next or exit event into an entry of the events array, which the cases
 * compare after clicking. Speech and the media element's methods are replaced by stubs, so sound
 * and playback never really start and media events are fired by hand.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigSentry } from '../../../utils/diagnostics/config_sentry';
import { bus } from '../../../utils/event_bus';
import { speakTTS, stopTTS } from '../../../utils/speech';
import type { PlaySpeed } from './fast_trail_page_state';
import { Instruction, TestFinishPopGuide, Welcome, WELCOME_SPEECH } from './fast_trail_guides';
import { PlaySpeedContext, VideoGuide } from './fast_trail_video_guide';

vi.mock('../../../utils/speech', () => ({ speakTTS: vi.fn(() => Promise.resolve()), stopTTS: vi.fn(() => Promise.resolve()) }));

/**
 * The bus registers listeners under an owner; this object lets afterEach drop both of them with
 * one off call.
 */
const owner = {};
let events: string[];

beforeEach(() => {
  events = [];
  bus.on(owner, 'fast_trail_next', () => events.push('next'));
  bus.on(owner, 'fast_trail_exit', () => events.push('exit'));
  // play resolves here, so VideoGuide's muted retry is not exercised. pause and load are stubbed
  // because its effect cleanup calls them.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue();
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
});

afterEach(() => {
  // Unmounting comes before restoreAllMocks, since VideoGuide's cleanup must still find the
  // stubbed pause and load.
  cleanup();
  bus.off(owner);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function VideoWithSpeed() {
  const [speed, setSpeed] = useState<PlaySpeed>(1);
  return (
    <PlaySpeedContext.Provider value={{ speed, toggle: () => { setSpeed((s) => (s === 1 ? 1.5 : 1)); } }}>
      <VideoGuide video="fast_trail_recog_1" />
    </PlaySpeedContext.Provider>
  );
}

describe('first practice screens', () => {
  it('greets 100 ms after the welcome shows and stops the greeting on "开始教学"', () => {
    // The fake clock has to be in place before the render, or the greeting's delay would run on
    // real time and advancing by 100 ms would not reach it.
    vi.useFakeTimers();
    const { unmount } = render(<Welcome />);
    expect(screen.queryByRole('button', { name: '关闭' })).toBeNull();
    expect(screen.queryByRole('button', { name: /模式/ })).toBeNull();
    act(() => {
      vi.advanceTimersByTime(100);
    });
    expect(speakTTS).toHaveBeenCalledWith(WELCOME_SPEECH);
    fireEvent.click(screen.getByRole('button', { name: '开始教学' }));
    expect(events).toEqual(['next']);
    unmount();
    expect(stopTTS).toHaveBeenCalled();
  });

  it('lets only the current mode be tapped, once in two seconds, reported as its lit button', () => {
    const send = vi.spyOn(ConfigSentry, 'sendEvent');
    render(<Instruction mode="improve" />);
    // The other two modes must not appear as buttons at all; the only other button is the close
    // one.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['提升模式', '×']);
    fireEvent.click(screen.getByRole('button', { name: '提升模式' }));
    // The second click falls within the two seconds, so it may add neither a bus event nor a
    // tracking event.
    fireEvent.click(screen.getByRole('button', { name: '提升模式' }));
    expect(events).toEqual(['next']);
    expect(send.mock.calls.map((c) => c[0])).toEqual(['click_fast_trail_page_button_light_hint_improve']);
  });

  it('leaves from the last step by "完成教学" or its dialog close', () => {
    render(<TestFinishPopGuide />);
    fireEvent.click(screen.getByRole('button', { name: '完成教学' }));
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    // The screen itself does not hold back a second exit. Reporting it once is the job of
    // FastTrailPageState, through exitTracked.
    expect(events).toEqual(['exit', 'exit']);
  });

  it('plays at the chosen speed, shows white until the first frame and moves on once when the clip fails', () => {
    const { container } = render(<VideoWithSpeed />);
    const video = container.querySelector('video');
    if (!video) throw new Error('no video');
    expect(video.playbackRate).toBe(1);
    expect(container.querySelector('.ft-video-cover')).not.toBeNull();
    // The first click unfolds the selector and the second picks the other speed, which also folds
    // it. The row named 1.5倍播放 is then the current speed, hence aria-pressed false.
    fireEvent.click(screen.getByRole('button', { name: '1倍播放' }));
    fireEvent.click(screen.getByRole('button', { name: '1.5倍播放' }));
    expect(video.playbackRate).toBe(1.5);
    expect(screen.getByRole('button', { name: '1.5倍播放' })).toHaveAttribute('aria-pressed', 'false');
    // No clip is playing, so the position is set by hand; any value above 0 at a timeupdate
    // removes the white cover.
    Object.defineProperty(video, 'currentTime', { value: 0.2, configurable: true });
    fireEvent.timeUpdate(video);
    expect(container.querySelector('.ft-video-cover')).toBeNull();
    // Error and ended both lead to finish, and its done flag lets only the first one emit.
    fireEvent.error(video);
    fireEvent.ended(video);
    expect(events).toEqual(['next']);
  });
});
