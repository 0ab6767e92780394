/*
 * Checks the settings holder against mocked dependencies, with no page rendered. One helper turns
 * server JSON into a settings model and another builds a holder around it, with chosen answers for
 * the password page, the picker and the server. The holder tests load first and then turn a switch
 * or tap a length row, because both read the loaded settings. What they compare is the state
 * shown, the events tracked and the exact values sent; the last table checks the wheel's starting
 * option alone.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Answer } from '../../../net/answer';
import { DONE, failed, ok } from '../../../net/answer';
import { AdolescentInfoModel } from '../../model/adolescent_info_model';
import { PasswordType } from '../../model/password_type';
import { SettingType } from '../../model/setting_type';
import type { AdolescentHomeDeps } from './adolescent_home_page_state';
import { AdolescentHomePageState, nearestOptionIndex } from './adolescent_home_page_state';

/**
 * The defaults have both limits on, since start_hour and total_time are not 0. The spread comes
 * last, so a test names only the fields it changes.
 */
const info = (json: Record<string, number | null>) =>
  new AdolescentInfoModel().fromJson({ kind: 3, start_hour: 6, end_hour: 22, total_time: 1800, work_day_total_time: 1800, weekend_total_time: 3600, ...json });

interface Answers {
  password?: unknown;
  picked?: number;
  answer?: Answer<void>;
}

/**
 * Default values apply only to undefined, so a test can pass null as the password result and have
 * it reach the holder. Without options the password succeeds and the picker closes with no choice.
 */
function holder(settings: AdolescentInfoModel | null, { password = 1, picked, answer = DONE }: Answers = {}) {
  const deps = {
    getSettings: vi.fn(() => Promise.resolve(settings ? ok(settings) : failed('offline'))),
    setAdolescentTime: vi.fn(() => Promise.resolve(answer)),
    openPasswordPage: vi.fn(() => Promise.resolve(password)),
    pickDuration: vi.fn(() => Promise.resolve(picked)),
    reloadController: vi.fn(),
    removePreference: vi.fn(),
    track: vi.fn(),
    showLoading: vi.fn(),
    dismissLoading: vi.fn(),
    log: vi.fn(),
  } satisfies AdolescentHomeDeps;
  // Building the holder does not run its initState here, so each test calls loadData itself and
  // the call counts start at zero.
  return { state: new AdolescentHomePageState(deps), deps };
}

