/*
 * Carries a lesson from its ids to the lesson scene. `show` mounts a body whose state holder loads
 * the lesson; once an archive is known, `DownloadView` fetches it and reports back to the holder.
 * A success closes the dialog and passes path and lesson to `onDownloaded`, which stores them,
 * waits `SCENE_DELAY_MS` and runs `processStepData`, then `gotoCocos`. The constructor registers
 * the bus and native listeners and `show` removes them once the dialog has closed, so an instance
 * serves one showing.
 */
import { Load } from '@/ui/load/load';
import { useRef } from 'react';
import { showDialog } from '@/base/dialog/show_dialog';
import { useBackHandler } from '@/base/navigator/route_scope';
import { useHolder, useListenable } from '@/base/use_listenable';
import { mainTabHooks } from '@/base/main_tab_hooks';
import { recordPermissionGate } from '@/common/record_permission_gate';
import { parseWebAddress } from '@/common/web_manager/own_web_pages';
import { APIUtils } from '../api/api_utils';
import { dialogSceneParams, logSceneStart, NO_RESOURCE_TEXT, openLessonScene, passPitchScale } from '../lesson_details/lesson_scene';
import { coursePictureUrl } from '../widgets/course_pictures';
import { DownloadView } from '../widgets/download_view';
import type { LessonDetailModel, Module } from '../model/lesson_detail_model';
import type { DownloadViewHandle } from '../widgets/download_view';
import type { LessonIds } from '../lesson_details/lesson_loading';
import { bus } from '@/utils/event_bus';
import type { JsonMap } from '@/utils/json_reader';
import { writeLog } from '@/utils/log';
import { callNative } from '@/utils/native/call_native';
import type { CallFlutterHandler } from '@/utils/native/host_calls';
import { Platform } from '@/utils/native/host_connection';
import { showToast } from '@/utils/toast_center';
import { Utils } from '@/utils/utils';
import { DefaultView, DefaultViewType, NetWorkErrorWidget } from '@/ui/load/status_views';
import { fitW } from '@/ui/widget/dp';
import { HynLoadingIndicator } from '@/ui/widget/hyn_loading_indicator';
import { SafeClickGesture } from '@/ui/widget/safe_click_gesture';
import { BaseLifeDialog } from '@/ui/dialogs/base_life_dialog';
import { LessonEnterDownloadState } from './lesson_enter_download_state';

export const DLG_LESSON_ENTER_DOWNLOAD = 'dlg_lesson_enter_download';
export const OSS_CONFIG_FAILED_TEXT = '请求数据失败，请重试!';
const BACK_ICON = 'assets/images/study_piano/ic_lesson_detail_back.png';
/** The pause between the download's end and the scene, under the loading indicator. */
export const SCENE_DELAY_MS = 100;

