import { ApplicationData } from '../../base/application_data';
import type { LibraryItemServices } from './library_item_service_types';
import { isLogin, sessionFacts } from '../../utils/session_facts';

// The sign-in, the lesson opener, the dialogs, the videos and the practice page load when a row first asks for them.
const offerAddTeacher = () => import('../dialogs/add_teacher_wechat/add_teacher_v_dialog').then((m) => m.AddTeacherVDialog.show());

/** What the lesson rows and textbook cells of the app use: the app's navigator, lesson opener, sign-in, pop-ups, videos and practice page. */
export const appLibraryServices: LibraryItemServices = {
  pushRoute: (name, args) => {
    void ApplicationData.navigatorKey.currentState?.pushNamed(name, args);
  },
  openLessonDetail: (lessonId, viewFrom) => {
    void import('../../common/lesson_detail_opener').then((m) => m.handleLessonDetail(lessonId, false, false, 0, viewFrom));
  },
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
    void import('../pages/lesson_detail/score_video_manager').then((m) => new m.ScoreVideoManager(m.appScoreVideoDeps(offerAddTeacher)).openMusicVideo(video));
  },
  openExampleVideo: (video) => {
    void import('../pages/lesson_detail/score_video_manager').then((m) => { new m.ScoreVideoManager(m.appScoreVideoDeps(offerAddTeacher)).openExampleVideo(video); });
  },
  startSungScorePractice: (userState, start) => {
    void import('../pages/score_web/score_web_manager').then((m) => {
      const manager = new m.ScoreWebManager();
      manager.setUserState(userState);
      return manager.startScorePageWithType(start);
    });
  },
  track: (event, properties) => {
    void import('../../common/track_utils_manager').then((m) => { m.TrackUtilsManager.track(event, properties); });
  },
};
