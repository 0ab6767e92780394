import { Errors } from '../../net/error_model';
import type { JsonMap } from '../../utils/json_reader';
import { putIfPresent, readInt, readRecordList } from '../../utils/json_reader';

/** The answer to an SMS code request: code 0 when the code was sent, else the errors saying why not. */
export interface LoginCodeModel {
  code?: number;
  /** Absent when the answer has no "errors". */
  errors?: Errors[];
}

export const LoginCodeModel = {
  fromJson: (m: JsonMap): LoginCodeModel => ({
    code: readInt(m, 'code'),
    errors: readRecordList(m, 'errors', (e) => Errors.fromJson(e)),
  }),
  toJson: (model: LoginCodeModel): JsonMap => {
    const out: JsonMap = { code: model.code ?? null };
    putIfPresent(out, 'errors', model.errors, (list) => list.map((e) => e.toJson()));
    return out;
  },
};
