import { Load } from '../../../ui/load/load';
import { RefreshController } from '../../../ui/widget/hyn_refresh/refresh_controller';
import { ChangeNotifier } from '../../../utils/change_notifier';
import type { EventBus } from '../../../utils/event_bus';
import type { JsonMap } from '../../../utils/json_reader';
import type { API, Toggle } from '../../api/concert_hall_api';
import type { Records, SearchUserModel } from '../../model/search_user_model';
import { WorksFeedController, WorksFeedEventType } from '../../widget/works_feed_controller';

export const SEARCH_WORDS_KEY = 'concert_hall_search_words';
export const MAX_RECENT_SEARCHES = 20;
export const SEARCH_PAGE_TAG = 'concert_hall_search_page_tag';

/** A recent search as its chip shows it: 8 characters, then "...". */
export function chipText(word: string): string {
  return word.length > 8 ? `${word.slice(0, 8)}...` : word;
}

/** Typing drops every run of two or more blanks. */
export const dropBlankRuns = (text: string): string => text.replace(/\s{2,}/g, '');

/** The word in front, its later repeats gone, at most 20 kept. */
export function withRecent(list: readonly string[], word: string): string[] {
  return [word, ...list.filter((w) => w !== word)].slice(0, MAX_RECENT_SEARCHES);
}

/** The follow button's text; the own row shows none. */
export function followText(status: number | undefined): string {
  if (status === 1) return '关注';
  if (status === 2) return '已关注';
  return '相互关注';
}

export interface SearchPageDeps {
  api: Pick<API, 'getSearchUser' | 'followUser'>;
  bus: EventBus;
  track: (event: string, properties?: JsonMap) => void;
  prefs: { get: (key: string) => string[] | undefined; put: (key: string, list: readonly string[]) => void };
  toast: (text: string) => void;
  loading: { show: () => void; dismiss: () => void };
  isLogin: () => boolean;
  /** Opens the sign-in; `then` runs once the user is signed in. */
  gotoLoginPage: (viewFrom: string, then: () => void) => void;
  confirmUnfollow: () => Promise<boolean>;
  openSpace: (id: string) => void;
  ownId: () => string;
}

export interface SearchPageViewState {
  history: readonly string[];
  /** A search has started and the input is not empty: the results show. */
  searched: boolean;
  words: string;
  /** 1 works, 2 users: the tab the user last tapped. */
  tabKind: 1 | 2;
  usersPage: number;
  /** The works total of the current search; -1 until the feed reports it. */
  worksCount: number;
  /** The last users page's answer. */
  usersLoad: Load<SearchUserModel>;
  users: readonly Records[];
  /** Grows when a listed record changed in place. */
  revision: number;
}

/**
 * The concert hall search: recent searches on the device, a works search through the feed's
 * controller and a paged users search with follow buttons. A users page for older words
 * than the current search is dropped when it arrives.
 */
export class ConcertHallSearchPageState extends ChangeNotifier<SearchPageViewState> {
  readonly feedController = new WorksFeedController();
  readonly usersRefresh = new RefreshController();
  private generation = 0;

  constructor(private readonly deps: SearchPageDeps) {
    super({ history: [], searched: false, words: '', tabKind: 1, usersPage: 1, usersLoad: Load.idle(), worksCount: -1, users: [], revision: 0 });
    this.disposer.add(() => {
      deps.bus.off(this);
      this.usersRefresh.dispose();
    });
  }

  override initState(): void {
    this.merge({ history: this.deps.prefs.get(SEARCH_WORDS_KEY) ?? [] });
    this.feedController.addListener(this.onFeedEvent);
    this.deps.bus.on(this, 'update_follow_info', ({ student_id, status }) => {
      let hit = false;
      for (const user of this.state.users) {
        if (String(user.id) !== String(student_id)) continue;
        user.followStatus = status;
        hit = true;
      }
      if (hit) this.bump();
    });
  }

  /** The input changed: an empty input shows the recent searches again. */
  onInputChanged = (text: string): void => {
    if (text === '') this.merge({ searched: false });
  };

  /** A typed search (button or keyboard). */
  search = (text: string): void => {
    if (text.trim() === '') {
      this.deps.toast('请输入搜索内容');
      return;
    }
    this.start(text);
    this.deps.track('ai_hall_launch_search_click', { search_words: text, search_type: 1 });
    void this.loadData();
  };

