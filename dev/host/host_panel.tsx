/*
 * Draws the developer's side panel that plays the native host against the app: it sends
 * host-to-app calls and sets how the simulated services answer. A chosen preset fills an editable
 * JSON text, and sending parses that text, passes it to `host.callApp` and shows the answer or the
 * error. The small controls write straight into the host or the fixture objects and keep a React
 * copy just to redraw themselves. The log of the app's own calls flows the other way, through a
 * subscription to the host.
 */
import { useState, useSyncExternalStore } from 'react';
import { ApplicationData } from '../../src/base/application_data';
import { bus } from '../../src/utils/event_bus';
import { DEMO_INDEX_PAGE } from '../demo_config';
import type { HostValue } from '../../src/utils/native/host_transport';
import { FAULT_PROFILES, fixtureFaults, type FaultProfile } from '../fixtures/fault_profiles/handlers';
import { fixtureAppVersion, VERSION_OFFERS, type VersionOffer } from '../fixtures/app_maintenance/handlers';
import { HOST_CALL_PRESETS } from './host_calls';
import { MidiKeyboardPanel } from './midi_keyboard_panel';
import { PracticePagePanel } from './practice_page_panel';
import type { CompressMode, CoverMode } from './simulated_video_tools';
import type { LessonDownloadMode } from './lesson_download_job';
import type { SimulatedHost } from './simulated_host';
import { SettingsHostSwitches } from './settings_host_switches';
import { DeviceFactPresets } from './device_presets';
import { errorText } from '../../src/utils/error_text';
import { HOST_PANEL_ID, HostPanelToggle, OPEN_PANEL_STYLE } from './host_panel_toggle';

// Faults raised on the page's event loop, where nothing catches them: the app's error
// reporting sees them as it would see its own.
function throwInApp(): void {
  // The timer moves the throw into a task of its own, after the click handler has returned, so it
  // surfaces as the window's `error` event. The promise variant below takes the other route,
  // `unhandledrejection`.
  setTimeout(() => {
    throw new Error('演示：应用中未捕获的错误');
  }, 0);
}

function rejectInApp(): void {
  // `void` marks the promise as dropped on purpose. Attaching a `catch` here would handle the
  // rejection, and the event this button exists to raise would not fire.
  void Promise.reject(new Error('演示：应用中未处理的 Promise 拒绝'));
}

/** A failure answer of the host that the panel switches on and off. */
function SwitchBox({ host, name, label }: { host: SimulatedHost; name: keyof SimulatedHost['switches']; label: string }) {
  // The host's value is read at mount only. A switch changed elsewhere while the panel is shown
  // does not move this checkbox.
  const [on, setOn] = useState(host.switches[name]);
  return (
    <label style={{ marginRight: 12 }}>
      <input
        type="checkbox"
        checked={on}
        onChange={(e) => {
          // The host is a plain object that React does not watch, so the new value goes to both:
          // the host for its later answers, the state for the redraw.
          host.setSwitch(name, e.target.checked);
          setOn(e.target.checked);
        }}
      />{' '}
      {label}
    </label>
  );
}

/** Whether the simulated user refuses the microphone when the app asks for it. */
function MicrophoneSwitch({ host }: { host: SimulatedHost }) {
  // Starts unticked without asking the host, whose own answer stays in place until the first
  // change. Unticking afterwards registers an answer of true for every permission.
  const [refused, setRefused] = useState(false);
  return (
    <label style={{ display: 'block', marginTop: 8 }}>
      <input
        type="checkbox"
        checked={refused}
        onChange={(e) => {
          const refuse = e.target.checked;
          setRefused(refuse);
          // The answer closes over this event's `refuse`, not over the state, so it cannot go
          // stale. Ticked, a microphone request gives !(true && true), which is false, while
          // another permission gives !(true && false), which is true.
          host.answer('request_permission', (args) => !(refuse && isMicrophone(args)));
        }}
      />{' '}
      拒绝麦克风权限
    </label>
  );
}

// Outside the component: the lint rule keeps components from writing to their props.
function switchDownloads(host: SimulatedHost, mode: LessonDownloadMode): void {
  // `SimulatedLessonDownloads` reads its mode once, in `start`, and lays out the job's timers from
  // it. A switch therefore affects the next job, and one already running ends as it began.
  host.lessonDownloads.mode = mode;
}

