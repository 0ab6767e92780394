/*
 * Checks the two state holders behind the prize claim and the address form without rendering any
 * page. Two builders create a holder together with mocked dependencies; each test drives the
 * holder's methods in the order a user would and then inspects its state and the recorded calls.
 * Loads are started explicitly, so the order of the queued list answers decides what each loadData
 * sees. Default mocks answer with success, and single tests override one call at a time to reach
 * the refusal paths.
 */
import { describe, expect, it, vi } from 'vitest';
import { DONE, failed, ok } from '@/net/answer';
import { addressJson } from '../../../../../dev/fixtures/concert_hall/factories';
import { AddressList, AddressModel, Data } from '../../../model/address_model';
import { CityModel } from '../../../widget/address_picker/city_model';
import type { AddressManageDeps } from './address_manage_state';
import { ADDRESS_SHORT_TEXT, AddressManageState, DEFAULT_LOCKED_TEXT, formProblem, MOBILE_INVALID_TEXT } from './address_manage_state';
import type { ReceiveAwardDeps } from './receive_award_state';
import { addressDetail, CLAIM_DONE_TEXT, ReceiveAwardState } from './receive_award_state';

/**
 * Fixture numbers start at 1, so addresses(3) holds the fixtures 1, 2 and 3 at positions 0, 1 and
 * 2.
 */
const addresses = (count: number) => Array.from({ length: count }, (_, i) => AddressList.fromJson(addressJson(i + 1)));
const answer = (list: AddressList[] | undefined) => new AddressModel({ code: 0, data: new Data({ addressList: list }) });

/**
 * The word 'none' stands in for a missing ranking entry because passing undefined would trigger
 * the default and give 12 again.
 */
function claimPage(answers: (AddressModel | 'fail')[], rankId: number | 'none' = 12) {
  const articleRankId = rankId === 'none' ? undefined : rankId;
  // Copied because shift removes entries, which would otherwise empty the caller's array.
  const queue = [...answers];
  // Using satisfies instead of a type annotation checks the shape but keeps the mock types, so
  // tests can still call mockResolvedValueOnce or read mock.calls.
  const deps = {
    api: {
      getAddressList: vi.fn(() => {
        // A load beyond the prepared answers fails as offline instead of returning undefined.
        const next = queue.shift() ?? 'fail';
        return Promise.resolve(next === 'fail' ? failed<AddressModel>('offline') : ok(next));
      }),
      receiveRankAward: vi.fn<ReceiveAwardDeps['api']['receiveRankAward']>(() => Promise.resolve(DONE)),
    },
    track: vi.fn<ReceiveAwardDeps['track']>(),
    loading: { show: vi.fn(), dismiss: vi.fn() },
    toast: vi.fn(),
    openForm: vi.fn(),
    confirm: vi.fn<ReceiveAwardDeps['confirm']>(() => Promise.resolve(true)),
    close: vi.fn(),
  } satisfies ReceiveAwardDeps;
  return { holder: new ReceiveAwardState(deps, articleRankId), deps };
}

describe('ReceiveAwardState', () => {
  it('keeps the selection on reload, and falls back to the first card when the list came back shorter', async () => {
    // With position 2 selected, the second list of three still contains it (2 < 3). The third list
    // has two entries, 2 < 2 is false, and the selection returns to 0.
    const { holder } = claimPage([answer(addresses(3)), answer(addresses(3)), answer(addresses(2))]);
    await holder.loadData();
    holder.select(2);
    await holder.loadData();
    expect(holder.state.selectedIndex).toBe(2);
    await holder.loadData();
    expect(holder.state.selectedIndex).toBe(0);
  });

  it('a failed load shows the error without cards and keeps the cards it has; each load is reported', async () => {
    // The four loads cover a failure with nothing shown, a reply without a list, which becomes an
    // empty one, a list with one card, and a failure that must keep that card.
    const { holder, deps } = claimPage(['fail', answer(undefined), answer(addresses(1)), 'fail']);
    await holder.loadData();
    expect(holder.state.addresses).toEqual({ status: 'failed', failure: { kind: 'offline' } });
    await holder.loadData();
    expect(holder.state.addresses.value).toEqual([]);
    expect(holder.canConfirm).toBe(false);
    await holder.loadData();
    await holder.loadData();
    expect(holder.state.addresses).toMatchObject({ status: 'failed', value: [expect.anything()] });
    // The last flag is false although a card is still shown: the report describes the answer of
    // that load, not what is on screen.
    expect(deps.track.mock.calls).toEqual([false, false, true, false].map((is) => ['ai_receive_adress_view', { is_have_address: is }]));
    expect(deps.loading.dismiss).toHaveBeenCalledTimes(4);
  });

  it('claims with the chosen address after the confirmation, then closes', async () => {
    // The id 'x9' is not a number and is sent as addressId 0, and the empty street makes the
    // detail text end after the district.
    const { holder, deps } = claimPage([answer([...addresses(1), AddressList.fromJson(addressJson(2, { id: 'x9', address: '' }))])]);
    await holder.loadData();
    holder.select(1);
    await holder.confirm();
    expect(deps.confirm).toHaveBeenCalledWith('确认使用该地址为邮寄地址吗？', '地址不正确可能会导致无法收到奖品哦', true);
    expect(deps.api.receiveRankAward).toHaveBeenCalledWith(12, { addressId: 0, addressDetail: '姓名：王女士；电话：138****0000；详细地址：上海市上海市徐汇区' });
    expect(deps.toast).toHaveBeenCalledWith(CLAIM_DONE_TEXT, 2);
    expect(deps.close).toHaveBeenCalledTimes(1);
  });

  it('a refused claim or "取消" keeps the page; leaving asks first', async () => {
    const { holder, deps } = claimPage([answer(addresses(1))]);
    await holder.loadData();
    // The first attempt is agreed to but refused by the service; the second is declined in the
    // alert. One claim call in total shows that declining never reaches the service.
    deps.api.receiveRankAward.mockResolvedValueOnce(failed('refused', { code: 1 }));
    await holder.confirm();
    deps.confirm.mockResolvedValueOnce(false);
    await holder.confirm();
    expect(deps.api.receiveRankAward).toHaveBeenCalledTimes(1);
    deps.confirm.mockResolvedValueOnce(false);
    await holder.back();
    expect(deps.close).not.toHaveBeenCalled();
    // The single override is used up, so confirm answers true again and this second attempt closes
    // the page.
    await holder.back();
    expect(deps.confirm).toHaveBeenLastCalledWith('确认退出吗？', '不填写地址，禾音无法给您邮寄礼物哦', false);
    expect(deps.close).toHaveBeenCalledTimes(1);
  });

  it('offers no claim without a ranking entry', async () => {
    const { holder } = claimPage([answer(addresses(1))], 'none');
    await holder.loadData();
    expect(holder.canConfirm).toBe(false);
  });

  it('writes the detail text with the full-width marks', () => {
    expect(addressDetail(AddressList.fromJson(addressJson(3)))).toBe('姓名：王女士；电话：138****0000；详细地址：上海市上海市徐汇区漕溪北路 3 号');
  });
});

