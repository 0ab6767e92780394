// Writes the photo search's waiting animation (src/ui/pages/camera_search/loading.svga): a
// magnifier over a score page, with dots that light up one after the other. Plays in a loop.
// Run: node dev/scripts/make_photo_search_svga.mjs
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { color, ellipse, fillStyle, frame, matrix, movieFile, rect, sprite, strokeStyle } from './svga_writer.mjs';

const FILE = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'src', 'ui', 'pages', 'camera_search', 'loading.svga');
const W = 200;
const H = 200;
const FPS = 20;
const FRAMES = 30;
const GREEN = color(0x30 / 255, 0xca / 255, 0x89 / 255);
const PAPER = color(0.96, 0.97, 0.98);
const LINE = color(0.78, 0.8, 0.84);
const still = (shapes) => Array.from({ length: FRAMES }, () => frame(W, H, 1, matrix(1, 0, 0, 1, 0, 0), shapes));
const page = [rect(40, 30, 110, 140, 10, fillStyle(PAPER)), ...[60, 85, 110, 135].map((y) => rect(55, y, 80, 3, 1.5, fillStyle(LINE)))];
// The magnifier sways left and right over the page.
const glass = Array.from({ length: FRAMES }, (_, i) => {
  const dx = 18 * Math.sin((2 * Math.PI * i) / FRAMES);
  return frame(W, H, 1, matrix(1, 0, 0, 1, dx, 0), [ellipse(120, 110, 30, 30, strokeStyle(GREEN, 8)), rect(138, 132, 12, 36, 6, fillStyle(GREEN))]);
});
const dots = [0, 1, 2].map((k) =>
  sprite(
    `dot${String(k)}`,
    Array.from({ length: FRAMES }, (_, i) => {
      const phase = (i / FRAMES + 1 - k / 3) % 1;
      return frame(W, H, phase < 0.34 ? 1 : 0.3, matrix(1, 0, 0, 1, 0, 0), [ellipse(80 + 20 * k, 188, 5, 5, fillStyle(GREEN))]);
    }),
  ),
);
const movie = movieFile(W, H, FPS, FRAMES, [sprite('page', still(page)), sprite('glass', glass), ...dots]);
writeFileSync(FILE, movie);
console.log(`loading.svga ${String(movie.length)} bytes`);
