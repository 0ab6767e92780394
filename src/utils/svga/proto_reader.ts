/** Reads protocol-buffer records field by field, without generated code (the page's policy forbids eval). */

const WIRE_VARINT = 0;
const WIRE_64 = 1;
const WIRE_LENGTH = 2;
const WIRE_32 = 5;

const utf8 = new TextDecoder();

export class ProtoReader {
  private pos = 0;
  private readonly view: DataView;

  constructor(private readonly bytes: Uint8Array<ArrayBuffer>) {
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  /** Calls `onField` with each field's number and wire type; `onField` reads the value or returns false to skip it. */
  forEachField(onField: (field: number, wire: number) => boolean): void {
    while (this.pos < this.bytes.length) {
      const key = this.varint();
      const field = Math.floor(key / 8);
      const wire = key % 8;
      if (field === 0) throw new Error('protobuf: field 0');
      if (!onField(field, wire)) this.skip(wire);
    }
  }

  /** A varint as a number; values past 2^53 lose their low bits, which no field read here holds. */
  varint(): number {
    let value = 0;
    let scale = 1;
    for (let i = 0; i < 10; i++) {
      const byte = this.take(1)[0] ?? 0;
      value += (byte & 0x7f) * scale;
      if (byte < 0x80) return value;
      scale *= 128;
    }
    throw new Error('protobuf: varint too long');
  }

  /** An int32 or enum: negative values come as ten-byte varints. */
  int32(wire: number): number {
    this.expect(wire, WIRE_VARINT);
    return this.varint() | 0;
  }

  float(wire: number): number {
    this.expect(wire, WIRE_32);
    const at = this.pos;
    this.take(4);
    return this.view.getFloat32(at, true);
  }

  bytesField(wire: number): Uint8Array<ArrayBuffer> {
    this.expect(wire, WIRE_LENGTH);
    return this.take(this.varint());
  }

  string(wire: number): string {
    return utf8.decode(this.bytesField(wire));
  }

  /** A reader over an embedded record. */
  message(wire: number): ProtoReader {
    return new ProtoReader(this.bytesField(wire));
  }

  private expect(wire: number, expected: number): void {
    if (wire !== expected) throw new Error(`protobuf: wire type ${String(wire)} where ${String(expected)} belongs`);
  }

  private take(length: number): Uint8Array<ArrayBuffer> {
    if (this.pos + length > this.bytes.length) throw new Error('protobuf: record cut short');
    const part = this.bytes.subarray(this.pos, this.pos + length);
    this.pos += length;
    return part;
  }

  private skip(wire: number): void {
    if (wire === WIRE_VARINT) this.varint();
    else if (wire === WIRE_64) this.take(8);
    else if (wire === WIRE_LENGTH) this.take(this.varint());
    else if (wire === WIRE_32) this.take(4);
    else throw new Error(`protobuf: wire type ${String(wire)} cannot be skipped`);
  }
}
