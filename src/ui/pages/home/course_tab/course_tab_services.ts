/*
 * Connects the logic of the course tab and the course centre to the app's real services, so both
 * receive plain functions that can be replaced one by one. Values that change while the app runs,
 * such as the login or the selected tab, are passed as functions and read at each call, while the
 * platform and build flags are read once when the set is built. Both sets share one bus and write
 * the same ApplicationData.courseType, so a type set by the centre is what the tab reads in its
 * close callback.
 */
import { ApplicationData } from '@/base/application_data';
import { setOrientation } from '@/base/page_stack/orientation';
import { PageUtil } from '@/base/page_stack/page_util';
import { LoginUtils } from '@/common/login/login_entry';
import { TrackUtilsManager } from '@/common/track_utils_manager';
import { UserManager } from '@/common/user_manager';
import { compassApi, lumenSunUserProfile } from '@/spectrum_compass';
import { hotPackageCheck } from '@/study_piano';
import { bus } from '@/utils/event_bus';
import { loadingCenter } from '@/utils/loading_center';
import { isReleaseBuild } from '@/utils/log';
import { Platform } from '@/utils/native/host_connection';
import { toastCenter } from '@/utils/toast_center';
import { HomeTabs } from '@/common/current_home_tab';
import { courseCenterApi } from './course_center_api';
import type { CourseCenterDeps } from './course_center_state';
import type { CourseTabDeps } from './course_tab_state';
import { loadCompassStart } from '@/spectrum_compass/routes';

function courseCenterDeps(): CourseCenterDeps {
  return {
    bus,
    getCourses: () => courseCenterApi.getCourses(),
    track: (eventName, properties) => { TrackUtilsManager.track(eventName, properties); },
    setCourseType: (courseType) => { ApplicationData.courseType = courseType; },
    showLoading: () => { loadingCenter.showLoading(); },
    dismissLoading: () => { loadingCenter.dismissLoading(); },
  };
}

/** The course tab's services in the app. */
export function courseTabDeps(): CourseTabDeps {
  return {
    bus,
    getCourses: () => courseCenterApi.getCourses(),
    isLogin: () => LoginUtils.isLogin,
    isReview: () => UserManager.isReview(),
    isIOS: Platform.isIOS,
    showsDebugToasts: !isReleaseBuild,
    getCourseType: () => ApplicationData.courseType,
    setCourseType: (courseType) => { ApplicationData.courseType = courseType; },
    topPageName: () => PageUtil.topPageName,
    isCourseTabSelected: () => HomeTabs.currentHomeTab === 'course',
    setOrientation: (code) => void setOrientation(code),
    showCenterToast: (text, seconds) => { toastCenter.show(text, seconds, 'center'); },
    gotoLogin: () => { LoginUtils.gotoLoginPage({}); },
    cancelCourseRedDot: (position) => compassApi.cancelCourseRedDot(position),
    // The compass code is loaded on demand and the promise is dropped, so the caller goes on
    // before the reset has happened. Nothing may rely on the selection being cleared when this
    // returns; stopCompassAudio below behaves the same way.
    resetCompass: () => void loadCompassStart().then((m) => { m.CompassManager.instance.resetData(); }),
    loadUserProfile: (courseType) => lumenSunUserProfile(courseType),
    stopCompassAudio: () => void loadCompassStart().then((m) => { m.stopCompassAudio(); }),
    markHotPackageCheck: () => { hotPackageCheck.needed = true; },
    // The centre's code loads when it is first opened.
    openCourseCenter: (data, onClose) => import('./course_center_dialog').then((m) => m.courseCenterDialog.show(courseCenterDeps(), data, onClose)),
  };
}
