import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installSimulatedHost } from '../../../../dev/host/install_simulated_host';
import { EventBus } from '../../../utils/event_bus';
import { SpUtil } from '../../../utils/storage/sp_util';
import { LaunchVideoState, SP_KEY_SPLASH_VIDEO_PLAY_COUNT } from './launch_video_state';

beforeEach(() => {
  installSimulatedHost();
  SpUtil.init();
  SpUtil.clear();
});

function video(count?: number) {
  if (count !== undefined) SpUtil.putInt(SP_KEY_SPLASH_VIDEO_PLAY_COUNT, count);
  const bus = new EventBus();
  const finished = vi.fn();
  const volume = vi.fn();
  bus.on(finished, 'launch_video_play_finish', finished);
  bus.on(volume, 'event_volume_on_status', volume);
  return { state: new LaunchVideoState({ bus }), finished, volume };
}

describe('LaunchVideoState', () => {
  it('on the first showing plays with sound and no switch, and counts the showing at its first picture only', () => {
    const { state } = video();
    expect(state.showsVolumeSwitch).toBe(false);
    expect(state.muted).toBe(false);
    state.onPosition(0);
    expect(state.state.started).toBe(false);
    state.onPosition(40);
    state.onPosition(80);
    expect(state.state.started).toBe(true);
    expect(SpUtil.getInt(SP_KEY_SPLASH_VIDEO_PLAY_COUNT)).toBe(1);
  });

  it('from the fourth showing on starts muted; the switch turns the sound on and says so', () => {
    const { state, volume } = video(3);
    expect(state.showsVolumeSwitch).toBe(true);
    expect(state.muted).toBe(true);
    state.toggleSound();
    expect(state.muted).toBe(false);
    expect(volume).toHaveBeenCalledWith(true);
  });

  it('plays muted when the web view refuses sound', () => {
    const { state } = video();
    state.onAutoplayRefused();
    expect(state.muted).toBe(true);
  });

  it('announces its end once, whether it completed, failed or was closed; a failure before the first picture counts nothing', () => {
    const { state, finished } = video(1);
    state.finish('error');
    state.finish('completed');
    state.finish('skip');
    expect(finished).toHaveBeenCalledTimes(1);
    expect(SpUtil.getInt(SP_KEY_SPLASH_VIDEO_PLAY_COUNT)).toBe(1);
  });
});
