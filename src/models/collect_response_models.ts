import type { Json, JsonMap } from '../utils/json_reader';
import { putIfPresent, readAny, readInt, readRecord, readRecordList, readText, textForm } from '../utils/json_reader';

/** One error of a collection answer. */
export interface CollectErrors {
  errNo?: string;
  errMsg?: string;
}

const CollectErrors = {
  fromJson: (m: JsonMap): CollectErrors => ({ errNo: readText(m, 'err_no'), errMsg: readText(m, 'err_msg') }),
  toJson: (e: CollectErrors): JsonMap => ({ err_no: e.errNo ?? null, err_msg: e.errMsg ?? null }),
};

/** One page of a collection: its items and how many the student owns in all. */
export interface CollectData<T> {
  items?: T[];
  totalCount?: number;
}

/** The answer of a collection request. */
export interface CollectResponse<T> {
  code?: number;
  data?: CollectData<T>;
  errors?: CollectErrors[];
}

interface RecordIo<T> {
  fromJson: (m: JsonMap) => T;
  toJson: (t: T) => JsonMap;
}

/** The reader and writer of a collection answer whose items stand under `listKey` and count under `countKey`. */
function collectResponse<T>(listKey: string, countKey: string, record: RecordIo<T>) {
  const data: RecordIo<CollectData<T>> = {
    fromJson: (m) => ({ items: readRecordList(m, listKey, record.fromJson), totalCount: readInt(m, countKey) }),
    toJson: (d) => {
      const out: JsonMap = {};
      putIfPresent(out, listKey, d.items, (list) => list.map(record.toJson));
      out[countKey] = d.totalCount ?? null;
      return out;
    },
  };
  return {
    fromJson: (m: JsonMap): CollectResponse<T> => ({
      code: readInt(m, 'code'),
      data: readRecord(m, 'data', data.fromJson),
      errors: readRecordList(m, 'errors', CollectErrors.fromJson),
    }),
    toJson: (r: CollectResponse<T>): JsonMap => {
      const out: JsonMap = { code: r.code ?? null };
      putIfPresent(out, 'data', r.data, data.toJson);
      putIfPresent(out, 'errors', r.errors, (list) => list.map(CollectErrors.toJson));
      return out;
    },
  };
}

/** A record of optional texts, read and written under `keys` in that order. */
function textRecord<K extends string>(keys: readonly K[]): RecordIo<Partial<Record<K, string>>> {
  return {
    fromJson: (m) => {
      const out: Partial<Record<K, string>> = {};
      for (const k of keys) {
        const v = readText(m, k);
        if (v !== undefined) out[k] = v;
      }
      return out;
    },
    toJson: (r) => Object.fromEntries(keys.map((k) => [k, r[k] ?? null])),
  };
}

const SUIT_KEYS = ['item_goods_id', 'thumb', 'bg', 'anim', 'text_color', 'suit_type', 'is_default', 'detail_desc', 'suit_name', 'wear_status'] as const;
const MEDAL_KEYS = ['medal_id', 'category_id', 'medal_category_name', 'detail_desc', 'thumbs', 'medal_level', 'type', 'medal_type', 'medal_name', 'task_desc', 'medal_desc', 'wear_status'] as const;

/** One owned suit, keyed as the service sends it. */
export type Suit = Partial<Record<(typeof SUIT_KEYS)[number], string>>;
/** One medal category the student holds, keyed as the service sends it. */
export type Medal = Partial<Record<(typeof MEDAL_KEYS)[number], string>>;

/** One owned avatar frame. */
export interface AnimAvatar {
  avatarFrameId?: number;
  imageType?: number;
  dynamicImg?: string;
  staticImg?: string;
  rPrice?: number;
  name?: string;
  studentHaveNum?: number;
  packageId?: number;
  /** "1" while worn; read from a number or a text, "0" when absent. */
  wearStatus: string;
  sort?: number;
}

/** The worn state as text whatever its JSON type; "0" when absent. */
function wearText(value: Json | undefined): string {
  return value === undefined ? '0' : textForm(value);
}

export const AnimAvatar: RecordIo<AnimAvatar> = {
  fromJson: (m) => ({
    avatarFrameId: readInt(m, 'avatar_frame_id'),
    imageType: readInt(m, 'image_type'),
    dynamicImg: readText(m, 'dynamic_img'),
    staticImg: readText(m, 'static_img'),
    rPrice: readInt(m, 'r_price'),
    name: readText(m, 'name'),
    studentHaveNum: readInt(m, 'student_have_num'),
    packageId: readInt(m, 'package_id'),
    wearStatus: wearText(readAny(m, 'wear_status')),
    sort: readInt(m, 'sort'),
  }),
  toJson: (a) => ({
    avatar_frame_id: a.avatarFrameId ?? null,
    image_type: a.imageType ?? null,
    dynamic_img: a.dynamicImg ?? null,
    static_img: a.staticImg ?? null,
    r_price: a.rPrice ?? null,
    name: a.name ?? null,
    student_have_num: a.studentHaveNum ?? null,
    package_id: a.packageId ?? null,
    wear_status: Math.trunc(Number(a.wearStatus)) || 0,
    sort: a.sort ?? null,
  }),
};

export type SuitCollectResponseModel = CollectResponse<Suit>;
export type MedalCollectResponseModel = CollectResponse<Medal>;
export type AnimCollectResponseModel = CollectResponse<AnimAvatar>;

/** The suit answer: its count key alone has an underscore. */
export const SuitCollectResponseModel = collectResponse('suit', 'total_count', textRecord(SUIT_KEYS));
export const MedalCollectResponseModel = collectResponse('medal', 'totalCount', textRecord(MEDAL_KEYS));
export const AnimCollectResponseModel = collectResponse('list', 'totalCount', AnimAvatar);
