/*
 * Gathers the api, the manager, the audio player, the bus and several utilities into the one
 * object the home state works through, so a test can pass substitutes of the same shape. Some
 * entries are handed over directly; the others are small functions that look up a static or a
 * store when they are called.
 */
import { afterNextFrame } from '../../base/flutter_page/after_next_frame';
import { ApplicationData } from '../../base/application_data';
import { mainTabHooks } from '../../base/main_tab_hooks';
import { PageUtil } from '../../base/page_stack/page_util';
import { LoginUtils } from '../../common/login/login_entry';
import { checkSceneVersion, courseLineStore } from '../../study_piano';
import { CompassAudioPlayer } from '../compass_audio_player';
import { onAppLifecycleChange } from '../../utils/app_lifecycle';
import { bus } from '../../utils/event_bus';
import { LoggerUtils } from '../../utils/logger_utils';
import { readScreenMetrics } from '../../utils/screen/screen_metrics';
import { Utils } from '../../utils/utils';
import { compassApi } from '../api/compass_api';
import { CompassManager } from '../compass_manager';
import { compassChangePhasesDialog } from '../dialogs/compass_change_phases_dialog';
import { compassPageServices } from '../utils/compass_page_services';
import type { CompassHomeDeps } from './spectrum_compass_home_state';

/** The running app's services for the map home. */
export function compassHomeDeps(): CompassHomeDeps {
  const { track, dismissLoading } = compassPageServices();
  return {
    api: compassApi,
    manager: CompassManager.instance,
    player: CompassAudioPlayer.instance,
    bus,
    track,
    showLoading: Utils.showLoading,
    dismissLoading,
    // Read inside the function, so a sign-in that happens after this object was built is seen on
    // the next call.
    isLogin: () => LoginUtils.isLogin,
    gotoLogin: (viewFrom) => {
      LoginUtils.gotoLoginPage({ viewFrom });
    },
    hiddenStatusBar: Utils.hiddenStatusBar,
    afterNextFrame,
    // Both undefined and null arrive as null, which leaves the caller one value to test for.
    sceneVersion: () => courseLineStore.hotVersion ?? null,
    checkSceneVersion: () => checkSceneVersion(),
    // With || an empty tab name falls back to 'main' as well; ?? would let it through.
    currentHomeTabName: () => mainTabHooks().currentTabName() || 'main',
    topPageName: () => PageUtil.topPageName,
    startTimeLog: (key, msg) => {
      LoggerUtils.startTimeLog(key, msg);
    },
    stopTimeLog: (key) => {
      LoggerUtils.stopTimeLog(key);
    },
    showPhasesDialog: (handler, answer, currentPhaseId) => compassChangePhasesDialog.show(handler, answer, currentPhaseId),
    // Without a mounted navigator the promise resolves at once, so a caller awaiting the page's
    // close goes on.
    push: (route) => ApplicationData.navigatorKey.currentState?.pushNamed(route, { viewFrom: '五线宝' }) ?? Promise.resolve(undefined),
    onLifecycle: (listener) => onAppLifecycleChange(listener),
    screen: readScreenMetrics,
  };
}
