import { TrackUtilsManager } from '../../common/track_utils_manager';
import { WebManager } from '../../common/web_manager/web_manager';
import { Load } from '../../ui/load/load';
import { ChangeNotifier } from '../../utils/change_notifier';
import { bus } from '../../utils/event_bus';
import type { JsonMap } from '../../utils/json_reader';
import { writeLog } from '../../utils/log';
import { callNative } from '../../utils/native/call_native';
import { ConnectManager } from '../../utils/native/connect_manager';
import { Platform } from '../../utils/native/host_connection';
import type { CallFlutterHandler } from '../../utils/native/host_calls';
import { isHostMap } from '../../utils/native/host_transport';
import { showToast } from '../../utils/toast_center';
import { courseLineStore } from '../api/course_line_store';
import type { LessonDetailModel, Module, Resource } from '../model/lesson_detail_model';
import { SectionKind } from '../model/lesson_detail_model';
import type { LessonTabs } from './lesson_progress';
import { buildLessonTabs, findCurrentModule, findTargetTab, isArchiveOutdated, isReportModule, lessonContentsFinished, stepToOpen } from './lesson_progress';
import { readStoredArchive, storeArchive } from './lesson_archive_store';
import type { LessonIds } from './lesson_loading';
import { hotPackageOf, loadLesson } from './lesson_loading';
import { lessonBaseParams, logSceneStart, NO_RESOURCE_TEXT, openLessonScene, openWithMicrophone, pageSceneParams, passPitchScale } from './lesson_scene';
import { needsAppUpdate, showLessonUpdateDialog } from './lesson_update';

export const PAGE_NAME = 'lesson_details_page';
export const STUDY_LOCKED_TEXT = '完成上一章节，才能解锁当前章节';
export const OTHER_LOCKED_TEXT = '完成学习列表的所有章节，才能解锁当前章节';
const TAG = 'LessonDetailsPage';
/** What the download overlay is given: the lesson's archive and, when due, the scene hot package. */
export interface LessonDownload {
  readonly lessonId: string;
  readonly purchaseId: string;
  readonly resource: Resource;
  readonly hotPackageUrl: string;
  readonly hotPackageMd5: string;
}

export interface LessonDetailsView {
  /** The lesson; a refused refresh keeps it, any other failure shows the error view. */
  readonly lesson: Load<LessonDetailModel>;
  readonly tabs: LessonTabs | undefined;
  /** Counts the loads; a new tab controller is made for each. */
  readonly loadCount: number;
  readonly targetTabIndex: number;
  readonly download: LessonDownload | undefined;
  readonly showDownload: boolean;
  readonly isCheckingHotVersion: boolean;
}

export interface LessonDetailsDeps {
  /** Closes the page (wherever it stands in the stack). */
  readonly closePage: () => void;
  /** The dialog that asks to connect the piano or allow the microphone. */
  readonly showSoundRecordPrompt: () => void;
}

/**
 * The state of a course lesson page: loads the lesson (after the scene version check when
 * it is missing), lays out its tabs with their locks and the current module, makes sure
 * its archive is on the device, and opens a tapped module's step as a host scene. It
 * reloads when the host says a scene closed, and tells the study tab and the packs on close.
 */
export class LessonDetailsPageState extends ChangeNotifier<LessonDetailsView> {
  private localPath = '';
  private pianoModels: JsonMap | null = null;
  private refreshedByHost = false;
  private closed = false;
  /** The tab last shown, kept by the view. */
  currentTabIndex = 0;

  constructor(
    readonly args: LessonIds,
    private readonly deps: LessonDetailsDeps,
  ) {
    super({
      lesson: Load.idle(),
      tabs: undefined,
      loadCount: 0,
      targetTabIndex: 0,
      download: undefined,
      showDownload: true,
      isCheckingHotVersion: false,
    });
  }

  override initState(): void {
    this.disposer.add(bus.on(this, 'login_success', () => void this.requestData(false)));
    this.disposer.add(
      bus.on(this, 'event_get_piano_model_result', (models) => {
        this.pianoModels = models;
      }),
    );
    const onRefresh: CallFlutterHandler = (call) => {
      const openReport = isHostMap(call.arguments) && call.arguments.isOpenLessonReport === true;
      writeLog(TAG, `focus_refresh_details openReport: ${String(openReport)}`);
      this.refreshedByHost = true;
      return this.requestData(openReport);
    };
    callNative.injectCallFlutter('focus_refresh_details', onRefresh);
    this.disposer.add(() => {
      callNative.removeCallFlutter('focus_refresh_details', onRefresh);
    });
    void this.requestData(false);
  }

  /** The application came back to the front. */
  onAppResumed = (): void => {
    if (Platform.isIOS) callNative.setIosOrientation(0);
  };

