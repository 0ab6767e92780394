/*
 * Draws the sign-in flow's notices as dialogs and exports them as the views that flow calls. Each
 * notice puts its content in the same one-button frame and hands it the `close` that `showDialog`
 * supplies, so the awaited promise settles once the notice is closed. The expired-session alert
 * returns nothing, while the device-limit notice tells how it ended.
 */
import { showDialog } from '../../../base/dialog/show_dialog';
import type { LoginNoticeViews, NoticeClose } from '../../../common/login/login_flow_deps';
import { LOGIN_OVERDUE_TEXT } from '../../../common/login/login_flow_deps';
import type { Json } from '../../../utils/json_reader';
import { argb } from '../../widget/colors';
import { fitFont, fitW } from '../../widget/dp';
import { ShowCustomContentDialog } from '../../widget/hyn_alert_view/hyn_alert_center';
import { BaseLifeDialog } from '../base_life_dialog';
import { DeviceUpperLimitWidget } from './device_upper_limit_widget';

export const LOGIN_NOTICE_BUTTON = '我知道了';

/** The expired-session alert: one button; neither the back action nor a tap beside it closes it. */
async function showLoginOverdueAlert(): Promise<void> {
  // Back is refused twice, by the frame (`isEnableWillPopBack`) and by the dialog
  // (`backDismissible`); keep the two in step. The answer is dropped because the button is the
  // only way out.
  await showDialog(
    (close) => (
      <BaseLifeDialog dialogName="dlg_system_alert">
        <ShowCustomContentDialog width={fitW(466, 300)} items={[LOGIN_NOTICE_BUTTON]} isEnableWillPopBack={false} label="提示" close={close}>
          <div style={{ padding: `${String(fitW(36, 24))}px ${String(fitW(28, 20))}px ${String(fitW(32, 24))}px`, textAlign: 'center' }}>
            <h2 style={{ margin: `0 0 ${String(fitW(16, 12))}px`, fontSize: fitFont(26, 18), fontWeight: 700, color: argb(0xff333333) }}>提示</h2>
            <p style={{ margin: 0, fontSize: fitFont(22, 16), color: argb(0xff333333) }}>{LOGIN_OVERDUE_TEXT}</p>
          </div>
        </ShowCustomContentDialog>
      </BaseLifeDialog>
    ),
    { name: 'dlg_system_alert', barrierDismissible: false, backDismissible: false },
  );
}

/** A device-limit notice; the back action closes it only where `backCloses` says so. */
async function showDeviceLimitNotice(message: string | undefined, data: Json | undefined, options: { readonly backCloses: boolean }): Promise<NoticeClose> {
  // `backCloses` feeds both the frame and the dialog, so they can't disagree about the back
  // action. A tap beside the notice leaves it open in either case.
  const result = await showDialog<string>(
    (close) => (
      <BaseLifeDialog dialogName="dlg_custom_content_dialog">
        <ShowCustomContentDialog
          width={fitW(384, 271)}
          items={[LOGIN_NOTICE_BUTTON]}
          isEnableWillPopBack={options.backCloses}
          close={close}
        >
          <DeviceUpperLimitWidget message={message} data={data} />
        </ShowCustomContentDialog>
      </BaseLifeDialog>
    ),
    { name: 'dlg_custom_content_dialog', barrierDismissible: false, backDismissible: options.backCloses },
  );
  // The button closes with an answer and back closes without one: with `backCloses` true, a back
  // action gives undefined and so 'dismissed'.
  return result === undefined ? 'dismissed' : 'button';
}

/** The notice views of the sign-in flow. */
export const loginNoticeViews: LoginNoticeViews = { showLoginOverdueAlert, showDeviceLimitNotice };
