import type { Answer } from '../../net/answer';
import { getAnswer, readModel } from '../../net/answer';
import { NETConstant } from '../../net/net_constant';
import { APP_CONFIG_PATH } from '../../common/configuration/app_maintenance_api';
export const AI_PLAY_CONFIG_TYPE = 'APP_AI_PLAY_CONFIG';

/** The lamp leaflet's address from the AI-play configuration, "" when it names none (one that is no text does not read). A request that got no answer toasts it; a refusal or an unreadable answer is the caller's to tell. */
export function getBriskoLeaflet(): Promise<Answer<string>> {
  const address = NETConstant.studentApp(APP_CONFIG_PATH);
  return readModel(
    address,
    getAnswer(address, { queryParameters: { type: AI_PLAY_CONFIG_TYPE }, toast: 'offline' }),
    (config) => {
      const leaflet = config.brisko_leaflet;
      if (leaflet === undefined || leaflet === null) return '';
      if (typeof leaflet !== 'string') throw new Error('brisko_leaflet is no text');
      return leaflet;
    },
  );
}
