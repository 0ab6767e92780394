import { useEffect, useId } from 'react';
import { showDialog } from '../../../base/dialog/show_dialog';
import { assetUrl } from '../../widget/assets';
import { argb } from '../../widget/colors';
import { BtnType, CommonNormalBtn } from '../../widget/common_normal_btn';
import { fitFont, fitW } from '../../widget/dp';
import { BaseLifeDialog } from '../base_life_dialog';
import { CommonDialog } from '../common_dialog';
import { DialogSurface } from '../dialog_surface';

export const NETWORK_ERROR_TEXT = '当前网络状态异常，请重试';
export const NETWORK_PERMISSION_ERROR_TEXT = '请授予应用网络访问权限';

interface BlockingNetworkDialogProps {
  readonly message: string;
  readonly dialogName: string;
  readonly onRetry: () => void;
  readonly close: () => void;
}

/**
 * The body of both start-up network dialogs: a picture, the message and one green "重试".
 * Neither the back action nor a tap beside it closes it; only the button does, after the retry.
 */
function BlockingNetworkDialog({ message, dialogName, onRetry, close }: BlockingNetworkDialogProps) {
  const messageId = useId();
  useEffect(() => CommonDialog.instance.remember(close), [close]);
  return (
    <BaseLifeDialog dialogName={dialogName}>
      <DialogSurface
        labelledBy={messageId}
        style={{
          position: 'relative',
          boxSizing: 'border-box',
          width: fitW(466, 343),
          height: fitW(341, 248),
          borderRadius: fitW(20, 12),
          background: '#fff',
        }}
      >
        <img
          src={assetUrl('assets/images/network_error_icon.png')}
          alt=""
          style={{ position: 'absolute', top: 10, left: '50%', transform: 'translateX(-50%)', width: fitW(230, 150), height: fitW(185, 121) }}
        />
        <p
          id={messageId}
          style={{ position: 'absolute', top: fitW(169, 116), left: 0, right: 0, margin: 0, textAlign: 'center', color: argb(0xff333333), fontSize: fitFont(24, 16) }}
        >
          {message}
        </p>
        <div style={{ position: 'absolute', bottom: fitW(40, 30), left: 0, right: 0, display: 'flex', justifyContent: 'center' }}>
          <CommonNormalBtn
            title="重试"
            btnType={BtnType.Green}
            width={fitW(210, 140)}
            isDlg
            dlgName={dialogName}
            actName="button_retry"
            onPressed={() => {
              onRetry();
              close();
            }}
          />
        </div>
      </DialogSurface>
    </BaseLifeDialog>
  );
}

function showBlocking(message: string, dialogName: string, onRetry: () => void): Promise<void> {
  return showDialog<never>(
    (close) => <BlockingNetworkDialog message={message} dialogName={dialogName} onRetry={onRetry} close={() => { close(); }} />,
    { name: dialogName, barrierDismissible: false, backDismissible: false },
  ).then(() => undefined);
}

/** The network is not usable: the retry runs the caller's check again. Completes when it closes. */
export const NetworkError = {
  show: (onRetry: () => void): Promise<void> => showBlocking(NETWORK_ERROR_TEXT, 'dlg_network_error', onRetry),
};

/** The app may not use the network yet (iOS asks the user once after installing). */
export const NetworkPermissionError = {
  show: (onRetry: () => void): Promise<void> => showBlocking(NETWORK_PERMISSION_ERROR_TEXT, 'dlg_network_permission_error', onRetry),
  /** Closes the dialog from outside, once the permission has been granted. */
  dismiss: (): void => {
    CommonDialog.instance.dismiss();
  },
};
