/** A source rectangle in image pixels. */
export interface ClipRect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** Draws one rectangle of an image stretched over the whole canvas. */
export class ImageClipper {
  constructor(
    readonly image: CanvasImageSource,
    readonly rect: ClipRect,
  ) {}

  paint(ctx: CanvasRenderingContext2D, size: { width: number; height: number }): void {
    const { left, top, right, bottom } = this.rect;
    ctx.drawImage(this.image, left, top, right - left, bottom - top, 0, 0, size.width, size.height);
  }
}
