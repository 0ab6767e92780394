/*
 * Runs the version check from a mocked HTTP answer through the real API class and model parsing to
 * a spy that stands for the update dialog. The outcome is read from what the spy was given, from
 * the review flag left in storage and from whether the pop-up turn has ended. Handlers and storage
 * are shared state, so the setup installs the host again and seeds the flag before each test. The
 * address rule is also tested directly, without a request.
 */
import { http, HttpResponse } from 'msw';
import type { JsonBodyType } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { versionData } from '../../../dev/fixtures/app_maintenance/handlers';
import { server } from '../../../dev/fixtures/server';
import { installSimulatedHost } from '../../../dev/host/install_simulated_host';
import { PopupTurns } from '../../base/dialog/popup_turns';
import { SpUtil } from '../../utils/storage/sp_util';
import { AppMaintenanceApi, VERSION_CHECK_PATH } from './app_maintenance_api';
import type { AppVersionModel } from './app_version_model';
import { AppVersionModel as Model, AppVersionResponse } from './app_version_model';
import { isAllowedUpdateAddress, REVIEW_FLAG_KEY, runVersionCheck } from './version_check';

/**
 * Overrides are spread last, so they win over the fixture: a null download address replaces the
 * real one and leaves the other fields as they were.
 */
const latest = (overrides: Record<string, unknown> = {}) => ({ ...versionData().latest, ...overrides });

/** Runs the check against a version answer from the fixture back end; what the dialog was given, if anything. */
async function check(body: JsonBodyType) {
  // A handler added at run time is matched before the earlier ones, so this body replaces the
  // fixture's answer, and a later call to check replaces this one.
  server.use(http.get(`*${VERSION_CHECK_PATH}`, () => HttpResponse.json(body)));
  const showUpdate = vi.fn<(model: AppVersionModel) => Promise<unknown>>(() => Promise.resolve());
  await runVersionCheck({ api: new AppMaintenanceApi(), showUpdate });
  // The check calls the dialog before its own promise resolves, so the first call can be read
  // here; without a call the optional chain gives undefined, which the tests take as no offer.
  return { shown: showUpdate.mock.calls[0]?.[0], reviewFlag: SpUtil.getInt(REVIEW_FLAG_KEY) };
}

/** An answer that offers the fixture's newer version (the fixture back end offers none by default). */
const offering = () => { server.use(http.get(`*${VERSION_CHECK_PATH}`, () => HttpResponse.json({ code: 0, msg: '', data: versionData() }))); };

beforeEach(() => {
  installSimulatedHost({ platform: 'ios' });
  SpUtil.clear();
  // A flag left by an earlier check: every check starts by removing it.
  SpUtil.putInt(REVIEW_FLAG_KEY, 1);
});

describe('the version answer', () => {
  it.each([
    ['has_new 1 with an empty download address', { has_new: 1, latest: latest({ download_url: '' }) }, false],
    ['has_new 1 without a download address', { has_new: 1, latest: latest({ download_url: null }) }, false],
    ['has_new absent with an address', { has_new: undefined, latest: latest() }, true],
    ['has_new the text "0"', { has_new: '0', latest: latest() }, true],
    ['has_new the number 0', { has_new: 0, latest: latest() }, false],
    ['no latest version', { has_new: 1, latest: undefined }, false],
  ])('%s: offered %s', async (_name, overrides, offered) => {
    // JSON leaves out keys whose value is undefined, so has_new and latest are truly absent in
    // those cases. An absent has_new and the text "0" both differ from the number 0 and count as
    // 1, but without a download address the parser sets hasNew to 0 whatever has_new says.
    const { shown } = await check({ code: 0, msg: '', data: { ...versionData(), ...overrides } });
    expect(shown !== undefined).toBe(offered);
  });

  it('the review flag comes only from the text "1", and only with an offer', async () => {
    const current = (review: unknown) => ({ ...versionData().current, review_status: review });
    // The number 1 is not the text "1", so the status reads as false and the flag seeded by the
    // setup stays removed.
    expect((await check({ code: 0, data: versionData({ current: current(1) }) })).reviewFlag).toBeUndefined();
    expect((await check({ code: 0, data: versionData({ current: current('1') }) })).reviewFlag).toBe(1);
    // With has_new 0 the check returns before it reaches the line that writes the flag, even
    // though the status is "1".
    expect((await check({ code: 0, data: versionData({ current: current('1'), has_new: 0 }) })).reviewFlag).toBeUndefined();
  });

  it('force_update is 1 unless exactly 0, and the dialog gets the whole model', async () => {
    // The text "0" is not the number 0, so it becomes forceUpdate 1 and the update is forced; the
    // number 0 below makes it optional.
    const { shown } = await check({ code: 0, data: versionData({ force_update: '0' }) });
    expect(shown && Model.isForced(shown)).toBe(true);
    expect(shown?.latest?.desc).toContain('修复部分已知问题');
    const optional = (await check({ code: 0, data: versionData({ force_update: 0 }) })).shown;
    expect(optional && Model.isForced(optional)).toBe(false);
  });

  it('writes back the flags as 0 or 1, the review status as text, and no resource list', () => {
    // The current version holds nothing but a review status here, so its other fields show that an
    // absent text is written back as null rather than left out.
    const model = AppVersionResponse.fromJson({ code: 0, data: versionData({ current: { review_status: '1' } }) }).data;
    expect(model && Model.toJson(model)).toEqual({
      current: { version: null, desc: null, review_status: '1', download_url: null },
      latest: { version: '5.9.0', desc: latest().desc, review_status: '0', download_url: latest().download_url },
      has_new: 1,
      force_update: 0,
    });
  });
});

