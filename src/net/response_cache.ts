/**
 * The response-cache options that every request carries. No answer is stored or served
 * from the store below, so they change nothing today; a cache built later must honour
 * them: with force refresh the network is asked first, without it an answer younger
 * than `maxAgeMs` is served.
 */
export interface CacheOptions {
  readonly tryCache: boolean;
  readonly maxAgeMs: number;
  readonly forceRefresh: boolean;
}

const THREE_DAYS_MS = 3 * 24 * 60 * 60 * 1000;

export function cacheOptions(forceRefresh: boolean): CacheOptions {
  return { tryCache: true, maxAgeMs: THREE_DAYS_MS, forceRefresh };
}

declare module 'axios' {
  interface AxiosRequestConfig {
    /** The response-cache options of the request. */
    cacheOptions?: CacheOptions;
  }
}

/**
 * The response-cache store, keyed by method, host and path. Nothing stores answers in
 * it, so every request reaches the back end; its two deletions stay wired (emptied when
 * the token changes, a request's entries dropped when its answer holds errors) so that
 * a cache added later is cleared at the same moments.
 */
export const responseCache = {
  /** Deletes a request's entries whatever their query; true when there were some. */
  deleteRequest(_method: string, _host: string, _path: string): Promise<boolean> {
    return Promise.resolve(false);
  },
  clear(): Promise<void> {
    return Promise.resolve();
  },
};
