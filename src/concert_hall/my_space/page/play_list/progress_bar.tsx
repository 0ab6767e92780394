import { useRef, useState } from 'react';
import type { KeyboardEvent, PointerEvent as ReactPointerEvent } from 'react';
import { useListenable } from '@/base/use_listenable';
import { dutationTwoTransFrom } from '@/utils/formats/duration_formats';
import { fitFont, fitW } from '@/ui/widget/dp';
import type { PlayItemModel, PlayItemState } from './play_item_model';

/** Arrow keys move the position by this much. */
const KEY_STEP_MS = 5000;

/** "mm:ss" of a number of milliseconds. */
export function minutesSeconds(milliseconds: number): string {
  return dutationTwoTransFrom(Math.floor(Math.max(0, milliseconds) / 1000));
}

/** The fraction of the bar a pointer at `x` points to: clamped into the bar, 0 for a bar without width. */
export function dragPercent(x: number, width: number): number {
  if (width <= 0) return 0;
  return Math.min(1, Math.min(width, Math.max(0, x)) / width);
}

/** The played part: the track width × the percent, 10 px when that is 0 or not a number. */
export function playedWidth(trackWidth: number, percent: number): number {
  const w = trackWidth * percent;
  return Number.isFinite(w) && w !== 0 ? w : 10;
}

/**
 * A row's bar: a label with the time over a thin track. A press or drag points to a place,
 * its release seeks there; a row without a length takes no touch.
 */
export function ProgressBar({ model }: { model: PlayItemModel }) {
  const modelState = useListenable(model);
  const { position, totalTime, percent } = modelState;
  const total = totalTime ?? 0;
  const touchable = total !== 0;
  // A released drag keeps showing its place until the model next changes.
  const [held, setDrag] = useState<{ percent: number; dragging: boolean; at: PlayItemState } | null>(null);
  const drag = held && (held.dragging || held.at === modelState) ? held : null;
  const pressed = useRef<number | null>(null);

  const dragging = drag?.dragging === true;
  const modelPercent = Number.isFinite(percent) ? percent : 0;
  const current = drag ? drag.percent : modelPercent;
  const labelOffset = fitW(475, 190) * current;
  const currentTime = dragging ? Math.floor(total * drag.percent) : position;

  const point = (e: ReactPointerEvent<HTMLDivElement>) => {
    const rect = e.currentTarget.getBoundingClientRect();
    setDrag({ percent: dragPercent(e.clientX - rect.left, rect.width - fitW(67, 35)), dragging: true, at: modelState });
  };
  const seek = (ms: number) => {
    void model.controller.seekTo(model.play, Math.floor(ms));
  };
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    if (!touchable) return;
    const step = e.key === 'ArrowRight' || e.key === 'ArrowUp' ? KEY_STEP_MS : e.key === 'ArrowLeft' || e.key === 'ArrowDown' ? -KEY_STEP_MS : 0;
    if (step === 0) return;
    e.preventDefault();
    seek(Math.min(total, Math.max(0, position + step)));
  };
  const timeText = `${minutesSeconds(currentTime)}/${minutesSeconds(total)}`;

  return (
    <div
      role="slider"
      aria-label="播放进度"
      aria-valuemin={0}
      aria-valuemax={total}
      aria-valuenow={Math.min(total, currentTime)}
      aria-valuetext={timeText}
      aria-disabled={!touchable}
      tabIndex={touchable ? 0 : -1}
      onKeyDown={onKeyDown}
      onPointerDown={(e) => {
        if (!touchable) return;
        pressed.current = e.pointerId;
        e.currentTarget.setPointerCapture(e.pointerId);
        point(e);
      }}
      onPointerMove={(e) => {
        if (touchable && pressed.current === e.pointerId) point(e);
      }}
      onPointerUp={(e) => {
        if (!touchable || pressed.current !== e.pointerId) return;
        pressed.current = null;
        const shown = drag ? drag.percent : modelPercent;
        seek(total * shown);
        setDrag({ percent: shown, dragging: false, at: modelState });
      }}
      onPointerCancel={() => {
        pressed.current = null;
        setDrag(null);
      }}
      style={{ flex: 1, minWidth: 0, touchAction: 'none', padding: `${String(fitW(4, 2))}px 0`, cursor: touchable ? 'pointer' : 'default' }}
    >
      <div style={{ height: fitW(30, 18), position: 'relative' }}>
        <span
          style={{
            position: 'absolute',
            left: Number.isFinite(labelOffset) && labelOffset >= 0 ? labelOffset : 0,
            whiteSpace: 'nowrap',
            color: '#999',
            fontSize: fitFont(18, 11),
          }}
        >
          {timeText}
        </span>
      </div>
      <div style={{ width: fitW(602, 260), maxWidth: '100%', height: fitW(8, 5), borderRadius: 99, background: '#e9eeec', overflow: 'hidden' }}>
        <div style={{ width: playedWidth(fitW(602, 260), percent), height: '100%', borderRadius: 99, background: '#30ca89' }} />
      </div>
    </div>
  );
}
