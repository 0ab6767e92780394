/*
 * Checks SwiperVideoState without a view: the test plays the carousel by calling onPageChange and
 * the player by calling onPlayerEvent, then reads the state and the messages sent. Each strip gets
 * its own EventBus, so strips do not hear each other. The stored mute setting is shared between
 * them, which one test relies on and the cleanup removes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installSimulatedHost } from '../../../../../../dev/host/install_simulated_host';
import { EventBus } from '@/utils/event_bus';
import { SpUtil } from '@/utils/storage/sp_util';
import { NEW_HOME_VOICE_MUTE } from './swiper_video_cubit';
import type { SwiperVideoOptions } from './swiper_video_state';
import { SwiperVideoState } from './swiper_video_state';

const videos = (n: number) => Array.from({ length: n }, (_, i) => ({ name: `v${String(i)}`, url: `https://cdn.example/v${String(i)}.webm` }));

/**
 * Builds a started holder and records the messages meant for the players. The listeners are added
 * before initState, which is the call that subscribes the holder to the bus; without it the
 * emitted messages would not reach it.
 */
function strip(options: Partial<SwiperVideoOptions> = {}, list = videos(3)) {
  const bus = new EventBus();
  const sent: [string, unknown][] = [];
  for (const name of ['stop_video_player', 'resume_video_player', 'event_set_video_player_volume', 'event_swiper_reset_video'] as const) {
    // The array serves both as the owner of the subscriptions and as the log they fill.
    bus.on(sent, name, (v) => sent.push([name, v]));
  }
  const holder = new SwiperVideoState(bus, { videoList: list, ...options });
  holder.initState();
  return { bus, holder, sent };
}

beforeEach(() => {
  installSimulatedHost();
});
// The toggle writes to storage, so a leftover value would make a later strip start with sound.
afterEach(() => {
  SpUtil.remove(NEW_HOME_VOICE_MUTE);
});

