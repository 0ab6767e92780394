/*
 * Checks the header record before and after it is filled from a simulated Android or iOS host.
 * Each test installs a host, builds a fresh HYNHeader, runs init and then compares the maps made
 * from its fields. The tablet preference is storage shared between the tests, so it is cleared
 * before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installSimulatedHost } from '../../dev/host/install_simulated_host';
import { SpUtil } from '../utils/storage/sp_util';
import { HYNHeader } from './hyn_header';

beforeEach(() => {
  // The Android tablet test stores this key. Left in place, it would turn the expected
  // 'lirva-device' of 2 into 1 for a record built later.
  SpUtil.remove('sp_key_is_tablet');
});

describe('HYNHeader', () => {
  it('holds exactly the start values before it is filled', () => {
    expect(new HYNHeader().toJson()).toEqual({
      os: '',
      'device-model': '',
      idfa: '',
      platform: 1,
      'device-type': 1,
      language: 'zh_CN',
      'app-name': '',
      app: '2',
      'lirva-device': 2,
      device: '',
    });
  });

  it('is filled on an Android tablet from the host, in the back end order', async () => {
    const host = installSimulatedHost({ platform: 'android', tablet: true });
    host.answer('device_user_defined_name', '我的 平板');
    // Must come before the constructor: lirvaDevice is a read-only field set from the preference
    // at construction, while deviceType is read later, in init.
    SpUtil.putBool('sp_key_is_tablet', true);
    const header = new HYNHeader();
    await header.init({ internetAddress: () => Promise.resolve('203.0.113.7'), locale: 'zh-Hans-CN' });
    const json = header.toJson();
    // Comparing the key list checks the order, which a comparison of the objects themselves would
    // ignore.
    expect(Object.keys(json)).toEqual([
      'channel-id', 'os', 'version', 'device-id', 'device-model', 'device-user-name', 'manu', 'sc-device-id',
      'ip', 'imei', 'oaid', 'idfa', 'platform', 'device-type', 'language', 'app-name', 'app', 'lirva-device', 'device',
    ]);
    expect(json).toMatchObject({
      'channel-id': '1001',
      os: '13',
      version: '5.8.0',
      'device-id': '9774d56d682e549c',
      'device-model': 'DemoTab 11',
      'device-user-name': '%E6%88%91%E7%9A%84%20%E5%B9%B3%E6%9D%BF',
      manu: 'DemoMaker',
      'sc-device-id': 'anon-demo-0001',
      ip: '203.0.113.7',
      imei: 'demo-device-0001',
      idfa: '',
      platform: 1,
      'device-type': 2,
      language: 'zh_CN',
      'app-name': '钢琴课堂',
      'lirva-device': 1,
      device: 'DemoTab 11',
    });
  });

  it('is filled on an iPhone without Android identifiers, and gives the user agents', async () => {
    installSimulatedHost({ platform: 'ios' });
    const header = new HYNHeader();
    // "iw" is the deprecated code for Hebrew; Intl.Locale turns it into "he", hence "he_IL".
    await header.init({ locale: 'iw-IL' });
    const json = header.toJson();
    expect(json).toMatchObject({ 'channel-id': '1264', 'device-id': '6B29FC40-CA47-1067-B31D-00DD010662DA', platform: 2, language: 'he_IL' });
    expect(json).not.toHaveProperty('imei');
    expect(json).not.toHaveProperty('oaid');
    // No internetAddress source was given, so ip stays undefined and toJson drops the key.
    expect(json).not.toHaveProperty('ip');
    const agent = header.userAgent();
    expect(agent).not.toHaveProperty('device-user-name');
    expect(agent.protocol).toBe('piano-lessons://');
    expect(header.lumenUserAgent()).toMatchObject({ auth: '5', ios_uuid: '6B29FC40-CA47-1067-B31D-00DD010662DA' });
  });

  it('writes the null country of a locale without one, and takes a late advertising identifier', async () => {
    installSimulatedHost({ platform: 'android' });
    const header = new HYNHeader();
    await header.init({ locale: 'zh' });
    // Has to follow init, which on Android assigns oaid from the host and would overwrite an
    // earlier value.
    header.updateOAID('late-oaid');
    expect(header.toJson()).toMatchObject({ language: 'zh_null', oaid: 'late-oaid' });
  });
});
