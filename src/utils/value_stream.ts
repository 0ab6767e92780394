interface StreamListener<T> {
  onValue: (value: T) => void;
  onDone?: () => void;
}

/** A stream of values: listeners get each value added after they listen, and are told when it closes. */
export class ValueStream<T> {
  private readonly listeners = new Set<StreamListener<T>>();
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  /** Listens; returns the function that cancels the subscription. A closed stream tells `onDone` at once. */
  listen(onValue: (value: T) => void, onDone?: () => void): () => void {
    if (this.closed) {
      onDone?.();
      return () => undefined;
    }
    const listener = { onValue, onDone };
    this.listeners.add(listener);
    return () => { this.listeners.delete(listener); };
  }

  /** Sends a value; nothing after the stream closed. */
  add(value: T): void {
    if (this.closed) return;
    for (const listener of [...this.listeners]) listener.onValue(value);
  }

  /** Ends the stream for every listener; a second call does nothing. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    const listeners = [...this.listeners];
    this.listeners.clear();
    for (const listener of listeners) listener.onDone?.();
  }
}
