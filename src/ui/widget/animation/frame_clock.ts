/** The source of frame times an animation runs on; tests inject a manual one. */
export interface FrameClock {
  /** Milliseconds on a monotonic scale. */
  now: () => number;
  /** Runs `callback` before the next frame; returns a function that cancels it. */
  requestFrame: (callback: () => void) => () => void;
}

/** The browser's display frames; falls back to a 16 ms timer where there are none. */
export const browserFrameClock: FrameClock = {
  now: () => performance.now(),
  requestFrame: (callback) => {
    if (typeof requestAnimationFrame === 'function') {
      const frame = requestAnimationFrame(() => { callback(); });
      return () => { cancelAnimationFrame(frame); };
    }
    const timer = setTimeout(callback, 16);
    return () => { clearTimeout(timer); };
  },
};

/** A clock that moves only when told to: `advance` runs the frames due in the step. */
export class ManualFrameClock implements FrameClock {
  private time = 0;
  private pending = new Set<() => void>();

  now = (): number => this.time;

  requestFrame = (callback: () => void): (() => void) => {
    const entry = () => { callback(); };
    this.pending.add(entry);
    return () => { this.pending.delete(entry); };
  };

  /** Moves time on by `ms` in frames of at most `frameMs`, running the frames asked for. */
  advance(ms: number, frameMs = 16): void {
    let left = ms;
    while (left > 0) {
      const step = Math.min(frameMs, left);
      this.time += step;
      left -= step;
      this.flush();
    }
  }

  /** Runs the frames asked for without moving time. */
  flush(): void {
    const due = [...this.pending];
    this.pending.clear();
    for (const callback of due) callback();
  }

  get hasPendingFrames(): boolean {
    return this.pending.size > 0;
  }
}
