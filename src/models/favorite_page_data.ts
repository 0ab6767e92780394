import type { JsonMap } from '../utils/json_reader';
import { putIfPresent, readInt, readRecordList } from '../utils/json_reader';

/** One page of a favourites or history answer: its entries and the total over all pages. */
export interface FavoritePageData<T> {
  list?: T[];
  totalCount?: number;
}

export function favoritePageDataFromJson<T>(m: JsonMap, itemFromJson: (m: JsonMap) => T): FavoritePageData<T> {
  return { list: readRecordList(m, 'list', itemFromJson), totalCount: readInt(m, 'total_count') };
}

/** "list" only when present, "total_count" always. */
export function favoritePageDataToJson<T>(d: FavoritePageData<T>, itemToJson: (item: T) => JsonMap): JsonMap {
  const out: JsonMap = {};
  putIfPresent(out, 'list', d.list, (l) => l.map(itemToJson));
  out.total_count = d.totalCount ?? null;
  return out;
}
