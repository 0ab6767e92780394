/*
 * Shows the running thumbs on a canvas laid over the media. The state object listens on the shared
 * bus and ticks while thumbs run; a change renders the component, and the effect then paints the
 * current frame with a new painter. The canvas element stays the same, and only its pixels are
 * redrawn.
 */
import { useEffect, useRef } from 'react';
import { useHolder, useListenable } from '@/base/use_listenable';
import { bus } from '@/utils/event_bus';
import { loadImage } from '@/utils/load_image';
import { hallAsset } from '../../../widget/hall_assets';
import type { LikePicture } from './draw_like_painter';
import { DrawLikePainter } from './draw_like_painter';
import { LikeAnimState } from './like_anim_state';

const THUMB_PICTURE = 'assets/images/concert_hall/video_thumb.png';

async function loadThumb(): Promise<LikePicture | null> {
  const image = await loadImage(hallAsset(THUMB_PICTURE), false);
  // The picture's own pixel size is preferred; a natural size of 0 falls back to the element's
  // width or height.
  return image ? { source: image, width: image.naturalWidth || image.width, height: image.naturalHeight || image.height } : null;
}

/** The layer over a work's media where double-tap thumbs pop; it takes no taps itself. */
export function LikeAnimWidget() {
  const holder = useHolder(() => new LikeAnimState(bus, loadThumb));
  const { frame, objects, picture } = useListenable(holder);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const last = useRef<DrawLikePainter | undefined>(undefined);

  useEffect(() => {
    const painter = new DrawLikePainter(frame, objects, picture);
    const canvas = canvasRef.current;
    // Repaints follow the frame number, so a like added between ticks appears with the next one.
    // The tick that drops the last thumb also raises the frame, and that repaint clears the
    // canvas.
    if (!canvas || !painter.shouldRepaint(last.current)) return;
    last.current = painter;
    const ratio = window.devicePixelRatio || 1;
    const width = canvas.clientWidth;
    const height = canvas.clientHeight;
    // Assigning a canvas size wipes it and resets its context, so it is done only on a change. At
    // ratio 2 a 300 px wide layer gets 600 pixels.
    if (canvas.width !== Math.round(width * ratio)) canvas.width = Math.round(width * ratio);
    if (canvas.height !== Math.round(height * ratio)) canvas.height = Math.round(height * ratio);
    const context = canvas.getContext('2d');
    if (!context) return;
    // Set after the resize, which would reset it. It replaces the old transform, so the scale does
    // not build up over frames, and thumbs can be placed in CSS pixels.
    context.setTransform(ratio, 0, 0, ratio, 0, 0);
    context.clearRect(0, 0, width, height);
    painter.paint(context);
    // The painter leaves the last thumb's opacity behind, which may be 0.
    context.globalAlpha = 1;
  }, [frame, objects, picture]);

  return (
    <canvas
      ref={canvasRef}
      data-testid="like-anim"
      data-thumbs={objects.length}
      aria-hidden
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', pointerEvents: 'none' }}
    />
  );
}
