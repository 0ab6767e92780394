import type { LessonDetailModel } from '../../../models/lesson_detail_model';
import type { TodayPlanModel } from '../../../models/today_plan_model';
import type { Answer } from '../../../net/answer';
import { Load } from '../../load/load';
import { ChangeNotifier } from '../../../utils/change_notifier';
import type { EventBus } from '../../../utils/event_bus';
import { EventLoginSuccessNotiType } from '../../../utils/bus_events';
import type { JsonMap } from '../../../utils/json_reader';
import { isJsonMap } from '../../../utils/json_reader';
import { printDebugLog, writeLog } from '../../../utils/log';
import { stringToInt } from '../../../utils/formats/int_parse';
import type { LessonDetailCubit } from './lesson_detail_cubit';
import { NEED_GUIDE_KEY } from './lesson_detail_cubit';
import { LessonDetailSolfegeModel } from './lesson_detail_solfege_model';
import type { GuideEvent, GuideTarget, LessensDetailGuideEvent } from './lessons_detail_guide_state';

export const LESSON_DETAIL_PAGE = 'lesson_detail_page';
export const FINGER_VIDEO_KEY = 'sp_key_is_finger_video';
/** The greetings of a step prompt. */
export const FIRST_STEP_GREETING = '我们先从识谱开始吧';
export const GO_ON_GREETING = '我们接着上回继续练习吧';
/** The prompts after a completed step, by the next step. */
export const NEXT_STEP_PROMPTS = [FIRST_STEP_GREETING, '接下来我们可以进行提升练习', '我们可以试着测评一下'] as const;
/** How long the guide waits for its targets to be laid out before it gives up. */
export const GUIDE_CAPTURE_LIMIT_MS = 5000;
const GUIDE_RETRY_MS = 100;
/** Keys of the step buttons the guide points at, in the order it shows them. */
export type StepKey = 'step1' | 'step2' | 'evaluation' | 'follow';

/** What the page gives its holder to start with. */
export interface LessonDetailPageArgs {
  readonly isFromNovices: boolean;
  readonly currentStep: number;
  readonly onlyEvaluation: boolean;
  readonly viewFrom?: number;
  readonly hasLessonMp4: boolean;
  /** The route tag: "lesson_detail_page" or "lesson_detail_2_page". */
  readonly pageTag: string;
}

export interface LessonDetailPageDeps {
  readonly bus: EventBus;
  readonly prefs: { getBool(key: string): boolean | undefined; putBool(key: string, value: boolean): void };
  readonly isAnonymous: () => boolean;
  readonly isAndroid: boolean;
  readonly speak: (text: string) => Promise<void>;
  readonly stopTTS: () => Promise<void>;
  readonly ab: { inPloverGroup(): Promise<boolean>; clear(): void };
  readonly fetchScorePageConfig: (viewFrom: number | undefined) => void;
  readonly setLandscape: () => void;
  /** Milliseconds since the user asked to open the page; −1 without a mark. */
  readonly enterDuration: () => number;
  readonly showClassTaskAwards: () => Promise<number>;
  readonly getTodayPlan: () => Promise<Answer<TodayPlanModel>>;
  readonly showScoreDialog: (viewFrom: string) => void;
  readonly hasNewEngineTag: () => boolean;
  readonly getXinJieZouStepModel: (lessonId: string) => number;
  readonly openPractice: (mode: number) => void;
  readonly takeHome: { isShowLesson(): Promise<boolean>; showThreeFlag(): Promise<boolean>; showDialog(): void };
  readonly showAddTeacher: (callback: (value: number) => void) => void;
  readonly openNoviceVideo: () => void;
  /** Opens another lesson as "lesson_detail_2_page"; `onParsed` gets its answer before it opens. */
  readonly openOtherLesson: (lessonId: string, replace: boolean, viewFrom: number, onParsed: (model: LessonDetailModel) => void) => void;
  readonly navigator: { canPop(): boolean; pop(): void };
  readonly nextFrame: () => Promise<void>;
  readonly delay: (ms: number) => Promise<void>;
  readonly now: () => number;
  readonly track: (event: string, properties: JsonMap) => void;
  /** Measures the keyed step buttons; none while one is not laid out. */
  readonly capture: (keys: readonly StepKey[]) => GuideTarget[] | null;
}

