import { appHooks } from '../app_hooks';
import { ShellSettings } from '../shell_settings';
import { bus } from '../event_bus';
import { printConsoleLine, printDebugLog, setHostLogWriter, writeLog } from '../log';
import { sessionFacts } from '../session_facts';
import { UserTag } from '../user_tag';
import type { AnswerCheck } from './host_answers';
import { answer } from './host_answers';
import { hostTransport, Platform } from './host_connection';
import { hostPages } from './host_pages';
import type { HostCall, HostCallHandler, HostMap, HostValue, InvokeOptions } from './host_transport';
import { DEFAULT_TIMEOUT_MS, HostError, isHostMap, TIMED_OUT } from './host_transport';

/** A handler of one incoming host method; it is started and not waited for. */
export type CallFlutterHandler = (call: HostCall) => unknown;

/** Screen orientations the app may allow. */
export type DeviceOrientation = 'portraitUp' | 'landscapeLeft' | 'landscapeRight';

export interface CallNativeInitOptions {
  /** Starts speaking a sentence for "call_flutter_tts"; not waited for. */
  readonly speak: (text: string) => Promise<void>;
}

// Incoming methods registered by screens; the last registration under a name wins.
const callFlutterMap = new Map<string, CallFlutterHandler>();

/**
 * The host channel's core, in the entry: the dispatch of the host's calls to the app and the
 * calls the start-up and the page shell make. Every other host method is on `CallNative`
 * (call_native.ts), which extends this class and loads with the first screen that needs it.
 * Platform rules (calls made only on one platform) live here and there, so a caller never
 * branches on the platform itself.
 */
export class HostCalls {
  private speak: CallNativeInitOptions['speak'] = () => Promise.resolve();

  /** Installs the dispatch of incoming calls and the built-in "applicaionStatus" handler. */
  init(options: CallNativeInitOptions): void {
    this.speak = options.speak;
    this.injectCallFlutter('applicaionStatus', (call) => {
      const status = isHostMap(call.arguments) ? call.arguments.status : undefined;
      if (typeof status === 'number' && Number.isInteger(status)) bus.emit('event_application_status_change', status);
    });
    // Last: installing the dispatch hands it the calls kept so far, which find their handlers in place.
    hostTransport().setCallHandler(this.dispatch);
  }

  /** Registers or replaces the handler of one incoming method. */
  injectCallFlutter(name: string, handler: CallFlutterHandler): void {
    callFlutterMap.set(name, handler);
  }

  /** Drops a handler, but only if it is still the registered one (a newer screen's stays). */
  removeCallFlutter(name: string, handler: CallFlutterHandler): void {
    if (callFlutterMap.get(name) === handler) callFlutterMap.delete(name);
  }

  /** The incoming-call dispatch; the host always gets an answer, never an error. */
  readonly dispatch: HostCallHandler = (call) => {
    const { method } = call;
    printDebugLog(`methodCall.method 1, ${method}`);
    hostPages.heard(call);
    try {
      if (method === 'call_flutter_tts') return Promise.resolve(this.answerSpeech(call.arguments));
      if (method === 'call_deal_outer_uri') {
        const link = call.arguments;
        writeLog('CallNative.fromHost', `outer uri: ${JSON.stringify(link)}`);
        if (typeof link !== 'string') throw new TypeError('outer uri is no text');
        appHooks().dealOuterUri(link);
      }
      this.sendReceipt(call.arguments);
    } catch (e) {
      printDebugLog(`catch error--->methodCall.method 1, ${method} ${String(e)}`);
    }
    const handler = callFlutterMap.get(method);
    if (handler) {
      try {
        void Promise.resolve(handler(call)).catch((e: unknown) => {
          writeLog('CallNative.handler', `${method} failed: ${String(e)}`);
        });
      } catch (e) {
        writeLog('CallNative.handler', `${method} failed: ${String(e)}`);
      }
    } else {
      printDebugLog(`catch error--->methodCall.method 1, ${method} no handler`);
    }
    return Promise.resolve(null);
  };

