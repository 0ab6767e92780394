import { useEffect, useRef } from 'react';
import type { CSSProperties, ReactNode } from 'react';

/** What a dialog body is given by whoever shows it: the one way to close it with a result. */
export interface DialogBodyProps<R> {
  /** Closes the dialog; `undefined` when it closed without a choice. */
  close: (result?: R) => void;
}

const FOCUSABLE = 'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

function focusables(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)];
}

export interface DialogSurfaceProps {
  /** The id of the element that names the dialog (its title). */
  labelledBy?: string;
  /** The dialog's name when no element on it names it. */
  label?: string;
  /** The system's back action (Escape); absent leaves the dialog open. */
  onBack?: () => void;
  /** Focus the dialog itself when it opens, not its first control (a dialog to be read first). */
  focusSelf?: boolean;
  style?: CSSProperties;
  children: ReactNode;
}

/**
 * The modal surface of a dialog body: announced as a modal dialog, takes the focus when it
 * opens (its first control, or itself with `focusSelf`), keeps Tab inside, answers Escape as the back action, and gives the focus back to
 * where it was when it closes.
 */
export function DialogSurface({ labelledBy, label, onBack, focusSelf = false, style, children }: DialogSurfaceProps) {
  const ref = useRef<HTMLDivElement>(null);
  const back = useRef(onBack);
  // Read once: the focus moves only when the dialog opens.
  const focusSelfAtOpen = useRef(focusSelf);
  useEffect(() => {
    back.current = onBack;
  });
  useEffect(() => {
    const node = ref.current;
    if (!node) return;
    const previous = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    ((focusSelfAtOpen.current ? undefined : focusables(node)[0]) ?? node).focus();
    return () => {
      // Only a focus the dialog still held goes back: one the user has put elsewhere meanwhile
      // (a field tapped while the dialog fades out) stays where it is.
      const now = document.activeElement;
      const held = now === null || now === document.body || node.contains(now);
      if (held && previous?.isConnected) previous.focus();
    };
  }, []);

  useEffect(() => {
    const node = ref.current;
    if (!node) return;
    const onKeyDown = (e: KeyboardEvent) => {
      if (e.key === 'Escape') {
        e.stopPropagation();
        back.current?.();
        return;
      }
      if (e.key !== 'Tab') return;
      const items = focusables(node);
      const first = items[0];
      const last = items[items.length - 1];
      if (!first || !last) {
        e.preventDefault();
        return;
      }
      if (e.shiftKey && (document.activeElement === first || document.activeElement === node)) {
        e.preventDefault();
        last.focus();
      } else if (!e.shiftKey && document.activeElement === last) {
        e.preventDefault();
        first.focus();
      }
    };
    node.addEventListener('keydown', onKeyDown);
    return () => {
      node.removeEventListener('keydown', onKeyDown);
    };
  }, []);

  return (
    <div
      ref={ref}
      role="dialog"
      aria-modal="true"
      aria-labelledby={labelledBy}
      aria-label={labelledBy ? undefined : label}
      tabIndex={-1}
      style={{ outline: 'none', textDecoration: 'none', ...style }}
    >
      {children}
    </div>
  );
}
