import type { Answer } from '../net/answer';
import { compassApi, LEARNING_MAP_COURSE_TYPE } from './api/compass_api';
import type { CompassStudyUserProfileModel } from './model/compass_study_user_profile_model';

/** The last profile fetched: one slot for the learning map's course type, one for every other. */
const slots: { learningMap: CompassStudyUserProfileModel | null; other: CompassStudyUserProfileModel | null } = { learningMap: null, other: null };

/** Fetches the sight-reading profile of a course type into its slot; a failure keeps the profile the slot had. */
export async function lumenSunUserProfile(courseType: number): Promise<Answer<CompassStudyUserProfileModel>> {
  const answer = await compassApi.getStudyUserProfileModel(courseType);
  if (!answer.ok) return answer;
  if (courseType === LEARNING_MAP_COURSE_TYPE) slots.learningMap = answer.value;
  else slots.other = answer.value;
  return answer;
}

/** The profile kept for a course type. */
export function keptUserProfile(courseType: number): CompassStudyUserProfileModel | null {
  return courseType === LEARNING_MAP_COURSE_TYPE ? slots.learningMap : slots.other;
}