  /** A tapped recent search: searches its full text. */
  searchRecent = (word: string): void => {
    this.start(word);
    this.deps.track('ai_hall_launch_search_click', { search_words: word, search_type: 2 });
    void this.loadData();
  };

  clearHistory = (): void => {
    this.deps.track('ai_qupuku_recentsearch_del_click');
    this.deps.prefs.put(SEARCH_WORDS_KEY, []);
    this.merge({ history: [] });
  };

  onTabTap = (index: string): void => {
    this.merge({ tabKind: index === '0' ? 1 : 2 });
  };

  loadMoreUsers = (): void => {
    this.merge({ usersPage: this.state.usersPage + 1 });
    void this.loadData();
  };

  tapFollow = async (user: Records): Promise<void> => {
    if (user.followStatus === 1) {
      if (this.deps.isLogin()) await this.follow(1, user);
      else this.deps.gotoLoginPage('音乐厅-关注', () => { this.merge({ usersPage: 1 }); void this.loadData(); });
      return;
    }
    if (await this.deps.confirmUnfollow()) await this.follow(-1, user);
  };

  openUser = (user: Records, index: number): void => {
    const id = String(user.id ?? '');
    this.deps.openSpace(id);
    this.deps.track('ai_hall_search_result_user_click', { search_words: this.state.words, event_user_id: id, result_rank: index + 1 });
  };

  isOwn = (user: Records): boolean => {
    const own = this.deps.ownId();
    return own !== '' && String(user.id) === own;
  };

  private start(words: string): void {
    const history = withRecent(this.state.history, words);
    this.deps.prefs.put(SEARCH_WORDS_KEY, history);
    this.merge({ history, words, searched: true, usersPage: 1 });
  }

  private async loadData(): Promise<void> {
    const { words, usersPage: page } = this.state;
    const generation = page === 1 ? ++this.generation : this.generation;
    this.merge({ usersLoad: Load.loading(this.state.usersLoad) });
    if (page === 1) {
      this.deps.loading.show();
      this.merge({ worksCount: -1 });
      try {
        this.feedController.refreshDataEvent({ searchKeywords: words });
      } catch {
        // The works tab is not built yet: it searches once it starts.
      }
    }
    const reply = await this.deps.api.getSearchUser(words, page);
    if (generation !== this.generation || this.isDisposed) return;
    this.deps.loading.dismiss();
    this.merge({ usersLoad: Load.of(reply, this.state.usersLoad) });
    if (!reply.ok) {
      if (page === 1) {
        this.usersRefresh.refreshFailed();
        this.merge({ users: [] });
      } else {
        this.usersRefresh.loadFailed();
        this.merge({ usersPage: page - 1 });
      }
      return;
    }
    const answer = reply.value;
    this.deps.track('ai_hall_search_result_silde', { slide_depth: String(page), search_result: answer.total ?? 0, feed_type: 2 });
    const users = [...(page === 1 ? [] : this.state.users), ...(answer.list ?? [])];
    this.merge({ users });
    if (page === 1) this.checkSearchResultTrack();
    const hasMore = answer.total === undefined ? (answer.list ?? []).length > 0 : users.length < answer.total;
    this.usersRefresh.endLoad({ failed: false, hasMore });
  }

  private readonly onFeedEvent = (type: WorksFeedEventType): void => {
    if (type !== WorksFeedEventType.RefreshOver) return;
    this.merge({ worksCount: this.feedController.total });
    this.checkSearchResultTrack();
  };

  private checkSearchResultTrack(): void {
    const { usersLoad, worksCount, words, tabKind } = this.state;
    if (usersLoad.status !== 'ready' || worksCount === -1) return;
    this.deps.track('ai_hall_search_result_view', { search_words: words, work_cnt: worksCount, user_sum: usersLoad.value.total ?? 0, tpye_opt: tabKind });
  }

  private async follow(follow: Toggle, user: Records): Promise<void> {
    const result = await this.deps.api.followUser(follow, user.id ?? 0);
    if (result.ok) user.followStatus = result.value;
    this.bump();
    this.deps.track('ai_hall_search_result_attention_click', { search_words: this.state.words, operation_result: follow === 1, event_user_id: String(user.id ?? '') });
  }

  private bump(): void {
    this.merge({ users: [...this.state.users], revision: this.state.revision + 1 });
  }
}
