import { useState } from 'react';
import { useNavigator } from '../../src/base/navigator/route_scope';
import { LoginUtils } from '../../src/common/login/login_entry';
import { startCompass } from '../../src/spectrum_compass/compass_start';
import { courseLineStore } from '../../src/study_piano/api/course_line_store';

const DEMO_SMS_CODE = '246810';
/** The fixture's learners: one with cards and a streak, one with neither. */
const MAP_LEARNER = '13512345678';
const NO_CARDS_LEARNER = '13700000002';
/** The learner whose phase has no current unit. */
const NEW_MAP_LEARNER = '13700000001';
/** The demo's stage of the map header ("五线宝头部"). */
const COMPASS_HEADER_STAGE = 'compass_header_demo_page';

type CompassPage = 'note_booth_page' | 'victory_calendar_page' | 'compass_tab_page';

/** The fixture back end's learning-map mode, when the demo runs on it (it hands the switch to the page). */
function setFixtureFailing(failing: boolean): void {
  const fixture = (window as unknown as { fixtureCompass?: { mode: string } }).fixtureCompass;
  if (fixture) fixture.mode = failing ? 'http_500' : 'ok';
}

/** The scene version check's "update_type" (2: the app must be updated first), when the demo runs on the fixture back end. */
function setFixtureUpdateType(updateType: 1 | 2): void {
  const fixture = (window as unknown as { fixtureStudyPiano?: { updateType: number } }).fixtureStudyPiano;
  if (fixture) fixture.updateType = updateType;
}

/**
 * PLACEHOLDER entries of the learning map: the map itself as the map learner, the learner
 * without a current unit, or with scenes that need a newer app; the note booth and the streak
 * calendar as the map learner or the learner without cards or streak; each also with the
 * requests failing; and the stage of the map header.
 */
export function CompassPagesDemo() {
  const navigator = useNavigator();
  const [failing, setFailing] = useState(false);
  const open = async (page: CompassPage, phone: string, updateType: 1 | 2 = 1) => {
    setFixtureFailing(false);
    setFixtureUpdateType(updateType);
    // What the home shell does at its start: the scenes' results reach the map. The map checks the package anew.
    startCompass();
    courseLineStore.hotVersion = undefined;
    await LoginUtils.loginWithPhone(DEMO_SMS_CODE, '86', phone);
    setFixtureFailing(failing);
    await (page === 'compass_tab_page' ? navigator.pushNamed(page, { title: '五线宝' }) : navigator.pushNamed(page, { viewFrom: '五线宝' }));
  };
  const pages: readonly { readonly label: string; readonly page: CompassPage }[] = [
    { label: '知识卡片', page: 'note_booth_page' },
    { label: '连胜日历', page: 'victory_calendar_page' },
  ];
  return (
    <section aria-label="五线宝页面" className="hyn-demo-links">
      <h2>五线宝页面</h2>
      <label>
        <input type="checkbox" checked={failing} onChange={(e) => { setFailing(e.target.checked); }} />
        五线宝请求失败
      </label>
      <button type="button" onClick={() => void open('compass_tab_page', MAP_LEARNER)}>
        五线宝学习地图
      </button>
      <button type="button" onClick={() => void open('compass_tab_page', NEW_MAP_LEARNER)}>
        五线宝学习地图（新学员）
      </button>
      <button type="button" onClick={() => void open('compass_tab_page', MAP_LEARNER, 2)}>
        五线宝学习地图（需更新应用）
      </button>
      {pages.map(({ label, page }) => (
        <span key={page}>
          <button type="button" onClick={() => void open(page, MAP_LEARNER)}>
            {label}
          </button>
          <button type="button" onClick={() => void open(page, NO_CARDS_LEARNER)}>
            {label}（新学员）
          </button>
        </span>
      ))}
      <button type="button" onClick={() => void navigator.pushNamedUnchecked(COMPASS_HEADER_STAGE)}>
        五线宝头部
      </button>
    </section>
  );
}
