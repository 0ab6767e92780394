/*
 * Draws the page of one course lesson and connects it to a LessonDetailsPageState holder, which
 * owns the data and the decisions. LessonDetailsPage builds the holder from the route's arguments,
 * and LessonDetailsBody redraws from what the holder publishes: a failure view, or a header, a
 * module panel, a loading indicator and a download overlay. Taps, retries, the end of a download
 * and the return to the foreground go back to the holder as calls. The selected tab is shared
 * state: LessonContent writes it into the holder, so that the controller built for the next load
 * can start from it.
 */
import '@fontsource/baloo-2/700.css';
import '../widgets/course_widgets.css';
import type { Ref } from 'react';
import { useEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import { FlutterPage, useFlutterPage } from '../../base/flutter_page/flutter_page';
import { useBackHandler, useRouteScope } from '../../base/navigator/route_scope';
import type { PageProps } from '../../base/route_table/route_table';
import { useHolder, useListenable } from '../../base/use_listenable';
import { fitFont, fitW, isTablet } from '../../ui/widget/dp';
import { HynLoadingIndicator } from '../../ui/widget/hyn_loading_indicator';
import { FailedView } from '../../ui/load/load_view';
import { SafeClickGesture } from '../../ui/widget/safe_click_gesture';
import { ExtendedTabBarView } from '../../ui/widget/tab/extended_tab_bar_view';
import { TabController } from '../../ui/widget/tab/tab_controller';
import { VisibilityAware } from '../../ui/widget/visibility_aware';
import type { Module } from '../model/lesson_detail_model';
import { coursePictureUrl } from '../widgets/course_pictures';
import type { DownloadViewHandle } from '../widgets/download_view';
import { DownloadView } from '../widgets/download_view';
import { LessonDetailTabView } from '../widgets/lesson_detail_tab_view';
import { LessonTabBar } from '../widgets/lesson_tab_bar';
import type { LessonDownload } from './lesson_details_page_state';
import { LessonDetailsPageState, PAGE_NAME } from './lesson_details_page_state';
import type { LessonTabs } from './lesson_progress';
import { showOpenSoundRecord } from './open_sound_record_widget';

const BACK_ICON = 'assets/images/study_piano/ic_lesson_detail_back.png';

/**
 * Route arguments and lesson fields arrive untyped, so an id may be a number or a string: 42 and
 * "42" both give "42". Anything else, null and undefined included, gives an empty string, which
 * the callers treat as no value.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/**
 * Redraws the caller when the controller's index changes. The subscription relies on addListener
 * returning its own unsubscribe function. The snapshot is a plain number, so an equal index causes
 * no further render.
 */
function useTabIndex(controller: TabController): number {
  return useSyncExternalStore(
    (l) => controller.addListener(l),
    () => controller.index,
  );
}

/**
 * The tap handler is handed down as a bare function reference, so the holder's onModuleTap must
 * work without being called on the holder.
 */
function ModuleList({ modules, title, onTap }: { modules: readonly Module[]; title: string; onTap: (m: Module) => void }) {
  return <LessonDetailTabView modules={modules} pageName={PAGE_NAME} onItemClick={onTap} label={`${title}模块`} />;
}

/** One tab alone shows its list; more get the tab bar over a pager. */
function LessonContent({ holder, tabs, loadCount, target }: { holder: LessonDetailsPageState; tabs: LessonTabs; loadCount: number; target: number }) {
  const count = tabs.titles.length;
  // The length is at least 1 because this hook also runs for a lesson without tabs, before the
  // early return below. The remembered index is reused only if it still fits: with 2 tabs an index
  // of 1 is kept, while an index of 2 starts at 0.
  const controller = useMemo(
    () => new TabController({ length: Math.max(count, 1), initialIndex: holder.currentTabIndex < count ? holder.currentTabIndex : 0 }),
    // A new controller for every load, as the tabs may have changed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [loadCount, count],
  );
  // Listening begins before the move to the target tab, so an index change reported during that
  // move is recorded in the holder as well.
  useEffect(() => {
    const off = controller.addListener(() => {
      holder.currentTabIndex = controller.index;
    });
    void controller.animateTo(target);
    return () => {
      off();
      controller.dispose();
    };
  }, [controller, holder, target]);
  const index = useTabIndex(controller);
  const tabBarHeight = fitW(77, 45);
  // This return has to stay below the hooks above, since React needs the same hooks in the same
  // order on every render, whether or not there are tabs.
  if (count === 0) return null;
  if (count === 1) {
    return (
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <ModuleList modules={tabs.tabs[0] ?? []} title={tabs.titles[0] ?? ''} onTap={holder.onModuleTap} />
      </div>
    );
  }
  // Each tab scrolls in a container of its own. The minHeight of 0 lets the pager shrink below the
  // height of its content; without it a long list would stretch the column instead of scrolling
  // inside it.
  return (
    <>
      <LessonTabBar titles={tabs.titles} controller={controller} height={tabBarHeight} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex' }} data-tab-index={index}>
        <ExtendedTabBarView controller={controller} label="课程模块">
          {tabs.tabs.map((modules, i) => (
            <div key={tabs.titles[i] ?? i} style={{ height: '100%', overflowY: 'auto' }}>
              <ModuleList modules={modules} title={tabs.titles[i] ?? ''} onTap={holder.onModuleTap} />
            </div>
          ))}
        </ExtendedTabBarView>
      </div>
    </>
  );
}

/**
 * In both size pairs the badge is shorter than the panel's top offset (256 against 267, 170
 * against 181), which keeps it in the header area.
 */
function ScoreBadge({ score }: { score: string }) {
  const tablet = isTablet();
  return (
    <div
      aria-label={`历史最高分 ${score}`}
      style={{
        position: 'absolute',
        top: 0,
        right: fitW(82, 25),
        width: fitW(192, 128),
        height: fitW(256, 170),
        backgroundImage: `url("${coursePictureUrl(tablet ? 'assets/images/study_piano/ic_lesson_detail_max_score_bg_tap.png' : 'assets/images/study_piano/ic_lesson_detail_max_score_bg.png')}")`,
        backgroundSize: '100% 100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        color: '#fff',
      }}
    >
      <span style={{ fontFamily: "'Baloo 2', 'Baloo', sans-serif", fontWeight: 700, fontSize: fitFont(56, 36), lineHeight: 1 }}>{score}</span>
      <span style={{ fontSize: fitFont(20, 12), fontWeight: 500 }}>历史最高分</span>
    </div>
  );
}

/**
 * Resource fields that are missing are passed on as empty strings. The ref travels under the
 * ordinary prop name "handle" and gives the page body its means to cancel the download.
 */
function DownloadOverlay({ download, handle, onFinished }: { download: LessonDownload; handle: Ref<DownloadViewHandle>; onFinished: (ok: boolean, path: string) => void }) {
  return (
    <div role="dialog" aria-label="课程资源下载" style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.6)', display: 'flex', alignItems: 'center', justifyContent: 'center', zIndex: 2 }}>
      <DownloadView
        ref={handle}
        lessonId={download.lessonId}
        resourceUrl={download.resource.url ?? ''}
        resourceMd5={download.resource.md5 ?? ''}
        resourceKey={download.resource.key ?? ''}
        hotPackageUrl={download.hotPackageUrl}
        hotPackageMd5={download.hotPackageMd5}
        purchaseId={download.purchaseId}
        onFinished={onFinished}
      />
    </div>
  );
}