export interface LessonDetailPageValues {
  readonly hideAvatar: boolean;
  readonly avatarStill: boolean;
  /** Which avatar animation plays while not still: the first-visit one or the guide one. */
  readonly isUseFirstAnim: boolean;
  readonly currentStep: number;
  readonly stageAnim: readonly boolean[];
  readonly inPloverGroup: boolean;
  readonly ploverOn: boolean;
  readonly showFingerVideoBadge: boolean;
  /** The today strip's plan; a failed load shows no strip, or the plan shown before. */
  readonly todayPlan: Load<TodayPlanModel>;
  /** The guide overlay to show, with the targets it was measured on. */
  readonly guide: { readonly event: LessensDetailGuideEvent; readonly targets: readonly GuideTarget[] } | null;
}

const NO_STAGE = [false, false, false, false] as const;
const stageOf = (index: number): boolean[] => NO_STAGE.map((_, i) => i === index);

/**
 * The life of the lesson detail page: its start-up in a fixed order, the content sequence
 * (pop-ups, then the bar prompt, then the guide or the greeting), the prompts after each
 * step, the answers to the practice page's events and the release in a fixed order.
 */
export class LessonDetailPageState extends ChangeNotifier<LessonDetailPageValues> {
  private guideTargets: GuideTarget[] = [];
  private readonly owner = {};

  constructor(
    private readonly deps: LessonDetailPageDeps,
    readonly cubit: LessonDetailCubit,
    readonly args: LessonDetailPageArgs,
  ) {
    super({
      hideAvatar: true,
      avatarStill: false,
      isUseFirstAnim: false,
      currentStep: args.currentStep,
      stageAnim: NO_STAGE,
      inPloverGroup: false,
      ploverOn: false,
      showFingerVideoBadge: deps.prefs.getBool(FINGER_VIDEO_KEY) ?? true,
      todayPlan: Load.idle(),
      guide: null,
    });
  }

  // A call, not the getter: the page may go at any await, which narrowing would not see.
  private gone(): boolean {
    return this.isDisposed;
  }

  private get lessonId(): string {
    return this.cubit.lesson.model.data?.id ?? '';
  }

  override initState(): void {
    const { deps, args, cubit } = this;
    writeLog('lessonDetail.initState', `init:${args.pageTag}`);
    void this.refreshPloverInAb('initState', true);
    void deps.stopTTS();
    void cubit.saveHistory();
    void this.showContent();
    cubit.track('ai_song_view', { is_aidemon_video: args.hasLessonMp4, duration: deps.enterDuration() });
    void this.showDialogs(false);
    this.listen();
    if (!deps.isAnonymous()) deps.fetchScorePageConfig(args.viewFrom);
    if (deps.isAndroid) deps.setLandscape();
  }

  private listen(): void {
    const { bus } = this.deps;
    const o = this.owner;
    const anonymousAtStart = this.deps.isAnonymous();
    bus.on(o, 'score_guide_over', () => void this.after(100, () => { this.showStepGuide(); }));
    bus.on(o, 'novices_current_step_status', (v) => {
      if (v.isComplete !== 0) return;
      this.deps.navigator.pop();
      bus.emit('novices_reopen', { isComplete: 0 });
    });
    bus.on(o, 'remove_guide', () => {
      this.merge({ guide: null });
      void this.cubit.deviceBindingStatusCheck(() => undefined);
    });
    if (this.args.isFromNovices) {
      bus.on(o, 'novices_completed', () => {
        this.deps.navigator.pop();
        bus.emit('novices_reopen', { isComplete: 1 });
      });
    }
    bus.on(o, 'score_guide_next', (v) => {
      if (v.lessonId !== this.lessonId) return;
      void this.after(100, () => {
        if (v.currentStep !== 0) void this.showNextGuide(v.currentStep + 1);
        else this.deps.showAddTeacher((value) => { if (value === 0) void this.showNextGuide(1); });
      });
    });
    bus.on(o, 'pop_lesson_detail', () => {
      if (this.deps.navigator.canPop()) this.deps.navigator.pop();
    });
    bus.on(o, 'lesson_type', (v) => {
      this.updateStep(v.type);
      if (v.type === 8) this.updateAnimStep(3);
    });
    bus.on(o, 'lesson_web_close', (v) => { this.onPracticeClosed(isJsonMap(v) ? v : null); });
    bus.on(o, 'refresh_user_date', () => {
      this.deps.ab.clear();
      void this.refreshPloverInAb('EVENT_REFRESH_USER');
    });
    if (anonymousAtStart) {
      bus.on(o, 'login_success', (v) => {
        this.deps.ab.clear();
        void this.refreshPloverInAb('EVENT_LOGIN_SUCCESS');
        this.deps.fetchScorePageConfig(this.args.viewFrom);
        void this.initTodayPlan(false);
        void this.cubit.saveHistory();
        if (v && v.type !== EventLoginSuccessNotiType.update) void this.showContent();
        void this.cubit.favStatus(this.lessonId);
      });
    }
  }

