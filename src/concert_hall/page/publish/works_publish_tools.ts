/*
 * Takes one work through four stages (compression, cover upload, video upload, post) and keeps the
 * pending ones in a stored record, so that a stopped publish can be picked up again. startPublish
 * enters the chain at compression, retryPublish at the first pending stage; from there a stage's
 * success callback adds the next stage and starts it. The stage list is shared between memory and
 * the record, while the progress fields live in memory and reach the bar through updateStatus.
 * Connectivity changes arrive through a listener that marks a running compression as failed and
 * that reset switches off.
 */
import { NetworkStatus } from '../../../net/network_utils';
import { ChangeNotifier } from '../../../utils/change_notifier';
import { CompressStatus } from '../../../utils/compress_video';
import { isJsonMap, parseOrNull } from '../../../utils/json_reader';
import { writeDebugLog } from '../../../utils/log';
import type { WorksPublishProgressItem } from '../../model/works_publish_save_model';
import {
  FileUploadVideoType,
  WorksPublishProgressItem as ProgressItem,
  WorksPublishProgressStatus,
  WorksPublishProgressType,
  WorksPublishSaveModel,
} from '../../model/works_publish_save_model';
import type { WorksPublishDeps } from './works_publish_deps';
import { appWorksPublishDeps } from './works_publish_deps';

export const PUBLISH_RECORD_KEY = 'pre_work_publish_data';
export const PUBLISH_PAGE_TAG = 'works_publish_page_tag';
export const NETWORK_LOST_TEXT = '网络连接断开，请检查网络～';
/** The longest video, in seconds, until a level answer sets another. */
export const DEFAULT_MAX_VIDEO_SECONDS = 180;
/** Weights of compression, cover and video in the overall progress. */
export const ITEM_RATE = [0.5, 0.1, 0.4] as const;

/** What the progress bar shows. */
export interface PublishBarState {
  /** Overall fraction, 0 to 1. */
  readonly progress: number;
  /** Nothing is being published: the bar is hidden. */
  readonly publishNone: boolean;
  /** The publish stopped: the bar offers retry and give-up. */
  readonly failed: boolean;
  /** The cover's usable path; "" without one. */
  readonly thumbPath: string;
}

const { videoCompress, imgUpload, videoUpload, serverCheck } = WorksPublishProgressType;

/**
 * Publishes one work in the background: the host compresses the video, the cover and then
 * the video go to object storage, and the work is posted. Each stage change is saved, so a
 * publish that a failure, a lost connection or a restart stopped is retried at its stage or
 * given up. Each run of the chain has a generation: callbacks of a given-up or earlier run
 * change nothing.
 */
export class WorksPublishTools extends ChangeNotifier<PublishBarState> {
  private static shared: WorksPublishTools | null = null;

  private compressedPath = '';
  /**
   * A percentage from 0 to 100, unlike the two upload fields below, which hold fractions from 0 to
   * 1.
   */
  compressProgress = 0;
  compressStatus = CompressStatus.UNKNOWN;
  imageUploadProgress = 0;
  videoUploadProgress = 0;
  /**
   * Tells a publish driven by this instance from one merely restored: while it is false,
   * isPublishFail takes pending stages as failed.
   */
  publishStarted = false;
  documentsPath = '';
  isNetworkConnected = true;
  /**
   * Set at the first failed compression so that the automatic retry happens once; reset clears it
   * for the next publish.
   */
  hasAutoRetried = false;
  maxVideoSeconds = DEFAULT_MAX_VIDEO_SECONDS;
  private model_: WorksPublishSaveModel | null = null;
  /**
   * Shares its array with the record's dataList once loaded or saved. Empty can also mean not
   * loaded yet, so readers go through publishProgressList, which then looks in the record.
   */
  private list: WorksPublishProgressItem[] = [];
  private generation = 0;
  private listening = false;
  /**
   * Settles when initData is done; a failed lookup of the documents folder is caught there and
   * does not reject it.
   */
  readonly ready: Promise<void>;

  constructor(readonly deps: WorksPublishDeps) {
    super({ progress: 0, publishNone: true, failed: false, thumbPath: '' });
    writeDebugLog('applife->WorksPublishTools alloc');
    this.ready = this.initData();
  }

  /** The app's one controller, made on first use. */
  static get instance(): WorksPublishTools {
    WorksPublishTools.shared ??= new WorksPublishTools(appWorksPublishDeps());
    return WorksPublishTools.shared;
  }

