/**
 * The offset of one scrolling box, shared by the views that follow it (a fading bar over a
 * page). The box attaches itself; listeners hear every scroll change.
 */
export class ScrollController {
  private element: HTMLElement | null = null;
  private readonly listeners = new Set<() => void>();
  private readonly onScroll = () => {
    for (const l of [...this.listeners]) l();
  };

  /** The scroll offset of the attached box; 0 while none is attached. */
  get offset(): number {
    return this.element?.scrollTop ?? 0;
  }

  /** Called by the scrolling box with itself when it mounts, and null when it goes. */
  attach = (element: HTMLElement | null): void => {
    if (element === this.element) return;
    this.element?.removeEventListener('scroll', this.onScroll);
    this.element = element;
    element?.addEventListener('scroll', this.onScroll, { passive: true });
  };

  jumpTo(offset: number): void {
    if (this.element) this.element.scrollTop = offset;
    this.onScroll();
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  dispose(): void {
    this.attach(null);
    this.listeners.clear();
  }
}
