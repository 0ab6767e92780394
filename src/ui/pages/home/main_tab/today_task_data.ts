import type { ActivityModel } from '@/models/activity_model';
import type { TodayPlanModel } from '@/models/today_plan_model';

/** What the pre-class main tab hands its today-task block: the day's plan and the activities. */
export interface TodayTaskData {
  readonly todayPlanModel: TodayPlanModel | undefined;
  readonly activityModel: ActivityModel | undefined;
}
