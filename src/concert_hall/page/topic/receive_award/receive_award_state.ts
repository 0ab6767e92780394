import { mapAnswer } from '@/net/answer';
import { Load } from '@/ui/load/load';
import { ChangeNotifier } from '@/utils/change_notifier';
import { stringToInt } from '@/utils/formats/int_parse';
import type { JsonMap } from '@/utils/json_reader';
import type { API } from '../../../api/concert_hall_api';
import type { AddressList } from '../../../model/address_model';

export const RECEIVE_AWARD_PAGE = 'receive_award_tag';
export const CLAIM_DONE_TEXT = '领取奖励地址填写成功！禾音会把礼物邮寄给您～';

export interface ReceiveAwardDeps {
  api: Pick<API, 'getAddressList' | 'receiveRankAward'>;
  track: (event: string, properties?: JsonMap) => void;
  loading: { show: () => void; dismiss: () => void };
  toast: (text: string, seconds: number) => void;
  /** The address form: editing the given address, or adding one. */
  openForm: (address?: AddressList) => void;
  /** The common alert; true when "确定" was chosen. */
  confirm: (title: string, content: string, highlighted: boolean) => Promise<boolean>;
  close: () => void;
}

export interface ReceiveAwardViewState {
  /** The shown addresses: a failed reload keeps those shown. */
  addresses: Load<readonly AddressList[]>;
  selectedIndex: number;
}

/** Province, city, district and street joined as the cards show them. */
export const fullAddress = (a: AddressList): string => `${a.province ?? ''}${a.city ?? ''}${a.district ?? ''}${a.address ?? ''}`;

/** The claim's address text: receiver, phone and full address. */
export const addressDetail = (a: AddressList): string => `姓名：${a.name ?? ''}；电话：${a.mobile ?? ''}；详细地址：${fullAddress(a)}`;

/**
 * The prize claim: the user's addresses (reloaded on every resume), one chosen by position,
 * and the claim sent with it after a confirmation; leaving asks first.
 */
export class ReceiveAwardState extends ChangeNotifier<ReceiveAwardViewState> {
  constructor(
    private readonly deps: ReceiveAwardDeps,
    private readonly articleRankId: number | undefined,
  ) {
    super({ addresses: Load.idle(), selectedIndex: 0 });
  }

  override initState(): void {
    void this.loadData();
  }

  /** "确认" needs an address and the ranking entry to claim for. */
  get canConfirm(): boolean {
    return (this.state.addresses.value?.length ?? 0) > 0 && this.articleRankId !== undefined;
  }

  /** Loads the list; a failed load keeps the cards shown and only shows the error without any. */
  loadData = async (): Promise<void> => {
    this.deps.loading.show();
    const answer = mapAnswer(await this.deps.api.getAddressList(), (model): readonly AddressList[] => model.data?.addressList ?? []);
    this.deps.loading.dismiss();
    if (this.isDisposed) return;
    if (answer.ok) {
      // A kept position beyond a shorter list falls back to the first card.
      const selectedIndex = this.state.selectedIndex < answer.value.length ? this.state.selectedIndex : 0;
      this.merge({ addresses: Load.ready(answer.value), selectedIndex });
    } else {
      this.merge({ addresses: Load.failed(answer.failure, this.state.addresses) });
    }
    this.deps.track('ai_receive_adress_view', { is_have_address: answer.ok && answer.value.length > 0 });
  };

  select = (index: number): void => {
    this.merge({ selectedIndex: index });
  };

  edit = (address: AddressList): void => {
    this.deps.openForm(address);
  };

  add = (): void => {
    this.deps.openForm();
  };

  /** "确认": asks, then claims with the chosen address. */
  confirm = async (): Promise<void> => {
    this.deps.track('ai_receive_adress_sure_click');
    if (await this.deps.confirm('确认使用该地址为邮寄地址吗？', '地址不正确可能会导致无法收到奖品哦', true)) await this.receiveAwardClick();
  };

  private async receiveAwardClick(): Promise<void> {
    this.deps.track('ai_receive_adress_address_sure_click');
    const address = this.state.addresses.value?.[this.state.selectedIndex];
    if (address === undefined || this.articleRankId === undefined) return;
    const claim = await this.deps.api.receiveRankAward(this.articleRankId, { addressId: stringToInt(address.id ?? ''), addressDetail: addressDetail(address) });
    if (!claim.ok || this.isDisposed) return;
    this.deps.toast(CLAIM_DONE_TEXT, 2);
    this.deps.close();
  }

  /** The back button and the system back: leave only after "确定". */
  back = async (): Promise<void> => {
    if (await this.deps.confirm('确认退出吗？', '不填写地址，禾音无法给您邮寄礼物哦', false)) this.deps.close();
  };
}
