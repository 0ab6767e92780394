/*
 * Renders the prize-claim screen and connects ReceiveAwardState to the running app. The page
 * builds the state holder with adapters for the API, tracking, loading indicator, toast, alert and
 * navigation, then draws whatever the holder's state says. Taps on cards and buttons go back to
 * the holder, which changes its state or calls an adapter; the components keep no state of their
 * own. The address list is loaded again through the resume hook, and both ways of going back pass
 * through the holder's question before the page is popped.
 */
import type { CSSProperties } from 'react';
import { FlutterPage } from '@/base/flutter_page/flutter_page';
import { useBackHandler, useNavigator } from '@/base/navigator/route_scope';
import type { PageProps } from '@/base/route_table/route_table';
import { useHolder, useListenable } from '@/base/use_listenable';
import { CommonNormalBtn } from '@/ui/widget/common_normal_btn';
import { fitFont, fitW } from '@/ui/widget/dp';
import { PageTitleBar } from '@/ui/widget/page_title_bar';
import { SafeClickGesture } from '@/ui/widget/safe_click_gesture';
import { TrackUtilsManager } from '@/common/track_utils_manager';
import { loadingCenter } from '@/utils/loading_center';
import { toastCenter } from '@/utils/toast_center';
import { Utils } from '@/utils/utils';
import { api } from '../../../api/concert_hall_api';
import type { AddressList } from '../../../model/address_model';
import { hallAsset } from '../../../widget/hall_assets';
import { LoadView } from '@/ui/load/load_view';
import { fullAddress, RECEIVE_AWARD_PAGE, ReceiveAwardState } from './receive_award_state';

const PAGE = RECEIVE_AWARD_PAGE;
const SHADOW = '0 2px 10px rgba(0,0,0,0.06)';
/**
 * A CSS custom property is not part of the CSSProperties type, hence the cast. It is spread into
 * the address paragraph, which also carries the hyn-line-clamp class.
 */
const THREE_LINES = { '--hyn-lines': 3 } as CSSProperties;
const ADDRESS_GREY = 'rgba(119,119,119,0.77)';

/**
 * Selecting passes the card's position, while editing passes the address object itself. The holder
 * therefore remembers an index rather than an id: after a reload that returns another order, the
 * mark stays at the same position, not on the same address. The card does not decide whether it is
 * selected; the page compares its index with the holder's selectedIndex.
 */
