/*
 * Draws the daily plan card as a vertical timeline under a title and the character with today's
 * practice time. TodayTask makes one TodayTaskState and passes it down as holder; the blocks read
 * what to show from it and send their taps back to it. The functions of today_task_tool turn the
 * plan into texts, colours and heights. CharacterBlock and LessonBlock also listen to the holder,
 * because the suit and the expanded choice can change while the card is on the screen.
 */
import type { CSSProperties, ReactNode } from 'react';
import { useHolder, useListenable } from '@/base/use_listenable';
import { fitFont, fitW } from '@/utils/screen/hyn_screen_util';
import { argb } from '@/ui/widget/colors';
import { HYNCachedNetworkImage } from '@/ui/widget/hyn_cached_network_image';
import { SafeClickGesture } from '@/ui/widget/safe_click_gesture';
import { SvgaAnimeWidget } from '@/ui/widget/svga_anime_widget';
import { animAssetUrl } from '@/ui/widget/anim_assets';
import { DEFAULT_ANIM_BG, DEFAULT_ANIM_PATH } from '@/common/suit_manager';
import arrowIcon from './images/home_arrow_right.svg?url';
import learnPianoIcon from './images/learn_piano.svg?url';
import toStudyIcon from './images/to_study.svg?url';
import todayLessonIcon from './images/today_lesson.svg?url';
import { ActivityRow } from './activity_row';
import type { TodayTaskDeps } from './today_task_state';
import { TodayTaskState } from './today_task_state';
import type { TodayPlanRow } from './today_task_tool';
import { calculationTodayLessonHeight, getBtnColor, practiceTask, practiseTimeText, visibleRows } from './today_task_tool';
import './today_task.css';

/**
 * Colours are written as 0xAARRGGBB numbers, and argb gives the form that CSS takes.
 */
const GREEN = argb(0xff18be78);
/** The sign-in badge over the practice task button, while today's sign-in is still to do. */
const SIGN_ANIM_PATH = 'assets/anim/to_sign.svga';
const GREY = argb(0xff999999);

/**
 * The data fields borrow their types from TodayTaskState, so a change of type in the holder
 * reaches the caller's props too.
 */
export interface TodayTaskProps {
  readonly deps: TodayTaskDeps;
  readonly data: Pick<TodayTaskState, 'planModel' | 'activityModel' | 'pageName'>;
}

/** One block of the timeline: the segment on the left, the card beside it. */
function TimelineBlock({ height, first, last = false, children, card = true }: { height: number; first: boolean; last?: boolean; children: ReactNode; card?: boolean }) {
  // A hidden line keeps its place with a transparent border. Both lines share the free height by
  // flex 1, so leaving one out would push the dot away from the middle of the block.
  const line = (hidden: boolean): CSSProperties => ({ flex: 1, borderLeft: `${String(fitW(2, 1))}px dashed ${hidden ? 'transparent' : '#D6D6D6'}` });
  const dot = fitW(14, 7);
  return (
    <div className="hyn-today-block" style={{ height, margin: `0 ${String(fitW(45, 16))}px` }}>
      <div className="hyn-today-segment" aria-hidden="true" data-first={first} data-last={last}>
        <span style={line(first)} />
        <span style={{ width: dot, height: dot, borderRadius: fitW(8, 4), background: argb(0xffcaead1), margin: '6px 0' }} />
        <span style={line(last)} />
      </div>
      <div className={card ? 'hyn-today-card' : 'hyn-today-plain'} style={{ marginLeft: fitW(22, 9) }}>
        {children}
      </div>
    </div>
  );
}

