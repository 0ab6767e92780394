import { fitW } from '../../../ui/widget/dp';
import { printConsoleLine } from '../../../utils/log';
import { ScrollController } from '../../../ui/widget/scroll_controller';
import { TabController } from '../../../ui/widget/tab/tab_controller';
import { ChangeNotifier } from '../../../utils/change_notifier';
import { Load } from '../../../ui/load/load';
import type { EventBus } from '../../../utils/event_bus';
import type { JsonMap } from '../../../utils/json_reader';
import type { API } from '../../api/concert_hall_api';
import { NO_LIST } from '../../api/hall_request';
import type { FollowUserItem, FollowUserListModel } from '../../model/follow_user_list_model';
import { portraitClickProperties } from '../../widget/follow_portrait_widget';
import type { DataList } from '../../model/recommend_topic_list_model';
import { hallReleaseFeedType } from './hall_publish';
import type { HallTrackDeps } from './concert_hall_state_track';
import { ConcertHallStateTrack } from './concert_hall_state_track';

export const HALL_PAGE_NAME = 'classroom_tab_page';
/** The portrait row shows a "more" portrait from this many followed users on. */
export const MORE_PORTRAITS_FROM = 20;

export interface ConcertHallTab {
  readonly name: 'follow' | 'selected' | 'classroom';
  readonly title: string;
}

const FOLLOW_TAB: ConcertHallTab = { name: 'follow', title: '关注' };
const SELECTED_TAB: ConcertHallTab = { name: 'selected', title: '精选' };
const CLASSROOM_TAB: ConcertHallTab = { name: 'classroom', title: '班级' };

/** What the hall reads of the camp status. */
export interface HallCamp {
  readonly showClassroomTab: boolean;
  readonly defaultTab: string | undefined;
  readonly stage: number;
  readonly classroomId: number | undefined;
  reportShowHall(enterHall: () => Promise<unknown>): Promise<void>;
  sendGetStatusRequest(): Promise<void>;
}

export interface ConcertHallDeps extends HallTrackDeps {
  api: Pick<API, 'enterHall' | 'getFollowList' | 'getRecommendTopicList'>;
  bus: EventBus;
  camp: HallCamp;
  /** Shows the class task award pop-ups, if any. */
  showClassTaskAwards: () => void;
  ownId: () => string;
  isTablet: () => boolean;
  screenWidth: () => number;
  /** The diagnostic pipeline's event. */
  sendEvent: (name: string, params: JsonMap) => void;
  now: () => number;
  open: (route: 'concert_hall_search_page_tag' | 'like_rank_list_tag' | 'topic_square_tag') => Promise<unknown>;
  openTopic: (topicId: number) => Promise<unknown>;
  openMessages: (unReadCount: number) => void;
  openSpace: (id: string) => void;
  openAttention: (args: { viewFrom: string; studentId: string }) => void;
  gotoLoginPage: () => void;
}

export interface ConcertHallViewState {
  readonly tabs: readonly ConcertHallTab[];
  readonly tabController: TabController;
  readonly scrollController: ScrollController;
  /** Grows with every new controller: the scaffold and the title bar start afresh. */
  readonly generation: number;
  readonly index: number;
  readonly unreadCount: number;
  readonly unreadText: string;
  /** The followed users of the portrait row; a failed reload keeps the list shown before. */
  readonly followList: Load<FollowUserListModel>;
  /** Absent after an answer without a list. */
  readonly topics?: readonly DataList[];
  readonly extensionHeight: number;
  readonly showPublish: boolean;
  readonly upperSpacer: number;
  readonly lowerSpacer: number;
  /** Grows on the events that only ask for a rebuild (sign-out, youth mode). */
  readonly revision: number;
}

/** Stage 1, or stage 2 before a classroom is set: the classroom card shows a banner. */
export function isBannerStatus(stage: number, classroomId: number | undefined): boolean {
  return stage === 1 || (stage === 2 && classroomId === undefined);
}

/** The extension area's height: fixed on the feeds, a share of the screen width on the classroom. */
export function extensionHeight(index: number, banner: boolean, unreadCount: number, width: number, tablet: boolean): number {
  if (index !== 2) return fitW(146, 110);
  if (banner) return width * (tablet ? 265 / 834 : 158 / 375);
  if (unreadCount < 1) return width * (tablet ? 206 / 834 : 142 / 375);
  return width * (tablet ? 184.5 / 834 : 130 / 375);
}

