/*
 * Connects the popular collections to the app's login, tracking, routing, storage and toasts
 * through small functions that reach their service only when called.
 */
import { ApplicationData } from '../../base/application_data';
import { jumpRouteManager } from '../../common/jump/jump_route_manager';
import { LoginUtils } from '../../common/login/login_entry';
import { TrackUtilsManager } from '../../common/track_utils_manager';
import { ADULT_MUSIC_LIB_TAB_KEY } from '../../common/course_keys';
import { bus } from '../../utils/event_bus';
import { SpUtil } from '../../utils/storage/sp_util';
import { showToast } from '../../utils/toast_center';
import { ADULT_MUSIC_LIB_VIEW_TRACK_KEY } from '../adult_music_lib_home_state';
import { onItemTap } from '../search_widgets/open_adult_result';
import type { PopularCollectionDeps } from './popular_collection_actions';
import { HOME_PAGE } from '@/base/route_table/route_table';

/** The popular collections' services in the running app. */
export function popularCollectionDeps(): PopularCollectionDeps {
  return {
    // A function and not a stored value, so a login made after this object was built counts at the
    // next tap.
    isLogin: () => LoginUtils.isLogin,
    gotoLogin: () => { LoginUtils.gotoLoginPage(); },
    track: (eventName, properties) => { TrackUtilsManager.track(eventName, properties); },
    // The undefined leaves onItemTap its default api, so that the source can still be given as the
    // fourth argument.
    openScore: (model, courseType, source) => void onItemTap(model, courseType, undefined, source),
    openCollection: (collectionId, courseType) => {
      // Without a mounted navigator the optional chaining ends the call, and no page opens.
      void ApplicationData.navigatorKey.currentState?.pushNamed('adult_collection_details_page', { viewFrom: '合集卡片点击', collectionId, courseType });
    },
    toast: (text) => { showToast(text); },
    openLibraryOnCourseTab: (courseType) => {
      // Both stored flags and the event come before the jump, so they are already in place when
      // the course tab opens.
      SpUtil.putBool(ADULT_MUSIC_LIB_TAB_KEY, true);
      bus.emit('event_refresh_course_clz', courseType);
      SpUtil.putBool(ADULT_MUSIC_LIB_VIEW_TRACK_KEY, true);
      void jumpRouteManager.jumpInAppPage(HOME_PAGE, { tabActive: 'course' });
    },
  };
}
