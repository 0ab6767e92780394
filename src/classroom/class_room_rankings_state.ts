import { ChangeNotifier } from '../utils/change_notifier';
import type { EventBus } from '../utils/event_bus';
import { printDebugLog } from '../utils/log';
import { logText } from '../utils/redact';
import type { RoomAPI } from './api/room_api';
import { RankingModel } from './model/ranking_model';

/** Where the class ranking stands: before it opens, running, final. */
export enum ClassState {
  Prepare = 'Prepare',
  Open = 'Open',
  End = 'End',
}

/** The board's state for a camp stage: 2 or less before it opens, 3 running, 4 or more final. */
export function classStateOf(stage: number): ClassState {
  if (stage <= 2) return ClassState.Prepare;
  return stage === 3 ? ClassState.Open : ClassState.End;
}

export interface ClassRoomRankingsDeps {
  readonly api: Pick<RoomAPI, 'getRoomRankingData'>;
  readonly bus: EventBus;
  /** The camp stage of the held status; 0 without one. */
  readonly stage: () => number;
}

interface RankingsViewState {
  /** Absent until the first answer. */
  readonly model?: RankingModel;
  readonly classState: ClassState;
}

/**
 * The class ranking board's data: loaded at start and on "event_key_refresh_ranking_data".
 * A failed load keeps the board as it was; when loads overlap, the last answer to arrive shows.
 */
export class ClassRoomRankingsState extends ChangeNotifier<RankingsViewState> {
  constructor(private readonly deps: ClassRoomRankingsDeps) {
    super({ classState: ClassState.Prepare });
    this.disposer.add(() => {
      deps.bus.off(this);
    });
  }

  override initState(): void {
    this.deps.bus.on(this, 'event_key_refresh_ranking_data', () => {
      printDebugLog('EVENT_KEY_REFRESH_RANKING_DATA');
      void this.initData();
    });
    void this.initData();
  }

  initData = async (): Promise<void> => {
    const answer = await this.deps.api.getRoomRankingData();
    if (!answer.ok) {
      printDebugLog(`getRoomRankingData err: ${answer.failure.message ?? answer.failure.kind}`);
      return;
    }
    const model = answer.value;
    const classState = classStateOf(this.deps.stage());
    printDebugLog(`classState: ${logText(RankingModel.toJson(model))}`);
    this.merge({ model, classState });
  };
}
