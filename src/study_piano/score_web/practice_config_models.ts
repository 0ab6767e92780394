import type { JsonMap } from '../../utils/json_reader';
import { compactJson, readBool, readInt, readMap, readRecord, readRecordList, readText } from '../../utils/json_reader';
import { ErrorModel } from '../../net/error_model';

/** The "data" of the course line's configuration. */
export interface AppConfigLumenData {
  /** The address of the sound-model service. */
  readonly soundModelUrl: string | undefined;
}

/** The course line's application configuration: the whole answer, envelope included. */
export class AppConfigLumenModel {
  constructor(
    readonly code: number | undefined,
    readonly data: AppConfigLumenData | undefined,
    readonly error: ErrorModel | undefined,
  ) {}

  static fromJson(m: JsonMap): AppConfigLumenModel {
    return new AppConfigLumenModel(
      readInt(m, 'code'),
      readRecord(m, 'data', (d) => ({ soundModelUrl: readText(d, 'sound_model_url') })),
      readRecord(m, 'error', (e) => ErrorModel.fromJson(e)),
    );
  }
}

/** One recognition model of the sound-model service. */
export interface TFModel {
  readonly id: string | undefined;
  readonly isHighEnd: boolean | undefined;
}

function tfModelFromJson(m: JsonMap): TFModel {
  return { id: readText(m, 'id'), isHighEnd: readBool(m, 'is_high_end') };
}

/** The recognition models that the device is to hold. */
export class TFConfigData {
  constructor(readonly models: readonly TFModel[]) {}

  static fromJson(m: JsonMap): TFConfigData {
    const data = readMap(m, 'data');
    return new TFConfigData((data ? readRecordList(data, 'model', tfModelFromJson) : undefined) ?? []);
  }

  toJson(): JsonMap {
    return { model: this.models.map((x) => compactJson({ id: x.id, is_high_end: x.isHighEnd })) };
  }
}

/** The piano models of a purchase; its `data` goes to the lesson scene as "piano_model_list". */
export class PianoConfigModel {
  constructor(
    readonly code: number | undefined,
    /** Kept as the service sent it: "model_list", "class_type", "have_special_piano". */
    readonly data: JsonMap | undefined,
  ) {}

  static fromJson(m: JsonMap): PianoConfigModel {
    const data = readMap(m, 'data');
    if (data) readRecordList(data, 'model_list', (x) => x);
    return new PianoConfigModel(readInt(m, 'code'), data);
  }
}
