/*
 * Drives the state of the full-screen video page without rendering it, using a fake player, a fake
 * clock and recorded side effects. A helper builds and starts one state, and the tests then move
 * the player, the clock or the app lifecycle and read the published state, the player's call list
 * and the tracked events. Because the clock is fake, fades and viewing times pass only when a test
 * advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePlayer } from '@/ui/widget/video/video_player_test_kit';
import { BuildSettings } from '../../../utils/build_settings';
import type { AppLifecycleListener } from '../../../utils/app_lifecycle';
import type { JsonMap } from '../../../utils/json_reader';
import { playableVideoAddress, VIDEO_EXIT_EVENT, VideoPageState } from './video_page_state';

beforeEach(() => {
  vi.useFakeTimers({ now: 1_000_000 });
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The state comes back already started, with its bars in the first fade and the opening calls made
 * on the player. Passing undefined as videoId still gives '42', since a default replaces
 * undefined.
 */
function open(videoUrl = 'https://cdn.example.test/v.mp4', videoId: string | undefined = '42') {
  const player = new FakePlayer();
  const tracked: [string, JsonMap][] = [];
  let lifecycle: AppLifecycleListener = () => undefined;
  const wakeLock = { enable: vi.fn(() => Promise.resolve()), disable: vi.fn(() => Promise.resolve()) };
  const hiddenStatusBar = vi.fn();
  const state = new VideoPageState(
    {
      player,
      track: (name, props) => tracked.push([name, props]),
      hiddenStatusBar,
      wakeLock,
      // Unsubscribing puts the no-op back, so a lifecycle change after that reaches nobody. The
      // returned helper reads the variable when it is called and so finds the listener set during
      // initState.
      onAppLifecycleChange: (l) => { lifecycle = l; return () => { lifecycle = () => undefined; }; },
      now: () => Date.now(),
    },
    { videoUrl, videoName: '小星星', videoId },
  );
  state.initState();
  return { state, player, tracked, wakeLock, hiddenStatusBar, lifecycle: (s: 'paused' | 'resumed') => { lifecycle(s); } };
}

describe('VideoPageState', () => {
  it('fades the bars in, ignores taps while they fade, and toggles them after each fade', () => {
    const { state } = open();
    expect(state.state).toMatchObject({ barsShown: true, fading: true });
    // Still at 0 ms of the opening fade, so this tap changes nothing; at 200 ms the timer has
    // cleared `fading` and the next tap counts.
    state.toggleBars();
    expect(state.state.barsShown).toBe(true);
    vi.advanceTimersByTime(200);
    state.toggleBars();
    expect(state.state).toMatchObject({ barsShown: false, fading: true });
    vi.advanceTimersByTime(200);
    state.toggleBars();
    expect(state.state.barsShown).toBe(true);
  });

  it('opens the address with autostart and exact seeking; plays from 0 after the end; seeks a share of the length', () => {
    const { state, player } = open();
    expect(player.calls).toEqual(['source https://cdn.example.test/v.mp4 true', 'option']);
    player.to('playing', 100_000);
    // The length has to be known first: a position is limited to the duration and would stay 0
    // while that is 0. Here 75000 ms gives 01:15.
    player.report(75_000);
    expect([state.state.positionText, state.state.durationText]).toEqual(['01:15', '01:40']);
    state.playOrPause();
    expect(player.calls.at(-1)).toBe('pause');
    // After the end the player is 'completed', not 'playing', so the same button first seeks to 0
    // and then starts.
    player.to('completed');
    state.playOrPause();
    expect(player.calls.slice(-2)).toEqual(['seek 0', 'start']);
    state.seek(0.255);
    expect(player.calls.at(-1)).toBe('seek 25500');
  });

  it('pauses in the background and plays on return, even after the user paused', () => {
    const { state, player, lifecycle } = open();
    player.to('playing', 100_000);
    state.playOrPause();
    player.to('paused');
    lifecycle('paused');
    lifecycle('resumed');
    // The first pause is the user's and the second comes from going to the background; the return
    // starts the player whoever paused it.
    expect(player.calls.slice(-3)).toEqual(['pause', 'pause', 'start']);
  });

  it('reports on leaving, once, how much was watched and how long the page was open', () => {
    const { state, player, tracked, wakeLock, hiddenStatusBar } = open();
    player.to('playing', 100_000);
    player.report(33_300);
    vi.advanceTimersByTime(12_345);
    state.dispose();
    state.dispose();
    // 33300 of 100000 ms is a rate of 0.33, and 12345 ms open is 12.35 s. The single entry also
    // shows that the second dispose reported nothing.
    expect(tracked).toEqual([[VIDEO_EXIT_EVENT, { video_id: 42, video_name: '小星星', is_over_play: false, over_play_rate: 0.33, study_duration: 12.35, video_duration: 100 }]]);
    expect(player.calls.slice(-2)).toEqual(['pause', 'release']);
    expect(wakeLock.enable).toHaveBeenCalledOnce();
    expect(wakeLock.disable).toHaveBeenCalledOnce();
    expect(hiddenStatusBar.mock.calls).toEqual([[true], [false]]);
  });

  it('reports the end when played through', () => {
    const { state, player, tracked } = open();
    player.to('playing', 60_000);
    player.report(60_000);
    // `is_over_play` follows from the completed state, not from the rate reaching 1.
    player.to('completed');
    state.dispose();
    expect(tracked[0]?.[1]).toMatchObject({ is_over_play: true, over_play_rate: 1, video_duration: 60 });
  });

  it.each([
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['not an address', null],
    ['http://cdn.example.test/v.mp4', 'http://cdn.example.test/v.mp4'],
    ['own host over http', 'https://own.example.test/v.mp4'],
  ])('plays %s only when it is a web address, the own hosts over https', (address, playable) => {
    // The own host is known only from the settings, so it is put into both the given and the
    // expected address. The http address of another host stays http.
    const own = new URL(BuildSettings.pianoWebBaseUrl);
    const given = address === 'own host over http' ? `http://${own.host}/v.mp4` : address;
    expect(playableVideoAddress(given)).toBe(playable === null ? null : playable.replace('own.example.test', own.host));
  });

  it('stays black on a refused address and reports a video that never played with zeros', () => {
    const { state, player, tracked } = open('javascript:alert(1)', 'x1');
    expect(player.calls).toEqual(['option']);
    vi.advanceTimersByTime(2_000);
    state.dispose();
    // 'x1' is no number and is sent as 0. Without a length the rate is 0 and nothing is divided by
    // zero.
    expect(tracked[0]?.[1]).toEqual({ video_id: 0, video_name: '小星星', is_over_play: false, over_play_rate: 0, study_duration: 2, video_duration: 0 });
  });
});