  /** Runs after a delay unless the page has gone. */
  private async after(ms: number, action: () => void): Promise<void> {
    await this.deps.delay(ms);
    if (!this.gone()) action();
  }

  /** The class-task awards first; unless one was followed, the today plan. */
  async showDialogs(isWebClose: boolean): Promise<void> {
    const answer = await this.deps.showClassTaskAwards();
    if (answer !== 1 && !this.gone()) await this.initTodayPlan(isWebClose);
  }

  /** Fetches the today plan for the strip; after a practice a long day of practice asks for a rating. */
  async initTodayPlan(isWebClose: boolean): Promise<void> {
    const answer = await this.deps.getTodayPlan();
    if (this.gone()) return;
    this.merge({ todayPlan: Load.of(answer, this.state.todayPlan) });
    if (!answer.ok) return;
    const seconds = stringToInt(answer.value.data?.sumDuration ?? '');
    if (isWebClose && seconds >= 1800) this.deps.showScoreDialog('三阶段页');
  }

  private get contentHidden(): boolean {
    return this.args.onlyEvaluation || this.state.ploverOn;
  }

  /** Pop-ups, then the bar prompt and the guide path; none of it in evaluation-only mode or the new version. */
  async showContent(): Promise<void> {
    const { cubit, args } = this;
    const content = await cubit.getShowContent();
    await cubit.getSolfegeData();
    if (this.gone()) return;
    if (this.contentHidden) {
      this.merge({ hideAvatar: false, avatarStill: true });
      void cubit.favStatus(this.lessonId);
      return;
    }
    if (!args.isFromNovices) {
      await cubit.showAutoPopupDialog(content);
      if (await cubit.showSolfegePopupDialog(1, true)) {
        if (this.gone()) return;
        this.merge({ avatarStill: true, hideAvatar: false, stageAnim: stageOf(this.state.currentStep) });
        void cubit.favStatus(this.lessonId);
        return;
      }
    }
    if (!this.gone()) this.showGuideAndTTS();
  }

  /** The bar prompt (when its rule lets it speak), then the guide path; the step buttons are measured meanwhile. */
  showGuideAndTTS(): void {
    const spoke = this.cubit.playTTS(this.cubit.content?.data?.bar?.tts, () => {
      if (this.gone()) return;
      this.merge({ avatarStill: true });
      this.initPage();
    });
    if (spoke) {
      this.deps.prefs.putBool(NEED_GUIDE_KEY, false);
      this.merge({ hideAvatar: false, avatarStill: false, isUseFirstAnim: true });
    } else {
      this.initPage();
    }
    if (!this.args.onlyEvaluation) {
      void this.deps.nextFrame().then(() => this.after(500, () => { this.initPosition(); }));
    }
  }

  private get guideKeys(): StepKey[] {
    return this.needShowFollow2 ? ['step1', 'step2', 'evaluation', 'follow'] : ['step1', 'step2', 'evaluation'];
  }

  /** Whether the follow step shows: not in the newbie flow or evaluation-only mode, and only with the new engine's tag. */
  get needShowFollow2(): boolean {
    return !this.args.isFromNovices && !this.args.onlyEvaluation && this.deps.hasNewEngineTag();
  }

  /** Measures the step buttons for the guide; the lists keep what was measured. */
  initPosition(): void {
    writeLog('_LessonDetailPageState.initPosition', 'start');
    try {
      this.guideTargets = this.deps.capture(this.guideKeys) ?? [];
    } catch (e) {
      writeLog('_LessonDetailPageState.initPosition', `lesson_detail.exception: ${String(e)}`);
    }
    writeLog('_LessonDetailPageState.initPosition', `calibrationKey${JSON.stringify(this.guideTargets.map((t) => [t.left, t.top]))}`);
  }

  initPage(): void {
    if (!this.args.onlyEvaluation) this.checkNeedGuide();
    else this.merge({ hideAvatar: false, avatarStill: true });
    void this.cubit.favStatus(this.lessonId);
  }

