import type { JsonMap } from '../utils/json_reader';
import { putIfPresent, readInt, readRecord, readText } from '../utils/json_reader';

/** The student's basic information for the learning profile page. */
export interface ArchiveInfoData {
  id?: string;
  uuid?: string;
  studentName?: string;
  /** Masked by the back end. */
  mobile?: string;
  avatar?: string;
  createTime?: string;
  /** Birth date as the back end codes it (its digits read as year and month). */
  birthday?: number;
  countryCode?: string;
  mobileLastFourNumber?: string;
}

export const ArchiveInfoData = {
  fromJson: (m: JsonMap): ArchiveInfoData => ({
    id: readText(m, 'id'),
    uuid: readText(m, 'uuid'),
    studentName: readText(m, 'student_name'),
    mobile: readText(m, 'mobile'),
    avatar: readText(m, 'avatar'),
    createTime: readText(m, 'create_time'),
    birthday: readInt(m, 'birthday'),
    countryCode: readText(m, 'country_code'),
    mobileLastFourNumber: readText(m, 'mobile_last_four_number'),
  }),
  toJson: (d: ArchiveInfoData): JsonMap => ({
    id: d.id ?? null,
    uuid: d.uuid ?? null,
    student_name: d.studentName ?? null,
    mobile: d.mobile ?? null,
    avatar: d.avatar ?? null,
    create_time: d.createTime ?? null,
    birthday: d.birthday ?? null,
    country_code: d.countryCode ?? null,
    mobile_last_four_number: d.mobileLastFourNumber ?? null,
  }),
};

/** The answer of the student's basic information request. */
export interface ArchiveInfoModel {
  code?: number;
  data?: ArchiveInfoData;
}

export const ArchiveInfoModel = {
  fromJson: (m: JsonMap): ArchiveInfoModel => ({ code: readInt(m, 'code'), data: readRecord(m, 'data', ArchiveInfoData.fromJson) }),
  toJson: (a: ArchiveInfoModel): JsonMap => {
    const out: JsonMap = { code: a.code ?? null };
    putIfPresent(out, 'data', a.data, ArchiveInfoData.toJson);
    return out;
  },
};
