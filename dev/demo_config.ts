import type { SimulatedDevice } from './host/default_answers';

/** The demo's own page of links to every screen built so far. */
export const DEMO_INDEX_PAGE = 'demo_index_page';
/** The demo's page of the personal space's ranked plays tab. */
export const PLAY_LIST_DEMO_PAGE = 'play_list_demo_page';
/** The demo's page under the scene-package download panel. */
export const DOWNLOAD_PANEL_DEMO_PAGE = 'download_panel_demo_page';
/** The demo's stage of the course views (module rows, tab bar, lesson download). */
export const COURSE_VIEWS_STAGE = 'course_views_demo_page';

/** The simulated device, from the demo's address: ?platform=ios|android&tablet=1. */
export function demoDevice(search: string): SimulatedDevice {
  const params = new URLSearchParams(search);
  const platform = params.get('platform') === 'ios' ? 'ios' : 'android';
  const tablet = params.get('tablet') === '1' || params.get('tablet') === 'true';
  return { platform, tablet };
}

/** ?start=index opens the demo's index page in place of the splash page. */
export function demoFirstRoute(search: string): string | undefined {
  return new URLSearchParams(search).get('start') === 'index' ? DEMO_INDEX_PAGE : undefined;
}

/**
 * ?storage=blocked: the web view's storage is switched off, as a user's settings can do.
 * Set after the fixture back end has started (it keeps its own cookies there).
 */
export function blockStorageIfAsked(search: string): void {
  if (new URLSearchParams(search).get('storage') !== 'blocked') return;
  const blocked = (): never => {
    throw new DOMException('The operation is insecure.', 'SecurityError');
  };
  for (const name of ['localStorage', 'sessionStorage', 'indexedDB']) Object.defineProperty(window, name, { configurable: true, get: blocked });
}
