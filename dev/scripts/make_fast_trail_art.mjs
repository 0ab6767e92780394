// Writes the first practice's step backgrounds (src/ui/pages/fast_trail/images/*.svg): the
// practice page as the guide shows it behind its layers, at the phone's landscape shape and,
// with the suffix "_pad", the tablet's. Run: node dev/scripts/make_fast_trail_art.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'src', 'ui', 'pages', 'fast_trail', 'images');
mkdirSync(OUT, { recursive: true });

// The landscape screens the pictures are drawn for: a phone 812 × 375, a tablet 1194 × 834.
const SHAPES = { '': { w: 812, h: 375 }, _pad: { w: 1194, h: 834 } };
const GREEN = '#30CA89';
const RED = '#F2574B';
const INK = '#3A3A3A';

// A tune's notes as staff steps above the lowest line (E4 = 0).
const TUNE = [-2, -2, 2, 2, 3, 3, 2, 1, 1, 0, 0, -1, -1, -2];

/**
 * The score band: five lines and the tune's notes; `marks` colours notes by index
 * ('done' green, 'wrong' red, 'slow' orange).
 */
function score({ w, h }, marks = {}) {
  const top = h * 0.3;
  const gap = h * 0.04;
  const left = w * 0.08;
  const right = w * 0.92;
  let body = `<rect x="${w * 0.04}" y="${top - gap * 3}" width="${w * 0.92}" height="${gap * 11}" rx="${gap}" fill="#fff"/>`;
  for (let l = 0; l < 5; l++) body += `<rect x="${left}" y="${top + l * gap}" width="${right - left}" height="2" fill="${INK}"/>`;
  // The opening bar line and a four-four time.
  body += `<rect x="${left}" y="${top}" width="3" height="${gap * 4 + 2}" fill="${INK}"/>`;
  for (const row of [1.9, 3.9]) body += `<text x="${left + gap * 1.6}" y="${top + gap * row}" font-size="${gap * 2.4}" font-weight="700" font-family="sans-serif" fill="${INK}">4</text>`;
  const step = (right - left - gap * 5) / TUNE.length;
  TUNE.forEach((s, i) => {
    const x = left + gap * 5 + step * (i + 0.5);
    const y = top + 4 * gap - (s * gap) / 2;
    const colour = { done: GREEN, wrong: RED, slow: '#FF9A3D' }[marks[i]] ?? INK;
    if (s <= -2) body += `<rect x="${x - gap}" y="${top + 5 * gap}" width="${gap * 2}" height="2" fill="${INK}"/>`;
    body += `<ellipse cx="${x}" cy="${y}" rx="${gap * 0.62}" ry="${gap * 0.46}" fill="${colour}" transform="rotate(-20 ${x} ${y})"/>`;
    body += `<rect x="${x + gap * 0.5}" y="${y - gap * 3}" width="2" height="${gap * 3}" fill="${colour}"/>`;
  });
  return body;
}

/** The practice page's frame: its top bar with the lesson title strip and the mode row's plate. */
function frame({ w, h }, tint) {
  return (
    `<rect width="${w}" height="${h}" fill="${tint}"/>` +
    `<rect width="${w}" height="${h * 0.12}" fill="#fff" opacity="0.9"/>` +
    `<rect x="${w * 0.04}" y="${h * 0.035}" width="${h * 0.05}" height="${h * 0.05}" rx="${h * 0.01}" fill="#999"/>` +
    `<rect x="${w * 0.38}" y="${h * 0.045}" width="${w * 0.24}" height="${h * 0.03}" rx="${h * 0.015}" fill="#D8D8D8"/>` +
    `<rect x="${w * 0.08}" y="${h * 0.8}" width="${w * 0.84}" height="${h * 0.16}" rx="${h * 0.04}" fill="#fff" opacity="0.55"/>`
  );
}

