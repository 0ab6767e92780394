import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { writeDebugLog } from '../../utils/log';

interface Step {
  /** Position of the view at full size; -1 before the first has grown in. */
  index: number;
  /** True while the current view shrinks and the next one grows. */
  running: boolean;
}

function Scaled({ scale, durationMs, animate, children }: { scale: number; durationMs: number; animate: boolean; children: ReactNode }) {
  return (
    <div
      style={{
        gridArea: '1 / 1',
        transform: `scale(${String(scale)})`,
        transition: animate ? `transform ${String(durationMs)}ms linear` : 'none',
      }}
    >
      {children}
    </div>
  );
}

/**
 * Presents views one after another: each grows from nothing, holds for a second, then
 * shrinks while the next grows; the last stays. A single view grows in once.
 */
export function ScaleTransitionWidget({ children, durationMs = 200 }: { children: readonly ReactNode[]; durationMs?: number }) {
  const count = children.length;
  const [step, setStep] = useState<Step>({ index: -1, running: false });
  const index = Math.min(step.index, count - 1);
  const hasNext = count >= 2 && index + 1 < count;

  // Starts a run one frame after a rest (so the rest is painted first): the first run at
  // once, every later one after the one-second hold.
  useEffect(() => {
    if (count === 0 || step.running || (step.index >= 0 && !hasNext)) return;
    const start = () => {
      writeDebugLog(`indexindex:${String(step.index)}`);
      setStep((s) => ({ ...s, running: true }));
    };
    if (step.index < 0) {
      const frame = requestAnimationFrame(start);
      return () => {
        cancelAnimationFrame(frame);
      };
    }
    const hold = setTimeout(start, 1000);
    return () => {
      clearTimeout(hold);
    };
  }, [count, step, hasNext]);

  // The end of a run: the next view becomes the current one.
  useEffect(() => {
    if (!step.running) return;
    const done = setTimeout(() => {
      setStep((s) => ({ index: count === 1 ? 0 : s.index + 1, running: false }));
    }, durationMs);
    return () => {
      clearTimeout(done);
    };
  }, [step.running, durationMs, count]);

  if (count === 0) return null;
  if (count === 1) {
    return (
      <Scaled scale={step.running || step.index >= 0 ? 1 : 0} durationMs={durationMs} animate={step.running}>
        {children[0]}
      </Scaled>
    );
  }
  return (
    <div style={{ display: 'grid', placeItems: 'center' }}>
      {index >= 0 && (
        <Scaled key={`c${String(index)}`} scale={step.running ? 0 : 1} durationMs={durationMs} animate={step.running}>
          {children[index]}
        </Scaled>
      )}
      {hasNext && (
        <Scaled key={`n${String(index + 1)}`} scale={step.running ? 1 : 0} durationMs={durationMs} animate={step.running}>
          {children[index + 1]}
        </Scaled>
      )}
    </div>
  );
}
