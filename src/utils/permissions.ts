import { printDebugLog } from './log';
import type { HostPermission } from './native/call_native';
import { callNative } from './native/call_native';

export type PermissionStatus = 'granted' | 'denied';

/**
 * Asks the user for the listed permissions, one after another; answers each one's status.
 * The storage permission's status goes to the debug log. Host failures reach the caller.
 */
export async function requestPermission(permissions: readonly HostPermission[]): Promise<Partial<Record<HostPermission, PermissionStatus>>> {
  const statuses: Partial<Record<HostPermission, PermissionStatus>> = {};
  for (const permission of permissions) {
    statuses[permission] = (await callNative.requestPermission(permission)) ? 'granted' : 'denied';
  }
  printDebugLog(`requestPermission storage: ${statuses.storage ?? 'not asked'}`);
  return statuses;
}
