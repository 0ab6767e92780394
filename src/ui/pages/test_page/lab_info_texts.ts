import type { ModelPrefKeys } from '../../../common/recognition_model_prefs';
import { MODEL_PREF_KEYS } from '../../../common/recognition_model_prefs';
import type { UserModel } from '../../../models/user_model';
import type { HostValue } from '../../../utils/native/host_transport';
import { UserTag } from '../../../utils/user_tag';

/** An answer as the lab shows it: absent answers read "null". */
export function shown(value: HostValue | undefined): string {
  if (value === null || value === undefined) return 'null';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

const DEVICE_INDENT = `\n${' '.repeat(23)}`;
const HOT_INDENT = `\n${' '.repeat(24)}`;

/** The identifiers only iOS lists. */
interface LabIosFacts {
  readonly os: 'ios';
  readonly idfa: string | null;
  readonly udid: string | null;
}

/** The identifiers and facts only Android lists. */
interface LabAndroidFacts {
  readonly os: 'android';
  readonly imei: string | null;
  readonly androidId: string | null;
  readonly oaid: string | null;
  readonly harmony: boolean;
  readonly harmonyVersion: string | null;
  readonly cpu: string | null;
  readonly vivoPack: string | null;
}

/** The device facts the lab lists; an absent answer stays null. */
export interface LabDeviceFacts {
  /** The analytics anonymous id, kept as the shunt device id. */
  readonly scDeviceId: string | null;
  /** The same id, asked again for its own line. */
  readonly anonymousId: string | null;
  readonly deviceName: string | null;
  readonly manufacturer: string | null;
  readonly model: string | null;
  readonly platform: LabIosFacts | LabAndroidFacts;
  /** The pitch calibration's stored values. */
  readonly userAdjust: string | null;
  readonly pitchIsLarge: boolean;
}

/** The device text: one labelled part a line, the first without a line break. */
export function deviceText(facts: LabDeviceFacts): string {
  const { platform: p } = facts;
  const line = (label: string, value: HostValue) => `${DEVICE_INDENT}${label}${shown(value)}`;
  const maker = line('manu-model:', `${shown(facts.manufacturer)}-${shown(facts.model)}`);
  const body =
    p.os === 'ios'
      ? `\n idfa:${shown(p.idfa)}\n uuid:${shown(p.udid)}` + line('device_uname:', facts.deviceName) + maker + line('神策id:', facts.anonymousId)
      : `\n imei:${shown(p.imei)}` +
        line('android_id:', p.androidId) +
        line('device_uname:', facts.deviceName) +
        maker +
        line('oaid:', p.oaid) +
        line('harmony:', `${String(p.harmony)}/${shown(p.harmonyVersion)}`) +
        line('cpu:', p.cpu) +
        line('神策id:', facts.anonymousId) +
        line('vivo分包:', p.vivoPack) +
        'end';
  return `scDeviceId:${shown(facts.scDeviceId)}` + body + line('adjust:', `${shown(facts.userAdjust)}/${facts.pitchIsLarge ? 'LARGE' : 'NOTLARGE'}`);
}

/** The scene hot packages: downloaded, built into the host, and the last online check. */
export interface LabHotPackages {
  readonly downloaded: number | undefined;
  readonly builtIn: Readonly<Record<string, HostValue>>;
  readonly online: { readonly updateType?: number; readonly baseVersion?: string; readonly hotfixVersion?: string } | undefined;
}

export function hotPackageText({ downloaded, builtIn, online }: LabHotPackages): string {
  return (
    `${HOT_INDENT}已下载热更包版本：${shown(downloaded)}` +
    `${HOT_INDENT}预置热更包版本：${shown(builtIn.hot_version)}` +
    `${HOT_INDENT}预置基础版本：${shown(builtIn.base_version)}` +
    `${HOT_INDENT}线上版本: ${shown(online?.updateType)},${shown(online?.baseVersion)}, ${shown(online?.hotfixVersion)}`
  );
}

/** The recognition models' stored values (integers default 0, texts default empty). */
export interface LabModelPrefs {
  readonly getInt: (key: string) => number | undefined;
  readonly getString: (key: string) => string | undefined;
}

export function recognitionModelLine(prefs: LabModelPrefs): string {
  const int = (key: string) => String(prefs.getInt(key) ?? 0);
  const text = (key: string) => prefs.getString(key) ?? '';
  const [first, second] = MODEL_PREF_KEYS;
  const model = (n: string, keys: ModelPrefKeys, lead: string) =>
    `${lead}tf_id_${n}: ${int(keys.id)}, ` + ` high: ${int(keys.isHigh)},` + ` prob_params:${text(keys.probParams)}.`;
  return model('1', first, '') + model('2', second, ' ');
}

/** Every blank of the submodule text starts a new line. */
export function submoduleLines(text: string): string {
  return text.replace(/ /g, '\n');
}

const TAG_LABELS: Readonly<Record<number, string>> = {
  1: '新曲谱引擎测试用户标签',
  3: 'AppStore审核版本标签',
  4: '曲谱日志输出',
  5: 'TTS服务商:无此项是百度, 有则为科大讯飞',
  6: '曲谱光标: 设置则开启曲谱光标显示',
  7: '曲谱输出终端:设置则显示Vconsole',
  8: '关闭本地服务加速: 设置时,该用户的本地服务加速功能关闭',
  9: '使用声音识别新模型: 设置时,表示用户使用声音识别新模型（灰测）',
  10: '10使用新曲谱引擎: 设置时,表示用户使用最新的曲谱引擎（灰测）',
  11: 'MR曲谱搜索: 设置时，表示用户可以使用OMR曲谱搜索',
  12: '节拍器开关: 默认关闭，设置了就开，不设置就关闭。',
  13: '曲谱库灰测',
  14: 'OS14MIDI问题: 修复iOS14MIDI问题判断开关',
  15: '音乐厅: 有则开启音乐厅，无则关闭 （灰测）',
  16: '内部项目阶段标签',
  18: '新版搜索ui页面',
  20: '模型引擎灰测',
  21: '禁用X5内核',
  22: 'iOS16K采样率',
  23: 'Android声音识别录制延迟优化',
  24: 'PloverMusicScoreEngine',
};
const LAST_TAG: number = UserTag.enablePlover;

/** Tags without a label of their own (0, 2, 17, 19) show the tag's text form. */
function tagLabel(tag: number): string {
  return TAG_LABELS[tag] ?? `UserTag.${UserTag[tag] ?? String(tag)}`;
}

/** One line per entry of `flags` within the known tags, ascending; repeated entries repeat. */
export function userTagLines(flags: readonly number[]): string[] {
  const lines: string[] = [];
  for (let tag = 0; tag <= LAST_TAG; tag++) {
    for (const flag of flags) if (flag === tag) lines.push(`${String(tag)} ${tagLabel(tag)}`);
  }
  return lines;
}

/** The user's lines: id, uuid and tags of a signed-in user; "未登录" and no tags otherwise. */
export function labUser(user: UserModel): { uid: string; uuid: string; tags: string[] } {
  const data = user.data;
  if (data === undefined || data.isAnonymous === 1) return { uid: '未登录', uuid: '未登录', tags: [] };
  return { uid: data.id, uuid: data.uuid, tags: userTagLines(data.flags ?? []) };
}
