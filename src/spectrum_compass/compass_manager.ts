import type { RecordPermissionGate } from '../common/record_permission_gate';
import { recordPermissionGate } from '../common/record_permission_gate';
import { jumpRouteManager } from '../common/jump/jump_route_manager';
import { parseWebAddress } from '../common/web_manager/own_web_pages';
import { appHooks } from '../utils/app_hooks';
import { bus } from '../utils/event_bus';
import type { HynTextStyle } from '../utils/formats/text_measure';
import { paintWidthWithTextStyle } from '../utils/formats/text_measure';
import type { JsonMap } from '../utils/json_reader';
import { isJsonMap } from '../utils/json_reader';
import { printDebugLog, writeLog } from '../utils/log';
import { callNative } from '../utils/native/call_native';
import { readScreenMetrics } from '../utils/screen/screen_metrics';
import { showToast } from '../utils/toast_center';
import { LearningPhase } from './model/compass_study_maps_model';
import type { CompassStudyMapsModel } from './model/compass_study_maps_model';
import { CompassStyleConfig, StageOffsetLevel } from './utils/compass_style_config';
import { commonSceneKeys, putInOrder } from './utils/scene_params';
import { refreshMapDataOf } from './utils/scene_result';
import type { ScreenSize } from './utils/stage_geometry';
import { getSecondaryPositionStageOffsetFromUnit, getStageOffsetFromUnit, stageScrollOffset, stageStep } from './utils/stage_geometry';

const TAG = 'CompassManager';
const LEARNING_MAP_BUNDLE = 'solmira';
const UPDATE_TEXT = '请将app更新到最新版本!';
const UPDATE_DATA_ERROR = '版本更新数据错误';
/** `update_type` of a scene package that needs a newer app. */
const UPDATE_TYPE_APP = 2;

/** What the launches read of the scene package's version check. */
export interface SceneVersionFacts {
  readonly updateType?: number;
  /** Where the newer app is to be had. */
  readonly url?: string;
}

export interface CompassManagerDeps {
  /** The last version check of the scenes' package; null before one succeeded. */
  readonly sceneVersion: () => SceneVersionFacts | null;
  readonly recordPermission: RecordPermissionGate;
  /** Shows the update card over the root; the callback hears the choice (0 closed). */
  readonly showUpdateDialog: (text: string, onChoice: (choice: number) => void) => void;
}

/** The bundle and course type of an adult course scene. */
export function adultSceneBundle(courseType: number, isMusicLib: boolean): { bundle: string; courseType: 14 | 15 } {
  if (courseType !== 15) return { bundle: 'adult', courseType: 14 };
  return { bundle: isMusicLib ? 'adult_nmn_lib' : 'adult_nmn', courseType: 15 };
}

/**
 * The learning map's shared state: where the learner is and what is selected, the last
 * study map, the playing melody's unit; and the launcher of the game scenes of the map and
 * of the adult piano course, whose results it turns into "refresh_map_data".
 */
export class CompassManager {
  static readonly instance = new CompassManager();

  private _phaseId = '';
  private _unitId = '';
  private _selectedUnit = -1;
  private _selectedStage = -1;
  private _currentUnit = -1;
  private _currentStage = -1;
  private _currentUnitShowPlayer = false;
  private _playingUnitId = '';
  private _currentPhaseName = '';
  private _currentPhaseNickName = '';
  private _studyMapsModel: CompassStudyMapsModel | null = null;
  /** A launch is between its explanation and the microphone answer; further launches are ignored. */
  private launching = false;

  constructor(private readonly deps: CompassManagerDeps = defaultDeps()) {}

  get phaseId(): string {
    return this._phaseId;
  }
  set phaseId(id: string) {
    this._phaseId = id;
  }
  get unitId(): string {
    return this._unitId;
  }
  set unitId(id: string) {
    this._unitId = id;
  }
  get selectedUnit(): number {
    return this._selectedUnit;
  }
  get selectedStage(): number {
    return this._selectedStage;
  }
  get currentUnit(): number {
    return this._currentUnit;
  }
  get currentStage(): number {
    return this._currentStage;
  }
  get currentUnitShowPlayer(): boolean {
    return this._currentUnitShowPlayer;
  }
  get playingUnitId(): string {
    return this._playingUnitId;
  }
  get currentPhaseName(): string {
    return this._currentPhaseName;
  }
  set currentPhaseName(name: string) {
    this._currentPhaseName = name;
  }
  get currentPhaseNickName(): string {
    return this._currentPhaseNickName;
  }
  set currentPhaseNickName(name: string) {
    this._currentPhaseNickName = name;
  }
  get studyMapsModel(): CompassStudyMapsModel | null {
    return this._studyMapsModel;
  }
  set studyMapsModel(model: CompassStudyMapsModel | null) {
    this._studyMapsModel = model;
  }

