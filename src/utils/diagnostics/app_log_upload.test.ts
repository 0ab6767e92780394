/*
 * Drives AppLogUpload with recording fakes for the host and a watched GET function, and checks
 * which signature path is asked, what reaches the host and which log line explains a skipped
 * upload. A fresh uploader is built for each case from an optional session, stage settings and GET
 * function. A start-up report does not hand back its upload's promise, so those tests poll for the
 * host call, while the direct upload methods are awaited.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AliCloudConfigData } from '../native/ali_cloud_config_model';
import { RemoveFileType } from '../native/call_native';
import type { SessionFacts } from '../session_facts';
import { AppLogUpload, AppLogUploadTrigger, NotLoggedInLogUploadType } from './app_log_upload';
import type { LogStageSettings } from './app_log_upload';
import type { BackEndGet } from './diagnostics_net';

const SIGNED_IN: SessionFacts = { token: 'tok-1', uuid: 'uuid-1', mobile: null, isAnonymous: false, isUserTag: () => false };
/**
 * Has a uuid and a token but is anonymous, so a start-up report takes the path for users who are
 * not signed in although a user record exists.
 */
const ANONYMOUS: SessionFacts = { ...SIGNED_IN, token: 'anon-tok', uuid: 'anon-uuid', isAnonymous: true };
/**
 * With uuid and token both null there is no user record: ordinary and anonymous uploads stop
 * before any request, and only a crash upload goes on.
 */
const NOBODY: SessionFacts = { ...SIGNED_IN, token: null, uuid: null, isAnonymous: true };

// The fixture back end answers the signature paths on any host.
const fixtureGet: BackEndGet = async (path, query) =>
  (await fetch(`https://api.piano.test${path}?${new URLSearchParams({ ...query }).toString()}`)).json();

/**
 * The defaults describe the case that uploads: a signed-in user, the switch on and all three
 * stages flagged.
 */
function setup(options: { session?: SessionFacts; stages?: LogStageSettings; get?: BackEndGet } = {}) {
  const get = vi.fn<BackEndGet>(options.get ?? fixtureGet);
  const uploadLog = vi.fn<(config: AliCloudConfigData, filePath: string, isRemoveFile: RemoveFileType, logName: string, trigger: string) => void>();
  const uploadCrashLog = vi.fn<(config: AliCloudConfigData) => void>();
  const upload = new AppLogUpload({
    get,
    logReportUrl: () => 'https://logs.piano.test/common/upload_log',
    host: { uploadLog, uploadCrashLog },
    session: () => options.session ?? SIGNED_IN,
    stages: () => options.stages ?? { startUpUploadAppLog: true, logStage: '111' },
  });
  return { upload, get, uploadLog, uploadCrashLog };
}

function logTexts(log: { mock: { calls: unknown[][] } }): string[] {
  // The first argument is enough, because the expected lines hold tag and message joined in one
  // string.
  return log.mock.calls.map((c) => String(c[0]));
}

describe('the app-log report at start-up stages', () => {
  // The trigger's enum value is its position in logStage. In "010" the home stage is position 1
  // with flag 1 and the splash stage position 0 with flag 0; the web page stage is position 2,
  // past the end of "1".
  it.each([
    ['the home stage of "010" uploads', { startUpUploadAppLog: true, logStage: '010' }, AppLogUploadTrigger.UploadTriggerHomeFinishInit, 'utils.reportAppLog-logged upload'],
    [
      'the splash stage of "010" does not',
      { startUpUploadAppLog: true, logStage: '010' },
      AppLogUploadTrigger.UploadTriggerBeforeGoHome,
      'utils.reportAppLog-trigger dont need upload, appLogUploadTrigger：AppLogUploadTrigger.UploadTriggerBeforeGoHome, switchStr: 0, enum index：0, ApplicationData.logStage: 010',
    ],
    [
      'the web page stage of "1" is out of range',
      { startUpUploadAppLog: true, logStage: '1' },
      AppLogUploadTrigger.UploadTriggerH5UploadLog,
      'utils.reportAppLog-upload Ineligible, enum index：2, ApplicationData.logStage: 1',
    ],
    [
      'no stage text',
      { startUpUploadAppLog: true, logStage: undefined },
      AppLogUploadTrigger.UploadTriggerBeforeGoHome,
      'utils.reportAppLog-upload Ineligible, appLogUploadTrigger：AppLogUploadTrigger.UploadTriggerBeforeGoHome, ApplicationData.logStage: null',
    ],
    ['the switch off', { startUpUploadAppLog: false, logStage: '111' }, AppLogUploadTrigger.UploadTriggerHomeFinishInit, 'utils.reportAppLog-dont need startUpUploadAppLog'],
  ])('%s', async (_name, stages, trigger, line) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { upload, uploadLog } = setup({ stages });
    upload.reportAppLog(trigger, RemoveFileType.RemoveFile);
    expect(logTexts(debug)).toContain(line);
    // The expected log line also decides whether the row must upload; only the first row ends this
    // way.
    const uploads = line.endsWith('logged upload');
    if (uploads) {
      await vi.waitFor(() => {
        // A start-up report gives no path and no log name, so both reach the host as empty
        // strings, and the stage is passed under its text name.
        expect(uploadLog).toHaveBeenCalledWith(expect.anything(), '', RemoveFileType.RemoveFile, '', 'home_finish_init');
      });
    } else {
      // The refusals return before any asynchronous step, so there is nothing to wait for.
      expect(uploadLog).not.toHaveBeenCalled();
    }
  });

  it('uploads the log of a user who is not signed in through the anonymous signature', async () => {
    const { upload, get, uploadLog } = setup({ session: ANONYMOUS });
    upload.reportAppLog(AppLogUploadTrigger.UploadTriggerBeforeGoHome, RemoveFileType.DontRemoveFile);
    await vi.waitFor(() => {
      expect(uploadLog).toHaveBeenCalledTimes(1);
    });
    // The v1 path serves both uploads that need no sign-in, told apart by sub_type: 1 for the
    // anonymous log, 0 for a crash.
    expect(get).toHaveBeenCalledWith('/student_app/app/get_signature_v1', { type: 'app_log', sub_type: '1' });
    expect(uploadLog.mock.calls[0]?.slice(1)).toEqual(['', RemoveFileType.DontRemoveFile, '', 'before_go_home']);
    expect(uploadLog.mock.calls[0]?.[0]).toMatchObject({ logUuid: 'anon-uuid', logToken: 'anon-tok' });
  });
});

