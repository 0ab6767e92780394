/*
 * Draws the task centre from one TaskCenterState. The body creates that holder and lets LoadView
 * choose between the failure view and the content. The content and the top panel subscribe to the
 * holder themselves, while the smaller parts get plain values and callbacks. Taps go back to the
 * holder, whose changes bring the next render, so no component here keeps state of its own.
 */
import type { ReactNode } from 'react';
import { FlutterPage, useFlutterPage } from '../../../base/flutter_page/flutter_page';
import { useNavigator } from '../../../base/navigator/route_scope';
import type { PageProps } from '../../../base/route_table/route_table';
import { useHolder, useListenable } from '../../../base/use_listenable';
import type { TaskModel } from '../../../models/task_center_model';
import type { SignDataModel } from '../../../models/task_center_sign_model';
import { WelcomeCell } from '../home';
import { failureText } from '../../load/failure_text';
import { LoadView } from '../../load/load_view';
import { assetUrl } from '../../widget/assets';
import { argb } from '../../widget/colors';
import { BtnType, CommonNormalBtn } from '../../widget/common_normal_btn';
import { fitFont, fitW, isTablet } from '../../widget/dp';
import { HYNShadow } from '../../widget/hyn_shadow_widget';
import { PageTitleBar } from '../../widget/page_title_bar';
import { SafeClickGesture } from '../../widget/safe_click_gesture';
import { SvgaAnimeWidget } from '../../widget/svga_anime_widget';
import { VisibilityAware } from '../../widget/visibility_aware';
import arrowDown from './images/task_center_arrow_down.svg';
import noteIcon from './images/task_center_music_list_icon.svg';
import signMovie from './images/task_center_sign.svga?url';
import signedIcon from './images/task_center_signed.svg';
import storeIcon from './images/task_center_store_icon.svg';
import topBg from './images/task_center_top_bg.svg';
import topBgPad from './images/task_center_top_bg_pad.svg';
import musicIcon from './images/task_center_top_music_icon.svg';
import { FOLDED_ROWS, NOT_SIGNED } from './task_center_lists';
import { taskCenterDeps } from './task_center_services';
import { TASK_CENTER_PAGE, TaskCenterState } from './task_center_state';
import type { RowKind } from './task_rows';
import { actionText, perTimeText, progressText, showsAction, showsDone } from './task_rows';

const GREEN = argb(0xff30ca89);
const DARK = argb(0xff333333);
const GREY = argb(0xff999999);

/** "page_task_center": the notes balance, the daily sign-in and the tasks that earn notes. */
export function TaskCenter({ args }: PageProps<'page_task_center'>) {
  return (
    <FlutterPage pageTag={TASK_CENTER_PAGE}>
      <TaskCenterBody viewFrom={args.view_from} />
    </FlutterPage>
  );
}

/**
 * Creates the holder and owns the frame around the content. It sits below FlutterPage because it
 * asks useFlutterPage for the page to notify.
 */
function TaskCenterBody({ viewFrom }: { viewFrom: unknown }) {
  const page = useFlutterPage();
  const navigator = useNavigator();
  // The factory captures viewFrom and navigator, so the holder works with the values of the render
  // in which useHolder runs it.
  const holder = useHolder(() => new TaskCenterState(taskCenterDeps(viewFrom, navigator)));
  const s = useListenable(holder);
  // Only the box under the title bar scrolls: it takes the remaining height, and minHeight 0 lets
  // it be shorter than its content. LoadView gets the content as a function, so TaskCenterContent
  // is not built until LoadView calls it. The retry drops the promise of loadData, and its outcome
  // comes back through s.load.
  return (
    <VisibilityAware onVisible={() => page?.onWidgetVisible()} style={{ height: '100%' }}>
      <main aria-label="任务中心" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: argb(0xfff7f8fa), paddingTop: 'env(safe-area-inset-top, 0px)', boxSizing: 'border-box' }}>
        <PageTitleBar pageName={TASK_CENTER_PAGE} title="任务中心" />
        <div style={{ flex: 1, minHeight: 0, overflowY: 'scroll' }}>
          {/* No balance, strip or tasks before the first answer: a failure says so, with its retry. */}
          <LoadView load={s.load} failed={{ view: 'placeholder', topSpace: fitW(160, 120), onRetry: () => void holder.loadData() }} text={failureText}>
            {() => <TaskCenterContent holder={holder} />}
          </LoadView>
        </div>
      </main>
    </VisibilityAware>
  );
}

