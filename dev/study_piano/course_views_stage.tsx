/*
 * Loads one lesson, shows it in tabs and runs its resource download in an overlay. The load state
 * decides between the waiting text, the failure with its retry button, and LessonTabs, which
 * builds its tabs and controller once per mount. The downloading flag mounts the overlay; either
 * the download view's onFinished or the cancel button clears it and writes the outcome. The chosen
 * download mode is kept twice, in React state for the select and on the simulated host for the
 * job.
 */
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { FlutterPage } from '../../src/base/flutter_page/flutter_page';
import { useNavigator } from '../../src/base/navigator/route_scope';
import { APIUtils } from '../../src/study_piano/api/api_utils';
import { checkSceneVersion, courseLineStore } from '../../src/study_piano/api/course_line_store';
import type { LessonDetailModel, Module } from '../../src/study_piano/model/lesson_detail_model';
import type { DownloadViewHandle } from '../../src/study_piano/widgets/download_view';
import { DownloadView } from '../../src/study_piano/widgets/download_view';
import { buildLessonTabs, findCurrentModule } from '../../src/study_piano/lesson_details/lesson_progress';
import { LessonDetailTabView } from '../../src/study_piano/widgets/lesson_detail_tab_view';
import { LessonTabBar } from '../../src/study_piano/widgets/lesson_tab_bar';
import { failureText } from '../../src/ui/load/failure_text';
import { fitW } from '../../src/ui/widget/dp';
import { CommonBackButton } from '../../src/ui/widget/common_back_button';
import { TabController } from '../../src/ui/widget/tab/tab_controller';
import { COURSE_VIEWS_STAGE } from '../demo_config';
import type { LessonDownloadMode } from '../host/lesson_download_job';
import type { SimulatedHost } from '../host/simulated_host';

/**
 * The tab view is given this page name, not the stage's own tag.
 */
const PAGE = 'lesson_details_page';

/**
 * The kind guards the other fields: text exists only after a failure, lesson only when ready.
 */
type Load = { kind: 'loading' } | { kind: 'failed'; text: string } | { kind: 'ready'; lesson: LessonDetailModel };

/** The lesson's tabs with their locks and the current module, as the lesson page lays them out. */
function tabsOf(lesson: LessonDetailModel): { title: string; modules: readonly Module[] }[] {
  const laid = buildLessonTabs(lesson);
  const current = findCurrentModule(laid.tabs);
  // The mark is written on the module object itself, before the lists are handed out; if no
  // current module is found, none is marked here.
  if (current) current.isSelected = true;
  // Titles and module lists are paired by index; a title without a list gets an empty one.
  return laid.titles.map((title, i) => ({ title, modules: laid.tabs[i] ?? [] }));
}

function host(): SimulatedHost | undefined {
  return (window as unknown as { simulatedHost?: SimulatedHost }).simulatedHost;
}

function useTabIndex(controller: TabController): number {
  // The callback is memoised because useSyncExternalStore subscribes anew whenever the function's
  // identity changes. What addListener returns serves as the unsubscribe function.
  const subscribe = useCallback((l: () => void) => controller.addListener(l), [controller]);
  return useSyncExternalStore(subscribe, () => controller.index);
}

function LessonTabs({ lesson, onTap }: { lesson: LessonDetailModel; onTap: (m: Module) => void }) {
  // The initialisers run at mount only, so a different lesson passed to a mounted LessonTabs would
  // not rebuild the tabs or resize the controller. The stage's reload passes through 'loading',
  // which unmounts this component first.
  const [tabs] = useState(() => tabsOf(lesson));
  const [controller] = useState(() => new TabController({ length: tabs.length }));
  useEffect(() => () => { controller.dispose(); }, [controller]);
  const index = useTabIndex(controller);
  // An index beyond the list falls back to the first tab; with no tabs at all the result is
  // undefined and no module view is drawn.
  const tab = tabs[index] ?? tabs[0];
  return (
    <>
      <LessonTabBar titles={tabs.map((t) => t.title)} controller={controller} height={fitW(15, 10) + 47} />
      {tab ? <LessonDetailTabView modules={tab.modules} pageName={PAGE} onItemClick={onTap} label={`${tab.title}模块`} /> : null}
    </>
  );
}

/**
 * The demo's stage of the course views: a lesson from the fixture back end in its tabs
 * (rows in every state), and its resource download on the simulated host.
 */
