import type { JsonMap } from '../utils/json_reader';
import { readInt, readRecord, readText, recordIfPresent, tableJson } from '../utils/json_reader';

/** The switch and teacher data of a "student_app/student/spring_frame" pop-up. */
export interface AddTeacherVData {
  /** 1 shows the dialog. */
  isOpen?: number;
  wxQr?: string;
  originalId?: string;
  /** 1 opens the preview version of the mini program. */
  miniprogramType?: number;
  path?: string;
  /** Membership days left (the adult card shows them). */
  collectionRemainingDays?: number;
  /** The adult card's background picture. */
  popupImageUrl?: string;
}

const AddTeacherVData = {
  fromJson: (m: JsonMap): AddTeacherVData => ({
    isOpen: readInt(m, 'is_open'),
    wxQr: readText(m, 'wx_qr'),
    originalId: readText(m, 'original_id'),
    miniprogramType: readInt(m, 'miniprogram_type'),
    path: readText(m, 'path'),
    collectionRemainingDays: readInt(m, 'collection_remaining_days'),
    popupImageUrl: readText(m, 'popup_image_url'),
  }),
  toJson: (d: AddTeacherVData): JsonMap =>
    tableJson({
      is_open: d.isOpen,
      wx_qr: d.wxQr,
      original_id: d.originalId,
      miniprogram_type: d.miniprogramType,
      path: d.path,
      collection_remaining_days: d.collectionRemainingDays,
      popup_image_url: d.popupImageUrl,
    }),
};

/** The whole answer of the spring-frame request. */
export interface AddTeacherVModel {
  code?: number;
  data?: AddTeacherVData;
}

export const AddTeacherVModel = {
  fromJson: (m: JsonMap): AddTeacherVModel => ({ code: readInt(m, 'code'), data: readRecord(m, 'data', AddTeacherVData.fromJson) }),
  toJson: (a: AddTeacherVModel): JsonMap => {
    const data = a.data;
    return tableJson({ code: a.code, data: recordIfPresent(data && { toJson: () => AddTeacherVData.toJson(data) }) });
  },
};
