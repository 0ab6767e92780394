import { bus } from '@/utils/event_bus';
import { Utils } from '@/utils/utils';
import { requestCollectPage } from '../../api/collection_api';
import type { CollectGridDeps } from './collect_grid_state';
import { track, userId, wornFrameId } from './collection_shared_services';
import type { MyCollectionDeps } from './my_collection_state';

/** The app's services behind the collection tabs. */
export function appMyCollectionDeps(): MyCollectionDeps {
  return { track, userId };
}

/** The app's services behind a collection grid; the prop detail loads when first opened. */
export function appCollectGridDeps(): CollectGridDeps {
  return {
    fetchPage: (kind, query) => requestCollectPage(kind.path, query, kind.fromJson),
    bus,
    track,
    showLoading: () => { Utils.showLoading(); },
    dismissLoading: () => { Utils.dismissLoading(); },
    userId,
    wornFrameId,
    showPropsDialog: (args) => import('./props_dialog_manager').then((m) => m.PropsDialogManager.showPropsDialog(args)),
  };
}
