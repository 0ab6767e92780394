// Writes the fixture back end's pictures (dev/public/fixture_art/*.svg): banners, quick-link and
// entry icons, course and sales cards, video and news covers, book covers, the hall's work
// covers, avatars, topic cards, rights and message icons, and the class award pictures. Every
// picture is drawn from shapes and texts; dev/fixtures/fixture_art.ts serves them by name.
// Also the class award pop-up's animated background (dev/public/anim/award_bg.svga): rays
// turning behind twinkling stars, in a loop.
// Run: node dev/scripts/make_fixture_art.mjs
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { color, ellipse, fillStyle, frame, matrix, movieFile, path, sprite } from './svga_writer.mjs';

/**
 * Resolved from the script's own place, so the script can be run from any working directory.
 */
const PUBLIC = join(dirname(fileURLToPath(import.meta.url)), '..', 'public');
const OUT = join(PUBLIC, 'fixture_art');
// The folder is emptied first so that a picture renamed or dropped below does not linger from an
// earlier run. Anything put there by hand is lost too. With force a missing folder is no error,
// which a first run needs.
rmSync(OUT, { recursive: true, force: true });
mkdirSync(OUT, { recursive: true });

/**
 * Texts stay as text rather than outlines, so the viewer's installed fonts decide the look. The
 * first family found is used, and sans-serif is the last resort.
 */
const FONT = 'font-family="PingFang SC, Noto Sans CJK SC, Noto Sans SC, sans-serif"';
/**
 * The viewBox equals the width and height, so one drawing unit is one pixel at natural size. The
 * defs part takes ready markup, mostly one gradient that the body refers to by its id.
 */
const svg = (w, h, body, defs = '') => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><defs>${defs}</defs>${body}</svg>\n`;
const write = (name, content) => writeFileSync(join(OUT, `${name}.svg`), content);
/**
 * The y is the baseline and not the top of the letters, which is why callers that centre a text
 * add to it. The value goes into the markup as it stands, so a text with an ampersand or an angle
 * bracket must arrive already written as an entity.
 */
const text = (x, y, size, fill, value, extra = '') => `<text x="${x}" y="${y}" font-size="${size}" fill="${fill}" ${FONT} ${extra}>${value}</text>`;
/**
 * The ends are fractions of the filled shape's box. The usual run goes left to right and slopes
 * down to 0.6 of the height, and the vertical one goes straight down. The id bg can serve in
 * picture after picture because each is a document of its own.
 */
const gradient = (id, from, to, vertical = false) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${vertical ? 0 : 1}" y2="${vertical ? 1 : 0.6}"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`;

// ---- small motifs, drawn at the origin and placed with a transform ----
const note = (fill) => `<ellipse cx="0" cy="0" rx="11" ry="8" transform="rotate(-20)" fill="${fill}"/><path d="M9 -3 V-44 L27 -36 V-28 L13 -33 V-3 Z" fill="${fill}"/>`;
/**
 * The second head's tilt stands between two opposite moves, so it turns about its own centre at
 * (34, -8). A bare rotate would swing it round the origin and off its stem.
 */
const twoNotes = (fill) => `<ellipse cx="0" cy="0" rx="10" ry="7" transform="rotate(-20)" fill="${fill}"/><ellipse cx="34" cy="-8" rx="10" ry="7" transform="translate(34 -8) rotate(-20) translate(-34 8)" fill="${fill}"/><path d="M8 -2 V-42 L42 -50 V-10 H38 V-42 L12 -36 V-2 Z" fill="${fill}"/>`;
/**
 * Ten points alternate between the outer radius and 0.45 of it, starting at -90 degrees so that a
 * tip points up. For r = 20 the first point is 0,-20 and the second, at -54 degrees with radius 9,
 * is 5.3,-7.3. The origin is the star's centre.
 */
const star = (r, fill) => {
  const pts = Array.from({ length: 10 }, (_, i) => {
    const a = (Math.PI / 5) * i - Math.PI / 2;
    const k = i % 2 === 0 ? r : r * 0.45;
    return `${(Math.cos(a) * k).toFixed(1)},${(Math.sin(a) * k).toFixed(1)}`;
  });
  return `<polygon points="${pts.join(' ')}" fill="${fill}"/>`;
};
/**
 * The body is scaled about its own origin first and moved afterwards, so x and y are in the units
 * of the surrounding drawing whatever s is. What lands on (x, y) is the motif's origin: the centre
 * of a star, the head of a note, the top left corner of a keyboard or piano.
 */
const at = (x, y, body, s = 1, extra = '') => `<g transform="translate(${x} ${y}) scale(${s})" ${extra}>${body}</g>`;
/** A row of piano keys, w wide and h high. */
function keys(w, h, white = '#fff', black = '#2b2b33') {
  // White keys aim at 0.28 of the height in width, then stretch to fill w exactly. A 100 by 28
  // keyboard gives 100 / 7.84 = 12.8, so 13 keys. A 72 by 40 one gives 6.4, and the floor of seven
  // keeps a whole octave.
  const n = Math.max(7, Math.round(w / (h * 0.28)));
  const kw = w / n;
  let body = `<rect width="${w}" height="${h}" rx="${h * 0.06}" fill="${white}"/>`;
  // Starts at 1 because the keyboard's own left edge already bounds the first key.
  for (let i = 1; i < n; i++) body += `<rect x="${(i * kw).toFixed(1)}" y="0" width="1.5" height="${h}" fill="#000" opacity="0.12"/>`;
  // Counting white keys from C, there is no black key after the third (E) or the seventh (B),
  // hence the skipped 2 and 6. A black key is 0.7 of a white one wide and starts 0.65 along, so
  // its middle falls on the line between two keys. The last white key gets none, as it would hang
  // over the right end.
  for (let i = 0; i < n - 1; i++) if (![2, 6].includes(i % 7)) body += `<rect x="${(i * kw + kw * 0.65).toFixed(1)}" y="0" width="${(kw * 0.7).toFixed(1)}" height="${h * 0.6}" rx="2" fill="${black}"/>`;
  return body;
}
/** A smiling child's face and shoulders, about 100 across. */
function child(skin, hair, shirt) {
  // The origin lies on the vertical middle line, 10 above the centre of the face. The drawing
  // spans from about -28 at the hair to 96 at the shoulders. Paint order matters: the face covers
  // the top of the shirt, and the hair covers the top of the face.
  return `<path d="M-46 96 Q-46 52 0 52 Q46 52 46 96 Z" fill="${shirt}"/><circle cx="0" cy="10" r="34" fill="${skin}"/><path d="M-36 6 Q-34 -30 0 -28 Q36 -30 36 6 Q22 -8 0 -10 Q-22 -8 -36 6 Z" fill="${hair}"/><circle cx="-12" cy="12" r="4" fill="#3a2a20"/><circle cx="12" cy="12" r="4" fill="#3a2a20"/><path d="M-10 24 Q0 32 10 24" fill="none" stroke="#d0604f" stroke-width="3" stroke-linecap="round"/><circle cx="-22" cy="22" r="5" fill="#ff9a9a" opacity="0.5"/><circle cx="22" cy="22" r="5" fill="#ff9a9a" opacity="0.5"/>`;
}
/** An upright piano, about 200 wide and 160 high. */
const piano = (wood) => `<rect x="0" y="0" width="200" height="120" rx="10" fill="${wood}"/><rect x="14" y="14" width="172" height="40" rx="6" fill="#000" opacity="0.18"/><g transform="translate(10 62)">${keys(180, 34)}</g><rect x="12" y="120" width="14" height="40" fill="${wood}"/><rect x="174" y="120" width="14" height="40" fill="${wood}"/>`;
/**
 * Radii follow the height alone, so the circles stay round in a wide picture, while their centres
 * follow both sides. On a 690 by 260 banner the first has its centre at x = 607 and a radius of
 * 109, so it runs over the right edge and is cut off there.
 */
