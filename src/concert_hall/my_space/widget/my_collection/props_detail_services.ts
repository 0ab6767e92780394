/*
 * Connects the prop detail's state to the app: wear requests, event bus, toasts, loading
 * indicator, user record and navigation. Each call builds a new object, but the bus and the user
 * record behind it are shared with the grids, which is how a wear reaches them.
 */
import { refreshSuitId } from '@/common/suit_api';
import { UserManager } from '@/common/user_manager';
import { ApplicationData } from '@/base/application_data';
import { bus } from '@/utils/event_bus';
import { showToast } from '@/utils/toast_center';
import { Utils } from '@/utils/utils';
import { requestSetMedal, requestSetSuit } from '../../api/collection_api';
import { track, userId } from './collection_shared_services';
import type { PropsDetailDeps } from './props_detail_state';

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
    // Without a mounted navigator the push resolves to undefined instead of throwing.
    push: (route, args) => ApplicationData.navigatorKey.currentState?.pushNamedUnchecked(route, args) ?? Promise.resolve(undefined),
    showAnimAction: (args) => import('./anim_action_dialog').then((m) => m.AnimActionDialog.instance.showDialog(args)),
  };
}
