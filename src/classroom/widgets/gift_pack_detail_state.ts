import { ChangeNotifier } from '../../utils/change_notifier';
import type { EventBus } from '../../utils/event_bus';
import { tapFailureText } from '../../net/answer';
import type { RoomAPI } from '../api/room_api';
import type { GiftRecord } from '../model/gift_pack_model';

export const CLAIM_FAILED_TEXT = '领取失败，请重试';
export const CLAIMED_TEXT = '领取成功！奖励将发放至您的账户中';

export interface GiftPackDetailDeps {
  readonly api: Pick<RoomAPI, 'getGiftPack'>;
  readonly bus: EventBus;
  readonly toast: (text: string, seconds?: number) => void;
  /** Run after a successful claim, before the dialog closes. */
  readonly onSuccess: () => void;
  readonly close: () => void;
}

/**
 * The claim of one gift pack: only a ready pack (progress 2) with an id, and one claim at a
 * time, so a success is never followed by a failure message for the same pack.
 */
export class GiftPackDetailState extends ChangeNotifier<{ claiming: boolean }> {
  /** Two rows of the grid: chosen once, at start. */
  readonly large: boolean;

  constructor(
    private readonly deps: GiftPackDetailDeps,
    readonly record: GiftRecord,
  ) {
    super({ claiming: false });
    this.large = (record.items?.length ?? 0) >= 4;
  }

  claim = async (): Promise<void> => {
    const id = this.record.giftPackId;
    if (this.record.progress !== 2 || id === undefined || this.state.claiming) return;
    this.merge({ claiming: true });
    const result = await this.deps.api.getGiftPack(id);
    this.merge({ claiming: false });
    // The dialog stays for another try; no answer at all or an ended session has been told already.
    if (!result.ok) {
      const text = tapFailureText(result.failure, CLAIM_FAILED_TEXT);
      if (text !== undefined) this.deps.toast(text, 1);
      return;
    }
    this.deps.onSuccess();
    this.deps.bus.emit('event_key_refresh_ranking_data');
    this.deps.toast(CLAIMED_TEXT, 2);
    this.deps.close();
  };
}
