import { loadingOverlayHost } from '../../base/loading_overlay_slot';
import { registerRequestHooks } from '../../net/request_hooks';
import { registerAlertHooks } from '../../utils/alert_hooks';
import { loadingCenter } from '../../utils/loading_center';
import { HynLoadingIndicator } from '../widget/hyn_loading_indicator';
import { appAlerts } from './app_alerts';

/**
 * Puts the shared feedback in place: the alerts and sheets behind `Utils`, the loading
 * indicator in the root's overlay slot, and the request layer's hide of the indicator.
 * Called once at start-up.
 */
export function installFeedback(): void {
  registerAlertHooks(appAlerts);
  loadingOverlayHost.register(HynLoadingIndicator);
  registerRequestHooks({
    dismissLoading: () => {
      loadingCenter.dismissLoading();
    },
  });
}
