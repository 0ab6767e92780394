/*
 * Shows the library's lesson rows, textbook shelves and star dialogs outside the app, with
 * stand-alone services in place of real navigation. A row or cell under the context provider calls
 * a service, the service writes a line through `setLog`, and the output at the bottom prints the
 * log. The two toggle buttons feed `selectMode` to the rows and `editing` to the shelves. Dialogs
 * take another path: a private navigator is attached to the app-wide root navigator key, and
 * `DialogLayer` paints that navigator above the page while it holds more than its base route.
 */
import { useEffect, useMemo, useState } from 'react';
import { useListenable } from '../../../src/base/use_listenable';
import { ApplicationData } from '../../../src/base/application_data';
import { HynNavigator } from '../../../src/base/navigator/hyn_navigator';
import { HynNavigatorView } from '../../../src/base/navigator/hyn_navigator_view';
import { HynRoute } from '../../../src/base/navigator/hyn_route';
import { Categories } from '../../../src/models/categories';
import { Lesson, Resources } from '../../../src/models/favorite_lesson_model';
import { AskExampleVideoDialog } from '../../../src/ui/dialogs/ask_example_video/ask_example_video_dialog';
import { CommonDialog2 } from '../../../src/ui/dialogs/common_dialog2';
import { Bookshelf } from '../../../src/ui/widget/bookshelf';
import { dp, isTablet } from '../../../src/ui/widget/dp';
import { LessonItem } from '../../../src/ui/widget/lesson_item';
import type { LibraryItemServices } from '../../../src/ui/widget/library_item_service_types';
import { LibraryItemServicesContext } from '../../../src/ui/widget/library_item_services';
import { TextbookItem } from '../../../src/ui/widget/textbook_item';
import { historyLessonJson } from '../../fixtures/library/handlers';
import { KitButton, KitSection, Row } from '../kit_stage';
import sampleCover from '../sample_cover.svg?url&no-inline';

/** The kit's library services: every request is written to the section's log. */
function kitLibraryServices(log: (line: string) => void): LibraryItemServices {
  // Requests to go somewhere become log lines, while the questions get fixed answers: logged in,
  // not anonymous, not on leave. With these answers the widgets see an ordinary signed-in user.
  // `offerAddTeacher` resolves to false at once, and `track` drops its events so they don't crowd
  // the log.
  return {
    pushRoute: (name) => { log(`打开 ${name}`); },
    openLessonDetail: (lessonId) => { log(`打开 lesson_detail_page ${lessonId}`); },
    isLogin: () => true,
    gotoLoginPage: (source) => { log(`登录 ${source}`); },
    isUserAnonymous: () => false,
    isUserOnLeave: () => false,
    showCancelLeaveDialog: () => { log('取消请假'); },
    offerAddTeacher: () => Promise.resolve(false),
    openMusicVideo: (video) => { log(`唱谱视频 ${video.url}`); },
    openExampleVideo: (video) => { log(`示范视频 ${video.url}`); },
    // The first argument is ignored; the log shows just the type the practice starts with.
    startSungScorePractice: (_, start) => { log(`唱谱练习 ${String(start.type)}`); },
    track: () => undefined,
  };
}

/** A dialog layer of its own, so the star dialog opens as it does in the app. */
function useDialogLayer(): HynNavigator {
  // The initializer function makes `useState` build the navigator on the first render and hand
  // back the same object afterwards. Building it in the hook body would give a fresh, empty stack
  // on each render and lose an open dialog.
  const [layer] = useState(() => {
    const navigator = new HynNavigator();
    // The base route draws nothing and is not opaque. It keeps the stack at one route when no
    // dialog is open, which is the count `DialogLayer` compares against.
    void navigator.push(new HynRoute({ settings: { name: 'kit_dialogs', arguments: null }, opaque: false, build: () => null }));
    return navigator;
  });
  // The key is shared by the whole app, so the layer is attached after mounting and detached on
  // unmount. Without the detach, the key would go on pointing at a navigator that is no longer on
  // screen.
  useEffect(() => {
    ApplicationData.rootNavigatorKey.attach(layer);
    return () => { ApplicationData.rootNavigatorKey.detach(layer); };
  }, [layer]);
  return layer;
}

