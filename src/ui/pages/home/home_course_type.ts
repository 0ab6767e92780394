import { ApplicationData } from '../../../base/application_data';
import { compassApi } from '../../../spectrum_compass';

/**
 * Reads the signed-in student's course type of the home into the app's data. A failed read
 * keeps the one held: 15 until a read has come, the student's own after.
 */
export async function readHomeCourseType(): Promise<void> {
  const answer = await compassApi.getCourseTypeAtHome();
  if (answer.ok) ApplicationData.homeCourseType = answer.value;
}
