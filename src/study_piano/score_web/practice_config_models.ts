import type { StoredModel } from '../../common/recognition_model_prefs';
import type { Json, JsonMap } from '../../utils/json_reader';
import { compactJson, readAny, readBool, readInt, readMap, readNumOrText, readRecord, readRecordList, readText, textForm } from '../../utils/json_reader';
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
  readonly id: number | string | undefined;
  readonly isHighEnd: boolean | undefined;
  /** The recognition's probability parameters, kept as the service sent them. */
  readonly probParams: Json | undefined;
}

function tfModelFromJson(m: JsonMap): TFModel {
  return { id: readNumOrText(m, 'id'), isHighEnd: readBool(m, 'is_high_end'), probParams: readAny(m, 'prob_params') };
}

/** A model as the preferences keep it: an integer id (digits given as text count), 1 or 0 for the full model, the parameters as text. */
export function storedModelOf(model: TFModel): StoredModel {
  const { id, isHighEnd, probParams } = model;
  const intId = typeof id === 'number' ? id : id !== undefined && /^\d+$/.test(id) ? Number(id) : undefined;
  return {
    id: intId !== undefined && Number.isSafeInteger(intId) ? intId : undefined,
    isHigh: isHighEnd === undefined ? undefined : Number(isHighEnd),
    probParams: probParams === undefined ? undefined : textForm(probParams),
  };
}

/** The recognition models that the device is to hold. */
export class TFConfigData {
  constructor(readonly models: readonly TFModel[]) {}

  static fromJson(m: JsonMap): TFConfigData {
    const data = readMap(m, 'data');
    return new TFConfigData((data ? readRecordList(data, 'model', tfModelFromJson) : undefined) ?? []);
  }

  toJson(): JsonMap {
    return { model: this.models.map((x) => compactJson({ id: x.id, is_high_end: x.isHighEnd, prob_params: x.probParams })) };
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
