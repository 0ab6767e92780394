import { OfficialKind } from '@/common/configuration/official_kind';
import type { KolCenterModel } from '../../../model/kol_center_model';
import type { MySpaceHeaderModel } from '@/models/my_space_header_model';
import type { Answer, Failure } from '@/net/answer';
import { Load } from '@/ui/load/load';
import { failureText } from '@/ui/load/failure_text';
import { ChangeNotifier } from '@/utils/change_notifier';
import type { EventBus } from '@/utils/event_bus';
import type { JsonMap } from '@/utils/json_reader';
import { writeDebugLog } from '@/utils/log';
import type { ReactNode } from 'react';
import type { FollowAllInfoModel } from '../../model/follow_all_info_model';
import type { SpaceLevel } from '../../api/my_space_api';
import { fitW } from '@/utils/screen/hyn_screen_util';
import { GoInMySpaceSlide } from '../../widget/go_in_my_space_slide';
import { MyGovKolHeader } from '../../widget/my_gov_kol_header';
import { LEVEL_CENTER_BACK, MySpaceHeader } from '../../widget/my_space_header';
import type { MySpaceHeaderDeps } from '../../widget/my_space_header_deps';

/** What the page shows: loading, the header error view, header and tabs, or review mode's placeholder. */
export type MySpacePageStatus = 'none' | 'headerRequestError' | 'listShow' | 'undeveloped';

/** The header waits this long after the level answer before it redraws. */
export const LEVEL_REDRAW_MS = 500;

export interface MySpacePageDeps {
  readonly bus: EventBus;
  /** The account's kind, which chooses the header. */
  readonly getKolKind: (studentId: string) => Promise<Answer<OfficialKind>>;
  /** The header record (`studentId` undefined for the own space). */
  readonly requestStudentInfo: (studentId: string | undefined) => Promise<Answer<MySpaceHeaderModel>>;
  /** An official account's record. */
  readonly getKOLCenter: (studentId: string) => Promise<Answer<KolCenterModel>>;
  /** The header's counts; its request toasts nothing, the page tells a refusal and an unreadable answer. */
  readonly getFollowAllInfo: (studentId: string) => Promise<Answer<FollowAllInfoModel>>;
  readonly toast: (text: string) => void;
  readonly getUrgeUpdateInfo: (studentId: string) => Promise<Answer<JsonMap>>;
  readonly requestSpaceLevel: (studentId: string | undefined) => Promise<Answer<SpaceLevel>>;
  /** Asks for the talent upgrade box and shows it when there is one, while `wanted` still holds. */
  readonly showUpgradeBox: (wanted: () => boolean) => void;
  /** Shows the first-visit guide (when it is still due) while `wanted` still holds; `onClose` runs when it closes. */
  readonly showGuide: (onClose: () => void, wanted: () => boolean) => void;
  /** Whether the guide was never marked shown. */
  readonly guideDue: () => Promise<boolean>;
  readonly track: (event: string, properties?: JsonMap) => void;
  readonly showLoading: () => void;
  readonly dismissLoading: () => void;
  readonly userId: () => string;
  readonly isLogin: () => boolean;
  readonly isReview: () => boolean;
  /** The signed-in student's worn-medal picture. */
  readonly medalThumb: () => string;
  /** The Chinese name of the page the user came from. */
  readonly viewFrom: () => string;
  /** Whether the growth centre's interaction holds back the space's view event. */
  readonly fromLevelCenter: () => boolean;
}

const TAB_EVENTS = ['ai_space_mywork_tab_view', 'ai_space_ranking_tab_view', 'ai_space_mycollect_tab_view'] as const;

interface SpaceView {
  /** The header's record once bound; a failure with none bound shows the error view. */
  readonly header: Load<MySpaceHeaderModel | KolCenterModel>;
  readonly kind: OfficialKind;
  /** The selected tab as text: "0" works, "1" ranked songs, "2" collection. */
  readonly currentTab: string;
}

/**
 * A student's personal space: the kind of account, the header record and its counts,
 * urges and level, the tabs, and the reloads after a follow, suit, medal or frame change.
 */