  private answerSpeech(args: HostValue): HostValue {
    if (!isHostMap(args)) throw new TypeError('speech argument is no map');
    const content = args.content;
    printDebugLog(content);
    if (typeof content !== 'string' || content === '') {
      throw new HostError('error', '失败', 'content is null');
    }
    void this.speak(content).catch((e: unknown) => {
      writeLog('CallNative.speech', `speak failed: ${String(e)}`);
    });
    this.send('tts_over', { arg1: '虚假的tts_over' });
    return 'success';
  }

  // The receipt lets the host match and time its calls; only a map with both integers gets one.
  private sendReceipt(args: HostValue): void {
    if (!isHostMap(args)) throw new TypeError('argument is no map');
    const { seq, time } = args;
    if (Number.isInteger(seq) && Number.isInteger(time)) this.send('callback_seq', { seq: seq ?? null, time: time ?? null });
  }

  /** An answered call, checked against its answer type. */
  protected async ask<T>(method: string, check: AnswerCheck<T>, args: HostValue = null, options?: InvokeOptions): Promise<T> {
    const value = await hostTransport().invoke(method, args, { timeoutMs: DEFAULT_TIMEOUT_MS, ...options });
    return check(value, method);
  }

  /** A fire-and-forget call: its failure is logged, never seen by the caller. */
  protected send(method: string, args: HostValue = null): void {
    const map = isHostMap(args) ? args : null;
    hostPages.sent(method, map);
    hostTransport()
      .invoke(method, args, { timeoutMs: DEFAULT_TIMEOUT_MS })
      .catch((e: unknown) => {
        printConsoleLine(`host call ${method} failed: ${String(e)}`);
        // A host that refused the call opened no page; one that never answered may have.
        if (e instanceof HostError && e.code !== TIMED_OUT) hostPages.refused(method, map);
      });
  }

  // ---- what the start-up and the page shell ask ----

  isTabletDevice = (): Promise<boolean | null> => this.ask('is_tablet_device', answer.boolOrNull);
  getLocalServerStatus = (): Promise<boolean> => {
    if (sessionFacts().isUserTag(UserTag.localService)) return Promise.resolve(false);
    return Platform.isAndroid ? this.ask('get_local_server_status', answer.bool) : Promise.resolve(true);
  };
  /** The installed package: "appName", "packageName", "version", "buildNumber". */
  getPackageInfo = (): Promise<HostMap> => this.ask('package_info', answer.map);
  initZCSobot = (uuid: string, appKey = ShellSettings.sobotAppKey): void => {
    this.send('init_zc_sobot', { uuid, appKey });
  };
  /** 0 portrait, 1 landscape, 3 both. */
  setIosOrientation = (orientation: 0 | 1 | 3): void => {
    this.send('set_orientation', { orientation });
  };
  /** Android: the orientations the app allows now; the host's screen follows them. */
  setPreferredOrientations = (orientations: readonly DeviceOrientation[]): void => {
    this.send('set_preferred_orientations', { orientations: [...orientations] });
  };
  /** The status bar's look: dark icons, and on Android a transparent bar over the page. */
  setSystemBarStyle = (style: { darkIcons: boolean; transparentStatusBar: boolean }): void => {
    this.send('set_system_bar_style', style);
  };
  /** Hides every system bar (true) or shows the top and bottom bars (false). */
  setFullScreen = (fullScreen: boolean): void => {
    this.send('set_full_screen', { fullScreen });
  };
  /** Keeps the screen on (true) or lets it sleep; for web views without the browser's wake lock. */
  setWakelock = (enabled: boolean): void => {
    this.send('set_wakelock', { enabled });
  };
  /** The app had nothing to close for the host's back key: the host does its own back. */
  backNotHandled = (): void => {
    this.send('back_not_handled');
  };
  writeLog = (tag: string, msg: string): void => {
    this.send('write_log', { tag, msg });
  };
}

/** The host calls of the entry; `callNative` offers the same and every other host method. */
export const hostCalls = new HostCalls();

// Every log line also goes to the host's log.
setHostLogWriter((tag, msg) => {
  hostCalls.writeLog(tag, msg);
});