function RowButton({ row, holder }: { row: TodayPlanRow; holder: TodayTaskState }) {
  // The colours are looked up by the button's text, so a changed text needs the same change in
  // getBtnColor. For an unknown text the border falls back to currentColor and no text colour is
  // set.
  const colors = getBtnColor(row.btnText);
  return (
    <SafeClickGesture
      pageName={holder.pageName}
      actName="button_go_today_course"
      milliseconds={2000}
      onTap={() => { holder.onRowTap(row); }}
      label={`${row.lessonOrCourseName} ${row.btnText}`}
      className="hyn-today-button"
      style={{
        width: fitW(111, 70),
        height: fitW(44, 28),
        borderRadius: fitW(22, 14),
        border: `${String(fitW(2, 1))}px solid ${colors.borderColor === undefined ? 'currentColor' : argb(colors.borderColor)}`,
        color: colors.textColor === undefined ? undefined : argb(colors.textColor),
        fontSize: fitFont(18, 12),
      }}
    >
      {row.btnText}
    </SafeClickGesture>
  );
}

function LessonBlock({ holder }: { holder: TodayTaskState }) {
  // Listening here redraws the rows and the height together when the choice is toggled.
  const { expanded } = useListenable(holder);
  const state = holder.todayState;
  const rows = holder.rows;
  const rowH = fitW(120, 65);
  // The heights are set in advance, so rowH and the button height must equal those used in the
  // markup below, or the rows no longer fit the card. With 65, 45 and 16, three folded rows give a
  // card of 175 in a block of 191.
  const [blockH, cardH] = calculationTodayLessonHeight(state, rows.length, expanded, { rowH, buttonH: fitW(52, 45), blockExtra: fitW(26, 16) });
  const icon = fitW(71, 38);
  // The space before a row's text. Without the picture an empty span of the same width takes its
  // place, so the names of later rows line up with the first.
  const lead = (withIcon: boolean) => (
    <>
      <span style={{ width: fitW(30, 16), flex: 'none' }} />
      {withIcon ? <img src={todayLessonIcon} alt="" width={icon} height={icon} /> : <span style={{ width: icon, flex: 'none' }} />}
      <span style={{ width: fitW(16, 10), flex: 'none' }} />
    </>
  );
  // State -1 is signed out and 0 is an answer without rows; both show a single message row.
  // Everything else goes to the list, which may be empty.
  let content: ReactNode;
  if (state === -1) {
    content = (
      <div className="hyn-today-row" style={{ height: rowH }}>
        {lead(true)}
        <button type="button" className="hyn-today-link" style={{ color: argb(0xff30ca89) }} onClick={() => { holder.onLoginTap(); }}>
          登录{' '}
        </button>
        <strong style={{ color: GREY }}>查看课程安排</strong>
      </div>
    );
  } else if (state === 0) {
    // One rowH high like the sign-in row, which is the card height calculationTodayLessonHeight
    // gives for both states.
    content = (
      <div className="hyn-today-row" style={{ height: rowH }}>
        {lead(true)}
        <span style={{ color: GREY }}>点击</span>
        <button type="button" className="hyn-today-link" style={{ color: argb(0xff30ca89) }} onClick={() => { holder.onClassroomTap(); }}>
          {' 互动课堂 '}
        </button>
        <span style={{ color: GREY }}>去学习吧～</span>
      </div>
    );
  } else {
    // Folded, visibleRows keeps two rows. The button appears from three rows on, the same limit at
    // which the height gains buttonH, so the two have to change together. The index in the key
    // keeps rows apart when their ids are equal.
    content = (
      <>
        {visibleRows(rows, expanded).map((row, i) => (
          <div key={`${row.dataSource}-${row.lessonId}-${row.collectionId}-${String(i)}`} className="hyn-today-row" style={{ height: rowH }} data-row={row.dataSource}>
            {lead(i === 0)}
            <span className="hyn-today-row-name" style={{ fontSize: fitFont(22, 14) }}>{row.lessonOrCourseName}</span>
            <span style={{ width: fitW(20, 10), flex: 'none' }} />
            <RowButton row={row} holder={holder} />
            <span style={{ width: fitW(33, 12), flex: 'none' }} />
          </div>
        ))}
        {rows.length >= 3 && (
          <SafeClickGesture pageName={holder.pageName} actName="button_collapse_and_expand" onTap={() => { holder.toggleExpanded(); }} className="hyn-today-expand" style={{ height: fitW(52, 45), width: fitW(100, 100), paddingTop: fitW(5, 7) }}>
            {expanded ? '收起' : '展开'}
          </SafeClickGesture>
        )}
      </>
    );
  }
  // The practice task block stands above this one, so the upper line is drawn.
  return (
    <TimelineBlock height={blockH} first={false}>
      <div className="hyn-today-lessons" aria-label="今日课程" role="group" style={{ height: cardH }}>
        {content}
      </div>
    </TimelineBlock>
  );
}

