import type { Json, JsonMap } from '../utils/json_reader';
import { compactJson, readAny, readInt, readRecordList, readText } from '../utils/json_reader';

/**
 * One error of an answer, in either shape the back ends send: the student-app's
 * {"err_no", "err_msg"} or the lumen back end's {"type", "description"}.
 */
export class ErrorModel {
  constructor(
    readonly errNo?: string,
    readonly errMsg?: string,
  ) {}

  static fromJson(json: JsonMap): ErrorModel {
    // A present "type" or "description" wins even when its value is null.
    const errNo = 'type' in json ? readText(json, 'type') : (readText(json, 'err_no') ?? '');
    const errMsg = 'description' in json ? readText(json, 'description') : (readText(json, 'err_msg') ?? '');
    return new ErrorModel(errNo, errMsg);
  }

  toJson(): JsonMap {
    return compactJson({ err_no: this.errNo, err_msg: this.errMsg });
  }
}

/** An error record of the generic envelope. */
export class Errors {
  constructor(
    readonly errNo?: string,
    readonly errMsg?: string,
  ) {}

  static fromJson(json: JsonMap): Errors {
    return new Errors(readText(json, 'err_no'), readText(json, 'err_msg'));
  }

  toJson(): JsonMap {
    return compactJson({ err_no: this.errNo, err_msg: this.errMsg });
  }
}

/** The generic envelope: the base of the community models. */
export class BaseModel {
  constructor(
    readonly code?: number,
    readonly data?: Json,
    readonly errors?: readonly Errors[],
  ) {}

  static fromJson(json: JsonMap): BaseModel {
    return new BaseModel(readInt(json, 'code'), readAny(json, 'data'), readRecordList(json, 'errors', (m) => Errors.fromJson(m)));
  }

  toJson(): JsonMap {
    return compactJson({
      errors: this.errors?.map((e) => e.toJson()),
      code: this.code,
      data: this.data,
    });
  }
}
