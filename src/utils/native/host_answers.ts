/*
 * Builds the runtime checks that turn an untyped host answer into the type a call promised. Type
 * guards feed `strict`, `orNull` wraps a check to let null through, and the `answer` table names
 * the finished combinations for callers to pass along with a method name.
 */
import type { HostMap, HostValue } from './host_transport';
import { isHostMap } from './host_transport';

/**
 * Checks of a host answer against the type a call states. A wrong type, or null where
 * null is not allowed, fails the call with a `TypeError` naming the method.
 */
export type AnswerCheck<T> = (value: HostValue, method: string) => T;

/**
 * Null and lists are named apart because `typeof` calls both "object".
 */
function fail(method: string, expected: string, value: HostValue): never {
  const got = value === null ? 'null' : Array.isArray(value) ? 'list' : typeof value;
  throw new TypeError(`host answer of "${method}": expected ${expected}, got ${got}`);
}

/**
 * Hands back the same value, never a converted one: the text "5" fails as an integer.
 */
const strict =
  <T>(expected: string, test: (v: HostValue) => v is HostValue & T): AnswerCheck<T> =>
  (value, method) =>
    test(value) ? value : fail(method, expected, value);

const orNull =
  <T>(check: AnswerCheck<T>): AnswerCheck<T | null> =>
  (value, method) =>
    value === null ? null : check(value, method);

const isBool = (v: HostValue): v is boolean => typeof v === 'boolean';
/**
 * 5.0 passes, being the same number as 5; 1.5 does not.
 */
const isInt = (v: HostValue): v is number => typeof v === 'number' && Number.isInteger(v);
const isNum = (v: HostValue): v is number => typeof v === 'number';
const isText = (v: HostValue): v is string => typeof v === 'string';

export const answer = {
  bool: strict<boolean>('boolean', isBool),
  boolOrNull: orNull(strict<boolean>('boolean', isBool)),
  int: strict<number>('integer', isInt),
  intOrNull: orNull(strict<number>('integer', isInt)),
  double: strict<number>('number', isNum),
  text: strict<string>('text', isText),
  textOrNull: orNull(strict<string>('text', isText)),
  map: strict<HostMap>('map', isHostMap),
  mapOrNull: orNull(strict<HostMap>('map', isHostMap)),
  any: ((value: HostValue) => value) as AnswerCheck<HostValue>,
};
