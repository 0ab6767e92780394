import { writeLog } from './log';
import { errorText } from './error_text';

/**
 * The app's one reading rule for wire data: an absent or null key leaves the field
 * absent (or gives the default the model states); a value of another JSON type fails the
 * whole parse; a list of records is read only when its key is present. Every model's
 * `fromJson` reads through these helpers, and `tableJson` writes records back.
 */

export type Json = null | boolean | number | string | Json[] | JsonMap;
export type JsonMap = { [key: string]: Json };

export class JsonParseError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonParseError';
  }
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function kind(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  return typeof value;
}

function wrong(key: string, expected: string, value: unknown): never {
  throw new JsonParseError(`"${key}": expected ${expected}, got ${kind(value)}`);
}

/** The value as a map, or a parse failure. */
export function asJsonMap(value: unknown, what = 'record'): JsonMap {
  if (!isJsonMap(value)) wrong(what, 'map', value);
  return value;
}

export function readText(json: JsonMap, key: string): string | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  return typeof v === 'string' ? v : wrong(key, 'text', v);
}

export function readInt(json: JsonMap, key: string): number | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  return typeof v === 'number' && Number.isInteger(v) ? v : wrong(key, 'integer', v);
}

/** Any number (integers and doubles alike). */
export function readNum(json: JsonMap, key: string): number | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  return typeof v === 'number' ? v : wrong(key, 'number', v);
}

/** An integer that the answer must carry: absent or null fails the parse like a wrong type. */
export function requireInt(json: JsonMap, key: string): number {
  return readInt(json, key) ?? wrong(key, 'integer', json[key]);
}

/** A number or a text, kept as sent; any other type fails. */
export function readNumOrText(json: JsonMap, key: string): number | string | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  return typeof v === 'number' || typeof v === 'string' ? v : wrong(key, 'number or text', v);
}

/** A truth value taken only when it is one: any other value (a number, a text) leaves it absent. */
export function readBoolLoose(json: JsonMap, key: string): boolean | undefined {
  const v = json[key];
  return typeof v === 'boolean' ? v : undefined;
}

export function readBool(json: JsonMap, key: string): boolean | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  return typeof v === 'boolean' ? v : wrong(key, 'boolean', v);
}

export function readMap(json: JsonMap, key: string): JsonMap | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  return isJsonMap(v) ? v : wrong(key, 'map', v);
}

/** Any JSON value, unchecked (fields the app passes on without reading). */
export function readAny(json: JsonMap, key: string): Json | undefined {
  const v = json[key];
  return v === null ? undefined : v;
}

/**
 * The text form of any JSON value: a string as it stands, a number or truth value in
 * its decimal or word form, a list or map as compact JSON, and absent or null as the
 * four-letter text "null".
 */
export function textForm(value: Json | undefined): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** A field read as the text form of whatever value the key holds ("null" when absent). */
export function readTextForm(json: JsonMap, key: string): string {
  return textForm(json[key]);
}

/** A nested record through its own `fromJson`. */
export function readRecord<T>(json: JsonMap, key: string, fromJson: (m: JsonMap) => T): T | undefined {
  const m = readMap(json, key);
  return m === undefined ? undefined : fromJson(m);
}

/** A list whose items are read by `item`; absent or null gives undefined. */
export function readList<T>(json: JsonMap, key: string, item: (v: Json, key: string) => T): T[] | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) wrong(key, 'list', v);
  return v.map((x, i) => item(x, `${key}[${String(i)}]`));
}

/** A list that must be there: absent or null fails the parse like a wrong type. */
export function requireList<T>(json: JsonMap, key: string, item: (v: Json, key: string) => T): T[] {
  return readList(json, key, item) ?? wrong(key, 'list', json[key]);
}

/**
 * A nested record where the back end sends an empty JSON array for "no record": a list
 * gives `empty()`, a map is read through `fromJson`, absent or null gives undefined.
 */
export function readRecordOrEmpty<T>(
  json: JsonMap,
  key: string,
  fromJson: (m: JsonMap) => T,
  empty: () => T,
): T | undefined {
  return Array.isArray(json[key]) ? empty() : readRecord(json, key, fromJson);
}

