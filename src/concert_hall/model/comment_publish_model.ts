import type { JsonMap } from '../../utils/json_reader';
import { readBool, readInt, readRecord, recordIfPresent, tableJson } from '../../utils/json_reader';
import type { Fields } from '../../utils/record_fields';
import { assignFields } from '../../utils/record_fields';

/** What the service stored for a new comment. */
export class Data {
  /** The new comment's identifier; the screens put it into the item's "sorted_id". */
  lastInsertId?: number;
  hasPinnedPermission?: boolean;

  constructor(init: Fields<Data> = {}) {
    assignFields(this, init);
  }

  static fromJson(m: JsonMap): Data {
    return new Data({ lastInsertId: readInt(m, 'last_insert_id'), hasPinnedPermission: readBool(m, 'has_pinned_permission') });
  }

  toJson(): JsonMap {
    return tableJson({ last_insert_id: this.lastInsertId, has_pinned_permission: this.hasPinnedPermission });
  }
}

/** The whole answer to publishing a comment or reply, read from the envelope (its "msg" is not kept). */
export class CommentPublishModel {
  code?: number;
  data?: Data;

  constructor(init: Fields<CommentPublishModel> = {}) {
    assignFields(this, init);
  }

  static fromJson(m: JsonMap): CommentPublishModel {
    return new CommentPublishModel({ code: readInt(m, 'code'), data: readRecord(m, 'data', (d) => Data.fromJson(d)) });
  }

  toJson(): JsonMap {
    return tableJson({ code: this.code, data: recordIfPresent(this.data) });
  }
}
