/*
 * Wraps a list of works under "data", leaving the reading and writing of each work to
 * `WorksDetailModel`.
 */
import type { FilledFromJson, JsonMap } from '../../utils/json_reader';
import { listIfPresent, readRecordListSkippingNulls, tableJson } from '../../utils/json_reader';
import type { Fields } from '../../utils/record_fields';
import { assignFields } from '../../utils/record_fields';
import { WorksDetailModel } from './works_detail_model';

/** Several works fetched by id; null entries of the answer are skipped. */
export class WorksDetailListModel implements FilledFromJson {
  data?: WorksDetailModel[];

  constructor(init: Fields<WorksDetailListModel> = {}) {
    assignFields(this, init);
  }

  fromJson(json: JsonMap): this {
    // Only null entries are skipped. An entry that is a record still goes through
    // `WorksDetailModel.fromJson`, which requires "thumbs".
    assignFields<WorksDetailListModel>(this, { data: readRecordListSkippingNulls(json, 'data', (w) => WorksDetailModel.fromJson(w)) });
    return this;
  }

  toJson(): JsonMap {
    return tableJson({ data: listIfPresent(this.data) });
  }
}
