/*
 * Checks the conversion of a script table into a map by text rewriting and JSON parsing, with null
 * for content that is not such a file and an exception for a table that cannot be decoded.
 */
import { describe, expect, it } from 'vitest';
import { convertDate } from './legacy_history_file';

describe('convertDate', () => {
  it('reads a script table as a map', () => {
    expect(convertDate('local t = { ["a"] = { ["id"] = "1", }, }')).toEqual({ a: { id: '1' } });
  });

  it('reads several entries across lines and tabs', () => {
    const file = 'local book = {\n\t["x"] = {\n\t\t["id"] = "7",\n\t\t["name"] = "b",\n\t},\n\t["y"] = {\n\t\t["id"] = "8",\n\t},\n}\n';
    expect(convertDate(file)).toEqual({ x: { id: '7', name: 'b' }, y: { id: '8' } });
  });

  it.each<[string, string | null | undefined]>([
    ['a missing file', null],
    ['no content', undefined],
    ['an empty file', ''],
    ['a file not starting with "local"', 't = { ["a"] = { ["id"] = "1", }, }'],
  ])('%s gives nothing', (_, content) => {
    expect(convertDate(content)).toBeNull();
  });

  // The first row fails for want of a brace; the last becomes {"a"}, which JSON parsing itself
  // refuses.
  it.each<[string, string]>([
    ['no table', 'local t'],
    ['broken text', 'local t = { ["a"] = { ["id" "1" }'],
    ['a table that is no map', 'local t = { ["a"], }'],
  ])('%s is raised to the caller', (_, content) => {
    expect(() => convertDate(content)).toThrow();
  });
});
