import type { SHAPE_TYPE, Transform, Video, VideoFrame, VideoFrameShape, VideoSprite, VideoStyles } from 'svga/dist/types';
import { ProtoReader } from './proto_reader';

/** A decoded movie in the form the `svga` package's player draws. */
export type SvgaVideo = Video;

const IDENTITY: Transform = { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 };
const LINE_CAPS: readonly CanvasLineCap[] = ['butt', 'round', 'square'];
const LINE_JOINS: readonly CanvasLineJoin[] = ['miter', 'round', 'bevel'];
// The package declares the shape kinds as a const enum of these texts, which a module
// compiled on its own cannot name.
const [SHAPE, RECT, ELLIPSE] = ['shape', 'rect', 'ellipse'] as unknown as readonly [SHAPE_TYPE.SHAPE, SHAPE_TYPE.RECT, SHAPE_TYPE.ELLIPSE];
/** The shape kind that repeats the sprite's previous frame's shapes. */
const SHAPE_KEEP = 3;

/** Reads the float fields 1, 2, 3… of a record into the named keys, in order. */
function floats<K extends string>(reader: ProtoReader, keys: readonly K[], defaults: Record<K, number>): Record<K, number> {
  const out = { ...defaults };
  reader.forEachField((field, wire) => {
    const key = keys[field - 1];
    if (key === undefined) return false;
    out[key] = reader.float(wire);
    return true;
  });
  return out;
}

const transformOf = (reader: ProtoReader): Transform => floats(reader, ['a', 'b', 'c', 'd', 'tx', 'ty'], IDENTITY);

const unit = (v: number) => Math.min(Math.max(v, 0), 1);

function colorOf(reader: ProtoReader): NonNullable<VideoStyles['fill']> {
  const { r, g, b, a } = floats(reader, ['r', 'g', 'b', 'a'], { r: 0, g: 0, b: 0, a: 0 });
  const channel = (v: number) => Math.round(unit(v) * 255);
  return `rgba(${channel(r)}, ${channel(g)}, ${channel(b)}, ${unit(a)})` as const;
}

function stylesOf(reader: ProtoReader | undefined): VideoStyles {
  const styles: VideoStyles = { fill: null, stroke: null, strokeWidth: 0, lineCap: null, lineJoin: null, miterLimit: 0, lineDash: [] };
  const dash = [0, 0, 0];
  reader?.forEachField((field, wire) => {
    if (field === 1) styles.fill = colorOf(reader.message(wire));
    else if (field === 2) styles.stroke = colorOf(reader.message(wire));
    else if (field === 3) styles.strokeWidth = reader.float(wire);
    else if (field === 4) styles.lineCap = LINE_CAPS[reader.int32(wire)] ?? null;
    else if (field === 5) styles.lineJoin = LINE_JOINS[reader.int32(wire)] ?? null;
    else if (field === 6) styles.miterLimit = reader.float(wire);
    else if (field >= 7 && field <= 9) dash[field - 7] = reader.float(wire);
    else return false;
    return true;
  });
  // Dash, gap and offset: the pattern is as long as its last one that is set.
  const [dashI = 0, dashII = 0, dashIII = 0] = dash;
  styles.lineDash = dashIII > 0 ? [dashI, dashII, dashIII] : dashII > 0 ? [dashI, dashII] : dashI > 0 ? [dashI] : [];
  return styles;
}

/** One shape; `'keep'` for the kind that repeats the previous frame's shapes, undefined for one without its arguments. */
function shapeOf(reader: ProtoReader): VideoFrameShape | 'keep' | undefined {
  let kind = 0;
  let args: ProtoReader | undefined;
  let argsField = 0;
  let styles: ProtoReader | undefined;
  let transform = IDENTITY;
  reader.forEachField((field, wire) => {
    if (field === 1) kind = reader.int32(wire);
    else if (field >= 2 && field <= 4) {
      args = reader.message(wire);
      argsField = field;
    } else if (field === 10) styles = reader.message(wire);
    else if (field === 11) transform = transformOf(reader.message(wire));
    else return false;
    return true;
  });
  if (kind === SHAPE_KEEP) return 'keep';
  // A shape's arguments are the record of its own kind (fields 2, 3 and 4 for kinds 0, 1 and 2).
  if (args === undefined || argsField !== kind + 2) return undefined;
  const style = stylesOf(styles);
  if (kind === 1) return { type: RECT, path: floats(args, ['x', 'y', 'width', 'height', 'cornerRadius'], { x: 0, y: 0, width: 0, height: 0, cornerRadius: 0 }), styles: style, transform };
  if (kind === 2) return { type: ELLIPSE, path: floats(args, ['x', 'y', 'radiusX', 'radiusY'], { x: 0, y: 0, radiusX: 0, radiusY: 0 }), styles: style, transform };
  let d = '';
  const path = args;
  path.forEachField((field, wire) => {
    if (field !== 1) return false;
    d = path.string(wire);
    return true;
  });
  return { type: SHAPE, path: { d }, styles: style, transform };
}

