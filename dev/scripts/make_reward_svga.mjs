// Writes the reward dialog's two animations (src/ui/widget/simple_reward_anim/anim_note.svga and
// anim_medal.svga), each played once: notes rising and fading over a glow, and rays turning
// behind sparkles that burst out.
// Run: node dev/scripts/make_reward_svga.mjs
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { color, ellipse, fillStyle, frame, matrix, movieFile, path, sprite } from './svga_writer.mjs';

/**
 * The target folder has to exist already: writeFileSync creates a file but no directories.
 */
const DIR = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'src', 'ui', 'widget', 'simple_reward_anim');
const W = 300;
const H = 300;
const FPS = 20;
const FRAMES = 36;
const GREEN = color(0x12 / 255, 0xb6 / 255, 0x71 / 255);
const GOLD = color(1, 0xd3 / 255, 0x3d / 255);
const GLOW = color(1, 0xf0 / 255, 0xa0 / 255, 0.5);
/**
 * The shift c - s * c keeps the point (cx, cy) fixed. With s = 0.6 and cx = 150 it is 60, and 0.6
 * * 150 + 60 gives 150 again.
 */
const scaleAbout = (s, cx, cy) => matrix(s, 0, 0, s, cx - s * cx, cy - s * cy);
/**
 * Dividing by FRAMES - 1 makes t run from 0 to exactly 1, so the fades below really reach zero on
 * the last frame.
 */
const frames = (make) => Array.from({ length: FRAMES }, (_, i) => make(i / (FRAMES - 1)));

// An eighth note drawn at the origin.
const noteShapes = (fill) => [ellipse(0, 0, 14, 10, fillStyle(fill)), path('M10 -2 L10 -46 L28 -36 L28 -30 L14 -38 L14 -2 Z', fillStyle(fill))];

const noteMovie = movieFile(W, H, FPS, FRAMES, [
  sprite('glow', frames((t) => frame(W, H, 1 - t * 0.6, scaleAbout(0.6 + 0.5 * t, 150, 160), [ellipse(150, 160, 110, 110, fillStyle(GLOW))]))),
  ...[-70, 0, 70].map((dx, k) =>
    sprite(
      `note${String(k)}`,
      frames((t) => {
        // The k * 12 staggers the three notes: the first climbs from y 190 to 40, the third from
        // 166 to 16.
        const lift = 40 + 150 * t + k * 12;
        // The fade starts at (1 - 0.7) / 0.3 = 1, so opacity does not jump at t = 0.7. Changing
        // one of the two numbers means changing the other.
        return frame(W, H, t < 0.7 ? 1 : (1 - t) / 0.3, matrix(1, 0, 0, 1, 150 + dx, 230 - lift), noteShapes(k === 1 ? GREEN : GOLD));
      }),
    ),
  ),
]);

const RAY = color(1, 0.88, 0.4, 0.45);
/**
 * A thin triangle from the centre, 0.24 radians wide. Ten of them stand about 0.63 apart, which
 * leaves gaps wider than the rays.
 */
const ray = (a) =>
  path(`M150 150 L${String(150 + 140 * Math.cos(a - 0.12))} ${String(150 + 140 * Math.sin(a - 0.12))} L${String(150 + 140 * Math.cos(a + 0.12))} ${String(150 + 140 * Math.sin(a + 0.12))} Z`, fillStyle(RAY));
const rays = Array.from({ length: 10 }, (_, i) => ray((2 * Math.PI * i) / 10));
const turn = (a) => {
  const c = Math.cos(a);
  const s = Math.sin(a);
  return matrix(c, s, -s, c, 150 - c * 150 + s * 150, 150 - s * 150 - c * 150);
};
const medalMovie = movieFile(W, H, FPS, FRAMES, [
  sprite('rays', frames((t) => frame(W, H, t < 0.8 ? 1 : (1 - t) / 0.2, turn(t * Math.PI * 0.6), rays))),
  ...Array.from({ length: 8 }, (_, i) => {
    // Each spark keeps this one direction and travels 130 units outward along it while its opacity
    // falls from 1 to 0.
    const a = (2 * Math.PI * i) / 8 + 0.3;
    return sprite(
      `spark${String(i)}`,
      frames((t) => frame(W, H, 1 - t, matrix(1, 0, 0, 1, 150 + Math.cos(a) * 130 * t, 150 + Math.sin(a) * 130 * t), [ellipse(0, 0, 6, 6, fillStyle(GOLD))])),
    );
  }),
]);

writeFileSync(join(DIR, 'anim_note.svga'), noteMovie);
writeFileSync(join(DIR, 'anim_medal.svga'), medalMovie);
console.log(`anim_note.svga ${String(noteMovie.length)} bytes, anim_medal.svga ${String(medalMovie.length)} bytes`);
