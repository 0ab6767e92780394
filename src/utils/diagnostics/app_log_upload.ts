import { isJsonMap, parseOrNull } from '../json_reader';
import { writeLog } from '../log';
import type { AliCloudConfigData } from '../native/ali_cloud_config_model';
import { aliCloudConfigModelFromJson } from '../native/ali_cloud_config_model';
import type { CallNative } from '../native/call_native';
import { callNative, RemoveFileType } from '../native/call_native';
import type { SessionFacts } from '../session_facts';
import { sessionFacts } from '../session_facts';
import type { BackEndGet } from './diagnostics_net';
import { diagnosticsNet } from './diagnostics_net';

/** The start-up stages at which the app log may be uploaded, in the order of the stage text. */
export enum AppLogUploadTrigger {
  UploadTriggerBeforeGoHome,
  UploadTriggerHomeFinishInit,
  UploadTriggerH5UploadLog,
}

const TRIGGER_NAMES: Readonly<Record<AppLogUploadTrigger, string>> = {
  [AppLogUploadTrigger.UploadTriggerBeforeGoHome]: 'before_go_home',
  [AppLogUploadTrigger.UploadTriggerHomeFinishInit]: 'home_finish_init',
  [AppLogUploadTrigger.UploadTriggerH5UploadLog]: 'h5_upload_log',
};

export enum NotLoggedInLogUploadType {
  LogUploadTypeCrash,
  LogUploadTypeAnonymouse,
}

/** The system configuration's switch and stage flags ("1" per stage that uploads). */
export interface LogStageSettings {
  readonly startUpUploadAppLog: boolean;
  readonly logStage: string | undefined;
}

export const SIGNATURE_PATH = '/student_app/app/get_signature';
export const SIGNATURE_V1_PATH = '/student_app/app/get_signature_v1';
const REPORT_TAG = 'utils.reportAppLog';

export interface AppLogUploadDeps {
  readonly get: BackEndGet;
  /** The back end's log report address that the host calls after uploading. */
  readonly logReportUrl: () => string;
  readonly host: Pick<CallNative, 'uploadLog' | 'uploadCrashLog'>;
  readonly session: () => SessionFacts;
  readonly stages: () => LogStageSettings;
}

export interface LogUploadOptions {
  readonly filePath?: string;
  readonly isRemoveFile?: RemoveFileType;
  readonly logName?: string;
}

function hasUserRecord(user: SessionFacts): boolean {
  return user.uuid !== null || user.token !== null;
}

/**
 * Uploads of the app log through the host: a signature request hands out temporary
 * storage credentials, which go to the host with the user's identity and the log report
 * address; the host uploads on its own. Nothing here shows a toast or reports a failure.
 */
export class AppLogUpload {
  constructor(private readonly deps: AppLogUploadDeps) {}

  /** A start-up stage was reached: uploads when the system configuration asks for it. */
  reportAppLog(trigger: AppLogUploadTrigger, removeFile: RemoveFileType): void {
    const { startUpUploadAppLog, logStage } = this.deps.stages();
    const triggerText = `AppLogUploadTrigger.${AppLogUploadTrigger[trigger]}`;
    if (!startUpUploadAppLog) {
      writeLog(REPORT_TAG, 'dont need startUpUploadAppLog');
      return;
    }
    if (logStage === undefined || logStage === '') {
      writeLog(REPORT_TAG, `upload Ineligible, appLogUploadTrigger：${triggerText}, ApplicationData.logStage: ${String(logStage ?? null)}`);
      return;
    }
    const position: number = trigger;
    if (position >= logStage.length) {
      writeLog(REPORT_TAG, `upload Ineligible, enum index：${position}, ApplicationData.logStage: ${logStage}`);
      return;
    }
    const flag = logStage.charAt(position);
    if (flag !== '1') {
      writeLog(
        REPORT_TAG,
        `trigger dont need upload, appLogUploadTrigger：${triggerText}, switchStr: ${flag}, enum index：${position}, ApplicationData.logStage: ${logStage}`,
      );
      return;
    }
    const name = TRIGGER_NAMES[trigger];
    const user = this.deps.session();
    if (hasUserRecord(user) && !user.isAnonymous) {
      writeLog(REPORT_TAG, 'logged upload');
      void this.logUpload(name, { isRemoveFile: removeFile });
    } else {
      writeLog(REPORT_TAG, 'not logged upload');
      void this.logUploadCrashOrAnonymouse(NotLoggedInLogUploadType.LogUploadTypeAnonymouse, name);
    }
  }

  /** Uploads the signed-in user's log for a reason (`trigger`). */
  async logUpload(trigger: string, options: LogUploadOptions = {}): Promise<void> {
    const user = this.deps.session();
    if (!hasUserRecord(user)) return;
    const data = await this.signature(SIGNATURE_PATH, { type: 'app_log' });
    if (!data) return;
    const config = this.withIdentity(data, user);
    this.deps.host.uploadLog(config, options.filePath ?? '', options.isRemoveFile ?? RemoveFileType.RemoveFile, options.logName ?? '', trigger);
  }

  /** Uploads a crash log, or the log of a user who is not signed in. */
  async logUploadCrashOrAnonymouse(type: NotLoggedInLogUploadType, trigger = ''): Promise<void> {
    const crash = type === NotLoggedInLogUploadType.LogUploadTypeCrash;
    const user = this.deps.session();
    if (!crash && !hasUserRecord(user)) return;
    const data = await this.signature(SIGNATURE_V1_PATH, { type: 'app_log', sub_type: crash ? '0' : '1' });
    if (!data) return;
    if (crash) {
      this.deps.host.uploadCrashLog({ ...data, logReportUrl: this.deps.logReportUrl(), checkCrashLog: true });
      return;
    }
    this.deps.host.uploadLog(this.withIdentity(data, user), '', RemoveFileType.DontRemoveFile, '', trigger);
  }

  // The credential record of a signature answer; null without an answer or without "data".
  private async signature(path: string, query: Record<string, string>): Promise<AliCloudConfigData | null> {
    let body: unknown;
    try {
      body = await this.deps.get(path, query);
    } catch {
      return null;
    }
    if (!isJsonMap(body)) return null;
    return parseOrNull('Utils.logUpload', () => aliCloudConfigModelFromJson(body))?.data ?? null;
  }

  private withIdentity(data: AliCloudConfigData, user: SessionFacts): AliCloudConfigData {
    return { ...data, logUuid: user.uuid, logToken: user.token, logReportUrl: this.deps.logReportUrl() };
  }
}

let stageSettings: LogStageSettings = { startUpUploadAppLog: false, logStage: undefined };

/** The system configuration step hands over the switch and the stage flags. */
export function setLogStageSettings(next: LogStageSettings): void {
  stageSettings = next;
}

/** The one log uploader of the process. */
export const appLogUpload = new AppLogUpload({
  get: (path, query) => diagnosticsNet().backEndGet(path, query),
  logReportUrl: () => diagnosticsNet().logReportUrl(),
  host: callNative,
  session: sessionFacts,
  stages: () => stageSettings,
});
