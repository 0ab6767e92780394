/*
 * Converts the image-list answer between JSON and a typed record, where a missing "code" is
 * written back as null.
 */
import type { JsonMap } from '../utils/json_reader';
import { item, putIfPresent, readInt, readList, readRecord } from '../utils/json_reader';

/** The page images of a score, to save into the photo album. */
export interface LessonDetailDownloadImageListModel {
  code?: number;
  data?: { list?: string[] };
}

export const LessonDetailDownloadImageListModel = {
  fromJson: (m: JsonMap): LessonDetailDownloadImageListModel => ({
    code: readInt(m, 'code'),
    data: readRecord(m, 'data', (d) => ({ list: readList(d, 'list', item.text) })),
  }),
  toJson: (l: LessonDetailDownloadImageListModel): JsonMap => {
    const out: JsonMap = { code: l.code ?? null };
    // A missing `data` or `list` leaves its key out altogether, while an empty list is still
    // written as an empty list.
    putIfPresent(out, 'data', l.data, (d) => {
      const data: JsonMap = {};
      putIfPresent(data, 'list', d.list, (list) => list);
      return data;
    });
    return out;
  },
};
