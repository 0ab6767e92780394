import { ApplicationData } from '../../../base/application_data';
import { appDisplayName } from '../../../common/app_display_name';
import { LoginUtils } from '../../../common/login/login_entry';
import { TrackUtilsManager } from '../../../common/track_utils_manager';
import { appHooks } from '../../../utils/app_hooks';
import type { JsonMap } from '../../../utils/json_reader';
import { callNative } from '../../../utils/native/call_native';
import { Utils } from '../../../utils/utils';
import { writeDebugLog } from '../../../utils/log';
import { appPublishToolsDeps } from '../../widget/works_feed_deps';
import type { AlbumHost } from './select_album_tool';
import { selectAlbumFile } from './select_album_tool';
import type { PublishToolsDeps } from './works_publish_tools';
import { checkCanPublish } from './works_publish_tools';

/** The album picker's view-from of a publication started in the hall. */
export const HALL_PUBLISH_VIEW_FROM = '音乐厅-发布点击';

export interface PublishEntryDeps {
  showPrompt: () => Promise<void>;
  requestStorage: () => Promise<boolean>;
  /** Told the storage answer (the caller's analytics). */
  onStorageAnswer: (granted: boolean) => void;
  showRefusal: (message: string, goSettings: () => void) => void;
  openAppSettings: () => void;
  appName: () => string;
  publish: PublishToolsDeps;
  album: AlbumHost;
  openPublish: (file: JsonMap) => void;
}

/** The hall's "feed_type" of its publish event: 2 on the follow tab, 1 elsewhere; the hall keeps it current. */
export const hallReleaseFeedType = { value: 1 };

/**
 * Starts a new work: the storage permission (explained first), then the publishing check,
 * the host's album and the publish page with the picked file. A refused permission shows
 * the way to the system settings and nothing is published.
 */
export async function publishEntry(deps: PublishEntryDeps): Promise<void> {
  await deps.showPrompt();
  const granted = await deps.requestStorage().catch(() => false);
  deps.onStorageAnswer(granted);
  if (!granted) {
    deps.showRefusal(`请在设备的”设置-隐私-存储“选项中，允许${deps.appName()}访问你的手机存储`, deps.openAppSettings);
    return;
  }
  const { allowed, duration } = await checkCanPublish(deps.publish);
  if (!allowed) return;
  const file = await selectAlbumFile(deps.album, duration, HALL_PUBLISH_VIEW_FROM);
  if (file) deps.openPublish(file);
}

function appEntryDeps(): PublishEntryDeps {
  const navigator = ApplicationData.navigatorKey.currentState;
  return {
    showPrompt: () => appHooks().showPermissionPrompt(['stage_msp'], 'concert_hall_publish', '音乐厅', '存储'),
    requestStorage: async () => (await Utils.requestPermission(['storage'])).storage === 'granted',
    onStorageAnswer: (granted) => {
      TrackUtilsManager.track('ai_hall_release_click', {
        usersignin_status: LoginUtils.isLogin ? '登录' : '未登录',
        is_pho_rule: granted,
        feed_type: hallReleaseFeedType.value,
      });
    },
    showRefusal: (message, goSettings) => {
      Utils.showSystemAlert(message, '去设置', '提示', { letfBtnText: '取消', ontap: (index) => { if (index === 1) goSettings(); } });
    },
    openAppSettings: () => {
      callNative.openAppSettings();
    },
    appName: appDisplayName,
    publish: appPublishToolsDeps,
    album: callNative,
    openPublish: (file) => void navigator?.pushNamed('works_publish_page_tag', file),
  };
}

/** The publish button of a page: starts a new work from the host's album. */
export function toPublishPage(pageName: string): Promise<void> {
  writeDebugLog(`toPublishPage from ${pageName}`);
  return publishEntry(appEntryDeps());
}
