/*
 * Tests the start video's holder against simulated storage and a real event bus, along with the
 * choice of video file. The video helper stores an earlier count, builds the holder and subscribes
 * mocks to the two events it emits. The cases then drive positions, sound and endings by hand,
 * with no video element.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installSimulatedHost } from '../../../../dev/host/install_simulated_host';
import { EventBus } from '../../../utils/event_bus';
import { SpUtil } from '../../../utils/storage/sp_util';
import { videoSource } from './launch_video';
import phoneMp4 from './videos/start_video.mp4';
import phoneWebm from './videos/start_video.webm';
import tabletMp4 from './videos/start_video_pad.mp4';
import tabletWebm from './videos/start_video_pad.webm';
import { LaunchVideoState, SP_KEY_SPLASH_VIDEO_PLAY_COUNT } from './launch_video_state';

// The showing count lives in storage, so one left by an earlier case would change the next one's
// starting volume.
beforeEach(() => {
  installSimulatedHost();
  SpUtil.init();
  SpUtil.clear();
});

function video(count?: number) {
  // Must come before the holder is built, since its constructor reads the count once.
  if (count !== undefined) SpUtil.putInt(SP_KEY_SPLASH_VIDEO_PLAY_COUNT, count);
  const bus = new EventBus();
  const finished = vi.fn();
  const volume = vi.fn();
  bus.on(finished, 'launch_video_play_finish', finished);
  bus.on(volume, 'event_volume_on_status', volume);
  const state = new LaunchVideoState({ bus });
  // Subscribes the holder to the sound event; without it toggleSound would change soundOn but not
  // the volume.
  state.initState();
  return { state, bus, finished, volume };
}

describe('LaunchVideoState', () => {
  it('on the first showing plays with sound and no switch, and counts the showing at its first picture only', () => {
    const { state } = video();
    expect(state.showsVolumeSwitch).toBe(false);
    expect(state.state.volume).toBe(1);
    state.onPosition(0);
    expect(state.state.started).toBe(false);
    state.onPosition(40);
    // 40 has already stored 0 + 1 = 1 and set started, so this position returns early.
    state.onPosition(80);
    expect(state.state.started).toBe(true);
    expect(SpUtil.getInt(SP_KEY_SPLASH_VIDEO_PLAY_COUNT)).toBe(1);
  });

  it('from the fourth showing on starts muted; the switch turns the sound on and off through the bus', () => {
    const { state, bus, volume } = video(3);
    expect(state.showsVolumeSwitch).toBe(true);
    expect(state.state.volume).toBe(0);
    state.toggleSound();
    expect([state.state.soundOn, state.state.volume]).toEqual([true, 1]);
    expect(volume).toHaveBeenCalledWith(true);
    // The cast gets a string past the event's type; it is neither true nor false, so the volume
    // stays at 1.
    bus.emit('event_volume_on_status', 'yes' as unknown as boolean);
    expect(state.state.volume).toBe(1);
    bus.emit('event_volume_on_status', false);
    expect(state.state.volume).toBe(0);
    state.dispose();
    // Only the test's own listener is left.
    expect(bus.listenerCount('event_volume_on_status')).toBe(1);
  });

  it.each([
    [true, true, tabletWebm],
    [true, false, tabletMp4],
    [false, true, phoneWebm],
    [false, false, phoneMp4],
  ])('on a tablet %s with webm %s plays %s', (tablet, webm, file) => {
    // The stub gives one answer for any format, and passing tablet keeps the real device check
    // out.
    expect(videoSource({ canPlayType: () => (webm ? 'probably' : '') }, tablet)).toBe(file);
  });

  it('plays muted when the web view refuses sound', () => {
    const { state } = video();
    state.onAutoplayRefused();
    expect(state.state.volume).toBe(0);
  });

  it('announces its end once, whether it completed, failed or was closed; a failure before the first picture counts nothing', () => {
    const { state, finished } = video(1);
    // No position was played, so the stored 1 stays; this first call sets the flag that silences
    // the next two.
    state.finish('error');
    state.finish('completed');
    state.finish('skip');
    expect(finished).toHaveBeenCalledTimes(1);
    expect(SpUtil.getInt(SP_KEY_SPLASH_VIDEO_PLAY_COUNT)).toBe(1);
  });
});