function AddressCard({ address, index, selected, holder }: { address: AddressList; index: number; selected: boolean; holder: ReceiveAwardState }) {
  return (
    <li style={{ margin: `${String(fitW(28, 16))}px ${String(fitW(28, 16))}px 0`, minHeight: fitW(260, 160), background: '#fff', borderRadius: fitW(16, 10), boxShadow: SHADOW, padding: `0 ${String(fitW(28, 16))}px`, boxSizing: 'border-box', listStyle: 'none' }}>
      <div style={{ height: fitW(94, 46), display: 'flex', alignItems: 'center', gap: fitW(25, 12), fontSize: fitFont(22, 15), color: '#333', fontWeight: 600 }}>
        <span style={{ maxWidth: fitW(430, 160), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{address.name ?? ''}</span>
        <span>{address.mobile ?? ''}</span>
        <span style={{ flex: 1 }} />
        <SafeClickGesture pageName={PAGE} actName="button_select_address" onTap={() => { holder.select(index); }} style={{ display: 'flex' }}>
          <span role="radio" aria-checked={selected} aria-label={`选择 ${address.name ?? ''} ${fullAddress(address)}`} style={{ display: 'flex' }}>
            <img src={hallAsset(selected ? 'assets/images/concert_hall/address_selected.png' : 'assets/images/login_policy_unselected.png')} alt="" width={fitW(27, 16)} height={fitW(27, 16)} />
          </span>
        </SafeClickGesture>
      </div>
      <p className="hyn-line-clamp" style={{ margin: 0, color: ADDRESS_GREY, fontSize: fitFont(20, 13), ...THREE_LINES }}>
        {address.default === '1' && <span style={{ color: '#FF5653', background: '#FFC7C7', borderRadius: 3, padding: '0 4px', marginRight: 6 }}>默认</span>}
        {fullAddress(address)}
      </p>
      <div style={{ height: 1, background: 'rgba(0,0,0,0.03)', margin: `${String(fitW(16, 10))}px 0 0` }} />
      <div style={{ height: fitW(84, 52), display: 'flex', justifyContent: 'flex-end', alignItems: 'center' }}>
        <SafeClickGesture pageName={PAGE} actName="button_edit_address" label={`修改 ${address.name ?? ''}`} onTap={() => { holder.edit(address); }} style={{ display: 'flex', alignItems: 'center', gap: 4, color: '#999', fontSize: fitFont(20, 13) }}>
          <img src={hallAsset('assets/images/concert_hall/address_edit.png')} alt="" width={fitW(23, 20)} height={fitW(23, 20)} />
          修改
        </SafeClickGesture>
      </div>
    </li>
  );
}

/** "领取奖励": choose, add or edit a delivery address and claim the posted prize with it. */
export function ReceiveAwardPage({ args }: PageProps<'receive_award_tag'>) {
  const navigator = useNavigator();
  // These adapters are the holder's whole contact with the app, which lets the tests run it with
  // mocks in their place. articleRankId is handed over once at construction; when it is undefined,
  // the addresses can still be chosen and edited, but the confirm button does not appear.
  const holder = useHolder(
    () =>
      new ReceiveAwardState(
        {
          api,
          track: (event, properties) => { TrackUtilsManager.track(event, properties); },
          loading: { show: () => { loadingCenter.showLoading(); }, dismiss: () => { loadingCenter.dismissLoading(); } },
          toast: (text, seconds) => { toastCenter.show(text, seconds, 'center'); },
          // The holder's add calls this without an address, so addressList is then undefined; edit
          // passes the address of the tapped card. Nothing is awaited from the form: a saved
          // change reaches the cards through a later loadData.
          openForm: (address) => void navigator.pushNamed('address_manage_tag', { addressList: address }),
          confirm: async (title, content, highlighted) => {
            // The alert reports its choice through a callback, while the holder awaits a boolean.
            // Starting from false means that an alert which ends without the "Green" callback
            // counts as a refusal, so nothing is claimed and the page is not left.
            let sure = false;
            // showAlert takes the content first and the title third, the reverse of confirm's own
            // order. The claim question passes highlighted as true and gets the styled content;
            // the leave question passes false and sends no options.
            await Utils.showAlert(content, (kind) => { sure = kind === 'Green'; }, title, highlighted ? { contentAlign: 'topCenter', contentColor: 0xffff5653 } : undefined);
            return sure;
          },
          close: () => { navigator.pop(); },
        },
        args.articleRankId,
      ),
  );
  const state = useListenable(holder);
  // Asking is asynchronous but the handler has to answer at once, so it returns true without
  // waiting. If the user agrees, the holder pops the page itself through close.
  useBackHandler(() => {
    void holder.back();
    return true;
  });
  // canConfirm is read from the holder rather than from state, but it depends on the loaded
  // addresses and the fixed articleRankId, so a render after a state change sees the current
  // value. Cards are keyed by address id, with a key such as "i0" for a first card that has no id.
  return (
    <FlutterPage pageTag={PAGE} onResume={() => void holder.loadData()}>
      <main aria-label="领取奖励" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FCFCFC', paddingTop: 'env(safe-area-inset-top, 0px)', boxSizing: 'border-box' }}>
        <PageTitleBar pageName={PAGE} title="领取奖励" onBack={() => void holder.back()} />
        <LoadView load={state.addresses} failed={{ view: 'placeholder', topSpace: fitW(370, 185) }}>
          {(addresses) => (
            <>
              <div style={{ flex: 1, overflowY: 'auto' }}>
                <div role="radiogroup" aria-label="收货地址">
                  <ul style={{ margin: 0, padding: 0 }}>
                    {addresses.map((a, i) => (
                      <AddressCard key={a.id ?? `i${String(i)}`} address={a} index={i} selected={i === state.selectedIndex} holder={holder} />
                    ))}
                  </ul>
                </div>
                <SafeClickGesture
                  pageName={PAGE}
                  actName="button_add_address"
                  onTap={holder.add}
                  style={{ margin: `${String(fitW(48, 40))}px ${String(fitW(184, 40))}px`, height: fitW(84, 52), borderRadius: fitW(42, 26), border: '1px solid #FC9126', color: '#FC9126', display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: fitFont(22, 15) }}
                >
                  + 添加收货地址
                </SafeClickGesture>
              </div>
              {holder.canConfirm && (
                <div style={{ margin: `0 ${String(fitW(28, 40))}px`, paddingBottom: `calc(env(safe-area-inset-bottom, 0px) + ${String(fitW(28, 25))}px)`, display: 'flex', justifyContent: 'center' }}>
                  <CommonNormalBtn title="确认" pageName={PAGE} actName="button_ai_receive_address_sure" width={fitW(600, 295)} onPressed={() => void holder.confirm()} />
                </div>
          )}
        </>
          )}
        </LoadView>
      </main>
    </FlutterPage>
  );
}
