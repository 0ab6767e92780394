import type { Answer } from '../../net/answer';
import type { CocosHotVersionModel } from '../../study_piano';
import { Load } from '../../ui/load/load';
import { ChangeNotifier } from '../../utils/change_notifier';
import type { EventBus } from '../../utils/event_bus';
import type { JsonMap } from '../../utils/json_reader';
import { printDebugLog, writeLog } from '../../utils/log';
import type { CallFlutterHandler } from '../../utils/native/host_calls';
import type { Data as StudyCurrent, StudyCurrentModel } from '../model/adult_study_current_model';
import type { AdultPianoPhraseAPIModel } from '../model/phrase_model';
import { PhraseModel } from '../model/phrase_model';
import { UnitModel } from '../model/unit_model';
import type { AppLifecycleState } from './adult_piano_unit_list_page_state';
import { REFRESH_LOADING_TEXT } from './adult_piano_unit_list_page_state';
import { CardListPositioner } from './card_list_positioner';
import { HOME_PAGE } from '@/base/route_table/route_table';

/** The pending first view of the course home; the course tab sets it when it shows the home. */
export const ADULT_COURSE_VIEW_TRACK_KEY = 'adult_course_lib_view_track';
/** The host call by which a game scene asks for fresh lists. */
export const COCOS_REQ_APP_REFRESH = 'cocos_req_app_refresh';
export const UNIT_LIST_VIEW_FROM = '成人钢琴课';

/** Card colours, taken by the card's index modulo 5. */
const PALETTE = [0xfff56799, 0xff8667f9, 0xff4ea2fb, 0xff18c26c, 0xffff7c26] as const;

/** The card colour (0xAARRGGBB) of the phase at `index`. */
export function getColorByIndex(index: number): number {
  return PALETTE[((index % PALETTE.length) + PALETTE.length) % PALETTE.length] ?? PALETTE[0];
}

/** What a phase card hands the unit list page. */
export interface UnitListRouteArgs {
  readonly courseType: number;
  readonly phaseModel: JsonMap | null;
  readonly phaseIndex: number;
  readonly viewFrom: string;
  /** The card's colour, 0xAARRGGBB. */
  readonly itemColor: number;
}

/** What the adult course home uses of the rest of the app. */
export interface AdultPianoHomeDeps {
  readonly api: {
    getAdultPianoPhraseList(courseType: number): Promise<Answer<AdultPianoPhraseAPIModel>>;
    getAdultStudyCurrent(courseType: number): Promise<Answer<StudyCurrentModel>>;
  };
  readonly openCocosAdultPiano: (params: JsonMap, action: string, census: JsonMap, courseType: number) => Promise<void>;
  /** Pushes the unit list; settles when it closes. */
  readonly pushUnitList: (args: UnitListRouteArgs) => Promise<unknown>;
  readonly bus: EventBus;
  readonly track: (eventName: string, properties?: JsonMap) => void;
  readonly isLogin: () => boolean;
  readonly gotoLogin: () => void;
  readonly currentHomeTab: () => string | undefined;
  readonly topPageName: () => string;
  /** The app's mark that the scenes' package must still be checked in this run. */
  readonly getResDownloadFlag: () => boolean;
  readonly setResDownloadFlag: (value: boolean) => void;
  /** The version check's kept record, and the check itself. */
  readonly hotVersion: () => CocosHotVersionModel | undefined;
  readonly getCocosHotVersion: () => Promise<Answer<CocosHotVersionModel>>;
  readonly getViewTrackPending: () => boolean;
  readonly setViewTrackPending: (pending: boolean) => void;
  readonly injectCallFlutter: (name: string, handler: CallFlutterHandler) => void;
  readonly showLoading: (status?: string) => void;
  readonly dismissLoading: () => void;
  readonly hiddenStatusBar: (hidden: boolean) => void;
  /** Runs the callback once the next frame is drawn; answers its cancel. */
  readonly afterNextFrame: (callback: () => void) => () => void;
}

/** What covers the page: the error panel, the download panel (with its package), the loading ring, or nothing. */
export type HomeCover =
  | { readonly kind: 'error' }
  | { readonly kind: 'download'; readonly url: string; readonly md5: string }
  | { readonly kind: 'loading' }
  | { readonly kind: 'none' };

export interface AdultPianoHomeFields {
  /** The last phase list that arrived; a failed load keeps the one before. */
  readonly phraseList: AdultPianoPhraseAPIModel | null;
  /** Counts redraws asked for by changes kept outside the state (the cover's flags, the version record). */
  readonly revision: number;
}

