/*
 * Drives MidiToolPageState without a screen or host: a fake channel records what the tool sends
 * and keeps its listener, through which the cases feed in events as JSON text. Fake timers let
 * them step to the exact millisecond at which "init" or an all-off is due. Together they cover the
 * light commands and their all-offs, the reaction to host events, and what closing the page does.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HostMap } from '../../../utils/native/host_transport';
import type { MidiMethod } from './midi_tool_channel';
import { MidiToolPageState } from './midi_tool_page_state';

function openTool() {
  const sent: [MidiMethod, HostMap | undefined][] = [];
  // Holds the tool's event handler while it is subscribed; the function returned by listen sets it
  // back to null, which is what listening() reports.
  let listener: ((text: string) => void) | null = null;
  const toast = vi.fn<(text: string) => void>();
  const showDeviceInfo = vi.fn<(text: string) => void>();
  const tool = new MidiToolPageState({
    channel: {
      send: (method, args) => sent.push([method, args]),
      listen: (onEvent) => {
        listener = onEvent;
        return () => { listener = null; };
      },
    },
    toast,
    showDeviceInfo,
  });
  // Called by hand because no page does it here; without it there would be neither a subscription
  // nor a pending "init".
  tool.initState();
  // Serialized because the tool expects texts and parses them itself; raw skips this step to pass
  // in malformed ones.
  const emit = (action: string, values: HostMap = {}) => { listener?.(JSON.stringify({ action, values })); };
  // Keeps just the arguments of "sendCmd", so "init" and the Bluetooth calls don't disturb the
  // expected command lists.
  const commands = () => sent.filter(([m]) => m === 'sendCmd').map(([, args]) => args);
  return { tool, sent, commands, emit, toast, showDeviceInfo, listening: () => listener !== null, raw: (text: string) => listener?.(text) };
}

const ALL_OFF = { type: 'CMD_ALL_LIGHT', value: 0 };
/**
 * A whole message of 14 characters, unlike the two-character constant of the same name in
 * device_info_record.ts. It is long enough for the connect toast and carries 40 at characters 10
 * and 11.
 */
const CONNECT_ANSWER = 'f000202b6940f7';

// Fake timers must be in place before openTool, since initState already schedules "init".
beforeEach(() => { vi.useFakeTimers(); });
afterEach(() => { vi.useRealTimers(); });

