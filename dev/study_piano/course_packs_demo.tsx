import { FlutterPage } from '../../src/base/flutter_page/flutter_page';
import type { HynNavigator } from '../../src/base/navigator/hyn_navigator';
import { useNavigator } from '../../src/base/navigator/route_scope';
import { LoginUtils } from '../../src/common/login/login_entry';
import { UserManager } from '../../src/common/user_manager';
import { CommonBackButton } from '../../src/ui/widget/common_back_button';
import { COURSE_PACKS_DEMO_PAGE } from '../demo_config';
import { FAILING_PACK_ID, studyPianoFixture } from '../fixtures/study_piano/handlers';
import type { SimulatedHost } from '../host/simulated_host';
import { NO_ANSWER } from '../host/simulated_host';

/** The demo's student of the pack pages (the class-preparation guide is kept per mobile number). */
const PACK_DEMO_PHONE = '13800000002';
const DEMO_SMS_CODE = '246810';

interface Row {
  readonly label: string;
  readonly route: 'trial_lesson_collect' | 'normal_lesson_collect';
  readonly packId: string;
  readonly packName?: string;
}

const ROWS: readonly Row[] = [
  { label: '体验课包：开课前', route: 'trial_lesson_collect', packId: '22', packName: '钢琴启蒙体验课' },
  { label: '体验课包：已开课', route: 'trial_lesson_collect', packId: '23' },
  { label: '体验课包：120节（无日期）', route: 'trial_lesson_collect', packId: '24', packName: '120节启蒙课' },
  { label: '系统课包：多周', route: 'normal_lesson_collect', packId: '32', packName: '系统课 L1' },
  { label: '课程包：暂无相关信息', route: 'trial_lesson_collect', packId: '0' },
  { label: '课程包：请求失败', route: 'normal_lesson_collect', packId: FAILING_PACK_ID },
];

/**
 * Signs the demo student in (once), then opens the pack page of the row. The host's speech
 * of a sentence (iOS) is held, so that the class-preparation guide stays until it is tapped.
 */
async function open(row: Row, navigator: HynNavigator): Promise<void> {
  studyPianoFixture.mode = 'ok';
  (window as unknown as { simulatedHost?: SimulatedHost }).simulatedHost?.answer('start_speak_tts', NO_ANSWER);
  if (UserManager.getUserData().data?.mobile !== PACK_DEMO_PHONE) await LoginUtils.loginWithPhone(DEMO_SMS_CODE, '86', PACK_DEMO_PHONE);
  await navigator.pushNamed(row.route, { pack_id: row.packId, purchase_id: `9${row.packId}`, pack_name: row.packName });
}

/** The demo's course packs: trial packs before and after class, a long undated one, a system pack over weeks, and the failures. */
export function CoursePacksDemo() {
  const navigator = useNavigator();
  return (
    <FlutterPage pageTag={COURSE_PACKS_DEMO_PAGE}>
      <main aria-label="课程包演示" style={{ minHeight: '100vh', background: '#fff' }}>
        <header style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '8px 12px', paddingTop: 'calc(8px + env(safe-area-inset-top, 0px))' }}>
          <CommonBackButton pageName={COURSE_PACKS_DEMO_PAGE} onBack={() => navigator.maybePop()} iconSize={{ width: 22, height: 22 }} />
          <h1 style={{ margin: 0, fontSize: 18 }}>课程包</h1>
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
