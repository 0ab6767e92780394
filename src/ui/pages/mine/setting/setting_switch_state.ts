import type { Answer } from '@/net/answer';
import { tapFailureText, toasts } from '@/net/answer';
import { ChangeNotifier } from '@/utils/change_notifier';
import type { JsonMap } from '@/utils/json_reader';
import type { JoinRankValue } from './join_ranking_api';

export interface SettingSwitchViewState {
  pushOn: boolean;
  joined: boolean;
}

export interface SettingSwitchDeps {
  /** "granted", "denied", "provisional", or null when unknown. */
  readonly readNotificationPermission: () => Promise<string | null>;
  /** Calls back at each change of the app's life-cycle state; gives the removal. */
  readonly onLifecycleChange: (listener: () => void) => () => void;
  readonly openNotificationSettings: () => void;
  /** Whether the user record says the user joined ("is_join_ranking" "1"). */
  readonly isJoined: () => boolean;
  /** The ranking dialog asking to join; calls `onJoin` on "我要上榜". */
  readonly askToJoin: (onJoin: () => void) => void;
  readonly closeRankDialog: () => void;
  readonly joinRanking: (value: JoinRankValue) => Promise<Answer<void>>;
  readonly refreshUserInfo: () => Promise<unknown>;
  readonly showLoading: () => void;
  readonly dismissLoading: () => void;
  readonly showToast: (text: string) => void;
  readonly track: (event: string, properties: JsonMap) => void;
}

const onOff = (on: boolean) => (on ? '开' : '关');

/** The switch card: push follows the device's permission, the ranking follows the back end. */
export class SettingSwitchState extends ChangeNotifier<SettingSwitchViewState> {
  private viewReported = false;

  constructor(private readonly deps: SettingSwitchDeps) {
    super({ pushOn: false, joined: deps.isJoined() });
  }

  override initState(): void {
    void this.readNotificationStatus();
    this.disposer.add(this.deps.onLifecycleChange(() => void this.readNotificationStatus()));
  }

  readNotificationStatus = async (): Promise<void> => {
    let status: string | null = null;
    try {
      status = await this.deps.readNotificationPermission();
    } catch {
      status = null;
    }
    if (this.isDisposed) return;
    this.merge({ pushOn: status === 'granted' });
    if (this.viewReported) return;
    this.viewReported = true;
    this.deps.track('ai_setup_view', { msg_push: onOff(this.state.pushOn), rank_list: onOff(this.state.joined) });
  };

  /** The push switch leads to the device's settings; it changes when the permission is read again. */
  togglePush = (): void => {
    this.deps.openNotificationSettings();
  };

  toggleRanking = (): void => {
    if (this.state.joined) void this.joinRankRequest(2, false);
    else this.deps.askToJoin(() => void this.joinRankRequest(1, true));
  };

  joinRankRequest = async (value: JoinRankValue, fromDialog: boolean): Promise<void> => {
    const { deps } = this;
    deps.showLoading();
    let answer: Answer<void>;
    try {
      answer = await deps.joinRanking(value);
    } finally {
      deps.dismissLoading();
    }
    // Without an answer the request layer has said so; the dialog stays for another try.
    if (!answer.ok && toasts('offline', answer.failure.kind)) return;
    // A refusal or an unreadable answer is told and leaves the switch; the refreshed user shows the standing.
    if (!answer.ok) {
      const words = tapFailureText(answer.failure);
      if (words !== undefined) deps.showToast(words);
    }
    await deps.refreshUserInfo();
    if (answer.ok) this.merge({ joined: value === 1 });
    if (fromDialog) deps.closeRankDialog();
  };
}
