/*
 * Converts the shunt check answer between JSON and typed records, in both directions. Parsing
 * starts at the outer model and hands the nested record to ShuntCheckData; writing goes the same
 * way down.
 */
import type { JsonMap } from '../utils/json_reader';
import { compactJson, readInt, readRecord, readText } from '../utils/json_reader';

/** Whether the user shunt form applies: "status" 1 means it does. */
export interface ShuntCheckData {
  readonly status?: number;
  readonly shuntResult?: string;
}

/** The answer of the shunt form check. */
export interface ShuntCheckModel {
  readonly code?: number;
  readonly data?: ShuntCheckData;
}

export const ShuntCheckData = {
  fromJson: (m: JsonMap): ShuntCheckData => ({ status: readInt(m, 'status'), shuntResult: readText(m, 'shunt_result') }),
  toJson: (d: ShuntCheckData): JsonMap => ({ status: d.status ?? null, shunt_result: d.shuntResult ?? null }),
};

export const ShuntCheckModel = {
  fromJson: (m: JsonMap): ShuntCheckModel => ({ code: readInt(m, 'code'), data: readRecord(m, 'data', ShuntCheckData.fromJson) }),
  // A missing code is handed over as null but a missing data as undefined, so the two absences
  // stay distinct.
  toJson: (model: ShuntCheckModel): JsonMap =>
    compactJson({ code: model.code ?? null, data: model.data ? ShuntCheckData.toJson(model.data) : undefined }),
};