/** A choice among the named answers of one simulated service. */
function ModeSelect<T extends string>({
  label,
  initial,
  options,
  onChange,
}: {
  label: string;
  initial: T;
  options: readonly (readonly [T, string])[];
  onChange: (next: T) => void;
}) {
  // `initial` counts at mount only; from then on the select follows its own state, so a mode set
  // from outside is not shown.
  const [mode, setMode] = useState<T>(initial);
  return (
    <label style={{ display: 'block', marginTop: 8 }}>
      {label}{' '}
      <select
        aria-label={label}
        value={mode}
        onChange={(e) => {
          // The DOM hands back a plain string. The cast holds because the option values rendered
          // below all come from `options`, which is typed by T.
          const next = e.target.value as T;
          onChange(next);
          setMode(next);
        }}
      >
        {options.map(([value, text]) => (
          <option key={value} value={value}>
            {text}
          </option>
        ))}
      </select>
    </label>
  );
}

/**
 * `satisfies` checks each pair against the mode type but does not notice a missing one: a mode
 * added to the union has to be added here by hand to become selectable.
 */
const DOWNLOAD_MODES = [
  ['ok', '成功'],
  ['fail', '失败'],
  ['silent', '无应答'],
] as const satisfies readonly (readonly [LessonDownloadMode, string])[];

const COMPRESS_MODES = [
  ['ok', '成功'],
  ['call_fails', '调用失败'],
  ['compress_fails', '压缩失败'],
  ['stream_error', '事件流出错'],
  ['silent', '无事件'],
] as const satisfies readonly (readonly [CompressMode, string])[];

const COVER_MODES = [
  ['ok', '选了封面'],
  ['no_cover', '未选封面'],
  ['no_answer', '无应答'],
] as const satisfies readonly (readonly [CoverMode, string])[];

/**
 * Being a full Record, this fails to compile when a profile lacks a label. The order in the select
 * comes from `FAULT_PROFILES`, not from here.
 */
const FAULT_PROFILE_LABELS: Record<FaultProfile, string> = {
  none: '无故障',
  http_500_html: 'HTTP 500（HTML）',
  timeout: '超时无应答',
  malformed_json: 'JSON 损坏',
  code_msg: '错误码与提示',
  empty_data: '成功但数据为空',
  null_data: '成功但数据为 null',
  expired_session: '401 登录过期',
};

const VERSION_OFFER_LABELS: Record<VersionOffer, string> = {
  none: '无更新',
  optional: '可选更新',
  forced: '强制更新',
  review: '审核中（可选更新）',
  failing: '请求失败',
  empty: '无数据',
  malformed: '格式错误',
};

function isMicrophone(args: HostValue): boolean {
  // The null test is needed because `typeof null` is 'object'. Arguments of any other shape count
  // as not the microphone, so the switch above grants them.
  return args !== null && typeof args === 'object' && !Array.isArray(args) && args.permission === 'microphone';
}