const CLIP_STYLES: VideoStyles = { fill: 'rgba(0, 0, 0, 0)', stroke: null, strokeWidth: 0, lineCap: null, lineJoin: null, miterLimit: 0, lineDash: [] };

function frameOf(reader: ProtoReader, previousShapes: VideoFrameShape[]): VideoFrame {
  let alpha = 0;
  let layout = { x: 0, y: 0, width: 0, height: 0 };
  let transform = IDENTITY;
  let clipPath = '';
  const shapes: (VideoFrameShape | 'keep' | undefined)[] = [];
  reader.forEachField((field, wire) => {
    if (field === 1) alpha = reader.float(wire);
    else if (field === 2) layout = floats(reader.message(wire), ['x', 'y', 'width', 'height'], layout);
    else if (field === 3) transform = transformOf(reader.message(wire));
    else if (field === 4) clipPath = reader.string(wire);
    else if (field === 5) shapes.push(shapeOf(reader.message(wire)));
    else return false;
    return true;
  });
  const { a, b, c, d, tx, ty } = transform;
  const xs = [layout.x, layout.x + layout.width];
  const ys = [layout.y, layout.y + layout.height];
  const corners = xs.flatMap((x) => ys.map((y) => ({ x: a * x + c * y + tx, y: b * x + d * y + ty })));
  return {
    alpha,
    layout,
    transform,
    clipPath,
    shapes: shapes[0] === 'keep' ? previousShapes : shapes.filter((s) => s !== undefined && s !== 'keep'),
    nx: Math.min(...corners.map((p) => p.x)),
    ny: Math.min(...corners.map((p) => p.y)),
    maskPath: clipPath === '' ? null : { d: clipPath, transform: undefined, styles: CLIP_STYLES },
  };
}

function spriteOf(reader: ProtoReader): VideoSprite {
  let imageKey = '';
  const frames: VideoFrame[] = [];
  reader.forEachField((field, wire) => {
    if (field === 1) imageKey = reader.string(wire);
    else if (field === 2) frames.push(frameOf(reader.message(wire), frames.at(-1)?.shapes ?? []));
    else return false;
    return true;
  });
  return { imageKey, frames };
}

function imageEntryOf(reader: ProtoReader): [string, Uint8Array<ArrayBuffer>] {
  let key = '';
  let value = new Uint8Array(0);
  reader.forEachField((field, wire) => {
    if (field === 1) key = reader.string(wire);
    else if (field === 2) value = reader.bytesField(wire);
    else return false;
    return true;
  });
  return [key, value];
}

function base64(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text);
}

async function pictureOf(bytes: Uint8Array<ArrayBuffer>): Promise<ImageBitmap | string> {
  if (typeof createImageBitmap !== 'function') return base64(bytes);
  return createImageBitmap(new Blob([bytes]));
}

async function inflate(bytes: Uint8Array<ArrayBuffer>): Promise<Uint8Array<ArrayBuffer>> {
  const input = new ReadableStream<Uint8Array<ArrayBuffer>>({
    start(controller) {
      controller.enqueue(bytes);
      controller.close();
    },
  });
  return new Uint8Array(await new Response(input.pipeThrough(new DecompressionStream('deflate'))).arrayBuffer());
}

/** The first bytes of a zip archive: the format's first version, which this decoder does not read. */
const isZip = (bytes: Uint8Array) => bytes[0] === 0x50 && bytes[1] === 0x4b && bytes[2] === 0x03 && bytes[3] === 0x04;

/**
 * Decodes an SVGA file of the format's second version: a zlib-deflated movie record. It reads
 * the record by hand, on the page's own thread, so that no code is generated or evaluated and
 * no address is fetched. Rejects when the bytes are no such file.
 */
export async function decodeSvga(file: ArrayBuffer): Promise<SvgaVideo> {
  const bytes = new Uint8Array(file);
  if (isZip(bytes)) throw new Error('svga: the first version of the format is not supported');
  const movie = new ProtoReader(await inflate(bytes));
  const video: SvgaVideo = { version: '', size: { width: 0, height: 0 }, fps: 20, frames: 0, images: {}, replaceElements: {}, dynamicElements: {}, sprites: [] };
  const pictures: [string, Uint8Array<ArrayBuffer>][] = [];
  movie.forEachField((field, wire) => {
    if (field === 1) video.version = movie.string(wire);
    else if (field === 2) {
      const params = movie.message(wire);
      params.forEachField((f, w) => {
        if (f === 1) video.size.width = params.float(w);
        else if (f === 2) video.size.height = params.float(w);
        else if (f === 3) video.fps = params.int32(w);
        else if (f === 4) video.frames = params.int32(w);
        else return false;
        return true;
      });
    } else if (field === 3) pictures.push(imageEntryOf(movie.message(wire)));
    else if (field === 4) video.sprites.push(spriteOf(movie.message(wire)));
    else return false;
    return true;
  });
  if (video.frames <= 0 || video.fps <= 0 || video.size.width <= 0 || video.size.height <= 0) throw new Error('svga: the movie has no size, frame rate or frames');
  for (const [key, picture] of pictures) video.images[key] = await pictureOf(picture);
  return video;
}