function LessonEnterDownload({ holder }: { holder: LessonEnterDownloadState }) {
  const view = useListenable(holder);
  const download = useRef<DownloadViewHandle>(null);
  // The order matters: `close` marks the holder closed first, so a report that reaches
  // `onDownloadResult` because of the cancel finds it closed and starts no scene.
  const goBack = () => {
    holder.close();
    download.current?.cancelDownload();
  };
  // The host's back key acts as the back button.
  useBackHandler(() => {
    goBack();
    return true;
  });
  // A retry puts the lesson back to loading, which leaves this branch for the page with the
  // indicator. A lesson that loaded but names no archive does not come here: it fails `archive`
  // instead and gets the data error view, without a retry.
  if (view.lesson.status === 'failed') {
    return (
      <div style={{ position: 'fixed', inset: 0 }}>
        <NetWorkErrorWidget pageName={DLG_LESSON_ENTER_DOWNLOAD} isNeedBack={false} onRetry={() => void holder.requestData()} />
        <BackButton onBack={goBack} />
      </div>
    );
  }
  // Stays undefined until the lesson has passed the app update check, so a lesson that needs a
  // newer app never mounts `DownloadView`. The ref is null until then, hence the optional call in
  // `goBack`.
  const resource = view.archive.value;
  // Over the dialog barrier's half black this makes the page 60 % dark.
  return (
    <div role="dialog" aria-label="进入课程" style={{ position: 'fixed', inset: 0, background: 'rgba(0,0,0,0.2)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {Load.isBusy(view.lesson) ? <HynLoadingIndicator /> : null}
      {view.archive.status === 'failed' ? <DefaultView viewType={DefaultViewType.data_error} /> : null}
      {resource ? (
        <DownloadView
          ref={download}
          lessonId={holder.ids.lessonId}
          resourceUrl={resource.url ?? ''}
          resourceMd5={resource.md5 ?? ''}
          resourceKey={resource.key ?? ''}
          hotPackageUrl={view.hotPackageUrl}
          hotPackageMd5={view.hotPackageMd5}
          purchaseId={holder.ids.purchaseId}
          onFinished={holder.onDownloadResult}
        />
      ) : null}
      <BackButton onBack={goBack} />
    </div>
  );
}

function BackButton({ onBack }: { onBack: () => void }) {
  const size = fitW(46, 28);
  return (
    <SafeClickGesture
      label="返回"
      isDlg
      dlgName={DLG_LESSON_ENTER_DOWNLOAD}
      actName="button_back"
      onTap={onBack}
      style={{ position: 'absolute', left: fitW(15, 15), top: 45, width: size, height: size }}
    >
      <img src={coursePictureUrl(BACK_ICON)} alt="" style={{ display: 'block', width: '100%', height: '100%' }} />
    </SafeClickGesture>
  );
}

function EnterDownloadBody({ ids, onDownloaded, onClose }: { ids: LessonIds; onDownloaded: (path: string, lesson: LessonDetailModel) => void; onClose: () => void }) {
  const holder = useHolder(() => new LessonEnterDownloadState(ids, { onDownloaded, onClose }));
  return <LessonEnterDownload holder={holder} />;
}

/**
 * Takes a lesson card of the home page straight into the lesson scene: the lesson's
 * resources are fetched under a full-screen dialog, which then closes and opens the
 * lesson's first step. Going back closes it, and no scene opens afterwards.
 */
export class LessonEnterDownloadDialog {
  /** False once the user has closed the dialog: the scene then never opens. */
  mayOpenScene = true;
  lessonDetail: LessonDetailModel | undefined;
  /**
   * Empty means that no archive has been delivered yet; `processStepData` then refuses to start.
   */
  localPath = '';
  /**
   * Null until `event_get_piano_model_result` arrives; the scene gets whatever is here when
   * `processStepData` runs.
   */
  pianoConfig: JsonMap | null = null;
  private readonly ids: LessonIds;
  /** The alert the lesson scene shows (a picture and the page its action opens); only what is given goes to the scene. */
  private readonly alert: JsonMap;

  constructor({ courseId, lessonId, purchaseId, alertImg = '', alertActionUrl = '' }: { courseId: string; lessonId: string; purchaseId: string; alertImg?: string; alertActionUrl?: string }) {
    this.ids = { lessonId, purchaseId, courseId };
    this.alert = {};
    // An address that does not parse leaves its key out altogether, so the spread in
    // `processStepData` adds nothing for it.
    if (parseWebAddress(alertImg)) this.alert.alertImg = alertImg;
    if (parseWebAddress(alertActionUrl)) this.alert.alertActionUrl = alertActionUrl;
    // `onRefresh` is an arrow function held in a field, so it exists before this body runs, keeps
    // its `this`, and is the same reference that `show` later hands to the removal.
    callNative.injectCallFlutter('focus_refresh_details', this.onRefresh);
    bus.on(this, 'event_get_piano_model_result', (models) => {
      this.pianoConfig = models;
    });
  }

  private readonly onRefresh: CallFlutterHandler = () => {
    writeLog('LessonEnterDownloadDialog:', 'FOCUS_REFRESH_DETAILS');
    if (Platform.isIOS) callNative.setIosOrientation(0);
  };

  /** Completes when the dialog has closed; its listeners go with it. */
  async show(): Promise<void> {
    // Both built-in ways of dismissing are switched off, so closing goes through the two callbacks
    // below and the holder learns of it. The back key is handled inside the page by
    // `useBackHandler`.
    await showDialog<undefined>(
      (close) => (
        <BaseLifeDialog dialogName={DLG_LESSON_ENTER_DOWNLOAD}>
          <EnterDownloadBody
            ids={this.ids}
            onClose={() => {
              // Reached by a failed version check or a failed download as well as by going back,
              // since the holder sends all three through its `close`.
              this.mayOpenScene = false;
              close();
            }}
            onDownloaded={(path, lesson) => {
              // The holder marked itself closed before this call, so `onClose` can no longer
              // follow and `mayOpenScene` stays true.
              close();
              this.onDownloaded(path, lesson);
            }}
          />
        </BaseLifeDialog>
      ),
      { name: DLG_LESSON_ENTER_DOWNLOAD, barrierDismissible: false, backDismissible: false },
    );
    // From here on `pianoConfig` keeps its last value, even if the delayed scene start is still
    // pending.
    bus.off(this);
    callNative.removeCallFlutter('focus_refresh_details', this.onRefresh);
  }

  private onDownloaded(path: string, lesson: LessonDetailModel): void {
    this.localPath = path;
    this.lessonDetail = lesson;
    Utils.showLoading();
    setTimeout(() => {
      Utils.dismissLoading();
      // A lesson with absent or empty `modules` passes undefined, which ends in the toast of
      // `processStepData`.
      void this.processStepData(lesson.fields.modules?.[0]);
    }, SCENE_DELAY_MS);
  }

  /** Opens the lesson at the first step of `module`. */
  async processStepData(module: Module | undefined): Promise<void> {
    writeLog('LessonDetailsScene', 'processStepData');
    const lesson = this.lessonDetail;
    const group = module?.stepGroups?.[0];
    // `steps` is a list in any parsed group but may be empty: a module with `stepGroups: [{ steps:
    // [] }]` has a group and no step, and so gets the toast below.
    const step = group?.steps[0];
    if (this.localPath === '' || !lesson || !module || !group || !step) {
      showToast(NO_RESOURCE_TEXT, 2);
      return;
    }
    const start = { lesson, module, choice: { group, step }, localPath: this.localPath, pianoModels: this.pianoConfig };
    logSceneStart(start);
    // The alert is spread last, so its keys win over equal ones from `dialogSceneParams`.
    const params = { ...dialogSceneParams(start), ...this.alert };
    passPitchScale();
    // Android alone waits for the audio configuration; elsewhere the `&&` stops before the
    // request. A failure ends here with a toast, as the dialog is already closed and has no error
    // view to show.
    if (Platform.isAndroid && !(await APIUtils.getAudioOssConfig()).ok) {
      showToast(OSS_CONFIG_FAILED_TEXT, 1);
      return;
    }
    await this.gotoCocos(params);
  }

  /** The microphone question when it is due (the home page has explained it), then the scene unless the user went back. */
  gotoCocos(params: JsonMap): Promise<void> {
    // The flag is read inside the callback, after the configuration request and the microphone
    // question, so its latest value decides. The home page's video is stopped before the scene
    // opens.
    return recordPermissionGate.openWithMicrophone(() => {
      if (!this.mayOpenScene) return;
      mainTabHooks().stopVideo({ isJumpPage: true });
      openLessonScene(params);
    });
  }
}
