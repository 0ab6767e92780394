import type { RouteArgsInput } from '@/base/route_table/route_table';
import { tapPhotoSearch } from '@/common/camera_search';
import type { HistoryData } from '@/common/history_data';
import type { Categories } from '@/models/categories';
import type { Failure } from '@/net/answer';
import type { Collection } from '@/models/favorite_collection_model';
import type { Lesson } from '@/models/favorite_lesson_model';
import { Resources } from '@/models/favorite_lesson_model';
import type { FavoriteNotifier } from '@/models/favorite_notifier';
import type { HistoryNotifier } from '@/models/history_notifier';
import type { LessonCollectionModel } from '@/models/lesson_collection_model';
import { ChangeNotifier } from '@/utils/change_notifier';
import type { EventBus } from '@/utils/event_bus';
import { makePageOpenParams } from '@/utils/diagnostics/sentry_event_params';
import type { JsonMap } from '@/utils/json_reader';
import { printDebugLog, writeDebugLog } from '@/utils/log';
import type { CallNative } from '@/utils/native/call_native';
import type { CallFlutterHandler } from '@/utils/native/host_calls';
import { Load } from '../../../load/load';
import type { HYNCommonTopBannerModel } from '../../../widget/hyn_common_top_banner/hyn_common_top_banner_model';
import type { BlockKind } from './lib_block_rows';
import { blockRows } from './lib_block_rows';
import type { SectionFrame } from '../../../widget/lib_tab_geometry';
import { blendedBoxHeight, bookCellSize, boxContentHeight, columnCount, followScroll, remainGridHeight, tabScrollTarget } from '../../../widget/lib_tab_geometry';
import type { MusicScoreLibApi } from './music_score_lib_api';
import { searchPhoto } from './photo_search';

export const LIB_TAB_PAGE_NAME = 'lib_tab_page';
const CAMERA_CALLBACK = 'call_back_camera_search_result';
/** The floating bar's tabs scroll there in this time. */
export const TAB_SCROLL_MS = 300;

/** What the tab needs of its screen: sizes, the measured take-home card, scrolling and the keyboard. */
export interface LibTabViewPort {
  topInset(): number;
  screenWidth(): number;
  screenHeight(): number;
  /** The laid-out height of the top area (the banner or the take-home card); 0 when empty. */
  cardHeight(): number;
  /** Scrolls the tab to the offset, animated over `ms` (0: at once); settles when there. */
  scrollTo(offset: number, ms: number): Promise<void>;
  blurFocus(): void;
}

const noViewPort: LibTabViewPort = {
  topInset: () => 0,
  screenWidth: () => window.innerWidth,
  screenHeight: () => window.innerHeight,
  cardHeight: () => 0,
  scrollTo: () => Promise.resolve(),
  blurFocus: () => undefined,
};

export interface MusicScoreLibTabDeps {
  readonly api: MusicScoreLibApi;
  readonly bus: EventBus;
  readonly host: Pick<CallNative, 'injectCallFlutter' | 'removeCallFlutter' | 'cameraSearchResult'>;
  readonly historyNotifier: HistoryNotifier;
  readonly favoriteNotifier: FavoriteNotifier;
  readonly historyData: HistoryData;
  /** The application configuration: whether this run has it, its fetch, and its exam series. */
  readonly appConfig: { readonly fetched: () => boolean; readonly fetch: () => Promise<void>; readonly examCategoryIds: () => string | undefined };
  readonly isLogin: () => boolean;
  readonly isReview: () => boolean;
  readonly gotoLogin: (viewFrom: string) => void;
  /** The camera explanation, permission and the host's camera view. */
  readonly openCamera: () => Promise<unknown>;
  readonly track: (eventName: string, properties?: JsonMap) => void;
  readonly sendAppEvent: (name: string, params: JsonMap) => void;
  readonly now: () => number;
  readonly push: <N extends 'music_search_page' | 'favorite_page' | 'history_page' | 'lessons_list_page' | 'camera_search_result'>(name: N, args: RouteArgsInput<N>) => void;
  readonly openLesson: (lessonId: string, viewFrom: number) => void;
}

/** The textbook series, sorted onto the common and the exam shelves. */
export interface LibShelfBooks {
  readonly common: readonly Categories[];
  readonly exam: readonly Categories[];
}

/** What the configuration's fetch leaves when it brings nothing: it tells no reason of its own. */
const NO_CONFIGURATION: Failure = { kind: 'offline' };

