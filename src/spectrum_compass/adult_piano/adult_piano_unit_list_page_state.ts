import { Load } from '../../ui/load/load';
import type { Answer, Failure } from '../../net/answer';
import { ChangeNotifier } from '../../utils/change_notifier';
import { KeptTopInset } from '../../utils/screen/kept_top_inset';
import type { EventBus } from '../../utils/event_bus';
import type { JsonMap } from '../../utils/json_reader';
import type { Data as StudyCurrent, StudyCurrentModel } from '../model/adult_study_current_model';
import { PhraseModel } from '../model/phrase_model';
import type { AdultPianoUnitAPIModel } from '../model/unit_model';
import { UnitModel } from '../model/unit_model';
import { onAudioPlayFinished } from './album_song_stop';
import { CardListPositioner } from './card_list_positioner';

export const UNIT_LIST_PAGE_ZH = '单元列表--二级页面';
export const LOCKED_UNIT_TOAST = '请按照顺序先完成前面的课程';
export const REFRESH_LOADING_TEXT = '接口手动刷新中···';

export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';

/** What the unit list uses of the rest of the app. */
export interface UnitListDeps {
  readonly api: {
    getAdultPianoUnitList(courseType: number, phaseId: string): Promise<Answer<AdultPianoUnitAPIModel>>;
    getAdultStudyCurrent(courseType: number): Promise<Answer<StudyCurrentModel>>;
  };
  readonly manager: {
    readonly playingUnitId: string;
    setPlayingUnitId(id: string): void;
    openCocosAdultPiano(params: JsonMap, action: string, census: JsonMap, courseType: number): Promise<void>;
  };
  readonly player: { play(url: string): Promise<void>; stop(resetId?: boolean): void };
  readonly bus: EventBus;
  readonly track: (eventName: string, properties?: JsonMap) => void;
  /** A toast in the middle of the screen. */
  readonly showToast: (text: string) => void;
  readonly showLoading: (status?: string) => void;
  readonly dismissLoading: () => void;
  readonly isLogin: () => boolean;
  readonly hiddenStatusBar: (hidden: boolean) => void;
  /** Runs the callback once the next frame is drawn; answers its cancel. */
  readonly afterNextFrame: (callback: () => void) => () => void;
}

export interface UnitListArgs {
  readonly courseType: number;
  readonly phase: PhraseModel | undefined;
  readonly phaseIndex: number;
}

export interface UnitListState {
  /** The unit list: the last one that arrived stays while a load runs and when it fails. */
  readonly load: Load<AdultPianoUnitAPIModel>;
  /** The unit whose melody plays, "" when none. */
  readonly playingUnitId: string;
}

/**
 * The units of one phase of the adult course: loads them (and, signed in, the learner's place
 * for the reports), scrolls to the unit being learnt, plays one melody at a time, opens a
 * unit's scene, and keeps the first card in view when the device turns.
 */
export class AdultPianoUnitListPageState extends ChangeNotifier<UnitListState> {
  private studyCurrent: StudyCurrent | undefined;
  readonly positioner: CardListPositioner;
  private readonly topInset = new KeptTopInset();

  constructor(
    private readonly deps: UnitListDeps,
    private readonly args: UnitListArgs,
  ) {
    super({ load: Load.idle(), playingUnitId: deps.manager.playingUnitId });
    this.positioner = new CardListPositioner(deps.afterNextFrame);
  }

  get units(): readonly UnitModel[] {
    return this.state.load.value?.data?.rows ?? [];
  }

  /** Why the page shows no units: the last load's failure while no list has come, or a phase without units; null while there are units or before the first load ended. */
  get noUnits(): Failure | 'empty' | null {
    const { load } = this.state;
    if (this.units.length > 0) return null;
    if (load.value !== undefined) return 'empty';
    return load.status === 'failed' ? load.failure : null;
  }

  get learningIndex(): number | undefined {
    return this.state.load.value?.data?.learningIndex;
  }

  get title(): string {
    return this.args.phase?.nickname ?? '';
  }

  override initState(): void {
    const { bus } = this.deps;
    void this.initData({ needPosition: true, isInit: true });
    this.deps.track('cr_unit_list_view');
    bus.on(this, 'refresh_adult_list', () => void this.initData({ needPosition: true }));
    bus.on(this, 'melody_audio_play_state_change', () => {
      this.merge({ playingUnitId: this.deps.manager.playingUnitId });
    });
    this.disposer.add(() => {
      bus.off(this);
    });
  }

