/*
 * Connects the works feed, its cards and the refused-work edit to the app's real services. The
 * feed and edit bundles are built per navigator because they open pages, while the cards share one
 * constant bundle. The login state and user id are read at the time of each call, so a sign-in or
 * sign-out shows without rebuilding a bundle. `ownUserId` also gives "" when someone is signed in
 * but no user data is there.
 */
import type { HynNavigator } from '../../base/navigator/hyn_navigator';
import { LoginUtils } from '../../common/login/login_entry';
import { TrackUtilsManager } from '../../common/track_utils_manager';
import { UserManager } from '../../common/user_manager';
import { clickTag } from '../../common/click_tag';
import { bus } from '../../utils/event_bus';
import { loadingCenter } from '../../utils/loading_center';
import { callNative } from '../../utils/native/call_native';
import { api } from '../api/concert_hall_api';
import type { EditWorkDeps } from '../page/publish/edit_refused_work';
import { checkCanPublish } from '../page/publish/publish_entry_checks';
import { WorksPublishTools } from '../page/publish/works_publish_tools';
import type { WorksFeedItemDeps } from './works_feed_item_actions';
import type { WorksFeedDeps } from './works_feed_state';

const loading = { show: () => { loadingCenter.showLoading(); }, dismiss: () => { loadingCenter.dismissLoading(); } };
const track = (event: string, properties: Parameters<typeof TrackUtilsManager.track>[1]) => { TrackUtilsManager.track(event, properties); };

/** The signed-in user's id as text; "" when nobody is signed in. */
export const ownUserId = (): string => (LoginUtils.isLogin ? (UserManager.getUserData().data?.id ?? '') : '');

/** A feed's services in the running app. */
export function appFeedDeps(navigator: HynNavigator): WorksFeedDeps {
  return {
    api,
    bus,
    track,
    loading,
    ownId: ownUserId,
    // `void` drops the navigation's result: the feed does not wait for the opened page.
    openWork: (args) => void navigator.pushNamed('works_detail_page_tag', args),
  };
}

/** A card's services in the running app. */
export const appFeedItemDeps: WorksFeedItemDeps = {
  api,
  bus,
  track,
  loading,
  isLogin: () => LoginUtils.isLogin,
  // The callback does nothing, so a like tapped while signed out is not sent after the sign-in;
  // the user taps again.
  gotoLoginPage: (viewFrom) => { LoginUtils.gotoLoginPage({ viewFrom, loginCallBack: () => undefined }); },
};

/** The refused-work edit in the running app. */
export function appEditWorkDeps(navigator: HynNavigator): EditWorkDeps {
  return {
    checkCanPublish: () => checkCanPublish(WorksPublishTools.instance),
    album: callNative,
    openPublish: (args) => void navigator.pushNamed('works_publish_page_tag', args),
    // Writes to the shared `clickTag` object, so the last value set holds for the whole app.
    setClickTag: (tag) => { clickTag.detailName = tag; },
  };
}
