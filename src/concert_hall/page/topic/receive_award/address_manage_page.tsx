/*
 * Shows the form for adding or editing a delivery address. The field values live in an
 * `AddressManageState`, started from the address in the route arguments if there is one. Typing,
 * picking a region and toggling the default mark call the holder, whose changes redraw the form.
 * The region comes from a bottom sheet loaded on demand, and saving is left to the holder, which
 * is given the API, the toast and a way to close the page.
 */
import { FlutterPage } from '@/base/flutter_page/flutter_page';
import { useNavigator } from '@/base/navigator/route_scope';
import type { PageProps } from '@/base/route_table/route_table';
import { useHolder, useListenable } from '@/base/use_listenable';
import { fitFont, fitW } from '@/ui/widget/dp';
import { HYNTextInput } from '@/ui/widget/hyn_text_input';
import type { InputFormatter } from '@/ui/widget/hyn_text_input';
import { PageTitleBar } from '@/ui/widget/page_title_bar';
import { SafeClickGesture, useSafeClick } from '@/ui/widget/safe_click_gesture';
import { isJsonMap } from '@/utils/json_reader';
import { toastCenter } from '@/utils/toast_center';
import { api } from '../../../api/concert_hall_api';
import { AddressList } from '../../../model/address_model';
import type { Address } from '../../../widget/address_picker/city_model';
import { hallAsset } from '../../../widget/hall_assets';
import { ADDRESS_MANAGE_PAGE, AddressManageState } from './address_manage_state';

const PAGE = ADDRESS_MANAGE_PAGE;
const LINE = '1px solid rgba(0,0,0,0.03)';
/**
 * Refuses the whole change if it holds anything but digits: with "138" in the field, pasting to
 * make "138-1" leaves "138". The empty text passes, so the field can still be cleared.
 */
const digitsOnly: InputFormatter = (next, previous) => (/^[0-9]*$/.test(next) ? next : previous);

/**
 * The check also covers a null `activeElement`, so the call does nothing when no element can be
 * blurred.
 */
const unfocus = () => {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
};

/** The region picker in a bottom sheet; its code loads when first shown. */
async function pickRegion(): Promise<Address | undefined> {
  // Both modules are requested together, so the wait is that of the slower one. Later calls get
  // the modules already loaded.
  const [{ showModalBottomSheet }, { AddressPicker }] = await Promise.all([import('@/ui/widget/extended_bottom_sheel'), import('../../../widget/address_picker/address_picker')]);
  // The choice leaves the sheet through this variable, since the sheet itself is typed to return
  // no value. It stays undefined when the sheet is closed without a selection, and a later
  // selection replaces an earlier one.
  let picked: Address | undefined;
  // Waiting for the sheet to close is essential: returning earlier would hand back undefined
  // before the user had chosen.
  await showModalBottomSheet<never>(
    (close) => (
      <div style={{ borderRadius: '16px 16px 0 0', overflow: 'hidden' }}>
        <AddressPicker onSelect={(a) => { picked = a; }} pop={() => { close(); }} />
      </div>
    ),
    { name: 'address_picker' },
  );
  return picked;
}

/**
 * The label keeps a fixed width and may not shrink, so the fields of all rows start at the same
 * place however long their content is.
 */
function Row({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <div style={{ height: fitW(94, 52), padding: `0 ${String(fitW(28, 12))}px`, borderBottom: LINE, display: 'flex', alignItems: 'center' }}>
      <span style={{ width: fitW(160, 80), flexShrink: 0, color: '#999', fontSize: fitFont(22, 14) }}>{label}</span>
      {children}
    </div>
  );
}

/**
 * `numeric` switches three things together: the keyboard, the digit filter and the limit of 11
 * characters. The keyboard type alone would not stop pasted letters, so the filter is needed too.
 * The other rows' limit of 1000000 is in practice none.
 */
function TextRow({ label, hint, value, onChanged, numeric }: { label: string; hint: string; value: string; onChanged: (text: string) => void; numeric?: boolean }) {
  return (
    <Row label={label}>
      <HYNTextInput
        label={label}
        hint={hint}
        value={value}
        obscureText={false}
        keyboardType={numeric ? 'number' : 'text'}
        maxLength={numeric ? 11 : 1000000}
        inputFormatters={numeric ? [digitsOnly] : undefined}
        textInputAction="done"
        cursorColor={0xff30ca89}
        pageName={PAGE}
        hintStyle={{ color: 0xffcccccc }}
        style={{ flex: 1, color: '#333', fontSize: fitFont(22, 14) }}
        onChanged={onChanged}
      />
    </Row>
  );
}

/**
 * The route may carry a ready model or a plain JSON map. A model is passed on as the same object,
 * not a copy, a map is parsed, and anything else gives undefined, so the holder starts without an
 * address.
 */
const editedAddress = (value: unknown): AddressList | undefined => (value instanceof AddressList ? value : isJsonMap(value) ? AddressList.fromJson(value) : undefined);

