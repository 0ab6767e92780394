import { useId } from 'react';
import type { CSSProperties } from 'react';
import { showDialog } from '../../base/dialog/show_dialog';
import { Platform } from '../../utils/native/host_connection';
import { BaseLifeDialog } from './base_life_dialog';
import { DialogSurface } from './dialog_surface';

export const SYSTEM_ALERT_NAME = 'dlg_hyn_alert_system';

export interface SystemAlertAction {
  readonly text: string;
  readonly onPress: () => void;
}

export interface SystemAlertViewProps {
  readonly title: string;
  readonly content: string;
  /** Left to right. */
  readonly actions: readonly SystemAlertAction[];
  /** The Android look; the iOS look otherwise. */
  readonly android: boolean;
}

const ANDROID_CARD: CSSProperties = {
  boxSizing: 'border-box',
  width: 280,
  maxWidth: '100%',
  padding: '24px 24px 8px',
  borderRadius: 4,
  background: '#fff',
  boxShadow: '0 11px 15px rgba(0, 0, 0, 0.2)',
  color: 'rgba(0, 0, 0, 0.87)',
};

const IOS_CARD: CSSProperties = {
  boxSizing: 'border-box',
  width: 270,
  maxWidth: '100%',
  borderRadius: 14,
  overflow: 'hidden',
  background: 'rgba(248, 248, 248, 0.96)',
  color: '#000',
  textAlign: 'center',
};

const HAIRLINE = '0.5px solid rgba(60, 60, 67, 0.29)';

/** The platform's own alert: a title, a text and one or two text buttons. */
export function SystemAlertView({ title, content, actions, android }: SystemAlertViewProps) {
  const titleId = useId();
  return (
    // No back action: only a button closes the alert.
    <DialogSurface labelledBy={titleId} style={android ? ANDROID_CARD : IOS_CARD}>
      <div style={android ? undefined : { padding: '19px 16px 17px' }}>
        <h2 id={titleId} style={android ? { margin: '0 0 16px', fontSize: 20, fontWeight: 500 } : { margin: '0 0 4px', fontSize: 17, fontWeight: 600 }}>
          {title}
        </h2>
        <p style={android ? { margin: 0, fontSize: 16, color: 'rgba(0, 0, 0, 0.6)' } : { margin: 0, fontSize: 13 }}>{content}</p>
      </div>
      <div
        style={
          android
            ? { display: 'flex', justifyContent: 'flex-end', gap: 8, marginTop: 20 }
            : { display: 'flex', borderTop: HAIRLINE }
        }
      >
        {actions.map((action, i) => (
          <button
            key={`${String(i)}-${action.text}`}
            type="button"
            onClick={action.onPress}
            style={
              android
                ? { minWidth: 64, height: 36, padding: '0 8px', border: 'none', background: 'none', color: '#2196f3', fontSize: 14, fontWeight: 500, fontFamily: 'inherit', cursor: 'pointer' }
                : {
                    flex: 1,
                    height: 44,
                    border: 'none',
                    borderLeft: i > 0 ? HAIRLINE : 'none',
                    background: 'none',
                    color: '#007aff',
                    fontSize: 17,
                    fontWeight: i === actions.length - 1 && actions.length > 1 ? 600 : 400,
                    fontFamily: 'inherit',
                    cursor: 'pointer',
                  }
            }
          >
            {action.text}
          </button>
        ))}
      </div>
    </DialogSurface>
  );
}

/** Alerts in the platform's own style, which neither the barrier nor the back key closes. */
export const SystemAlert = {
  /**
   * Shows the alert over the root; resolves after it has closed. Without a left button
   * text there is one button (index 0); with one, the left is 0 and the right 1. A press
   * closes the alert, then calls `ontap` with the index.
   */
  showSystemAlert(
    content: string,
    letfBtnText: string | undefined,
    ontap: ((index: number) => void) | undefined,
    buttonText: string,
    title: string,
  ): Promise<void> {
    const texts = letfBtnText === undefined ? [buttonText] : [letfBtnText, buttonText];
    return showDialog<number>(
      (close) => (
        <BaseLifeDialog dialogName={SYSTEM_ALERT_NAME}>
          <SystemAlertView
            title={title}
            content={content}
            android={Platform.isAndroid}
            actions={texts.map((text, index) => ({
              text,
              onPress: () => {
                close(index);
                ontap?.(index);
              },
            }))}
          />
        </BaseLifeDialog>
      ),
      { name: SYSTEM_ALERT_NAME, barrierDismissible: false, backDismissible: false },
    ).then(() => undefined);
  },
};
