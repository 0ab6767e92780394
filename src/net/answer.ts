/**
 * What a call to the back end gives a screen: its value, or one failure saying why not.
 * The request class stays as it is; this file sits over it, reads every envelope and
 * model the one way, and decides from one table whether a failure toasts.
 */
import axios from 'axios';
import type { AxiosError } from 'axios';
import type { Json, JsonMap } from '../utils/json_reader';
import { isJsonMap } from '../utils/json_reader';
import { writeDebugLog } from '../utils/log';
import { errorText } from '../utils/error_text';
import { EXPIRED_SESSION_CODE, isExpiredSession, userOutLoginError } from './answer_check';
import type { GetOptions, HynResponse, PostOptions } from './hyn_request';
import { HYNRequest } from './hyn_request';
import { ErrorModel } from './error_model';
import { responseCache } from './response_cache';
import { failureText } from './failure_text';
import { showToast } from '../utils/toast_center';
import type { Answer, Failure, FailureKind } from '../utils/answer_value';
import { failed, ok } from '../utils/answer_value';

export type { Answer, Failure, FailureKind } from '../utils/answer_value';
export { DONE, failed, mapAnswer, ok, statusOf, valueOr } from '../utils/answer_value';

/**
 * Whether a call toasts its failure: `never`; `offline`, when the request got no usable answer
 * (no connection, a time-out, an HTTP failure); `always`, also when the back end refused it.
 * An unreadable answer is logged here, never toasted; an expired session, on HTTP 401 or in
 * an envelope, is told by the sign-out's alert alone. A call names it once, by the request
 * function's `toast` option (`DEFAULT_TOAST` when it names none): the request function applies
 * it to the request's failure, and the readers to the envelope's refusal of the response it
 * gave; the request class itself never toasts for them. The words are `failureText`'s.
 */
export type ToastChoice = 'never' | 'offline' | 'always';

export const DEFAULT_TOAST: ToastChoice = 'always';

const TOASTED: Readonly<Record<ToastChoice, readonly FailureKind[]>> = {
  never: [],
  offline: ['offline', 'timeout', 'http'],
  always: ['offline', 'timeout', 'http', 'refused'],
};

export function toasts(choice: ToastChoice, kind: FailureKind): boolean {
  return TOASTED[choice].includes(kind);
}

/**
 * What a tap says of its failure beside its request's own toast (`offline`): nothing for the
 * failures that toasted or an ended session (its alert tells it); else the failure's words:
 * a refusal's message, and the tap's own words for a refusal that brings none.
 */
export function tapFailureText(failure: Failure, refused?: string): string | undefined {
  if (failure.kind === 'expired' || toasts('offline', failure.kind)) return undefined;
  const silentRefusal = failure.kind === 'refused' && (failure.message === undefined || failure.message === '');
  return failureText(failure, refused !== undefined && silentRefusal ? { refused } : {});
}

/** The toast choice of each response a request function gave, for the reader of its envelope. */
const RESPONSE_TOAST = new WeakMap<HynResponse, ToastChoice>();

/** The response's own toast choice: its request's, or `DEFAULT_TOAST` for one not made by `getAnswer`/`postAnswer`. */
export function toastOf(response: HynResponse): ToastChoice {
  return RESPONSE_TOAST.get(response) ?? DEFAULT_TOAST;
}

/** The response, its reader to toast as `choice` says (a response rebuilt from a request's, or made without one). */
export function markToast(response: HynResponse, choice: ToastChoice): HynResponse {
  RESPONSE_TOAST.set(response, choice);
  return response;
}

/** The request class's options that keep it silent: the answer layer tells the failure. */
const SILENT = { isShowToast: false, errorToast: 'None', isShowErrorToast: false } as const;

/** Toasts a failure in its words as `choice` says (an ended session never: its alert tells it). */
function toastFailure(failure: Failure, choice: ToastChoice, seconds: number, offlineText?: string): void {
  if (!toasts(choice, failure.kind)) return;
  const words = offlineText === undefined ? {} : { offline: offlineText, timeout: offlineText, http: offlineText };
  showToast(failureText(failure, words, 'toast'), seconds);
}

/** An ended session, answered with HTTP 401 or read whole: its body's message, as `readEnvelope` gives it. */
function expiredFailure(body: unknown): Failure {
  const msg = isJsonMap(body) && typeof body.msg === 'string' && body.msg !== '' ? body.msg : undefined;
  return { kind: 'expired', code: EXPIRED_SESSION_CODE, ...(msg === undefined ? {} : { message: msg }) };
}

/** The failure of a request that reached no usable answer. */
export function transportFailure(error: unknown): Failure {
  if (!axios.isAxiosError(error)) return { kind: 'offline', message: errorText(error) };
  const e: AxiosError = error;
  if (isExpiredSession(e.response?.status, e.response?.data)) return expiredFailure(e.response?.data);
  if (e.code === 'ETIMEDOUT' || e.code === 'ECONNABORTED') return { kind: 'timeout' };
  if (e.response) return { kind: 'http', code: e.response.status };
  return { kind: 'offline' };
}

