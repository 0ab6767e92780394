/*
 * Builds the settings page and supplies SettingPageState with its real alerts, login, publishing,
 * navigation and host calls. The sign-out and cancellation controls hand over to that holder,
 * which decides the order of the steps and reaches the app through the dependency object. The
 * document and about rows act directly through the navigator. The page also takes part in the
 * host's timbre-settings callback, whose registration is paired with a removal.
 */
import { FlutterPage } from '@/base/flutter_page/flutter_page';
import { isForcedLogin } from '@/base/forced_login';
import { useNavigator, useRouteScope } from '@/base/navigator/route_scope';
import { setOrientation } from '@/base/page_stack/orientation';
import { useHolder } from '@/base/use_listenable';
import { LoginUtils } from '@/common/login/login_entry';
import { TrackUtilsManager } from '@/common/track_utils_manager';
import { UserManager } from '@/common/user_manager';
import { adolescentCtrl, PasswordType } from '@/concert_hall';
import { alertAnswer } from '@/utils/alert_hooks';
import { BuildSettings } from '@/utils/build_settings';
import { writeDebugLog } from '@/utils/log';
import { callNative } from '@/utils/native/call_native';
import { showToast } from '@/utils/toast_center';
import { Utils } from '@/utils/utils';
import { argb } from '@/ui/widget/colors';
import { BtnType, CommonNormalBtn } from '@/ui/widget/common_normal_btn';
import { fitFont, fitW } from '@/ui/widget/dp';
import { PageTitleBar } from '@/ui/widget/page_title_bar';
import { SafeClickGesture } from '@/ui/widget/safe_click_gesture';
import { COLLECTED_PERSONAL_INFO, INFO_SHARED_WITH_THIRD } from '@/ui/pages/login';
import type { HynNavigator } from '@/base/navigator/hyn_navigator';
import { appAssetHtmlDeps, openAssetHtml } from './open_asset_html';
import type { SettingPageDeps } from './setting_page_state';
import { SettingPageState } from './setting_page_state';
import { SETTING_PAGE, SettingCard, SettingRow } from './setting_row';
import { SettingCheck } from './setting_check';
import { settingPageDesBtnHeight, settingPageItemAboutUsHeight, settingPageLogoutBtnFont, settingPageLogoutBtnHeight } from './setting_sizes';
import { SettingSwitch } from './setting_switch';
import { SettingUserInfo } from './setting_user_info';
import { loadWorksPublishTools } from '@/concert_hall/routes';

/**
 * Registration and removal must use the same name, so both read it from here.
 */
const TIMBRE_CLOSED = 'call_back_timbre_setting_close';

/**
 * Maps each step the state holder needs to an app service. The close action is passed in because
 * it depends on the route this page was opened with.
 */
function settingPageDeps(navigator: HynNavigator, close: () => void): SettingPageDeps {
  return {
    track: (event) => {
      TrackUtilsManager.track(event);
    },
    ask: alertAnswer,
    showNotice: (content, title, items) => Utils.showAlert(content, undefined, title, { items, contentHeight: fitW(339, 238) }),
    // The publishing tools are loaded on demand, so the answer arrives asynchronously; one entry
    // in the progress list is enough to switch sign-out to the publishing question.
    hasPendingPublish: async () => (await loadWorksPublishTools()).publishProgressList.length > 0,
    giveUpPublish: async () => {
      (await loadWorksPublishTools()).giveUpPublish();
    },
    isReview: () => UserManager.isReview(),
    // An undefined kind needs its own test, because undefined differs from both 0 and 4 and would
    // otherwise count as on. For example, kind 1 gives true, while undefined, 0 and 4 give false.
    youthModeOn: () => {
      const kind = adolescentCtrl().kind;
      return kind !== undefined && kind !== 0 && kind !== 4;
    },
    // The result of this route is what signOut waits for: the value 1 lets it continue, and
    // anything else, including undefined when nothing is returned, ends it without signing out.
    askYouthPassword: () => navigator.pushNamed('adolescent_password_tag', { passwordType: PasswordType.PasswordTypeLogout }),
    showLoading: (text) => {
      Utils.showLoading(text);
    },
    dismissLoading: () => {
      Utils.dismissLoading();
    },
    // The state holder shows its own loading text before this call and dismisses it in a finally
    // block, so the login helper is told not to show one.
    loginOut: () => LoginUtils.loginOut({ showLoading: false }),
    isForcedLogin,
    toast: showToast,
    writeDebugLog,
    hotline: BuildSettings.serviceHotline,
    close,
    // Returns the removal function, which the state adds to its disposer in initState, tying the
    // registration to the holder's lifetime.
    onTimbreSettingClosed: () => {
      // Kept in a constant because registration and removal must be given the same function; a
      // second arrow function would be a different object.
      const handler = () => {
        void setOrientation(0);
      };
      callNative.injectCallFlutter(TIMBRE_CLOSED, handler);
      return () => {
        callNative.removeCallFlutter(TIMBRE_CLOSED, handler);
      };
    },
  };
}

