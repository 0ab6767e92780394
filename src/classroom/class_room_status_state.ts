import { ChangeNotifier } from '../utils/change_notifier';
import type { EventBus } from '../utils/event_bus';
import type { JsonMap } from '../utils/json_reader';
import { isJsonMap } from '../utils/json_reader';
import { writeDebugLog } from '../utils/log';
import type { RoomAPI } from './api/room_api';
import type { ActionOrigin } from '../base/navigator/action_origin';
import type { Answer, Failure } from '../net/answer';
import { tapFailureText, toasts } from '../net/answer';
import { failureText } from '../net/failure_text';
import { Load } from '../ui/load/load';
import type { GradeModel } from './model/grade_model';
import type { GradeTask } from './model/grade_task';
import type { TaskModel } from '../models/task_center_model';
import type { Contribution } from './widgets/class_task_looks';
import { contributionTexts, showsCountDown } from './widgets/class_task_looks';
import { dailyTasksOf } from './widgets/daily_task_looks';

/** Where the class body sits: the classroom page, or the hall's class tab. */
export enum ClassRoomStatusType {
  page = 'page',
  tab = 'tab',
}

/** The layouts of the body. */
export type ClassLayout = 'gradeList' | 'formed' | 'running';

/** How many class tasks show until "查看更多". */
export const FIRST_TASKS = 3;
const TICK_MS = 60_000;

/** The class state code of the class page-view events: 1 a formed class, 0 stage 2 without one, 2 running, 3 anything else. */
export function classStatusCode(stage: number, classroomId: number | undefined): number {
  if (stage === 2) return classroomId === undefined ? 0 : 1;
  return stage === 3 ? 2 : 3;
}

/** The view-from of the pages a daily task opens. */
const DAILY_TASK_VIEW_FROM = '班级Tab';

export interface ClassRoomStatusDeps {
  readonly api: Pick<RoomAPI, 'getGradeList' | 'joinClassroom' | 'getGradeTaskList' | 'receiveTaskGift' | 'getMyGradeContribution' | 'getDailyTasks' | 'sendTaskApi'>;
  readonly camp: {
    /** Whether a camp status has been fetched; without one the body asks for it first. */
    hasStatus: () => boolean;
    /** The stage of the status held; 0 without one, or without a stage in it. */
    stage: () => number;
    classroomId: () => number | undefined;
    sendGetStatusRequest: () => Promise<void>;
    /** Fetches the status; its answer tells whether one came. */
    requestStatus: () => Promise<Answer<unknown>>;
  };
  readonly bus: EventBus;
  readonly track: (event: string, properties: JsonMap) => void;
  readonly toast: (text: string) => void;
  readonly jumpPath: (path: string) => void;
  readonly openTaskCenter: () => void;
  /** The page a tap started on, taken at the tap. */
  readonly tapOrigin: () => ActionOrigin;
  /** Opens the join success dialog through `origin`: nothing once the page the tap came from has left. */
  readonly showJoinSuccess: (className: string, origin: ActionOrigin) => void;
  readonly backToPractice: () => void;
  /** The lesson and the exercise pages that a daily task's go button opens. */
  readonly openInteractiveClassroom: (viewFrom: string) => void;
  readonly openMusicBase: (viewFrom: string) => void;
  readonly notes: {
    readonly isLogin: () => boolean;
    readonly isReview: () => boolean;
    readonly gotoLogin: (viewFrom: string) => void;
    readonly openNoteDetail: () => void;
    readonly openPointShop: () => void;
  };
  /** Scrolls the enclosing list to the offset. */
  readonly scrollTo: (offset: number) => void;
  readonly fitW: (tablet: number, phone: number) => number;
  readonly now: () => number;
}

export interface ClassRoomStatusViewState {
  readonly stage: number;
  readonly inClass: boolean;
  readonly gradeList: readonly GradeModel[];
  readonly showGradeTask: boolean;
  readonly pianoTaskList: readonly TaskModel[];
  readonly gradeTaskList: readonly GradeTask[];
  readonly showAllGradeTask: boolean;
  readonly contribution: Contribution;
  /** Counts the minute ticks: count-downs are worked out again. */
  readonly tick: number;
  /**
   * The body as a whole, with the layout whose answer came (until then `pendingLayout`). A failure
   * of the first load (or of the camp status) shows in place of the body with its retry; a
   * failed reload keeps the body shown and only says so.
   */
  readonly body: Load<ClassLayout>;
}

