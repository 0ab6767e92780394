/*
 * Holds an answer's code, message and data, read from JSON and written back to it. The data is
 * typed as plain JSON, so its type promises no members and a reader has to narrow it before use.
 */
import type { Json, JsonMap } from '../../utils/json_reader';
import { readAny, readInt, readText, tableJson } from '../../utils/json_reader';
import type { Fields } from '../../utils/record_fields';
import { assignFields } from '../../utils/record_fields';

/** The whole answer of the storage credentials; the uploader reads the credentials in "data". */
export class OSSDataModel {
  code?: number;
  msg?: string;
  data?: Json;

  constructor(init: Fields<OSSDataModel> = {}) {
    assignFields(this, init);
  }

  static fromJson(m: JsonMap): OSSDataModel {
    return new OSSDataModel({ code: readInt(m, 'code'), msg: readText(m, 'msg'), data: readAny(m, 'data') });
  }

  toJson(): JsonMap {
    return tableJson({ code: this.code, msg: this.msg, data: this.data });
  }
}
