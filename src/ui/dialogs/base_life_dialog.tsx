import { useEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import { sendSentryEvent } from '../../utils/diagnostics/sentry_front';
import { printDebugLog } from '../../utils/log';

/** Sends "dlg_open_" or "dlg_close_" + the dialog name to the console and the performance-event pipeline. */
export function noticeDialogLife(dialogName: string, open: boolean): void {
  const text = `${open ? 'dlg_open_' : 'dlg_close_'}${dialogName}`;
  printDebugLog(text);
  sendSentryEvent(text);
}

type Life = 'new' | 'open' | 'leaving' | 'closed';

/**
 * The wrapper of every dialog's view: shows it unchanged and announces the dialog's life,
 * "dlg_open_" + name once it is first laid out and "dlg_close_" + name when it goes away,
 * each once. A remount in place (React's strict mode) is not a close.
 */
export function BaseLifeDialog({ dialogName, children }: { dialogName: string; children: ReactNode }) {
  const name = useRef(dialogName);
  const life = useRef<Life>('new');
  useEffect(() => {
    const dialog = name.current;
    if (life.current === 'new') noticeDialogLife(dialog, true);
    life.current = 'open';
    return () => {
      life.current = 'leaving';
      // A strict-mode remount runs the effect again before this check.
      queueMicrotask(() => {
        if (life.current !== 'leaving') return;
        life.current = 'closed';
        noticeDialogLife(dialog, false);
      });
    };
  }, []);
  return children;
}