describe('log uploads', () => {
  it('completes the credential record with the user and the report address', async () => {
    const { upload, get, uploadLog } = setup();
    await upload.logUpload('adjust_freq', { filePath: '/logs/freq.log', logName: 'freq', isRemoveFile: RemoveFileType.DontRemoveFile });
    expect(get).toHaveBeenCalledWith('/student_app/app/get_signature', { type: 'app_log' });
    // The config is taken apart from the plain arguments because it is matched only in part: it
    // also carries the other fields of the signature answer.
    const [config, ...rest] = uploadLog.mock.calls[0] ?? [];
    expect(rest).toEqual(['/logs/freq.log', RemoveFileType.DontRemoveFile, 'freq', 'adjust_freq']);
    expect(config).toMatchObject({
      bucket: 'demo-app-logs',
      credentials: { accessKeyId: 'demo-access-key-id' },
      logUuid: 'uuid-1',
      logToken: 'tok-1',
      logReportUrl: 'https://logs.piano.test/common/upload_log',
      checkCrashLog: false,
    });
  });

  it('uploads a crash log with the crash flag, signed in or not', async () => {
    // A session without a user record shows that the record check is skipped for crashes.
    const { upload, get, uploadCrashLog } = setup({ session: NOBODY });
    await upload.logUploadCrashOrAnonymouse(NotLoggedInLogUploadType.LogUploadTypeCrash);
    expect(get).toHaveBeenCalledWith('/student_app/app/get_signature_v1', { type: 'app_log', sub_type: '0' });
    // The path comes from the signature answer; the uploader adds the crash flag and the report
    // address, but no user identity.
    expect(uploadCrashLog.mock.calls[0]?.[0]).toMatchObject({ path: 'crash/', checkCrashLog: true, logReportUrl: 'https://logs.piano.test/common/upload_log' });
  });

  // The rows stop at different places: no user record before the request, a null answer at the map
  // check, a missing data field after parsing, a rejected request in the catch, and a numeric
  // bucket by giving no usable record.
  it.each([
    ['no user record', { session: NOBODY }],
    ['no answer', { get: () => Promise.resolve(null) }],
    ['an answer without data', { get: () => Promise.resolve({ code: 1, msg: 'no' }) }],
    ['a failed request', { get: () => Promise.reject(new Error('offline')) }],
    ['an answer of the wrong shape', { get: () => Promise.resolve({ code: 0, data: { bucket: 7 } }) }],
  ])('sends nothing with %s', async (_name, options: { session?: SessionFacts; get?: BackEndGet }) => {
    const { upload, uploadLog } = setup(options);
    // Both awaits must also resolve: a rejection would fail the test, so this checks as well that
    // failures stay inside the uploader.
    await upload.logUpload('mine_network_check_run');
    await upload.logUploadCrashOrAnonymouse(NotLoggedInLogUploadType.LogUploadTypeAnonymouse, 'x');
    expect(uploadLog).not.toHaveBeenCalled();
  });
});
