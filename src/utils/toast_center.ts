import { ChangeNotifier } from './change_notifier';

/** Where a toast shows: the usual place, or at the bottom edge of the screen. */
export type ToastGravity = 'center' | 'bottom';

export interface ToastEntry {
  readonly id: number;
  readonly text: string;
  readonly gravity: ToastGravity;
}

/**
 * The toasts on screen. Anything may show one; the root view renders them. A toast
 * with the same text as the one showing replaces it instead of stacking a copy.
 */
export class ToastCenter extends ChangeNotifier<{ toasts: readonly ToastEntry[] }> {
  private nextId = 1;

  constructor() {
    super({ toasts: [] });
  }

  show = (text: string, seconds = 2, gravity: ToastGravity = 'center'): void => {
    if (!text) return;
    const entry: ToastEntry = { id: this.nextId++, text, gravity };
    const others = this.state.toasts.filter((t) => t.text !== text);
    this.set({ toasts: [...others, entry] });
    const handle = setTimeout(() => {
      this.set({ toasts: this.state.toasts.filter((t) => t.id !== entry.id) });
    }, seconds * 1000);
    this.disposer.addTimeout(handle);
  };
}

export const toastCenter = new ToastCenter();

export function showToast(text: string, seconds?: number): void {
  toastCenter.show(text, seconds);
}
