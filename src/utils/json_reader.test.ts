/*
 * Checks how wire data is read and written back. Reading separates three outcomes: a usable value,
 * an absent or null key that gives undefined, and a wrong type that throws. Writing goes through
 * `tableJson`, where a missing scalar becomes null but a missing record or list loses its key.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from './json_reader';
import {
  JsonParseError,
  listIfPresent,
  readBool,
  readBoolLoose,
  readInt,
  readNumOrText,
  readRecordList,
  readRecordListSkippingNulls,
  readText,
  recordIfPresent,
  requireInt,
  tableJson,
} from './json_reader';

/**
 * The smallest object the record and list writers accept: they need nothing but a `toJson`.
 */
const row = (json: JsonMap) => ({ toJson: () => json });

describe('the reading rule', () => {
  it.each([
    ['text', readText, { k: 'a' }, 'a'],
    ['text absent', readText, {}, undefined],
    ['text null', readText, { k: null }, undefined],
    ['int', readInt, { k: 3 }, 3],
    ['bool', readBool, { k: false }, false],
    ['number or text, a number', readNumOrText, { k: 87 }, 87],
    ['number or text, a text', readNumOrText, { k: '87' }, '87'],
    ['number or text, absent', readNumOrText, {}, undefined],
    ['loose truth value, true', readBoolLoose, { k: true }, true],
    ['loose truth value, a number', readBoolLoose, { k: 1 }, undefined],
    ['loose truth value, a text', readBoolLoose, { k: 'true' }, undefined],
  ] as const)('reads %s', (_, read, json, expected) => {
    // The false row guards against a truthiness test, which would mistake a sent false for an
    // absent one. `readBoolLoose` is the exception to the type rule: it answers undefined for 1 or
    // "true", where `readBool` throws.
    expect(read(json, 'k')).toEqual(expected);
  });

  it.each([
    ['a text where an int is due', readInt, { k: '3' }],
    ['a fraction where an int is due', readInt, { k: 1.5 }],
    ['a number where a text is due', readText, { k: 3 }],
    ['a number where a truth value is due', readBool, { k: 1 }],
    ['a truth value where a number or text is due', readNumOrText, { k: true }],
    ['a missing required int', requireInt, {}],
    ['a null required int', requireInt, { k: null }],
  ] as const)('fails on %s', (_, read, json) => {
    // `requireInt` reads through `readInt` and fails when that gives undefined, so a missing key
    // and a null end in the same error as a wrong type.
    expect(() => read(json, 'k')).toThrow(JsonParseError);
  });

  it('reads a list only when present; a null element fails, unless nulls are skipped', () => {
    const id = (m: JsonMap) => readInt(m, 'id');
    expect(readRecordList({}, 'l', id)).toBeUndefined();
    expect(readRecordList({ l: [] }, 'l', id)).toEqual([]);
    // The message must name the element, not just the list: `readList` passes "l[1]" down as the
    // key for index 1.
    expect(() => readRecordList({ l: [{ id: 1 }, null] }, 'l', id)).toThrow('"l[1]": expected map, got null');
    // Nulls are turned into undefined and filtered out afterwards, so the order of the remaining
    // records is kept. A reader that itself returns undefined would have its element dropped as
    // well.
    expect(readRecordListSkippingNulls({ l: [null, { id: 1 }, null, { id: 2 }] }, 'l', id)).toEqual([1, 2]);
    expect(readRecordListSkippingNulls({ l: null }, 'l', id)).toBeUndefined();
    expect(() => readRecordListSkippingNulls({ l: [3] }, 'l', id)).toThrow(JsonParseError);
  });
});

describe('tableJson', () => {
  it('writes scalars in every case, null when absent, and records and lists only when present, in table order', () => {
    const json = tableJson({
      a: undefined,
      list: listIfPresent(undefined),
      b: 'x',
      empty: listIfPresent([]),
      rows: listIfPresent([row({ n: 1 })]),
      nested: recordIfPresent(row({ n: 2 })),
      none: recordIfPresent(undefined),
      c: false,
    });
    expect(json).toEqual({ a: null, b: 'x', empty: [], rows: [{ n: 1 }], nested: { n: 2 }, c: false });
    // `toEqual` ignores key order and keys holding undefined. Comparing the key list proves that
    // "list" and "none" were really left out and that the table order survives.
    expect(Object.keys(json)).toEqual(['a', 'b', 'empty', 'rows', 'nested', 'c']);
  });
});
