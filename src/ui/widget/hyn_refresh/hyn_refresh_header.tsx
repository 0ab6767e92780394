/*
 * Draws the pull-to-refresh header from two inputs, the refresh status and the pull distance. Two
 * animation controllers hold the droplet's stretch and opacity. One effect sets both when the
 * status changes, the other lets the pull drive the stretch while no refresh is running. The
 * render then picks droplet, spinner or result row from the status alone.
 */
import { useEffect, useRef } from 'react';
import { Platform } from '../../../utils/native/host_connection';
import { useAnimatedValue, useAnimationController } from '../animation/use_animated_value';
import { fitFont } from '../dp';
import { DROPLET_MAX_STRETCH, DROPLET_PULL_START, dropletPath } from './droplet_path';
import { REFRESH_HEADER_HEIGHT } from './refresh_controller';
import type { RefreshStatus } from './refresh_controller';
import { ActivitySpinner, CircularSpinner } from './refresh_spinners';

const GREY = '#999999';
const DROPLET_GREY = '#9e9e9e';
/**
 * The outline is centred on half of this: x 30, so the plain circle spans 18 to 42.
 */
const DROPLET_WIDTH = 60;

export interface HYNRefreshHeaderProps {
  status: RefreshStatus;
  /** How far the list is pulled down. */
  pullDistance: number;
  /** Distance of the header from the list's top. */
  offset?: number;
  /** The list's axis points up: the droplet is drawn upside down and the icon sits at the bottom. */
  reverse?: boolean;
}

/** The grey droplet with the white refresh glyph, stretched by the pull. */
function Droplet({ stretch, opacity, reverse }: { stretch: number; opacity: number; reverse: boolean }) {
  // The drawing is taller than the row by the largest stretch, so the tail can hang below it
  // without changing the header's height. In reverse it turns about the row's middle, which keeps
  // the droplet within the row and sends the tail upwards.
  return (
    <div style={{ position: 'relative', width: '100%', height: REFRESH_HEADER_HEIGHT, opacity }}>
      <svg
        data-testid="refresh-droplet"
        width={DROPLET_WIDTH}
        height={REFRESH_HEADER_HEIGHT + DROPLET_MAX_STRETCH}
        viewBox={`0 0 ${String(DROPLET_WIDTH)} ${String(REFRESH_HEADER_HEIGHT + DROPLET_MAX_STRETCH)}`}
        style={{
          position: 'absolute',
          left: '50%',
          top: 0,
          transform: `translateX(-50%)${reverse ? ' rotate(180deg)' : ''}`,
          transformOrigin: `50% ${String(REFRESH_HEADER_HEIGHT / 2)}px`,
          overflow: 'visible',
        }}
        aria-hidden
      >
        <circle cx={DROPLET_WIDTH / 2} cy={20} r={12} fill={DROPLET_GREY} />
        <path d={dropletPath(DROPLET_WIDTH, stretch)} fill={DROPLET_GREY} />
      </svg>
      <svg
        data-testid="refresh-icon"
        width={15}
        height={15}
        viewBox="0 0 24 24"
        style={{ position: 'absolute', left: '50%', transform: 'translateX(-50%)', ...(reverse ? { bottom: 12 } : { top: 12 }) }}
        aria-hidden
      >
        <path fill="#fff" d="M12 6v3l4-4-4-4v3a8 8 0 0 0-6.76 12.26l1.46-1.46A6 6 0 0 1 12 6zm6.76 1.74-1.46 1.46A6 6 0 0 1 12 18v-3l-4 4 4 4v-3a8 8 0 0 0 6.76-12.26z" />
      </svg>
    </div>
  );
}

/**
 * A tick or a cross with its text. The success line takes its size from fitFont, the failure line
 * is fixed at 14.
 */
function ResultRow({ ok }: { ok: boolean }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 15, color: GREY, fontSize: ok ? fitFont(16, 14) : 14 }}>
      <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden>
        <path
          fill={GREY}
          d={ok ? 'M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z' : 'M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z'}
        />
      </svg>
      <span>{ok ? '刷新成功' : '刷新失败'}</span>
    </div>
  );
}

/**
 * The list's pull-down indicator: a droplet stretching with the pull (from 44 units on,
 * at most 50 more), a spinner while reloading, then the result. Its texts are announced
 * politely.
 */
export function HYNRefreshHeader({ status, pullDistance, offset = 0, reverse = false }: HYNRefreshHeaderProps) {
  // Opacity of the droplet; it starts at 1 so the first pull shows it fully.
  const dismissCtl = useAnimationController({ duration: 400, value: 1 });
  // The droplet's controller runs 0..1 of its largest stretch.
  const dropCtl = useAnimationController({ duration: 400 });
  // Turns the controller's share into droplet units: 0.5 becomes a stretch of 25.
  const stretch = useAnimatedValue(dropCtl) * DROPLET_MAX_STRETCH;
  const opacity = useAnimatedValue(dismissCtl);
  // Undefined at first, so the initial status is handled like a change.
  const lastStatus = useRef<RefreshStatus | undefined>(undefined);

  useEffect(() => {
    // Guards against a rerun with the same status, which would start the animations over.
    if (lastStatus.current === status) return;
    lastStatus.current = status;
    // Completed and failed match neither branch, so both controllers keep their values until the
    // header is idle or canRefresh again.
    if (status === 'refreshing') {
      void dismissCtl.animateTo(0);
      void dropCtl.animateTo(0);
    } else if (status === 'idle' || status === 'canRefresh') {
      // A zero-length run sets the value at once.
      void dropCtl.animateTo(0, 0);
      void dismissCtl.animateTo(1, 0);
    }
  }, [status, dismissCtl, dropCtl]);

  // Declared after the status effect on purpose of order: on a change to idle the stretch is first
  // reset to 0, then set from the current pull.
  useEffect(() => {
    if (status !== 'idle' && status !== 'canRefresh') return;
    // A pull of 69 gives (69 − 44) / 50 = 0.5, and 94 gives the full stretch. The zero duration
    // makes the droplet follow the finger without lag, and a run still in progress is left to
    // finish.
    if (!dropCtl.isAnimating) void dropCtl.animateTo((pullDistance - DROPLET_PULL_START) / DROPLET_MAX_STRETCH, 0);
  }, [pullDistance, status, dropCtl]);

  let content = null;
  if (status === 'refreshing') {
    content = (
      <div style={{ width: 25, height: 25, display: 'grid', placeItems: 'center' }}>
        {Platform.isIOS ? <ActivitySpinner radius={10} /> : <CircularSpinner size={25} />}
      </div>
    );
  } else if (status === 'completed' || status === 'failed') {
    // Only completed counts as success; the other status reaching this branch is failed.
    content = <ResultRow ok={status === 'completed'} />;
  } else {
    // Left for idle and canRefresh, the statuses in which the pull sets the stretch.
    content = <Droplet stretch={stretch} opacity={opacity} reverse={reverse} />;
  }

  // With content-box sizing the safe-area padding is added to the header's height instead of being
  // taken out of it. The status element stays mounted while its content changes, so assistive
  // technology can announce the result text; the droplet's drawings are hidden from it.
  return (
    <div
      className="hyn-refresh-header"
      style={{
        height: REFRESH_HEADER_HEIGHT,
        marginTop: offset,
        paddingTop: 'env(safe-area-inset-top, 0px)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'content-box',
      }}
    >
      <div role="status" aria-live="polite" style={{ width: '100%', display: 'flex', justifyContent: 'center' }}>
        {content}
      </div>
    </div>
  );
}
