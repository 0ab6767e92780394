import { useEffect, useState } from 'react';
import { useListenable } from '../../base/use_listenable';
import { loadingCenter } from '../../utils/loading_center';
import { argb } from './colors';
import { SpinKitRing } from './ring';

/** The indicator's colour: the app's green. */
export const LOADING_COLOR = 0xff30ca89;
/** How long an animated hide fades out. */
export const LOADING_FADE_MS = 200;

/**
 * The full-screen loading indicator: a black mask that takes every touch, and a white box
 * with the green ring (45 × 45, 1200 ms a turn) and the status text. It follows
 * `loadingCenter`; an animated hide fades out.
 */
export function HynLoadingIndicator() {
  const { shown, status, animated } = useListenable(loadingCenter);
  const [seenShown, setSeenShown] = useState(shown);
  const [fading, setFading] = useState(false);
  if (seenShown !== shown) {
    setSeenShown(shown);
    setFading(!shown && animated);
  }
  useEffect(() => {
    if (!fading) return;
    const timer = setTimeout(() => {
      setFading(false);
    }, LOADING_FADE_MS);
    return () => {
      clearTimeout(timer);
    };
  }, [fading]);
  if (!shown && !fading) return null;
  return (
    <div
      className="hyn-loading-mask"
      data-testid="loading-mask"
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 999,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: 'rgba(0, 0, 0, 0.5)',
        opacity: fading ? 0 : 1,
        transition: `opacity ${String(LOADING_FADE_MS)}ms ease`,
        pointerEvents: fading ? 'none' : 'auto',
      }}
    >
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: status ? 10 : 0,
          padding: '15px 20px',
          borderRadius: 10,
          background: '#fff',
          color: argb(0xff000000),
          fontSize: 15,
        }}
      >
        <div style={{ maxWidth: 45, maxHeight: 45 }}>
          <SpinKitRing color={LOADING_COLOR} size={45} lineWidth={4} periodMs={1200} label={status || '加载中'} />
        </div>
        {status ? <span aria-hidden="true">{status}</span> : null}
      </div>
    </div>
  );
}