/**
 * The class body: what it loads by camp stage, its sections' actions, and its refreshes (the
 * camp status changing, the page's pull, the hall's refresh, the running class's minute).
 */
export class ClassRoomStatusState extends ChangeNotifier<ClassRoomStatusViewState> {
  private timer: ReturnType<typeof setInterval> | undefined;
  private joining = false;
  private receiving = false;
  /** Counts the loads of the body, so that a failure of an earlier one is not shown over a later one. */
  private round = 0;
  /** The last round whose failed reload was told: one toast a round. */
  private toldRound = 0;

  constructor(
    private readonly deps: ClassRoomStatusDeps,
    readonly statusType: ClassRoomStatusType,
  ) {
    super({
      stage: 0,
      inClass: false,
      gradeList: [],
      showGradeTask: false,
      pianoTaskList: [],
      gradeTaskList: [],
      showAllGradeTask: false,
      contribution: { myPoints: '', myRank: '', noteCount: '' },
      tick: 0,
      body: Load.idle(),
    });
    this.disposer.add(() => {
      deps.bus.off(this);
      this.stopTimer();
    });
  }

  override initState(): void {
    this.initGradeData();
    const { bus } = this.deps;
    bus.on(this, 'event_user_camp_status_change', () => { this.initGradeData(); });
    bus.on(this, 'event_key_refresh_camp', () => { this.initGradeData(); });
    bus.on(this, 'event_refresh_classroom_page', () => {
      this.readStage();
      if (this.statusType === ClassRoomStatusType.tab) this.onLoading();
    });
    bus.on(this, 'event_key_rank_view_height', () => { this.deps.scrollTo(this.rankingOffset()); });
    // The tab's first showing loads the body once: the hall that shows it has just asked for the camp status.
  }

  /** The layout of the stage read; without a stage (0) the camp-over form of the running layout. */
  get layout(): ClassLayout {
    const { stage, inClass } = this.state;
    if (stage === 1 || (stage === 2 && !inClass)) return 'gradeList';
    return stage === 2 ? 'formed' : 'running';
  }

  /** What shows while the first answer of the body is awaited: the stage's layout once a status is held, nothing before. */
  get pendingLayout(): ClassLayout | undefined {
    return this.deps.camp.hasStatus() ? this.layout : undefined;
  }

  /** The tab's pull to refresh: the camp status again and the stage's data; the control ends at once. */
  onLoading = (): void => {
    void this.deps.camp.sendGetStatusRequest();
    this.initGradeData();
  };

  /** The failure's retry: the camp status when none is held, and the stage's data. */
  retry = (): void => {
    this.initGradeData();
  };

  /**
   * Every load of the body: by stage, the classes to join or the tasks and contribution, side
   * by side. Without a camp status it asks for one first: only its failure is a failure, never
   * the camp's end; a status without a stage is stage 0, the running layout with the camp-over
   * notice.
   */
  initGradeData(): void {
    this.readStage();
    const round = ++this.round;
    this.merge({ body: Load.loading(this.state.body) });
    if (!this.deps.camp.hasStatus()) {
      void this.loadStatus(round);
      return;
    }
    const { stage } = this.state;
    const layout = this.layout;
    // Without a stage there is nothing more to wait for; the class list loads, unseen.
    if (stage === 0) this.merge({ body: Load.ready(layout) });
    if (layout === 'gradeList' || stage === 0) {
      void this.loadGradeList(round, layout);
    } else {
      void this.loadDailyTasks(round, layout);
      void this.loadGradeTasks(round, layout);
      void this.loadContribution(round, layout);
    }
    if (stage > 1) {
      this.deps.bus.emit('event_refresh_gift_list');
      this.deps.bus.emit('event_key_refresh_ranking_data');
    }
  }

  private readStage(): void {
    const stage = this.deps.camp.stage();
    const inClass = this.deps.camp.classroomId() !== undefined;
    // Outside the formed class the class tasks are the ones shown.
    this.merge(stage === 2 ? { stage, inClass } : { stage, inClass, showGradeTask: true });
    // The minute timer runs exactly while the class runs.
    if (stage === 3) this.startTimer();
    else this.stopTimer();
  }

