/*
 * Reads the yes or no on publishing a video from can_publish into one optional flag and writes it
 * back under the same key; fromJson fills the instance it is called on and returns it.
 */
import type { FilledFromJson, JsonMap } from '../../utils/json_reader';
import { readBool, tableJson } from '../../utils/json_reader';
import type { Fields } from '../../utils/record_fields';
import { assignFields } from '../../utils/record_fields';

/** Whether the video with the fingerprint sent may be published. */
export class WorksPublishVideoCheckModel implements FilledFromJson {
  canPublish?: boolean;

  constructor(init: Fields<WorksPublishVideoCheckModel> = {}) {
    assignFields(this, init);
  }

  fromJson(json: JsonMap): this {
    assignFields<WorksPublishVideoCheckModel>(this, { canPublish: readBool(json, 'can_publish') });
    return this;
  }

  toJson(): JsonMap {
    return tableJson({ can_publish: this.canPublish });
  }
}
