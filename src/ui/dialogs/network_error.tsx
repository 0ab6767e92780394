import { assetUrl } from '../widget/assets';
import { argb } from '../widget/colors';
import { BtnType, CommonNormalBtn } from '../widget/common_normal_btn';
import { fitFont, fitW } from '../widget/dp';
import { CommonDialog } from './common_dialog';

export const NETWORK_STATE_ERROR_TEXT = '当前网络状态异常，请重试';
export const NETWORK_PERMISSION_ERROR_TEXT = '请授予应用网络访问权限';

function NetworkErrorContent({ message, dialogName, onRetry }: { message: string; dialogName: string; onRetry: () => void }) {
  return (
    <div style={{ position: 'relative', height: fitW(341, 248) }}>
      <img
        src={assetUrl('assets/images/network_error_icon.png')}
        alt=""
        style={{ position: 'absolute', top: 10, left: '50%', transform: 'translateX(-50%)', width: fitW(230, 150), height: fitW(185, 121) }}
      />
      <p
        style={{
          position: 'absolute',
          top: fitW(169, 116),
          left: 0,
          right: 0,
          margin: 0,
          textAlign: 'center',
          color: argb(0xff333333),
          fontSize: fitFont(22, 16),
        }}
      >
        {message}
      </p>
      <div style={{ position: 'absolute', bottom: fitW(40, 30), left: '50%', transform: 'translateX(-50%)' }}>
        <CommonNormalBtn title="重试" btnType={BtnType.Green} width={fitW(210, 140)} isDlg dlgName={dialogName} actName="button_retry" onPressed={onRetry} />
      </div>
    </div>
  );
}

/**
 * A blocking notice with one button, "重试": neither the barrier nor the back key closes
 * it. The button closes it, then runs `retry`, which may show the notice again.
 */
function showBlockingNotice(message: string, dialogName: string, retry: () => void): Promise<void> {
  return CommonDialog.instance.showCommonDialog(
    <NetworkErrorContent
      message={message}
      dialogName={dialogName}
      onRetry={() => {
        CommonDialog.instance.dismiss();
        retry();
      }}
    />,
    fitW(341, 248),
    { showClose: false, showTitleBg: false, backDismissible: false },
  );
}

/** The start-up notice that the network cannot be used. */
export const NetworkError = {
  /** Resolves when the notice has closed. */
  show: (retry: () => void): Promise<void> => showBlockingNotice(NETWORK_STATE_ERROR_TEXT, 'dlg_network_error', retry),
};

/** The start-up notice that the app needs the network permission (iOS). */
export const NetworkPermissionError = {
  show: (retry: () => void): Promise<void> => showBlockingNotice(NETWORK_PERMISSION_ERROR_TEXT, 'dlg_network_permission_error', retry),
  /** Closes the notice from outside, once the permission has been granted. */
  dismiss: (): void => {
    CommonDialog.instance.dismiss();
  },
};
