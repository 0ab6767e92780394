/*
 * Pins down how calling-code entries are split into groups, and how titles, index letters and
 * offsets follow from a group's position. Entries are made by hand and compared by name alone, so
 * each expected value reads as lists of names. The last suite covers the model's way from JSON and
 * back.
 */
import { describe, expect, it } from 'vitest';
import { groupCountryCodes, groupOffset, groupTitle, indexLetter } from './country_code_groups';
import { CountryCodeModel, Data } from './models/country_code_model';

/**
 * The pinyin doubles as the name, so names() shows where each entry landed. Passing undefined for
 * hot still gives the default '0'; a truly absent flag has to come from Data.fromJson.
 */
const entry = (pinyin: string, hot: string | undefined = '0', code = '1') => new Data(undefined, pinyin, pinyin, undefined, undefined, code, undefined, undefined, undefined, hot);
const names = (groups: readonly (readonly Data[])[]) => groups.map((g) => g.map((e) => e.name));

describe('grouping the calling codes', () => {
  it.each([
    ['runs of a first letter, popular ones first', [entry('zg', '1'), entry('aa'), entry('ab'), entry('ba')], [['zg'], ['aa', 'ab'], ['ba']]],
    ['an empty popular group when there are none', [entry('aa'), entry('ba')], [[], ['aa'], ['ba']]],
    ['a last ordinary entry after popular ones', [entry('xg', '1'), entry('am', '1'), entry('ri')], [['xg', 'am'], ['ri']]],
    ['case kept apart: A then a', [entry('Aa'), entry('ab')], [[], ['Aa'], ['ab']]],
    ['out-of-order entries under a repeated letter', [entry('aa'), entry('ba'), entry('ac')], [[], ['aa'], ['ba'], ['ac']]],
    ['an absent "hot" as popular', [Data.fromJson({ name: 'aa', pinyin: 'aa' })], [['aa']]],
  ])('%s', (_, entries, expected) => {
    expect(names(groupCountryCodes(entries))).toEqual(expected);
  });

  it('titles the groups, letters the index and places each group', () => {
    const groups = groupCountryCodes([entry('x', '1'), entry('y', '1'), entry('z', '1'), entry('aa'), entry('ab'), entry('ba'), entry('bb'), entry('bc'), entry('bd'), entry('be'), entry('ca')]);
    // The letters x, y and z of the popular entries appear nowhere, since position 0 has a fixed
    // title and index sign.
    expect(groups.map((_, i) => groupTitle(groups, i))).toEqual(['热门', 'A', 'B', 'C']);
    expect(groups.map((_, i) => indexLetter(groups, i))).toEqual(['#', 'A', 'B', 'C']);
    // Three popular entries and groups of 2 and 5: the third group begins after 2 headers and 5 entries.
    expect(groupOffset(groups, 0)).toBe(0);
    expect(groupOffset(groups, 2)).toBe(2 * 32 + 5 * 52);
    // The five "b" entries and their header are added: 96 + 520 = 616 design units. "ca" belongs
    // to group 3 itself and does not count.
    expect(groupOffset(groups, 3)).toBe(3 * 32 + 10 * 52);
  });
});

describe('the calling-code answer', () => {
  it('reads the entries and writes the same keys back; "data" only when there is a list', () => {
    const json = { code: 0, data: [{ id: '1', name: '中国大陆', pinyin: 'zhongguo', country_code: '86', hot: '1' }] };
    expect(CountryCodeModel.fromJson(json).toJson()).toEqual(json);
    expect(CountryCodeModel.fromJson({ code: 3 }).toJson()).toEqual({ code: 3 });
    // A numeric country_code throws instead of being turned into text.
    expect(() => CountryCodeModel.fromJson({ data: [{ country_code: 86 }] })).toThrow();
  });
});
