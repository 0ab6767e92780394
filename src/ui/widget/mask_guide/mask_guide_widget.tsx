import { useCallback, useEffect, useId, useLayoutEffect, useRef, useState } from 'react';
import type { ReactNode, RefObject } from 'react';
import { createPortal } from 'react-dom';
import { useListenable } from '../../../base/use_listenable';
import { pressOnKey } from '../safe_click_gesture';
import { useAnimatedValue, useAnimationController } from '../animation/use_animated_value';
import { MaskController } from './mask_controller';
import './mask_guide.css';
import { lerpRect, maskWindow } from './mask_window';
import type { Insets, Rect } from './mask_window';

const MOVE_MS = 300;
/** Black at alpha 0xE6. */
const MASK_COLOR = 'rgba(0, 0, 0, 0.902)';

type WindowRect = Rect & { radius: number };

export interface MaskGuideWidgetProps {
  /** The views to highlight, one per step. */
  targetKeys: readonly RefObject<Element | null>[];
  /** Drawn over the mask: the explanation and its buttons, which drive the shared `MaskController`. */
  guideView: ReactNode;
  /** A tap on the mask ends the guide. */
  tapToDismiss: boolean;
  /** Called once, after the guide has ended and taken itself away. */
  onDismiss?: () => void;
  highlightPadding?: Insets;
  /** Accessible name of the guide. */
  label?: string;
}

const NO_PADDING: Insets = { left: 0, top: 0, right: 0, bottom: 0 };

/** The target's window, or null when it has no box on screen (then the whole screen is masked). */
function measure(target: Element | null | undefined, padding: Insets): WindowRect | null {
  if (!target?.isConnected) return null;
  const box = target.getBoundingClientRect();
  const onScreen = box.width > 0 && box.height > 0 && box.bottom > 0 && box.right > 0 && box.top < window.innerHeight && box.left < window.innerWidth;
  if (!onScreen) return null;
  return maskWindow({ left: box.left, top: box.top, width: box.width, height: box.height }, padding);
}

/** Where the window stands part of the way through a move; at the target when there is nothing to move from. */
function windowAt(from: WindowRect | null, to: WindowRect | null, t: number): WindowRect | null {
  return from && to ? lerpRect(from, to, t) : to;
}

/**
 * The first-use guide: darkens the whole screen but for a rounded window around the view
 * of the current step, with the guide's own view on top. A mask tap (with `tapToDismiss`)
 * or the controller's `isDone` ends it: the controller is reset, the guide removed and
 * `onDismiss` called once.
 */
export function MaskGuideWidget({ targetKeys, guideView, tapToDismiss, onDismiss, highlightPadding = NO_PADDING, label }: MaskGuideWidgetProps) {
  const [mask] = useState(() => MaskController.instance());
  const { stepIndex } = useListenable(mask);
  const [removed, setRemoved] = useState(false);
  const ended = useRef(false);
  const stopListening = useRef<() => void>(() => undefined);
  const latest = useRef({ onDismiss, padding: highlightPadding, targetKeys });
  useEffect(() => {
    latest.current = { onDismiss, padding: highlightPadding, targetKeys };
  });

  const end = useCallback(() => {
    if (ended.current) return;
    ended.current = true;
    stopListening.current();
    mask.reset();
    setRemoved(true);
    latest.current.onDismiss?.();
  }, [mask]);

  useEffect(() => {
    const off = mask.subscribe(() => {
      if (mask.isDone) end();
    });
    stopListening.current = off;
    return off;
  }, [mask, end]);

  const move = useAnimationController({ duration: MOVE_MS });
  const t = useAnimatedValue(move);
  const [win, setWin] = useState<{ from: WindowRect | null; to: WindowRect | null }>({ from: null, to: null });

  // A new step moves the window from where it stands.
  useLayoutEffect(() => {
    const next = measure(latest.current.targetKeys[stepIndex]?.current, latest.current.padding);
    setWin((old) => ({ from: windowAt(old.from, old.to, move.value), to: next }));
    void move.forward(0);
  }, [stepIndex, move]);

  // A resize, a scroll or the end of a page's slide puts the window on the target at once.
  useEffect(() => {
    const element = latest.current.targetKeys[stepIndex]?.current;
    const follow = () => {
      setWin({ from: null, to: measure(element, latest.current.padding) });
    };
    window.addEventListener('resize', follow);
    window.addEventListener('scroll', follow, true);
    window.addEventListener('animationend', follow, true);
    window.addEventListener('transitionend', follow, true);
    const observer = typeof ResizeObserver === 'function' && element ? new ResizeObserver(follow) : undefined;
    if (element) observer?.observe(element);
    return () => {
      window.removeEventListener('resize', follow);
      window.removeEventListener('scroll', follow, true);
      window.removeEventListener('animationend', follow, true);
      window.removeEventListener('transitionend', follow, true);
      observer?.disconnect();
    };
  }, [stepIndex, move]);

  const current = windowAt(win.from, win.to, t);

  const dialog = useRef<HTMLDialogElement>(null);
  useEffect(() => {
    const d = dialog.current;
    if (!d || d.open) return;
    // The top layer, above every page and dialog; a browser without it shows the element in place.
    if (typeof d.showModal === 'function') d.showModal();
    else d.setAttribute('open', '');
  }, [removed]);

  const tapMask = () => {
    if (tapToDismiss) end();
  };
  const maskId = `hyn-mask-${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  if (removed) return null;
  return createPortal(
    <dialog
      ref={dialog}
      aria-label={label}
      className="hyn-mask-guide"
      onCancel={(e) => {
        e.preventDefault();
      }}
    >
      <div
        role="button"
        tabIndex={-1}
        aria-label={tapToDismiss ? '关闭引导' : undefined}
        data-testid="mask-guide-mask"
        style={{ position: 'absolute', inset: 0 }}
        onClick={() => {
          tapMask();
        }}
        onKeyDown={(e) => {
          pressOnKey(tapMask)(e);
        }}
      >
        <svg
          width="100%"
          height="100%"
          style={{ display: 'block' }}
        >
          <defs>
            <mask id={maskId}>
              <rect width="100%" height="100%" fill="#fff" />
              {current && <rect data-testid="mask-guide-window" x={current.left} y={current.top} width={Math.max(0, current.width)} height={Math.max(0, current.height)} rx={current.radius} fill="#000" />}
            </mask>
          </defs>
          <rect width="100%" height="100%" fill={MASK_COLOR} mask={`url(#${maskId})`} />
        </svg>
      </div>
      <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
        <div style={{ pointerEvents: 'auto' }}>{guideView}</div>
      </div>
    </dialog>,
    document.body,
  );
}