/**
 * Listens to the navigator so that a push or pop renders this layer again. One route is the empty
 * base, so the layer is hidden and lets clicks through to the kit; two routes mean one open
 * dialog, and the fixed box then covers the window. The view stays mounted in both cases and is
 * merely hidden by `display`.
 */
function DialogLayer({ layer }: { layer: HynNavigator }) {
  const { routes } = useListenable(layer);
  return (
    <div style={{ position: 'fixed', inset: 0, zIndex: 100, display: routes.length > 1 ? 'block' : 'none' }}>
      <HynNavigatorView navigator={layer} />
    </div>
  );
}

/**
 * Built once when the module loads, so the lesson objects stay the same when the select mode
 * changes.
 */
const lessons = [1, 2, 3, 4, 5, 6].map((n) => Lesson.fromJson(historyLessonJson(n)));
/**
 * Name of book 202 in `Shelves`, far longer than the other titles there.
 */
const LONG_NAME = '约翰·汤普森现代钢琴教程第一册（大字版）配套练习与演奏曲集 附赠示范音频与分级练习指导 以及更多的曲目和练习说明';

function Rows({ selectMode }: { selectMode: boolean }) {
  return (
    <div aria-label="曲谱行" role="list" style={{ background: '#fff', maxWidth: 834 }}>
      {lessons.map((l, i) => {
        // A lesson without resources gets an empty object, so the three URL lookups below have
        // something to read, and a lookup that finds nothing falls back to an empty string.
        const resources = l.resources ?? {};
        // The fourth row is a lesson of a textbook list without display copyright.
        const noCopyright = i === 3;
        return (
          <div role="listitem" key={l.id}>
            <LessonItem
              lessonId={l.id ?? ''}
              lessonName={l.name ?? ''}
              collectionId="201"
              collectionName={l.collectionName ?? ''}
              showCollectionName={!noCopyright}
              isFree={l.isFree ?? '0'}
              mp4={l.mp4 ?? '0'}
              mp8={l.mp8 ?? '0'}
              lessonMp4={Resources.mp4Url(resources) ?? ''}
              teacherSingUrl={Resources.mp11Url(resources) ?? ''}
              aiSolfegeUrl={Resources.aiSolfege70Url(resources) ?? ''}
              page={l.page}
              onPlay={() => undefined}
              selectMode={selectMode}
              onSelect={() => undefined}
              viewFrom={noCopyright ? 3 : 1}
              searchIndex={i}
              scoreId={l.scoreId ?? ''}
              fingeringCorrect={l.fingeringCorrect}
              haveCopyright={!noCopyright}
              isFromeFavorate={false}
              customTap={false}
              pageName={noCopyright ? 'lessons_list_page' : 'history_page'}
            />
          </div>
        );
      })}
    </div>
  );
}

