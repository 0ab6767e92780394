/*
 * Checks text measuring against a fake canvas context with fixed metrics, so the expected sizes
 * are plain arithmetic. The fake also records the measured texts, the font and the direction,
 * which shows what the module asked of the canvas.
 */
import { describe, expect, it, vi } from 'vitest';

/** A fake 2D context: every code point is 10 px wide, ascent 8 and descent 2 px. */
function fakeContext() {
  const ctx = {
    font: '',
    direction: 'inherit',
    measured: [] as string[],
    measureText(text: string) {
      ctx.measured.push(text);
      return { width: Array.from(text).length * 10, fontBoundingBoxAscent: 8, fontBoundingBoxDescent: 2 };
    },
  };
  return ctx;
}

async function withCanvas() {
  // The module keeps its context after the first measurement. Without a fresh import, the second
  // test would still measure through the first test's fake.
  vi.resetModules();
  const ctx = fakeContext();
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(ctx as unknown as CanvasRenderingContext2D);
  return { ctx, measure: await import('./text_measure') };
}

describe('text measuring', () => {
  it('paintWidthWithTextStyle measures the text without its last character', async () => {
    const { ctx, measure } = await withCanvas();
    expect(measure.paintWidthWithTextStyle({ fontSize: 14 }, 'abc')).toBe(20);
    expect(measure.paintWidthWithTextStyle({ fontSize: 14 }, 'a🎹')).toBe(10);
    expect(measure.paintWidthWithTextStyle({ fontSize: 14 }, '')).toBe(0);
    // The empty text returns before it reaches the context, so three calls leave two entries. "a🎹"
    // loses its emoji whole, leaving "a".
    expect(ctx.measured).toEqual(['ab', 'a']);
    expect(ctx.font).toBe('normal normal 14px sans-serif');
  });

  it('boundingTextSize lays out the label in the style', async () => {
    const { ctx, measure } = await withCanvas();
    expect(measure.boundingTextSize({ fontSize: 16, fontWeight: 600, fontFamily: 'PingFang SC' })).toEqual({ width: 40, height: 10 });
    // A style height replaces the font's own: 1.5 × 16 = 24, instead of ascent 8 plus descent 2.
    expect(measure.boundingTextSize({ fontSize: 16, height: 1.5 })).toEqual({ width: 40, height: 24 });
    expect(ctx.measured).toEqual(['通关曲目', '通关曲目']);
    expect(ctx.direction).toBe('ltr');
  });
});
