/*
 * Checks when the rating prompt opens, what its answer leads to and which fetched configurations
 * are kept. The tests steer the code in two ways: through values written to SpUtil (configuration,
 * answer time, last show date, page mark) and through a ScoreDialogDeps object built from spies.
 * The store is emptied and a configuration that allows the prompt is put back before a test runs,
 * so a test arranges only what differs from a state in which the prompt shows.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { scoreDialogData } from '../../dev/fixtures/app_maintenance/handlers';
import { server } from '../../dev/fixtures/server';
import { installSimulatedHost } from '../../dev/host/install_simulated_host';
import { dateTimeText } from '../utils/formats/date_time_text';
import { setSessionFactsSource } from '../utils/session_facts';
import { SpUtil } from '../utils/storage/sp_util';
import { APP_CONFIG_PATH, AppMaintenanceApi } from './configuration/app_maintenance_api';
import type { ScoreDialogDeps } from './app_store_score';
import {
  appConfigForScoreDialog,
  BackType,
  LAST_SCORE_ALERT_KEY,
  SCORE_ANSWER_TIME_KEY,
  SCORE_DIALOG_KEY,
  SCORE_VIEW_FROM_KEY,
  scoreDialogLogic,
  showScoreDialog,
  storedScoreConfig,
} from './app_store_score';
import { UserManager } from './user_manager';
import { REVIEW_FLAG_KEY } from './configuration/version_check';

const DAY_SECONDS = 86_400;
const nowSeconds = () => Math.floor(Date.now() / 1000);
const daysAgo = (days: number) => new Date(Date.now() - days * DAY_SECONDS * 1000);

/**
 * Null leaves out data but still stores a map, so the key is present; the table covers a removed
 * key as a separate case.
 */
function storeConfig(data: Record<string, unknown> | null = scoreDialogData()) {
  SpUtil.putObject(SCORE_DIALOG_KEY, data === null ? { code: 0 } : { code: 0, data });
}

/**
 * Overrides are spread last, so an overridden function replaces the spy inside d, while the
 * returned spy of that name records no calls.
 */
function deps(overrides: Partial<ScoreDialogDeps> = {}) {
  const openDialog = vi.fn<ScoreDialogDeps['openDialog']>(() => Promise.resolve(undefined));
  const openFeedback = vi.fn();
  const isMarketAvailable = vi.fn(() => Promise.resolve(true));
  const d: ScoreDialogDeps = { isReview: () => false, isAndroid: true, isMarketAvailable, openDialog, openFeedback, ...overrides };
  return { d, openDialog, openFeedback, isMarketAvailable };
}

async function prompts(overrides: Partial<ScoreDialogDeps> = {}): Promise<boolean> {
  const { d, openDialog } = deps(overrides);
  await showScoreDialog(d, 'PhonePortraitDevice', '三阶段页');
  return openDialog.mock.calls.length === 1;
}

beforeEach(() => {
  installSimulatedHost();
  SpUtil.clear();
  setSessionFactsSource(() => ({ token: null, uuid: null, mobile: null, isAnonymous: true, isUserTag: () => false }));
  storeConfig();
});

