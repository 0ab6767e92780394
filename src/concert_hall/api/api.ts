import { HYNRequest } from '../../net/hyn_request';
import { NETConstant } from '../../net/net_constant';
import type { JsonMap } from '../../utils/json_reader';
import { isJsonMap } from '../../utils/json_reader';
import { printDebugLog } from '../../utils/log';
import { logText } from '../../utils/redact';

export const UNREAD_MESSAGE_PATH = '/msg/unread';

/** The address of a path on the community service. */
export function communityUrl(path: string): string {
  return new URL(path, NETConstant.communityBaseUrl).toString();
}

/** The community service's requests. */
export class API {
  /**
   * The unread-message counts ("total", "avatar", "total_zh"), asked without an error toast;
   * an empty map when the answer has none or the request fails.
   */
  static async getUnReadMessageCount(): Promise<JsonMap> {
    try {
      const response = await new HYNRequest().get(communityUrl(UNREAD_MESSAGE_PATH), { errorToast: 'None' });
      const body = response?.data;
      const data = isJsonMap(body) ? body.data : undefined;
      return isJsonMap(data) ? data : {};
    } catch (e) {
      printDebugLog(`getUnReadMessageCount error: ${logText(e)}`);
      return {};
    }
  }
}