/** The demo's panel: send any host-to-app call and watch the calls the app makes. */
export function HostPanel({ host }: { host: SimulatedHost }) {
  const [index, setIndex] = useState(0);
  // Kept as text rather than as a value, so that half-typed JSON can stand in the field. It is
  // parsed on sending.
  const [argText, setArgText] = useState(JSON.stringify(HOST_CALL_PRESETS[0]?.args ?? null));
  const [result, setResult] = useState('');
  const [open, setOpen] = useState(false);
  // The snapshot is a number, which React compares by value; a list built anew on each read would
  // look changed every time and render without end. The redraw thus depends on the count changing.
  const calls = useSyncExternalStore(
    (l) => host.subscribe(l),
    () => host.calls.length,
  );
  const preset = HOST_CALL_PRESETS[index];

  const choose = (i: number) => {
    setIndex(i);
    // Choosing a preset discards edits made to the arguments, while the previous answer stays on
    // view until the next send.
    setArgText(JSON.stringify(HOST_CALL_PRESETS[i]?.args ?? null));
  };

  // Parsing and calling each have their own catch, so a failure ends as text in the panel and the
  // button can drop the promise. With two sends under way, the one that settles last is shown.
  const send = async () => {
    if (!preset) return;
    let args: HostValue;
    try {
      // An empty field is not valid JSON either: it throws and nothing is sent. A call without
      // arguments needs the text `null`. The cast checks no shape, so odd arguments reach the app
      // as typed.
      args = JSON.parse(argText) as HostValue;
    } catch {
      setResult('参数不是合法的 JSON');
      return;
    }
    try {
      setResult(`应答：${JSON.stringify(await host.callApp(preset.method, args))}`);
    } catch (e) {
      setResult(`错误：${errorText(e)}`);
    }
  };

  // The panel stays mounted when closed, since the toggle changes its style alone; typed arguments
  // and switch states survive. Presets are chosen by index because several share a method name.
  // The log's summary counts every call but its list holds the last 50: after 60 calls it starts
  // with the 11th, numbered 1.
  return (
    <>
    <HostPanelToggle open={open} onToggle={() => { setOpen(!open); }} />
    <aside id={HOST_PANEL_ID} aria-label="模拟宿主" style={{ borderTop: '1px solid #ccc', padding: 12, fontSize: 13, ...(open ? OPEN_PANEL_STYLE : {}) }}>
      <h2 style={{ fontSize: 15 }}>
        模拟宿主（{host.device.platform}，{host.device.tablet ? '平板' : '手机'}）
      </h2>
      <label>
        宿主调用{' '}
        <select aria-label="宿主调用" style={{ maxWidth: '100%' }} value={index} onChange={(e) => { choose(Number(e.target.value)); }}>
          {HOST_CALL_PRESETS.map((p, i) => (
            <option key={`${p.method}-${String(i)}`} value={i}>
              {p.label === undefined ? p.method : `${p.method}（${p.label}）`}
            </option>
          ))}
        </select>
      </label>
      <label style={{ display: 'block', marginTop: 8 }}>
        参数
        <textarea aria-label="参数" value={argText} onChange={(e) => { setArgText(e.target.value); }} rows={2} style={{ width: '100%', boxSizing: 'border-box' }} />
      </label>
      <button type="button" onClick={() => void send()}>
        发送给应用
      </button>
      <output aria-label="应用的应答" style={{ display: 'block', marginTop: 4 }}>
        {result}
      </output>
      <PracticePagePanel host={host} />
      <MicrophoneSwitch host={host} />
      <ModeSelect<LessonDownloadMode>
        label="下载任务"
        initial={host.lessonDownloads.mode}
        options={DOWNLOAD_MODES}
        onChange={(next) => {
          switchDownloads(host, next);
        }}
      />
      <ModeSelect<CompressMode>
        label="视频压缩"
        initial={host.videoTools.compressMode}
        options={COMPRESS_MODES}
        onChange={(next) => {
          host.setCompressMode(next);
        }}
      />
      <ModeSelect<CoverMode>
        label="封面选择"
        initial={host.coverMode}
        options={COVER_MODES}
        onChange={(next) => {
          host.setCoverMode(next);
        }}
      />
      <ModeSelect<FaultProfile>
        label="后端故障"
        initial={fixtureFaults.profile}
        options={FAULT_PROFILES.map((p) => [p, FAULT_PROFILE_LABELS[p]] as const)}
        onChange={(next) => {
          fixtureFaults.profile = next;
        }}
      />
      {/* Asked at the home's start: reload the page after switching. */}
      <ModeSelect<VersionOffer>
        label="版本更新"
        initial={fixtureAppVersion.offer}
        options={VERSION_OFFERS.map((o) => [o, VERSION_OFFER_LABELS[o]] as const)}
        onChange={(next) => {
          fixtureAppVersion.offer = next;
        }}
      />
      <SettingsHostSwitches host={host} />
      <DeviceFactPresets host={host} />
      <MidiKeyboardPanel keyboard={host.midiKeyboard} />
      <div style={{ marginTop: 8 }}>
        <button type="button" onClick={throwInApp}>
          在应用中抛出错误
        </button>{' '}
        <button type="button" onClick={rejectInApp}>
          在应用中拒绝 Promise
        </button>{' '}
        <button type="button" onClick={() => void ApplicationData.navigatorKey.currentState?.pushNamedUnchecked(DEMO_INDEX_PAGE)}>
          打开演示目录
        </button>{' '}
        {/* What the adult course home sends when a scene asks the host for a reload. */}
        <button type="button" onClick={() => { bus.emit('refresh_adult_list'); }}>
          刷新成人单元列表
        </button>
      </div>
      <div style={{ marginTop: 8 }}>
        <SwitchBox host={host} name="refusePermissions" label="拒绝权限" />
        <SwitchBox host={host} name="failAlbumSave" label="相册保存失败" />
        <SwitchBox host={host} name="wxNotInstalled" label="未安装微信" />
        <SwitchBox host={host} name="refuseMicrophone" label="拒绝麦克风" />
        <SwitchBox host={host} name="pianoByCable" label="有线钢琴（37）" />
        <SwitchBox host={host} name="calibratablePiano" label="智能钢琴（121）" />
        <SwitchBox host={host} name="pianoOutOfTune" label="校准音不准" />
      </div>
      <details style={{ marginTop: 8 }}>
        <summary>应用发出的调用（{calls}）</summary>
        <ol>
          {host.calls.slice(-50).map((c, i) => (
            <li key={`${String(c.at)}-${String(i)}`}>
              {c.method} {JSON.stringify(c.arguments)}
            </li>
          ))}
        </ol>
      </details>
    </aside>
    </>
  );
}
