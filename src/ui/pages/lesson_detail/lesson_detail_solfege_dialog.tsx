/*
 * Shows the solfège milestones with their rewards in a pop-up and offers one main action: receive
 * what waits, or start practising when nothing does. The record passed in seeds the shown state,
 * and refresh events on the bus replace it while the pop-up is open. Each render derives the
 * receivable boxes from that state, so boxes and button change together. The handlers do the
 * receiving and starting; nothing here marks a box as received.
 */
import { useEffect, useState } from 'react';
import { showDialog } from '../../../base/dialog/show_dialog';
import { TrackUtilsManager } from '../../../common/track_utils_manager';
import { bus } from '../../../utils/event_bus';
import { isJsonMap, parseOrNull } from '../../../utils/json_reader';
import { BaseLifeDialog } from '../../dialogs/base_life_dialog';
import { CommonNormalBtn } from '../../widget/common_normal_btn';
import { fitFont, fitW } from '../../widget/dp';
import { LessonDetailSolfegeModel, SOLFEGE_MILESTONES, SOLFEGE_REWARDS } from './lesson_detail_solfege_model';

export const DLG_SOLFEGE = 'dlg_lesson_detail_solfege';

export interface SolfegeHandlers {
  /** Receives the reached boxes: their task ids and reward amounts, position by position. */
  readonly onReceive: (taskIds: string[], amounts: number[]) => void;
  /** Starts a solfège practice. */
  readonly onStart: () => void;
}

/** The boxes that wait to be received, with their rewards. */
export function receivable(data: LessonDetailSolfegeModel): { taskIds: string[]; amounts: number[] } {
  const taskIds: string[] = [];
  const amounts: number[] = [];
  data.tasks.forEach((task, i) => {
    // The reward is found by the position among all tasks, not among the waiting ones: states 2,
    // 1, 1 give the amounts 30 and 100. A fourth task has no amount and is left out, which keeps
    // both lists the same length.
    const amount = SOLFEGE_REWARDS[i];
    if (task.state === 1 && amount !== undefined) {
      taskIds.push(task.id);
      amounts.push(amount);
    }
  });
  return { taskIds, amounts };
}

function SolfegeContent({ initial, source, handlers, close }: { initial: LessonDetailSolfegeModel; source: 'auto' | 'click'; handlers: SolfegeHandlers; close: () => void }) {
  const [data, setData] = useState(initial);
  useEffect(() => {
    TrackUtilsManager.track('ai_ui_open_solfege_activity', { source });
    const owner = {};
    bus.on(owner, 'event_solfege_dialog_refresh', (v) => {
      const raw = v.data;
      // A payload that is no map gives null and leaves the shown record as it is. A parsed one
      // replaces the record whole, without merging, so a count it lacks reads 0.
      const next = isJsonMap(raw) ? parseOrNull('LessonDetailSolfegeDialog.refresh', () => LessonDetailSolfegeModel.fromJson(raw)) : null;
      // The updater form compares with the latest state, which this effect's closure would not
      // see. Returning the same object lets React skip the update.
      if (next) setData((shown) => (LessonDetailSolfegeModel.equals(shown, next) ? shown : next));
    });
    return () => {
      bus.off(owner);
    };
  }, [source]);
  // Derived, not stored: once a refresh turns the waiting states to 2, the list is empty and the
  // start button takes over.
  const { taskIds, amounts } = receivable(data);
  return (
    <div role="dialog" aria-label="识谱挑战" style={{ width: fitW(560, 320), padding: fitW(28, 18), borderRadius: 20, background: '#fff', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: fitW(18, 12) }}>
      <h2 style={{ margin: 0, fontSize: fitFont(26, 18), color: '#333' }}>{data.title ?? '识谱挑战'}</h2>
      <p style={{ margin: 0, color: '#666', fontSize: fitFont(18, 13) }}>{`已完成识谱 ${String(data.count)} 次`}</p>
      <ul style={{ display: 'flex', gap: fitW(16, 10), listStyle: 'none', margin: 0, padding: 0 }}>
        {SOLFEGE_MILESTONES.map((milestone, i) => {
          // A milestone without a task counts as not reached, so an empty task list still draws
          // the three boxes.
          const state = data.tasks[i]?.state ?? 0;
          return (
            <li key={milestone} aria-label={`${String(milestone)}次`} style={{ width: fitW(120, 80), padding: '8px 0', borderRadius: 12, textAlign: 'center', background: state === 2 ? '#EEE' : state === 1 ? '#FFF4D6' : '#F3F8F5', fontSize: fitFont(16, 12) }}>
              <div>{`${String(milestone)}次`}</div>
              <div style={{ color: '#FF8A00', fontWeight: 600 }}>{`+${String(SOLFEGE_REWARDS[i] ?? 0)}`}</div>
              <div style={{ color: '#999' }}>{state === 2 ? '已领取' : state === 1 ? '可领取' : '未达成'}</div>
            </li>
          );
        })}
      </ul>
      {taskIds.length > 0 ? (
        <CommonNormalBtn title="领取奖励" width={fitW(240, 160)} height={fitW(56, 40)} isDlg dlgName={DLG_SOLFEGE} actName="button_receive" onPressed={() => { handlers.onReceive(taskIds, amounts); }} />
      ) : (
        <CommonNormalBtn
          title="去识谱"
          width={fitW(240, 160)}
          height={fitW(56, 40)}
          isDlg
          dlgName={DLG_SOLFEGE}
          actName="button_start"
          onPressed={() => {
            // Starting closes the pop-up before the handler runs; receiving leaves it open for the
            // refresh event to update.
            close();
            handlers.onStart();
          }}
        />
      )}
      <button type="button" onClick={close} style={{ border: 0, background: 'none', color: '#999', fontSize: fitFont(16, 13) }}>
        关闭
      </button>
    </div>
  );
}

/** The solfège activity pop-up; resolves when it closed. */
export async function showLessonDetailSolfegeDialog(data: LessonDetailSolfegeModel, source: 'auto' | 'click', handlers: SolfegeHandlers): Promise<void> {
  // No answer is carried. The wrapped close also keeps the button's click event from being passed
  // on as one.
  await showDialog<undefined>(
    (close) => (
      <BaseLifeDialog dialogName={DLG_SOLFEGE}>
        <SolfegeContent initial={data} source={source} handlers={handlers} close={() => { close(); }} />
      </BaseLifeDialog>
    ),
    { name: DLG_SOLFEGE },
  );
}