  /** Puts another controller in its place (tests, the demo). */
  static install(tools: WorksPublishTools): WorksPublishTools {
    WorksPublishTools.shared = tools;
    return tools;
  }

  // ---- the record and the pending stages ----

  /** The record in memory, else the saved one. */
  get model(): WorksPublishSaveModel | null {
    if (!this.model_) {
      const saved = this.deps.store.get(PUBLISH_RECORD_KEY);
      // A saved value that is not a JSON map counts as no record. While there is none, each access
      // reads the store again.
      this.model_ = isJsonMap(saved) ? parseOrNull('WorksPublishTools', () => WorksPublishSaveModel.fromJson(saved)) : null;
    }
    return this.model_;
  }

  get compressPath(): string {
    return this.compressedPath;
  }

  /**
   * Assigning also writes the path to the record and saves it, so even the empty path set by reset
   * reaches the store when it differs from the last one.
   */
  set compressPath(path: string) {
    if (path === this.compressedPath) return;
    this.compressedPath = path;
    const model = this.model;
    if (model) {
      model.videoPath = path;
      this.saveData(model);
    }
  }

  /** The pending stages: the list in memory, else the saved record's. */
  get publishProgressList(): WorksPublishProgressItem[] {
    if (this.list.length === 0) {
      const model = this.model;
      if (model) {
        model.dataList ??= [];
        this.list = model.dataList;
      }
    }
    return this.list;
  }

  get isPublishing(): boolean {
    return this.publishProgressList.length > 0;
  }

  get isPublishNone(): boolean {
    return !this.isPublishing;
  }

  /**
   * The bar shows a failure: offline; else, in a publish of this run, a failed stage; a
   * publish left from an earlier run always (nothing drives it any more).
   */
  get isPublishFail(): boolean {
    if (!this.isNetworkConnected) return true;
    const list = this.publishProgressList;
    if (!this.publishStarted) return list.length > 0;
    const index = list.findIndex((i) => i.status === WorksPublishProgressStatus.fail);
    writeDebugLog(`getPublishFail: ${String(index)}`);
    return index >= 0;
  }

  /**
   * With compression at 100, the cover at 1 and the video at 0.5 this gives 0.5 + 0.1 + 0.2 = 0.8.
   */
  get progress(): number {
    return (this.compressProgress / 100) * ITEM_RATE[0] + this.imageUploadProgress * ITEM_RATE[1] + this.videoUploadProgress * ITEM_RATE[2];
  }

  contains(type: WorksPublishProgressType): boolean {
    return this.publishProgressList.some((i) => i.type === type);
  }

  /**
   * A stage already listed is set back to start in its place instead of being added twice, so a
   * retry keeps the order that retryPublish relies on.
   */
  addProgress(type: WorksPublishProgressType): void {
    const list = this.publishProgressList;
    const found = list.find((i) => i.type === type);
    if (found) found.status = WorksPublishProgressStatus.start;
    else list.push(new ProgressItem(type));
    this.saveList();
  }

  popProgress(type: WorksPublishProgressType): void {
    this.list = this.publishProgressList.filter((i) => i.type !== type);
    this.saveList();
  }

  /**
   * Without a status the stage is marked failed. A stage that is not pending is ignored: nothing
   * is saved and the bar is not told.
   */
  updateProgress(type: WorksPublishProgressType, { status = WorksPublishProgressStatus.fail }: { status?: WorksPublishProgressStatus } = {}): void {
    const found = this.publishProgressList.find((i) => i.type === type);
    if (!found) return;
    found.status = status;
    this.saveList();
    this.updateStatus();
  }

  private saveList(): void {
    const model = this.model;
    // Without a record the stages stay in memory and nothing is stored.
    if (!model) return;
    model.dataList = this.list;
    this.saveData(model);
  }

  saveData(model: WorksPublishSaveModel): void {
    this.model_ = model;
    this.deps.store.put(PUBLISH_RECORD_KEY, model.toJson());
  }

  /**
   * Leaves the list in memory alone, so callers empty it first; otherwise isPublishing would stay
   * true with no record behind it.
   */
  clearData(): void {
    this.model_ = null;
    this.deps.store.remove(PUBLISH_RECORD_KEY);
  }

  /** Tells the bar the progress, whether anything is pending and whether it failed. */
  updateStatus(): void {
    // isPublishFail is true whenever the connection is down, so failed also asks for a pending
    // stage; being offline with nothing to publish is no failure.
    this.set({
      progress: this.progress,
      publishNone: this.isPublishNone,
      failed: this.isPublishing && this.isPublishFail,
      thumbPath: this.getRealPath(this.model?.videoThumbPath ?? ''),
    });
  }

