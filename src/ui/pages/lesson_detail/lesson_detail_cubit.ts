import type { LessonDetailState } from '../../../models/lesson_detail_state';
import type { PracticeContentModel, Tts } from '../../../models/practice_content_model';
import type { Track } from '../../../models/track_model';
import type { Answer } from '../../../net/answer';
import { valueOr } from '../../../net/answer';
import { FAV_ADDED_TEXT, FAV_CANCELLED_TEXT } from '../../../common/fav_api';
import { ChangeNotifier } from '../../../utils/change_notifier';
import type { JsonMap } from '../../../utils/json_reader';
import { writeLog } from '../../../utils/log';
import type { LessonDetailApi } from './lesson_detail_api';
import { dayMarkKey, solfegeDayKey, ttsCountKey } from './lesson_detail_keys';
import type { LessonDetailSolfegeModel } from './lesson_detail_solfege_model';
import { getPlayBackToThreeTTS } from './practice_comment';

export const NEED_GUIDE_KEY = 'sp_key_need_guide';
const TAG = 'LessonDetailCubit';

/** A key-value box on the device that may be closed under its holder. */
export interface DayMarkBox {
  readonly isOpen: boolean;
  get<T>(key: string): Promise<T | undefined>;
  put(key: string, value: unknown): Promise<void>;
  close(): void;
}

/** How the solfège pop-up is asked for: automatically on the first visit of the day (1), after a solfège practice (2), by a tap (3). */
export type SolfegeTrigger = 1 | 2 | 3;

export interface LessonDetailCubitDeps {
  readonly api: Pick<LessonDetailApi, 'getPracticeBar' | 'getSolfegeData' | 'showBind' | 'receiveSolfege'>;
  readonly openBox: () => DayMarkBox;
  readonly isAnonymous: () => boolean;
  /** The signed-in user's phone number, the empty text when none. */
  readonly mobile: () => string;
  readonly prefs: {
    getInt(key: string): number | undefined;
    putInt(key: string, value: number): void;
    putBool(key: string, value: boolean): void;
  };
  /** Resolves when the text has been spoken. */
  readonly speak: (text: string) => Promise<void>;
  readonly favStatus: (lessonId: string) => Promise<Answer<boolean>>;
  /** Adds the lesson to the favourites or cancels it, by the state shown: the new state once done (`toggleFav`). */
  readonly toggleFav: (lessonId: string, current: boolean) => Promise<Answer<boolean>>;
  readonly showToast: (text: string) => void;
  readonly addHistory: (collectionId: string, lessonId: string) => Promise<void>;
  /** The picture pop-up; resolves with whether the picture was tapped, after the close. */
  readonly showPicturePopup: (svgaUrl: string, imageUrl: string, middleIconUrl: string) => Promise<boolean>;
  readonly jumpPath: (path: string) => void;
  readonly track: (event: string, properties?: JsonMap) => void;
  /** The common analytics properties of the lesson ("view_from" named). */
  readonly viewFromName: (code: number | undefined) => string;
  readonly deviceBinding: {
    /** Whether the account's login-device management is on. */
    isOn(): boolean;
    readFacts(): Promise<JsonMap>;
    /** Shows the binding dialog; the continuation runs once the device was bound. */
    show(continuation: () => void): Promise<void>;
  };
  /** Shows the solfège pop-up; resolves after it closed. */
  readonly showSolfegeDialog: (data: LessonDetailSolfegeModel, source: 'auto' | 'click') => Promise<void>;
  readonly now: () => Date;
  readonly delay: (ms: number) => Promise<void>;
}

export interface LessonDetailCubitState {
  readonly lesson: LessonDetailState;
  /** The lesson's favourite state; absent until the back end answered. */
  readonly isFav?: boolean;
}

/**
 * The lesson detail page's state holder: its practice content and day marks, the spoken bar
 * prompt and the comment after a practice, the favourite state, the visit record, the
 * pop-ups and the device binding check. The page creates it and closes it.
 */
export class LessonDetailCubit extends ChangeNotifier<LessonDetailCubitState> {
  private box: DayMarkBox | null = null;
  private practiceContent: PracticeContentModel | null = null;
  private solfege: LessonDetailSolfegeModel | null = null;

