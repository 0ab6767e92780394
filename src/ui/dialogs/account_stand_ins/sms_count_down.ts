import { writeDebugLog } from '../../../utils/log';

/** Told the seconds left of the count-down. */
export type CountDownTick = (seconds: number) => void;

/**
 * STAND-IN for the session's SMS count-down (`loginUtils.startCountDown` and friends) until
 * the sign-in flow is merged: one count-down in the app, shared by the sign-in page and the
 * device binding dialog. The seconds live here, not on a screen, so a count-down outlives
 * the screen that started it; only the latest tick callback is told.
 */
export class SmsCountDown {
  private timer: ReturnType<typeof setInterval> | null = null;
  private seconds = 0;
  private tick: CountDownTick | null = null;

  get countDownSeconds(): number {
    return this.seconds;
  }

  /** Tells `n - 1` at once, then one second less every second down to 0, then stops. */
  startCountDown(n: number, tick: CountDownTick): void {
    this.stopCountDown();
    this.seconds = n - 1;
    this.tick = tick;
    tick(this.seconds);
    let ticks = 0;
    this.timer = setInterval(() => {
      ticks += 1;
      writeDebugLog(`countDown tick ${String(ticks)}`);
      this.seconds -= 1;
      this.tick?.(this.seconds);
      if (this.seconds < 1) this.stopCountDown();
    }, 1000);
  }

  /** Cancels the timer; the seconds left keep their value. */
  stopCountDown(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  /** A running count-down goes on with the new tick callback (its first tick at once). */
  resumeCountDown(tick: CountDownTick): void {
    if (this.seconds <= 0) return;
    this.startCountDown(this.seconds, tick);
  }
}

export const smsCountDown = new SmsCountDown();
