import { ChangeNotifier } from '@/utils/change_notifier';
import type { EventBus } from '@/utils/event_bus';
import { writeDebugLog } from '@/utils/log';
import type { Play } from '../../model/play';
import { playStateText, PlayState } from './rank_play_controller';
import type { RankPlayController } from './rank_play_controller';

export interface PlayItemState {
  /** Played position in milliseconds. */
  readonly position: number;
  /** Length of the recording in milliseconds; absent or 0 when unknown. */
  readonly totalTime?: number;
  /** Position divided by the length; not finite while there is no length. */
  readonly percent: number;
  readonly playState: PlayState;
}

/** A ranked row's state: what its button and bar show, following the player's bus events. */
export class PlayItemModel extends ChangeNotifier<PlayItemState> {
  readonly recordId: string;

  constructor(
    readonly play: Play,
    readonly controller: RankPlayController,
    private readonly bus: EventBus,
  ) {
    const position = controller.getPosition(play.recordId) ?? 0;
    const totalTime = play.userDuration;
    super({ position, totalTime, percent: position / (totalTime ?? 0), playState: controller.getPlayState(play.recordId) });
    this.recordId = play.recordId;
  }

  override initState(): void {
    this.disposer.add(
      this.bus.on(this, 'play_state_change', ({ state, play }) => {
        this.changePlayState(play.recordId === this.recordId ? state : PlayState.Paused);
        writeDebugLog(`playState ${playStateText(state)}`);
      }),
    );
    this.disposer.add(
      this.bus.on(this, 'play_position_change', ({ play, position }) => {
        if (play.recordId !== this.recordId) return;
        this.changePosition(position);
        this.changePercent(position / (this.state.totalTime ?? 0));
      }),
    );
  }

  changePlayState(playState: PlayState): void {
    this.merge({ playState });
  }

  changePercent(percent: number): void {
    this.merge({ percent });
  }

  changePosition(position: number): void {
    this.merge({ position });
  }
}
