/*
 * Gathers the app services that publishing uses behind one interface, so its users depend on
 * functions they are given instead of on shared singletons. The factory forwards each entry to the
 * api, storage, network, dialog or tracking object and keeps no state, so two of its results act
 * on the same services. A separate function starts the form by pushing the publish route with the
 * picked file's map.
 */
import { ApplicationData } from '../../../base/application_data';
import { LoginUtils } from '../../../common/login/login_entry';
import { TrackUtilsManager } from '../../../common/track_utils_manager';
import { WebPages } from '../../../common/web_manager/web_pages_by_name';
import type { Answer } from '../../../net/answer';
import { networkUtils } from '../../../net/network_utils';
import type { NetworkStatus } from '../../../net/network_utils';
import type { AlertButtonKind } from '../../../utils/alert_hooks';
import { alertAnswer } from '../../../utils/alert_hooks';
import { bus } from '../../../utils/event_bus';
import type { JsonMap } from '../../../utils/json_reader';
import { loadingCenter } from '../../../utils/loading_center';
import { callNative } from '../../../utils/native/call_native';
import { Platform } from '../../../utils/native/host_connection';
import type { HostMap } from '../../../utils/native/host_transport';
import { SpUtil } from '../../../utils/storage/sp_util';
import type { ToastGravity } from '../../../utils/toast_center';
import { toastCenter } from '../../../utils/toast_center';
import { Utils } from '../../../utils/utils';
import { compressVideo } from '../../../utils/compress_video';
import type { CompressVideo } from '../../../utils/compress_video';
import { adolescentCtrl } from '../../adolescent_mode/adolescent_ctrl_instance';
import { api } from '../../api/concert_hall_api';
import { hallLevelStore } from '../../api/hall_level_store';
import type { UserHallLevelModel } from '../../model/user_hall_level_model';
import type { WorkPublicModel } from '../../model/work_public_model';
import { fileUploadTools } from './file_upload_tools';
import type { FileUploadTools } from './file_upload_tools';
import { selectAlbumTool } from './select_album_tool';
import type { SelectAlbumTool } from './select_album_tool';

/**
 * The values of one post by name. id, opernId and topicId may not be left out: null stands for
 * none.
 */
export interface PublishPostArgs {
  cover: string;
  content: string;
  id: number | null;
  opernId: number | null;
  title: string;
  topicId: number | null;
  fingerprint: string;
  videoPath: string;
}

/** What the publish controller and its entry checks use of the app. */
export interface WorksPublishDeps {
  store: { get: (key: string) => JsonMap | undefined; put: (key: string, value: JsonMap) => void; remove: (key: string) => void };
  compress: CompressVideo;
  album: SelectAlbumTool;
  uploads: FileUploadTools;
  /** Any failure is shown by the request. */
  postWorkPublish: (args: PublishPostArgs) => Promise<Answer<WorkPublicModel>>;
  /** Nothing shown: the entry check tells a failure. */
  getHallUserLevel: () => Promise<Answer<UserHallLevelModel>>;
  /** The level last fetched; none before the first answer. */
  currentHallLevel: () => UserHallLevelModel | null;
  network: { startListen: (onChange: (status: NetworkStatus) => void) => void; stopListen: () => void; isConnected: () => Promise<boolean> };
  showNetworkTips: (pageTag: string) => Promise<void>;
  toast: (text: string, seconds: number, gravity: ToastGravity) => void;
  /**
   * May resolve with undefined instead of a button, so callers have to cover that case as well.
   */
  showAlert: (content: string, title: string, items: readonly string[]) => Promise<AlertButtonKind | undefined>;
  loading: { show: () => void; dismiss: () => void };
  track: (event: string, properties: JsonMap) => void;
  emitRefreshSelfWorks: () => void;
  platform: () => 'android' | 'ios' | 'other';
  documentsPath: () => Promise<string>;
  /** Whole seconds of a local video. */
  videoSeconds: (path: string) => Promise<number>;
  isYouthLocked: () => boolean;
  isLogin: () => boolean;
  /** Opens the sign-in; resolves once the user left it, signed in or not. */
  gotoLoginPage: (viewFrom: string) => Promise<void>;
  openLevelRulesPage: () => void;
  /**
   * The app gives milliseconds since the Unix epoch; being a function, it yields a fresh time on
   * each call and can be replaced by a fixed clock.
   */
  now: () => number;
}


/**
 * Things that change while the app runs, such as the hall level, the youth lock and the login, are
 * wrapped in functions and read at each call. Copying their values here would freeze them at the
 * moment the object is built.
 */
export function appWorksPublishDeps(): WorksPublishDeps {
  return {
    store: {
      // The cast does nothing at run time: the shape is an agreement between the code that puts a
      // value under a key and the code that gets it.
      get: (key) => SpUtil.getObject(key) as JsonMap | undefined,
      put: (key, value) => { SpUtil.putObject(key, value); },
      remove: (key) => { SpUtil.remove(key); },
    },
    compress: compressVideo,
    album: selectAlbumTool,
    uploads: fileUploadTools,
    // Turns named fields into positions, so the order must match the api's parameters. Five of the
    // eight are strings, and swapping two of those would still compile.
    postWorkPublish: (a) => api.postWorkPublish(a.cover, a.content, a.id, a.opernId, a.title, a.topicId, a.fingerprint, a.videoPath),
    getHallUserLevel: () => api.getHallUserLevel(),
    currentHallLevel: () => hallLevelStore.level,
    network: networkUtils,
    showNetworkTips: (tag) => Utils.showNetworkTips(tag),
    toast: (text, seconds, gravity) => { toastCenter.show(text, seconds, gravity); },
    showAlert: alertAnswer,
    loading: { show: () => { loadingCenter.showLoading(); }, dismiss: () => { loadingCenter.dismissLoading(); } },
    track: (event, properties) => { TrackUtilsManager.track(event, properties); },
    // The event has no payload; it is purely a signal.
    emitRefreshSelfWorks: () => { bus.emit('event_refresh_self_works_list', undefined); },
    platform: () => Platform.current,
    documentsPath: () => callNative.getDocumentsPath(),
    videoSeconds: (path) => Utils.getVideoDuration(path),
    isYouthLocked: () => adolescentCtrl().intercepted,
    isLogin: () => LoginUtils.isLogin,
    gotoLoginPage: (viewFrom) =>
      new Promise<void>((resolve) => {
        // A falsy return resolves at once, so the waiting caller does not depend on the callback
        // in that case. Should both happen, the second resolve has no effect, as a promise settles
        // once.
        if (!LoginUtils.gotoLoginPage({ viewFrom, loginCallBack: () => { resolve(); } })) resolve();
      }),
    openLevelRulesPage: () => { WebPages.openLevelRulesPage(); },
    now: () => Date.now(),
  };
}

/** The publish page's arguments for a picked video. */
export function openPublishPage(file: HostMap): void {
  // Pushes on navigatorKey, not on the root navigator that the full-screen video uses. Without a
  // navigator state the call does nothing, and the route's result is dropped.
  void ApplicationData.navigatorKey.currentState?.pushNamed('works_publish_page_tag', file);
}
