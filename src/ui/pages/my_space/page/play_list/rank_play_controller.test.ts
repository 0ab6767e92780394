/*
 * Checks the controller's life cycle against a fake media element: taps before `init`, switching
 * recordings, pausing, and release. The controller learns of playing and pausing only through the
 * element's events, so the fake has to dispatch them.
 */
import { describe, expect, it } from 'vitest';
import { RankPlayController } from './rank_play_controller';

/** An `<audio>` stand-in that reports play and pause as the element does. */
class FakeAudio extends EventTarget {
  src = '';
  currentTime = 0;
  /**
   * NaN is what a media element reports before its metadata loads; the controller turns it into 0.
   */
  duration = NaN;
  paused = true;
  released = false;

  play(): Promise<void> {
    this.paused = false;
    // Dispatch is synchronous, so the controller's state is already updated when `toggle` returns
    // and the test needs no waiting.
    this.dispatchEvent(new Event('play'));
    return Promise.resolve();
  }

  pause(): void {
    this.paused = true;
    this.dispatchEvent(new Event('pause'));
  }

  removeAttribute(): void {
    this.src = '';
  }

  load(): void {
    this.released = true;
  }
}

describe('RankPlayController', () => {
  it('plays one recording at a time, pauses it on a second tap, and lets the player go on release', () => {
    const audio = new FakeAudio();
    const controller = new RankPlayController(() => audio);
    controller.toggle('r1', 'https://cdn.example.test/r1.mp3');
    // Before `init` there is no player, so the tap must leave the element untouched.
    expect(audio.src).toBe('');
    controller.init();
    controller.toggle('r1', 'https://cdn.example.test/r1.mp3');
    expect(controller.state).toMatchObject({ recordId: 'r1', playing: true });
    controller.toggle('r2', 'https://cdn.example.test/r2.mp3');
    expect([audio.src, controller.state.recordId]).toEqual(['https://cdn.example.test/r2.mp3', 'r2']);
    controller.toggle('r2', 'https://cdn.example.test/r2.mp3');
    expect(controller.state.playing).toBe(false);
    controller.release();
    expect(audio.released).toBe(true);
    // A late event from the released element must not bring the playing state back.
    audio.dispatchEvent(new Event('play'));
    expect(controller.state.playing).toBe(false);
    controller.pause();
  });
});
