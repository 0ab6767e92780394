/*
 * Checks the lab page's facts against fake platform answers. The state tests build dependencies
 * whose calls settle at once, run initState, wait for the asynchronous fills and compare whole
 * strings, so the order, labels and indents of the texts are fixed character by character. The
 * later tests call the pure user and tag functions directly, with no state or waiting.
 */
import { describe, expect, it, vi } from 'vitest';
import type { LabInfoDeps } from './lab_info_state';
import { LabInfoState } from './lab_info_state';
import { labUser, userTagLines } from './lab_info_texts';

/**
 * The device text indents its parts by 23 spaces and the hot package text by 24, so the expected
 * strings pass the width.
 */
const pad = (n: number) => `\n${' '.repeat(n)}`;

type HostAnswers = Partial<Record<keyof LabInfoDeps['host'], unknown>>;

/**
 * Builds the dependencies for one platform. An entry in answers replaces that call's default
 * reply, and an Error there makes the call reject, while prefs holds the stored values read by
 * key.
 */
function makeDeps(isIOS: boolean, answers: HostAnswers = {}, prefs: Record<string, string | number | boolean> = {}) {
  const closed = vi.fn();
  const kept: string[] = [];
  const fixed: Record<string, unknown> = {
    getReleaseTime: '2026-12-01 10:00',
    getSensorAnonymouseId: 'anon-1',
    getIDFA: 'idfa-1',
    getiOSUDID: 'udid-1',
    getDeviceId: 'imei-1',
    getAndroidId: 'aid-1',
    getDeviceOAID: 'oaid-1',
    getIsHarmonyOS: true,
    getHarmonyOSVersion: '4.2',
    getVivoPackChannelId2: 'vivo-1',
    getCocosHotVersion: { hot_version: '12', base_version: '3.8.0' },
    getASAAttributionParams: { token: 'asa-1' },
    ...answers,
  };
  // Each reply is wrapped in a function, so a rejected promise comes into being only when the call
  // is made and an Error for an uncalled query raises nothing.
  const host = Object.fromEntries(
    Object.entries(fixed).map(([name, value]) => [name, () => (value instanceof Error ? Promise.reject(value) : Promise.resolve(value))]),
  ) as unknown as LabInfoDeps['host'];
  const deps: LabInfoDeps = {
    isIOS,
    prefs: {
      getInt: (key) => prefs[key] as number | undefined,
      getString: (key) => prefs[key] as string | undefined,
      getBool: (key) => prefs[key] as boolean | undefined,
    },
    host,
    devices: {
      deviceUserDefinedName: () => Promise.resolve(isIOS ? "Ann's iPhone" : null),
      deviceManufacture: () => Promise.resolve(isIOS ? 'Apple' : 'Maker'),
      devices: () => Promise.resolve('Model 7'),
      cpu: () => Promise.resolve('soc-9'),
    },
    openBox: () => ({ close: closed }),
    readSubmodule: () => Promise.resolve('app:abc123 engine:def456'),
    keepShuntDeviceId: (id) => kept.push(id),
    localHotVersion: () => Promise.resolve(15),
    onlineHotVersion: () => ({ updateType: 2, baseVersion: '3.8.0', hotfixVersion: '7' }),
  };
  return { deps, closed, kept };
}

/**
 * Starts the state and resolves once the two slowest texts are in. The build time, submodule text
 * and token each hang on one promise, so they have settled by then. It suits only cases where both
 * texts succeed.
 */
async function opened(deps: LabInfoDeps): Promise<LabInfoState> {
  const state = new LabInfoState(deps);
  state.initState();
  await vi.waitFor(() => {
    expect(state.state.deviceText).not.toBe('');
    expect(state.state.hotPackageText).not.toBe('');
  });
  return state;
}

