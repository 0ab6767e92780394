import { printDebugLog } from '../../utils/log';

/** Told the seconds left after every second of the count-down. */
export type CountDownTick = (secondsLeft: number) => void;

/**
 * The one SMS count-down of the app. It outlives the page that started it: a page that
 * opens takes it over with `resume`, and only the latest tick callback is told.
 */
export class SmsCountDown {
  private timer: ReturnType<typeof setInterval> | undefined;
  private tick: CountDownTick | undefined;
  /** Seconds left; keeps its value when the count-down is stopped. */
  seconds = 0;

  /** Starts from `seconds`: the tick gets one second less at once, then one a second down to 0. */
  start(seconds: number, tick: CountDownTick): void {
    this.stop();
    this.tick = tick;
    this.seconds = seconds - 1;
    tick(this.seconds);
    let ticks = 0;
    this.timer = setInterval(() => {
      ticks++;
      printDebugLog(`countDown tick ${String(ticks)}`);
      this.seconds--;
      this.tick?.(this.seconds);
      if (this.seconds < 1) this.stop();
    }, 1000);
  }

  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  /** Starts again from the seconds left, with a new tick; nothing when the count-down is over. */
  resume(tick: CountDownTick): void {
    if (this.seconds > 0) this.start(this.seconds, tick);
  }
}