const bubbles = (w, h, colour) =>
  `<circle cx="${w * 0.88}" cy="${h * 0.15}" r="${h * 0.42}" fill="${colour}" opacity="0.18"/><circle cx="${w * 0.08}" cy="${h * 0.95}" r="${h * 0.3}" fill="${colour}" opacity="0.14"/><circle cx="${w * 0.62}" cy="${h * 0.86}" r="${h * 0.08}" fill="${colour}" opacity="0.22"/>`;
/**
 * The label is centred across by its anchor. Down the pill it needs 0.36 of the type size added to
 * the middle, because text takes a baseline: a 36 high pill with size 20 puts it at 18 + 7.2 =
 * 25.2.
 */
const pill = (x, y, w, h, fill, label, colour, size) => `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${h / 2}" fill="${fill}"/>${text(x + w / 2, y + h / 2 + size * 0.36, size, colour, label, 'text-anchor="middle" font-weight="600"')}`;

// ---- banners: a title, a line under it and a button, over a motif ----
function banner(w, h, { title, sub, button, from, to, ink = '#fff', motif }) {
  // The type and the button are sized from the height only. A 260 high banner has a 44.2 title, a
  // 24.3 line under it and a button 159 by 55. The width is not checked against the words, so a
  // longer title needs a look at the result.
  const size = h * 0.17;
  // Later parts cover earlier ones, so the words and the button come after the motif. An empty
  // button text leaves the pill out, and the button's label takes the gradient's end colour.
  const body =
    `<rect width="${w}" height="${h}" rx="${h * 0.08}" fill="url(#bg)"/>${bubbles(w, h, '#fff')}${motif(w, h)}` +
    text(w * 0.06, h * 0.4, size, ink, title, 'font-weight="700"') +
    text(w * 0.06, h * 0.4 + size * 1.25, size * 0.55, ink, sub, 'opacity="0.9"') +
    (button ? pill(w * 0.06, h * 0.66, size * 3.6, size * 1.25, '#fff', button, to, size * 0.55) : '');
  return svg(w, h, body, gradient('bg', from, to));
}
/**
 * A motif takes the picture's width and height and returns markup. These shared ones start at 0.58
 * of the width or further right, which leaves the left side to the words. Dividing the height by a
 * number sets the scale: the single note has its drawn size in a picture 200 high.
 */
const keysMotif = (w, h) => at(w * 0.58, h * 0.5, keys(w * 0.36, h * 0.34), 1, 'opacity="0.95"') + at(w * 0.7, h * 0.36, note('#fff'), h / 200) + at(w * 0.86, h * 0.3, twoNotes('#fff'), h / 240);
/**
 * The box grows with the height, but the lid, the ribbon's width and the bow are fixed numbers and
 * no scale is passed. The proportions therefore shift between a 177 high banner and a 300 high
 * one.
 */
const giftMotif = (w, h) => at(w * 0.72, h * 0.2, `<rect x="0" y="40" width="${h * 0.6}" height="${h * 0.5}" rx="10" fill="#ff6b4a"/><rect x="-8" y="20" width="${h * 0.6 + 16}" height="30" rx="8" fill="#ff8a5c"/><rect x="${h * 0.3 - 10}" y="20" width="20" height="${h * 0.5 + 20}" fill="#ffd34d"/><path d="M${h * 0.3} 20 q-40 -40 -50 -6 q10 14 50 6 q40 8 50 -6 q-10 -34 -50 6" fill="#ffd34d"/>`) + at(w * 0.64, h * 0.28, star(14, '#fff7b0'));
/**
 * The cup is drawn 142 high and scaled as a whole, its star included. On a 300 high banner it
 * starts at 54 and is 142 × 300 / 180 = 237 high, ending at 291, just inside.
 */
const trophyMotif = (w, h) => at(w * 0.74, h * 0.18, `<path d="M20 0 H100 V40 Q100 90 60 96 Q20 90 20 40 Z" fill="#ffd34d"/><path d="M20 14 H0 Q0 56 28 60 M100 14 H120 Q120 56 92 60" fill="none" stroke="#ffd34d" stroke-width="9"/><rect x="50" y="96" width="20" height="30" fill="#f2a900"/><rect x="28" y="124" width="64" height="18" rx="5" fill="#c98600"/>${at(60, 42, star(20, '#fff'))}`, h / 180);
/**
 * Nine day cells fill three rows of three, the first six green for days done and the rest grey.
 * Cell 4 is in column 1 of row 1, so it sits at x = 18 + 42 = 60 and y = 58 + 28 = 86.
 */
const calendarMotif = (w, h) => at(w * 0.7, h * 0.16, `<rect x="0" y="10" width="150" height="140" rx="14" fill="#fff"/><rect x="0" y="10" width="150" height="36" rx="14" fill="#ff7a59"/><rect x="30" y="0" width="10" height="28" rx="5" fill="#555"/><rect x="110" y="0" width="10" height="28" rx="5" fill="#555"/>${Array.from({ length: 9 }, (_, i) => `<rect x="${18 + (i % 3) * 42}" y="${58 + Math.floor(i / 3) * 28}" width="30" height="20" rx="4" fill="${i < 6 ? '#30ca89' : '#e5e5e5'}"/>`).join('')}`, h / 200);

/**
 * A row holds the file name, the width, the height and the look handed to banner. Only rank_banner
 * sets its own ink; the other rows fall back to white.
 */
