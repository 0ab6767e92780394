import { LoginEntry, LoginUtils } from '../../../common/login/login_entry';
import { TrackUtilsManager, trackUtils } from '../../../common/track_utils_manager';
import { UserManager } from '../../../common/user_manager';
import { parseWebAddress } from '../../../common/web_manager/own_web_pages';
import type { JsonMap } from '../../../utils/json_reader';
import { writeLog } from '../../../utils/log';
import { callNative } from '../../../utils/native/call_native';
import type { TaskReportModel } from '../../../models/task_report_model';
import type { Answer } from '../../../net/answer';
import type { RewardValues } from '../../widget/reward_anim/reward_anim';
import { postExampleVideoReport } from './lesson_detail_api';

const TAG = 'ScoreVideoManager';
/** The sign-in sources of the two videos. */
export const EXAMPLE_VIDEO_LOGIN_SOURCE = '曲目示范视频';
export const SUNG_SCORE_LOGIN_SOURCE = '曲目唱谱';

/** The example-video task of the points activity: the notes it gives and its name. */
export interface ExampleVideoTask {
  readonly awardCount: number;
  readonly name: string;
}

/** How the example-video task is reported and rewarded. */
export interface RewardDeps {
  /** Reports the watched example video: the report, or its failure. */
  postReport: () => Promise<Answer<TaskReportModel>>;
  showReward: (values: RewardValues) => Promise<void>;
}

/** The app's report request and reward dialogs. */
export const exampleVideoRewards: RewardDeps = {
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
}

/**
 * The example video and the sung-score video of a lesson, played in the host's player page.
 * Only http and https addresses are played.
 */
export class ScoreVideoManager {
  /** The last example-video task report, shared by every manager of the run. */
  private static taskReport: TaskReportModel | null = null;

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

  /** The example video: sign-in first, the cancel-leave offer while on leave. */
  openExampleVideo(video: ScoreVideo): void {
    const { deps } = this;
    if (!deps.isLogin()) {
      deps.gotoLoginPage(EXAMPLE_VIDEO_LOGIN_SOURCE);
      return;
    }
    if (deps.isUserOnLeave()) {
      deps.showCancelLeaveDialog();
      return;
    }
    this.play('ai_song_video_view', video);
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

  private play(event: string, video: ScoreVideo): void {
    const url = parseWebAddress(video.url);
    if (!url) {
      writeLog(TAG, 'url is invalided');
      return;
    }
    this.deps.track(event, {
      album_name: video.collectionName,
      song_name: video.lessonName,
      song_id: video.scoreId,
      view_from: trackUtils.getViewFrom(video.viewFrom),
    });
    this.deps.openPlayerPage({ url: url.href, title: video.lessonName });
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
  };
}
