import type { JsonMap } from '../../utils/json_reader';
import { compactJson, putIfPresent, readBool, readInt, readRecord, readRecordList, readText } from '../../utils/json_reader';

/** What a course lesson's "status" means. */
export type LessonState = 'locked' | 'done' | 'open';

/** The "status" text as a number: 0 when it holds none. */
export function lessonStatusNumber(status: string | undefined): number {
  const n = status === undefined || status.trim() === '' ? NaN : Number(status);
  return Number.isInteger(n) ? n : 0;
}

/** "1" locked, "3" done, any other value open. */
export function lessonState(status: string | undefined): LessonState {
  const n = lessonStatusNumber(status);
  return n === 1 ? 'locked' : n === 3 ? 'done' : 'open';
}

/** One lesson of the course line (not the score library's lesson records). */
export class Lesson {
  /** The enrolment of the pack the lesson came from; set by the screen that shows it. */
  purchaseId: string | undefined;

  constructor(
    readonly id: string | undefined,
    readonly name: string | undefined,
    readonly status: string | undefined,
    readonly forceUpdate: boolean | undefined,
    readonly resourceMd5: string | undefined,
    readonly courseId: string | undefined,
  ) {}

  static fromJson(m: JsonMap): Lesson {
    return new Lesson(
      readText(m, 'id'),
      readText(m, 'name'),
      readText(m, 'status'),
      readBool(m, 'force_update'),
      readText(m, 'resource_md5'),
      readText(m, 'course_id'),
    );
  }

  get state(): LessonState {
    return lessonState(this.status);
  }

  toJson(): JsonMap {
    return compactJson({
      id: this.id,
      name: this.name,
      status: this.status,
      force_update: this.forceUpdate,
      resource_md5: this.resourceMd5,
      course_id: this.courseId,
      purchase_id: this.purchaseId,
    });
  }
}

/** The student's assistant teacher and the add-teacher card's content. */
export interface AssistantInfo {
  readonly collectionStartTime?: number;
  readonly collectionEndTime?: number;
  readonly assistantId?: number;
  readonly assistantName?: string;
  readonly wxNumber?: string;
  readonly wxQr?: string;
  readonly isAddWx?: boolean;
  readonly classBegin?: boolean;
  readonly content?: string;
  readonly highlight?: string;
  readonly addAssistantUrl?: string;
  readonly wxAvatar?: string;
}

/** Reads the assistant record; its "wx_app" is not kept (nothing uses it). */
export function assistantInfoFromJson(m: JsonMap): AssistantInfo {
  return {
    collectionStartTime: readInt(m, 'collection_start_time'),
    collectionEndTime: readInt(m, 'collection_end_time'),
    assistantId: readInt(m, 'assistant_id'),
    assistantName: readText(m, 'assistant_name'),
    wxNumber: readText(m, 'wx_number'),
    wxQr: readText(m, 'wx_qr'),
    isAddWx: readBool(m, 'is_add_wx'),
    classBegin: readBool(m, 'class_begin'),
    content: readText(m, 'content'),
    highlight: readText(m, 'highlight'),
    addAssistantUrl: readText(m, 'add_assistant_url'),
    wxAvatar: readText(m, 'wx_avatar'),
  };
}

export function assistantInfoToJson(a: AssistantInfo): JsonMap {
  return compactJson({
    collection_start_time: a.collectionStartTime,
    collection_end_time: a.collectionEndTime,
    assistant_id: a.assistantId,
    assistant_name: a.assistantName,
    wx_number: a.wxNumber,
    wx_qr: a.wxQr,
    is_add_wx: a.isAddWx,
    class_begin: a.classBegin,
    content: a.content,
    highlight: a.highlight,
    add_assistant_url: a.addAssistantUrl,
    wx_avatar: a.wxAvatar,
  });
}

/** The members a dated lesson row reads, shared by a pack's groups and the study index's trial groups. */
export interface DatedLessonGroup {
  readonly date: string | undefined;
  readonly lessons: readonly Lesson[] | undefined;
  purchaseId: string | undefined;
  packName: string | undefined;
}

/** The lessons of one class date in a pack. */
export class GroupLesson implements DatedLessonGroup {
  purchaseId: string | undefined;
  packName: string | undefined;

  constructor(
    readonly start: string | undefined,
    readonly end: string | undefined,
    readonly date: string | undefined,
    readonly lessons: Lesson[] | undefined,
  ) {}

  static fromJson(m: JsonMap): GroupLesson {
    return new GroupLesson(readText(m, 'start'), readText(m, 'end'), readText(m, 'date'), readRecordList(m, 'lessons', (x) => Lesson.fromJson(x)));
  }

  toJson(): JsonMap {
    return compactJson({ start: this.start, end: this.end, date: this.date });
  }
}

/** One course pack as the student has it; absent lists stay absent. */
export class NormalLessonDetail {
  constructor(
    readonly list: GroupLesson[] | undefined,
    readonly prepareList: Lesson[] | undefined,
    readonly assistantInfo: AssistantInfo | undefined,
    readonly purchaseId: string | undefined,
    readonly timestamp: number | undefined,
    readonly cateType: string | undefined,
  ) {}

  static fromJson(m: JsonMap): NormalLessonDetail {
    return new NormalLessonDetail(
      readRecordList(m, 'list', (x) => GroupLesson.fromJson(x)),
      readRecordList(m, 'prepare_list', (x) => Lesson.fromJson(x)),
      readRecord(m, 'assistant_info', assistantInfoFromJson),
      readText(m, 'purchase_id'),
      readInt(m, 'timestamp'),
      readText(m, 'cate_type'),
    );
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    putIfPresent(out, 'list', this.list, (l) => l.map((g) => g.toJson()));
    putIfPresent(out, 'prepare_list', this.prepareList, (l) => l.map((x) => x.toJson()));
    Object.assign(out, compactJson({ purchase_id: this.purchaseId, timestamp: this.timestamp, cate_type: this.cateType }));
    putIfPresent(out, 'assistant_info', this.assistantInfo, assistantInfoToJson);
    return out;
  }
}
