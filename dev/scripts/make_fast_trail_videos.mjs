// Writes the first practice's four demonstration clips (src/ui/pages/fast_trail/videos): short
// tunes over a drawn staff and keyboard (see piano_clip.mjs). Needs ffmpeg on the PATH:
// `node dev/scripts/make_fast_trail_videos.mjs`.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { n, writeClips } from './piano_clip.mjs';

const OUT = join(dirname(fileURLToPath(import.meta.url)), '../../src/ui/pages/fast_trail/videos');
const F4 = n('F')[0];
const G4 = n('G')[0];
const D4 = n('D')[0];

await writeClips(OUT, {
  // Recognition: the tune's first line, every note as written.
  fast_trail_recog_1: { tune: [n('C'), n('C'), n('G'), n('G'), n('A'), n('A'), n('G', 2)], wrong: {}, colour: [48, 202, 137] },
  // Recognition with a slip: one wrong key, shown red, then the right one.
  fast_trail_recog_2: { tune: [n('F'), n('F'), n('E'), n('E'), n('D'), n('D'), n('C', 2)], wrong: { 3: F4 }, colour: [48, 202, 137] },
  // Improve: the passage with its wrong notes and a hurried one marked.
  fast_trail_improve: { tune: [n('G'), n('G'), n('F'), n('F'), n('E'), n('E'), n('D', 2)], wrong: { 2: G4, 5: D4 }, colour: [74, 157, 255] },
  // Test: the whole phrase played through in one go.
  fast_trail_test: { tune: [n('C'), n('E'), n('G'), n('C', 1, 5), n('G'), n('E'), n('C', 2)], wrong: {}, colour: [255, 154, 61] },
});
