import type { HynResponse } from '../../net/hyn_request';
import { HYNRequest } from '../../net/hyn_request';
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