export class MySpacePageState extends ChangeNotifier<SpaceView> {
  /** Pinned works, sent as "top_work_cnt". */
  private topWorkCount = 0;

  /** The student header, made with the page and disposed with it. */
  readonly header: MySpaceHeader;
  /** The official account's header, made and disposed alongside; the scaffold measures its height, so a fold needs no relayout here. */
  readonly kolHeader: MyGovKolHeader;

  constructor(
    private readonly deps: MySpacePageDeps,
    readonly id: string,
    headerDeps: MySpaceHeaderDeps,
  ) {
    super({ header: Load.idle(), kind: OfficialKind.normal, currentTab: '0' });
    const header = new MySpaceHeader(headerDeps);
    this.header = header;
    this.kolHeader = new MyGovKolHeader(headerDeps);
    for (const h of [header, this.kolHeader]) {
      h.studentId = id;
      h.pageName = 'my_space_page';
    }
  }

  /**
   * The space is the signed-in account's, asked each time: after a sign-out or a sign-in as
   * another account, the space's own id is asked for its header as for its works, so the
   * header never belongs to another account than the works below it.
   */
  get isMe(): boolean {
    return this.id !== '' && this.id === this.deps.userId();
  }

  /** "我的空间" or "TA的空间". */
  get title(): string {
    return this.isMe ? '我的空间' : 'TA的空间';
  }

  get isOfficial(): boolean {
    return this.state.kind !== OfficialKind.normal;
  }

  /** Where the space stands: loading, failed with no header, or shown. */
  get status(): Exclude<MySpacePageStatus, 'undeveloped'> {
    const { header } = this.state;
    if (header.value !== undefined) return 'listShow';
    return header.status === 'failed' ? 'headerRequestError' : 'none';
  }

  /** Why the header failed, while the error view shows. */
  get headerFailure(): Failure | undefined {
    const { header } = this.state;
    return header.status === 'failed' && header.value === undefined ? header.failure : undefined;
  }

  /** The status the page shows: review mode turns a shown space into the placeholder. */
  get shownStatus(): MySpacePageStatus {
    const status = this.status;
    return status === 'listShow' && this.deps.isReview() ? 'undeveloped' : status;
  }

  /** The header is on its way: the kind or the record was asked and has not come (an own space without sign-in asks nothing). */
  get awaitingHeader(): boolean {
    return this.status === 'none' && this.id !== '' && !(this.isMe && !this.deps.isLogin());
  }

  /** The tab titles; none while loading, in review mode, or for an official account's single feed. */
  get tabTitles(): readonly string[] {
    const status = this.shownStatus;
    if (status !== 'listShow') return [];
    return this.isMe ? ['我的作品', '上榜曲目', '我的收集'] : ['TA的作品', '上榜曲目', 'TA的收集'];
  }

  /** The header shown: the official account's or the student's. */
  get headerWidget(): ReactNode {
    return this.isOfficial ? this.kolHeader.widget : this.header.widget;
  }

  /** The official account's title row over its feed. */
  get worksTitle(): string {
    return this.isMe ? '我的作品' : 'TA的作品';
  }

  get hideTabBar(): boolean {
    return this.isOfficial || this.tabTitles.length === 0;
  }

  /** The publish button: own space, outside review mode, once the header loaded, on the works tab. */
  get showPublish(): boolean {
    return this.isMe && !this.deps.isReview() && this.status === 'listShow' && this.state.currentTab === '0';
  }

  override initState(): void {
    const { bus } = this.deps;
    this.disposer.add(bus.on(this, 'refresh_suit', () => void this.dressUpRefresh()));
    this.disposer.add(bus.on(this, 'wear_medal_changed', () => void this.dressUpRefresh()));
    this.disposer.add(
      bus.on(this, 'anim_list_changed', () => {
        writeDebugLog('anim-avatar-myspace-event_refresh');
        void this.dressUpRefresh();
      }),
    );
    this.disposer.add(
      bus.on(this, 'update_follow_info', ({ status }) => {
        if (status === -1) return;
        void (this.isOfficial ? this.officialRequest() : this.followStatisticsRefresh());
      }),
    );
    this.header.callback = (text) => { if (text === LEVEL_CENTER_BACK) void this.levelRequest(); };
    this.disposer.add(() => {
      this.kolHeader.dispose();
      this.header.entrance?.dispose();
      this.header.dispose();
    });
    this.deps.track(TAB_EVENTS[0], { is_me: this.isMe });
    if (this.id === '') return;
    if (!this.isMe) {
      // Another student's header slides in.
      this.header.entrance = new GoInMySpaceSlide(fitW(115, 85), fitW(105, 75));
      this.header.initAnimation();
    }
    void this.firstLoad();
  }