function TaskCenterContent({ holder }: { holder: TaskCenterState }) {
  const s = useListenable(holder);
  // Folding hides rows only while one of them is still open. With 5 practice tasks, an unfinished
  // fifth leaves 3 rows and the link that unfolds the rest; once the fourth and fifth are both
  // complete, all 5 show even though isFold is still true.
  const foldedOut = s.isFold && !s.isRestComplete;
  const pianoRows = foldedOut ? s.pianoTaskList.slice(0, FOLDED_ROWS) : s.pianoTaskList;
  // Calibration tasks come before the novice ones. distributeTasks empties both lists together
  // when none is pending, which makes the whole section disappear; a finished task stays listed as
  // long as another is open.
  const newbieRows = [...s.centralCTaskList, ...s.noviceTaskList];
  // The link tests the list length as well as foldedOut, because isRestComplete keeps its previous
  // value when there are at most 3 practice tasks: with 2 tasks foldedOut may be true although
  // nothing is hidden. The link's count covers only unfinished hidden tasks: for 7 tasks with 2 of
  // the last 4 complete, 7 - (4 - 2) - 3 = 2, and the award beside it sums those same 2. The kind
  // given to each section reaches both the button text and the tap handler.
  return (
    <>
      <TopWidget holder={holder} />
      <MallCard onTap={holder.onMallTap} />
      {newbieRows.length > 0 && <Section title="新手任务" tasks={newbieRows} kind={1} holder={holder} />}
      {holder.isLoaded && s.pianoTaskList.length > 0 && <Section title="练琴任务" tasks={pianoRows} kind={2} holder={holder} />}
      {s.pianoTaskList.length > FOLDED_ROWS && foldedOut && (
        <SafeClickGesture pageName={TASK_CENTER_PAGE} actName="button_task_center_more_task" onTap={holder.unfold} style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 4, padding: `0 0 ${String(fitW(20, 14))}px`, color: GREY, fontSize: fitFont(18, 13) }}>
          <span>{`还有${String(s.restTaskCount)}个任务，完成可`}</span>
          <span style={{ color: GREEN }}>{`+${String(s.restAward)}`}</span>
          <img src={noteIcon} alt="音符" style={{ width: fitW(20, 14), height: fitW(20, 14) }} />
          <img src={arrowDown} alt="" style={{ width: fitW(20, 14), height: fitW(20, 14) }} />
        </SafeClickGesture>
      )}
      {s.extensionTaskList.length > 0 && <Section title="拓展任务" tasks={s.extensionTaskList} kind={3} holder={holder} />}
      {holder.isLoaded && (
        <div style={{ margin: `0 ${String(fitW(28, 16))}px` }}>
          <WelcomeCell />
        </div>
      )}
      <div style={{ height: fitW(60, 40) }} />
    </>
  );
}

/**
 * The balance banner with the sign-in card laid over its lower edge.
 */
