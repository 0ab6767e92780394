import { loadingOverlayHost } from '../../../base/loading_overlay_slot';
import { SpinKitRing } from '../../widget/ring';

// Closing waits this long, so a new request right after keeps the indicator up instead of flickering.
const CLOSE_DELAY_MS = 300;

let pendingClose: ReturnType<typeof setTimeout> | null = null;

function LoadingMask() {
  return (
    <div
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 1000,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: 'rgba(0, 0, 0, 0.3)',
      }}
    >
      <SpinKitRing color={0xff30ca89} />
    </div>
  );
}

/**
 * STAND-IN for the app's loading indicator (`Utils.showLoading`) until the alerts and
 * loading are merged: a dark mask over everything that blocks taps; a pending close is
 * cancelled instead.
 */
export function showLoading(): void {
  if (pendingClose !== null) clearTimeout(pendingClose);
  pendingClose = null;
  loadingOverlayHost.register(LoadingMask);
}

/** STAND-IN for `Utils.dismissLoading`: closes the indicator 300 ms later. */
export function dismissLoading(): void {
  if (pendingClose !== null) return;
  pendingClose = setTimeout(() => {
    pendingClose = null;
    loadingOverlayHost.register(null);
  }, CLOSE_DELAY_MS);
}