  private async firstLoad(): Promise<void> {
    await this.refresh();
    this.trackView();
  }

  /** The kind, then the student's or the official account's header; a kind without an answer counts as an ordinary student's. */
  refresh = async (): Promise<void> => {
    this.deps.showLoading();
    const answer = await this.deps.getKolKind(this.id);
    if (this.isDisposed) return;
    // The student's header request then tells a failure of the connection in place.
    const kind = answer.ok ? answer.value : OfficialKind.normal;
    this.merge({ kind });
    if (kind === OfficialKind.normal && this.isMe) this.deps.showGuide(() => { this.upgradeBoxRequest(); }, this.alive);
    await (kind === OfficialKind.normal ? this.studentRequest() : this.officialRequest());
  };

  /** The error view's retry. */
  retry = (): void => {
    this.merge({ header: Load.loading(this.state.header) });
    void this.refresh();
  };

  private async studentRequest(): Promise<void> {
    if (this.isMe && !this.deps.isLogin()) {
      this.deps.dismissLoading();
      return;
    }
    const answer = await this.deps.requestStudentInfo(this.isMe ? undefined : this.id);
    if (this.isDisposed) return;
    if (answer.ok) {
      this.header.bindData(answer.value);
      this.merge({ header: Load.ready(answer.value) });
      await this.followStatisticsRefresh();
      void this.levelRequest();
      void this.urgeInfoRefresh();
      void this.deps.guideDue().then((due) => { if (due) this.upgradeBoxRequest(); });
    } else {
      this.headerFailed(answer.failure);
    }
    this.deps.dismissLoading();
  }

  private async officialRequest(): Promise<void> {
    const answer = await this.deps.getKOLCenter(this.id);
    if (this.isDisposed) return;
    if (answer.ok) {
      this.kolHeader.bindData(answer.value);
      this.merge({ header: Load.ready(answer.value) });
      this.topWorkCount = answer.value.articlePinnedAmount ?? 0;
      void this.urgeInfoRefresh();
    } else {
      this.merge({ header: Load.failed(answer.failure) });
    }
    this.deps.dismissLoading();
  }

  /**
   * A failed header request: the error view when no header is shown, and after a failure of
   * the connection (no answer at all) even over a shown one; a refusal keeps what is shown.
   */
  private headerFailed(failure: Failure): void {
    const transport = failure.kind === 'offline' || failure.kind === 'timeout' || failure.kind === 'http';
    this.merge({ header: Load.failed(failure, transport ? undefined : this.state.header) });
  }

  /** The official counts and follow status again; a failed request keeps the shown ones. */
  private async officialRefresh(): Promise<void> {
    const answer = await this.deps.getKOLCenter(this.id);
    const shown = this.kolHeader.notifier.value;
    if (answer.ok && shown && !this.isDisposed) {
      const fresh = answer.value;
      shown.followStatus = fresh.followStatus;
      shown.followerAmountZh = fresh.followerAmountZh;
      shown.followingAmountZh = fresh.followingAmountZh;
      shown.articleThumbAmountZh = fresh.articleThumbAmountZh;
    }
    await this.urgeInfoRefresh();
  }

  /** Only a new suit and medals replace those of the shown header. */
  private async dressUpRefresh(): Promise<void> {
    if (this.isMe && !this.deps.isLogin()) return;
    const answer = await this.deps.requestStudentInfo(this.isMe ? undefined : this.id);
    if (this.isDisposed) return;
    if (!answer.ok) {
      this.headerFailed(answer.failure);
      return;
    }
    const record = this.header.notifier.value;
    const shown = record?.data;
    const fresh = answer.value.data;
    if (record && shown && fresh) {
      shown.suit = fresh.suit;
      shown.medals = fresh.medals;
      this.merge({ header: Load.ready(record) });
      this.header.notifyListeners();
    }
  }

