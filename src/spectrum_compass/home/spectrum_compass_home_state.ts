import type { Answer } from '../../net/answer';
import { Load } from '../../ui/load/load';
import type { AppLifecycleState } from '../../utils/app_lifecycle';
import type { RefreshMapData } from '../../utils/bus_events';
import { EventLoginSuccessNotiType } from '../../utils/bus_events';
import { ChangeNotifier } from '../../utils/change_notifier';
import type { EventBus } from '../../utils/event_bus';
import type { JsonMap } from '../../utils/json_reader';
import { printDebugLog, writeLog } from '../../utils/log';
import type { CompassManager } from '../compass_manager';
import type { CompassStudyMapsModel, Unit } from '../model/compass_study_maps_model';
import type { CompassStudyMapsSummaryModel } from '../model/compass_study_maps_summary_model';
import type { CompassStudyPhasesModel, Phase } from '../model/compass_study_phases_model';
import type { ScreenSize } from '../utils/stage_geometry';
import { COURSES_NAME } from '../widget/compass_map_deps';
import { openJumpPhase, trackPhaseChoice } from '../widget/compass_next_phase_actions';
import { type VisibleItem, visibleRange } from './map_visible_items';

export const COMPASS_TAB_PAGE = 'compass_tab_page';
export const MANUAL_REFRESH_TEXT = '接口手动刷新中···';
/** After the frame, the pause before the map scrolls following a load, and following a turn of the device. */
export const LOAD_SCROLL_DELAY_MS = 200;
export const TURN_SCROLL_DELAY_MS = 300;
/** How long the map moves to a unit, and along it to a stage. */
export const POSITION_SCROLL_MS = 500;
/** How long a stage's own scroll request moves the map. */
export const OFFSET_SCROLL_MS = 200;
/** A scene package that needs a newer app: nothing is downloaded. */
const UPDATE_TYPE_APP = 2;

/** Handles a choice of the phase switch: 1 a card's button with its phase, 0 closed. */
export type PhaseChoiceHandler = (choice: number, phase: Phase) => void;

/** What the page reads and writes of the scene package's version check. */
export interface SceneVersionRecord {
  readonly updateType: number | undefined;
  readonly url: string | undefined;
  readonly md5: string | undefined;
  isDownloaded: boolean;
}

/** The map's list as the page moves it. */
export interface MapScroller {
  /** Brings item `index`'s leading edge to the viewport's over `ms` (0: at once). */
  scrollToIndex(index: number, ms: number): void;
  /** Scrolls on by `px` from where the list stands, over `ms`. */
  scrollBy(px: number, ms: number): void;
}

/** What the map home uses of the rest of the app. */
export interface CompassHomeDeps {
  readonly api: {
    getStudyMapsModel(phaseId: string | null): Promise<Answer<CompassStudyMapsModel>>;
    getStudyMapsSummaryModel(): Promise<Answer<CompassStudyMapsSummaryModel>>;
    getStudyPhasesModel(): Promise<Answer<CompassStudyPhasesModel>>;
  };
  readonly manager: CompassManager;
  readonly player: { stop(resetId?: boolean): void };
  readonly bus: EventBus;
  readonly track: (eventName: string, properties: JsonMap) => void;
  readonly showLoading: (status?: string) => void;
  readonly dismissLoading: () => void;
  readonly isLogin: () => boolean;
  readonly gotoLogin: (viewFrom: string) => void;
  /** True hides the status bar; false shows both system bars again. */
  readonly hiddenStatusBar: (hidden: boolean) => void;
  readonly afterNextFrame: (callback: () => void) => () => void;
  /** The scene package's last version check (null before one succeeded) and a new check. */
  readonly sceneVersion: () => SceneVersionRecord | null;
  readonly checkSceneVersion: () => Promise<Answer<SceneVersionRecord>>;
  readonly currentHomeTabName: () => string;
  readonly topPageName: () => string;
  readonly startTimeLog: (key: string, msg: string) => void;
  readonly stopTimeLog: (key: string) => void;
  readonly showPhasesDialog: (handler: PhaseChoiceHandler, answer: CompassStudyPhasesModel, currentPhaseId: string) => Promise<void>;
  /** Opens a page over the map; resolves when it was closed. */
  readonly push: (route: 'note_booth_page' | 'victory_calendar_page') => Promise<unknown>;
  readonly onLifecycle: (listener: (state: AppLifecycleState) => void) => () => void;
  readonly screen: () => ScreenSize;
}

