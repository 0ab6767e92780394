import { createRoot } from 'react-dom/client';
import type { CorvaneAppProps } from './corvane_app';
import { CorvaneApp } from './corvane_app';
import { afterNextFrame } from './base/flutter_page/after_next_frame';
import { firstScreenFacts, initApp, linkApp } from './init_app';
import { preloadRoutePages } from './route_pages';
import { HynErrorBoundary } from './utils/diagnostics/error_boundary';
import { reportError } from './utils/diagnostics/error_reporting';
import { writeDebugLog } from './utils/log';
import { hasAgreedToPolicy } from './ui/pages/splash/consent_preference';
import './app.css';

const SPLASH_PAGE = 'splash_page';

/**
 * Starts the module: the start-up's first steps (what the first screen is sized by), then the
 * root of the app while the start-up's other steps run, then the rest of the app's services.
 * A failed start-up is reported and the app is shown all the same, so the user gets a screen
 * instead of nothing.
 */
export async function startApp(container: HTMLElement, options: CorvaneAppProps = {}): Promise<void> {
  const init = initApp().then(
    () => { writeDebugLog('initApp finished'); },
    (e: unknown) => { reportError(e, { type: 'init_app', handled: false }); },
  );
  await Promise.race([firstScreenFacts(), init]);
  createRoot(container).render(
    <HynErrorBoundary>
      <CorvaneApp {...options} />
    </HynErrorBoundary>,
  );
  // The rest of the app is linked, and the table of pages fetched, once the first frame is on
  // the screen; a first start's splash links it once its consent is shown.
  if ((options.firstRoute ?? SPLASH_PAGE) !== SPLASH_PAGE || hasAgreedToPolicy()) {
    afterNextFrame(() => {
      void linkApp();
      void preloadRoutePages();
    });
  }
}
