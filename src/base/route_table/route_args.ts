/**
 * Readers of route arguments. A route request carries a map with text keys; each row of
 * the route table reads its keys with these readers, which give both the type a caller
 * passes and the value the page receives. An absent or null key counts as absent; a value
 * of another type than the row gives fails the page's build with `RouteArgumentError`.
 */

import { stringToInt } from '../../utils/formats/int_parse';

export type ArgMap = Readonly<Record<string, unknown>>;

export class RouteArgumentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RouteArgumentError';
  }
}

/** Reads one key. `input` is never set: it carries the type that callers pass. */
export interface ArgReader<In, Out> {
  readonly read: (args: ArgMap, key: string) => Out;
  readonly input?: In;
}

/** What a row needs besides the arguments. */
export interface RouteContext {
  /** The sign-in origin given to the sign-in page when its "viewFrom" is absent. */
  readonly signInOrigin: string;
}

/** One row of the route table: what callers pass and what the page receives. */
export interface RouteRow<In, Out> {
  readonly parse: (args: ArgMap, context: RouteContext) => Out;
  readonly input?: In;
}

type InOf<D> = D extends ArgReader<infer I, unknown> ? I : never;
type OutOf<D> = D extends ArgReader<unknown, infer O> ? O : never;
type OptionalKeys<S> = { [K in keyof S]-?: undefined extends InOf<S[K]> ? K : never }[keyof S];

/** The map a caller passes for these readers: optional keys may be left out or null. */
export type InputOf<S> = { readonly [K in Exclude<keyof S, OptionalKeys<S>>]: InOf<S[K]> } & {
  readonly [K in OptionalKeys<S>]?: InOf<S[K]> | null;
};
/** The values a page receives from these readers. */
export type OutputOf<S> = { readonly [K in keyof S]: OutOf<S[K]> };

export type RowInput<R> = R extends RouteRow<infer I, unknown> ? I : never;
export type RowOutput<R> = R extends RouteRow<unknown, infer O> ? O : never;

type Readers = Readonly<Record<string, ArgReader<unknown, unknown>>>;
/** No keys at all (an empty table of readers, or a row without arguments). */
export type NoKeys = { readonly [K in never]: never };

export function isArgMap(value: unknown): value is ArgMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function present(args: ArgMap, key: string): unknown {
  const v = args[key];
  return v === null ? undefined : v;
}

function kindOf(value: unknown): string {
  if (Array.isArray(value)) return 'list';
  return typeof value;
}

function mismatch(key: string, expected: string, value: unknown): never {
  throw new RouteArgumentError(`route argument "${key}": expected ${expected}, got ${kindOf(value)}`);
}

