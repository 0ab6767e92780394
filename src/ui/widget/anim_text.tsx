import { useEffect, useState } from 'react';
import { AnimationController } from './animation/animation_controller';
import { argb } from './colors';
import { fitW } from './dp';

const PULSE_MS = 800;
const PULSE_SCALE = 0.2;

export interface AnimTextProps {
  text: string;
  /** Colour of the text and of the outline (ARGB). */
  color: number;
  fontSize: number;
}

/** A short text in an outlined rounded box that keeps pulsing between 1.0 and 1.2, 800 ms each way. */
export function AnimText({ text, color, fontSize }: AnimTextProps) {
  const [t, setT] = useState(0);
  useEffect(() => {
    const controller = new AnimationController({ duration: PULSE_MS });
    controller.addListener(() => {
      setT(controller.value);
    });
    void controller.repeat({ reverse: true });
    return () => {
      controller.dispose();
    };
  }, []);
  const css = argb(color);
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        width: fitW(100, 70),
        height: fitW(40, 28),
        borderRadius: fitW(20, 14),
        border: `${String(fitW(2, 1))}px solid ${css}`,
        color: css,
        fontSize,
        transform: `scale(${String(1 + PULSE_SCALE * t)})`,
      }}
    >
      {text}
    </span>
  );
}