export type CoverState = 'error' | 'download' | 'loading' | 'none';

export interface CompassHomeData {
  /** The last map that arrived; a failed load keeps it. */
  readonly maps: CompassStudyMapsModel | null;
  readonly summary: CompassStudyMapsSummaryModel | null;
  /** One per unit, plus an empty one for the next-phase card. */
  readonly unitTitles: readonly string[];
  readonly firstVisibleIndex: number;
  readonly lastVisibleIndex: number;
  readonly lastLeadingEdge: number;
  readonly showDownload: boolean;
  /** The scenes' package check: its record, or why none came. */
  readonly scenes: Load<SceneVersionRecord>;
  /** The last package download failed: the error panel offers another try. */
  readonly downloadFailed: boolean;
  /** Bumped when the shared map state changed (selection, melody). */
  readonly build: number;
}

/** Where the scroll-to-current button points, or null when the current unit is in view or there is none. */
export function scrollToCurrentDirection(current: number, first: number, last: number, landscape: boolean): 'up' | 'down' | 'backward' | 'forward' | null {
  if (current < 0) return null;
  if (current < first) return landscape ? 'backward' : 'up';
  if (current > last) return landscape ? 'forward' : 'down';
  return null;
}

/** The developer quick-position bar: "1", every fifth unit, "end", each with the unit it moves to. */
export function quickPositionEntries(unitCount: number): { label: string; unitIndex: number }[] {
  const count = Math.floor(unitCount / 5) + 2;
  return Array.from({ length: count }, (_, k) => {
    if (k === count - 1) return { label: 'end', unitIndex: Math.max(unitCount - 1, 0) };
    return { label: k === 0 ? '1' : String(k * 5), unitIndex: Math.max(k * 5 - 1, 0) };
  });
}

/** The cover over the page: the error panel, the download panel, the loading ring, or nothing. */
export function coverState(scenes: Load<SceneVersionRecord>, downloadFailed: boolean, showDownload: boolean): CoverState {
  if (downloadFailed || scenes.status === 'failed') return 'error';
  const version = scenes.value;
  if (version?.updateType !== undefined) {
    if (version.updateType === UPDATE_TYPE_APP) return 'none';
    return showDownload ? 'download' : 'none';
  }
  return 'loading';
}

/**
 * The learning map's home: checks the scenes' package, loads the summary and the map of a
 * phase, keeps the learner's place in the shared map state, scrolls to it, and answers the
 * header, the phase switch and the game scenes' reloads.
 */
export class SpectrumCompassHomeState extends ChangeNotifier<CompassHomeData> {
  private scroller: MapScroller | null = null;
  private landscape = false;
  private scrolling = false;
  /** Only the answer of the latest map request is kept. */
  private mapRequest = 0;
  private cancelVisibleUpdate: () => void = () => undefined;

  constructor(private readonly deps: CompassHomeDeps) {
    super({
      maps: null,
      summary: null,
      unitTitles: [],
      firstVisibleIndex: 0,
      lastVisibleIndex: 0,
      lastLeadingEdge: 0,
      showDownload: true,
      scenes: Load.idle(),
      downloadFailed: false,
      build: 0,
    });
  }

  get units(): readonly Unit[] {
    return this.state.maps?.data?.units ?? [];
  }

  get cover(): CoverState {
    return coverState(this.state.scenes, this.state.downloadFailed, this.state.showDownload);
  }

