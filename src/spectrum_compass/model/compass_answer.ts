import type { JsonMap } from '../../utils/json_reader';
import { compactJson, readInt, readRecord } from '../../utils/json_reader';

/** The top-level record of every learning-map answer: the envelope's code and its data. */
export interface CompassAnswer<D> {
  code?: number;
  data?: D;
}

/** The reader and writer of one answer's top-level record, given those of its data. */
export function compassAnswer<D>(data: { fromJson: (m: JsonMap) => D; toJson: (d: D) => JsonMap }) {
  return {
    fromJson: (m: JsonMap): CompassAnswer<D> => ({ code: readInt(m, 'code'), data: readRecord(m, 'data', data.fromJson) }),
    toJson: (a: CompassAnswer<D>): JsonMap => compactJson({ code: a.code ?? null, data: a.data && data.toJson(a.data) }),
  };
}