function LessonDetailsBody({ holder }: { holder: LessonDetailsPageState }) {
  const view = useListenable(holder);
  const page = useFlutterPage();
  const download = useRef<DownloadViewHandle>(null);
  const headerHeight = fitW(344, 280);
  const panelTop = fitW(267, 181);
  const backSize = fitW(46, 28);
  // The ref is read at the moment of leaving. It is null while no download overlay is mounted, and
  // then only the holder is closed.
  const leave = () => {
    holder.close();
    download.current?.cancelDownload();
  };
  // The host's back key leaves as the back button does, stopping a running download.
  useBackHandler(() => {
    leave();
    return true;
  });
  const back = (
    <SafeClickGesture
      label="返回"
      pageName={PAGE_NAME}
      actName="button_cancel_download"
      onTap={leave}
      style={{ position: 'absolute', left: fitW(32, 15), top: fitW(50, 45), width: backSize, height: backSize, zIndex: 3 }}
    >
      <img src={coursePictureUrl(BACK_ICON)} alt="" style={{ display: 'block', width: '100%', height: '100%' }} />
    </SafeClickGesture>
  );
  const onVisible = () => page?.onWidgetVisible(PAGE_NAME);
  // A failure replaces the whole page, and its retry asks the holder to load again. Every other
  // status falls through, so the code below must cope with a lesson that has no value yet: the
  // title is then blank and no badge shows.
  if (view.lesson.status === 'failed') {
    return (
      <VisibilityAware onVisible={onVisible} style={{ height: '100%' }}>
        <FailedView failure={view.lesson.failure} failed={{ view: 'network', pageName: PAGE_NAME, onRetry: () => void holder.requestData(false) }} />
      </VisibilityAware>
    );
  }
  const lesson = view.lesson.value;
  // A numeric score becomes text here, so one comparison covers both forms: 95 shows as "95",
  // while 0, "0" and a missing score show no badge.
  const score = text(lesson?.fields.maxEvaluationScore);
  const bg = isTablet() ? 'assets/images/study_piano/bg_lesson_detail_top_pad.png' : 'assets/images/study_piano/bg_lesson_detail_top.png';
  // The main element isolates its stacking order, so the z-index values count only within the
  // page: the panel at 1, the loading indicator and the download overlay at 2, the back button at
  // 3. The button therefore stays tappable during a download. Between the two at 2, the overlay
  // comes later in the markup and covers the indicator.
  return (
    <VisibilityAware onVisible={onVisible}>
      <main aria-label="课程详情" style={{ position: 'relative', isolation: 'isolate', width: '100vw', height: '100vh', overflow: 'hidden', background: '#f7f7f7' }}>
        <header style={{ position: 'absolute', top: 0, left: 0, right: 0, height: headerHeight, backgroundImage: `url("${coursePictureUrl(bg)}")`, backgroundSize: '100% 100%' }}>
          <h1
            className="hyn-module-title"
            style={{ position: 'absolute', left: fitW(32, 15), right: fitW(300, 160), top: fitW(130, 100), margin: 0, color: '#fff', fontSize: fitFont(40, 22), fontWeight: 600 }}
          >
            {lesson?.fields.lessonName ?? ''}
          </h1>
        </header>
        {score !== '' && score !== '0' ? <ScoreBadge score={score} /> : null}
        <section
          aria-label="课程模块"
          style={{ position: 'absolute', top: panelTop, left: 0, right: 0, bottom: 0, background: '#f7f7f7', borderRadius: '25px 25px 0 0', overflow: 'hidden', display: 'flex', flexDirection: 'column', zIndex: 1 }}
        >
          {view.tabs ? <LessonContent holder={holder} tabs={view.tabs} loadCount={view.loadCount} target={view.targetTabIndex} /> : null}
        </section>
        {view.isCheckingHotVersion ? (
          <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', zIndex: 2 }}>
            <HynLoadingIndicator />
          </div>
        ) : null}
        {view.download && view.showDownload ? <DownloadOverlay download={view.download} handle={download} onFinished={holder.onDownloadFinished} /> : null}
        {back}
      </main>
    </VisibilityAware>
  );
}

