// Writes the concert hall's animations (src/concert_hall/widget/assets/anim): the thumbs-up
// lighting up, the rank dialog's looping rays and its one-time medal, the publish button, the
// work detail's double-tap like guide, and the demo's animated avatar frame
// (dev/public/hall/avatar_frame.svga).
// Run: node dev/scripts/make_hall_svga.mjs
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { color, ellipse, fillStyle, frame, matrix, movieFile, path, rect, sprite, strokeStyle } from './svga_writer.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const ANIM = join(ROOT, 'src', 'concert_hall', 'widget', 'assets', 'anim');

/** Scales about (cx, cy). */
const scaleAbout = (s, cx, cy) => matrix(s, 0, 0, s, cx - s * cx, cy - s * cy);
/** Turns by a about (cx, cy). */
const turnAbout = (a, cx, cy) => {
  const c = Math.cos(a);
  const s = Math.sin(a);
  return matrix(c, s, -s, c, cx - c * cx + s * cy, cy - s * cx - c * cy);
};
const framesOf = (count, w, h, each) => Array.from({ length: count }, (_, i) => each(i / (count - 1), i)).map(({ alpha, t, shapes }) => frame(w, h, alpha, t, shapes));
function write(file, buffer) {
  writeFileSync(file, buffer);
  console.log(`${file.replace(ROOT, '.')} ${buffer.length} bytes`);
}

const RED = color(1, 0x5a / 255, 0x5f / 255);
const GOLD = color(1, 0xc8 / 255, 0x3d / 255);
const WHITE = color(1, 1, 1);
const THUMB = 'M10 22h6v16h-6zM18 38V22l6-10c2-2 5-1 5 2l-1 6h9c2 0 4 2 3 4l-3 11c-1 2-2 3-4 3z';

// Thumbs-up: the red thumb grows past its size and settles while a ring of dots bursts out.
{
  const W = 48;
  const F = 18;
  const thumb = framesOf(F, W, W, (p) => ({ alpha: 1, t: scaleAbout(p < 0.6 ? 0.4 + p * 1.3 : 1.18 - (p - 0.6) * 0.45, 24, 25), shapes: [path(THUMB, fillStyle(RED))] }));
  const burst = framesOf(F, W, W, (p) => ({
    alpha: 1 - p,
    t: matrix(1, 0, 0, 1, 0, 0),
    shapes: Array.from({ length: 8 }, (_, k) => {
      const a = (k * Math.PI) / 4;
      const r = 8 + p * 14;
      return ellipse(24 + r * Math.cos(a), 24 + r * Math.sin(a), 2, 2, fillStyle(k % 2 ? GOLD : RED));
    }),
  }));
  write(join(ANIM, 'thumbs_up.svga'), movieFile(W, W, 30, F, [sprite('burst', burst), sprite('thumb', thumb)]));
}

// Rank dialog, looping: golden rays turning slowly behind the medal.
{
  const S = 360;
  const F = 40;
  const rays = Array.from({ length: 12 }, (_, k) => {
    const a = (k * Math.PI) / 6;
    const b = a + Math.PI / 18;
    const p = (r, t) => `${(180 + r * Math.cos(t)).toFixed(1)} ${(180 + r * Math.sin(t)).toFixed(1)}`;
    return path(`M${p(30, a)} L${p(175, a)} L${p(175, b)} L${p(30, b)}Z`, fillStyle(color(1, 0.85, 0.35, 0.45)));
  });
  const turning = framesOf(F, S, S, (p) => ({ alpha: 1, t: turnAbout((p * Math.PI) / 6, 180, 180), shapes: rays }));
  const sparkles = framesOf(F, S, S, (p) => ({
    alpha: 0.5 + 0.5 * Math.sin(p * 2 * Math.PI),
    t: matrix(1, 0, 0, 1, 0, 0),
    shapes: [ellipse(70, 90, 5, 5, fillStyle(WHITE)), ellipse(300, 120, 4, 4, fillStyle(WHITE)), ellipse(260, 300, 5, 5, fillStyle(WHITE)), ellipse(90, 280, 4, 4, fillStyle(WHITE))],
  }));
  write(join(ANIM, 'topic_detail_on_rank1.svga'), movieFile(S, S, 20, F, [sprite('rays', turning), sprite('sparkles', sparkles)]));
}

