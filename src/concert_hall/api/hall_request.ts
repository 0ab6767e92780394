import type { Answer, Failure, ReadOptions, ToastChoice } from '../../net/answer';
import { getAnswer, postAnswer, readEnvelope, readWhole, toastOf, toasts } from '../../net/answer';
import type { HynResponse } from '../../net/hyn_request';
import type { JsonMap } from '../../utils/json_reader';
import { showToast } from '../../utils/toast_center';
import { failureText, UNREADABLE_TEXT } from '../../ui/load/failure_text';
import { hallUrl } from './concert_hall_paths';

/** A hall answer without the list its screen shows: it failed as much as one that never came. */
export const NO_LIST: Failure = { kind: 'unreadable', message: 'no list' };

/** Query parameters or a JSON body; a null value is sent as null (a GET leaves it out). */
export type HallParams = Readonly<Record<string, unknown>>;

/**
 * A hall request under way. Its call's one toast choice goes with the response
 * (`getAnswer`/`postAnswer` mark it): the reader tells a refusal and an answer that does not
 * read by it.
 */
export interface HallRequest {
  readonly path: string;
  readonly response: Promise<Answer<HynResponse>>;
}

export interface HallGetOptions {
  readonly query?: HallParams;
  /** A full address instead of the path's (a query the caller built). */
  readonly address?: string;
  /** Run on a transport failure. */
  readonly errorBack?: () => void;
  readonly toast?: ToastChoice;
}

/** One GET of a hall path: the parameters as its query. */
export function hallGet(path: string, { query, address, errorBack, toast }: HallGetOptions = {}): HallRequest {
  return { path, response: getAnswer(address ?? hallUrl(path), { queryParameters: query, errorBack, toast }) };
}

/** One POST of a hall path: the parameters as a JSON body. */
export function hallPost(path: string, body: HallParams, { toast }: { readonly toast?: ToastChoice } = {}): HallRequest {
  return { path, response: postAnswer(hallUrl(path), { data: body, toast }) };
}

/**
 * A hall answer read into a model (the envelope's "data", or the whole envelope): done only
 * on code 0. A refusal says the service's words and an answer that does not read (no
 * envelope, neither a code nor a message, a model that does not read) "数据加载异常！", each
 * where the request's choice toasts refusals; an expired session also signs out.
 */
export async function hallModel<T>(request: HallRequest, fromJson: (json: JsonMap) => T, { whole }: { readonly whole?: boolean } = {}): Promise<Answer<T>> {
  const answer = await request.response;
  if (!answer.ok) return answer;
  return toldUnreadable(answer.value, readEnvelope(request.path, answer.value, fromJson, { whole }));
}

/** A hall action's answer, read as `hallModel` reads: done, or its failure told once. */
export async function hallAction(request: HallRequest, { refusalMessage }: Pick<ReadOptions, 'refusalMessage'> = {}): Promise<Answer<void>> {
  const answer = await request.response;
  if (!answer.ok) return answer;
  return toldUnreadable(answer.value, readEnvelope(request.path, answer.value, undefined, { refusalMessage }));
}

/** The whole answer whatever its code (see `readWhole`); only the request's failure toasts. */
export function hallWhole<T>(request: HallRequest, fromJson: (json: JsonMap) => T): Promise<Answer<T>> {
  return readWhole(request.path, request.response, fromJson);
}

/**
 * A hall read whose screen tells only a refusal: its request toasts nothing (a failure without
 * an answer, or one that does not read, passes in silence) and the refusal says the service's
 * words, once.
 */
export async function toldRefusal<T>(answer: Promise<Answer<T>>): Promise<Answer<T>> {
  const read = await answer;
  if (!read.ok && read.failure.kind === 'refused') showToast(failureText(read.failure, {}, 'toast'), 2);
  return read;
}

function toldUnreadable<T>(response: HynResponse, answer: Answer<T>): Answer<T> {
  if (!answer.ok && answer.failure.kind === 'unreadable' && toasts(toastOf(response), 'refused')) showToast(UNREADABLE_TEXT, 2);
  return answer;
}
