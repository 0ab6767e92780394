import { lazy, Suspense, useCallback, useEffect, useRef, useState } from 'react';
import type { ComponentProps } from 'react';
import { useAppNotifiers } from '../../../base/app_notifiers';
import { FlutterPage, useFlutterPage } from '../../../base/flutter_page/flutter_page';
import { useBackHandler, useNavigator } from '../../../base/navigator/route_scope';
import { useListenable } from '../../../base/use_listenable';
import type { Listenable } from '../../../utils/change_notifier';
import type * as PolicyModule from '../../dialogs/consent/policy';
import type { PolicyDocumentKind } from '../../dialogs/consent/policy_documents';
import type * as LaunchVideoModule from '../launch_video/launch_video';
import { hasAgreedToPolicy } from './consent_preference';
import type { SplashChild, SplashPageState } from './splash_page_state';
import type { createSplashPageState } from './splash_services';
import { startupHooks } from './startup_hooks';

const PAGE_NAME = 'splash_page';

// A view whose code has arrived renders at once; only one still on its way suspends (and
// React shows a suspended view only after its reveal delay).
let loadedPolicy: typeof PolicyModule.Policy | null = null;
let loadedLaunchVideo: typeof LaunchVideoModule.LaunchVideo | null = null;

// The consent shows on the first start only.
const loadPolicy = () =>
  import('../../dialogs/consent/policy').then((m) => {
    loadedPolicy = m.Policy;
    return m;
  });
const Policy = lazy(() => loadPolicy().then((m) => ({ default: m.Policy })));

/** On a first start the consent's code is fetched beside the start-up's waits, so it shows with the page. */
export function prefetchConsent(): void {
  if (!hasAgreedToPolicy()) void loadPolicy();
}
// The start video shows after the start-up's first requests; its code is fetched with the
// flow's, so the video does not wait for it.
const loadLaunchVideo = () =>
  import('../launch_video/launch_video').then((m) => {
    loadedLaunchVideo = m.LaunchVideo;
    return m;
  });
const LaunchVideo = lazy(() => loadLaunchVideo().then((m) => ({ default: m.LaunchVideo })));

type CreateSplashState = typeof createSplashPageState;
type PolicyProps = ComponentProps<typeof PolicyModule.Policy>;

// The start-up flow and its services (requests, diagnostics, sign-in, attribution) are not
// needed for the first paint: their code is fetched once the page is up, and the flow
// starts when the app has linked the services it runs on.
let servicesReady: Promise<CreateSplashState> | null = null;

function whenServicesReady(): Promise<CreateSplashState> {
  servicesReady ??= Promise.all([import('./splash_services'), startupHooks().linked(), loadLaunchVideo()]).then(([m]) => m.createSplashPageState);
  return servicesReady;
}

/**
 * The page's start-up flow, made once its services are there and ended when the page
 * goes. Until then the page shows what the flow would show first: the consent on a first
 * start, else nothing.
 */
function useSplashFlow(): SplashPageState | null {
  const navigator = useNavigator();
  const { historyData } = useAppNotifiers();
  const [holder, setHolder] = useState<SplashPageState | null>(null);
  useEffect(() => {
    let made: SplashPageState | null = null;
    let live = true;
    void whenServicesReady().then((create) => {
      if (!live) return;
      made = create(navigator, historyData);
      made.initState();
      setHolder(made);
    });
    return () => {
      live = false;
      made?.dispose();
    };
  }, [navigator, historyData]);
  return holder;
}

/** What the consent's buttons do before the flow is there: the tap waits for it. */
type ConsentAction = (holder: SplashPageState) => void;

const SPLASH_BOX_STYLE = { position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', background: '#fff' } as const;

/** Tells the base page that the splash has shown itself. */
function VisibleMark() {
  const page = useFlutterPage();
  useEffect(() => {
    page?.onWidgetVisible(PAGE_NAME);
  }, [page]);
  return null;
}

/** What the page shows before its flow is there: the consent on a first start, else nothing. */
function earlyView(): Listenable<{ readonly child: SplashChild }> {
  const child: SplashChild = hasAgreedToPolicy() ? 'empty' : 'consent';
  return { state: { child }, subscribe: () => () => undefined };
}

// Each view keeps the form it first rendered with, so its arrival never remounts it.
function ConsentView(props: PolicyProps) {
  const [View] = useState(() => loadedPolicy ?? Policy);
  return <View {...props} />;
}

function StartVideoView() {
  const [View] = useState(() => loadedLaunchVideo ?? LaunchVideo);
  return <View pageName={PAGE_NAME} />;
}

function SplashContent({ holder, act }: { holder: SplashPageState | null; act: (action: ConsentAction) => void }) {
  const [early] = useState(earlyView);
  const { child } = useListenable(holder ?? early);
  return (
    <div className="hyn-splash" style={SPLASH_BOX_STYLE}>
      <VisibleMark />
      <Suspense fallback={null}>
        {child === 'consent' && (
          <ConsentView
            onAgree={() => { act((h) => { h.agree(); }); }}
            onRefuse={() => { act((h) => { h.refuse(); }); }}
            onOpenDocument={(kind: PolicyDocumentKind) => { act((h) => { h.openDocument(kind); }); }}
          />
        )}
        {child === 'video' && <StartVideoView />}
      </Suspense>
    </div>
  );
}

/**
 * The first page of every start: the consent on the first start, then the start-up flow
 * and the start video, until the home page takes its place. The back action cannot leave it.
 */
export function SplashPage() {
  const holder = useSplashFlow();
  useBackHandler(() => true);
  const waiting = useRef<ConsentAction[]>([]);
  useEffect(() => {
    if (holder) for (const action of waiting.current.splice(0)) action(holder);
  }, [holder]);
  const act = useCallback(
    (action: ConsentAction) => {
      if (holder) action(holder);
      else waiting.current.push(action);
    },
    [holder],
  );
  const onHide = useCallback(() => {
    holder?.onHide();
  }, [holder]);
  return (
    <FlutterPage pageTag={PAGE_NAME} onHide={onHide}>
      <SplashContent holder={holder} act={act} />
    </FlutterPage>
  );
}