type Toasting = { readonly toast?: ToastChoice };
export type AnswerGetOptions = Omit<GetOptions, 'isShowToast' | 'errorToast' | 'isShowErrorToast' | 'skipSocketExceptionError' | 'failureBack'> &
  Toasting & {
    /** The toast of a transport failure when it toasts, in place of the network-error text. */
    readonly offlineText?: string;
  };
export type AnswerPostOptions = Omit<PostOptions, 'isShowToast' | 'isShowErrorToast' | 'throwe' | 'failureBack'> & Toasting;

/** A GET through the request class: the response, or why none came, toasted as `toast` says. */
export async function getAnswer(address: string, options: AnswerGetOptions = {}): Promise<Answer<HynResponse>> {
  let failure: Failure = { kind: 'offline' };
  const { toast = DEFAULT_TOAST, offlineText, ...rest } = options;
  const response = await new HYNRequest().get(address, {
    ...rest,
    ...SILENT,
    failureBack: (e) => {
      failure = transportFailure(e);
    },
  });
  if (response) return ok(markToast(response, toast));
  toastFailure(failure, toast, 2, offlineText);
  return { ok: false, failure };
}

/** A POST through the request class: the response, or why none came, toasted as `toast` says. */
export async function postAnswer(address: string, options: AnswerPostOptions = {}): Promise<Answer<HynResponse>> {
  let failure: Failure = { kind: 'offline' };
  const { toast = DEFAULT_TOAST, ...rest } = options;
  const response = await new HYNRequest().post(address, {
    ...rest,
    isShowToast: SILENT.isShowToast,
    isShowErrorToast: SILENT.isShowErrorToast,
    failureBack: (e) => {
      failure = transportFailure(e);
    },
  });
  if (response) return ok(markToast(response, toast));
  toastFailure(failure, toast, 1);
  return { ok: false, failure };
}

/** The kinds of the known "err_no" names; any other error is a refusal. */
const ERR_NO_KINDS: Readonly<Record<string, FailureKind>> = { invalid_token: 'expired' };

/** The failure an "errors" member stands for (one error or a list): its first error's name and words. */
export function errorsFailure(errors: Json): Failure {
  const first = Array.isArray(errors) ? errors[0] : errors;
  const error = isJsonMap(first) ? ErrorModel.fromJson(first) : new ErrorModel();
  const errNo = error.errNo || undefined;
  const message = error.errMsg || undefined;
  return { kind: (errNo === undefined ? undefined : ERR_NO_KINDS[errNo]) ?? 'refused', ...(errNo === undefined ? {} : { errNo }), ...(message === undefined ? {} : { message }) };
}

/** The words of an envelope's first error ("errors"), which some refusals bring in place of "msg". */
export function firstErrorWords(envelope: JsonMap): string | undefined {
  return envelope.errors === undefined || envelope.errors === null ? undefined : errorsFailure(envelope.errors).message;
}

/**
 * A silent GET of a view's data, the 3-day cache allowed: an answer that lists "errors"
 * fails with the first one, and its cached copy is dropped so that the next view asks again.
 */
export async function getWidgetAnswer(address: string, queryParameters?: Readonly<Record<string, unknown>>): Promise<Answer<HynResponse>> {
  const answer = await getAnswer(address, { queryParameters, noCache: false, toast: 'never' });
  if (!answer.ok) return answer;
  const body = answer.value.data;
  if (!isJsonMap(body) || body.errors === undefined || body.errors === null) return answer;
  const url = new URL(address);
  await responseCache.deleteRequest('get', url.host, url.pathname);
  return { ok: false, failure: errorsFailure(body.errors) };
}

/** A file downloaded through the request class (bytes): the response, or a failed download (the request class logs why). */
export async function downloadAnswer(address: string, resType: string): Promise<Answer<HynResponse>> {
  try {
    const response = await new HYNRequest().download(address, () => undefined, {}, resType);
    return response ? ok(response) : failed('offline');
  } catch (e) {
    writeDebugLog(`download failed: ${errorText(e)}`);
    return failed('offline', { message: errorText(e) });
  }
}

export interface ReadOptions {
  /** Told the envelope's "code" and "msg" before anything else. */
  readonly handleCode?: (code: number | undefined, msg: string | undefined) => void;
  /** The model reads the whole envelope, not its "data" (for records that read both). */
  readonly whole?: boolean;
  /** The refusal's message, for back ends that send it elsewhere than "msg" (kept to "msg" when this gives none). */
  readonly refusalMessage?: (envelope: JsonMap) => string | undefined;
}

/** The message of a done answer, which says nothing about a failure. */
const SUCCESS_MESSAGE = /^\s*success\s*$/i;

