/*
 * Builds the dependency objects that the collection tabs, grid, prop detail and frame dialog work
 * with, binding each to the app's real managers, requests and event bus. The state classes see
 * only these interfaces, whose types are imported as types alone. Two dialogs are reached through
 * dynamic imports, so their modules load on first use.
 */
import { refreshSuitId } from '../../../../../common/suit_requests';
import { TrackUtilsManager } from '../../../../../common/track_utils_manager';
import { UserManager } from '../../../../../common/user_manager';
import { ApplicationData } from '../../../../../base/application_data';
import { presentAvatarFrame, sellAvatarFrame } from '../../../../../utils/account/avatar_frames';
import { bus } from '../../../../../utils/event_bus';
import { showToast } from '../../../../../utils/toast_center';
import { Utils } from '../../../../../utils/utils';
import { requestCollectPage, requestSetMedal, requestSetSuit } from '../../api/collection_api';
import type { AnimActionDeps } from './anim_action';
import type { CollectGridDeps } from './collect_grid_state';
import type { MyCollectionDeps } from './my_collection_state';
import type { PropsDetailDeps } from './props_detail_state';

/**
 * Read at each call, so a change of the signed-in user is picked up. It gives an empty string when
 * there is no user data.
 */
const userId = () => UserManager.getUserData().data?.id ?? '';
const track = (event: string, properties?: Parameters<typeof TrackUtilsManager.track>[1]) => { TrackUtilsManager.track(event, properties); };

/** The app's services behind the collection tabs. */
export function appMyCollectionDeps(): MyCollectionDeps {
  return { track, userId };
}

/** The app's services behind a collection grid; the prop detail loads when first opened. */
export function appCollectGridDeps(): CollectGridDeps {
  return {
    // `kind` supplies both the request path and the parser, so one function serves every sort of
    // collection.
    fetchPage: (kind, query) => requestCollectPage(kind.path, query, kind.fromJson),
    bus,
    track,
    showLoading: () => { Utils.showLoading(); },
    dismissLoading: () => { Utils.dismissLoading(); },
    userId,
    // Later calls reuse the loaded module. A failed load rejects the returned promise, as a
    // failing dialog would.
    showPropsDialog: (args) => import('./props_dialog_manager').then((m) => m.PropsDialogManager.showPropsDialog(args)),
  };
}

/** The app's services behind the prop detail; the give-or-exchange dialog loads when first opened. */
export function appPropsDetailDeps(): PropsDetailDeps {
  return {
    setSuit: requestSetSuit,
    setMedal: requestSetMedal,
    bus,
    track,
    toast: (text) => { showToast(text, 2); },
    showLoading: () => { Utils.showLoading(); },
    dismissLoading: () => { Utils.dismissLoading(); },
    userId,
    refreshSuitId: () => refreshSuitId(),
    setWornMedal: (thumb) => { UserManager.setWornMedalThumb(thumb); },
    // Without a mounted navigator the promise resolves to undefined at once, so awaiting callers
    // still continue.
    push: (route, args) => ApplicationData.navigatorKey.currentState?.pushNamedUnchecked(route, args) ?? Promise.resolve(undefined),
    // The dialog is reached through its module's shared `instance`, not created anew for each
    // call.
    showAnimAction: (args) => import('./anim_action_dialog').then((m) => m.AnimActionDialog.instance.showDialog(args)),
  };
}

/** The app's services behind giving or exchanging a frame. */
export function appAnimActionDeps(): AnimActionDeps {
  return {
    presentAvatarFrame,
    sellAvatarFrame,
    bus,
    track,
    // The second argument is 1 here, while the prop detail's toast passes 2.
    toast: (text) => { showToast(text, 1); },
  };
}
