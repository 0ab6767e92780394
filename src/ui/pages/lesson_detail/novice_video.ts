import { TrackUtilsManager } from '../../../common/track_utils_manager';
import { appConfigModel } from '../../../utils/app_config_model';
import type { EventBus } from '../../../utils/event_bus';
import { bus } from '../../../utils/event_bus';
import type { JsonMap } from '../../../utils/json_reader';
import { isJsonMap } from '../../../utils/json_reader';
import { writeLog } from '../../../utils/log';
import type { CallFlutterHandler } from '../../../utils/native/host_calls';
import { callNative } from '../../../utils/native/call_native';

export const MUSIC_VIDEO_RESULT = 'call_back_music_video';
/** The player's codes: 3 a report while playing, 4 closed at the video's end; others closed early. */
const PLAYING = 3;
const FINISHED = 4;

export interface NoviceVideoDeps {
  readonly videoUrl: () => string | undefined;
  readonly openPlayerPage: (params: JsonMap) => void;
  readonly onResult: (handler: CallFlutterHandler) => void;
  readonly offResult: (handler: CallFlutterHandler) => void;
  readonly track: (event: string, properties: JsonMap) => void;
  readonly bus: EventBus;
}

const appDeps: NoviceVideoDeps = {
  videoUrl: () => appConfigModel.current?.data?.noviceActivityVideo,
  openPlayerPage: (params) => {
    callNative.openPlayerPage(params);
  },
  onResult: (handler) => {
    callNative.injectCallFlutter(MUSIC_VIDEO_RESULT, handler);
  },
  offResult: (handler) => {
    callNative.removeCallFlutter(MUSIC_VIDEO_RESULT, handler);
  },
  track: (event, properties) => {
    TrackUtilsManager.track(event, properties);
  },
  bus,
};

/** A number of the player's "params" JSON text; 0 when absent or unreadable. */
function seconds(params: JsonMap, key: string): number {
  const v = params[key];
  return typeof v === 'number' && Number.isFinite(v) ? v : 0;
}

function paramsOf(args: unknown): JsonMap {
  const raw = isJsonMap(args) ? args.params : undefined;
  if (typeof raw !== 'string') return {};
  try {
    const decoded: unknown = JSON.parse(raw);
    return isJsonMap(decoded) ? decoded : {};
  } catch {
    return {};
  }
}

/**
 * Plays the newbie task's video in the host's player. Its end (code 4) completes the task;
 * any other close reports the step as left. The result handler goes after its first close,
 * so a later player of another screen does not close the lesson pages.
 */
export function openNoviceVideo(deps: NoviceVideoDeps = appDeps): void {
  const url = deps.videoUrl();
  if (!url) {
    writeLog('ScoreVideoManager.openNoviceVideo', 'no novice video configured');
    return;
  }
  deps.openPlayerPage({ url, closeWhenFinish: false, isShowRate: false });
  const handler: CallFlutterHandler = (call) => {
    const args = call.arguments;
    const code = isJsonMap(args) && typeof args.code === 'number' ? args.code : undefined;
    if (code === PLAYING) return;
    deps.offResult(handler);
    const params = paramsOf(args);
    deps.track('ai_newusertask_pro_vedioexit_click', { is_over_play: code === FINISHED, over_play_time: Math.min(seconds(params, 'duration'), seconds(params, 'totalDuration')) });
    if (code === FINISHED) deps.bus.emit('novices_completed', { isComplete: 1 });
    else deps.bus.emit('novices_current_step_status', { isComplete: 0 });
  };
  deps.onResult(handler);
}
