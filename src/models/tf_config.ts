import type { JsonMap } from '../utils/json_reader';
import { compactJson, readInt, readMap, readNumOrText, readRecordList, readText, textForm } from '../utils/json_reader';

/** One recognition model the evaluation service assigns to the device; "is_high" 1 is the full model. */
export interface TFModel {
  readonly id?: string;
  readonly isHigh?: number;
  readonly desc?: string;
  readonly createdAt?: string;
}

function modelFromJson(m: JsonMap): TFModel {
  const id = readNumOrText(m, 'id');
  return { id: id === undefined ? undefined : textForm(id), isHigh: readInt(m, 'is_high'), desc: readText(m, 'desc'), createdAt: readText(m, 'created_at') };
}

/** The recognition model configuration of the evaluation service: the models for this device, when the answer names them. */
export class TFConfig {
  constructor(
    readonly code: number | undefined,
    readonly models: readonly TFModel[] | undefined,
  ) {}

  static fromJson(m: JsonMap): TFConfig {
    const data = readMap(m, 'data');
    return new TFConfig(readInt(m, 'code'), data ? readRecordList(data, 'model', modelFromJson) : undefined);
  }

  toJson(): JsonMap {
    return compactJson({
      code: this.code,
      data: { ...(this.models ? { model: this.models.map((x) => compactJson({ id: x.id, is_high: x.isHigh, desc: x.desc, created_at: x.createdAt })) } : {}) },
    });
  }
}
