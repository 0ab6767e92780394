import type { TaskModel } from '../../../models/task_center_model';

/** Where a row stands: the newbie section, the practice list or the extension list. */
export type RowKind = 1 | 2 | 3;

const ACTION_BY_TYPE: Readonly<Record<number, string>> = { 1: '去练琴', 2: '去上课', 3: '去做题' };

/** The action button shows while a task is open, and for a newbie task to do or to claim. */
export function showsAction(t: TaskModel): boolean {
  return t.isComplete !== true || t.isState === 2 || t.isState === 3;
}

/** The grey "已完成" label. */
export function showsDone(t: TaskModel): boolean {
  return t.isComplete === true || t.isState === 1;
}

/** The button's text by type; newbie rows of another type say "去完成" or "奖励待领取". */
export function actionText(t: TaskModel, kind: RowKind): string {
  const byType = t.activityType === undefined ? undefined : ACTION_BY_TYPE[t.activityType];
  if (byType !== undefined) return byType;
  if (kind !== 1) return '';
  if (t.isState === 2 || (t.eventId !== undefined && t.isComplete !== true)) return '去完成';
  return t.isState === 3 ? '奖励待领取' : '';
}

/** "/次" after the reward of a task done several times a day. */
export function perTimeText(t: TaskModel): string {
  return (t.everyDayCount ?? 0) >= 2 ? '/次' : '';
}

/** The grey progress beside the reward: the medal it earns, or "已完成1/3次"; "" when none shows. */
export function progressText(t: TaskModel): string {
  const medal = t.medalName ?? '';
  if (medal !== '') return `+${medal}`;
  if ((t.everyDayCount ?? 0) < 2) return '';
  return `已完成${String(t.completeCount ?? null)}/${String(t.everyDayCount ?? null)}次`;
}

/** What a tap on a newbie row leads to after its type's own action. */
export function newbieStep(t: TaskModel, kind: RowKind): 'calibrate' | 'newbie_page' | 'none' {
  if (kind !== 1) return 'none';
  if (t.isState === undefined && t.eventId !== undefined) return 'calibrate';
  return t.isState === 2 || t.isState === 3 ? 'newbie_page' : 'none';
}