describe('failures end the check quietly, with the review flag removed', () => {
  it.each([
    ['a code other than 0', () => HttpResponse.json({ code: 1, msg: '失败', data: versionData() })],
    ['no data', () => HttpResponse.json({ code: 0, msg: '' })],
    ['a body that is no record', () => HttpResponse.json([1, 2])],
    ['a field of the wrong type', () => HttpResponse.json({ code: 0, data: versionData({ latest: latest({ desc: 7 }) }) })],
    ['no connection', () => HttpResponse.error()],
  ])('%s', async (_name, answer) => {
    server.use(http.get(`*${VERSION_CHECK_PATH}`, answer));
    const showUpdate = vi.fn(() => Promise.resolve());
    await expect(runVersionCheck({ api: new AppMaintenanceApi(), showUpdate })).resolves.toBeUndefined();
    expect(showUpdate).not.toHaveBeenCalled();
    // The setup stored 1, so undefined proves that the flag is removed before the request is made
    // and not only after a good answer.
    expect(SpUtil.getInt(REVIEW_FLAG_KEY)).toBeUndefined();
  });

  it('a dialog that cannot open (no root yet) is logged, not thrown', async () => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    offering();
    await runVersionCheck({
      api: new AppMaintenanceApi(),
      // Throws at once instead of returning a rejected promise, so the error is caught inside the
      // check, before there is an offer whose closing could be awaited.
      showUpdate: () => {
        throw new Error('no root context for the update dialog');
      },
    });
    expect(log.mock.calls.map((c) => String(c[0]))).toContain('versionCheck->error-no root context for the update dialog');
  });
});

describe('the offer\'s turn among the pop-ups that open on their own', () => {

  it('asks only once the turns before it have ended, and ends its own when the offer closes', async () => {
    offering();
    const turns = new PopupTurns();
    const before = turns.take('earlier');
    // A promise runs its executor immediately, so close becomes the real resolver as soon as the
    // dialog is asked for; the empty function only covers the time before that.
    let close: () => void = () => undefined;
    const showUpdate = vi.fn(() => new Promise<void>((resolve) => { close = resolve; }));
    const checked = runVersionCheck({ api: new AppMaintenanceApi(), showUpdate, turn: turns.take('dlg_utils_version_check') });
    // Gives a check that ignored its turn time to fetch the answer and open the dialog, so the
    // next expectation could catch it.
    await new Promise((r) => setTimeout(r, 20));
    expect(showUpdate).not.toHaveBeenCalled();
    before.end();
    // Resolves while the dialog is still open, because the offer carries its closing promise
    // inside an object; an async function that returned the bare promise would wait for it. The
    // turn is therefore still taken two lines below.
    await checked;
    expect(showUpdate).toHaveBeenCalledOnce();
    expect(turns.isIdle).toBe(false);
    close();
    await turns.idle();
    expect(turns.isIdle).toBe(true);
  });

  it.each([
    ['no offer', { code: 0, msg: '', data: { ...versionData(), has_new: 0 } }],
    ['a refused answer', { code: 1, msg: 'x', data: null }],
  ])('%s ends the turn at once', async (_name, body) => {
    server.use(http.get(`*${VERSION_CHECK_PATH}`, () => HttpResponse.json(body)));
    const turns = new PopupTurns();
    await runVersionCheck({ api: new AppMaintenanceApi(), showUpdate: () => Promise.resolve(), turn: turns.take('dlg_utils_version_check') });
    // Needs no wait for idle: without an offer the turn is ended before the check's promise
    // resolves.
    expect(turns.isIdle).toBe(true);
  });
});

describe('the update address', () => {
  it.each([
    ['https://download.piano-lessons.example/app/piano.apk', true],
    ['https://DOWNLOAD.piano-lessons.example/app/piano.apk', true],
    ['http://download.piano-lessons.example/app/piano.apk', false],
    ['https://download.piano-lessons.example.evil.example/piano.apk', false],
    ['https://user:pw@download.piano-lessons.example/piano.apk', false],
    ['javascript:alert(1)', false],
    ['not an address', false],
  ])('%s allowed: %s', (address, allowed) => {
    // Host names are compared whole and in lower case, so capitals pass while a longer name that
    // merely begins with an expected host fails. A user name or password is refused even on the
    // right host, and text that cannot be parsed gives false instead of throwing.
    expect(isAllowedUpdateAddress(address)).toBe(allowed);
  });

  it('an offer on another host opens no dialog', async () => {
    const { shown } = await check({ code: 0, data: versionData({ latest: latest({ download_url: 'https://files.elsewhere.example/piano.apk' }) }) });
    expect(shown).toBeUndefined();
  });
});
