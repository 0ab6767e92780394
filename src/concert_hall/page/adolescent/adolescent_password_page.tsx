/*
 * Shows the youth-mode password page and connects its state holder to the API, the digest
 * function, the navigator, the toast and the loading overlay. The route's arguments are read once
 * into the holder, which decides the heading, the tip and whether a reset is offered. The input
 * and the holder share one text controller, so the holder can empty the field after an entry. A
 * full entry goes to the holder, and the result it closes with is popped to the page that opened
 * this one.
 */
import { FlutterPage, useFlutterPage } from '../../../base/flutter_page/flutter_page';
import { useNavigator } from '../../../base/navigator/route_scope';
import type { PageProps } from '../../../base/route_table/route_table';
import { useHolder, useListenable } from '../../../base/use_listenable';
import { argb } from '../../../ui/widget/colors';
import { CommonBackButton } from '../../../ui/widget/common_back_button';
import { dp, fitFont, fitW } from '../../../ui/widget/dp';
import { SafeClickGesture } from '../../../ui/widget/safe_click_gesture';
import { VisibilityAware } from '../../../ui/widget/visibility_aware';
import { generateMd5 } from '../../../utils/crypto/digests';
import { loadingCenter } from '../../../utils/loading_center';
import { toastCenter } from '../../../utils/toast_center';
import { adolescentCtrl } from '../../adolescent_mode/adolescent_ctrl_instance';
import { api } from '../../api/concert_hall_api';
import { PasswordInput } from '../../widget/password_input';
import { AdolescentPasswordPageState, PASSWORD_PAGE } from './adolescent_password_page_state';
import { readPasswordArgs } from './adolescent_route_args';

// The phone-code dialog loads when "重置密码" is first tapped.
const showResetDialog = (onVerified: () => void) =>
  import('./password_reset_widget').then((m) => m.showPasswordResetDialog(onVerified, PASSWORD_PAGE));

/** Asks for the four-digit youth-mode password (or creates it) before a change of youth mode. */
export function AdolescentPasswordPage({ args }: PageProps<'adolescent_password_tag'>) {
  // PasswordBody is a child so that its useFlutterPage call sits below FlutterPage in the tree.
  return (
    <FlutterPage pageTag={PASSWORD_PAGE}>
      <PasswordBody args={args} />
    </FlutterPage>
  );
}

function PasswordBody({ args }: Pick<PageProps<'adolescent_password_tag'>, 'args'>) {
  const page = useFlutterPage();
  const navigator = useNavigator();
  // The route arguments pass through readPasswordArgs here, so the holder works with parsed values
  // and not with the raw route data.
  const holder = useHolder(
    () =>
      new AdolescentPasswordPageState(
        {
          // Takes the digest of the digits, not the digits. The answer holds a boolean, which
          // keeps a wrong password (an answer of false) apart from a check that failed.
          checkPassword: (digest) => api.checkAdolescentPassword(digest),
          setPassword: (digest) => api.setAdolescentPassword(digest),
          // The values are end hour, kind, start hour, weekend seconds and weekday seconds. The
          // spread hands them on in that order, so both signatures must change together.
          setAdolescentTime: (...values) => api.setAdolescentTime(...values),
          md5: generateMd5,
          // The opener awaits this value: the settings page takes exactly 1 as success and treats
          // anything else, such as a plain back, as a cancelled change.
          close: (result) => navigator.pop(result),
          // The controller's reload is started but not awaited, so closing the page does not
          // depend on it.
          reloadController: () => void adolescentCtrl().loadConfig(),
          toastCenter: (text) => {
            toastCenter.show(text, 2, 'center');
          },
          showLoading: () => {
            loadingCenter.showLoading();
          },
          dismissLoading: () => {
            loadingCenter.dismissLoading();
          },
          showResetDialog,
        },
        readPasswordArgs(args),
      ),
  );
  // Redraws on the holder's changes. The tip comes from this state, while heading and canReset are
  // read from the holder during the same render, so a switch to setting a new password updates
  // them together.
  const state = useListenable(holder);
  // The border-box sizing keeps the safe-area inset inside the 100% height; otherwise the padding
  // would be added to it and the page would grow taller than its container.
  return (
    <main aria-label="青少年模式密码" style={{ height: '100%', background: '#fff', paddingTop: 'env(safe-area-inset-top, 0px)', boxSizing: 'border-box' }}>
      <header style={{ height: dp(44), display: 'flex', alignItems: 'center', paddingLeft: dp(15) }}>
        <CommonBackButton pageName={PASSWORD_PAGE} />
      </header>
      <VisibilityAware onVisible={() => page?.onWidgetVisible()}>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: fitW(80, 48) }}>
          <h1 style={{ margin: 0, color: argb(0xff333333), fontSize: fitFont(40, 24), fontWeight: 600 }}>{holder.heading}</h1>
          <p style={{ margin: `${String(fitW(20, 12))}px ${String(fitW(80, 32))}px 0`, textAlign: 'center', color: argb(0xff999999), fontSize: fitFont(24, 14), minHeight: '1.5em' }}>{state.tip}</p>
          <div style={{ marginTop: fitW(64, 40) }}>
            <PasswordInput
              controller={holder.controller}
              onComplete={(d) => void holder.onComplete(d)}
              // eslint-disable-next-line jsx-a11y/no-autofocus -- the page is there to take the password: the keyboard opens at once
              autoFocus
              pageName={PASSWORD_PAGE}
            />
          </div>
          {holder.canReset && (
            <p style={{ margin: `${String(fitW(40, 24))}px 0 0`, color: argb(0xff999999), fontSize: fitFont(22, 13) }}>
              忘记密码？请点击
              <SafeClickGesture pageName={PASSWORD_PAGE} actName="button_reset_password" onTap={holder.resetPassword} style={{ display: 'inline', color: argb(0xff30ca89) }}>
                重置密码
              </SafeClickGesture>
            </p>
          )}
        </div>
      </VisibilityAware>
    </main>
  );
}
