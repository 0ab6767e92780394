import type { MyCourseTeacherEntryModel } from '@/models/home_records';

/** The entries of the mine tab's two cards, named by their click action. */
export type MineRowAction =
  | 'button_my_teacher'
  | 'button_my_task_center'
  | 'button_my_note_mall'
  | 'button_my_medal_wall'
  | 'button_my_exercise_report'
  | 'button_my_adolescent_home'
  | 'button_my_online_service'
  | 'button_my_hot_service'
  | 'button_my_setup';

export type MineRowIcon = 'teacher' | 'task' | 'store' | 'medal' | 'report' | 'young' | 'service' | 'hotService' | 'setting';

export interface MineRow {
  readonly title: string;
  readonly icon: MineRowIcon;
  /** The larger icon size of the medal wall, report and youth rows. */
  readonly largeIcon: boolean;
  readonly action: MineRowAction;
  readonly subTitle: string;
  readonly dot: boolean;
}

export interface MineRowFacts {
  readonly signedIn: boolean;
  readonly review: boolean;
  readonly teacherEntry: MyCourseTeacherEntryModel | undefined;
  /** A new daily practice report waits to be read. */
  readonly reportNote: boolean;
  /** The youth-mode kind; 0 and 4 mean off. */
  readonly youthKind: number;
}

export const DEFAULT_SERVICE_HOURS = '周一至周日9:00-21:00';

const row = (title: string, icon: MineRowIcon, action: MineRowAction, extra: Partial<MineRow> = {}): MineRow => ({
  title,
  icon,
  action,
  largeIcon: false,
  subTitle: '',
  dot: false,
  ...extra,
});

/** The card "学习服务": the rows the user may see, in order. */
export function learningRows({ signedIn, review, teacherEntry, reportNote, youthKind }: MineRowFacts): MineRow[] {
  const rows: MineRow[] = [];
  const teacher = teacherEntry?.data;
  if (signedIn && !review && teacher?.isOpen === 1) rows.push(row('我的专属老师', 'teacher', 'button_my_teacher', { dot: teacher.redDot === 1 }));
  rows.push(row('任务中心', 'task', 'button_my_task_center'), row('音符商城', 'store', 'button_my_note_mall'), row('奖章墙', 'medal', 'button_my_medal_wall', { largeIcon: true }));
  if (!review) {
    rows.push(row('练琴报告', 'report', 'button_my_exercise_report', { largeIcon: true, subTitle: reportNote ? '日报出炉啦🎉' : '' }));
    const youth = !signedIn ? '' : youthKind === 0 || youthKind === 4 ? '未开启' : '已开启';
    rows.push(row('青少年模式', 'young', 'button_my_adolescent_home', { largeIcon: true, subTitle: youth }));
  }
  return rows;
}

/** The card "更多服务", its hotline row with the configured service hours. */
export function serviceRows(serviceHours: string | undefined): MineRow[] {
  return [
    row('在线客服', 'service', 'button_my_online_service'),
    row('客服热线', 'hotService', 'button_my_hot_service', { subTitle: serviceHours !== undefined && serviceHours !== '' ? serviceHours : DEFAULT_SERVICE_HOURS }),
    row('设置', 'setting', 'button_my_setup'),
  ];
}

/** "请假日期：start至end", "请假中：请假截止到end", or empty (no strip) without an end date. */
export function leaveText(start: string | undefined, end: string | undefined): string {
  if (end === undefined || end === '') return '';
  if (start !== undefined && start !== '') return `请假日期：${start}至${end}`;
  return `请假中：请假截止到${end}`;
}
