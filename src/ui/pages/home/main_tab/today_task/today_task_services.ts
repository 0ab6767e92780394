/*
 * Binds the daily plan card's dependencies to the app's own singletons and pages. The card's state
 * calls these functions on taps and while drawing. Login state, suit type and time are functions
 * rather than values, so they are read afresh at each call and one object can serve the card
 * through sign-ins and suit changes.
 */
import { ApplicationData } from '@/base/application_data';
import { LoginUtils } from '@/common/login/login_entry';
import { SuitManager } from '@/common/suit_manager';
import { refreshSuitId } from '@/common/suit_api';
import { TrackUtilsManager } from '@/common/track_utils_manager';
import { UserManager } from '@/common/user_manager';
import type { WebPageResult } from '@/common/web_manager/web_page_codes';
import { WebPages } from '@/common/web_manager/web_pages_by_name';
import { bus } from '@/utils/event_bus';
import { goCourseManager } from '../../go_course_manager';
import { ResumeRefresh } from '../base_main_tab_state';
import type { TodayTaskDeps } from './today_task_state';

/** The app's services behind the daily plan card. */
export function appTodayTaskDeps(): TodayTaskDeps {
  return {
    bus,
    isLogin: () => LoginUtils.isLogin,
    track: (eventName, properties) => { TrackUtilsManager.track(eventName, properties); },
    gotoLoginPage: () => { LoginUtils.gotoLoginPage({ viewFrom: '首页' }); },
    skipNextResumeRefresh: () => { ResumeRefresh.skipNextResumeRefresh = true; },
    openPracticeSchedule: () => { WebPages.openPianoPracticeSchedule(); },
    // Turns the page's result callback into a promise, so the card can chain `afterDressUp` onto
    // it.
    openEditSuit: () => new Promise<WebPageResult>((resolve) => { WebPages.openEditSuit('首页禾音形象', resolve, { toAnim: false }); }),
    afterDressUp: async (result) => {
      // The reload has to finish before the event goes out, because the card reads its suit again
      // on `refresh_suit`. If the reload fails, neither the event nor the rating check follows.
      await refreshSuitId();
      bus.emit('refresh_suit');
      // Imported on demand, so the rating dialog is requested only after a return from the
      // dress-up page.
      const { scoreDialogLogic } = await import('@/ui/dialogs/rating/score_dialog');
      scoreDialogLogic(result);
    },
    suitType: () => UserManager.getUserData().data?.suitType,
    openTaskCenter: () => void ApplicationData.navigatorKey.currentState?.pushNamed('page_task_center', { view_from: '首页-练琴任务' }),
    openInteractiveClassroom: () => { WebPages.openInteractiveClassroom({ viewFrom: '今日练琴计划' }); },
    openLessonDetailPage: (collectionId) => { WebPages.openLessonDetailPage(collectionId); },
    watchTeachingVideo: (rowCallback, status, lessonId) => void goCourseManager().watchTeachingVideo(rowCallback, status, lessonId),
    openActivity: (activityId) => { WebPages.openActivity(activityId); },
    now: () => Date.now(),
    suits: SuitManager.instance,
  };
}
