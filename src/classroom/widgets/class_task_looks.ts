import type { GradeTask } from '../model/grade_task';

const two = (n: number) => (n < 10 && n >= 0 ? `0${String(n)}` : String(n));

/** The time left to take a reward, "hh:mm" from whole seconds; "00:00" once passed. */
export function countDownText(seconds: number): string {
  const h = Math.trunc(seconds / 3600);
  if (h < 0) return '00:00';
  let m = Math.trunc(seconds / 60) - 60 * h;
  if (m < 0) m += 60;
  return `${two(h)}:${two(m)}`;
}

/** Whether the task's card shows its count-down: a ready reward whose deadline is a second or more ahead. */
export function showsCountDown(task: GradeTask, nowSeconds: number): boolean {
  return task.progress === 3 && task.deadline !== undefined && task.deadline - nowSeconds >= 1;
}

/** Whether the card needs its tall form: a line break in the short name, or a name too wide for one line. */
export function isTallTask(easyName: string | undefined, measure: { width: (text: string) => number; lineHeight: number }, textRoom: number): boolean {
  if (easyName === undefined || easyName === '') return false;
  if (easyName.includes('\n')) return true;
  return measure.lineHeight > 35 || measure.width(easyName) > textRoom;
}

export interface TaskButtonLook {
  readonly fill: string;
  readonly border: string;
  readonly color: string;
}

/** The button colours of a class task by its `progress`. */
export function taskButtonLook(progress: number): TaskButtonLook {
  switch (progress) {
    case 2:
      return { fill: '#E1F8EE', border: '#E1F8EE', color: '#12B671' };
    case 3:
      return { fill: '#18BE78', border: '#18BE78', color: '#fff' };
    case 4:
      return { fill: '#fff', border: '#fff', color: '#CCCCCC' };
    default:
      return { fill: '#fff', border: '#CCCCCC', color: '#CCCCCC' };
  }
}

export interface Contribution {
  readonly myPoints: string;
  readonly myRank: string;
  readonly noteCount: string;
}

/** The contribution texts after an answer: present keys replace their text ("-1" as rank reads "待公布"), missing ones keep it. */
export function contributionTexts(data: Readonly<Record<string, unknown>>, before: Contribution): Contribution {
  const text = (key: string, old: string): string => {
    const value = data[key];
    if (value === undefined || value === null) return old;
    const t = typeof value === 'string' ? value : typeof value === 'number' || typeof value === 'boolean' ? String(value) : JSON.stringify(value);
    return t === 'null' ? old : t;
  };
  const rank = text('rank', before.myRank);
  return { myPoints: text('points', before.myPoints), myRank: rank === '-1' ? '待公布' : rank, noteCount: text('notes', before.noteCount) };
}