// Rank dialog, once: the medal drops in, bounces and shines.
{
  const S = 200;
  const F = 24;
  const medal = [
    ellipse(100, 96, 56, 56, fillStyle(GOLD)),
    ellipse(100, 96, 44, 44, strokeStyle(WHITE, 5)),
    path('M100 64l9 20 22 3-16 15 4 22-19-10-19 10 4-22-16-15 22-3z', fillStyle(WHITE)),
  ];
  const drop = framesOf(F, S, S, (p) => {
    const y = p < 0.6 ? -120 * (1 - p / 0.6) : -14 * Math.sin(((p - 0.6) / 0.4) * Math.PI);
    return { alpha: Math.min(1, p * 3), t: matrix(1, 0, 0, 1, 0, y), shapes: medal };
  });
  write(join(ANIM, 'topic_detail_on_rank2.svga'), movieFile(S, S, 20, F, [sprite('medal', drop)]));
}

// The demo's animated avatar frame: a ring of notes going round the avatar.
{
  const S = 156;
  const F = 30;
  const ring = framesOf(F, S, S, (p) => ({
    alpha: 1,
    t: turnAbout(p * 2 * Math.PI, 78, 78),
    shapes: [
      ellipse(78, 78, 70, 70, strokeStyle(GOLD, 6)),
      ...Array.from({ length: 4 }, (_, k) => {
        const a = (k * Math.PI) / 2;
        return ellipse(78 + 70 * Math.cos(a), 78 + 70 * Math.sin(a), 7, 7, fillStyle(RED));
      }),
    ],
  }));
  write(join(ROOT, 'dev', 'public', 'hall', 'avatar_frame.svga'), movieFile(S, S, 20, F, [sprite('ring', ring)]));
}

// The hall's publish button: the green plus grows and settles while a ring spreads out.
{
  const S = 120;
  const F = 30;
  const GREEN = color(0x30 / 255, 0xca / 255, 0x89 / 255);
  const button = framesOf(F, S, S, (p) => ({
    alpha: 1,
    t: scaleAbout(1 + 0.08 * Math.sin(p * 2 * Math.PI), 60, 60),
    shapes: [ellipse(60, 60, 48, 48, fillStyle(GREEN)), path('M60 38v44M38 60h44', strokeStyle(WHITE, 9))],
  }));
  const ring = framesOf(F, S, S, (p) => ({ alpha: 1 - p, t: scaleAbout(1 + 0.2 * p, 60, 60), shapes: [ellipse(60, 60, 50, 50, strokeStyle(GREEN, 4))] }));
  write(join(ANIM, 'anim_publish.svga'), movieFile(S, S, 20, F, [sprite('ring', ring), sprite('button', button)]));
}

// The work detail's like guide, looping: a finger taps twice, each tap sends out a
// ring, and after the second a red heart pops up and fades.
{
  const S = 240;
  const F = 48;
  // The player reads one command a segment, its numbers apart by spaces.
  const HEART = 'M120 92 C110 74 80 74 80 98 C80 116 102 130 120 144 C138 130 160 116 160 98 C160 74 130 74 120 92 Z';
  // The finger and the hand: two rounded boxes.
  const hand = (style) => [rect(126, 136, 16, 72, 8, style), rect(114, 184, 58, 54, 18, style)];
  // A tap at 0.15 and at 0.35 of the loop: the finger presses 8 units down.
  const press = (p) => Math.max(0, 1 - Math.abs(p - 0.15) / 0.06) + Math.max(0, 1 - Math.abs(p - 0.35) / 0.06);
  const finger = framesOf(F, S, S, (p) => ({ alpha: 1, t: matrix(1, 0, 0, 1, 0, 8 * Math.min(press(p), 1)), shapes: [...hand(fillStyle(WHITE)), ...hand(strokeStyle(color(0.2, 0.2, 0.2, 0.35), 2))] }));
  const ring = (start) => framesOf(F, S, S, (p) => {
    const q = (p - start) / 0.2;
    const on = q >= 0 && q <= 1;
    return { alpha: on ? 1 - q : 0, t: scaleAbout(on ? 0.4 + q : 1, 134, 140), shapes: [ellipse(134, 140, 26, 26, strokeStyle(WHITE, 3))] };
  });
  const heart = framesOf(F, S, S, (p) => {
    const q = (p - 0.4) / 0.45;
    const on = q >= 0 && q <= 1;
    const grow = q < 0.3 ? 0.3 + (q / 0.3) * 0.9 : 1.2 - Math.min((q - 0.3) / 0.2, 1) * 0.2;
    return { alpha: on ? (q < 0.7 ? 1 : 1 - (q - 0.7) / 0.3) : 0, t: scaleAbout(on ? grow : 1, 120, 110), shapes: [path(HEART, fillStyle(RED))] };
  });
  write(join(ANIM, 'anim_guide_like.svga'), movieFile(S, S, 24, F, [sprite('heart', heart), sprite('ring1', ring(0.15)), sprite('ring2', ring(0.35)), sprite('finger', finger)]));
}