  constructor(
    private readonly deps: LessonDetailCubitDeps,
    lesson: LessonDetailState,
  ) {
    super({ lesson });
  }

  get lesson(): LessonDetailState {
    return this.state.lesson;
  }

  private get lessonId(): string | undefined {
    return this.lesson.model.data?.id;
  }

  /** Loads the practice content (none when it fails), marks today's visit, publishes whether the bar shows. */
  async getShowContent(): Promise<PracticeContentModel | null> {
    const id = this.lessonId;
    if (id === undefined || id === '') {
      this.merge({ lesson: this.lesson.clone({ hasPracticeBar: false }) });
      return null;
    }
    if (!this.box?.isOpen) this.box = this.deps.openBox();
    const answer = await this.deps.api.getPracticeBar({ lessonId: id, isTodayFirst: await this.isTodayFirst(id), buFrom: this.lesson.viewFrom });
    let content: PracticeContentModel | null = null;
    // A failure leaves the page without the bar; the request layer has logged it.
    if (answer.ok) content = answer.value;
    this.practiceContent = content;
    await this.saveTodayFirst(id);
    this.merge({ lesson: this.lesson.clone({ hasPracticeBar: content?.data?.bar !== undefined }) });
    return content;
  }

  private todayKey(id: string): string | null {
    const box = this.box;
    if (this.deps.isAnonymous() || !box?.isOpen) return null;
    return dayMarkKey(id, this.deps.mobile(), this.deps.now());
  }

  private async isTodayFirst(id: string): Promise<boolean> {
    const key = this.todayKey(id);
    if (key === null || !this.box) return false;
    return ((await this.box.get<number>(key)) ?? -1) !== 1;
  }

  private async saveTodayFirst(id: string): Promise<void> {
    const key = this.todayKey(id);
    if (key !== null && this.box) await this.box.put(key, 1);
  }

  /** The automatic pop-up of the practice content; completes when it closed (at once without one). */
  async showAutoPopupDialog(content: PracticeContentModel | null): Promise<void> {
    const popup = content?.data?.autoPopup;
    if (content?.data?.showPopup !== 1 || !popup) return;
    this.deps.prefs.putBool(NEED_GUIDE_KEY, false);
    await this.showPopupDialog(popup.svgaUrl ?? '', popup.imageUrl ?? '', popup.middleIconUrl ?? '', popup.url ?? '', popup.trackJump, popup.trackClose, popup.trackExposure);
  }

  /** The picture pop-up with its three analytics events; a tap on the picture follows the address. */
  async showPopupDialog(svgaUrl: string, imageUrl: string, middleIconUrl: string, url: string, trackJump?: Track, trackClose?: Track, trackExposure?: Track): Promise<void> {
    const send = (t: Track | undefined) => {
      if (t?.name) this.deps.track(t.name, t.params);
    };
    if (svgaUrl !== '' || imageUrl !== '') send(trackExposure);
    const tapped = await this.deps.showPicturePopup(svgaUrl, imageUrl, middleIconUrl);
    if (tapped) {
      send(trackJump);
      this.deps.jumpPath(url);
    } else {
      send(trackClose);
    }
  }

  /** Pushes the lesson's favourite state; a failed request pushes nothing. */
  async favStatus(lessonId: string): Promise<void> {
    const fav = await this.deps.favStatus(lessonId);
    if (fav.ok) this.merge({ isFav: fav.value });
  }

  /** The favourite button: adds or cancels; once done, the new state and its toast (a failure keeps the button as it was). */
  async toggleFav(): Promise<void> {
    const id = this.lessonId;
    if (!id) return;
    const answer = await this.deps.toggleFav(id, this.state.isFav === true);
    if (!answer.ok) return;
    this.merge({ isFav: answer.value });
    this.deps.showToast(answer.value ? FAV_ADDED_TEXT : FAV_CANCELLED_TEXT);
  }

  /** Records the visit in the recently practised list after 500 ms; not in the newbie flow. */
  async saveHistory(): Promise<void> {
    if (this.lesson.isFromNovices) return;
    await this.deps.delay(500);
    if (this.isDisposed) return;
    const data = this.lesson.model.data;
    await this.deps.addHistory(data?.collectionId ?? '', data?.id ?? '');
  }

