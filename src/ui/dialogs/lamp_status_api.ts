import { HYNRequest } from '../../net/hyn_request';
import { NETConstant } from '../../net/net_constant';
import { isJsonMap } from '../../utils/json_reader';
import { APP_CONFIG_PATH } from '../../common/configuration/app_maintenance_api';
export const AI_PLAY_CONFIG_TYPE = 'APP_AI_PLAY_CONFIG';

/** The lamp leaflet's address from the AI-play configuration; undefined when there is none or the request failed. */
export async function getBriskoLeaflet(): Promise<string | undefined> {
  const response = await new HYNRequest().get(NETConstant.studentApp(APP_CONFIG_PATH), { queryParameters: { type: AI_PLAY_CONFIG_TYPE } });
  const data = response?.data;
  const config = isJsonMap(data) && isJsonMap(data.data) ? data.data : undefined;
  const leaflet = config?.brisko_leaflet;
  return typeof leaflet === 'string' ? leaflet : undefined;
}
