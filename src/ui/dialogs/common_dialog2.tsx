import type { ReactNode } from 'react';
import { showDialog } from '../../base/dialog/show_dialog';
import { printDebugLog } from '../../utils/log';
import { assetUrl } from '../widget/assets';
import { dp, fitFont, fitW, isTablet } from '../widget/dp';
import { SafeClickGesture } from '../widget/safe_click_gesture';
import { useIsLandscape, useScreenHeight } from '../widget/use_screen_size';
import { BaseLifeDialog } from './base_life_dialog';

export const COMMON_DIALOG_2_NAME = 'dlg_common_dialog_2';

/**
 * The body's height: the default (500 / 400) for none; in landscape at most the screen's
 * height less 50, so the body stays on screen.
 */
export function calculationHeight(height: number, landscape: boolean, screenHeight: number): number {
  const asked = height > 0 ? height : fitW(500, 400);
  const most = screenHeight - dp(50);
  return landscape && asked >= most ? most : asked;
}

export interface CommonDialog2Options {
  /** The body's content. */
  child: ReactNode;
  /** The body's height; 0 or less asks for the default. */
  height: number;
  width: number;
  /** Runs after the close button has closed the dialog. */
  onClose: () => void;
}

/** The star title, the white body holding the content (scrolled when higher) and the round close button. */
export function CommonDialog2View({ child, height, width, onCloseTap }: Omit<CommonDialog2Options, 'onClose'> & { onCloseTap: () => void }) {
  const landscape = useIsLandscape();
  const screenHeight = useScreenHeight();
  const tablet = isTablet();
  const titleTop = fitW(139, 80);
  const close = (
    <SafeClickGesture isDlg dlgName={COMMON_DIALOG_2_NAME} actName="button_close" label="关闭" onTap={onCloseTap} style={{ marginTop: fitW(96, 33), lineHeight: 0, flex: 'none' }}>
      <img src={assetUrl('assets/images/close_dialog.png')} alt="" width={fitW(45, 32)} height={fitW(45, 32)} />
    </SafeClickGesture>
  );
  const body = (
    <div style={{ position: 'relative', width: Math.max(width, fitW(494, 318)), display: 'flex', justifyContent: 'center', flex: 'none' }}>
      <img
        src={assetUrl(tablet ? 'assets/images/dialog_title_heyin_star_ipad.png' : 'assets/images/dialog_title_heyin_star.png')}
        alt=""
        width={fitW(494, 318)}
        height={fitW(139, 85)}
        style={{ position: 'absolute', top: 0, left: '50%', transform: 'translateX(-50%)', zIndex: 1, pointerEvents: 'none' }}
      />
      <div
        data-testid="common-dialog-2-body"
        style={{ marginTop: titleTop, width, height: calculationHeight(height, landscape, screenHeight), background: '#fff', borderRadius: fitW(20, 12), overflowY: 'auto' }}
      >
        {child}
      </div>
    </div>
  );
  const gap = fitW(36, 16);
  return (
    <BaseLifeDialog dialogName={COMMON_DIALOG_2_NAME}>
      <div style={{ color: '#333', fontSize: fitFont(28, 18), fontWeight: 'normal', textDecoration: 'none', display: 'flex', flexDirection: landscape ? 'row' : 'column', alignItems: landscape ? 'flex-start' : 'center', justifyContent: 'center' }}>
        {landscape ? <div style={{ width: fitW(76, 46), flex: 'none' }} /> : null}
        {body}
        <div style={{ width: gap, height: gap, flex: 'none' }} />
        {close}
      </div>
    </BaseLifeDialog>
  );
}

/**
 * The application's star-title dialog. Each open dialog keeps its own handle: its buttons
 * close that dialog, and `dismiss` closes the newest one still open.
 */
export class CommonDialog2 {
  static readonly instance = new CommonDialog2();
  private readonly open: (() => void)[] = [];

  /** Resolves when the dialog has closed. A tap beside it does not close it. */
  showCommonDialog(options: CommonDialog2Options, content: (closeThis: () => void) => ReactNode = () => options.child): Promise<void> {
    let closeRoute: ((result?: undefined) => void) | undefined;
    const closeThis = () => {
      this.forget(closeThis);
      closeRoute?.();
    };
    this.open.push(closeThis);
    const shown = showDialog<undefined>(
      (close) => {
        closeRoute = close;
        return (
          <CommonDialog2View
            child={content(closeThis)}
            height={options.height}
            width={options.width}
            onCloseTap={() => {
              closeThis();
              options.onClose();
            }}
          />
        );
      },
      { name: COMMON_DIALOG_2_NAME, barrierDismissible: false },
    );
    return shown.then(() => {
      this.forget(closeThis);
    });
  }

  /** Closes the newest dialog still open; with none open the failure is only logged. */
  dismiss(): void {
    const newest = this.open.at(-1);
    if (!newest) {
      printDebugLog('CommonDialog2.dismiss: no dialog open');
      return;
    }
    newest();
  }

  private forget(handle: () => void): void {
    const at = this.open.indexOf(handle);
    if (at >= 0) this.open.splice(at, 1);
  }
}
