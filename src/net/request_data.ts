import type { JsonMap } from '../utils/json_reader';
import type { ReadOptions } from './answer';
import { answerOfResponse, readModel, valueOr } from './answer';
import type { HynResponse } from './hyn_request';

/** The options of the old parser: the envelope's "code" and "msg" told before anything else. */
export type GetDataOptions = Pick<ReadOptions, 'handleCode'>;

/**
 * The old calls' parser, kept over the one answer reader (`readModel`) until their callers
 * take an `Answer`: the model, or null on any failure (toasted or logged by the reader).
 */
export class RequestData {
  /**
   * The model that `fromJson` makes of the answer's "data" when it is a map, else of the
   * whole envelope; null when the request failed, the envelope's "code" is not 0, or the
   * parse failed. Without `fromJson` the result is null.
   */
  async getData<T>(
    address: string,
    request: Promise<HynResponse | null>,
    fromJson?: (json: JsonMap) => T,
    options: GetDataOptions = {},
  ): Promise<T | null> {
    const answer = await readModel(address, answerOfResponse(request), fromJson ?? (() => null), options);
    return valueOr(answer, null);
  }
}

/** The one parser of the process. */
export const requestData = new RequestData();
