import { ChangeNotifier } from './change_notifier';

/** Where a toast stands on the screen; the bottom area is the default. */
export type ToastPosition = 'bottom' | 'center' | 'top';

export interface ToastEntry {
  readonly id: number;
  readonly text: string;
  readonly position: ToastPosition;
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

  show = (text: string, seconds = 2, position: ToastPosition = 'bottom'): void => {
    if (!text) return;
    const entry: ToastEntry = { id: this.nextId++, text, position };
    const others = this.state.toasts.filter((t) => t.text !== text);
    this.set({ toasts: [...others, entry] });
    const handle = setTimeout(() => {
      this.set({ toasts: this.state.toasts.filter((t) => t.id !== entry.id) });
    }, seconds * 1000);
    this.disposer.addTimeout(handle);
  };
}

export const toastCenter = new ToastCenter();

export function showToast(text: string, seconds?: number, position?: ToastPosition): void {
  toastCenter.show(text, seconds, position);
}
