import { useCallback, useEffect, useRef } from 'react';
import type { CSSProperties, KeyboardEvent, ReactNode } from 'react';
import { clickTag } from '../../common/click_tag';
import { makeDlgClickEventParams, makePageClickEventParams } from '../../utils/diagnostics/sentry_event_params';
import { sendSentryEvent } from '../../utils/diagnostics/sentry_front';
import { printDebugLog, writeDebugLog } from '../../utils/log';
import type { PassThroughGestures } from './gesture_pass_through';
import { usePassThroughGestures } from './gesture_pass_through';
import './hyn_kit.css';

/** The names a tap is reported under. */
export interface ClickNames {
  pageName?: string;
  dlgName?: string;
  actName?: string;
  itemName?: string;
  /** The control belongs to a dialog: the event is named after `dlgName`. */
  isDlg?: boolean;
}

export interface SafeClickOptions extends ClickNames {
  onTap?: () => unknown;
  /** Guard interval after an accepted tap, in milliseconds. */
  milliseconds?: number;
  /** Click tag handed to analytics on each accepted tap; empty clears an earlier one. */
  trackClickTag?: string;
}

/** Reports an accepted tap as "click_" + page or dialog name + "_" + action name, when both are given. */
export function sendClickMessage({ pageName = '', dlgName = '', actName = '', itemName = '', isDlg = false }: ClickNames): void {
  const owner = isDlg ? dlgName : pageName;
  if (!owner || !actName) return;
  const name = `click_${owner}_${actName}`;
  const params = isDlg
    ? makeDlgClickEventParams(dlgName, actName, itemName)
    : makePageClickEventParams(pageName, actName, itemName);
  printDebugLog(`sendClickMessage:${name}`);
  sendSentryEvent(name, { params });
}

/** What a guarded tap handler is handed: the event of the control it is on, or nothing. */
type GuardedTapEvent = { readonly currentTarget: EventTarget | null } | undefined;

/** The attribute a control carries while its guard drops taps (a check waits for it to go). */
const TAP_GUARD_ATTRIBUTE = 'data-tap-guard';

/**
 * The click guard: a tap handler that drops every further tap for `milliseconds` after
 * an accepted one, and reports each accepted tap. One guard per mounted control; the control
 * the tap came from carries `data-tap-guard` while its guard is closed.
 */
export function useSafeClick(options: SafeClickOptions): (event?: GuardedTapEvent) => void {
  const ready = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  return useCallback((event?: GuardedTapEvent) => {
    const o = latest.current;
    printDebugLog(`click at ${o.pageName ?? ''}/${o.dlgName ?? ''}_${o.actName ?? ''}`);
    if (!o.onTap || !ready.current) {
      writeDebugLog('click:-----noTap');
      return;
    }
    sendClickMessage(o);
    clickTag.detailName = o.trackClickTag ?? '';
    void o.onTap();
    ready.current = false;
    const control = event?.currentTarget instanceof Element ? event.currentTarget : null;
    control?.setAttribute(TAP_GUARD_ATTRIBUTE, 'closed');
    timer.current = setTimeout(() => {
      ready.current = true;
      timer.current = null;
      control?.removeAttribute(TAP_GUARD_ATTRIBUTE);
    }, o.milliseconds ?? 1000);
  }, []);
}

/** Enter and Space press a custom button, as they press a native one. */
export function pressOnKey(press: (e: KeyboardEvent) => void): (e: KeyboardEvent) => void {
  return (e) => {
    if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      press(e);
    }
  };
}

/** Which touches the area takes: all of its box (opaque), or only those on its content (deferToChild). */
export type HitTestBehavior = 'opaque' | 'deferToChild';

export interface SafeClickGestureProps extends SafeClickOptions, PassThroughGestures {
  children?: ReactNode;
  behavior?: HitTestBehavior;
  /** Accessible name when the content does not give one (an icon, a picture). */
  label?: string;
  /** A toggle's state (playing, on), told to assistive technology. */
  pressed?: boolean;
  /** A button that cannot be pressed yet (a count-down): it stays a button, told as disabled, and takes no tap. */
  disabled?: boolean;
  className?: string;
  style?: CSSProperties;
}

/**
 * A tappable area around its content, guarded against repeated taps; a button to assistive
 * technology, unless a long press is all it takes. Long press, tap down and up, drags and pans pass through unguarded and send
 * no event; a press that became one of them is no tap.
 */
export function SafeClickGesture({
  children,
  label,
  pressed,
  disabled = false,
  className,
  style,
  behavior = 'opaque',
  onLongPress,
  onTapDown,
  onTapUp,
  onHorizontalDragStart,
  onHorizontalDragUpdate,
  onHorizontalDragEnd,
  onVerticalDragStart,
  onVerticalDragEnd,
  onPanUpdate,
  onPanEnd,
  ...options
}: SafeClickGestureProps) {
  const tap = useSafeClick(disabled ? { ...options, onTap: undefined } : options);
  const { consumedClick, ...pointer } = usePassThroughGestures({
    onLongPress,
    onTapDown,
    onTapUp,
    onHorizontalDragStart,
    onHorizontalDragUpdate,
    onHorizontalDragEnd,
    onVerticalDragStart,
    onVerticalDragEnd,
    onPanUpdate,
    onPanEnd,
  });
  const classes = [className, behavior === 'deferToChild' ? 'hyn-defer-to-child' : undefined, onLongPress ? 'hyn-long-press' : undefined].filter(Boolean).join(' ') || undefined;
  // An area whose only action is a long press (it may hold buttons of its own) is no button.
  const interactive = options.onTap !== undefined || onLongPress === undefined;
  return (
    <div
      role={interactive ? 'button' : undefined}
      tabIndex={interactive ? 0 : undefined}
      aria-label={label}
      aria-pressed={pressed}
      aria-disabled={disabled || undefined}
      className={classes}
      style={{ cursor: interactive && !disabled ? 'pointer' : undefined, ...style }}
      onClickCapture={(e) => {
        // A press this area took as a long press or a drag is no tap, for it nor for the areas inside it.
        if (consumedClick()) e.stopPropagation();
      }}
      onClick={tap}
      // A long press is the area's own: no system menu over it.
      onContextMenu={onLongPress ? (e) => { e.preventDefault(); } : undefined}
      onKeyDown={interactive ? pressOnKey(tap) : undefined}
      {...pointer}
    >
      {children}
    </div>
  );
}
