import type { HostValue } from '../../src/utils/native/host_transport';
import { isHostMap, NOT_IMPLEMENTED } from '../../src/utils/native/host_transport';
import { RECEIVE_ENTRY } from '../../src/utils/native/web_view_transport';
import type { Answer, HostSwitches, SimulatedDevice } from './default_answers';
import { defaultAnswers } from './default_answers';
import { SimulatedLessonDownloads } from './lesson_download_job';
import { SimulatedMidiKeyboard } from './midi_keyboard';
import { MIDI_CALL_CHANNEL } from '../../src/ui/pages/midi_tool/midi_tool_channel';
import { PICKED_COVER_URL, SimulatedVideoTools } from './simulated_video_tools';
import type { CompressMode, CoverMode } from './simulated_video_tools';
import { OneKeyAuthPage } from './one_key_auth_page';
import { HostWebPage } from './host_web_page';

export interface RecordedCall {
  /** Absent on the main channel. */
  readonly channel?: string;
  readonly method: string;
  readonly arguments: HostValue;
  readonly at: number;
}

/** An answer that never comes, for testing time-outs. */
export const NO_ANSWER = Symbol('no answer');
/** An error answer of the host. */
export class HostErrorAnswer {
  constructor(
    readonly code: string,
    readonly message: string,
  ) {}
}

type Override = Answer | typeof NO_ANSWER | HostErrorAnswer;

interface Reply {
  resolve(value: HostValue): void;
  reject(error: Error): void;
}

type Win = Window & Record<string, unknown>;

/**
 * A host in a plain browser or in tests: it plays the native side of the web-view bridge,
 * so the app's real transport and codec run unchanged. It answers every call, keeps a
 * record of them, and can call the app as the real host does.
 */
export class SimulatedHost {
  readonly calls: RecordedCall[] = [];
  /** Failure answers to switch on and off while the app runs. */
  readonly switches: HostSwitches = {
    refusePermissions: false,
    failAlbumSave: false,
    refuseMicrophone: false,
    pianoByCable: false,
    calibratablePiano: false,
    pianoOutOfTune: false,
    wxNotInstalled: false,
  };
  private freqTimers: ReturnType<typeof setTimeout>[] = [];
  private readonly answers: Record<string, Override>;
  /** How the cover picker answers. */
  coverMode: CoverMode = 'ok';
  private readonly listeners = new Set<() => void>();
  private nextCallId = 1;
  private readonly replies = new Map<number, Reply>();
  /** The lesson download jobs; `mode` switches them to failure or silence. */
  readonly lessonDownloads = new SimulatedLessonDownloads((method, args) => this.callApp(method, args));
  /** The album and the compressor; `compressMode` switches the compressor's failures. */
  readonly videoTools = new SimulatedVideoTools(
    (method, args) => this.callApp(method, args),
    (stream, message) => { this.deliver({ stream, ...message }); },
  );
  /** The carrier's one-key authorisation page, drawn over the app while it is open. */
  readonly oneKeyPage = new OneKeyAuthPage({
    loginResult: (result) => void this.callApp('one_key_login_result', result),
    widgetClick: (widgetId) => void this.callApp('one_key_widget_click', { widgetId }),
  });
  private oneKeyTheme: Record<string, HostValue> = {};
  /** The web page the app asked the host to open ("open_native_web_view"), drawn over the app; its close tells the app. */
  readonly webPage = new HostWebPage((pageId) => void this.callApp('webViewCallBack', { code: 0, params: '{}', pageId }));
  /** The light keyboard behind the keyboard tool's channel; `failing` makes it unreachable. */
  readonly midiKeyboard = new SimulatedMidiKeyboard((stream, event) => { this.deliver({ stream, event }); });

  constructor(
    readonly device: SimulatedDevice,
    private readonly win: Window = window,
  ) {
    this.answers = {
      ...defaultAnswers(device, this.switches),
      download_lesson_resources: (args) => this.lessonDownloads.start(args),
      cancel_lesson_download: (args) => this.lessonDownloads.cancel(args),
      freq_verify_and_adjust: () => {
        this.startFreqCalibration();
        return null;
      },
      stop_freq_adjust: () => {
        this.stopFreqCalibration();
        return null;
      },
      open_select_album_page: () => this.videoTools.openAlbum(),
      compress_video: (args) => this.videoTools.compress(args),
      setting_video_cover_image: { coverImagePath: PICKED_COVER_URL },
      one_key_set_auth_theme: (args) => {
        this.oneKeyTheme = isHostMap(args) ? args : {};
        return null;
      },
      // The page is on screen when the answer comes, as the carrier's service answers.
      one_key_open_auth_page: () => {
        this.oneKeyPage.open(this.oneKeyTheme, this.maskedNumber());
        return { code: 1000, msg: '拉起授权页成功', innerCode: 0, innerDesc: '', token: '' };
      },
      one_key_close_auth_page: () => {
        this.oneKeyPage.close();
        return null;
      },
      open_native_web_view: (args) => {
        this.webPage.open(isHostMap(args) ? args : {});
        return null;
      },
      // As a host answers: true while one of its own pages (a web page, the carrier's sign-in page) lies over the app.
      is_open_platform_other_page: () => this.webPage.isOpen || this.oneKeyPage.isOpen,
    };
    (win as Win).HynHostBridge = { postMessage: (text: string) => { this.onMessage(text); } };
  }