  // ---- resets and setters ----

  resetData = (): void => {
    this.resetSelectedIndex();
    this.resetCurrentIndex();
    this.resetIds();
    this.resetTrackData();
  };

  resetTrackData(): void {
    this._currentPhaseName = '';
    this._currentPhaseNickName = '';
    this._studyMapsModel = null;
  }

  resetIds(): void {
    this._phaseId = '';
    this._unitId = '';
    this._playingUnitId = '';
  }

  resetCurrentIndex(): void {
    this._currentUnit = -1;
    this._currentStage = -1;
    this._currentUnitShowPlayer = false;
  }

  resetSelectedIndex(): void {
    this._selectedUnit = -1;
    this._selectedStage = -1;
  }

  setCurrentIndex(unit: number, stage: number, showPlayer: boolean): void {
    this._currentUnit = unit;
    this._currentStage = stage;
    this._currentUnitShowPlayer = showPlayer;
  }

  /**
   * Keeps a study map that just arrived: everything before is reset, then the phase's id and
   * names, the learner's current unit and stage (the first of status 1, -1 when none) and
   * that unit's id are taken from it.
   */
  applyStudyMap(model: CompassStudyMapsModel): void {
    this.resetData();
    this._studyMapsModel = model;
    const phase = model.data;
    this._phaseId = phase?.id ?? '';
    this._currentPhaseName = phase?.name ?? '';
    this._currentPhaseNickName = phase?.nickname ?? '';
    const units = phase?.units ?? [];
    const unitIndex = units.findIndex((u) => u.unitExtra?.status === 1);
    const unit = units[unitIndex];
    const stageIndex = unit?.stages?.findIndex((s) => s.stageExtra?.status === 1) ?? -1;
    this.setCurrentIndex(unitIndex, stageIndex, unit?.unitExtra?.showPlayer === 1);
    this._unitId = unit?.id ?? '';
  }

  setSelectedIndex(unit: number, stage: number): void {
    this._selectedUnit = unit;
    this._selectedStage = stage;
  }

  setPlayingUnitId(id: string): void {
    this._playingUnitId = id;
    bus.emit('melody_audio_play_state_change');
  }

  // ---- queries ----

  get hasSelectedIndex(): boolean {
    return this._selectedUnit !== -1 || this._selectedStage !== -1;
  }

  isSelectStage(unit: number, stage: number): boolean {
    return unit === this._selectedUnit && stage === this._selectedStage;
  }

  /** The stage the learner is on. */
  isGoingStage(unit: number, stage: number): boolean {
    return unit === this._currentUnit && stage === this._currentStage;
  }

  /** The index of the first stage of unit `unitIndex` in the stored map with that id; -1 when none. */
  getStageIndex(unitIndex: number, stageId: string): number {
    const stages = this._studyMapsModel?.data?.units?.[unitIndex]?.stages ?? [];
    return stages.findIndex((s) => s.stageId === stageId);
  }

  getTextWidth(text: string, style: HynTextStyle): number {
    return Math.ceil(paintWidthWithTextStyle(style, text));
  }

  /** How far a stage of this wave level lies off the band's middle. */
  getOffsetY(level: StageOffsetLevel): number {
    const deep = level === StageOffsetLevel.upDeepLevel || level === StageOffsetLevel.downDeepLevel;
    return CompassStyleConfig.offsetY * (deep ? 3 : 2);
  }

  // ---- geometry ----

  getStageOffsetFromUnit(stageIndex: number, isLandscape: boolean, showPlayer: boolean): number {
    return getStageOffsetFromUnit(stageIndex, isLandscape, showPlayer);
  }

  /** The further scroll inside the learner's current unit, measured on the screen now. */
  getSecondaryPositionStageOffsetFromUnit(stageIndex: number, isLandscape: boolean, screen: ScreenSize = readScreenMetrics()): number {
    return getSecondaryPositionStageOffsetFromUnit(stageIndex, isLandscape, this._currentUnitShowPlayer, screen);
  }

  /** Keeps a tapped stage button off the screen's edge: asks the map to scroll ("map_scroll_offset") when it is near one. */
  checkWidgetOffsetXY(button: Element, isLandscape: boolean, screen: ScreenSize = readScreenMetrics()): boolean {
    const rect = button.getBoundingClientRect();
    const pos = isLandscape ? rect.left : rect.top;
    const offset = stageScrollOffset(pos, isLandscape, screen);
    printDebugLog(`Widget position: ${String(pos)}, centerX: ${String(pos + stageStep() / 2)}, maxWidth: ${String(isLandscape ? screen.width : screen.height)}`);
    if (offset === null) return false;
    bus.emit('map_scroll_offset', offset);
    return true;
  }

  // ---- game scenes ----

