import type { JsonMap } from '../../../utils/json_reader';
import { asJsonMap, readInt, readMap, readRecord, readText } from '../../../utils/json_reader';

/** The back end's description of an analytics event to send. */
export interface Track {
  name?: string;
  params?: JsonMap;
}

export interface Popup {
  id?: string;
  type?: number;
  imageUrl?: string;
  svgaUrl?: string;
  middleIconUrl?: string;
  trackClose?: Track;
  trackJump?: Track;
  trackExposure?: Track;
}

export interface ActionConfig {
  url?: string;
  popup?: Popup;
  horizontalUrl?: string;
}

export interface Banner {
  id?: string;
  imageUrl?: string;
  svgaUrl?: string;
  trackClick?: Track;
  trackExposure?: Track;
  /** 1: open the jump target; 2: show the picture pop-up first. */
  action?: number;
  actionConfig?: ActionConfig;
}

export interface Data {
  banner?: Banner;
}

/** The answer of a page's top-banner request. */
export interface HYNCommonTopBannerModel {
  code?: number;
  data?: Data;
}

function trackFromJson(m: JsonMap): Track {
  return { name: readText(m, 'name'), params: readMap(m, 'params') };
}

function popupFromJson(m: JsonMap): Popup {
  return {
    id: readText(m, 'id'),
    type: readInt(m, 'type'),
    imageUrl: readText(m, 'image_url'),
    svgaUrl: readText(m, 'svga_url'),
    middleIconUrl: readText(m, 'middle_icon_url'),
    trackClose: readRecord(m, 'track_close', trackFromJson),
    trackJump: readRecord(m, 'track_jump', trackFromJson),
    trackExposure: readRecord(m, 'track_exposure', trackFromJson),
  };
}

function actionConfigFromJson(m: JsonMap): ActionConfig {
  return { url: readText(m, 'url'), popup: readRecord(m, 'popup', popupFromJson), horizontalUrl: readText(m, 'horizontal_url') };
}

function bannerFromJson(m: JsonMap): Banner {
  return {
    id: readText(m, 'id'),
    imageUrl: readText(m, 'image_url'),
    svgaUrl: readText(m, 'svga_url'),
    trackClick: readRecord(m, 'track_click', trackFromJson),
    trackExposure: readRecord(m, 'track_exposure', trackFromJson),
    action: readInt(m, 'action'),
    actionConfig: readRecord(m, 'action_config', actionConfigFromJson),
  };
}

/** Reads the answer; a value of another JSON type than stated fails the whole parse. */
export function hynCommonTopBannerModelFromJson(json: unknown): HYNCommonTopBannerModel {
  const m = asJsonMap(json);
  return { code: readInt(m, 'code'), data: readRecord(m, 'data', (d) => ({ banner: readRecord(d, 'banner', bannerFromJson) })) };
}
