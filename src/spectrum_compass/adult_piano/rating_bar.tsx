import { useEffect, useRef, useState } from 'react';
import { SMClipper } from '../../ui/widget/clip_paths';

/** The bar's three stars share its 100 points. */
const STAR_COUNT = 3;
const MAX_VALUE = 100;
const STEP_COUNT = 10;
const ANIMATION_MS = 500;
export const RATING_STEP_MS = ANIMATION_MS / STEP_COUNT;

/**
 * The full stars and the share of the next one for a value: integer steps of 100/3, so that
 * 100 gives three full stars. Values past 100 count as 100.
 */
export function ratingStars(value: number): { full: number; fraction: number } {
  const scaled = Math.min(Math.max(value, 0), MAX_VALUE) * STAR_COUNT;
  const full = Math.floor(scaled / MAX_VALUE);
  if (full >= STAR_COUNT) return { full: STAR_COUNT, fraction: 0 };
  return { full, fraction: (scaled % MAX_VALUE) / MAX_VALUE };
}

/** The value as the update action hears it: one decimal. */
const oneDecimal = (value: number): string => value.toFixed(1);

/**
 * The shown value of a bar: the given one at once, or with `useAnimation` stepped towards
 * it in 10 steps of 50 ms, each step told to `onUpdate`. A running timer ends with the bar.
 */
function useShownValue(value: number, useAnimation: boolean, onUpdate: (value: string) => void): number {
  const [shown, setShown] = useState(value);
  const shownRef = useRef(value);
  const update = useRef(onUpdate);
  useEffect(() => {
    update.current = onUpdate;
  });
  useEffect(() => {
    const show = (v: number) => {
      shownRef.current = v;
      setShown(v);
      update.current(oneDecimal(v));
    };
    if (!useAnimation) {
      if (shownRef.current !== value) show(value);
      return;
    }
    const step = (value - shownRef.current) / STEP_COUNT;
    const timer = setInterval(() => {
      const next = shownRef.current + step;
      const reached = step === 0 || (step > 0 && next >= value) || (step < 0 && next <= value);
      show(reached ? value : next);
      if (reached) clearInterval(timer);
    }, RATING_STEP_MS);
    return () => {
      clearInterval(timer);
    };
  }, [value, useAnimation]);
  return shown;
}

export interface RatingBarProps {
  /** 0 to 100. */
  readonly value: number;
  readonly size: number;
  readonly spacing: number;
  readonly fullImage: string;
  readonly emptyImage: string;
  readonly greyImage: string;
  /** The lower row shows grey stars in place of empty ones. */
  readonly useGrey: boolean;
  readonly useAnimation?: boolean;
  /** Hears the shown value with one decimal whenever it changes. */
  readonly onUpdate: (value: string) => void;
  /** The name assistive technology reads for the bar. */
  readonly label: string;
}

/** Three stars for a score of 0 to 100: full stars and a clipped partial one over a row of empty (or grey) ones. */
export function RatingBar({ value, size, spacing, fullImage, emptyImage, greyImage, useGrey, useAnimation = false, onUpdate, label }: RatingBarProps) {
  const shown = useShownValue(value, useAnimation, onUpdate);
  const { full, fraction } = ratingStars(shown);
  const star = (src: string, i: number) => (
    <img key={i} src={src} alt="" width={size} height={size} style={{ display: 'block', flex: 'none', marginRight: i < STAR_COUNT - 1 ? spacing : 0 }} />
  );
  const row = { display: 'flex', gridArea: '1 / 1' } as const;
  return (
    <span role="img" aria-label={label} data-full-stars={full} style={{ display: 'inline-grid', pointerEvents: 'none' }}>
      <span style={row}>{Array.from({ length: STAR_COUNT }, (_, i) => star(useGrey ? greyImage : emptyImage, i))}</span>
      <span style={row}>
        {Array.from({ length: full }, (_, i) => star(fullImage, i))}
        {fraction > 0 && (
          <SMClipper width={fraction * size}>
            <img src={fullImage} alt="" width={size} height={size} style={{ display: 'block', maxWidth: 'none' }} data-partial-star={fraction} />
          </SMClipper>
        )}
      </span>
    </span>
  );
}
