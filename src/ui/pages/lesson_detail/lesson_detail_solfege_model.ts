import type { JsonMap } from '../../../utils/json_reader';
import { readBool, readInt, readRecordList, readText } from '../../../utils/json_reader';

/** One award box of the solfège activity. */
export interface SolfegeTask {
  readonly id: string;
  /** 0 still to reach, 1 reached and waiting to be received, 2 received. */
  readonly state: number;
  /** The task asks for the pop-up after a solfège practice. */
  readonly popupAfterPractice: boolean;
}

/** The solfège activity of a score: its status (1 running), the practices counted and its award boxes. */
export interface LessonDetailSolfegeModel {
  readonly status: number;
  readonly count: number;
  readonly title?: string;
  readonly tasks: readonly SolfegeTask[];
}

export const LessonDetailSolfegeModel = {
  fromJson: (m: JsonMap): LessonDetailSolfegeModel => ({
    status: readInt(m, 'status') ?? 0,
    count: readInt(m, 'count') ?? 0,
    title: readText(m, 'title'),
    tasks:
      readRecordList(m, 'tasks', (t) => ({
        id: readText(t, 'id') ?? '',
        state: readInt(t, 'state') ?? 0,
        popupAfterPractice: readBool(t, 'popup_after_practice') ?? false,
      })) ?? [],
  }),
  toJson: (s: LessonDetailSolfegeModel): JsonMap => ({
    status: s.status,
    count: s.count,
    title: s.title ?? null,
    tasks: s.tasks.map((t) => ({ id: t.id, state: t.state, popup_after_practice: t.popupAfterPractice })),
  }),
  /** Two records are equal when their JSON texts are: a refresh with the same content changes nothing. */
  equals: (a: LessonDetailSolfegeModel | null | undefined, b: LessonDetailSolfegeModel | null | undefined): boolean =>
    a != null && b != null && JSON.stringify(LessonDetailSolfegeModel.toJson(a)) === JSON.stringify(LessonDetailSolfegeModel.toJson(b)),
};

/** The milestones of the three award boxes and the rewards received with them. */
export const SOLFEGE_MILESTONES = [3, 12, 36] as const;
export const SOLFEGE_REWARDS = [20, 30, 100] as const;
