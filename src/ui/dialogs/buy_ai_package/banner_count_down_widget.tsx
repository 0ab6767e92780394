import { useEffect, useRef, useState } from 'react';
import { fitFont, fitW } from '../../../utils/screen/hyn_screen_util';
import { argb } from '../../widget/colors';

/** The badge's handle, set once its state is made: stops the count-down. */
export interface BannerCountDownHandle {
  cancelTimer(): void;
}

export const COUNT_DOWN_SECONDS = 10;

export interface BannerCountDownWidgetProps {
  width: number;
  height: number;
  top: number;
  right: number;
  /** Called once, when the seconds run out. */
  onEnd: () => void;
  handleRef: { current: BannerCountDownHandle | null };
}

/** Ten seconds counted down once a second ("10s" … "1s"); at 0 it stops and calls `onEnd`. */
export function BannerCountDownWidget({ width, height, top, right, onEnd, handleRef }: BannerCountDownWidgetProps) {
  const [seconds, setSeconds] = useState(COUNT_DOWN_SECONDS);
  const end = useRef(onEnd);
  useEffect(() => {
    end.current = onEnd;
  });
  useEffect(() => {
    // Counted from the clock, not from the ticks: on a busy device ticks come late, and ten
    // late ticks would hold the offer for longer than its ten seconds.
    const deadline = Date.now() + COUNT_DOWN_SECONDS * 1000;
    let timer: ReturnType<typeof setInterval> | null = setInterval(() => {
      const left = Math.ceil((deadline - Date.now()) / 1000 - 0.05);
      setSeconds(left);
      if (left <= 0) {
        cancel();
        end.current();
      }
    }, 1000);
    function cancel(): void {
      if (timer !== null) clearInterval(timer);
      timer = null;
    }
    handleRef.current = { cancelTimer: cancel };
    return () => {
      cancel();
      handleRef.current = null;
    };
  }, [handleRef]);
  return (
    <div
      role="timer"
      aria-label="倒计时"
      style={{
        position: 'absolute',
        top,
        right,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width,
        height,
        borderRadius: fitW(36, 20),
        background: argb(0x66ffffff),
        color: argb(0xf2ffffff),
        fontSize: fitFont(18, 18),
      }}
    >
      {Math.max(seconds, 0)}s
    </div>
  );
}
