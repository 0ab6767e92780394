/*
 * Runs single edits, each an old and a new text, through the formatter with a limit of 200 and a
 * fake toast, checking the text kept and the message shown.
 */
import { describe, expect, it, vi } from 'vitest';
import { MaxInputFormatter } from './max_input_formatter';

describe('MaxInputFormatter', () => {
  const a200 = 'a'.repeat(200);
  // Pasting 198 after "abc" makes 201 and is refused whole, not cut; 197 makes exactly 200 and
  // passes. The deletion keeps its three spaces because shorter texts return before the other
  // checks.
  it.each<[string, string, string, string, boolean]>([
    ['the 201st character', a200, `${a200}b`, a200, true],
    ['a paste past 200', 'abc', `abc${'x'.repeat(198)}`, 'abc', true],
    ['a paste up to 200', 'abc', `abc${'x'.repeat(197)}`, `abc${'x'.repeat(197)}`, false],
    ['a third space', 'a  ', 'a   ', 'a  ', false],
    ['two spaces', 'a ', 'a  ', 'a  ', false],
    ['deleting around three spaces', 'a   bc', 'a   b', 'a   b', false],
    ['an astral character counted as two units', 'a'.repeat(199), `${'a'.repeat(199)}😀`, 'a'.repeat(199), true],
  ])('%s', (_name, old, typed, kept, toasted) => {
    const toast = vi.fn();
    expect(new MaxInputFormatter(200, toast).formatEditUpdate(old, typed)).toBe(kept);
    expect(toast.mock.calls).toEqual(toasted ? [['评论不可超过200字哦～', 1, 'center']] : []);
  });
});