  /** The start guide once per installation; afterwards the step prompt. */
  checkNeedGuide(): void {
    if (this.deps.prefs.getBool(NEED_GUIDE_KEY) ?? true) {
      void this.deps.nextFrame().then(() =>
        this.after(200, () => {
          this.merge({ hideAvatar: true });
          void this.showGuide('START_GUIDE');
          this.deps.prefs.putBool(NEED_GUIDE_KEY, false);
        }),
      );
      return;
    }
    this.showStepGuide();
  }

  private showStepGuide(): void {
    if (this.args.isFromNovices) this.showTaskGuide(this.state.currentStep);
    else this.showNormalGuide(this.state.currentStep);
  }

  /** Highlights the step (the follow step when the lesson's stored mode is 1) and greets. */
  showNormalGuide(step: number): void {
    if (step >= 4) {
      this.merge({ stageAnim: NO_STAGE });
      return;
    }
    const mode = this.deps.getXinJieZouStepModel(this.lessonId);
    this.merge({ hideAvatar: false, currentStep: step, stageAnim: stageOf(mode === 1 ? 3 : step) });
    void this.avatarSpeak(mode);
  }

  showTaskGuide(step: number): void {
    this.merge({ hideAvatar: true, currentStep: step });
    void this.deps.nextFrame().then(() => this.after(200, () => void this.showGuide('TASK_GUIDE')));
  }

  /**
   * Shows the guide once its targets are measured; measures again every 100 ms while they are
   * not, and gives up after about 5 s.
   */
  async showGuide(event: LessensDetailGuideEvent): Promise<void> {
    const start = this.deps.now();
    while (this.guideTargets.length === 0) {
      if (this.gone()) return;
      if (this.deps.now() - start >= GUIDE_CAPTURE_LIMIT_MS) {
        writeLog('_LessonDetailPageState.showGuide', 'no guide: the step buttons were never laid out');
        return;
      }
      await this.deps.delay(GUIDE_RETRY_MS);
      if (this.gone()) return;
      this.initPosition();
    }
    this.merge({ guide: { event, targets: [...this.guideTargets] } });
  }

  /** The greeting of the step: the content's own text, else by the step and the stored mode. */
  async avatarSpeak(mode: number): Promise<void> {
    const TAG = '_LessonDetailPageState.avatarSpeak';
    const own = this.cubit.content?.data?.todayFirstPlayTts;
    writeLog(TAG, `todayFirstPlayTTS: ${own ?? 'null'}`);
    const { inPloverGroup, ploverOn, currentStep } = this.state;
    const text = own ? own : (inPloverGroup && ploverOn) || currentStep > 0 || mode === 1 ? GO_ON_GREETING : FIRST_STEP_GREETING;
    writeLog(TAG, `finalPlayTTS: ${text}`);
    await this.startSpeakTTS(true, text);
    this.stopSpeakTTS();
  }

  /** Animates the avatar while the text is spoken. */
  async startSpeakTTS(isUseFirstAnim: boolean, text: string | null | undefined): Promise<void> {
    if (!text) return;
    this.merge({ hideAvatar: false, avatarStill: false, isUseFirstAnim });
    await this.deps.speak(text);
  }

  /** Stops speech; the avatar stands still. */
  stopSpeakTTS(): void {
    void this.deps.stopTTS();
    if (!this.gone()) this.merge({ avatarStill: true });
  }

  /** After a completed step: highlights the next one and speaks its prompt (none for the follow step). */
  async showNextGuide(index: number): Promise<void> {
    if (index >= 4) {
      this.merge({ stageAnim: NO_STAGE });
      return;
    }
    this.merge({ hideAvatar: false, currentStep: index, stageAnim: stageOf(index) });
    const prompt = NEXT_STEP_PROMPTS[index];
    if (prompt === undefined) return;
    await this.startSpeakTTS(false, prompt);
    this.stopSpeakTTS();
  }

  /** The comment on the practice just finished. */
  async playBackToThreeTTS(result: JsonMap | null): Promise<void> {
    await this.startSpeakTTS(false, this.cubit.getPlayBackToThreeTTS(result));
    this.stopSpeakTTS();
  }

  updateStep(type: number): void {
    if (type < 3) this.merge({ currentStep: type, stageAnim: stageOf(type) });
  }

  /** Highlights that step only. */
  updateAnimStep(index: number): void {
    if (index < 4) this.merge({ stageAnim: stageOf(index) });
  }

  /** The practice page closed (delivered to the newest lesson page only). */
  private onPracticeClosed(result: JsonMap | null): void {
    void this.showDialogs(true);
    this.deps.bus.emit('refresh_today_plan');
    void this.playBackToThreeTTS(result);
    if (!this.args.isFromNovices) void this.offerTakeHome();
    if (result?.mode === 14) void this.cubit.showSolfegePopupDialog(2, true);
  }

