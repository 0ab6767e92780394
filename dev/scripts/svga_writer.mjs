// Encodes the few fields of the SVGA movie record that our own animations use: SVGA files
// are zlib-deflated protocol buffers of the format's movie record.
import { deflateSync } from 'node:zlib';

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

export const color = (r, g, b, a = 1) => msg(float(1, r), float(2, g), float(3, b), float(4, a));
/** An affine transform a b c d tx ty. */
export const matrix = (a, b, c, d, tx, ty) => msg(float(1, a), float(2, b), float(3, c), float(4, d), float(5, tx), float(6, ty));
export const transform = (s, tx, ty) => matrix(s, 0, 0, s, tx, ty);
export const fillStyle = (rgba) => msg(bytes(1, rgba));
export const strokeStyle = (rgba, width) => msg(bytes(2, rgba), float(3, width), int(4, 1), int(5, 1));

export const ellipse = (x, y, rx, ry, style) => msg(int(1, 2), bytes(4, msg(float(1, x), float(2, y), float(3, rx), float(4, ry))), bytes(10, style));
export const rect = (x, y, w, h, r, style) => msg(int(1, 1), bytes(3, msg(float(1, x), float(2, y), float(3, w), float(4, h), float(5, r))), bytes(10, style));
export const path = (d, style) => msg(int(1, 0), bytes(2, text(1, d)), bytes(10, style));

/** One frame of a sprite laid out over the whole `width` x `height` movie. */
export const frame = (width, height, alpha, t, shapes) =>
  msg(float(1, alpha), bytes(2, msg(float(1, 0), float(2, 0), float(3, width), float(4, height))), bytes(3, t), ...shapes.map((s) => bytes(5, s)));
export const sprite = (name, frames) => msg(text(1, name), ...frames.map((f) => bytes(2, f)));

/** The deflated file of a movie of the given size, frame rate and frame count. */
export const movieFile = (width, height, fps, frames, sprites) =>
  deflateSync(msg(text(1, '2.0'), bytes(2, msg(float(1, width), float(2, height), int(3, fps), int(4, frames))), ...sprites.map((s) => bytes(4, s))));
