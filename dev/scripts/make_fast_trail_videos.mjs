// Writes the first practice's four demonstration clips (src/ui/pages/fast_trail/videos): a
// short tune played on a synthesised piano, over a drawn staff whose notes light up as they
// sound and a keyboard whose keys go down with them. Small WebM files (VP8 and Opus) that
// Chromium plays inline. Needs ffmpeg on the PATH: `node dev/scripts/make_fast_trail_videos.mjs`.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const OUT = join(dirname(fileURLToPath(import.meta.url)), '../../src/ui/pages/fast_trail/videos');
const W = 320;
const H = 180;
const FPS = 12;
const RATE = 22050;

// Notes as [MIDI number, beats]; one beat is BEAT seconds.
const BEAT = 0.42;
const C4 = 60;
const SCALE = { C: 0, D: 2, E: 4, F: 5, G: 7, A: 9, B: 11 };
const n = (name, beats = 1, octave = 4) => [C4 + (octave - 4) * 12 + SCALE[name], beats];

// Each clip: its tune, the notes played wrong (index → the key actually struck), the mode's colour.
const CLIPS = {
  // Recognition: the tune's first line, every note as written.
  fast_trail_recog_1: { tune: [n('C'), n('C'), n('G'), n('G'), n('A'), n('A'), n('G', 2)], wrong: {}, colour: [48, 202, 137] },
  // Recognition with a slip: one wrong key, shown red, then the right one.
  fast_trail_recog_2: { tune: [n('F'), n('F'), n('E'), n('E'), n('D'), n('D'), n('C', 2)], wrong: { 3: C4 + SCALE.F }, colour: [48, 202, 137] },
  // Improve: the passage with its wrong notes and a hurried one marked.
  fast_trail_improve: { tune: [n('G'), n('G'), n('F'), n('F'), n('E'), n('E'), n('D', 2)], wrong: { 2: C4 + SCALE.G, 5: C4 + SCALE.D }, colour: [74, 157, 255] },
  // Test: the whole phrase played through in one go.
  fast_trail_test: { tune: [n('C'), n('E'), n('G'), n('C', 1, 5), n('G'), n('E'), n('C', 2)], wrong: {}, colour: [255, 154, 61] },
};

/** One piano-like note: a few harmonics, slightly stretched, each dying away faster than the one below. */
function pianoNote(samples, start, midi, seconds) {
  const f = 440 * 2 ** ((midi - 69) / 12);
  const from = Math.floor(start * RATE);
  const length = Math.floor((seconds + 0.6) * RATE);
  const harmonics = [1, 0.55, 0.32, 0.18, 0.1, 0.06];
  for (let i = 0; i < length && from + i < samples.length; i++) {
    const t = i / RATE;
    const attack = Math.min(1, t / 0.004);
    const release = t > seconds ? Math.exp(-(t - seconds) * 12) : 1;
    let v = 0;
    harmonics.forEach((a, k) => {
      const h = k + 1;
      const stretched = f * h * Math.sqrt(1 + 0.0004 * h * h);
      v += a * Math.exp(-t * (1.6 + 1.1 * h)) * Math.sin(2 * Math.PI * stretched * t);
    });
    samples[from + i] += 0.22 * attack * release * v;
  }
}

function wav(samples) {
  const data = Buffer.alloc(samples.length * 2);
  samples.forEach((s, i) => data.writeInt16LE(Math.round(Math.max(-1, Math.min(1, s)) * 32000), i * 2));
  const head = Buffer.alloc(44);
  head.write('RIFF', 0);
  head.writeUInt32LE(36 + data.length, 4);
  head.write('WAVEfmt ', 8);
  head.writeUInt32LE(16, 16);
  head.writeUInt16LE(1, 20);
  head.writeUInt16LE(1, 22);
  head.writeUInt32LE(RATE, 24);
  head.writeUInt32LE(RATE * 2, 28);
  head.writeUInt16LE(2, 32);
  head.writeUInt16LE(16, 34);
  head.write('data', 36);
  head.writeUInt32LE(data.length, 40);
  return Buffer.concat([head, data]);
}

/** A tiny raster: filled rectangles and discs in RGB. */
function frame() {
  const px = Buffer.alloc(W * H * 3, 255);
  const rect = (x, y, w, h, [r, g, b]) => {
    for (let j = Math.max(0, Math.floor(y)); j < Math.min(H, y + h); j++)
      for (let i = Math.max(0, Math.floor(x)); i < Math.min(W, x + w); i++) {
        const o = (j * W + i) * 3;
        px[o] = r;
        px[o + 1] = g;
        px[o + 2] = b;
      }
  };
  const disc = (cx, cy, radius, colour) => {
    for (let j = -radius; j <= radius; j++) {
      const half = Math.sqrt(radius * radius - j * j);
      rect(cx - half, cy + j, half * 2, 1, colour);
    }
  };
  return { px, rect, disc };
}