function Shelves({ editing }: { editing: boolean }) {
  // The imported asset address may be relative, so it is resolved against the page's address into
  // an absolute one.
  const cover = new URL(sampleCover, window.location.href).href;
  // The cell size also decides how many fit in a row. If `cell.width` is 122 and the window is 390
  // wide, (390 - 48) / 122 is about 2.8, so two fit. The result is capped at four on a tablet and
  // three elsewhere, and never drops below one, which keeps the division into rows below valid.
  const cell = isTablet() ? { width: dp(178), height: dp(310) } : { width: dp(122), height: dp(212) };
  // As many cells as the screen has room for beside the kit's margins, as the library's grids do.
  const perRow = Math.max(1, Math.min(isTablet() ? 4 : 3, Math.floor((window.innerWidth - 48) / cell.width)));
  // Ids serve as React keys and must stay distinct. Book 203 has an empty cover address, the case
  // of a textbook without a picture.
  const books = [
    { collectionId: '201', collectionCover: cover, collectionName: '钢琴基础教程 1' },
    { collectionId: '202', collectionCover: cover, collectionName: LONG_NAME },
    { collectionId: '203', collectionCover: '', collectionName: '封面缺失的教材' },
    { collectionId: '204', collectionCover: cover, collectionName: 'Piano Adventures Level 1' },
  ];
  // Goes through `fromJson` with snake_case keys, and the id and book count are given as strings.
  const series = Categories.fromJson({ id: '9', name: '考级曲目系列', cover_portrait: cover, book_cnt: '6' });
  // The series cell comes first and the four books follow, five cells in total. `showSelect` is
  // passed to the books alone, so editing leaves the series cell as it is.
  const cells = [
    <TextbookItem key="series" itemWidth={cell.width} itemHeight={cell.height} pageName="lib_tab_page" categorie={series} />,
    ...books.map((b) => (
      <TextbookItem key={b.collectionId} itemWidth={cell.width} itemHeight={cell.height} pageName="history_page" simpleCollectionModel={b} showSelect={editing} />
    )),
  ];
  // Cuts the flat list into rows. Five cells at three per row give ceil(5 / 3) = 2 rows, with
  // cells 0 to 2 and 3 to 4; `slice` stops at the end of the list, so the last row may be short.
  // Its shelf board still spans the full row width.
  const rows = Array.from({ length: Math.ceil(cells.length / perRow) }, (_, i) => cells.slice(i * perRow, (i + 1) * perRow));
  return (
    <div aria-label="书架" style={{ background: '#fff', width: cell.width * perRow }}>
      {rows.map((row, i) => (
        <div key={i}>
          <div style={{ display: 'flex' }}>{row}</div>
          <Bookshelf width={cell.width * perRow} />
        </div>
      ))}
    </div>
  );
}

/** Lesson rows, textbook cells on shelves, and the star dialog, on services that only log. */
export function LibraryKitSections() {
  const [log, setLog] = useState<readonly string[]>([]);
  const [selectMode, setSelectMode] = useState(false);
  const [editing, setEditing] = useState(false);
  // The empty dependency list keeps one services object for the life of the section, so a new log
  // line does not change the context value. The updater form of `setLog` is needed for that, since
  // the closure would otherwise hold the first, empty log. A service line keeps the last five
  // entries and adds itself, so six remain at most; the dialog buttons below append without
  // trimming.
  const services = useMemo(() => kitLibraryServices((line) => { setLog((l) => [...l.slice(-5), line]); }), []);
  const layer = useDialogLayer();
  return (
    <LibraryItemServicesContext.Provider value={services}>
      <KitSection title="曲谱行">
        <Row>
          <KitButton onClick={() => { setSelectMode((s) => !s); }}>{selectMode ? '退出选择' : '选择模式'}</KitButton>
        </Row>
        <Rows selectMode={selectMode} />
      </KitSection>
      <KitSection title="教材书架">
        <Row>
          <KitButton onClick={() => { setEditing((e) => !e); }}>{editing ? '完成编辑' : '编辑教材'}</KitButton>
        </Row>
        <Shelves editing={editing} />
      </KitSection>
      <KitSection title="星标弹窗">
        <Row>
          <KitButton onClick={() => { void AskExampleVideoDialog.show({ onClose: () => { setLog((l) => [...l, '关闭示范视频反馈']); }, onConfirm: () => { setLog((l) => [...l, '确认示范视频反馈']); } }); }}>
            示范视频反馈
          </KitButton>
          <KitButton
            onClick={() => {
              // The text is repeated 40 times to make content taller than an ordinary dialog. The
              // returned promise is not awaited; closing reaches the log through `onClose`.
              void CommonDialog2.instance.showCommonDialog({ child: <p style={{ padding: 24, margin: 0 }}>{'很长的内容\n'.repeat(40)}</p>, height: 0, width: dp(isTablet() ? 494 : 326), onClose: () => { setLog((l) => [...l, '关闭长内容']); } });
            }}
          >
            长内容星标弹窗
          </KitButton>
        </Row>
      </KitSection>
      <KitSection title="书库操作记录">
        <output aria-label="书库操作记录" style={{ whiteSpace: 'pre-line', fontSize: 12 }}>
          {log.join('\n') || '—'}
        </output>
      </KitSection>
      <DialogLayer layer={layer} />
    </LibraryItemServicesContext.Provider>
  );
}
