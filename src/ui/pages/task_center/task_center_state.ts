import type { Answer } from '../../../net/answer';
import { UNREADABLE_TEXT } from '../../load/failure_text';
import { Load } from '../../load/load';
import type { TaskCenterModel, TaskModel } from '../../../models/task_center_model';
import type { AllAwardModel, SignDataModel, TaskCenterSignModel } from '../../../models/task_center_sign_model';
import { PIANO_CONNECTED_TOAST } from '../../../common/permission_alerts';
import { ChangeNotifier } from '../../../utils/change_notifier';
import type { EventBus } from '../../../utils/event_bus';
import { stringToInt } from '../../../utils/formats/int_parse';
import type { JsonMap } from '../../../utils/json_reader';
import { writeDebugLog } from '../../../utils/log';
import type { TaskLists } from './task_center_lists';
import { NOVICE_GROUP, distributeTasks, signCells } from './task_center_lists';
import type { RowKind } from './task_rows';
import { newbieStep } from './task_rows';
import { HOME_PAGE } from '@/base/route_table/route_table';

export const TASK_CENTER_PAGE = 'page_task_center';
/** The host's application status of an app back in the foreground. */
const APP_STATUS_RESUMED = 1;

export interface TaskCenterDeps {
  readonly viewFrom: unknown;
  readonly api: {
    readonly getActivityList: () => Promise<Answer<TaskCenterModel>>;
    readonly postSignIn: () => Promise<Answer<TaskCenterSignModel>>;
    /** Done when the service took the report. */
    readonly noviceActivityReport: (ids: string) => Promise<Answer<void>>;
  };
  readonly bus: EventBus;
  readonly track: (event: string, properties?: JsonMap) => void;
  readonly toast: (text: string) => void;
  readonly showLoading: () => void;
  readonly dismissLoading: () => void;
  readonly isLogin: () => boolean;
  readonly currentPageName: () => string;
  /** Closes the task centre with a result. */
  readonly pop: (result: unknown) => void;
  readonly gotoLogin: () => void;
  readonly loginTag: (text: string) => void;
  readonly openRules: () => void;
  readonly openPointShop: () => void;
  /** Closes the pages above the home page and shows its score-library tab. */
  readonly backToScoreLibrary: () => void;
  readonly openInteractiveClassroom: () => void;
  readonly openMusicBase: () => void;
  /** Opens the newbie tasks; resolves when they close. */
  readonly openNewbieTask: () => Promise<unknown>;
  readonly showMedal: (award: AllAwardModel) => void;
  readonly showNote: (award: number, onEnd: () => void, total: number, taskName: string) => void;
  /** The stored user record's total of notes, as text. */
  readonly totalPoints: () => string;
  readonly getDeviceClass: () => Promise<number | null>;
  readonly explainMicrophone: () => Promise<void>;
  readonly requestMicrophone: () => Promise<boolean>;
  /** The alert that points to the system settings after the microphone was refused. */
  readonly showMicrophoneAlert: () => void;
  /** Opens the pitch calibration; resolves with true (in tune), false (not accurate) or nothing (left early). */
  readonly openCalibration: () => Promise<unknown>;
}

export interface TaskCenterView extends TaskLists {
  /** The last answer, kept while the centre reloads and when a reload fails. */
  readonly load: Load<TaskCenterModel>;
  readonly signDataList: readonly SignDataModel[];
  readonly todayAward: string | undefined;
  readonly isFold: boolean;
  readonly canSign: boolean;
}

const EMPTY_LISTS: TaskLists = {
  pianoTaskList: [],
  extensionTaskList: [],
  centralCTaskList: [],
  noviceTaskList: [],
  isRestComplete: false,
  restAward: 0,
  restTaskCount: 0,
  newbieDone: false,
};

/**
 * The task centre: the notes balance, the daily sign-in strip and the task sections of one
 * answer. It loads at start, back in the foreground, on "login_success", after a sign-in,
 * after the calibration's reward and after the newbie tasks close. A failed reload keeps what
 * is shown; a failed first load shows the failure, never a balance of 0 with no tasks.
 */
export class TaskCenterState extends ChangeNotifier<TaskCenterView> {
  constructor(private readonly deps: TaskCenterDeps) {
    super({ ...EMPTY_LISTS, load: Load.idle(), signDataList: [], todayAward: undefined, isFold: true, canSign: true });
  }

  override initState(): void {
    const { bus } = this.deps;
    this.disposer.add(bus.on(this, 'login_success', () => void this.loadData()));
    this.disposer.add(
      bus.on(this, 'event_application_status_change', (status) => {
        if (status === APP_STATUS_RESUMED) void this.loadData();
      }),
    );
    void this.loadData();
  }

  /** The answer's point record, once one is held. */
  get pointInfo() {
    return this.state.load.value?.data?.studentPointInfo;
  }

  /** The answer of the current load has arrived (or it failed): the practice section and the welcome cell show. */
  get isLoaded(): boolean {
    const { status } = this.state.load;
    return status === 'ready' || status === 'failed';
  }

  /** The sign-in button is live only with an answer held and today not signed. */
  get canTapSign(): boolean {
    const info = this.pointInfo;
    return info !== undefined && info.checkInTodayIsDone !== true;
  }