  /** Loads the lesson; `openReport` opens its study report once it has arrived. */
  requestData = (openReport = false): Promise<void> => {
    const shown = this.state.lesson;
    this.merge({ lesson: Load.loading(shown) });
    return loadLesson(
      this.args,
      {
        isGone: () => this.isDisposed,
        hasLesson: () => shown.value !== undefined,
        checkingVersion: (running) => {
          this.merge({ isCheckingHotVersion: running });
        },
        versionFailed: () => {
          this.merge({ isCheckingHotVersion: false });
          this.close();
        },
        loaded: (lesson) => {
          this.onLoaded(lesson, openReport);
        },
        loadFailed: (failure, keepsLesson) => {
          this.merge({ lesson: keepsLesson && shown.value !== undefined ? Load.ready(shown.value) : Load.failed(failure) });
        },
      },
      TAG,
    );
  };

  private onLoaded(lesson: LessonDetailModel, openReport: boolean): void {
    this.merge({ lesson: Load.ready(lesson) });
    this.checkResource(lesson);
    if (openReport) this.openReport(lesson);
    this.trackLoad(lesson);
    const tabs = buildLessonTabs(lesson);
    const current = findCurrentModule(tabs.tabs);
    for (const m of tabs.tabs.flat()) m.isSelected = m === current;
    const targetTabIndex = findTargetTab(tabs.tabs, tabs.lastStudyItem, this.state.targetTabIndex);
    this.merge({ tabs, targetTabIndex, loadCount: this.state.loadCount + 1 });
  }

  /** Hands the archive to the overlay, shown again when the stored one is outdated; asks for an update instead when the app is too old. */
  private checkResource(lesson: LessonDetailModel): void {
    if (needsAppUpdate()) {
      showLessonUpdateDialog(lesson, () => {
        this.close();
      });
      return;
    }
    const resource = lesson.fields.resource;
    const md5 = resource?.md5;
    if (!resource || md5 === undefined || md5 === '') return;
    const lessonId = lesson.fields.lessonId ?? this.args.lessonId;
    const hot = hotPackageOf();
    const download: LessonDownload = { lessonId, purchaseId: lesson.fields.purchaseId ?? this.args.purchaseId, resource, hotPackageUrl: hot.url, hotPackageMd5: hot.md5 };
    const outdated = isArchiveOutdated(readStoredArchive(lessonId), md5);
    this.merge({ download, ...(outdated ? { showDownload: true } : {}) });
  }

  private trackLoad(lesson: LessonDetailModel): void {
    const base = lessonBaseParams(lesson);
    TrackUtilsManager.track('lx_lessonpage_view', base);
    if (lessonContentsFinished(lesson)) TrackUtilsManager.track('lx_lessoncontents_finish', base);
  }

  /** The overlay's report: the archive is ready at `path`, or the page gives up. Safe to repeat. */
  onDownloadFinished = (success: boolean, path: string): void => {
    const hot = courseLineStore.hotVersion;
    if (hot) hot.isDownloaded = success;
    this.localPath = path;
    const download = this.state.download;
    if (success && path !== '') {
      if (download?.resource.md5 !== undefined) storeArchive(download.lessonId, download.resource.md5);
      this.merge({ showDownload: false });
      return;
    }
    this.close();
  };

  /** The student tapped a module of any tab. */
  onModuleTap = (module: Module): void => {
    const lesson = this.state.lesson.value;
    if (!lesson) return;
    if (!module.isUnlocked) {
      showToast(module.sectionKind === SectionKind.study ? STUDY_LOCKED_TEXT : OTHER_LOCKED_TEXT);
      return;
    }
    if (isReportModule(module)) {
      this.openReport(lesson);
      return;
    }
    TrackUtilsManager.track('lx_module_click', { ...lessonBaseParams(lesson), lx_module_type: module.sectionKind });
    const choice = stepToOpen(module);
    if (this.localPath === '' || !choice) {
      showToast(NO_RESOURCE_TEXT, 2);
      return;
    }
    const start = { lesson, module, choice, localPath: this.localPath, pianoModels: this.pianoModels };
    logSceneStart(start);
    const params = pageSceneParams(start);
    passPitchScale();
    void this.gotoCocos(params, module.isEvaluation);
  };

  private async gotoCocos(params: JsonMap, isEvaluation: boolean): Promise<void> {
    const needsSound = isEvaluation && !(await ConnectManager.instance.isConnectPiano.catch(() => false));
    // A page left while the piano or the microphone was asked opens no scene.
    if (this.isDisposed) return;
    await openWithMicrophone(
      () => {
        if (!this.isDisposed) openLessonScene(params);
      },
      { explain: true, needsSound, onSoundRefused: this.deps.showSoundRecordPrompt },
    );
  }

  /** Opens the lesson's study report in the in-app web page; the web page refuses an address that is no http(s). */
  private openReport(lesson: LessonDetailModel): void {
    const url = lesson.fields.studyReport ?? '';
    if (url === '') return;
    WebManager.instance.openOnlyUrl(url, { isLandScape: 0 });
  }

  /** Closes the page once. */
  close = (): void => {
    if (this.closed) return;
    this.closed = true;
    this.deps.closePage();
  };

  protected override onDispose(): void {
    if (this.refreshedByHost) {
      bus.emit('event_refresh_study_tab');
      bus.emit('event_refresh_pack_detail');
    }
  }
}
