/*
 * Binds the unit list's dependency interface to the app's shared services, so the page state can
 * work without importing them. Each call builds a new object around the same shared instances.
 */
import { afterNextFrame } from '../../base/flutter_page/after_next_frame';
import { LoginUtils } from '../../common/login/login_entry';
import { TrackUtilsManager } from '../../common/track_utils_manager';
import { CompassAudioPlayer } from '../compass_audio_player';
import { bus } from '../../utils/event_bus';
import { loadingCenter } from '../../utils/loading_center';
import { toastCenter } from '../../utils/toast_center';
import { Utils } from '../../utils/utils';
import { compassApi } from '../api/compass_api';
import { CompassManager } from '../compass_manager';
import type { UnitListDeps } from './adult_piano_unit_list_page_state';

/** The running app's services for the unit list. */
export function unitListDeps(): UnitListDeps {
  return {
    api: compassApi,
    manager: CompassManager.instance,
    player: CompassAudioPlayer.instance,
    bus,
    track: (eventName, properties) => {
      TrackUtilsManager.track(eventName, properties);
    },
    // The caller supplies only the text; the other two toast arguments are fixed here.
    showToast: (text) => {
      toastCenter.show(text, 2, 'center');
    },
    showLoading: loadingCenter.showLoading,
    dismissLoading: () => {
      loadingCenter.dismissLoading();
    },
    // A function rather than a value, so the login state is read at each call and not frozen when
    // the object is built.
    isLogin: () => LoginUtils.isLogin,
    hiddenStatusBar: Utils.hiddenStatusBar,
    afterNextFrame,
  };
}