  /** The comment on the practice just finished; none without a result or a matching text. */
  getPlayBackToThreeTTS(result: JsonMap | null | undefined): string | null {
    return getPlayBackToThreeTTS(result, this.practiceContent?.data?.back2step3ttsConfigs);
  }

  /** The practice content last loaded. */
  get content(): PracticeContentModel | null {
    return this.practiceContent;
  }

  /**
   * Speaks a bar prompt when its play-count rule allows: "times" −1 always, else while the
   * count of its kind is below "times". Answers whether it speaks; `onEnd` runs when it ended.
   */
  playTTS(tts: Tts | undefined, onEnd: () => void): boolean {
    const text = tts?.content;
    if (!tts?.type || !text) return false;
    const speak = () => void this.deps.speak(text).finally(onEnd);
    if (tts.times === -1) {
      speak();
      return true;
    }
    const key = ttsCountKey(tts.type, this.lessonId ?? '', this.deps.mobile(), this.deps.now());
    if (key === null) return false;
    const count = this.deps.prefs.getInt(key) ?? 0;
    if (count >= (tts.times ?? 0)) return false;
    speak();
    this.deps.prefs.putInt(key, count + 1);
    return true;
  }

  /** Fetches the solfège activity of the lesson's score; none without a score id or an answer. */
  async getSolfegeData(): Promise<LessonDetailSolfegeModel | null> {
    const scoreId = this.lesson.model.data?.scoreId;
    if (!scoreId) return null;
    const answer = await this.deps.api.getSolfegeData(scoreId);
    // Without the activity's data no solfège pop-up or entry shows.
    this.solfege = null;
    if (answer.ok) this.solfege = answer.value;
    return this.solfege;
  }

  /** Receives the reached award boxes and fetches the activity again; the new data, or none. */
  async receiveSolfege(taskIds: readonly string[]): Promise<LessonDetailSolfegeModel | null> {
    if (!(await this.deps.api.receiveSolfege(taskIds)).ok) return null;
    return this.getSolfegeData();
  }

  /** Shows the solfège pop-up when the activity runs and the trigger's rule allows; answers whether it showed. */
  async showSolfegePopupDialog(trigger: SolfegeTrigger, forceUpdate: boolean): Promise<boolean> {
    if (!this.solfege || forceUpdate) await this.getSolfegeData();
    const data = this.solfege;
    if (data?.status !== 1) return false;
    if (trigger === 1) {
      const box = this.box;
      if (this.deps.isAnonymous() || !box?.isOpen) return false;
      const key = solfegeDayKey(this.deps.mobile(), this.deps.now());
      if ((await box.get<number>(key)) === 1) return false;
      this.deps.prefs.putBool(NEED_GUIDE_KEY, false);
      await box.put(key, 1);
    } else if (trigger === 2 && !data.tasks.some((t) => t.popupAfterPractice)) {
      return false;
    }
    await this.deps.showSolfegeDialog(data, trigger === 3 ? 'click' : 'auto');
    return true;
  }

  /** With the login-device management on, asks whether this device must be bound first; else continues at once. */
  async deviceBindingStatusCheck(continuation: () => void): Promise<void> {
    const { deviceBinding } = this.deps;
    if (!deviceBinding.isOn()) {
      continuation();
      return;
    }
    const show = valueOr(await this.deps.api.showBind(await deviceBinding.readFacts()), false);
    if (show) await deviceBinding.show(continuation);
    else continuation();
  }

  /** Sends an event with the lesson's common properties. */
  track(event: string, extra: JsonMap = {}): void {
    const { lesson } = this;
    const data = lesson.model.data;
    this.deps.track(event, {
      is_fingering: data?.fingeringCorrect === '1',
      album_name: data?.collectionName ?? '',
      song_name: data?.lessonName ?? '',
      song_id: data?.id ?? '',
      view_from: this.deps.viewFromName(lesson.viewFrom),
      is_only_evaluation: lesson.onlyEvaluation ?? false,
      ...extra,
    });
  }

  /** Releases the holder: closes its box. */
  close(): void {
    writeLog(TAG, 'close');
    this.box?.close();
    this.box = null;
    this.dispose();
  }
}
