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
