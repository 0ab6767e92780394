import { ApplicationData } from '../../base/application_data';
import { ActionOrigin } from '../../base/navigator/action_origin';
import { openLessonDetailFromTap } from '../../common/lesson_detail_tap';
import type { LibraryItemServices } from './library_item_service_types';
import { writeLog } from '../../utils/log';
import { isLogin, sessionFacts } from '../../utils/session_facts';

/** What the rows ask of pages: the lesson page's videos and the sung-score practice page. */
export type LibraryPageServices = Pick<LibraryItemServices, 'openMusicVideo' | 'openExampleVideo' | 'startSungScorePractice'>;

let pageServices: LibraryPageServices | null = null;

/** The app root names the pages' openers at start; each page's code loads with its first use. */
export function registerLibraryPageServices(services: LibraryPageServices): void {
  pageServices = services;
}

function pages(): LibraryPageServices | null {
  if (pageServices === null) writeLog('appLibraryServices', 'no page services registered');
  return pageServices;
}

// The sign-in, the lesson opener and the dialogs load when a row first asks for them.
// The page asked from is read at the call, before the dialog's code has come.
const offerAddTeacher = (from = ActionOrigin.current()) => import('../dialogs/add_teacher_wechat/add_teacher_v_dialog').then((m) => new m.AddTeacherVDialog().show(from));

/** What the lesson rows and textbook cells of the app use: the app's navigator, lesson opener, sign-in, pop-ups, and the pages' videos and practice page. */
export const appLibraryServices: LibraryItemServices = {
  pushRoute: (name, args) => {
    void ApplicationData.navigatorKey.currentState?.pushNamed(name, args);
  },
  openLessonDetail: openLessonDetailFromTap,
  isLogin,
  gotoLoginPage: (source) => {
    void import('../../common/login/login_entry').then((m) => m.LoginEntry.gotoLoginPage({ viewFrom: source }));
  },
  isUserAnonymous: () => sessionFacts().isAnonymous,
  isUserOnLeave: () => sessionFacts().isOnLeave === true,
  showCancelLeaveDialog: () => {
    void import('../dialogs/cancel_leave/cancel_leave_dialog').then((m) => m.CancelLeaveDialog.show());
  },
  offerAddTeacher,
  openMusicVideo: (video) => {
    pages()?.openMusicVideo(video);
  },
  openExampleVideo: (video) => {
    pages()?.openExampleVideo(video);
  },
  startSungScorePractice: (userState, start) => {
    pages()?.startSungScorePractice(userState, start);
  },
  track: (event, properties) => {
    void import('../../common/track_utils_manager').then((m) => { m.TrackUtilsManager.track(event, properties); });
  },
};
