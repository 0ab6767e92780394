/*
 * Reads the add-teacher pop-up's answer from snake_case JSON into camelCase records and writes it
 * back. The outer model takes "code" itself and passes the "data" map to the inner reader; writing
 * takes the same path in reverse. Interface and converter constant share one name, which
 * TypeScript allows because types and values live in separate namespaces.
 */
import type { JsonMap } from '../utils/json_reader';
import { putIfPresent, readInt, readRecord, readText } from '../utils/json_reader';

/** The add-teacher pop-up's switch and the teacher's data. */
export interface AddTeacherVData {
  /** 1: show the pop-up. */
  isOpen?: number;
  /** The teacher's WeChat QR-code image. */
  wxQr?: string;
  originalId?: string;
  /** 1 opens the mini program's preview version. */
  miniprogramType?: number;
  path?: string;
  collectionRemainingDays?: number;
  popupImageUrl?: string;
}

export const AddTeacherVData = {
  fromJson: (m: JsonMap): AddTeacherVData => ({
    isOpen: readInt(m, 'is_open'),
    wxQr: readText(m, 'wx_qr'),
    originalId: readText(m, 'original_id'),
    miniprogramType: readInt(m, 'miniprogram_type'),
    path: readText(m, 'path'),
    collectionRemainingDays: readInt(m, 'collection_remaining_days'),
    popupImageUrl: readText(m, 'popup_image_url'),
  }),
  // Keeps the full set of seven keys: `{ isOpen: 0 }` gives is_open 0 and six nulls, since `??`
  // replaces only null and undefined.
  toJson: (d: AddTeacherVData): JsonMap => ({
    is_open: d.isOpen ?? null,
    wx_qr: d.wxQr ?? null,
    original_id: d.originalId ?? null,
    miniprogram_type: d.miniprogramType ?? null,
    path: d.path ?? null,
    collection_remaining_days: d.collectionRemainingDays ?? null,
    popup_image_url: d.popupImageUrl ?? null,
  }),
};

/** The answer of the add-teacher pop-up request ("spring_frame"). */
export interface AddTeacherVModel {
  code?: number;
  data?: AddTeacherVData;
}

export const AddTeacherVModel = {
  fromJson: (m: JsonMap): AddTeacherVModel => ({ code: readInt(m, 'code'), data: readRecord(m, 'data', AddTeacherVData.fromJson) }),
  toJson: (model: AddTeacherVModel): JsonMap => {
    const out: JsonMap = { code: model.code ?? null };
    // An absent record leaves the "data" key out, whereas an absent code is written as null.
    putIfPresent(out, 'data', model.data, AddTeacherVData.toJson);
    return out;
  },
};
