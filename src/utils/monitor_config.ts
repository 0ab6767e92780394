import type { JsonMap } from './json_reader';
import { readBool, readInt, readRecord, readText } from './json_reader';

/** The monitor settings: how the performance-event pipeline thins out request events. */
export class MonitorData {
  constructor(
    readonly logLevel = 2,
    readonly logStage = '000',
    readonly sentryReport = 0,
    readonly sentryLevel = 2,
    /** Requests slower than this (ms) are always reported. */
    readonly durationThreshold?: number,
    /** Share (percent) of the other successful requests reported. */
    readonly samplingRate?: number,
  ) {}

  static fromJson(json: JsonMap): MonitorData {
    return new MonitorData(
      readInt(json, 'log_level') ?? 2,
      readText(json, 'log_stage') ?? '000',
      readInt(json, 'sentry_report') ?? 0,
      readInt(json, 'sentry_level') ?? 2,
      readInt(json, 'duration_threshold'),
      readInt(json, 'sampling_rate'),
    );
  }

  toJson(): JsonMap {
    return {
      log_level: this.logLevel,
      log_stage: this.logStage,
      sentry_report: this.sentryReport,
      sentry_level: this.sentryLevel,
      sampling_rate: this.samplingRate ?? 20,
      duration_threshold: this.durationThreshold ?? 500,
    };
  }
}

/** The answer of the monitor configuration request. */
export class MonitorModel {
  constructor(
    readonly code?: number,
    readonly data?: MonitorData,
  ) {}

  static fromJson(json: JsonMap): MonitorModel {
    return new MonitorModel(readInt(json, 'code'), readRecord(json, 'data', (m) => MonitorData.fromJson(m)));
  }

  toJson(): JsonMap {
    const json: JsonMap = { code: this.code ?? null };
    if (this.data) json.data = this.data.toJson();
    return json;
  }

  /** The pipeline's threshold of always-reported requests: 500 ms unless configured. */
  get durationThreshold(): number {
    return this.data?.durationThreshold ?? 500;
  }

  /** The pipeline's sampling rate of other successful requests: 10 % unless configured. */
  get samplingRate(): number {
    return this.data?.samplingRate ?? 10;
  }
}

/** Whether, and at which start-up stages, the app log is uploaded. */
export class SystemConfigData {
  constructor(
    readonly startUpUploadAppLog?: boolean,
    /** One "0" or "1" per upload stage. */
    readonly logStage?: string,
  ) {}

  static fromJson(json: JsonMap): SystemConfigData {
    return new SystemConfigData(readBool(json, 'start_up_upload_app_log'), readText(json, 'log_stage'));
  }

  toJson(): JsonMap {
    return { start_up_upload_app_log: this.startUpUploadAppLog ?? null, log_stage: this.logStage ?? null };
  }
}

/** The answer of the system configuration request. */
export class SystemConfigModel {
  constructor(
    readonly code?: number,
    readonly data?: SystemConfigData,
  ) {}

  static fromJson(json: JsonMap): SystemConfigModel {
    return new SystemConfigModel(readInt(json, 'code'), readRecord(json, 'data', (m) => SystemConfigData.fromJson(m)));
  }

  toJson(): JsonMap {
    const json: JsonMap = { code: this.code ?? null };
    if (this.data) json.data = this.data.toJson();
    return json;
  }
}

/** The app-log upload settings of this run, from the system configuration; kept in memory only. */
export const appLogSettings: { startUpUploadAppLog: boolean; logStage: string | undefined } = {
  startUpUploadAppLog: false,
  logStage: undefined,
};

/** Takes the upload settings from a system configuration that switches the start-up upload on. */
export function applySystemConfig(model: SystemConfigModel): void {
  if (model.data?.startUpUploadAppLog !== true) return;
  appLogSettings.startUpUploadAppLog = true;
  appLogSettings.logStage = model.data.logStage;
}
