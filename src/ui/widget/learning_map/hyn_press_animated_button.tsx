/*
 * Draws a two-layer button whose face sinks by trading bottom padding for top margin, and runs its
 * action from a timer instead of the click handler. Pointer events only move the face; the click
 * goes through press, which locks, sinks, reports and schedules both the unlock and the action.
 * Refs hold the lock, the pending timers and the newest callback, so delayed code sees current
 * values, and unmounting cancels what is still pending.
 */
import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { sendClickMessage } from '../safe_click_gesture';
import type { ClickNames } from '../safe_click_gesture';

export type HYNPressAnimatedButtonTypes = 'circle' | 'oval' | 'roundedRectangle';

export interface HYNPressAnimatedButtonProps extends ClickNames {
  children: ReactNode;
  width: number;
  height: number;
  /** Height of the base strip under the face, and how far the face sinks. */
  depth: number;
  borderRadius: number;
  faceColor: string;
  baseColor: string;
  borderWidth?: number;
  type: HYNPressAnimatedButtonTypes;
  onPressed: () => void;
  /** Further presses are ignored for this long after an accepted one. */
  milliseconds?: number;
  /** Accessible name when the face shows an icon. */
  label?: string;
}

/** Time between sinking and the action. */
export const PRESS_ACTION_DELAY_MS = 80;

function radii(type: HYNPressAnimatedButtonTypes, height: number, borderRadius: number): { outer: string; face: string } {
  switch (type) {
    case 'oval':
      return { outer: '50%', face: '50%' };
    case 'circle':
      return { outer: `${String(height)}px`, face: `${String(Math.max(0, height - 2))}px` };
    case 'roundedRectangle':
      // Only the outer radius is capped: 40 on a height of 40 gives 20 outside and 38 for the
      // face, which the browser scales down to fit.
      return { outer: `${String(Math.min(borderRadius, height / 2))}px`, face: `${String(Math.max(0, borderRadius - 2))}px` };
  }
}

/** A raised button over a visible base: it sinks when pressed and acts 80 ms later. */
export function HYNPressAnimatedButton({
  children,
  width,
  height,
  depth,
  borderRadius,
  faceColor,
  baseColor,
  borderWidth,
  type,
  onPressed,
  milliseconds = 1000,
  label,
  ...names
}: HYNPressAnimatedButtonProps) {
  const [pressed, setPressed] = useState(false);
  const mounted = useRef(false);
  const locked = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const latest = useRef({ onPressed, names });
  // Without a dependency list this runs after every render, so a timer calls the newest onPressed
  // and not the one from the render in which the press happened.
  useEffect(() => {
    latest.current = { onPressed, names };
  });
  useEffect(() => {
    // Set in the effect and not only at creation, so that a repeated mount, as in React's strict
    // mode, turns the button on again.
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      for (const t of pending) clearTimeout(t);
      pending.clear();
    };
  }, []);

  const later = (ms: number, run: () => void) => {
    const t = setTimeout(() => {
      timers.current.delete(t);
      run();
    }, ms);
    timers.current.add(t);
  };

  const press = () => {
    if (locked.current || !mounted.current) return;
    // The lock is a ref because a second click can arrive before a state change has been rendered.
    locked.current = true;
    // The lock counts from the press, not from the action: by default the action runs at 80 ms and
    // the next press is accepted from 1000 ms.
    later(milliseconds, () => {
      locked.current = false;
    });
    setPressed(true);
    sendClickMessage(latest.current.names);
    later(PRESS_ACTION_DELAY_MS, () => {
      if (!mounted.current) return;
      setPressed(false);
      latest.current.onPressed();
    });
  };

  const release = () => {
    if (mounted.current) setPressed(false);
  };

  const faceWidth = type === 'circle' ? height : width;
  const r = radii(type, height, borderRadius);
  return (
    <button
      type="button"
      aria-label={label}
      className="hyn-press-button"
      data-pressed={pressed}
      onPointerDown={() => {
        // The face sinks under the pointer even while the lock is on; only the click is subject to
        // it.
        setPressed(true);
      }}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={release}
      onClick={press}
      style={{
        boxSizing: 'content-box',
        width: faceWidth,
        height,
        marginTop: pressed ? depth : 0,
        paddingBottom: pressed ? 0 : depth,
        paddingLeft: 0,
        paddingRight: 0,
        paddingTop: 0,
        background: baseColor,
        border: borderWidth ? `${String(borderWidth)}px solid ${baseColor}` : 'none',
        borderRadius: r.outer,
        cursor: 'pointer',
        touchAction: 'manipulation',
        font: 'inherit',
      }}
    >
      <span
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: '100%',
          height: '100%',
          background: faceColor,
          color: '#fff',
          borderRadius: r.face,
        }}
      >
        {children}
      </span>
    </button>
  );
}
