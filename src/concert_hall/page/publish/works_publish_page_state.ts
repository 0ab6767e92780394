/*
 * Holds the state of the publish form and decides when a picked video may be handed to the publish
 * controller. The video's facts come from the route parameters and are replaced when the album
 * answers again; a work id makes the form load that work after opening. Typed text, picked topics
 * and scores are merged into one view state, from which the tracking flags and the final record
 * are derived. A publish press runs its checks in a fixed order, and a rejected video leads either
 * back to the album or to the leave dialog. Because most steps wait on something outside, the
 * holder checks after several of these waits whether it was disposed meanwhile.
 */
import { OfficialKind } from '../../../common/configuration/official_kind';
import type { ArgMap } from '../../../base/route_table/route_args';
import type { AlertButtonKind } from '../../../utils/alert_hooks';
import { ChangeNotifier } from '../../../utils/change_notifier';
import { stringToInt } from '../../../utils/formats/int_parse';
import type { JsonMap } from '../../../utils/json_reader';
import { isJsonMap } from '../../../utils/json_reader';
import type { HostCall, HostMap, HostValue } from '../../../utils/native/host_transport';
import { isHostMap } from '../../../utils/native/host_transport';
import type { API } from '../../api/concert_hall_api';
import { DataList } from '../../model/topic_list_model';
import { WorksPublishSaveModel } from '../../model/works_publish_save_model';
import type { RelatedMusic } from './related_music';
import { decodedParams } from './select_album_tool';
import { CONTENT_MAX, filterTyped, TITLE_MAX } from './publish_text_rules';
import { WorksPublishMixin } from './works_publish_mixin';

export const WORKS_PUBLISH_PAGE_TAG = 'works_publish_page_tag';

export interface WorksPublishPageDeps {
  api: Pick<API, 'getWorksInfo' | 'checkCanPublish'>;
  tools: {
    readonly maxVideoSeconds: number;
    /**
     * Resolves to false when the video may not be used, which ends the press. The user's choice
     * arrives separately through `callBack`: true means picking another video, false means
     * leaving.
     */
    checkVideoDuration: (path: string, options: { isShowAlert: boolean; callBack: (again: boolean) => void }) => Promise<boolean>;
    startPublish: (options: { saveModel: WorksPublishSaveModel }) => Promise<void>;
    giveUpPublish: () => void;
  };
  album: {
    openSelectAlbumPage: (duration: number, viewFrom?: string) => void;
    selectAlbumCallBack: (handler: (file: HostMap) => void) => void;
    settingCoverImage: (map: HostMap) => Promise<HostValue>;
  };
  injectCallFlutter: (name: string, handler: (call: HostCall) => unknown) => void;
  isIOS: () => boolean;
  videoPreview: (isPortrait: boolean, path: string) => void;
  /** Shows the local video full screen above every page. */
  openVideoPage: (path: string, landscape: boolean) => void;
  isConnected: () => Promise<boolean>;
  /**
   * Both dialogs here pass the leaving button first and the other second; 'Gray' is read as the
   * first and 'Green' as the second. Undefined means neither was pressed, and the page then stays
   * as it is.
   */
  showAlert: (content: string, title: string, items: readonly string[]) => Promise<AlertButtonKind | undefined>;
  toast: (text: string) => void;
  /** The kind fetched at sign-in; none when it never arrived. */
  officialKind: () => OfficialKind | undefined;
  track: (event: string, properties: JsonMap) => void;
  viewFromName: () => string;
  debugLog: (text: string) => void;
  pickTopic: () => Promise<unknown>;
  pickRelatedMusic: () => Promise<unknown>;
  /** Removes the keyboard focus. */
  unfocus: () => void;
  close: () => void;
}

/**
 * These facts belong to one video and are replaced together when another is picked.
 */
export interface VideoFacts {
  coverImagePath?: string;
  albumFilePath?: string;
  isPortrait: boolean;
  videoFileSize: number;
  videoPixelWidth: number;
  videoPixelHeight: number;
  videoMD5: string;
}

/**
 * `topicIds` goes with `chosenTopic`, and `musicIds` with `relatedMusic`; update each pair in one
 * merge, since the checks and tracking read the ids while the record also takes names from the
 * objects.
 */
export interface WorksPublishViewState extends VideoFacts {
  title: string;
  content: string;
  coverPicked: boolean;
  topicIds: readonly number[];
  musicIds: readonly number[];
  chosenTopic?: DataList;
  relatedMusic?: RelatedMusic;
}

