// Writes the daily plan card's own animations and picture into src/ui/widget/assets/anim: the
// idle character shown when no suit is configured (anim_idle.svga), the sign-in badge over the
// practice task button (to_sign.svga) and the character block's default background
// (bg_default.png).
// Run: node dev/scripts/make_today_task_anim.mjs
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';
import { color, ellipse, fillStyle, frame, matrix, movieFile, path, rect, sprite, strokeStyle } from './svga_writer.mjs';

const DIR = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'src', 'ui', 'widget', 'assets', 'anim');
const FPS = 20;
/**
 * Here t stops one step short of 1, since t = 1 would show the same picture as t = 0 and hold it
 * for two frames in a loop.
 */
const frames = (count, make) => Array.from({ length: count }, (_, i) => make(i / count));
const still = matrix(1, 0, 0, 1, 0, 0);
const shift = (dx, dy) => matrix(1, 0, 0, 1, dx, dy);
const turn = (a, cx, cy) => {
  const c = Math.cos(a);
  const s = Math.sin(a);
  return matrix(c, s, -s, c, cx - c * cx + s * cy, cy - s * cx - c * cy);
};
/**
 * k is the number of swings per loop. It must be whole, or the last frame will not lead back into
 * the first.
 */
const wave = (t, k = 1) => Math.sin(2 * Math.PI * k * t);

// A child sitting upright and swaying, blinking now and then, one hand waving.
function idleCharacter() {
  const W = 270;
  const H = 282;
  const N = 40;
  const SKIN = color(1, 0.87, 0.74);
  const HAIR = color(0.29, 0.2, 0.15);
  const SHIRT = color(0.19, 0.79, 0.54);
  const DARK = color(0.2, 0.2, 0.2);
  const CHEEK = color(1, 0.6, 0.6, 0.6);
  const body = [rect(85, 160, 100, 100, 40, fillStyle(SHIRT)), rect(100, 240, 70, 30, 12, fillStyle(color(0.25, 0.4, 0.75)))];
  const head = [
    ellipse(135, 110, 62, 60, fillStyle(SKIN)),
    path('M73 104 C76 52 194 48 197 104 C180 80 150 70 135 84 C120 70 92 80 73 104 Z', fillStyle(HAIR)),
    ellipse(105, 128, 10, 6, fillStyle(CHEEK)),
    ellipse(165, 128, 10, 6, fillStyle(CHEEK)),
    path('M120 138 Q135 150 150 138', strokeStyle(DARK, 4)),
  ];
  // Closed eyes are the same ellipses flattened from 7 to 1.5.
  const eyes = (open) => [ellipse(113, 112, 6, open ? 7 : 1.5, fillStyle(DARK)), ellipse(157, 112, 6, open ? 7 : 1.5, fillStyle(DARK))];
  const arm = [rect(176, 150, 18, 62, 9, fillStyle(SKIN))];
  // Body, head and eyes all use this turn about the seat at (135, 260). Sharing it keeps the face
  // in place on the head.
  const sway = (t) => turn(0.05 * wave(t), 135, 260);
  // The blink covers frames 33 and 34 of 40 (t = 0.825 and 0.85), a tenth of a second. The arm
  // does not follow the sway: it turns about its shoulder end between -0.85 and -0.15 radians,
  // which holds it out to the right, and waves twice per loop.
  return movieFile(W, H, FPS, N, [
    sprite('body', frames(N, (t) => frame(W, H, 1, sway(t), body))),
    sprite('head', frames(N, (t) => frame(W, H, 1, sway(t), head))),
    sprite('eyes', frames(N, (t) => frame(W, H, 1, sway(t), eyes(!(t > 0.8 && t < 0.86))))),
    sprite('arm', frames(N, (t) => frame(W, H, 1, turn(-0.5 + 0.35 * wave(t, 2), 185, 160), arm))),
  ]);
}