function stars({ w, h }) {
  const star = (cx, cy, r) => {
    const p = Array.from({ length: 10 }, (_, i) => {
      const a = (Math.PI / 5) * i - Math.PI / 2;
      const rr = i % 2 ? r * 0.45 : r;
      return `${(cx + rr * Math.cos(a)).toFixed(1)},${(cy + rr * Math.sin(a)).toFixed(1)}`;
    });
    return `<polygon points="${p.join(' ')}" fill="#FFD33D"/>`;
  };
  return star(w * 0.38, h * 0.16, h * 0.05) + star(w * 0.5, h * 0.13, h * 0.065) + star(w * 0.62, h * 0.16, h * 0.05);
}

/** The test report's card: a score ring and bars for pitch, rhythm and fluency. */
function report({ w, h }) {
  const cx = w * 0.3;
  const cy = h * 0.55;
  const r = h * 0.14;
  let body = `<rect x="${w * 0.12}" y="${h * 0.3}" width="${w * 0.76}" height="${h * 0.5}" rx="${h * 0.04}" fill="#fff"/>`;
  body += `<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="#E8F8F1" stroke-width="${r * 0.25}"/>`;
  body += `<path d="M${cx} ${cy - r} A${r} ${r} 0 1 1 ${cx - r * 0.31} ${cy - r * 0.95}" fill="none" stroke="${GREEN}" stroke-width="${r * 0.25}" stroke-linecap="round"/>`;
  body += `<text x="${cx}" y="${cy + r * 0.22}" font-size="${r * 0.7}" font-weight="700" text-anchor="middle" fill="${GREEN}" font-family="sans-serif">95</text>`;
  [0.86, 0.72, 0.93].forEach((v, i) => {
    const y = h * (0.42 + i * 0.12);
    body += `<rect x="${w * 0.48}" y="${y}" width="${w * 0.32}" height="${h * 0.035}" rx="${h * 0.0175}" fill="#EEE"/>`;
    body += `<rect x="${w * 0.48}" y="${y}" width="${w * 0.32 * v}" height="${h * 0.035}" rx="${h * 0.0175}" fill="${['#30CA89', '#4A9DFF', '#FF9A3D'][i]}"/>`;
  });
  return body;
}

const done = (upTo) => Object.fromEntries(Array.from({ length: upTo }, (_, i) => [i, 'done']));

// Each background: its name and what the practice page shows at that step.
const ART = {
  // The practice page before a mode is chosen: the score, nothing played yet.
  'recog_instruction_bg_1': (s) => frame(s, '#DDF3E9') + score(s),
  // Recognition mode running: the first notes recognised.
  'recog_pop_bg_1': (s) => frame(s, '#DDF3E9') + score(s, done(5)),
  // A wrong note in recognition mode (the guide lays its keyboard over the bottom).
  'recog_pop_bg_2': (s) => frame(s, '#DDF3E9') + score(s, { ...done(6), 6: 'wrong' }),
  // A mode finished: the whole score green under stars.
  'recog_finish_bg': (s) => frame(s, '#DDF3E9') + score(s, done(TUNE.length)) + stars(s),
  // Improve mode: wrong notes and a hurried bar marked.
  'recog_instruction_bg_2': (s) => frame(s, '#DCEBFB') + score(s, { ...done(TUNE.length), 3: 'wrong', 8: 'slow', 9: 'slow', 12: 'wrong' }),
  // The test finished: its report over the page.
  'test_finish_bg': (s) => frame(s, '#FDEBD9') + report(s),
};

for (const [name, draw] of Object.entries(ART))
  for (const [suffix, shape] of Object.entries(SHAPES)) {
    const body = draw(shape);
    writeFileSync(join(OUT, `${name}${suffix}.svg`), `<svg xmlns="http://www.w3.org/2000/svg" width="${shape.w}" height="${shape.h}" viewBox="0 0 ${shape.w} ${shape.h}">${body}</svg>\n`);
  }
console.log(`${Object.keys(ART).length * 2} pictures in ${OUT}`);
