/**
 * The base of view models that talk to their views through streams: the streams it owns
 * and the subscriptions it keeps end with `dispose`.
 */
export class ViewModel {
  private readonly streams: { close: () => void }[] = [];
  private readonly subscriptions: (() => void)[] = [];

  /** Registers a stream of the model's, closed on `dispose`. */
  protected ownStream<S extends { close: () => void }>(stream: S): S {
    this.streams.push(stream);
    return stream;
  }

  /** Registers the cancel function of a subscription, run on `dispose`. */
  protected keepSubscription(cancel: () => void): void {
    this.subscriptions.push(cancel);
  }

  /** Closes the streams and cancels the subscriptions. */
  dispose(): void {
    for (const stream of this.streams.splice(0)) stream.close();
    for (const cancel of this.subscriptions.splice(0)) cancel();
  }
}
