import { useId } from 'react';
import { showDialog } from '../../../base/dialog/show_dialog';
import { argb } from '../../widget/colors';
import { BtnType, CommonNormalBtn } from '../../widget/common_normal_btn';
import { fitFont, fitW } from '../../widget/dp';
import { SafeClickGesture } from '../../widget/safe_click_gesture';
import { BaseLifeDialog } from '../base_life_dialog';
import { DialogSurface } from '../dialog_surface';
import type { DialogBodyProps } from '../dialog_surface';
import topImage from './images/bg_inner_update_top.svg?url';
import closeIcon from './images/version_update_close_icon.svg?url';

const DLG_NAME = 'dlg_inner_update';

/** What the user chose on the update card: 1 update, 0 closed. */
export type InnerUpdateChoice = 0 | 1;

export interface InnerUpdateWidgetProps extends DialogBodyProps<InnerUpdateChoice> {
  /** Shown whole, its line breaks kept; nothing when empty. */
  title: string;
}

/** The short card a screen shows when a feature needs a newer app; it cannot be backed out of. */
export function InnerUpdateWidget({ title, close }: InnerUpdateWidgetProps) {
  const titleId = useId();
  return (
    <DialogSurface labelledBy={title === '' ? undefined : titleId} label="需要更新" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ width: fitW(470, 288), background: '#fff', borderRadius: fitW(25, 12), overflow: 'hidden' }}>
        <img src={topImage} alt="" style={{ display: 'block', width: fitW(470, 288), height: fitW(109, 66) }} />
        {title !== '' && (
          <p
            id={titleId}
            style={{
              margin: `${String(fitW(40, 20))}px ${String(fitW(32, 15))}px 0`,
              textAlign: 'center',
              whiteSpace: 'pre-wrap',
              color: argb(0xff333333),
              fontSize: fitFont(26, 16),
              fontWeight: 500,
            }}
          >
            {title}
          </p>
        )}
        <div style={{ display: 'flex', justifyContent: 'center', marginTop: fitW(70, 35), padding: `${String(fitW(28, 12))}px 0 ${String(fitW(28, 24))}px` }}>
          <CommonNormalBtn
            title="更新"
            btnType={BtnType.Green}
            width={fitW(240, 154)}
            isDlg
            dlgName={DLG_NAME}
            actName="button_inner_update_sure"
            onPressed={() => {
              close(1);
            }}
          />
        </div>
      </div>
      <SafeClickGesture
        isDlg
        dlgName={DLG_NAME}
        actName="button_close"
        label="关闭"
        onTap={() => {
          close(0);
        }}
        style={{ marginTop: fitW(36, 32) }}
      >
        <img src={closeIcon} alt="" style={{ display: 'block', width: fitW(46, 33), height: fitW(46, 33) }} />
      </SafeClickGesture>
    </DialogSurface>
  );
}

/**
 * Opens the update card over the current page (over the root with `onRoot`) and returns at
 * once; the callback hears the choice exactly once, after the card has closed.
 */
export function showUpdateDialog(callback: (choice: InnerUpdateChoice) => void, title: string, { onRoot = false } = {}): void {
  void showDialog<InnerUpdateChoice>(
    (close) => (
      <BaseLifeDialog dialogName="dlg_show_update_dialog">
        <InnerUpdateWidget title={title} close={close} />
      </BaseLifeDialog>
    ),
    { name: 'dlg_show_update_dialog', barrierDismissible: false, backDismissible: false, useRootNavigator: onRoot },
  ).then((choice) => {
    if (choice !== undefined) callback(choice);
  });
}