  override initState(): void {
    const { bus } = this.deps;
    this.disposer.add(this.deps.onLifecycle((state) => { this.didChangeAppLifecycleState(state); }));
    void this.checkHotVersion();
    void this.initData();
    this.trackEvent();
    bus.on(this, 'map_scroll_offset', (px) => {
      if (typeof px === 'number') this.scroller?.scrollBy(px, OFFSET_SCROLL_MS);
    });
    bus.on(this, 'login_success', (value) => {
      if (!this.deps.isLogin() || value?.type !== EventLoginSuccessNotiType.switchUserData) return;
      void this.refreshMapsSummary();
      void this.refreshMapsData({ position: true });
    });
    bus.on(this, 'refresh_map_data', (value) => { this.onRefreshMapData(value); });
    bus.on(this, 'melody_audio_play_state_change', this.rebuild);
    bus.on(this, 'lumen_sun_view_track', () => { this.trackEvent(); });
    this.disposer.add(() => { bus.off(this); });
  }

  attachScroller(scroller: MapScroller | null): void {
    this.scroller = scroller;
  }

  /** Redraws the map (a unit's selection or the playing melody changed). */
  rebuild = (): void => {
    this.merge({ build: this.state.build + 1 });
  };

  /**
   * The first load, for a signed-in learner only: the summary first, then the map scrolled to
   * the learner's place, then the header is told to redraw. A failed summary (the request layer
   * times out) still lets the map load.
   */
  initData = async (): Promise<void> => {
    if (!this.deps.isLogin()) return;
    await this.refreshMapsSummary();
    await this.refreshMapsData({ position: true });
    this.deps.bus.emit('refresh_map_header');
  };

  refreshMapsSummary = async (): Promise<void> => {
    const summary = await this.deps.api.getStudyMapsSummaryModel();
    if (this.isDisposed || !summary.ok) return;
    this.merge({ summary: summary.value });
  };

  refreshMapsData = async ({ phaseId = null, position = false, positionUnitIndex, positionStageId }: { phaseId?: string | null; position?: boolean; positionUnitIndex?: number; positionStageId?: string } = {}): Promise<void> => {
    const request = ++this.mapRequest;
    this.deps.showLoading();
    const answer = await this.deps.api.getStudyMapsModel(phaseId);
    this.deps.dismissLoading();
    // Gone, superseded by a later load, or failed: what is shown stays.
    if (this.isDisposed || request !== this.mapRequest || !answer.ok) return;
    const maps = answer.value;
    const { manager } = this.deps;
    manager.applyStudyMap(maps);
    const units = maps.data?.units ?? [];
    const unitTitles = units.map((u) => u.title ?? '');
    if (maps.data?.nextPhase) unitTitles.push('');
    const stageId = units[manager.currentUnit]?.stages?.[manager.currentStage]?.stageId ?? '';
    printDebugLog(`initMapsData: ${[manager.currentUnit, manager.currentStage, manager.unitId, stageId].join(', ')}`);
    this.merge({ maps, unitTitles });
    if (!position) return;
    this.later(LOAD_SCROLL_DELAY_MS, () => {
      if (positionUnitIndex !== undefined && positionUnitIndex >= 0 && positionStageId) {
        const stage = manager.getStageIndex(positionUnitIndex, positionStageId);
        this.positionList(Math.max(positionUnitIndex, 0), Math.max(stage, 0), true);
      } else {
        this.positionList(Math.max(manager.currentUnit, 0), manager.currentStage);
      }
    });
  };

  /** A reload asked for on the bus (game results, the phase switch). */
  private onRefreshMapData(value: RefreshMapData | undefined): void {
    if (!value || !this.deps.isLogin()) return;
    void this.refreshMapsSummary();
    if (value.only_summary === 1) return;
    void this.refreshMapsData({
      phaseId: value.phase_id === undefined ? null : String(value.phase_id),
      position: value.position === 1,
      positionUnitIndex: value.position_unit_index,
      positionStageId: value.position_stage_id === undefined ? undefined : String(value.position_stage_id),
    });
  }

