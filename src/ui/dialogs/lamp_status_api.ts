import type { Answer } from '../../net/answer';
import { getAnswer, readModel } from '../../net/answer';
import { NETConstant } from '../../net/net_constant';
import { APP_CONFIG_PATH } from '../../common/configuration/app_maintenance_api';
export const AI_PLAY_CONFIG_TYPE = 'APP_AI_PLAY_CONFIG';

/** The lamp leaflet's address from the AI-play configuration, "" when it names none; silent on a failure (logged). */
export function getBriskoLeaflet(): Promise<Answer<string>> {
  const address = NETConstant.studentApp(APP_CONFIG_PATH);
  return readModel(
    address,
    getAnswer(address, { queryParameters: { type: AI_PLAY_CONFIG_TYPE }, toast: 'never' }),
    (config) => (typeof config.brisko_leaflet === 'string' ? config.brisko_leaflet : ''),
  );
}