  private async offerTakeHome(): Promise<void> {
    const { takeHome } = this.deps;
    if ((await takeHome.isShowLesson()) && !(await takeHome.showThreeFlag()) && !this.gone()) takeHome.showDialog();
  }

  /** Reads the new-version group; evaluation-only and newbie pages never use it. */
  async refreshPloverInAb(source: string, isFirst = false): Promise<void> {
    const old = this.state.inPloverGroup;
    let group = await this.deps.ab.inPloverGroup();
    if (this.args.onlyEvaluation || this.args.isFromNovices) group = false;
    writeLog('_LessonDetailPageState.refreshPloverInAb', `${source}: ${String(group)}`);
    if (this.gone()) return;
    this.merge({ inPloverGroup: group, ploverOn: group });
    if (!isFirst && group !== old) void this.initTodayPlan(false);
  }

  /** The version switch of the new-version group. */
  togglePlover = (): void => {
    this.merge({ ploverOn: !this.state.ploverOn });
  };

  /** Opens the practice page of a mode (1 note reading, 2 improvement, 3 evaluation, 9 follow…). */
  clickToNativeWeb = (mode: number): void => {
    this.deps.openPractice(mode);
    this.deps.bus.emit('lesson_type', { type: mode - 1 });
  };

  /** A tap on a step button: through the device check, like the guide's bubbles. */
  onStepTap = (mode: number): void => {
    void this.cubit.deviceBindingStatusCheck(() => { this.clickToNativeWeb(mode); });
  };

  /** The guide overlay's bubble taps. */
  onBubbleClick = (event: GuideEvent): void => {
    writeLog('_LessonDetailPageState.onBubbleClick', String(event.kind));
    switch (event.kind) {
      case 1:
        void this.cubit.deviceBindingStatusCheck(() => {
          this.cubit.track('ai_newusertask_shipu_click');
          this.clickToNativeWeb(1);
        });
        return;
      case 2:
        this.cubit.track('ai_newusertask_pro_click');
        void this.deps.stopTTS();
        this.deps.openNoviceVideo();
        return;
      case 3:
        void this.cubit.deviceBindingStatusCheck(() => {
          this.cubit.track('ai_newusertask_eva_click');
          this.clickToNativeWeb(3);
        });
        return;
      default:
    }
  };

  /** A row of the side panel: the textbook (0), recently practised (1) or favourites (2) opens its lesson over this one. */
  onLessonTap = (lessonId: string, source: number): void => {
    printDebugLog(`OtherLessonWidget->${String(source)} ${lessonId}`);
    const viewFrom = source === 0 ? 7 : source === 1 ? 8 : source === 2 ? 9 : 6;
    const event = ['ai_song_catalog_album_song_click', 'ai_song_catalog_zuijin_song_click', 'ai_song_catalog_favorite_song_click'][source];
    const open = this.cubit.lesson.model.data;
    this.deps.openOtherLesson(lessonId, this.args.pageTag === 'lesson_detail_2_page', viewFrom, (chosen) => {
      if (event === undefined) return;
      this.deps.track(event, {
        album_name: open?.collectionName ?? '',
        song_name: open?.lessonName ?? '',
        song_id: open?.id ?? '',
        click_album_name: chosen.data?.collectionName ?? '',
        click_song_name: chosen.data?.lessonName ?? '',
        click_song_id: chosen.data?.id ?? '',
      });
    });
  };

  /** The solfège pop-up's receive: the pop-up shows the refreshed activity. */
  onSolfegeReceive = async (taskIds: string[]): Promise<void> => {
    const data = await this.cubit.receiveSolfege(taskIds);
    if (data) this.deps.bus.emit('event_solfege_dialog_refresh', { data: LessonDetailSolfegeModel.toJson(data) });
  };

  /** The fingering-correction bubble hides its "新" badge after its first use. */
  onFingerBubbleTap = (): void => {
    this.deps.prefs.putBool(FINGER_VIDEO_KEY, false);
    this.merge({ showFingerVideoBadge: false });
  };

  /** Releases in order: listeners, the state holder, then speech (only as "lesson_detail_page"). */
  protected override onDispose(): void {
    this.deps.bus.off(this.owner);
    this.cubit.close();
    if (this.args.pageTag === LESSON_DETAIL_PAGE) void this.deps.stopTTS();
  }
}