  /** Scrolls the map to a stage: a reviewed stage by its place in its unit, else the current one into view. */
  positionList(unitIndex: number, stageIndex: number, isReviewPosition = false): void {
    if (this.isDisposed) return;
    const { manager } = this.deps;
    let offset: number;
    if (isReviewPosition) {
      const showPlayer = manager.studyMapsModel?.data?.units?.[unitIndex]?.unitExtra?.showPlayer === 1;
      offset = manager.getStageOffsetFromUnit(stageIndex, this.landscape, showPlayer);
    } else {
      offset = manager.getSecondaryPositionStageOffsetFromUnit(stageIndex, this.landscape, this.deps.screen());
      if (offset <= 0) {
        this.scroller?.scrollToIndex(unitIndex, POSITION_SCROLL_MS);
        return;
      }
    }
    this.scroller?.scrollToIndex(unitIndex, 0);
    this.scroller?.scrollBy(offset, POSITION_SCROLL_MS);
  }

  /** The scroll-to-current button. */
  scrollToCurrent = (): void => {
    this.positionList(this.deps.manager.currentUnit, this.deps.manager.currentStage);
  };

  /** The visible items changed: the first is kept at once, the last (for the header) after the frame. */
  onVisibleItems(items: readonly VisibleItem[]): void {
    const range = visibleRange(items);
    if (!range) return;
    this.merge({ firstVisibleIndex: range.first });
    if (range.last === this.state.lastVisibleIndex && range.lastLeadingEdge === this.state.lastLeadingEdge) return;
    this.cancelVisibleUpdate();
    this.cancelVisibleUpdate = this.deps.afterNextFrame(() => {
      this.merge({ lastVisibleIndex: range.last, lastLeadingEdge: range.lastLeadingEdge });
    });
  }

  /** A scroll by the learner began: an open stage tooltip closes. */
  onUserScrollStart(): void {
    this.dismissTooltip();
    this.scrolling = true;
  }

  onScrollStart(): void {
    this.scrolling = true;
  }

  onScrollEnd(): void {
    this.scrolling = false;
  }

  dismissTooltip(): void {
    const { manager } = this.deps;
    if (!manager.hasSelectedIndex) return;
    printDebugLog('重置选中状态');
    manager.resetSelectedIndex();
    this.rebuild();
  }

  /** A layout in an orientation: the status bar follows it; a turn at rest brings the leading unit back. */
  onLayout(landscape: boolean): void {
    this.deps.hiddenStatusBar(landscape);
    if (landscape === this.landscape) return;
    this.landscape = landscape;
    if (this.scrolling) return;
    const first = Math.max(this.state.firstVisibleIndex, 0);
    this.later(TURN_SCROLL_DELAY_MS, () => { this.positionList(first, 0); });
  }

  // ---- the scenes' package ----

  checkHotVersion = async (): Promise<void> => {
    const kept = this.deps.sceneVersion();
    if (kept?.updateType !== undefined) {
      this.merge({ scenes: Load.ready(kept), downloadFailed: false });
      return;
    }
    this.merge({ scenes: Load.loading(), downloadFailed: false });
    const answer = await this.deps.checkSceneVersion();
    printDebugLog(`getCocosHotVersion: ${String(answer.ok)}`);
    if (this.isDisposed) return;
    // An answer naming no update type would leave the loading ring up for good: it fails, and its retry asks again.
    const named = !answer.ok || answer.value.updateType !== undefined;
    this.merge({ scenes: named ? Load.of(answer) : Load.failed({ kind: 'unreadable', message: 'no update type' }) });
  };

