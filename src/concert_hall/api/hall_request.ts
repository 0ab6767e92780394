import type { Answer, Failure, ToastChoice } from '../../net/answer';
import { envelopeOf, failed, getAnswer, postAnswer, readEnvelope } from '../../net/answer';
import { handleErrorMsg } from '../../net/answer_check';
import type { HynResponse } from '../../net/hyn_request';
import { hallUrl } from './concert_hall_paths';

/** A hall answer without the list its screen shows: it failed as much as one that never came. */
export const NO_LIST: Failure = { kind: 'unreadable', message: 'no list' };

/** Query parameters or a JSON body; a null value is sent as null (a GET leaves it out). */
export type HallParams = Readonly<Record<string, unknown>>;

export interface HallGetOptions {
  readonly query?: HallParams;
  /** A full address instead of the path's (a query the caller built). */
  readonly address?: string;
  /** Run on a transport failure. */
  readonly errorBack?: () => void;
  /** Whether a transport failure toasts (the answer layer's default when not named). */
  readonly toast?: ToastChoice;
}

/** One GET of a hall path: the parameters as its query. */
export function hallGet(path: string, options: HallGetOptions = {}): Promise<Answer<HynResponse>> {
  return getAnswer(options.address ?? hallUrl(path), { queryParameters: options.query, errorBack: options.errorBack, toast: options.toast });
}

/** One POST of a hall path: the parameters as a JSON body; a transport failure toasts the network-error text. */
export function hallPost(path: string, body: HallParams): Promise<Answer<HynResponse>> {
  return postAnswer(hallUrl(path), { data: body });
}

/**
 * A hall action's answer: done only on code 0. Any other answer shows the service's words and
 * fails: another code (an expired session also signs out), an envelope without a code, or a
 * body that is no envelope at all.
 */
export async function hallAction(path: string, request: Promise<Answer<HynResponse>>): Promise<Answer<void>> {
  const answer = await request;
  if (!answer.ok) return answer;
  const envelope = envelopeOf(answer.value);
  if (typeof envelope?.code === 'number') return readEnvelope(path, answer.value);
  handleErrorMsg(envelope?.code, envelope?.msg);
  return failed(envelope ? 'refused' : 'unreadable', envelope?.msg ? { message: envelope.msg } : {});
}
