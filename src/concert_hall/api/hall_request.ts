import { handleErrorMsg } from '../../net/answer_check';
import type { HynResponse } from '../../net/hyn_request';
import { HYNRequest } from '../../net/hyn_request';
import type { GetDataOptions } from '../../net/request_data';
import { requestData } from '../../net/request_data';
import type { FilledFromJson, Json, JsonMap } from '../../utils/json_reader';
import { asJsonMap, isJsonMap } from '../../utils/json_reader';
import { hallUrl } from './concert_hall_paths';

/** Query parameters or a JSON body; a null value is sent as null (a GET leaves it out). */
export type HallParams = Readonly<Record<string, unknown>>;

export interface HallGetOptions {
  readonly query?: HallParams;
  /** A full address instead of the path's (a query the caller built). */
  readonly address?: string;
  /** "None" keeps a transport failure silent. */
  readonly errorToast?: string;
  /** Run on a transport failure; a do-nothing one by default. */
  readonly errorBack?: () => void;
}

export interface HallPostOptions {
  readonly errorBack?: () => void;
}

/** The envelope's three members as sent; null when the body is no JSON object. */
export interface Envelope {
  readonly code: Json | undefined;
  readonly msg: string | undefined;
  readonly data: Json | undefined;
}

const doNothing = (): void => undefined;

/** One GET of a hall path: the parameters as its query; a transport failure ends quietly. */
export function hallGet(path: string, options: HallGetOptions = {}): Promise<HynResponse | null> {
  return new HYNRequest().get(options.address ?? hallUrl(path), {
    queryParameters: options.query,
    errorToast: options.errorToast,
    errorBack: options.errorBack ?? doNothing,
  });
}

/** One POST of a hall path: the parameters as a JSON body; the request layer toasts a transport failure. */
export function hallPost(path: string, body: HallParams, options: HallPostOptions = {}): Promise<HynResponse | null> {
  return new HYNRequest().post(hallUrl(path), { data: body, errorBack: options.errorBack });
}

/** The envelope of an answer, or null without one. */
export function envelopeOf(response: HynResponse | null): Envelope | null {
  const body: unknown = response?.data;
  if (!isJsonMap(body)) return null;
  return { code: body.code ?? undefined, msg: typeof body.msg === 'string' ? body.msg : undefined, data: body.data ?? undefined };
}

/**
 * The model that `model.fromJson` fills from the answer's "data" (a map) or the whole
 * answer; null on a failed request, a code other than 0 (its message shown) or a parse fault.
 */
export function asModel<T extends FilledFromJson>(
  path: string,
  request: Promise<HynResponse | null>,
  model: T,
  options?: GetDataOptions,
): Promise<T | null> {
  return requestData.getData(path, request, (json) => model.fromJson(json), options);
}

/**
 * 1 for code 0; -1 for any other code (shown, and 2010003 signs out), for an answer that is
 * no envelope, and when no answer arrived (the request layer has said so).
 */
export async function asStatus(request: Promise<HynResponse | null>): Promise<1 | -1> {
  const response = await request;
  if (!response) return -1;
  const envelope = envelopeOf(response);
  if (envelope?.code === 0) return 1;
  handleErrorMsg(envelope?.code, envelope?.msg);
  return -1;
}

/**
 * The whole answer read by `fromJson`, its code and message shown when `showError` is set.
 * Rejects when no answer arrived or the answer does not parse: the caller catches it.
 */
export async function asWholeAnswer<T extends { code?: number; msg?: string }>(
  request: Promise<HynResponse | null>,
  fromJson: (json: JsonMap) => T,
  { showError }: { readonly showError: boolean },
): Promise<T> {
  const response = await request;
  if (!response) throw new Error('no answer');
  const model = fromJson(asJsonMap(response.data, 'answer'));
  if (showError) handleErrorMsg(model.code, model.msg);
  return model;
}
