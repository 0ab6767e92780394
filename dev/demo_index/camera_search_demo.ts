import type { HynNavigator } from '../../src/base/navigator/hyn_navigator';
import { openCameraSearch } from '../../src/common/camera_search';
import { keepHandedPhoto, readHostPhoto } from '../../src/common/handed_photos';
import { LoginUtils } from '../../src/common/login/login_entry';
import type { CallFlutterHandler } from '../../src/utils/native/host_calls';
import { callNative } from '../../src/utils/native/call_native';
import { showToast } from '../../src/utils/toast_center';

const CAMERA_CALLBACK = 'call_back_camera_search_result';

/**
 * The demo's road into the photo search's waiting page: signed in as a demo student, the
 * host's camera opens, and the photo it hands over goes to "camera_search_loading".
 */
export async function startDemoPhotoSearch(n: HynNavigator, phone: string, smsCode: string): Promise<void> {
  if (!LoginUtils.isLogin) await LoginUtils.loginWithPhone(smsCode, '86', phone);
  const onPhoto: CallFlutterHandler = (call) => {
    callNative.removeCallFlutter(CAMERA_CALLBACK, onPhoto);
    const photo = readHostPhoto(call.arguments);
    if (!photo) {
      showToast('没有收到照片');
      return;
    }
    keepHandedPhoto(photo.filePath, photo.bytes);
    void n.pushNamed('camera_search_loading', { filePath: photo.filePath });
  };
  callNative.injectCallFlutter(CAMERA_CALLBACK, onPhoto);
  if (!(await openCameraSearch())) callNative.removeCallFlutter(CAMERA_CALLBACK, onPhoto);
}

/** A result page opened as the score library tab opens it, with this many matches (none: no model). */
export function openDemoPhotoResult(n: HynNavigator, matches: number): Promise<unknown> {
  if (matches === 0) return n.pushNamed('camera_search_result', {});
  const data = Array.from({ length: matches }, (_, i) => ({ pageId: i + 1, scoreId: `s${String(i + 1)}`, lessonId: String(7001 + i), match: 95 - i * 7 }));
  return n.pushNamed('camera_search_result', { model: { meta: { code: 0, msg: 'success' }, data } });
}
