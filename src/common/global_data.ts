import { UserModel } from '../models/user_model';
import { diffData } from '../net/diff_data';
import { requestToken, requestUser } from '../net/request_token';
import { responseCache } from '../net/response_cache';
import { ShellSettings } from '../utils/shell_settings';
import { EventLoginSuccessNotiType } from '../utils/bus_events';
import { ChangeNotifier } from '../utils/change_notifier';
import { bus } from '../utils/event_bus';
import { asJsonMap, parseOrNull } from '../utils/json_reader';
import { writeLog } from '../utils/log';
import { hostCalls } from '../utils/native/host_calls';
import type { SessionFacts } from '../utils/session_facts';
import { setSessionFactsSource } from '../utils/session_facts';
import { SpUtil } from '../utils/storage/sp_util';
import { setupUserFlag } from '../utils/account/user_flags';

/** Preference keys of the stored record and of its "uuid" alone. */
export const SP_KEY_USER = 'sp_key_user';
export const SP_KEY_USER_UUID = 'sp_key_user_uuid';

/** The stored user record, or undefined when nothing (or nothing readable) is stored. */
export function readStoredUser(): UserModel | undefined {
  const stored = SpUtil.getObject(SP_KEY_USER);
  if (stored === undefined) return undefined;
  return parseOrNull('GlobalData', () => UserModel.fromJson(asJsonMap(stored, SP_KEY_USER))) ?? undefined;
}

function isAnonymousRecord(model: UserModel): boolean {
  return model.data?.isAnonymous === 1;
}

/** Whether the two records belong to the same user: both have data and equal "id" texts. */
function isSameUser(held: UserModel, next: UserModel): boolean {
  return held.data !== undefined && next.data !== undefined && held.data.id === next.data.id;
}

/** The request layer sends the record's token and user identifier from now on; its cached answers are dropped. */
function takeRequestSession(model: UserModel): void {
  void responseCache.clear();
  requestToken.value = model.data?.token ?? '';
  requestUser.uuid = model.data?.uuid;
}

/** The second request class takes the token and identifier too; its client loads with it. */
function takeCustomRequestSession(model: UserModel): void {
  void import('../net/custom_request').then(({ CustomRequest }) => {
    CustomRequest.refreshUUID(model.data?.uuid);
    return CustomRequest.refreshToken(model.data?.token ?? '');
  });
}

/** The host's customer-service component learns the user. */
function initCustomerService(model: UserModel): void {
  hostCalls.initZCSobot(model.data?.uuid ?? '', ShellSettings.sobotAppKey);
}

/** What the views see: the record held when the listeners were last told. */
export interface GlobalDataState {
  readonly user: UserModel;
}

let root: GlobalData | null = null;

/** The root holder that the app provides to the whole tree, or null before it is made. */
export function rootGlobalData(): GlobalData | null {
  return root;
}

/** The record's "id"; a record read without one keeps it as the text "null", which is no id. */
function studentIdOf(model: UserModel): string | null {
  const id = model.data?.id;
  return id === undefined || id === '' || id === 'null' ? null : id;
}

function sessionFactsOf(model: UserModel): SessionFacts {
  const data = model.data;
  return {
    token: data?.token ?? null,
    uuid: data?.uuid ?? null,
    mobile: data?.mobile ?? null,
    studentId: studentIdOf(model),
    isAnonymous: data === undefined || data.isAnonymous === 1,
    isUserTag: (position) => UserModel.containsUserTag(model, position),
  };
}

/**
 * The holder of the current user record, anonymous or signed in. It reads the stored
 * record when it is made, stores every new record under "sp_key_user", keeps the request
 * layer's token and user identifier in step, and announces changes with "login_success".
 * Only the root instance receives new records; others only read the stored one.
 */
export class GlobalData extends ChangeNotifier<GlobalDataState> {
  private held: UserModel | undefined;

  constructor() {
    const stored = readStoredUser();
    super({ user: stored ?? UserModel.empty() });
    this.held = stored;
  }

  /** Makes the root instance: the one that lower layers and static helpers read the user from. */
  static createRoot(): GlobalData {
    const created = new GlobalData();
    root = created;
    setSessionFactsSource(() => sessionFactsOf(root?.user ?? UserModel.empty()));
    return created;
  }

  /** The held record, or a new empty one when none is held. */
  get user(): UserModel {
    return this.held ?? UserModel.empty();
  }

  /**
   * Replaces the record and announces it. An anonymous record over an anonymous one of the
   * same review state is stored with a bare "login_success" and no rebuild; a record equal
   * to the held one is left alone; any other is stored, announced with its kind and rebuilds.
   */
  set user(next: UserModel) {
    const token = next.data?.token ?? '';
    if (token !== requestToken.value) {
      takeRequestSession(next);
      initCustomerService(next);
    }
    const held = this.held;
    if (held) {
      if (
        isAnonymousRecord(held) &&
        isAnonymousRecord(next) &&
        UserModel.isReviewWithUserData(held.data?.flags) === UserModel.isReviewWithUserData(next.data?.flags)
      ) {
        this.putObject(next);
        bus.emit('login_success');
        return;
      }
      // Compared in both directions and at every depth, so a new tag, a first avatar frame or a
      // shorter list is a change like any other.
      if (!diffData(UserModel.toJson(held), UserModel.toJson(next))) return;
    }
    const type = held && isSameUser(held, next) ? EventLoginSuccessNotiType.update : EventLoginSuccessNotiType.switchUserData;
    this.putObject(next);
    bus.emit('login_success', { type });
    this.tellListeners();
  }

  /** Replaces the record without any event-bus event and without comparing; the listeners are told. */
  setUserWithoutBus(next: UserModel): void {
    this.putObject(next);
    takeRequestSession(next);
    takeCustomRequestSession(next);
    initCustomerService(next);
    this.tellListeners();
  }

  /**
   * Stores the record and holds it. For the same user, a record without a level or points
   * keeps the held ones.
   */
  putObject(next: UserModel): void {
    writeLog('user', UserModel.logText(next));
    const held = this.held;
    if (held?.data && next.data && held.data.id === next.data.id) {
      if (next.data.level === '') next.data.level = held.data.level;
      if (next.data.point === 0) next.data.point = held.data.point;
    }
    this.held = next;
    SpUtil.putObject(SP_KEY_USER, UserModel.toJson(next));
    SpUtil.putString(SP_KEY_USER_UUID, next.data?.uuid ?? '');
    // The host's per-user switches follow the new record's tags.
    setupUserFlag();
  }

  /** Tells the listeners, with the record held now (also after changes made in place). */
  tellListeners(): void {
    this.set({ user: this.user });
  }

  protected override onDispose(): void {
    if (root === this) root = null;
  }
}
