import type { DeviceOrientation, HostCalls } from '../../utils/native/host_calls';
import { hostCalls } from '../../utils/native/host_calls';
import { Platform } from '../../utils/native/host_connection';

/** 0 portrait, 1 landscape, 3 portrait and landscape. */
export type OrientationCode = 0 | 1 | 3;

const ANDROID_ORIENTATIONS: Readonly<Record<OrientationCode, readonly DeviceOrientation[]>> = {
  0: ['portraitUp'],
  1: ['landscapeLeft', 'landscapeRight'],
  3: ['portraitUp', 'landscapeLeft', 'landscapeRight'],
};

/** Time the host needs to turn the screen before the system bars change. */
export const SYSTEM_BARS_DELAY_MS = 500;

/** Applies an orientation code through the host, then hides (landscape) or shows the system bars. */
export async function setOrientation(code: OrientationCode, host: HostCalls = hostCalls): Promise<void> {
  if (Platform.isIOS) host.setIosOrientation(code);
  else if (Platform.isAndroid) host.setPreferredOrientations(ANDROID_ORIENTATIONS[code]);
  await new Promise((resolve) => setTimeout(resolve, SYSTEM_BARS_DELAY_MS));
  host.setFullScreen(code === 1);
}
