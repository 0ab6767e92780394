/*
 * Drives CustomVideoPanelState without rendering, through a FakePlayer, a bus of its own and a
 * fake clock. makePanel wires these up, records what the panel reports to its owner in events and
 * starts the panel; a test then moves the player, the clock or the app lifecycle and compares the
 * recorded events, player calls and state. Reports on leaving are sent by dispose, so tests that
 * read them set the clock first and dispose last.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import type { AppLifecycleState } from '@/utils/app_lifecycle';
import { EventBus } from '@/utils/event_bus';
import type { CustomVideoPanelSettings } from './custom_video_panel_state';
import { AUTO_HIDE_MS, CustomVideoPanelState } from './custom_video_panel_state';
import type { IJKPlayerEventType, VideoEventExtra } from './ijk_player_event_type';
import { FakePlayer } from './video_player_test_kit';

/**
 * Holds the lifecycle listener of the panel made last; each makePanel call replaces it.
 */
let lifecycle: (state: AppLifecycleState) => void = () => undefined;

function makePanel(overrides: Partial<CustomVideoPanelSettings> = {}) {
  const player = new FakePlayer();
  const bus = new EventBus();
  const events: [IJKPlayerEventType, unknown, VideoEventExtra | undefined][] = [];
  // Overrides are spread last, so even an explicit undefined replaces a default, as one test does
  // with actionCallBack.
  const settings: CustomVideoPanelSettings = {
    isLoop: true,
    clickInterval: 0,
    isEnterFullScreen: false,
    isHiddenControlPannel: false,
    ownsPlayer: true,
    data: 'work',
    actionCallBack: (event, value, extra) => events.push([event, value, extra]),
    onScreenChange: vi.fn(),
    popSelf: vi.fn(),
    ...overrides,
  };
  const panel = new CustomVideoPanelState(settings, {
    player,
    bus,
    now: () => Date.now(),
    onAppLifecycleChange: (l) => {
      lifecycle = l;
      return () => undefined;
    },
  });
  // No hook runs here, so the panel is started by hand.
  panel.initState();
  return { panel, player, bus, events, settings };
}

