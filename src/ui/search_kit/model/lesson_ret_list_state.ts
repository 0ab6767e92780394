import { ChangeNotifier } from '@/utils/change_notifier';
import type { EventBus } from '@/utils/event_bus';
import { bus as appBus } from '@/utils/event_bus';
import { printDebugLog, writeDebugLog } from '@/utils/log';
import { ProtraitPreviewAnimateStatus } from './preview_controller';
import type { SearchManager } from './search_manager';
import type { SelectableResult } from './search_page_model';
import { SearchBusType, searchBusTypeName } from './search_types';

/** Row height assumed before any row has been painted. */
export const DEFAULT_ROW_HEIGHT = 108;
/** Length of every scroll the list animates. */
export const LIST_SCROLL_MS = 350;
/** How far past the small preview a tapped row is lifted. */
const REVEAL_EXTRA = 100;
/** A tapped row closer than the small preview's height plus this to the screen's bottom is lifted. */
const REVEAL_MARGIN = 30;

/** A result whose row remembers where it lay in the list when it was last tapped. */
export interface PlacedResult extends SelectableResult {
  offsetInList?: number;
}

/** The list's scroll position as the state drives it. */
export interface ListScroller {
  position(): number;
  maxScrollExtent(): number;
  /** Scrolls with the ease-in-out-sine curve. */
  animateTo(offset: number, durationMs: number): void;
  jumpTo(offset: number): void;
}

/** A tapped row: the scroll offset that puts its top at the list's top, its height, and its bottom edge in window coordinates. */
export interface RevealedRow {
  readonly offset: number;
  readonly height: number;
  readonly bottom: number;
}

export interface LessonRetListOptions<Item> {
  readonly copy: 'children' | 'adult';
  /** Height of the blank strip above the first row. */
  readonly paddingTop: number;
  /** Adult: false on the collection page (a bare list under its header). */
  readonly isSearchPage: boolean;
  /** The list follows the preview panel (not the adult numbered-notation course). */
  readonly followsPreview: boolean;
  /** Children's: the height of the special-place block with its margins while it is shown, else 0. */
  readonly specialPlaceBlock: () => number;
  readonly previewSmallHeight: () => number;
  readonly screenHeight: () => number;
  /** Children's: where the raised panel leaves the selected row. */
  readonly raisedMarginTop: () => number;
  /** The analytics of a tap on row `index`. */
  readonly trackTap: (item: Item, index: number) => void;
  readonly bus?: EventBus;
}

/**
 * The score result list of a search page, apart from its view: the bottom padding that
 * follows the portrait preview panel, the row height mean, and the scrolls that keep the
 * selected row in sight (after a tap, when the panel opens or rises, on a bus request).
 */
export class LessonRetListState<Item extends PlacedResult> extends ChangeNotifier<{ revision: number }> {
  lastOrientation: 'portrait' | 'landscape' | undefined;
  /** Extra scroll that keeps a tapped row clear of the small preview; taken when the preview has shown. */
  pendingRevealScroll: number | undefined;
  private height = 0;
  private scroller: ListScroller | undefined;
  private firstPreviewTimer = false;
  private readonly bus: EventBus;

  constructor(
    private readonly manager: SearchManager<Item>,
    private readonly options: LessonRetListOptions<Item>,
  ) {
    super({ revision: 0 });
    this.bus = options.bus ?? appBus;
  }

  /** The portrait preview's height, kept as the list's bottom padding. */
  get previewHeight(): number {
    return this.height;
  }

  override initState(): void {
    this.disposer.add(this.bus.on(this, searchBusTypeName(SearchBusType.search_lesson_ret_list_scroll), this.listScroll));
    if (this.options.followsPreview) {
      this.manager.previewController.addStatusListener(this, this.portraitPreviewAnimateCompleted);
      this.disposer.add(() => this.manager.previewController.removeStatusListener(this));
    }
    const selected = this.manager.lessonModel.selectedIndex;
    if (selected !== undefined && this.manager.orientation !== 'portrait') {
      this.later(0, () => { this.listScroll({ scrollToItem: true }); });
    }
  }

  attachScroller(scroller: ListScroller | undefined): void {
    this.scroller = scroller;
  }

  /** Called at every build: a new orientation drops the padding until the preview reports again. Answers the padding. */
  build(): number {
    const orientation = this.manager.orientation;
    if (orientation !== this.lastOrientation) {
      this.lastOrientation = orientation;
      this.height = 0;
    }
    return this.height;
  }

  /** A row painted at `height`: the running mean of the orientation moves half way towards it. */
  lessonSetRowMeanH(height: number): void {
    const offsets = this.manager.lessonRetListOffset;
    if ((this.lastOrientation ?? this.manager.orientation) === 'portrait') {
      offsets.portraitRowMeanH = offsets.portraitRowMeanH === undefined ? height : (offsets.portraitRowMeanH + height) / 2;
    } else {
      offsets.landscapeRowMeanH = offsets.landscapeRowMeanH === undefined ? height : (offsets.landscapeRowMeanH + height) / 2;
    }
  }

  /**
   * A tap on row `index`: its analytics, its place in the list (before `onItemClick`, so a
   * selection's copy of the result keeps it) and, in portrait with no preview shown, the
   * lift that keeps it clear of the small preview.
   */
  onRowTap(index: number, row: RevealedRow | undefined, onItemClick: (index: number) => void): void {
    const item = this.manager.lessonModel.dataList[index];
    if (item === undefined) return;
    this.options.trackTap(item, index);
    this.itemOnTapWithOffset(row, item);
    onItemClick(index);
  }

