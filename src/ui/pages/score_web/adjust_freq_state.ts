import { ChangeNotifier } from '../../../utils/change_notifier';
import { isJsonMap } from '../../../utils/json_reader';
import type { HostCall } from '../../../utils/native/host_transport';
import { isHostMap } from '../../../utils/native/host_transport';

export const ADJUST_FREQ_PAGE = 'adjust_freq_land_new';
export const FREQ_RESULT_CALL = 'call_freq_result';

export interface AdjustFreqDeps {
  /** Starts the host's calibration at middle C. */
  readonly start: () => void;
  readonly stop: () => void;
  readonly onHostCall: (method: string, handler: (call: HostCall) => void) => () => void;
  /** Closes the page with true (in tune) or false (finished without an accurate result). */
  readonly close: (inTune: boolean) => void;
}

export interface AdjustFreqView {
  /** 0 to 100. */
  readonly progress: number;
}

/** The host's "params": a JSON text (or map) with "progress" and "status". */
function readParams(call: HostCall): { progress: number; status: unknown } | undefined {
  const args = call.arguments;
  if (!isHostMap(args)) return undefined;
  let params: unknown = args.params;
  if (typeof params === 'string') {
    try {
      params = JSON.parse(params) as unknown;
    } catch {
      return undefined;
    }
  }
  if (!isJsonMap(params) || typeof params.progress !== 'number') return undefined;
  return { progress: params.progress, status: params.status };
}

/**
 * The piano pitch calibration: the host listens to middle C and reports its progress; at 100
 * the page closes with whether the piano is in tune (status 1). Leaving before the end stops
 * the host's calibration and closes without a result.
 */
export class AdjustFreqState extends ChangeNotifier<AdjustFreqView> {
  private finished = false;

  constructor(private readonly deps: AdjustFreqDeps) {
    super({ progress: 0 });
  }

  override initState(): void {
    this.disposer.add(this.deps.onHostCall(FREQ_RESULT_CALL, this.onResult));
    this.disposer.add(() => {
      if (!this.finished) this.deps.stop();
    });
    this.deps.start();
  }

  private readonly onResult = (call: HostCall): void => {
    const params = readParams(call);
    if (!params || this.finished) return;
    this.merge({ progress: Math.min(Math.max(params.progress, 0), 100) });
    if (params.progress < 100) return;
    this.finished = true;
    this.deps.close(params.status === 1);
  };
}