  /** Loads the units; with `needPosition` scrolls to the unit being learnt (not on the first load when that is the first card). */
  initData = async ({ needPosition = false, isInit = false }: { needPosition?: boolean; isInit?: boolean } = {}): Promise<void> => {
    const { api } = this.deps;
    const { courseType } = this.args;
    // The shared indicator covers the load; the last list and its failure stay shown under it.
    this.deps.showLoading();
    const answer = await api.getAdultPianoUnitList(courseType, this.args.phase?.id ?? '');
    this.deps.dismissLoading();
    if (this.isDisposed) return;
    this.merge({ load: Load.of(answer, this.state.load) });
    if (needPosition) {
      // A failed list (shown in place) scrolls to the top.
      const index = (answer.ok && answer.value.data?.learningIndex) || 0;
      if (index !== 0 || !isInit) this.positioner.positionList(index);
    }
    if (!this.deps.isLogin()) return;
    const current = await api.getAdultStudyCurrent(courseType);
    // A failure (its request tells it) marks no lesson as the one being learnt.
    if (current.ok) this.studyCurrent = current.value.data;
    else this.studyCurrent = undefined;
  };

  /** The refresh button of the developer build: reloads without scrolling under its own loading text. */
  refreshByHand = async (): Promise<void> => {
    this.deps.showLoading(REFRESH_LOADING_TEXT);
    await this.initData();
    this.deps.dismissLoading();
  };

  /** Every layout pass: the status bar for the orientation, and the list kept at its first visible card. */
  onLayout(landscape: boolean): void {
    this.deps.hiddenStatusBar(landscape);
    this.positioner.onLayout(landscape);
  }

  /** The header's top margin in portrait: the safe-area inset, else the last one seen, else 20 on tablets. */
  headerTopMargin(inset: number, tablet: boolean): number {
    return this.topInset.resolve(inset, tablet);
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state !== 'resumed') this.deps.player.stop(true);
  }

  private phaseProps(): JsonMap {
    const phase = this.args.phase;
    return { phase_id: phase?.id ?? null, phase_name: phase?.name ?? null, phase_nick_name: phase?.nickname ?? null };
  }

  private unitProps(index: number, unit: UnitModel | undefined): JsonMap {
    return {
      unit_id: unit?.id ?? null,
      unit_index: index + 1,
      unit_song_name: unit?.name ?? null,
      completion_rate: (unit?.rate ?? 0) / 100,
      rating: ((unit?.compositeScore ?? 0) * 3) / 100,
    };
  }

  /** The record of card `index`: stops the melody playing, then starts this one's when asked and it has one. */
  playMelody = async (index: number, { params, doPlay }: { params: JsonMap; doPlay: boolean }): Promise<void> => {
    const unit = this.units[index];
    const id = typeof params.id === 'string' ? params.id : '';
    this.deps.track('cr_unit_record_player_click', { ...this.phaseProps(), ...this.unitProps(index, unit), action_type: doPlay });
    this.deps.player.stop(true);
    if (!doPlay) return;
    const url = typeof params.melody_audio === 'string' ? params.melody_audio : '';
    if (url === '') {
      // Nothing plays: the record that turned on the tap stops again.
      onAudioPlayFinished(id);
      return;
    }
    await this.deps.player.play(url);
    this.deps.manager.setPlayingUnitId(id);
  };

  /** Card `index`: the unit's scene, or for a locked unit the note that earlier lessons come first. */
  openUnit = async (index: number): Promise<void> => {
    const unit = this.units[index];
    const phase = this.args.phase;
    const current = this.studyCurrent;
    this.deps.track('cr_unit_click', {
      ...this.phaseProps(),
      phase_unlock_status: phase?.status ?? -1,
      ...this.unitProps(index, unit),
      unit_notes_range: unit?.soundRange ?? null,
      unit_unlock_status: unit?.status ?? -1,
      current_phase_id: current?.currentPhaseId ?? null,
      current_phase_name: current?.currentPhaseName ?? null,
      current_phase_nick_name: current?.currentPhaseNickname ?? null,
      current_unit_id: current?.currentUnitId ?? null,
      current_unit_index: current?.currentUnitIndex ?? 0,
      current_stage_id: current?.currentStageId ?? null,
      current_stage_index: current?.currentStageIndex ?? 0,
    });
    if (unit?.status === 0) {
      this.deps.showToast(LOCKED_UNIT_TOAST);
      return;
    }
    const params: JsonMap = {
      lm_phase_id: phase?.id ?? null,
      lm_unit_id: unit?.id ?? null,
      lm_phrase: phase ? PhraseModel.toJson(phase) : null,
      lm_unit: unit ? { ...UnitModel.toJson(unit), unit_index: index } : null,
      lm_phase_index: this.args.phaseIndex,
    };
    await this.deps.manager.openCocosAdultPiano(params, 'enter_stage', {}, this.args.courseType);
  };

  protected override onDispose(): void {
    const { bus } = this.deps;
    bus.emit('event_adult_unit_list_close');
    bus.off(this);
    this.deps.player.stop(true);
    this.deps.hiddenStatusBar(this.positioner.landscape);
    this.positioner.dispose();
  }
}
