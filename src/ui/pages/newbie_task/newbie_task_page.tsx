/*
 * Shows the newbie tasks as a vertical timeline under a header with the completion reward. The
 * page creates one NewbieTaskState and loads the list when it resumes; the body and the header
 * subscribe to that state and redraw from it. LoadView decides whether the failure view or the
 * content is shown, and its retry runs the same load. Taps go back to the state, by task index for
 * the cards, and the state's overlay flag puts the reward card on top.
 */
import type { CSSProperties } from 'react';
import { FlutterPage, useFlutterPage } from '../../../base/flutter_page/flutter_page';
import { useNavigator } from '../../../base/navigator/route_scope';
import type { PageProps } from '../../../base/route_table/route_table';
import { useHolder, useListenable } from '../../../base/use_listenable';
import type { Award } from '../../../models/newbie_task_model';
import { argb } from '../../widget/colors';
import { BtnType, CommonNormalBtn } from '../../widget/common_normal_btn';
import { fitFont, fitW } from '../../widget/dp';
import { HYNCachedNetworkImage } from '../../widget/hyn_cached_network_image';
import { LoadView } from '../../load/load_view';
import { PageTitleBar } from '../../widget/page_title_bar';
import { VisibilityAware } from '../../widget/visibility_aware';
import { GetAllAward } from './get_all_award';
import completeMark from './images/complete.svg';
import mascot from './images/top_heyin.svg';
import bigNote from './images/top_musical_note.svg';
import smallNote from './images/top_musical_note_m.svg';
import { newbieTaskDeps } from './newbie_task_services';
import type { CardState } from './newbie_task_state';
import { NEWBIE_TASK_PAGE, NewbieTaskState, cardStates, completionAwards } from './newbie_task_state';

const GREEN = argb(0xff30ca89);
const LINE_GREY = argb(0xffe5e5e5);
const DARK = argb(0xff333333);

/** "page_newbie_task": the four beginner tasks as a timeline and their completion reward. */
export function NewbieTaskPage({ args }: PageProps<'page_newbie_task'>) {
  const navigator = useNavigator();
  // The holder is built through a factory, and the state gets its services, the navigator and the
  // page's origin from newbieTaskDeps rather than reaching for them itself.
  const holder = useHolder(() => new NewbieTaskState(newbieTaskDeps(args.viewFrom, navigator)));
  return (
    <FlutterPage pageTag={NEWBIE_TASK_PAGE} onResume={() => void holder.loadData()}>
      <NewbieTaskBody holder={holder} />
    </FlutterPage>
  );
}

/**
 * `claimed` counts only once every task is done; before that the invitation to do the tasks is
 * shown whatever its value.
 */
function headline(allDone: boolean, claimed: boolean): string {
  if (!allDone) return '完成新手任务可领取超多奖励，快去做任务吧！';
  return claimed ? '恭喜你！完成全部新手任务，快去用禾音练琴吧！' : '恭喜你！完成全部新手任务，快领取专属奖励吧！';
}

