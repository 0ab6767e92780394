import { useRef, useState } from 'react';
import type { KeyboardEvent } from 'react';
import { fitFont } from '../../ui/widget/dp';
import { usePassThroughGestures } from '../../ui/widget/gesture_pass_through';
import { useSafeClick } from '../../ui/widget/safe_click_gesture';

/** How long the thumb takes to slide to the other side. */
export const SWITCH_SLIDE_MS = 100;

/** Where a drag of the thumb ends up: 0 beyond 10 left of its left edge, 1 beyond 10 into it, else no change. */
export function switchTargetOfDrag(offset: number): 0 | 1 | undefined {
  if (offset < -10) return 0;
  if (offset > 10) return 1;
  return undefined;
}

const KEY_TARGETS: Partial<Record<string, 0 | 1>> = { ArrowLeft: 0, Home: 0, ArrowRight: 1, End: 1 };

export interface SwitchButtonProps {
  index: 0 | 1;
  width: number;
  height: number;
  labels: readonly [string, string];
  /** Base fill of the thumb under its gradient. */
  color: string;
  pageName: string;
  /** The control's accessible name. */
  label: string;
  /** Told of every change, also to the position already shown. */
  onChanged: (index: 0 | 1) => void;
}

/** A pill with two labels and a thumb under the chosen one; a tap on the pill or a drag of the thumb switches. */
export function SwitchButton({ index, width, height, labels, color, pageName, label, onChanged }: SwitchButtonProps) {
  const [position, setPosition] = useState(index);
  const [given, setGiven] = useState(index);
  // The host building the control with another position shows that one.
  if (given !== index) {
    setGiven(index);
    setPosition(index);
  }
  // Taken once: a later width from the host does not move the thumb's stop.
  const [halfWidth] = useState(width / 2);
  const dragOffset = useRef(0);
  const thumbRef = useRef<HTMLDivElement>(null);

  const changePage = (next: 0 | 1) => {
    setPosition(next);
    onChanged(next);
  };
  const flip = useSafeClick({ pageName, actName: 'button_switch_background', onTap: () => { changePage(position === 0 ? 1 : 0); } });
  // The thumb takes taps without acting on them; it only reports them with its position.
  const thumbTap = useSafeClick({ pageName, actName: 'button_switch_index', itemName: String(position), onTap: () => undefined });
  const drag = usePassThroughGestures({
    onHorizontalDragStart: () => {
      dragOffset.current = 0;
    },
    onHorizontalDragUpdate: ({ x }) => {
      const left = (thumbRef.current?.getBoundingClientRect().left ?? 0) + window.scrollX;
      dragOffset.current = x - left;
    },
    onHorizontalDragEnd: () => {
      const target = switchTargetOfDrag(dragOffset.current);
      if (target !== undefined) changePage(target);
    },
  });
  const onKeyDown = (e: KeyboardEvent) => {
    const next = KEY_TARGETS[e.key];
    if (next === undefined) return;
    e.preventDefault();
    changePage(next);
  };
  const font = fitFont(22, 14);
  const thumbHeight = height - 4;
  return (
    <div style={{ position: 'relative', width, height, flex: 'none' }}>
      <div
        role="radiogroup"
        aria-label={label}
        tabIndex={-1}
        onKeyDown={onKeyDown}
        onClick={(e) => {
          // The switch takes its taps: a tracked area around it does not get them.
          e.stopPropagation();
          flip();
        }}
        style={{ position: 'absolute', inset: 0, borderRadius: height / 2, background: 'rgba(0,0,0,0.251)', display: 'flex', alignItems: 'center', cursor: 'pointer' }}
      >
        {labels.map((text, i) => (
          <span
            key={text}
            role="radio"
            aria-checked={position === i}
            tabIndex={position === i ? 0 : -1}
            onKeyDown={(e) => {
              if (e.key !== 'Enter' && e.key !== ' ') return;
              e.preventDefault();
              e.stopPropagation();
              changePage(i === 0 ? 0 : 1);
            }}
            style={{ flex: 1, textAlign: 'center', fontSize: font, fontWeight: 700, color: position === i ? '#333' : '#fff' }}
          >
            {text}
          </span>
        ))}
      </div>
      <div
        ref={thumbRef}
        aria-hidden="true"
        data-testid="switch-thumb"
        {...drag}
        onClick={(e) => {
          e.stopPropagation();
          thumbTap();
        }}
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          margin: 2,
          width: halfWidth - 2,
          height: thumbHeight,
          borderRadius: thumbHeight / 2,
          transform: `translateX(${String(position === 0 ? 0 : halfWidth - 2)}px)`,
          transition: `transform ${String(SWITCH_SLIDE_MS)}ms`,
          backgroundColor: color,
          backgroundImage: 'linear-gradient(135deg, #E8FFF3, #F6FFFA)',
          display: 'grid',
          placeItems: 'center',
          fontSize: font,
          fontWeight: 700,
          color: '#333',
          touchAction: 'pan-y',
          cursor: 'grab',
        }}
      >
        {labels[position]}
      </div>
    </div>
  );
}
