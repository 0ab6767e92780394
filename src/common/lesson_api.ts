import type { HynResponse } from '../net/hyn_request';
import { HYNRequest } from '../net/hyn_request';
import { NETWORK_ERROR_TEXT } from '../net/network_error_text';
import { NETConstant } from '../net/net_constant';

/** A lesson's record with its resources, never from the cache. */
export function getLesson(params: Readonly<Record<string, string>>): Promise<HynResponse | null> {
  return new HYNRequest().get(NETConstant.LESSON, { queryParameters: params, noCache: true, errorToast: NETWORK_ERROR_TEXT });
}

/** Downloads one of a lesson's resource files. */
export function downloadLessonResource(url: string, name: string): Promise<HynResponse | null> {
  return new HYNRequest().download(url, () => undefined, {}, name);
}
