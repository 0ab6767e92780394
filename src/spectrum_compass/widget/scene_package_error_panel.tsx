/*
 * Draws a stateless network error message whose one button passes the press to onRetry, leaving it
 * to the caller to take the panel away.
 */
import { NETWORK_STATE_ERROR_TEXT } from '../../ui/dialogs/network_error';
import { assetUrl } from '../../ui/widget/assets';
import { argb } from '../../ui/widget/colors';
import { BtnType, CommonNormalBtn } from '../../ui/widget/common_normal_btn';
import { fitFont, fitW } from '../../utils/screen/hyn_screen_util';

/** The white panel over a course home whose scenes' package could not be checked or fetched, with "重试". */
export function ScenePackageErrorPanel({ onRetry }: { onRetry: () => void }) {
  // Inset 0 fills the nearest positioned ancestor, so the page that shows the panel must be
  // positioned, or the panel covers a larger area than meant.
  return (
    <div role="alert" style={{ position: 'absolute', inset: 0, zIndex: 10, background: '#fff', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
      <img src={assetUrl('assets/images/network_error_icon.png')} alt="" style={{ width: fitW(230, 150), height: fitW(185, 121) }} />
      <p style={{ margin: 0, color: argb(0xff333333), fontSize: fitFont(18, 16) }}>{NETWORK_STATE_ERROR_TEXT}</p>
      <div style={{ height: fitW(30, 20) }} />
      <CommonNormalBtn title="重试" btnType={BtnType.Green} width={fitW(210, 140)} isDlg dlgName="dlg_network_error" actName="button_retry" onPressed={onRetry} />
    </div>
  );
}
