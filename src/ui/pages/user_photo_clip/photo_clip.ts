import type { ClipRect } from '../../widget/image_clipper';
import { ImageClipper } from '../../widget/image_clipper';
import type { Size, ZoomTransform } from '../../widget/hyn_image_scale/touchable_transform';
import type { Box } from '../../../utils/storage/box_store';
import { holdLocalFile } from '../../../utils/local_files';

/** The cropped avatar's name in the box store; each confirmation rewrites it. */
export const PHOTO_FILE_NAME = 'user_photo_image.png';

/** The square window, as wide as the screen, centred in its height. */
export function clipWindow(screen: Size): ClipRect {
  const top = (screen.height - screen.width) / 2;
  return { left: 0, top, right: screen.width, bottom: top + screen.width };
}

/** Where a picture sits in a box it is fitted into whole, centred (the picture's own place on the page). */
export function containRect(picture: Size, box: Size): { x: number; y: number; width: number; height: number } {
  if (picture.width <= 0 || picture.height <= 0) return { x: 0, y: 0, width: 0, height: 0 };
  const scale = Math.min(box.width / picture.width, box.height / picture.height);
  const width = picture.width * scale;
  const height = picture.height * scale;
  return { x: (box.width - width) / 2, y: (box.height - height) / 2, width, height };
}

/** A decoded picture with its size in pixels. */
export interface ClipPicture {
  readonly source: CanvasImageSource;
  readonly size: Size;
}

/** Makes a canvas of a size and its 2-D context; null when the browser cannot draw. */
export type CanvasFactory = (width: number, height: number) => { canvas: HTMLCanvasElement; ctx: CanvasRenderingContext2D } | null;

export const browserCanvas: CanvasFactory = (width, height) => {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d');
  return ctx ? { canvas, ctx } : null;
};

/**
 * Draws what the window shows, one pixel per screen pixel: the page as shown (white, the
 * picture fitted and then moved and zoomed by the container), then the window's square of it.
 * Null when the browser cannot draw.
 */
export function composeClip(picture: ClipPicture | null, transform: ZoomTransform, screen: Size, makeCanvas: CanvasFactory = browserCanvas): HTMLCanvasElement | null {
  const width = Math.round(screen.width);
  const height = Math.round(screen.height);
  const page = makeCanvas(width, height);
  const square = makeCanvas(width, width);
  if (!page || !square) return null;
  page.ctx.fillStyle = '#ffffff';
  page.ctx.fillRect(0, 0, width, height);
  if (picture) {
    const at = containRect(picture.size, screen);
    const { scale, offset } = transform;
    page.ctx.drawImage(picture.source, offset.x + at.x * scale, offset.y + at.y * scale, at.width * scale, at.height * scale);
  }
  new ImageClipper(page.canvas, clipWindow(screen)).paint(square.ctx, { width, height: width });
  return square.canvas;
}

/** The canvas as PNG bytes; null when encoding fails. */
export function encodePng(canvas: HTMLCanvasElement): Promise<Blob | null> {
  return new Promise((resolve) => {
    canvas.toBlob(resolve, 'image/png');
  });
}

/** Stores the PNG under its one name and gives the address the app reads it back by. */
export async function storeClip(box: Box, png: Blob): Promise<string> {
  await box.put(PHOTO_FILE_NAME, png);
  return holdLocalFile(png);
}
