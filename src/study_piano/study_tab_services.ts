/*
 * Connects the study tab's state to the app's login, tabs, page stack, tracking and API, so that
 * the state itself needs only the `StudyTabDeps` interface and tests can pass their own functions.
 */
import { PageUtil } from '../base/page_stack/page_util';
import { LoginUtils } from '../common/login/login_entry';
import { TrackUtilsManager } from '../common/track_utils_manager';
import { UserManager } from '../common/user_manager';
import { HomeTabs } from '../common/current_home_tab';
import { ConfigSentry } from '../utils/diagnostics/config_sentry';
import { bus } from '../utils/event_bus';
import { APIUtils } from './api/api_utils';
import type { StudyTabDeps } from './study_tab_state';

/** The study tab's services in the app. */
export function studyTabDeps(): StudyTabDeps {
  return {
    bus,
    getStudyModel: () => APIUtils.getStudyModel(),
    // A function, not a stored value: the holder outlives sign-in and sign-out and must read the
    // current answer at each check.
    isLogin: () => LoginUtils.isLogin,
    isReview: () => UserManager.isReview(),
    // A tab without a name counts as the first one.
    currentHomeTab: () => HomeTabs.currentHomeTab ?? 'main',
    topPageName: () => PageUtil.topPageName,
    track: (eventName, properties) => { TrackUtilsManager.track(eventName, properties); },
    sendAppEvent: (name, params) => { ConfigSentry.sendEvent(name, { level: 'info', params }); },
    now: () => ConfigSentry.timestamp,
    gotoLogin: () => { LoginUtils.gotoLoginPage({}); },
  };
}
