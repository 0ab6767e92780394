// Writes the take-home floating entrance's waving hand
// (src/ui/pages/home/take_hyn_home/assets/wave_hand.svga) and the personal space's level
// badge (src/ui/dialogs/talent_upgrade/my_space_level_svga.svga), and the fixture back end's
// score-library card (dev/public/fixture_pages/take_home_card.svga).
// Run: node dev/scripts/make_take_home_svga.mjs
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { color, ellipse, fillStyle, frame, matrix, movieFile, path, rect, sprite, strokeStyle } from './svga_writer.mjs';

const SRC = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'src');
const FPS = 20;
const FRAMES = 20;
const still = matrix(1, 0, 0, 1, 0, 0);
/**
 * The last two matrix values move the pivot back to where it was, so (cx, cy) stays put at any
 * angle a, given in radians.
 */
const turn = (a, cx, cy) => {
  const c = Math.cos(a);
  const s = Math.sin(a);
  return matrix(c, s, -s, c, cx - c * cx + s * cy, cy - s * cx - c * cy);
};
const scale = (k, cx, cy) => matrix(k, 0, 0, k, cx - k * cx, cy - k * cy);

/**
 * The badge stays still and only the hand moves. The sine is taken over i / FRAMES, so frame 20
 * would equal frame 0 and the loop closes without a jump or a doubled frame. The swing peaks at
 * 0.35 radians, about 20 degrees, at frame 5. Its pivot (62, 66) is the middle of the palm's
 * bottom edge, like a wrist.
 */
function waveHand() {
  const W = 124;
  const H = 126;
  const ORANGE = color(1, 0x8a / 255, 0x3d / 255);
  const SKIN = color(1, 0xd9 / 255, 0xb0 / 255);
  const WHITE = color(1, 1, 1);
  const badge = [
    rect(8, 70, 108, 44, 22, fillStyle(ORANGE)),
    path('M30 92 L46 92 M38 84 L38 100', strokeStyle(WHITE, 5)),
    path('M58 86 L88 86 M58 98 L80 98', strokeStyle(WHITE, 5)),
  ];
  // The palm comes first, then four fingers and the thumb. They share one sprite, so a single
  // matrix turns the whole hand.
  const hand = [
    rect(44, 26, 36, 40, 14, fillStyle(SKIN)),
    rect(44, 6, 8, 26, 4, fillStyle(SKIN)),
    rect(54, 2, 8, 28, 4, fillStyle(SKIN)),
    rect(64, 4, 8, 26, 4, fillStyle(SKIN)),
    rect(74, 10, 7, 22, 3, fillStyle(SKIN)),
    rect(32, 30, 16, 8, 4, fillStyle(SKIN)),
  ];
  const frames = (shapes, t) => Array.from({ length: FRAMES }, (_, i) => frame(W, H, 1, t(i), shapes));
  return movieFile(W, H, FPS, FRAMES, [
    sprite('badge', frames(badge, () => still)),
    sprite('hand', frames(hand, (i) => turn(0.35 * Math.sin((2 * Math.PI * i) / FRAMES), 62, 66))),
  ]);
}

/**
 * The rays turn by just one ray spacing, 45 degrees, per loop. The last frame stands at 42.75
 * degrees, and the restart at 0 looks the same as 45 because the eight rays are alike. A different
 * number of rays needs the turn changed to match. The star meanwhile swells and shrinks by 6
 * percent about the same centre.
 */
function levelBadge() {
  const W = 300;
  const H = 300;
  const GOLD = color(1, 0xc8 / 255, 0x3d / 255);
  const RAY = color(1, 0xe6 / 255, 0x8a / 255, 0.6);
  const rays = Array.from({ length: 8 }, (_, k) => {
    const a = (k * Math.PI) / 4;
    const x = 150 + 140 * Math.cos(a);
    const y = 150 + 140 * Math.sin(a);
    return path(`M150 150 L${x.toFixed(1)} ${y.toFixed(1)}`, strokeStyle(RAY, 10));
  });
  const star = [ellipse(150, 150, 70, 70, fillStyle(GOLD)), path('M150 100 L164 138 L204 138 L172 162 L184 200 L150 176 L116 200 L128 162 L96 138 L136 138 Z', fillStyle(color(1, 1, 1)))];
  const frames = (shapes, t) => Array.from({ length: FRAMES }, (_, i) => frame(W, H, 1, t(i), shapes));
  return movieFile(W, H, FPS, FRAMES, [
    sprite('rays', frames(rays, (i) => turn((Math.PI / 4) * (i / FRAMES), 150, 150))),
    sprite('star', frames(star, (i) => scale(1 + 0.06 * Math.sin((2 * Math.PI * i) / FRAMES), 150, 150))),
  ]);
}

/**
 * Only the gift box moves. It rocks by up to 0.12 radians, about 7 degrees, about (585, 130), the
 * middle of its bottom edge, so it seems to stand on that point.
 */
function libraryCard() {
  const W = 686;
  const H = 177;
  const BG = color(1, 0x7a / 255, 0x3d / 255);
  const WHITE = color(1, 1, 1);
  const card = [rect(0, 0, W, H, 24, fillStyle(BG)), path('M140 60 L420 60 M140 110 L360 110', strokeStyle(WHITE, 16))];
  const gift = [rect(540, 50, 90, 80, 12, fillStyle(WHITE)), path('M585 50 L585 130', strokeStyle(BG, 10))];
  const frames = (shapes, t) => Array.from({ length: FRAMES }, (_, i) => frame(W, H, 1, t(i), shapes));
  return movieFile(W, H, FPS, FRAMES, [
    sprite('card', frames(card, () => still)),
    sprite('gift', frames(gift, (i) => turn(0.12 * Math.sin((2 * Math.PI * i) / FRAMES), 585, 130))),
  ]);
}

// All three movies are built while this list is evaluated, so an error in a builder stops the run
// before any file is written. Paths are relative to src, which is why the fixture card steps out
// of it first.
for (const [file, bytes] of [
  ['../dev/public/fixture_pages/take_home_card.svga', libraryCard()],
  ['ui/pages/home/take_hyn_home/assets/wave_hand.svga', waveHand()],
  ['ui/dialogs/talent_upgrade/my_space_level_svga.svga', levelBadge()],
]) {
  writeFileSync(join(SRC, file), bytes);
  console.log(`${file} ${bytes.length} bytes`);
}
