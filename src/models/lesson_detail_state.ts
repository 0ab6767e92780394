import type { LessonDetailModel } from './lesson_detail_model';

/** The values a lesson detail state is made of. */
export interface LessonDetailStateValues {
  /** The lesson's detail answer. */
  model: LessonDetailModel;
  /** Opened from the newbie flow. */
  isFromNovices: boolean;
  /** Opened for evaluation only. */
  onlyEvaluation?: boolean;
  /** Code of the place the page was opened from. */
  viewFrom: number;
  /**
   * Absent until the practice content was asked for; true when it brought a practice
   * bar; false when it brought none, there was no answer, or the lesson has no identifier.
   */
  hasPracticeBar?: boolean;
}

/**
 * What the lesson detail's state holder publishes to its page. A published state is
 * never changed: the holder publishes a `clone` with the new values.
 */
export class LessonDetailState implements LessonDetailStateValues {
  readonly model: LessonDetailModel;
  readonly isFromNovices: boolean;
  readonly onlyEvaluation?: boolean;
  readonly viewFrom: number;
  readonly hasPracticeBar?: boolean;

  constructor(values: LessonDetailStateValues) {
    this.model = values.model;
    this.isFromNovices = values.isFromNovices;
    this.onlyEvaluation = values.onlyEvaluation;
    this.viewFrom = values.viewFrom;
    this.hasPracticeBar = values.hasPracticeBar;
  }

  /** A new state with the same values, changed by `changes`. */
  clone(changes: Partial<LessonDetailStateValues> = {}): LessonDetailState {
    return new LessonDetailState({
      model: this.model,
      isFromNovices: this.isFromNovices,
      onlyEvaluation: this.onlyEvaluation,
      viewFrom: this.viewFrom,
      hasPracticeBar: this.hasPracticeBar,
      ...changes,
    });
  }
}
