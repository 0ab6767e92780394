import type { JsonMap } from '../utils/json_reader';
import { readInt, readRecord, readRecordList, readText } from '../utils/json_reader';

/** One item of the brand introduction: a video or a news article. */
export interface BrandInfoItem {
  id?: string;
  title?: string;
  cover?: string;
  /** The page that shows it. */
  url?: string;
}

/** The answer of "student_app/information/list": the brand's videos and its news. */
export interface BrandInfoModel {
  code?: number;
  data?: { videos?: BrandInfoItem[]; news?: BrandInfoItem[] };
}

const BrandInfoItem = {
  fromJson: (m: JsonMap): BrandInfoItem => ({ id: readText(m, 'id'), title: readText(m, 'title'), cover: readText(m, 'cover'), url: readText(m, 'url') }),
};

export const BrandInfoModel = {
  fromJson: (m: JsonMap): BrandInfoModel => ({
    code: readInt(m, 'code'),
    data: readRecord(m, 'data', (d) => ({ videos: readRecordList(d, 'videos', BrandInfoItem.fromJson), news: readRecordList(d, 'news', BrandInfoItem.fromJson) })),
  }),
};