describe('AdolescentHomePageState', () => {
  // Lengths are cut to whole minutes: 2700 / 60 gives 45, while 59 / 60 is cut to 0 and falls back
  // to 30 midweek. With total_time 0 the lengths are still read, and only the row count drops to
  // 3.
  it.each<[string, Record<string, number | null>, { rows: number; frame: boolean; midweek: number; weekend: number }]>([
    ['both limits on', { work_day_total_time: 2700 }, { rows: 5, frame: true, midweek: 45, weekend: 60 }],
    ['the length off', { total_time: 0, start_hour: 0 }, { rows: 3, frame: false, midweek: 30, weekend: 60 }],
    ['1 s (the switched-off mark) reads as the 0 minutes chosen; 59 s has no whole minute: the default', { weekend_total_time: 1, work_day_total_time: 59 }, { rows: 5, frame: true, midweek: 30, weekend: 0 }],
    ['absent and 0 lengths: the defaults', { weekend_total_time: 0, work_day_total_time: null }, { rows: 5, frame: true, midweek: 30, weekend: 60 }],
    ['61 s is 1 minute', { weekend_total_time: 61, work_day_total_time: 0 }, { rows: 5, frame: true, midweek: 30, weekend: 1 }],
  ])('shows the server settings: %s', async (_, json, expected) => {
    const h = holder(info(json));
    await h.state.loadData();
    const s = h.state.state;
    expect({ rows: h.state.rowCount, frame: s.timeFrameSwitch, midweek: s.midweek, weekend: s.weekend }).toEqual(expected);
    expect(h.deps.track).toHaveBeenCalledWith('ai_teenager_view', expect.objectContaining({ time_frame_switch: expected.frame }));
  });

  it('shows the error view after a failed load', async () => {
    const h = holder(null);
    await h.state.loadData();
    expect(h.state.state.settings).toEqual({ status: 'failed', failure: { kind: 'offline' } });
    expect(h.deps.track).not.toHaveBeenCalled();
  });

  // A kind of 0 outranks the direction of the switch: with no password there is nothing to check
  // yet, so one has to be set first.
  it.each<[string, number | undefined, boolean, PasswordType]>([
    ['no password yet: set one first', 0, true, PasswordType.PasswordTypeSet],
    ['switching on', 3, true, PasswordType.PasswordTypeOpen],
    ['switching off', 3, false, PasswordType.PasswordTypeClose],
  ])('a switch opens the password page: %s', async (_, kind, value, passwordType) => {
    const h = holder(info({ kind: kind ?? 3 }));
    await h.state.loadData();
    await h.state.switchClick(true, value);
    expect(h.deps.openPasswordPage).toHaveBeenCalledWith({ passwordType, settingType: SettingType.SettingTypeSection, adolescentInfoModel: h.state.info });
    expect(h.deps.track).toHaveBeenLastCalledWith('ai_teenager_time_frame_click', { operation_result: value });
  });

  it('tells nothing when the password page closed without success', async () => {
    const h = holder(info({}), { password: null });
    await h.state.loadData();
    await h.state.switchClick(false, true);
    await h.state.durationItemClick(true);
    // The single event is the page view sent by loadData; neither tap adds one.
    expect(h.deps.track).toHaveBeenCalledTimes(1);
    expect(h.deps.pickDuration).not.toHaveBeenCalled();
  });

  it('sends a weekend of "0分钟" as 1 s with the hours unchanged, then reloads', async () => {
    const h = holder(info({}), { picked: 0 });
    await h.state.loadData();
    await h.state.durationItemClick(true);
    expect(h.deps.openPasswordPage).toHaveBeenCalledWith(expect.objectContaining({ passwordType: PasswordType.PasswordTypeEdit, settingType: SettingType.SettingTypeDuration }));
    // The wheel starts from the length shown: 3600 s is 60 minutes, which is option 5.
    expect(h.deps.pickDuration).toHaveBeenCalledWith(5);
    expect(h.deps.removePreference).toHaveBeenCalledWith('sp_key_save_zero_min');
    // The order is end hour, kind, start hour, weekend, weekday. Kind 2 goes with a length, and
    // the weekday's 1800 s is sent along unchanged because both lengths travel in one call.
    expect(h.deps.setAdolescentTime).toHaveBeenCalledWith(22, 2, 6, 1, 1800);
    expect(h.deps.track).toHaveBeenCalledWith('ai_teenager_weekend_click', { weekend: 0 });
    expect(h.deps.reloadController).toHaveBeenCalled();
    // The reload is not awaited, but loadData reaches getSettings before its first wait, so the
    // second call is already counted here.
    expect(h.deps.getSettings).toHaveBeenCalledTimes(2);
  });

  it('keeps a refused length on screen without reloading', async () => {
    const h = holder(info({}), { picked: 90, answer: failed('refused') });
    await h.state.loadData();
    await h.state.durationItemClick(false);
    expect(h.deps.setAdolescentTime).toHaveBeenCalledWith(22, 2, 6, 3600, 5400);
    // The choice is put into the state before it is sent, and a refusal returns before the reload
    // that would replace it.
    expect([h.state.state.midweek, h.deps.getSettings.mock.calls.length]).toEqual([90, 1]);
  });

  // Only a strictly smaller distance moves the choice, so a tie keeps the earlier option: 50 is 10
  // away from both 40 and 60 and stays at 4, while 51 is nearer to 60. A length beyond the last
  // option ends at 7.
  it.each([
    [0, 0],
    [45, 4],
    [50, 4],
    [51, 5],
    [500, 7],
  ])('starts the wheel for %i minutes at option %i', (minutes, index) => {
    expect(nearestOptionIndex(minutes)).toBe(index);
  });
});
