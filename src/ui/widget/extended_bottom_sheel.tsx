import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { showDialog } from '@/base/dialog/show_dialog';
import { afterNextFrame } from '@/base/flutter_page/after_next_frame';
import { routesAnimate } from '@/base/navigator/hyn_navigator_view';
import { useBackHandler } from '@/base/navigator/route_scope';
import './extended_bottom_sheel.css';

/** How long the sheet takes to rise, and to go down. */
export const SHEET_ENTER_MS = 250;
export const SHEET_EXIT_MS = 200;
/** The decelerating curve both ways. */
export const SHEET_CURVE = 'cubic-bezier(0, 0, 0.2, 1)';

type Phase = 'below' | 'up' | 'leaving';

interface ModalBottomSheetProps<T> {
  /** Ends the route with the value, once the sheet has gone down. */
  readonly finish: (value?: T) => void;
  readonly builder: (close: (value?: T) => void) => ReactNode;
}

/**
 * The sheet: a dimmed barrier that closes it on a tap and a transparent panel at the bottom
 * that the content draws (it may take the whole height). It rises in 250 ms and goes down in
 * 200 ms before its route ends, at once where the user asked for reduced motion.
 */
function ModalBottomSheet<T>({ finish, builder }: ModalBottomSheetProps<T>) {
  const [animate] = useState(routesAnimate);
  const [risen, setRisen] = useState(!animate);
  // The value to close with, once a close was asked for; later asks change nothing.
  const [leaving, setLeaving] = useState<{ readonly value?: T } | null>(null);
  useEffect(() => {
    if (!animate) return;
    // One drawn frame at the bottom edge, so the rise has a start to run from.
    return afterNextFrame(() => {
      setRisen(true);
    });
  }, [animate]);
  useEffect(() => {
    if (!leaving) return;
    if (!animate) {
      finish(leaving.value);
      return;
    }
    const timer = setTimeout(() => {
      finish(leaving.value);
    }, SHEET_EXIT_MS);
    return () => {
      clearTimeout(timer);
    };
  }, [leaving, animate, finish]);
  const close = (value?: T) => {
    setLeaving((asked) => asked ?? { value });
  };
  useBackHandler(() => {
    close();
    return true;
  });
  const phase: Phase = leaving ? 'leaving' : risen ? 'up' : 'below';
  const ms = phase === 'leaving' ? SHEET_EXIT_MS : SHEET_ENTER_MS;
  const timing = `${String(ms)}ms ${SHEET_CURVE}`;
  const shown = phase === 'up';
  return (
    <div className="hall-modal-sheet" data-phase={phase}>
      <button
        type="button"
        className="hall-modal-sheet-barrier"
        aria-label="关闭"
        tabIndex={-1}
        onClick={() => {
          close();
        }}
        style={{ opacity: shown ? 1 : 0, transition: animate ? `opacity ${timing}` : 'none' }}
      />
      <div className="hall-modal-sheet-panel" data-testid="modal-sheet-panel" style={{ transform: shown ? 'none' : 'translateY(100%)', transition: animate ? `transform ${timing}` : 'none' }}>
        {builder(close)}
      </div>
    </div>
  );
}

/**
 * Opens the hall's modal bottom sheet on the dialog layer and resolves, once it has closed,
 * with the value the content closed it with (none after a tap on the barrier or the back
 * action). The focus moves into the sheet and, after the close, back where it was.
 */
export async function showModalBottomSheet<T>(
  builder: (close: (value?: T) => void) => ReactNode,
  settings: {
    name: string;
    /** Over the current page instead of the root; default false. */
    overPage?: boolean;
    /** A page pushed over the sheet leaves it open beneath; default false. */
    staysUnderPages?: boolean;
  },
): Promise<T | undefined> {
  const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  const value = await showDialog<T>((finish) => <ModalBottomSheet finish={finish} builder={builder} />, {
    name: settings.name,
    kind: 'sheet',
    // The sheet's own barrier and back handler close it after its slide down.
    barrierDismissible: false,
    useRootNavigator: settings.overPage !== true,
    staysUnderPages: settings.staysUnderPages,
  });
  if (opener?.isConnected) opener.focus();
  return value;
}
