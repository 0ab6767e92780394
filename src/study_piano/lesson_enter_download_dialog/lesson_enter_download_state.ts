import { courseLineStore } from '../api/course_line_store';
import { hotPackageOf, loadLesson } from '../lesson_details/lesson_loading';
import { needsAppUpdate, showLessonUpdateDialog } from '../lesson_details/lesson_update';
import { storeArchive } from '../lesson_details/lesson_archive_store';
import type { LessonDetailModel, Resource } from '../model/lesson_detail_model';
import type { LessonIds } from '../lesson_details/lesson_loading';
import { Load } from '@/ui/load/load';
import { ChangeNotifier } from '@/utils/change_notifier';
import { printDebugLog, writeLog } from '@/utils/log';

export interface LessonEnterView {
  /** The lesson, the scene version check first when it is due: the spinner while it loads, the error view when it failed. */
  readonly lesson: Load<LessonDetailModel>;
  /** The lesson's archive: once ready the download view shows; a lesson that names none fails (nothing can be entered). */
  readonly archive: Load<Resource>;
  readonly hotPackageUrl: string;
  readonly hotPackageMd5: string;
}

export interface LessonEnterCallbacks {
  /** The archive is on the device at `path`. */
  readonly onDownloaded: (path: string, lesson: LessonDetailModel) => void;
  /** The dialog is to close; no scene opens. */
  readonly onClose: () => void;
}

/**
 * The enter dialog's state: the scene version check when it is missing, the lesson, an
 * update request when the app is too old, else the archive's download. It closes once,
 * whichever comes first: back, a failed check, or the download's end.
 */
export class LessonEnterDownloadState extends ChangeNotifier<LessonEnterView> {
  private isClosed = false;

  constructor(
    readonly ids: LessonIds,
    private readonly callbacks: LessonEnterCallbacks,
  ) {
    super({ lesson: Load.idle(), archive: Load.idle(), hotPackageUrl: '', hotPackageMd5: '' });
  }

  override initState(): void {
    void this.requestData();
  }

  requestData = (): Promise<void> => {
    printDebugLog(`requestData XXX ${JSON.stringify(courseLineStore.hotVersion?.toJson() ?? null)}`);
    this.merge({ lesson: Load.loading(this.state.lesson) });
    return loadLesson(
      this.ids,
      {
        isGone: () => this.isDisposed,
        hasLesson: () => this.state.lesson.value !== undefined,
        // The spinner shows for the whole load, the check included.
        checkingVersion: () => undefined,
        versionFailed: this.close,
        loaded: (lesson) => {
          this.merge({ lesson: Load.ready(lesson) });
          this.checkUpdateStatus(lesson);
        },
        loadFailed: (failure) => {
          this.merge({ lesson: Load.failed(failure, this.state.lesson) });
        },
      },
      'LessonDetailsScene',
    );
  };

  private checkUpdateStatus(lesson: LessonDetailModel): void {
    if (needsAppUpdate()) {
      showLessonUpdateDialog(lesson);
      return;
    }
    const resource = lesson.fields.resource;
    if (resource?.md5 === undefined || resource.md5 === '') {
      this.merge({ archive: Load.failed({ kind: 'unreadable', message: 'the lesson names no archive' }) });
      return;
    }
    writeLog('LessonEnterDownload', `status ${resource.md5}`);
    const hot = hotPackageOf();
    this.merge({ archive: Load.ready(resource), hotPackageUrl: hot.url, hotPackageMd5: hot.md5 });
  }

  /** The download view's report; a report after the dialog closed only records the outcome. */
  onDownloadResult = (status: boolean, path: string): void => {
    writeLog('LessonDetailsScene', `download state3 is: ${String(status)}, ${path}`);
    const hot = courseLineStore.hotVersion;
    if (hot) hot.isDownloaded = status;
    const lessonDetail = this.state.lesson.value;
    const resource = this.state.archive.value;
    if (status && path !== '' && lessonDetail && resource?.md5 !== undefined) {
      storeArchive(lessonDetail.fields.lessonId ?? this.ids.lessonId, resource.md5);
      if (this.isClosed) return;
      this.isClosed = true;
      this.callbacks.onDownloaded(path, lessonDetail);
      return;
    }
    this.close();
  };

  /** The back button, a failed check or a failed download: closes once, and no scene opens. */
  close = (): void => {
    if (this.isClosed) return;
    this.isClosed = true;
    this.callbacks.onClose();
  };
}