/** The light panel along the header's bottom edge. */
export function bottomPanelHeight(index: number, banner: boolean, unreadCount: number): number {
  const unread = unreadCount >= 1;
  if (index !== 2) return unread ? fitW(100, 56) : fitW(30, 20);
  if (banner) return unread ? fitW(192, 90) : fitW(138, 60);
  return unread ? fitW(77, 44) : fitW(28, 20);
}

/** The unread count and text of a summary map; 0 and "" when absent. */
function unreadOf(map: JsonMap | undefined): { unreadCount: number; unreadText: string } {
  const count = map?.unReadCount;
  const text = map?.unReadCountZh;
  return { unreadCount: typeof count === 'number' ? count : 0, unreadText: typeof text === 'string' ? text : '' };
}

/**
 * The concert hall home: its tabs (follow, selected and, for camp students, the classroom),
 * the one tab controller and outer scroll the header, the title bar and the body share,
 * the followed users and recommended topics of the header, the unread messages, and the
 * hall's view analytics. The classroom tab comes and goes with the camp status.
 */
export class ConcertHallState extends ChangeNotifier<ConcertHallViewState> {
  private readonly tracker: ConcertHallStateTrack;
  private enterReported = false;
  private loadEndTs = 0;
  private deepestTopicIndex = 0;
  private lastPortraitIndex = 0;
  private detachTabListener: (() => void) | null = null;

  constructor(
    private readonly deps: ConcertHallDeps,
    params: JsonMap | undefined,
    private readonly createTs: number,
  ) {
    // The tabs the hall opens with, on the camp's default tab (else "精选"): made here, so that
    // the views drawn before the start are kept (a new controller starts the feeds afresh).
    const tabs = deps.camp.showClassroomTab ? [FOLLOW_TAB, SELECTED_TAB, CLASSROOM_TAB] : [FOLLOW_TAB, SELECTED_TAB];
    const matched = tabs.findIndex((t) => t.name === deps.camp.defaultTab);
    const tabController = new TabController({ length: tabs.length, initialIndex: matched < 0 ? 1 : matched });
    super({
      tabs,
      tabController,
      scrollController: new ScrollController(),
      generation: 0,
      index: tabController.index,
      ...unreadOf(params),
      followList: Load.idle(),
      topics: [],
      extensionHeight: fitW(146, 110),
      showPublish: true,
      upperSpacer: fitW(40, 20),
      lowerSpacer: fitW(24, 12),
      revision: 0,
    });
    this.tracker = new ConcertHallStateTrack(deps);
    this.disposer.add(() => {
      this.detachTabListener?.();
      this.state.tabController.dispose();
      this.state.scrollController.dispose();
      deps.bus.off(this);
    });
  }

  override initState(): void {
    this.listenToTabs(this.state.tabController);
    this.changeClassRoomState();
    // The followed users load with the follow feed's first page (its `onRefresh`), which starts
    // as the hall opens: every tab's view is drawn at once.
    void this.reportFirstEnterHall();
    this.addEventCallBack();
    this.onPageLoadFinish();
    if (this.indexOf('classroom') === this.state.tabController.index) void this.reportShowHall();
    this.trackClassPageView();
    this.triggerClassTaskAwards();
    // A fresher camp status may add or remove the classroom tab (heard below).
    void this.deps.camp.sendGetStatusRequest();
  }

  /**
   * The tab bar of every view runs on one controller; a change of the tabs replaces it, on the
   * camp's default tab, else the last, with a fresh scroll: the scaffold and the title bar start afresh.
   */
  private initTabController(): void {
    const { tabs } = this.state;
    const campDefault = tabs.findIndex((t) => t.name === this.deps.camp.defaultTab);
    const old = this.state;
    const tabController = new TabController({ length: tabs.length, initialIndex: campDefault < 0 ? tabs.length - 1 : campDefault });
    this.listenToTabs(tabController);
    this.merge({ tabController, scrollController: new ScrollController(), generation: old.generation + 1, index: tabController.index });
    old.tabController.dispose();
    old.scrollController.dispose();
    this.changeClassRoomState();
  }

