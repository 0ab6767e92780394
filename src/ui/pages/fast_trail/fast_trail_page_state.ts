import { ChangeNotifier } from '../../../utils/change_notifier';
import type { EventBus } from '../../../utils/event_bus';
import type { JsonMap } from '../../../utils/json_reader';
import { printDebugLog } from '../../../utils/log';
import { LAST_STEP, TRAIL_STEPS } from './fast_trail_steps';

export type PlaySpeed = 1 | 1.5;

export interface FastTrailView {
  readonly curStep: number;
  /** Play speed of the demonstration videos; it outlives each video step. */
  readonly timesType: PlaySpeed;
}

export interface FastTrailDeps {
  readonly bus: EventBus;
  readonly track: (event: string, props: JsonMap) => void;
  /** Takes this page off the stack. */
  readonly close: () => void;
}

/**
 * The first practice's flow: forward one step on "fast_trail_next", out on "fast_trail_exit"
 * (or "fast_trail_next" on the last step). The exit is reported once, however the page goes.
 */
export class FastTrailPageState extends ChangeNotifier<FastTrailView> {
  private exitTracked = false;

  constructor(
    private readonly deps: FastTrailDeps,
    private readonly viewFrom: string,
  ) {
    super({ curStep: 0, timesType: 1 });
  }

  override initState(): void {
    printDebugLog(`curStep ${String(this.state.curStep)}`);
    this.deps.bus.on(this, 'fast_trail_next', () => {
      this.onNext();
    });
    this.deps.bus.on(this, 'fast_trail_exit', () => {
      this.onExit();
    });
  }

  onNext(): void {
    if (this.state.curStep >= LAST_STEP) {
      this.onExit();
      return;
    }
    this.merge({ curStep: this.state.curStep + 1 });
    printDebugLog(`onNext curStep ${String(this.state.curStep)}`);
  }

  onExit(): void {
    printDebugLog('onExit');
    this.trackExit();
    this.deps.close();
  }

  onPlaySpeedTag(): void {
    const next: PlaySpeed = this.state.timesType === 1 ? 1.5 : 1;
    this.deps.track('ai_qucik_exp_video_times_click', { times_type: next });
    this.merge({ timesType: next });
  }

  private trackExit(): void {
    if (this.exitTracked) return;
    this.exitTracked = true;
    const step = this.state.curStep;
    this.deps.track('ai_quickai_view', { view_from: this.viewFrom, step_name: TRAIL_STEPS[step]?.name ?? '', is_sit_out: step === LAST_STEP });
  }

  protected override onDispose(): void {
    this.deps.bus.off(this);
    this.trackExit();
  }
}