  /**
   * The counts of the header. A failed request keeps the counts shown ("-" before any came); a
   * refusal or an answer that does not read says why, once, and a failure without an answer
   * passes in silence, as the space's other reads do.
   */
  private async followStatisticsRefresh(): Promise<void> {
    const answer = await this.deps.getFollowAllInfo(this.id);
    if (this.isDisposed) return;
    if (!answer.ok) {
      const { kind } = answer.failure;
      if (kind === 'refused' || kind === 'unreadable') this.deps.toast(failureText(answer.failure, {}, 'toast'));
      return;
    }
    const data = this.header.notifier.value?.data;
    if (!data) return;
    const counts = answer.value;
    data.followingAmountZh = counts.followingAmountZh ?? '-';
    data.followerAmountZh = counts.followerAmountZh ?? '-';
    data.articleThumbAmountZh = counts.articleThumbAmountZh ?? '-';
    data.followStatus = counts.followStatus ?? 0;
    this.topWorkCount = counts.articlePinnedAmount ?? 0;
    this.header.notifyListeners();
  }

  private async urgeInfoRefresh(): Promise<void> {
    const answer = await this.deps.getUrgeUpdateInfo(this.id);
    if (!answer.ok || Object.keys(answer.value).length === 0 || this.isDisposed) return;
    const info = answer.value;
    const unread = typeof info.unread_amount === 'number' ? info.unread_amount : 0;
    const urged = typeof info.has_urged === 'boolean' ? info.has_urged : false;
    const unreadText = typeof info.unread_amount_zh === 'string' ? info.unread_amount_zh : '';
    if (this.isOfficial) {
      const record = this.kolHeader.notifier.value;
      if (!record) return;
      Object.assign(record, { urgeUnreadCount: unread, urgeHasUrged: urged, urgeUnreadText: unreadText });
      this.kolHeader.notifyListeners();
      return;
    }
    const data = this.header.notifier.value?.data;
    if (!data) return;
    Object.assign(data, { unreadAmount: unread, hasUrged: urged, unreadAmountZh: unreadText });
    this.header.notifyListeners();
  }

  private async levelRequest(): Promise<void> {
    const level = await this.deps.requestSpaceLevel(this.isMe ? undefined : this.id);
    const data = this.header.notifier.value?.data;
    if (!level.ok || !data) {
      writeDebugLog('my space level: no answer or no header');
      return;
    }
    Object.assign(data, level.value);
    const timer = setTimeout(() => { this.header.notifyListeners(); }, LEVEL_REDRAW_MS);
    this.disposer.add(() => { clearTimeout(timer); });
  }

  private upgradeBoxRequest(): void {
    if (this.isDisposed || this.deps.isReview() || !this.isMe) return;
    this.deps.showUpgradeBox(this.alive);
  }

  /** A closed space opens no dialog: its guide and box load lazily, and may arrive after it has gone. */
  private readonly alive = (): boolean => !this.isDisposed;

  /** The scaffold's tab callback; a tab chosen again sends nothing. */
  changeTab = (index: string): void => {
    if (index === this.state.currentTab) return;
    this.merge({ currentTab: index });
    const event = TAB_EVENTS[Number(index)];
    if (event) this.deps.track(event, { is_me: this.isMe });
  };

  /** Back on top: the counts (or the official record) and urges again, and the view event. */
  onResume(): void {
    if (this.id === '') return;
    void (this.isOfficial ? this.officialRefresh() : this.followStatisticsRefresh().then(() => this.urgeInfoRefresh()));
    if (!this.deps.fromLevelCenter()) this.trackView();
  }

  private trackView(): void {
    const viewFrom = this.deps.viewFrom();
    if (viewFrom === '') return;
    this.deps.track('ai_space_view', { view_from: viewFrom, is_me: this.isMe, is_wear: this.deps.medalThumb() !== '', event_user_id: this.id, top_work_cnt: this.topWorkCount });
  }
}