const BANNERS = [
  ['b1', 690, 260, { title: '春季练琴打卡', sub: '每天练琴10分钟，连续7天赢好礼', button: '立即参加', from: '#ff9a8b', to: '#ff5f7e', motif: keysMotif }],
  ['b2', 690, 260, { title: '新学期音乐会', sub: '上传你的演奏，登上音乐厅舞台', button: '去报名', from: '#7f8cff', to: '#5b5fe0', motif: trophyMotif }],
  ['b6', 336, 216, { title: '我的音符', sub: '看看音符从哪里来', button: '音符明细', from: '#ffc46b', to: '#ff8a3d', motif: (w, h) => at(w * 0.7, h * 0.62, note('#fff'), h / 120, 'opacity="0.9"') }],
  ['b8', 336, 216, { title: '问题反馈', sub: '遇到问题告诉我们', button: '去反馈', from: '#8f9dfb', to: '#6c63d9', motif: (w, h) => at(w * 0.62, h * 0.5, '<path d="M0 0 H80 a12 12 0 0 1 12 12 V52 a12 12 0 0 1 -12 12 H34 L14 82 V64 H0 a12 12 0 0 1 -12 -12 V12 a12 12 0 0 1 12 -12 Z" fill="#fff" opacity="0.9"/><circle cx="20" cy="32" r="6" fill="#6c63d9"/><circle cx="40" cy="32" r="6" fill="#6c63d9"/><circle cx="60" cy="32" r="6" fill="#6c63d9"/>', h / 200) }],
  ['b2', 774, 180, { title: '我的班级', sub: '和同学一起完成班级任务', button: '进入班级', from: '#5fd6a0', to: '#1fb57a', motif: (w, h) => at(w * 0.62, h * 0.2, child('#ffd8b8', '#3a2a20', '#ff7a59'), h / 200) + at(w * 0.76, h * 0.2, child('#f6cfae', '#1f1f1f', '#5b6cf0'), h / 200) + at(w * 0.9, h * 0.2, child('#ffe0c4', '#6a4a30', '#ffb300'), h / 200) }],
  ['b7', 690, 260, { title: '练琴日历', sub: '记下每一天的进步', button: '打开日历', from: '#49d49a', to: '#18b57a', motif: calendarMotif }],
  ['library_banner', 686, 177, { title: '寒假练琴打卡，赢好礼', sub: '完成打卡任务，领取寒假礼包', button: '', from: '#3bd497', to: '#20b479', motif: giftMotif }],
  ['adult_lib_banner', 686, 177, { title: '流行钢琴曲，零基础也能弹', sub: '跟着示范一句一句练', button: '', from: '#ff9a62', to: '#ff6b81', motif: keysMotif }],
  ['topic_banner_0', 690, 300, { title: '暑假练琴打卡', sub: '晒出你的暑假练琴成果', button: '参与话题', from: '#ffb86b', to: '#ff7f50', motif: keysMotif }],
  ['topic_banner_1', 690, 300, { title: '新年音乐会', sub: '为新年弹一首曲子', button: '参与话题', from: '#ff7b9c', to: '#e0457b', motif: trophyMotif }],
  ['topic_banner_2', 690, 300, { title: '冬日练琴季', sub: '寒冷冬日，琴声最暖', button: '参与话题', from: '#7ec8ff', to: '#4a8cf0', motif: keysMotif }],
  ['topic_banner_3', 690, 300, { title: '我的第一首曲子', sub: '还记得你学会的第一首曲子吗', button: '参与话题', from: '#b89cff', to: '#7c5ce0', motif: giftMotif }],
  ['topic_banner_4', 690, 300, { title: '四手联弹', sub: '和家人朋友一起弹', button: '参与话题', from: '#5fd6c0', to: '#2aa894', motif: calendarMotif }],
  ['ad_lamp', 690, 180, { title: 'AI钢琴灯', sub: '练琴时看手型、纠指法', button: '了解一下', from: '#6fd3ff', to: '#3b82f0', motif: keysMotif }],
  ['ad_offer', 690, 180, { title: 'AI陪练体验包', sub: '错音实时提醒，7天体验', button: '立即领取', from: '#ffb36b', to: '#ff7a3d', motif: giftMotif }],
  ['ad_teacher', 690, 180, { title: '联系专属老师', sub: '添加老师，领取成人钢琴学习计划', button: '去联系', from: '#49d49a', to: '#18b57a', motif: calendarMotif }],
  ['rank_banner', 690, 300, { title: '点赞榜', sub: '本周最受欢迎的演奏', button: '查看榜单', from: '#ffcf5c', to: '#ff9f1c', ink: '#6b3a00', motif: trophyMotif }],
];
for (const [name, w, h, look] of BANNERS) write(name, banner(w, h, look));

// ---- the floating activity badge (140 x 144) ----
write(
  'b4',
  svg(
    140,
    144,
    `<circle cx="70" cy="66" r="60" fill="url(#bg)"/><circle cx="70" cy="66" r="60" fill="none" stroke="#fff" stroke-width="5"/>` +
      at(40, 34, `<rect x="0" y="26" width="60" height="44" rx="6" fill="#ff6b4a"/><rect x="-6" y="14" width="72" height="18" rx="5" fill="#ff8a5c"/><rect x="24" y="14" width="12" height="56" fill="#ffd34d"/><path d="M30 14 q-26 -26 -32 -4 q6 8 32 4 q26 4 32 -4 q-6 -22 -32 4" fill="#ffd34d"/>`) +
      pill(22, 112, 96, 28, '#ff3d5a', '领好礼', '#fff', 16),
    gradient('bg', '#ffe3a3', '#ffb347', true),
  ),
);

