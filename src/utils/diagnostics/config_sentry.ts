import { BuildSettings } from '../build_settings';
import type { JsonMap } from '../json_reader';
import { isJsonMap } from '../json_reader';
import { printConsoleLine, printDebugLog, writeDebugLog } from '../log';
import { nowMillis } from '../logger_utils';
import { callNative } from '../native/call_native';
import { devicesUtil } from '../native/devices_utils';
import { Platform } from '../native/host_connection';
import type { HostCall, HostMap } from '../native/host_transport';
import { isHostMap } from '../native/host_transport';
import { SpUtil } from '../storage/sp_util';
import type { NetworkType } from './diagnostics_net';
import { diagnosticsNet } from './diagnostics_net';
import { ErrorReporter, exceptionOf } from './error_reporter';
import type { ContextFacts, UserFields } from './event_contexts';
import { androidBase, buildContexts, fillUserInfo } from './event_contexts';
import { apiEventNeedSendByJson } from './event_sampling';
import { internetAddress, SP_KEY_USER_IP } from './internet_address';
import { incrementFilteredCount, incrementGeneratedCount } from './pipeline_counters';
import type { ReporterEvent, ReporterUser, SentryLevel } from './reporter_event';
import { formatEventTimestamp, reporterUserToJson } from './reporter_event';
import { sentryCacheManager } from './sentry_cache_manager';
import {
  makeDlgClickEventParams,
  makePageClickEventParams,
  makePageCloseParams,
  makePageCreateParams,
  makePageOpenParams,
} from './sentry_event_params';
import type { SendEventOptions } from './sentry_pipeline';
import { registerSentryPipeline } from './sentry_pipeline';
import {
  appSensorId,
  appUuid,
  resetSentryUserId,
  setSensorAnonymousId,
  startupSessionId,
  storedSentryUserId,
} from './sentry_identity';

export type { SentryLevel } from './reporter_event';

/** An event raised before the pipeline was initialised. */
export interface MockSentryEvent {
  readonly name: string;
  readonly level: SentryLevel | undefined;
  readonly params: JsonMap;
}

/** The two settings of the monitor configuration that the pipeline reads. */
export interface MonitorSettings {
  readonly durationThreshold?: number;
  readonly samplingRate?: number;
}

const SP_KEY_AGREE_POLICY = 'sp_key_agree_policy_20211124';
const SP_KEY_INSTALLED_APP_VERSION = 'sp_key_installed_app_version';
/** The lab page's test event: it goes to the reporter, never to the cache. */
export const SENTRY_TEST_EVENT = 'event_sentry_test';

function errorParams(event: ReporterEvent): JsonMap {
  const first = event.exceptions[0];
  return { event_id: event.eventId, error_type: String(first?.type ?? null), error_value: String(first?.value ?? null) };
}

// The record's user: the keys that are set among "id", "username", "ip_address" and "data".
function recordUser(user: ReporterUser | undefined): JsonMap {
  const { name: _name, ...rest } = user ?? {};
  return reporterUserToJson(rest);
}

/**
 * The performance-event pipeline and error reporting. Every request, page, dialog and
 * click raises a named event; the reporter's filter takes these out of its stream, samples
 * them, completes them with the device's and user's facts and hands them to the event
 * cache, which uploads them to the metrics server. Errors go on to the reporter and are
 * turned into own events as well. Events raised before initialisation are kept in memory
 * and go through the pipeline as soon as it is initialised.
 */
export class ConfigSentry {
  static isInit = false;
  static readonly eventBeforeInit: MockSentryEvent[] = [];
  /** Most events kept before initialisation; beyond it the oldest go. */
  static readonly maxEventsBeforeInit = 500;
  /** Events dropped from the list before initialisation in this run. */
  static droppedBeforeInit = 0;
  static durationThreshold = 500;
  static samplingRate = 10;
  static ipAddress = '';
  /** "wifi" or "mobile" as learnt at initialisation; "unknown" while the device was offline then. */
  static netType = 'unknown';
  /** Android: the device, system and app description every record starts from. */
  static deviceContexts: JsonMap | null = null;
  static readonly reporter = new ErrorReporter((event) => ConfigSentry.beforeSend(event));
  /** The reporter's exception of whatever was thrown. */
  static readonly exceptionOf = exceptionOf;
  private static evtSeq = 0;
  private static unwatchNetwork: (() => void) | null = null;

  /** The clock of event and section times: integer milliseconds since the epoch. */
  static get timestamp(): number {
    return nowMillis();
  }

