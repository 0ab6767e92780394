import type { JsonMap } from '../json_reader';
import { printDebugLog, writeDebugLog, writeLog } from '../log';
import { LoggerUtils, nowMillis } from '../logger_utils';

/** Sends an analytics event with its properties (the analytics manager registers it). */
export type StageTracker = (eventName: string, properties: JsonMap) => void;

export interface StageTimerDeps {
  readonly now: () => number;
  readonly track: StageTracker;
}

const MSE_SECTION = 'Utils.setEnterMseTime';

/**
 * Two waits the user sees: from tapping a lesson until its detail page is ready, and from
 * choosing a practice mode until the practice page has loaded, less the time spent in the
 * pitch calibration. One measurement of each kind at a time; a start overwrites the last.
 */
export class StageTimers {
  private lessonStart = 0;
  private lessonSource = '';
  private lessonId = '0';
  private mseStart = 0;
  private mseMode = '';
  private mseLessonId = '0';
  private adjustDuration = 0;
  private adjustStart = 0;

  constructor(private readonly deps: StageTimerDeps) {}

  setEnterLessonDetailTimeStart(source: string, lessonId: string | number): void {
    writeDebugLog(`timeTrack-ai_enter_lesson_detail_view-b-${source}/${String(lessonId)}`);
    this.lessonStart = this.deps.now();
    this.lessonSource = source;
    this.lessonId = String(lessonId);
  }

  /** The lesson-detail wait in ms, or -1 when none was running. */
  setEnterLessonDetailTimeStop(): number {
    const duration = this.lessonStart >= 1 ? this.deps.now() - this.lessonStart : -1;
    writeDebugLog(`timeTrack-ai_enter_lesson_detail_view-e-${this.lessonSource}/${this.lessonId}/${duration}`);
    this.lessonStart = 0;
    this.lessonSource = '';
    this.lessonId = '0';
    return duration;
  }

  setEnterMseTimeStart(mode: string, lessonId: string | number): void {
    this.mseStart = this.deps.now();
    this.mseMode = mode;
    this.mseLessonId = String(lessonId);
    this.adjustDuration = 0;
    this.adjustStart = 0;
    printDebugLog(`timeTrack-ai_enter_music_score_view-b-${mode}/${this.mseLessonId}`);
    LoggerUtils.startTimeLog(MSE_SECTION, this.mseMessage());
  }

  setAdjustFreqBeginTime(): void {
    this.adjustStart = this.deps.now();
    writeDebugLog(`timeTrack-adjust-b-${this.adjustDuration}`);
  }

  setAdjustFreqEndTime(): void {
    this.adjustDuration = this.adjustStart >= 1 ? this.deps.now() - this.adjustStart : 0;
    writeDebugLog(`timeTrack-adjust-e-${this.adjustDuration}`);
  }

  /** Ends the practice-page wait: logs it and sends "ai_enter_music_score_view". */
  setEnterMseTimeStop(page: string): void {
    let duration = -1;
    if (this.mseStart >= 1) {
      duration = this.deps.now() - this.mseStart;
      if (this.adjustDuration > 0) duration -= this.adjustDuration;
    }
    writeDebugLog(`timeTrack-ai_enter_music_score_view-e-${this.mseMode}/${this.mseLessonId}/${duration}`);
    this.deps.track('ai_enter_music_score_view', { duration, mode: this.mseMode, lesson_id: this.mseLessonId, page });
    LoggerUtils.stopTimeLog(MSE_SECTION, this.mseMessage());
    this.mseStart = 0;
    this.mseMode = '';
    this.mseLessonId = '0';
    this.adjustDuration = 0;
    this.adjustStart = 0;
  }

  private mseMessage(): string {
    return `mseMode: ${this.mseMode}, lessonId: ${this.mseLessonId}`;
  }
}

let tracker: StageTracker = (eventName) => {
  writeLog('StageTimers', `no analytics registered for ${eventName}`);
};

/** The analytics manager registers its `track` here at start. */
export function setStageTracker(next: StageTracker): void {
  tracker = next;
}

/** The one set of stage timers of the process. */
export const stageTimers = new StageTimers({
  now: nowMillis,
  track: (eventName, properties) => {
    tracker(eventName, properties);
  },
});
