/*
 * Draws the device binding dialog and opens it. A call to show it puts the widget on the navigator
 * and waits; the widget builds a state holder from the given services and the close function,
 * redraws from the holder's fields and sends taps and typing back to it. The holder decides when a
 * binding, the close button or a sign-out ends the dialog, while the back action closes it
 * straight from the widget. The boolean given to close travels back to the waiting call, which
 * goes on with the caller's callback only on true.
 */
import { useRef } from 'react';
import { showDialog } from '../../../base/dialog/show_dialog';
import { useHolder, useListenable } from '../../../base/use_listenable';
import { Platform } from '../../../utils/native/host_connection';
import { fitFont, fitW, isTabletPreference, SizeExtension } from '../../../utils/screen/hyn_screen_util';
import { assetUrl } from '../../widget/assets';
import { argb } from '../../widget/colors';
import { BtnType, CommonNormalBtn } from '../../widget/common_normal_btn';
import { HYNTextInput } from '../../widget/hyn_text_input';
import { SafeClickGesture } from '../../widget/safe_click_gesture';
import { BaseLifeDialog } from '../base_life_dialog';
import { DialogSurface } from '../dialog_surface';
import type { DeviceBindingDeps } from './device_binding_deps';
import { deviceBindingDeps } from './device_binding_deps';
import { DeviceBindingState, DLG_DEVICE_BINDING } from './device_binding_state';
import { accountRowBorder, arrowDownIcon, HynSmsCodeButton } from './hyn_sms_code_button';
import { useUnfocusTap } from './use_unfocus_tap';

/**
 * Taken off its class and called bare, so this works only as long as the function does not rely on
 * `this`.
 */
const w = SizeExtension.w;

/** Sizes of the dialog: tablet and phone values scaled to the screen. */
export const deviceBindingSizes = {
  // Each size is a function, so it is worked out at render time and not when the module loads. The
  // first number is for tablets, the second for phones.
  phoneAndCodeHeight: () => fitW(87, 50),
  countryCodeFont: () => fitFont(26, 18),
  phoneAndCodeTextFont: () => fitFont(24, 16),
  codeBtnWidth: () => fitW(112, 82),
  codeBtnHeight: () => fitW(40, 30),
  // Half the button's height (20 of 40, 15 of 30), which makes the ends fully round; change the
  // two together.
  codeBtnRadius: () => fitW(20, 15),
  // The platform matters only for the phone value: 14 on Android and 12 elsewhere, against 16 on a
  // tablet.
  codeBtnFont: () => fitFont(16, Platform.isAndroid ? 14 : 12),
  bindBtnFont: () => fitFont(24, 18),
};

export interface DeviceBindingWidgetProps {
  /**
   * Only passed on to the state holder; the widget itself calls none of these services.
   */
  deps: DeviceBindingDeps;
  /** Closes the dialog; true only after the device was bound. */
  close: (bound: boolean) => void;
}

