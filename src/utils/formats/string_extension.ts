import { isInteger } from './int_parse';

const ZERO_WIDTH_SPACE = '\u200B';

/** The text with a zero-width space after every character, so a long name can break anywhere. */
export function insertEmpty(text: string): string {
  let out = '';
  for (const char of text) out += char + ZERO_WIDTH_SPACE; // by code point: surrogate pairs stay whole
  return out;
}

/** The images that have a tablet variant in a "pad" folder beside them. */
const PAD_ASSETS: ReadonlySet<string> = new Set([
  'assets/images/ic_practise_step_15_0.png',
  'assets/images/ic_practise_step_15_1.png',
]);

/** Whether the asset has a tablet variant. */
export function hasPadAsset(path: string): boolean {
  return PAD_ASSETS.has(path);
}

/** On a tablet, the tablet variant of an asset that has one (".../pad/name"); otherwise the path itself. */
export function assetPathAutoPad(path: string, isTablet: boolean): string {
  if (!isTablet || !hasPadAsset(path)) return path;
  const slash = path.lastIndexOf('/');
  return `${path.slice(0, slash)}/pad/${path.slice(slash + 1)}`;
}

/** The members every text has. */
export const StringExtension = { insertEmpty, assetPathAutoPad, hasPadAsset, isInteger };
