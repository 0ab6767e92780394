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
 * go to `disposer`, which `dispose` runs; a holder's own closing work goes in `onDispose`.
 */
export class ChangeNotifier<S extends object> implements Listenable<S> {
  private current: S;
  private readonly listeners = new Set<Listener>();
  protected readonly disposer = new Disposer();
  private disposed = false;

  constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get isDisposed(): boolean {
    return this.disposed;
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

  /**
   * Ends the holder once, however often and by whoever it is called (a page's holder is ended
   * as its route leaves and again as its view unmounts): `onDispose` runs, then the disposer.
   * A property, not a method, so that no holder can override it and lose the guarantee.
   */
  readonly dispose = (): void => {
    if (this.disposed) return;
    this.disposed = true;
    try {
      this.onDispose();
    } finally {
      this.disposer.dispose();
      this.listeners.clear();
    }
  };

  /** The holder's own closing work (reports, releases); runs once, with the state already frozen. */
  protected onDispose(): void {}
}
