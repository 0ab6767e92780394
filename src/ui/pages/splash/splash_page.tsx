import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ComponentProps } from 'react';
import { useAppNotifiers } from '../../../common/app_notifiers';
import { afterNextFrame } from '../../../base/flutter_page/after_next_frame';
import { FlutterPage, useFlutterPage } from '../../../base/flutter_page/flutter_page';
import { useBackHandler, useNavigator } from '../../../base/navigator/route_scope';
import { useListenable } from '../../../base/use_listenable';
import { useRemoveBootShell } from '../../../utils/boot_shell';
import type { Listenable } from '../../../utils/change_notifier';
import type * as PolicyModule from '../../dialogs/consent/policy';
import type { LaunchVideo } from '../launch_video';
import { hasAgreedToPolicy } from './consent_preference';
import type { SplashChild, SplashPageState } from './splash_page_state';
import type { createSplashPageState } from './splash_services';
import { startupHooks } from './startup_hooks';

const PAGE_NAME = 'splash_page';

// The consent and the start video render as soon as their code is there, and not through a
// suspended view, which React reveals only after a delay.
let loadedPolicy: typeof PolicyModule.Policy | null = null;
let loadedLaunchVideo: typeof LaunchVideo | null = null;

// The consent shows on the first start only.
const loadPolicy = () =>
  import('../../dialogs/consent/policy').then((m) => {
    loadedPolicy = m.Policy;
    return m;
  });

/**
 * On a first start the consent's code is fetched beside the start-up's waits, so that it shows
 * in the page's first frame; resolves once it is there (or failed to come: the page then loads
 * it when it shows), at once on a later start.
 */
export function prefetchConsent(): Promise<void> {
  if (hasAgreedToPolicy()) return Promise.resolve();
  return loadPolicy().then(
    () => undefined,
    () => undefined,
  );
}
// The start video shows after the start-up's first requests; its code is fetched with the
// flow's, so the video does not wait for it.
const loadLaunchVideo = () =>
  import('../launch_video/launch_video').then((m) => {
    loadedLaunchVideo = m.LaunchVideo;
    return m;
  });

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

/** The page's start-up flow, made once its services are there and ended when the page goes; until then the page is its white box. */
function useSplashFlow(canStart: boolean): SplashPageState | null {
  const navigator = useNavigator();
  const notifiers = useAppNotifiers();
  const [holder, setHolder] = useState<SplashPageState | null>(null);
  useEffect(() => {
    if (!canStart) return;
    let made: SplashPageState | null = null;
    let live = true;
    void whenServicesReady().then((create) => {
      if (!live) return;
      made = create(navigator, notifiers);
      made.initState();
      setHolder(made);
    });
    return () => {
      live = false;
      made?.dispose();
    };
  }, [navigator, notifiers, canStart]);
  return holder;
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

/**
 * What the page shows before its flow is there: the consent on a first start (its answer
 * waits for the flow), else the white box.
 */
function beforeFlow(): Listenable<{ readonly child: SplashChild }> {
  return { state: { child: hasAgreedToPolicy() ? 'empty' : 'consent' }, subscribe: () => () => undefined };
}

type ConsentAnswer = (state: SplashPageState) => void;

/**
 * The consent's actions: the flow's own once it is there; before that the taps are kept and
 * given to the flow, in order, as soon as it has started, so none is lost; after "同意" or
 * "拒绝" the consent takes no more taps.
 */
function useConsentActions(holder: SplashPageState | null): Pick<PolicyProps, 'onAgree' | 'onRefuse' | 'onOpenDocument'> {
  const pending = useRef<ConsentAnswer[]>([]);
  const answered = useRef(false);
  useEffect(() => {
    if (!holder) return;
    for (const kept of pending.current.splice(0)) kept(holder);
  }, [holder]);
  return useMemo(() => {
    const answer = (run: ConsentAnswer, final = false) => {
      if (holder) run(holder);
      else if (!answered.current) pending.current.push(run);
      if (final) answered.current = true;
    };
    return {
      onAgree: () => { answer((s) => { s.agree(); }, true); },
      onRefuse: () => { answer((s) => { s.refuse(); }, true); },
      onOpenDocument: (kind) => { answer((s) => { s.openDocument(kind); }); },
    };
  }, [holder]);
}

/** A view of its own chunk: `null` until the chunk is there, then the view. */
function useLoadedView<V>(loaded: V | null, load: () => Promise<V>): V | null {
  const [view, setView] = useState<V | null>(() => loaded);
  useEffect(() => {
    if (view) return;
    let live = true;
    void load().then((arrived) => {
      if (live) setView(() => arrived);
    });
    return () => {
      live = false;
    };
  }, [view, load]);
  return view;
}

const loadPolicyView = () => loadPolicy().then((m) => m.Policy);
const loadLaunchVideoView = () => loadLaunchVideo().then((m) => m.LaunchVideo);

function ConsentView({ onShown, ...props }: PolicyProps & { readonly onShown: () => void }) {
  const View = useLoadedView(loadedPolicy, loadPolicyView);
  useEffect(() => (View ? afterNextFrame(onShown) : undefined), [View, onShown]);
  // eslint-disable-next-line react-hooks/static-components -- the chunk's own component, the same one from its arrival on
  return View && <View {...props} />;
}

function StartVideoView() {
  const View = useLoadedView(loadedLaunchVideo, loadLaunchVideoView);
  // eslint-disable-next-line react-hooks/static-components -- the chunk's own component, the same one from its arrival on
  return View && <View pageName={PAGE_NAME} />;
}

function SplashContent({ holder, onConsentShown }: { holder: SplashPageState | null; onConsentShown: () => void }) {
  const [before] = useState(beforeFlow);
  const { child } = useListenable(holder ?? before);
  const consentActions = useConsentActions(holder);
  // The page's white box takes the place of the painted shell of index.html in the same frame.
  useRemoveBootShell();
  return (
    <div className="hyn-splash" style={SPLASH_BOX_STYLE}>
      <VisibleMark />
      {child === 'consent' && <ConsentView {...consentActions} onShown={onConsentShown} />}
      {child === 'video' && <StartVideoView />}
    </div>
  );
}

/**
 * The first page of every start: the consent on the first start, then the start-up flow
 * and the start video, until the home page takes its place. The back action cannot leave it.
 */
export function SplashPage() {
  // On a first start the flow's code loads once the consent is on the screen, so that the two
  // do not compete for the first frames; the user's tap waits for the flow (`useConsentActions`).
  const [canStart, setCanStart] = useState(hasAgreedToPolicy);
  const onConsentShown = useCallback(() => {
    setCanStart(true);
  }, []);
  const holder = useSplashFlow(canStart);
  useBackHandler(() => true);
  const onHide = useCallback(() => {
    holder?.onHide();
  }, [holder]);
  return (
    <FlutterPage pageTag={PAGE_NAME} onHide={onHide}>
      <SplashContent holder={holder} onConsentShown={onConsentShown} />
    </FlutterPage>
  );
}