  private listenToTabs(controller: TabController): void {
    this.detachTabListener?.();
    this.detachTabListener = controller.addListener(this.doTabChange);
  }

  private readonly doTabChange = (): void => {
    const controller = this.state.tabController;
    this.merge({ index: controller.index });
    if (!controller.indexIsChanging) {
      this.tracker.trackAiHallSwitch(controller.index);
      if (controller.index === 1) this.tracker.trackAiHallView(this.state.unreadCount);
      if (controller.index === 0) this.tracker.trackAiHallAttentionView(this.state.followList.value?.list);
      this.trackClassPageView();
      this.triggerClassTaskAwards();
    }
    this.changeClassRoomState();
  };

  /** Sizes of the header for the current tab; the publish button hides on the classroom. */
  changeClassRoomState(): void {
    const index = this.state.tabController.index;
    hallReleaseFeedType.value = index === 0 ? 2 : 1;
    const extension = extensionHeight(index, this.bannerStatus, this.state.unreadCount, this.deps.screenWidth(), this.deps.isTablet());
    if (index !== 2) {
      this.merge({ extensionHeight: extension, showPublish: true, upperSpacer: fitW(40, 20), lowerSpacer: fitW(24, 12) });
    } else {
      this.merge({ extensionHeight: extension, showPublish: false, upperSpacer: 0, lowerSpacer: 0 });
    }
  }

  get bannerStatus(): boolean {
    return isBannerStatus(this.deps.camp.stage, this.deps.camp.classroomId);
  }

  get currentTab(): ConcertHallTab | undefined {
    return this.state.tabs[this.state.tabController.index];
  }

  isLogin(): boolean {
    return this.deps.isLogin();
  }

  private indexOf(name: ConcertHallTab['name']): number {
    return this.state.tabs.findIndex((t) => t.name === name);
  }

  private trackClassPageView(): void {
    if (this.currentTab?.name === 'classroom') this.tracker.trackAiClassPageView(this.deps.camp.stage, this.deps.camp.classroomId);
  }

  private triggerClassTaskAwards(): void {
    const name = this.currentTab?.name;
    if (name === 'follow' || name === 'selected') this.deps.showClassTaskAwards();
  }

  private async reportShowHall(): Promise<void> {
    await this.deps.camp.reportShowHall(() => this.deps.api.enterHall({ from: 'classroom' }));
    if (!this.isDisposed) this.changeClassRoomState();
  }

  /** The hall's enter report, once per sign-in; a failure waits for the next start. */
  private async reportFirstEnterHall(): Promise<void> {
    if (!this.deps.isLogin() || this.enterReported) return;
    this.enterReported = (await this.deps.api.enterHall()).ok;
  }

  private onPageLoadFinish(): void {
    if (this.loadEndTs >= 1) return;
    this.loadEndTs = this.deps.now();
    this.deps.sendEvent(`tab_show_${HALL_PAGE_NAME}`, {
      begin_ts: this.createTs,
      end_ts: this.loadEndTs,
      duration: this.loadEndTs - this.createTs,
      page_name: HALL_PAGE_NAME,
    });
  }

  private addEventCallBack(): void {
    const { bus } = this.deps;
    const rebuild = () => { this.merge({ revision: this.state.revision + 1 }); };
    bus.on(this, 'event_refresh_concert_hall', () => {
      const index = this.state.tabController.index;
      if (index === 0) bus.emit('event_refresh_concert_hall_follow');
      else if (index === 1) bus.emit('event_refresh_concert_hall_recommend');
      else if (index === 2) bus.emit('event_refresh_classroom_page');
    });
    bus.on(this, 'refresh_adolescent_status', rebuild);
    bus.on(this, 'unlock_adolescent_status', rebuild);
    bus.on(this, 'login_out_success', () => {
      this.enterReported = false;
      rebuild();
    });
    // A follow change reloads the follow feed, whose first page brings the followed users again.
    bus.on(this, 'refresh_follow_list', () => void this.initFollowUserList());
    bus.on(this, 'event_unread_message', (map) => {
      this.merge(unreadOf(map));
      this.changeClassRoomState();
    });
    bus.on(this, 'event_user_camp_status_change', this.onCampStatusChange);
  }