function TopWidget({ holder }: { holder: TaskCenterState }) {
  const s = useListenable(holder);
  const info = holder.pointInfo;
  // A string fallback, as the streak arrives in a form that signCells has to parse with
  // stringToInt; without point info the card reads 0 days.
  const days = info?.checkInContinueDays ?? '0';
  // Compared with true, so a missing flag counts as not signed today.
  const done = info?.checkInTodayIsDone === true;
  // The negative top margin pulls the card over the banner, and the banner's bottom padding moves
  // the balance up out of its way: with the first number of each pair, the balance is centred in
  // 230 - 60 = 170 while the card's wrapper starts 70 above the lower edge, so these values belong
  // together. The button's label follows done but its colour follows canTapSign, so the two can
  // differ. The dates serve as keys because signCells gives its seven cells different days.
  return (
    <div style={{ position: 'relative' }}>
      <div style={{ height: fitW(230, 150), background: `url(${isTablet() ? topBgPad : topBg}) center / 100% 100% no-repeat`, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: fitW(14, 8), paddingBottom: fitW(60, 40), boxSizing: 'border-box' }}>
        <img src={musicIcon} alt="音符余额" style={{ width: fitW(56, 36), height: fitW(56, 36) }} />
        <span style={{ color: '#fff', fontSize: fitFont(52, 34), fontWeight: 800 }}>{String(info?.points ?? 0)}</span>
      </div>
      <SafeClickGesture pageName={TASK_CENTER_PAGE} actName="button_task_center_instruction" onTap={holder.onRulesTap} style={{ position: 'absolute', right: 0, top: fitW(24, 16), padding: `${String(fitW(6, 4))}px ${String(fitW(16, 10))}px`, borderRadius: '999px 0 0 999px', background: 'rgba(255,255,255,0.3)', color: '#fff', fontSize: fitFont(18, 12) }}>
        规则说明
      </SafeClickGesture>
      <div style={{ marginTop: -fitW(70, 46) }}>
        <HYNShadow>
          <div style={{ background: '#fff', padding: fitW(24, 16) }}>
            <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
              <span style={{ color: DARK, fontSize: fitFont(22, 15), fontWeight: 700 }}>
                已连续签到 <span style={{ color: GREEN }}>{days}</span> 天
              </span>
              <CommonNormalBtn
                title={done ? '今日已签到' : '签到'}
                btnType={holder.canTapSign ? BtnType.Green : BtnType.Gray}
                width={fitW(150, 96)}
                height={fitW(52, 34)}
                fontSize={fitFont(20, 14)}
                pageName={TASK_CENTER_PAGE}
                actName="button_sign_in"
                onPressed={holder.onSignTap}
              />
            </div>
            {s.signDataList.length > 0 && (
              <ol aria-label="签到记录" style={{ listStyle: 'none', margin: `${String(fitW(20, 14))}px 0 0`, padding: 0, display: 'flex', justifyContent: 'space-between' }}>
                {s.signDataList.map((cell) => <SignCell key={cell.date} cell={cell} animate={cell.date === '今天' && !done} />)}
              </ol>
            )}
          </div>
        </HYNShadow>
      </div>
    </div>
  );
}

/**
 * One day of the streak: a badge with its date below, and the movie on top when asked for.
 */
function SignCell({ cell, animate }: { cell: SignDataModel; animate: boolean }) {
  // Today is known only by the label that signCells writes. The caller makes the same comparison
  // to choose the animated cell, so a changed label must change in all three places.
  const today = cell.date === '今天';
  const size = fitW(60, 40);
  // A signed cell shows the icon and ignores its award, which is empty for past days. Otherwise
  // the award gets a "+", except the not-signed text, which stands bare and in smaller type to fit
  // the circle.
  const badge = cell.isSign ? (
    <img src={signedIcon} alt="已签到" style={{ width: size, height: size }} />
  ) : (
    <span style={{ width: size, height: size, borderRadius: '50%', display: 'grid', placeItems: 'center', background: today ? GREEN : argb(0xfff2f2f2), color: today ? '#fff' : GREY, fontSize: fitFont(cell.award === NOT_SIGNED ? 13 : 16, cell.award === NOT_SIGNED ? 9 : 12), fontWeight: 700 }}>
      {cell.award === NOT_SIGNED ? NOT_SIGNED : `+${cell.award}`}
    </span>
  );
  // The movie overhangs the badge evenly: at size 60, an inset of -18 on each side gives a box of
  // 96, which is also 60 * 1.6. Change one factor and the other must follow. The overlay lets
  // pointer events through.
  return (
    <li style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: fitW(8, 5) }}>
      <div style={{ position: 'relative', width: size, height: size }}>
        {badge}
        {animate && (
          <div style={{ position: 'absolute', inset: -size * 0.3, pointerEvents: 'none' }}>
            <SvgaAnimeWidget svgaUrl={signMovie} width={size * 1.6} height={size * 1.6} label="" />
          </div>
        )}
      </div>
      <span style={{ color: today || cell.isSign ? GREEN : DARK, fontSize: fitFont(16, 11) }}>{cell.date}</span>
    </li>
  );
}

/**
 * Takes just the callback and does not subscribe to the holder. The gesture wraps the whole card,
 * so the words at its right end are no separate button.
 */
