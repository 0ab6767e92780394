import { UserManager } from '../common/user_manager';
import type { Answer } from '../net/answer';
import { failed, ok } from '../net/answer';
import { errorText } from '../utils/error_text';
import { EventLoginSuccessNotiType } from '../utils/bus_events';
import { bus } from '../utils/event_bus';
import type { EventBus } from '../utils/event_bus';
import { writeLog } from '../utils/log';
import { logText } from '../utils/redact';
import { getCampStatus } from './api/room_api';
import { UserCampStatus } from './model/user_camp_status';

export interface CampStatusDeps {
  readonly fetchStatus: typeof getCampStatus;
  readonly isReview: () => boolean;
  readonly bus: EventBus;
}

const appDeps: CampStatusDeps = { fetchStatus: getCampStatus, isReview: () => UserManager.isReview(), bus };

const TAG = 'UserCampStatusManager.sendGetStatusRequest';

const rawHallFlag = (status: UserCampStatus | undefined) => status?.data?.tip?.hall?.display;

/**
 * The signed-in student's camp status as last fetched, announced on every change. Readers
 * treat a missing link as stage 0, no class and every flag off. It is dropped when the user
 * signs out or another user signs in, so no student sees another's class or flags.
 */
export class UserCampStatusManager {
  private static shared: UserCampStatusManager | undefined;

  static getInstance(): UserCampStatusManager {
    UserCampStatusManager.shared ??= new UserCampStatusManager();
    return UserCampStatusManager.shared;
  }

  private status: UserCampStatus | undefined;

  constructor(private readonly deps: CampStatusDeps = appDeps) {
    deps.bus.on(this, 'login_out_success', () => {
      this.drop();
    });
    deps.bus.on(this, 'login_success', (value) => {
      if (value?.type === EventLoginSuccessNotiType.switchUserData) this.drop();
    });
  }

  /** The last status fetched; absent before the first. Readers only read it. */
  get campStatus(): UserCampStatus | undefined {
    return this.status;
  }

  /** Fetches the status; a failed, refused or unreadable answer keeps the one held. */
  async sendGetStatusRequest(): Promise<void> {
    await this.requestStatus();
  }

  /** Fetches the status as `sendGetStatusRequest` does, and answers the status read or why none was. */
  async requestStatus(): Promise<Answer<UserCampStatus>> {
    writeLog('UserCampStatusManager.request', 'start...');
    try {
      const answer = await this.deps.fetchStatus();
      if (!answer.ok) return answer;
      const next = UserCampStatus.fromJson(answer.value);
      writeLog(TAG, JSON.stringify(next.toJson()));
      // Announced before the status is replaced: its receivers still find the old one.
      if (rawHallFlag(this.status) !== rawHallFlag(next)) {
        writeLog(TAG, 'emit event_show_hall_flag_change');
        this.deps.bus.emit('event_show_hall_flag_change', this.hallFlagOf(next));
      }
      if (!next.equals(this.status)) {
        writeLog(TAG, 'emit event_user_camp_status_change');
        this.status = next;
        this.deps.bus.emit('event_user_camp_status_change', next);
      }
      return ok(next);
    } catch (e) {
      writeLog('UserCampStatusManager.request exception: ', logText(e));
      return failed('unreadable', { message: errorText(e) });
    }
  }

  private drop(): void {
    if (this.status === undefined) return;
    this.status = undefined;
    this.deps.bus.emit('event_user_camp_status_change');
  }

  private hallFlagOf(status: UserCampStatus | undefined): boolean {
    return !this.deps.isReview() && rawHallFlag(status) === true;
  }

  /** Whether the camp asks to show its own stage-three entry; never in review mode. */
  get showThreeFlag(): boolean {
    return !this.deps.isReview() && this.status?.data?.tip?.three?.display === true;
  }

  /** Whether the concert hall shows its classroom tab; never in review mode. */
  get showClassroomTab(): boolean {
    return !this.deps.isReview() && this.status?.data?.hall?.displayClassroomTab === true;
  }

  /** Whether a visit to the concert hall is pending; never in review mode. */
  get showHallFlag(): boolean {
    return this.hallFlagOf(this.status);
  }

  /** Clears the pending visit (the flag is only ever cleared) and announces it. */
  clearShowHallFlag(): void {
    const hall = this.status?.data?.tip?.hall;
    if (hall?.display === false) return;
    if (hall) hall.display = false;
    this.deps.bus.emit('event_show_hall_flag_change', false);
  }

  /** The name of the hall tab the camp opens on; absent without one. */
  get defaultTab(): string | undefined {
    return this.status?.data?.hall?.defaultTab;
  }

  /** The camp stage; 0 without one. */
  get stage(): number {
    return this.status?.data?.stage ?? 0;
  }

  /** The student's classroom id; absent without a classroom. */
  get classroomId(): number | undefined {
    return this.status?.data?.classroom?.id;
  }

  /** The classroom's name; absent without a classroom. */
  get classroomName(): string | undefined {
    return this.status?.data?.classroom?.name;
  }

  /** "is_gray" of the held status; absent without one. */
  get isGray(): boolean | undefined {
    return this.status?.data?.isGray;
  }

  /**
   * Reports a pending visit once: `enterHall` is the hall's enter report with "from"
   * classroom. The flag is cleared whatever it answered, also when it failed.
   */
  async reportShowHall(enterHall: () => Promise<unknown>): Promise<void> {
    if (!this.showHallFlag) return;
    try {
      await enterHall();
    } finally {
      this.clearShowHallFlag();
    }
  }
}
