/*
 * Builds small SVGA movies byte by byte and checks what the decoder makes of them. The helpers
 * nest: numbers become varints, fields get a key in front, embedded records a length, and the
 * finished record is deflated into a file. One movie with two frames covers the successful path, a
 * shipped animation checks real data, and damaged files must reject.
 */
import { readFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { decodeSvga } from './svga_decoder';

// The record's wire form, enough to write the cases below.
const varint = (n: number): number[] => (n > 0x7f ? [(n & 0x7f) | 0x80, ...varint(n >>> 7)] : [n]);
/**
 * Field 99 with wire type 0 gives 792, past 127, so the key takes two bytes: 0x98, 0x06. The
 * reader gets 24 + 6 * 128 = 792 back and divides by 8.
 */
const key = (field: number, wire: number) => varint(field * 8 + wire);
/**
 * Float32Array writes in the machine's byte order, while the reader expects little-endian, so
 * these cases need a little-endian machine.
 */
const f32 = (field: number, v: number) => [...key(field, 5), ...new Uint8Array(new Float32Array([v]).buffer)];
const int = (field: number, v: number) => [...key(field, 0), ...varint(v)];
const len = (field: number, content: number[]) => [...key(field, 2), ...varint(content.length), ...content];
const str = (field: number, text: string) => len(field, [...new TextEncoder().encode(text)]);
/**
 * The outer Uint8Array copies the deflated bytes, so `.buffer` holds exactly them and not a larger
 * buffer they might share.
 */
const file = (record: number[]) => new Uint8Array(deflateSync(Uint8Array.from(record))).buffer;

const params = len(2, [...f32(1, 100), ...f32(2, 50), ...int(3, 25), ...int(4, 2)]);
/**
 * Green and blue are left out and must come back as 0.
 */
const red = len(1, [...f32(1, 1), ...f32(4, 0.5)]);
/**
 * Only the second dash value is set, to 3, so the pattern is cut after it: [0, 3].
 */
const rectShape = len(5, [...int(1, 1), ...len(3, [...f32(3, 40), ...f32(4, 20), ...f32(5, 4)]), ...len(10, [...red, ...f32(3, 2), ...int(4, 1), ...f32(8, 3)])]);
const pathShape = len(5, [...int(1, 0), ...len(2, str(1, 'M0 0L10 10')), ...len(11, [...f32(1, 2), ...f32(4, 2)])]);
const keepShape = len(5, int(1, 3));
const firstFrame = len(2, [...f32(1, 1), ...len(2, [...f32(3, 40), ...f32(4, 20)]), ...len(3, [...f32(1, 1), ...f32(4, 1), ...f32(5, 10), ...f32(6, 5)]), ...str(4, 'M0 0h40v20z'), ...rectShape, ...pathShape]);
/**
 * `keepShape` is itself an array of bytes, hence the `flat`.
 */
const keepFrame = len(2, [...f32(1, 0.5), keepShape].flat());
// An unknown field (99) in the sprite is skipped.
const sprite = len(4, [...str(1, 'star'), ...firstFrame, ...keepFrame, ...int(99, 7)]);
const picture = len(3, [...str(1, 'star'), ...len(2, [1, 2, 3])]);
const movie = [...str(1, '2.0'), ...params, ...picture, ...sprite];

describe('decodeSvga', () => {
  it('reads the movie, its sprites, frames, shapes and pictures without generated code', async () => {
    const video = await decodeSvga(file(movie));
    // The picture shows up as base64 of the bytes 1, 2, 3, the decoder's form where
    // `createImageBitmap` does not exist.
    expect(video).toMatchObject({ version: '2.0', size: { width: 100, height: 50 }, fps: 25, frames: 2, images: { star: 'AQID' } });
    const [sprite] = video.sprites;
    expect(sprite?.imageKey).toBe('star');
    const [first, second] = sprite?.frames ?? [];
    // `nx` and `ny` are the smallest transformed corner: the layout starts at 0, 0 and is moved by
    // 10, 5.
    expect(first).toMatchObject({ alpha: 1, layout: { x: 0, y: 0, width: 40, height: 20 }, transform: { a: 1, b: 0, c: 0, d: 1, tx: 10, ty: 5 }, nx: 10, ny: 5 });
    expect(first?.maskPath?.d).toBe('M0 0h40v20z');
    expect(first?.shapes).toEqual([
      {
        type: 'rect',
        path: { x: 0, y: 0, width: 40, height: 20, cornerRadius: 4 },
        styles: { fill: 'rgba(255, 0, 0, 0.5)', stroke: null, strokeWidth: 2, lineCap: 'round', lineJoin: null, miterLimit: 0, lineDash: [0, 3] },
        transform: { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 },
      },
      { type: 'shape', path: { d: 'M0 0L10 10' }, styles: { fill: null, stroke: null, strokeWidth: 0, lineCap: null, lineJoin: null, miterLimit: 0, lineDash: [] }, transform: { a: 2, b: 0, c: 0, d: 2, tx: 0, ty: 0 } },
    ]);
    // A frame whose first shape is "keep" draws the previous frame's shapes.
    expect(second?.alpha).toBe(0.5);
    // `toBe` asks for the very same array, not an equal one.
    expect(second?.shapes).toBe(first?.shapes);
    expect(second?.maskPath).toBeNull();
  });

  it('reads the animations the app ships', async () => {
    const video = await decodeSvga(new Uint8Array(readFileSync('dev/public/anim/anim_idle.svga')).buffer);
    expect(video.frames).toBeGreaterThan(0);
    expect(video.sprites.length).toBeGreaterThan(0);
    expect(video.sprites.every((s) => s.frames.length === video.frames)).toBe(true);
  });

  // Each case stops at a different step: the zip signature, inflating, a record claiming 40 bytes
  // with one left, a varint where a record belongs, and the final check on size and frames.
  it.each([
    ['a zip of the first version', Uint8Array.from([0x50, 0x4b, 0x03, 0x04, 0, 0]).buffer],
    ['bytes that are not deflated', Uint8Array.from([1, 2, 3, 4, 5]).buffer],
    ['a record cut short', file([...str(1, '2.0'), ...key(2, 2), 40, 1])],
    ['a field of the wrong wire type', file([...str(1, '2.0'), ...int(2, 5)])],
    ['a movie without its size and frames', file([...str(1, '2.0'), ...sprite])],
  ])('rejects %s', async (_, bytes) => {
    await expect(decodeSvga(bytes)).rejects.toThrow();
  });
});
