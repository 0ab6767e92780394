import type { JsonMap } from '../utils/json_reader';
import { readRecord, readRecordList, readText, readTextForm, readInt } from '../utils/json_reader';

/** One news article; the home's news block reads its own answer with it too. */
export interface HynContent {
  readonly id?: string;
  readonly title?: string;
  readonly coverImg?: string;
  readonly abstract?: string;
  readonly uploadTime?: string;
  readonly textUrl?: string;
  /** Seconds or milliseconds since the epoch, as text. */
  readonly createTime?: string;
  /** The text form of "direction_type"; "null" when absent. */
  readonly directionType: string;
}

export const HynContent = {
  fromJson: (m: JsonMap): HynContent => ({
    id: readText(m, 'id'),
    title: readText(m, 'title'),
    coverImg: readText(m, 'cover_img'),
    abstract: readText(m, 'abstract'),
    uploadTime: readText(m, 'upload_time'),
    textUrl: readText(m, 'text_url'),
    createTime: readText(m, 'create_time'),
    directionType: readTextForm(m, 'direction_type'),
  }),
  /** The same keys, except the direction type, written as "directionType". */
  toJson: (c: HynContent): JsonMap => ({
    id: c.id ?? null,
    title: c.title ?? null,
    cover_img: c.coverImg ?? null,
    abstract: c.abstract ?? null,
    upload_time: c.uploadTime ?? null,
    text_url: c.textUrl ?? null,
    create_time: c.createTime ?? null,
    directionType: c.directionType,
  }),
};

/** A page of the news list. */
export interface HYNActionsModel {
  readonly code?: number;
  readonly data?: {
    readonly list?: readonly HynContent[];
    /** The text form of "total_count"; "null" when absent. */
    readonly totalCount: string;
  };
}

export const HYNActionsModel = {
  fromJson: (m: JsonMap): HYNActionsModel => ({
    code: readInt(m, 'code'),
    data: readRecord(m, 'data', (d) => ({ list: readRecordList(d, 'list', HynContent.fromJson), totalCount: readTextForm(d, 'total_count') })),
  }),
  toJson: (model: HYNActionsModel): JsonMap => {
    const out: JsonMap = { code: model.code ?? null };
    if (model.data) out.data = { list: model.data.list?.map(HynContent.toJson) ?? null, total_count: model.data.totalCount };
    return out;
  },
};
