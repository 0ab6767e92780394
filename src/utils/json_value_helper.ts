import type { Json, JsonMap } from './json_reader';
import { isJsonMap, JsonParseError, textForm } from './json_reader';

/**
 * Lenient typed reads of a decoded answer: a missing or null key gives the empty value;
 * `valueString` turns any other value into its text, while `valueList` and `valueMap`
 * fail on a value of another kind (callers catch it).
 */
export const JsonValue = {
  /** The text at `key`: "" when absent or null, a number or truth value in its text form. */
  valueString(json: JsonMap, key: string): string {
    const v = json[key];
    return v === undefined || v === null ? '' : textForm(v);
  },

  /** The list at `key`; an empty list when absent or null. */
  valueList(json: JsonMap, key: string): Json[] {
    const v = json[key];
    if (v === undefined || v === null) return [];
    if (!Array.isArray(v)) throw new JsonParseError(`"${key}": expected list`);
    return v;
  },

  /** The map at `key`; an empty map when absent or null. */
  valueMap(json: JsonMap, key: string): JsonMap {
    const v = json[key];
    if (v === undefined || v === null) return {};
    if (!isJsonMap(v)) throw new JsonParseError(`"${key}": expected map`);
    return v;
  },
};