function MallCard({ onTap }: { onTap: () => void }) {
  return (
    <HYNShadow>
      <SafeClickGesture pageName={TASK_CENTER_PAGE} actName="button_task_center_music_mall" onTap={onTap} style={{ background: '#fff', display: 'flex', alignItems: 'center', gap: fitW(16, 10), padding: fitW(20, 14) }}>
        <img src={storeIcon} alt="" style={{ width: fitW(56, 40), height: fitW(56, 40) }} />
        <div style={{ flex: 1 }}>
          <div style={{ color: DARK, fontSize: fitFont(22, 15), fontWeight: 700 }}>音符商城</div>
          <div style={{ color: GREY, fontSize: fitFont(16, 12) }}>宝贝喜欢的礼物</div>
        </div>
        <span style={{ color: GREY, fontSize: fitFont(16, 12) }}>进入商城</span>
        <img src={assetUrl('assets/images/mine_forward_icon.png')} alt="" style={{ width: fitW(20, 14), height: fitW(20, 14) }} />
      </SafeClickGesture>
    </HYNShadow>
  );
}

/**
 * Titles a list of tasks and binds each row's tap to its task and the section's kind. The key
 * joins name and index, since a name can be missing or occur twice.
 */
function Section({ title, tasks, kind, holder }: { title: string; tasks: readonly TaskModel[]; kind: RowKind; holder: TaskCenterState }) {
  return (
    <section aria-label={title}>
      <h2 style={{ margin: `${String(fitW(10, 6))}px ${String(fitW(28, 16))}px ${String(fitW(14, 10))}px`, color: DARK, fontSize: fitFont(24, 17) }}>{title}</h2>
      <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {tasks.map((t, i) => (
          <li key={`${t.name ?? ''}-${String(i)}`}>
            <TaskRow task={t} kind={kind} onTap={() => { holder.onTaskTap(t, kind); }} />
          </li>
        ))}
      </ul>
    </section>
  );
}

/**
 * The right end holds a button, the done text or nothing, decided in that order: a task that
 * passes both showsAction and showsDone gets the button.
 */
function TaskRow({ task, kind, onTap }: { task: TaskModel; kind: RowKind; onTap: () => void }) {
  const progress = progressText(task);
  const text = actionText(task, kind);
  let right: ReactNode = null;
  if (showsAction(task)) {
    // The label joins the action with the task's name, since several rows can carry the same
    // button text and would sound alike when read out.
    right = (
      <SafeClickGesture pageName={TASK_CENTER_PAGE} actName="button_task_center_to_play" label={`${text}：${task.name ?? ''}`} onTap={onTap} style={{ minWidth: fitW(110, 72), padding: `${String(fitW(8, 5))}px ${String(fitW(14, 10))}px`, boxSizing: 'border-box', textAlign: 'center', border: `1px solid ${GREEN}`, borderRadius: 999, color: GREEN, fontSize: fitFont(18, 13) }}>
        {text}
      </SafeClickGesture>
    );
  } else if (showsDone(task)) {
    right = <span style={{ color: GREY, fontSize: fitFont(18, 13) }}>已完成</span>;
  }
  // minWidth 0 lets the name column shrink, so a long name ends in an ellipsis instead of pushing
  // the button out of the row. The per-time and progress texts are left out when empty.
  return (
    <HYNShadow>
      <div style={{ background: '#fff', display: 'flex', alignItems: 'center', gap: fitW(16, 10), padding: fitW(20, 14) }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ color: DARK, fontSize: fitFont(20, 15), fontWeight: 600, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{task.name}</div>
          <div style={{ display: 'flex', alignItems: 'center', gap: 4, marginTop: fitW(6, 4), fontSize: fitFont(16, 12) }}>
            <span style={{ color: argb(0xffff8a00) }}>{`+${String(task.awardCount ?? null)}`}</span>
            <img src={noteIcon} alt="音符" style={{ width: fitW(18, 13), height: fitW(18, 13) }} />
            {perTimeText(task) && <span style={{ color: argb(0xffff8a00) }}>{perTimeText(task)}</span>}
            {progress && <span style={{ color: GREY, marginLeft: fitW(10, 6) }}>{progress}</span>}
          </div>
        </div>
        {right}
      </div>
    </HYNShadow>
  );
}
