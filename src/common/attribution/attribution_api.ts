import axios from 'axios';
import { HYNRequest } from '../../net/hyn_request';
import { NETWORK_ERROR_TEXT } from '../../net/network_error_text';
import type { HynResponse } from '../../net/hyn_request';
import { NETConstant } from '../../net/net_constant';

/**
 * The attribution's way to the back end: bodies in, bodies out. `post` rejects with the
 * request's failure (no toast); `get` answers null on a failure.
 */
export interface AttributionRequests {
  post(path: string, body: Readonly<Record<string, unknown>>): Promise<unknown>;
  get(path: string, options?: { cached?: boolean; timeoutMs?: number }): Promise<HynResponse | null>;
}

export const attributionRequests: AttributionRequests = {
  post: async (path, body) => {
    const response = await new HYNRequest().post(NETConstant.studentApp(path), {
      data: body,
      isShowToast: false,
      isShowErrorToast: false,
      throwe: true,
    });
    return response?.data ?? null;
  },
  get: (path, options = {}) =>
    new HYNRequest().get(NETConstant.studentApp(path), {
      errorToast: NETWORK_ERROR_TEXT,
      noCache: options.cached !== true,
      timeout: options.timeoutMs,
      skipSocketExceptionError: options.timeoutMs !== undefined,
    }),
};

/** A connection, send or receive time-out of the HTTP client. */
export function isTimeoutFailure(error: unknown): boolean {
  return axios.isAxiosError(error) && (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT');
}
