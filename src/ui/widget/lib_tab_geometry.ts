import type { LessonCollectionModel } from '../../models/lesson_collection_model';
import { safeAreaInset } from '../../utils/screen/screen_metrics';
import { dp, fitFont, fitW, isTablet } from './dp';
import { useIsLandscape } from './use_screen_size';

/** A design size, the tablet or the phone value, scaled (not rounded). */
const w = (tablet: number, phone: number): number => dp(isTablet() ? tablet : phone);

/** The tab's sizes on tablets and phones; each getter asks the kind of device again. */
export const UIAdaptation = {
  get tabBarSelectFontSize(): number {
    return fitFont(26, 18);
  },
  get tabBarFontSize(): number {
    return fitFont(24, 16);
  },
  get tabBarMarginWidth(): number {
    return w(76, 40);
  },
  get tabBarHeight(): number {
    return w(42, 33);
  },
  get tabBarSelectWidth(): number {
    return w(26, 24);
  },
  get tabBarSelectHeight(): number {
    return w(5, 4);
  },
  get collectionItemHeight(): number {
    return w(101, 72);
  },
  get collectionItemCoverRadius(): number {
    return w(4, 2);
  },
  get musicScoreHistoryItem(): number {
    return w(61, 46);
  },
  get musicScoreHistoryImageWidth(): number {
    return w(28, 20);
  },
  get musicScoreHistoryImageHeight(): number {
    return w(31, 22);
  },
  get musicScoreHistoryImagePadding(): number {
    return w(16, 10);
  },
  get musicScoreHistoryNameSize(): number {
    return fitFont(18, 14);
  },
  /** The width of the recent/favourites box. */
  contentWidth(screenWidth: number): number {
    return screenWidth - w(56, 30);
  },
  get defaultViewTop(): number {
    return w(50, 28);
  },
};

/** A textbook cell on the tab's shelves and the shelf under a row, fixed when the tab is made. */
export interface BookCellSize {
  readonly width: number;
  readonly height: number;
  readonly shelfHeight: number;
}

export function bookCellSize(): BookCellSize {
  return { width: w(178, 122), height: w(257, 174), shelfHeight: w(42, 31) + dp(20) };
}

/** Textbooks a row holds: the whole cells in the screen's width (at least one). */
export function columnCount(screenWidth: number, bookItemWidth: number): number {
  return Math.max(1, Math.floor(screenWidth / bookItemWidth));
}

/** The height of the rows of the first `sections` sections (0: none, 1: the common, 2: both), each row on its shelf. */
export function remainGridHeight(sections: number, counts: readonly [number, number], columns: number, cell: BookCellSize): number {
  let sum = 0;
  counts.forEach((count, i) => {
    if (sections >= i + 1) sum += Math.ceil(count / columns) * (cell.height + cell.shelfHeight);
  });
  return sum;
}

export const searchTextFieldHeight = (): number => fitW(50, 44) - 8;
export const bookTitleTextHeight = (): number => fitW(68, 38) + UIAdaptation.tabBarSelectFontSize;
export const historyTabBarTop = (): number => fitW(28, 16);
export const historyTabBarHeight = (): number => historyTabBarTop() + UIAdaptation.tabBarHeight + dp(16);
/** The floating bar: the status bar plus 64 logical pixels. */
export const floatTabTitleHeight = (topInset: number): number => topInset + 64;
/** The "更多 " row under a tab's rows. */
export const moreRowHeight = (): number => (isTablet() ? dp(32) : 0) + dp(48);
const emptyTabHeight = (): number => UIAdaptation.defaultViewTop + dp(200);

/** Scores shown in a tab of the block, and textbooks. */
export const BLOCK_LESSON_ROWS = 5;
export const BLOCK_COLLECTION_ROWS = 3;

/** The content height of one tab of the box for what its notifier holds. */
export function boxContentHeight(model: LessonCollectionModel | undefined): number {
  const start = dp(12);
  const lessons = model?.lessons ?? [];
  const collections = model?.collections ?? [];
  if (lessons.length > 0) return start + Math.min(lessons.length, BLOCK_LESSON_ROWS) * UIAdaptation.musicScoreHistoryItem + moreRowHeight();
  if (collections.length > 0) return start + Math.min(collections.length, BLOCK_COLLECTION_ROWS) * UIAdaptation.collectionItemHeight + moreRowHeight();
  return start + emptyTabHeight();
}

/** The box's height at a position of the tab swipe: 0 on "最近练习", 1 on "我的收藏". */
export function blendedBoxHeight(recent: number, favorite: number, value: number): number {
  return recent + (favorite - recent) * value;
}

/** Where the shelves' parts sit in the scroll view. */
export interface SectionFrame {
  readonly topInset: number;
  /** The block of recent and favourite items shows. */
  readonly blockShown: boolean;
  /** The box's height (`HistoryData.height`). */
  readonly boxHeight: number;
  /** The laid-out height of the top area above the block (the banner or the take-home card); 0 when empty. */
  readonly cardHeight: number;
}

export function bookList0TopHeight(f: SectionFrame): number {
  const block = f.blockShown ? f.boxHeight + historyTabBarHeight() : 0;
  return f.topInset + dp(6) + searchTextFieldHeight() + bookTitleTextHeight() + block;
}

/** The scroll offset from which the floating bar shows. */
export function bookList0TopY(f: SectionFrame): number {
  return bookList0TopHeight(f) - bookTitleTextHeight() + f.cardHeight;
}

/** What the floating bar shows at a scroll offset: shown from the shelves on; the exam tab from half a screen before the common grid ends. */
export function followScroll(offset: number, f: SectionFrame, commonGridHeight: number, screenHeight: number): { floatTitleVisible: boolean; bookTabIndex: number } {
  const top = bookList0TopY(f);
  return { floatTitleVisible: offset >= top, bookTabIndex: offset >= top + commonGridHeight - screenHeight / 2 ? 1 : 0 };
}

/** The scroll offset a tab of the floating bar goes to: its title just under the bar. */
export function tabScrollTarget(index: number, f: SectionFrame, commonGridHeight: number): number {
  const top = index === 0 ? bookList0TopY(f) : bookList0TopHeight(f) + commonGridHeight;
  return Math.max(0, top + bookTitleTextHeight() - floatTabTitleHeight(f.topInset));
}

/** A left padding, with the system's left inset added in landscape (a tablet turned on its side). */
export function getLeftPaddingLanded(x: number, landscape: boolean, leftInset: number): number {
  return landscape ? x + leftInset : x;
}

/** `getLeftPaddingLanded` for the screen as it is now; follows rotation. */
export function useLeftPaddingLanded(x: number): number {
  const landscape = useIsLandscape();
  return getLeftPaddingLanded(x, landscape, landscape ? safeAreaInset('left') : 0);
}
