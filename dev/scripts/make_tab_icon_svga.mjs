// Writes the home bar's selected-icon animations (src/ui/pages/home/images/tabIcon/*.svga):
// a green disc that springs up and settles, with the tab's white glyph growing on it.
// Run: node dev/scripts/make_tab_icon_svga.mjs
import { writeFileSync } from 'node:fs';
import { color, ellipse, fillStyle, frame as movieFrame, movieFile, path, rect, sprite, strokeStyle, transform } from './svga_writer.mjs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'src', 'ui', 'pages', 'home', 'images', 'tabIcon');
const SIZE = 64;
const FPS = 20;
const FRAMES = 12;

// ---- the animation ----
const frame = (alpha, t, shapes) => movieFrame(SIZE, SIZE, alpha, t, shapes);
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
  const file = movieFile(SIZE, SIZE, FPS, FRAMES, [sprite('disc', disc), sprite('glyph', mark)]);
  writeFileSync(join(OUT, `${name}.svga`), file);
  console.log(`${name}.svga ${file.length} bytes`);
}