  /** Opens a learning-map scene; `params` and `census` are the caller's and are filled in place. */
  async openCocosLumenSun(params: JsonMap, action: string, census: JsonMap): Promise<void> {
    if (!this.mayLaunch()) return;
    census.census_phase_name = this._currentPhaseName;
    census.census_phase_nick_name = this._currentPhaseNickName;
    const learningPhase = this._studyMapsModel?.data?.learningPhase;
    putInOrder(params, [
      ['bundle_name', LEARNING_MAP_BUNDLE],
      ['action', action],
      ['lm_phase_id', this._phaseId],
      ['lm_census', census],
      ['lm_learning_phase', learningPhase ? LearningPhase.toJson(learningPhase) : {}],
      ['lm_course_type', 13],
    ]);
    await this.launch('openCocosLumenSun', params, action, 'compass_mic_ms', () => {
      callNative.openCocosLumenSun(params, action);
    });
  }

  /** Opens an adult piano course scene (course type 14, or 15 from its course or its music library). */
  async openCocosAdultPiano(params: JsonMap, action: string, census: JsonMap, courseType: number, isMusicLib = false): Promise<void> {
    if (!this.mayLaunch()) return;
    const scene = adultSceneBundle(courseType, isMusicLib);
    putInOrder(params, [
      ['bundle_name', scene.bundle],
      ['action', action],
      ['lm_census', census],
      ['lm_course_type', scene.courseType],
    ]);
    await this.launch('openCocosAdultPiano', params, action, 'compass_mic', () => {
      callNative.openCocosAdultPiano(params, action);
    });
  }

  /** False when the scenes need a newer app (the update card shows) or another launch still waits. */
  private mayLaunch(): boolean {
    if (this.deps.sceneVersion()?.updateType === UPDATE_TYPE_APP) {
      this.showDialog();
      return false;
    }
    if (this.launching) {
      writeLog(TAG, 'a scene is being opened; this launch is ignored');
      return false;
    }
    return true;
  }

  /**
   * The common keys, the log line, the microphone explanation, then the microphone question
   * and the scene. Resolves once the question is asked; the next launch is taken after its answer.
   */
  private async launch(name: string, params: JsonMap, action: string, promptKey: string, open: () => void): Promise<void> {
    this.launching = true;
    try {
      putInOrder(params, await commonSceneKeys());
      writeLog(TAG, `${name} action: ${action}, params: ${JSON.stringify(params)}`);
      await appHooks().showPermissionPrompt(['mic_dize'], promptKey, '钢琴琴音识别', '麦克风');
    } catch (e) {
      this.launching = false;
      throw e;
    }
    void this.deps.recordPermission.openWithMicrophone(open).finally(() => {
      this.launching = false;
    });
  }

  /** The update card: the app must be updated before the scenes run. */
  showDialog(): void {
    this.deps.showUpdateDialog(UPDATE_TEXT, (choice) => {
      printDebugLog(`showUpdateDialog: ${String(choice)}`);
      // The card has closed itself on any choice; 0 asks for nothing more.
      if (choice === 0) return;
      const url = this.deps.sceneVersion()?.url ?? '';
      if (parseWebAddress(url) === null) {
        showToast(UPDATE_DATA_ERROR, 2);
        return;
      }
      jumpRouteManager.jumpBrowser({ path: url }).catch((e: unknown) => {
        writeLog(TAG, `update address did not open: ${String(e)}`);
      });
    });
  }

  // ---- scene results ----

  /** Resets the state and follows the learning-map scenes' results for the rest of the run. */
  init(): void {
    this.resetData();
    callNative.injectCallFlutter('cocos_lumen_sun_callback', (call) => {
      if (isJsonMap(call.arguments)) this.handleCocosLumenSunResult(call.arguments);
      writeLog(TAG, `cocos在关卡返回后的数据：${JSON.stringify(call.arguments)}`);
    });
  }

  handleCocosLumenSunResult(result: JsonMap): void {
    writeLog(TAG, `handleCocosLumenSunResult: ${JSON.stringify(result)}`);
    const refresh = refreshMapDataOf(result);
    if (refresh) bus.emit('refresh_map_data', refresh);
  }
}

let sceneVersionSource: () => SceneVersionFacts | null = () => null;

/** The app root names where the last version check of the scenes' package is read (the course line keeps it). */
export function registerSceneVersionSource(source: () => SceneVersionFacts | null): void {
  sceneVersionSource = source;
}

function defaultDeps(): CompassManagerDeps {
  return {
    sceneVersion: () => sceneVersionSource(),
    recordPermission: recordPermissionGate,
    showUpdateDialog: (text, onChoice) => {
      void import('../ui/dialogs/update/inner_update_widget').then((m) => {
        m.showUpdateDialog(onChoice, text, { onRoot: true });
      });
    },
  };
}
