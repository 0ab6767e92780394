import type { Activities } from '@/models/activity_model';
import { stringToInt } from '@/utils/formats/int_parse';

export type ActivityTagImage = 'light_red' | 'red' | 'grey';

/** The expiry tag: shown from the start on; "N天后过期", or "已结束" after the end; its picture by the days left. */
export function activityTag(activity: Activities, now: number): { text: string; image: ActivityTagImage; isShow: boolean; remain: number } {
  const start = stringToInt(activity.startTime ?? '');
  const end = stringToInt(activity.endTime ?? '');
  const remain = activity.remainDays ?? 0;
  return {
    isShow: now >= start * 1000,
    text: now > end * 1000 ? '已结束' : `${String(remain)}天后过期`,
    image: remain >= 2 ? 'light_red' : remain === 1 ? 'red' : 'grey',
    remain,
  };
}

const STATUS: Readonly<Record<number, { text: string; color: number }>> = {
  1: { text: '待开始', color: 0xff999999 },
  2: { text: '待完成', color: 0xff18be78 },
  3: { text: '去领奖', color: 0xff18be78 },
  4: { text: '已领奖', color: 0xff18be78 },
  5: { text: '已结束', color: 0xff999999 },
};

/** The status control's text and colour; an unknown status reads "待开始". */
export function activityStatus(taskStatus: number | undefined): { text: string; color: number } {
  return STATUS[taskStatus ?? 1] ?? { text: '待开始', color: 0xff999999 };
}

/** The share done, 0 to 1: full once the target is reached (also a target of 0), else done / target. */
export function activityFraction(activity: Activities): number {
  const done = activity.taskSchedule ?? 0;
  const target = activity.taskTarget ?? 0;
  if (done >= target) return 1;
  return Math.min(1, Math.max(0, done / target));
}

/** The completion as text: "100" once done, else one decimal ("33.3"), a whole number when the decimal is 0 ("50"). */
export function activityProgress(activity: Activities): string {
  const done = activity.taskSchedule ?? 0;
  const target = activity.taskTarget ?? 0;
  if (done >= target) return '100';
  const x = (done / target) * 100;
  const text = x.toFixed(1);
  return text.endsWith('0') ? String(Math.round(x)) : text;
}
