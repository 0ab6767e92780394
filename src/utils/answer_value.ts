/** A call's value, or one failure saying why not: what every request of the app gives its caller. */

/**
 * Why a call gave no value: no connection (`offline`), no answer in time (`timeout`), an
 * HTTP failure status (`http`, `code` the status), an envelope whose code is not 0
 * (`refused`, with its code and message), an answer that does not read (`unreadable`), or a
 * session the back end ended (`expired`; the sign-out has started).
 */
export interface Failure {
  readonly kind: 'offline' | 'timeout' | 'http' | 'refused' | 'unreadable' | 'expired';
  readonly code?: number;
  readonly message?: string;
  /** The error's name in answers that list "errors" ("err_no"), where "code" is no number. */
  readonly errNo?: string;
}
export type FailureKind = Failure['kind'];

export type Answer<T> = { readonly ok: true; readonly value: T } | { readonly ok: false; readonly failure: Failure };

export function ok<T>(value: T): Answer<T> {
  return { ok: true, value };
}

/** The answer of an action that brings nothing back. */
export const DONE: Answer<void> = { ok: true, value: undefined };

export function failed<T = never>(kind: FailureKind, details: Omit<Failure, 'kind'> = {}): Answer<T> {
  return { ok: false, failure: { kind, ...details } };
}

/** The answer's value, or `fallback` on a failure: for a caller that shows a default model in place of a failure. */
export function valueOr<T, F>(answer: Answer<T>, fallback: F): T | F {
  return answer.ok ? answer.value : fallback;
}

/** The answer's value turned by `map`; a failure stays as it is. */
export function mapAnswer<T, U>(answer: Answer<T>, map: (value: T) => U): Answer<U> {
  return answer.ok ? ok(map(answer.value)) : answer;
}

/** 1 for a success, -1 for a failure: for the callers whose contract is that status, mapped at their edge. */
export function statusOf(answer: Answer<unknown>): 1 | -1 {
  return answer.ok ? 1 : -1;
}
