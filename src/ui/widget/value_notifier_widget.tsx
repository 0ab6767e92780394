import type { ReactNode } from 'react';
import { useListenable } from '../../base/use_listenable';
import { ChangeNotifier } from '../../utils/change_notifier';

/** Equal by content: plain records and lists compare field by field, everything else by identity. */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  if (ka.length !== kb.length) return false;
  return ka.every((k) => Object.hasOwn(b, k) && valueEquals((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]));
}

/** A holder of one value, absent at the start; setting an equal value does nothing. */
export class HYNValueNotifier<T> extends ChangeNotifier<{ value: T | undefined; version: number }> {
  constructor() {
    super({ value: undefined, version: 0 });
  }

  get value(): T | undefined {
    return this.state.value;
  }

  set value(next: T | undefined) {
    if (valueEquals(next, this.state.value)) return;
    this.set({ value: next, version: this.state.version + 1 });
  }

  /** Tells the listeners without a change of value (for a value changed in place). */
  notify(): void {
    this.set({ ...this.state, version: this.state.version + 1 });
  }
}

/** Whether an element lies in the visible band of the screen: its top between 0 and 128 above the bottom, and some height. */
export function inViewport(node: Element | null): boolean {
  try {
    if (!node) return false;
    const rect = node.getBoundingClientRect();
    return rect.height > 0.1 && rect.top >= 0 && rect.top <= window.innerHeight - 128;
  } catch {
    return false;
  }
}

function BoundView<T>({ notifier, render, attach }: { notifier: HYNValueNotifier<T>; render: (value: T | undefined) => ReactNode; attach: (node: HTMLDivElement | null) => void }) {
  const { value } = useListenable(notifier);
  return <div ref={attach}>{render(value)}</div>;
}

/**
 * The base of a data-bound block: the page makes it once, places `widget` in its layout and
 * hands it new data with `bindData`; only the block rebuilds, and only when the data differs.
 */
export abstract class ValueNotifierWidget<T> {
  readonly notifier = new HYNValueNotifier<T>();
  /** The view the page places; made once. */
  readonly widget: ReactNode;
  private node: HTMLDivElement | null = null;

  constructor() {
    this.widget = (
      <BoundView
        notifier={this.notifier}
        render={(value) => (value === undefined ? this.createDefaultChild() : this.buildWidget(value))}
        attach={(node) => {
          this.node = node;
        }}
      />
    );
  }

  /** The block's view for a value. */
  abstract buildWidget(value: T): ReactNode;

  /** The view while no value is held; none by default. */
  createDefaultChild(): ReactNode {
    return null;
  }

  bindData(value: T | undefined): void {
    this.notifier.value = value;
  }

  /** Rebuilds with the value held. */
  notifyListeners(): void {
    this.notifier.notify();
  }

  /** Whether the built view now lies in the visible band of the screen (its top between 0 and 128 above the bottom). */
  get inViewport(): boolean {
    return inViewport(this.node);
  }

  dispose(): void {
    this.notifier.dispose();
  }
}
