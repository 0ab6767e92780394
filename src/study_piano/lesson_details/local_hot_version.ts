import { asJsonMap, readInt } from '../../utils/json_reader';
import { writeLog } from '../../utils/log';
import { callNative } from '../../utils/native/call_native';
import { logText } from '../../utils/redact';

/**
 * The version of the scene hot package unpacked on the device, read by the host from its
 * "hot_version.json"; undefined when there is none or it does not read (the scene check then
 * sends the host's own version).
 */
export async function localHotVersion(): Promise<number | undefined> {
  try {
    const file = await callNative.getLocalHotVersion();
    writeLog('local hot package ', `path:package/hot_version.json,exists: ${String(file !== null)}`);
    if (file === null) return undefined;
    writeLog('local hot package version', `map:${logText(file)}`);
    return readInt(asJsonMap(file, 'hot_version.json'), 'version');
  } catch (e) {
    writeLog('localHotVersion', `read local hot version err:${logText(e)}`);
    return undefined;
  }
}
