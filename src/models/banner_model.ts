import type { Json, JsonMap } from '../utils/json_reader';
import { JsonParseError, putIfPresent, readInt, readMap, readRecord, readRecordList, readText } from '../utils/json_reader';

/**
 * One banner of the back end's banner answer. Every value is a text; "id" is required.
 * "action" holds the parameters of "action_type" ("1" a WeChat mini program, "2" a web
 * page, "3" an in-app page); "position" is the place on the screen ("1" top banner, "3"
 * strong banner, "4" floating banner, "6" mine tab, "7" experience offer, "8" year-card offer).
 */
export interface Banner {
  id: string;
  imageMain?: string;
  imageList?: string;
  actionType?: string;
  action?: JsonMap;
  appType?: string;
  position?: string;
  jumpTo?: string;
  sort?: string;
  isUploadSvg?: string;
  svgUrl?: string;
  name?: string;
  positionName?: string;
}

const TEXT_KEYS = {
  imageMain: 'image_main',
  imageList: 'image_list',
  actionType: 'action_type',
  appType: 'app_type',
  position: 'position',
  jumpTo: 'jump_to',
  sort: 'sort',
  isUploadSvg: 'is_upload_svg',
  svgUrl: 'svg_url',
  name: 'name',
  positionName: 'position_name',
} as const satisfies Partial<Record<keyof Banner, string>>;

export const Banner = {
  fromJson: (m: JsonMap): Banner => {
    const id = readText(m, 'id');
    if (id === undefined) throw new JsonParseError('"id": expected text, got nothing');
    const banner: Banner = { id };
    for (const [field, key] of Object.entries(TEXT_KEYS) as [keyof typeof TEXT_KEYS, string][]) {
      const value = readText(m, key);
      if (value !== undefined) banner[field] = value;
    }
    const action = readMap(m, 'action');
    if (action !== undefined) banner.action = action;
    return banner;
  },

  /** Every key, absent values as null, except "action", written only when present. */
  toJson: (b: Banner): JsonMap => {
    const out: JsonMap = { id: b.id };
    for (const [field, key] of Object.entries(TEXT_KEYS) as [keyof typeof TEXT_KEYS, string][]) out[key] = b[field] ?? null;
    putIfPresent(out, 'action', b.action, (a) => a);
    return out;
  },
};

export interface BannerData {
  /** In the back end's order; absent when the key is missing. */
  banner?: Banner[];
}

/** The answer of "student_app/app/banner". */
export interface BannerModel {
  code?: number;
  data?: BannerData;
}

export const BannerModel = {
  fromJson: (m: JsonMap): BannerModel => {
    const code = readInt(m, 'code');
    const data = readRecord(m, 'data', (d): BannerData => {
      const banner = readRecordList(d, 'banner', Banner.fromJson);
      return banner === undefined ? {} : { banner };
    });
    const model: BannerModel = {};
    if (code !== undefined) model.code = code;
    if (data !== undefined) model.data = data;
    return model;
  },

  toJson: (model: BannerModel): JsonMap => {
    const out: JsonMap = { code: model.code ?? null };
    putIfPresent(out, 'data', model.data, (d): Json => {
      const data: JsonMap = {};
      putIfPresent(data, 'banner', d.banner, (list) => list.map(Banner.toJson));
      return data;
    });
    return out;
  },

  /** The first banner, when the answer holds one. */
  first: (model: BannerModel | null | undefined): Banner | undefined => model?.data?.banner?.[0],
};
