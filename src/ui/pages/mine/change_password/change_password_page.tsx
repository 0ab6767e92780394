/*
 * Connects the password form to its state holder. The holder owns the typed text, the count-down
 * and all checks; the view redraws from its state and passes input and taps back. The dependency
 * object built here is the holder's only route to the network, storage, toasts, the loading
 * overlay, tracking and navigation, which lets the holder run without any of them.
 */
import { FlutterPage } from '@/base/flutter_page/flutter_page';
import { useNavigator } from '@/base/navigator/route_scope';
import { useHolder, useListenable } from '@/base/use_listenable';
import { TrackUtilsManager } from '@/common/track_utils_manager';
import { generateMd5WithSalt } from '@/utils/crypto/digests';
import { SpUtil } from '@/utils/storage/sp_util';
import { toastCenter } from '@/utils/toast_center';
import { Utils } from '@/utils/utils';
import { accountRowBorder, HynSmsCodeButton } from '@/ui/dialogs/device_binding/hyn_sms_code_button';
import { argb } from '@/ui/widget/colors';
import { BtnType, CommonNormalBtn } from '@/ui/widget/common_normal_btn';
import { fitFont, fitW } from '@/ui/widget/dp';
import { HYNTextInput } from '@/ui/widget/hyn_text_input';
import { AccountPageFrame } from '../setting/account_page_frame';
import { mineAccountApi } from '../setting/mine_account_api';
import { ChangePasswordState } from './change_password_state';
import type { ChangePasswordDeps } from './change_password_state';

const PAGE_NAME = 'mine_change_password_page';

/**
 * Each member is a thin adapter, and the rules about when to call them live in
 * ChangePasswordState. The caller supplies close because leaving the page needs the navigator,
 * which only a component can get from its hook.
 */
function changePasswordDeps(close: () => void): ChangePasswordDeps {
  return {
    sendValidateCode: (mobile, countryCode) => mineAccountApi.sendValidateCode(mobile, countryCode),
    updatePassword: (body) => mineAccountApi.updatePassword(body),
    digest: generateMd5WithSalt,
    // A missing entry becomes an empty string, so the holder can build its phone line and request
    // bodies without null checks.
    readPhone: () => ({ phone: SpUtil.getString('sp_key_phone') ?? '', countryCode: SpUtil.getString('country_code') ?? '' }),
    toast: (text, gravity) => {
      toastCenter.show(text, 2, gravity);
    },
    showLoading: () => {
      Utils.showLoading();
    },
    dismissLoading: () => {
      Utils.dismissLoading();
    },
    track: (event, properties) => {
      TrackUtilsManager.track(event, properties);
    },
    close,
  };
}

function ChangePasswordView() {
  const navigator = useNavigator();
  // The holder's handlers are arrow-function fields, so the view can pass them on unbound, as in
  // onChanged={holder.setCode}.
  const holder = useHolder(() => new ChangePasswordState(changePasswordDeps(() => navigator.maybePop())));
  // Subscribing here also keeps canConfirm current: it is a getter computed from code and
  // password, and each change to either redraws the view and reads it again.
  const { code, password, phoneLine, codeButtonText, codeButtonEnabled } = useListenable(holder);
  const row = { display: 'flex', alignItems: 'center', height: fitW(88, 55), margin: '0 28px', borderBottom: accountRowBorder() } as const;
  const inputStyle = { color: argb(0xff333333), fontSize: fitFont(22, 18) };
  // The hint colour is a plain ARGB number, while the input style beside it takes the CSS colour
  // that argb makes.
  const hintStyle = { color: 0xff999999, fontSize: fitFont(22, 16) };
  return (
    <AccountPageFrame pageName={PAGE_NAME} title="设置登录密码" unfocusActName="button_unfocus">
      <div style={{ ...row, marginTop: fitW(81, 20), fontSize: fitFont(22, 18), color: argb(0xff333333) }} aria-label="手机号">
        {phoneLine}
      </div>
      <div style={row}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <HYNTextInput
            pageName={PAGE_NAME}
            hint="请输入验证码"
            label="验证码"
            keyboardType="number"
            maxLength={4}
            obscureText={false}
            value={code}
            onChanged={holder.setCode}
            style={inputStyle}
            hintStyle={hintStyle}
          />
        </div>
        <HynSmsCodeButton
          pageName={PAGE_NAME}
          actName="button_send_verify_code"
          text={codeButtonText}
          enabled={codeButtonEnabled}
          width={fitW(112, 80)}
          height={fitW(40, 30)}
          radius={fitW(20, 15)}
          fontSize={fitFont(16, 12)}
          onTap={holder.sendCode}
        />
      </div>
      <div style={row}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <HYNTextInput
            pageName={PAGE_NAME}
            hint="6-18位密码，包含数字和字母"
            label="新密码"
            maxLength={18}
            obscureText
            value={password}
            onChanged={holder.setPassword}
            style={inputStyle}
            hintStyle={hintStyle}
          />
        </div>
      </div>
      <div style={{ margin: `${String(fitW(188, 88))}px ${String(fitW(28, 40))}px 0` }}>
        <CommonNormalBtn
          pageName={PAGE_NAME}
          actName="button_sure"
          title="确认"
          height={fitW(72, 52)}
          btnType={holder.canConfirm ? BtnType.Green : BtnType.Gray}
          onPressed={(type) => {
            // Green means only that both fields hold text, so a grey tap does nothing. The code
            // "1234" with the password "abcdef" does turn the button green, and confirm then
            // refuses it with the rule text because it has no digit.
            if (type === BtnType.Green) void holder.confirm();
          }}
        />
      </div>
    </AccountPageFrame>
  );
}

/** The page that sets a new sign-in password with a text-message code. */
export function ChangePassWordPage() {
  return (
    <FlutterPage pageTag={PAGE_NAME}>
      <ChangePasswordView />
    </FlutterPage>
  );
}
