/*
 * Binds the report holder's dependencies to the app's singletons, so the holder can run without
 * them.
 */
import { TrackUtilsManager } from '../../../common/track_utils_manager';
import { UserManager } from '../../../common/user_manager';
import { WebManager } from '../../../common/web_manager/web_manager';
import { Utils } from '../../../utils/utils';
import { isTablet } from '../../widget/dp';
import { getReportRows } from './exercise_report_api';
import type { ExerciseReportDeps } from './exercise_report_state';

/** The report list's services in the app. */
export function exerciseReportDeps(): ExerciseReportDeps {
  // `isTablet` is a value, not a call: the holder derives its scroll threshold from it once, in
  // its constructor.
  return {
    getRows: getReportRows,
    isTablet: isTablet(),
    showLoading: () => { Utils.showLoading(); },
    dismissLoading: () => { Utils.dismissLoading(); },
    // The user state is read at the tap, so the report opens with the current one.
    openReport: (url, viewFrom) => {
      WebManager.instance.openURLWithPath(url, { viewFrom, params: `userType=${String(UserManager.getUserStateNewType())}`, isLandscape: 0 });
    },
    track: (eventName) => { TrackUtilsManager.track(eventName); },
  };
}