  /** The reporter's connection string, from the build settings; empty until a host is set. */
  static get dsn(): string {
    const host = BuildSettings.errorReportingHost;
    return host === '' ? '' : `https://${BuildSettings.errorReportingKey}@${host}/65`;
  }

  // ---- initialisation ----

  /** Starts the reporter and the pipeline with the monitor configuration; may run again. */
  static async init(monitor?: MonitorSettings): Promise<void> {
    printConsoleLine('ConfigSentry.init called');
    ConfigSentry.durationThreshold = monitor?.durationThreshold ?? 500;
    ConfigSentry.samplingRate = monitor?.samplingRate ?? 10;
    const packageInfo: HostMap = await callNative.getPackageInfo().catch(() => ({}));
    const release = typeof packageInfo.version === 'string' ? packageInfo.version : '';
    const contexts: JsonMap = await devicesUtil.mockSentryContexts(packageInfo).catch(() => ({}));
    ConfigSentry.reporter.start({ dsn: ConfigSentry.dsn, release, environment: 'release', contexts });
    ConfigSentry.scopeCallback();
    if (Platform.isAndroid) ConfigSentry.deviceContexts = contexts;
    await ConfigSentry.learnNetwork();
    ConfigSentry.watchNetwork();
    ConfigSentry.initApmEventChannel();
    ConfigSentry.isInit = true;
    ConfigSentry.sendCachedMessage();
  }

  /** The scope's user: the reporter id, the address the server sees, uuid and analytics id. */
  static scopeCallback(): void {
    const user: ReporterUser = { id: ConfigSentry.appSentryId, ipAddress: '{{auto}}', data: { uuid: appUuid(), scid: appSensorId() } };
    ConfigSentry.reporter.setScopeUser(user);
    writeDebugLog(`scope userinfo:${JSON.stringify(reporterUserToJson(user))}`);
  }

  private static async learnNetwork(): Promise<void> {
    const type = await diagnosticsNet()
      .network.current()
      .catch((): NetworkType => 'none');
    if (type === 'none') {
      ConfigSentry.reportOffline();
      return;
    }
    ConfigSentry.netType = type;
    ConfigSentry.ipAddress = await internetAddress();
    callNative.updateInternetAddress(ConfigSentry.ipAddress, type);
  }

  // A repeated init replaces the earlier watch instead of adding a second one.
  private static watchNetwork(): void {
    ConfigSentry.unwatchNetwork?.();
    ConfigSentry.unwatchNetwork = diagnosticsNet().network.onChange((type) => {
      if (type === 'none') {
        ConfigSentry.reportOffline();
        return;
      }
      void internetAddress().then((ip) => {
        ConfigSentry.ipAddress = ip;
        callNative.updateInternetAddress(ip, type);
      });
    });
  }

  private static reportOffline(): void {
    SpUtil.putString(SP_KEY_USER_IP, '');
    callNative.updateInternetAddress('', 'none');
  }

  /** Opens the cache and accepts the host's own events from now on. */
  static initApmEventChannel(): void {
    printConsoleLine('ConfigSentry.initApmEventChannel: start apm event channel');
    void sentryCacheManager.init();
    callNative.injectCallFlutter('call_sentry_data', ConfigSentry.onHostData);
    callNative.notifyApmChannelInit();
  }

  // ---- identifiers ----

  /** The reporter user id; empty until initialisation has completed. */
  static get appSentryId(): string {
    return ConfigSentry.isInit ? storedSentryUserId() : '';
  }

  static get appSensorId(): string {
    return appSensorId();
  }

  /** The splash page hands over the analytics anonymous id it obtained from the host. */
  static setAppSensorId(id: string | null): void {
    setSensorAnonymousId(id);
  }

  static get appUuid(): string {
    return appUuid();
  }

  /** At sign-out, after automatic sign-in and when a web page reports another user. */
  static resetAppSentryUserId(): void {
    resetSentryUserId();
  }

  static get appStartupSessionId(): string {
    return startupSessionId(nowMillis());
  }

  /** Before consent: remembers the installed app version. */
  static async appRunnStatus(): Promise<void> {
    if (SpUtil.getBool(SP_KEY_AGREE_POLICY, false) === true) return;
    const info = await callNative.getPackageInfo().catch((): HostMap => ({}));
    const version = typeof info.version === 'string' ? info.version : '';
    if (SpUtil.getString(SP_KEY_INSTALLED_APP_VERSION, '') !== version) SpUtil.putString(SP_KEY_INSTALLED_APP_VERSION, version);
  }

