// Writes the task centre's sign-in animation (src/ui/pages/task_center/images/task_center_sign.svga):
// a soft green ring that swells and fades around today's day cell.
// Run: node dev/scripts/make_task_center_svga.mjs
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { color, ellipse, fillStyle, frame, matrix, movieFile, sprite, strokeStyle } from './svga_writer.mjs';

const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'src', 'ui', 'pages', 'task_center', 'images', 'task_center_sign.svga');
const W = 100;
const H = 100;
const FPS = 20;
const FRAMES = 24;
/**
 * Scales about (50, 50), the centre of both circles, so they grow in place.
 */
const scale = (k) => matrix(k, 0, 0, k, 50 - k * 50, 50 - k * 50);

const ring = [ellipse(50, 50, 34, 34, strokeStyle(color(0x30 / 255, 0xca / 255, 0x89 / 255), 6))];
const glow = [ellipse(50, 50, 30, 30, fillStyle(color(0x30 / 255, 0xca / 255, 0x89 / 255, 0.25)))];
/**
 * Runs from 0 to 23/24 and never reaches 1. The ring therefore ends at opacity 1/24 and scale
 * 1.375, nearly gone before a repeat starts it again at full opacity. The glow fades less, to
 * 0.425 on top of its own 0.25 fill opacity.
 */
const phase = (i) => i / FRAMES;
writeFileSync(
  OUT,
  movieFile(W, H, FPS, FRAMES, [
    sprite('glow', Array.from({ length: FRAMES }, (_, i) => frame(W, H, 1 - phase(i) * 0.6, scale(0.9 + 0.5 * phase(i)), glow))),
    sprite('ring', Array.from({ length: FRAMES }, (_, i) => frame(W, H, 1 - phase(i), scale(0.8 + 0.6 * phase(i)), ring))),
  ]),
);