  /** Restores the progress of a saved publish (shown as failed: nothing drives it after a restart). */
  async initData(): Promise<void> {
    try {
      // Has to come before updateStatus, because on iOS getRealPath builds the cover's path from
      // this folder. If the lookup fails the path stays empty and the restore goes on.
      this.documentsPath = await this.deps.documentsPath();
    } catch (e) {
      writeDebugLog(`initData error : ${String(e)}`);
    }
    const pending = this.publishProgressList;
    if (pending.length === 0) {
      this.updateStatus();
      return;
    }
    // A stage is added once the one before it has succeeded, so a pending stage proves the earlier
    // ones done. A record left at videoUpload gives 100 and 1, which is 0.6 on the bar.
    if (this.contains(imgUpload) || this.contains(videoUpload) || this.contains(serverCheck)) this.compressProgress = 100;
    if (this.contains(videoUpload) || this.contains(serverCheck)) this.imageUploadProgress = 1;
    if (this.contains(serverCheck)) this.videoUploadProgress = 1;
    this.updateStatus();
  }

  // ---- running a publish ----

  /** Starts the chain with `saveModel` (or the current record); off the publish page the video's length is checked again. */
  async startPublish({ compressType = 1, isCallFromPublishPage = true, saveModel }: { compressType?: number; isCallFromPublishPage?: boolean; saveModel?: WorksPublishSaveModel } = {}): Promise<void> {
    // Held in memory alone until the length check has passed; saveData below then stores it.
    if (saveModel) this.model_ = saveModel;
    const model = this.model;
    if (!model) {
      writeDebugLog('发布的数据不能为空...');
      return;
    }
    // Taken before the await, so a start, retry or reset that comes in during the length check
    // makes this run stop at the comparison below.
    const generation = ++this.generation;
    if (!isCallFromPublishPage && !(await this.checkVideoDuration(model.videoOriginalPath ?? ''))) return;
    if (generation !== this.generation) return;
    void this.deps.showNetworkTips(PUBLISH_PAGE_TAG);
    model.dataList = this.publishProgressList;
    this.saveData(model);
    this.publishStarted = true;
    this.startListenNetWork();
    // A size of 20 or less selects type 2, which is recorded as the original video; 35 keeps the
    // caller's type. A missing size counts as infinite and so keeps it too.
    const type = (model.videoOriginalSize ?? Infinity) <= 20 ? 2 : compressType;
    model.videoType = type === 2 ? FileUploadVideoType.original : FileUploadVideoType.compress;
    // The stage must be listed before compression starts, since updateProgress ignores a failure
    // of a stage it cannot find.
    this.addProgress(videoCompress);
    this.updateStatus();
    this.startListenCompressVideo(model.videoOriginalPath ?? '', type, generation);
  }

  private startListenCompressVideo(path: string, compressType: number, generation: number): void {
    void this.deps.compress.startCompress(path, compressType, (compressPath, percent, status) => {
      // A callback from a run that was replaced or given up would otherwise overwrite the progress
      // and path of the current one.
      if (generation !== this.generation) return;
      this.compressProgress = percent;
      this.compressPath = compressPath;
      this.compressStatus = status ?? CompressStatus.UNKNOWN;
      if (status === CompressStatus.SUCCESS) {
        // The setter above returns early when the path equals the last one, so the record's
        // videoPath is written here in either case.
        const model = this.model;
        if (model) {
          model.videoPath = compressPath;
          this.saveData(model);
        }
        // The next stage is stored before the finished one is removed. The other way round the
        // stored list would be empty for a moment, which reads as nothing to publish.
        this.addProgress(imgUpload);
        this.popProgress(videoCompress);
        this.updateStatus();
        this.uploadFromCover(generation);
        return;
      }
      if (status === CompressStatus.FAIL) {
        // The failure has to be recorded before the retry: retryPublish reads this status and then
        // asks for type 2 instead of 1.
        this.updateProgress(videoCompress);
        if (!this.hasAutoRetried) {
          this.hasAutoRetried = true;
          void this.retryPublish();
          return;
        }
      }
      this.updateStatus();
    });
  }

  /**
   * Chains the remaining stages by callbacks: the cover's success starts the video, and the
   * video's success posts the work. A failure calls no follower, so the chain rests at that stage.
   */
  private uploadFromCover(generation: number): void {
    this.startUploadImage(generation, () => {
      this.startUploadVideo(generation, () => { void this.sendToServer(generation); });
    });
  }