// The keyboard: two octaves of white keys from C4 along the bottom.
const WHITE = [0, 2, 4, 5, 7, 9, 11];
const KEY_W = W / 15;
const KEY_TOP = 118;
function whiteIndex(midi) {
  const octave = Math.floor((midi - C4) / 12);
  return octave * 7 + WHITE.indexOf((midi - C4) % 12);
}

// The staff: five lines; E4 on the lowest line, each step of the scale half a gap higher.
const GAP = 8;
const STAFF_BOTTOM = 84;
function staffY(midi) {
  const steps = whiteIndex(midi) - 2;
  return STAFF_BOTTOM - (steps * GAP) / 2;
}

function drawFrame(clip, onsets, t) {
  const { px, rect, disc } = frame();
  const ink = [60, 60, 60];
  const red = [230, 70, 60];
  rect(0, 0, W, 18, clip.colour);
  for (let l = 0; l < 5; l++) rect(12, STAFF_BOTTOM - l * GAP, W - 24, 1, ink);
  const playing = onsets.findLastIndex((o) => o.start <= t && t < o.start + o.seconds);
  clip.tune.forEach(([midi], i) => {
    const x = 30 + i * ((W - 60) / (clip.tune.length - 1));
    const y = staffY(midi);
    if (midi === C4) rect(x - 8, y, 16, 1, ink);
    const done = onsets[i].start <= t;
    const colour = i === playing ? (clip.wrong[i] !== undefined ? red : clip.colour) : done ? clip.colour : ink;
    disc(x, y, 4, colour);
    rect(x + 3, y - 22, 1, 22, colour);
  });
  const cursor = playing < 0 ? -1 : playing;
  if (cursor >= 0) rect(30 + cursor * ((W - 60) / (clip.tune.length - 1)) - 1, STAFF_BOTTOM - 44, 2, 52, [255, 200, 60]);
  for (let k = 0; k < 15; k++) rect(k * KEY_W, KEY_TOP, KEY_W - 1, H - KEY_TOP, [250, 250, 250]);
  rect(0, KEY_TOP - 2, W, 2, ink);
  if (playing >= 0) {
    const struck = clip.wrong[playing] ?? clip.tune[playing][0];
    rect(whiteIndex(struck) * KEY_W, KEY_TOP, KEY_W - 1, H - KEY_TOP, clip.wrong[playing] !== undefined ? red : clip.colour);
    // The right key is hinted under a wrong one.
    if (clip.wrong[playing] !== undefined) rect(whiteIndex(clip.tune[playing][0]) * KEY_W, H - 14, KEY_W - 1, 14, clip.colour);
  }
  for (let k = 0; k < 15; k++) {
    const semitone = WHITE[k % 7];
    if (semitone !== 4 && semitone !== 11 && k !== 14) rect((k + 1) * KEY_W - KEY_W * 0.3, KEY_TOP, KEY_W * 0.6, (H - KEY_TOP) * 0.6, [30, 30, 30]);
  }
  return px;
}

function run(args, input) {
  return new Promise((resolve, reject) => {
    const ffmpeg = spawn('ffmpeg', args, { stdio: ['pipe', 'inherit', 'inherit'] });
    ffmpeg.on('error', reject);
    ffmpeg.on('close', (code) => (code === 0 ? resolve() : reject(new Error(`ffmpeg exited ${String(code)}`))));
    input(ffmpeg.stdin);
  });
}

const work = mkdtempSync(join(tmpdir(), 'fast-trail-'));
try {
  for (const [name, clip] of Object.entries(CLIPS)) {
    const onsets = [];
    let at = 0.3;
    for (const [, beats] of clip.tune) {
      onsets.push({ start: at, seconds: beats * BEAT * 0.95 });
      at += beats * BEAT;
    }
    const seconds = at + 0.6;
    const samples = new Float64Array(Math.ceil(seconds * RATE));
    clip.tune.forEach(([midi], i) => { pianoNote(samples, onsets[i].start, clip.wrong[i] ?? midi, onsets[i].seconds); });
    const audio = join(work, `${name}.wav`);
    writeFileSync(audio, wav(samples));
    const frames = Math.ceil(seconds * FPS);
    await run(
      ['-loglevel', 'error', '-y', '-f', 'rawvideo', '-pix_fmt', 'rgb24', '-s', `${String(W)}x${String(H)}`, '-r', String(FPS), '-i', '-', '-i', audio,
        '-c:v', 'libvpx', '-b:v', '80k', '-c:a', 'libopus', '-b:a', '32k', '-shortest', join(OUT, `${name}.webm`)],
      (stdin) => {
        for (let f = 0; f < frames; f++) stdin.write(drawFrame(clip, onsets, f / FPS));
        stdin.end();
      },
    );
    console.log(`${name}.webm: ${seconds.toFixed(1)} s`);
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