describe('LabInfoState', () => {
  it('lists the iOS identifiers without the Android-only parts, and fills the attribution token', async () => {
    const { deps, kept } = makeDeps(true, {}, { user_adjust: '442', device_pitch_is_large: true });
    const { state } = await opened(deps);
    // The idfa and uuid parts follow a line break and one space, unlike the 23-space parts after
    // them.
    expect(state.deviceText).toBe(
      `scDeviceId:anon-1\n idfa:idfa-1\n uuid:udid-1${pad(23)}device_uname:Ann's iPhone${pad(23)}manu-model:Apple-Model 7` +
        `${pad(23)}神策id:anon-1${pad(23)}adjust:442/LARGE`,
    );
    for (const part of ['imei', 'oaid', 'harmony', 'cpu', 'vivo分包']) expect(state.deviceText).not.toContain(part);
    expect(state.asaToken).toBe('asa-1');
    expect(kept).toEqual(['anon-1']);
  });

  it('lists the Android identifiers ending with "end", and leaves the attribution token empty', async () => {
    const { deps } = makeDeps(false);
    const { state } = await opened(deps);
    // The literal "end" follows the vivo value directly, giving "vivo-1end", and adjust still
    // comes after it. With no stored prefs the last part reads null/NOTLARGE.
    expect(state.deviceText).toBe(
      `scDeviceId:anon-1\n imei:imei-1${pad(23)}android_id:aid-1${pad(23)}device_uname:null${pad(23)}manu-model:Maker-Model 7` +
        `${pad(23)}oaid:oaid-1${pad(23)}harmony:true/4.2${pad(23)}cpu:soc-9${pad(23)}神策id:anon-1${pad(23)}vivo分包:vivo-1end` +
        `${pad(23)}adjust:null/NOTLARGE`,
    );
    expect(state.asaToken).toBe('');
    expect(state.buildTime).toBe('2026-12-01 10:00');
  });

  it('shows absent answers as "null" in their parts', async () => {
    // The built-in version answer is an empty record rather than null, because the text reads its
    // properties directly.
    const { deps, kept } = makeDeps(true, { getSensorAnonymouseId: null, getIDFA: null, getiOSUDID: null, getCocosHotVersion: {}, getASAAttributionParams: null });
    const state = await opened({ ...deps, localHotVersion: () => Promise.resolve(undefined), onlineHotVersion: () => undefined });
    expect(state.state.deviceText).toMatch(/^scDeviceId:null\n idfa:null\n uuid:null/);
    expect(state.state.deviceText).toContain('神策id:null');
    expect(state.state.hotPackageText).toBe(
      `${pad(24)}已下载热更包版本：null${pad(24)}预置热更包版本：null${pad(24)}预置基础版本：null${pad(24)}线上版本: null,null, null`,
    );
    expect(state.state.asaToken).toBe('');
    // The text shows a missing id as "null", but the shunt id is kept as an empty string.
    expect(kept).toEqual(['']);
  });

  it('joins the hot packages, splits the submodule text at its blanks and reads the model values once', async () => {
    // The prefs must exist before construction, since the model line is computed in the
    // constructor. The second model has only its id, so it shows high: 0 and an empty text before
    // the full stop.
    const prefs = { tfmodel_id1_lumen: 3, tfmodel_id1_is_high_lumen: 1, tfmodel_id1_prob_params_lumen: 'p=0.5', tfmodel_id2_lumen: 4 };
    const { deps } = makeDeps(false, {}, prefs);
    const state = await opened(deps);
    expect(state.state.hotPackageText).toBe(
      `${pad(24)}已下载热更包版本：15${pad(24)}预置热更包版本：12${pad(24)}预置基础版本：3.8.0${pad(24)}线上版本: 2,3.8.0, 7`,
    );
    expect(state.state.modelLine).toBe('tf_id_1: 3,  high: 1, prob_params:p=0.5. tf_id_2: 4,  high: 0, prob_params:.');
    expect(state.state.submoduleText).toBe('app:abc123\nengine:def456');
    expect(state.state.submoduleShown).toBe(false);
    state.toggleSubmodule();
    expect(state.state.submoduleShown).toBe(true);
  });

  it('leaves a failed query\'s text empty while the others fill, and closes the box on dispose', async () => {
    // One rejected identifier ends the whole device query, so even the parts already answered are
    // not shown.
    const { deps, closed } = makeDeps(false, { getDeviceId: new Error('host down'), getReleaseTime: new Error('host down') });
    const state = new LabInfoState({ ...deps, readSubmodule: () => Promise.reject(new Error('404')) });
    state.initState();
    // Waits on the hot packages alone, as opened() would time out on a device text that stays
    // empty.
    await vi.waitFor(() => {
      expect(state.state.hotPackageText).not.toBe('');
    });
    expect(state.state).toMatchObject({ deviceText: '', buildTime: '', submoduleText: '' });
    expect(closed).not.toHaveBeenCalled();
    state.dispose();
    expect(closed).toHaveBeenCalledOnce();
  });

  it('fills nothing once the page is gone', async () => {
    const { deps } = makeDeps(true);
    const state = new LabInfoState(deps);
    state.initState();
    state.dispose();
    // A timer runs after the pending promise callbacks, so an empty text here means the answers
    // came and were dropped, not that they were still on their way.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(state.state.deviceText).toBe('');
  });
});

describe('the user lines', () => {
  it('lists each tag within 0..24 in ascending order, repeats kept, others left out', () => {
    // The outer loop runs over tags 0 to 24 and the inner over the flags, which sorts the lines,
    // keeps both 3s and drops 40.
    expect(userTagLines([24, 3, 3, 40])).toEqual(['3 AppStore审核版本标签', '3 AppStore审核版本标签', '24 PloverMusicScoreEngine']);
    // 0, 17 and 19 have no label of their own, so they show the enum's member name.
    expect(userTagLines([19, 0, 16, -1, 17])).toEqual(['0 UserTag.none', '16 内部项目阶段标签', '17 UserTag.test', '19 UserTag.deviceManagerGray']);
  });

  // The anonymous record carries an id and a flag on purpose: isAnonymous being 1 hides them all.
  it.each([
    ['no user', {}],
    ['the anonymous user', { data: { id: '9', uuid: 'u-9', isAnonymous: 1, flags: [3] } }],
  ])('shows "未登录" and no tags for %s', (_, user) => {
    expect(labUser(user as never)).toEqual({ uid: '未登录', uuid: '未登录', tags: [] });
  });

  it('shows a signed-in user\'s id, uuid and tags; a record without flags has none', () => {
    expect(labUser({ data: { id: '7', uuid: 'u-7', flags: [12] } } as never)).toEqual({ uid: '7', uuid: 'u-7', tags: ['12 节拍器开关: 默认关闭，设置了就开，不设置就关闭。'] });
    expect(labUser({ data: { id: '7', uuid: 'u-7' } } as never).tags).toEqual([]);
  });
});
