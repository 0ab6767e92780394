import { ChangeNotifier } from '../../utils/change_notifier';
import type { EventBus } from '../../utils/event_bus';
import type { JsonMap } from '../../utils/json_reader';
import { printDebugLog } from '../../utils/log';
import { logText } from '../../utils/redact';
import type { RoomAPI } from '../api/room_api';
import type { GiftRecord } from '../model/gift_pack_model';
import { GiftPackModel } from '../model/gift_pack_model';

export interface ClassRewardDeps {
  readonly api: Pick<RoomAPI, 'getGiftPackList'>;
  readonly bus: EventBus;
  readonly track: (event: string, properties: JsonMap) => void;
  /** Fetches the camp status again. */
  readonly refreshCampStatus: () => Promise<void>;
}

interface ClassRewardViewState {
  /** Absent until the first answer. */
  readonly model?: GiftPackModel;
  readonly showTip: boolean;
  /** Counts local changes of a shared record. */
  readonly revision: number;
}

/** The analytics property of a pack: its kind, 0 when missing. */
export const giftIdOf = (record: GiftRecord): JsonMap => ({ gift_id: record.kind ?? 0 });

/**
 * The class gift packs: loaded at start and on "event_refresh_gift_list"; a failed load
 * keeps what is shown and says nothing.
 */
export class ClassRewardState extends ChangeNotifier<ClassRewardViewState> {
  constructor(private readonly deps: ClassRewardDeps) {
    super({ showTip: false, revision: 0 });
    this.disposer.add(() => {
      deps.bus.off(this);
    });
  }

  override initState(): void {
    this.deps.bus.on(this, 'event_refresh_gift_list', () => {
      void this.initData();
    });
    void this.initData();
  }

  initData = async (): Promise<void> => {
    const answer = await this.deps.api.getGiftPackList();
    if (!answer.ok) return;
    const model = answer.value;
    printDebugLog(`getGiftPackList: ${logText(GiftPackModel.toJson(model))}`);
    this.merge({ model, showTip: model.tip !== undefined && model.tip !== '' });
  };

  /** A card was tapped: its analytics event before the detail opens. */
  onCardTapped(record: GiftRecord): void {
    this.deps.track('ai_class_gift_click', giftIdOf(record));
  }

  /** A claim of `record` succeeded: its analytics event, the camp status again, and the card shows it claimed. */
  onClaimed = (record: GiftRecord): void => {
    this.deps.track('ai_class_gift_details_take_click', giftIdOf(record));
    void this.deps.refreshCampStatus();
    // The record is shared with the detail, so both show the claim.
    record.progress = 3;
    this.merge({ revision: this.state.revision + 1 });
  };
}
