/*
 * Draws the sign-in page and connects its controls to a state holder that keeps the data and makes
 * the decisions. Taps and typing call the holder's members, the holder changes its state, and the
 * view renders again from it; focus requests and the system back gesture pass through hooks. A
 * code mode and a password mode share one layout and one input slot. The outer page component
 * builds the services for its own route and hands them to the view, so tests can render the view
 * with fakes.
 */
import { useEffect, useRef, useState } from 'react';
import type { CSSProperties } from 'react';
import { FlutterPage, useFlutterPage } from '../../../base/flutter_page/flutter_page';
import { useBackHandler, useRouteScope } from '../../../base/navigator/route_scope';
import type { PageProps } from '../../../base/route_table/route_table';
import { useHolder, useListenable } from '../../../base/use_listenable';
import { fitFont, fitW, isTabletPreference, SizeExtension } from '../../../utils/screen/hyn_screen_util';
import { accountRowBorder, arrowDownIcon, HynSmsCodeButton } from '../../dialogs/device_binding/hyn_sms_code_button';
import { blurFocus, useUnfocusTap } from '../../dialogs/device_binding/use_unfocus_tap';
import { argb } from '../../widget/colors';
import { CommonBackButton } from '../../widget/common_back_button';
import { BtnType, CommonNormalBtn } from '../../widget/common_normal_btn';
import { HYNCommonTopBanner } from '../../widget/hyn_common_top_banner/hyn_common_top_banner';
import { HYNTextInput } from '../../widget/hyn_text_input';
import { SafeClickGesture } from '../../widget/safe_click_gesture';
import { useIsLandscape } from '../../widget/use_screen_size';
import { VisibilityAware } from '../../widget/visibility_aware';
import appLogo from './images/app_logo.svg';
import { LoginConsentBlock } from './login_consent_block';
import type { LoginPageDeps } from './login_page_deps';
import { loginPageDeps } from './login_page_deps';
import { LoginHomePageState } from './login_page_state';
import { loginSizes as S } from './login_sizes';

const PAGE_NAME = 'login_page';
const PRODUCT_NAME = '禾音钢琴';
const { w } = SizeExtension;
/**
 * The fallback of 0px applies where the platform defines no inset. The value is used twice, as the
 * page's padding and as the back button's top, because an absolutely positioned child is not moved
 * by its parent's padding.
 */
const SAFE_TOP = 'env(safe-area-inset-top, 0px)';

/**
 * The typed text takes a CSS colour through argb, while the hint takes the raw number its type
 * asks for. The size is read at call time, not at module load, so each render works it out anew,
 * and both inputs get the same look.
 */
function fieldStyles(): { style: CSSProperties; hintStyle: { color: number; fontSize: number; fontWeight: number } } {
  const fontSize = S.loginHomePageTextFont();
  return {
    style: { color: argb(0xff333333), fontWeight: 500, fontSize },
    hintStyle: { color: 0xff999999, fontWeight: 400, fontSize },
  };
}

/**
 * Stands at the top whenever there is no banner to show. The image's alt is empty because the
 * product name is written next to it.
 */
function LogoRow() {
  const size = S.topLogImageSize();
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', paddingTop: S.topLogImagePaddingTop(), paddingBottom: S.topLogImagePaddingbottom() }}>
      <img src={appLogo} alt="" style={{ width: size, height: size, borderRadius: 2 }} />
      <span style={{ marginLeft: w(isTabletPreference() ? 24 : 12), fontWeight: 700, color: argb(0xff333333), fontSize: S.topLogTextSize() }}>
        {PRODUCT_NAME}
      </span>
    </div>
  );
}

/**
 * Drawn in a 24 by 24 box and scaled to `size`. It is hidden from assistive technology because the
 * tap area around it carries the label.
 */
function CancelIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="10" fill={argb(0xffaaaaaa)} />
      <path d="M8.5 8.5l7 7m0-7l-7 7" stroke="#ffffff" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/** The sign-in page's content inside its page. */
