/*
 * Gives the attribution code one narrow interface to the back end, so that tests can replace it
 * with a fake. Both methods take a path, turn it into a full address and return an `Answer`, which
 * callers must test for `ok` before using its value.
 */
import type { Answer } from '../../net/answer';
import { getAnswer, postAnswer, readWhole } from '../../net/answer';
import type { HynResponse } from '../../net/hyn_request';
import { NETConstant } from '../../net/net_constant';
import type { JsonMap } from '../../utils/json_reader';

/** The attribution's way to the back end, silent: the whole answer whatever its code, or why none came. */
export interface AttributionRequests {
  post(path: string, body: Readonly<Record<string, unknown>>): Promise<Answer<JsonMap>>;
  get(path: string, options?: { cached?: boolean; timeoutMs?: number }): Promise<Answer<HynResponse>>;
}

export const attributionRequests: AttributionRequests = {
  post: (path, body) => {
    const address = NETConstant.studentApp(path);
    return readWhole(address, postAnswer(address, { data: body, toast: 'never' }), (json) => json);
  },
  // Caching is opt-in: without `cached: true` the request asks for a fresh answer.
  get: (path, options = {}) => getAnswer(NETConstant.studentApp(path), { noCache: options.cached !== true, timeout: options.timeoutMs, toast: 'never' }),
};