/**
 * The adult piano course home: loads the phases (and, signed in, the learner's place for the
 * reports), scrolls to the current phase, covers the page until the scenes' package is on the
 * device, and opens a phase's unit list or its scene.
 */
export class AdultPianoHomeState extends ChangeNotifier<AdultPianoHomeFields> {
  readonly positioner: CardListPositioner;
  private studyCurrent: StudyCurrent | undefined;
  private showDownload: boolean;
  /** The scenes' package check of this page; a failed one shows the error panel. */
  private sceneCheck: Load<CocosHotVersionModel> = Load.idle();
  /** The last package download failed: the error panel offers another try. */
  private downloadFailed = false;
  private waitingForUnitList = false;
  /** Only the latest load stores its answers. */
  private loadSeq = 0;

  constructor(
    private readonly deps: AdultPianoHomeDeps,
    readonly courseType: number,
  ) {
    super({ phraseList: null, revision: 0 });
    this.showDownload = deps.getResDownloadFlag();
    this.positioner = new CardListPositioner(deps.afterNextFrame);
  }

  get phases(): readonly PhraseModel[] {
    return this.state.phraseList?.data?.rows ?? [];
  }

  get learningIndex(): number | undefined {
    return this.state.phraseList?.data?.learningIndex;
  }

  override initState(): void {
    const { bus } = this.deps;
    void this.checkHotVersion();
    void this.initData({ needPosition: true, isInit: true });
    bus.on(this, 'login_success', () => {
      this.onLoginSuccess();
    });
    bus.on(this, 'login_out_success', () => void this.initData());
    bus.on(this, 'refresh_adult_list', () => {
      writeLog('===================EVENT_REFRESH_ADULT_LIST', 'received');
      void this.initData({ needPosition: true });
    });
    bus.on(this, 'adult_course_lib_view_track', () => {
      this.trackEvent();
    });
    bus.on(this, 'event_adult_unit_list_close', () => {
      if (!this.waitingForUnitList) return;
      this.waitingForUnitList = false;
      this.askForDownload();
      this.rebuild();
    });
    if (this.deps.getViewTrackPending()) {
      this.trackEvent();
      this.deps.setViewTrackPending(false);
    }
    this.deps.injectCallFlutter(COCOS_REQ_APP_REFRESH, (call) => {
      printDebugLog(`onCocosReqAppRefresh--params:${JSON.stringify(call.arguments)}`);
      bus.emit('refresh_adult_list');
      return undefined;
    });
  }

  /** Makes sure the version record exists; a failed check shows the error panel. */
  checkHotVersion = async (): Promise<void> => {
    const kept = this.deps.hotVersion();
    this.downloadFailed = false;
    this.sceneCheck = kept?.updateType !== undefined ? Load.ready(kept) : Load.loading();
    this.rebuild();
    if (this.sceneCheck.status === 'ready') return;
    this.sceneCheck = Load.of(await this.deps.getCocosHotVersion());
    this.rebuild();
  };

  /** Loads the phases; with `needPosition` scrolls to the current one (not on the first load when that is the first card). */
  initData = async ({ needPosition = false, isInit = false }: { needPosition?: boolean; isInit?: boolean } = {}): Promise<void> => {
    const seq = ++this.loadSeq;
    const stale = () => this.isDisposed || seq !== this.loadSeq;
    const { api } = this.deps;
    const answer = await api.getAdultPianoPhraseList(this.courseType);
    if (stale()) return;
    if (answer.ok) this.merge({ phraseList: answer.value });
    if (this.deps.isLogin()) {
      const current = await api.getAdultStudyCurrent(this.courseType);
      if (stale()) return;
      // A failure (its request tells it) marks no lesson as the one being learnt.
      if (current.ok) this.studyCurrent = current.value.data;
      else this.studyCurrent = undefined;
    }
    if (!needPosition) return;
    const index = this.learningIndex ?? 0;
    if (index !== 0 || !isInit) this.positioner.positionList(index);
  };

  /** The refresh button of the developer build: reloads without scrolling under its own loading text. */
  refreshByHand = async (): Promise<void> => {
    this.deps.showLoading(REFRESH_LOADING_TEXT);
    await this.initData();
    this.deps.dismissLoading();
  };

  get cover(): HomeCover {
    if (this.downloadFailed || this.sceneCheck.status === 'failed') return { kind: 'error' };
    const record = this.deps.hotVersion();
    if (record?.updateType !== undefined) {
      if (record.updateType === 2 || !this.showDownload) return { kind: 'none' };
      return { kind: 'download', url: record.url ?? '', md5: record.md5 ?? '' };
    }
    return { kind: 'loading' };
  }