export function LoginHomeView({ deps, viewFrom }: { deps: LoginPageDeps; viewFrom: string }) {
  // The view keeps no copy of the fields: what it shows comes from this holder. Members such as
  // onBack and pickCountryCode are handed to controls as bare functions, so they must work when
  // called without the holder in front of them.
  const holder = useHolder(() => new LoginHomePageState(deps, viewFrom));
  const state = useListenable(holder);
  const { mode, phone, countryCode, codeOrPassword, errorText, consent, passwordHidden, topBanner, codeFocusRequest } = state;
  // Can be absent, as when the view is rendered outside FlutterPage, hence the optional call where
  // the top area becomes visible.
  const pageState = useFlutterPage();
  const landscape = useIsLandscape();
  const pageRef = useRef<HTMLElement>(null);
  const codeRef = useRef<HTMLInputElement>(null);
  useUnfocusTap(pageRef, { pageName: PAGE_NAME });
  // onSystemBack returns true when the page has dealt with the gesture itself and false when the
  // page may be left in the ordinary way.
  useBackHandler(holder.onSystemBack);
  // codeFocusRequest is a counter, not a flag: each rise is a new dependency value, so the effect
  // runs again for a repeated request, while 0 means none was made and opening the page focuses
  // nothing. The holder raises it 100 ms after a mode switch, when the input for the new mode is
  // mounted and codeRef points to it.
  useEffect(() => {
    if (codeFocusRequest > 0) codeRef.current?.focus();
  }, [codeFocusRequest]);

  const rowStyle: CSSProperties = { display: 'flex', alignItems: 'center', height: S.phoneAndCodeHeight(), borderBottom: accountRowBorder() };
  const fields = fieldStyles();
  // Decides everything that differs between the modes: hint, keyboard, a length of 4 or 18, hiding
  // of the text, the SMS button or the forgotten-password link, and the button titles.
  const codeMode = mode === 'code';
  // Covers the input only, not the consent: the button can be green with the consent still
  // missing, and gotoLogin then asks for it.
  const enabled = holder.isLoginEnabled;
  // The banner belongs to a forced sign-in. If the sign-in is not forced, or the banner has not
  // arrived or has no content, the logo row takes its place.
  const banner = holder.isForced ? topBanner : undefined;
  return (
    <main
      ref={pageRef}
      aria-label={PAGE_NAME}
      style={{ position: 'relative', boxSizing: 'border-box', minHeight: '100%', paddingTop: SAFE_TOP, paddingBottom: w(24), background: '#ffffff' }}
    >
      {holder.canLeave && (
        <div style={{ position: 'absolute', top: SAFE_TOP, left: w(10) }}>
          <CommonBackButton pageName={PAGE_NAME} onBack={holder.onBack} />
        </div>
      )}
      <div style={{ height: w(44) }} />
      <VisibilityAware onVisible={() => pageState?.onWidgetVisible(PAGE_NAME)}>
        {banner?.data?.banner ? (
          <div style={{ marginBottom: fitW(40, 37) }}>
            <HYNCommonTopBanner isLandscape={false} needLogin={false} pageName={PAGE_NAME} actName="button_login_top_banner" model={banner} />
          </div>
        ) : (
          <LogoRow />
        )}
      </VisibilityAware>
      <div style={{ padding: `0 ${String(w(landscape ? 50 : 28))}px` }}>
        <div style={rowStyle}>
          <SafeClickGesture
            pageName={PAGE_NAME}
            actName="button_setup_area_code"
            label={`手机号归属地 +${countryCode}`}
            onTap={holder.pickCountryCode}
            style={{ flex: 'none', display: 'flex', alignItems: 'center', height: '100%' }}
          >
            <span style={{ color: argb(0xff999999), fontSize: fitFont(22, 18) }}>+{countryCode}</span>
            <img src={arrowDownIcon} alt="" style={{ width: w(9), height: w(8), margin: `0 ${String(w(8))}px` }} />
            <span style={{ width: w(2), height: w(28), marginRight: w(12), background: argb(0xfff7f7f7) }} />
          </SafeClickGesture>
          <div style={{ flex: 1, minWidth: 0 }}>
            <HYNTextInput
              pageName={PAGE_NAME}
              hint="请输入手机号"
              keyboardType="phone"
              maxLength={11}
              obscureText={false}
              cursorColor={0xff30ca89}
              value={phone}
              onChanged={holder.onPhoneChanged}
              {...fields}
            />
          </div>
          {phone !== '' && (
            <SafeClickGesture
              pageName={PAGE_NAME}
              actName="button_clear_phone"
              label="清除手机号"
              onTap={holder.clearPhone}
              style={{ flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center', width: w(35), height: w(35) }}
            >
              <CancelIcon size={17} />
            </SafeClickGesture>
          )}
        </div>
        <div style={rowStyle}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <HYNTextInput
              // A field of its own per mode: its length, keyboard and eye start afresh.
              key={mode}
              pageName={PAGE_NAME}
              inputRef={codeRef}
              hint={codeMode ? '请输入验证码' : '请输入密码'}
              keyboardType={codeMode ? 'number' : 'text'}
              maxLength={codeMode ? 4 : 18}
              obscureText={codeMode ? false : passwordHidden}
              visibleIcon={codeMode ? undefined : 'assets/images/login_password_open.png'}
              hiddenIcon={codeMode ? undefined : 'assets/images/login_password_close.png'}
              onObscureChanged={holder.onObscureChanged}
              cursorColor={0xff30ca89}
              value={codeOrPassword}
              onChanged={holder.onCodeChanged}
              {...fields}
            />
          </div>
          {codeMode && (
            <HynSmsCodeButton
              pageName={PAGE_NAME}
              text={state.codeBtnText}
              enabled={state.codeBtnEnabled}
              width={S.loginHomeCodeBtnWidth()}
              height={S.loginHomeCodeBtnHeight()}
              radius={S.loginHomeCodeBtnRadius()}
              fontSize={S.loginHomePageErrorFont()}
              onTap={holder.sendCode}
            />
          )}
        </div>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginTop: S.loginHomePageNoticeMargin(), minHeight: w(20) }}>
          <span role="alert" style={{ color: argb(0xffff8a8a), fontSize: S.loginHomePageErrorFont() }}>
            {errorText}
          </span>
          {!codeMode && (
            <SafeClickGesture
              pageName={PAGE_NAME}
              actName="button_forget_password"
              onTap={holder.forgetPassword}
              style={{ color: argb(0xff999999), fontSize: fitFont(16, 14) }}
            >
              忘记密码
            </SafeClickGesture>
          )}
        </div>
      </div>
      <div style={{ marginTop: S.loginHomePrivateMarginTop(), marginBottom: S.loginHomeSwitchBtnMarginTop() }}>
        <LoginConsentBlock consent={consent} isReview={deps.isReview()} onToggle={holder.toggleConsent} onOpen={holder.openDocument} />
      </div>
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <CommonNormalBtn
          pageName={PAGE_NAME}
          actName="button_login"
          title={codeMode ? '登录/注册' : '登录'}
          btnType={enabled ? BtnType.Green : BtnType.Gray}
          fontSize={fitFont(22, 18)}
          width={S.loginHomeLoginBtnWidth()}
          height={S.loginHomeLoginBtnHeight()}
          onPressed={
            enabled
              ? () => {
                  // Focus is given up before the attempt starts. The button passes no handler at
                  // all while disabled, and gotoLogin checks the same condition again for itself.
                  blurFocus();
                  holder.gotoLogin();
                }
              : undefined
          }
        />
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', marginTop: S.loginHomeSwitchBtnMarginTop(), padding: `0 ${String(w(40))}px` }}>
        <SafeClickGesture
          pageName={PAGE_NAME}
          actName="button_change_login_type"
          onTap={() => {
            // The old field gives up focus first. switchMode then empties the text and changes the
            // input's key, which mounts a new field, and asks for focus there a moment later.
            blurFocus();
            holder.switchMode();
          }}
          style={{ color: argb(0xff666666), fontSize: S.musicScoreHistoryNameSize() }}
        >
          {codeMode ? '账号密码登录' : '账号验证码登录'}
        </SafeClickGesture>
      </div>
    </main>
  );
}

/** The sign-in page: phone number with an SMS code or a password. */
export function LoginHomePage({ args }: PageProps<'login_page'>) {
  const { navigator, route } = useRouteScope();
  // The initializer runs once per mount, so later renders share one set of services. They are tied
  // to this route: their close ends this page and not whichever page happens to be on top.
  const [deps] = useState(() => loginPageDeps(navigator, route));
  return (
    <FlutterPage pageTag={PAGE_NAME}>
      <LoginHomeView deps={deps} viewFrom={args.viewFrom} />
    </FlutterPage>
  );
}