function SettingView() {
  const navigator = useNavigator();
  const { route } = useRouteScope();
  // Sign-out is asynchronous, so another route may be on top by the time close runs. Popping only
  // while this route is the top one keeps it from removing a different page.
  const holder = useHolder(() => new SettingPageState(settingPageDeps(navigator, () => { if (navigator.top === route) navigator.pop(); })));
  // Both document rows share these dependencies, so they open their documents in the same way.
  const documents = appAssetHtmlDeps(navigator);
  const track = (event: string) => {
    TrackUtilsManager.track(event);
  };
  // Read once per render and given to the three rows of the last card, in place of the default
  // height that SettingRow would use.
  const rowHeight = settingPageItemAboutUsHeight();
  return (
    <main aria-label="设置" style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: '100vh', background: argb(0xfffcfcfc) }}>
      <div style={{ paddingTop: 'env(safe-area-inset-top, 0px)', background: '#fff' }}>
        <PageTitleBar pageName={SETTING_PAGE} title="设置" titleSize={fitFont(18, 18)} />
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'scroll', paddingTop: fitW(16, 16) }}>
        <SettingUserInfo />
        <SettingSwitch />
        <SettingCheck />
        <SettingCard label="关于">
          <SettingRow
            title="个人信息收集清单"
            actName="button_open_collected_personal_info_list"
            height={rowHeight}
            onTap={() => {
              track('ai_open_cpil_click');
              openAssetHtml(COLLECTED_PERSONAL_INFO, documents);
            }}
          />
          <SettingRow
            title="第三方信息共享清单"
            actName="button_open_info_shared_with_third"
            height={rowHeight}
            onTap={() => {
              track('ai_open_iswt_click');
              openAssetHtml(INFO_SHARED_WITH_THIRD, documents);
            }}
          />
          <SettingRow
            title="关于我们"
            actName="button_setup_about_us"
            height={rowHeight}
            onTap={() => {
              track('ai_setup_aboutus_click');
              // The navigation promise is returned, so the tap handler's caller can see when the
              // route finishes.
              return navigator.pushNamed('mine_about_us_page');
            }}
          />
        </SettingCard>
        <div style={{ margin: `${String(fitW(20, 20))}px ${String(fitW(28, 16))}px ${String(fitW(8, 8))}px` }}>
          <CommonNormalBtn
            pageName={SETTING_PAGE}
            actName="button_logout"
            title="退出登录"
            btnType={BtnType.White}
            height={settingPageLogoutBtnHeight()}
            fontSize={settingPageLogoutBtnFont()}
            fontWeight={500}
            onPressed={() => void holder.signOut()}
          />
        </div>
        <SafeClickGesture
          pageName={SETTING_PAGE}
          actName="button_setup_cancellation"
          onTap={holder.showCancellation}
          style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: settingPageDesBtnHeight(), margin: '0 16px', marginBottom: 'calc(17px + env(safe-area-inset-bottom, 0px))', color: argb(0xff999999), fontWeight: 500 }}
        >
          注销账号
        </SafeClickGesture>
      </div>
    </main>
  );
}

/** The settings page: the account, switch and device cards, the documents, sign-out and cancellation. */
export function SettingPage() {
  return (
    <FlutterPage pageTag={SETTING_PAGE}>
      <SettingView />
    </FlutterPage>
  );
}