  /** The download panel's outcome. */
  downloadHotPackageState = (ok: boolean): void => {
    printDebugLog(`_downLoadCubit: finish[${String(ok)}], ${String(this.state.showDownload)}`);
    writeLog('DownloadView', `download is: ${String(ok)}`);
    this.disposer.add(this.deps.afterNextFrame(() => {
      const version = this.state.scenes.value;
      if (version) version.isDownloaded = ok;
      // On failure the download panel stays allowed, so the retry brings it back.
      this.merge(ok ? { downloadFailed: false, showDownload: false } : { downloadFailed: true });
    }));
  };

  // ---- the header's entries ----

  onChangePhase = async (): Promise<void> => {
    const { deps } = this;
    deps.startTimeLog(COMPASS_TAB_PAGE, 'toChangePhase');
    deps.showLoading();
    if (!deps.isLogin()) {
      deps.gotoLogin(COURSES_NAME);
      deps.dismissLoading();
      return;
    }
    const phase = deps.manager.studyMapsModel?.data?.learningPhase;
    deps.track('lm_phase_switch_click', { current_phase_id: phase?.id ?? '', current_phase_name: phase?.name ?? '', courses_name: COURSES_NAME });
    await this.toChangePhase();
  };

  toChangePhase = async (): Promise<void> => {
    const { deps } = this;
    deps.showLoading();
    const answer = await deps.api.getStudyPhasesModel();
    deps.dismissLoading();
    if (!answer.ok || this.isDisposed) return;
    deps.player.stop(true);
    deps.stopTimeLog(COMPASS_TAB_PAGE);
    await deps.showPhasesDialog(this.onPhaseChosen, answer.value, deps.manager.phaseId);
  };

  /** The phase switch's result. */
  onPhaseChosen = (choice: number, phase: Phase): void => {
    const { bus, manager, track } = this.deps;
    if (choice !== 1) {
      bus.emit('lumen_sun_view_track');
      return;
    }
    const status = phase.phaseExtra?.status;
    if (status === undefined) return;
    if (status === 0) {
      trackPhaseChoice(track, manager, phase, 0, 1);
      void openJumpPhase(manager, phase.id);
      return;
    }
    bus.emit('lumen_sun_view_track');
    trackPhaseChoice(track, manager, phase, status, 1);
    if (phase.id !== manager.phaseId) bus.emit('refresh_map_data', { position: 1, phase_id: phase.id ?? '' });
  };

  onNoteBooth = async (): Promise<void> => {
    this.deps.track('lm_notecards_click', { courses_name: COURSES_NAME, cards_count: this.state.summary?.data?.notes?.num ?? 0 });
    await this.deps.push('note_booth_page');
    this.deps.bus.emit('lumen_sun_view_track');
  };

  onVictoryCalendar = async (): Promise<void> => {
    this.deps.track('lm_streak_click', { streak_days: this.state.summary?.data?.unbroken?.num ?? 0, courses_name: COURSES_NAME });
    await this.deps.push('victory_calendar_page');
    this.deps.bus.emit('lumen_sun_view_track');
  };

  /** The developer refresh button: the map without scrolling, then the summary. */
  refreshByHand = async (): Promise<void> => {
    this.deps.showLoading(MANUAL_REFRESH_TEXT);
    await this.refreshMapsData();
    await this.refreshMapsSummary();
    this.deps.dismissLoading();
  };

  // ---- tab view and lifecycle ----

  trackEvent(): void {
    if (this.deps.currentHomeTabName() !== 'main' || this.deps.topPageName() !== COMPASS_TAB_PAGE) return;
    this.deps.track('lm_tab_view', { courses_name: COURSES_NAME });
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'resumed') this.trackEvent();
    else this.deps.player.stop(true);
  }

  /** After the next frame and `ms`, while the page lives. */
  private later(ms: number, run: () => void): void {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const cancel = this.deps.afterNextFrame(() => {
      timer = setTimeout(run, ms);
    });
    this.disposer.add(() => {
      cancel();
      if (timer !== undefined) clearTimeout(timer);
    });
  }

  protected override onDispose(): void {
    this.cancelVisibleUpdate();
    this.deps.hiddenStatusBar(false);
    this.deps.player.stop(true);
  }
}
