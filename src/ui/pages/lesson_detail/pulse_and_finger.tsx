import type { CSSProperties, ReactNode } from 'react';
import fingerImage from './images/guide_finger.svg?url';

/** Pulses its child between factor 1 and `scale` (there and back in `durationMs` each way) while `animate` is on. */
export function ScaleImageWidget({ children, animate, scale, durationMs }: { children: ReactNode; animate: boolean; scale: number; durationMs: number }) {
  const style = { '--hyn-pulse-scale': String(scale), animationDuration: `${String(durationMs)}ms` } as CSSProperties;
  return (
    <div className={animate ? 'hyn-pulse' : undefined} style={animate ? style : undefined}>
      {children}
    </div>
  );
}

/** The guide's finger, bobbing between 15 and 5 units below its place every 800 ms. */
export function FingerWidget({ size }: { size: number }) {
  return <img className="hyn-finger" src={fingerImage} alt="" width={size} height={size} />;
}
