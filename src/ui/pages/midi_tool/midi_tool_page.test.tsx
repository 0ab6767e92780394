/*
 * Runs the tool's body with its real services against a simulated host, from a tap on the screen
 * to the calls the host records. Scan results and the connection status come back as host events,
 * hence the awaited queries.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { installSimulatedHost } from '../../../../dev/host/install_simulated_host';
import { MidiToolBody } from './midi_tool_page';
import { midiToolDeps } from './midi_tool_services';
import { MIDI_CALL_CHANNEL } from './midi_tool_channel';

describe('MidiToolPage on the simulated host', () => {
  it('scans, connects and lights keys over the keyboard channel', async () => {
    const host = installSimulatedHost();
    render(<MidiToolBody makeDeps={midiToolDeps} />);
    fireEvent.click(screen.getByRole('button', { name: '扫描蓝牙' }));
    const devices = screen.getByRole('list', { name: '蓝牙设备' });
    expect(await within(devices).findByText('LightPiano-88 Pro')).toBeInTheDocument();
    fireEvent.click(within(devices).getByRole('button', { name: '连接 LightPiano-61' }));
    // The selector narrows the match to the status output, because the same text is also given to
    // the toast.
    expect(await screen.findByText('蓝牙已连接', { selector: 'output' })).toBeInTheDocument();
    const digits = screen.getByRole('group', { name: '灯序号' });
    // The first digit makes 3 and sends nothing; the second makes 3 * 10 + 7 = 37 and lights it at
    // once, with colour index 0 as the status.
    fireEvent.click(within(digits).getByRole('button', { name: '3' }));
    fireEvent.click(within(digits).getByRole('button', { name: '7' }));
    expect(screen.getByRole('status', { name: '当前灯序号' })).toHaveTextContent('37');
    // "init" follows two seconds after opening, on a busy machine possibly before this point.
    const keyboardCalls = host.calls.filter((c) => c.channel === MIDI_CALL_CHANNEL && c.method !== 'init').map((c) => [c.method, c.arguments]);
    expect(keyboardCalls).toEqual([
      ['scanBle', null],
      ['connectBle', { name: 'LightPiano-61', address: 'C4:7F:51:0A:21:3B' }],
      ['sendCmd', { type: 'CMD_SINGLE_LIGHT', status: 0, value: 37 }],
    ]);
  });
});