/** A course lesson: its modules in tabs, the resources' download, and the door to its scenes. */
export function LessonDetailsPage({ args }: PageProps<'lesson_detail'>) {
  const { route, navigator } = useRouteScope();
  // The holder gets its effects on the surroundings as callbacks, so it can close the page or show
  // the prompt without knowing the navigator.
  const holder = useHolder(
    () =>
      new LessonDetailsPageState(
        { lessonId: text(args.lesson_id), purchaseId: text(args.purchase_id), courseId: text(args.course_id) },
        {
          // Removes this page's own route by reference, rather than whichever route happens to be
          // on top.
          closePage: () => {
            navigator.removeRoute(route);
          },
          showSoundRecordPrompt: () => void showOpenSoundRecord(),
        },
      ),
  );
  // The browser fires visibilitychange on hiding as well as on showing, so the state is checked
  // and only a return to view reaches the holder. The cleanup needs the same function reference,
  // or the listener would outlive the page.
  useEffect(() => {
    const onChange = () => {
      if (document.visibilityState === 'visible') holder.onAppResumed();
    };
    document.addEventListener('visibilitychange', onChange);
    return () => {
      document.removeEventListener('visibilitychange', onChange);
    };
  }, [holder]);
  // The body is a component of its own so that its useFlutterPage call runs beneath this
  // FlutterPage.
  return (
    <FlutterPage pageTag={PAGE_NAME}>
      <LessonDetailsBody holder={holder} />
    </FlutterPage>
  );
}