function PracticeTaskBlock({ holder, first }: { holder: TodayTaskState; first: boolean }) {
  const data = holder.planModel?.data;
  // TodayTask has already returned nothing for a plan without data; the check also narrows the
  // type for the reads below.
  if (!data) return null;
  // done and set are texts ready to show. finished changes only the button's wording, and the tap
  // goes to the holder either way.
  const task = practiceTask(data);
  const icon = fitW(71, 38);
  // The sign-in badge needs checkinStatus to be exactly false, so a plan that lacks the value
  // shows no badge. It hangs above the button's right corner by negative offsets, which is why the
  // span around both is positioned.
  return (
    <TimelineBlock height={fitW(146, 80)} first={first}>
      <div className="hyn-today-row" style={{ height: fitW(120, 64), padding: `0 ${String(fitW(33, 12))}px 0 ${String(fitW(30, 16))}px` }}>
        <img src={learnPianoIcon} alt="" width={icon} height={icon} />
        <span className="hyn-today-row-name" style={{ marginLeft: fitW(16, 10), fontSize: fitFont(22, 14) }}>
          练琴任务：<span style={{ color: GREEN }}>{task.done}</span>
          <span style={{ color: GREY }}>/{task.set}</span>
        </span>
        <span style={{ position: 'relative' }}>
          <SafeClickGesture
            pageName={holder.pageName}
            actName="button_play_task"
            onTap={() => { holder.onPracticeTaskTap(); }}
            className="hyn-today-button"
            style={{ width: fitW(111, 70), height: fitW(44, 28), borderRadius: fitW(22, 14), border: `${String(fitW(2, 1))}px solid ${GREEN}`, color: GREEN, fontSize: fitFont(18, 12) }}
          >
            {task.finished ? '已完成' : '做任务'}
          </SafeClickGesture>
          {data.checkinStatus === false && (
            <span className="hyn-today-sign" style={{ width: fitW(70, 35), height: fitW(50, 25), top: -fitW(50, 25), right: -fitW(35, 17.5) }}>
              <SvgaAnimeWidget svgaUrl={animAssetUrl(SIGN_ANIM_PATH)} width={fitW(70, 35)} height={fitW(50, 25)} label="今日待签到" />
            </span>
          )}
        </span>
      </div>
    </TimelineBlock>
  );
}

