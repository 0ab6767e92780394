import type { SuitManager } from '@/common/suit_manager';
import type { WebPageResult } from '@/common/web_manager/web_page_codes';
import type { Activities, ActivityModel } from '@/models/activity_model';
import type { TodayPlanModel } from '@/models/today_plan_model';
import { ChangeNotifier } from '@/utils/change_notifier';
import type { EventBus } from '@/utils/event_bus';
import type { JsonMap } from '@/utils/json_reader';
import { printDebugLog } from '@/utils/log';
import type { TodayPlanRow, TodayState } from './today_task_tool';
import { getTodayPlanListData, getTodayState, todayTaskTool } from './today_task_tool';

/** What the daily plan card calls on the rest of the app. */
export interface TodayTaskDeps {
  readonly bus: EventBus;
  readonly isLogin: () => boolean;
  readonly track: (eventName: string, properties?: JsonMap) => void;
  /** The sign-in flow; nothing follows it. */
  readonly gotoLoginPage: () => void;
  /** The main tab skips its next refresh on the return to the foreground. */
  readonly skipNextResumeRefresh: () => void;
  readonly openPracticeSchedule: () => void;
  /** The dress-up page; resolves with its result when it returns. */
  readonly openEditSuit: () => Promise<WebPageResult>;
  /** Reloads the user's suit; the card's rating check follows with the page's result. */
  readonly afterDressUp: (result: WebPageResult) => Promise<void>;
  readonly suitType: () => string | undefined;
  readonly openTaskCenter: () => void;
  readonly openInteractiveClassroom: () => void;
  readonly openLessonDetailPage: (collectionId: string) => void;
  readonly watchTeachingVideo: (rowCallback: (stored: boolean) => void, status: number, lessonId: string) => void;
  /** An activity's page (the sign-in for a signed-out user). */
  readonly openActivity: (activityId: string) => void;
  readonly now: () => number;
  /** The suits' animations, backgrounds and text colours. */
  readonly suits: Pick<SuitManager, 'getAnimPath' | 'getAnimBg' | 'getAnimTextColor'>;
}

/** What the character block draws for the child's suit. */
export interface CharacterLook {
  /** The suit's network background; the local default when absent. */
  readonly background?: string;
  /** The suit's animation, a network address or the app's idle character; none for a suit without one. */
  readonly animationPath?: string;
  readonly textColor: number;
}

/** The daily plan card's state: its data (fixed for its life), the rows and whether they show in full. */
export class TodayTaskState extends ChangeNotifier<{ expanded: boolean; suitVersion: number }> {
  readonly rows: readonly TodayPlanRow[];

  constructor(
    private readonly deps: TodayTaskDeps,
    readonly planModel: TodayPlanModel | undefined,
    readonly activityModel: ActivityModel | undefined,
    readonly pageName: string,
  ) {
    super({ expanded: todayTaskTool.rowsExpanded, suitVersion: 0 });
    this.rows = getTodayPlanListData(planModel);
  }

  override initState(): void {
    // A changed suit shows at once.
    this.disposer.add(this.deps.bus.on(this, 'refresh_suit', () => { this.merge({ suitVersion: this.state.suitVersion + 1 }); }));
  }

  /** The character of the child's suit now. */
  get look(): CharacterLook {
    const { suits } = this.deps;
    const suit = this.deps.suitType();
    return {
      background: suits.getAnimBg(suit, false),
      animationPath: suits.getAnimPath(suit),
      textColor: suits.getAnimTextColor(suit),
    };
  }

  get todayState(): TodayState {
    return getTodayState(this.planModel, this.deps.isLogin());
  }

  toggleExpanded(): void {
    printDebugLog('点击展开收起---');
    todayTaskTool.rowsExpanded = !todayTaskTool.rowsExpanded;
    this.merge({ expanded: todayTaskTool.rowsExpanded });
  }

  /** A signed-in user goes on; anyone else to the sign-in. */
  private signedIn(then: () => void): void {
    if (this.deps.isLogin()) then();
    else this.deps.gotoLoginPage();
  }

  onCalendarTap(): void {
    this.deps.track('ai_shouye_playcodeclick');
    this.signedIn(() => {
      this.deps.skipNextResumeRefresh();
      this.deps.openPracticeSchedule();
    });
  }

  onCharacterTap(): void {
    this.deps.track('ai_shouye_wawaclick', { suit_type: this.deps.suitType() ?? '0' });
    this.signedIn(() => {
      void this.deps.openEditSuit().then((result) => this.deps.afterDressUp(result));
    });
  }

  onPracticeTaskTap(): void {
    const data = this.planModel?.data;
    this.deps.track('ai_shouye_playtask_click', { complete_task_num: data?.finishTheTask ?? '', task_num: data?.generalTask ?? '' });
    this.signedIn(() => { this.deps.openTaskCenter(); });
  }

  onLoginTap(): void {
    this.deps.gotoLoginPage();
  }

  onClassroomTap(): void {
    printDebugLog('---去互动课堂---');
    this.deps.openInteractiveClassroom();
  }

  onGoStudyTap(): void {
    this.deps.track('ai_qupuku_view', { view_from: '首页-去练琴' });
    this.deps.bus.emit('change_home_tag', { page_index: 1, tab_name: 'lib', params: null });
  }

  /** The running activities, in the answer's order. */
  get activities(): readonly Activities[] {
    return this.activityModel?.data?.activities ?? [];
  }

  get now(): number {
    return this.deps.now();
  }

  onActivityTap(activity: Activities): void {
    this.deps.track('ai_shouye_activity_click', {
      activity_id: activity.id ?? '',
      activity_name: activity.name ?? '',
      task_type: activity.taskTarget === 1 ? '单任务活动' : '多任务活动',
      view_from: '首页活动入口',
    });
    this.deps.openActivity(activity.id ?? '');
  }

  onRowTap(row: TodayPlanRow): void {
    if (row.dataSource === 'todayRecommend') {
      this.deps.track('ai_shouye_recommend_click', { click_position: '今日练琴计划', course_id: row.collectionId, course_name: row.collectionName });
      this.deps.openLessonDetailPage(row.collectionId);
      return;
    }
    if (row.status === 1 || row.status === 2) return;
    this.deps.track('ai_shouye_todaycourse_click', {
      button_status: row.btnText,
      course_id: row.collectionId,
      course_name: row.collectionName,
      course_lessons_id: row.lessonId,
      course_lessons_name: row.lessonName,
    });
    this.deps.watchTeachingVideo(() => { this.deps.bus.emit('refresh_today_plan'); }, row.status, row.lessonId);
  }
}
