/*
 * Boots the app against a simulated host and fixture back end, then hands it a table of extra demo
 * pages and a first route taken from the query string. The side-effect import stands first because
 * modules are evaluated in import order, so it runs ahead of the app's own modules. startDemo
 * prepares the host, presets, fixture worker and probes in turn, and calls startApp last, so the
 * app finds all of them in place.
 */
import './block_indexed_db';
import { lazy } from 'react';
import { createRoot } from 'react-dom/client';
import { startApp } from '../src/app';
import { installHostTransport } from '../src/utils/native/host_connection';
import { WebViewTransport } from '../src/utils/native/web_view_transport';
import {
  ANIM_DEMO_STAGE,
  AVATAR_FRAME_STAGE,
  blockStorageIfAsked,
  CLASS_FLOW_DEMO_PAGE,
  CLASS_REWARD_STAGE,
  COMPASS_HEADER_STAGE,
  COMPASS_UNIT_DEMO_PAGE,
  COUPON_TIMER_STAGE,
  COURSE_LESSONS_DEMO_PAGE,
  COURSE_PACKS_DEMO_PAGE,
  COURSE_VIEWS_STAGE,
  DEMO_INDEX_PAGE,
  demoDevice,
  demoFirstRoute,
  DOWNLOAD_PANEL_DEMO_PAGE,
  HALL_VIEWS_STAGE,
  launchPresets,
  MY_COLLECTION_STAGE,
  MY_SPACE_HEADER_STAGE,
  KOL_HEADER_STAGE,
  PLAY_LIST_DEMO_PAGE,
  SWEEP_PLANTED_FAULT_PAGE,
  WORKS_FEED_STAGE,
  WORKS_PUBLISH_STAGE,
  WORKS_VIDEO_STAGE,
} from './demo_config';
import { SimulatedHost } from './host/simulated_host';
import { PlantedFaultPage } from './sweep/planted_fault_page';
import { installPopupLineProbe } from './popup_line_probe';
import { installRouteSweepHook } from './sweep/route_sweep_hook';

// The demo: the app on the simulated host and the fixture back end. Besides the app's
// own routes it has its index page of links ("demo_index_page"), which ?start=index opens
// in place of the splash page. The fixture back end, the host panel and the index load as
// chunks of their own: they import the app's API modules, which the app itself loads lazily.
const DemoIndexPage = lazy(() => import('./demo_index/demo_index_page').then((m) => ({ default: m.DemoIndexPage })));
/**
 * React.lazy expects a module with a default export, while these modules export by name, so each
 * import is mapped to an object with the component as its default. The chunk is requested when the
 * component first renders, not when this line runs.
 */
const DownloadPanelDemoPage = lazy(() =>
  import('./spectrum_compass/download_panel_demo_page').then((m) => ({ default: m.DownloadPanelDemoPage })),
);
const ClassFlowDemoPage = lazy(() => import('./classroom/class_flow_demo_page').then((m) => ({ default: m.ClassFlowDemoPage })));
const CompassUnitDemoPage = lazy(() => import('./spectrum_compass/compass_unit_demo_page').then((m) => ({ default: m.CompassUnitDemoPage })));
const PlayListDemoPage = lazy(() => import('./my_space/play_list_demo_page').then((m) => ({ default: m.PlayListDemoPage })));
const ClassRewardStage = lazy(() => import('./classroom/class_reward_stage').then((m) => ({ default: m.ClassRewardStage })));
const CourseViewsStage = lazy(() => import('./study_piano/course_views_stage').then((m) => ({ default: m.CourseViewsStage })));
const HallViewsStage = lazy(() => import('./concert_hall/hall_views_stage').then((m) => ({ default: m.HallViewsStage })));
const WorksFeedStage = lazy(() => import('./concert_hall/works_feed_stage').then((m) => ({ default: m.WorksFeedStage })));
const WorksVideoStage = lazy(() => import('./concert_hall/works_video_stage').then((m) => ({ default: m.WorksVideoStage })));
const WorksPublishStage = lazy(() => import('./concert_hall/works_publish_stage').then((m) => ({ default: m.WorksPublishStage })));
const KolHeaderStage = lazy(() => import('./my_space/kol_header_stage').then((m) => ({ default: m.KolHeaderStage })));
const MySpaceHeaderStage = lazy(() => import('./my_space/my_space_header_stage').then((m) => ({ default: m.MySpaceHeaderStage })));
const MyCollectionStage = lazy(() => import('./my_space/my_collection_stage').then((m) => ({ default: m.MyCollectionStage })));
const CourseLessonsDemo = lazy(() => import('./study_piano/course_lessons_demo').then((m) => ({ default: m.CourseLessonsDemo })));
const CompassHeaderStage = lazy(() => import('./spectrum_compass/compass_header_stage').then((m) => ({ default: m.CompassHeaderStage })));
const CouponTimerStage = lazy(() => import('./home/coupon_timer_stage').then((m) => ({ default: m.CouponTimerStage })));
const AnimDemoStage = lazy(() => import('./anim/anim_demo_stage').then((m) => ({ default: m.AnimDemoStage })));
const AvatarFrameStage = lazy(() => import('./anim/avatar_frame_stage').then((m) => ({ default: m.AvatarFrameStage })));
const CoursePacksDemo = lazy(() => import('./study_piano/course_packs_demo').then((m) => ({ default: m.CoursePacksDemo })));

