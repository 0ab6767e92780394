import type { CSSProperties, ReactNode } from 'react';
import './scale_image_widget.css';

/** Pulses its child between factor 1 and `scale` (there and back in `durationMs` each way) while `animate` is on. */
export function ScaleImageWidget({ children, animate, scale, durationMs }: { children: ReactNode; animate: boolean; scale: number; durationMs: number }) {
  const style = { '--hyn-pulse-scale': String(scale), animationDuration: `${String(durationMs)}ms` } as CSSProperties;
  return (
    <div className={animate ? 'hyn-pulse' : undefined} style={animate ? style : undefined}>
      {children}
    </div>
  );
}
