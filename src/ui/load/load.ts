/** What a holder knows of one thing it loads: nothing asked yet, asking, the value, or why it failed. */
import type { Answer, Failure } from '../../net/answer';

export type Load<T> =
  | { readonly status: 'idle'; readonly value?: undefined }
  /** A reload keeps the value shown before it. */
  | { readonly status: 'loading'; readonly value?: T }
  | { readonly status: 'ready'; readonly value: T }
  /** A failed reload keeps the value shown before it, too. */
  | { readonly status: 'failed'; readonly failure: Failure; readonly value?: T };

const IDLE: Load<never> = { status: 'idle' };

export const Load = {
  idle<T>(): Load<T> {
    return IDLE;
  },
  /** Asking (again): the last value stays. */
  loading<T>(previous?: Load<T>): Load<T> {
    return previous?.value === undefined ? { status: 'loading' } : { status: 'loading', value: previous.value };
  },
  ready<T>(value: T): Load<T> {
    return { status: 'ready', value };
  },
  failed<T>(failure: Failure, previous?: Load<T>): Load<T> {
    return previous?.value === undefined ? { status: 'failed', failure } : { status: 'failed', failure, value: previous.value };
  },
  /** The load an answer gives: ready with its value, or failed keeping the value shown before. */
  of<T>(answer: Answer<T>, previous?: Load<T>): Load<T> {
    return answer.ok ? Load.ready(answer.value) : Load.failed(answer.failure, previous);
  },
  isBusy(load: Load<unknown>): boolean {
    return load.status === 'loading';
  },
};
