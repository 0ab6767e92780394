/*
 * Drives `SimplePlayerState` with a fake player that logs its calls as text, so that both the
 * calls and their order can be compared. Commands arrive over an event bus, as text names with one
 * argument, and `to` moves the fake into a state. The last test puts a real panel state on the
 * same bus, because a stop-all is passed between the two through the shared `pendingStopAll` flag.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { EventBus } from '@/utils/event_bus';
import { CustomVideoPanelState } from './custom_video_panel_state';
import { pendingStopAll } from './pending_stop_all';
import { FakePlayer } from './video_player_test_kit';
import { SimplePlayerState } from './simple_player_state';

const URL_A = 'https://cdn.example/a.mp4';

/**
 * Passing a bus in lets a test put several holders on it; by default each gets its own, so
 * commands do not cross over.
 */
function makePlayer(bus = new EventBus()) {
  const player = new FakePlayer();
  const bars: boolean[] = [];
  const state = new SimplePlayerState(
    { url: URL_A, isAutoPlay: true, volume: 0.5, isEnterFullScreen: true, data: 'work' },
    { bus, player, hiddenStatusBar: (hidden) => bars.push(hidden) },
  );
  state.initState();
  return { player, state, bus, bars };
}

// The flag is one module-wide value: left true, it would make a panel in a later test pause its
// player.
afterEach(() => {
  pendingStopAll.value = false;
});

describe('SimplePlayerState', () => {
  test('starts with the volume and the address, hides the bars in full-screen mode, and releases on dispose', async () => {
    const { player, state, bars } = makePlayer();
    await Promise.resolve();
    expect(player.calls).toEqual(['volume 0.5', `source ${URL_A} true`, 'option', 'option', 'option']);
    state.dispose();
    // The second dispose must add neither another `release` nor another `false` to the status bar
    // log.
    state.dispose();
    expect(player.calls.filter((c) => c === 'release')).toHaveLength(1);
    expect(bars).toEqual([true, false]);
  });

  test('commands by address: another address and a non-text argument are ignored; its own pauses and keeps it paused when ready', () => {
    const { player, bus } = makePlayer();
    bus.emit('stop_video_player', 'https://cdn.example/other.mp4');
    (bus.emit as (name: string, value: unknown) => void)('stop_video_player', 42);
    expect(player.calls).not.toContain('pause');
    bus.emit('stop_video_player', URL_A);
    expect(player.calls.filter((c) => c === 'pause')).toHaveLength(1);
    // The stop is remembered beyond its own pause: reaching `ready` brings a second one. After the
    // resume below, `ready` adds none and the count stays at 2.
    player.to('ready');
    expect(player.calls.filter((c) => c === 'pause')).toHaveLength(2);
    bus.emit('resume_video_player', URL_A);
    expect(player.calls.at(-1)).toBe('start');
    player.to('ready');
    expect(player.calls.filter((c) => c === 'pause')).toHaveLength(2);
  });

  test('volume: numbers only', () => {
    const { player, bus } = makePlayer();
    // The cast gets a string past the bus's typing; it must leave no volume call, while the number
    // 0, though falsy, must get through.
    (bus.emit as (name: string, value: unknown) => void)('event_set_video_player_volume', '1');
    bus.emit('event_set_video_player_volume', 0);
    expect(player.calls.filter((c) => c.startsWith('volume'))).toEqual(['volume 0.5', 'volume 0']);
  });

  test('stop-all while opening: no start when ready, and the next player that starts is paused once by its panel', () => {
    const bus = new EventBus();
    const opening = makePlayer(bus);
    const other = new FakePlayer();
    const panel = new CustomVideoPanelState(
      { isLoop: true, clickInterval: 0, isEnterFullScreen: false, isHiddenControlPannel: false, ownsPlayer: true, onScreenChange: () => undefined, popSelf: () => undefined },
      { player: other, bus, now: () => 0, onAppLifecycleChange: () => () => undefined },
    );
    panel.initState();
    bus.emit('stop_all_video_player');
    expect(pendingStopAll.value).toBe(true);
    opening.player.to('ready');
    expect(opening.player.calls.at(-1)).toBe('pause');
    // The panel finds the flag set, pauses its player and clears the flag, so the second `playing`
    // below passes without a pause and the count stays at 1.
    other.to('playing');
    other.to('paused');
    other.to('playing');
    expect(other.calls.filter((c) => c === 'pause')).toHaveLength(1);
    expect(pendingStopAll.value).toBe(false);
    panel.dispose();
    vi.clearAllTimers();
  });
});