  /** Loads everything; `name` is the newbie task the student has just worked on. */
  loadData = async (name?: string): Promise<void> => {
    const { deps } = this;
    if (!deps.isLogin()) {
      if (deps.currentPageName() !== HOME_PAGE) deps.pop(true);
      return;
    }
    this.merge({ load: Load.loading(this.state.load) });
    deps.showLoading();
    const read = await deps.api.getActivityList();
    deps.dismissLoading();
    if (this.isDisposed) return;
    // The lists stay those of the kept answer; without one the failure shows.
    if (!read.ok) {
      this.merge({ load: Load.failed(read.failure, this.state.load) });
      return;
    }
    const data = read.value.data;
    const info = data?.studentPointInfo;
    if (!data || !info) {
      this.merge({ load: Load.failed({ kind: 'unreadable' }, this.state.load) });
      return;
    }
    const answer = read.value;
    const groups = data.activityList;
    const lists = distributeTasks(groups, this.state.isRestComplete);
    const { cells, todayAward } = signCells(info, groups);
    this.merge({ ...lists, load: Load.ready(answer), signDataList: cells, todayAward });
    if (lists.newbieDone) deps.bus.emit('home_task_center_noti_key', true);
    writeDebugLog(`task centre practice tasks: ${lists.pianoTaskList.map((t) => t.name ?? '').join(',')}`);
    deps.track('ai_task_center_view', { view_from: textOrNull(deps.viewFrom), continuity_day: info.checkInContinueDays, all_integral: info.points ?? null });
    if (name) {
      for (const t of groups.get(NOVICE_GROUP) ?? []) {
        if (t.name === name) deps.track('ai_center_firstask_click', { is_complete: t.isState === 1 });
      }
    }
  };

  onRulesTap = (): void => {
    this.deps.track('ai_task_center_instruction_click');
    if (this.deps.isLogin()) this.deps.openRules();
    else this.deps.gotoLogin();
  };

  onSignTap = (): void => {
    if (!this.canTapSign) return;
    if (this.deps.isLogin()) void this.sign();
    else this.deps.gotoLogin();
  };

  /** One sign-in at a time; the service decides the reward, and its first medal is shown. */
  sign = async (): Promise<void> => {
    const { deps } = this;
    if (!this.state.canSign) return;
    this.merge({ canSign: false });
    deps.showLoading();
    const before = this.state;
    const read = await deps.api.postSignIn();
    this.merge({ canSign: true });
    // A sign-in that reached no answer has been told by its request, and a refusal shows
    // nothing; an answer that does not read says so.
    if (!read.ok && read.failure.kind === 'unreadable') deps.toast(UNREADABLE_TEXT);
    if (read.ok) {
      const answer = read.value;
      const medal = answer.data?.allAward?.[0];
      if (medal && !this.isDisposed) deps.showMedal(medal);
      if (answer.code === 0) {
        void this.loadData();
        deps.track('ai_task_center_signinclick', {
          view_from: '任务中心-点击签到',
          rewards_integral: before.todayAward ?? null,
          continuity_day: stringToInt(before.load.value?.data?.studentPointInfo?.checkInContinueDays ?? '') + 1,
        });
        deps.bus.emit('refresh_home_data');
      }
    }
    deps.dismissLoading();
  };

  /** Unfolds the practice list for good. */
  unfold = (): void => {
    this.merge({ isFold: !this.state.isFold });
    this.deps.track('ai_task_center_moretask_click');
  };

  onMallTap = (): void => {
    this.deps.track('ai_task_center_musicmall_click');
    this.deps.loginTag('音符商城');
    this.deps.openPointShop();
  };

  /** A row's button: the type's own place first, then a newbie row's calibration or newbie tasks. */
  onTaskTap = (t: TaskModel, kind: RowKind): void => {
    const { deps } = this;
    const taskName = t.name ?? null;
    switch (t.activityType) {
      case 1:
        deps.backToScoreLibrary();
        deps.track('ai_task_center_toplay_click', { task_name: taskName });
        deps.track('ai_qupuku_view', { view_from: '任务中心' });
        break;
      case 2:
        deps.openInteractiveClassroom();
        deps.track('ai_task_center_tocourse_click', { task_name: taskName });
        break;
      case 3:
        deps.openMusicBase();
        deps.track('ai_task_center_totopic_click', { task_name: taskName });
        break;
    }
    switch (newbieStep(t, kind)) {
      case 'calibrate':
        void this.checkAndJumpCentralC(t);
        break;
      case 'newbie_page':
        deps.loginTag('任务中心');
        void deps.openNewbieTask().then(() => {
          if (!this.isDisposed) void this.loadData(t.name);
        });
        break;
      case 'none':
        break;
    }
  };

  /** Calibration only without a connected piano, and only with the microphone. */
  checkAndJumpCentralC = async (t: TaskModel): Promise<void> => {
    const { deps } = this;
    const deviceClass = await deps.getDeviceClass().catch(() => null);
    if (deviceClass !== 121 && deviceClass !== 0) {
      deps.toast(PIANO_CONNECTED_TOAST);
      return;
    }
    await deps.explainMicrophone();
    const granted = await deps.requestMicrophone().catch(() => false);
    if (granted) await this.jumpCentralC(t);
    else deps.showMicrophoneAlert();
  };

  /** The calibration, its report and, when the report went through, the notes reward. */
  jumpCentralC = async (t: TaskModel): Promise<void> => {
    const { deps } = this;
    const result = await deps.openCalibration();
    const answered = result === true || result === false;
    if (answered) {
      const reported = await deps.api.noviceActivityReport(t.eventId ?? '');
      if (reported.ok && !this.isDisposed) {
        deps.showNote(t.awardCount ?? 0, () => void this.loadData(), stringToInt(deps.totalPoints()), t.name ?? '');
      }
    }
    deps.track('ai_center_Cgauged_click', { is_complete: answered, gauged_result: result === true ? '音准' : answered ? '音不太准' : '' });
  };
}

function textOrNull(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  return typeof value === 'string' ? value : JSON.stringify(value);
}
