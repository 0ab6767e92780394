import { UserManager } from '../common/user_manager';
import { bus } from '../utils/event_bus';
import type { EventBus } from '../utils/event_bus';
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

export interface CampStatusDeps {
  readonly fetchStatus: typeof getCampStatus;
  readonly isReview: () => boolean;
  readonly bus: EventBus;
}

const appDeps: CampStatusDeps = { fetchStatus: getCampStatus, isReview: () => UserManager.isReview(), bus };

/** The student's camp status as last fetched; readers treat a missing link as "not shown". */
export class UserCampStatusManager {
  static readonly instance = new UserCampStatusManager();

  private status: JsonMap | null = null;

  constructor(private readonly deps: CampStatusDeps = appDeps) {}

  /** The last status answer (the whole envelope); null before the first. */
  get campStatus(): JsonMap | null {
    return this.status;
  }

  /** Fetches the status; a failed or refused answer keeps the one held. A new one is announced. */
  async sendGetStatusRequest(): Promise<void> {
    writeLog('UserCampStatusManager.request', 'start...');
    try {
      const status = await this.deps.fetchStatus();
      if (!status) return;
      this.status = status;
      this.deps.bus.emit('event_user_camp_status_change');
    } catch (e) {
      writeLog('UserCampStatusManager.request exception: ', logText(e));
    }
  }

  /** Whether the camp asks to show its own stage-three entry; never in review mode. */
  get showThreeFlag(): boolean {
    if (this.deps.isReview()) return false;
    return path(this.status, ['data', 'tip', 'three', 'display']) === true;
  }

  /** Whether the concert hall shows its classroom tab; never in review mode. */
  get showClassroomTab(): boolean {
    if (this.deps.isReview()) return false;
    return path(this.status, ['data', 'hall', 'display_classroom_tab']) === true;
  }

  /** The name of the hall tab the camp opens on; absent without one. */
  get defaultTab(): string | undefined {
    const tab = path(this.status, ['data', 'hall', 'default_tab']);
    return typeof tab === 'string' ? tab : undefined;
  }

  /** The camp stage; 0 without one. */
  get stage(): number {
    const stage = path(this.status, ['data', 'stage']);
    return typeof stage === 'number' ? stage : 0;
  }

  /** The student's classroom id; absent without a classroom. */
  get classroomId(): number | undefined {
    const id = path(this.status, ['data', 'classroom', 'id']);
    return typeof id === 'number' ? id : undefined;
  }

  /** The classroom's name; absent without a classroom. */
  get classroomName(): string | undefined {
    const name = path(this.status, ['data', 'classroom', 'name']);
    return typeof name === 'string' ? name : undefined;
  }

  /** "is_gray" of the held status; absent without one. */
  get isGray(): boolean | undefined {
    const gray = path(this.status, ['data', 'is_gray']);
    return typeof gray === 'boolean' ? gray : undefined;
  }

  /**
   * Reports the first visit of the hall's classroom when the camp asks for it: `enterHall`
   * is the hall's enter report with "from" classroom; the flag is then cleared and announced.
   */
  async reportShowHall(enterHall: () => Promise<unknown>): Promise<void> {
    const tip = path(this.status, ['data', 'tip', 'hall']);
    if (!isJsonMap(tip) || tip.display !== true) return;
    await enterHall();
    tip.display = false;
    this.deps.bus.emit('event_show_hall_flag_change', false);
  }
}
