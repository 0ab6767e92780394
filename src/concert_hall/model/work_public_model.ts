import type { Json, JsonMap } from '../../utils/json_reader';
import { readAny, readInt, readText, tableJson } from '../../utils/json_reader';
import type { Fields } from '../../utils/record_fields';
import { assignFields } from '../../utils/record_fields';

/** The whole answer to publishing a work; the screens read its code, message and the new work in "data". */
export class WorkPublicModel {
  code?: number;
  msg?: string;
  data?: Json;

  constructor(init: Fields<WorkPublicModel> = {}) {
    assignFields(this, init);
  }

  static fromJson(m: JsonMap): WorkPublicModel {
    return new WorkPublicModel({ code: readInt(m, 'code'), msg: readText(m, 'msg'), data: readAny(m, 'data') });
  }

  toJson(): JsonMap {
    return tableJson({ code: this.code, msg: this.msg, data: this.data });
  }
}
