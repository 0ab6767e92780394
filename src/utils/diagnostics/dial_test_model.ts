import type { JsonMap } from '../json_reader';
import { readInt, readMap, readRecord, readRecordList, readText } from '../json_reader';

/** One probe of a dial test. */
export interface DialTestItem {
  readonly dtId: string;
  /** "1" or "2" address access, "3" log upload, "4" file listing, anything else unsupported. */
  readonly dtType: string;
  readonly dtParams: JsonMap;
}

export interface DialTestListData {
  readonly list?: DialTestItem[];
}

/** The probe list of one dial-test id. */
export interface DialTestListModel {
  readonly code?: number;
  readonly data?: DialTestListData;
}

export function dialTestItemFromJson(m: JsonMap): DialTestItem {
  return {
    dtId: readText(m, 'dt_id') ?? '',
    dtType: readText(m, 'dt_type') ?? '',
    dtParams: readMap(m, 'dt_params') ?? {},
  };
}

export function dialTestItemToJson(item: DialTestItem): JsonMap {
  return { dt_id: item.dtId, dt_type: item.dtType, dt_params: item.dtParams };
}

function dialTestListDataFromJson(m: JsonMap): DialTestListData {
  const list = readRecordList(m, 'list', dialTestItemFromJson);
  return list ? { list } : {};
}

export function dialTestListModelFromJson(m: JsonMap): DialTestListModel {
  const code = readInt(m, 'code');
  const data = readRecord(m, 'data', dialTestListDataFromJson);
  return { ...(code !== undefined ? { code } : {}), ...(data ? { data } : {}) };
}

export function dialTestListModelToJson(model: DialTestListModel): JsonMap {
  const out: JsonMap = { code: model.code ?? null };
  if (model.data) {
    const data: JsonMap = {};
    if (model.data.list) data.list = model.data.list.map(dialTestItemToJson);
    out.data = data;
  }
  return out;
}
