import type { JsonMap } from '../utils/json_reader';
import { printDebugLog } from '../utils/log';
import { callNative } from '../utils/native/call_native';
import { Platform } from '../utils/native/host_connection';

/**
 * The two analytics operations the shared kit needs: sending an event to the host and the
 * click tag that the click guard sets. The full analytics manager (common properties, page
 * names) takes these over.
 */
export const trackUtils = {
  /** The tag of the last accepted tap; appended once to the next page name. */
  detailName: '',

  /** Sends one analytics event through the host. */
  track(eventName: string, jsonData: JsonMap = {}): void {
    const properties: JsonMap = Platform.isIOS ? { ...jsonData, platform_type: 'iOS' } : { ...jsonData };
    const text = JSON.stringify(properties);
    printDebugLog(`eventName: ${eventName}, jsonData: ${text}`);
    callNative.sendSensorsAnalytics('Track', { jsonData: text, eventName });
  },
};
