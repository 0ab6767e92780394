/*
 * Draws buttons and one check box that act directly on the simulated keyboard it is given. A click
 * calls the keyboard's send methods, which hand events to its emit callback at once or, for found
 * devices, on timers. The buttons send even while `failing` is set, since only the keyboard's
 * handling of app calls reads that flag.
 */
import { useState } from 'react';
import { SHORT_DEVICE_INFO_MESSAGE } from './midi_keyboard';
import type { SimulatedMidiKeyboard } from './midi_keyboard';

// Outside the component: the lint rule keeps components from writing to their props.
function setFailing(keyboard: SimulatedMidiKeyboard, on: boolean): void {
  keyboard.failing = on;
}

/** The keyboard tool's light keyboard: send its events by hand, or make it unreachable. */
export function MidiKeyboardPanel({ keyboard }: { keyboard: SimulatedMidiKeyboard }) {
  // Writing to the keyboard renders nothing, so the box draws from this copy and its handler must
  // set both.
  const [failing, setFailingShown] = useState(keyboard.failing);
  return (
    <fieldset style={{ marginTop: 8 }}>
      <legend>MIDI 键盘</legend>
      <button type="button" onClick={() => { keyboard.findDevices(); }}>
        发现两台设备
      </button>{' '}
      <button type="button" onClick={() => { keyboard.send('midiConnect', { connect: true, isBle: true }); }}>
        蓝牙连接
      </button>{' '}
      <button type="button" onClick={() => { keyboard.sendConnectAnswer(); }}>
        连接应答
      </button>{' '}
      <button type="button" onClick={() => { keyboard.sendDeviceInfo(); }}>
        设备信息
      </button>{' '}
      <button type="button" onClick={() => { keyboard.sendDeviceInfo(SHORT_DEVICE_INFO_MESSAGE); }}>
        残缺设备信息
      </button>
      <label style={{ display: 'block', marginTop: 4 }}>
        <input
          type="checkbox"
          checked={failing}
          onChange={(e) => {
            // A connect reads this field when its 300 ms timer fires, so a tick during the wait
            // still changes that answer.
            setFailing(keyboard, e.target.checked);
            setFailingShown(e.target.checked);
          }}
        />{' '}
        键盘无法连接
      </label>
    </fieldset>
  );
}
