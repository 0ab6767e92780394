/*
 * Reads and writes the student identity answer: a code and, inside "data", three integers. The
 * model's converters call those of IdentityData for the nested part, which is left out on writing
 * when it is absent.
 */
import type { JsonMap } from '../utils/json_reader';
import { putIfPresent, readInt, readRecord } from '../utils/json_reader';

/** The identity answer's data: the server's time and the course status. */
export interface IdentityData {
  nowTime?: number;
  subEndTime?: number;
  studentStatus?: number;
}

export const IdentityData = {
  fromJson: (m: JsonMap): IdentityData => ({
    nowTime: readInt(m, 'now_time'),
    subEndTime: readInt(m, 'sub_end_time'),
    studentStatus: readInt(m, 'student_status'),
  }),
  // Absent integers are written as null, so the three keys are present whenever the data is.
  toJson: (d: IdentityData): JsonMap => ({
    now_time: d.nowTime ?? null,
    sub_end_time: d.subEndTime ?? null,
    student_status: d.studentStatus ?? null,
  }),
};

/** The answer of the student identity request. */
export interface UserIdentityModel {
  code?: number;
  data?: IdentityData;
}

export const UserIdentityModel = {
  // A missing "data" gives undefined, not a record of empty members.
  fromJson: (m: JsonMap): UserIdentityModel => ({ code: readInt(m, 'code'), data: readRecord(m, 'data', IdentityData.fromJson) }),
  toJson: (u: UserIdentityModel): JsonMap => {
    const out: JsonMap = { code: u.code ?? null };
    putIfPresent(out, 'data', u.data, IdentityData.toJson);
    return out;
  },
};
