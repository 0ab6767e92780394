/** Scrolls the list so that card `index` leads, over `ms`. */
export type ListScroller = (index: number, ms: number) => void;

/** The pause after the frame before the list scrolls to a card, and the length of the scroll. */
export const POSITION_DELAY_MS = 200;
export const POSITION_SCROLL_MS = 300;

/**
 * Where a list of adult course cards stands: scrolls it to a card after the frame and a short
 * pause, and keeps the first visible card in view when the device turns while the list rests.
 */
export class CardListPositioner {
  private scroller: ListScroller | null = null;
  private lastLandscape = false;
  private laidOut = false;
  private scrolling = false;
  private firstVisibleIndex = 0;
  private readonly pending = new Set<() => void>();

  constructor(private readonly afterNextFrame: (callback: () => void) => () => void) {}

  /** The orientation of the last layout pass. */
  get landscape(): boolean {
    return this.lastLandscape;
  }

  attachScroller(scroller: ListScroller | null): void {
    this.scroller = scroller;
  }

  /** After the frame and a short pause, scrolls card `index` to the start of the list. */
  positionList(index: number): void {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const cancel = (): void => {
      cancelFrame();
      if (timer !== undefined) clearTimeout(timer);
      this.pending.delete(cancel);
    };
    const cancelFrame = this.afterNextFrame(() => {
      timer = setTimeout(() => {
        this.pending.delete(cancel);
        this.scroller?.(index, POSITION_SCROLL_MS);
      }, POSITION_DELAY_MS);
    });
    this.pending.add(cancel);
  }

  /** Every layout pass: a turn after the first pass, while the list rests, keeps the first visible card in view. */
  onLayout(landscape: boolean): void {
    const turned = landscape !== this.lastLandscape;
    if (turned) this.lastLandscape = landscape;
    if (turned && this.laidOut && !this.scrolling) this.positionList(Math.max(0, this.firstVisibleIndex));
    else this.laidOut = true;
  }

  setScrolling(scrolling: boolean): void {
    this.scrolling = scrolling;
  }

  setFirstVisibleIndex(index: number): void {
    this.firstVisibleIndex = index;
  }

  /** Drops the scrolls still waiting. */
  dispose(): void {
    for (const cancel of [...this.pending]) cancel();
  }
}