  /** The download panel's outcome, applied after the frame: a failure shows the error panel, success ends the cover. */
  downloadHotPackageState = (ok: boolean): void => {
    writeLog('DownloadView', `download is: ${String(ok)}`);
    const cancel = this.deps.afterNextFrame(() => {
      const record = this.deps.hotVersion();
      if (record) record.isDownloaded = ok;
      this.downloadFailed = !ok;
      if (ok) {
        this.showDownload = false;
        this.deps.setResDownloadFlag(false);
        if (this.state.phraseList === null) void this.initData({ needPosition: true, isInit: true });
      }
      this.rebuild();
    });
    this.disposer.add(cancel);
  };

  /** Every layout pass: the status bar for the orientation, and the list kept at its first visible card. */
  onLayout(landscape: boolean): void {
    this.positioner.onLayout(landscape);
    this.deps.hiddenStatusBar(landscape);
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'resumed') this.trackEvent();
  }

  /** The tab's view event, only while the course tab is shown on the home page. */
  trackEvent(): void {
    if (this.deps.currentHomeTab() !== 'course' || this.deps.topPageName() !== HOME_PAGE) return;
    this.deps.track('cr_tab_view', { courses_name: '成人钢琴', course_type: this.courseType });
  }

  /** Card `index`: signed out the sign-in page, with a fast entry its scene, else its unit list. */
  tapPhase = async (index: number): Promise<void> => {
    const phase = this.phases[index];
    const signedIn = this.deps.isLogin();
    this.deps.track('cr_phase_click', {
      click_status: signedIn,
      phase_id: phase?.id ?? '',
      phase_name: phase?.name ?? '',
      phase_nick_name: phase?.nickname ?? '',
      phase_unlock_status: phase?.status ?? -1,
      completion_rate: (phase?.rate ?? 0) / 100,
      ...(signedIn ? this.positionProps() : {}),
    });
    if (!signedIn) {
      this.deps.gotoLogin();
      return;
    }
    const phaseJson = phase ? PhraseModel.toJson(phase) : null;
    const fastEntry = phase?.fastEntry;
    if (fastEntry) {
      const params: JsonMap = {
        lm_phase_id: phase.id ?? '',
        lm_unit_id: fastEntry.id ?? '',
        lm_phrase: phaseJson,
        lm_unit: { ...UnitModel.toJson(fastEntry), unit_index: 0 },
        lm_phase_index: index,
      };
      await this.deps.openCocosAdultPiano(params, 'enter_stage', {}, this.courseType);
      return;
    }
    printDebugLog(`enter unit list phase model: ${JSON.stringify(phaseJson)}`);
    await this.deps.pushUnitList({
      courseType: this.courseType,
      phaseModel: phaseJson,
      phaseIndex: index,
      viewFrom: UNIT_LIST_VIEW_FROM,
      itemColor: getColorByIndex(index),
    });
    const current = this.studyCurrent;
    this.deps.track('cr_unit_back_click', {
      completion_rate: (this.phases[index]?.rate ?? 0) / 100,
      current_phase_id: current?.currentPhaseId ?? '',
      current_phase_name: current?.currentPhaseName ?? '',
      current_phase_nick_name: current?.currentPhaseNickname ?? '',
    });
  };

  protected override onDispose(): void {
    this.deps.bus.off(this);
    this.positioner.dispose();
    this.deps.hiddenStatusBar(false);
  }

  private positionProps(): JsonMap {
    const current = this.studyCurrent;
    return {
      current_phase_id: current?.currentPhaseId ?? '',
      current_phase_name: current?.currentPhaseName ?? '',
      current_phase_nick_name: current?.currentPhaseNickname ?? '',
      current_unit_id: current?.currentUnitId ?? '',
      current_stage_id: current?.currentStageId ?? '',
      current_unit_index: current?.currentUnitIndex ?? 0,
      current_stage_index: current?.currentStageIndex ?? 0,
    };
  }

  private onLoginSuccess(): void {
    void this.initData({ needPosition: true, isInit: true });
    const top = this.deps.topPageName();
    if (top === HOME_PAGE || top === 'login_page') {
      writeLog('===================page atTop', `reset res download flag:${top}`);
      this.askForDownload();
      this.rebuild();
    } else {
      writeLog('===================page not atTop', `wait child page close:${top}`);
      this.waitingForUnitList = true;
    }
  }

  /** The scenes' package is to be checked again: the download panel comes back. */
  private askForDownload(): void {
    this.deps.setResDownloadFlag(true);
    this.showDownload = true;
  }

  private rebuild(): void {
    this.merge({ revision: this.state.revision + 1 });
  }
}
