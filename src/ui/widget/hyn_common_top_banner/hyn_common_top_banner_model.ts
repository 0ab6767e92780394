/*
 * Converts the top-banner answer between the back end's snake_case JSON and typed records. Reading
 * descends from the answer through data and banner to the action, pop-up and tracks, with one
 * small reader per level handed to readRecord. Writing mirrors that descent. The two directions
 * are separate lists of keys, so a new field has to be added to both or it is lost when a record
 * is written back.
 */
import type { JsonMap } from '../../../utils/json_reader';
import { asJsonMap, putIfPresent, readInt, readMap, readRecord, readText } from '../../../utils/json_reader';

/** The back end's description of an analytics event to send. */
export interface Track {
  name?: string;
  params?: JsonMap;
}

/**
 * As in the banner, a non-empty svgaUrl is shown in preference to imageUrl.
 */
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
  /**
   * Used instead of url when the window is wider than it is high and this is not empty.
   */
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
  /**
   * Needed for a tap to lead anywhere: without it the target falls back to an empty address.
   */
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
  // Neither part is required here; the sender skips a track without a name and sends an empty map
  // for missing params.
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
  // The data level holds nothing but the banner, so its reader is written inline. Missing data and
  // a missing banner both leave the banner undefined, and the view then renders nothing.
  return { code: readInt(m, 'code'), data: readRecord(m, 'data', (d) => ({ banner: readRecord(d, 'banner', bannerFromJson) })) };
}

function trackToJson(t: Track): JsonMap {
  // A missing name is still written, as null, whereas missing params leave their key out.
  const out: JsonMap = { name: t.name ?? null };
  putIfPresent(out, 'params', t.params, (p) => p);
  return out;
}

/**
 * Adds the tracks to the map it is given and returns that same map, so callers must pass a fresh
 * one.
 */
function withTracks(out: JsonMap, tracks: Readonly<Record<string, Track | undefined>>): JsonMap {
  for (const [key, track] of Object.entries(tracks)) putIfPresent(out, key, track, trackToJson);
  return out;
}

function popupToJson(p: Popup): JsonMap {
  // Plain values become null when missing, so these five keys are present in every written pop-up;
  // keys the reader does not know are not carried over.
  const out: JsonMap = { id: p.id ?? null, type: p.type ?? null, image_url: p.imageUrl ?? null, svga_url: p.svgaUrl ?? null, middle_icon_url: p.middleIconUrl ?? null };
  return withTracks(out, { track_close: p.trackClose, track_jump: p.trackJump, track_exposure: p.trackExposure });
}

function bannerToJson(b: Banner): JsonMap {
  const out = withTracks(
    { id: b.id ?? null, image_url: b.imageUrl ?? null, svga_url: b.svgaUrl ?? null, action: b.action ?? null },
    { track_click: b.trackClick, track_exposure: b.trackExposure },
  );
  // The pop-up is nested inside the config, so it is written only when the banner has an action
  // config.
  putIfPresent(out, 'action_config', b.actionConfig, (c) => {
    const config: JsonMap = { url: c.url ?? null, horizontal_url: c.horizontalUrl ?? null };
    putIfPresent(config, 'popup', c.popup, popupToJson);
    return config;
  });
  return out;
}

/** Writes the answer back under its keys: nested records and tracks only when present. */
export function hynCommonTopBannerModelToJson(model: HYNCommonTopBannerModel): JsonMap {
  const out: JsonMap = { code: model.code ?? null };
  putIfPresent(out, 'data', model.data, (d) => {
    const data: JsonMap = {};
    putIfPresent(data, 'banner', d.banner, bannerToJson);
    return data;
  });
  return out;
}
