/*
 * Converts two small home answers, the teacher entry and the report status, between JSON and typed
 * records. Both follow one pattern: the code is written even when absent, as null, and the data
 * just when present.
 */
import type { JsonMap } from '../utils/json_reader';
import { putIfPresent, readInt, readRecord } from '../utils/json_reader';

/** The answer of "student_app/student/course_manage_entry_v1": whether the my-course-teacher entry shows, and with a dot. */
export interface MyCourseTeacherEntryModel {
  code?: number;
  /**
   * Both flags are numbers as sent, not booleans.
   */
  data?: { isOpen?: number; redDot?: number };
}

export const MyCourseTeacherEntryModel = {
  fromJson: (m: JsonMap): MyCourseTeacherEntryModel => ({
    code: readInt(m, 'code'),
    data: readRecord(m, 'data', (d) => ({ isOpen: readInt(d, 'is_open'), redDot: readInt(d, 'red_dot') })),
  }),
  toJson: (model: MyCourseTeacherEntryModel): JsonMap => {
    const out: JsonMap = { code: model.code ?? null };
    // Within present data both keys are written: an open entry without a dot value gives "is_open"
    // 1 and "red_dot" null.
    putIfPresent(out, 'data', model.data, (d) => ({ is_open: d.isOpen ?? null, red_dot: d.redDot ?? null }));
    return out;
  },
};

/** The answer of "student_app/student/report_status": whether a daily learning report exists. */
export interface ReportStatus {
  code?: number;
  data?: { hasDailyReport?: number };
}

export const ReportStatus = {
  fromJson: (m: JsonMap): ReportStatus => ({
    code: readInt(m, 'code'),
    data: readRecord(m, 'data', (d) => ({ hasDailyReport: readInt(d, 'has_daily_report') })),
  }),
  toJson: (model: ReportStatus): JsonMap => {
    const out: JsonMap = { code: model.code ?? null };
    // Leaving the key out keeps "no data" distinct from data whose flag is null.
    putIfPresent(out, 'data', model.data, (d) => ({ has_daily_report: d.hasDailyReport ?? null }));
    return out;
  },
};
