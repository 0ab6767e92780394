/** Collects clean-up functions (listeners, timers, subscriptions) and runs them once, newest first. */
export class Disposer {
  private readonly cleanups: (() => void)[] = [];
  private disposed = false;

  /** Registers a clean-up; after `dispose` it runs at once, so late registrations never leak. */
  add(cleanup: () => void): void {
    if (this.disposed) {
      cleanup();
      return;
    }
    this.cleanups.push(cleanup);
  }

  /** Registers a timer handle to clear. */
  addTimeout(handle: ReturnType<typeof setTimeout>): void {
    this.add(() => { clearTimeout(handle); });
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (let i = this.cleanups.length - 1; i >= 0; i--) this.cleanups[i]?.();
    this.cleanups.length = 0;
  }
}
