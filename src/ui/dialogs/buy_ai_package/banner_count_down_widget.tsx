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
    let left = COUNT_DOWN_SECONDS;
    let timer: ReturnType<typeof setInterval> | null = setInterval(() => {
      left -= 1;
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
