import { Disposer } from './disposer';

export type Listener = () => void;

/** Anything a view can subscribe to and read a snapshot of. */
export interface Listenable<S> {
  subscribe: (listener: Listener) => () => void;
  readonly state: S;
}

/**
 * A state holder: one immutable state object, changed only through `set`/`merge`, which
 * notify the listeners only when something changed. Listeners, timers and subscriptions
 * go to `disposer`, which `dispose` runs.
 */
export class ChangeNotifier<S extends object> implements Listenable<S> {
  private current: S;
  private readonly listeners = new Set<Listener>();
  protected readonly disposer = new Disposer();

  constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get isDisposed(): boolean {
    return this.disposer.isDisposed;
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Replaces the state; notifies when the new object differs. */
  protected set(next: S): void {
    if (this.isDisposed || Object.is(next, this.current)) return;
    this.current = next;
    this.notifyListeners();
  }

  /** Shallow-merges a patch; notifies only when a field actually changed. */
  protected merge(patch: Partial<S>): void {
    const keys = Object.keys(patch) as (keyof S)[];
    if (keys.every((k) => Object.is(patch[k], this.current[k]))) return;
    this.set({ ...this.current, ...patch });
  }

  /** Tells every listener; a listener that unsubscribes another during the call is respected. */
  protected notifyListeners(): void {
    for (const listener of [...this.listeners]) {
      if (this.listeners.has(listener)) listener();
    }
  }

  /** Called when the view mounts; holders override it to start loading. */
  initState(): void {}

  dispose(): void {
    this.disposer.dispose();
    this.listeners.clear();
  }
}