describe('SwiperVideoState', () => {
  it('with 3 videos: rates follow progress; the end of the third moves forward and index 0 empties every bar', () => {
    const rate = vi.fn();
    const { holder } = strip({ playRateCallBack: rate });
    // Bars before the new index are filled, and the one at the index keeps its rate, here still 0.
    holder.onPageChange(2);
    expect(holder.state.playRates).toEqual([1, 1, 0]);
    holder.onPlayerEvent(2, 'VideoValueChanged', 1500, 3000);
    // Page 1 is not the shown page, so its report is ignored. The 0.5 below comes from page 2
    // alone, 1500 of 3000.
    holder.onPlayerEvent(1, 'VideoValueChanged', 3000, 3000);
    expect(holder.state.playRates).toEqual([1, 1, 0.5]);
    expect(rate).toHaveBeenCalledWith(0.5);
    // A duration of zero means the length is not known, and the rate becomes 0 instead of a
    // division by zero.
    holder.onPlayerEvent(2, 'VideoValueChanged', 10, 0);
    expect(holder.state.playRates[2]).toBe(0);
    holder.onPlayerEvent(2, 'VideoPlayCompleted');
    expect(holder.state.move).toMatchObject({ kind: 'next' });
    // Coming back to the first video starts a new round, so the full bars are emptied as well.
    holder.onPageChange(0);
    expect(holder.state.playRates).toEqual([0, 0, 0]);
  });

  it('a switch from 0 to 2 fills the bar of 1, keeps the rate of 2 and reports the video left', () => {
    const changed = vi.fn();
    const { holder, bus } = strip({ indexChangeCallBack: changed });
    holder.onPlayerEvent(0, 'VideoValueChanged', 600, 1000);
    // The message only requests a move. The index stays 0 until the carousel reports the new page
    // through onPageChange.
    bus.emit('event_swiper_switch_video_index', 2);
    expect(holder.state.move).toMatchObject({ kind: 'jump', index: 2 });
    holder.onPageChange(2);
    // The callback runs before the index changes, so the record still describes the video left:
    // 600 of 1000 gives 0.6, at position 1.
    expect(changed).toHaveBeenCalledWith(2, { videoName: 'v0', overPlayRate: 0.6, videoPosition: '1', voiceMuted: true });
    // The bar of the video left early goes from 0.6 to 1, because every bar before the shown index
    // counts as done.
    expect(holder.state.playRates).toEqual([1, 1, 0]);
    expect(holder.cubit.currentUrl).toBe('https://cdn.example/v2.webm');
  });

  it('a single video does not move on: its end starts it over', () => {
    const { holder, sent } = strip({}, videos(1));
    // With one video there is no page to move to, so the holder sends the reset message, which it
    // also hears itself to empty the bar.
    holder.onPlayerEvent(0, 'VideoPlayCompleted');
    expect(holder.state.move).toBeNull();
    expect(sent).toContainEqual(['event_swiper_reset_video', undefined]);
  });

  it('a list of another length empties the bars, one of the same length keeps them; nothing is read past the end', () => {
    const { holder, bus } = strip();
    holder.onPageChange(2);
    holder.onPlayerEvent(2, 'VideoValueChanged', 500, 1000);
    // Rates belong to positions, not to videos, so a reversed list of equal length leaves them as
    // they were.
    bus.emit('event_swiper_video_list_change', videos(3).reverse());
    expect(holder.state.playRates).toEqual([1, 1, 0.5]);
    bus.emit('event_swiper_video_list_change', videos(2));
    expect(holder.state.playRates).toEqual([0, 0]);
    // The index is past the shorter list until the tab moves the strip.
    expect(holder.getParams()).toEqual({ videoName: undefined, overPlayRate: 0, videoPosition: '3', voiceMuted: true });
    // Page 2 is still the current index, so this report passes the stale-page check. The length
    // check then drops it, as only two rates are left.
    holder.onPlayerEvent(2, 'VideoValueChanged', 500, 1000);
    expect(holder.state.playRates).toEqual([0, 0]);
    // No video exists at index 2 of the shorter list, so the address saved earlier is kept instead
    // of being cleared.
    bus.emit('event_swiper_reset_video');
    expect(holder.cubit.currentUrl).toBe('https://cdn.example/v2.webm');
  });

  it('starts muted without a stored value; the toggle is stored and sets every volume; initVoiceMute wins', () => {
    const muted = vi.fn();
    const first = strip({ voiceMuteCallBack: muted });
    expect(first.holder.state.voiceMute).toBe(true);
    first.holder.toggleMute();
    expect(first.sent).toContainEqual(['event_set_video_player_volume', 1]);
    expect(muted).toHaveBeenCalledWith(false);
    // A second strip reads the stored setting, false after the toggle. The next one overrides that
    // same stored value with its option.
    expect(strip().holder.state.voiceMute).toBe(false);
    expect(strip({ initVoiceMute: true }).holder.state.voiceMute).toBe(true);
  });

  it('the placeholder goes with the ready message, once; stop and resume name the shown video only', () => {
    const ready = vi.fn();
    const { holder, bus, sent } = strip({ readyShowCallBack: ready });
    expect(holder.state.placeholder).toBe(true);
    bus.emit('event_ready_show_video');
    // The repeated message finds the placeholder already gone and returns before the callback.
    bus.emit('event_ready_show_video');
    expect(holder.state.placeholder).toBe(false);
    expect(ready).toHaveBeenCalledTimes(1);
    holder.onPageChange(1);
    bus.emit('event_swiper_stop_video_player');
    expect(holder.cubit.autoPlay).toBe(false);
    bus.emit('event_swiper_resume_video_player');
    expect(sent.filter(([name]) => name.endsWith('video_player'))).toEqual([
      ['stop_video_player', 'https://cdn.example/v1.webm'],
      ['resume_video_player', 'https://cdn.example/v1.webm'],
    ]);
    holder.dispose();
    // After the dispose the stop is no longer heard, so autoplay keeps the value the resume gave
    // it.
    bus.emit('event_swiper_stop_video_player');
    expect(holder.cubit.autoPlay).toBe(true);
  });
});
