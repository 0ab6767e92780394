import type { StudentPointInfo, TaskModel } from '../../../models/task_center_model';
import type { SignDataModel } from '../../../models/task_center_sign_model';
import { stringToInt } from '../../../utils/formats/int_parse';
import { timeStampToDateStrFormat } from '../../../utils/formats/time_formats';

export const CENTRAL_C_GROUP = 'central_c_calibration';
export const NOVICE_GROUP = 'novice_activity';
export const SIGN_IN_GROUP = 'sign_in_tasks';
export const NOT_SIGNED = '未签到';
/** Rows of the practice list shown while it is folded. */
export const FOLDED_ROWS = 3;
const DAY_SECONDS = 86400;

/** The answer's groups distributed into the page's sections. */
export interface TaskLists {
  readonly pianoTaskList: readonly TaskModel[];
  readonly extensionTaskList: readonly TaskModel[];
  readonly centralCTaskList: readonly TaskModel[];
  readonly noviceTaskList: readonly TaskModel[];
  readonly isRestComplete: boolean;
  readonly restAward: number;
  readonly restTaskCount: number;
  /** No calibration or newbie task is left to do: the newbie section is gone. */
  readonly newbieDone: boolean;
}

/** Ascending `sort`; tasks without one go last, keeping their order. */
function bySort(a: TaskModel, b: TaskModel): number {
  return (a.sort ?? Number.POSITIVE_INFINITY) - (b.sort ?? Number.POSITIVE_INFINITY) || 0;
}

/** A calibration or newbie task still to do or to claim. */
function isPendingNewbie(t: TaskModel): boolean {
  return t.isState === 2 || t.isState === 3 || (t.eventId !== undefined && t.isComplete !== true);
}

/**
 * Distributes the groups in their answer order: calibration and newbie groups as they come,
 * the sign-in rules left out, every other task by type (1 practice, 2 and 3 extension, others
 * hidden). `isRestComplete` keeps its previous value while the practice list fits unfolded.
 */
export function distributeTasks(groups: ReadonlyMap<string, readonly TaskModel[]>, previousRestComplete: boolean): TaskLists {
  const piano: TaskModel[] = [];
  const extension: TaskModel[] = [];
  let centralC: TaskModel[] = [];
  let novice: TaskModel[] = [];
  for (const [name, tasks] of groups) {
    if (name === CENTRAL_C_GROUP) centralC.push(...tasks);
    else if (name === NOVICE_GROUP) novice.push(...tasks);
    else if (name !== SIGN_IN_GROUP) {
      for (const t of tasks) {
        if (t.activityType === 1) piano.push(t);
        else if (t.activityType === 2 || t.activityType === 3) extension.push(t);
      }
    }
  }
  piano.sort(bySort);
  extension.sort(bySort);
  const rest = piano.slice(FOLDED_ROWS);
  const restOpen = rest.filter((t) => t.isComplete !== true);
  const newbieDone = ![...centralC, ...novice].some(isPendingNewbie);
  if (newbieDone) {
    centralC = [];
    novice = [];
  }
  return {
    pianoTaskList: piano,
    extensionTaskList: extension,
    centralCTaskList: centralC,
    noviceTaskList: novice,
    isRestComplete: rest.length > 0 ? restOpen.length === 0 : previousRestComplete,
    restAward: restOpen.reduce((sum, t) => sum + (t.awardCount ?? 0), 0),
    restTaskCount: piano.length - (rest.length - restOpen.length) - FOLDED_ROWS,
    newbieDone,
  };
}

/** The award text of day `n` of the streak: the rule of that day (day 8 for every later one), "0" without rules. */
export function getAwardCount(groups: ReadonlyMap<string, readonly TaskModel[]>, n: number): string {
  const rules = groups.get(SIGN_IN_GROUP);
  if (!rules) return '0';
  const day = Math.min(n, 8);
  const rule = rules.find((r) => r.continueDays === day);
  return rule ? String(rule.awardCount ?? null) : NOT_SIGNED;
}

/**
 * The seven day cells around today: up to five past days of the streak (at least
 * "昨天"), today, and the coming days with the award each day of the streak earns.
 */
export function signCells(info: StudentPointInfo, groups: ReadonlyMap<string, readonly TaskModel[]>): { cells: SignDataModel[]; todayAward: string } {
  const doneToday = info.checkInTodayIsDone === true;
  const d = stringToInt(info.checkInContinueDays) - (doneToday ? 1 : 0);
  const p = Math.min(Math.max(d, 1), 5);
  const today = info.todayStartTimestamp ?? 0;
  const label = (offsetDays: number) => timeStampToDateStrFormat(today + offsetDays * DAY_SECONDS, 'MM.dd');
  const past: SignDataModel[] = [];
  for (let i = 0; i < p; i++) {
    if (i === 0) past.push(p === 1 && d <= 0 ? { date: '昨天', award: NOT_SIGNED, isSign: false } : { date: '昨天', award: '', isSign: true });
    else past.push({ date: label(-(i + 1)), award: '', isSign: true });
  }
  past.reverse();
  const todayAward = getAwardCount(groups, d + 1);
  const coming: SignDataModel[] = [];
  for (let j = 1; j <= 6 - p; j++) coming.push({ date: j === 1 ? '明天' : label(j), award: getAwardCount(groups, d + 1 + j), isSign: false });
  return { cells: [...past, { date: '今天', award: todayAward, isSign: doneToday }, ...coming], todayAward };
}
