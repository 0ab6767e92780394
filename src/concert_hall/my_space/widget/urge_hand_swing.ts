import type { EventBus } from '@/utils/event_bus';
import { ChangeNotifier } from '@/utils/change_notifier';

/** One run of the hand out or back, in milliseconds. */
export const SWING_RUN_MS = 250;
/** The wait from the button's start to the first swing. */
export const SWING_START_DELAY_MS = 2000;
/** Swings after the first one. */
const SWINGS_AFTER_FIRST = 4;

/**
 * The swing of the urge hand in the own space: two seconds after start it runs out and back
 * five times, then rests. "event_my_space_urge_animation_stop" puts it at rest for good.
 */
export class UrgeHandSwing extends ChangeNotifier<{ out: boolean }> {
  private counter = SWINGS_AFTER_FIRST;
  private timer: ReturnType<typeof setTimeout> | undefined;

  /** `active` only in the own space; elsewhere the hand never swings. */
  constructor(
    private readonly bus: EventBus,
    private readonly active: boolean,
  ) {
    super({ out: false });
  }

  override initState(): void {
    if (!this.active) return;
    this.disposer.add(this.bus.on(this, 'event_my_space_urge_animation_stop', this.stop));
    this.disposer.add(() => { clearTimeout(this.timer); });
    this.after(SWING_START_DELAY_MS, this.forward);
  }

  /** Back at rest; nothing starts it again. */
  stop = (): void => {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.merge({ out: false });
  };

  private after(ms: number, step: () => void): void {
    this.timer = setTimeout(step, ms);
  }

  private forward = (): void => {
    this.merge({ out: true });
    this.after(SWING_RUN_MS, this.forwardDone);
  };

  private forwardDone = (): void => {
    const last = this.counter < 1;
    this.counter -= 1;
    this.merge({ out: false });
    if (last) this.timer = undefined;
    else this.after(SWING_RUN_MS, this.forward);
  };
}
