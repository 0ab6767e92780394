/*
 * Checks the two configuration fetches against mock server answers. `appConfig7` copies selected
 * settings into the preferences and records whether that worked, while `appConfig` replaces the
 * configuration held in memory and passes the speech address on to the host. The tests mainly pin
 * what must stay untouched: protected keys, and the last good configuration when a later answer is
 * unusable.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { server } from '../../../dev/fixtures/server';
import type { SimulatedHost } from '../../../dev/host/simulated_host';
import { installSimulatedHost } from '../../../dev/host/install_simulated_host';
import { AppConfig7Model } from '../../models/app_config_model';
import { appConfigModel } from '../../utils/app_config_model';
import { NETConstant } from '../../net/net_constant';
import type { JsonMap } from '../../utils/json_reader';
import { SpUtil } from '../../utils/storage/sp_util';
import { appConfig, appConfig7, SP_KEY_SAVE_CONFIG_7_OK } from './app_config';
import { APP_CONFIG7_PATH, APP_CONFIG_PATH } from './app_config_api';

let host: SimulatedHost;

/**
 * A null body produces a network failure; anything else is returned as JSON, however malformed.
 */
function answer(path: string, body: unknown): void {
  server.use(http.get(NETConstant.studentApp(path), () => (body === null ? HttpResponse.error() : HttpResponse.json(body))));
}

beforeEach(() => {
  host = installSimulatedHost({ platform: 'android' });
  SpUtil.init();
  SpUtil.clear();
  // The current configuration lives in a shared module object, so without this reset it would
  // carry over into the next test.
  appConfigModel.current = null;
});

describe('appConfig7', () => {
  it('copies the settings into the preferences, overwriting what was there, and marks the fetch done', async () => {
    SpUtil.putString('force_login', '2');
    answer(APP_CONFIG7_PATH, { code: 0, msg: 'success', data: { force_login: '1', shunt_url: 'https://h5.piano-lessons.example/shunt' } });
    await appConfig7();
    expect(SpUtil.getString('force_login')).toBe('1');
    expect(SpUtil.getString('shunt_url')).toBe('https://h5.piano-lessons.example/shunt');
    expect(SpUtil.getBool(SP_KEY_SAVE_CONFIG_7_OK)).toBe(true);
  });

  // The answer mixes seven keys that must not be written with one that may. The user record and
  // the consent are seeded first, to show they are not overwritten; the others must not even come
  // into existence.
  it('writes only the keys the settings are for: never the user record, the consent, the app\'s own keys or developer switches', async () => {
    const user = { data: { uuid: 'u-1', token: 't-1' } };
    SpUtil.putObject('sp_key_user', user);
    SpUtil.putBool('sp_key_agree_policy_20211124', false);
    answer(APP_CONFIG7_PATH, {
      code: 0,
      data: {
        sp_key_user: '{}',
        sp_key_agree_policy_20211124: 'true',
        sp_key_save_use_morvel_server: 'true',
        SP_KEY_FIRST_RUNNED: 'false',
        device_manager_function_enabled: 'true',
        country_code: '1',
        home_guide_cached_key: 'done',
        shunt_test_name: 'b',
      },
    });
    await appConfig7();
    expect(SpUtil.getObject('sp_key_user')).toEqual(user);
    expect(SpUtil.getBool('sp_key_agree_policy_20211124')).toBe(false);
    expect(SpUtil.containsKey('sp_key_save_use_morvel_server')).toBe(false);
    expect(SpUtil.containsKey('SP_KEY_FIRST_RUNNED')).toBe(false);
    expect(SpUtil.containsKey('device_manager_function_enabled')).toBe(false);
    expect(SpUtil.containsKey('country_code')).toBe(false);
    expect(SpUtil.containsKey('home_guide_cached_key')).toBe(false);
    // The permitted key is stored although its neighbours were skipped, so a foreign key does not
    // spoil the rest of the answer.
    expect(SpUtil.getString('shunt_test_name')).toBe('b');
    expect(SpUtil.getBool(SP_KEY_SAVE_CONFIG_7_OK)).toBe(true);
  });

  // An empty map counts as a completed fetch. A single value that is no text, here the number 2,
  // makes the whole fetch count as failed.
  it.each([
    ['an empty map', { code: 0, data: {} }, true],
    ['another code', { code: 1, msg: '失败', data: { force_login: '2' } }, false],
    ['a value that is no text', { code: 0, data: { force_login: 2 } }, false],
    ['no answer', null, false],
  ])('with %s stores no setting and completes', async (_case, body, ok) => {
    // Seeded with true, so the false in three of the rows must have been written by this fetch.
    SpUtil.putBool(SP_KEY_SAVE_CONFIG_7_OK, true);
    answer(APP_CONFIG7_PATH, body);
    await appConfig7();
    expect(SpUtil.containsKey('force_login')).toBe(false);
    expect(SpUtil.getBool(SP_KEY_SAVE_CONFIG_7_OK)).toBe(ok);
  });

  it('writes back what it read', () => {
    const json: JsonMap = { code: 0, data: { a: '1' } };
    expect(AppConfig7Model.toJson(AppConfig7Model.fromJson(json))).toEqual(json);
    // A missing `data` stays missing when written back instead of turning into an empty map.
    expect(AppConfig7Model.toJson(AppConfig7Model.fromJson({ code: 3 }))).toEqual({ code: 3 });
  });
});

