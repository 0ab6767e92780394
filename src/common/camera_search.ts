import { appHooks } from '../utils/app_hooks';
import { writeLog } from '../utils/log';
import { callNative } from '../utils/native/call_native';
import { requestPermission } from '../utils/permissions';
import { showPermissionSettingsAlert } from './permission_alerts';

/** The scene under which the camera explanation is shown once. */
export const CAMERA_PROMPT_SCENE = 'music_score_lib_search';


/**
 * The photo search of scores, as every camera entry starts it: the camera explanation
 * (Android, once for the scene), the camera permission, then the host's camera view. A
 * refusal points to the system settings and opens nothing. Answers whether the camera opened.
 */
export async function openCameraSearch(): Promise<boolean> {
  await appHooks().showPermissionPrompt(['camera_mss'], CAMERA_PROMPT_SCENE, '拍照搜谱', '相机');
  let granted = false;
  try {
    granted = (await requestPermission(['camera'])).camera === 'granted';
  } catch (e) {
    writeLog('openCameraSearch', `camera request failed: ${String(e)}`);
  }
  if (granted) {
    callNative.openCameraSearch();
    return true;
  }
  showPermissionSettingsAlert('相机');
  return false;
}

/** What a camera entry needs to start the photo search. */
export interface PhotoSearchEntry {
  readonly isLogin: () => boolean;
  readonly gotoLogin: (viewFrom: string) => void;
  readonly track: (eventName: string, properties: Record<string, string>) => void;
  /** Closes the keyboard. */
  readonly blur: () => void;
  readonly openCamera: () => Promise<unknown>;
}

/** A tap on a camera entry: a signed-out user is sent to sign in; otherwise the photo search starts with the keyboard closed. */
export async function tapPhotoSearch(entry: PhotoSearchEntry): Promise<void> {
  if (!entry.isLogin()) {
    entry.gotoLogin('拍照搜索点击');
    return;
  }
  entry.track('ai_qupuku_photo_search_view', { view_from: '搜索结果页' });
  entry.blur();
  await entry.openCamera();
}
