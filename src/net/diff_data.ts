import type { Json } from '../utils/json_reader';

function sameJson(a: Json | undefined, b: Json | undefined): boolean {
  if (a === b) return true;
  if (a === null || b === null || a === undefined || b === undefined) return false;
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    return a.every((v, i) => sameJson(v, b[i]));
  }
  if (typeof a !== 'object' || typeof b !== 'object') return false;
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  for (const k of keys) {
    if (!(k in a) || !(k in b) || !sameJson(a[k], b[k])) return false;
  }
  return true;
}

/**
 * True when two decoded JSON values differ anywhere: a value, a key only one side has,
 * lists of different length. It decides whether a changed user record is stored.
 */
export function diffData(a: Json | undefined, b: Json | undefined): boolean {
  return !sameJson(a, b);
}
