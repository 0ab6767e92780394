import { LoginUtils } from '../../../common/login/login_entry';
import { saveCompletedMode } from '../../../common/score_step_store';
import type { EventBus } from '../../../utils/event_bus';
import { bus } from '../../../utils/event_bus';
import type { JsonMap } from '../../../utils/json_reader';
import { isJsonMap, readInt, readTextForm } from '../../../utils/json_reader';
import { writeLog } from '../../../utils/log';
import type { CallNative } from '../../../utils/native/call_native';
import { callNative } from '../../../utils/native/call_native';
import type { HostCall } from '../../../utils/native/host_transport';
import { logText } from '../../../utils/redact';

export const SCORE_PAGE_REPORT = 'call_back_music_score';
const TAG = 'ScoreWebManager.report';

/** The codes of the practice page's reports ("code" of "call_back_music_score"). */
export const ScorePageReport = {
  /** The page closed normally; "params" is the JSON text of its result map. */
  closed: 1,
  /** A practice step was completed; "params" holds "lessonId" and "mode". */
  stepDone: 2,
  /** A newbie task step; "params" holds "isComplete" and "step". */
  noviceStep: 3,
  /** The page found the sign-in expired. */
  loginExpired: 4,
} as const;

function paramsOf(call: HostCall): JsonMap {
  const args = call.arguments;
  const raw = isJsonMap(args) ? args.params : undefined;
  if (isJsonMap(raw)) return raw;
  if (typeof raw !== 'string' || raw === '') return {};
  try {
    const decoded: unknown = JSON.parse(raw);
    return isJsonMap(decoded) ? decoded : {};
  } catch {
    writeLog(TAG, 'params are no JSON');
    return {};
  }
}

/** Turns the practice page's reports into the lesson page's events. */
export function handleScorePageReport(call: HostCall, events: EventBus = bus, loginOverdue: () => Promise<void> = () => LoginUtils.loginOverdue()): void {
  const code = isJsonMap(call.arguments) ? readInt(call.arguments, 'code') : undefined;
  const params = paramsOf(call);
  switch (code) {
    case ScorePageReport.closed:
      writeLog(TAG, `closed: ${logText(params)}`);
      events.emitToLast(params);
      return;
    case ScorePageReport.stepDone: {
      const mode = readInt(params, 'mode');
      if (mode === undefined) return;
      saveCompletedMode(readTextForm(params, 'lessonId'), mode);
      events.emit('score_guide_next', { lessonId: readTextForm(params, 'lessonId'), currentStep: mode - 1 });
      return;
    }
    case ScorePageReport.noviceStep: {
      const isComplete = readInt(params, 'isComplete');
      const step = readInt(params, 'step');
      if (isComplete === undefined || step === undefined) return;
      events.emit('novices_current_step_status', { isComplete, currentStep: step - 1 });
      return;
    }
    case ScorePageReport.loginExpired:
      events.emit('pop_lesson_detail');
      void loginOverdue();
      return;
    default:
      writeLog(TAG, `unknown code ${String(code ?? null)}`);
  }
}

/** Listens to the practice page's reports for the whole run. */
export function listenToScorePageReports(host: CallNative = callNative): void {
  host.injectCallFlutter(SCORE_PAGE_REPORT, (call) => {
    handleScorePageReport(call);
  });
}
