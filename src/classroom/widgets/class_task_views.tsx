/*
 * Draws the class side of the task page: section titles, the contribution card with the gift packs
 * below it, and the cards of the class tasks. The components hold no state; texts, stage and
 * current time arrive as props, and the rules for colours, count-down and height come from
 * `class_task_looks`. Text measuring happens here and is handed to those rules as plain functions
 * and numbers, which keeps them free of the screen. The caller has to pass a new `nowSeconds` for
 * a count-down to move.
 */
import { fitFont, fitW, isTablet } from '../../ui/widget/dp';
import { HYNShadow } from '../../ui/widget/hyn_shadow_widget';
import { SafeClickGesture } from '../../ui/widget/safe_click_gesture';
import { boundingTextSize, textWidth } from '../../utils/formats/text_measure';
import { classroomAsset } from '../classroom_assets';
import type { GradeTask } from '../model/grade_task';
import type { Contribution } from './class_task_looks';
import { countDownText, isTallTask, showsCountDown, taskButtonLook } from './class_task_looks';
import { ClassRewardWidget } from './class_reward_widget';

/** A section's title. */
export function SectionTitle({ text }: { text: string }) {
  // The line height equals the box height, which centres a single line. It is built as a "px"
  // string because React treats a bare number for `lineHeight` as a multiple of the font size.
  return <h3 style={{ margin: `0 ${String(fitW(30, 16))}px`, height: fitW(35, 25), lineHeight: `${String(fitW(35, 25))}px`, fontSize: fitFont(26, 17), fontWeight: 700, color: '#333', textAlign: 'left' }}>{text}</h3>;
}

/**
 * Two of these share the contribution card, and `flex: 1` gives them equal widths on both sides of
 * the divider.
 */
function Cell({ value, icon, label }: { value: string; icon: string; label: string }) {
  // This must match the text `contributionTexts` puts in place of rank "-1". Its three characters
  // get a smaller font and a small vertical margin, where a number uses the large font and none.
  const pending = value === '待公布';
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
      <span style={{ fontSize: pending ? fitFont(26, 17) : fitFont(36, 24), fontWeight: 700, color: '#333', margin: pending ? `${String(fitW(4, 2))}px 0` : 0 }}>{value}</span>
      <span style={{ display: 'flex', alignItems: 'center', gap: 4, color: '#999', fontSize: fitFont(20, 12) }}>
        <img src={classroomAsset(`assets/images/classroom/${icon}.png`)} alt="" style={{ width: fitW(22, 14), height: fitW(22, 14) }} />
        {label}
      </span>
    </div>
  );
}

/** "我的贡献": the contribution card and, from stage 2 on, the gift packs. */
export function MyGradeTask({ contribution, stage, pageName }: { contribution: Contribution; stage: number; pageName: string }) {
  // Below stage 2 the reward widget is not mounted at all, so its gift list is not requested and
  // it does not listen on the bus. Reaching stage 2 mounts it and starts the first load.
  // `noteCount` is part of `contribution` but is not drawn here.
  return (
    <div>
      <SectionTitle text="我的贡献" />
      <HYNShadow>
        <div aria-label="我的贡献" role="group" style={{ height: fitW(122, 73), background: '#fff', display: 'flex', alignItems: 'center' }}>
          <Cell value={contribution.myPoints} icon="icon_grade_task_star" label="累计贡献" />
          <div style={{ width: 1, height: fitW(54, 27), background: 'rgba(0,0,0,0.078)' }} />
          <Cell value={contribution.myRank} icon="icon_grade_task_crown" label="我的排名" />
        </div>
      </HYNShadow>
      {stage >= 2 && <ClassRewardWidget pageName={pageName} />}
    </div>
  );
}