  private startTimer(): void {
    if (this.timer !== undefined || this.isDisposed) return;
    this.timer = setInterval(() => {
      writeDebugLog('TaskList Refreshed');
      this.merge({ tick: this.state.tick + 1 });
      this.deps.bus.emit('event_key_refresh_ranking_data');
    }, TICK_MS);
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  /** The camp status first; once it came (its change event may have loaded already), the stage's data. */
  private async loadStatus(round: number): Promise<void> {
    const answer = await this.deps.camp.requestStatus();
    if (this.isDisposed || round !== this.round) return;
    if (answer.ok) this.initGradeData();
    else this.fail(answer.failure);
  }

  /** One load of this round: its answer shown, or its failure. */
  private async show<T>(round: number, layout: ClassLayout, request: Promise<Answer<T>>, shown: (value: T) => void): Promise<void> {
    const answer = await request;
    if (this.isDisposed) return;
    if (answer.ok) {
      shown(answer.value);
      if (round === this.round && this.state.body.status !== 'failed') this.merge({ body: Load.ready(layout) });
    } else if (round === this.round) {
      this.fail(answer.failure);
    }
  }

  /**
   * A failure of this round: in place of the body while none is shown; else the body stays
   * and a failure without an answer says so once (a refusal or an unreadable answer is the
   * request's log line only).
   */
  private fail(failure: Failure): void {
    const { body } = this.state;
    if (body.value !== undefined && this.toldRound !== this.round && toasts('offline', failure.kind)) {
      this.toldRound = this.round;
      this.deps.toast(failureText(failure));
    }
    this.merge({ body: Load.failed(failure, body) });
  }

  private loadGradeList(round: number, layout: ClassLayout): Promise<void> {
    return this.show(round, layout, this.deps.api.getGradeList(), (gradeList) => { this.merge({ gradeList }); });
  }

  /** A reload keeps the cards shown until its answer replaces them. */
  private loadGradeTasks(round: number, layout: ClassLayout): Promise<void> {
    return this.show(round, layout, this.deps.api.getGradeTaskList(), (gradeTaskList) => { this.merge({ gradeTaskList }); });
  }

  private loadContribution(round: number, layout: ClassLayout): Promise<void> {
    return this.show(round, layout, this.deps.api.getMyGradeContribution(), (data) => { this.merge({ contribution: contributionTexts(data, this.state.contribution) }); });
  }

  private loadDailyTasks(round: number, layout: ClassLayout): Promise<void> {
    return this.show(round, layout, this.deps.api.getDailyTasks(), (model) => { this.merge({ pianoTaskList: dailyTasksOf(model) }); });
  }

  /** The task switch: position 1 the class tasks, 0 the daily tasks. */
  onSwitch = (index: 0 | 1): void => {
    this.merge({ showGradeTask: index === 1 });
  };

  /** The class tasks shown: the first three, or all of them once unfolded. */
  get shownGradeTasks(): readonly GradeTask[] {
    const { gradeTaskList, showAllGradeTask } = this.state;
    return showAllGradeTask ? gradeTaskList : gradeTaskList.slice(0, FIRST_TASKS);
  }

  /** What the more row offers; none when there is nothing more. */
  get moreRow(): 'more' | 'less' | undefined {
    const { showGradeTask, gradeTaskList, pianoTaskList, showAllGradeTask } = this.state;
    if (showGradeTask) return gradeTaskList.length <= FIRST_TASKS ? undefined : showAllGradeTask ? 'less' : 'more';
    return pianoTaskList.length < 4 ? undefined : 'more';
  }

  onMoreTaskTapped = (): void => {
    const classTasks = this.state.showGradeTask;
    this.deps.track('ai_class_task_more', { module: classTasks ? '班级任务' : '日常任务' });
    if (classTasks) this.merge({ showAllGradeTask: !this.state.showAllGradeTask });
    else this.deps.openTaskCenter();
  };

  /** The clock the count-downs read, in seconds. */
  nowSeconds(): number {
    return this.deps.now() / 1000;
  }

  /** How far down the ranking board lies: an estimate over the class task cards shown. */
  rankingOffset(): number {
    const { fitW } = this.deps;
    if (this.state.stage === 4) return fitW(840, 462) + fitW(169, 102);
    const now = this.nowSeconds();
    const tasks = this.shownGradeTasks.reduce((sum, task) => sum + (showsCountDown(task, now) ? fitW(135, 101) : fitW(120, 81)) + fitW(15, 15), 0);
    return fitW(840, 462) + tasks + fitW(78, 58);
  }

  /** A class task's button. */
  gradeTaskTapped = async (task: GradeTask): Promise<void> => {
    const properties = { class_task_sort: task.kind ?? null, class_task_name: task.name ?? null, click_from: this.statusType === ClassRoomStatusType.page ? 0 : 1 };
    if (task.progress === 2) {
      this.deps.track('ai_class_classtask_do_click', properties);
      await this.doTask(task);
    } else if (task.progress === 3) {
      if (this.receiving) return;
      this.deps.track('ai_class_classtask_get_click', properties);
      this.receiving = true;
      const result = await this.deps.api.receiveTaskGift(task.taskId ?? 0).finally(() => {
        this.receiving = false;
      });
      // No answer at all, or an ended session: the request layer or the sign-out has said so.
      const text = result.ok ? '领取成功' : tapFailureText(result.failure, '领取失败');
      if (text === undefined) return;
      this.deps.toast(text);
      this.deps.bus.emit('event_key_refresh_ranking_data');
      void this.deps.camp.sendGetStatusRequest();
      this.initGradeData();
    }
  };

  private async doTask(task: GradeTask): Promise<void> {
    const href = task.href ?? '';
    const api = task.extend?.api;
    if (!isJsonMap(api)) {
      if (href === '') return;
      writeDebugLog(`href=====>${href}`);
      this.deps.jumpPath(href);
      return;
    }
    const method = typeof api.method === 'string' ? api.method : '';
    const path = typeof api.href === 'string' ? api.href : '';
    const params = isJsonMap(api.params) ? api.params : {};
    const answer = await this.deps.api.sendTaskApi(method, path, params);
    // Whatever the answer the task goes on: a failure is the request's toast and log line only.
    const said = answer.ok && isJsonMap(answer.value.data) ? answer.value.data.msg : undefined;
    if (typeof said === 'string' && said !== '') this.deps.toast(said);
    this.initGradeData();
    setTimeout(() => {
      if (!this.isDisposed) this.deps.jumpPath(href);
    }, 1000);
  }

  /**
   * Joins a class; taps are ignored while a join runs, and a class that cannot be joined does
   * nothing. The success dialog opens only while the page tapped on is still there.
   */
  joinClass = async (grade: GradeModel): Promise<void> => {
    if (grade.canJoin === false || this.joining) return;
    const origin = this.deps.tapOrigin();
    this.deps.track('ai_class_square_click', { class_id: grade.id ?? null, name: grade.name ?? null });
    this.joining = true;
    const result = await this.deps.api.joinClassroom(grade.id).finally(() => {
      this.joining = false;
    });
    if (!result.ok) {
      const text = tapFailureText(result.failure, '加入班级失败');
      if (text !== undefined) this.deps.toast(text);
      return;
    }
    this.deps.showJoinSuccess(`"${grade.name ?? ''}"`, origin);
    void this.deps.camp.sendGetStatusRequest();
  };

  /** The note record, after the sign-in gate. */
  openNoteDetail = (): void => {
    if (this.needsSignIn()) return;
    this.deps.notes.openNoteDetail();
  };

  /** The note shop, after the sign-in gate. */
  openNoteMall = (): void => {
    if (this.needsSignIn()) return;
    this.deps.notes.openPointShop();
  };

  private needsSignIn(): boolean {
    const { notes } = this.deps;
    if (notes.isLogin() || notes.isReview()) return false;
    notes.gotoLogin('首页-音符商城');
    return true;
  }

  /** A daily row's go button. */
  dailyTaskTapped = (task: TaskModel): void => {
    this.deps.track('ai_class_dailytask_click', { daily_task_name: task.name ?? null });
    if (task.activityType === 1) this.deps.backToPractice();
    else if (task.activityType === 2) this.deps.openInteractiveClassroom(DAILY_TASK_VIEW_FROM);
    else if (task.activityType === 3) this.deps.openMusicBase(DAILY_TASK_VIEW_FROM);
  };
}
