/*
 * Drives CompassAudioPlayer with a fake audio element and a manager of its own, and checks the
 * order of what follows. Audio calls land in audio.log, while bus events land in events as short
 * texts, where "-" stands for no playing unit. Tests call play and stop or dispatch "ended" and
 * "error", which reach the player through the listeners that init adds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installSimulatedHost } from '../../dev/host/install_simulated_host';
import { bus } from '../utils/event_bus';
import { toastCenter } from '../utils/toast_center';
import { CompassAudioPlayer, STOP_AFTER_ERROR_MS } from './compass_audio_player';
import { CompassManager } from './compass_manager';
import { FakeAudio } from './widget/compass_map_test_kit';


let audio: FakeAudio;
let manager: CompassManager;
let player: CompassAudioPlayer;
const events: string[] = [];
const owner = {};

beforeEach(() => {
  installSimulatedHost();
  audio = new FakeAudio();
  manager = new CompassManager();
  player = new CompassAudioPlayer(() => audio, manager);
  player.init();
  events.length = 0;
  // The id is read when the event arrives, so the text shows what the manager held at that moment.
  bus.on(owner, 'melody_audio_play_state_change', () => events.push(`change ${manager.playingUnitId || '-'}`));
  bus.on(owner, 'event_stop_album_song_play_A', () => events.push('stop A'));
  bus.on(owner, 'event_stop_album_song_play_B', () => events.push('stop B'));
});

afterEach(() => {
  // The bus is shared, so handlers left on it would record later tests' events as well.
  bus.off(owner);
  vi.useRealTimers();
});

describe('the melody player', () => {
  it('stops the melody before the next one; a stop that ends a melody tells its unit first', async () => {
    manager.setPlayingUnitId('A');
    await player.play('https://cdn.example.com/a.mp3');
    // The next unit's start: A's melody ends for good, then B plays.
    player.stop(true);
    // Must follow stop(true), which reports and clears whichever id is set; the other way round, B
    // would be ended before it played.
    manager.setPlayingUnitId('B');
    await player.play('https://cdn.example.com/b.mp3');
    // Each play pauses first, even with nothing playing; stop(true) adds the third pause.
    expect(audio.log).toEqual(['pause', 'play https://cdn.example.com/a.mp3', 'pause', 'pause', 'play https://cdn.example.com/b.mp3']);
    expect(events).toEqual(['change A', 'stop A', 'change -', 'change B']);
  });

  it('ends the melody at its end: the unit hears it and nothing plays', () => {
    manager.setPlayingUnitId('B');
    audio.dispatchEvent(new Event('ended'));
    expect(events).toEqual(['change B', 'stop B', 'change -']);
    expect(manager.playingUnitId).toBe('');
  });

  it('shows a failure, then stops 500 ms later', () => {
    // Installed before the error, because its listener starts the timer at once.
    vi.useFakeTimers();
    const toasts = vi.spyOn(toastCenter, 'show');
    manager.setPlayingUnitId('A');
    audio.error = { message: 'MEDIA_ERR_NETWORK' };
    audio.dispatchEvent(new Event('error'));
    expect(toasts.mock.calls[0]?.[0]).toBe('音频播放失败！');
    // At 499 ms the unit still counts as playing; the next millisecond ends it.
    vi.advanceTimersByTime(STOP_AFTER_ERROR_MS - 1);
    expect(events).toEqual(['change A']);
    vi.advanceTimersByTime(1);
    expect(events).toEqual(['change A', 'stop A', 'change -']);
    toasts.mockRestore();
  });

  it('resolves even when playing is refused, and a stop without a playing unit sends no unit event', async () => {
    audio.play.mockRejectedValueOnce(new Error('NotAllowedError'));
    await expect(player.play('https://cdn.example.com/a.mp3')).resolves.toBeUndefined();
    player.stop(true);
    // The id was already empty, yet clearing it again still announces a change.
    expect(events).toEqual(['change -']);
  });
});