/** The envelope's three members as sent. */
export interface Envelope {
  readonly code: Json | undefined;
  readonly msg: string | undefined;
  readonly data: Json | undefined;
}

/** A code that is sent but is no number ("zero", "0"): the envelope does not read. */
function codeIsNoNumber(body: JsonMap): boolean {
  return body.code !== undefined && body.code !== null && typeof body.code !== 'number';
}

/** The envelope of a response, or null when it is none. */
export function envelopeOf(response: HynResponse): Envelope | null {
  const body: unknown = response.data;
  if (!isJsonMap(body)) return null;
  return { code: body.code ?? undefined, msg: typeof body.msg === 'string' ? body.msg : undefined, data: body.data ?? undefined };
}

/**
 * The one reader of the app's answers: the envelope (`code`, `msg`, `data`) and the model
 * that `fromJson` makes of "data" when it is a map, else of the whole envelope. Only code 0
 * is done: any other code, or none with a message, is a refusal; an envelope with neither
 * a code nor a message other than "success", or with a code that is no number, does not read.
 * The expired-session code signs out (its alert is the one telling); a refusal toasts as the
 * response's request chose (`toastOf`). Without `fromJson` the value is nothing.
 */
export function readEnvelope<T = void>(address: string, response: HynResponse, fromJson?: (json: JsonMap) => T, options: ReadOptions = {}): Answer<T> {
  const body: unknown = response.data;
  if (!isJsonMap(body)) return unreadable(address, 'is no envelope');
  const code = body.code;
  const rawMsg = typeof body.msg === 'string' ? body.msg : undefined;
  options.handleCode?.(typeof code === 'number' ? code : undefined, rawMsg);
  const msg = rawMsg === '' ? undefined : rawMsg;
  const noCode = code === undefined || code === null;
  // Without a code, nothing but a message of its own says the back end refused it: "success" is none.
  // A code that is no number is none either, whatever message comes with it.
  if ((noCode && (msg === undefined || SUCCESS_MESSAGE.test(msg))) || codeIsNoNumber(body)) return unreadable(address, 'has no code');
  if (code !== 0) {
    const kind = code === EXPIRED_SESSION_CODE ? 'expired' : 'refused';
    writeDebugLog(`answer of ${address} refused: ${msg ?? `code ${JSON.stringify(code ?? null)}`}`);
    // "success" says nothing of why the back end refused.
    const message = options.refusalMessage?.(body) || (msg !== undefined && SUCCESS_MESSAGE.test(msg) ? undefined : msg);
    const refusal: Failure = { kind, ...(typeof code === 'number' ? { code } : {}), ...(message === undefined ? {} : { message }) };
    if (kind === 'expired') void userOutLoginError();
    toastFailure(refusal, toastOf(response), 2);
    return { ok: false, failure: refusal };
  }
  if (!fromJson) return ok(undefined as T);
  try {
    return ok(fromJson(!options.whole && isJsonMap(body.data) ? body.data : body));
  } catch (e) {
    return unreadable(address, errorText(e));
  }
}

function unreadable<T>(address: string, why: string): Answer<T> {
  writeDebugLog(`answer of ${address} unreadable: ${why}`);
  return failed('unreadable', { message: why });
}

/** A request's answer read into a model (see `readEnvelope`). */
export async function readModel<T>(
  address: string,
  request: Promise<Answer<HynResponse>>,
  fromJson: (json: JsonMap) => T,
  options: ReadOptions = {},
): Promise<Answer<T>> {
  const answer = await request;
  return answer.ok ? readEnvelope(address, answer.value, fromJson, options) : answer;
}

/**
 * The whole answer read by `fromJson` whatever its code, for the records whose screens read
 * the code themselves (a refusal that still brings a reward); an answer that is no envelope
 * or does not read (a code that is no number among them) fails. The expired-session code signs
 * out, as `readEnvelope` does.
 */
export async function readWhole<T>(address: string, request: Promise<Answer<HynResponse>>, fromJson: (json: JsonMap) => T): Promise<Answer<T>> {
  const answer = await request;
  if (!answer.ok) return answer;
  const body = answer.value.data;
  if (!isJsonMap(body)) return unreadable(address, 'is no envelope');
  if (codeIsNoNumber(body)) return unreadable(address, 'has no code');
  if (body.code === EXPIRED_SESSION_CODE) {
    writeDebugLog(`answer of ${address} ended the session`);
    void userOutLoginError();
    return { ok: false, failure: expiredFailure(body) };
  }
  try {
    return ok(fromJson(body));
  } catch (e) {
    return unreadable(address, errorText(e));
  }
}

/** A request's answer read as an action: done, or its failure. */
export async function readAction(address: string, request: Promise<Answer<HynResponse>>, options: ReadOptions = {}): Promise<Answer<void>> {
  const answer = await request;
  return answer.ok ? readEnvelope(address, answer.value, undefined, options) : answer;
}
