// Writes the demo's videos (dev/public/demo_videos): short tunes over a drawn staff and
// keyboard, as the first practice's clips are made (see piano_clip.mjs): the home's videos,
// the video zone's lesson and the concert hall's works, one of them upright. Needs ffmpeg on
// the PATH: `node dev/scripts/make_demo_videos.mjs`.
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { n, writeClips } from './piano_clip.mjs';

const OUT = join(dirname(fileURLToPath(import.meta.url)), '../public/demo_videos');
mkdirSync(OUT, { recursive: true });

const GREEN = [48, 202, 137];
const BLUE = [74, 157, 255];
const ORANGE = [255, 154, 61];
const PINK = [240, 98, 146];

await writeClips(OUT, {
  // The home's welcome: a bright rising phrase.
  welcome: { tune: [n('E'), n('E'), n('F'), n('G'), n('G'), n('F'), n('E'), n('D', 2)], wrong: {}, colour: GREEN },
  // The first lesson: five fingers on five keys, up and back.
  lesson1: { tune: [n('C'), n('D'), n('E'), n('F'), n('G'), n('F'), n('E'), n('D'), n('C', 2)], wrong: {}, colour: BLUE },
  // The daily practice: the scale of C, one octave up.
  practice: { tune: [n('C'), n('D'), n('E'), n('F'), n('G'), n('A'), n('B'), n('C', 2, 5)], wrong: {}, colour: ORANGE },
  // The video zone's lesson, ten seconds long: a children's tune of a few keys, two lines.
  video_zone: {
    tune: [n('E'), n('D'), n('C'), n('D'), n('E'), n('E'), n('E', 2), n('D'), n('D'), n('D', 2), n('E'), n('G'), n('G', 2)],
    wrong: {}, colour: GREEN, seconds: 10,
  },
  // The hall's works as students play them, eight seconds each: one with a slip, one filmed upright.
  works_landscape: {
    tune: [n('C'), n('C'), n('G'), n('G'), n('A'), n('A'), n('G', 2), n('F'), n('F'), n('E'), n('E'), n('D'), n('D'), n('C', 2)],
    wrong: { 9: n('F')[0] }, colour: PINK, seconds: 8,
  },
  works_portrait: {
    tune: [n('E'), n('E'), n('F'), n('G'), n('G'), n('F'), n('E'), n('D'), n('C'), n('C'), n('D'), n('E'), n('D'), n('C'), n('C', 2)],
    wrong: {}, colour: PINK, size: [180, 320], seconds: 8,
  },
});