// ---- round-cornered icons (120 square) with a glyph ----
function icon(from, to, glyph) {
  // The glyph is drawn in the icon's own 120 by 120 units, with no placing or scaling here, and
  // lies over the pale highlight in the corner.
  return svg(120, 120, `<rect width="120" height="120" rx="30" fill="url(#bg)"/><circle cx="96" cy="22" r="26" fill="#fff" opacity="0.16"/>${glyph}`, gradient('bg', from, to, true));
}
// The red shape is the whole needle, and the blue one repaints its lower half, so their order must
// stay. The white hub comes last to cover the joint.
write('q_compass', icon('#7fe3b4', '#22b97a', `<circle cx="60" cy="60" r="34" fill="#fff"/><path d="M60 34 L70 60 L60 86 L50 60 Z" fill="#ff6b5a"/><path d="M60 60 L70 60 L60 86 L50 60 Z" fill="#3b6fe0"/><circle cx="60" cy="60" r="5" fill="#fff"/>`));
// The leaning book turns about its own middle: 74 + 18 / 2 = 83 and 34 + 56 / 2 = 62. If the book
// is moved or resized, the two centre numbers have to follow.
write('q_lib', icon('#8fd0ff', '#3d8ef0', `<rect x="26" y="30" width="20" height="60" rx="3" fill="#fff"/><rect x="50" y="26" width="20" height="64" rx="3" fill="#ffe27a"/><rect x="74" y="34" width="18" height="56" rx="3" transform="rotate(12 83 62)" fill="#fff"/>${at(36, 70, note('#3d8ef0'), 0.4)}`));
write('q_calendar', icon('#ffb199', '#ff6b4a', `<rect x="26" y="32" width="68" height="58" rx="8" fill="#fff"/><rect x="26" y="32" width="68" height="16" rx="8" fill="#ffd34d"/><rect x="38" y="24" width="6" height="16" rx="3" fill="#fff"/><rect x="76" y="24" width="6" height="16" rx="3" fill="#fff"/><path d="M44 70 l10 10 l20 -20" fill="none" stroke="#ff6b4a" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>`));
// Each y is the middle of a row. The bullet is centred on it, and the 6 high bar starts 3 above it
// to line up.
write('q_task', icon('#c7a8ff', '#7c5ce0', `<rect x="30" y="26" width="60" height="70" rx="8" fill="#fff"/><rect x="46" y="20" width="28" height="14" rx="5" fill="#ffd34d"/>${[46, 62, 78].map((y) => `<circle cx="44" cy="${y}" r="5" fill="#7c5ce0"/><rect x="54" y="${y - 3}" width="26" height="6" rx="3" fill="#d8ccf7"/>`).join('')}`));
write('q_trial', icon('#ffd36b', '#ff9f1c', `<rect x="26" y="34" width="68" height="52" rx="10" fill="#fff"/><path d="M52 48 L74 60 L52 72 Z" fill="#ff9f1c"/>${at(86, 32, star(12, '#fff'))}`));
write('q_fast_trail', icon('#8fe3ff', '#2bb3e8', `<g transform="translate(24 44)">${keys(72, 40)}</g><path d="M40 30 q10 -14 20 0" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round"/>${at(80, 40, note('#fff'), 0.55)}`));
// The listed numbers are the middles of the columns, so each 8 wide column starts 4 to the left.
write('q_hall', icon('#ffd58a', '#ff9f2e', `<path d="M24 50 L60 26 L96 50 Z" fill="#fff"/><rect x="30" y="54" width="60" height="8" rx="3" fill="#fff"/>${[36, 52, 68, 84].map((x) => `<rect x="${x - 4}" y="64" width="8" height="22" rx="3" fill="#fff"/>`).join('')}<rect x="26" y="88" width="68" height="8" rx="3" fill="#fff"/>${at(60, 44, note('#ff9f2e'), 0.35)}`));
// The two entry cards under the banner: the page writes the title and the line in the top left.
const entryCard = (from, to, glyph) => svg(340, 180, `<rect width="340" height="180" rx="24" fill="url(#bg)"/>${bubbles(340, 180, '#fff')}<g transform="translate(200 60)">${glyph}</g>`, gradient('bg', from, to));
// The two arcs cut half-round notches into the ticket's sides. The dashed line at 76 splits off
// the stub, and the price is centred at 38, the middle of the larger part.
write('d_trial', entryCard('#ffb3d1', '#ff6fa5', `<path d="M0 20 H120 V44 a12 12 0 0 0 0 24 V92 H0 V68 a12 12 0 0 0 0 -24 Z" fill="#fff"/><path d="M76 20 V92" stroke="#ff6fa5" stroke-width="3" stroke-dasharray="6 5"/>${text(38, 66, 22, '#ff6fa5', '0元', 'text-anchor="middle" font-weight="700"')}${at(96, 70, note('#ff6fa5'), 0.5)}`));
// The scale keeps the cup inside the card: it is drawn 124 high and starts at 60, so it ends at 60
// + 124 × 0.9 = 171.6 of 180.
write('d_exam', entryCard('#b4c2ff', '#6b7cf5', `<g transform="scale(0.9)"><path d="M20 0 H100 V40 Q100 90 60 96 Q20 90 20 40 Z" fill="#ffd34d"/><path d="M20 14 H0 Q0 56 28 60 M100 14 H120 Q120 56 92 60" fill="none" stroke="#ffd34d" stroke-width="9"/><rect x="50" y="96" width="20" height="16" fill="#f2a900"/><rect x="30" y="110" width="60" height="14" rx="5" fill="#fff"/>${at(60, 42, star(20, '#fff'))}</g>`));

// ---- the adult course home: the top illustration and the description card, phone and pad ----
function courseTop(w, h) {
  // Type sizes and motif scales follow the width, while vertical places follow the height, so one
  // drawing serves two shapes. The 750 by 760 picture has a 56 title at y = 106, and the 1500 by
  // 1140 one has a 112.5 title at y = 160. The white panel must precede the text that lies on it.
  const body =
    `<rect width="${w}" height="${h}" fill="url(#bg)"/>${bubbles(w, h, '#fff')}` +
    text(w / 2, h * 0.14, w * 0.075, '#fff', '成人钢琴 · 零基础入门', 'text-anchor="middle" font-weight="700"') +
    text(w / 2, h * 0.21, w * 0.036, '#fff', 'AI陪练 每天15分钟 30天弹会一首曲子', 'text-anchor="middle" opacity="0.9"') +
    at(w * 0.5 - 200 * (w / 750), h * 0.34, piano('#8a5a3c'), w / 750) +
    at(w * 0.22, h * 0.36, note('#fff'), w / 500) +
    at(w * 0.8, h * 0.3, twoNotes('#fff'), w / 560) +
    at(w * 0.72, h * 0.62, child('#ffd8b8', '#4a3426', '#30ca89'), w / 620) +
    `<rect x="${w * 0.08}" y="${h * 0.82}" width="${w * 0.84}" height="${h * 0.11}" rx="${h * 0.03}" fill="#fff" opacity="0.95"/>` +
    text(w / 2, h * 0.89, w * 0.042, '#5b4fd6', '已有 12860 位学员在这里学琴', 'text-anchor="middle" font-weight="600"');
  return svg(w, h, body, gradient('bg', '#8d7bff', '#5a4ad1', true));
}
function courseDesc(w, h) {
  const rows = [
    ['#30ca89', '真人老师带练', '每节课有老师点评，错音马上纠正'],
    ['#ff9f1c', '识谱不再难', '五线谱和简谱都能学，从认键盘开始'],
    ['#ff5f7e', '随时随地练', '手机平板都能上课，电钢琴直接连'],
  ];
  // The heading takes 0.12 of the width off the top and the rows share what is left evenly. At 750
  // by 477 that is (477 - 90) / 3 = 129 a row, and at 1500 by 720 it is 180. Adding a row makes
  // all of them lower.
  const rowH = (h - w * 0.12) / rows.length;
  let body = `<rect width="${w}" height="${h}" fill="#fff"/>` + text(w * 0.06, w * 0.08, w * 0.045, '#333', '课程亮点', 'font-weight="700"');
  rows.forEach(([colour, title, sub], i) => {
    const y = w * 0.12 + i * rowH;
    // The tile leaves 0.12 of the row free above and below, so a 129 high row has a 98 high tile
    // with 31 between neighbours. The tile is the row's colour at a tenth of its strength, which
    // lets the dark words stand out on it.
    body += `<rect x="${w * 0.06}" y="${y + rowH * 0.12}" width="${w * 0.88}" height="${rowH * 0.76}" rx="${rowH * 0.18}" fill="${colour}" opacity="0.1"/><circle cx="${w * 0.14}" cy="${y + rowH / 2}" r="${rowH * 0.22}" fill="${colour}"/>${at(w * 0.13, y + rowH * 0.62, note('#fff'), rowH / 140)}`;
    body += text(w * 0.22, y + rowH * 0.46, w * 0.036, '#333', title, 'font-weight="600"') + text(w * 0.22, y + rowH * 0.7, w * 0.028, '#888', sub);
  });
  return svg(w, h, body);
}
// The pad pictures are twice as wide but not twice as high, so they are drawn anew at their own
// size instead of being enlarged.
write('course_top_phone', courseTop(750, 760));
write('course_top_pad', courseTop(1500, 1140));
write('course_desc_phone', courseDesc(750, 477));
write('course_desc_pad', courseDesc(1500, 720));

