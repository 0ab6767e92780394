/*
 * Offers selects that replace the simulated host's answers while the app runs. Each preset maps
 * method names to answers, and choosing one writes them into the host's answer table, where the
 * app's next call of that method finds them. Nothing is pushed to the app, so a change shows only
 * once it asks again.
 */
import { useState } from 'react';
import type { HostValue } from '../../src/utils/native/host_transport';
import type { SimulatedHost } from './simulated_host';
import { HostErrorAnswer } from './simulated_host';

/**
 * The label doubles as the option's React key, so labels must differ within one list.
 */
export interface Preset {
  readonly label: string;
  /** Each method's answer under this preset. */
  readonly answers: Readonly<Record<string, HostValue | HostErrorAnswer>>;
}

const NOTIFICATION: readonly Preset[] = [
  { label: '已允许', answers: { get_notification_permission: 'granted' } },
  { label: '已拒绝', answers: { get_notification_permission: 'denied' } },
  { label: '临时授权', answers: { get_notification_permission: 'provisional' } },
  { label: '调用失败', answers: { get_notification_permission: new HostErrorAnswer('error', 'notification status unavailable') } },
];

/** A connected light-bar piano (class 37) with each firmware, or none. */
const FIRMWARE: readonly Preset[] = [
  { label: '无固件', answers: { fetch_firmware_version: null } },
  ...['523', '412', '612'].map((version) => ({ label: version, answers: { get_device_connect_state: 102, get_device_class: 37, fetch_firmware_version: version } })),
];

/**
 * Class 0 stands for no piano here: it pairs with connect state 101, while 37, 121 and 33 pair
 * with 102.
 */
const PIANO_CLASS: readonly Preset[] = [0, 37, 121, 33].map((deviceClass) => ({
  label: `类型${String(deviceClass)}`,
  answers: { get_device_class: deviceClass, get_device_connect_state: deviceClass === 0 ? 101 : 102 },
}));

/** A choice among presets of host answers; choosing one sets each of its answers. */
export function PresetSelect({ host, label, presets }: { host: SimulatedHost; label: string; presets: readonly Preset[] }) {
  // Mounting writes nothing to the host; its existing answers hold until the first change event.
  const [chosen, setChosen] = useState(0);
  return (
    <label style={{ display: 'block', marginTop: 8 }}>
      {label}{' '}
      <select
        aria-label={label}
        value={chosen}
        onChange={(e) => {
          const index = Number(e.target.value);
          setChosen(index);
          // Only the methods a preset names are replaced. Going from '523' to the first firmware
          // preset sets the version to null, yet class 37 and state 102 stay.
          for (const [method, value] of Object.entries(presets[index]?.answers ?? {})) host.answer(method, value);
        }}
      >
        {presets.map((p, i) => (
          <option key={p.label} value={i}>
            {p.label}
          </option>
        ))}
      </select>
    </label>
  );
}

/** The settings page's host answers: the notification permission, the light bar's firmware and the piano's class. */
export function SettingsHostSwitches({ host }: { host: SimulatedHost }) {
  // The last two selects both write the device class and connect state, so the later choice wins:
  // '523' followed by class 0 leaves state 101 with version '523'.
  return (
    <>
      <PresetSelect host={host} label="通知权限" presets={NOTIFICATION} />
      <PresetSelect host={host} label="灯条固件" presets={FIRMWARE} />
      <PresetSelect host={host} label="钢琴类型" presets={PIANO_CLASS} />
    </>
  );
}
