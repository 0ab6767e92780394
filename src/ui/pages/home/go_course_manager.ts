import { LoginUtils } from '../../../common/login/login_entry';
import { TrackUtilsManager } from '../../../common/track_utils_manager';
import { UserManager } from '../../../common/user_manager';
import type { TaskCenterModel } from '../../../models/task_center_model';
import type { TaskAward, TaskReportModel } from '../../../models/task_report_model';
import { VideoCallBackModel } from '../../../models/video_call_back_model';
import type { Failure } from '../../../net/answer';
import { tapFailureText } from '../../../net/answer';
import type { JsonMap } from '../../../utils/json_reader';
import { isJsonMap } from '../../../utils/json_reader';
import { printDebugLog, writeDebugLog, writeLog } from '../../../utils/log';
import type { CallFlutterHandler } from '../../../utils/native/host_calls';
import { callNative } from '../../../utils/native/call_native';
import type { HostMap, HostValue } from '../../../utils/native/host_transport';
import { isHostMap } from '../../../utils/native/host_transport';
import { showToast } from '../../../utils/toast_center';
import { Utils } from '../../../utils/utils';
import type { ClassLesson } from './go_course_api';
import { GoCourseApi } from './go_course_api';

export const PLAYER_RESULT_METHOD = 'call_back_music_video';
const VIEW_FROM = '首页-今日课程模块去上课点击';
const DEFAULT_TASK_NAME = '每日上完1节课';
/** The pause between the rewards and the share card. */
export const SHARE_DELAY_MS = 500;
/** Player result codes: 4 ends the class; 3 is no exit at all. */
const CODE_CLASS_ENDED = 4;
const CODE_NO_EXIT = 3;

/** A lesson row's learn status: 3 make-up lesson, 4 attend the class (1 and 2 are done). */
export type LessonStatus = number;

/** The share card's inputs. */
export interface ClassShare {
  readonly awardCount: number;
  readonly collectionId: string;
  readonly showNote: boolean;
  readonly listenDuration: number;
}

/** What the class visit calls on the rest of the app. */
export interface GoCourseDeps {
  readonly api: Pick<GoCourseApi, 'getClassLesson' | 'getAttendTask' | 'updateLearnStatus' | 'reportPoints'>;
  /** Refreshes the signed-in user; with the bus event the screens hear of the new record. */
  autoLogin(needBusEvent: boolean): Promise<void>;
  isUserOnLeave(): boolean;
  /** The cancel-leave dialog; true once the leave was cancelled. */
  showCancelLeave(): Promise<boolean>;
  showLoading(): void;
  dismissLoading(): void;
  showToast(text: string): void;
  openPlayerPage(params: HostMap): void;
  /** Registers the player-result handler (replacing any other); the returned function removes it. */
  onPlayerResult(handler: CallFlutterHandler): () => void;
  track(eventName: string, properties: JsonMap): void;
  /** The note reward; resolves when it has closed. */
  showNote(reward: { count: number; points: number; taskName: string }): Promise<void>;
  /** The medal reward; resolves when it has closed. */
  showMedal(award: TaskAward): Promise<void>;
  showShare(share: ClassShare): void;
  wait(ms: number): Promise<void>;
}

/** One class visit, from the tap to the share card. */
interface Visit {
  readonly rowCallback: (stored: boolean) => void;
  readonly status: LessonStatus;
  lessonId: string;
  collectionId: string;
  lessonName: string;
  courseTitle: string;
  awardCount: number;
  points: number;
  taskName: string;
  isTaskComplete: boolean;
  listenDuration: number;
}

/** The analytics name of a learn status. */
function statusText(status: LessonStatus): string {
  if (status === 1 || status === 2) return '看回放';
  if (status === 3) return '补课';
  if (status === 4) return '上课';
  return '';
}

const isClassStatus = (status: LessonStatus) => status === 3 || status === 4;

/** The player's "params" JSON text; an unreadable one reads as nothing played. */
function readPlayerParams(params: HostValue | undefined): VideoCallBackModel {
  try {
    const decoded: unknown = typeof params === 'string' ? JSON.parse(params) : params;
    return isJsonMap(decoded) ? VideoCallBackModel.fromJson(decoded) : {};
  } catch (e) {
    writeLog('GoCourseManager', `player params unreadable: ${String(e)}`);
    return {};
  }
}