// ---- sales cards of the adult pre-class home ----
function card(w, h, { title, sub, price, from, to }) {
  // The smaller of the two limits wins, so a tall card does not get type too wide for it. The 560
  // by 700 card would have 140 by its height, making seven characters 980 wide; the width limits
  // it to 44.8. The 686 by 211 card is held by its height, at 42.2.
  const size = Math.min(h * 0.2, w * 0.08);
  // An empty price leaves the pill out. The pill's words take the gradient's end colour, as on the
  // banners.
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" rx="${h * 0.12}" fill="url(#bg)"/>${bubbles(w, h, '#fff')}${at(w * 0.8, h * 0.78, note('#fff'), h / 110, 'opacity="0.85"')}` +
      text(w * 0.06, h * 0.42, size, '#fff', title, 'font-weight="700"') +
      text(w * 0.06, h * 0.42 + size * 1.2, size * 0.6, '#fff', sub, 'opacity="0.9"') +
      (price ? pill(w * 0.6, h * 0.25, w * 0.18, h * 0.3, '#fff', price, to, size * 0.6) : ''),
    gradient('bg', from, to),
  );
}
write('lumen_buy_card', card(300, 120, { title: '体验营', sub: '7天成人钢琴', price: '', from: '#ffb36b', to: '#ff7a3d' }));
write('lumen_free_lesson', card(686, 211, { title: '免费体验一节课', sub: '认识键盘与坐姿 · 老师带练', price: '0元', from: '#6fd3ff', to: '#3b82f0' }));
write('lumen_alert', card(560, 700, { title: '送你一节免费课', sub: '点一下就能开始学', price: '', from: '#ff9a8b', to: '#ff5f7e' }));
// The price field can hold any short words for the pill, here a call to buy instead of an amount.
write('lumen_ai_package', card(655, 188, { title: 'AI陪练包', sub: '错音实时提醒，练琴更高效', price: '立即购买', from: '#9f8cff', to: '#6c5ce7' }));

// ---- video and news covers (16 : 9) ----
function videoCover(w, h, { from, to, title, scene }) {
  // The dark strip over the lowest 0.22 comes after the scene and before the title, so the title
  // stays legible whatever the scene has painted there.
  return svg(w, h, `<rect width="${w}" height="${h}" fill="url(#bg)"/>${bubbles(w, h, '#fff')}${scene(w, h)}<rect y="${h * 0.78}" width="${w}" height="${h * 0.22}" fill="#000" opacity="0.25"/>${text(w * 0.05, h * 0.93, h * 0.1, '#fff', title, 'font-weight="600"')}`, gradient('bg', from, to, true));
}
/**
 * A scene, like a motif, takes a width and a height and returns markup, but it spreads over the
 * whole width. The same scenes serve the video covers and the hall's upright work covers, so a
 * change shows in both.
 */
const classroomScene = (w, h) => at(w * 0.12, h * 0.22, piano('#6b4a33'), h / 300) + at(w * 0.7, h * 0.36, child('#ffd8b8', '#3a2a20', '#ff7a59'), h / 260) + at(w * 0.48, h * 0.28, note('#fff'), h / 220);
/**
 * The four numbers are heights as fractions of the picture, one for each line on the board. The
 * notes are drawn after the lines and so lie on top of them.
 */
const teacherScene = (w, h) => `<rect x="${w * 0.08}" y="${h * 0.12}" width="${w * 0.46}" height="${h * 0.5}" rx="10" fill="#fff" opacity="0.92"/>${[0.22, 0.3, 0.38, 0.46].map((k) => `<rect x="${w * 0.12}" y="${h * k}" width="${w * 0.38}" height="2" fill="#999"/>`).join('')}${at(w * 0.2, h * 0.42, note('#333'), h / 320)}${at(w * 0.36, h * 0.36, note('#333'), h / 320)}${at(w * 0.74, h * 0.34, child('#f6cfae', '#6a4a30', '#5b6cf0'), h / 240)}`;
/**
 * One path holds both spotlights, each a triangle with its point on the top edge. The stage runs
 * from 0.62 to 0.78 of the height and so ends exactly where the title strip of videoCover begins.
 */
const concertScene = (w, h) => `<path d="M${w * 0.2} 0 L${w * 0.34} ${h * 0.7} H${w * 0.06} Z M${w * 0.8} 0 L${w * 0.94} ${h * 0.7} H${w * 0.66} Z" fill="#fff6b0" opacity="0.35"/><rect y="${h * 0.62}" width="${w}" height="${h * 0.16}" fill="#5a2a1a" opacity="0.6"/>${at(w * 0.35, h * 0.3, piano('#1f1f1f'), h / 340)}${at(w * 0.8, h * 0.2, star(h * 0.06, '#fff7b0'))}${at(w * 0.12, h * 0.16, star(h * 0.04, '#fff7b0'))}`;
write('brand_v1', videoCover(640, 360, { from: '#8fd8ff', to: '#4a9cf0', title: '走进禾音课堂', scene: classroomScene }));
write('brand_v2', videoCover(640, 360, { from: '#ffc48f', to: '#ff8a5c', title: '老师的一天', scene: teacherScene }));
write('brand_n1', videoCover(640, 360, { from: '#5a3a8a', to: '#2a1a4a', title: '春季钢琴演奏会', scene: concertScene }));
write('brand_n2', videoCover(640, 360, { from: '#49d49a', to: '#18b57a', title: '寒假练琴计划', scene: classroomScene }));

// ---- the quick links' corner bubbles: a small red pill with its word ----
write('bubble_new', svg(68, 36, pill(0, 0, 68, 36, '#ff4d4f', '新', '#fff', 20)));
// The second character adds its own width of 20 to the pill, so the space at either side of the
// word stays 24, as in the shorter bubble.
write('bubble_free', svg(88, 36, pill(0, 0, 88, 36, '#ff4d4f', '免费', '#fff', 20)));

// ---- book covers (148 x 204): a series band, the title and a motif; dev/fixtures/score_library/book_covers.ts names them ----
const BOOKS = [
  ['约翰·汤普森', '简易钢琴教程', '#ff8a65', '#fff3e0'],
  ['拜厄', '钢琴基础教程', '#5c7cfa', '#e8edff'],
  ['车尔尼', '钢琴初步教程 599', '#26a69a', '#e0f5f2'],
  ['约翰·汤普森', '现代钢琴教程', '#ab47bc', '#f6e6f9'],
  ['钢琴小曲集', '儿童趣味曲目', '#ffb300', '#fff6dc'],
  ['布格缪勒', '25首进阶练习曲', '#ef5350', '#fde7e7'],
  ['钢琴考级', '考级曲目', '#42a5f5', '#e3f2fd'],
  ['流行钢琴', '弹唱曲集', '#66bb6a', '#e8f5e9'],
];
// The file name comes from the place in the list, so inserting or moving a book renames the covers
// after it.
BOOKS.forEach(([series, title, colour, paper], i) => {
  // The four motifs repeat in turn, so book 4 has a keyboard again like book 0.
  const motif = [keys(100, 28), note(colour), twoNotes(colour), star(22, colour)][i % 4];
  // A keyboard is drawn from its top left corner and the others from about their middle. Starting
  // the 100 wide keyboard at 24 puts its centre at 74, the same x that the others are placed on.
  const placed = i % 4 === 0 ? at(24, 118, motif) : at(74, 140, motif, 1.1);
  // The texts are centred at 80, the middle of the 136 that the 12 wide spine leaves free.
  write(
    `book_${i}`,
    svg(
      148,
      204,
      `<rect width="148" height="204" rx="6" fill="${paper}"/><rect width="12" height="204" fill="${colour}"/><rect x="12" y="18" width="136" height="46" fill="${colour}"/>` +
        text(80, 48, 19, '#fff', series, 'text-anchor="middle" font-weight="700"') +
        text(80, 92, 13, '#444', title, 'text-anchor="middle"') +
        placed +
        `<rect x="12" y="184" width="136" height="20" fill="${colour}" opacity="0.25"/>`,
    ),
  );
});

