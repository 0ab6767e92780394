import type { TodayPlanData, TodayPlanModel } from '@/models/today_plan_model';
import { dutationTransFrom } from '@/utils/formats/duration_formats';
import { stringToInt } from '@/utils/formats/int_parse';

/** One row of the today-lesson block. */
export interface TodayPlanRow {
  readonly dataSource: 'todayCourse' | 'todayRecommend';
  /** A lesson's learn status (1, 2 done; 3 make-up; 4 attend), or a course's bind status. */
  readonly status: number;
  readonly btnText: string;
  readonly lessonOrCourseName: string;
  readonly lessonName: string;
  readonly collectionName: string;
  readonly startTime: string;
  readonly lessonId: string;
  readonly collectionId: string;
}

/** -1 signed out, 0 nothing today, 1 rows to show. */
export type TodayState = -1 | 0 | 1;

export const DONE_TEXT = '已完成';
export const GO_CLASS_TEXT = '去上课';
export const SIGN_UP_TEXT = '去报名';

/** A text the plan answer wrote for an absent value. */
const ABSENT = 'null';

const statusOf = stringToInt;

/** The rows of the plan: today's lessons, then the courses to sign up for, then the lessons finished. */
export function getTodayPlanListData(plan: TodayPlanModel | undefined): TodayPlanRow[] {
  const data = plan?.data;
  if (!data) return [];
  const lesson = (l: NonNullable<TodayPlanData['todayPlan']>[number]): TodayPlanRow => {
    const status = statusOf(l.lessonLearnStatus);
    return {
      dataSource: 'todayCourse',
      status,
      btnText: status === 1 || status === 2 ? DONE_TEXT : GO_CLASS_TEXT,
      lessonOrCourseName: l.lessonName ?? '',
      lessonName: l.lessonName ?? '',
      collectionName: l.collectionName ?? '',
      startTime: l.lessonStartTime ?? '',
      lessonId: l.lessonId ?? '',
      collectionId: '',
    };
  };
  const recommend = (r: NonNullable<TodayPlanData['todayRecommend']>[number]): TodayPlanRow => ({
    dataSource: 'todayRecommend',
    status: statusOf(r.courseBindStatus),
    btnText: SIGN_UP_TEXT,
    lessonOrCourseName: r.collectionName ?? '',
    lessonName: '',
    collectionName: r.collectionName ?? '',
    startTime: r.collectionStartTime ?? '',
    lessonId: '',
    collectionId: r.collectionId ?? '',
  });
  return [...(data.todayPlan ?? []).map(lesson), ...(data.todayRecommend ?? []).map(recommend), ...(data.finishedCourse ?? []).map(lesson)];
}

/** Whether the lesson rows are shown in full; kept for the whole run, across new cards and sign-outs. */
export const todayTaskTool = { rowsExpanded: false };

export function getTodayState(plan: TodayPlanModel | undefined, isLogin: boolean): TodayState {
  if (!isLogin) return -1;
  const data = plan?.data;
  if (!plan || !data) return 1;
  const some = (list: readonly unknown[] | undefined) => (list?.length ?? 0) > 0;
  return some(data.todayPlan) || some(data.todayRecommend) || some(data.finishedCourse) ? 1 : 0;
}

/** The colours of a row's button: grey without border when done, green to the class, orange to sign up. */
export function getBtnColor(btnText: string): { readonly borderColor?: number; readonly textColor?: number } {
  switch (btnText) {
    case DONE_TEXT:
      return { borderColor: 0x00000000, textColor: 0xffcccccc };
    case GO_CLASS_TEXT:
      return { borderColor: 0xff18be78, textColor: 0xff18be78 };
    case SIGN_UP_TEXT:
      return { borderColor: 0xffff8a0a, textColor: 0xffff8a0a };
    default:
      return {};
  }
}

/** The rows shown: all up to two, else the first two until expanded. */
export function visibleRows<T>(rows: readonly T[], expanded: boolean): readonly T[] {
  return rows.length <= 2 || expanded ? rows : rows.slice(0, 2);
}

/** The today-lesson block's height and its card's, for a row height and an expand-control height. */
export function calculationTodayLessonHeight(state: TodayState, count: number, expanded: boolean, { rowH, buttonH, blockExtra }: { rowH: number; buttonH: number; blockExtra: number }): [number, number] {
  let h: number;
  if (state !== 1) h = rowH;
  else if (count >= 3) h = rowH * (expanded ? count : 2) + buttonH;
  else h = rowH * count;
  return [h + blockExtra, h];
}

/** The time practised as minutes and seconds ("12", "30"); a text that is no number counts as 0. */
export function practiseTimeText(sumDuration: string): { minutes: string; seconds: string } {
  const [minutes, seconds] = dutationTransFrom(stringToInt(sumDuration));
  return { minutes, seconds };
}

/** The practice task's counts as shown ("0" when absent) and whether it is done: both counts present and equal. */
export function practiceTask(data: TodayPlanData): { done: string; set: string; finished: boolean } {
  const present = (t: string) => t !== ABSENT && t !== '';
  const done = present(data.finishTheTask) ? data.finishTheTask : '0';
  const set = present(data.generalTask) ? data.generalTask : '0';
  return { done, set, finished: present(data.finishTheTask) && present(data.generalTask) && data.finishTheTask === data.generalTask };
}
