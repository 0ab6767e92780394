import type { JsonMap } from '../utils/json_reader';
import { readInt, readRecord, readRecordList, readText } from '../utils/json_reader';
import { HynContent } from './hyn_actions_model';

/** One video of the brand's video zone. */
export interface BrandVideo {
  id?: string;
  title?: string;
  cover?: string;
  videoUrl?: string;
  /** "1": a landscape video, shown turned on an upright device. */
  orientation?: string;
}

/** The answer of "student_app/information/list" for the home: the brand's videos and its news articles. */
export interface BrandInfoModel {
  code?: number;
  data?: { videos?: BrandVideo[]; news?: HynContent[] };
}

const BrandVideo = {
  fromJson: (m: JsonMap): BrandVideo => ({
    id: readText(m, 'id'),
    title: readText(m, 'title'),
    cover: readText(m, 'cover'),
    videoUrl: readText(m, 'video_url'),
    orientation: readText(m, 'orientation'),
  }),
};

export const BrandInfoModel = {
  fromJson: (m: JsonMap): BrandInfoModel => ({
    code: readInt(m, 'code'),
    data: readRecord(m, 'data', (d) => ({ videos: readRecordList(d, 'videos', BrandVideo.fromJson), news: readRecordList(d, 'news', HynContent.fromJson) })),
  }),
};
