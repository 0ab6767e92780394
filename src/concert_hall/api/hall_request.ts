import type { Answer, ToastChoice } from '../../net/answer';
import { getAnswer, postAnswer } from '../../net/answer';
import type { HynResponse } from '../../net/hyn_request';
import { hallUrl } from './concert_hall_paths';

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