// A small calendar with a tick that bobs up and down: the sign-in is still to be done today.
function signBadge() {
  const W = 140;
  const H = 100;
  const N = 24;
  const ORANGE = color(1, 0.54, 0.04);
  const WHITE = color(1, 1, 1);
  const badge = [
    rect(30, 22, 80, 64, 14, fillStyle(ORANGE)),
    rect(30, 22, 80, 20, 10, fillStyle(color(0.9, 0.36, 0.05))),
    rect(46, 14, 8, 18, 4, fillStyle(ORANGE)),
    rect(86, 14, 8, 18, 4, fillStyle(ORANGE)),
    path('M52 62 L66 74 L90 50', strokeStyle(WHITE, 8)),
  ];
  const glow = [ellipse(70, 54, 56, 42, fillStyle(color(1, 0.85, 0.4, 0.45)))];
  // The absolute value turns one sine into two hops per loop. Badge height and glow peak together
  // at frames 6 and 18, with the badge 6 units up and the glow at full opacity.
  return movieFile(W, H, FPS, N, [
    sprite('glow', frames(N, (t) => frame(W, H, 0.5 + 0.5 * Math.abs(wave(t)), still, glow))),
    sprite('badge', frames(N, (t) => frame(W, H, 1, shift(0, -6 * Math.abs(wave(t))), badge))),
  ]);
}

// CRC-32 and the chunk frame of the PNG format.
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // Bitwise operators give signed 32-bit results; the unsigned shift by 0 makes the entry
  // non-negative.
  return c >>> 0;
});
function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  // Without the unsigned shift the result could be negative, and writeUInt32BE in chunk would
  // throw.
  return (c ^ 0xffffffff) >>> 0;
}
/**
 * The length counts the data alone, while the checksum covers the type and the data but not the
 * length. The type must be four characters to fill bytes 4 to 7. Empty data works too, as for
 * IEND: length 0 and a checksum of the type only.
 */
function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

// A warm gradient with a few soft notes of light: the stage behind the character.
function defaultBackground() {
  const W = 778;
  const H = 288;
  const spots = [
    [620, 70, 90],
    [720, 220, 60],
    [420, 40, 50],
  ];
  const rows = [];
  for (let y = 0; y < H; y++) {
    // The extra first byte is the row's PNG filter type. Buffer.alloc leaves it 0, meaning no
    // filter, so the pixels start at offset 1.
    const row = Buffer.alloc(1 + W * 3);
    for (let x = 0; x < W; x++) {
      const t = x / W;
      let r = 255;
      let g = 236 - 24 * t;
      let b = 214 - 40 * t + 12 * (y / H);
      for (const [sx, sy, sr] of spots) {
        // Distance measured in spot radii: 0 at the centre, 1 at the rim, where the light has
        // faded to nothing.
        const d = Math.hypot(x - sx, y - sy) / sr;
        if (d < 1) {
          // Moves green and blue up to 35 percent of the way to 255, so they cannot overflow a
          // byte. At (620, 70) green goes from about 216.9 to 230.2 and is stored as 230. Red is
          // 255 already.
          const k = (1 - d) * 0.35;
          g += (255 - g) * k;
          b += (255 - b) * k;
        }
      }
      row[1 + x * 3] = r;
      row[2 + x * 3] = Math.round(g);
      row[3 + x * 3] = Math.round(b);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(W, 0);
  header.writeUInt32BE(H, 4);
  // Eight bits per channel, then colour type 2, plain RGB, which matches the three bytes per pixel
  // above. The last three header bytes stay 0: standard compression and filtering, no interlacing.
  header[8] = 8;
  header[9] = 2;
  // The chunk order matters: IHDR first, IEND last. All rows are joined and compressed as one zlib
  // stream, the form IDAT requires.
  return Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), chunk('IHDR', header), chunk('IDAT', deflateSync(Buffer.concat(rows))), chunk('IEND', Buffer.alloc(0))]);
}

for (const [name, bytes] of [['anim_idle.svga', idleCharacter()], ['to_sign.svga', signBadge()], ['bg_default.png', defaultBackground()]]) {
  writeFileSync(join(DIR, name), bytes);
  console.log(`${name} ${String(bytes.length)} bytes`);
}
