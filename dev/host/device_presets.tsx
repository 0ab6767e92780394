import type { HostValue } from '../../src/utils/native/host_transport';
import type { HostSwitches, SimulatedDevice } from './default_answers';
import { defaultAnswers } from './default_answers';
import type { Preset } from './settings_host_switches';
import { PresetSelect } from './settings_host_switches';
import type { SimulatedHost } from './simulated_host';
import { HostErrorAnswer } from './simulated_host';

// The device facts the lab page lists; every preset answers all of them, so choosing one undoes the last.
const FACT_METHODS = [
  'get_sensor_anonymous_id', 'device_id', 'android_id', 'device_oaid', 'device_idfa', 'device_ios_udid', 'os_is_harmony',
  'harmony_version', 'get_vivo_smart_pack_info', 'device_user_defined_name', 'board_platform', 'release_time', 'package_info',
  'ios_asa_attribution_params', 'cocos_version_hot', 'local_hot_version',
] as const;

type Facts = Record<(typeof FACT_METHODS)[number], HostValue>;

function defaultFacts(device: SimulatedDevice, switches: HostSwitches): Facts {
  const answers = defaultAnswers(device, switches);
  const pick = (method: string): HostValue => {
    const value = answers[method];
    return value === undefined || typeof value === 'function' ? null : value;
  };
  return Object.fromEntries(FACT_METHODS.map((m) => [m, pick(m)])) as Facts;
}

/** The device facts by preset: as they come, a HarmonyOS device, an iOS attribution token, absent answers, failing calls. */
export function devicePresets(device: SimulatedDevice, switches: HostSwitches): readonly Preset[] {
  const facts = defaultFacts(device, switches);
  const absent: Facts = {
    ...facts,
    get_sensor_anonymous_id: null,
    device_id: null,
    // Both checks of these calls take a text: an absent identifier comes as the empty text.
    android_id: '',
    device_oaid: '',
    device_idfa: null,
    device_ios_udid: null,
    harmony_version: '',
    get_vivo_smart_pack_info: null,
    device_user_defined_name: null,
    board_platform: null,
    release_time: null,
    package_info: { appName: '钢琴课堂', packageName: 'com.demo.piano', version: '5.8.0' },
    ios_asa_attribution_params: null,
    cocos_version_hot: {},
    local_hot_version: null,
  };
  const failing = new HostErrorAnswer('error', 'device facts unavailable');
  return [
    { label: '默认', answers: facts },
    { label: '鸿蒙设备', answers: { ...facts, os_is_harmony: true, harmony_version: '4.2.0', get_vivo_smart_pack_info: 'vivo-pack-demo-7' } },
    { label: 'ASA令牌', answers: { ...facts, ios_asa_attribution_params: { token: 'asa-demo-token-0001', attribution: true } } },
    { label: '空应答', answers: absent },
    { label: '调用失败', answers: Object.fromEntries(FACT_METHODS.map((m) => [m, failing])) },
  ];
}

/** The host panel's choice of the device facts that the lab page shows. */
export function DeviceFactPresets({ host }: { host: SimulatedHost }) {
  return <PresetSelect host={host} label="设备信息" presets={devicePresets(host.device, host.switches)} />;
}
