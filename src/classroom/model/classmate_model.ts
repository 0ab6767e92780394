/*
 * Converts the classmates answer between the server's snake_case JSON and typed records, in both
 * directions. Reading starts at the envelope and goes down through `data.records` to each
 * classmate and the frame worn; writing mirrors the same nesting. The fields are optional, so
 * callers must be ready for any of them to be undefined.
 */
import type { JsonMap } from '../../utils/json_reader';
import { listOfIfPresent, readInt, readRecord, readRecordList, readText, recordIfPresent, tableJson } from '../../utils/json_reader';

/** The avatar frame a classmate wears. */
export interface ClassmateFrame {
  readonly avatarFrameId?: number;
  readonly name?: string;
  readonly imageType?: number;
  readonly staticImg?: string;
  readonly dynamicImg?: string;
}

/** One classmate. */
export interface Classmate {
  readonly classmateId?: number;
  readonly name?: string;
  readonly avatar?: string;
  readonly frame?: ClassmateFrame;
  readonly studentId?: number;
  readonly studentUuid?: string;
  /** Paging cursor: the next page starts after this classmate. */
  readonly sort?: number;
}

/** The classmates answer, envelope included. */
export interface ClassmateModel {
  readonly code?: number;
  /**
   * Keeps the wrapper of the answer, so the list is reached as `model.data?.records`.
   */
  readonly data?: { readonly records?: readonly Classmate[] };
}

const frameFromJson = (m: JsonMap): ClassmateFrame => ({
  avatarFrameId: readInt(m, 'avatar_frame_id'),
  name: readText(m, 'name'),
  imageType: readInt(m, 'image_type'),
  staticImg: readText(m, 'static_img'),
  dynamicImg: readText(m, 'dynamic_img'),
});

/**
 * The counterpart of `frameFromJson`: a new field has to be added to both, or it is lost on a
 * round trip.
 */
const frameJson = (f: ClassmateFrame): JsonMap =>
  tableJson({ avatar_frame_id: f.avatarFrameId, name: f.name, image_type: f.imageType, static_img: f.staticImg, dynamic_img: f.dynamicImg });

const classmateFromJson = (m: JsonMap): Classmate => ({
  classmateId: readInt(m, 'classmate_id'),
  name: readText(m, 'name'),
  avatar: readText(m, 'avatar'),
  frame: readRecord(m, 'frame', frameFromJson),
  studentId: readInt(m, 'student_id'),
  studentUuid: readText(m, 'student_uuid'),
  sort: readInt(m, 'sort'),
});

/**
 * The frame's writer is created only after the `&&` has found a frame, which is what makes the
 * cast inside it hold.
 */
const classmateJson = (c: Classmate): JsonMap =>
  tableJson({
    classmate_id: c.classmateId,
    name: c.name,
    avatar: c.avatar,
    frame: c.frame && recordIfPresent({ toJson: () => frameJson(c.frame as ClassmateFrame) }),
    student_id: c.studentId,
    student_uuid: c.studentUuid,
    sort: c.sort,
  });

/**
 * Shares its name with the interface, so one import gives both the type and the two converters.
 * `fromJson` expects the whole answer with `code`, not just its `data`.
 */
export const ClassmateModel = {
  fromJson: (m: JsonMap): ClassmateModel => ({
    code: readInt(m, 'code'),
    data: readRecord(m, 'data', (d) => ({ records: readRecordList(d, 'records', classmateFromJson) })),
  }),
  toJson: (c: ClassmateModel): JsonMap =>
    tableJson({
      code: c.code,
      data: recordIfPresent(c.data && { toJson: () => tableJson({ records: listOfIfPresent(c.data?.records, classmateJson) }) }),
    }),
};
