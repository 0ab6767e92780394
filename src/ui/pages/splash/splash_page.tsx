import { lazy, Suspense, useEffect, useState } from 'react';
import { useAppNotifiers } from '../../../base/app_notifiers';
import { FlutterPage, useFlutterPage } from '../../../base/flutter_page/flutter_page';
import { useBackHandler, useNavigator } from '../../../base/navigator/route_scope';
import { useHolder, useListenable } from '../../../base/use_listenable';
import type { SplashPageState } from './splash_page_state';
import type { createSplashPageState } from './splash_services';

const PAGE_NAME = 'splash_page';

// The consent shows on the first start only.
const Policy = lazy(() => import('../../dialogs/consent/policy').then((m) => ({ default: m.Policy })));
// The start video shows after the start-up's first requests; its code comes with them.
const LaunchVideo = lazy(() => import('../launch_video/launch_video').then((m) => ({ default: m.LaunchVideo })));

type CreateSplashState = typeof createSplashPageState;

// The start-up flow and its services (requests, diagnostics, sign-in, attribution) are not
// needed for the first paint: their chunk is fetched from the moment the app's script runs,
// beside the start-up's first waits, so the splash page seldom waits for it.
let loadedServices: CreateSplashState | null = null;
const servicesLoading = import('./splash_services').then((m) => (loadedServices = m.createSplashPageState));

function useSplashServices(): CreateSplashState | null {
  const [services, setServices] = useState(() => loadedServices);
  useEffect(() => {
    if (services) return;
    let live = true;
    void servicesLoading.then((loaded) => {
      if (live) setServices(() => loaded);
    });
    return () => {
      live = false;
    };
  }, [services]);
  return services;
}

const SPLASH_BOX_STYLE = { position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', background: '#fff' } as const;

/** Tells the base page that the splash has shown itself. */
function VisibleMark() {
  const page = useFlutterPage();
  useEffect(() => {
    page?.onWidgetVisible(PAGE_NAME);
  }, [page]);
  return null;
}

function SplashContent({ holder }: { holder: SplashPageState }) {
  const { child } = useListenable(holder);
  return (
    <div className="hyn-splash" style={SPLASH_BOX_STYLE}>
      <VisibleMark />
      <Suspense fallback={null}>
        {child === 'consent' && <Policy onAgree={holder.agree} onRefuse={holder.refuse} onOpenDocument={holder.openDocument} />}
        {child === 'video' && <LaunchVideo pageName={PAGE_NAME} />}
      </Suspense>
    </div>
  );
}

/**
 * The first page of every start: the consent on the first start, then the start-up flow
 * and the start video, until the home page takes its place. The back action cannot leave it.
 */
export function SplashPage() {
  const services = useSplashServices();
  useBackHandler(() => true);
  // Until the services are there the page is its empty white box.
  if (!services) return <div className="hyn-splash" style={SPLASH_BOX_STYLE} />;
  return <SplashFlow createState={services} />;
}

function SplashFlow({ createState }: { createState: CreateSplashState }) {
  const navigator = useNavigator();
  const { historyData } = useAppNotifiers();
  const holder = useHolder(() => createState(navigator, historyData));
  return (
    <FlutterPage pageTag={PAGE_NAME} onHide={holder.onHide}>
      <SplashContent holder={holder} />
    </FlutterPage>
  );
}
