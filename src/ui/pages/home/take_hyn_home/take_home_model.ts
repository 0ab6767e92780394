import type { Json, JsonMap } from '@/utils/json_reader';
import { isJsonMap, listIfPresent, readInt, readRecordList, readText, recordIfPresent, requireInt, tableJson } from '@/utils/json_reader';

/** One error item of the seat answer; kept, read by nothing. */
export class TakeHomeErrors {
  errNo?: string;
  errMsg?: string;

  static fromJson(m: JsonMap): TakeHomeErrors {
    const e = new TakeHomeErrors();
    e.errNo = readText(m, 'err_no');
    e.errMsg = readText(m, 'err_msg');
    return e;
  }

  toJson(): JsonMap {
    return tableJson({ err_no: this.errNo, err_msg: this.errMsg });
  }
}

/** The activity seat: which entrances show, the page they open and their animations. */
export class TakeHomeData {
  /** 1 shows the floating entrance on the main tab. */
  entrance?: number = 0;
  /** 1 shows the card on the score-library tab. */
  pianoPractice?: number = 0;
  /** 1 shows the cell in the task centre. */
  taskCenter?: number = 0;
  /** 1 shows the bar on the lesson page. */
  threeStage?: number = 0;
  studentIdentify?: number = 0;
  activityUrl?: string;
  activityUrlV1?: string;
  strategy = 1;
  entranceSvga1?: string;
  entranceSvga2?: string;
  entranceSvga3?: string;

  /** A record from the answer's "data"; a value that is no object keeps the start values. "strategy" must be there. */
  static fromJson(value: Json): TakeHomeData {
    const d = new TakeHomeData();
    if (!isJsonMap(value)) return d;
    d.entrance = readInt(value, 'entrance');
    d.pianoPractice = readInt(value, 'piano_practice');
    d.taskCenter = readInt(value, 'task_center');
    d.threeStage = readInt(value, 'three_stage');
    d.studentIdentify = readInt(value, 'student_identify');
    d.activityUrl = readText(value, 'activity_url');
    d.activityUrlV1 = readText(value, 'activity_url_v1');
    d.strategy = requireInt(value, 'strategy');
    d.entranceSvga1 = readText(value, 'entrance_svga_1');
    d.entranceSvga2 = readText(value, 'entrance_svga_2');
    d.entranceSvga3 = readText(value, 'entrance_svga_3');
    return d;
  }

  toJson(): JsonMap {
    return tableJson({
      entrance: this.entrance,
      piano_practice: this.pianoPractice,
      task_center: this.taskCenter,
      three_stage: this.threeStage,
      student_identify: this.studentIdentify,
      activity_url: this.activityUrl,
      activity_url_v1: this.activityUrlV1,
      strategy: this.strategy,
      entrance_svga_1: this.entranceSvga1,
      entrance_svga_2: this.entranceSvga2,
      entrance_svga_3: this.entranceSvga3,
    });
  }
}

/** The answer of "student_app/take_home/get_activity_seat_v1"; a body that is no object gives an empty model. */
export class TakeHomeModel {
  code?: number;
  data?: TakeHomeData;
  errors?: TakeHomeErrors[];

  static fromJson(body: unknown): TakeHomeModel {
    const model = new TakeHomeModel();
    if (!isJsonMap(body)) return model;
    model.code = readInt(body, 'code');
    const data = body.data;
    model.data = data === undefined || data === null ? undefined : TakeHomeData.fromJson(data);
    model.errors = readRecordList(body, 'errors', (m) => TakeHomeErrors.fromJson(m));
    return model;
  }

  toJson(): JsonMap {
    return tableJson({ code: this.code, data: recordIfPresent(this.data), errors: listIfPresent(this.errors) });
  }
}
