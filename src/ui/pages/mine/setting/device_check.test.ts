import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { installSimulatedHost } from '../../../../../dev/host/install_simulated_host';
import { fixtureBackEnd } from '../../../../../dev/fixtures/startup/handlers';
import { appConfigModel } from '@/utils/app_config_model';
import { loadingCenter } from '@/utils/loading_center';
import { SpUtil } from '@/utils/storage/sp_util';
import { Utils } from '@/utils/utils';
import { ALL_GOOD_TEXT, deviceCheck, LOW_END_TEXT } from './device_check';

beforeEach(() => {
  installSimulatedHost();
});

afterEach(() => {
  fixtureBackEnd.tfModel = 'high';
  appConfigModel.current = null;
  SpUtil.clear();
  vi.restoreAllMocks();
});

describe('deviceCheck on the fixture back end', () => {
  test.each<[typeof fixtureBackEnd.tfModel, number | undefined, string | undefined]>([
    ['high', 0, ALL_GOOD_TEXT],
    ['low', 1, LOW_END_TEXT],
    ['failing', 0, LOW_END_TEXT],
    ['malformed', 1, ALL_GOOD_TEXT],
    ['empty', undefined, undefined],
  ])('the evaluation service answering %s (last download mark %s) shows %s', async (answer, stored, text) => {
    fixtureBackEnd.tfModel = answer;
    if (stored !== undefined) SpUtil.putInt('tfmodel_id1_is_high_lumen', stored);
    const alert = vi.spyOn(Utils, 'showAlert').mockResolvedValue();
    const shown: boolean[] = [];
    const off = loadingCenter.subscribe(() => shown.push(loadingCenter.state.shown));
    await deviceCheck();
    off();
    // The mask went up once, for the whole request, and was asked down before the verdict.
    expect(shown[0]).toBe(true);
    expect(loadingCenter.state.status).toBe('检测中...');
    if (text === undefined) expect(alert).not.toHaveBeenCalled();
    else expect(alert).toHaveBeenCalledWith(text, undefined, '设备提示', { items: ['我知道了'] });
    await vi.waitFor(() => { expect(loadingCenter.state.shown).toBe(false); });
  });
});
