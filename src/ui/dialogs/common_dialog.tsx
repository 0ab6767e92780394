import { useEffect, useId } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { showDialog } from '../../base/dialog/show_dialog';
import { printDebugLog } from '../../utils/log';
import { assetUrl } from '../widget/assets';
import { argb } from '../widget/colors';
import { dp, fitFont, fitW } from '../widget/dp';
import { SafeClickGesture } from '../widget/safe_click_gesture';
import { useIsLandscape, useScreenHeight } from '../widget/use_screen_size';
import { BaseLifeDialog } from './base_life_dialog';
import { DialogSurface } from './dialog_surface';
import type { DialogBodyProps } from './dialog_surface';

export const COMMON_DIALOG_NAME = 'dlg_common_dialog';

/** The header picture behind the title. */
export const CommonDialogTitleStyle = { GREEN: 'GREEN', ORANGE: 'ORANGE' } as const;
export type CommonDialogTitleStyle = (typeof CommonDialogTitleStyle)[keyof typeof CommonDialogTitleStyle];

interface Remembered {
  close: () => void;
  open: boolean;
}

/**
 * The shared instance through which anything inside a common dialog closes it without
 * holding a reference: only the newest frame is remembered.
 */
export class CommonDialog {
  static readonly instance = new CommonDialog();
  private remembered: Remembered | null = null;

  /** Forgets the remembered frame; opening a new frame starts with this. */
  forget(): void {
    this.remembered = null;
  }

  /** Called by a frame on screen; the returned function marks it gone. */
  remember(close: () => void): () => void {
    const entry: Remembered = { close, open: true };
    this.remembered = entry;
    return () => {
      entry.open = false;
    };
  }

  /**
   * Shows `content` in the common frame over the root, with a barrier that does not close
   * it, and remembers it for `dismiss`; resolves when it has closed.
   */
  showCommonDialog(content: ReactNode, height: number, options: CommonDialogOptions = {}): Promise<void> {
    this.forget();
    return showDialog<never>(
      (close) => (
        <CommonDialogFrame {...options} height={height} close={close}>
          {content}
        </CommonDialogFrame>
      ),
      { name: COMMON_DIALOG_NAME, barrierDismissible: false, backDismissible: options.backDismissible ?? true },
    ).then(() => undefined);
  }

  /** Closes the remembered frame; with none on screen it only writes the debug log. */
  dismiss(): void {
    try {
      const entry = this.remembered;
      if (!entry?.open) throw new Error('CommonDialog.dismiss: no dialog on screen');
      this.remembered = null;
      entry.close();
    } catch (e) {
      printDebugLog(e);
    }
  }
}

/** The body height: the given one, else the default; cut to the screen in landscape. */
export function commonDialogHeight(height: number, landscape: boolean, screenHeight: number): number {
  const h = height > 0 ? height : fitW(500, 400);
  const limit = screenHeight - dp(50);
  return landscape && h >= limit ? limit : h;
}

export interface CommonDialogFrameProps extends DialogBodyProps<never> {
  children: ReactNode;
  /** The back key closes the dialog; default true. */
  backDismissible?: boolean;
  /** Body height; 0 or less means the default. */
  height?: number;
  isRank?: boolean;
  /** Called after the close control has closed the dialog. */
  onDismissListener?: () => void;
  showClose?: boolean;
  showTitleBg?: boolean;
  /** A view used as the title; `titleText` is then ignored. */
  title?: ReactNode;
  titleStyle?: CommonDialogTitleStyle;
  titleText?: string;
  width?: number;
}

/** What `showCommonDialog` passes on to the frame. */
export type CommonDialogOptions = Omit<CommonDialogFrameProps, 'children' | 'close' | 'height'>;

/**
 * The common dialog frame: a white body around the caller's content under a title header,
 * a round close control beside (landscape) or below (portrait) it, and for rankings a cup.
 * Announced as "dlg_common_dialog".
 */
export function CommonDialogFrame({
  children,
  backDismissible = true,
  height = 0,
  isRank = false,
  onDismissListener,
  showClose = true,
  showTitleBg = true,
  title,
  titleStyle = CommonDialogTitleStyle.GREEN,
  titleText,
  width,
  close,
}: CommonDialogFrameProps) {
  const landscape = useIsLandscape();
  const screenHeight = useScreenHeight();
  const titleId = useId();
  useEffect(() => CommonDialog.instance.remember(() => { close(); }), [close]);

  const headerW = fitW(280, 154);
  const top = fitW(13, 7);
  const body: CSSProperties = {
    position: 'relative',
    boxSizing: 'border-box',
    width: width ?? fitW(466, 343),
    height: commonDialogHeight(height, landscape, screenHeight),
    borderRadius: fitW(20, 12),
    background: '#fff',
    overflowY: 'auto',
  };
  const frame = (
    <div style={{ position: 'relative', paddingTop: top }}>
      {/* The content scrolls inside the body; the header and the cup stay in place. */}
      {/* eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex */}
      <div style={body} tabIndex={0}>
        {children}
      </div>
      <div
        id={titleId}
        style={{
          position: 'absolute',
          top: 0,
          left: '50%',
          transform: 'translateX(-50%)',
          width: headerW,
          height: showTitleBg ? fitW(65, 36) : fitW(36, 36),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: showTitleBg
            ? `center / 100% 100% no-repeat url("${assetUrl(titleStyle === CommonDialogTitleStyle.ORANGE ? 'assets/images/dialog_title_orange.png' : 'assets/images/dialog_title_green.png')}")`
            : 'transparent',
        }}
      >
        {title ?? <span style={{ color: '#fff', fontSize: fitFont(28, 18), fontWeight: 500 }}>{titleText}</span>}
      </div>
      {isRank && (
        <img
          src={assetUrl('assets/images/mine_setting_cup.png')}
          alt=""
          style={{ position: 'absolute', top: -fitW(40, 30), right: fitW(43, 64), width: fitW(99, 66), height: fitW(104, 69) }}
        />
      )}
    </div>
  );
  const closeControl = showClose ? (
    <SafeClickGesture
      label="关闭"
      isDlg
      dlgName={COMMON_DIALOG_NAME}
      actName="button_close"
      style={{ marginTop: landscape ? 0 : dp(36), width: fitW(40, 30), height: fitW(40, 30) }}
      onTap={() => {
        CommonDialog.instance.dismiss();
        onDismissListener?.();
      }}
    >
      <img src={assetUrl('assets/images/close_dialog.png')} alt="" style={{ display: 'block', width: '100%', height: '100%' }} />
    </SafeClickGesture>
  ) : null;
  const gap = fitW(36, 16);
  return (
    <BaseLifeDialog dialogName={COMMON_DIALOG_NAME}>
      <DialogSurface
        labelledBy={titleId}
        onBack={
          backDismissible
            ? () => {
                close();
              }
            : undefined
        }
        style={{
          display: 'flex',
          flexDirection: landscape ? 'row' : 'column',
          alignItems: landscape ? 'flex-start' : 'center',
          gap,
          paddingLeft: landscape ? fitW(76, 46) : 0,
          color: argb(0xff333333),
          fontSize: fitFont(28, 18),
          fontWeight: 400,
        }}
      >
        {frame}
        {closeControl}
      </DialogSurface>
    </BaseLifeDialog>
  );
}
