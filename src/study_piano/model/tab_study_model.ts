import type { JsonMap } from '../../utils/json_reader';
import { JsonParseError, readInt, readRecord, readRecordList, readText } from '../../utils/json_reader';
import type { AssistantInfo, DatedLessonGroup } from './normal_lesson_detail';
import { assistantInfoFromJson, Lesson } from './normal_lesson_detail';

/** A list of records where an absent or null key reads as empty. */
function listOrEmpty<T>(m: JsonMap, key: string, fromJson: (m: JsonMap) => T): T[] {
  return readRecordList(m, key, fromJson) ?? [];
}

/** One dated group of a trial pack's lessons, shown as one row. */
export class TrialLesson implements DatedLessonGroup {
  /** Set from the owning pack when the group is picked for a row. */
  purchaseId: string | undefined;
  packName: string | undefined;

  constructor(
    readonly date: string | undefined,
    readonly lessons: Lesson[],
  ) {}

  static fromJson(m: JsonMap): TrialLesson {
    return new TrialLesson(readText(m, 'date'), listOrEmpty(m, 'lessons', (x) => Lesson.fromJson(x)));
  }
}

export class TrialPack {
  constructor(
    readonly id: string | undefined,
    readonly name: string | undefined,
    readonly purchaseId: string | undefined,
    readonly lessons: TrialLesson[],
    readonly prepareLessons: Lesson[],
  ) {}

  static fromJson(m: JsonMap): TrialPack {
    return new TrialPack(
      readText(m, 'id'),
      readText(m, 'name'),
      readText(m, 'purchase_id'),
      listOrEmpty(m, 'lessons', (x) => TrialLesson.fromJson(x)),
      listOrEmpty(m, 'prepare_lessons', (x) => Lesson.fromJson(x)),
    );
  }
}

export class NormalPack {
  constructor(
    readonly id: string | undefined,
    readonly name: string | undefined,
    readonly missedLessonCount: number | undefined,
    readonly purchaseId: string | undefined,
    readonly unlockType: string | undefined,
    readonly missedLessons: Lesson[],
    readonly thisWeekLessons: Lesson[],
  ) {}

  static fromJson(m: JsonMap): NormalPack {
    return new NormalPack(
      readText(m, 'id'),
      readText(m, 'name'),
      readInt(m, 'missed_lesson_count'),
      readText(m, 'purchase_id'),
      readText(m, 'unlock_type'),
      listOrEmpty(m, 'missed_lessons', (x) => Lesson.fromJson(x)),
      listOrEmpty(m, 'this_week_lessons', (x) => Lesson.fromJson(x)),
    );
  }
}

/** The study index: the student's stage, assistant and course packs. */
export class TabStudyModel {
  constructor(
    readonly studentStatus: number,
    readonly assistantInfo: AssistantInfo | undefined,
    readonly trialPacks: TrialPack[],
    readonly normalPacks: NormalPack[],
  ) {}

  /** "student_status" is required: without it the answer cannot be read. */
  static fromJson(m: JsonMap): TabStudyModel {
    const studentStatus = readInt(m, 'student_status');
    if (studentStatus === undefined) throw new JsonParseError('"student_status": required');
    return new TabStudyModel(
      studentStatus,
      readRecord(m, 'assistant_info', assistantInfoFromJson),
      listOrEmpty(m, 'trial_packs', (x) => TrialPack.fromJson(x)),
      listOrEmpty(m, 'normal_packs', (x) => NormalPack.fromJson(x)),
    );
  }
}