// ---- the hall: work covers (300 x 400), avatars, the avatar frame, topic cards ----
const WORKS = [
  ['#ffd1a9', '#ff9a76', classroomScene],
  ['#b5e3ff', '#6aa8ff', teacherScene],
  ['#3a2a5a', '#1a1030', concertScene],
  ['#c8f2d9', '#5cd69a', classroomScene],
  ['#ffc6dd', '#ff7aa8', concertScene],
  ['#e6ddff', '#9d84f5', teacherScene],
];
// The file number is the row's place in the list, so the order of the rows is part of the names.
WORKS.forEach(([from, to, scene], i) => {
  // The scene is drawn for 300 by 220 and lowered by 60, so its area ends at 280. The keyboard
  // starts at 250 and is painted later, covering whatever reaches that low.
  write(`work_${i}`, svg(300, 400, `<rect width="300" height="400" fill="url(#bg)"/>${bubbles(300, 400, '#fff')}${at(0, 60, scene(300, 220))}<g transform="translate(0 250)">${keys(300, 70)}</g>${at(220, 350, note('#fff'), 1.2, 'opacity="0.8"')}`, gradient('bg', from, to, true)));
});
/**
 * A row gives the colours of the skin, the hair, the shirt and the background, in that order.
 */
const FACES = [
  ['#ffd8b8', '#3a2a20', '#ff7a59', '#ffe9a8'],
  ['#f6cfae', '#6a4a30', '#5b6cf0', '#cfe8ff'],
  ['#ffe0c4', '#1f1f1f', '#30ca89', '#ffd6e2'],
  ['#eac09a', '#4a3426', '#ffb300', '#d8f5e6'],
  ['#ffd8b8', '#8a5a3c', '#ab47bc', '#fff3c4'],
  ['#f2c7a5', '#2b2b33', '#ef5350', '#e3e0ff'],
  ['#ffe0c4', '#5a3a2a', '#26a69a', '#ffe0cc'],
  ['#f6cfae', '#1f1f1f', '#42a5f5', '#f0f0f0'],
];
// At 0.85 the shoulders end at 46 + 96 × 0.85 = 127.6, below the 120 high picture, so the cut
// leaves no gap under the shirt.
FACES.forEach(([skin, hair, shirt, bg], i) => write(`avatar_${i}`, svg(120, 120, `<rect width="120" height="120" fill="${bg}"/>${at(60, 46, child(skin, hair, shirt), 0.85)}`)));
// Five small stars sit on the ring 72 degrees apart, starting at its right side. The larger one at
// y = 78 - 66 = 12 marks the top, where none of the five falls. The stroke covers radii 60 to 72,
// leaving a clear circle 120 across.
write('avatar_frame', svg(156, 156, `<circle cx="78" cy="78" r="66" fill="none" stroke="url(#bg)" stroke-width="12"/>${[0, 72, 144, 216, 288].map((a) => at(78 + 66 * Math.cos((a * Math.PI) / 180), 78 + 66 * Math.sin((a * Math.PI) / 180), star(10, '#fff7b0'))).join('')}${at(78, 12, star(16, '#ffd34d'))}`, gradient('bg', '#ffd34d', '#ff7a59')));
// The ranking's frames round the first work's video, 375 wide as the screen they are scaled to:
// a window left clear where the page puts the player (landscape 307 x 234 at 20, portrait
// 307 x 357 at 22, a little wider for the tablet's proportions), the nickname under it.
const rankFrame = (h, window) => {
  // The window is given as its top and bottom edges, not as a top and a height.
  const [top, bottom] = window;
  // The path holds two outlines, the whole frame and the window, and the even-odd rule used to
  // fill it turns the inner one into a hole. The window is 315 wide, and 244 high for the pair 16
  // and 260, which is 8 wider and 10 higher than the landscape player.
  const ring = `M0 0 H375 V${h} H0 Z M30 ${top} V${bottom} H345 V${top} Z`;
  // The two lower stars are measured from the bottom edge, so they keep their corners at either
  // frame height.
  const stars = [[15, 12], [360, 12], [15, h - 14], [360, h - 14], [187.5, 9]].map(([x, y]) => at(x, y, star(7, '#fff7b0'))).join('');
  return svg(375, h, `<path d="${ring}" fill="url(#bg)" fill-rule="evenodd"/><rect x="30" y="${top}" width="315" height="${bottom - top}" fill="none" stroke="#fff" stroke-width="3"/>${stars}`, gradient('bg', '#ffe08a', '#ffb13b', true));
};
write('rank_frame_w', rankFrame(318, [16, 260]));
write('rank_frame_h', rankFrame(451, [18, 388]));
// The ranking's header, 375 wide and as tall as the tallest header (1.24 of the width), drawn
// for the podium the page lays over it: the title high up, where every kind's header shows it
// (a shorter header cuts its top and bottom evenly), the middle left clear, a stage below.
write(
  'rank_header',
  svg(
    375,
    465,
    `<rect width="375" height="465" fill="url(#bg)"/>${bubbles(375, 465, '#fff')}` +
      text(187.5, 96, 38, '#fff', '人气榜单', 'text-anchor="middle" font-weight="700"') +
      text(187.5, 124, 15, '#fff', '点赞越多 排名越高', 'text-anchor="middle" opacity="0.9"') +
      [[70, 80], [305, 80], [40, 150], [335, 150]].map(([x, y]) => at(x, y, star(8, '#fff7b0'))).join('') +
      '<ellipse cx="187.5" cy="420" rx="170" ry="26" fill="#fff" opacity="0.25"/><ellipse cx="187.5" cy="414" rx="130" ry="16" fill="#fff" opacity="0.3"/>',
    gradient('bg', '#ffc04d', '#ff8a1c', true),
  ),
);
write('level_badge', svg(90, 40, `<rect width="90" height="40" rx="20" fill="url(#bg)"/>${at(20, 20, star(12, '#fff'))}${text(56, 28, 20, '#fff', 'LV', 'text-anchor="middle" font-weight="700"')}`, gradient('bg', '#9b7bff', '#6c4fe0')));
/**
 * The rows repeat the colours and motifs of topic_banner_0 to topic_banner_4 in the same order.
 * Change both lists together to keep a topic's card and banner alike.
 */