function takeTask(visit: Visit, task: TaskCenterModel): void {
  const points = task.data?.studentPointInfo?.points;
  if (points !== undefined) visit.points = points;
  const first = task.data?.activityList.get('attend_class')?.[0];
  if (!first) {
    visit.isTaskComplete = true;
    return;
  }
  // A task that does not say it is complete is open.
  visit.isTaskComplete = first.isComplete ?? false;
  visit.awardCount = first.awardCount ?? visit.awardCount;
  visit.taskName = first.name ?? '';
}

/**
 * Takes the child from a lesson row to the class: the leave check, the lesson's video and the
 * attend-class task, the host's player, then the learn status, the rewards and the share card.
 * One visit at a time: taps are ignored from a tap until its player opens or its flow stops,
 * and a player result belongs to the visit that opened the player.
 */
export class GoCourseManager {
  private starting = false;

  constructor(private readonly deps: GoCourseDeps) {}

  /** Whether a tap is being taken to the player now. */
  get isStarting(): boolean {
    return this.starting;
  }

  /** The entry from a lesson row; `rowCallback` hears true once the learn status is stored. */
  async watchTeachingVideo(rowCallback: (stored: boolean) => void, status: LessonStatus, lessonId: string): Promise<void> {
    if (this.starting) {
      printDebugLog('GoCourseManager: a visit is starting, tap ignored');
      return;
    }
    this.starting = true;
    const { deps } = this;
    const visit: Visit = {
      rowCallback,
      status,
      lessonId,
      collectionId: '',
      lessonName: '',
      courseTitle: '',
      awardCount: 1,
      points: 0,
      taskName: '',
      isTaskComplete: false,
      listenDuration: 0,
    };
    deps.showLoading();
    try {
      await deps.autoLogin(false).catch((e: unknown) => { writeLog('GoCourseManager', `autoLogin failed: ${String(e)}`); });
      if (deps.isUserOnLeave() && isClassStatus(status)) {
        deps.dismissLoading();
        if (!(await deps.showCancelLeave())) return;
        deps.showLoading();
      }
      writeDebugLog('准备switch看视频了');
      await this.fetchClassLessonDetail(visit);
    } finally {
      deps.dismissLoading();
      this.starting = false;
    }
  }

  private async fetchClassLessonDetail(visit: Visit): Promise<void> {
    const { deps } = this;
    const answer = await deps.api.getClassLesson(visit.lessonId);
    // Without the lesson or the task the class does not open: a task unknown is not a task done.
    if (!answer.ok) {
      this.tell(answer.failure);
      return;
    }
    const lesson = answer.value;
    this.takeLesson(visit, lesson);
    const task = await deps.api.getAttendTask();
    if (!task.ok) {
      this.tell(task.failure);
      return;
    }
    takeTask(visit, task.value);
    deps.dismissLoading();
    deps.openPlayerPage({
      url: lesson.videoUrl,
      title: lesson.name,
      closeWhenFinish: false,
      awardCount: visit.awardCount,
      isShowRate: false,
      isTaskComplete: visit.isTaskComplete,
    });
    deps.track('ai_coursevedio_view', this.trackBase(visit));
    this.handlerNoviceCallback(visit);
  }

  /** A refusal in the back end's words, an unreadable answer in its own (a request that got no answer toasted already). */
  private tell(failure: Failure): void {
    const words = tapFailureText(failure);
    if (words !== undefined) this.deps.showToast(words);
  }

  private takeLesson(visit: Visit, lesson: ClassLesson): void {
    visit.lessonName = lesson.lessonName;
    visit.courseTitle = lesson.courseTitle;
    visit.collectionId = lesson.collectionId;
    visit.lessonId = lesson.lessonId;
  }

  private trackBase(visit: Visit): JsonMap {
    return { view_from: VIEW_FROM, vedio_status: statusText(visit.status), course_name: visit.courseTitle, course_lessons_name: visit.lessonName };
  }

  /** Listens for this visit's player result; the first result that is not code 3 ends the listening. */
  private handlerNoviceCallback(visit: Visit): void {
    const remove = this.deps.onPlayerResult((call) => {
      const args = isHostMap(call.arguments) ? call.arguments : {};
      const code = args.code;
      if (code === CODE_NO_EXIT) return null;
      remove();
      void this.onPlayerResult(visit, code, readPlayerParams(args.params));
      return null;
    });
  }

