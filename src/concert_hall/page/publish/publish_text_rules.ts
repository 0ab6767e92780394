/** Most characters of a work's title and of its text. */
export const TITLE_MAX = 16;
export const CONTENT_MAX = 140;

const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** Characters as the user sees them: an emoji or a letter with its marks counts one. */
export function graphemeCount(text: string): number {
  let n = 0;
  for (const _ of segmenter.segment(text)) n += 1;
  return n;
}

function firstGraphemes(text: string, max: number): string {
  let out = '';
  let n = 0;
  for (const { segment } of segmenter.segment(text)) {
    if (n === max) break;
    out += segment;
    n += 1;
  }
  return out;
}

/** A blank at the very start, three line breaks in a row, three blanks in a row. */
const BLANK_RUNS = /^\s|\n{3}|\s{3}/g;

/**
 * What a title may hold: printable Latin, Latin-1, the CJK and full-width blocks, general
 * punctuation and line breaks. Matched by UTF-16 unit, so each half of an emoji goes.
 */
const NOT_TITLE_CHAR = /[^\u0020-\u007E\u00A0-\u00BE\u2E80-\uA4CF\uF900-\uFAFF\uFE30-\uFE4F\uFF00-\uFFEF\u0080-\u009F\u2000-\u201F\r\n]/g;

/** Typed text as a field keeps it: cut to `max` characters, blank runs removed, and for the title the foreign characters. */
export function filterTyped(text: string, max: number, isTitle: boolean): string {
  const kept = firstGraphemes(text, max).replace(BLANK_RUNS, '');
  return isTitle ? kept.replace(NOT_TITLE_CHAR, '') : kept;
}

/** The counter under a field: "5/16". */
export const counterText = (text: string, max: number): string => `${String(graphemeCount(text))}/${String(max)}`;
