// What other features use of spectrum_compass: they import it from here, never from its inner files.

export { compassApi } from './api/compass_api';
export { lumenSunUserProfile } from './lumen_sun_user_profile';
export { CompassHeaderCourseTitleWidget } from './widget/compass_header_course_title_widget';
export { CompassHeaderWidget } from './widget/compass_header_widget';
