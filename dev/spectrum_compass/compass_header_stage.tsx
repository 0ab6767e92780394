import { useState } from 'react';
import { FlutterPage } from '../../src/base/flutter_page/flutter_page';
import { CompassStudyMapsSummaryModel } from '../../src/spectrum_compass/model/compass_study_maps_summary_model';
import { CompassHeaderWidget } from '../../src/spectrum_compass/widget/compass_header_widget';
import { summaryJson } from '../fixtures/spectrum_compass/handlers';

const UNIT_TITLES = ['小星星', '欢乐颂', '铃儿响叮当', '生日快乐', ''];
const STREAKS = [
  { label: '连胜有新', unbroken: { num: 3, has_new: 1 } },
  { label: '没有连胜', unbroken: { num: 0, has_new: 0 } },
  { label: '连胜中', unbroken: { num: 12, has_new: 0 } },
] as const;

/**
 * The demo's stage of the course homes' header: the learning map's header in each streak
 * state (portrait bands, or the landscape bar with the unit titles that the slider moves), and
 * the adult course's header on the course home and the music library with its tabs and badge.
 */
export function CompassHeaderStage() {
  // The map's scroll position in units: the whole part is the unit entering, the rest how far it came in.
  const [position, setPosition] = useState(1.5);
  const [log, setLog] = useState('');
  const titleIndex = Math.floor(position);
  const say = (text: string) => () => {
    setLog(text);
  };
  return (
    <FlutterPage pageTag="compass_header_demo_page">
      <main aria-label="五线宝头部" style={{ height: '100%', overflowY: 'auto', background: '#F7F8FA' }}>
        {STREAKS.map(({ label, unbroken }, i) => (
          <section key={label} aria-label={label} style={{ marginBottom: 12 }}>
            <CompassHeaderWidget
              pageName="compass_tab_page"
              courseType={13}
              courseName="五线宝"
              phaseNickName="第二阶段：音符探险"
              summary={CompassStudyMapsSummaryModel.fromJson({ code: 0, data: summaryJson({ unbroken }) })}
              themeIndex={titleIndex + i}
              unitTitles={UNIT_TITLES}
              titleIndex={titleIndex}
              titleLeadingEdge={1 - (position - titleIndex)}
              onBack={say('返回')}
              onChangePhase={say('切换阶段')}
              onNoteBooth={say('知识卡片')}
              onVictoryCalendar={say('连胜日历')}
            />
          </section>
        ))}
        <label style={{ display: 'block', padding: '8px 16px' }}>
          单元位置
          <input type="range" min={0} max={UNIT_TITLES.length - 1} step={0.05} value={position} onChange={(e) => { setPosition(Number(e.target.value)); }} style={{ width: '100%' }} />
        </label>
        <output aria-label="点击结果" style={{ display: 'block', padding: '0 16px 12px' }}>{log}</output>
        <section aria-label="成人课程" style={{ background: '#34315F', marginBottom: 12 }}>
          <CompassHeaderWidget pageName="adult_tab_page" courseType={14} courseName="学钢琴（流行版）" courseNum={3} hasNew courseCenterOnTap={say('课程中心')} />
        </section>
        <section aria-label="成人曲库" style={{ background: '#fff' }}>
          <CompassHeaderWidget pageName="adult_music_lib_page" courseType={15} courseName="学钢琴-简谱" courseNum={2} hasNew={false} courseCenterOnTap={say('课程中心')} />
        </section>
      </main>
    </FlutterPage>
  );
}
