// Writes the learning map's playing record disk (src/spectrum_compass/assets/anim/disk_anim.svga):
// a record turning under a still tone arm, one turn a second.
// Run: node dev/scripts/make_disk_anim_svga.mjs
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { color, ellipse, fillStyle, frame, matrix, movieFile, path, rect, sprite, strokeStyle } from './svga_writer.mjs';

const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'src', 'spectrum_compass', 'assets', 'anim', 'disk_anim.svga');
const W = 200;
const H = 180;
const FPS = 20;
const FRAMES = 20;
const CX = 96;
const CY = 94;

const BLACK = color(0x1f / 255, 0x1f / 255, 0x1f / 255);
const GROOVE = color(0x3a / 255, 0x3a / 255, 0x3a / 255);
const LABEL = color(1, 0xc8 / 255, 0x3d / 255);
const WOOD = color(0x6b / 255, 0x4a / 255, 0x33 / 255);
const ARM = color(0xd8 / 255, 0xd8 / 255, 0xd8 / 255);

const still = matrix(1, 0, 0, 1, 0, 0);
/**
 * A quarter turn shows the shift at work: c = 0 and s = 1 give a shift of (190, -2), and the point
 * (96, 94) lands on (-94 + 190, 96 - 2), which is itself.
 */
const rotation = (a) => {
  const c = Math.cos(a);
  const s = Math.sin(a);
  // Turns about the record's centre.
  return matrix(c, s, -s, c, CX - c * CX + s * CY, CY - s * CX - c * CY);
};

const base = [rect(6, 14, 188, 160, 16, fillStyle(WOOD))];
const record = [
  ellipse(CX, CY, 72, 72, fillStyle(BLACK)),
  ellipse(CX, CY, 54, 54, strokeStyle(GROOVE, 3)),
  ellipse(CX, CY, 38, 38, strokeStyle(GROOVE, 2)),
  ellipse(CX, CY, 22, 22, fillStyle(LABEL)),
  // A mark on the label shows the turn.
  rect(CX - 3, CY - 20, 6, 10, 2, fillStyle(BLACK)),
];
const arm = [path('M176 26 L150 110', strokeStyle(ARM, 7)), ellipse(176, 26, 9, 9, fillStyle(ARM))];

/**
 * The same shapes go into each frame and only the matrix from t(i) can differ, so a still part
 * passes a function that ignores i.
 */
const frames = (shapes, t) => Array.from({ length: FRAMES }, (_, i) => frame(W, H, 1, t(i), shapes));
/**
 * Frame i of the record stands at i × 18 degrees. The last is at 342, so the step back to frame 0
 * is as large as the others. The arm follows the record in the list so that it lies over it.
 */
const file = movieFile(W, H, FPS, FRAMES, [
  sprite('base', frames(base, () => still)),
  sprite('record', frames(record, (i) => rotation((2 * Math.PI * i) / FRAMES))),
  sprite('arm', frames(arm, () => still)),
]);
writeFileSync(OUT, file);
console.log(`disk_anim.svga ${file.length} bytes`);