beforeEach(() => {
  vi.useFakeTimers();
  // Starting at 0 lets a clock time double as the time elapsed: a dispose at 12,000 means 12 s
  // watched.
  vi.setSystemTime(0);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('CustomVideoPanelState', () => {
  test('owner events in order with their values, the loop restart and a report with "isOverPlay"', () => {
    const { panel, player, events } = makePanel();
    player.to('playing', 10_000);
    player.report(4000);
    player.to('completed');
    player.to('playing');
    panel.onSliderStart();
    // Reported while the slider is held, so it gives no VideoValueChanged event, and the rate
    // below stays at 4000 / 10,000 = 0.4.
    player.report(5000);
    // The fraction is dropped, and the value is not held to the length of 10,000: both the seek
    // and the slider end at 63,500.
    panel.onSliderEnd(63_500.7);
    vi.setSystemTime(12_000);
    panel.dispose();
    expect(events).toEqual([
      ['VideoValueChanged', 4000, { totalDuration: 10_000 }],
      ['VideoPlayCompleted', 'work', undefined],
      ['VideoSliderEnd', 'work', { videoDuration: 10 }],
      ['VideoLeave', 'work', { studyDuration: 12, overPlayRate: 0.4, isOverPlay: true, videoDuration: 10 }],
    ]);
    // The start comes from the loop: the player is started again once it reports completion.
    expect(player.calls).toEqual(['start', 'seek 63500', 'release']);
    expect(panel.state.sliderValue).toBe(63_500);
  });

  test('the watch clock stops while the app is away: 40 s with a 10 s pause reports 30.0', () => {
    const { panel, player, events } = makePanel();
    // The watch clock runs although the player was never set to playing: 25 s before the pause and
    // 5 s after the return make 30.
    vi.setSystemTime(25_000);
    lifecycle('paused');
    expect(player.calls).toContain('pause');
    vi.setSystemTime(35_000);
    lifecycle('resumed');
    vi.setSystemTime(40_000);
    panel.dispose();
    expect(events.at(-1)?.[2]).toMatchObject({ studyDuration: 30 });
  });

  // The first row passes 200,000 s, which is held to 30 × 3600 = 108,000. Both rows have a length
  // of 0, where the rate is the position itself, so 500 gives 500 and not Infinity.
  test.each([
    ['the cap of 30 hours', 200_000_000, 0, 108_000, 0],
    ['a zero length', 1000, 0, 1, 500],
  ])('report: %s', (_name, elapsed, total, study, position) => {
    const { panel, player, events } = makePanel();
    player.to('playing', total);
    player.report(position);
    vi.setSystemTime(elapsed);
    panel.dispose();
    const report = events.at(-1)?.[2] as { studyDuration: number; overPlayRate: number };
    expect(report.studyDuration).toBe(study);
    expect(report.overPlayRate).toBe(total === 0 ? position : position / total);
  });

  test('a tap with clickInterval 200 acts 200 ms later and a later tap within the interval cancels it', () => {
    // Tap times are clock times, far from the initial last tap at 0.
    vi.setSystemTime(10_000);
    const { panel, player } = makePanel({ clickInterval: 200 });
    player.to('playing', 1000);
    panel.onTap();
    vi.advanceTimersByTime(199);
    expect(player.calls).not.toContain('pause');
    vi.advanceTimersByTime(1);
    expect(player.calls).toEqual(['pause']);
    expect(panel.state.defaultHiddenSlider).toBe(false);
    vi.setSystemTime(12_000);
    panel.onTap();
    // setSystemTime moves the clock without running timers or shortening their wait. After the 100
    // ms that follow, the first tap's action still has 100 ms to go when the second tap comes.
    vi.setSystemTime(12_100);
    vi.advanceTimersByTime(100);
    panel.onTap();
    // Long enough for either tap to have acted, so the unchanged list shows that the second
    // cancels the first and does nothing itself.
    vi.advanceTimersByTime(300);
    expect(player.calls).toEqual(['pause']);
  });

  test('auto-hide: the bar hides 5 s on while playing, stays while paused or held, and never shows with a hidden panel', () => {
    const playing = makePanel();
    playing.player.to('playing', 1000);
    vi.advanceTimersByTime(AUTO_HIDE_MS);
    expect(playing.panel.state.defaultHiddenSlider).toBe(true);
    const paused = makePanel();
    paused.player.to('paused', 1000);
    vi.advanceTimersByTime(AUTO_HIDE_MS);
    expect(paused.panel.state.defaultHiddenSlider).toBe(false);
    const held = makePanel();
    held.player.to('playing', 1000);
    // Holding the slider must keep the bar in place even though the video is playing.
    held.panel.onSliderStart();
    vi.advanceTimersByTime(AUTO_HIDE_MS);
    expect(held.panel.state.defaultHiddenSlider).toBe(false);
    // Hidden from the start, with no time passed.
    expect(makePanel({ isHiddenControlPannel: true }).panel.state.defaultHiddenSlider).toBe(true);
  });

  test('"exit_full_video_player" closes only a full-screen panel; a panel that does not own the player leaves it', () => {
    const inline = makePanel();
    // Without an actionCallBack, this panel also shows that dispose works when no owner listens.
    const full = makePanel({ isEnterFullScreen: true, ownsPlayer: false, actionCallBack: undefined });
    // Each panel has its own bus, so the event is sent once on each.
    inline.bus.emit('exit_full_video_player');
    full.bus.emit('exit_full_video_player');
    expect(inline.settings.popSelf).not.toHaveBeenCalled();
    expect(full.settings.popSelf).toHaveBeenCalledOnce();
    full.panel.dispose();
    expect(full.player.calls).not.toContain('release');
  });

  test('the rotation toggles 0 and 45 quarter turns', () => {
    const { panel, settings } = makePanel({ isEnterFullScreen: true });
    panel.onRotate();
    panel.onRotate();
    // The second rotation goes back to 0 instead of adding up to 90.
    expect(vi.mocked(settings.onScreenChange).mock.calls).toEqual([[1, 45], [1, 0]]);
  });
});
