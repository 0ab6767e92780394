import { LoginEntry, LoginUtils } from '../../../common/login/login_entry';
import { TrackUtilsManager, trackUtils } from '../../../common/track_utils_manager';
import { UserManager } from '../../../common/user_manager';
import { parseWebAddress } from '../../../common/web_manager/own_web_pages';
import type { JsonMap } from '../../../utils/json_reader';
import { writeLog } from '../../../utils/log';
import { callNative } from '../../../utils/native/call_native';
import type { TaskCenterModel } from '../../../models/task_center_model';
import type { TaskReportModel } from '../../../models/task_report_model';
import { stringToInt } from '../../../utils/formats/int_parse';
import type { CallFlutterHandler } from '../../../utils/native/host_calls';
import { isHostMap } from '../../../utils/native/host_transport';
import type { Answer } from '../../../net/answer';
import type { RewardValues } from '../../widget/reward_anim/reward_anim';
import { EXAMPLE_VIDEO_ACTIVITY, getExampleVideoTask, postExampleVideoReport } from './lesson_detail_api';
import { MUSIC_VIDEO_RESULT } from './novice_video';

const TAG = 'ScoreVideoManager';
/** The sign-in sources of the two videos. */
export const EXAMPLE_VIDEO_LOGIN_SOURCE = '曲目示范视频';
export const SUNG_SCORE_LOGIN_SOURCE = '曲目唱谱';

/** The example-video task of the points activity: the notes it gives and its name. */
export interface ExampleVideoTask {
  readonly awardCount: number;
  readonly name: string;
}

/** How the example-video task is read, reported and rewarded. */
export interface RewardDeps {
  /** The example-video points activity: its task and the user's points, or its failure. */
  getTask: () => Promise<Answer<TaskCenterModel>>;
  /** Reports the watched example video: the report, or its failure. */
  postReport: () => Promise<Answer<TaskReportModel>>;
  showReward: (values: RewardValues) => Promise<void>;
}

/** The app's activity and report requests and reward dialogs. */
export const exampleVideoRewards: RewardDeps = {
  getTask: getExampleVideoTask,
  postReport: postExampleVideoReport,
  // The dialog and its animations load with the first reward.
  showReward: async (values) => (await import('../../widget/reward_anim/reward_anim')).RewardAnim.show(values),
};

/** The lesson a video belongs to. */
export interface ScoreVideo {
  readonly url: string;
  readonly lessonId: string;
  readonly scoreId: string;
  readonly lessonName: string;
  readonly collectionName: string;
  readonly viewFrom: number;
}

export interface ScoreVideoDeps {
  isLogin: () => boolean;
  isUserOnLeave: () => boolean;
  gotoLoginPage: (viewFrom: string) => void;
  showCancelLeaveDialog: () => void;
  /** Offers the add-teacher pop-up; true when it was shown. */
  offerAddTeacher: () => Promise<boolean>;
  track: (event: string, properties: JsonMap) => void;
  openPlayerPage: (params: JsonMap) => void;
  /** Registers the host player's result handler (replacing any other); the returned function removes it. */
  onPlayerResult: (handler: CallFlutterHandler) => () => void;
}

/** An open example-video task and the points the user had when the video opened. */
interface OpenTask extends ExampleVideoTask {
  readonly points: number;
}

/** The player's result codes: 3 a report while playing, 4 closed at the video's end. */
const PLAYING = 3;
const WATCHED = 4;

/** The open example-video task of an activity answer; none when it is missing or complete. */
function openTaskOf(model: TaskCenterModel): OpenTask | null {
  const task = model.data?.activityList.get(EXAMPLE_VIDEO_ACTIVITY)?.[0];
  if (!task || task.isComplete === true) return null;
  return { awardCount: task.awardCount ?? 0, name: task.name ?? '', points: model.data?.studentPointInfo?.points ?? 0 };
}

/**
 * The example video and the sung-score video of a lesson, played in the host's player page.
 * Only http and https addresses are played.
 */
export class ScoreVideoManager {
  /** The last example-video task report, shared by every manager of the run. */
  private static taskReport: TaskReportModel | null = null;
  /** Stops waiting for the player of the last example video opened with an open task. */
  private static stopWaiting: (() => void) | undefined;

  constructor(
    private readonly deps: ScoreVideoDeps,
    private readonly rewards: RewardDeps = exampleVideoRewards,
  ) {}

