import { ChangeNotifier } from '../../utils/change_notifier';

/** The four cells of a count: days, hours, minutes and seconds, each at least two digits. */
export type CountDownTexts = readonly [string, string, string, string];

/** A number with at least two digits ("%02i"). */
export function timeSprintf(n: number): string {
  return String(n).padStart(2, '0');
}

/** The cells of a number of seconds (0 or more); days above 99 keep all their digits. */
export function timeFormat(s: number): CountDownTexts {
  const days = Math.trunc(s / 86_400);
  const hours = Math.trunc(s / 3600) - days * 24;
  const minutes = Math.trunc(s / 60) - Math.trunc(s / 3600) * 60;
  const seconds = s % 60;
  return [timeSprintf(days), timeSprintf(hours), timeSprintf(minutes), timeSprintf(seconds)];
}

const TICK_MS = 1000;

/**
 * A count from the given seconds down to 0, one step a second, told once at 0. A start of
 * 0 or less shows zeros and neither counts nor tells.
 */
export class CountDownState extends ChangeNotifier<{ remaining: number; texts: CountDownTexts }> {
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(
    seconds: number,
    private readonly onFinish: () => (() => void) | undefined,
  ) {
    const start = Math.max(0, Math.trunc(seconds));
    super({ remaining: start, texts: timeFormat(start) });
  }

  override initState(): void {
    if (this.state.remaining <= 0 || this.timer !== undefined) return;
    this.timer = setInterval(this.tick, TICK_MS);
    this.disposer.add(this.stop);
  }

  private readonly tick = (): void => {
    const before = this.state.remaining;
    const remaining = before - 1;
    if (before === 1) {
      this.stop();
      this.onFinish()?.();
    }
    this.set({ remaining, texts: timeFormat(remaining) });
  };

  private readonly stop = (): void => {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  };
}
