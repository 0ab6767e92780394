/*
 * Runs speakGuide through its possible endings: the speech returns with the guide mounted, returns
 * after the guide has gone, or never returns. The cases share one stored preference, so it is
 * removed before each of them and every case starts with the guide pending.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SpUtil } from '../../../utils/storage/sp_util';
import { GUIDE_SPEECH, LESSON_GUIDE_KEY, guidePending, speakGuide } from './lessen_guide_state';

beforeEach(() => {
  SpUtil.remove(LESSON_GUIDE_KEY);
});

describe('speakGuide', () => {
  it('marks the guide done only when the speech returns while the guide is mounted', async () => {
    const speak = vi.fn(() => Promise.resolve());
    expect(await speakGuide({ speak, isMounted: () => true })).toBe(true);
    expect(speak).toHaveBeenCalledWith(GUIDE_SPEECH);
    expect(guidePending()).toBe(false);
    // Done for good: a later guide speaks no more.
    expect(await speakGuide({ speak, isMounted: () => true })).toBe(false);
    expect(speak).toHaveBeenCalledOnce();
  });

  it('leaves the guide for next time when the page went during the speech', async () => {
    let mounted = true;
    const speak = () => {
      mounted = false;
      return Promise.resolve();
    };
    expect(await speakGuide({ speak, isMounted: () => mounted })).toBe(false);
    expect(guidePending()).toBe(true);
  });

  it('lets the page go after the bounded wait when the speech never returns', async () => {
    // Fake timers go in before the call, because speakGuide sets its bound at once; a real timer
    // set there would not move with the advance of 1000 ms.
    vi.useFakeTimers();
    const done = speakGuide({ speak: () => new Promise(() => undefined), isMounted: () => true, waitMs: 1000 });
    await vi.advanceTimersByTimeAsync(1000);
    expect(await done).toBe(true);
    vi.useRealTimers();
  });
});
