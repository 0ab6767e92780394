/*
 * Lists buttons that each put the demo back end and host into one state and then open the lesson
 * page or the enter dialog. A tap runs open, which waits for prepare before it navigates, so the
 * page's requests meet the chosen state. The fixture, the course line store and the host's
 * download mode are shared and outlast a tap, so prepare settles them again for each row.
 */
import { FlutterPage } from '../../src/base/flutter_page/flutter_page';
import type { HynNavigator } from '../../src/base/navigator/hyn_navigator';
import { useNavigator } from '../../src/base/navigator/route_scope';
import { linkApp } from '../../src/init_app';
import { checkSceneVersion, courseLineStore } from '../../src/study_piano/api/course_line_store';
import { CommonBackButton } from '../../src/ui/widget/common_back_button';
import { COURSE_LESSONS_DEMO_PAGE } from '../demo_config';
import type { StudyPianoFixtureMode } from '../fixtures/study_piano/handlers';
import { studyPianoFixture } from '../fixtures/study_piano/handlers';
import type { LessonDownloadMode } from '../host/lesson_download_job';
import type { SimulatedHost } from '../host/simulated_host';

interface Setup {
  readonly lessonId: string;
  readonly updateType?: 1 | 2;
  readonly mode?: StudyPianoFixtureMode;
  readonly download?: LessonDownloadMode;
}

/**
 * Without dialog, the row opens the lesson page.
 */
interface Row extends Setup {
  readonly label: string;
  readonly dialog?: boolean;
}

/**
 * Labels double as React keys, so they must stay unique; lesson ids may repeat. A field left out
 * takes prepare's default, so a row with only a lessonId runs with updateType 1 and both modes
 * 'ok'.
 */
const ROWS: readonly Row[] = [
  { label: '课程详情：学习中（部分完成）', lessonId: '101' },
  { label: '课程详情：未开始', lessonId: '111' },
  { label: '课程详情：学习列表已完成', lessonId: '112' },
  { label: '课程详情：全部完成（有最高分）', lessonId: '113' },
  { label: '课程详情：只有练习', lessonId: '114' },
  { label: '课程详情：只有一个标签', lessonId: '115' },
  { label: '课程详情：需要更新版本', lessonId: '101', updateType: 2 },
  { label: '课程详情：请求失败', lessonId: '101', mode: 'code_1' },
  { label: '课程详情：资源下载失败', lessonId: '101', download: 'fail' },
  { label: '进入课程弹窗', lessonId: '101', dialog: true },
  { label: '进入课程弹窗：下载失败', lessonId: '101', dialog: true, download: 'fail' },
];

function host(): SimulatedHost | undefined {
  return (window as unknown as { simulatedHost?: SimulatedHost }).simulatedHost;
}

/** Sets the fixture back end and the simulated host for a row; the version check is asked again when its answer changes. */
async function prepare({ updateType = 1, mode = 'ok', download = 'ok' }: Setup): Promise<void> {
  // A failing mode left by an earlier row must not be in force during the version check; the row's
  // own mode follows after it.
  studyPianoFixture.mode = 'ok';
  // The stored answer is compared too: before any check hotVersion is empty, so even a row whose
  // updateType the fixture already has asks once.
  if (studyPianoFixture.updateType !== updateType || courseLineStore.hotVersion?.updateType !== updateType) {
    studyPianoFixture.updateType = updateType;
    await checkSceneVersion();
  }
  studyPianoFixture.mode = mode;
  const h = host();
  // Without a simulated host the download mode is skipped and the row still opens.
  if (h) h.lessonDownloads.mode = download;
}

async function open(row: Row, navigator: HynNavigator): Promise<void> {
  await prepare(row);
  if (!row.dialog) {
    await navigator.pushNamed('lesson_detail', { lesson_id: row.lessonId, purchase_id: '9001', course_id: '11' });
    return;
  }
  // The dialog's module is imported only once the app's links are in.
  await linkApp();
  const { LessonEnterDownloadDialog } = await import('@/study_piano/lesson_enter_download_dialog/lesson_enter_download_dialog');
  await new LessonEnterDownloadDialog({ courseId: '11', lessonId: row.lessonId, purchaseId: '9001' }).show();
}

/** The demo's course lessons: one row per state of the lesson page, and the enter dialog. */
export function CourseLessonsDemo() {
  const navigator = useNavigator();
  return (
    <FlutterPage pageTag={COURSE_LESSONS_DEMO_PAGE}>
      <main aria-label="课程详情演示" style={{ minHeight: '100vh', background: '#fff' }}>
        <header style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '8px 12px', paddingTop: 'calc(8px + env(safe-area-inset-top, 0px))' }}>
          <CommonBackButton pageName={COURSE_LESSONS_DEMO_PAGE} onBack={() => navigator.maybePop()} iconSize={{ width: 22, height: 22 }} />
          <h1 style={{ margin: 0, fontSize: 18 }}>课程详情</h1>
        </header>
        <ul style={{ listStyle: 'none', margin: 0, padding: '0 12px', display: 'flex', flexDirection: 'column', gap: 8 }}>
          {ROWS.map((row) => (
            <li key={row.label}>
              <button type="button" style={{ width: '100%', padding: '10px 12px', fontSize: 15, textAlign: 'left' }} onClick={() => void open(row, navigator)}>
                {row.label}
              </button>
            </li>
          ))}
        </ul>
      </main>
    </FlutterPage>
  );
}
