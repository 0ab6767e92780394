import type { Json, JsonMap } from '../utils/json_reader';
import { readAny, readInt, readText, tableJson } from '../utils/json_reader';
import type { Fields } from '../utils/record_fields';
import { assignFields } from '../utils/record_fields';

/** The whole answer of a lesson's resources (its score images in "data"). */
export class LessonResModel {
  code?: number;
  msg?: string;
  data?: Json;

  constructor(init: Fields<LessonResModel> = {}) {
    assignFields(this, init);
  }

  static fromJson(m: JsonMap): LessonResModel {
    return new LessonResModel({ code: readInt(m, 'code'), msg: readText(m, 'msg'), data: readAny(m, 'data') });
  }

  toJson(): JsonMap {
    return tableJson({ code: this.code, msg: this.msg, data: this.data });
  }
}
