/*
 * Carries a single number between the "used_time" key and a typed field, for example { used_time:
 * 90 } to `usedTime` 90 and back.
 */
import type { FilledFromJson, JsonMap } from '../../utils/json_reader';
import { readInt, tableJson } from '../../utils/json_reader';
import type { Fields } from '../../utils/record_fields';
import { assignFields } from '../../utils/record_fields';

/** The youth-mode time already used today. */
export class UsedTimeModel implements FilledFromJson {
  /**
   * Undefined until a value is set, which is not the same as 0.
   */
  usedTime?: number;

  constructor(init: Fields<UsedTimeModel> = {}) {
    assignFields(this, init);
  }

  fromJson(json: JsonMap): this {
    assignFields<UsedTimeModel>(this, { usedTime: readInt(json, 'used_time') });
    return this;
  }

  toJson(): JsonMap {
    return tableJson({ used_time: this.usedTime });
  }
}
