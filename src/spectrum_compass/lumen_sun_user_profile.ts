import { valueOr } from '../net/answer';
import { compassApi, LEARNING_MAP_COURSE_TYPE } from './api/compass_api';
import type { CompassStudyUserProfileModel } from './model/compass_study_user_profile_model';

/** The last profile fetched: one slot for the learning map's course type, one for every other. */
const slots: { learningMap: CompassStudyUserProfileModel | null; other: CompassStudyUserProfileModel | null } = { learningMap: null, other: null };

/** Fetches the sight-reading profile of a course type and keeps it in its slot (null after a failure). */
export async function lumenSunUserProfile(courseType: number): Promise<CompassStudyUserProfileModel | null> {
  const profile = valueOr(await compassApi.getStudyUserProfileModel(courseType), null);
  if (courseType === LEARNING_MAP_COURSE_TYPE) slots.learningMap = profile;
  else slots.other = profile;
  return profile;
}

/** The profile kept for a course type. */
export function keptUserProfile(courseType: number): CompassStudyUserProfileModel | null {
  return courseType === LEARNING_MAP_COURSE_TYPE ? slots.learningMap : slots.other;
}