export function CourseViewsStage() {
  const navigator = useNavigator();
  const [load, setLoad] = useState<Load>({ kind: 'loading' });
  const [tapped, setTapped] = useState('');
  const [downloading, setDownloading] = useState(false);
  const [outcome, setOutcome] = useState('');
  // Starts from the host's present mode, so the select shows what a download will really do.
  const [mode, setMode] = useState<LessonDownloadMode>(host()?.lessonDownloads.mode ?? 'ok');
  const download = useRef<DownloadViewHandle>(null);

  // Empty dependencies keep this function stable, so the effect below fetches on mount and not on
  // every render. A refused request arrives as an answer with ok false and becomes the failure
  // text.
  const fetchLesson = useCallback(() => {
    void APIUtils.getLessonDetail('101', '9001', '11').then((answer) => {
      setLoad(answer.ok ? { kind: 'ready', lesson: answer.value } : { kind: 'failed', text: failureText(answer.failure) });
    });
  }, []);
  useEffect(fetchLesson, [fetchLesson]);
  const reload = () => {
    // Going back to 'loading' removes the retry button while the new request runs.
    setLoad({ kind: 'loading' });
    fetchLesson();
  };

  const startDownload = async () => {
    setOutcome('');
    // The check is awaited before the overlay mounts, since the package address handed to the
    // download view is derived from its answer.
    if (!courseLineStore.hotVersion) await checkSceneVersion();
    setDownloading(true);
  };
  const hot = courseLineStore.hotVersion;
  // The scene package is passed along only for updateType 1 and while it is not yet downloaded.
  // With updateType 2, for example, hotUrl is '' and the md5 passed below is '' as well.
  const hotUrl = hot?.updateType === 1 && !hot.isDownloaded ? (hot.url ?? '') : '';

  const lesson = load.kind === 'ready' ? load.lesson : null;
  const resource = lesson?.fields.resource;
  return (
    <FlutterPage pageTag={COURSE_VIEWS_STAGE}>
      <main aria-label="课程视图" style={{ minHeight: '100vh', background: '#f7f7f7', display: 'flex', flexDirection: 'column' }}>
        <header style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '8px 12px', paddingTop: 'calc(8px + env(safe-area-inset-top, 0px))', background: '#fff' }}>
          <CommonBackButton pageName={COURSE_VIEWS_STAGE} onBack={() => navigator.maybePop()} iconSize={{ width: 22, height: 22 }} />
          <h1 style={{ margin: 0, fontSize: 18, flex: 1 }}>{lesson?.fields.lessonName ?? '课程视图'}</h1>
        </header>
        <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 8, padding: '8px 12px', background: '#fff', fontSize: 14 }}>
          <label>
            模拟宿主下载：
            <select
              value={mode}
              onChange={(e) => {
                const next = e.target.value as LessonDownloadMode;
                setMode(next);
                const h = host();
                // The state alone would change only the select; the host's copy must be written
                // too.
                if (h) h.lessonDownloads.mode = next;
              }}
            >
              <option value="ok">成功</option>
              <option value="fail">失败</option>
              <option value="silent">无响应</option>
            </select>
          </label>
          <button type="button" disabled={!resource || downloading} onClick={() => void startDownload()}>
            下载课程资源
          </button>
          <output aria-label="下载结果">{outcome}</output>
          <output aria-label="点击的模块">{tapped}</output>
        </div>
        {load.kind === 'loading' ? <p style={{ padding: 24 }}>加载中…</p> : null}
        {load.kind === 'failed' ? (
          <p style={{ padding: 24 }}>
            {load.text} <button type="button" onClick={reload}>重新加载</button>
          </p>
        ) : null}
        {lesson ? <LessonTabs lesson={lesson} onTap={(m) => { setTapped(m.moduleName ?? ''); }} /> : null}
        {downloading && lesson ? (
          <div role="dialog" aria-label="课程资源下载" style={{ position: 'fixed', inset: 0, background: 'rgba(0,0,0,0.6)', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 16 }}>
            <DownloadView
              ref={download}
              lessonId={lesson.fields.lessonId ?? ''}
              resourceUrl={resource?.url ?? ''}
              resourceMd5={resource?.md5 ?? ''}
              resourceKey={resource?.key ?? ''}
              hotPackageUrl={hotUrl}
              hotPackageMd5={hotUrl === '' ? '' : (hot?.md5 ?? '')}
              purchaseId={lesson.fields.purchaseId ?? ''}
              onFinished={(success, path) => {
                // Once the flag is set, hotUrl comes out empty on the next render, so a repeated
                // download is given no package address.
                if (success && hot) hot.isDownloaded = true;
                setDownloading(false);
                setOutcome(success ? `成功 ${path}` : '失败');
              }}
            />
            <button
              type="button"
              onClick={() => {
                // The handle exists only while the overlay is mounted, so the job is cancelled
                // from here, before the flag takes the view away.
                download.current?.cancelDownload();
                setDownloading(false);
                // Written last, so this text wins over any outcome set earlier in the same click.
                setOutcome('已取消');
              }}
            >
              取消下载
            </button>
          </div>
        ) : null}
      </main>
    </FlutterPage>
  );
}