function form(edited?: AddressList) {
  // The service's 0 is the value on which save closes the form, so the default mock stands for an
  // accepted save.
  const deps = { api: { addressEdit: vi.fn<AddressManageDeps['api']['addressEdit']>(() => Promise.resolve(ok(0))) }, toast: vi.fn(), unfocus: vi.fn(), close: vi.fn() } satisfies AddressManageDeps;
  return { holder: new AddressManageState(deps, edited), deps };
}

/**
 * CityModel takes the code first and the name second; pickRegion joins the names for display and
 * keeps the codes for the request.
 */
const region = { province: new CityModel('330000', '浙江'), city: new CityModel('330100', '杭州市'), district: new CityModel('330106', '西湖区') };

describe('AddressManageState', () => {
  // In order: a valid pair, eleven digits not starting with 1, only ten digits, and a street of
  // three characters where four are needed.
  it.each([
    ['13812345678', '漕溪北路', null],
    ['23812345678', '漕溪北路', MOBILE_INVALID_TEXT],
    ['1381234567', '漕溪北路', MOBILE_INVALID_TEXT],
    ['13812345678', '漕溪路', ADDRESS_SHORT_TEXT],
  ])('mobile %s and street %s: %s', (mobile, address, problem) => {
    expect(formProblem({ mobile, address })).toBe(problem);
  });

  it('saves a new address once the region is picked, without an id, in the service key order', async () => {
    const { holder, deps } = form();
    holder.setName('李雷');
    holder.setMobile('13812345678');
    holder.setAddress('文三路 1 号');
    // Three rows are filled but the region is still empty, so saving stays inactive until
    // pickRegion.
    expect(holder.enable).toBe(false);
    holder.pickRegion(region);
    holder.toggleDefault();
    await holder.save();
    const body = deps.api.addressEdit.mock.calls[0]?.[0];
    expect(body).toEqual({ name: '李雷', mobile: '13812345678', address: '文三路 1 号', province_code: '330000', city_code: '330100', district_code: '330106', default: '1', country_code: '100000' });
    // toEqual ignores key order, so the order is compared separately.
    expect(Object.keys(body ?? {})).toEqual(['name', 'mobile', 'address', 'province_code', 'city_code', 'district_code', 'default', 'country_code']);
    expect(holder.state.region).toBe('浙江杭州市西湖区');
    expect(deps.close).toHaveBeenCalled();
  });

  it('edits with its id; the default address keeps its mark; a refused save stays open', async () => {
    const { holder, deps } = form(AddressList.fromJson(addressJson(1, { mobile: '13812345678' })));
    expect(holder.enable).toBe(true);
    holder.toggleDefault();
    expect(deps.toast).toHaveBeenCalledWith(DEFAULT_LOCKED_TEXT, 2, 'bottom');
    // The call itself succeeds here, but its value is not 0, and save closes the form only when
    // both hold.
    deps.api.addressEdit.mockResolvedValueOnce(ok(30001));
    await holder.save();
    expect(deps.api.addressEdit.mock.calls[0]?.[0]).toMatchObject({ default: '1', address_id: '1' });
    expect(Object.keys(deps.api.addressEdit.mock.calls[0]?.[0] ?? {}).at(-1)).toBe('address_id');
    expect(deps.close).not.toHaveBeenCalled();
  });

  it('turns a non-default address default off and on, and stops at a failed check', async () => {
    const { holder, deps } = form(AddressList.fromJson(addressJson(2, { mobile: '23812345678' })));
    holder.toggleDefault();
    expect(holder.state.isDefault).toBe(true);
    // The number starts with 2, so save stops at the check, before the request is built.
    await holder.save();
    expect(deps.toast).toHaveBeenCalledWith(MOBILE_INVALID_TEXT, 1, 'center');
    expect(deps.api.addressEdit).not.toHaveBeenCalled();
  });
});
