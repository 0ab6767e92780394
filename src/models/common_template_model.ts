import type { JsonMap } from '../utils/json_reader';
import { putIfPresent, readInt, readRecordList, readText } from '../utils/json_reader';

/** One error of the answer. */
export interface TemplateError {
  errNo?: string;
  errMsg?: string;
}

/** The plain answer of a change request: "code" (0 success) and its errors. */
export interface CommonTemplateModel {
  code?: number;
  errors?: TemplateError[];
}

export const CommonTemplateModel = {
  fromJson: (m: JsonMap): CommonTemplateModel => ({
    code: readInt(m, 'code'),
    errors: readRecordList(m, 'errors', (e) => ({ errNo: readText(e, 'err_no'), errMsg: readText(e, 'err_msg') })),
  }),
  toJson: (c: CommonTemplateModel): JsonMap => {
    const out: JsonMap = { code: c.code ?? null };
    putIfPresent(out, 'errors', c.errors, (list) => list.map((e) => ({ err_no: e.errNo ?? null, err_msg: e.errMsg ?? null })));
    return out;
  },
};

/** A 32-bit hash of a record's JSON text, so it follows the content and the key order of `toJson`. */
export function templateHashCode(json: JsonMap): number {
  const text = JSON.stringify(json);
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

/**
 * Whether two home records hold the same content: their JSON texts agree. The texts are
 * compared, not only their hashes, so two different records never pass as equal.
 */
export function sameTemplate(a: JsonMap, b: JsonMap | null | undefined): boolean {
  return b !== null && b !== undefined && JSON.stringify(a) === JSON.stringify(b);
}
