import type { JsonMap } from '../../utils/json_reader';
import { compactJson, readInt, readText } from '../../utils/json_reader';
import { compassAnswer } from './compass_answer';

/** The fields of the sight-reading profile that the app reads. */
export interface StudyUserProfile {
  /** The student's id in the sight-reading service. */
  uuid?: string;
  /** The student's status code in the course. */
  userStatus?: number;
}

const StudyUserProfile = {
  fromJson: (m: JsonMap): StudyUserProfile => ({ uuid: readText(m, 'uuid'), userStatus: readInt(m, 'user_status') }),
  toJson: (p: StudyUserProfile): JsonMap => compactJson({ uuid: p.uuid ?? null, user_status: p.userStatus ?? null }),
};

/** The answer of "/solmira/api/student/profile". */
export const CompassStudyUserProfileModel = compassAnswer(StudyUserProfile);
export type CompassStudyUserProfileModel = ReturnType<typeof CompassStudyUserProfileModel.fromJson>;
