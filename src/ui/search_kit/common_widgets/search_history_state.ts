import { TrackUtilsManager } from '@/common/track_utils_manager';
import { ChangeNotifier } from '@/utils/change_notifier';
import type { EventBus } from '@/utils/event_bus';
import { bus } from '@/utils/event_bus';
import type { SearchManager } from '../model/search_manager';
import type { SelectableResult } from '../model/search_page_model';
import { SearchBusType, searchBusTypeName } from '../model/search_types';

/** What makes one library's history view its own. */
export interface SearchHistoryLibrary {
  /** Rows shown while collapsed. */
  readonly maxLine: number;
  /** The children's library sends analytics of chip taps and of the clearing. */
  readonly tracks: boolean;
}

export const CHILDREN_SEARCH_HISTORY: SearchHistoryLibrary = { maxLine: 2, tracks: true };
export const ADULT_SEARCH_HISTORY: SearchHistoryLibrary = { maxLine: 8, tracks: false };

/** Characters of a word a chip shows before "...". */
export const CHIP_TEXT_LIMIT = 8;

/** A chip's text: the word, or its first 8 characters and "...". */
export function chipText(word: string): string {
  return word.length <= CHIP_TEXT_LIMIT ? word : `${word.slice(0, CHIP_TEXT_LIMIT)}...`;
}

export interface SearchHistoryViewState {
  readonly isOpen: boolean;
  /** Rows the words need at the last count of the chip flow, up to one past the limit while closed; absent until counted. */
  readonly rowCount?: number;
}

export interface SearchHistoryDeps {
  readonly bus?: EventBus;
  readonly track?: (eventName: string, properties?: Record<string, number>) => void;
}

/**
 * The recent words under "最近搜索": a chip searches its word again through the search box,
 * the bin clears the list, and more rows than the library's limit collapse behind the
 * expand control. The chip flow stays laid and counts the rows on every change, open or closed.
 */
export class SearchHistoryState extends ChangeNotifier<SearchHistoryViewState> {
  private readonly bus: EventBus;
  private readonly track: NonNullable<SearchHistoryDeps['track']>;

  constructor(
    private readonly manager: SearchManager<SelectableResult>,
    private readonly library: SearchHistoryLibrary,
    { bus: eventBus = bus, track = (name, properties) => { TrackUtilsManager.track(name, properties); } }: SearchHistoryDeps = {},
  ) {
    super({ isOpen: manager.historyModel.isOpen });
    this.bus = eventBus;
    this.track = track;
  }

  /** Rows the chip flow lays: the library's limit while closed, all (0) while open. */
  get rowLimit(): number {
    return this.state.isOpen ? 0 : this.library.maxLine;
  }

  /** The expand control shows while open, or when the closed flow left rows out. */
  get showsExpand(): boolean {
    const count = this.state.rowCount;
    return this.state.isOpen || (count !== undefined && count > this.library.maxLine);
  }

  /** The chip flow's count, told again whenever the words or the width change it; a count within the limit leaves nothing to close. */
  reportRows = (count: number): void => {
    if (count <= this.library.maxLine) this.setOpen(false);
    this.merge({ rowCount: count });
  };

  tapChip = (word: string, index: number): void => {
    if (this.library.tracks) this.track('ai_search_recent_click', { result_rank: index + 1 });
    this.bus.emit(searchBusTypeName(SearchBusType.search_box_set_textfiled_go_request), word);
  };

  delete = (onDelete?: () => void): void => {
    if (this.library.tracks) this.track('ai_qupuku_recentsearch_del_click');
    this.manager.clearHistory();
    onDelete?.();
  };

  toggleOpen = (): void => {
    this.setOpen(!this.state.isOpen);
  };

  private setOpen(isOpen: boolean): void {
    // Kept in the page's history model, so it outlives this view.
    this.manager.historyModel.isOpen = isOpen;
    this.merge({ isOpen });
  }
}
