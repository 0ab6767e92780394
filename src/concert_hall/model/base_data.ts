import type { FilledFromJson, Json, JsonMap } from '../../utils/json_reader';
import type { Fields } from '../../utils/record_fields';
import { assignFields } from '../../utils/record_fields';

/** An answer that its caller reads itself: any JSON, kept unchanged. */
export class BaseData implements FilledFromJson {
  data?: Json;

  constructor(init: Fields<BaseData> = {}) {
    assignFields(this, init);
  }

  fromJson(json: Json): this {
    this.data = json;
    return this;
  }

  toJson(): JsonMap {
    return {};
  }
}