const TOPICS = [
  ['#ffb86b', '#ff7f50', keysMotif],
  ['#ff7b9c', '#e0457b', trophyMotif],
  ['#7ec8ff', '#4a8cf0', keysMotif],
  ['#b89cff', '#7c5ce0', giftMotif],
  ['#5fd6c0', '#2aa894', calendarMotif],
];
// The motifs draw in the right part of the area they are given, so they get a 480 wide one and are
// moved 150 to the left. The keyboard then starts at 278 - 150 = 128 instead of outside the 240
// wide card, and what passes the right edge is cut off.
TOPICS.forEach(([from, to, motif], i) => write(`topic_${i}`, svg(240, 240, `<rect width="240" height="240" rx="16" fill="url(#bg)"/>${bubbles(240, 240, '#fff')}${at(-150, 20, motif(480, 200))}${at(40, 170, note('#fff'), 1.1)}${at(90, 190, twoNotes('#fff'), 0.8)}`, gradient('bg', from, to, true))));
const LEVEL_CARDS = [
  ['#ffcf8f', '#ff9f43'],
  ['#9fe6c3', '#2ec483'],
  ['#a8c8ff', '#4f7df0'],
  ['#d6b6ff', '#8e5cf0'],
  ['#ffb0c4', '#f0567e'],
];
// These names count from 1, unlike the books, works, avatars, topics and groups, which count from
// 0.
LEVEL_CARDS.forEach(([from, to], i) => write(`level_card_${i + 1}`, svg(500, 250, `<rect width="500" height="250" rx="24" fill="url(#bg)"/>${bubbles(500, 250, '#fff')}${at(400, 120, star(56, '#fff'), 1, 'opacity="0.35"')}${at(300, 190, keys(180, 44), 1, 'opacity="0.5"')}`, gradient('bg', from, to))));
/**
 * The key becomes part of the file name, and the word COLOUR holds the place of a paint that is
 * filled in below. A new glyph must use that word for its strokes and fills, or its grey form will
 * not turn grey.
 */
const RIGHTS = {
  publish: '<path d="M60 28 V76 M38 50 L60 28 L82 50" fill="none" stroke="COLOUR" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/><rect x="30" y="84" width="60" height="10" rx="5" fill="COLOUR"/>',
  frame: '<circle cx="60" cy="62" r="30" fill="none" stroke="COLOUR" stroke-width="9"/><circle cx="60" cy="30" r="9" fill="COLOUR"/>',
  pin: '<path d="M44 26 H76 L70 54 L84 68 H36 L50 54 Z" fill="COLOUR"/><rect x="57" y="66" width="6" height="28" fill="COLOUR"/>',
  live: '<rect x="26" y="38" width="50" height="46" rx="8" fill="COLOUR"/><path d="M80 52 L96 42 V80 L80 70 Z" fill="COLOUR"/>',
};
for (const [name, glyph] of Object.entries(RIGHTS)) {
  // Every occurrence has to be replaced, since a glyph such as publish uses the word for both a
  // stroke and a fill.
  write(`right_${name}`, svg(120, 120, `<circle cx="60" cy="60" r="56" fill="#fff2d6"/>${glyph.replaceAll('COLOUR', '#ff9f1c')}`));
  write(`right_${name}_grey`, svg(120, 120, `<circle cx="60" cy="60" r="56" fill="#eeeeee"/>${glyph.replaceAll('COLOUR', '#b8b8b8')}`));
}
const GROUPS = [
  ['#ff7a59', '<path d="M36 40 H84 a8 8 0 0 1 8 8 V72 a8 8 0 0 1 -8 8 H56 L42 92 V80 H36 a8 8 0 0 1 -8 -8 V48 a8 8 0 0 1 8 -8 Z" fill="#fff"/>'],
  ['#ff5f7e', '<path d="M60 90 L30 60 a17 17 0 0 1 30 -22 a17 17 0 0 1 30 22 Z" fill="#fff"/>'],
  ['#5b6cf0', '<circle cx="52" cy="50" r="16" fill="#fff"/><path d="M24 92 Q24 70 52 70 Q80 70 80 92 Z" fill="#fff"/><path d="M84 44 V64 M74 54 H94" stroke="#fff" stroke-width="7" stroke-linecap="round"/>'],
  ['#30ca89', '<path d="M60 26 a22 22 0 0 1 22 22 V66 L90 76 H30 L38 66 V48 a22 22 0 0 1 22 -22 Z" fill="#fff"/><circle cx="60" cy="86" r="7" fill="#fff"/>'],
];
// The glyphs are drawn in the disc's own 120 by 120 units, so they go in without being placed.
GROUPS.forEach(([colour, glyph], i) => write(`group_${i}`, svg(120, 120, `<circle cx="60" cy="60" r="58" fill="${colour}"/>${glyph}`)));
// Three staves of five lines, 12 apart, start at the listed heights. The notes climb by 10 and
// start over after three, so on the first staff their heads are at 146, 136, 126 and 146.
write('score_thumb', svg(300, 400, `<rect width="300" height="400" fill="#fffdf6"/>${text(150, 56, 26, '#333', '乐谱', 'text-anchor="middle" font-weight="700"')}${[110, 200, 290].map((y) => [0, 1, 2, 3, 4].map((k) => `<rect x="24" y="${y + k * 12}" width="252" height="1.5" fill="#555"/>`).join('') + [60, 120, 180, 240].map((x, j) => at(x, y + 36 - (j % 3) * 10, note('#222'), 0.5)).join('')).join('')}`));

// ---- the class award pop-up: the prize picture, the gift pack items ----
write('award', svg(228, 304, `<ellipse cx="114" cy="280" rx="80" ry="14" fill="#000" opacity="0.12"/><circle cx="114" cy="136" r="96" fill="url(#bg)"/><circle cx="114" cy="136" r="74" fill="none" stroke="#fff" stroke-width="6" opacity="0.7"/>${at(100, 160, note('#fff'), 2.2)}${at(44, 60, star(14, '#fff7b0'))}${at(190, 210, star(10, '#fff7b0'))}`, gradient('bg', '#ffd34d', '#ff9f1c', true)));
/**
 * The glyph uses the tile's own 160 by 160 units and is painted over the pale corner circle.
 */
