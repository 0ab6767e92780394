import { readScreenMetrics, safeTopInset } from '@/utils/screen/screen_metrics';
import { fitW, isTablet } from '@/ui/widget/dp';

/** Which library's search the sizes are for: they differ only in the search box's fallback top. */
export type SearchLibrary = 'children' | 'adult';

/**
 * The sizes (CSS pixels) from which the portrait search layout, the search box and the
 * preview panel place themselves. The screen is read whenever a size is asked for.
 */
export class PortraitWidgetVariables {
  /** The top inset at first use; the search box falls back to it when the inset reads 0. */
  private fixedTop: number | undefined;

  constructor(
    private readonly library: SearchLibrary,
    private readonly topInset: () => number = safeTopInset,
  ) {}

  get searchBoxH(): number {
    return fitW(50, 44);
  }

  get searchTextfiledH(): number {
    return fitW(50, 44) - 8;
  }

  get searchBoxTop(): number {
    const inset = this.topInset();
    if (this.fixedTop === undefined) {
      this.fixedTop = this.library === 'adult' && !(inset > 0) ? fitW(20, 40) : inset;
    }
    return inset > 0 ? inset : this.fixedTop;
  }

  /** The children's tab bar. */
  get tabbarH(): number {
    return isTablet() ? 60 : 50;
  }

  get searchNavBarHeight(): number {
    return this.searchBoxTop + fitW(50, 44) + this.tabbarH;
  }

  get searchAniOffsetY(): number {
    return fitW(50, 44) + (this.tabbarH - fitW(50, 44)) / 2;
  }

  get previewWidgetSmallHeight(): number {
    return screenHeightPortrait() * (isTablet() ? 474 / 1194 : 257 / 812);
  }

  get previewWidgetBigHeight(): number {
    return screenHeightPortrait() * (isTablet() ? 800 / 1194 : 490 / 812);
  }

  /** How far down (a share of its height) the panel rests so that its small height stays visible. */
  get previewWidgetStayValue(): number {
    return (this.previewWidgetBigHeight - this.previewWidgetSmallHeight) / this.previewWidgetBigHeight;
  }
}

export function screenWidthPortrait(): number {
  return readScreenMetrics().width;
}

export function screenHeightPortrait(): number {
  return readScreenMetrics().height;
}