  // ---- the filter ----

  /** Runs before every send: errors also become own events; own events go to the cache. */
  static beforeSend(event: ReporterEvent): ReporterEvent | null {
    const message = event.message?.formatted;
    const type = String(event.exceptions[0]?.type ?? null);
    const line = `${String(message ?? null)}/${event.eventId}/${type}`;
    switch (event.level) {
      case 'fatal': {
        printConsoleLine(`sentry_before_send:_fatal:${line}`);
        const handled = event.exceptions[0]?.mechanism?.handled === true;
        ConfigSentry.sendEvent(handled ? 'event_app_error' : 'event_app_crash', { params: errorParams(event) });
        return event;
      }
      case 'error':
        printConsoleLine(`sentry_before_send:_error:${line}`);
        ConfigSentry.sendEvent('event_app_error', { params: errorParams(event) });
        return event;
      case 'warning':
        return event;
      default:
        if (message === undefined || message === '') {
          printConsoleLine(`sentry_before_send:_to_sentry_for_other:${event.eventId}`);
          return event;
        }
        if (message === SENTRY_TEST_EVENT) {
          printConsoleLine(`sentry_before_send:_to_sentry:${message}/${event.eventId}`);
          return event;
        }
        printConsoleLine(`sentry_before_send:_to_cache:${message}/${event.eventId}`);
        void ConfigSentry.cacheSentryEvent(event);
        return null;
    }
  }

  // ---- module events ----

  /** Raises a module event; true when handed to the reporter, false when kept for later. */
  static sendEvent(name: string, options: SendEventOptions = {}): boolean {
    if (!ConfigSentry.isInit) return !ConfigSentry.cacheMessage(name, options.level, options.params, options.at);
    if (options.realSend === true) ConfigSentry.sendCachedMessage();
    const event = ConfigSentry.makeSentryEvent(name, options.params);
    if (!event) return false;
    ConfigSentry.reporter.capture(event);
    return true;
  }

  /** Keeps an event raised before initialisation, stamped with "event_timestamp"; a full list drops its oldest. */
  static cacheMessage(name: string, level: SentryLevel | undefined, params: JsonMap = {}, at = ConfigSentry.timestamp): true {
    if (ConfigSentry.eventBeforeInit.length >= ConfigSentry.maxEventsBeforeInit) {
      ConfigSentry.eventBeforeInit.shift();
      ConfigSentry.droppedBeforeInit += 1;
    }
    ConfigSentry.eventBeforeInit.push({ name, level, params: { ...params, event_timestamp: at } });
    return true;
  }

  /** Sends the kept events in their order and empties the list; answers how many there were. */
  static sendCachedMessage(): number {
    if (!ConfigSentry.isInit) return 0;
    const kept = ConfigSentry.eventBeforeInit.splice(0);
    if (ConfigSentry.droppedBeforeInit > 0) {
      printConsoleLine(`ConfigSentry: ${String(ConfigSentry.droppedBeforeInit)} events before init dropped, the oldest first`);
      ConfigSentry.droppedBeforeInit = 0;
    }
    for (const { name, params } of kept) {
      const event = ConfigSentry.makeSentryEvent(name, params);
      if (event) ConfigSentry.reporter.capture(event);
    }
    return kept.length;
  }

  /** An information-level reporter event named after the module event, or null before init. */
  static makeSentryEvent(name: string, params?: JsonMap): ReporterEvent | null {
    printDebugLog(`sentry-event-${name}-duration-${JSON.stringify(params?.duration ?? null)}`);
    if (!ConfigSentry.isInit) return null;
    const map: JsonMap = {
      ...(params ?? {}),
      sentryUserId: ConfigSentry.appSentryId,
      ip: ConfigSentry.ipAddress,
      uuid: appUuid(),
      scid: appSensorId(),
    };
    const event = ConfigSentry.reporter.makeEvent({
      level: 'info',
      message: { formatted: name, params: [map] },
      user: { id: ConfigSentry.appSentryId, username: appUuid(), ipAddress: ConfigSentry.ipAddress, name: appSensorId() },
    });
    writeDebugLog(`sentry-event:${name}/${event.eventId}`);
    return event;
  }