  private async onPlayerResult(visit: Visit, code: HostValue | undefined, played: VideoCallBackModel): Promise<void> {
    const { deps } = this;
    const duration = played.duration ?? 0;
    const total = played.totalDuration ?? 0;
    deps.track('ai_coursevedio_exitview', {
      ...this.trackBase(visit),
      over_play_rate: Math.round(VideoCallBackModel.rate(played) * 100) / 100,
      study_duration: played.studyDuration ?? 0,
      over_play_time: Math.min(duration, total),
      video_duration: total,
    });
    visit.listenDuration = Math.floor(duration);
    writeDebugLog('----------------');
    if (code !== CODE_CLASS_ENDED) return;
    if (isClassStatus(visit.status)) {
      const answer = await deps.api.updateLearnStatus({ collection_id: visit.collectionId, lesson_id: visit.lessonId, learn_status: visit.status === 4 ? 1 : 2 });
      // A status not stored is told; the rewards and the card follow all the same.
      if (answer.ok) visit.rowCallback(true);
      else this.tell(answer.failure);
    }
    if (visit.isTaskComplete) {
      this.showShareAlert(visit, false);
    } else {
      const report = await deps.api.reportPoints();
      if (!report.ok) {
        // A report that failed granted nothing: told once, and the card claims no notes.
        this.tell(report.failure);
        this.showShareAlert(visit, false);
      } else if (Utils.stringToInt(report.value.data?.amount ?? '') !== 0) await this.runNoteAnim(visit, report.value);
      else this.showShareAlert(visit, true);
    }
    writeDebugLog('正常返回---');
  }

  private async runNoteAnim(visit: Visit, report: TaskReportModel): Promise<void> {
    const { deps } = this;
    await deps.showNote({ count: visit.awardCount, points: visit.points, taskName: visit.taskName === '' ? DEFAULT_TASK_NAME : visit.taskName });
    const medal = report.data?.allAward?.[0];
    if (medal) await deps.showMedal(medal);
    // The new notes reach the user record; the card does not wait for it.
    void deps.autoLogin(true).catch((e: unknown) => { writeLog('GoCourseManager', `autoLogin failed: ${String(e)}`); });
    await deps.wait(SHARE_DELAY_MS);
    this.showShareAlert(visit, true);
  }

  /** The share card; `reported` is whether the points report of this class was answered. */
  private showShareAlert(visit: Visit, reported: boolean): void {
    writeDebugLog('弹分享弹框------');
    this.deps.showShare({
      awardCount: visit.awardCount,
      collectionId: visit.collectionId,
      showNote: isClassStatus(visit.status) && reported,
      listenDuration: visit.listenDuration,
    });
  }
}

/** The app's services behind the class visit; the dialogs load when first shown. */
export function appGoCourseDeps(): GoCourseDeps {
  return {
    api: new GoCourseApi(),
    autoLogin: (needBusEvent) => LoginUtils.autoLogin({ needBusEvent }),
    isUserOnLeave: () => UserManager.isUserOnLeave(),
    showCancelLeave: () =>
      import('../../dialogs/cancel_leave/cancel_leave_dialog').then(
        (m) => new Promise<boolean>((resolve) => { void m.CancelLeaveDialog.show(resolve).then(() => { resolve(false); }); }),
      ),
    showLoading: () => { Utils.showLoading(); },
    dismissLoading: () => { Utils.dismissLoading(); },
    showToast: (text) => { showToast(text); },
    openPlayerPage: (params) => { callNative.openPlayerPage(params); },
    onPlayerResult: (handler) => {
      callNative.injectCallFlutter(PLAYER_RESULT_METHOD, handler);
      return () => { callNative.removeCallFlutter(PLAYER_RESULT_METHOD, handler); };
    },
    track: (eventName, properties) => { TrackUtilsManager.track(eventName, properties); },
    showNote: async ({ count, points, taskName }) => {
      const { simpleRwardAnimManager } = await import('../../widget/simple_reward_anim/simple_reward_anim_manager');
      await simpleRwardAnimManager.showNote(count, undefined, points, taskName);
    },
    showMedal: async (award) => {
      const { simpleRwardAnimManager } = await import('../../widget/simple_reward_anim/simple_reward_anim_manager');
      await simpleRwardAnimManager.showMedal(award.medalCategoryName, award.thumbs, { detailDesc: award.detailDesc, medalDesc: award.medalDesc, taskDesc: award.taskDesc });
    },
    showShare: (share) => { void import('../../dialogs/wechat_share/wechat_share').then((m) => m.WeChatShare.instance.share(share)); },
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  };
}

let instance: GoCourseManager | undefined;

/** The one class visit manager of the app. */
export function goCourseManager(): GoCourseManager {
  instance ??= new GoCourseManager(appGoCourseDeps());
  return instance;
}
