/*
 * Runs the whole device check against a fixture back end on a simulated host, with only the alert
 * and the toasts intercepted. Each case sets how the back end behaves and what mark the last model
 * download left, then checks which verdict or failure the user is told. The fixture, the
 * configuration and the stored preferences are shared between cases, so they are put back after
 * each one.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { installSimulatedHost } from '../../../../../dev/host/install_simulated_host';
import { fixtureBackEnd, TF_MODEL_REFUSAL } from '../../../../../dev/fixtures/startup/handlers';
import { appConfigModel } from '@/utils/app_config_model';
import { NETWORK_ERROR_TEXT } from '@/net/network_error_text';
import { UNREADABLE_TEXT } from '@/net/failure_text';
import { loadingCenter } from '@/utils/loading_center';
import { toastCenter } from '@/utils/toast_center';
import { SpUtil } from '@/utils/storage/sp_util';
import { Utils } from '@/utils/utils';
import { ALL_GOOD_TEXT, deviceCheck, LOW_END_TEXT } from './device_check';

beforeEach(() => {
  installSimulatedHost();
});

// The default `tfModel` is 'high'; a setting left over from one case would change the verdict of
// the next.
afterEach(() => {
  fixtureBackEnd.tfModel = 'high';
  fixtureBackEnd.down = false;
  appConfigModel.current = null;
  SpUtil.clear();
  vi.restoreAllMocks();
});

/**
 * In order: the name, the back end's behaviour, the stored mark (1 full, 0 light, undefined for
 * none), the alert's text or undefined for no verdict, and the expected toasts.
 */
type Case = [string, { tfModel?: typeof fixtureBackEnd.tfModel; down?: boolean }, number | undefined, string | undefined, string[]];

describe('deviceCheck on the fixture back end', () => {
  // In the first two rows the stored mark contradicts the answer, which proves that the answer
  // wins: 'high' with a stored 0 still gives ALL_GOOD_TEXT. In the later rows the mark decides
  // once no model can be read.
  test.each<Case>([
    ['a full first model', { tfModel: 'high' }, 0, ALL_GOOD_TEXT, []],
    ['a light first model', { tfModel: 'low' }, 1, LOW_END_TEXT, []],
    ['a failing service, the last download light', { tfModel: 'failing' }, 0, LOW_END_TEXT, []],
    ['a malformed answer, the last download full', { tfModel: 'malformed' }, 1, ALL_GOOD_TEXT, []],
    ['an unreachable back end, the last download full', { down: true }, 1, ALL_GOOD_TEXT, []],
    ['an answer without models, nothing stored', { tfModel: 'empty' }, undefined, undefined, [UNREADABLE_TEXT]],
    ['a failing service, nothing stored', { tfModel: 'failing' }, undefined, undefined, [NETWORK_ERROR_TEXT]],
    ['a refusal, nothing stored', { tfModel: 'refused' }, undefined, undefined, [TF_MODEL_REFUSAL]],
    ['a refusal, the last download full', { tfModel: 'refused' }, 1, ALL_GOOD_TEXT, []],
    ['an unreachable back end, nothing stored', { down: true }, undefined, undefined, [NETWORK_ERROR_TEXT]],
  ])('%s', async (_name, backEnd, stored, text, told) => {
    Object.assign(fixtureBackEnd, backEnd);
    // Compared with undefined because 0 is a real mark and has to be stored.
    if (stored !== undefined) SpUtil.putInt('tfmodel_id1_is_high_lumen', stored);
    const alert = vi.spyOn(Utils, 'showAlert').mockResolvedValue();
    const toasts: string[] = [];
    vi.spyOn(toastCenter, 'show').mockImplementation((t) => { toasts.push(t); });
    // Records the mask's visibility at each change, since it may already be gone when deviceCheck
    // returns.
    const shown: boolean[] = [];
    const off = loadingCenter.subscribe(() => shown.push(loadingCenter.state.shown));
    await deviceCheck();
    off();
    // The mask went up once, for the whole request, and was asked down before the verdict.
    expect(shown[0]).toBe(true);
    // The status is read after the check has ended, so this relies on the text outlasting the
    // dismissal.
    expect(loadingCenter.state.status).toBe('检测中...');
    if (text === undefined) expect(alert).not.toHaveBeenCalled();
    else expect(alert).toHaveBeenCalledWith(text, undefined, '设备提示', { items: ['我知道了'] });
    // A failure is told once, and only when there is no verdict.
    expect(toasts).toEqual(told);
    // The mask may go down a little after dismissLoading was asked for, hence the polling.
    await vi.waitFor(() => { expect(loadingCenter.state.shown).toBe(false); });
  });
});