/** The album's answer as the page keeps it. */
export function parseVideoParams(params: ArgMap | undefined): VideoFacts {
  // The result lists each key even if the input lacks it, with undefined for a missing path.
  // Merged over an earlier video, it therefore replaces the old facts instead of mixing the two
  // videos.
  const p = params ?? {};
  const text = (v: unknown) => (typeof v === 'string' ? v : undefined);
  // Accepts '1080' as well as 1080; any other type, such as a missing value, gives 0.
  const pixels = (v: unknown) => (typeof v === 'number' || typeof v === 'string' ? stringToInt(String(v)) : 0);
  return {
    coverImagePath: text(p.coverImagePath),
    albumFilePath: text(p.albumFilePath),
    isPortrait: p.isPortrait === true,
    videoFileSize: typeof p.videoFileSize === 'number' ? p.videoFileSize : 0,
    videoPixelWidth: pixels(p.videoPixelWidth),
    videoPixelHeight: pixels(p.videoPixelHeight),
    videoMD5: text(p.videoMD5) ?? '',
  };
}

/**
 * Topics arrive as a model object or as plain JSON. Anything else, such as the undefined of a
 * cancelled pick, gives undefined, and the callers then keep the current topic.
 */
function topicOf(value: unknown): DataList | undefined {
  if (value instanceof DataList) return value;
  return isJsonMap(value) ? DataList.fromJson(value) : undefined;
}

function relatedMusicOf(value: unknown): RelatedMusic | undefined {
  // The mere presence of the key `isSearched` marks an answer that is not a picked score, whatever
  // its value.
  if (!isJsonMap(value) || 'isSearched' in value) return undefined;
  // Numbers become strings, so a lesson id of 12 and one of '12' end up the same; other types
  // become an empty string.
  const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
  return { lessonId: text(value.lessonId), lessonName: text(value.lessonName), collectionName: text(value.collectionName) };
}

/** Which required field is missing, as the toast says it; none when the form may go. */
export function missingFieldText(title: string, hasTopic: boolean, kind: OfficialKind | undefined): string | undefined {
  // A kind never fetched does not count as ordinary.
  const ordinary = kind === OfficialKind.normal;
  // The case with both fields missing has to come first, or an ordinary user would be told about
  // the title alone. For `vKOL` with neither field the toast names just the title, since a topic
  // is not required there.
  if (title === '' && !hasTopic) return ordinary ? '需要填写标题、参与话题后才可发布作品哦' : '需要填写标题才可发布作品哦';
  if (title === '') return '需要填写标题后才可发布作品哦';
  if (!hasTopic && ordinary) return '需要参与话题后才可发布作品哦';
  return undefined;
}

/**
 * The publish form: the picked video, title, text, one topic and one related score. Publishing
 * checks the video's length, that it was not published before and the required fields, then
 * hands the record to the publish controller and closes. A refused work is loaded for editing.
 */
export class WorksPublishPageState extends ChangeNotifier<WorksPublishViewState> {
  readonly tracker: WorksPublishMixin;
  /** A press runs its checks once: later presses wait until they end or the page closes. */
  private publishing = false;

  constructor(
    private readonly deps: WorksPublishPageDeps,
    private readonly params: ArgMap | undefined,
    readonly workId: number | undefined,
  ) {
    super({ ...parseVideoParams(params), title: '', content: '', coverPicked: false, topicIds: [], musicIds: [] });
    // `common` is a function, so the flags are computed when an event is tracked and reflect the
    // form at that moment, not at construction.
    this.tracker = new WorksPublishMixin({ track: deps.track, common: () => this.trackJsonData, viewFromName: deps.viewFromName });
  }

  override initState(): void {
    this.deps.debugLog(`selectVideo1111:${JSON.stringify(this.params ?? null)}`);
    const chosenTopic = topicOf(this.params?.topic_data);
    // A topic without an id is still shown as chosen but leaves `topicIds` empty, so the
    // required-field check treats it as no topic.
    if (chosenTopic) this.merge({ chosenTopic, topicIds: chosenTopic.id === undefined ? [] : [chosenTopic.id] });
    this.deps.injectCallFlutter('select_video_cover', (call) => {
      const cover = decodedParams(call.arguments)?.coverImagePath;
      // A cover sent this way changes the picture but not `coverPicked`, so `is_set_cover` does
      // not turn true by it.
      if (typeof cover === 'string') this.merge({ coverImagePath: cover });
      return null;
    });
    // Runs after the route's topic is merged, because the view event of a new work reports whether
    // a topic is chosen. It is not awaited, so the form can be used while a work loads.
    void this.needEditSetting();
  }

  /**
   * The state keeps the text as filtered while typing; trimming happens here, so the field is not
   * changed under the cursor, yet '   ' counts as empty in the checks and the record.
   */
  get titleText(): string {
    return this.state.title.trim();
  }

  get contentText(): string {
    return this.state.content.trim();
  }

  get trackJsonData(): JsonMap {
    return {
      is_set_cover: this.state.coverPicked,
      is_fill_title: this.titleText !== '',
      is_fill_text: this.contentText !== '',
      is_inter_topic: this.state.topicIds.length > 0,
      is_inter_song: this.state.musicIds.length > 0,
    };
  }

