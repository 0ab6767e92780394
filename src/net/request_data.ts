import type { JsonMap } from '../utils/json_reader';
import { isJsonMap } from '../utils/json_reader';
import { writeDebugLog } from '../utils/log';
import { handleErrorMsg } from './answer_check';
import type { HynResponse } from './hyn_request';
import { errorText } from '../utils/error_text';

export interface GetDataOptions {
  /** Told the envelope's "code" and "msg" before anything else. */
  readonly handleCode?: (code: number | undefined, msg: string | undefined) => void;
}

class FailedEnvelope extends Error {}

/**
 * The shared parser of answers: awaits a request, reports a failed envelope with a toast
 * and turns the payload into a model. It never fails; a failure gives null and a debug
 * line, so callers keep their previous state.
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
    try {
      const response = await request;
      const body: unknown = response?.data;
      if (!isJsonMap(body)) throw new TypeError(`answer of ${address} is no envelope`);
      const code = body.code;
      const rawMsg = typeof body.msg === 'string' ? body.msg : undefined;
      options.handleCode?.(typeof code === 'number' ? code : undefined, rawMsg);
      const msg = rawMsg === '' ? undefined : rawMsg;
      // A code other than 0 is a failure with or without a message; an envelope without
      // any code fails only when it brings a message.
      const failed = code === undefined || code === null ? msg !== undefined : code !== 0;
      if (failed) {
        handleErrorMsg(code ?? undefined, msg);
        throw new FailedEnvelope(msg ?? `code ${JSON.stringify(code ?? null)}`);
      }
      if (!fromJson) return null;
      return fromJson(isJsonMap(body.data) ? body.data : body);
    } catch (e) {
      writeDebugLog(`RequestData.getData ${errorText(e)}`);
      return null;
    }
  }
}

/** The one parser of the process. */
export const requestData = new RequestData();