export interface MusicScoreLibTabFields {
  /** The shelves: a failed load shows its failure with a retry in their place. */
  readonly shelves: Load<LibShelfBooks>;
  readonly topBanner?: HYNCommonTopBannerModel;
  readonly recent?: LessonCollectionModel;
  readonly favorite?: LessonCollectionModel;
  /** The history notifier has neither lessons nor textbooks. */
  readonly recentEmpty: boolean;
  readonly favoriteEmpty: boolean;
  /** The block's selected tab: 0 recent, 1 favourites. */
  readonly recentTabIndex: number;
  /** The textbook tab marked in the floating bar. */
  readonly bookTabIndex: number;
  readonly floatTitleVisible: boolean;
  /** The box's height, kept in the shared `HistoryData`. */
  readonly boxHeight: number;
}

/** Whether a category is an exam series: its id is in the configuration's comma list ("" or "null": none is). */
export function isExamCategory(category: Categories, examIds: string | undefined): boolean {
  if (examIds === undefined || examIds === '' || examIds === 'null') return false;
  return examIds.split(',').includes(category.id ?? '');
}

const present = (url: string | undefined): boolean => url !== undefined && url !== '';

/**
 * The score library tab ("lib"): its textbook shelves (loaded on the home's "init_music_core_lib"
 * or a sign-in, one load at a time, again until one has succeeded), its banner, the block of
 * recent and favourite items, the floating title bar that follows the scroll, and the photo
 * search, whose host callback the tab answers.
 */
export class MusicScoreLibTabState extends ChangeNotifier<MusicScoreLibTabFields> {
  private port: LibTabViewPort = noViewPort;
  private readonly cell = bookCellSize();
  private loading: Promise<void> | undefined;
  private listening = false;
  private followScroll = true;
  private endTs = 0;
  private recentBoxHeight = 200;
  private favoriteBoxHeight = 200;

  constructor(
    private readonly deps: MusicScoreLibTabDeps,
    private readonly beginTs: number,
  ) {
    super({
      shelves: Load.idle(),
      recentEmpty: true,
      favoriteEmpty: true,
      recentTabIndex: 0,
      bookTabIndex: 0,
      floatTitleVisible: false,
      boxHeight: deps.historyData.state.height,
    });
  }

  override initState(): void {
    const { bus, host } = this.deps;
    this.disposer.add(
      bus.on(this, 'login_success', () => {
        void this.port.scrollTo(0, 0);
        void this.initData();
      }),
    );
    this.disposer.add(
      bus.on(this, 'init_music_core_lib', () => {
        void this.reload();
      }),
    );
    const onPhoto: CallFlutterHandler = (call) => this.onPhoto(call.arguments);
    host.injectCallFlutter(CAMERA_CALLBACK, onPhoto);
    this.disposer.add(() => {
      host.removeCallFlutter(CAMERA_CALLBACK, onPhoto);
    });
  }

  attachViewPort(port: LibTabViewPort | null): void {
    this.port = port ?? noViewPort;
  }

  /** The shelves (unless they are there) and the banner: the tab's trigger, and the retry of failed shelves. */
  reload = (): Promise<void> => {
    void this.deps.api.getTopBanner(`${LIB_TAB_PAGE_NAME} getTopBanner`).then((answer) => {
      if (this.isDisposed) return;
      // The request is silent: a failed banner leaves the top area to the welcome card, as an answer without one does.
      if (answer.ok) this.merge({ topBanner: answer.value });
      else this.merge({ topBanner: undefined });
    });
    return this.initData();
  };

  /** The load; a trigger while one runs joins it, and once the shelves are sorted nothing loads again. */
  initData = (): Promise<void> => {
    if (this.state.shelves.status === 'ready') return Promise.resolve();
    this.loading ??= this.load().finally(() => {
      this.loading = undefined;
    });
    return this.loading;
  };

  private async load(): Promise<void> {
    this.merge({ shelves: Load.loading(this.state.shelves) });
    const answer = await this.deps.api.getCategories();
    if (this.isDisposed) return;
    if (!answer.ok) {
      this.merge({ shelves: Load.failed(answer.failure) });
      return;
    }
    const categories = answer.value;
    const { appConfig } = this.deps;
    if (!appConfig.fetched()) await appConfig.fetch();
    // Without the configuration the series cannot be sorted: the next trigger loads again.
    if (!appConfig.fetched()) {
      this.merge({ shelves: Load.failed(NO_CONFIGURATION) });
      return;
    }
    const examIds = appConfig.examCategoryIds();
    this.merge({
      shelves: Load.ready({
        common: categories.filter((c) => !isExamCategory(c, examIds)),
        exam: categories.filter((c) => isExamCategory(c, examIds)),
      }),
    });
    this.onPageLoadFinish();
    printDebugLog(`${LIB_TAB_PAGE_NAME} categories: ${String(categories.length)}`);
    await this.listenToLists();
  }

