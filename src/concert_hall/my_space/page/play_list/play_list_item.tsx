/*
 * Draws one ranked play as a card and turns its taps into player, analytics and navigation calls.
 * The shared controller does the playing, while a PlayItemModel per row holds the state that the
 * play button and the progress bar read. The button on the right depends on whose space it is: the
 * scores radar for the own one, the lesson for another's. Both of these first pass the static
 * FastClickChecker, then pause the player, so that no recording sounds on behind what opens.
 * Outside services come in through PlayItemDeps, with a lazily built default.
 */
import '@fontsource/baloo-2/700.css';
import { useHolder, useListenable } from '@/base/use_listenable';
import { openLessonDetailFromTap } from '@/common/lesson_detail_tap';
import { TrackUtilsManager } from '@/common/track_utils_manager';
import type { JsonMap } from '@/utils/json_reader';
import type { EventBus } from '@/utils/event_bus';
import { bus } from '@/utils/event_bus';
import { formatDate } from '@/utils/formats/date_util';
import { writeDebugLog } from '@/utils/log';
import { Utils } from '@/utils/utils';
import { argb } from '@/ui/widget/colors';
import { fitFont, fitW } from '@/ui/widget/dp';
import { SafeClickGesture } from '@/ui/widget/safe_click_gesture';
import { mySpaceAPI } from '../../api/my_space_api';
import type { MySpaceAPI } from '../../api/my_space_api';
import type { Play } from '../../model/play';
import type { RadarChartProps } from '../../widget/radar_chart/radar_chart';
import { spaceAsset } from '../../widget/space_assets';
import { FastClickChecker } from './fast_click_checker';
import { PlayItemModel } from './play_item_model';
import { ProgressBar } from './progress_bar';
import { PlayState } from './rank_play_controller';
import type { RankPlayController } from './rank_play_controller';

/** What a row does beyond its player: the scores request, analytics, the lesson and the radar sheet. */
export interface PlayItemDeps {
  readonly api: Pick<MySpaceAPI, 'getRankScores'>;
  readonly bus: EventBus;
  readonly track: (eventName: string, properties?: JsonMap) => void;
  readonly showLoading: () => void;
  readonly dismissLoading: () => void;
  /** Opens a lesson's detail for the entry code (14 challenge, 15 practise after the radar). */
  readonly openLesson: (lessonId: string, viewFrom: number) => void;
  /**
   * The second argument is what the radar calls to open a lesson; the row binds the practice entry
   * code to it, so the sheet passes only the lesson id.
   */
  readonly showRadar: (props: Omit<RadarChartProps, 'onPractice'>, openLesson: (lessonId: string) => void) => Promise<void>;
}

export interface PlayListItemProps {
  play: Play;
  controller: RankPlayController;
  /** The space is the user's own: "得分" instead of "去挑战". */
  isMe: boolean;
  pageName: string;
  /**
   * The app's own services are used when absent.
   */
  deps?: PlayItemDeps;
}

const GREY = argb(0xff999999);
const INK = argb(0xff333333);
/** Lesson entry codes for analytics. */
const CHALLENGE_VIEW_FROM = 14;
const PRACTICE_VIEW_FROM = 15;

/**
 * Built when the first row without given deps renders, then shared by later rows. Importing the
 * module therefore does not yet ask for the API.
 */
let appDeps: PlayItemDeps | undefined;
function defaultDeps(): PlayItemDeps {
  appDeps ??= {
    api: mySpaceAPI(),
    bus,
    track: (name, properties) => { TrackUtilsManager.track(name, properties); },
    showLoading: () => { Utils.showLoading(); },
    dismissLoading: () => { Utils.dismissLoading(); },
    openLesson: openLessonDetailFromTap,
    // The sheet and its chart load when first opened.
    showRadar: (props, openLesson) => import('../../widget/radar_chart/show_radar_chart').then((m) => m.showRadarChart(props, openLesson)),
  };
  return appDeps;
}

/** "yyyy.MM.dd" of a time in seconds since the epoch, given as text; "" when there is none. */
export function rankDate(playTime: string): string {
  // Number('') is 0, which would pass as the first day of 1970, so blank text is made NaN here.
  // '1767139200' becomes 1767139200000 ms, midnight UTC of 31 December 2025.
  const seconds = playTime.trim() === '' ? NaN : Number(playTime);
  return Number.isFinite(seconds) ? formatDate(new Date(seconds * 1000), 'yyyy.MM.dd') : '';
}

