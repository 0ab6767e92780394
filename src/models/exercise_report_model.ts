import type { JsonMap } from '../utils/json_reader';
import { readInt, readRecordList, readText } from '../utils/json_reader';

/** One practice day of a report period; as a display row it also carries its period's label. */
export interface Report {
  /** Practice time in whole seconds, as decimal text. */
  readonly sumDuration?: string;
  /** The day, as an ISO 8601 date or date-time text. */
  readonly playDate?: string;
  readonly lessonCount?: string;
  /** The day's report page. */
  readonly openUri?: string;
  /** The period's dates, on the first row of a period only. */
  readonly label?: string;
  /** The period's "show_label", on the first row of a period only. */
  readonly labelFlag?: number;
  /** The row is the last of its period. */
  readonly isLast?: boolean;
}

/** A report period and its practice days. */
export interface Reports {
  readonly startDate?: string;
  readonly endDate?: string;
  /** 1: the period gets its own head when it is not the first of the list. */
  readonly showLabel?: number;
  readonly reports?: readonly Report[];
}

const reportFromJson = (m: JsonMap): Report => ({
  sumDuration: readText(m, 'sum_duration'),
  playDate: readText(m, 'play_date'),
  lessonCount: readText(m, 'lesson_count'),
  openUri: readText(m, 'open_uri'),
});

const reportsFromJson = (m: JsonMap): Reports => ({
  startDate: readText(m, 'start_date'),
  endDate: readText(m, 'end_date'),
  showLabel: readInt(m, 'show_label'),
  reports: readRecordList(m, 'reports', reportFromJson),
});

/** The answer of the practice report list: the periods in the order shown. */
export interface ExerciseReportModel {
  readonly code?: number;
  readonly data?: readonly Reports[];
}

export const ExerciseReportModel = {
  fromJson: (m: JsonMap): ExerciseReportModel => ({ code: readInt(m, 'code'), data: readRecordList(m, 'data', reportsFromJson) }),

  /**
   * The periods' days as one list of rows: a period's first row carries its dates
   * ("start-end", an absent date as empty) and its label flag; every row knows whether it
   * ends its period. None for no periods.
   */
  getReportList: (periods: readonly Reports[] | undefined): Report[] | undefined => {
    if (!periods || periods.length === 0) return undefined;
    return periods.flatMap((period) => {
      const days = period.reports ?? [];
      return days.map((day, i): Report => {
        const isLast = i === days.length - 1;
        if (i > 0) return { ...day, isLast };
        return { ...day, label: `${period.startDate ?? ''}-${period.endDate ?? ''}`, labelFlag: period.showLabel, isLast };
      });
    });
  },
};