/** A nested record whose faults stay inside it: any failure to read it leaves it absent. */
export function readRecordTolerant<T>(json: JsonMap, key: string, fromJson: (m: JsonMap) => T): T | undefined {
  try {
    return readRecord(json, key, fromJson);
  } catch {
    return undefined;
  }
}

/** A list of records, each through `fromJson`. */
export function readRecordList<T>(json: JsonMap, key: string, fromJson: (m: JsonMap) => T): T[] | undefined {
  return readList(json, key, (v, where) => fromJson(asJsonMap(v, where)));
}

/** A list of records in which null elements are skipped; any other element must be a map. */
export function readRecordListSkippingNulls<T>(json: JsonMap, key: string, fromJson: (m: JsonMap) => T): T[] | undefined {
  const list = readList(json, key, (v, where) => (v === null ? undefined : fromJson(asJsonMap(v, where))));
  return list?.filter((x): x is T => x !== undefined);
}

/** Item readers for `readList`. */
export const item = {
  text: (v: Json, where: string): string => (typeof v === 'string' ? v : wrong(where, 'text', v)),
  int: (v: Json, where: string): number =>
    typeof v === 'number' && Number.isInteger(v) ? v : wrong(where, 'integer', v),
  num: (v: Json, where: string): number => (typeof v === 'number' ? v : wrong(where, 'number', v)),
  any: (v: Json): Json => v,
};

/**
 * Runs a parse; a failure is written to the log under `tag` and gives null, so a bad
 * answer never throws at a screen.
 */
export function parseOrNull<T>(tag: string, parse: () => T): T | null {
  try {
    return parse();
  } catch (e) {
    writeLog(tag, `parse error: ${errorText(e)}`);
    return null;
  }
}

/** Writes a nested record or list only when it is present, through its own writer. */
export function putIfPresent<T>(out: JsonMap, key: string, value: T | undefined, toJson: (v: T) => Json): void {
  if (value !== undefined) out[key] = toJson(value);
}

/** Drops undefined fields so `toJson` leaves absent fields out. */
export function compactJson(entries: Record<string, Json | undefined>): JsonMap {
  const out: JsonMap = {};
  for (const [k, v] of Object.entries(entries)) if (v !== undefined) out[k] = v;
  return out;
}

/** A model that a request fills: `fromJson` fills this instance and returns it. */
export interface FilledFromJson {
  fromJson(json: JsonMap): this;
  toJson(): JsonMap;
}

const WRITTEN_WHEN_PRESENT = Symbol('writtenWhenPresent');

/** A nested record or list for `tableJson`: its key is written only when it is present. */
export interface WhenPresent {
  readonly [WRITTEN_WHEN_PRESENT]: Json | undefined;
}

/** A nested record, written by `tableJson` only when present. */
export function recordIfPresent(record: { toJson(): JsonMap } | undefined): WhenPresent {
  return { [WRITTEN_WHEN_PRESENT]: record?.toJson() };
}

/** A list of records, written by `tableJson` only when present (an empty list is written). */
export function listIfPresent(list: readonly { toJson(): JsonMap }[] | undefined): WhenPresent {
  return { [WRITTEN_WHEN_PRESENT]: list?.map((x) => x.toJson()) };
}

/** A list of plain records with their writer, written by `tableJson` only when present. */
export function listOfIfPresent<T>(list: readonly T[] | undefined, toJson: (item: T) => JsonMap): WhenPresent {
  return { [WRITTEN_WHEN_PRESENT]: list?.map(toJson) };
}

function isWhenPresent(value: unknown): value is WhenPresent {
  return typeof value === 'object' && value !== null && WRITTEN_WHEN_PRESENT in value;
}

/**
 * A record's `toJson` in the order of its table: every scalar key is written, as null
 * when absent; nested records and lists (`recordIfPresent`, `listIfPresent`) only when
 * present.
 */
export function tableJson(entries: Record<string, Json | undefined | WhenPresent>): JsonMap {
  const out: JsonMap = {};
  for (const [k, v] of Object.entries(entries)) {
    if (isWhenPresent(v)) {
      const written = v[WRITTEN_WHEN_PRESENT];
      if (written !== undefined) out[k] = written;
    } else {
      out[k] = v ?? null;
    }
  }
  return out;
}
