import type { JsonMap } from '../utils/json_reader';
import { compactJson, putIfPresent, readInt, readRecord, readRecordList, readText } from '../utils/json_reader';

/** One page image of a score. */
export interface DownloadImageItem {
  url?: string;
  /** The page's order key as the back end gives it. */
  sort?: string;
  type?: string;
}

/** The answer of the score's download list: the envelope with its page images. */
export interface LessonDetailDownloadImageListModel {
  code?: number;
  data?: { list?: DownloadImageItem[] };
}

function itemFromJson(m: JsonMap): DownloadImageItem {
  return { url: readText(m, 'url'), sort: readText(m, 'sort'), type: readText(m, 'type') };
}

export const LessonDetailDownloadImageListModel = {
  fromJson: (m: JsonMap): LessonDetailDownloadImageListModel => ({
    code: readInt(m, 'code'),
    data: readRecord(m, 'data', (d) => ({ list: readRecordList(d, 'list', itemFromJson) })),
  }),

  toJson: (model: LessonDetailDownloadImageListModel): JsonMap => {
    const out = compactJson({ code: model.code });
    putIfPresent(out, 'data', model.data, (d) => {
      const data: JsonMap = {};
      putIfPresent(data, 'list', d.list, (list) => list.map((i) => compactJson({ url: i.url, sort: i.sort, type: i.type })));
      return data;
    });
    return out;
  },

  /** The addresses to download: every non-empty "url", in list order. */
  imageUrls: (model: LessonDetailDownloadImageListModel): string[] =>
    (model.data?.list ?? []).flatMap((i) => (i.url === undefined || i.url === '' ? [] : [i.url])),
};
