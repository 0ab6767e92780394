import { ChangeNotifier } from './change_notifier';

/** Blue, crimson and green at 90 % opacity. */
export const STACK_TOAST_COLORS: readonly number[] = [0xe54777b0, 0xe5951c48, 0xe5248067];

/** How long each stacked toast shows. */
export const STACK_TOAST_MS = 3000;

export interface StackToastEntry {
  readonly id: number;
  readonly text: string;
  /** Background colour (alpha, red, green, blue). */
  readonly color: number;
}

/**
 * Debug toasts for analytics events, which come in bursts: queued and shown one after
 * another, three seconds each, centred, on one of three colours picked at random.
 */
export class StackToast extends ChangeNotifier<{ current: StackToastEntry | null }> {
  private readonly queue: string[] = [];
  private showing = false;
  private nextId = 1;

  constructor(private readonly random: () => number = Math.random) {
    super({ current: null });
  }

  showToast = (text: string): void => {
    this.queue.push(text);
    this.showNext();
  };

  private showNext(): void {
    if (this.showing) return;
    const text = this.queue.shift();
    if (text === undefined) return;
    this.showing = true;
    const index = Math.min(STACK_TOAST_COLORS.length - 1, Math.floor(this.random() * STACK_TOAST_COLORS.length));
    this.set({ current: { id: this.nextId++, text, color: STACK_TOAST_COLORS[index] ?? 0 } });
    this.disposer.addTimeout(
      setTimeout(() => {
        this.showing = false;
        this.set({ current: null });
        this.showNext();
      }, STACK_TOAST_MS),
    );
  }
}

export const stackToast = new StackToast();