describe('whether the rating prompt shows', () => {
  // The rows sit close to the limits. 89 days is 7,689,600 seconds, under the quiet period of
  // 7,776,000, so nothing shows; 30.5 days counts as 30 whole days, and the gap must be more than
  // 30.
  it.each([
    ['switched on, never shown, never answered', () => undefined, true],
    ['is_open_box "0"', () => { storeConfig(scoreDialogData({ is_open_box: '0' })); }, false],
    ['is_open_box absent', () => { storeConfig(scoreDialogData({ is_open_box: null })); }, false],
    ['no configuration data', () => { storeConfig(null); }, false],
    ['no configuration at all', () => { SpUtil.remove(SCORE_DIALOG_KEY); }, false],
    ['answered 89 days ago', () => { SpUtil.putInt(SCORE_ANSWER_TIME_KEY, nowSeconds() - 89 * DAY_SECONDS); }, false],
    [
      'answered 91 days ago, shown 31 days ago',
      () => {
        SpUtil.putInt(SCORE_ANSWER_TIME_KEY, nowSeconds() - 91 * DAY_SECONDS);
        SpUtil.putString(LAST_SCORE_ALERT_KEY, dateTimeText(daysAgo(31)));
      },
      true,
    ],
    ['shown exactly 30 whole days ago', () => { SpUtil.putString(LAST_SCORE_ALERT_KEY, dateTimeText(daysAgo(30.5))); }, false],
    ['shown 31 days ago', () => { SpUtil.putString(LAST_SCORE_ALERT_KEY, dateTimeText(daysAgo(31))); }, true],
    ['a show date that cannot be read counts as never shown', () => { SpUtil.putString(LAST_SCORE_ALERT_KEY, 'gestern'); }, true],
    ['the review flag of the version check', () => { SpUtil.putInt(REVIEW_FLAG_KEY, 1); }, false],
  ])('%s: %s', async (_name, arrange, shows) => {
    arrange();
    // The review check goes through UserManager instead of the fixed false, so the row that stores
    // REVIEW_FLAG_KEY can take effect.
    expect(await prompts({ isReview: () => UserManager.isReview() })).toBe(shows);
  });

  it('Android without an app market shows nothing; iOS does not ask', async () => {
    const android = deps({ isMarketAvailable: () => Promise.resolve(false) });
    await showScoreDialog(android.d, 'PhonePortraitDevice', 'x');
    expect(android.openDialog).not.toHaveBeenCalled();
    // The market check would answer false here too, yet the dialog opens: with isAndroid false the
    // condition ends before isMarketAvailable is called.
    const ios = deps({ isAndroid: false, isMarketAvailable: () => Promise.resolve(false) });
    await showScoreDialog(ios.d, 'PadUniversalDevice', 'x');
    expect(ios.openDialog).toHaveBeenCalledWith(storedScoreConfig(), 'PadUniversalDevice', 'x');
  });

  it('the unliked answer opens the feedback page after the close; the others open nothing', async () => {
    // Both passes share one store. The 30-day gap does not block the second, because neither
    // showScoreDialog nor the mocked dialog writes a show date.
    for (const [answer, feedback] of [[true, 1], [undefined, 0]] as const) {
      const { d, openFeedback } = deps({ openDialog: () => Promise.resolve(answer) });
      await showScoreDialog(d, 'PhonePortraitDevice', 'x');
      expect(openFeedback).toHaveBeenCalledTimes(feedback);
    }
  });
});

describe('after a web page closed', () => {
  it.each([
    ['closed with a mark: prompt, mark used up', BackType.CLOSE, '积分商城', true, ''],
    ['ended otherwise with a mark: no prompt, the mark waits', BackType.SUCCESS, '积分商城', false, '积分商城'],
    ['closed without a mark: no prompt', BackType.CLOSE, '', false, ''],
  ])('%s', async (_name, code, mark, shows, markAfter) => {
    SpUtil.putString(SCORE_VIEW_FROM_KEY, mark);
    const { d, openDialog } = deps();
    scoreDialogLogic(d, { code }, true);
    // scoreDialogLogic does not wait for the prompt, and the market check is awaited before the
    // dialog opens, so the call arrives later.
    await vi.waitFor(() => {
      expect(openDialog.mock.calls.length).toBe(shows ? 1 : 0);
    });
    // The configuration, the first argument, is left out of the comparison. The mark reaches the
    // dialog although the store is cleared, since it was read beforehand.
    if (shows) expect(openDialog.mock.calls[0]?.slice(1)).toEqual(['PadUniversalDevice', mark]);
    expect(SpUtil.getString(SCORE_VIEW_FROM_KEY)).toBe(markAfter);
  });

  it('in the review mode nothing shows and the mark stays', () => {
    SpUtil.putString(SCORE_VIEW_FROM_KEY, '积分商城');
    const { d, openDialog } = deps({ isReview: () => true });
    // The review check returns before the mark is read or cleared, so the result can be checked
    // without polling.
    scoreDialogLogic(d, { code: BackType.CLOSE }, false);
    expect(openDialog).not.toHaveBeenCalled();
    expect(SpUtil.getString(SCORE_VIEW_FROM_KEY)).toBe('积分商城');
  });
});

describe('fetching the configuration', () => {
  it('keeps an answer with code 0 as it came, in the stored form', async () => {
    await appConfigForScoreDialog(new AppMaintenanceApi());
    expect(SpUtil.getObject(SCORE_DIALOG_KEY)).toEqual({ code: 0, data: scoreDialogData() });
  });

  it.each([
    ['a code other than 0', () => HttpResponse.json({ code: 3, msg: 'x', data: scoreDialogData({ box_title: '新' }) })],
    ['no connection', () => HttpResponse.error()],
    ['a malformed answer', () => HttpResponse.json({ code: 0, data: { box_title: 5 } })],
  ])('%s keeps the previous configuration', async (_name, answer) => {
    // Replaces the default answer for this test. The code 3 row carries another title, so saving
    // it would change the title compared below.
    server.use(http.get(`*${APP_CONFIG_PATH}`, answer));
    await appConfigForScoreDialog(new AppMaintenanceApi());
    expect(storedScoreConfig()?.data?.boxTitle).toBe(scoreDialogData().box_title);
  });
});
