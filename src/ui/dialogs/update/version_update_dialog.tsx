/*
 * Draws the version update offer and carries out the user's answer to it. Whether the model is
 * forced decides both which controls exist and whether the dialog may close at all. The update
 * button passes the offered address through a check and on to the host, and an optional dialog
 * closes after that; the other controls simply close it. No result is returned, so whoever opened
 * the dialog learns only that it has closed.
 */
import { useId } from 'react';
import type { CSSProperties } from 'react';
import { AppVersionModel } from '../../../common/configuration/app_version_model';
import { isAllowedUpdateAddress } from '../../../common/configuration/version_check';
import { writeLog } from '../../../utils/log';
import { callNative } from '../../../utils/native/call_native';
import { Platform } from '../../../utils/native/host_connection';
import { argb } from '../../widget/colors';
import { BtnType, CommonNormalBtn } from '../../widget/common_normal_btn';
import { fitFont, fitW } from '../../widget/dp';
import { SafeClickGesture } from '../../widget/safe_click_gesture';
import { DialogSurface } from '../dialog_surface';
import type { DialogBodyProps } from '../dialog_surface';
import closeIcon from './images/version_update_close_icon.svg?url';
import topImage from './images/version_update_top_image.svg?url';

const DLG_NAME = 'dlg_hyn_version_update';

/** Shown when the offered version comes without release notes. */
export const DEFAULT_UPDATE_DESC = '新版本已发布，更新后体验更佳';

/** The update button's title: the store on iOS, the package download elsewhere. */
export function updateButtonTitle(): string {
  // Read at call time, so the title follows the platform in force when the dialog renders.
  return Platform.isIOS ? '前往更新' : '下载更新';
}

/** Hands the offered address to the host (store page or package download) when it is one the app may open. */
export async function openOfferedUpdate(model: AppVersionModel): Promise<void> {
  const url = model.latest?.downloadUrl;
  // A model without a latest version gives undefined and is turned down like a disallowed address.
  // Both cases log and resolve normally, so the caller continues as it does after a successful
  // hand-over.
  if (url === undefined || !isAllowedUpdateAddress(url)) {
    writeLog('VersionUpdateDialog', 'download address refused');
    return;
  }
  // One call serves both platforms: the host receives it as download_apk on Android and as
  // open_app_store on iOS. It is awaited so that the dialog closes only after the host has
  // answered.
  await callNative.openAppStore({ url });
}

/**
 * The never type means close takes no choice, unlike the update card, whose close reports 1 or 0.
 */
export interface VersionUpdateDialogProps extends DialogBodyProps<never> {
  model: AppVersionModel;
}

/**
 * The update offer: the offered version's notes and the update button; an optional update
 * can also be put off ("稍后再说", the close icon, the back action), a forced one cannot.
 */
export function VersionUpdateDialog({ model, close }: VersionUpdateDialogProps) {
  const titleId = useId();
  // Must agree with backDismissible in showVersionUpdateDialog, which asks the same isForced. Back
  // can arrive through the navigator or through the surface's onBack, and a forced dialog has to
  // ignore both.
  const forced = AppVersionModel.isForced(model);
  // Shared by the top picture and the card so their edges line up. The picture's height keeps the
  // same 319 to 159 proportion at the larger size: 466 * 159 / 319 is about 232.
  const width = fitW(466, 319);
  const later = () => {
    close();
  };
  const update = async () => {
    await openOfferedUpdate(model);
    // A forced dialog stays open after the hand-over, so the user can press the button again but
    // cannot get past it to the app.
    if (!forced) close();
  };
  // The negative top margin draws the card one pixel up over the picture, so no gap can show
  // between them. Only the lower corners are rounded, as the picture forms the top.
  const card: CSSProperties = {
    boxSizing: 'border-box',
    width,
    marginTop: -1,
    background: '#fff',
    borderBottomLeftRadius: fitW(20, 10),
    borderBottomRightRadius: fitW(20, 10),
    paddingTop: fitW(40, 14),
  };
  // Undefined when there is no latest version or it has no notes; that and an empty text both fall
  // back to the default sentence below.
  const desc = model.latest?.desc;
  return (
    <DialogSurface labelledBy={titleId} onBack={forced ? undefined : later} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <img src={topImage} alt="" style={{ display: 'block', width, height: fitW((466 * 159) / 319, 159) }} />
      <div style={card}>
        <h2 id={titleId} style={{ margin: 0, textAlign: 'center', color: argb(0xff333333), fontSize: fitFont(28, 18), fontWeight: 700 }}>
          版本更新
        </h2>
        <p
          style={{
            margin: `${String(fitW(32, 24))}px ${String(fitW(32, 24))}px 0`,
            textAlign: 'left',
            whiteSpace: 'pre-wrap',
            color: argb(0xff333333),
            fontSize: fitFont(18, 14),
            fontWeight: 500,
          }}
        >
          {desc === undefined || desc === '' ? DEFAULT_UPDATE_DESC : desc}
        </p>
        <div
          style={{
            display: 'flex',
            justifyContent: forced ? 'center' : 'space-evenly',
            marginTop: fitW(32, 14),
            padding: `${String(fitW(28, 12))}px 0 ${String(fitW(28, 24))}px`,
          }}
        >
          {!forced && (
            <CommonNormalBtn title="稍后再说" btnType={BtnType.Gray} width={fitW(162, 140)} isDlg dlgName={DLG_NAME} actName="button_close" onPressed={later} />
          )}
          <CommonNormalBtn
            title={updateButtonTitle()}
            btnType={BtnType.Green}
            width={fitW(162, 140)}
            isDlg
            dlgName={DLG_NAME}
            actName="button_sure"
            onPressed={() => void update()}
          />
        </div>
      </div>
      {!forced && (
        <SafeClickGesture isDlg dlgName={DLG_NAME} actName="button_close" label="关闭" onTap={later} style={{ marginTop: fitW(36, 32) }}>
          <img src={closeIcon} alt="" style={{ display: 'block', width: fitW(40, 30), height: fitW(40, 30) }} />
        </SafeClickGesture>
      )}
    </DialogSurface>
  );
}
