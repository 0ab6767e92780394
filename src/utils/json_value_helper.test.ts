/*
 * Checks the lenient reader: absent and null give an empty value, scalars become text, and a list
 * or map of the wrong kind throws.
 */
import { describe, expect, it } from 'vitest';
import { JsonValue } from './json_value_helper';

describe('JsonValue', () => {
  it.each([
    ['a text', 'a', 'a'],
    ['a number', 3, '3'],
    ['a truth value', true, 'true'],
    ['null', null, ''],
    ['absent', undefined, ''],
  ])('reads %s as text', (_, value, text) => {
    // The absent row builds a map without the key, so a missing key is tested apart from a null
    // one.
    expect(JsonValue.valueString(value === undefined ? {} : { level: value }, 'level')).toBe(text);
  });

  it('gives empty lists and maps for absent keys and fails on another kind', () => {
    expect(JsonValue.valueList({}, 'rights')).toEqual([]);
    expect(JsonValue.valueMap({ data: null }, 'data')).toEqual({});
    expect(() => JsonValue.valueList({ rights: {} }, 'rights')).toThrow('"rights"');
    expect(() => JsonValue.valueMap({ data: [1] }, 'data')).toThrow('"data"');
  });
});