describe('MidiToolPageState', () => {
  it('listens at once and sends "init" two seconds after opening', () => {
    const { sent, listening } = openTool();
    expect(listening()).toBe(true);
    vi.advanceTimersByTime(1999);
    expect(sent).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(sent).toEqual([['init', undefined]]);
  });

  // A number lights once it exceeds 9. With 0, 5 it becomes 0 * 10 + 5 = 5 and sends nothing; with
  // 1, 2, 3 the 12 is lit, then the 3 replaces it unlit; a following 4 makes 34 and lights again.
  it.each([
    ['1, 2', [1, 2], 12, [{ type: 'CMD_SINGLE_LIGHT', status: 0, value: 12 }]],
    ['0, 5', [0, 5], 5, []],
    ['1, 2, 3', [1, 2, 3], 3, [{ type: 'CMD_SINGLE_LIGHT', status: 0, value: 12 }]],
    ['1, 2, 3, 4', [1, 2, 3, 4], 34, [{ type: 'CMD_SINGLE_LIGHT', status: 0, value: 12 }, { type: 'CMD_SINGLE_LIGHT', status: 0, value: 34 }]],
  ])('digits %s make the light number %i and send its lights, each off a second later', (_, digits, number, lights) => {
    const { tool, commands } = openTool();
    for (const d of digits) tool.tapDigit(d);
    expect(tool.state.lightNumber).toBe(number);
    expect(commands()).toEqual(lights);
    vi.advanceTimersByTime(999);
    expect(commands()).toHaveLength(lights.length);
    vi.advanceTimersByTime(1);
    expect(commands()).toEqual([...lights, ...lights.map(() => ALL_OFF)]);
  });

  it('lights the current number in a chosen colour, each tap followed by its own all-off', () => {
    const { tool, commands } = openTool();
    tool.tapDigit(4);
    tool.tapDigit(2);
    tool.chooseColour(2);
    // The lights go out at 0, 0 and 500 ms, so their all-offs are due at 1000, 1000 and 1500. A
    // later light doesn't postpone or replace an earlier all-off.
    vi.advanceTimersByTime(500);
    tool.chooseColour(1);
    expect(tool.state.colourIndex).toBe(1);
    const lights = [
      { type: 'CMD_SINGLE_LIGHT', status: 0, value: 42 },
      { type: 'CMD_SINGLE_LIGHT', status: 2, value: 42 },
      { type: 'CMD_SINGLE_LIGHT', status: 1, value: 42 },
    ];
    expect(commands()).toEqual(lights);
    vi.advanceTimersByTime(500);
    expect(commands()).toEqual([...lights, ALL_OFF, ALL_OFF]);
    vi.advanceTimersByTime(500);
    expect(commands()).toEqual([...lights, ALL_OFF, ALL_OFF, ALL_OFF]);
  });

  it('sends each command button\'s command; only the light buttons turn the lights off after', () => {
    const { tool, sent, commands } = openTool();
    tool.scanBle();
    tool.connectBle({ name: 'LP61', address: 'C4:7F', rssi: -40 });
    tool.sendConnect();
    tool.queryDevice();
    tool.changeMode(0);
    tool.changeMode(1);
    tool.allLight(3);
    vi.advanceTimersByTime(1000);
    // The host's extra rssi is left out of the connect call, which carries name and address alone.
    expect(sent.slice(0, 2)).toEqual([['scanBle', undefined], ['connectBle', { name: 'LP61', address: 'C4:7F' }]]);
    expect(commands()).toEqual([
      { type: 'CMD_CONNECT' },
      { type: 'CMD_DEVICE_QUERY' },
      { type: 'CMD_CHANGE_MODE', value: 0 },
      { type: 'CMD_CHANGE_MODE', value: 1 },
      { type: 'CMD_ALL_LIGHT', value: 3 },
      ALL_OFF,
    ]);
  });

  // The connect toast needs more than 12 characters, so the bare 12-character message is just
  // logged. A connect answer wins over the newline check, so its multi-line form opens no dialog.
  // The command 41 message ends right where its record would begin, and the sheet is still shown,
  // with its fields marked as cut.
  it.each([
    ['12 characters with "40"', 'deviceReceive', { message: 'f000202b6940' }, null, null],
    ['13 characters with "40"', 'deviceReceive', { message: 'f000202b69400' }, '连接成功', null],
    ['a one-line message', 'deviceReceive', { message: 'f000202b694100aa' }, null, null],
    ['a multi-line message', 'deviceReceive', { message: 'Flag-->:01\nDevice Class-->:25' }, null, 'Flag-->:01\nDevice Class-->:25'],
    ['a multi-line connect answer', 'deviceReceive', { message: `${CONNECT_ANSWER}\nok` }, '连接成功', null],
    ['a connected Bluetooth keyboard', 'midiConnect', { connect: true, isBle: true }, '蓝牙已连接', null],
    ['a connected USB keyboard', 'midiConnect', { connect: true, isBle: false }, 'usb已连接', null],
    ['a lost keyboard', 'midiConnect', { connect: false, isBle: true }, '设备未连接', null],
    ['command 41', 'systemMessage', { message: 'f000202b694100' }, null, expect.stringContaining('Device Name-->:截取异常\n')],
    ['command 42', 'systemMessage', { message: 'f000202b694200' }, null, null],
    ['a MIDI message', 'midiMessage', { message: '90407f' }, null, null],
    ['an unknown action', 'somethingElse', { message: CONNECT_ANSWER }, null, null],
  ])('on %s: toast %s, dialog %s', (_, action, values, toastText, dialog) => {
    const { tool, emit, toast, showDeviceInfo } = openTool();
    emit(action, values);
    // Comparing the complete call lists also rules out a second toast or dialog.
    expect(toast.mock.calls).toEqual(toastText === null ? [] : [[toastText]]);
    expect(showDeviceInfo.mock.calls).toEqual(dialog === null ? [] : [[dialog]]);
    expect(tool.state.log).toEqual(action === 'deviceReceive' && 'message' in values ? [values.message] : []);
    expect(tool.state.status).toBe(action === 'midiConnect' ? toastText : '连接状态');
  });

  it('keeps the devices found since the last refresh, and the log until it is cleared', () => {
    const { tool, emit, raw } = openTool();
    emit('bleFound', { name: 'old', address: '1' });
    emit('bleOnRefresh');
    emit('bleFound', { name: 'LP61', address: 'C4:7F', rssi: -40 });
    emit('logMessage', { message: 'scan started' });
    emit('deviceReceive', { message: CONNECT_ANSWER });
    // The first text fails to parse; the second is valid JSON but no map. Both are dropped without
    // touching devices or log.
    raw('not json');
    raw('"a text"');
    expect(tool.state.devices).toEqual([{ name: 'LP61', address: 'C4:7F', rssi: -40 }]);
    expect(tool.state.log).toEqual(['scan started', CONNECT_ANSWER]);
    tool.clearLog();
    expect(tool.state.log).toEqual([]);
  });

  it('after closing ends its subscription and changes nothing on a late event', () => {
    const { tool, emit, raw, toast, showDeviceInfo, listening } = openTool();
    emit('logMessage', { message: 'before' });
    // Compared by identity below, so even a merge with equal values would show.
    const before = tool.state;
    // An event already on its way when the page closes.
    const late = raw;
    tool.dispose();
    expect(listening()).toBe(false);
    late(JSON.stringify({ action: 'midiConnect', values: { connect: true, isBle: true } }));
    late(JSON.stringify({ action: 'systemMessage', values: { message: 'f000202b694100' } }));
    expect(tool.state).toBe(before);
    expect(toast).not.toHaveBeenCalled();
    expect(showDeviceInfo).not.toHaveBeenCalled();
  });

  it('on closing sends the pending all-offs at once, clears their timers and drops "init"', () => {
    const { tool, sent, commands } = openTool();
    tool.allLight(1);
    tool.tapDigit(1);
    tool.tapDigit(2);
    // This fires the first two all-offs but stays short of the 2000 ms of "init". The two lights
    // sent next are still waiting for theirs when dispose runs, and it sends both at once.
    vi.advanceTimersByTime(1000);
    tool.allLight(2);
    tool.chooseColour(3);
    tool.dispose();
    expect(commands()).toEqual([
      { type: 'CMD_ALL_LIGHT', value: 1 },
      { type: 'CMD_SINGLE_LIGHT', status: 0, value: 12 },
      ALL_OFF,
      ALL_OFF,
      { type: 'CMD_ALL_LIGHT', value: 2 },
      { type: 'CMD_SINGLE_LIGHT', status: 3, value: 12 },
      ALL_OFF,
      ALL_OFF,
    ]);
    // Had the timers survived closing, two more all-offs would make ten commands, and "init" would
    // have gone out as well.
    vi.advanceTimersByTime(5000);
    expect(commands()).toHaveLength(8);
    expect(sent.some(([m]) => m === 'init')).toBe(false);
  });
});
