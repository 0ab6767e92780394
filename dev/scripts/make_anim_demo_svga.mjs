// Writes the animation demo's movies into dev/public/anim: a star turning and pulsing (played
// in a loop), a ball that bounces once (played with a pause between plays) and a soft
// breathing circle (the fallback when an address yields nothing).
// Run: node dev/scripts/make_anim_demo_svga.mjs
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { color, ellipse, fillStyle, frame, matrix, movieFile, path, sprite } from './svga_writer.mjs';

const DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'anim');
const S = 200;
const FPS = 20;
const frames = (count, make) => Array.from({ length: count }, (_, i) => make(i / (count - 1)));
const turnAndScale = (a, s) => matrix(s * Math.cos(a), s * Math.sin(a), -s * Math.sin(a), s * Math.cos(a), S / 2, S / 2);

// A five-pointed star of outer radius 70 round the origin.
const star = Array.from({ length: 10 }, (_, i) => {
  const r = i % 2 === 0 ? 70 : 30;
  const a = (Math.PI * i) / 5 - Math.PI / 2;
  return `${i === 0 ? 'M' : 'L'}${(r * Math.cos(a)).toFixed(1)} ${(r * Math.sin(a)).toFixed(1)}`;
}).join(' ') + ' Z';
const STAR_FRAMES = 40;
const starMovie = movieFile(S, S, FPS, STAR_FRAMES, [
  sprite('halo', frames(STAR_FRAMES, (t) => frame(S, S, 0.35 + 0.25 * Math.sin(t * 2 * Math.PI), matrix(1, 0, 0, 1, 0, 0), [ellipse(S / 2, S / 2, 90, 90, fillStyle(color(1, 0.85, 0.3, 0.6)))]))),
  sprite('star', frames(STAR_FRAMES, (t) => frame(S, S, 1, turnAndScale(t * 2 * Math.PI * 0.2, 1 + 0.12 * Math.sin(t * 2 * Math.PI)), [path(star, fillStyle(color(1, 0.71, 0.1)))]))),
]);

const BALL_FRAMES = 24;
const ballMovie = movieFile(S, S, FPS, BALL_FRAMES, [
  sprite('shadow', frames(BALL_FRAMES, (t) => frame(S, S, 0.3 + 0.4 * Math.sin(t * Math.PI), matrix(1, 0, 0, 1, 0, 0), [ellipse(S / 2, 180, 36, 8, fillStyle(color(0, 0, 0, 0.4)))]))),
  sprite('ball', frames(BALL_FRAMES, (t) => frame(S, S, 1, matrix(1, 0, 0, 1, S / 2, 150 - 110 * Math.sin(t * Math.PI)), [ellipse(0, 0, 26, 26, fillStyle(color(0x18 / 255, 0xbe / 255, 0x78 / 255)))]))),
]);

const IDLE_FRAMES = 30;
const idleMovie = movieFile(S, S, FPS, IDLE_FRAMES, [
  sprite('breath', frames(IDLE_FRAMES, (t) => {
    const s = 0.8 + 0.2 * Math.sin(t * 2 * Math.PI);
    return frame(S, S, 0.9, matrix(s, 0, 0, s, S / 2, S / 2), [ellipse(0, 0, 60, 60, fillStyle(color(0.6, 0.75, 0.95)))]);
  })),
]);

for (const [name, movie] of [['star_spin.svga', starMovie], ['ball_bounce.svga', ballMovie], ['anim_idle.svga', idleMovie]]) {
  writeFileSync(join(DIR, name), movie);
  console.log(`${name} ${String(movie.length)} bytes`);
}
