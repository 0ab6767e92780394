import { ActionOrigin } from '../../../base/navigator/action_origin';
import { appDisplayName } from '../../../common/app_display_name';
import { appHooks } from '../../../utils/app_hooks';
import { showSystemAlert } from '../../../utils/alert_hooks';
import type { HostMap } from '../../../utils/native/host_transport';
import { callNative } from '../../../utils/native/call_native';
import { requestPermission } from '../../../utils/permissions';
import { checkCanPublish } from './publish_entry_checks';
import type { SelectAlbumTool } from './select_album_tool';
import { selectAlbumTool } from './select_album_tool';
import { openPublishPage } from './works_publish_deps';
import { WorksPublishTools } from './works_publish_tools';

export interface ToPublishDeps {
  showPermissionPrompt(keys: readonly string[], scene: string, featureName: string, titlePrefix: string): Promise<void>;
  requestStorage(): Promise<boolean>;
  /** Told the storage answer (a caller's analytics). */
  onStorageAnswer?(granted: boolean): void;
  showSystemAlert: typeof showSystemAlert;
  openAppSettings(): void;
  appName(): string;
  tools(): WorksPublishTools;
  album: SelectAlbumTool;
  /** Opens the publish page with the album's answer (and what the caller adds to it). */
  openPublishPage(file: HostMap): void;
}

/** The publish way's services in the running app. */
export const appToPublishDeps = (): ToPublishDeps => ({
  showPermissionPrompt: (keys, scene, featureName, titlePrefix) => appHooks().showPermissionPrompt(keys, scene, featureName, titlePrefix),
  requestStorage: async () => (await requestPermission(['storage'])).storage === 'granted',
  showSystemAlert,
  openAppSettings: () => { callNative.openAppSettings(); },
  appName: appDisplayName,
  tools: () => WorksPublishTools.instance,
  album: selectAlbumTool,
  openPublishPage,
});

/**
 * After the entry checks allow it, opens the album for videos of the allowed length; the
 * pick opens the publish page with the album's answer, widened by `extra` (a topic's preset).
 * Nothing opens once the page the user tapped on (`origin`) has left while the checks ran.
 */
export async function openAlbumForPublish(
  viewFrom: string,
  { extra = {}, deps = appToPublishDeps(), origin = ActionOrigin.current() }: { extra?: HostMap; deps?: ToPublishDeps; origin?: ActionOrigin } = {},
): Promise<boolean> {
  const { allowed, duration } = await checkCanPublish(deps.tools());
  if (!allowed) return false;
  return origin.open('the album', () => {
    deps.album.selectAlbumCallBack((file) => { deps.openPublishPage({ ...file, ...extra }); });
    deps.album.openSelectAlbumPage(duration, viewFrom);
  });
}

/**
 * The whole way from a publish button: the storage permission (explained once per `scene`),
 * the entry checks, the album, the publish page with the album's answer widened by `extra`.
 */
export async function toPublishPage(
  viewFrom: string,
  deps: ToPublishDeps = appToPublishDeps(),
  { scene = 'works_tools_publish', extra }: { scene?: string; extra?: HostMap } = {},
): Promise<void> {
  const origin = ActionOrigin.current();
  await deps.showPermissionPrompt(['stage_msp'], scene, '音乐厅', '存储');
  const granted = await deps.requestStorage().catch(() => false);
  deps.onStorageAnswer?.(granted);
  if (!granted) {
    deps.showSystemAlert(`请在设备的”设置-隐私-存储“选项中，允许${deps.appName()}访问你的手机存储`, '去设置', '提示', {
      letfBtnText: '取消',
      ontap: (index) => { if (index === 1) deps.openAppSettings(); },
    });
    return;
  }
  await openAlbumForPublish(viewFrom, { deps, extra, origin });
}
