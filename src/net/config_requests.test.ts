/*
 * Exercises the monitor and system configuration requests against mocked back-end answers. Each
 * request runs through the real request functions, and the checks look at what comes out: the
 * returned model or failure, the shared appLogSettings object and the toast centre. MSW puts the
 * handler added last in front, so a test can change the answer of one address between two calls.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../dev/fixtures/server';
import { appLogSettings, MonitorModel } from '../utils/monitor_config';
import { toastCenter } from '../utils/toast_center';
import { getMonitorConfig, getSystemConfig, MONITOR_CONFIG_PATH, SYSTEM_CONFIG_PATH } from './config_requests';
import { NETConstant } from './net_constant';

// appLogSettings is one module-wide object that a successful system configuration writes to.
// Without this reset the stages '101' of one test would still be there when a later one expects
// undefined.
beforeEach(() => {
  appLogSettings.startUpUploadAppLog = false;
  appLogSettings.logStage = undefined;
});

describe('monitor configuration', () => {
  it('asks for project 1 and gives the pipeline its threshold and rate', async () => {
    let query = '';
    server.use(
      http.get(NETConstant.studentApp(MONITOR_CONFIG_PATH), ({ request }) => {
        // MSW matches the handler by path alone, so a wrong or absent query would still be
        // answered; it is captured here to be checked below.
        query = new URL(request.url).search;
        return HttpResponse.json({ code: 0, data: { duration_threshold: 800, sampling_rate: 30 } });
      }),
    );
    const answer = await getMonitorConfig();
    if (!answer.ok) throw new Error('no monitor configuration');
    const model = answer.value;
    expect(query).toBe('?projid=1');
    expect([model.durationThreshold, model.samplingRate]).toEqual([800, 30]);
  });

  // Reading and writing fill different gaps. An absent duration_threshold stays undefined in the
  // data but is written as 500, and the sampling rate is written as 20, while a model without any
  // data reports 10.
  it('reads empty data with its defaults and writes back the writing defaults', () => {
    const model = MonitorModel.fromJson({ code: 0, data: {} });
    expect(model.data).toMatchObject({ logLevel: 2, logStage: '000', sentryReport: 0, sentryLevel: 2 });
    expect(model.data?.durationThreshold).toBeUndefined();
    expect(model.toJson()).toEqual({
      code: 0,
      data: { log_level: 2, log_stage: '000', sentry_report: 0, sentry_level: 2, sampling_rate: 20, duration_threshold: 500 },
    });
    expect([MonitorModel.fromJson({ code: 0 }).durationThreshold, MonitorModel.fromJson({ code: 0 }).samplingRate]).toEqual([500, 10]);
  });

  it('fails without an answer or with a body that is no object, with the network toast off', async () => {
    const show = vi.spyOn(toastCenter, 'show');
    server.use(http.get(NETConstant.studentApp(MONITOR_CONFIG_PATH), () => HttpResponse.error()));
    expect(await getMonitorConfig()).toMatchObject({ ok: false, failure: { kind: 'offline' } });
    // An array is valid JSON but no object, so the failure is "unreadable" here, against "offline"
    // for the broken connection above.
    server.use(http.get(NETConstant.studentApp(MONITOR_CONFIG_PATH), () => HttpResponse.json([1])));
    expect(await getMonitorConfig()).toMatchObject({ ok: false, failure: { kind: 'unreadable' } });
    expect(show).not.toHaveBeenCalled();
  });
});

describe('system configuration', () => {
  const answer = (body: unknown) => {
    server.use(http.get(NETConstant.studentApp(SYSTEM_CONFIG_PATH), () => new HttpResponse(JSON.stringify(body), { headers: { 'content-type': 'application/json' } })));
  };

  it('switches the start-up log upload on with its stages', async () => {
    answer({ code: 0, data: { start_up_upload_app_log: true, log_stage: '101' } });
    await getSystemConfig();
    expect(appLogSettings).toEqual({ startUpUploadAppLog: true, logStage: '101' });
  });

  // In the first row log_stage is '111' and still must not reach the settings: the stages count
  // only together with a switch that is on. The text 'yes' does not count as true.
  it.each([
    ['upload off', { code: 0, data: { start_up_upload_app_log: false, log_stage: '111' } }],
    ['no data', { code: 0 }],
    ['a wrong type', { code: 0, data: { start_up_upload_app_log: 'yes' } }],
  ])('leaves the upload off with %s', async (_case, body) => {
    answer(body);
    await getSystemConfig();
    expect(appLogSettings).toEqual({ startUpUploadAppLog: false, logStage: undefined });
  });

  it('logs a failure, shows nothing and lets start-up go on', async () => {
    const show = vi.spyOn(toastCenter, 'show');
    server.use(http.get(NETConstant.studentApp(SYSTEM_CONFIG_PATH), () => HttpResponse.error()));
    // The call resolves with a failure instead of rejecting, so a caller that merely awaits it
    // carries on.
    expect(await getSystemConfig()).toMatchObject({ ok: false, failure: { kind: 'offline' } });
    expect(show).not.toHaveBeenCalled();
  });

  it('writes both keys of its data back, absent ones as null', async () => {
    answer({ code: 0, data: {} });
    const read = await getSystemConfig();
    // A failed read puts its failure into the comparison, so the test output shows the reason.
    expect(read.ok ? read.value.toJson() : read.failure).toEqual({ code: 0, data: { start_up_upload_app_log: null, log_stage: null } });
  });
});
