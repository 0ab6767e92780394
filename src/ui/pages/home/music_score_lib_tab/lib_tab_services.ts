/*
 * Binds the library tab's state to the app's singletons, so that the state itself depends only on
 * an interface which a test can fill with its own functions. The API, the bus, the host and the
 * user's lists are handed over whole; the other services are mostly wrapped in small closures.
 */
import { ApplicationData } from '../../../../base/application_data';
import type { AppNotifiers } from '../../../../common/app_notifiers';
import { userListsOf } from '../../../../common/user_lists';
import { openCameraSearch } from '../../../../common/camera_search';
import { appConfig } from '../../../../common/configuration/app_config';
import { handleLessonDetail } from '../../../../common/lesson_detail_opener';
import { LoginUtils } from '../../../../common/login/login_entry';
import { TrackUtilsManager } from '../../../../common/track_utils_manager';
import { UserManager } from '../../../../common/user_manager';
import { appConfigModel } from '../../../../utils/app_config_model';
import { ConfigSentry } from '../../../../utils/diagnostics/config_sentry';
import { bus } from '../../../../utils/event_bus';
import { callNative } from '../../../../utils/native/call_native';
import { musicScoreLibApi } from './music_score_lib_api';
import type { MusicScoreLibTabDeps } from './music_score_lib_tab_state';

/** The score library tab's services in the running app. */
export function libTabDeps(notifiers: AppNotifiers): MusicScoreLibTabDeps {
  const { historyNotifier, favoriteNotifier, historyData } = userListsOf(notifiers);
  return {
    api: musicScoreLibApi,
    bus,
    host: callNative,
    historyNotifier,
    favoriteNotifier,
    historyData,
    appConfig: {
      // Reads the current configuration at each call, so one that arrives after this object was
      // built is still seen.
      fetched: () => appConfigModel.current !== null,
      fetch: () => appConfig(),
      examCategoryIds: () => appConfigModel.current?.data?.examCategoryIds,
    },
    // A function and not a value, since the user may sign in or out while the tab lives.
    isLogin: () => LoginUtils.isLogin,
    isReview: () => UserManager.isReview(),
    gotoLogin: (viewFrom) => {
      LoginUtils.gotoLoginPage({ viewFrom });
    },
    openCamera: openCameraSearch,
    track: (eventName, properties) => {
      TrackUtilsManager.track(eventName, properties);
    },
    sendAppEvent: (name, params) => {
      ConfigSentry.sendEvent(name, { level: 'info', params });
    },
    now: () => ConfigSentry.timestamp,
    // Does nothing while no navigator is mounted. The result of the pushed page is dropped, so the
    // tab cannot wait for its closing.
    push: (name, args) => {
      void ApplicationData.navigatorKey.currentState?.pushNamed(name, args);
    },
    openLesson: (lessonId, viewFrom) => {
      void handleLessonDetail(lessonId, false, false, 0, viewFrom);
    },
  };
}