/** One ranked play: its best score and date, its recording with a touchable bar, and the lesson. */
export function PlayListItem({ play, controller, isMe, pageName, deps: given }: PlayListItemProps) {
  const deps = given ?? defaultDeps();
  // The model gets the bus as well as the controller, and from it the row learns its play state:
  // when another row starts playing, this one's button turns back to play.
  const model = useHolder(() => new PlayItemModel(play, controller, deps.bus));
  const { playState } = useListenable(model);
  const playing = playState === PlayState.Playing;

  // The direction comes from the row's model rather than from the player. Unlike the two actions
  // below, it does not consult FastClickChecker.
  const togglePlay = () => {
    if (playing) {
      writeDebugLog('playButton pause');
      controller.pause();
      model.changePlayState(PlayState.Paused);
      return;
    }
    writeDebugLog('playButton playing');
    // Only starting to play is reported; the pause branch above returns before this.
    deps.track('ai_space_ranking_tab_play_click', { is_me: isMe });
    // Not awaited: the state is set right after the call, so the button already offers pause while
    // the recording is still being prepared.
    void controller.play(play);
    model.changePlayState(PlayState.Playing);
  };

  const challenge = () => {
    // The guard is shared by all rows, and a refused tap restarts its wait too. Taps 600 ms apart
    // therefore stay refused, even on different rows, until a long enough gap. It must come first,
    // or a refused tap would still pause the player and be reported.
    if (!FastClickChecker.check()) {
      writeDebugLog('FastClickChecker check error, return');
      return;
    }
    controller.pause();
    deps.track('ai_space_ranking_tab_battle_click');
    deps.openLesson(play.lessonId, CHALLENGE_VIEW_FROM);
  };

  // Runs in a fixed order: guard, pause, loading indicator, analytics, request, and the radar only
  // for a successful answer.
  const scoreDetail = async () => {
    if (!FastClickChecker.check()) {
      writeDebugLog('FastClickChecker check error, return');
      return;
    }
    controller.pause();
    deps.showLoading();
    deps.track('ai_space_ranking_tab_lookat_click');
    const answer = await deps.api.getRankScores(model.recordId);
    // Comes before the check of the answer, so a failed answer takes the indicator down too and
    // then ends with nothing opened.
    deps.dismissLoading();
    if (!answer.ok) return;
    // The total shown in the radar is the play's own score, the same one as on the card, while the
    // answer supplies the separate scores.
    await deps.showRadar({ scores: answer.value, totalScore: play.score, lessonId: play.lessonId, pageName }, (lessonId) => { deps.openLesson(lessonId, PRACTICE_VIEW_FROM); });
  };

  // Text, analytics name and handler are chosen together so that they cannot get out of step.
  const action = isMe
    ? { text: '得分', actName: 'button_look_for_detail', onTap: scoreDetail }
    : { text: '去挑战', actName: 'button_to_challenge', onTap: challenge };

  return (
    <article
      aria-label={play.lessonName}
      style={{ margin: `0 ${String(fitW(28, 16))}px ${String(fitW(16, 10))}px`, padding: `${String(fitW(20, 12))}px ${String(fitW(28, 16))}px`, borderRadius: fitW(20, 12), background: '#fff', boxShadow: '0 1px 6px rgba(92,117,95,0.08)' }}
    >
      <div style={{ display: 'flex', alignItems: 'baseline', gap: fitW(10, 6) }}>
        <strong style={{ fontFamily: "'Baloo 2', 'Baloo', sans-serif", fontWeight: 700, fontSize: fitFont(48, 30), lineHeight: 1, color: '#ff8a00' }}>{play.score}</strong>
        <span style={{ color: GREY, fontSize: fitFont(18, 12) }}>最高得分</span>
        <span style={{ marginLeft: 'auto', color: GREY, fontSize: fitFont(18, 12) }}>上榜时间:{rankDate(play.playTime)}</span>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: fitW(16, 10), margin: `${String(fitW(12, 8))}px 0` }}>
        <SafeClickGesture label={playing ? '暂停' : '播放'} pressed={playing} pageName={pageName} actName="button_space_ranking_tab_play_pause" onTap={togglePlay} style={{ width: fitW(56, 34), height: fitW(56, 34), flex: 'none' }}>
          <img src={spaceAsset(playing ? 'assets/images/rank_pause_btn.png' : 'assets/images/rank_play_btn.png')} alt="" style={{ width: '100%', height: '100%' }} />
        </SafeClickGesture>
        <ProgressBar model={model} />
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: fitW(12, 8) }}>
        <h3 style={{ margin: 0, flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', fontSize: fitFont(24, 15), fontWeight: 500, color: INK }}>{play.lessonName}</h3>
        <SafeClickGesture
          pageName={pageName}
          actName={action.actName}
          onTap={action.onTap}
          style={{ flex: 'none', padding: `${String(fitW(8, 5))}px ${String(fitW(22, 14))}px`, borderRadius: 999, border: '1px solid #12b671', color: '#12b671', fontSize: fitFont(20, 13) }}
        >
          {action.text}
        </SafeClickGesture>
      </div>
    </article>
  );
}
