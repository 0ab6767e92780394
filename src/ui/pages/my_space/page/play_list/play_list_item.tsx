/*
 * Renders one ranked play as a card whose play button and clock follow a controller shared with
 * other rows. A tap hands the play's record id and audio URL to the controller, whose state comes
 * back through `useListenable` and redraws the row. The row keeps no playback state itself: it
 * compares record ids to tell whether the player's state concerns it.
 */
import { useListenable } from '../../../../../base/use_listenable';
import { TrackUtilsManager } from '../../../../../common/track_utils_manager';
import { argb } from '../../../../widget/colors';
import { fitFont, fitW } from '../../../../widget/dp';
import { SafeClickGesture } from '../../../../widget/safe_click_gesture';
import type { Play } from '../../model/play';
import type { RankPlayController } from './rank_play_controller';

export interface PlayListItemProps {
  play: Play;
  controller: RankPlayController;
  /** The space is the user's own (the row looks the same either way). */
  isMe: boolean;
  pageName: string;
}

const GREY = argb(0xff999999);

/**
 * Formats seconds as `mm:ss`. Fractions are dropped and negatives count as 0, so 125.9 gives
 * "02:05". Minutes are not folded into hours: 3600 gives "60:00".
 */
function minutesAndSeconds(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  return `${String(Math.floor(s / 60)).padStart(2, '0')}:${String(s % 60).padStart(2, '0')}`;
}

/** One ranked play: when it reached a board, its best score, the piece and its recording. */
export function PlayListItem({ play, controller, pageName }: PlayListItemProps) {
  const player = useListenable(controller);
  // The controller holds one recording at a time, so its position and duration belong to this row
  // only while the ids match.
  const mine = player.recordId === play.recordId;
  const playing = mine && player.playing;
  const actionButton = (text: string, event: string) => (
    <SafeClickGesture
      pageName={pageName}
      onTap={() => { TrackUtilsManager.track(event); }}
      style={{ padding: `${String(fitW(8, 5))}px ${String(fitW(18, 12))}px`, borderRadius: 999, border: '1px solid #12b671', color: '#12b671', fontSize: fitFont(18, 12) }}
    >
      {text}
    </SafeClickGesture>
  );
  // Rows other than the current one show position 0 and the play's own `userDuration`. The current
  // row does so too until the player's duration is above 0, because the controller reports 0 while
  // the length is unknown.
  return (
    <article
      aria-label={play.lessonName}
      style={{ margin: `0 ${String(fitW(28, 16))}px ${String(fitW(16, 10))}px`, padding: fitW(20, 12), borderRadius: fitW(20, 12), background: '#fff', boxShadow: '0 1px 6px rgba(92,117,95,0.08)' }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', color: GREY, fontSize: fitFont(18, 12) }}>
        <span>上榜时间:{play.playTime}</span>
        <span>
          最高得分 <strong style={{ color: '#ff8a00', fontSize: fitFont(26, 18) }}>{play.score}</strong>
        </span>
      </div>
      <h3 style={{ margin: `${String(fitW(10, 6))}px 0`, fontSize: fitFont(24, 16), color: argb(0xff333333) }}>{play.lessonName}</h3>
      <div style={{ display: 'flex', alignItems: 'center', gap: fitW(12, 8) }}>
        <button
          type="button"
          aria-label={playing ? '暂停' : '播放'}
          disabled={!play.audioUrl}
          onClick={() => { if (play.audioUrl) controller.toggle(play.recordId, play.audioUrl); }}
          style={{ width: fitW(44, 30), height: fitW(44, 30), borderRadius: '50%', border: 0, background: play.audioUrl ? '#30ca89' : '#cfd8d3', color: '#fff', fontSize: fitFont(18, 12) }}
        >
          {playing ? '❚❚' : '▶'}
        </button>
        <span style={{ color: GREY, fontSize: fitFont(16, 11), flex: 1 }}>
          {minutesAndSeconds(mine ? player.position : 0)} / {minutesAndSeconds(mine && player.duration > 0 ? player.duration : (play.userDuration ?? 0))}
        </span>
        {actionButton('去挑战', 'ai_space_ranking_tab_battle_click')}
        {actionButton('得分', 'ai_space_ranking_tab_lookat_click')}
      </div>
    </article>
  );
}
