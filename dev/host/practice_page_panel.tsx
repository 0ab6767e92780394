/*
 * Plays the score practice page's side of the conversation with the app. The host's call record is
 * the source: the newest recorded open call supplies the lesson and mode, and the form appears
 * only when those can be read. Each button then sends one report back through the host, built from
 * these start values and the two typed fields.
 */
import { useState, useSyncExternalStore } from 'react';
import type { HostValue } from '../../src/utils/native/host_transport';
import { ScorePageReport, SCORE_PAGE_REPORT } from '../../src/ui/pages/score_web/score_page_reports';
import type { SimulatedHost } from './simulated_host';

const OPEN_PRACTICE = 'open_native_web_view_music_score';

/** The start values of the practice page the app opened last, or null. */
function lastStart(host: SimulatedHost): { lessonId: string; type: number } | null {
  // With no recorded call this is undefined, which the typeof test on the next line turns into
  // null.
  const open = host.callsOf(OPEN_PRACTICE).at(-1)?.arguments;
  if (open === null || typeof open !== 'object' || Array.isArray(open) || typeof open.params !== 'string') return null;
  const params: unknown = JSON.parse(open.params);
  if (params === null || typeof params !== 'object') return null;
  const lessonId = 'lessonId' in params && typeof params.lessonId === 'string' ? params.lessonId : '';
  // A missing or wrongly typed field falls back on its own: params of {"lessonId":7} give lessonId
  // '' and type 1, because 7 is not a string.
  const type = 'type' in params && typeof params.type === 'number' ? params.type : 1;
  return { lessonId, type };
}

/**
 * A stand-in for the score practice page: once the app opened one, it sends the page's
 * reports ("call_back_music_score") with the opened lesson and mode.
 */
export function PracticePagePanel({ host }: { host: SimulatedHost }) {
  // The snapshot is the count, not the calls: callsOf filters into a new array each time, which
  // React would take for a change on every check and render without end. A second open moves the
  // count from 1 to 2 and so refreshes the start values; clearing the record returns it to 0 and
  // hides the form.
  const opened = useSyncExternalStore(
    (l) => host.subscribe(l),
    () => host.callsOf(OPEN_PRACTICE).length,
  );
  // Held as text so the field can be edited freely; Number runs only at the click, where '150'
  // becomes 150 and an empty field 0.
  const [playTime, setPlayTime] = useState('150');
  const [score, setScore] = useState('80');
  const start = opened > 0 ? lastStart(host) : null;
  // The params travel as JSON text inside the message, so they are encoded here and once more when
  // the host delivers the whole call.
  const report = (code: number, params: HostValue) => void host.callApp(SCORE_PAGE_REPORT, { code, params: JSON.stringify(params) });
  return (
    <section aria-label="模拟练习页" style={{ marginTop: 8, padding: 8, border: '1px dashed #999' }}>
      <strong>模拟练习页</strong> {start ? `（课 ${start.lessonId}，模式 ${String(start.type)}）` : '（应用尚未打开练习页）'}
      {start && (
        <div style={{ marginTop: 4 }}>
          <label>
            练习秒数 <input aria-label="练习秒数" value={playTime} onChange={(e) => { setPlayTime(e.target.value); }} size={4} />
          </label>{' '}
          <label>
            得分 <input aria-label="得分" value={score} onChange={(e) => { setScore(e.target.value); }} size={4} />
          </label>
          <div style={{ marginTop: 4 }}>
            <button type="button" onClick={() => { report(ScorePageReport.closed, { mode: start.type, score_type: 1, play_time: Number(playTime), play_all_score: Number(score) }); }}>
              练完关闭
            </button>{' '}
            <button type="button" onClick={() => { report(ScorePageReport.stepDone, { lessonId: start.lessonId, mode: start.type }); }}>
              完成本步
            </button>{' '}
            <button type="button" onClick={() => { report(ScorePageReport.noviceStep, { isComplete: 1, step: start.type }); }}>
              新手步骤完成
            </button>{' '}
            <button type="button" onClick={() => { report(ScorePageReport.loginExpired, {}); }}>
              登录过期
            </button>
          </div>
        </div>
      )}
    </section>
  );
}