  /** Reports the watched example video and keeps the answer for the reward dialogs. */
  async reportTask(): Promise<TaskReportModel | null> {
    const answer = await this.rewards.postReport();
    if (!answer.ok) {
      // A failed report is not told: the reward dialogs then show no medal.
      ScoreVideoManager.taskReport = null;
      return null;
    }
    ScoreVideoManager.taskReport = answer.value;
    return answer.value;
  }

  /** The note reward of the example-video task (and its medal when the kept report holds one). */
  showNoteAnim(task: ExampleVideoTask, points: number): Promise<void> {
    return this.rewards.showReward({ awardCount: task.awardCount, points, taskName: task.name, report: ScoreVideoManager.taskReport, isMedal: false });
  }

  /**
   * The example video: sign-in first, the cancel-leave offer while on leave. The points
   * activity is read first; while its task is open, a video watched to its end is reported
   * and rewarded with the notes (and the medal the report holds).
   */
  async openExampleVideo(video: ScoreVideo): Promise<void> {
    const { deps } = this;
    if (!deps.isLogin()) {
      deps.gotoLoginPage(EXAMPLE_VIDEO_LOGIN_SOURCE);
      return;
    }
    if (deps.isUserOnLeave()) {
      deps.showCancelLeaveDialog();
      return;
    }
    const answer = await this.rewards.getTask();
    // A failed read only costs the reward: the video still plays.
    const task = answer.ok ? openTaskOf(answer.value) : null;
    if (this.play('ai_song_video_view', video) && task) this.rewardWhenWatched(task);
  }

  private rewardWhenWatched(task: OpenTask): void {
    ScoreVideoManager.stopWaiting?.();
    const stop = this.deps.onPlayerResult((call) => {
      const code = isHostMap(call.arguments) ? call.arguments.code : undefined;
      if (code === PLAYING) return undefined;
      stop();
      ScoreVideoManager.stopWaiting = undefined;
      // The host's call is answered once the reward has been shown.
      return code === WATCHED ? this.reward(task) : undefined;
    });
    ScoreVideoManager.stopWaiting = stop;
  }

  private async reward(task: OpenTask): Promise<void> {
    const report = await this.reportTask();
    // No notes granted (the task was done meanwhile): nothing to celebrate.
    if (!report || stringToInt(report.data?.amount ?? '') === 0) return;
    await this.showNoteAnim(task, task.points);
  }

  /** The sung score as a video; the add-teacher pop-up may take its place. */
  async openMusicVideo(video: ScoreVideo): Promise<void> {
    const { deps } = this;
    if (!deps.isLogin()) {
      deps.gotoLoginPage(SUNG_SCORE_LOGIN_SOURCE);
      return;
    }
    if (deps.isUserOnLeave()) {
      deps.showCancelLeaveDialog();
      return;
    }
    if (await deps.offerAddTeacher()) return;
    this.play('ai_song_changpu_video_view', video);
  }

  /** Opens the player; false when the address may not be played. */
  private play(event: string, video: ScoreVideo): boolean {
    const url = parseWebAddress(video.url);
    if (!url) {
      writeLog(TAG, 'url is invalided');
      return false;
    }
    this.deps.track(event, {
      album_name: video.collectionName,
      song_name: video.lessonName,
      song_id: video.scoreId,
      view_from: trackUtils.getViewFrom(video.viewFrom),
    });
    this.deps.openPlayerPage({ url: url.href, title: video.lessonName });
    return true;
  }
}

/** The app's services for the two videos. */
export function appScoreVideoDeps(offerAddTeacher: () => Promise<boolean>): ScoreVideoDeps {
  return {
    isLogin: () => LoginUtils.isLogin,
    isUserOnLeave: () => UserManager.isUserOnLeave(),
    gotoLoginPage: (viewFrom) => {
      LoginEntry.gotoLoginPage({ viewFrom });
    },
    showCancelLeaveDialog: () => {
      void import('../../dialogs/cancel_leave/cancel_leave_dialog').then((m) => m.CancelLeaveDialog.show());
    },
    offerAddTeacher,
    track: (event, properties) => {
      TrackUtilsManager.track(event, properties);
    },
    openPlayerPage: (params) => {
      callNative.openPlayerPage(params);
    },
    onPlayerResult: (handler) => {
      callNative.injectCallFlutter(MUSIC_VIDEO_RESULT, handler);
      return () => {
        callNative.removeCallFlutter(MUSIC_VIDEO_RESULT, handler);
      };
    },
  };
}
