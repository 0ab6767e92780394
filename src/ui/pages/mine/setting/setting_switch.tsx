/*
 * Draws the settings card with its two switches and connects the state class behind them to native
 * calls, dialogs, toasts and tracking. settingSwitchDeps wraps those services as plain functions,
 * the component hands them to a SettingSwitchState, and useListenable brings its merged values
 * back into the rows. A tap does not flip a switch by itself: push moves when the permission is
 * read again, the ranking after the back end has agreed.
 */
import { useId } from 'react';
import type { ReactNode } from 'react';
import { useHolder, useListenable } from '@/base/use_listenable';
import { useAppNotifiers } from '@/common/app_notifiers';
import { LoginUtils } from '@/common/login/login_entry';
import { TrackUtilsManager } from '@/common/track_utils_manager';
import { onAppLifecycleChange } from '@/utils/app_lifecycle';
import { callNative } from '@/utils/native/call_native';
import { showToast } from '@/utils/toast_center';
import { Utils } from '@/utils/utils';
import { argb } from '@/ui/widget/colors';
import { fitFont, fitW } from '@/ui/widget/dp';
import { ExamineWidget } from '@/ui/widget/examine_widget';
import { SafeClickGesture } from '@/ui/widget/safe_click_gesture';
import { setJoinRanking } from './join_ranking_api';
import { SETTING_PAGE, SettingCard } from './setting_row';
import type { SettingSwitchDeps } from './setting_switch_state';
import { SettingSwitchState } from './setting_switch_state';

const GREEN = 0xff30ca89;

/**
 * Loaded by dynamic import, so the dialog's code is fetched at its first use; later calls get the
 * same module.
 */
const rankDialog = () => import('@/ui/dialogs/rank_dialog');

/**
 * Takes isJoined as a function because the state class calls it while being built, to set the
 * ranking switch's first position.
 */
function settingSwitchDeps(isJoined: () => boolean): SettingSwitchDeps {
  return {
    readNotificationPermission: () => callNative.getNotificationPermission(),
    onLifecycleChange: (listener) => onAppLifecycleChange(listener),
    openNotificationSettings: () => {
      callNative.openNotificationSettings();
    },
    isJoined,
    // Returns before the dialog is open, since its module must load first. onJoin runs later or
    // not at all: an action other than 1 sends no request.
    askToJoin: (onJoin) =>
      void rankDialog().then((m) => {
        m.showRankDialog(m.BottomType.Double, (action) => {
          if (action === 1) onJoin();
        });
      }),
    // Dismisses through the shared CommonDialog instance, so no handle has to be kept from
    // askToJoin until the request has ended.
    closeRankDialog: () => {
      void import('@/ui/dialogs/common_dialog').then((m) => { m.CommonDialog.instance.dismiss(); });
    },
    joinRanking: (value) => setJoinRanking(value),
    refreshUserInfo: () => LoginUtils.refreshUserInfo(),
    showLoading: () => {
      Utils.showLoading();
    },
    dismissLoading: () => {
      Utils.dismissLoading();
    },
    showToast: (text) => {
      showToast(text);
    },
    track: (event, properties) => {
      TrackUtilsManager.track(event, properties);
    },
  };
}

/**
 * Keeps no position of its own: it draws on and reports the tap. info stands outside the button,
 * so a tap there does not reach onChange. The 27 px knob rests at 2 when off and at 22 when on (51
 * - 27 - 2), which leaves a 2 px gap at either end of the track.
 */
function SwitchRow({ title, on, onChange, info }: { title: string; on: boolean; onChange: () => void; info?: ReactNode }) {
  // Names the button for screen readers, as it holds no text itself; useId keeps the ids of the
  // two rows apart.
  const titleId = useId();
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: fitW(54, 54), padding: `0 ${String(fitW(28, 16))}px` }}>
      <span id={titleId} style={{ color: argb(0xff333333), fontSize: fitFont(20, 16) }}>
        {title}
      </span>
      {info}
      <button
        type="button"
        role="switch"
        aria-checked={on}
        aria-labelledby={titleId}
        onClick={onChange}
        style={{ marginLeft: 'auto', position: 'relative', width: 51, height: 31, borderRadius: 16, border: 0, padding: 0, background: on ? argb(GREEN) : argb(0xffe5e5ea), cursor: 'pointer', flex: 'none' }}
      >
        <span style={{ position: 'absolute', top: 2, left: on ? 22 : 2, width: 27, height: 27, borderRadius: '50%', background: '#fff', boxShadow: '0 2px 4px rgba(0,0,0,0.2)', transition: 'left 0.2s' }} />
      </button>
    </div>
  );
}

/** The switch card: push notifications and the score rankings. */
export function SettingSwitch() {
  const { globalData } = useAppNotifiers();
  // Compares with the text '1', so a missing user record or another value starts the switch as
  // off.
  const holder = useHolder(() => new SettingSwitchState(settingSwitchDeps(() => globalData.user.data?.isJoinRanking === '1')));
  const { pushOn, joined } = useListenable(holder);
  const infoSize = fitFont(18, 18);
  return (
    <SettingCard label="开关">
      <SwitchRow title="消息推送" on={pushOn} onChange={holder.togglePush} />
      <ExamineWidget>
        <SwitchRow
          title="加入排行榜"
          on={joined}
          onChange={holder.toggleRanking}
          info={
            <SafeClickGesture
              pageName={SETTING_PAGE}
              actName="button_setup_switch_item"
              itemName="加入排行榜"
              label="排行榜规则"
              onTap={() => rankDialog().then((m) => { m.showRankDialog(m.BottomType.Single); })}
              style={{ marginLeft: fitFont(5, 5), display: 'flex' }}
            >
              <svg width={infoSize} height={infoSize} viewBox="0 0 24 24" aria-hidden="true">
                <circle cx="12" cy="12" r="10" fill="none" stroke={argb(0xfffe5c5a)} strokeWidth="2" />
                <path d="M12 7v6M12 16.5v.5" stroke={argb(0xfffe5c5a)} strokeWidth="2" strokeLinecap="round" />
              </svg>
            </SafeClickGesture>
          }
        />
      </ExamineWidget>
    </SettingCard>
  );
}