  /** A module event taken out by the filter: sampled, completed and cached. */
  static async cacheSentryEvent(event: ReporterEvent): Promise<void> {
    try {
      incrementGeneratedCount();
      const message: JsonMap = { formatted: event.message?.formatted ?? null };
      const params = event.message?.params ?? [];
      if (params.length > 0) message.params = [...params];
      const settings = { durationThreshold: ConfigSentry.durationThreshold, samplingRate: ConfigSentry.samplingRate };
      if (!apiEventNeedSendByJson(message, settings)) {
        printConsoleLine('sentry_before_send:ignore by samplerate');
        incrementFilteredCount();
        return;
      }
      fillUserInfo(message, ConfigSentry.userFields());
      const record: JsonMap = {
        message,
        event_id: event.eventId,
        timestamp: formatEventTimestamp(event.timestamp),
        platform: Platform.isIOS ? 'ios' : 'android',
        release: event.release,
        dist: String(event.dist),
        environment: event.environment,
        level: 'info',
        user: recordUser(event.user),
      };
      const base = Platform.isAndroid ? await ConfigSentry.androidBase() : ownDescriptions(event.contexts);
      const { contexts, seq } = await buildContexts(base, ConfigSentry.contextFacts());
      printConsoleLine(`evt_seq_${seq}_1`);
      record.contexts = contexts;
      sentryCacheManager.cacheEvent(record);
    } catch (e) {
      printConsoleLine(`sentry_before_send:cacheSentryEvent error ${String(e)}`);
    }
  }

  // ---- host events ----

  /** "call_sentry_data": an event record of the host, completed and cached without sampling. */
  static readonly onHostData = async (call: HostCall): Promise<void> => {
    const args = call.arguments;
    if (!isHostMap(args) || args.data_type !== 'event') return;
    try {
      incrementGeneratedCount();
      const text = args.data_params;
      if (typeof text !== 'string') throw new TypeError('data_params is no text');
      const record: unknown = JSON.parse(text);
      if (!isJsonMap(record)) throw new TypeError('data_params holds no map');
      try {
        await ConfigSentry.fillApmEventFields(record);
      } catch (e) {
        // Cached as far as it was completed.
        printConsoleLine(`CALL_SENTRY_DATA error:${String(e)}`);
      }
      sentryCacheManager.cacheEvent(record);
    } catch (e) {
      printConsoleLine(`CALL_SENTRY_DATA error:${String(e)}`);
    }
  };

  /** Completes a host record: user fields in its message, and its contexts. */
  static async fillApmEventFields(record: JsonMap): Promise<void> {
    const message = record.message;
    if (!isJsonMap(message)) throw new TypeError('record has no message');
    fillUserInfo(message, ConfigSentry.userFields());
    let base: JsonMap;
    if (Platform.isAndroid) {
      base = await ConfigSentry.androidBase();
      printConsoleLine(`desc_contexts:${JSON.stringify(base)}`);
    } else {
      base = isJsonMap(record.contexts) ? record.contexts : {};
    }
    const { contexts, seq } = await buildContexts(base, ConfigSentry.contextFacts());
    printConsoleLine(`evt_seq_${seq}_2`);
    record.contexts = contexts;
  }

  private static userFields(): UserFields {
    return {
      sentryUserId: ConfigSentry.appSentryId,
      ip: ConfigSentry.ipAddress,
      uuid: appUuid(),
      scid: appSensorId(),
      netType: ConfigSentry.netType,
    };
  }

  private static async androidBase(): Promise<JsonMap> {
    const memory: HostMap = await devicesUtil.memoryAndStorage().catch(() => ({}));
    return androidBase(ConfigSentry.deviceContexts, memory);
  }

  private static contextFacts(): ContextFacts {
    return {
      anonymousId: callNative.getSensorAnonymouseId,
      channelId: callNative.getChannelId,
      startupId: ConfigSentry.appStartupSessionId,
      appUuid: appUuid(),
      deviceIp: ConfigSentry.ipAddress,
      now: nowMillis(),
      nextSeq: () => ++ConfigSentry.evtSeq,
    };
  }

  // ---- parameter builders ----

  static readonly makePageCreateParams = makePageCreateParams;
  static readonly makePageOpenParams = makePageOpenParams;
  static readonly makePageCloseParams = makePageCloseParams;

  static readonly makePageClickEventParams = makePageClickEventParams;
  static readonly makeDlgClickEventParams = makeDlgClickEventParams;
}

registerSentryPipeline(ConfigSentry);

// iOS: the reporter's own "device", "os" and "app" descriptions of the event (absent ones null).
function ownDescriptions(contexts: JsonMap): JsonMap {
  return { device: contexts.device ?? null, os: contexts.os ?? null, app: contexts.app ?? null };
}