describe('appConfig', () => {
  // The host receives the speech settings as JSON text in an argument, so each recorded call is
  // parsed before comparing.
  const speechUrls = () => host.callsOf('config_tts_config').map((c) => JSON.parse((c.arguments as { json: string }).json) as unknown);

  // The landing map counts only when it has a `url`; without one its package 99 is ignored and
  // both answer values stay. With one, the package comes from the map too: 99 becomes the text
  // '99', and a missing package gives an empty text, not the answer's '12', so address and package
  // never come from different sources.
  it.each([
    ['no landing map', null, 'https://h5/trial', '12'],
    ['a landing map without "url"', { package_id: 99 }, 'https://h5/trial', '12'],
    ['a landing address with a package', { url: 'https://ab/landing', package_id: 99 }, 'https://ab/landing', '99'],
    ['a landing address without a package', { url: 'https://ab/landing' }, 'https://ab/landing', ''],
  ])('keeps the configuration and gives the speech address to the host, with %s', async (_case, landing, url, trialPackage) => {
    answer(APP_CONFIG_PATH, { code: 0, data: { tts_url: 'https://tts/v1', trial_package_landing_url: 'https://h5/trial', trial_package: '12' } });
    await appConfig(() => Promise.resolve(landing));
    expect(appConfigModel.current?.data).toEqual({ ttsUrl: 'https://tts/v1', trialPackageLandingUrl: url, trialPackage });
    expect(speechUrls()).toEqual([{ kServiceUrl: 'https://tts/v1' }]);
  });

  // The speech address is optional: the rest of the configuration is taken over and no host call
  // is made.
  it('takes a configuration without a speech address and leaves the host\'s address alone', async () => {
    answer(APP_CONFIG_PATH, { code: 0, data: { user_manual_url: 'https://h5/manual' } });
    await appConfig(() => Promise.resolve(null));
    expect(appConfigModel.current?.data?.userManualUrl).toBe('https://h5/manual');
    expect(speechUrls()).toEqual([]);
  });

  // Each row must be rejected as a whole. The text '0' does not pass for the code 0, and an
  // unusable speech address also discards the valid `user_manual_url` beside it.
  it.each([
    ['no answer', null],
    ['another code', { code: 500, msg: '服务繁忙' }],
    ['code 0 without data', { code: 0, data: null }],
    ['a code that is no integer', { code: '0', data: { tts_url: 'https://tts/evil' } }],
    ['data that is no map', { code: 0, data: ['https://tts/evil'] }],
    ['code 0 with empty data', { code: 0, msg: 'success', data: {} }],
    ['a script speech address', { code: 0, data: { tts_url: 'javascript:alert(1)', user_manual_url: 'https://h5/manual' } }],
    ['a speech address that is no address', { code: 0, data: { tts_url: 'tts' } }],
  ])('after a good configuration, keeps it and tells the host nothing on %s', async (_case, body) => {
    answer(APP_CONFIG_PATH, { code: 0, data: { tts_url: 'https://tts/v0' } });
    await appConfig(() => Promise.resolve(null));
    const good = appConfigModel.current;
    // Drops the call made for the good configuration, so the empty list expected below speaks for
    // the second fetch alone.
    host.clearCalls();
    answer(APP_CONFIG_PATH, body);
    await appConfig(() => Promise.resolve(null));
    // Compares identity, so even a rebuilt configuration with equal contents would fail.
    expect(appConfigModel.current).toBe(good);
    expect(good?.data?.ttsUrl).toBe('https://tts/v0');
    expect(speechUrls()).toEqual([]);
  });
});