  /** Adds or removes the classroom tab; the controllers start afresh on the camp's default tab, else the last. */
  private readonly onCampStatusChange = (): void => {
    const present = this.indexOf('classroom') >= 0;
    const show = this.deps.camp.showClassroomTab;
    if (show === present) return;
    this.merge({ tabs: show ? [...this.state.tabs, CLASSROOM_TAB] : this.state.tabs.filter((t) => t.name !== 'classroom') });
    this.initTabController();
  };

  /** The followed users of the portrait row; a failed request keeps the list shown. */
  initFollowUserList = async (): Promise<void> => {
    if (!this.deps.isLogin()) return;
    const answer = await this.deps.api.getFollowList(Number.parseInt(this.deps.ownId(), 10));
    if (this.isDisposed) return;
    const previous = this.state.followList;
    this.merge({ followList: answer.ok && answer.value.list === undefined ? Load.failed(NO_LIST, previous) : Load.of(answer, previous) });
  };

  /**
   * The recommend feed's first-page load (its start, a pull, a retry): the topics, and the
   * followed users again when their last request failed, as the feed on the other tab may
   * not load again before the user goes there.
   */
  onRecommendRefresh = (): void => {
    void this.loadRecommendTopicData();
    if (this.state.followList.status === 'failed') void this.initFollowUserList();
  };

  /** The recommended topics; a failed request keeps those shown. */
  loadRecommendTopicData = async (): Promise<void> => {
    const answer = await this.deps.api.getRecommendTopicList();
    if (answer.ok && !this.isDisposed) this.merge({ topics: answer.value.list });
  };

  onTopicLayout = (lastIndex: number): void => {
    this.deepestTopicIndex = Math.max(this.deepestTopicIndex, lastIndex);
  };

  /** A scroll of the topic list ended: how deep the user looked and the last topic seen. */
  onTopicScrollEnd = (): void => {
    const topics = this.state.topics ?? [];
    const count = topics.length;
    if (count < 1) return;
    const seen = Math.min(count, this.deepestTopicIndex) - 1;
    this.deps.track('ai_hall_topic_slide', { depth_rate: this.deepestTopicIndex / count, exposure_topic: topics[Math.max(seen, 0)]?.title ?? '' });
  };

  onPortraitLayout = (lastIndex: number): void => {
    this.lastPortraitIndex = lastIndex;
  };

  onPortraitScrollEnd = (): void => {
    this.tracker.trackSlideFollowPortraitEnd(this.lastPortraitIndex);
  };

  openSearch = (): void => {
    void this.deps.open('concert_hall_search_page_tag');
    this.deps.track('ai_hall_search_click');
  };

  openRankList = (): void => {
    void this.deps.open('like_rank_list_tag');
  };

  openTopic = async (topic: DataList): Promise<void> => {
    this.deps.track('ai_hall_topic_click', { topic_name: topic.title ?? '', topic_id: topic.id ?? null });
    await this.deps.openTopic(topic.id ?? 0);
    if (!this.isDisposed) await this.loadRecommendTopicData();
  };

  openTopicSquare = (): void => {
    void this.deps.open('topic_square_tag');
    this.deps.track('ai_hall_topiczone_more_click');
  };

  openUnread = (): void => {
    this.deps.track('ai_hall_news_click', { new_notes: this.state.unreadCount });
    this.deps.openMessages(this.state.unreadCount);
  };

  openSpace = (id: string): void => {
    this.deps.openSpace(id);
  };

  /** The "more" portrait: every followed user. */
  openAttention = (): void => {
    printConsoleLine('-Constant.PAGE_ATTENTION -called at follow portrait');
    this.deps.openAttention({ viewFrom: '首页关注tab', studentId: this.deps.ownId() });
  };

  /** A followed user's portrait: its event, then the user's space. */
  openPortrait = (user: FollowUserItem, eventUserSort: number): void => {
    this.deps.track('ai_hall_attention_dynamic_faces_click', portraitClickProperties(user, eventUserSort, this.deps.isLogin()));
    this.deps.openSpace(String(user.id ?? ''));
  };

  /** The classroom card's action: the classroom body shows its rank view. */
  onClassRoomCard = (): void => {
    this.deps.bus.emit('event_key_rank_view_height');
  };

  gotoLoginPage = (): void => {
    this.deps.gotoLoginPage();
  };
}
