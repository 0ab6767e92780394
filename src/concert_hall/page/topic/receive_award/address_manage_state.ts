import { ChangeNotifier } from '@/utils/change_notifier';
import type { JsonMap } from '@/utils/json_reader';
import type { API } from '../../../api/concert_hall_api';
import type { AddressList } from '../../../model/address_model';
import type { Address } from '../../../widget/address_picker/city_model';

export const ADDRESS_MANAGE_PAGE = 'address_manage_tag';
export const MOBILE_INVALID_TEXT = '手机号不合规范';
export const ADDRESS_SHORT_TEXT = '详情地址最少4个字符';
export const DEFAULT_LOCKED_TEXT = '默认地址不可取消，可设置其他地址为默认地址';
/** The country every address is saved in. */
const COUNTRY_CODE = '100000';
const DEFAULT_MARK = '1';

export interface AddressManageDeps {
  api: Pick<API, 'addressEdit'>;
  toast: (text: string, seconds: number, gravity: 'center' | 'bottom') => void;
  /** Takes the keyboard focus away from the fields. */
  unfocus: () => void;
  close: () => void;
}

export interface AddressFormState {
  name: string;
  mobile: string;
  address: string;
  /** Province, city and district names as shown. */
  region: string;
  provinceCode: string;
  cityCode: string;
  districtCode: string;
  isDefault: boolean;
}

/** The form filled from the address being edited, or empty. */
export function initialForm(edited: AddressList | undefined): AddressFormState {
  return {
    name: edited?.name ?? '',
    mobile: edited?.mobile ?? '',
    address: edited?.address ?? '',
    region: `${edited?.province ?? ''}${edited?.city ?? ''}${edited?.district ?? ''}`,
    provinceCode: edited?.provinceCode ?? '',
    cityCode: edited?.cityCode ?? '',
    districtCode: edited?.districtCode ?? '',
    isDefault: edited?.default === DEFAULT_MARK,
  };
}

/** The first check a form fails before saving, or null. */
export function formProblem(form: Pick<AddressFormState, 'mobile' | 'address'>): string | null {
  if (form.mobile.length !== 11 || !form.mobile.startsWith('1')) return MOBILE_INVALID_TEXT;
  if (Array.from(form.address).length < 4) return ADDRESS_SHORT_TEXT;
  return null;
}

/** The save request's body, keys in the service's order; "address_id" only when editing. */
export function saveBody(form: AddressFormState, edited: AddressList | undefined): JsonMap {
  const body: JsonMap = {
    name: form.name,
    mobile: form.mobile,
    address: form.address,
    province_code: form.provinceCode,
    city_code: form.cityCode,
    district_code: form.districtCode,
    default: form.isDefault ? DEFAULT_MARK : '0',
    country_code: COUNTRY_CODE,
  };
  if (edited?.id !== undefined) body.address_id = edited.id;
  return body;
}

/** Adding or editing a delivery address: four fields, the region picker's answer and the default mark. */
export class AddressManageState extends ChangeNotifier<AddressFormState> {
  constructor(
    private readonly deps: AddressManageDeps,
    private readonly edited: AddressList | undefined,
  ) {
    super(initialForm(edited));
  }

  get isEditing(): boolean {
    return this.edited !== undefined;
  }

  /** Save is active once all four rows are filled (spaces count). */
  get enable(): boolean {
    const { name, mobile, region, address } = this.state;
    return name !== '' && mobile !== '' && region !== '' && address !== '';
  }

  setName = (name: string): void => { this.merge({ name }); };
  setMobile = (mobile: string): void => { this.merge({ mobile }); };
  setAddress = (address: string): void => { this.merge({ address }); };

  pickRegion = (a: Address): void => {
    this.merge({
      region: `${a.province.name ?? ''}${a.city.name ?? ''}${a.district.name ?? ''}`,
      provinceCode: a.province.code ?? '',
      cityCode: a.city.code ?? '',
      districtCode: a.district.code ?? '',
    });
  };

  /** The default mark; the address that is the default cannot give it up here. */
  toggleDefault = (): void => {
    this.deps.unfocus();
    if (this.edited?.default === DEFAULT_MARK) {
      this.deps.toast(DEFAULT_LOCKED_TEXT, 2, 'bottom');
      return;
    }
    this.merge({ isDefault: !this.state.isDefault });
  };

  save = async (): Promise<void> => {
    if (!this.enable) return;
    const problem = formProblem(this.state);
    if (problem !== null) {
      this.deps.toast(problem, 1, 'center');
      return;
    }
    this.deps.unfocus();
    const answer = await this.deps.api.addressEdit(saveBody(this.state, this.edited));
    if (answer.ok && answer.value === 0 && !this.isDisposed) this.deps.close();
  };
}
