import { TrackUtilsManager } from '../../common/track_utils_manager';
import type { JsonMap } from '../../utils/json_reader';
import { loadingCenter } from '../../utils/loading_center';

/** What the learning map's second-level pages share: analytics and the loading indicator. */
export interface CompassPageServices {
  readonly track: (eventName: string, properties: JsonMap) => void;
  readonly showLoading: () => void;
  readonly dismissLoading: () => void;
}

/** The running app's analytics and loading indicator. */
export function compassPageServices(): CompassPageServices {
  return {
    track: (eventName, properties) => {
      TrackUtilsManager.track(eventName, properties);
    },
    showLoading: () => {
      loadingCenter.showLoading();
    },
    dismissLoading: () => {
      loadingCenter.dismissLoading();
    },
  };
}
