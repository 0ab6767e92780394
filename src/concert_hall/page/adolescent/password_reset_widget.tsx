/*
 * Draws the phone-code card and opens it as a dialog. The card creates a `PasswordResetState`,
 * hands it the service calls, the stored phone and the shared loading and toast displays, and
 * redraws from the view state it publishes. Typing and taps go straight to that object's methods,
 * so the card holds no rules of its own beyond the digit filter. An accepted code runs
 * `onVerified` first and `close` after it.
 */
import { useId, useRef } from 'react';
import { showDialog } from '../../../base/dialog/show_dialog';
import { useHolder, useListenable } from '../../../base/use_listenable';
import { BaseLifeDialog } from '../../../ui/dialogs/base_life_dialog';
import { useUnfocusTap } from '../../../ui/dialogs/device_binding/use_unfocus_tap';
import { DialogSurface } from '../../../ui/dialogs/dialog_surface';
import { argb } from '../../../ui/widget/colors';
import { BtnType, CommonNormalBtn } from '../../../ui/widget/common_normal_btn';
import { fitFont, fitW } from '../../../ui/widget/dp';
import { HYNTextInput } from '../../../ui/widget/hyn_text_input';
import { SafeClickGesture } from '../../../ui/widget/safe_click_gesture';
import { bus } from '../../../utils/event_bus';
import { loadingCenter } from '../../../utils/loading_center';
import { SpUtil } from '../../../utils/storage/sp_util';
import { toastCenter } from '../../../utils/toast_center';
import { api } from '../../api/concert_hall_api';
import { PasswordResetState, RESET_DIALOG } from './password_reset_state';

const GREEN = argb(0xff30ca89);
const GREY = argb(0xff999999);
/** The code has digits only: any other character is dropped as typed. */
const DIGITS = [(next: string, old: string) => (/^[0-9]*$/.test(next) ? next : old)];

/**
 * `onVerified` runs once the service has accepted the code. `close` has three callers: the state
 * after that, the state on a sign-out, and the surface's back action. It must therefore not be
 * read as success.
 */
interface PasswordResetWidgetProps {
  onVerified: () => void;
  close: () => void;
  pageName: string;
}

/** The card of the phone-code proof: the account's number, the code field, "获取验证码" and "确认". */
export function PasswordResetWidget({ onVerified, close, pageName }: PasswordResetWidgetProps) {
  const titleId = useId();
  // Held by the padded inner box, whose `minHeight` of 100% lets it fill the surface even when the
  // content is short, so the empty space around the controls belongs to it too.
  const card = useRef<HTMLDivElement>(null);
  // A tap on the card beside its controls takes the keyboard away.
  useUnfocusTap(card, { pageName });
  const holder = useHolder(
    () =>
      new PasswordResetState({
        sendCode: (mobile, countryCode) => api.sendValidateCode(mobile, countryCode),
        // The number comes last here but first in `sendCode`. All the arguments are strings, so a
        // swapped order would still compile.
        checkCode: (code, countryCode, mobile) => api.checkAdolescentCode(code, countryCode, mobile),
        phone: SpUtil.getString('sp_key_phone') ?? '',
        countryCode: SpUtil.getString('country_code') ?? '',
        bus,
        toast: (text) => {
          toastCenter.show(text, 2, 'center');
        },
        // The state calls this and `dismissLoading` as a pair around each request, the second in a
        // `finally`, so the loading display also goes away when a request throws.
        showLoading: () => {
          loadingCenter.showLoading();
        },
        dismissLoading: () => {
          loadingCenter.dismissLoading();
        },
        onVerified,
        close,
      }),
  );
  const { code, sendText, canSend } = useListenable(holder);
  // The colour only shows the state. What stops a tap during the countdown is `sendCode` itself,
  // which returns at once while `canSend` is false.
  const sendColour = canSend ? GREEN : GREY;
  // These must stay the same two keys the state is given above, or the card would show another
  // number than the one the code is sent to. A missing value becomes an empty string, so the line
  // still draws, with a bare "+".
  const countryCode = SpUtil.getString('country_code') ?? '';
  const phone = SpUtil.getString('sp_key_phone') ?? '';
  const divider = { height: 1, background: 'rgba(0,0,0,0.03)', margin: `${String(fitW(16, 12))}px 0` };
  // The surface has a fixed size, capped at 100% of the room it gets. On a low screen the content
  // scrolls inside it, which keeps "确认" reachable.
  return (
    <DialogSurface labelledBy={titleId} onBack={close} style={{ width: fitW(466, 343), height: fitW(437, 351), maxWidth: '100%', maxHeight: '100%', overflowY: 'auto', boxSizing: 'border-box', borderRadius: 12, background: '#fff' }}>
      {/* The card has its own height: what it holds stands in its middle. */}
      <div ref={card} style={{ boxSizing: 'border-box', minHeight: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'center', padding: fitW(32, 20) }}>
        <h2 id={titleId} style={{ margin: 0, textAlign: 'center', color: argb(0xff333333), fontSize: fitFont(26, 18), fontWeight: 500 }}>
          手机验证码验证
        </h2>
        <p style={{ margin: `${String(fitW(20, 16))}px 0 0`, color: argb(0xff333333), fontSize: fitFont(22, 15) }}>{`+${countryCode} ${phone}`}</p>
        <div style={divider} />
        <div style={{ display: 'flex', alignItems: 'center', gap: fitW(16, 12) }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <HYNTextInput hint="请输入验证码" label="验证码" value={code} obscureText={false} keyboardType="number" maxLength={4} inputFormatters={DIGITS} style={{ minWidth: 0 }} onChanged={holder.setCode} pageName={pageName} />
          </div>
          <SafeClickGesture
            pageName={pageName}
            actName="button_send_code"
            onTap={holder.sendCode}
            style={{ flex: 'none', minWidth: fitW(112, 80), boxSizing: 'border-box', textAlign: 'center', height: fitW(40, 32), lineHeight: `${String(fitW(38, 30))}px`, border: `1px solid ${sendColour}`, borderRadius: fitW(20, 16), color: sendColour, fontSize: fitFont(20, 13) }}
          >
            {sendText}
          </SafeClickGesture>
        </div>
        <div style={divider} />
        <div style={{ display: 'flex', justifyContent: 'center', marginTop: fitW(16, 12) }}>
          <CommonNormalBtn title="确认" btnType={BtnType.Green} width={fitW(232, 295)} pageName={pageName} actName="button_reset_confirm" onPressed={() => void holder.confirm()} />
        </div>
      </div>
    </DialogSurface>
  );
}

/** Shows the phone-code dialog over the root; a tap beside it closes it. Resolves once it has closed. */
export function showPasswordResetDialog(onVerified: () => void, pageName: string): Promise<unknown> {
  // `close` is called without a value, so the promise tells a caller only that the dialog has
  // gone. Whether the code was accepted is told by `onVerified` alone.
  return showDialog<undefined>(
    (close) => (
      <BaseLifeDialog dialogName={RESET_DIALOG}>
        <PasswordResetWidget onVerified={onVerified} close={() => { close(); }} pageName={pageName} />
      </BaseLifeDialog>
    ),
    { name: RESET_DIALOG },
  );
}