/** "添加收货地址" / "编辑收货地址": receiver, phone, region and street, and the default mark. */
export function AddressManagePage({ args }: PageProps<'address_manage_tag'>) {
  const navigator = useNavigator();
  const holder = useHolder(
    () =>
      new AddressManageState(
        { api, toast: (text, seconds, gravity) => { toastCenter.show(text, seconds, gravity); }, unfocus, close: () => { navigator.pop(); } },
        editedAddress(args.addressList),
      ),
  );
  // This subscription also keeps `enable` and `isEditing` current: they are read from the holder
  // itself during render, so without a redraw the button would keep its old colours.
  const form = useListenable(holder);
  const enable = holder.enable;
  // A hook, so it has to be called here on every render and not inside the click handler that uses
  // its result.
  const unfocusTap = useSafeClick({ pageName: PAGE, actName: 'button_unfocus', onTap: unfocus });
  // The focus is dropped first so that the keyboard does not stay open along with the sheet.
  // Closing the sheet without a choice leaves the region already in the form untouched.
  const chooseRegion = async () => {
    unfocus();
    const picked = await pickRegion();
    if (picked) holder.pickRegion(picked);
  };
  // `enable` changes just the colours and `aria-disabled`; a tap on the grey button still reaches
  // `holder.save()`. What happens to an incomplete form is therefore decided in the holder, not
  // here.
  const save = (
    <SafeClickGesture
      pageName={PAGE}
      actName="button_address_save"
      label="保存"
      onTap={() => void holder.save()}
      style={{ width: fitW(64, 64), height: fitW(30, 30), borderRadius: 6, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: fitFont(16, 14), background: enable ? '#30CA89' : '#EFEFEF', color: enable ? '#fff' : '#999', marginRight: fitW(13, 1) }}
    >
      <span aria-disabled={!enable}>保存</span>
    </SafeClickGesture>
  );
  const title = holder.isEditing ? '编辑收货地址' : '添加收货地址';
  // Taps on an input are left out of the background handler, because it would take away the focus
  // the tap has just given. An empty region falls back to the prompt in both the visible text and
  // the spoken label, so the two stay in step. `minWidth: 0` lets a long region shrink to an
  // ellipsis instead of pushing the arrow out. The visible "设为默认" is hidden from screen readers
  // because the checkbox already carries that name and it would be read twice.
  return (
    <FlutterPage pageTag={PAGE}>
      <main aria-label={title} style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FCFCFC', paddingTop: 'env(safe-area-inset-top, 0px)', boxSizing: 'border-box' }}>
        <PageTitleBar pageName={PAGE} title={title} trailing={save} />
        {/* A tap outside the fields closes the keyboard; the fields keep their own keys. */}
        {/* eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions -- pointer-only: the keyboard has nothing to close here */}
        <div onClick={(e) => { if (!(e.target instanceof HTMLInputElement)) unfocusTap(); }} style={{ flex: 1 }}>
          <div role="group" aria-label="收货地址" style={{ margin: `${String(fitW(28, 20))}px ${String(fitW(28, 16))}px ${String(fitW(56, 32))}px`, background: '#fff', borderRadius: fitW(12, 12), boxShadow: '0 2px 10px rgba(0,0,0,0.06)' }}>
            <TextRow label="收货人" hint="收货人姓名" value={form.name} onChanged={holder.setName} />
            <TextRow label="手机号" hint="收货人手机号" value={form.mobile} onChanged={holder.setMobile} numeric />
            <Row label="地区">
              <SafeClickGesture pageName={PAGE} actName="button_show_address_selector" label={`地区 ${form.region || '点击选择'}`} onTap={() => void chooseRegion()} style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', height: '100%' }}>
                <span style={{ flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', color: form.region ? '#333' : '#CCC', fontSize: fitFont(22, 14) }}>{form.region || '点击选择'}</span>
                <img src={hallAsset('assets/images/concert_hall/topic_detail_forward.png')} alt="" width={fitW(19, 11)} height={fitW(19, 11)} />
              </SafeClickGesture>
            </Row>
            <TextRow label="详情地址" hint="如乡镇、村、街道、小区、门牌号等" value={form.address} onChanged={holder.setAddress} />
          </div>
          <div style={{ display: 'flex', alignItems: 'center', gap: 6, margin: `0 ${String(fitW(28, 16))}px` }}>
            <SafeClickGesture pageName={PAGE} actName="button_set_default_address" milliseconds={1} onTap={holder.toggleDefault} style={{ display: 'flex' }}>
              <span role="checkbox" aria-checked={form.isDefault} aria-label="设为默认" style={{ display: 'flex' }}>
                <img src={hallAsset(form.isDefault ? 'assets/images/login_policy_selected.png' : 'assets/images/login_policy_unselected.png')} alt="" width={fitW(28, 15)} height={fitW(28, 15)} />
              </span>
            </SafeClickGesture>
            <span aria-hidden="true" style={{ color: '#444', fontWeight: 500, fontSize: fitFont(20, 13) }}>设为默认</span>
          </div>
        </div>
      </main>
    </FlutterPage>
  );
}
