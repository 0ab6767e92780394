import type { Json, JsonMap } from '../json_reader';
import { isJsonMap, readBool, readInt, readRecord, readText } from '../json_reader';

/** Temporary cloud-storage credentials handed out by the back end for uploads. */
export interface Credentials {
  securityToken?: string;
  accessKeyId?: string;
  accessKeySecret?: string;
  expiration?: string;
}

export interface AssumedRoleUser {
  arn?: string;
  assumedRoleId?: string;
}

/** The credential record's data; `log*` fields are set by the uploading caller. */
export interface AliCloudConfigData {
  requestId?: string;
  assumedRoleUser?: AssumedRoleUser;
  bucket?: string;
  endPoint?: string;
  path?: string;
  credentials?: Credentials;
  signedUrl?: string;
  logUuid?: Json;
  logToken?: Json;
  logReportUrl?: string;
  checkCrashLog: boolean;
}

export interface AliCloudConfigModel {
  code?: number;
  data?: AliCloudConfigData;
}

function credentialsFromJson(m: JsonMap): Credentials {
  return {
    securityToken: readText(m, 'SecurityToken'),
    accessKeyId: readText(m, 'AccessKeyId'),
    accessKeySecret: readText(m, 'AccessKeySecret'),
    expiration: readText(m, 'Expiration'),
  };
}

function assumedRoleUserFromJson(m: JsonMap): AssumedRoleUser {
  return { arn: readText(m, 'Arn'), assumedRoleId: readText(m, 'AssumedRoleId') };
}

export function aliCloudConfigDataFromJson(m: JsonMap): AliCloudConfigData {
  return {
    requestId: readText(m, 'RequestId'),
    assumedRoleUser: readRecord(m, 'AssumedRoleUser', assumedRoleUserFromJson),
    bucket: readText(m, 'bucket'),
    endPoint: readText(m, 'end_point'),
    path: readText(m, 'path'),
    credentials: readRecord(m, 'credentials', credentialsFromJson),
    signedUrl: readText(m, 'signed_url'),
    checkCrashLog: readBool(m, 'check_crash_log') ?? false,
  };
}

/** Parses an upload-credential answer; a "data" that is no map gives no data. */
export function aliCloudConfigModelFromJson(m: JsonMap): AliCloudConfigModel {
  const data = m.data;
  return {
    code: readInt(m, 'code'),
    data: isJsonMap(data) ? aliCloudConfigDataFromJson(data) : undefined,
  };
}

/** The data record as the host receives it: every key in order, null records left out. */
export function aliCloudConfigDataToJson(d: AliCloudConfigData): JsonMap {
  const out: JsonMap = { RequestId: d.requestId ?? null };
  if (d.assumedRoleUser) {
    out.AssumedRoleUser = { Arn: d.assumedRoleUser.arn ?? null, AssumedRoleId: d.assumedRoleUser.assumedRoleId ?? null };
  }
  out.bucket = d.bucket ?? null;
  out.end_point = d.endPoint ?? null;
  out.path = d.path ?? null;
  if (d.credentials) {
    out.credentials = {
      SecurityToken: d.credentials.securityToken ?? null,
      AccessKeyId: d.credentials.accessKeyId ?? null,
      AccessKeySecret: d.credentials.accessKeySecret ?? null,
      Expiration: d.credentials.expiration ?? null,
    };
  }
  out.signed_url = d.signedUrl ?? null;
  out.log_uuid = d.logUuid ?? null;
  out.log_token = d.logToken ?? null;
  out.log_report_url = d.logReportUrl ?? null;
  out.check_crash_log = d.checkCrashLog;
  return out;
}

export function aliCloudConfigModelToJson(m: AliCloudConfigModel): JsonMap {
  const out: JsonMap = { code: m.code ?? null };
  if (m.data) out.data = aliCloudConfigDataToJson(m.data);
  return out;
}

/** The audio upload credentials that the course line keeps for the game scenes. */
export const keptAudioStorageConfig: { current: AliCloudConfigModel | null } = { current: null };
