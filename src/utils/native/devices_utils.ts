/*
 * Answers questions about the device by choosing, at each call, between the platform's cached
 * information map and a dedicated host call. The map is fetched on first need and shared by the
 * methods that read it, while identifiers, memory and storage are asked from the host every time.
 * Unknown facts come back as null, an empty text or "0", depending on the method, but a failed
 * host call rejects to the caller. A separate function logs memory use without touching the cache.
 */
import { printConsoleLine, printDebugLog, writeDebugLog, writeLog } from '../log';
import type { CallNative } from './call_native';
import { callNative } from './call_native';
import type { HostMap, HostValue } from './host_transport';
import { Platform } from './host_connection';

/**
 * A value of another type counts as missing and is not converted: a number under `key` gives null.
 */
function text(map: HostMap, key: string): string | null {
  const v = map[key];
  return typeof v === 'string' ? v : null;
}

/**
 * Facts about the device, by platform: from the platform's device information (which the
 * host hands over once, "device_info") where it suffices, else from the host's own calls.
 */
export class DevicesUtils {
  /**
   * Holds the promise, not the finished map, so callers that arrive during the first request share
   * it.
   */
  private info: Promise<HostMap> | null = null;

  constructor(private readonly host: CallNative) {}

  private deviceInfo(): Promise<HostMap> {
    // A failure reaches everyone waiting on this promise, but clearing the field first lets the
    // next caller ask again; otherwise one failed request would be kept for good.
    this.info ??= this.host.getDeviceInfo().catch((e: unknown) => {
      this.info = null;
      throw e;
    });
    return this.info;
  }

  devices = async (): Promise<string> => {
    if (Platform.isAndroid) return text(await this.deviceInfo(), 'model') ?? '';
    if (Platform.isIOS) return text(await this.deviceInfo(), 'machine') ?? '';
    return '';
  };

  cpu = async (): Promise<string | null> => {
    if (Platform.isAndroid) return this.host.getBoardPlatform();
    if (Platform.isIOS) return text(await this.deviceInfo(), 'system_name');
    return null;
  };

  versionName = async (): Promise<string | null> => {
    if (Platform.isAndroid) return text(await this.deviceInfo(), 'version_release');
    if (Platform.isIOS) return text(await this.deviceInfo(), 'system_version');
    return null;
  };

  /**
   * Null can come from either platform's source when the name is unknown; a platform that is
   * neither gives an empty text.
   */
  deviceUserDefinedName = async (): Promise<string | null> => {
    if (Platform.isAndroid) return this.host.getDeviceUserDefinedName();
    if (Platform.isIOS) return text(await this.deviceInfo(), 'name');
    return '';
  };

  deviceManufacture = async (): Promise<string> => {
    if (Platform.isAndroid) return text(await this.deviceInfo(), 'manufacturer') ?? '';
    return Platform.isIOS ? 'Apple' : '';
  };

  platform = (): Promise<string> =>
    Promise.resolve(Platform.isAndroid ? 'Android' : Platform.isIOS ? 'iOS' : '');

  deviceOAIDStatus = async (): Promise<string | null> => {
    if (Platform.isAndroid) return this.host.getDeviceOAIDStatus();
    if (Platform.isIOS) return this.host.getiOSUDID();
    return '';
  };

  /** The advertising identifier: up to three rounds, 50 ms apart while the host is still waiting. */
  androidOAID = async (): Promise<string> => {
    // With the answers "E_WAITTING", "oaid-1", round 0 waits 50 ms and round 1 returns "oaid-1".
    // The wait also follows the last round, so three waiting answers take about 150 ms before the
    // empty result.
    for (let round = 0; round < 3; round++) {
      // Null is treated like a blank answer and ends the polling at once.
      const status = (await this.deviceOAIDStatus()) ?? '';
      const at = `deviceOAID get[${String(round)}]`;
      printDebugLog(`${at}[${status}]`);
      if (status === '') {
        printDebugLog(`${at}[BLANK]`);
        return '';
      }
      // Must be tested before the general "E_" prefix, which this status also has; the other way
      // round, waiting would end as an error.
      if (status.startsWith('E_WAITTING')) {
        printDebugLog(`${at}[WAIT]`);
        await new Promise((resolve) => setTimeout(resolve, 50));
        printDebugLog(`${at}[WAIT_END]`);
        continue;
      }
      if (status.startsWith('E_')) {
        printDebugLog(`${at}[OTHERERROR]`);
        return '';
      }
      printDebugLog(`${at}[SUCC:${status}]`);
      return status;
    }
    // Reached only when all three rounds were told to wait.
    printDebugLog('deviceOAID get expired');
    return '';
  };

  memoryAndStorage = async (): Promise<HostMap> => {
    // The calls run in sequence, and a rejection of one rejects the whole result; only null
    // answers are replaced by zero.
    const available = await this.host.getAvailableMemory();
    const total = await this.host.getTotalMemory();
    const freeStorage = await this.host.getDeviceFreeSpace();
    const totalStorage = await this.host.getDeviceTotalSpace();
    return {
      memory_size: String(total ?? 0),
      free_memory: String(available ?? 0),
      storage_size: totalStorage ?? '0',
      free_storage: freeStorage ?? '0',
      from_sentry: 0,
    };
  };

  /** The device description that the error reporter attaches on Android. */
  mockSentryContexts = async (packageInfo: HostMap): Promise<HostMap> => {
    // Missing facts become null, since `JSON.stringify` would drop undefined entries from the line
    // logged below.
    const app: HostMap = {
      app_identifier: packageInfo.packageName ?? null,
      app_name: packageInfo.appName ?? null,
      app_version: packageInfo.version ?? null,
      app_build: packageInfo.buildNumber ?? null,
      type: 'app',
    };
    // Off Android these two keep nothing but their type, and the device information is not asked
    // for.
    let device: HostMap = { type: 'device' };
    let os: HostMap = { type: 'os' };
    if (Platform.isAndroid) {
      const info = await this.deviceInfo();
      const abis = info.supported_abis;
      // The first entry of the list is taken, as "arm64-v8a" in the tests; an empty list or a
      // value that is no list gives null.
      const arch: HostValue = Array.isArray(abis) ? (abis[0] ?? null) : null;
      // `simulator` is false only when the host says exactly true for a physical device, so a
      // missing fact reports a simulator.
      device = {
        model: info.model ?? null,
        manufacturer: info.manufacturer ?? null,
        brand: info.brand ?? null,
        arch,
        simulator: info.is_physical_device !== true,
        type: 'device',
      };
      os = { name: 'android', version: info.version_release ?? null, build: info.id ?? null, type: 'os' };
    }
    const contexts: HostMap = { app, device, os };
    printConsoleLine(`desc context: mock :${JSON.stringify(contexts)}`);
    return contexts;
  };
}

/**
 * Shared instance: once fetched, its device information stays for as long as the module is loaded.
 */
export const devicesUtil = new DevicesUtils(callNative);

/** Writes used, available and total memory as one line under the tag (after page changes). */
export async function outputMemoryUseage(tag: string, host: CallNative = callNative): Promise<void> {
  // Unlike `memoryAndStorage`, an unknown figure is written as "null" here, not as zero.
  const used = await host.getUsedMemory();
  const available = await host.getAvailableMemory();
  const total = await host.getTotalMemory();
  const line = `mem-used:${String(used)}/ava:${String(available)}/total:${String(total)}`;
  writeLog(tag, line);
  writeDebugLog(`applife->${tag}:${line}`);
}
