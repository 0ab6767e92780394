/*
 * Connects the lesson detail state holder and its page to the app's managers, storage, speech and
 * dialogs. One builder returns the services of the holder, the other those of the page, and both
 * share the API client and the delay defined here. Most entries are functions, so user, device and
 * clock values are read at the moment of the call. Several dialogs are imported dynamically, so
 * their modules load when first asked for. Where an entry returns nothing, the page cannot wait
 * for the work it starts.
 */
import { ClassTaskAwardsDialogManager, UserCampStatusManager } from '../../../classroom';
import { ABTestManager } from '../../../common/ab_test_manager';
import { FavService, FavType, toggleFav } from '../../../common/fav_api';
import { jumpRouteManager } from '../../../common/jump/jump_route_manager';
import { handleLessonDetail } from '../../../common/lesson_detail_opener';
import { TrackUtilsManager, trackUtils } from '../../../common/track_utils_manager';
import { UserManager } from '../../../common/user_manager';
import type { LessonDetailModel } from '../../../models/lesson_detail_model';
import type { HistoryNotifier } from '../../../models/history_notifier';
import { stageTimers } from '../../../utils/diagnostics/stage_timers';
import type { EventBus } from '../../../utils/event_bus';
import { writeLog } from '../../../utils/log';
import { showToast } from '../../../utils/toast_center';
import { Platform } from '../../../utils/native/host_connection';
import { speakTTS, stopTTS } from '../../../utils/speech';
import { Box } from '../../../utils/storage/box_store';
import { SpUtil } from '../../../utils/storage/sp_util';
import { UserTag } from '../../../utils/user_tag';
import { setOrientation } from '../../../base/page_stack/orientation';
import { ScorePageConfigManager, ScoreWebManager } from '../score_web';
import { LessonDetailApi } from './lesson_detail_api';
import type { LessonDetailCubitDeps } from './lesson_detail_cubit';
import { LESSON_DETAIL_BOX } from './lesson_detail_keys';
import type { LessonDetailPageDeps } from './lesson_detail_page_state';
import { openNoviceVideo } from './novice_video';
import { popupJumpPath } from './popup_jump';
import type { SolfegeHandlers } from './lesson_detail_solfege_dialog';
import { deviceFactsBody, readDeviceFacts } from '../../dialogs/device_binding/device_facts';
import { isTablet } from '../../widget/dp';
import { loadTakeHomeManager } from '@/ui/pages/home/routes';

/**
 * Cannot be cancelled, so a caller has to check after the wait whether it still exists, as the
 * holder's `saveHistory` does.
 */
const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
/**
 * Frame callbacks run before the browser paints; the zero timeout inside moves the resolution to a
 * later task, after the callback has returned. Browsers commonly pause frame callbacks in a hidden
 * tab, so the promise can then stay pending until the page is visible.
 */
const nextFrame = () => new Promise<void>((resolve) => { requestAnimationFrame(() => { setTimeout(resolve, 0); }); });
const api = new LessonDetailApi();

/** The state holder's services in the app. */
export function appCubitDeps(history: HistoryNotifier, solfege: SolfegeHandlers): LessonDetailCubitDeps {
  // One instance serves both the status query and the toggle of this holder.
  const fav = new FavService();
  return {
    api,
    // Passes the way to open the box, not an open box: the holder calls it when it finds its box
    // missing or closed.
    openBox: () => Box.openBox(LESSON_DETAIL_BOX),
    isAnonymous: () => UserManager.isUserAnonymous(),
    mobile: () => UserManager.getUserData().data?.mobile ?? '',
    prefs: SpUtil,
    // Failed speech is logged and still resolves. `playTTS` attaches `onEnd` with `finally` and
    // drops the promise, so a rejection passed on here would end up unhandled.
    speak: (text) => speakTTS(text).catch((e: unknown) => { writeLog('LessonDetailCubit.speak', String(e)); }),
    favStatus: (lessonId) => fav.statusFav(lessonId, FavType.lesson),
    toggleFav: (lessonId, current) => toggleFav(fav, lessonId, FavType.lesson, current),
    showToast,
    addHistory: (collectionId, lessonId) => history.addHistory(collectionId, lessonId),
    // The promise covers both loading the module and the pop-up itself, whose result decides
    // between the jump and the close event.
    showPicturePopup: async (svgaUrl, imageUrl, middleIconUrl) => (await import('./lesson_popup_dialog')).showLessonPopupDialog(svgaUrl, imageUrl, middleIconUrl),
    jumpPath: (address) => {
      const path = popupJumpPath(address);
      // An address that yields no path leads nowhere, though the holder has already sent the jump
      // event by then.
      if (path !== null) jumpRouteManager.jumpPath(path);
    },
    track: (event, properties) => { TrackUtilsManager.track(event, properties); },
    viewFromName: (code) => trackUtils.getViewFrom(code),
    deviceBinding: {
      isOn: () => UserManager.isLoginDeviceManagerRun(),
      // The facts are read anew for each check and then shaped into the request body for
      // `showBind`.
      readFacts: async () => deviceFactsBody(await readDeviceFacts()),
      show: async (continuation) => (await import('../../dialogs/device_binding/device_binding_dialog')).DeviceBindingDialog.instance.showDeviceBindingDialog(continuation),
    },
    // The handlers are bound here, so the holder passes just the data and the source and needs to
    // know nothing of them.
    showSolfegeDialog: async (data, source) => (await import('./lesson_detail_solfege_dialog')).showLessonDetailSolfegeDialog(data, source, solfege),
    // Read on each call, so the day in the mark and count keys changes at midnight even while the
    // page stays open.
    now: () => new Date(),
    delay,
  };
}

