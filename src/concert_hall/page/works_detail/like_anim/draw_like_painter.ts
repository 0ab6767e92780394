/** One running like: its resting size, the tapped point (its centre), the frame it began at and how many it lives. */
export interface LikeObject {
  readonly size: { readonly width: number; readonly height: number };
  readonly dx: number;
  readonly dy: number;
  readonly birthFrame: number;
  readonly lifeFrames: number;
}

/** Frames a thumb lives: about one second at the 16 ms tick. */
export const LIKE_LIFE_FRAMES = 60;

/** The part of a drawing context the painter uses. */
export interface LikeCanvas {
  globalAlpha: number;
  drawImage(image: CanvasImageSource, sx: number, sy: number, sw: number, sh: number, dx: number, dy: number, dw: number, dh: number): void;
}

/** A decoded picture with its size. */
export interface LikePicture {
  readonly source: CanvasImageSource;
  readonly width: number;
  readonly height: number;
}

/** Growth added to both sides, rise and opacity of a thumb at life share t (0 to 1). */
export function likePhase(t: number): { growth: number; rise: number; opacity: number } {
  if (t <= 0.1) return { growth: (100 * (0.1 - t)) / 0.1 - 10, rise: 0, opacity: 1 };
  if (t <= 0.2) return { growth: (10 * (t - 0.1)) / 0.1 - 10, rise: 0, opacity: 1 };
  if (t <= 0.7) return { growth: 0, rise: 0, opacity: 1 };
  // The fade's length is computed, not written as 0.3, so the last frames land where they always did.
  const d = 1 - 0.7;
  const u = t - 0.7;
  return { growth: (80 * u) / d, rise: (100 * u) / d, opacity: 1 - u / d };
}

/**
 * Draws every running thumb for one frame: it pops from big to small, springs back, rests,
 * then grows, rises and fades. Later thumbs are drawn over earlier ones; nothing is drawn
 * before the picture has decoded.
 */
export class DrawLikePainter {
  constructor(
    readonly frame: number,
    private readonly objects: readonly LikeObject[],
    private readonly picture: LikePicture | null,
  ) {}

  paint(canvas: LikeCanvas): void {
    if (!this.picture) return;
    for (const object of this.objects) this.drawStone(canvas, object, this.picture);
  }

  /** A new painter needs a repaint only when its frame differs. */
  shouldRepaint(old: DrawLikePainter | undefined): boolean {
    return old?.frame !== this.frame;
  }

  private drawStone(canvas: LikeCanvas, object: LikeObject, picture: LikePicture): void {
    const t = (this.frame - object.birthFrame) / object.lifeFrames;
    const { growth, rise, opacity } = likePhase(t);
    const width = object.size.width + growth;
    const height = object.size.height + growth;
    canvas.globalAlpha = opacity;
    canvas.drawImage(picture.source, 0, 0, picture.width, picture.height, object.dx - width / 2, object.dy - height / 2 - rise, width, height);
  }
}