const prize = (from, to, glyph) => svg(160, 160, `<rect width="160" height="160" rx="28" fill="url(#bg)"/><circle cx="128" cy="30" r="30" fill="#fff" opacity="0.2"/>${glyph}`, gradient('bg', from, to, true));
write('prize_activity', prize('#ffcf8f', '#ff9f43', `<path d="M80 36 L94 66 L126 70 L102 92 L108 124 L80 108 L52 124 L58 92 L34 70 L66 66 Z" fill="#fff"/>`));
write('prize_class_activity', prize('#9fe6c3', '#2ec483', `<circle cx="58" cy="62" r="16" fill="#fff"/><circle cx="102" cy="62" r="16" fill="#fff"/><path d="M26 124 Q26 90 58 90 Q80 90 80 110 Q80 90 102 90 Q134 90 134 124 Z" fill="#fff"/>`));
write('prize_note', prize('#a8c8ff', '#4f7df0', at(70, 110, note('#fff'), 2)));
write('prize_medal', prize('#ffb0c4', '#f0567e', `<path d="M60 24 H76 L84 58 H68 Z M100 24 H84 L76 58 H92 Z" fill="#ffd34d"/><circle cx="80" cy="96" r="34" fill="#ffd34d"/><circle cx="80" cy="96" r="24" fill="none" stroke="#fff" stroke-width="4"/>${at(80, 96, star(14, '#fff'))}`));

/**
 * Sixteen wedges leave the centre 22.5 degrees apart. Each spans 0.18 radians, about 10.3 degrees,
 * so the gaps are slightly wider than the rays. Even ones are stronger than odd ones. A length of
 * 420 carries them beyond the square's sides, which are 300 from the centre.
 */
const rays = Array.from({ length: 16 }, (_, i) => {
  const a = (Math.PI * 2 * i) / 16;
  const p = (d) => `${(300 + 420 * Math.cos(a + d)).toFixed(1)} ${(300 + 420 * Math.sin(a + d)).toFixed(1)}`;
  return `<path d="M300 300 L${p(-0.09)} L${p(0.09)} Z" fill="#fff3b0" opacity="${i % 2 ? 0.35 : 0.6}"/>`;
}).join('');
// The background here is a round gradient, written out because the gradient helper makes only
// straight ones. It carries the same id, bg, that the rectangle's fill asks for.
write('award_bg', svg(600, 600, `<rect width="600" height="600" fill="url(#bg)"/>${rays}<circle cx="300" cy="300" r="150" fill="#fff7d6" opacity="0.5"/>${[[90, 110], [500, 140], [120, 470], [480, 500], [300, 60]].map(([x, y]) => at(x, y, star(16, '#fff'))).join('')}`, `<radialGradient id="bg"><stop offset="0" stop-color="#ffd86b"/><stop offset="1" stop-color="#ff8a3d"/></radialGradient>`));

// ---- the personal space's suit backgrounds (750 x 288): a light music room, a night sky ----
write('suit_bg_room', svg(750, 288, `<rect width="750" height="288" rx="28" fill="url(#bg)"/>${bubbles(750, 288, '#fff')}<rect y="220" width="750" height="68" fill="#f3d9bd"/>${at(520, 70, piano('#b07a52'), 0.9)}${at(120, 90, note('#ffb36b'), 1.4, 'opacity="0.6"')}${at(230, 60, twoNotes('#ffb36b'), 1.1, 'opacity="0.5"')}<rect x="40" y="40" width="90" height="110" rx="8" fill="#fff" opacity="0.7"/><rect x="48" y="48" width="74" height="94" rx="4" fill="#bfe3ff"/>`, gradient('bg', '#fff6ec', '#ffe7cf', true)));
// The moon is a crescent because a second disc in a sky colour covers the first, shifted 14 right
// and 10 up. That disc is one flat colour, so a new sky gradient needs a matching one here. The
// hills come last to hide what lies behind them.
write('suit_bg_night', svg(750, 288, `<rect width="750" height="288" rx="28" fill="url(#bg)"/>${[[80, 50, 6], [200, 120, 4], [320, 40, 5], [460, 90, 3], [600, 50, 6], [690, 140, 4], [140, 200, 3], [540, 190, 5]].map(([x, y, r]) => at(x, y, star(r, '#fff7c2'))).join('')}<circle cx="640" cy="70" r="34" fill="#fff7c2"/><circle cx="654" cy="60" r="30" fill="#3b4c7a"/><path d="M0 250 Q180 200 370 240 T750 230 V288 H0 Z" fill="#2a365a"/>`, gradient('bg', '#2f3d66', '#4a5f94', true)));

// ---- the award pop-up's background animation (600 x 600, 40 frames at 20 a second) ----
const FRAMES = 40;
/**
 * Turns by a about the point (c, c); the last two values bring that point back to its place. For c
 * = 300 and a quarter turn they are 600 and 0, and (300, 300) goes to (-300 + 600, 300), which is
 * where it was.
 */
const turnAbout = (a, c) => matrix(Math.cos(a), Math.sin(a), -Math.sin(a), Math.cos(a), c - Math.cos(a) * c + Math.sin(a) * c, c - Math.sin(a) * c - Math.cos(a) * c);
/**
 * The same wedges as in the still picture, built as animation shapes with the opacity inside the
 * colour. Lengths, angles and strengths are written in both places, so a change to one needs the
 * other.
 */
const rayShapes = Array.from({ length: 16 }, (_, i) => {
  const a = (Math.PI * 2 * i) / 16;
  const p = (d) => `${(300 + 420 * Math.cos(a + d)).toFixed(1)} ${(300 + 420 * Math.sin(a + d)).toFixed(1)}`;
  return path(`M300 300 L${p(-0.09)} L${p(0.09)} Z`, fillStyle(color(1, 0.95, 0.69, i % 2 ? 0.35 : 0.6)));
});
/**
 * The t handed on runs from 0 to 39 / 40 and stays short of 1, so a motion that repeats after t =
 * 1 does not show its first frame twice in a row.
 */
const loop = (make) => Array.from({ length: FRAMES }, (_, i) => make(i / FRAMES));
/**
 * Sprites are listed from back to front. The five stars are drawn round the origin and moved by
 * their matrices. Their opacity swings between 0.4 and 1 twice a loop: the first star is at 0.4 in
 * frame 0 and at 1 in frame 10. The k / 5 shifts the others so that they do not twinkle together.
 */
const awardBg = movieFile(600, 600, 20, FRAMES, [
  sprite('glow', loop(() => frame(600, 600, 1, matrix(1, 0, 0, 1, 0, 0), [ellipse(300, 300, 300, 300, fillStyle(color(1, 0.62, 0.24))), ellipse(300, 300, 200, 200, fillStyle(color(1, 0.85, 0.42)))]))),
  sprite('rays', loop((t) => frame(600, 600, 1, turnAbout((t * Math.PI) / 8, 300), rayShapes))),
  ...[[90, 110], [500, 140], [120, 470], [480, 500], [300, 60]].map(([x, y], k) =>
    sprite(`star${k}`, loop((t) => frame(600, 600, 0.4 + 0.6 * Math.abs(Math.sin(Math.PI * (t * 2 + k / 5))), matrix(1, 0, 0, 1, x, y), [ellipse(0, 0, 10, 10, fillStyle(color(1, 1, 1)))]))),
  ),
]);
// This goes beside fixture_art, not into it, so the clearing at the start leaves it alone. The
// anim folder has to exist beforehand, since only fixture_art and its parents are created here.
writeFileSync(join(PUBLIC, 'anim', 'award_bg.svga'), awardBg);

console.log('written to', OUT, 'and', join(PUBLIC, 'anim', 'award_bg.svga'));
