// Writes the learning map's pictures (src/spectrum_compass/assets/images/compass_home/*.svg):
// stage icons by type and state, the jump icon, challenge, chest, awards and record-disk
// artwork, the next-phase and jump-alert illustrations, the adult course's record and stars. Run: node dev/scripts/make_compass_map_art.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * The path is built from this script's own folder, two levels up and then into src, so the working
 * directory of the caller does not matter.
 */
const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'src', 'spectrum_compass', 'assets', 'images', 'compass_home');
// writeFileSync does not create folders, so this has to run before the first write below. With
// recursive set, a folder that already exists is no error.
mkdirSync(OUT, { recursive: true });

/**
 * The size and the viewBox use the same numbers, so one drawing unit is one pixel at natural size.
 * The body goes in unescaped and must be valid SVG markup.
 */
const svg = (w, h, body) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>\n`;
/**
 * An existing picture of the same name is overwritten. A name may hold a subfolder, as adult()
 * below uses, but that folder must exist by then.
 */
const write = (name, content) => writeFileSync(join(OUT, `${name}.svg`), content);

// ---- stage icons: a glyph on the oval face (100 x 83), white when open, faded with a lock when closed ----
const GLYPHS = {
  note: '<path d="M44 58 V26 L62 22 V32 L50 35 V58" fill="#fff"/><ellipse cx="40" cy="58" rx="8" ry="6"/>',
  times: '<circle cx="50" cy="41" r="16" fill="none" stroke-width="5"/><path d="M50 31 V42 L57 47" fill="none" stroke-width="4" stroke-linecap="round"/>',
  segment: '<rect x="30" y="30" width="10" height="22" rx="2"/><rect x="45" y="24" width="10" height="28" rx="2"/><rect x="60" y="34" width="10" height="18" rx="2"/>',
  full: '<rect x="30" y="26" width="40" height="30" rx="4" fill="none" stroke-width="4"/><path d="M36 36 H64 M36 44 H64" stroke-width="3"/>',
  pop_finger: '<path d="M44 58 V32 a4 4 0 0 1 8 0 V44 l10 2 a4 4 0 0 1 3 5 l-3 7 Z"/>',
  pop_rhythm: '<path d="M32 48 h8 l5 -14 l8 24 l5 -10 h10" fill="none" stroke-width="4" stroke-linejoin="round"/>',
  rhythm: '<path d="M38 56 V30 H62 V52" fill="none" stroke-width="5"/><ellipse cx="34" cy="56" rx="7" ry="5"/><ellipse cx="58" cy="52" rx="7" ry="5"/>',
};
/**
 * Sits in the lower right of the 100 x 83 face: the body covers x 62 to 82 and y 56 to 72. The
 * exact text "translate(62 48)" is searched for by challenge_close below, so the two must change
 * together.
 */
const LOCK = '<g transform="translate(62 48)"><rect x="0" y="8" width="20" height="16" rx="3" fill="#8F8F8F"/><path d="M4 8 V4 a6 6 0 0 1 12 0 V8" fill="none" stroke="#8F8F8F" stroke-width="3"/></g>';
/**
 * Shares the lock's anchor, which puts the white disc's centre at (72, 62).
 */
const TICK = '<g transform="translate(62 48)"><circle cx="10" cy="14" r="11" fill="#fff"/><path d="M5 14 l4 4 l7 -8" fill="none" stroke="#18BE78" stroke-width="3" stroke-linecap="round"/></g>';
// Each key becomes part of three file names, so a new glyph entry is enough to get its open, close
// and finish pictures.
for (const [type, glyph] of Object.entries(GLYPHS)) {
  // Shapes inherit fill and stroke from this group unless they set their own. That is how a glyph
  // with fill="none" stays an outline while the others are filled.
  const paint = (colour) => `<g fill="${colour}" stroke="${colour}">${glyph}</g>`;
  write(`icon_button_${type}_open`, svg(100, 83, paint('#fff')));
  // A string pattern replaces the first match alone, here the group that paint() opens. The glyph
  // fades as a whole, and the lock, appended after it, keeps its full strength.
  write(`icon_button_${type}_close`, svg(100, 83, paint('#fff') .replace('<g ', '<g opacity="0.7" ') + LOCK));
  // SVG paints in document order, so the tick has to follow the glyph to lie over it.
  write(`icon_button_${type}_finish`, svg(100, 83, paint('#fff') + TICK));
}
write('icon_button_jump', svg(100, 83, '<path d="M30 52 L44 38 L54 48 L70 30" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/><path d="M60 28 H72 V40" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>'));

// ---- challenge and chest ----
const flag = (body, pole) => `<rect x="20" y="10" width="6" height="76" rx="3" fill="${pole}"/>${body}`;
write('challenge_open', svg(100, 93.5, `<ellipse cx="50" cy="82" rx="40" ry="10" fill="#000" opacity="0.12"/>${flag('<path d="M26 12 H80 L68 30 L80 48 H26 Z" fill="#FF5A4E"/><path d="M42 22 l4 8 l9 1 l-7 6 l2 9 l-8 -5 l-8 5 l2 -9 l-7 -6 l9 -1 Z" fill="#FFE066"/>', '#8A5A2B')}`));
// The lock's own offset is set to zero so that the outer group alone places it. If the replace
// found no match, both offsets would add up to (102, 94), outside this 100 x 93.5 picture.
write('challenge_close', svg(100, 93.5, `<ellipse cx="50" cy="82" rx="40" ry="10" fill="#000" opacity="0.1"/>${flag('<path d="M26 12 H80 L68 30 L80 48 H26 Z" fill="#C9C9C9"/>', '#9E9E9E')}<g transform="translate(40 46)">${LOCK.replace('translate(62 48)', 'translate(0 0)')}</g>`));
/**
 * The lid comes last and so covers the chest where they overlap. It is drawn in the same
 * coordinates as the body, whose top edge is at y 44.
 */
const chestBase = (lid) => `<rect x="10" y="44" width="80" height="44" rx="8" fill="#C97A2B"/><rect x="10" y="58" width="80" height="6" fill="#8E4E16"/><rect x="44" y="52" width="12" height="18" rx="3" fill="#FFD54A"/>${lid}`;
write('bonuses_close', svg(100, 94, chestBase('<path d="M10 46 Q10 18 50 18 Q90 18 90 46 Z" fill="#E0913A"/><rect x="10" y="40" width="80" height="8" fill="#8E4E16"/>')));
// The picture is 18 units taller than the closed one and the chest moves down by the same 18,
// which leaves room for the sparkles. Those lie outside the moved group, so their coordinates
// count from the top of the picture.
write('bonuses_open', svg(100, 112, `<g transform="translate(0 18)">${chestBase('<path d="M14 30 Q20 0 58 4 Q92 8 88 34 Z" fill="#E0913A"/>')}</g><circle cx="36" cy="20" r="5" fill="#FFE066"/><circle cx="64" cy="14" r="4" fill="#FFE066"/><path d="M50 2 l3 7 l7 1 l-5 5 l1 7 l-6 -3 l-6 3 l1 -7 l-5 -5 l7 -1 Z" fill="#FFD54A"/>`));

// ---- awards panel and disk ----
const panel = (w, h) => svg(w, h, `<rect x="0" y="0" width="${w}" height="${h}" rx="24" fill="#FFE8A8"/><rect x="8" y="8" width="${w - 16}" height="${h - 16}" rx="18" fill="#FFF6D8"/>`);
write('awards_bg', panel(436, 326));
write('awards_bg_v', panel(422, 338));
// The pill starts at y 138 while the disk reaches down to 145, so it is drawn last to cover the
// disk's edge.
write('award_disk_bg', svg(150, 184, '<circle cx="75" cy="75" r="70" fill="#2B2B2B"/><circle cx="75" cy="75" r="52" fill="none" stroke="#444" stroke-width="3"/><circle cx="75" cy="75" r="24" fill="#FF7C26"/><circle cx="75" cy="75" r="5" fill="#fff"/><rect x="10" y="138" width="130" height="40" rx="20" fill="#FFE8A8"/>'));

// ---- unit title cards and the record disk ----
const waves = (w, h) => `<path d="M0 ${h * 0.7} Q${w * 0.25} ${h * 0.5} ${w * 0.5} ${h * 0.7} T${w} ${h * 0.7} V${h} H0 Z" fill="#fff" opacity="0.18"/><circle cx="${w * 0.12}" cy="${h * 0.2}" r="${h * 0.08}" fill="#fff" opacity="0.2"/>`;
// For 266 x 280 the wave starts at y 196 and the circle has a radius of 22.4. Both are translucent
// white on nothing, so the colour comes from whatever lies behind the picture.
write('disk_bg', svg(266, 280, waves(266, 280)));
write('disk_bg_v', svg(375, 97, waves(375, 97)));
write('disk_static', svg(200, 180, '<rect x="6" y="14" width="188" height="160" rx="16" fill="#6B4A33"/><circle cx="96" cy="94" r="72" fill="#1F1F1F"/><circle cx="96" cy="94" r="54" fill="none" stroke="#3A3A3A" stroke-width="3"/><circle cx="96" cy="94" r="38" fill="none" stroke="#3A3A3A" stroke-width="2"/><circle cx="96" cy="94" r="22" fill="#FFC83D"/><circle cx="96" cy="94" r="4" fill="#1F1F1F"/><path d="M176 26 L150 110" stroke="#D8D8D8" stroke-width="7" stroke-linecap="round"/><circle cx="176" cy="26" r="9" fill="#BDBDBD"/>'));

// ---- next-phase card and jump alert ----
write('phase_status_unlock', svg(40, 40, '<circle cx="20" cy="20" r="18" fill="#fff"/><rect x="11" y="18" width="18" height="14" rx="3" fill="#54CD7D"/><path d="M15 18 V13 a6 6 0 0 1 11 -3" fill="none" stroke="#54CD7D" stroke-width="3"/>'));
// The shackle returns to y 18 on both sides and so reads as shut; in phase_status_unlock its right
// end stops in the air.
write('phase_status_lock_maps', svg(40, 40, '<circle cx="20" cy="20" r="18" fill="#fff"/><rect x="11" y="18" width="18" height="14" rx="3" fill="#999"/><path d="M14 18 V13 a6 6 0 0 1 12 0 V18" fill="none" stroke="#999" stroke-width="3"/>'));
/**
 * The wave stretches with the size, but the two peaks keep their 20 and 28 unit widths and only
 * their positions scale.
 */
const footer = (w, h) => svg(w, h, `<path d="M0 ${h * 0.45} Q${w * 0.3} ${h * 0.3} ${w * 0.55} ${h * 0.42} T${w} ${h * 0.35} V${h} H0 Z" fill="#fff" opacity="0.16"/><path d="M${w * 0.08} ${h * 0.38} l10 -22 l10 22 Z M${w * 0.82} ${h * 0.3} l14 -30 l14 30 Z" fill="#fff" opacity="0.3"/>`);
write('phase_maps_footer_bg', footer(488, 300));
write('phase_maps_footer_bg_v', footer(375, 260));
// The white dot is drawn last, and its radius of 20 hides the line's round end, which has a radius
// of 12.
write('phase_bg_jump_dialog', svg(400, 400, '<circle cx="200" cy="220" r="150" fill="#FFD36B"/><path d="M110 290 L170 210 L215 250 L290 150" fill="none" stroke="#F6960B" stroke-width="24" stroke-linecap="round" stroke-linejoin="round"/><path d="M250 140 H300 V190" fill="none" stroke="#F6960B" stroke-width="24" stroke-linecap="round" stroke-linejoin="round"/><circle cx="110" cy="290" r="20" fill="#fff"/>'));
write('phase_close_change_phase_dialog', svg(48, 48, '<circle cx="24" cy="24" r="22" fill="#000" opacity="0.18"/><path d="M16 16 L32 32 M32 16 L16 32" stroke="#fff" stroke-width="4" stroke-linecap="round"/>'));
// ---- adult piano course: unit status icons, the record with its signs and veil, stars, list tile ----
mkdirSync(join(OUT, 'adult_piano'), { recursive: true });
/**
 * Goes through write(), so it relies on the adult_piano folder made just above.
 */
const adult = (name, content) => write(`adult_piano/${name}`, content);
adult('unit_status_0', svg(32, 32, '<circle cx="16" cy="16" r="15" fill="#fff" opacity="0.5"/><rect x="10" y="14" width="12" height="10" rx="2" fill="#474075"/><path d="M12 14 V11 a4 4 0 0 1 8 0 V14" fill="none" stroke="#474075" stroke-width="2"/>'));
adult('phrase_status_2', svg(32, 32, '<circle cx="16" cy="16" r="15" fill="#FFD358"/><path d="M9 16 l5 5 l9 -10" fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>'));
// The gradient's radius is that of the circle, so the shade is even out to about 85 units (0.7 of
// 121) and then fades to nothing at the rim.
adult('disk_shadow', svg(253, 297, '<defs><radialGradient id="s"><stop offset="0.7" stop-color="#000" stop-opacity="0.35"/><stop offset="1" stop-color="#000" stop-opacity="0"/></radialGradient></defs><circle cx="121" cy="121" r="121" fill="url(#s)"/>'));
/**
 * The rings are centred on (105, 105), the middle of the 210 square, and stay outside the label's
 * radius of 36.
 */
const grooves = '<circle cx="105" cy="105" r="88" fill="none" stroke="#3A3A3A" stroke-width="2"/><circle cx="105" cy="105" r="72" fill="none" stroke="#3A3A3A" stroke-width="2"/><circle cx="105" cy="105" r="56" fill="none" stroke="#3A3A3A" stroke-width="2"/>';
adult('disk_default', svg(210, 210, `<circle cx="105" cy="105" r="105" fill="#1F1F1F"/>${grooves}<circle cx="105" cy="105" r="36" fill="#FFC83D"/><path d="M96 92 V118 M96 92 L116 88 V112" fill="none" stroke="#1F1F1F" stroke-width="5" stroke-linecap="round"/><circle cx="105" cy="105" r="4" fill="#1F1F1F"/>`));
// Has the same size and centre as disk_default but no record of its own, so it lines up when laid
// over that one.
adult('disk_play', svg(210, 210, '<circle cx="105" cy="105" r="30" fill="#fff" opacity="0.9"/><path d="M96 90 L122 105 L96 120 Z" fill="#38325D"/>'));
adult('disk_stop', svg(210, 210, '<circle cx="105" cy="105" r="30" fill="#fff" opacity="0.9"/><rect x="93" y="91" width="8" height="28" rx="2" fill="#38325D"/><rect x="109" y="91" width="8" height="28" rx="2" fill="#38325D"/>'));
adult('disk_grey', svg(210, 210, '<circle cx="105" cy="105" r="105" fill="#474075" opacity="0.6"/>'));
/**
 * COLOUR is a placeholder that occurs once, which suits replace() with a string: it swaps the
 * first match alone.
 */
const starPath = '<path d="M20 2 L25.3 13.2 L37.5 14.6 L28.4 23 L30.9 35 L20 29 L9.1 35 L11.6 23 L2.5 14.6 L14.7 13.2 Z" fill="COLOUR"/>';
adult('star', svg(40, 40, starPath.replace('COLOUR', '#FFC83D')));
adult('star_normal', svg(40, 40, starPath.replace('COLOUR', '#E3E1EE')));
adult('star_default', svg(40, 40, starPath.replace('COLOUR', '#5E5890')));
adult('list_bg', svg(120, 120, '<circle cx="30" cy="30" r="3" fill="#fff" opacity="0.08"/><circle cx="90" cy="90" r="3" fill="#fff" opacity="0.08"/><path d="M80 24 V44 M80 24 L92 22" stroke="#fff" stroke-width="2" opacity="0.06" fill="none"/>'));
// The writes are synchronous and throw on failure, so this line appears only once every picture is
// written.
console.log('written to', OUT);
