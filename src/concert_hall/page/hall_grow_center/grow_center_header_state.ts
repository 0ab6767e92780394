import { AnimationController, easeInOut } from '../../../ui/widget/animation/animation_controller';
import type { FrameScheduler } from '../../../ui/widget/animation/animation_controller';
import { ChangeNotifier } from '../../../utils/change_notifier';
import { scrollBarToCircleOffset } from './grow_center_levels';

/** What the header needs of the carousel. */
export interface LevelCarousel {
  selectedScrollSnap(): number;
  scrollTo(index: number, jump?: boolean): void;
  on(event: 'select', callback: () => void): unknown;
  off(event: 'select', callback: () => void): unknown;
}

/** What the header needs of the strip: its offset and the laid-out widths of its items. */
export interface LevelStrip {
  scrollLeft: number;
  itemWidths(): number[];
}

/**
 * The growth-centre header's motion: the carousel opens on the student's level 200 ms after a
 * build while nothing has moved; each page change lights its step and centres it on the strip
 * (a jump the first time, then a 200 ms scroll).
 */
export class GrowCenterHeaderState extends ChangeNotifier<{ focused: number; carouselIndex: number }> {
  private moved = false;
  private strip: LevelStrip | null = null;
  private readonly scroller: AnimationController;

  constructor(frames?: FrameScheduler, now?: () => number) {
    super({ focused: 0, carouselIndex: 0 });
    this.scroller = new AnimationController({ duration: 200, frames, now });
    this.disposer.add(() => { this.scroller.dispose(); });
  }

  attachStrip = (strip: LevelStrip | null): void => {
    this.strip = strip;
  };

  /** A build with the student's level: the step after it lights until a page is reported. */
  build(level: number): void {
    if (!this.moved) this.merge({ focused: level });
  }

  /** Follows the carousel; the returned function lets it go (and drops a pending move). */
  attachCarousel(carousel: LevelCarousel, level: number): () => void {
    const onSelect = () => { this.onPageChanged(carousel.selectedScrollSnap()); };
    carousel.on('select', onSelect);
    const timer = this.moved ? undefined : setTimeout(() => { carousel.scrollTo(level - 1, true); }, 200);
    return () => {
      carousel.off('select', onSelect);
      if (timer !== undefined) clearTimeout(timer);
    };
  }

  onPageChanged(i: number): void {
    this.merge({ carouselIndex: i, focused: i });
    this.scrollBarToCircle(i, this.moved);
    this.moved = true;
  }

  /** Centres step `i` on the strip; the offset is the result. */
  scrollBarToCircle(i: number, animate: boolean): number {
    const strip = this.strip;
    if (!strip) return 0;
    const offset = scrollBarToCircleOffset(strip.itemWidths(), i);
    this.scroller.stop();
    if (!animate) {
      strip.scrollLeft = offset;
      return offset;
    }
    const from = strip.scrollLeft;
    const stop = this.scroller.addListener(() => { strip.scrollLeft = from + (offset - from) * this.scroller.value; });
    this.scroller.value = 0;
    void this.scroller.animateTo(1, 200, easeInOut).finally(stop);
    return offset;
  }
}
