import { useId } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { DialogSurface } from '../../dialogs/dialog_surface';
import type { DialogBodyProps } from '../../dialogs/dialog_surface';
import { alignChild } from '../alignment';
import type { Alignment } from '../alignment';
import { argb } from '../colors';
import type { BtnType } from '../common_normal_btn';
import { fitFont, fitW } from '../dp';
import { DialogButtonRow } from './dialog_button_row';

/** The labels of a confirmation: cancel, then confirm. */
export const DEFAULT_ALERT_ITEMS: readonly string[] = ['取消', '确定'];

function card(width: number, height?: number): CSSProperties {
  return {
    boxSizing: 'border-box',
    display: 'flex',
    flexDirection: 'column',
    width,
    height,
    borderRadius: fitW(20, 10),
    background: '#fff',
    overflow: 'hidden',
  };
}

const titleStyle = (): CSSProperties => ({
  margin: 0,
  textAlign: 'center',
  fontWeight: 700,
  fontSize: fitFont(28, 18),
  color: argb(0xff333333),
});

export interface ShowCenterDialogProps extends DialogBodyProps<BtnType> {
  /** No title row when empty. */
  title: string;
  content: string;
  contentAlign?: Alignment;
  contentColor?: number;
  /** Height of the whole card. */
  contentHeight?: number;
  /** Told which kind of button was pressed, after the dialog has closed. */
  onButtonTap?: (type: BtnType) => void;
  items?: readonly string[];
}

/** The stock alert: a centred card with a title, a message and its buttons. */
export function ShowCenterDialog({
  title,
  content,
  contentAlign = 'center',
  contentColor,
  contentHeight,
  onButtonTap,
  items = DEFAULT_ALERT_ITEMS,
  close,
}: ShowCenterDialogProps) {
  const titleId = useId();
  const contentId = useId();
  return (
    <DialogSurface
      labelledBy={title ? titleId : contentId}
      onBack={() => {
        close();
      }}
      style={card(fitW(466, 343), contentHeight ?? fitW(289, 198))}
    >
      {title && (
        <h2 id={titleId} style={{ ...titleStyle(), paddingTop: fitW(40, 24) }}>
          {title}
        </h2>
      )}
      {contentAlign === 'topCenter' && <div style={{ height: 8 }} />}
      <div style={{ flex: 1, minHeight: 0, padding: `0 ${String(fitW(24, 16))}px`, ...alignChild(contentAlign) }}>
        <p
          id={contentId}
          style={{ margin: 0, textAlign: 'center', whiteSpace: 'pre-wrap', color: argb(contentColor ?? 0xff333333), fontSize: fitFont(20, 16) }}
        >
          {content}
        </p>
      </div>
      <div style={{ paddingBottom: fitW(28, 24) }}>
        <DialogButtonRow
          items={items}
          dlgName="dlg_center_dialog"
          onPress={(type) => {
            close(type);
            onButtonTap?.(type);
          }}
        />
      </div>
    </DialogSurface>
  );
}

export interface ShowCanScollCenterDialogProps extends DialogBodyProps<BtnType> {
  title: string;
  content: string;
  items: readonly string[];
}

/** The stock alert for a long text: the message scrolls between the title and the buttons. */
export function ShowCanScollCenterDialog({ title, content, items, close }: ShowCanScollCenterDialogProps) {
  const titleId = useId();
  return (
    <DialogSurface
      labelledBy={titleId}
      onBack={() => {
        close();
      }}
      style={card(fitW(466, 343), fitW(600, 400))}
    >
      <h2 id={titleId} style={{ ...titleStyle(), paddingTop: fitW(30, 20), paddingBottom: fitW(16, 8) }}>
        {title}
      </h2>
      {/* A scrolling region is reachable by keyboard so that its text can be read to the end. */}
      {/* eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex */}
      <div tabIndex={0} style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${String(fitW(30, 20))}px` }}>
        <p style={{ margin: 0, textAlign: 'left', whiteSpace: 'pre-wrap', fontSize: fitFont(20, 16), color: argb(0xff333333) }}>{content}</p>
      </div>
      <div style={{ paddingTop: fitW(20, 10), paddingBottom: fitW(28, 24) }}>
        <DialogButtonRow
          items={items}
          dlgName="dlg_can_scroll_center_dialog"
          onPress={(type) => {
            close(type);
          }}
        />
      </div>
    </DialogSurface>
  );
}

export interface ShowCustomContentDialogProps extends DialogBodyProps<BtnType> {
  /** The caller's view, above the buttons. */
  children: ReactNode;
  items: readonly string[];
  onButtonTap?: (type: BtnType) => void;
  /** False keeps the dialog open on the back action; absent counts as true. */
  isEnableWillPopBack?: boolean;
  /** Card width. */
  width: number;
  /** The dialog's name for assistive technology (the card has no title). */
  label?: string;
}

/** A centred card around the caller's view, with buttons below; as tall as its content. */
export function ShowCustomContentDialog({
  children,
  items,
  onButtonTap,
  isEnableWillPopBack,
  width,
  label = '提示',
  close,
}: ShowCustomContentDialogProps) {
  return (
    <DialogSurface
      label={label}
      onBack={
        isEnableWillPopBack === false
          ? undefined
          : () => {
              close();
            }
      }
      style={card(width)}
    >
      {children}
      <div style={{ paddingBottom: fitW(28, 24) }}>
        <DialogButtonRow
          items={items}
          dlgName="dlg_custom_content_dialog"
          onPress={(type) => {
            close(type);
            onButtonTap?.(type);
          }}
        />
      </div>
    </DialogSurface>
  );
}
