import type { TaskCenterModel, TaskModel } from '../../models/task_center_model';

/** The practice tasks of every group but "sign_in_tasks", in group order, sorted by `sort`. */
export function dailyTasksOf(model: TaskCenterModel): TaskModel[] {
  const tasks: TaskModel[] = [];
  for (const [group, list] of model.data?.activityList ?? new Map<string, TaskModel[]>()) {
    if (group === 'sign_in_tasks') continue;
    tasks.push(...list.filter((t) => t.activityType === 1));
  }
  return tasks.sort((a, b) => (a.sort ?? 0) - (b.sort ?? 0));
}

export interface DailyRowLook {
  readonly perTime: boolean;
  /** Empty when not shown. */
  readonly progress: string;
  readonly goText?: string;
  readonly done: boolean;
}

const GO_TEXTS: Partial<Record<number, string>> = { 1: '去练琴', 2: '去上课', 3: '去做题' };

/** What a daily row shows beside its title. */
export function dailyRowLook(task: TaskModel): DailyRowLook {
  const many = (task.everyDayCount ?? 0) >= 2;
  const medal = task.medalName ?? '';
  const progress = medal !== '' ? `+${medal}` : many ? `已完成${String(task.completeCount ?? 0)}/${String(task.everyDayCount ?? 0)}次` : '';
  const state = task.isState ?? 0;
  const showGo = task.isComplete !== true || state === 2 || state === 3;
  return {
    perTime: many,
    progress,
    goText: showGo ? (GO_TEXTS[task.activityType ?? 0] ?? '') : undefined,
    done: task.isComplete === true || state === 1,
  };
}
