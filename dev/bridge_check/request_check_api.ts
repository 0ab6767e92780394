import { applicationHeader } from '../../src/net/hyn_header';
import { HYNRequest } from '../../src/net/hyn_request';
import { NETConstant } from '../../src/net/net_constant';
import type { Answer } from '../../src/net/answer';
import { getAnswer, readModel } from '../../src/net/answer';
import type { JsonMap } from '../../src/utils/json_reader';
import { readMap } from '../../src/utils/json_reader';

/** The fixture back end's check path: GET answers with the headers it received, POST fails. */
export const REQUEST_CHECK_PATH = '/student_app/dev/request_check';

/** What the back end says it received. */
export interface RequestCheckAnswer {
  readonly headers: Readonly<Record<string, string>>;
}

function readCheckAnswer(json: JsonMap): RequestCheckAnswer {
  const headers: Record<string, string> = {};
  for (const [key, value] of Object.entries(readMap(json, 'headers') ?? {})) {
    if (typeof value === 'string') headers[key] = value;
  }
  return { headers };
}

/** The request-layer check of the first screen: one GET and one POST through the request class. */
export class RequestCheckApi {
  /** Fills the header record from the host's device facts, as start-up does. */
  fillHeaderRecord(): Promise<void> {
    return applicationHeader().init();
  }

  getCheck(): Promise<Answer<RequestCheckAnswer>> {
    const address = NETConstant.studentApp(REQUEST_CHECK_PATH);
    return readModel(address, getAnswer(address), readCheckAnswer);
  }

  /** True when the back end answered; a failure shows the request layer's toast. */
  async postCheck(): Promise<boolean> {
    const response = await new HYNRequest().post(NETConstant.studentApp(REQUEST_CHECK_PATH), { data: { check: true } });
    return response !== null;
  }
}
