// A short tune as a small video: played on a synthesised piano, over a drawn staff whose notes
// light up as they sound and a keyboard whose keys go down with them. WebM (VP8 and Opus) that
// Chromium plays inline and seeks in. The first practice's clips and the demo's videos are made
// with it; it needs ffmpeg on the PATH (the committed clips come from Debian 12's ffmpeg 5.1,
// which writes them again byte for byte).
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const FPS = 12;
const RATE = 22050;
// One beat is BEAT seconds.
const BEAT = 0.42;
export const C4 = 60;
const SCALE = { C: 0, D: 2, E: 4, F: 5, G: 7, A: 9, B: 11 };

/** A note as [MIDI number, beats]: `n('G', 2)`, `n('C', 1, 5)`. */
export const n = (name, beats = 1, octave = 4) => [C4 + (octave - 4) * 12 + SCALE[name], beats];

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
function raster(W, H) {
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
const WHITE_KEYS = 15;
function whiteIndex(midi) {
  const octave = Math.floor((midi - C4) / 12);
  return octave * 7 + WHITE.indexOf((midi - C4) % 12);
}

// The staff: five lines GAP apart; E4 on the lowest line, each step of the scale half a gap higher.
const GAP = 8;
const BAR = 18;
const KEYS_HIGH = 62;

/** Where things go in a W×H frame: the keyboard along the bottom, the staff in the middle of the rest. */
function layout(W, H) {
  const keyTop = H - KEYS_HIGH;
  return { W, H, keyW: W / WHITE_KEYS, keyTop, staffBottom: Math.round((BAR + keyTop) / 2 + 2 * GAP) };
}

function drawFrame({ W, H, keyW, keyTop, staffBottom }, clip, onsets, t) {
  const { px, rect, disc } = raster(W, H);
  const ink = [60, 60, 60];
  const red = [230, 70, 60];
  const staffY = (midi) => staffBottom - ((whiteIndex(midi) - 2) * GAP) / 2;
  const noteX = (i) => 30 + i * ((W - 60) / (clip.tune.length - 1));
  rect(0, 0, W, BAR, clip.colour);
  for (let l = 0; l < 5; l++) rect(12, staffBottom - l * GAP, W - 24, 1, ink);
  const playing = onsets.findLastIndex((o) => o.start <= t && t < o.start + o.seconds);
  clip.tune.forEach(([midi], i) => {
    const x = noteX(i);
    const y = staffY(midi);
    if (midi === C4) rect(x - 8, y, 16, 1, ink);
    const done = onsets[i].start <= t;
    const colour = i === playing ? (clip.wrong[i] !== undefined ? red : clip.colour) : done ? clip.colour : ink;
    disc(x, y, 4, colour);
    rect(x + 3, y - 22, 1, 22, colour);
  });
  if (playing >= 0) rect(noteX(playing) - 1, staffBottom - 44, 2, 52, [255, 200, 60]);
  for (let k = 0; k < WHITE_KEYS; k++) rect(k * keyW, keyTop, keyW - 1, H - keyTop, [250, 250, 250]);
  rect(0, keyTop - 2, W, 2, ink);
  if (playing >= 0) {
    const struck = clip.wrong[playing] ?? clip.tune[playing][0];
    rect(whiteIndex(struck) * keyW, keyTop, keyW - 1, H - keyTop, clip.wrong[playing] !== undefined ? red : clip.colour);
    // The right key is hinted under a wrong one.
    if (clip.wrong[playing] !== undefined) rect(whiteIndex(clip.tune[playing][0]) * keyW, H - 14, keyW - 1, 14, clip.colour);
  }
  for (let k = 0; k < WHITE_KEYS; k++) {
    const semitone = WHITE[k % 7];
    if (semitone !== 4 && semitone !== 11 && k !== WHITE_KEYS - 1) rect((k + 1) * keyW - keyW * 0.3, keyTop, keyW * 0.6, (H - keyTop) * 0.6, [30, 30, 30]);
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

/**
 * Writes each clip to `out/<name>.webm`. A clip: `tune` (notes from `n`), `wrong` (note index →
 * the key actually struck, shown red), `colour` (the bar's and the played notes' RGB),
 * `size` ([width, height], 320×180 when not given) and `seconds` (a length to hold the last frame
 * to, when the tune is shorter).
 */
export async function writeClips(out, clips) {
  const work = mkdtempSync(join(tmpdir(), 'piano-clip-'));
  try {
    for (const [name, clip] of Object.entries(clips)) {
      const [W, H] = clip.size ?? [320, 180];
      const onsets = [];
      let at = 0.3;
      for (const [, beats] of clip.tune) {
        onsets.push({ start: at, seconds: beats * BEAT * 0.95 });
        at += beats * BEAT;
      }
      const seconds = Math.max(at + 0.6, clip.seconds ?? 0);
      const samples = new Float64Array(Math.ceil(seconds * RATE));
      clip.tune.forEach(([midi], i) => { pianoNote(samples, onsets[i].start, clip.wrong[i] ?? midi, onsets[i].seconds); });
      const audio = join(work, `${name}.wav`);
      writeFileSync(audio, wav(samples));
      const frames = Math.ceil(seconds * FPS);
      const place = layout(W, H);
      await run(
        ['-loglevel', 'error', '-y', '-f', 'rawvideo', '-pix_fmt', 'rgb24', '-s', `${String(W)}x${String(H)}`, '-r', String(FPS), '-i', '-', '-i', audio,
          // A key frame each second, each with its cue: a seek decodes from the second before it, not from the start.
          '-c:v', 'libvpx', '-b:v', '80k', '-g', String(FPS), '-c:a', 'libopus', '-b:a', '32k', '-shortest',
          // The same clip for the same script: no random identifiers nor version strings in the file.
          '-fflags', '+bitexact', '-flags:v', '+bitexact', '-flags:a', '+bitexact', join(out, `${name}.webm`)],
        (stdin) => {
          for (let f = 0; f < frames; f++) stdin.write(drawFrame(place, clip, onsets, f / FPS));
          stdin.end();
        },
      );
      console.log(`${name}.webm: ${seconds.toFixed(1)} s, ${String(W)}×${String(H)}`);
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}
