/*
 * Connects the nickname form to its state holder and supplies the app services the holder works
 * with. Typing, clearing and submitting go to the holder, whose name drives the input. On success
 * the holder uses these services to update the user record in memory, close the page and show an
 * award, so the closing and the award must not depend on this view staying mounted.
 */
import { FlutterPage } from '@/base/flutter_page/flutter_page';
import { useNavigator } from '@/base/navigator/route_scope';
import { useHolder, useListenable } from '@/base/use_listenable';
import { useAppNotifiers } from '@/common/app_notifiers';
import type { GlobalData } from '@/common/global_data';
import { TrackUtilsManager } from '@/common/track_utils_manager';
import { showToast } from '@/utils/toast_center';
import { Utils } from '@/utils/utils';
import { blurFocus } from '@/ui/dialogs/device_binding/use_unfocus_tap';
import { assetUrl } from '@/ui/widget/assets';
import { argb } from '@/ui/widget/colors';
import { BtnType, CommonNormalBtn } from '@/ui/widget/common_normal_btn';
import { fitFont, fitW } from '@/ui/widget/dp';
import { HYNTextInput } from '@/ui/widget/hyn_text_input';
import { SafeClickGesture } from '@/ui/widget/safe_click_gesture';
import { AccountPageFrame } from '../setting/account_page_frame';
import { mineAccountApi } from '../setting/mine_account_api';
import type { EditNickNameDeps } from './edit_nick_name_state';
import { applyNickName, EditNickNameState } from './edit_nick_name_state';

const PAGE_NAME = 'mine_edit_nick_name_page';

/**
 * Takes the global data and the close action as arguments because both come from hooks, which only
 * the component may call.
 */
function editNickNameDeps(globalData: GlobalData, close: () => void): EditNickNameDeps {
  return {
    // A function and not a value, so the name is looked up when the holder asks; it is undefined
    // while no user data is loaded.
    currentName: () => globalData.user.data?.studentName,
    setUserInfo: (body) => mineAccountApi.setUserInfo(body),
    // Changes the shared record in memory, so other views show the new name without fetching the
    // user again.
    applyName: (name) => {
      applyNickName(globalData, name);
    },
    toast: showToast,
    showLoading: () => {
      Utils.showLoading();
    },
    dismissLoading: () => {
      Utils.dismissLoading();
    },
    track: (event, properties) => {
      TrackUtilsManager.track(event, properties);
    },
    blur: blurFocus,
    close,
    showAward: (answer) => {
      // The animation's code is loaded only when there is an award to show. Nothing waits for the
      // import, so the holder carries on at once.
      void import('@/ui/widget/user_award_anim/user_award_anim').then((m) => new m.UserAwardAnim({ userAwardModel: answer }).show());
    },
  };
}

function EditNickNameView() {
  const navigator = useNavigator();
  // The same global data object serves both to read the current name and to apply the new one.
  const { globalData } = useAppNotifiers();
  const holder = useHolder(() => new EditNickNameState(editNickNameDeps(globalData, () => navigator.maybePop())));
  const { name } = useListenable(holder);
  const cancelSize = fitW(35, 18);
  // The corner radius below follows this height: 44 is half of 88 and 30 is half of 60, which
  // gives the box round ends. Change them together.
  const boxHeight = fitW(88, 60);
  // The keyboard's done key and the confirm button both call submit, so they share one set of
  // checks. The button stays green whatever was typed, and a bad name is refused by a toast on
  // submitting. The clear icon exists only while there is text to clear.
  return (
    <AccountPageFrame pageName={PAGE_NAME} title="修改昵称" unfocusActName="button_collapse_keyboard">
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          height: boxHeight,
          margin: `${String(fitW(96, 20))}px ${String(fitW(56, 16))}px 0`,
          padding: `0 ${String(fitW(36, 24))}px`,
          borderRadius: fitW(44, 30),
          background: argb(0xffefefef),
        }}
      >
        <div style={{ flex: 1, minWidth: 0 }}>
          <HYNTextInput
            pageName={PAGE_NAME}
            hint="请输入昵称"
            label="昵称"
            obscureText={false}
            textInputAction="done"
            value={name}
            onChanged={holder.setName}
            onEditingComplete={() => void holder.submit()}
            style={{ color: argb(0xff333333), fontSize: fitFont(22, 18), fontWeight: 700 }}
            hintStyle={{ color: 0xff999999, fontSize: fitFont(22, 18), fontWeight: 400 }}
          />
        </div>
        {name !== '' && (
          <SafeClickGesture pageName={PAGE_NAME} actName="button_edit_cancel" label="清除昵称" onTap={holder.clear} style={{ flex: 'none', display: 'flex' }}>
            <img src={assetUrl('assets/images/mine_edit_cancel.png')} alt="" style={{ width: cancelSize, height: cancelSize }} />
          </SafeClickGesture>
        )}
      </div>
      <p style={{ margin: `${String(fitW(40, 20))}px ${String(fitW(56, 16))}px 0`, color: argb(0xffff8a8a), fontSize: fitFont(18, 12), textAlign: 'center' }}>
        昵称支持10位以内中文、字母、数字、下划线
      </p>
      <div style={{ margin: `${String(fitW(188, 88))}px ${String(fitW(28, 40))}px 0` }}>
        <CommonNormalBtn pageName={PAGE_NAME} actName="button_sure" title="确认" height={fitW(72, 52)} btnType={BtnType.Green} onPressed={() => void holder.submit()} />
      </div>
    </AccountPageFrame>
  );
}

/** The page that changes the student's nickname. */
export function EditNickNamePage() {
  return (
    <FlutterPage pageTag={PAGE_NAME}>
      <EditNickNameView />
    </FlutterPage>
  );
}
