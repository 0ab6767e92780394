/** Where the portrait preview panel comes to rest; the order is used by index. */
export enum ProtraitPreviewAnimateStatus {
  /** A result was chosen while the panel was hidden: it rests at its stay position. */
  show = 0,
  /** Hidden below the screen. */
  dismiss = 1,
  /** Fully raised. */
  up = 2,
  /** Lowered to the stay position. */
  down = 3,
}

/** What the panel reports to its page. */
export enum ProtraitAnimatePreviewEvent {
  close = 0,
  isFirstUp = 1,
}

/** The panel's animation: moves to the status with the result (or none); answers whether it ran. */
export type PreviewAnimation<Item> = (item: Item | undefined, status: ProtraitPreviewAnimateStatus, scrollToItem: boolean) => Promise<boolean>;

/** Told where the panel has come to rest, with its visible height in CSS pixels. */
export type PreviewStatusListener = (status: ProtraitPreviewAnimateStatus, height: number, scrollToItem: boolean) => void;

/**
 * Joins a search manager, the panel and the views that follow the panel: the panel registers
 * its animation, the manager starts it, listeners hear where the panel rests. Listeners are
 * kept per listening object (by identity), in the order they were first added.
 */
export class ProtraitAnimatePreviewController<Item> {
  private animation: PreviewAnimation<Item> | undefined;
  private readonly listeners = new Map<object, PreviewStatusListener>();

  get animationFunction(): PreviewAnimation<Item> | undefined {
    return this.animation;
  }

  /** A later panel replaces an earlier one. */
  setAnimationFunction(fn: PreviewAnimation<Item>): void {
    this.animation = fn;
  }

  /** Clears the animation only while it is still `fn`, so a disposed old panel leaves a newer one alone. */
  removeAnimationFunction(fn: PreviewAnimation<Item>): void {
    if (this.animation === fn) this.animation = undefined;
  }

  /** A second call for the same owner replaces its callback and keeps its place. */
  addStatusListener(owner: object, callback: PreviewStatusListener): PreviewStatusListener {
    this.listeners.set(owner, callback);
    return callback;
  }

  removeStatusListener(owner: object): PreviewStatusListener | undefined {
    const callback = this.listeners.get(owner);
    this.listeners.delete(owner);
    return callback;
  }

  notifystatusListener(status: ProtraitPreviewAnimateStatus, height: number, scrollToItem: boolean): void {
    for (const callback of [...this.listeners.values()]) callback(status, height, scrollToItem);
  }
}
