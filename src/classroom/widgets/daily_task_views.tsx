/*
 * Draws the daily side of the task page: the switch between daily and class tasks, the note count
 * with its two entries, and the rows of daily tasks. The components keep no task state: selection,
 * count and task come in as props, and taps leave through callbacks, with action names for
 * tracking attached on the way. What a row shows is decided by `dailyRowLook`, so a change to its
 * rules belongs there and this code only places the result.
 */
import type { TaskModel } from '../../models/task_center_model';
import { fitFont, fitW } from '../../ui/widget/dp';
import { HYNShadow } from '../../ui/widget/hyn_shadow_widget';
import { SafeClickGesture, useSafeClick } from '../../ui/widget/safe_click_gesture';
import { classroomAsset, devicePicture } from '../classroom_assets';
import { dailyRowLook } from './daily_task_looks';
import { SwitchButton } from './switch_button';

/** The switch between the daily and the class tasks, with the teaching start badge on its corner. */
export function MissionTab({ showGradeTask, badge, pageName, onChanged }: { showGradeTask: boolean; badge: string; pageName: string; onChanged: (index: 0 | 1) => void }) {
  // Kept in a variable because the switch and the badge both need it: the badge starts `fitW(10,
  // 5)` before the switch's right edge, so it overlaps the corner and follows any change of width.
  const width = fitW(240, 172);
  // The full-width area around the switch is tracked; a tap there that the switch does not take only reports the click.
  const areaTap = useSafeClick({ pageName, actName: 'button_switch_task_type', onTap: () => undefined });
  // The selected side comes from `showGradeTask` alone, 0 for daily and 1 for class, in the order
  // of the labels. The caller has to update that prop in `onChanged` for the new choice to be
  // passed back down. The badge is placed absolutely, so a long text does not shift the switch,
  // and the top padding leaves room for it.
  return (
    // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions -- the area only reports taps; the switch inside is the control
    <div data-testid="task-type-area" onClick={areaTap} style={{ display: 'flex', justifyContent: 'center', paddingTop: fitW(24, 12) }}>
      <div style={{ position: 'relative', paddingTop: fitW(28, 12) }}>
        <SwitchButton index={showGradeTask ? 1 : 0} width={width} height={fitW(54, 39)} labels={['日常任务', '班级任务']} color="#333333" pageName={pageName} label="任务类型" onChanged={onChanged} />
        <span style={{ position: 'absolute', left: width - fitW(10, 5), top: 0, padding: '1px 6px', background: '#FFDFDF', borderRadius: '8px 8px 8px 0', color: '#CC3230', fontSize: fitFont(16, 10), whiteSpace: 'nowrap', minHeight: fitW(24, 14) }}>{badge}</span>
      </div>
    </div>
  );
}

/**
 * The body shared by the two note entries. They differ in text, icon, handler and `actName`, and
 * the last is what tells them apart in tracking.
 */
function NoteEntry({ text, icon, actName, pageName, onTap }: { text: string; icon: string; actName: string; pageName: string; onTap: () => void }) {
  // The whole box is the tap target, including the arrow. The text takes the free width, which
  // pushes the arrow to the right edge.
  return (
    <SafeClickGesture
      pageName={pageName}
      actName={actName}
      onTap={onTap}
      style={{ width: fitW(310, 129), height: fitW(84, 52), boxSizing: 'border-box', padding: `0 ${String(fitW(16, 8))}px`, background: '#fff', borderRadius: fitW(16, 10), display: 'flex', alignItems: 'center', gap: fitW(10, 4) }}
    >
      <img src={classroomAsset(`assets/images/classroom/${icon}.png`)} alt="" style={{ width: fitW(36, 22), height: fitW(36, 22) }} />
      <span style={{ flex: 1, fontWeight: 700, color: '#333', fontSize: fitFont(22, 13) }}>{text}</span>
      <img src={devicePicture('icon_note_right_')} alt="" style={{ width: fitW(20, 12), height: fitW(20, 12) }} />
    </SafeClickGesture>
  );
}

