import { useId, useState } from 'react';
import { showModalBottomSheet } from '@/ui/widget/extended_bottom_sheel';
import { writeDebugLog } from '@/utils/log';
import { fitFont, fitW } from '@/utils/screen/hyn_screen_util';
import { DialogSurface } from '@/ui/dialogs/dialog_surface';
import { argb } from '@/ui/widget/colors';
import { HYNCachedNetworkImage } from '@/ui/widget/hyn_cached_network_image';
import { SafeClickGesture } from '@/ui/widget/safe_click_gesture';
import { appPropsDetailDeps } from './props_detail_services';
import type { PropsDetailDeps } from './props_detail_state';
import { PROPS_DETAIL_DIALOG, PropsDetailState, wearButtonName } from './props_detail_state';
import type { PropsDetailArgs } from './props_type';
import { PropsType } from './props_type';
import './props_item_detail.css';

/** Opens the detail sheet of a collected prop. */
export const PropsDialogManager = {
  /** True when the sheet closed itself after a wear or before the exchange; undefined when the user closed it. */
  showPropsDialog(args: PropsDetailArgs, deps: PropsDetailDeps = appPropsDetailDeps()): Promise<true | undefined> {
    return showModalBottomSheet<true>((close) => <PropsItemDetail args={args} deps={deps} close={close} />, {
      name: PROPS_DETAIL_DIALOG,
      // Over the page, so that the follow list of "送给Ta" opens above the sheet, which stays for the user to come back to.
      overPage: true,
      staysUnderPages: true,
    });
  },
};

const SAFE_BOTTOM = 'env(safe-area-inset-bottom, 0px)';

function PropsItemDetail({ args, deps, close }: { args: PropsDetailArgs; deps: PropsDetailDeps; close: (value?: true) => void }) {
  const [state] = useState(() => new PropsDetailState(deps, args, close));
  const titleId = useId();
  const actions = state.showAction ? (args.type === PropsType.Anim ? <FrameButtons state={state} /> : <WearButton state={state} />) : null;
  return (
    <DialogSurface labelledBy={titleId} onBack={() => { close(); }}>
      <div className="props-item-detail" style={{ background: '#fff', borderTopLeftRadius: fitW(24, 20), borderTopRightRadius: fitW(24, 20), paddingBottom: `calc(${String(fitW(24, 16))}px + ${SAFE_BOTTOM})` }}>
        <div style={{ display: 'flex', alignItems: 'center', padding: `${String(fitW(24, 16))}px ${String(fitW(40, 20))}px` }}>
          <HYNCachedNetworkImage imageUrl={args.image ?? ''} alt="" width={fitW(210, 105)} height={fitW(260, 130)} fit="contain" />
          <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', gap: fitW(12, 8) }}>
            <span id={titleId} style={{ color: argb(0xff222222), fontWeight: 500, fontSize: fitFont(30, 18) }}>{args.name ?? ''}</span>
            <span style={{ color: argb(0xff333333), fontSize: fitFont(22, 14), whiteSpace: 'pre-line' }}>{args.desc ?? ''}</span>
          </div>
        </div>
        {actions}
      </div>
    </DialogSurface>
  );
}

function WearButton({ state }: { state: PropsDetailState }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <SafeClickGesture
        isDlg
        dlgName={PROPS_DETAIL_DIALOG}
        actName="button_get_suit_medal"
        onTap={state.wear}
        style={{ width: fitW(560, 295), height: fitW(72, 48), borderRadius: fitW(36, 24), background: `linear-gradient(to right, ${argb(0xff18be78)}, ${argb(0xff0eca7b)})`, color: '#fff', fontWeight: 500, fontSize: fitFont(28, 17), display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        {wearButtonName(state.args.type)}
      </SafeClickGesture>
    </div>
  );
}

function FrameButtons({ state }: { state: PropsDetailState }) {
  writeDebugLog('anim-avatar---getAnimActionButton');
  const active = state.framesActive;
  const pill = {
    width: fitW(300, 140),
    height: fitW(72, 48),
    borderRadius: fitW(55, 24),
    background: argb(active ? 0xff18be78 : 0xffefefef),
    color: active ? '#fff' : argb(0xff999999),
    fontWeight: 500,
    fontSize: fitFont(28, 17),
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  } as const;
  const side = fitW(80, 32);
  return (
    <div style={{ display: 'flex', padding: `0 ${String(side)}px` }}>
      <SafeClickGesture isDlg dlgName={PROPS_DETAIL_DIALOG} actName="button_sell_out" onTap={state.sell} style={pill}>
        换音符
      </SafeClickGesture>
      <div style={{ flex: 1 }} />
      <SafeClickGesture isDlg dlgName={PROPS_DETAIL_DIALOG} actName="button_send_out" onTap={state.present} style={pill}>
        送给Ta
      </SafeClickGesture>
    </div>
  );
}
