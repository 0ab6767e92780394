import type { Data } from './models/country_code_model';

/** Design heights of a group header and of an entry. */
export const GROUP_HEADER_HEIGHT = 32;
export const ENTRY_HEIGHT = 52;

function firstChar(entry: Data | undefined): string {
  return entry?.pinyin?.charAt(0) ?? '';
}

/**
 * The popular entries first (also when there are none), then the ordinary ones in runs
 * of the same first pinyin character, compared as it stands (case included), in the
 * back end's order.
 */
export function groupCountryCodes(entries: readonly Data[]): Data[][] {
  const popular: Data[] = [];
  const groups: Data[][] = [];
  let current: Data[] = [];
  for (const entry of entries) {
    if (entry.isHot) {
      popular.push(entry);
      continue;
    }
    if (current.length > 0 && firstChar(entry) !== firstChar(current.at(-1))) {
      groups.push(current);
      current = [];
    }
    current.push(entry);
  }
  if (current.length > 0) groups.push(current);
  return [popular, ...groups];
}

/** The header of group i: "热门" for the popular group, else its first pinyin letter upper-cased. */
export function groupTitle(groups: readonly (readonly Data[])[], i: number): string {
  return i === 0 ? '热门' : firstChar(groups[i]?.[0]).toUpperCase();
}

/** The letter of group i in the index: "#" for the popular group. */
export function indexLetter(groups: readonly (readonly Data[])[], i: number): string {
  return i === 0 ? '#' : groupTitle(groups, i);
}

/** Where group i begins in the list, in design units: the headers and entries before it. */
export function groupOffset(groups: readonly (readonly Data[])[], i: number): number {
  const entriesBefore = groups.slice(0, i).reduce((n, g) => n + g.length, 0);
  return i * GROUP_HEADER_HEIGHT + entriesBefore * ENTRY_HEIGHT;
}
