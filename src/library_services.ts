import { ApplicationData } from './common/application_data';
import { handleLessonDetail } from './common/lesson_detail_opener';
import { LoginEntry } from './common/login_entry';
import { LoginUtils } from './common/login_utils';
import { TrackUtilsManager } from './common/track_utils_manager';
import { UserManager } from './common/user_manager';
import type { LibraryItemServices } from './ui/widget/library_item_services';

// The dialogs, the videos and the practice page load when a row first asks for them.
const offerAddTeacher = () => import('./ui/dialogs/add_teacher_wechat/add_teacher_v_dialog').then((m) => m.AddTeacherVDialog.show());

/** What the lesson rows and textbook cells of the app use: the app's navigator, lesson opener, sign-in, pop-ups, videos and practice page. */
export const appLibraryServices: LibraryItemServices = {
  pushRoute: (name, args) => {
    void ApplicationData.navigatorKey.currentState?.pushNamed(name, args);
  },
  openLessonDetail: (lessonId, viewFrom) => {
    void handleLessonDetail(lessonId, false, false, 0, viewFrom);
  },
  isLogin: () => LoginUtils.isLogin,
  gotoLoginPage: (source) => {
    LoginEntry.gotoLoginPage({ viewFrom: source });
  },
  isUserAnonymous: () => UserManager.isUserAnonymous(),
  isUserOnLeave: () => UserManager.isUserOnLeave(),
  showCancelLeaveDialog: () => {
    void import('./ui/dialogs/cancel_leave/cancel_leave_dialog').then((m) => m.CancelLeaveDialog.show());
  },
  offerAddTeacher,
  openMusicVideo: (video) => {
    void import('./ui/pages/lesson_detail/score_video_manager').then((m) => new m.ScoreVideoManager(m.appScoreVideoDeps(offerAddTeacher)).openMusicVideo(video));
  },
  startSungScorePractice: (userState, start) => {
    void import('./ui/pages/score_web/score_web_manager').then((m) => {
      const manager = new m.ScoreWebManager();
      manager.setUserState(userState);
      return manager.startScorePageWithType(start);
    });
  },
  track: (event, properties) => {
    TrackUtilsManager.track(event, properties);
  },
};