function NewbieTaskBody({ holder }: { holder: NewbieTaskState }) {
  const page = useFlutterPage();
  // This subscription also keeps `tasks` fresh: the list is read from the holder during render, so
  // without it a finished load would not redraw the cards.
  const s = useListenable(holder);
  const tasks = holder.tasks;
  // Worked out once for the whole list and matched by position: states[i] belongs to tasks[i], and
  // a position without an entry is drawn as waiting.
  const states = cardStates(tasks);
  // The reward card is a sibling of the load area, not a child, so it covers the title bar too and
  // does not scroll with the list. `minHeight: 0` lets the flex area shrink below its content's
  // height, which is what makes the inner container scroll. A task without an event id falls back
  // to its position as React key.
  return (
    <VisibilityAware onVisible={() => page?.onWidgetVisible()} style={{ height: '100%' }}>
      <main aria-label="新手任务" style={{ position: 'relative', display: 'flex', flexDirection: 'column', height: '100%', background: argb(0xfff7f8fa), paddingTop: 'env(safe-area-inset-top, 0px)', boxSizing: 'border-box' }}>
        <div style={{ background: '#fff' }}>
          <PageTitleBar pageName={NEWBIE_TASK_PAGE} title="新手任务" />
        </div>
        <div style={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
          <LoadView load={s.task} failed={{ view: 'network', isNeedBack: false, pageName: NEWBIE_TASK_PAGE, onRetry: () => void holder.loadData() }}>
            {() => (
              <div style={{ height: '100%', overflowY: 'auto' }}>
                <Header holder={holder} />
                <ol aria-label="新手任务列表" style={{ listStyle: 'none', margin: 0, padding: `${String(fitW(24, 16))}px ${String(fitW(28, 16))}px` }}>
                  {tasks.map((t, i) => (
                    <TaskCard key={t.eventId ?? i} task={t} index={i} last={i === tasks.length - 1} state={states[i] ?? 'waiting'} onGo={() => { holder.onGoTap(i); }} />
                  ))}
                </ol>
              </div>
            )}
          </LoadView>
        </div>
        {s.overlay && <GetAllAward pageName={NEWBIE_TASK_PAGE} onReceive={() => void holder.getAllAwardFunction()} />}
      </main>
    </VisibilityAware>
  );
}

/**
 * Without completion awards the headline still shows, but both the reward row and the claim button
 * are left out, even when all tasks are done.
 */
function Header({ holder }: { holder: NewbieTaskState }) {
  const s = useListenable(holder);
  // The order of the pair matters: the first entry supplies the number of notes, the second the
  // medal's picture.
  const awards = completionAwards(s.task.value);
  // The claim button hangs half over the card's lower edge: its offset of 26 or 18 is half its
  // height of 52 or 36, so the two have to change together. The card's larger bottom padding
  // leaves room for it. Claiming changes the title and colour, while the tap handler stays the
  // same.
  return (
    <div style={{ position: 'relative', padding: `${String(fitW(30, 20))}px ${String(fitW(28, 16))}px ${String(fitW(40, 28))}px`, background: `linear-gradient(180deg, ${argb(0xff5fe0a6)}, ${argb(0xff30ca89)})` }}>
      <img src={mascot} alt="" style={{ position: 'absolute', left: fitW(28, 16), top: fitW(10, 6), width: fitW(110, 72), height: fitW(110, 72) }} />
      <div style={{ marginTop: fitW(90, 60), background: '#fff', borderRadius: fitW(20, 14), padding: `${String(fitW(24, 16))}px ${String(fitW(20, 12))}px ${String(fitW(40, 30))}px`, position: 'relative', textAlign: 'center' }}>
        <p style={{ margin: 0, color: DARK, fontSize: fitFont(20, 14), fontWeight: 700 }}>{headline(s.allDone, s.claimed)}</p>
        {awards && (
          <div style={{ display: 'flex', justifyContent: 'center', gap: fitW(60, 40), marginTop: fitW(20, 14) }}>
            <figure style={{ margin: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}>
              <img src={bigNote} alt="" style={{ width: fitW(70, 48), height: fitW(70, 48) }} />
              <figcaption style={{ color: argb(0xffff8a00), fontSize: fitFont(18, 13), fontWeight: 700, display: 'flex', alignItems: 'center', gap: 2 }}>
                {`${String(awards[0].awardCount ?? null)} `}
                <img src={smallNote} alt="音符" style={{ width: fitW(18, 13), height: fitW(18, 13) }} />
              </figcaption>
            </figure>
            <figure style={{ margin: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}>
              <HYNCachedNetworkImage imageUrl={awards[1].thumb ?? ''} alt="冉冉新星" width={fitW(70, 48)} height={fitW(70, 48)} />
              <figcaption style={{ color: DARK, fontSize: fitFont(16, 12) }}>冉冉新星勋章</figcaption>
            </figure>
          </div>
        )}
        {s.allDone && awards && (
          <div style={{ position: 'absolute', left: '50%', bottom: -fitW(26, 18), transform: 'translateX(-50%)' }}>
            <CommonNormalBtn
              title={s.claimed ? '已领取' : '领取奖励'}
              btnType={s.claimed ? BtnType.Gray : BtnType.Green}
              width={fitW(220, 150)}
              height={fitW(52, 36)}
              fontSize={fitFont(20, 14)}
              pageName={NEWBIE_TASK_PAGE}
              actName="button_receive_award"
              onPressed={holder.onClaimTap}
            />
          </div>
        )}
      </div>
    </div>
  );
}

interface TaskCardProps {
  task: Award;
  /**
   * Counted from zero; the circle and the step label show it plus one.
   */
  index: number;
  /**
   * Hides the connecting line below the circle, as there is no further card to lead to.
   */
  last: boolean;
  state: CardState;
  /**
   * Reachable from the current card only, since the other states draw no button.
   */
  onGo: () => void;
}

/**
 * One timeline entry: a rail with the numbered circle on the left, the task's card on the right.
 * The state alone decides the colours, the check mark and the button.
 */
function TaskCard({ task, index, last, state, onGo }: TaskCardProps) {
  const done = state === 'done';
  const current = state === 'current';
  // Both halves of the rail stretch to fill the card's height. A hidden half turns transparent
  // instead of being dropped, so it still takes its space and the circle does not move to the
  // edge.
  const line = (visible: boolean, green: boolean): CSSProperties => ({ flex: 1, width: 2, background: visible ? (green ? GREEN : LINE_GREY) : 'transparent' });
  // The upper line is green for a done or current task, the lower one for a done task only. With
  // card 1 done, card 2 current and card 3 waiting, the green runs from card 1 into the circle of
  // card 2 and is grey from there on. The second card reads "第2步" but passes "1" as the button's
  // item name, because that value is the zero-based index.
  return (
    <li style={{ display: 'flex', gap: fitW(16, 10) }}>
      <div aria-hidden style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: fitW(44, 30) }}>
        <div style={line(index > 0, done || current)} />
        {done && <img src={completeMark} alt="" style={{ width: fitW(44, 30), height: fitW(18, 12) }} />}
        <span style={{ width: fitW(40, 28), height: fitW(40, 28), borderRadius: '50%', display: 'grid', placeItems: 'center', background: done || current ? GREEN : LINE_GREY, color: '#fff', fontWeight: 800, fontSize: fitFont(20, 14) }}>{index + 1}</span>
        <div style={line(!last, done)} />
      </div>
      <div style={{ flex: 1, margin: `${String(fitW(10, 7))}px 0`, padding: fitW(20, 14), borderRadius: fitW(16, 12), background: current ? argb(0xffe9faf2) : '#fff', minHeight: current ? fitW(130, 92) : undefined, boxSizing: 'border-box' }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: fitW(12, 8) }}>
          <span style={{ color: GREEN, fontSize: fitFont(16, 11), fontWeight: 700, border: `1px solid ${GREEN}`, borderRadius: 6, padding: '0 4px' }}>{`第${String(index + 1)}步`}</span>
          <span style={{ flex: 1, color: DARK, fontSize: fitFont(20, 15), fontWeight: 600 }}>{task.name}</span>
          <span style={{ display: 'flex', alignItems: 'center', gap: 2, padding: '2px 8px', borderRadius: 999, background: argb(0xfffff4e0), color: argb(0xffff8a00), fontSize: fitFont(16, 12) }}>
            {`+${String(task.awardCount ?? null)}`}
            <img src={smallNote} alt="音符" style={{ width: fitW(16, 12), height: fitW(16, 12) }} />
          </span>
        </div>
        {current && (
          <div style={{ marginTop: fitW(16, 12), display: 'flex', justifyContent: 'flex-end' }}>
            <CommonNormalBtn title="去完成" btnType={BtnType.Green} width={fitW(150, 100)} height={fitW(48, 32)} fontSize={fitFont(18, 13)} pageName={NEWBIE_TASK_PAGE} actName="button_newbie_task" itemName={String(index)} onPressed={onGo} />
          </div>
        )}
      </div>
    </li>
  );
}
