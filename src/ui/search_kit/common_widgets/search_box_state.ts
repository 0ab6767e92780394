import { LoginUtils } from '@/common/login/login_entry';
import { TrackUtilsManager } from '@/common/track_utils_manager';
import { openCameraSearch, tapPhotoSearch } from '@/common/camera_search';
import { ChangeNotifier } from '@/utils/change_notifier';
import type { EventBus } from '@/utils/event_bus';
import { bus } from '@/utils/event_bus';
import { writeDebugLog } from '@/utils/log';
import { toastCenter } from '@/utils/toast_center';
import type { SearchManager } from '../model/search_manager';
import type { SelectableResult } from '../model/search_page_model';
import { SearchBusType, searchBusTypeName } from '../model/search_types';

/** What the box reports to its page. */
export enum SearchBoxEvent {
  /** A search was asked for; the value is the trimmed word, never empty. */
  search = 'search',
  /** The field was emptied by typing; the value is "". */
  empty = 'empty',
  /** The field's focus changed; the value is the new focus. */
  hasFocus = 'hasFocus',
}

export type SearchBoxEventHandler = (event: SearchBoxEvent, value: string | boolean) => void;

export const EMPTY_SEARCH_TOAST = '请输入搜索内容';

/** What makes one library's search box its own. */
export interface SearchBoxLibrary {
  readonly pageName: string;
  readonly hint: string;
  /** The camera entry of the photo search sits in the field. */
  readonly showsCamera: boolean;
  /** Weight of the "搜索" label. */
  readonly searchWeight: 500 | 600;
}

export const CHILDREN_SEARCH_BOX: SearchBoxLibrary = { pageName: 'music_search_page', hint: '搜索教材或曲谱', showsCamera: true, searchWeight: 500 };
export const ADULT_SEARCH_BOX: SearchBoxLibrary = { pageName: 'adult_music_search_result', hint: '搜索曲谱', showsCamera: false, searchWeight: 600 };

/** The field as the box drives it. */
export interface SearchField {
  focus(): void;
  blur(): void;
}

export interface SearchBoxDeps {
  readonly bus?: EventBus;
  readonly showToast?: (text: string) => void;
  readonly isLogin?: () => boolean;
  readonly gotoLogin?: (viewFrom: string) => void;
  readonly track?: (eventName: string, properties: Record<string, string>) => void;
  /** The camera steps after the sign-in check; answers whether the camera opened. */
  readonly openCamera?: () => Promise<boolean>;
}

const noField: SearchField = { focus: () => undefined, blur: () => undefined };

/**
 * The search box of a search page: it keeps the field's text, writes the trimmed word into
 * the page's manager and reports searches, emptying and focus to the page. Other views drive
 * it over the bus: a word to fill in and search, and a focus request.
 */
export class SearchBoxState extends ChangeNotifier<{ text: string }> {
  private field: SearchField = noField;
  private readonly bus: EventBus;
  private readonly deps: Required<Omit<SearchBoxDeps, 'bus'>>;

  constructor(
    private readonly manager: SearchManager<SelectableResult>,
    private readonly onEvent: SearchBoxEventHandler,
    { bus: eventBus = bus, ...deps }: SearchBoxDeps = {},
  ) {
    super({ text: manager.state.searchText });
    this.bus = eventBus;
    this.deps = {
      showToast: (text) => {
        toastCenter.show(text, 1, 'center');
      },
      isLogin: () => LoginUtils.isLogin,
      gotoLogin: (viewFrom) => {
        LoginUtils.gotoLoginPage({ viewFrom });
      },
      track: (eventName, properties) => {
        TrackUtilsManager.track(eventName, properties);
      },
      openCamera: openCameraSearch,
      ...deps,
    };
  }

  override initState(): void {
    this.disposer.add(this.bus.on(this, searchBusTypeName(SearchBusType.search_box_set_textfiled_go_request), this.seatchTextFiledRequest));
    this.disposer.add(this.bus.on(this, searchBusTypeName(SearchBusType.search_box_search_focus), this.searchBoxSearchFocus));
  }

  /** The view's field; the box focuses and blurs it. */
  attachField(field: SearchField | null): void {
    this.field = field ?? noField;
  }

  /** Searches the trimmed text; an empty word only toasts. */
  startSearch = (): void => {
    this.manager.setSearchText(this.state.text);
    const word = this.manager.state.searchText;
    if (word === '') {
      this.deps.showToast(EMPTY_SEARCH_TOAST);
      return;
    }
    this.field.blur();
    this.onEvent(SearchBoxEvent.search, word);
  };

  /** Every keystroke: a field emptied by typing clears the results; blanks alone do not. */
  textChanged = (text: string): void => {
    this.merge({ text });
    if (text === '') {
      this.manager.clearDatas();
      this.manager.setHasSearched(false);
      this.onEvent(SearchBoxEvent.empty, '');
    }
    this.manager.setSearchText(text);
  };

  focusChanged = (focused: boolean): void => {
    this.onEvent(SearchBoxEvent.hasFocus, focused);
  };

  /** The bus's word: a non-empty text fills the field and searches; anything else is ignored. */
  seatchTextFiledRequest = (value: unknown): void => {
    if (typeof value !== 'string' || value === '') return;
    this.merge({ text: value });
    this.startSearch();
  };

  /** The bus's focus request: true focuses, anything else blurs. */
  searchBoxSearchFocus = (value: unknown): void => {
    try {
      if (value === true) this.field.focus();
      else this.field.blur();
    } catch {
      writeDebugLog('seachbox:: searchBoxSearchFocus catch');
    }
  };

  /** The camera icon: a signed-out user is sent to sign in; otherwise the photo search starts with the keyboard closed. */
  tapCamera = (): Promise<void> => tapPhotoSearch({ ...this.deps, blur: () => { this.field.blur(); } });
}
