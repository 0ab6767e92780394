/*
 * Table-driven checks of pure text helpers: seconds turned into minutes and seconds, strict
 * integer parsing, and two string helpers for line breaking and tablet image paths. The duration
 * and integer tables run a pair of functions on the same row, so both members of a pair must agree
 * on one input.
 */
import { describe, expect, it } from 'vitest';
import { dutationTransFrom, dutationTwoTransFrom } from './duration_formats';
import { isInteger, stringToInt } from './int_parse';
import { assetPathAutoPad, hasPadAsset, insertEmpty } from './string_extension';

describe('durations', () => {
  it.each<[number, string, [string, string]]>([
    [0, '00:00', ['0', '0']],
    [59, '00:59', ['0', '59']],
    [60, '01:00', ['1', '0']],
    [307, '05:07', ['5', '7']],
    [725, '12:05', ['12', '5']],
    [7500, '125:00', ['125', '0']],
  ])('%i seconds: "%s" and %j', (seconds, two, parts) => {
    // Minutes never carry into hours: 7500 seconds is 125 minutes and 0 seconds, so the minute
    // part simply grows to three digits.
    expect(dutationTwoTransFrom(seconds)).toBe(two);
    expect(dutationTransFrom(seconds)).toEqual(parts);
  });
});

describe('integer parse', () => {
  it.each<[string, number | null]>([
    ['12', 12],
    ['+12', 12],
    ['-12', -12],
    [' 12\n', 12],
    ['0x1F', 31],
    ['-0x10', -16],
    ['-0', 0],
    ['007', 7],
    ['12a', null],
    ['1.5', null],
    ['', null],
    ['  ', null],
    ['0x', null],
    ['1 2', null],
    ['99999999999999999999', null],
  ])('"%s"', (text, value) => {
    expect(isInteger(text)).toBe(value !== null);
    // `toBe` tells 0 from -0, so "-0" must parse to plain 0. Rejected text also gives 0, which is
    // why `isInteger` is checked beside it.
    expect(stringToInt(text)).toBe(value ?? 0);
  });
});

describe('text extension', () => {
  it.each<[string, string]>([
    ['', ''],
    ['ab', 'a\u200Bb\u200B'],
    ['钢琴', '钢\u200B琴\u200B'],
    ['🎹', '🎹\u200B'],
  ])('insertEmpty("%s")', (text, expected) => {
    // The zero-width space follows whole code points, the last one included. The emoji is two
    // UTF-16 units, and splitting between them would break it.
    expect(insertEmpty(text)).toBe(expected);
  });

  const listed = 'assets/images/ic_practise_step_15_1.png';
  const unlisted = 'assets/images/ic_other.png';

  it.each<[string, boolean, string]>([
    [listed, true, 'assets/images/pad/ic_practise_step_15_1.png'],
    ['assets/images/ic_practise_step_15_0.png', true, 'assets/images/pad/ic_practise_step_15_0.png'],
    [unlisted, true, unlisted],
    [listed, false, listed],
    [unlisted, false, unlisted],
  ])('assetPathAutoPad(%s, tablet %s)', (path, tablet, expected) => {
    expect(assetPathAutoPad(path, tablet)).toBe(expected);
  });

  it('only the two listed images have a tablet variant', () => {
    // The match is on the full path, so a listed file name without its folder does not count.
    expect([hasPadAsset(listed), hasPadAsset(unlisted), hasPadAsset('ic_practise_step_15_1.png')]).toEqual([true, false, false]);
  });
});