  private startUploadImage(generation: number, done: () => void): void {
    this.updateProgress(imgUpload, { status: WorksPublishProgressStatus.start });
    // Offline, the stage is marked failed without an upload being started; it stays pending, so a
    // retry begins here again.
    if (!this.isNetworkConnected) {
      this.updateProgress(imgUpload);
      return;
    }
    void this.deps.uploads.startUploadImage(this.getRealPath(this.model?.videoThumbPath ?? ''), {
      onProgress: (fraction) => {
        if (generation !== this.generation) return;
        this.imageUploadProgress = fraction;
        this.updateStatus();
      },
      onSuccess: (objectName) => {
        const model = this.model;
        // The record is read again on success because it may have been cleared since the upload
        // began.
        if (generation !== this.generation || !model) return;
        model.imageUploadPath = objectName;
        this.imageUploadProgress = 1;
        this.saveData(model);
        this.addProgress(videoUpload);
        this.popProgress(imgUpload);
        done();
      },
      onFailure: (text) => { this.stageFailed(generation, imgUpload, text); },
    });
  }

  private startUploadVideo(generation: number, done: () => void): void {
    this.updateProgress(videoUpload, { status: WorksPublishProgressStatus.start });
    const model = this.model;
    if (!this.isNetworkConnected || !model) {
      this.updateProgress(videoUpload);
      return;
    }
    // A record without a video type is handled as a compressed video, which also decides whether
    // the size is halved.
    const videoType = model.videoType ?? FileUploadVideoType.compress;
    // Android's compressor halves the picture; the record keeps the album's size.
    const halve = videoType === FileUploadVideoType.compress && this.deps.platform() === 'android';
    // Odd sizes round down: a compressed 1081 by 1920 video on Android is reported as 540 by 960,
    // while an original keeps its numbers.
    const size = (n: number) => (halve ? Math.floor(n / 2) : n);
    void this.deps.uploads.startUploadVideo(
      this.getRealPath(model.videoPath ?? ''),
      {
        onProgress: (fraction) => {
          if (generation !== this.generation) return;
          this.videoUploadProgress = fraction;
          this.updateStatus();
        },
        onSuccess: (objectName) => {
          const current = this.model;
          if (generation !== this.generation || !current) return;
          current.videoUploadPath = objectName;
          this.videoUploadProgress = 1;
          this.saveData(current);
          this.addProgress(serverCheck);
          this.popProgress(videoUpload);
          done();
        },
        onFailure: (text) => { this.stageFailed(generation, videoUpload, text); },
      },
      { videoType, fileWidth: size(model.videoPixelWidth), fileHeight: size(model.videoPixelHeight) },
    );
  }

  /**
   * The failed stage stays in the list, which is what lets retryPublish resume at it. Failures of
   * an older run are dropped without a toast.
   */
  private stageFailed(generation: number, type: WorksPublishProgressType, text: string): void {
    if (generation !== this.generation) return;
    this.updateProgress(type);
    this.deps.toast(text, 2, 'center');
  }

  private successText(model: WorksPublishSaveModel): string {
    // The clock is in milliseconds and the start time in seconds, hence the division. A missing
    // start time counts as 0, so the topic is taken as already begun.
    if (this.deps.now() / 1000 < (model.topicStartTime ?? 0)) return '作品已成功提交审核，审核通过后，会在话题开始时进行展示';
    // An unknown level counts as 1 and promises 48 hours; from level 3 on the text says 24.
    const level = this.deps.currentHallLevel()?.level ?? 1;
    return `作品已提交审核，${level >= 3 ? '24' : '48'}小时内审核通过后即可发布成功`;
  }