  /** The number the pre-fetch gave, masked as the carrier masks it. */
  private maskedNumber(): string {
    const prefetch = this.answers.one_key_prefetch_number;
    const result = typeof prefetch === 'function' ? prefetch(null) : prefetch;
    return result !== null && typeof result === 'object' && !Array.isArray(result) && typeof (result as Record<string, unknown>).msg === 'string'
      ? String((result as Record<string, unknown>).msg)
      : '138****0000';
  }

  /** Switches a failure answer on or off. */
  setSwitch(name: keyof HostSwitches, on: boolean): void {
    this.switches[name] = on;
  }

  /** Switches the compressor: working, a failing call, a reported failure or a broken stream. */
  setCompressMode(mode: CompressMode): void {
    this.videoTools.compressMode = mode;
    this.answers.compress_video = mode === 'call_fails' ? new HostErrorAnswer('error', 'compressor unavailable') : (args) => this.videoTools.compress(args);
  }

  /** Switches the cover picker ("setting_video_cover_image"). */
  setCoverMode(mode: CoverMode): void {
    this.coverMode = mode;
    this.answers.setting_video_cover_image = mode === 'no_answer' ? NO_ANSWER : mode === 'no_cover' ? {} : { coverImagePath: PICKED_COVER_URL };
  }

  /** Replaces the answer of one method (a value, a function of the arguments, `NO_ANSWER` or an error). */
  answer(method: string, value: Override): void {
    this.answers[method] = value;
  }

  /** Leaves a method's calls unanswered (a sentence that is still being spoken), for browser checks. */
  holdAnswers(method: string): void {
    this.answer(method, NO_ANSWER);
  }

  callsOf(method: string): RecordedCall[] {
    return this.calls.filter((c) => c.method === method);
  }

  clearCalls(): void {
    this.calls.length = 0;
    this.notify();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The pitch calibration hears middle C: progress 30, 70, then 100 with status 1 (in tune) or 2. */
  private startFreqCalibration(): void {
    this.stopFreqCalibration();
    const report = (progress: number, status: number) => {
      void this.callApp('call_freq_result', { code: 0, params: JSON.stringify({ progress, status }) });
    };
    this.freqTimers = [
      setTimeout(() => { report(30, 0); }, 300),
      setTimeout(() => { report(70, 0); }, 600),
      setTimeout(() => { report(100, this.switches.pianoOutOfTune ? 2 : 1); }, 900),
    ];
  }

  private stopFreqCalibration(): void {
    for (const timer of this.freqTimers) clearTimeout(timer);
    this.freqTimers = [];
  }

  /** Calls the app as the host does; resolves with the app's answer. */
  callApp(method: string, args: HostValue = null): Promise<HostValue> {
    const callId = this.nextCallId++;
    return new Promise<HostValue>((resolve, reject) => {
      this.replies.set(callId, { resolve, reject });
      this.deliver({ callId, method, arguments: args });
    });
  }

  private onMessage(text: string): void {
    const message = JSON.parse(text) as Record<string, HostValue>;
    if (typeof message.replyTo === 'number') {
      const reply = this.replies.get(message.replyTo);
      this.replies.delete(message.replyTo);
      const error = message.error as { message?: string } | undefined;
      if (error) reply?.reject(new Error(error.message ?? 'error'));
      else reply?.resolve(message.result ?? null);
      return;
    }
    const id = message.id as number;
    const method = message.method as string;
    const args = message.arguments ?? null;
    if (message.channel === MIDI_CALL_CHANNEL) {
      this.calls.push({ channel: MIDI_CALL_CHANNEL, method, arguments: args, at: Date.now() });
      this.notify();
      this.deliver({ id, result: this.midiKeyboard.handle(method, args) });
      return;
    }
    this.calls.push({ method, arguments: args, at: Date.now() });
    this.notify();
    const override = this.answers[method];
    if (override === NO_ANSWER) return;
    if (override === undefined) {
      this.deliver({ id, error: { code: NOT_IMPLEMENTED, message: `not implemented: ${method}`, details: null } });
    } else if (override instanceof HostErrorAnswer) {
      this.deliver({ id, error: { code: override.code, message: override.message, details: null } });
    } else {
      const result = typeof override === 'function' ? override(args) : override;
      this.deliver({ id, result });
    }
  }

  // Answers arrive later, as events, the way a real host's do.
  private deliver(message: Record<string, HostValue>): void {
    const text = JSON.stringify(message);
    setTimeout(() => {
      const receive = (this.win as Win)[RECEIVE_ENTRY];
      if (typeof receive === 'function') (receive as (t: string) => void)(text);
    }, 0);
  }

  private notify(): void {
    for (const l of this.listeners) l();
  }
}