/**
 * What `openPractice` needs to know about the lesson and how the page was entered; it stays fixed
 * for the life of the page's services.
 */
export interface PracticeStart {
  readonly model: LessonDetailModel;
  readonly isFromNovices: boolean;
  readonly pageTag: string;
  readonly viewFrom?: number;
}

/** The page's services in the app. */
export function appPageDeps(events: EventBus, navigator: LessonDetailPageDeps['navigator'], practice: PracticeStart, scoreWebManager: ScoreWebManager, capture: LessonDetailPageDeps['capture']): LessonDetailPageDeps {
  // Taken once when the services are built: a later replacement of `model.data` would not reach
  // `openPractice`.
  const data = practice.model.data;
  return {
    bus: events,
    prefs: SpUtil,
    isAnonymous: () => UserManager.isUserAnonymous(),
    isAndroid: Platform.isAndroid,
    speak: (text) => speakTTS(text).catch((e: unknown) => { writeLog('_LessonDetailPageState.speak', String(e)); }),
    // A failed stop is dropped without a log entry, so a caller can await it without handling
    // errors.
    stopTTS: () => stopTTS().catch(() => undefined),
    ab: { inPloverGroup: () => ABTestManager.getPloverAbInTrailGroup(), clear: () => { ABTestManager.clearPloverGroup(); } },
    fetchScorePageConfig: (viewFrom) => void ScorePageConfigManager.instance.fetchScorePageConfig(viewFrom),
    setLandscape: () => void setOrientation(1),
    enterDuration: () => stageTimers.setEnterLessonDetailTimeStop(),
    showClassTaskAwards: () => ClassTaskAwardsDialogManager.instance.show(),
    getTodayPlan: () => api.getTodayPlan(),
    showScoreDialog: (viewFrom) => {
      // A tablet is recognised first, whatever its orientation. For other devices the window
      // decides at the moment of the call: 800 by 400 counts as landscape, while equal sides count
      // as portrait.
      const device = isTablet() ? 'PadUniversalDevice' : window.innerWidth > window.innerHeight ? 'PhoneLandscapeDevice' : 'PhonePortraitDevice';
      void import('../../dialogs/rating/score_dialog').then((m) => m.showScoreDialog(device, viewFrom));
    },
    hasNewEngineTag: () => UserManager.isUserTag(UserTag.modelAndEngineGray),
    getXinJieZouStepModel: (lessonId) => ScoreWebManager.getXinJieZouStepModel(lessonId),
    // Missing texts are passed as empty strings and a missing `viewFrom` as 0, so the score page
    // receives a value for each field.
    openPractice: (mode) =>
      void scoreWebManager.startScorePageWithType({
        isFromNovices: practice.isFromNovices,
        type: mode,
        scoreId: data?.scoreId ?? '',
        lessonId: data?.id ?? '',
        collectionName: data?.collectionName ?? '',
        lessonName: data?.lessonName ?? '',
        fromTag: practice.pageTag,
        viewFrom: practice.viewFrom ?? 0,
      }),
    takeHome: {
      isShowLesson: async () => {
        const takeHomeManager = await loadTakeHomeManager();
        // Initialises the manager only when it has no seat yet, and waits for that, because
        // `isShowLesson` is asked right afterwards.
        if (!takeHomeManager.hasSeat) await takeHomeManager.initTakeHYNHome();
        return takeHomeManager.isShowLesson();
      },
      // The camp status is asked for only when the take-home entry would show.
      showThreeFlag: async () => {
        // The flag is read from the manager, not from the request's result, so the request has to
        // finish first.
        await UserCampStatusManager.getInstance().sendGetStatusRequest();
        return UserCampStatusManager.getInstance().showThreeFlag;
      },
      showDialog: () => void import('./take_home_dialog').then((m) => m.TakeHomeDialog.showAnimDialog()),
    },
    showAddTeacher: (callback) => void import('../../dialogs/add_teacher/show_add_teacher_dialog_manager').then((m) => { m.showAddTeacherDialogManager.showDialog(callback); }),
    openNoviceVideo: () => { openNoviceVideo(); },
    // `onParsed` is handed over as the opener's tracking callback; the opener's own result is
    // discarded.
    openOtherLesson: (lessonId, replace, viewFrom, onParsed) => void handleLessonDetail(lessonId, replace, false, 0, viewFrom, { useNewTag: 'lesson_detail_2_page', trackCallBack: onParsed }),
    track: (event, properties) => { TrackUtilsManager.track(event, properties); },
    navigator,
    nextFrame,
    delay,
    // Milliseconds as a number, unlike the holder's `now`, which returns a Date.
    now: () => Date.now(),
    capture,
  };
}