/** Whether a class task's card takes its tall form on this screen. */
export function gradeTaskIsTall(easyName: string | undefined, screenWidth: number): boolean {
  // The font used for both measurements: the width of the name and the height of a line.
  const style = { fontSize: fitFont(20, 16), fontWeight: 700 } as const;
  // The room for the name is the screen width less 258 on a tablet or 134 elsewhere. On a 390 wide
  // phone that is 256, so a name measuring 257 makes the card tall and one of exactly 256 does
  // not. A line break, or a line height above 35, makes it tall whatever the width. A missing or
  // empty name is never tall.
  return isTallTask(easyName, { width: (text) => textWidth(style, text), lineHeight: boundingTextSize(style).height }, screenWidth - (isTablet() ? 258 : 134));
}

/** One class task: its short name and activity value, the count-down of a ready reward and its button. */
export function GradeTaskCard({ task, pageName, nowSeconds, screenWidth, onTap }: { task: GradeTask; pageName: string; nowSeconds: number; screenWidth: number; onTap: () => void }) {
  // Progress 3, a ready reward, gets the solid green button with white text; 2 gets a pale green
  // one; 4 is grey text on white without a visible border. Any other value falls back to the grey
  // outlined look.
  const look = taskButtonLook(task.progress);
  const tall = gradeTaskIsTall(task.easyName, screenWidth);
  // With a deadline of 10000 and `nowSeconds` 6399.5, 3600.5 seconds remain, so the count-down
  // shows; the time is cut to 6399, leaving 3601 and the text "01:00". At 9999.5 only half a
  // second is left and it disappears. Minutes are cut, not rounded, so the last 59 seconds read
  // "00:00". The repeated `undefined` check is for the type checker, which cannot see that
  // `showsCountDown` already made it.
  const countDown = showsCountDown(task, nowSeconds) && task.deadline !== undefined ? countDownText(task.deadline - Math.trunc(nowSeconds)) : undefined;
  return (
    <div role="listitem" style={{ margin: `0 ${String(fitW(30, 16))}px ${String(fitW(15, 15))}px`, height: tall ? fitW(170, 100) : fitW(120, 80), boxSizing: 'border-box', padding: `0 ${String(fitW(24, 14))}px`, borderRadius: fitW(20, 12), background: '#fff', boxShadow: '0 5px 10px rgba(92,117,95,0.06)', display: 'flex', alignItems: 'center' }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <p style={{ margin: 0, fontSize: fitFont(26, 16), color: '#333', whiteSpace: 'pre-line', lineHeight: 1.3, maxHeight: '2.6em', overflow: 'hidden' }}>{task.easyName ?? ''}</p>
        <p style={{ margin: `${String(fitW(6, 4))}px 0 0`, display: 'flex', alignItems: 'center', fontSize: fitFont(20, 12), whiteSpace: 'nowrap' }}>
          <span style={{ color: '#999', overflow: 'hidden', textOverflow: 'ellipsis' }}>班级活跃值</span>
          <span style={{ color: '#FEAE02', whiteSpace: 'pre' }}>{` +${task.points === undefined ? '' : String(task.points)} `}</span>
          <img src={classroomAsset('assets/images/classroom/icon_grade_task_star.png')} alt="" style={{ width: fitW(20, 12), height: fitW(20, 12) }} />
        </p>
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: fitW(8, 4), flex: 'none' }}>
        {countDown !== undefined && (
          <span style={{ padding: '1px 6px', background: 'rgba(211,50,14,0.06)', borderRadius: '0 8px 0 8px', fontSize: fitFont(18, 10), color: '#666' }}>
            领取倒计时 <b style={{ color: '#D3330E' }}>{countDown}</b>
          </span>
        )}
        <SafeClickGesture
          pageName={pageName}
          actName="button_grade_task"
          onTap={onTap}
          style={{ width: fitW(112, 70), height: fitW(46, 28), boxSizing: 'border-box', borderRadius: fitW(23, 14), border: `1px solid ${look.border}`, background: look.fill, color: look.color, fontWeight: 700, fontSize: fitFont(20, 12), display: 'grid', placeItems: 'center', whiteSpace: 'nowrap' }}
        >
          {task.btnText}
        </SafeClickGesture>
      </div>
    </div>
  );
}