  private itemOnTapWithOffset(row: RevealedRow | undefined, item: Item): void {
    if (row === undefined) {
      writeDebugLog('lesson_ret_list Item 获取   offsetToRevealTop 失败');
      return;
    }
    item.offsetInList = row.offset - this.options.paddingTop;
    if (this.manager.orientation !== 'portrait') return;
    item.offsetInList -= this.options.specialPlaceBlock();
    if (this.height > 0) return;
    const distance = this.options.screenHeight() - row.bottom;
    const overlap = this.options.previewSmallHeight() + REVEAL_MARGIN - distance;
    this.pendingRevealScroll = overlap >= 0 ? overlap : undefined;
  }

  /** Where the preview panel came to rest. */
  portraitPreviewAnimateCompleted = (status: ProtraitPreviewAnimateStatus, height: number, scrollToItem: boolean): void => {
    if (this.manager.orientation !== 'portrait' || this.isDisposed) return;
    const scroller = this.scroller;
    switch (status) {
      case ProtraitPreviewAnimateStatus.show:
      case ProtraitPreviewAnimateStatus.dismiss: {
        const extent = (scroller?.maxScrollExtent() ?? 0) + height;
        this.setPreviewHeight(height);
        if (status !== ProtraitPreviewAnimateStatus.show) return;
        const pending = this.pendingRevealScroll;
        if (this.height > 0 && pending !== undefined) {
          this.pendingRevealScroll = undefined;
          scroller?.animateTo(pending + REVEAL_EXTRA + scroller.position(), LIST_SCROLL_MS);
          return;
        }
        if (scrollToItem) this.later(LIST_SCROLL_MS, () => { this.jumpToSelectedItem({ maxScrollExtent: extent }); });
        return;
      }
      case ProtraitPreviewAnimateStatus.up:
        this.jumpToSelectedItem(this.options.copy === 'children' ? { marginTop: this.options.raisedMarginTop() } : {});
        return;
      case ProtraitPreviewAnimateStatus.down:
        return;
    }
  };

  /** Scrolls the selected row into place: its measured offset, else the mean row height times its index. */
  jumpToSelectedItem({ marginTop, maxScrollExtent }: { marginTop?: number; maxScrollExtent?: number } = {}): void {
    const { dataList, selectedIndex: s } = this.manager.lessonModel;
    const scroller = this.scroller;
    if (s === undefined || s < 0 || s >= dataList.length || !scroller) return;
    const offsets = this.manager.lessonRetListOffset;
    const [own, other] = this.lastOrientation === 'portrait' ? [offsets.portraitRowMeanH, offsets.landscapeRowMeanH] : [offsets.landscapeRowMeanH, offsets.portraitRowMeanH];
    const rowH = own ?? other ?? DEFAULT_ROW_HEIGHT;
    const portrait = this.manager.orientation === 'portrait';
    let target = dataList[s]?.offsetInList ?? rowH * s;
    if (portrait) target += this.options.specialPlaceBlock();
    else target += this.options.paddingTop;
    if (this.options.copy === 'children') {
      target += marginTop ?? -1.5 * rowH;
    } else {
      target -= 1.5 * rowH + (this.options.isSearchPage ? 0 : 20);
    }
    try {
      const limit = Math.max(maxScrollExtent ?? 0, scroller.maxScrollExtent());
      target = Math.min(target, limit);
      if (scroller.position() !== limit) scroller.animateTo(Math.max(target, 0), LIST_SCROLL_MS);
      if (this.options.copy === 'adult') writeDebugLog(`lesson_ret_list -- maxScrollExtent::${String(target)}`);
    } catch (e) {
      writeDebugLog(`lesson_ret_list -- maxScrollExtent::${String(e)}`);
    }
  }

  /** A scroll request over the bus, run 100 ms later. */
  listScroll = (value: { scrollToItem?: boolean; offset?: number; animate?: boolean }): void => {
    this.later(100, () => {
      if (value.scrollToItem === true) {
        this.jumpToSelectedItem();
      } else if (typeof value.offset === 'number') {
        if (value.animate === false) this.scroller?.jumpTo(value.offset);
        else this.scroller?.animateTo(value.offset, LIST_SCROLL_MS);
      }
    });
  };

  /** Adult search: after a new search or a refresh, the first result opens in the preview 100 ms later (portrait). */
  autoShowFirstSearchPreview(): void {
    const portrait = this.manager.orientation === 'portrait';
    const { dataList, isFirst } = this.manager.lessonModel;
    printDebugLog(`searchpageId:isP:${String(portrait)}/hasData:${String(dataList.length > 0)}/isFirst:${String(isFirst)}/ at autoShowFirstSearchPreview`);
    if (!portrait || dataList.length === 0 || !isFirst || this.firstPreviewTimer) return;
    this.firstPreviewTimer = true;
    this.later(100, () => {
      this.firstPreviewTimer = false;
      void this.manager.startPortraitPreviewAnimate(0, { scrollToItem: true });
      this.manager.clearIsFirst();
    });
  }

  private setPreviewHeight(height: number): void {
    if (this.height === height) return;
    this.height = height;
    this.merge({ revision: this.state.revision + 1 });
  }

  private later(ms: number, run: () => void): void {
    this.disposer.addTimeout(setTimeout(() => { if (!this.isDisposed) run(); }, ms));
  }
}