  /** Follows the shared history, favourites and box height from the first load on. */
  private async listenToLists(): Promise<void> {
    if (this.listening) return;
    this.listening = true;
    const { historyNotifier, favoriteNotifier, historyData } = this.deps;
    this.disposer.add(historyNotifier.subscribe(this.onHistory));
    await historyNotifier.fetchHistoryFirstPage();
    if (this.isDisposed) return;
    const followHeight = () => { this.merge({ boxHeight: historyData.state.height }); };
    this.disposer.add(historyData.subscribe(followHeight));
    followHeight();
    void favoriteNotifier.fetchFavoriteFirstPage();
    this.disposer.add(favoriteNotifier.subscribe(this.onFavorites));
    this.onHistory();
    this.onFavorites();
  }

  private readonly onHistory = (): void => {
    const notifier = this.deps.historyNotifier;
    const recent = notifier.history;
    this.recentBoxHeight = boxContentHeight(recent);
    this.merge({ recent, recentEmpty: !notifier.isNotEmpty });
    this.chooseBlockTab();
  };

  private readonly onFavorites = (): void => {
    const notifier = this.deps.favoriteNotifier;
    const favorite = notifier.favorite;
    this.favoriteBoxHeight = boxContentHeight(favorite);
    this.merge({ favorite, favoriteEmpty: !notifier.isNotEmpty });
    this.chooseBlockTab();
  };

  /** A user's choice of "我的收藏" stays while both lists have content; else the tab with content, the recent one first. */
  private chooseBlockTab(): void {
    const { recentEmpty, favoriteEmpty, recentTabIndex } = this.state;
    const index = !recentEmpty && !favoriteEmpty && recentTabIndex === 1 ? 1 : !favoriteEmpty && recentEmpty ? 1 : 0;
    this.setRecentTab(index);
    this.applyBoxHeight(index);
  }

  private setRecentTab(index: number): void {
    if (index === this.state.recentTabIndex) return;
    this.merge({ recentTabIndex: index });
    this.deps.track(index === 1 ? 'ai_qupuku_favorite_click' : 'ai_qupuku_zuijin_click');
  }

  /** The box's height at a swipe position between the tabs (0 recent, 1 favourites), the ends included. */
  applyBoxHeight = (value: number): void => {
    const height = blendedBoxHeight(this.recentBoxHeight, this.favoriteBoxHeight, value);
    if (height !== this.deps.historyData.state.height) this.deps.historyData.updateHeight(height);
  };

  /** A tab of the block chosen by a tap or a finished swipe. */
  selectRecentTab = (index: number): void => {
    this.setRecentTab(index);
    this.applyBoxHeight(index);
  };

  get isReview(): boolean {
    return this.deps.isReview();
  }

  /** The block shows for a signed-in user once either list has content. */
  get blockShown(): boolean {
    return this.deps.isLogin() && !(this.state.recentEmpty && this.state.favoriteEmpty);
  }

  /** Textbooks a shelf row holds on this screen. */
  get columns(): number {
    return columnCount(this.port.screenWidth(), this.cell.width);
  }

  get cellSize(): { width: number; height: number } {
    return this.cell;
  }

  private frame(): SectionFrame {
    return { topInset: this.port.topInset(), blockShown: this.blockShown, boxHeight: this.state.boxHeight, cardHeight: this.port.cardHeight() };
  }

  private commonGridHeight(): number {
    const books = this.state.shelves.value;
    return remainGridHeight(1, [books?.common.length ?? 0, books?.exam.length ?? 0], this.columns, this.cell);
  }

  /** Every scroll: the floating bar from the shelves on, and the textbook tab it marks. */
  onScroll = (offset: number): void => {
    if (!this.followScroll || this.isDisposed) return;
    this.merge(followScroll(offset, this.frame(), this.commonGridHeight(), this.port.screenHeight()));
  };