  private async sendToServer(generation: number): Promise<void> {
    this.updateProgress(serverCheck, { status: WorksPublishProgressStatus.start });
    const model = this.model;
    if (!this.isNetworkConnected || !model) {
      this.updateProgress(serverCheck);
      return;
    }
    // Chosen before the request, so the text goes by the time of sending, not by the time of the
    // answer.
    const message = this.successText(model);
    // Both object names come from the earlier uploads; if either is missing the stage fails and
    // nothing is posted.
    if (!model.videoUploadPath || !model.imageUploadPath) {
      this.updateProgress(serverCheck);
      return;
    }
    // Title and content are trimmed, and of the topic and music ids the first of each is sent, or
    // null when there is none.
    const answer = await this.deps.postWorkPublish({
        cover: model.imageUploadPath,
        videoPath: model.videoUploadPath,
        title: (model.title ?? '').trim(),
        content: (model.content ?? '').trim(),
        id: model.id ?? null,
        topicId: model.topicIds?.[0] ?? null,
        opernId: model.musicIds?.[0] ?? null,
      fingerprint: model.videoMD5 ?? '',
    });
    // If the publish was given up or restarted while the answer was on its way, the answer is
    // neither tracked nor shown.
    if (generation !== this.generation) return;
    if (!answer.ok) {
      const { kind, code, message } = answer.failure;
      writeDebugLog(`work publish failed: ${kind} ${String(code ?? '')}: ${message ?? ''}`);
      this.updateProgress(serverCheck);
      // Only the service's refusal is a reason the publish was turned down.
      if (kind === 'refused' || kind === 'expired') this.trackWorksPublish(false, { failReason: `${String(code ?? '')}: ${message ?? ''}` });
      return;
    }
    const published = answer.value.data;
    // Must precede clearData, because the tracking reads the music and topic names from the
    // record.
    this.trackWorksPublish(true, { worksId: typeof published === 'number' ? published : undefined });
    this.reset();
    // reset empties the list in memory but not the record's, so this call loads the stages from
    // the record once more and removes the finished one there.
    this.popProgress(serverCheck);
    this.clearData();
    this.updateStatus();
    this.deps.emitRefreshSelfWorks();
    this.deps.toast(message, 2, 'center');
  }

  /** Resumes the publish at its pending stage. */
  async retryPublish(): Promise<void> {
    // From here on isPublishFail judges by the stages' own status instead of treating the restored
    // publish as failed.
    this.publishStarted = true;
    void this.deps.showNetworkTips(PUBLISH_PAGE_TAG);
    // Offline, the check has already shown the toast and updated the bar, so the stages are left
    // as they are for a later retry.
    if (!(await this.checkNetWork())) return;
    this.startListenNetWork();
    const first = this.publishProgressList[0];
    if (!first) return;
    // Cuts off callbacks of the previous attempt. The compression case takes one more number
    // inside startPublish.
    const generation = ++this.generation;
    switch (first.type) {
      case videoCompress:
        // A compression that failed is retried with type 2, one merely interrupted with type 1.
        // The length is checked again because the call does not come from the publish page.
        await this.startPublish({ compressType: first.status === WorksPublishProgressStatus.fail ? 2 : 1, isCallFromPublishPage: false });
        return;
      case imgUpload:
        this.compressProgress = 100;
        this.uploadFromCover(generation);
        return;
      case videoUpload:
        // The finished stages get their full share, so the bar resumes at 0.6 and not at 0.
        this.compressProgress = 100;
        this.imageUploadProgress = 1;
        this.startUploadVideo(generation, () => { void this.sendToServer(generation); });
        return;
      case serverCheck:
        this.compressProgress = 100;
        this.imageUploadProgress = 1;
        this.videoUploadProgress = 1;
        this.updateStatus();
        await this.sendToServer(generation);
        return;
    }
  }

  /** Abandons the publish: the host's work is cancelled, the record removed, the bar hidden. */
  giveUpPublish = (): void => {
    this.deps.album.cancelConvertMp4Operation();
    this.reset();
    // Runs after reset, whose path setter may just have saved the record again; this removes that
    // copy too.
    this.clearData();
    this.updateStatus();
  };

  /** Back to no publish; the record and `publishStarted` stay. */
  reset(): void {
    // Raised before the cancellation below, so a callback that the cancelling sets off already
    // counts as outdated.
    this.generation++;
    this.stopListenNetWork();
    this.deps.compress.cancelCompress();
    this.compressPath = '';
    this.compressProgress = 0;
    this.compressStatus = CompressStatus.UNKNOWN;
    this.list = [];
    this.imageUploadProgress = 0;
    this.videoUploadProgress = 0;
    // The listener is off by now, and a leftover false would make the next publish refuse its
    // uploads until a new status came in.
    this.isNetworkConnected = true;
    this.hasAutoRetried = false;
    // Changes the fraction alone; whether the bar is hidden or failed follows with the caller's
    // updateStatus.
    this.set({ ...this.state, progress: 0 });
  }

  // ---- connectivity ----

