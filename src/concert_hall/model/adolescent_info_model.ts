import type { FilledFromJson, JsonMap } from '../../utils/json_reader';
import { readInt, tableJson } from '../../utils/json_reader';
import type { Fields } from '../../utils/record_fields';
import { assignFields } from '../../utils/record_fields';

/** The account's youth-mode settings: the time window of the day and the daily durations. */
export class AdolescentInfoModel implements FilledFromJson {
  /** The kind of limits in force, as the service reports it. */
  kind?: number;
  /** The service's current time in seconds. */
  nowTime?: number;
  startHour = 0;
  startMinute = 0;
  endHour = 0;
  endMinute = 0;
  totalTime?: number;
  /** Seconds. */
  workDayTotalTime?: number;
  /** Seconds. */
  weekendTotalTime?: number;
  /** Seconds between two reports of the used time. */
  recordInterval = 60;

  constructor(init: Fields<AdolescentInfoModel> = {}) {
    assignFields(this, init);
  }

  fromJson(json: JsonMap): this {
    assignFields<AdolescentInfoModel>(this, {
      kind: readInt(json, 'kind'),
      nowTime: readInt(json, 'now_time'),
      startHour: readInt(json, 'start_hour'),
      startMinute: readInt(json, 'start_minute'),
      endHour: readInt(json, 'end_hour'),
      endMinute: readInt(json, 'end_minute'),
      totalTime: readInt(json, 'total_time'),
      workDayTotalTime: readInt(json, 'work_day_total_time'),
      weekendTotalTime: readInt(json, 'weekend_total_time'),
      recordInterval: readInt(json, 'record_interval'),
    });
    return this;
  }

  toJson(): JsonMap {
    return tableJson({
      kind: this.kind,
      now_time: this.nowTime,
      start_hour: this.startHour,
      start_minute: this.startMinute,
      end_hour: this.endHour,
      end_minute: this.endMinute,
      total_time: this.totalTime,
      work_day_total_time: this.workDayTotalTime,
      weekend_total_time: this.weekendTotalTime,
      record_interval: this.recordInterval,
    });
  }
}
