import { useLayoutEffect, useRef } from 'react';
import type { CSSProperties } from 'react';
import './hyn_kit.css';

export interface HynFitTextProps {
  text: string;
  fontSize: number;
  /** The font never shrinks below this. */
  minFontSize?: number;
  /** Lines the text may take; past them, and at the smallest font, it ends with an ellipsis. */
  maxLines?: number;
  style?: CSSProperties;
}

const STEP = 1;

/** A text that shrinks its font step by step until it fits its box in `maxLines` lines. */
export function HynFitText({ text, fontSize, minFontSize = 8, maxLines = 1, style }: HynFitTextProps) {
  const ref = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const node = ref.current;
    if (!node) return;
    let size = fontSize;
    // Glyphs may reach a little past their line box: only a hidden line counts as too high.
    const overflows = () => node.scrollWidth > node.clientWidth + 0.5 || (maxLines > 1 && node.scrollHeight > node.clientHeight + size / 2);
    node.style.fontSize = `${String(size)}px`;
    while (size - STEP >= minFontSize && overflows()) {
      size -= STEP;
      node.style.fontSize = `${String(size)}px`;
    }
  }, [text, fontSize, minFontSize, maxLines]);
  const lines: CSSProperties =
    maxLines === 1
      ? { display: 'block', whiteSpace: 'nowrap', textOverflow: 'ellipsis' }
      : ({ '--hyn-lines': maxLines, whiteSpace: 'pre-line' } as CSSProperties);
  return (
    <span ref={ref} className={maxLines === 1 ? undefined : 'hyn-line-clamp'} style={{ overflow: 'hidden', lineHeight: 1.3, ...lines, ...style, fontSize }}>
      {text}
    </span>
  );
}
