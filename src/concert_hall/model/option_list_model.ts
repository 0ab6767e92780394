import type { FilledFromJson, JsonMap } from '../../utils/json_reader';
import { listIfPresent, readInt, readRecordList, readText, tableJson } from '../../utils/json_reader';
import type { Fields } from '../../utils/record_fields';
import { assignFields } from '../../utils/record_fields';

/** One option of a list the service keeps: its identifier and the text shown. */
export class OptionItem {
  id?: number;
  content?: string;

  constructor(init: Fields<OptionItem> = {}) {
    assignFields(this, init);
  }

  static fromJson(m: JsonMap): OptionItem {
    return new OptionItem({ id: readInt(m, 'id'), content: readText(m, 'content') });
  }

  toJson(): JsonMap {
    return tableJson({ id: this.id, content: this.content });
  }
}

/**
 * An option list of the service (comment hints, report reasons, comment templates). Its
 * "data" is a list, so the whole envelope is read.
 */
export class OptionListModel implements FilledFromJson {
  code?: number;
  data?: OptionItem[];
  msg?: string;

  constructor(init: Fields<OptionListModel> = {}) {
    assignFields(this, init);
  }

  fromJson(json: JsonMap): this {
    assignFields<OptionListModel>(this, {
      code: readInt(json, 'code'),
      data: readRecordList(json, 'data', (o) => OptionItem.fromJson(o)),
      msg: readText(json, 'msg'),
    });
    return this;
  }

  toJson(): JsonMap {
    return tableJson({ code: this.code, data: listIfPresent(this.data), msg: this.msg });
  }
}
