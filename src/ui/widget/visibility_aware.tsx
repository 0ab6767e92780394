import { useEffect, useRef } from 'react';
import type { CSSProperties, ReactNode } from 'react';

// Rounding of fractional layout positions can leave a wholly visible view just under 1.
const WHOLLY_VISIBLE = 0.999;

/**
 * Runs `onVisible` each time the wrapped part becomes wholly visible, and again when the
 * app comes back to the foreground while it is.
 */
export function VisibilityAware({ children, onVisible, style }: { children: ReactNode; onVisible: () => unknown; style?: CSSProperties }) {
  const ref = useRef<HTMLDivElement>(null);
  const isVisible = useRef(false);
  const action = useRef(onVisible);
  useEffect(() => {
    action.current = onVisible;
  });
  useEffect(() => {
    const node = ref.current;
    if (!node || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          isVisible.current = entry.intersectionRatio >= WHOLLY_VISIBLE;
          if (isVisible.current) void action.current();
        }
      },
      { threshold: [0, 1] },
    );
    observer.observe(node);
    const onForeground = () => {
      if (document.visibilityState === 'visible' && isVisible.current) void action.current();
    };
    document.addEventListener('visibilitychange', onForeground);
    return () => {
      observer.disconnect();
      document.removeEventListener('visibilitychange', onForeground);
    };
  }, []);
  return (
    <div ref={ref} style={style}>
      {children}
    </div>
  );
}