  /**
   * A new work tracks its view at once. An edited one tracks it after loading, so that the topic
   * flag is right; if the load fails, no view is tracked.
   */
  private async needEditSetting(): Promise<void> {
    if (this.workId === undefined) {
      this.tracker.trackEnterView(this.state.chosenTopic !== undefined);
      return;
    }
    // A work that does not load leaves the form blank; the answer layer has told why.
    const answer = await this.deps.api.getWorksInfo(this.workId);
    // The page may have been closed during the request; its state must not be touched then.
    if (!answer.ok || this.isDisposed) return;
    const work = answer.value;
    const topic = work.topic?.[0];
    // Only the first topic of the work is used. If it has none, the topic from the route stays.
    const chosenTopic = topic ? new DataList({ id: topic.id, title: topic.name, startTime: topic.startTime }) : this.state.chosenTopic;
    this.merge({
      title: work.title ?? '',
      content: work.desc ?? '',
      ...(topic ? { chosenTopic, topicIds: topic.id === undefined ? [] : [topic.id] } : {}),
    });
    this.tracker.trackEnterView(chosenTopic !== undefined, { workId: this.workId });
    const score = work.opern?.[0];
    if (score) {
      const lessonId = score.id === undefined ? '' : String(score.id);
      this.merge({ relatedMusic: { lessonId, lessonName: score.name ?? '', collectionName: score.desc ?? '' }, musicIds: [stringToInt(lessonId)] });
    }
  }

  setTitle = (typed: string): void => {
    // The last argument makes the title stricter than the text: '小星星🎹' is stored as '小星星', whereas
    // the text below keeps its emoji.
    this.merge({ title: filterTyped(typed, TITLE_MAX, true) });
  };

  setContent = (typed: string): void => {
    this.merge({ content: filterTyped(typed, CONTENT_MAX, false) });
  };

  selectTopic = async (): Promise<void> => {
    this.deps.unfocus();
    this.deps.debugLog('点击选择话题');
    // Tracked before the picker opens, so the flag tells whether a topic was chosen before this
    // pick.
    this.tracker.trackTopicClick(this.state.topicIds.length > 0);
    const result = await this.deps.pickTopic();
    this.deps.debugLog(`res: ${JSON.stringify(result ?? null)}`);
    const topic = topicOf(result);
    if (topic) this.merge({ chosenTopic: topic, topicIds: topic.id === undefined ? [] : [topic.id] });
  };

  searchRelated = async (): Promise<void> => {
    this.deps.debugLog('点击添加关联曲目');
    this.tracker.trackSearchRelatedClick(this.state.musicIds.length > 0);
    this.deps.unfocus();
    const result = await this.deps.pickRelatedMusic();
    this.deps.debugLog(`res: ${JSON.stringify(result ?? null)}`);
    const music = relatedMusicOf(result);
    // The list is replaced, not extended: after picking 11 and then 12 it holds [12].
    if (music) this.merge({ relatedMusic: music, musicIds: [stringToInt(music.lessonId)] });
  };

  removeRelatedMusic = (): void => {
    const id = this.state.relatedMusic?.lessonId;
    // The shown id is a string and the list holds numbers, so the entries are compared as strings:
    // '501' removes 501.
    this.merge({ musicIds: this.state.musicIds.filter((m) => String(m) !== id), relatedMusic: undefined });
  };

  setCover = async (): Promise<void> => {
    this.deps.debugLog('打开封面选择页面');
    this.tracker.trackCoverClick();
    const answer = await this.deps.album.settingCoverImage({ albumFilePath: this.state.albumFilePath ?? '' });
    // No answer at all changes nothing; an answer without a cover keeps the old one.
    if (!isHostMap(answer)) return;
    const cover = answer.coverImagePath;
    // The flag is set even when the answer names no cover, so it records that the picker answered,
    // not that the picture changed.
    this.merge({ coverPicked: true, ...(typeof cover === 'string' ? { coverImagePath: cover } : {}) });
  };

  previewVideo = (): void => {
    this.deps.debugLog('打开视频预览页面');
    const path = this.state.albumFilePath ?? '';
    // The two players take opposite flags: the iOS one wants portrait, the other landscape, hence
    // the negation below.
    if (this.deps.isIOS()) this.deps.videoPreview(this.state.isPortrait, path);
    else this.deps.openVideoPage(path, !this.state.isPortrait);
  };

  startPublish = async (): Promise<void> => {
    if (this.publishing) return;
    // Set before the first wait, so a second press in the meantime already sees it.
    this.publishing = true;
    try {
      await this.runPublish();
    } finally {
      // Runs on early returns and on a rejected call too; otherwise one refused attempt would
      // block publishing until the page is reopened.
      this.publishing = false;
    }
  };

