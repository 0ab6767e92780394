/*
 * Supplies the app's alert hooks by opening each alert as a named dialog around its kit view. The
 * centred alerts pass the view a close function and await the dialog, so their promises settle
 * when it closes. The bottom sheet instead returns its row index as the dialog's result, and the
 * system alert is handed on to SystemAlert.
 */
import { showDialog } from '../../base/dialog/show_dialog';
import type { AlertButtonKind, AlertHooks } from '../../utils/alert_hooks';
import { BtnType } from '../widget/common_normal_btn';
import { SHEET_DIALOG_NAME, ShowSheetDialog } from '../widget/hyn_alert_view/hyn_alert_bottom';
import { DEFAULT_ALERT_ITEMS, ShowCanScollCenterDialog, ShowCenterDialog, ShowCustomContentDialog } from '../widget/hyn_alert_view/hyn_alert_center';
import { BaseLifeDialog } from './base_life_dialog';
import { SystemAlert } from './system_alert';

/**
 * Each name goes both to showDialog, as the route's name, and to BaseLifeDialog, which announces
 * the opening and closing.
 */
export const COMMON_ALERT_NAME = 'dlg_common_alert_dialog';
export const CAN_SCROLL_ALERT_NAME = 'dlg_can_scroll_center_dialog';
export const CUSTOM_CONTENT_DIALOG_NAME = 'dlg_custom_content_dialog';
export const RANK_EXPLANATION_TITLE = '🍃音乐厅榜单说明🍃';

/** A dialog row only makes cancel and confirm buttons. */
function kindOf(type: BtnType): AlertButtonKind {
  // Everything except Gray becomes Green, so a new button type would be told as a confirmation
  // unless it is handled here.
  return type === BtnType.Gray ? 'Gray' : 'Green';
}

/**
 * Without a callback this gives undefined rather than an empty handler, so the view sees that none
 * was set.
 */
function tellKind(callback: ((kind: AlertButtonKind) => void) | undefined) {
  return callback ? (type: BtnType) => { callback(kindOf(type)); } : undefined;
}

// Every alert sits over the root, and a tap on its barrier does not close it.
const OVER_ROOT = { barrierDismissible: false } as const;

/**
 * The app-wide alerts, shown on the dialog layer in their kit views and announced under
 * their dialog names. A press closes the dialog, then tells the callback.
 */
export const appAlerts: AlertHooks = {
  // The dialog's result is dropped: the pressed button is told through the callback alone. The
  // default titles replace only undefined, so an empty list is passed on as it is.
  showAlert: async (content, callback, title, { contentAlign, contentColor, contentHeight, items = DEFAULT_ALERT_ITEMS } = {}) => {
    await showDialog<BtnType>(
      (close) => (
        <BaseLifeDialog dialogName={COMMON_ALERT_NAME}>
          <ShowCenterDialog
            title={title}
            content={content}
            contentAlign={contentAlign}
            contentColor={contentColor}
            contentHeight={contentHeight}
            items={items}
            onButtonTap={tellKind(callback)}
            close={close}
          />
        </BaseLifeDialog>
      ),
      { ...OVER_ROOT, name: COMMON_ALERT_NAME },
    );
  },

  // The flag goes to two places, the view and the route's back handling. Only an explicit false
  // blocks going back: undefined !== false is true.
  showCustomContentDialog: async (content, items, callback, width, { isEnableWillPopBack } = {}) => {
    await showDialog<BtnType>(
      (close) => (
        <BaseLifeDialog dialogName={CUSTOM_CONTENT_DIALOG_NAME}>
          <ShowCustomContentDialog items={items} onButtonTap={tellKind(callback)} isEnableWillPopBack={isEnableWillPopBack} width={width} close={close}>
            {content}
          </ShowCustomContentDialog>
        </BaseLifeDialog>
      ),
      { ...OVER_ROOT, name: CUSTOM_CONTENT_DIALOG_NAME, backDismissible: isEnableWillPopBack !== false },
    );
  },

  // There is no callback here, so callers learn of the closing from the promise alone.
  showCanScollAlert: async (content, items) => {
    await showDialog<BtnType>(
      (close) => (
        <BaseLifeDialog dialogName={CAN_SCROLL_ALERT_NAME}>
          <ShowCanScollCenterDialog title={RANK_EXPLANATION_TITLE} content={content} items={items} close={close} />
        </BaseLifeDialog>
      ),
      { ...OVER_ROOT, name: CAN_SCROLL_ALERT_NAME },
    );
  },

  // Returns at once, and the callback runs after the sheet has closed.
  showSheet: (items, callback) => {
    void showDialog<number>(
      (close) => (
        <BaseLifeDialog dialogName={SHEET_DIALOG_NAME}>
          <ShowSheetDialog items={items} close={close} />
        </BaseLifeDialog>
      ),
      { name: SHEET_DIALOG_NAME, kind: 'sheet' },
    ).then((index) => {
      // Row 0 is a valid choice, so the test is for undefined and negatives, not for a falsy
      // index. Closing without a row, as "取消" does, calls nothing.
      if (index !== undefined && index >= 0) callback(index);
    });
  },

  // The argument order differs from the hook's: the left text and the tap handler come before the
  // main button's text and the title.
  showSystemAlert: (content, buttonText, title, { letfBtnText, ontap } = {}) =>
    SystemAlert.showSystemAlert(content, letfBtnText, ontap, buttonText, title),
};