/**
 * The order matters: the host and its transport come first, then the presets, then the fixture
 * worker, and the app last. Anything the app may read or call during its start has to be set up
 * above startApp.
 */
async function startDemo(): Promise<void> {
  const host = new SimulatedHost(demoDevice(window.location.search));
  // Shares this one instance through window, so code outside the module can reach the same host
  // that the app talks to.
  (window as unknown as { simulatedHost: SimulatedHost }).simulatedHost = host;
  // The platform is taken from the host's device, so the transport and the host's answers agree on
  // android or ios.
  installHostTransport(new WebViewTransport(window, { platform: host.device.platform }));
  const presets = launchPresets(window.location.search, host.device);
  // Null means that no link was asked for, and the host then keeps its default answer. The preset
  // is set before the app starts, so a request made during the start already gets it.
  if (presets.outerUri !== null) host.answer('get_outer_uri', presets.outerUri);
  // The preference store keeps each value as its JSON text.
  if (presets.pushContent !== null) window.localStorage.setItem('PUSH_CUSTOMSTR', JSON.stringify(presets.pushContent));
  // The two chunks do not depend on each other and load side by side; both must arrive before the
  // start goes on.
  const [{ startFixtureWorker }, { HostPanel }] = await Promise.all([import('./fixtures/browser'), import('./host/host_panel')]);
  // Awaited so that the worker's start has finished before the app can send its first request.
  await startFixtureWorker();
  // Comes after the push preset is written, so a storage block set up here cannot get in the way
  // of that write, and before the app starts.
  blockStorageIfAsked(window.location.search);
  const panel = document.getElementById('host-panel');
  // The panel gets a React root of its own, apart from the app's, and shares only the host object
  // with it. A page without the host-panel element simply runs without the panel.
  if (panel) createRoot(panel).render(<HostPanel host={host} />);
  installRouteSweepHook();
  installPopupLineProbe();
  const root = document.getElementById('root');
  // Without a root element the app is not started, though the host, worker and probes are already
  // installed by then.
  if (root) {
    await startApp(root, {
      extraPages: {
        // Each key is a route name from demo_config and each value a function that makes the
        // element, so listing a page here does not load its chunk. Two constants with the same
        // text would collide, and the later entry would win.
        [DEMO_INDEX_PAGE]: () => <DemoIndexPage />,
        [PLAY_LIST_DEMO_PAGE]: () => <PlayListDemoPage />,
        [COURSE_VIEWS_STAGE]: () => <CourseViewsStage />,
        [COURSE_LESSONS_DEMO_PAGE]: () => <CourseLessonsDemo />,
        [COURSE_PACKS_DEMO_PAGE]: () => <CoursePacksDemo />,
        [COUPON_TIMER_STAGE]: () => <CouponTimerStage />,
        [HALL_VIEWS_STAGE]: () => <HallViewsStage />,
        [WORKS_FEED_STAGE]: () => <WorksFeedStage />,
        [MY_SPACE_HEADER_STAGE]: () => <MySpaceHeaderStage />,
        [KOL_HEADER_STAGE]: () => <KolHeaderStage />,
        [MY_COLLECTION_STAGE]: () => <MyCollectionStage />,
        [WORKS_VIDEO_STAGE]: () => <WorksVideoStage />,
        [WORKS_PUBLISH_STAGE]: () => <WorksPublishStage />,
        [DOWNLOAD_PANEL_DEMO_PAGE]: () => <DownloadPanelDemoPage />,
        [COMPASS_UNIT_DEMO_PAGE]: () => <CompassUnitDemoPage />,
        [COMPASS_HEADER_STAGE]: () => <CompassHeaderStage />,
        [CLASS_FLOW_DEMO_PAGE]: () => <ClassFlowDemoPage />,
        [CLASS_REWARD_STAGE]: () => <ClassRewardStage />,
        [ANIM_DEMO_STAGE]: () => <AnimDemoStage />,
        [AVATAR_FRAME_STAGE]: () => <AvatarFrameStage />,
        // Unlike the pages above, this one is imported statically, so it opens without waiting for
        // a chunk.
        [SWEEP_PLANTED_FAULT_PAGE]: () => <PlantedFaultPage />,
      },
      firstRoute: demoFirstRoute(window.location.search),
    });
  }
}

void startDemo();
