/*
 * Checks the like painter against a fake canvas that records its draw calls. A painter is built
 * for one frame with a list of thumbs and a picture, and the recorded centre, size and opacity are
 * compared with the values expected at that age. No pixels are involved, so the empty picture
 * source is never read.
 */
import { describe, expect, it } from 'vitest';
import type { LikeCanvas, LikeObject } from './draw_like_painter';
import { DrawLikePainter } from './draw_like_painter';

function recorder() {
  const draws: { alpha: number; x: number; y: number; w: number; h: number; source: unknown }[] = [];
  const canvas: LikeCanvas = {
    globalAlpha: 1,
    // The opacity is read during the call, because the painter sets it on the shared canvas anew
    // for each thumb. The destination's corner is turned into its centre, which stays on the
    // tapped point while the size changes.
    drawImage(source, _sx, _sy, sw, sh, dx, dy, dw, dh) {
      expect([sw, sh]).toEqual([120, 90]);
      draws.push({ alpha: this.globalAlpha, x: dx + dw / 2, y: dy + dh / 2, w: dw, h: dh, source });
    },
  };
  return { canvas, draws };
}

const picture = { source: {} as CanvasImageSource, width: 120, height: 90 };
const thumb = (birthFrame: number, dx = 100, dy = 200): LikeObject => ({ size: { width: 60, height: 60 }, dx, dy, birthFrame, lifeFrames: 60 });

describe('DrawLikePainter', () => {
  // A thumb lives 60 frames, so frame 51 is t = 0.85, halfway through the last phase: 60 + 40 =
  // 100 in size, risen by 50, at opacity 0.5.
  it.each([
    [0, 0, 150, 0, 1],
    [0.1, 6, 50, 0, 1],
    [0.15, 9, 55, 0, 1],
    [0.5, 30, 60, 0, 1],
    [0.85, 51, 100, 50, 0.5],
    [1, 60, 140, 100, 0],
  ])('at t = %s a thumb of 60 is drawn at its size, risen and faded', (_t, frame, size, rise, opacity) => {
    const { canvas, draws } = recorder();
    new DrawLikePainter(frame, [thumb(0)], picture).paint(canvas);
    const [draw] = draws;
    expect(draw?.w).toBeCloseTo(size, 6);
    expect(draw?.h).toBeCloseTo(size, 6);
    expect(draw?.x).toBeCloseTo(100, 6);
    expect(draw?.y).toBeCloseTo(200 - rise, 6);
    expect(draw?.alpha).toBeCloseTo(opacity, 6);
  });

  it('draws later thumbs over earlier ones, nothing before the picture decoded, and repaints per frame', () => {
    const { canvas, draws } = recorder();
    new DrawLikePainter(20, [thumb(0, 10, 10), thumb(10, 50, 50)], picture).paint(canvas);
    expect(draws.map((d) => d.x)).toEqual([10, 50]);
    const before = recorder();
    new DrawLikePainter(20, [thumb(0)], null).paint(before.canvas);
    expect(before.draws).toEqual([]);
    const painter = new DrawLikePainter(3, [], picture);
    // The comparison looks at the frame alone; with no earlier painter a repaint is due.
    expect([painter.shouldRepaint(undefined), painter.shouldRepaint(new DrawLikePainter(3, [], picture)), painter.shouldRepaint(new DrawLikePainter(2, [], picture))]).toEqual([true, false, true]);
  });
});
