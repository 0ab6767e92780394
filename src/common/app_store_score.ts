import { dateTimeText, parseDateTimeText, wholeDaysBetween } from '../utils/formats/date_time_text';
import { isJsonMap, parseOrNull } from '../utils/json_reader';
import { writeDebugLog, writeLog } from '../utils/log';
import { SpUtil } from '../utils/storage/sp_util';
import type { AppMaintenanceApi } from './configuration/app_maintenance_api';
import { AppConfigScoreModel } from './configuration/app_config_score_model';
import { errorText } from '../utils/error_text';

/** The stored rating configuration (an `AppConfigScoreModel` as JSON). */
export const SCORE_DIALOG_KEY = 'sp_key_score_dialog';
/** The moment a web page marked for the prompt; consumed by the next closing of such a page. */
export const SCORE_VIEW_FROM_KEY = 'sp_key_score_dialog_viewfrom';
/** When the prompt last opened, as a local date-time text. */
export const LAST_SCORE_ALERT_KEY = 'sp_key_last_score_alert_show_date';
/** Seconds since the epoch of the last liked or unliked answer. */
export const SCORE_ANSWER_TIME_KEY = 'sp_key_had_click_score_time_flag';

/** 90 days: no prompt this soon after the user answered it. */
const ANSWER_QUIET_SECONDS = 7_776_000;
/** The prompt comes back only after more than this many whole days. */
const SHOW_GAP_DAYS = 30;

/** The layout kind of the rating dialog. */
export type DeviceType = 'PhoneLandscapeDevice' | 'PhonePortraitDevice' | 'PadUniversalDevice';

/** How a web page ended. */
export const BackType = { SUCCESS: 'SUCCESS', CLOSE: 'CLOSE', LOGIN_NEEDED: 'LOGIN_NEEDED' } as const;
export type BackType = (typeof BackType)[keyof typeof BackType];

/** The result map of a closed web page; its "code" holds a `BackType`. */
export interface WebPageResult {
  readonly code?: unknown;
}

function nowSeconds(now: Date): number {
  return Math.floor(now.getTime() / 1000);
}

/** Fetches the rating configuration and keeps it when the answer's code is 0; never fails. */
export async function appConfigForScoreDialog(api: Pick<AppMaintenanceApi, 'getScoreDialogConfig'>): Promise<void> {
  writeDebugLog('appConfigForScoreDialog->begin');
  try {
    const answer = await api.getScoreDialogConfig();
    writeLog('appConfigForScoreDialog->response', answer.ok ? '' : answer.failure.kind);
    if (!answer.ok || answer.value.code !== 0) return;
    const model = answer.value;
    writeDebugLog('appConfigForScoreDialog save succ');
    SpUtil.putObject(SCORE_DIALOG_KEY, AppConfigScoreModel.toJson(model));
  } catch (e) {
    writeLog('appConfigForScoreDialog error: ', errorText(e));
  }
}

/** The stored rating configuration; null when none is stored or it cannot be read. */
export function storedScoreConfig(): AppConfigScoreModel | null {
  const stored = SpUtil.getObject(SCORE_DIALOG_KEY);
  if (!isJsonMap(stored)) return null;
  return parseOrNull('storedScoreConfig', () => AppConfigScoreModel.fromJson(stored));
}

/** True when the user answered the prompt (liked or unliked) less than 90 days ago. */
export function hadClickToScorePage(now: Date = new Date()): boolean {
  return nowSeconds(now) - (SpUtil.getInt(SCORE_ANSWER_TIME_KEY) ?? 0) < ANSWER_QUIET_SECONDS;
}

/**
 * True when the prompt never opened, or opened more than 30 whole days ago. A stored date
 * that cannot be read counts as never, so a damaged value does not silence the prompt for good.
 */
export function hadOverThrityDays(now: Date = new Date()): boolean {
  const text = SpUtil.getString(LAST_SCORE_ALERT_KEY) ?? '';
  if (text === '') return true;
  const shown = parseDateTimeText(text);
  if (!shown) {
    writeLog('Show score dialog', `unreadable last show date: ${text}`);
    return true;
  }
  return wholeDaysBetween(shown, now) > SHOW_GAP_DAYS;
}

/** The dialog opened: the 30-day gap starts now. */
export function markScoreDialogShown(now: Date = new Date()): void {
  SpUtil.putString(LAST_SCORE_ALERT_KEY, dateTimeText(now));
}

/** The user liked or unliked: the 90-day quiet period starts now. */
export function recordScoreAnswer(now: Date = new Date()): void {
  SpUtil.putInt(SCORE_ANSWER_TIME_KEY, nowSeconds(now));
}

export interface ScoreDialogDeps {
  readonly isReview: () => boolean;
  /** Whether an app market is there to rate in (asked of the host on Android only). */
  readonly isMarketAvailable: () => Promise<boolean>;
  readonly isAndroid: boolean;
  /** Opens the rating dialog; resolves with true after the unliked answer. */
  readonly openDialog: (config: AppConfigScoreModel, deviceType: DeviceType, viewFrom: string) => Promise<boolean | undefined>;
  /** Opens the in-app feedback page. */
  readonly openFeedback: () => void;
}

/** Shows the rating prompt when every rule allows it; after the unliked answer, the feedback page. */
export async function showScoreDialog(deps: ScoreDialogDeps, deviceType: DeviceType, viewFrom: string): Promise<void> {
  if (deps.isReview()) return;
  if (deps.isAndroid && !(await deps.isMarketAvailable())) {
    writeLog('Show score dialog', 'android markent not available');
    return;
  }
  const config = storedScoreConfig();
  if (!config?.data || config.data.isOpenBox !== '1') return;
  if (hadClickToScorePage()) return;
  if (!hadOverThrityDays()) return;
  const unliked = await deps.openDialog(config, deviceType, viewFrom);
  if (unliked === true) deps.openFeedback();
}

/**
 * After a web page closed: a page that marked a rating moment and was closed by the user
 * leads to the prompt, and the mark is used up. Any other ending keeps the mark.
 */
export function scoreDialogLogic(deps: ScoreDialogDeps, result: WebPageResult, isTablet: boolean): void {
  if (deps.isReview()) return;
  const viewFrom = SpUtil.getString(SCORE_VIEW_FROM_KEY) ?? '';
  if (result.code !== BackType.CLOSE || viewFrom === '') return;
  void showScoreDialog(deps, isTablet ? 'PadUniversalDevice' : 'PhonePortraitDevice', viewFrom);
  SpUtil.putString(SCORE_VIEW_FROM_KEY, '');
}
