/*
 * Draws a short list of recently practised scores from a result supplied by the parent. It sends
 * no requests and keeps no list of its own: the rows are cut from the given result on each render.
 * A tap is reported first, and then the same model goes back to the parent, which does the
 * opening.
 */
import type { AdultMusicDetailModel, AdultResultModel } from '../../models/adult_music_models';
import { SafeClickGesture } from '../../ui/widget/safe_click_gesture';
import { useIsLandscape } from '../../ui/widget/use_screen_size';
import type { JsonMap } from '../../utils/json_reader';
import { fitFont, fitW } from '../../utils/screen/hyn_screen_util';
import { AdultCommonTagWidget } from '../common_widgets/adult_common_tag_widget';
import historyIcon from '../images/icon_button_history_practice_item.svg';

/** The home shows the five most recent scores. */
const SHOWN_ROWS = 5;

export interface AdultHistoryListWidgetProps {
  readonly pageName: string;
  /**
   * Undefined counts as an empty list, so the parent can render this before an answer has arrived.
   */
  readonly historyResult: AdultResultModel | undefined;
  /**
   * Used here for the tap event only. openScore receives just the model, so the parent has to know
   * the course by itself.
   */
  readonly courseType: number;
  readonly track: (eventName: string, properties?: JsonMap) => void;
  /** Records the browse and opens the score (the scene for the numbered-notation course). */
  readonly openScore: (model: AdultMusicDetailModel) => void;
}

/** "最近练习": the latest practised scores of the course, each opened again with one tap. */
export function AdultHistoryListWidget({ pageName, historyResult, courseType, track, openScore }: AdultHistoryListWidgetProps) {
  // Stands above the early return because React needs the hooks to run in the same order on each
  // render.
  const landscape = useIsLandscape();
  // Keeps the given order, so the result has to arrive with the latest score first. Seven rows are
  // cut to the first five, three stay three, and missing data gives an empty array; slice leaves
  // the source array as it was.
  const rows = (historyResult?.data?.rows ?? []).slice(0, SHOWN_ROWS);
  if (rows.length === 0) return null;
  const tap = (model: AdultMusicDetailModel) => {
    // The fallbacks serve the event alone: a score without id is reported as 0, yet openScore
    // still receives it with the id undefined.
    track('sp_recentplayed_click', { song_name: model.name ?? '', song_id: model.id ?? 0, song_level: model.level ?? '', course_type: courseType });
    openScore(model);
  };
  // Each row below is keyed by its score's id, or by its position when that is missing, such as
  // row-2 for the third. The ids therefore have to differ among the shown rows.
  return (
    <section aria-label="最近练习" style={{ padding: `0 ${String(fitW(32, 16))}px` }}>
      <h3 style={{ margin: `${String(fitW(44, 21))}px 0 ${String(fitW(22, 16))}px`, marginLeft: landscape ? fitW(0, 32) : 0, color: '#333333', fontSize: fitW(28, 18), fontWeight: 600 }}>最近练习</h3>
      <div style={{ background: '#fff', borderRadius: fitW(24, 12), boxShadow: '0 2px 10px rgba(0, 0, 0, 0.06)', padding: `${String(fitW(16, 6))}px 0` }}>
        {rows.map((model, i) => (
          <SafeClickGesture
            key={model.id ?? `row-${String(i)}`}
            pageName={pageName}
            actName="button_music_score_item"
            itemName={model.id === undefined ? '' : String(model.id)}
            label={model.name ?? ''}
            onTap={() => { tap(model); }}
            style={{ display: 'flex', alignItems: 'center', height: fitW(83, 57), padding: `0 ${String(fitW(28, 20))}px` }}
          >
            <img src={historyIcon} alt="" width={fitW(54.5, 30)} height={fitW(60, 33)} />
            <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: fitW(5, 3), marginLeft: fitW(21, 9), minWidth: 0 }}>
              <span style={{ color: '#333333', fontWeight: 600, fontSize: fitFont(21, 16), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{model.name ?? ''}</span>
              {model.level ? <AdultCommonTagWidget text={model.level} textColor="#6E6E6E" backgroundColor="#F9F9F9" borderColor="#ADADAD" /> : null}
            </span>
          </SafeClickGesture>
        ))}
      </div>
    </section>
  );
}
