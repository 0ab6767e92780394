import type { Json, JsonMap } from '../utils/json_reader';
import { compactJson, putIfPresent, readAny, readInt, readMap, readRecordList, readText } from '../utils/json_reader';

/**
 * A banner of the back end's banner lists, with the fields that a tap follows.
 * "action_type" is an integer as text (sometimes a number); "id" and "jump_to" come as
 * text or number, so they are kept as sent.
 */
export interface BannerModel {
  id?: Json;
  name?: string;
  actionType?: Json;
  /** What a tap opens; its keys depend on the action type. */
  action?: JsonMap;
  jumpTo?: Json;
  positionName?: string;
  /** The banner's picture. */
  imageMain?: string;
  /** Where the banner shows: "1" top, "3" strong pop-up, "4" floating, "6" mine tab, "7" and "8" the package offers. */
  position?: string;
  /** The app the banner is for; this app takes "2". */
  appType?: string;
  /** "1" when the banner has a vector animation at `svgUrl`. */
  isUploadSvg?: string;
  svgUrl?: string;
}

export const BannerModel = {
  fromJson: (m: JsonMap): BannerModel => {
    return {
      id: readAny(m, 'id'),
      name: readText(m, 'name'),
      actionType: readAny(m, 'action_type'),
      action: readMap(m, 'action'),
      jumpTo: readAny(m, 'jump_to'),
      positionName: readText(m, 'position_name'),
      imageMain: readText(m, 'image_main'),
      position: readText(m, 'position'),
      appType: readText(m, 'app_type'),
      isUploadSvg: readText(m, 'is_upload_svg'),
      svgUrl: readText(m, 'svg_url'),
    };
  },

  toJson: (b: BannerModel): JsonMap => {
    return compactJson({
      id: b.id,
      name: b.name,
      action_type: b.actionType,
      action: b.action,
      jump_to: b.jumpTo,
      position_name: b.positionName,
      image_main: b.imageMain,
      position: b.position,
      app_type: b.appType,
      is_upload_svg: b.isUploadSvg,
      svg_url: b.svgUrl,
    });
  },
};

/** The answer of "student_app/app/banner": its code and the banners in the back end's order. */
export interface BannerListModel {
  code?: number;
  data?: { banner?: BannerModel[] };
}

export const BannerListModel = {
  /** Fails as a whole on a value of the wrong type; "data" null or missing leaves it absent. */
  fromJson: (m: JsonMap): BannerListModel => {
    const data = readMap(m, 'data');
    return {
      code: readInt(m, 'code'),
      data: data === undefined ? undefined : { banner: readRecordList(data, 'banner', BannerModel.fromJson) },
    };
  },

  toJson: (model: BannerListModel): JsonMap => {
    const out: JsonMap = { code: model.code ?? null };
    putIfPresent(out, 'data', model.data, (d) => {
      const data: JsonMap = {};
      putIfPresent(data, 'banner', d.banner, (list) => list.map(BannerModel.toJson));
      return data;
    });
    return out;
  },

  /** The first banner, when the answer holds one. */
  first: (model: BannerListModel | null | undefined): BannerModel | undefined => model?.data?.banner?.[0],
};
