/*
 * Draws the account card and supplies the avatar change behind it with its app services. A tap on
 * the avatar row runs changeAvatar in SettingUserInfoState, which goes through the functions built
 * here in turn: permission prompt, source sheet, picker, clip page, upload. The upload's success
 * comes back over the shared bus and starts the second half, which sends the picture's key to the
 * back end and refreshes the user. The other rows open pages or show stored values.
 */
import { useNavigator } from '@/base/navigator/route_scope';
import { useHolder, useListenable } from '@/base/use_listenable';
import { useAppNotifiers } from '@/common/app_notifiers';
import { LoginUtils } from '@/common/login/login_entry';
import { showPermissionSettingsAlert } from '@/common/permission_alerts';
import { TrackUtilsManager } from '@/common/track_utils_manager';
import { bus } from '@/utils/event_bus';
import { writeDebugLog } from '@/utils/log';
import { callNative } from '@/utils/native/call_native';
import { SpUtil } from '@/utils/storage/sp_util';
import { toastCenter } from '@/utils/toast_center';
import { Utils } from '@/utils/utils';
import { assetUrl } from '@/ui/widget/assets';
import { argb } from '@/ui/widget/colors';
import { CommonItem } from '@/ui/widget/common_item';
import { fitFont, fitW } from '@/ui/widget/dp';
import { SafeClickGesture } from '@/ui/widget/safe_click_gesture';
import { mineAccountApi } from './mine_account_api';
import { explainPermission } from './explain_permission';
import { pickPicture } from './pick_picture';
import { SETTING_PAGE, SettingCard, SettingRow } from './setting_row';
import { settingPageArrowSize, settingPageItemHeight, settingUserInfoVertical } from './setting_sizes';
import type { SettingUserInfoDeps } from './setting_user_info_state';
import { SettingUserInfoState } from './setting_user_info_state';

/**
 * Stands in for an avatar that is missing or an empty text, and for one whose address fails to
 * load.
 */
const FALLBACK_AVATAR = assetUrl('assets/images/user_icon_white.png');

function settingUserInfoDeps(openClip: (path: string) => Promise<unknown>): SettingUserInfoDeps {
  return {
    bus,
    // Awaited by changeAvatar before the source sheet opens, so the explanation comes ahead of the
    // device's own permission request.
    showPermissionPrompt: () => explainPermission(['camera_scp', 'photos_scp'], 'change_user_photo', '头像', '头像'),
    chooseSource: (items) =>
      new Promise((resolve) => {
        // The sheet's callback settles the promise; changeAvatar takes the value as an index into
        // its sources and stops on undefined.
        Utils.showSheet(items, resolve);
      }),
    // A failed native call counts as a refusal: the user gets the alert, and the promise, which
    // changeAvatar does not await, cannot reject unhandled.
    requestPermission: (permission) => callNative.requestPermission(permission).catch(() => false),
    showRefusedAlert: (label) => {
      showPermissionSettingsAlert(label === '相机' ? '相机' : '相册');
    },
    pickPicture: (source) => pickPicture(source),
    // The page's result has no known type, so a string alone passes as the saved square. Anything
    // else becomes undefined, on which changeAvatar ends before the loading is shown.
    clip: async (path) => {
      const result = await openClip(path);
      return typeof result === 'string' ? result : undefined;
    },
    // The event name must equal the one SettingUserInfoState listens for. After a successful
    // upload changeAvatar returns with the loading still open, and startModifyThumb, started by
    // this event, is what dismisses it.
    upload: (filePath) => Utils.uploadImage(filePath, 'user_head_image_upload_success'),
    setThumb: (key) => mineAccountApi.setUserInfo({ thumb: key }),
    refreshUserInfo: () => LoginUtils.refreshUserInfo(),
    showLoading: (text) => {
      Utils.showLoading(text);
    },
    dismissLoading: () => {
      Utils.dismissLoading();
    },
    toast: (text) => {
      toastCenter.show(text, 2);
    },
    showAward: (answer) => {
      // Loads the animation on demand and is not awaited, so startModifyThumb goes on to its
      // tracking meanwhile.
      void import('@/ui/widget/user_award_anim/user_award_anim').then((m) => new m.UserAwardAnim({ userAwardModel: answer }).show());
    },
    track: (event, properties) => {
      TrackUtilsManager.track(event, properties);
    },
    writeDebugLog,
  };
}

/** The account card: avatar, nickname, password and the account's phone number. */
export function SettingUserInfo() {
  const navigator = useNavigator();
  const { user } = useListenable(useAppNotifiers().globalData);
  // The navigator comes from a hook, so the function that opens the clip page is made here and
  // passed in; the other services are module imports.
  const holder = useHolder(() => new SettingUserInfoState(settingUserInfoDeps((path) => navigator.pushNamed('user_photo_clip', { imgFilePath: path }))));
  // May be absent, hence the optional reads below, which turn a missing nickname or number into
  // empty text.
  const data = user.data;
  const avatarSize = fitW(64, 64);
  return (
    <SettingCard label="账号信息" padding={settingUserInfoVertical()}>
      <SafeClickGesture pageName={SETTING_PAGE} actName="button_setup_change_user_photo" label="头像" onTap={holder.changeAvatar}>
        <div style={{ position: 'relative', display: 'flex', alignItems: 'center', height: fitW(96, 96), padding: `0 ${String(fitW(28, 16))}px`, gap: 12 }}>
          <img
            src={data?.avatar || FALLBACK_AVATAR}
            alt="头像"
            onError={(e) => {
              e.currentTarget.src = FALLBACK_AVATAR;
            }}
            style={{ width: avatarSize, height: avatarSize, borderRadius: '50%', objectFit: 'cover' }}
          />
          <span style={{ color: argb(0xff333333), fontSize: fitFont(20, 16) }}>头像</span>
          <img
            src={assetUrl('assets/images/mine_forward_icon.png')}
            alt=""
            style={{ position: 'absolute', right: fitW(28, 16), width: settingPageArrowSize(), height: settingPageArrowSize() }}
          />
        </div>
      </SafeClickGesture>
      <SettingRow title="宝贝昵称" value={data?.studentName ?? ''} actName="button_setup_edit_nick_name" onTap={() => navigator.pushNamed('mine_edit_nick_name_page')} />
      <SettingRow title="修改密码" actName="button_setup_change_password" onTap={() => navigator.pushNamed('mine_change_password_page')} />
      <div aria-label="我的账号">
        <CommonItem
          title="我的账号"
          value={`+${SpUtil.getString('country_code') ?? ''} ${data?.mobile ?? ''}`}
          showArrow={false}
          height={settingPageItemHeight()}
          titleFontSize={fitFont(20, 16)}
          valueFontSize={fitFont(18, 14)}
        />
      </div>
    </SettingCard>
  );
}