  startListenNetWork(): void {
    // Repeated calls, as from a retry followed by startPublish, register one listener.
    if (this.listening) return;
    this.listening = true;
    this.deps.network.startListen((status) => { this.showNetworkError(status !== NetworkStatus.none); });
  }

  stopListenNetWork(): void {
    if (!this.listening) return;
    this.listening = false;
    this.deps.network.stopListen();
  }

  async checkNetWork(): Promise<boolean> {
    const connected = await this.deps.network.isConnected();
    this.showNetworkError(connected);
    return connected;
  }

  showNetworkError(connected: boolean): void {
    this.isNetworkConnected = connected;
    // Coming back online sets the flag and nothing more: no stage is restarted from here.
    if (connected) return;
    this.stopCompress();
    // Stopping the compression leaves its stage at start, so it is marked failed here; uploads
    // report their own failures through onFailure.
    if (this.contains(videoCompress)) this.updateProgress(videoCompress);
    this.updateStatus();
    this.deps.toast(NETWORK_LOST_TEXT, 2, 'center');
  }

  stopCompress(): void {
    this.deps.album.cancelConvertMp4Operation();
  }

  // ---- helpers ----

  /** A stored path as usable now: on iOS the app's folder moves between launches. */
  getRealPath(path: string): string {
    if (path === '' || this.deps.platform() !== 'ios') return path;
    // Keeps the last folder and the file name: "/old/x/covers/a.jpg" with the documents folder
    // "/new" becomes "/new/covers/a.jpg". A bare file name has no folder to keep and is returned
    // unchanged.
    const parts = path.split('/');
    if (parts.length < 2) return path;
    return `${this.documentsPath}/${parts[parts.length - 2] ?? ''}/${parts[parts.length - 1] ?? ''}`;
  }

  trackWorksPublish(success: boolean, { failReason = '', worksId }: { failReason?: string; worksId?: number } = {}): void {
    const model = this.model;
    // Missing values are sent as empty strings and ids as text. The work's id is filled in for a
    // success alone, the reason for a failure alone.
    this.deps.track('ai_works_sub', {
      sub_result: success ? '成功' : '失败',
      sub_fail_reason: success ? '' : failReason,
      work_id: success && worksId !== undefined ? String(worksId) : '',
      inter_name: model?.musicName ?? '',
      inter_id: model?.musicIds?.[0] !== undefined ? String(model.musicIds[0]) : '',
      inter_album_name: model?.albumName ?? '',
      inter_topic_id: model?.topicIds?.[0] !== undefined ? String(model.topicIds[0]) : '',
      inter_topic_name: model?.topicName ?? '',
    });
  }

  /**
   * Whether a video's length is allowed: over 5 s and at most `maxVideoSeconds`. A refusal
   * is told by a toast, or with `isShowAlert` by an alert whose answer goes to `callBack`
   * (true: pick another video).
   */
  async checkVideoDuration(path: string, { callBack, isShowAlert = false }: { callBack?: (again: boolean) => void; isShowAlert?: boolean } = {}): Promise<boolean> {
    const seconds = await this.deps.videoSeconds(path);
    // Minutes as a real number: 180 s read "3.0", 150 s "2.5".
    const limit = this.maxVideoSeconds / 60;
    const minutes = Number.isInteger(limit) ? limit.toFixed(1) : String(limit);
    // The limit itself is allowed: with 180, a video of 180 s passes and one of 181 s is refused.
    if (seconds > this.maxVideoSeconds) {
      await this.refuseVideo(isShowAlert, '视频过长', `需上传${minutes}分钟以内的视频哦，\n换个视频发布吧！`, `视频时长不可超过${minutes}分钟哦，请裁剪后重新选择视频～`, callBack);
      return false;
    }
    // Exactly 5 s is still too short; 5.1 s passes.
    if (seconds > 5) return true;
    await this.refuseVideo(isShowAlert, '视频过短', '需要上传超过5秒的视频哦，\n换个视频发布吧！', '视频过短，请上传超过5秒的视频～', callBack);
    return false;
  }

  private async refuseVideo(isShowAlert: boolean, title: string, alertText: string, toastText: string, callBack?: (again: boolean) => void): Promise<void> {
    if (!isShowAlert) {
      this.deps.toast(toastText, 2, 'center');
      return;
    }
    const kind = await this.deps.showAlert(alertText, title, ['退出', '重新选择']);
    // An alert closed without an answer leaves callBack uncalled, so the caller cannot count on
    // it; "Green" gives true, any other answer false.
    if (kind !== undefined) callBack?.(kind === 'Green');
  }
}
