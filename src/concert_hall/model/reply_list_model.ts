/*
 * Reads one page of replies, with its total and page size, and writes it back; the entries use the
 * ReplyItem class of the comment list model.
 */
import type { FilledFromJson, JsonMap } from '../../utils/json_reader';
import { listIfPresent, readInt, readRecordList, tableJson } from '../../utils/json_reader';
import type { Fields } from '../../utils/record_fields';
import { assignFields } from '../../utils/record_fields';
import { ReplyItem } from './comment_list_model';

/** One page of the replies of a comment. */
export class ReplyListModel implements FilledFromJson {
  /**
   * Starts as an empty array, unlike the optional counts, so code can loop over a model that has
   * not been filled yet.
   */
  list: ReplyItem[] = [];
  total?: number;
  pageSize?: number;

  constructor(init: Fields<ReplyListModel> = {}) {
    assignFields(this, init);
  }

  fromJson(json: JsonMap): this {
    assignFields<ReplyListModel>(this, {
      list: readRecordList(json, 'list', (r) => ReplyItem.fromJson(r)),
      total: readInt(json, 'total'),
      pageSize: readInt(json, 'page_size'),
    });
    return this;
  }

  toJson(): JsonMap {
    return tableJson({ list: listIfPresent(this.list), total: this.total, page_size: this.pageSize });
  }
}