  /** A tab of the floating bar: scrolls its shelves under the bar; ignored while such a scroll runs. */
  updateTabIndex = async (index: number): Promise<void> => {
    if (!this.followScroll) return;
    this.merge({ bookTabIndex: index });
    const target = tabScrollTarget(index, this.frame(), this.commonGridHeight());
    this.followScroll = false;
    try {
      await this.port.scrollTo(target, TAB_SCROLL_MS);
    } finally {
      this.followScroll = true;
    }
  };

  /** The "考级教材" link beside the common title: the bar shows, then the exam shelves scroll up. */
  tapJumpLink = (): Promise<void> => {
    if (this.followScroll) this.merge({ floatTitleVisible: true });
    return this.updateTabIndex(1);
  };

  /** The search box, its "搜索" button ("搜索框点击", "搜索框-按钮点击") or the floating bar's icon ("搜索按钮点击"). */
  tapSearch = (viewFrom: '搜索框点击' | '搜索框-按钮点击' | '搜索按钮点击'): void => {
    this.deps.track(viewFrom === '搜索按钮点击' ? 'ai_searchbutton_click' : 'ai_qupuku_search_click');
    this.deps.push('music_search_page', { viewFrom });
  };

  /** The camera button: sign-in first, then the photo search. */
  tapCamera = (): Promise<void> => tapPhotoSearch({ ...this.deps, blur: () => { this.port.blurFocus(); } });

  private modelOf(kind: BlockKind): LessonCollectionModel | undefined {
    return kind === 'recent' ? this.state.recent : this.state.favorite;
  }

  /** "更多 ": the full page, on the tab of what the block lists. */
  tapMore = (kind: BlockKind): void => {
    const lessons = this.modelOf(kind)?.lessons?.length ?? 0;
    this.deps.track(kind === 'favorite' ? 'ai_qupuku_favorite_more_click' : 'ai_qupuku_zuijin_more_click', { show_list: lessons < 1 ? '教材' : '曲目' });
    const initTabIndex = blockRows(kind, this.modelOf(kind)).showsBooks ? 1 : 0;
    this.deps.push(kind === 'favorite' ? 'favorite_page' : 'history_page', { initTabIndex });
  };

  tapBlockCollection = (kind: BlockKind, collection: Collection): void => {
    this.deps.track(kind === 'favorite' ? 'ai_qupuku_favorite_abum_click' : 'ai_qupuku_zuijin_abum_click', { album_name: collection.name ?? '' });
    this.deps.push('lessons_list_page', {
      collectionId: collection.id,
      collectionCover: collection.coverPortrait,
      collectionName: collection.name,
      isFromeFavorate: true,
      viewFrom: '首页-曲谱库',
    });
  };

  tapBlockLesson = (kind: BlockKind, lesson: Lesson): void => {
    const properties: JsonMap = {
      song_name: lesson.lessonName ?? '',
      song_id: lesson.scoreId ?? '',
      lesson_id: lesson.id ?? '',
      album_name: lesson.collectionName ?? '',
    };
    if (kind === 'recent') {
      const resources = lesson.resources ?? {};
      properties.is_demon_type = present(Resources.mp4Url(resources));
      properties.is_ai_type = present(Resources.aiSolfege70Url(resources));
      properties.is_teacher_type = present(Resources.mp11Url(resources));
    }
    this.deps.track(kind === 'favorite' ? 'ai_qupuku_favorite_song_click' : 'ai_qupuku_zuijin_song_click', properties);
    this.deps.openLesson(lesson.id ?? '', kind === 'favorite' ? 2 : 1);
  };

  private onPhoto(args: unknown): Promise<void> {
    return searchPhoto(args, {
      api: this.deps.api,
      report: (res) => {
        this.deps.host.cameraSearchResult(res);
      },
      track: (name) => {
        this.deps.track(name);
      },
      blurFocus: () => {
        this.port.blurFocus();
      },
      later: (ms, action) => {
        this.disposer.addTimeout(setTimeout(action, ms));
      },
      openResult: (args) => {
        this.deps.push('camera_search_result', args);
      },
    });
  }

  /** The tab's performance event, once: from its creation to its first finished load. */
  private onPageLoadFinish(): void {
    if (this.endTs >= 1) return;
    this.endTs = this.deps.now();
    const name = `tab_show_${LIB_TAB_PAGE_NAME}`;
    writeDebugLog(`flutter_tab_${name}:ts:${String(this.endTs)} at onLoadFinish`);
    this.deps.sendAppEvent(name, makePageOpenParams(this.beginTs, this.endTs, LIB_TAB_PAGE_NAME));
  }
}