/** The note count with the note record and the note shop. */
export function NoteView({ noteCount, pageName, onDetail, onMall }: { noteCount: string; pageName: string; onDetail: () => void; onMall: () => void }) {
  // The count is ready-made text and is printed unchanged. The right column stretches to the
  // height of the left one and puts its spare height between the entries: by the second figures,
  // 138 less twice 52 leaves a gap of 34, with the entries flush at top and bottom.
  return (
    // The two columns keep their full widths; what the screen has left is shared out around them.
    <div style={{ display: 'flex', justifyContent: 'space-evenly', margin: `${String(fitW(20, 12))}px 0` }}>
      <div aria-label="音符数量" role="group" style={{ flex: 'none', width: fitW(473, 227), height: fitW(207, 138), boxSizing: 'border-box', padding: fitW(28, 16), backgroundImage: `url(${devicePicture('bg_note_num_')})`, backgroundSize: '100% 100%' }}>
        <p style={{ margin: 0, fontWeight: 700, color: '#333', fontSize: fitFont(24, 15) }}>音符数量</p>
        <p style={{ margin: `${String(fitW(12, 8))}px 0 0`, fontWeight: 700, color: '#00BF7B', fontSize: fitFont(56, 36), fontFamily: 'Baloo, sans-serif' }}>{noteCount}</p>
      </div>
      <div style={{ flex: 'none', display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
        <NoteEntry text="音符明细" icon="icon_note_detail" actName="button_note_detail" pageName={pageName} onTap={onDetail} />
        <NoteEntry text="音符商城" icon="icon_note_mall" actName="button_note_mall" pageName={pageName} onTap={onMall} />
      </div>
    </div>
  );
}

/** One daily practice task. */
export function DailyTaskRow({ task, pageName, onGo }: { task: TaskModel; pageName: string; onGo: () => void }) {
  // For a task with `everyDayCount` 3, `completeCount` 1 and no medal, the look gives "/次" after
  // the award and "已完成1/3次" as progress. With a medal name, "+" and that name take the place of
  // the count, while "/次" stays. With a count below 2 and no medal, neither is shown.
  const look = dailyRowLook(task);
  // The go button and the done label are tested separately and can appear together: a completed
  // task in state 2 or 3 has both, and so does an uncompleted one in state 1. The button is left
  // out only when `goText` is undefined, which happens for a completed task in any state other
  // than 2 or 3. A missing award count leaves just the "+". Long names are cut to one line with an
  // ellipsis, so the row keeps its height.
  return (
    <div role="listitem">
      <HYNShadow>
        <div style={{ background: '#fff', padding: `${String(fitW(20, 12))}px ${String(fitW(24, 14))}px`, display: 'flex', alignItems: 'center' }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <p style={{ margin: 0, maxWidth: fitW(530, 230), color: '#333', fontSize: fitFont(24, 15), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{task.name ?? ''}</p>
            <p style={{ margin: `${String(fitW(8, 4))}px 0 0`, display: 'flex', alignItems: 'center', gap: 4, fontSize: fitFont(20, 12) }}>
              <b style={{ color: '#12B671' }}>{`+${String(task.awardCount ?? '')}`}</b>
              <img src={classroomAsset('assets/images/task_center_music_list_icon.png')} alt="" style={{ width: fitW(20, 12), height: fitW(20, 12) }} />
              {look.perTime && <span style={{ color: '#999' }}>/次</span>}
              {look.progress !== '' && <span style={{ color: '#999', marginLeft: 8 }}>{look.progress}</span>}
            </p>
          </div>
          {look.goText !== undefined && (
            <SafeClickGesture
              pageName={pageName}
              actName="button_daily_task"
              onTap={onGo}
              style={{ flex: 'none', padding: `${String(fitW(8, 4))}px ${String(fitW(20, 12))}px`, border: '1px solid #12B671', borderRadius: 999, background: '#fff', color: '#12B671', fontWeight: 700, fontSize: fitFont(20, 12) }}
            >
              {look.goText}
            </SafeClickGesture>
          )}
          {look.done && <span style={{ flex: 'none', marginLeft: 8, color: '#CCCCCC', fontWeight: 700, fontSize: fitFont(20, 12) }}>已完成</span>}
        </div>
      </HYNShadow>
    </div>
  );
}