  /** Read anew after each wait (a plain property read would be narrowed across awaits). */
  private closed(): boolean {
    return this.isDisposed;
  }

  private async runPublish(): Promise<void> {
    // Title, text and kind are fixed at the press, so typing during the checks does not change
    // what is published. The topic, score and video facts are read from the state later.
    const title = this.titleText;
    const content = this.contentText;
    const kind = this.deps.officialKind();
    const lengthOk = await this.deps.tools.checkVideoDuration(this.state.albumFilePath ?? '', {
      isShowAlert: true,
      callBack: (again) => {
        this.deps.debugLog(`isReSelectVideo: ${String(again)}`);
        this.reSelectVideo(again);
      },
    });
    if (!lengthOk || this.closed()) return;
    this.deps.debugLog(`video's md5: ${this.state.videoMD5}`);
    const answer = await this.deps.api.checkCanPublish(this.state.videoMD5);
    // Without a verdict nothing is published; the answer layer has told why.
    if (!answer.ok || answer.value.canPublish === undefined || this.closed()) return;
    const verdict = answer.value;
    if (!verdict.canPublish) {
      const pressed = await this.deps.showAlert('需要上传不同的演奏视频才可以发布哦，\n换个视频发布吧！', '视频重复上传', ['退出', '重选视频']);
      // 'Green' opens the album again; the other button leads to the leave dialog, so the user is
      // asked once more before the form is lost. With no button pressed the form simply stays.
      if (pressed !== undefined) this.reSelectVideo(pressed === 'Green');
      return;
    }
    // Comes after the video checks, so a form without a title and with a duplicate video shows the
    // duplicate dialog first and no toast.
    const missing = missingFieldText(title, this.state.topicIds.length > 0, kind);
    if (missing !== undefined) {
      this.deps.toast(missing);
      this.tracker.trackWorksPublishClick(false, this.workId);
      return;
    }
    // Tracked before the connection check, so a complete form counts as filled even when the press
    // then stops offline.
    this.tracker.trackWorksPublishClick(true, this.workId);
    this.deps.unfocus();
    if (!(await this.deps.isConnected())) {
      this.deps.toast('网络连接断开，请检查网络～');
      return;
    }
    if (this.closed()) return;
    // Not awaited: the upload goes on after the page is gone. The record is built before `close`,
    // while the state is still at hand.
    void this.deps.tools.startPublish({ saveModel: this.saveModel(title, content) });
    this.deps.close();
  }

  /** The record handed to the publish controller. */
  saveModel(title: string, content: string): WorksPublishSaveModel {
    const s = this.state;
    // A new work has the id 0. The id lists are copied, so the record does not share its arrays
    // with the form's state.
    return new WorksPublishSaveModel({
      id: this.workId ?? 0,
      title,
      content,
      topicIds: [...s.topicIds],
      musicIds: [...s.musicIds],
      topicName: s.chosenTopic?.title ?? '',
      topicStartTime: s.chosenTopic?.startTime ?? 0,
      musicName: s.relatedMusic?.lessonName ?? '',
      albumName: s.relatedMusic?.collectionName ?? '',
      videoThumbPath: s.coverImagePath,
      videoOriginalPath: s.albumFilePath,
      videoOriginalSize: s.videoFileSize,
      videoPixelWidth: s.videoPixelWidth,
      videoPixelHeight: s.videoPixelHeight,
      videoMD5: s.videoMD5,
    });
  }

  /** Back (button, system back, "退出" of the video dialogs): asks whether to give up. */
  leavePage = async (): Promise<void> => {
    this.deps.unfocus();
    this.tracker.trackBackClick();
    this.tracker.trackBackConfirmWin();
    const pressed = await this.deps.showAlert('要放弃发布吗？', '放弃发布', ['退出', '返回编辑']);
    // Any answer but the two buttons leaves the page open and tracks no outcome.
    if (pressed === 'Gray') {
      this.deps.close();
      this.deps.tools.giveUpPublish();
      this.tracker.trackBackReturnQuit(this.workId);
    } else if (pressed === 'Green') {
      this.tracker.trackBackReturnEdit();
    }
  };

  /**
   * Shared by the length check and the duplicate dialog. True means another video, false means
   * leaving, which still asks for confirmation.
   */
  private reSelectVideo(again: boolean): void {
    if (!again) {
      void this.leavePage();
      return;
    }
    this.deps.album.openSelectAlbumPage(this.deps.tools.maxVideoSeconds, '作品发布页-重选视频');
    this.deps.album.selectAlbumCallBack((file) => {
      // Merges video facts alone, so title, text, topic and score survive the change of video.
      this.merge(parseVideoParams(file));
    });
  }
}
