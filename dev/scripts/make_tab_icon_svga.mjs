// Writes the home bar's selected-icon animations (src/ui/pages/home/images/tabIcon/*.svga):
// a green disc that springs up and settles, with the tab's white glyph growing on it.
// SVGA files are zlib-deflated protocol buffers of the format's movie record; this script
// encodes the few fields it needs. Run: node dev/scripts/make_tab_icon_svga.mjs
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'src', 'ui', 'pages', 'home', 'images', 'tabIcon');
const SIZE = 64;
const FPS = 20;
const FRAMES = 12;

// ---- protocol buffer writing ----
function varint(n) {
  const out = [];
  let v = n >>> 0;
  while (v > 0x7f) {
    out.push((v & 0x7f) | 0x80);
    v >>>= 7;
  }
  out.push(v);
  return Buffer.from(out);
}
const key = (field, wire) => varint((field << 3) | wire);
const float = (field, value) => {
  const b = Buffer.alloc(4);
  b.writeFloatLE(value);
  return Buffer.concat([key(field, 5), b]);
};
const int = (field, value) => Buffer.concat([key(field, 0), varint(value)]);
const bytes = (field, content) => Buffer.concat([key(field, 2), varint(content.length), content]);
const text = (field, value) => bytes(field, Buffer.from(value, 'utf8'));
const msg = (...parts) => Buffer.concat(parts);

const color = (r, g, b, a = 1) => msg(float(1, r), float(2, g), float(3, b), float(4, a));
const transform = (s, tx, ty) => msg(float(1, s), float(2, 0), float(3, 0), float(4, s), float(5, tx), float(6, ty));
const layout = () => msg(float(1, 0), float(2, 0), float(3, SIZE), float(4, SIZE));
const fillStyle = (rgba) => msg(bytes(1, rgba));
const strokeStyle = (rgba, width) => msg(bytes(2, rgba), float(3, width), int(4, 1), int(5, 1));

const ellipse = (x, y, rx, ry, style) => msg(int(1, 2), bytes(4, msg(float(1, x), float(2, y), float(3, rx), float(4, ry))), bytes(10, style));
const rect = (x, y, w, h, r, style) => msg(int(1, 1), bytes(3, msg(float(1, x), float(2, y), float(3, w), float(4, h), float(5, r))), bytes(10, style));
const path = (d, style) => msg(int(1, 0), bytes(2, text(1, d)), bytes(10, style));

const frame = (alpha, t, shapes) => msg(float(1, alpha), bytes(2, layout()), bytes(3, t), ...shapes.map((s) => bytes(5, s)));
const sprite = (name, frames) => msg(text(1, name), ...frames.map((f) => bytes(2, f)));
const movie = (sprites) =>
  msg(text(1, '2.0'), bytes(2, msg(float(1, SIZE), float(2, SIZE), int(3, FPS), int(4, FRAMES))), ...sprites.map((s) => bytes(4, s)));

// ---- the animation ----
const GREEN = color(0x30 / 255, 0xca / 255, 0x89 / 255);
const WHITE = color(1, 1, 1);
// The disc overshoots, then settles at its full size.
const discScale = (i) => [0.55, 0.75, 0.95, 1.08, 1.12, 1.06, 1.0, 0.97, 0.99, 1.0, 1.0, 1.0][i];
const glyphScale = (i) => Math.min(1, Math.max(0, (i - 2) / 6)) * 1.6;

// Glyphs drawn on a 30 by 30 grid, centred on the disc.
const stroke = () => strokeStyle(WHITE, 2.2);
const GLYPHS = {
  tab_home: () => [path('M6 14 L15 6 L24 14 L24 24 L18 24 L18 18 L12 18 L12 24 L6 24 Z', stroke())],
  tab_music: () => [path('M12 21 L12 8 L23 6 L23 19', stroke()), ellipse(9.5, 21, 2.8, 2.8, stroke()), ellipse(20.5, 19, 2.8, 2.8, stroke())],
  tab_lm: () => [rect(6, 7, 18, 16, 3, stroke()), path('M13 11 L19 15 L13 19 Z', stroke())],
  tab_mine: () => [ellipse(15, 11, 4.5, 4.5, stroke()), path('M6.5 24 C7.5 18.5 22.5 18.5 23.5 24', stroke())],
};

const C = SIZE / 2;
for (const [name, glyph] of Object.entries(GLYPHS)) {
  const disc = [];
  const mark = [];
  for (let i = 0; i < FRAMES; i++) {
    const d = discScale(i);
    disc.push(frame(1, transform(d, C - C * d, C - C * d), [ellipse(C, C, 28, 28, fillStyle(GREEN))]));
    const g = glyphScale(i);
    mark.push(frame(g > 0 ? 1 : 0, transform(g, C - 15 * g, C - 15 * g), glyph()));
  }
  const file = deflateSync(movie([sprite('disc', disc), sprite('glyph', mark)]));
  writeFileSync(join(OUT, `${name}.svga`), file);
  console.log(`${name}.svga ${file.length} bytes`);
}
