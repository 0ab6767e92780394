import { UserManager } from '../common/user_manager';
import type { JsonMap } from '../utils/json_reader';
import { isJsonMap } from '../utils/json_reader';
import { writeLog } from '../utils/log';
import { logText } from '../utils/redact';
import { getCampStatus } from './classroom_api';

/** A link of nested maps, absent when any step is missing or no map. */
function path(root: JsonMap | null, keys: readonly string[]): unknown {
  let value: unknown = root;
  for (const key of keys) {
    if (!isJsonMap(value)) return undefined;
    value = value[key];
  }
  return value;
}

/** The student's camp status as last fetched; readers treat a missing link as "not shown". */
export class UserCampStatusManager {
  static readonly instance = new UserCampStatusManager();

  private campStatus: JsonMap | null = null;

  /** Fetches the status; a failed or refused answer keeps the one held. */
  async sendGetStatusRequest(): Promise<void> {
    writeLog('UserCampStatusManager.request', 'start...');
    try {
      const status = await getCampStatus();
      if (status) this.campStatus = status;
    } catch (e) {
      writeLog('UserCampStatusManager.request exception: ', logText(e));
    }
  }

  /** Whether the camp asks to show its own stage-three entry; never in review mode. */
  get showThreeFlag(): boolean {
    if (UserManager.isReview()) return false;
    return path(this.campStatus, ['data', 'tip', 'three', 'display']) === true;
  }

  /** "is_gray" of the held status; absent without one. */
  get isGray(): boolean | undefined {
    const gray = path(this.campStatus, ['data', 'is_gray']);
    return typeof gray === 'boolean' ? gray : undefined;
  }
}