function CharacterBlock({ holder }: { holder: TodayTaskState }) {
  // The returned state is not used: the call is there for the redraw, after which holder.look is
  // read again and a new suit appears.
  useListenable(holder);
  const data = holder.planModel?.data;
  // The duration is a count of seconds held as text: "750" becomes 12 minutes and 30 seconds.
  const time = practiseTimeText(data?.sumDuration ?? '');
  const look = holder.look;
  const color = argb(look.textColor);
  const width = fitW(778, 375);
  const height = fitW(288, 144);
  const animW = fitW(296, 135);
  const animH = fitW(288, 141) + 6;
  // One picture serves three cases: a suit without a background, a background still loading and
  // one that failed to load. It has the size of the real background, so nothing moves when that
  // arrives.
  const fallbackBg = () => <img src={animAssetUrl(DEFAULT_ANIM_BG)} alt="" width={width} height={height} />;
  // The whole picture is one button, with the animation and texts laid over the background. A
  // missing animationPath leaves only the animation out; the practice time still shows.
  return (
    <SafeClickGesture pageName={holder.pageName} actName="button_suspension_hyn" onTap={() => { holder.onCharacterTap(); }} label="我的禾音形象" className="hyn-today-character" style={{ width, height, marginTop: fitW(13, 8) }}>
      <span className="hyn-today-character-bg">
        {look.background === undefined ? fallbackBg() : <HYNCachedNetworkImage imageUrl={look.background} alt="" width={width} height={height} fit="fill" fadeInDuration={1000} placeholderBuilder={fallbackBg} errorBuilder={fallbackBg} />}
      </span>
      <span style={{ position: 'absolute', left: 6, top: -3, width: animW, height: animH }}>
        {look.animationPath !== undefined && <SvgaAnimeWidget svgaUrl={animAssetUrl(look.animationPath)} placeSvga={animAssetUrl(DEFAULT_ANIM_PATH)} width={animW} height={animH} label="" />}
      </span>
      <span style={{ position: 'absolute', left: fitW(302, 146), top: fitW(122, 61), color, fontSize: fitFont(22, 13) }}>宝贝今日练琴</span>
      <span className="hyn-today-time" style={{ position: 'absolute', left: fitW(302, 146), top: fitW(122 + 28, 61 + 14), color, fontSize: fitFont(22, 13) }}>
        <b style={{ fontSize: fitFont(34, 20) }}>{time.minutes}</b>分<b style={{ fontSize: fitFont(34, 20) }}>{time.seconds}</b>秒
      </span>
    </SafeClickGesture>
  );
}

/** The daily practice plan card "今日练琴计划"; nothing without a plan. */
export function TodayTask({ deps, data }: TodayTaskProps) {
  // From here on the plan, the activities and the page name are read from the holder and not from
  // data, so the blocks all work from the same source.
  const holder = useHolder(() => new TodayTaskState(deps, data.planModel, data.activityModel, data.pageName));
  // Comes after the hook, since React needs the same hooks to run on each render, with or without
  // a plan.
  if (!holder.planModel?.data) return null;
  // The upper line is hidden on the first activity or, when there are no activities, on the
  // practice task; the lower line is hidden on the study button. The dashed line therefore starts
  // and ends at a dot, and a block added at either end has to take over first or last.
  return (
    <section className="hyn-today-task" aria-label="今日练琴计划">
      <div className="hyn-today-title" style={{ margin: `${String(fitW(60, 35))}px ${String(fitW(28, 16))}px 0` }}>
        <h2 style={{ margin: 0, fontSize: fitFont(30, 18) }}>今日练琴计划</h2>
        <SafeClickGesture pageName={holder.pageName} actName="button_piano_calendar" onTap={() => { holder.onCalendarTap(); }} className="hyn-today-calendar" style={{ fontSize: fitFont(20, 13) }}>
          练琴日历
        </SafeClickGesture>
        <img src={arrowIcon} alt="" width={14} height={14} />
      </div>
      <CharacterBlock holder={holder} />
      <div style={{ marginTop: fitW(15, 8) }}>
        {holder.activities.map((activity, i) => (
          <TimelineBlock key={`${activity.id ?? ''}-${String(i)}`} height={fitW(196, 147)} first={i === 0}>
            <ActivityRow activity={activity} pageName={holder.pageName} now={holder.now} onTap={(a) => { holder.onActivityTap(a); }} />
          </TimelineBlock>
        ))}
        <PracticeTaskBlock holder={holder} first={holder.activities.length === 0} />
        <LessonBlock holder={holder} />
        <TimelineBlock height={fitW(116, 64)} first={false} last card={false}>
          <SafeClickGesture pageName={holder.pageName} actName="button_to_study" onTap={() => { holder.onGoStudyTap(); }} className="hyn-today-study" style={{ height: fitW(90, 48), borderRadius: fitW(50, 24), fontSize: fitFont(24, 16), gap: fitW(12, 8) }}>
            去练琴
            <img src={toStudyIcon} alt="" width={fitW(26, 14)} height={fitW(26, 14)} />
          </SafeClickGesture>
        </TimelineBlock>
      </div>
    </section>
  );
}
