import { lazy, Suspense, useEffect, useState, useSyncExternalStore } from 'react';
import { AppShell } from './base/app_shell';
import { registerRootFavorites } from './common/root_favorites';
import { AppNotifiersProvider, createAppNotifiers, disposeNotifiers } from './common/app_notifiers';
import { resolveDeviceLocale } from './base/device_locale';
import { LoadingOverlaySlot } from './base/loading_overlay_slot';
import type { HynNavigator } from './base/navigator/hyn_navigator';
import { HynNavigatorView } from './base/navigator/hyn_navigator_view';
import { ApplicationData } from './base/application_data';
import { adolescentGate } from './concert_hall/adolescent_mode/adolescent_gate';
import type { ExtraPages, PageBuilder } from './base/route_table/route_wrapper';
import { AppKitServices } from './app_kit_services';
import { buildPage } from './route_pages';
import { HynToastHost } from './ui/widget/hyn_toast_host';
import { HYNScreenUtil, isTabletPreference, PHONE_DESIGN_SIZE, TABLET_DESIGN_SIZE } from './utils/screen/hyn_screen_util';
import { readScreenMetrics, subscribeScreenMetrics } from './utils/screen/screen_metrics';

// The stacked debug toasts show on request only.
const HynStackToastHost = lazy(() => import('./ui/widget/hyn_stack_toast_host').then((m) => ({ default: m.HynStackToastHost })));

/**
 * Inside the root: sizes scale from the design size of this kind of device (re-measured
 * whenever the screen changes), MIDI devices are listened for, and the page navigator shows.
 */
function Body({ navigator }: { navigator: HynNavigator }) {
  const metrics = useSyncExternalStore(subscribeScreenMetrics, readScreenMetrics);
  HYNScreenUtil.init(metrics, isTabletPreference() ? TABLET_DESIGN_SIZE : PHONE_DESIGN_SIZE);
  useEffect(() => {
    // The instrument code is not needed for the first paint.
    void import('./utils/native/connect_manager').then(({ ConnectManager }) => {
      ConnectManager.instance.startMidiListen();
    });
  }, []);
  return <HynNavigatorView navigator={navigator} className="hyn-page-navigator" />;
}

/**
 * The root of the app: the app-wide notifiers, the two navigation layers (dialogs over the
 * root on the outer one, pages on the inner one), the loading overlay over everything, and
 * the toasts.
 */
export interface CorvaneAppProps {
  /** Pages outside the route table (the demo's own). */
  readonly extraPages?: ExtraPages;
  /** The first page; the splash page unless the demo opens another. */
  readonly firstRoute?: string;
}

// Every page, the demo's own included, gets the shared views' services of its route.
const buildPageWithServices: PageBuilder = (request) => <AppKitServices>{buildPage(request)}</AppKitServices>;

function withServices(extraPages: ExtraPages | undefined): ExtraPages | undefined {
  if (!extraPages) return undefined;
  return Object.fromEntries(Object.entries(extraPages).map(([name, build]) => [name, () => <AppKitServices>{build()}</AppKitServices>]));
}

export function CorvaneApp({ extraPages, firstRoute }: CorvaneAppProps = {}) {
  const [shell] = useState(() => {
    const created: AppShell = new AppShell({
      buildPage: buildPageWithServices,
      extraPages: withServices(extraPages),
      firstRoute,
      isLockPage: (name) => adolescentGate.isLockPage(name),
      renderRoot: () => <Body navigator={created.pageNavigator} />,
    });
    return created;
  });
  const [notifiers] = useState(createAppNotifiers);
  useEffect(() => {
    // A sign-in reloads the favourites the screens share (the sign-in code loads after the first paint).
    void import('./common/login/login_flow_deps').then(({ registerLoginFlowDeps }) => {
      registerLoginFlowDeps({ reloadFavorites: () => { notifiers.userLists.current?.favoriteNotifier.notify(); } });
    });
  }, [notifiers]);
  useEffect(() => {
    shell.start();
    return () => {
      shell.stop();
    };
  }, [shell]);
  useEffect(() => () => {
    disposeNotifiers(notifiers);
  }, [notifiers]);
  // A favourites list not made yet has nothing to reload: it loads when a screen first reads it.
  useEffect(() => registerRootFavorites({ notify: () => { notifiers.userLists.current?.favoriteNotifier.notify(); } }), [notifiers]);
  useEffect(() => {
    document.title = ApplicationData.appFullName;
    resolveDeviceLocale(navigator.languages[0] ?? navigator.language);
  }, []);
  return (
    <AppNotifiersProvider value={notifiers}>
      <div className="hyn-app">
        <HynNavigatorView navigator={shell.rootNavigator} className="hyn-root-navigator" />
        <LoadingOverlaySlot />
      </div>
      <HynToastHost />
      <Suspense fallback={null}>
        <HynStackToastHost />
      </Suspense>
    </AppNotifiersProvider>
  );
}
