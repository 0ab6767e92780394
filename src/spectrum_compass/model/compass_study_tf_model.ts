/*
 * Converts the list of recognition models between JSON and typed records. Data maps the list's
 * elements through ModelInfo in both directions, and compassAnswer builds the whole answer's
 * converter from Data.
 */
import type { JsonMap } from '../../utils/json_reader';
import { compactJson, readInt, readRecordList, readText } from '../../utils/json_reader';
import type { CompassAnswer } from './compass_answer';
import { compassAnswer } from './compass_answer';

/** One recognition model the device should hold. */
export interface ModelInfo {
  modelType?: string;
  isDefault?: number;
  pianoType?: number;
}

export const ModelInfo = {
  fromJson: (m: JsonMap): ModelInfo => ({ modelType: readText(m, 'model_type'), isDefault: readInt(m, 'is_default'), pianoType: readInt(m, 'piano_type') }),
  // Writes null for an absent field, so the three keys are present in each entry. They must stay
  // the same as the ones fromJson reads.
  toJson: (i: ModelInfo): JsonMap => ({ model_type: i.modelType ?? null, is_default: i.isDefault ?? null, piano_type: i.pianoType ?? null }),
};

export interface Data {
  modelList?: ModelInfo[];
}

export const Data = {
  fromJson: (m: JsonMap): Data => ({ modelList: readRecordList(m, 'model_list', ModelInfo.fromJson) }),
  toJson: (d: Data): JsonMap => compactJson({ model_list: d.modelList?.map(ModelInfo.toJson) }),
};

/** The answer of the recognition-model list. */
export type CompassStudyTfModel = CompassAnswer<Data>;
export const CompassStudyTfModel = compassAnswer(Data);