/** The content of the device binding dialog: the account's phone, the code and the bind button. */
export function DeviceBindingWidget({ deps, close }: DeviceBindingWidgetProps) {
  const holder = useHolder(() => new DeviceBindingState(deps, close));
  // canBind is not among these fields: it is a getter on the holder, worked out from the code. It
  // stays current in the markup because setCode changes the state, which redraws the widget.
  const { code, codeBtnEnabled, codeBtnText, phone, countryCode } = useListenable(holder);
  const card = useRef<HTMLDivElement>(null);
  const tablet = isTabletPreference();
  // Android phones get weight 700 for the phone number, the calling code and the typed code;
  // tablets and other phones keep the lighter weights.
  const androidPhone = Platform.isAndroid && !tablet;
  const rowHeight = deviceBindingSizes.phoneAndCodeHeight();
  const row = { display: 'flex', alignItems: 'center', height: rowHeight, borderBottom: accountRowBorder() } as const;
  // Also sets the room around the card. With a size of 46 the surface is padded by 46 above and 23
  // on the right, so the button at the top right corner sits just above the card, centred on its
  // right edge. The card's width limit subtracts the same half, so all of these must change
  // together.
  const closeSize = fitW(46, 33);
  // Spread into every control of the dialog, so that their clicks carry the same dialog name as
  // the route and the BaseLifeDialog around them.
  const names = { isDlg: true, dlgName: DLG_DEVICE_BINDING } as const;
  useUnfocusTap(card, names);
  return (
    <DialogSurface
      label="绑定设备"
      onBack={() => {
        close(false);
      }}
      // Room above and to the right of the card for the close button at its corner.
      style={{ position: 'relative', paddingTop: closeSize, paddingRight: closeSize / 2 }}
    >
      <SafeClickGesture
        {...names}
        actName="button_close"
        label="关闭"
        onTap={holder.closeByButton}
        style={{ position: 'absolute', top: 0, right: 0, width: closeSize, height: closeSize }}
      >
        <img src={assetUrl('assets/images/close_dialog.png')} alt="" style={{ display: 'block', width: closeSize, height: closeSize }} />
      </SafeClickGesture>
      <div
        ref={card}
        style={{
          // Never wider than the space a dialog is given on a narrow screen.
          width: `min(${String(fitW(466, 358))}px, calc(90vw - ${String(closeSize / 2)}px))`,
          overflowY: 'auto',
          maxHeight: '80vh',
          boxSizing: 'border-box',
          background: '#ffffff',
          borderRadius: fitW(20, 12),
          padding: `${String(fitW(40, 24))}px ${String(fitW(40, 24))}px ${String(fitW(36, 24))}px`,
        }}
      >
        <div style={row} aria-label="绑定的手机号">
          <span style={{ color: argb(0xff999999), fontSize: deviceBindingSizes.countryCodeFont(), fontWeight: androidPhone ? 700 : 400 }}>
            +{countryCode}
          </span>
          <img src={arrowDownIcon} alt="" style={{ width: w(8), height: w(8), margin: `0 ${String(w(8))}px` }} />
          {tablet && <span style={{ width: w(2), height: w(28), background: argb(0xfff7f7f7), marginRight: w(12) }} />}
          <span style={{ color: argb(0xff333333), fontSize: deviceBindingSizes.countryCodeFont(), fontWeight: androidPhone ? 700 : 500 }}>
            {phone}
          </span>
        </div>
        <div style={row}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <HYNTextInput
              {...names}
              hint="请输入验证码"
              keyboardType="number"
              maxLength={4}
              obscureText={false}
              cursorColor={0xff30ca89}
              value={code}
              onChanged={holder.setCode}
              style={{ color: argb(0xff333333), fontSize: deviceBindingSizes.phoneAndCodeTextFont(), fontWeight: androidPhone ? 700 : 500 }}
              hintStyle={{ color: 0xff999999, fontSize: deviceBindingSizes.phoneAndCodeTextFont(), fontWeight: 400 }}
            />
          </div>
          <HynSmsCodeButton
            {...names}
            text={codeBtnText}
            enabled={codeBtnEnabled}
            width={deviceBindingSizes.codeBtnWidth()}
            height={deviceBindingSizes.codeBtnHeight()}
            radius={deviceBindingSizes.codeBtnRadius()}
            fontSize={deviceBindingSizes.codeBtnFont()}
            onTap={holder.sendCode}
          />
        </div>
        <p style={{ margin: `${String(fitW(24, 16))}px 0`, color: argb(0xff12a366), fontWeight: 400, fontSize: fitFont(18, 15) }}>
          【系统提醒】为确保本人操作，请绑定设备后练琴
        </p>
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <CommonNormalBtn
            {...names}
            actName="button_binding_device"
            title="绑定此设备，继续练琴"
            btnType={holder.canBind ? BtnType.Green : BtnType.Gray}
            fontSize={deviceBindingSizes.bindBtnFont()}
            width={fitW(312, 240)}
            onPressed={holder.canBind ? () => void holder.bind() : undefined}
          />
        </div>
      </div>
    </DialogSurface>
  );
}

/** The device binding dialog: binds the device in hand to the account before practice goes on. */
export class DeviceBindingDialog {
  private static current: DeviceBindingDialog | undefined;

  static get instance(): DeviceBindingDialog {
    // The shared instance is made on first use and keeps nothing about an open dialog; the code
    // and phone live in the holder of each shown widget.
    DeviceBindingDialog.current ??= new DeviceBindingDialog();
    return DeviceBindingDialog.current;
  }

  /**
   * Shows the dialog; a tap beside it does not close it. Resolves once it has closed,
   * whichever way; `onDone` runs after the close, and only when the device was bound.
   */
  async showDeviceBindingDialog(onDone: () => void, deps: DeviceBindingDeps = deviceBindingDeps()): Promise<void> {
    // The close function given to the builder settles this promise, so the value passed to it
    // becomes `bound`. The default services are created per call, unless the caller brings its
    // own.
    const bound = await showDialog<boolean>(
      (close) => (
        <BaseLifeDialog dialogName={DLG_DEVICE_BINDING}>
          <DeviceBindingWidget deps={deps} close={close} />
        </BaseLifeDialog>
      ),
      { name: DLG_DEVICE_BINDING, barrierDismissible: false },
    );
    // The strict comparison treats any result other than true as not bound, including the false
    // from the close button, the back action or a sign-out.
    if (bound === true) onDone();
  }
}