/** The text form of any value, as string interpolation gives it ("null" for absent). */
export function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  try {
    return JSON.stringify(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}

interface Kind<T> {
  readonly name: string;
  readonly test: (v: unknown) => v is T;
}

const TEXT: Kind<string> = { name: 'text', test: (v): v is string => typeof v === 'string' };
const INT: Kind<number> = { name: 'integer', test: (v): v is number => typeof v === 'number' && Number.isInteger(v) };
const BOOL: Kind<boolean> = { name: 'boolean', test: (v): v is boolean => typeof v === 'boolean' };
const LIST: Kind<readonly unknown[]> = { name: 'list', test: (v): v is readonly unknown[] => Array.isArray(v) };
const MAP: Kind<ArgMap> = { name: 'map', test: isArgMap };
const TEXT_LIST: Kind<readonly string[]> = {
  name: 'list of texts',
  test: (v): v is readonly string[] => Array.isArray(v) && v.every((x) => typeof x === 'string'),
};
const RECORD: Kind<object> = { name: 'record', test: (v): v is object => typeof v === 'object' && v !== null };

function optional<T>(kind: Kind<T>): ArgReader<T | undefined, T | undefined> {
  return {
    read: (args, key) => {
      const v = present(args, key);
      if (v === undefined) return undefined;
      return kind.test(v) ? v : mismatch(key, kind.name, v);
    },
  };
}

function withDefault<T>(kind: Kind<T>, fallback: T): ArgReader<T | undefined, T> {
  const reader = optional(kind);
  return { read: (args, key) => reader.read(args, key) ?? fallback };
}

function required<T>(kind: Kind<T>): ArgReader<T, T> {
  const reader = optional(kind);
  return {
    read: (args, key) => reader.read(args, key) ?? mismatch(key, `${kind.name} (required)`, undefined),
  };
}

/** The readers the route table is written with. */
export const arg = {
  text: () => optional(TEXT),
  textOr: (fallback: string) => withDefault(TEXT, fallback),
  int: () => optional(INT),
  intOr: (fallback: number) => withDefault(INT, fallback),
  requiredInt: () => required(INT),
  bool: () => optional(BOOL),
  boolOr: (fallback: boolean) => withDefault(BOOL, fallback),
  list: () => optional(LIST),
  listOrEmpty: () => withDefault(LIST, []),
  map: () => optional(MAP),
  textList: () => optional(TEXT_LIST),
  /** A list whose items must all be texts, copied; absent gives an empty list. */
  textListOrEmpty: (): ArgReader<readonly string[] | undefined, readonly string[]> => {
    const reader = optional(TEXT_LIST);
    return { read: (args, key) => [...(reader.read(args, key) ?? [])] };
  },
  /** A record of another part of the app (a model or a manager), passed on as it is. */
  record: () => optional(RECORD),
  requiredRecord: () => required(RECORD),
  /** Any value, passed on unchanged. */
  any: (): ArgReader<unknown, unknown> => ({ read: (args, key) => present(args, key) }),
  /** Any value as its text form; an absent one gives `absent`. */
  textFormOr: (absent: string): ArgReader<unknown, string> => ({
    read: (args, key) => {
      const v = present(args, key);
      return v === undefined ? absent : textForm(v);
    },
  }),
  /** Any value as its text form, or absent. */
  textFormOpt: (): ArgReader<unknown, string | undefined> => ({
    read: (args, key) => {
      const v = present(args, key);
      return v === undefined ? undefined : textForm(v);
    },
  }),
  /** Any value's text form read as a whole number; 0 when it does not parse. */
  intFromTextForm: (): ArgReader<unknown, number> => ({ read: (args, key) => stringToInt(textForm(present(args, key))) }),
  /** One of a list of names, given as the name or as its index. */
  oneOf: <T extends string>(names: readonly T[]): ArgReader<T | number | undefined, T | undefined> => ({
    read: (args, key) => {
      const v = present(args, key);
      if (v === undefined) return undefined;
      if (typeof v === 'number' && Number.isInteger(v)) return names[v] ?? mismatch(key, `index below ${names.length}`, v);
      if (typeof v === 'string' && (names as readonly string[]).includes(v)) return v as T;
      return mismatch(key, `one of ${names.join(', ')}`, v);
    },
  }),
};

function readAll<S extends Readers>(readers: S, args: ArgMap): OutputOf<S> {
  const out: Record<string, unknown> = {};
  for (const [key, reader] of Object.entries(readers)) out[key] = reader.read(args, key);
  return out as OutputOf<S>;
}

/** A row whose page receives no arguments. */
export function noArgs(): RouteRow<NoKeys, NoKeys> {
  return { parse: () => ({}) };
}

/** A row whose page receives fixed values and no arguments. */
export function fixed<const P extends object>(props: P): RouteRow<NoKeys, P> {
  return { parse: () => props };
}

/**
 * A row read key by key. `accepted` keys may be passed and are type-checked, but the page
 * does not receive them.
 */
export function fields<S extends Readers, A extends Readers = NoKeys>(
  read: S,
  accepted?: A,
): RouteRow<InputOf<S & A>, OutputOf<S>> {
  return {
    parse: (args) => {
      if (accepted) readAll(accepted, args);
      return readAll(read, args);
    },
  };
}

/** A row with its own reading. */
export function custom<In, Out>(parse: (args: ArgMap, context: RouteContext) => Out): RouteRow<In, Out> {
  return { parse };
}

/** A row that reads like another and adds fixed values. */
export function extend<In, Out, const P extends object>(row: RouteRow<In, Out>, props: P): RouteRow<In, Out & P> {
  return { parse: (args, context) => ({ ...row.parse(args, context), ...props }) };
}
