import type { JsonMap } from '@/utils/json_reader';
import { putIfPresent, readInt, readMap, readRecord, readText } from '@/utils/json_reader';

export interface CePingCredentials {
  securityToken?: string;
  accessKeyId?: string;
  accessKeySecret?: string;
  expiration?: string;
}

export interface CePingStorageData {
  requestId?: string;
  assumedRoleUser?: { arn?: string; assumedRoleId?: string };
  bucket?: string;
  endPoint?: string;
  /** Prefix of the object key. */
  path?: string;
  /** Temporary storage credentials, issued per request. */
  credentials?: CePingCredentials;
  signedUrl?: string;
  /** Public address prefix of stored objects. */
  baseUrl?: string;
}

/** The recognition service's answer: "meta"."code" (0 success) and the storage configuration. */
export interface AliCloudCePingConfigModel {
  code?: number;
  data?: CePingStorageData;
}

function credentialsFromJson(m: JsonMap): CePingCredentials {
  return {
    securityToken: readText(m, 'SecurityToken'),
    accessKeyId: readText(m, 'AccessKeyId'),
    accessKeySecret: readText(m, 'AccessKeySecret'),
    expiration: readText(m, 'Expiration'),
  };
}

function dataFromJson(m: JsonMap): CePingStorageData {
  return {
    requestId: readText(m, 'RequestId'),
    assumedRoleUser: readRecord(m, 'AssumedRoleUser', (r) => ({ arn: readText(r, 'Arn'), assumedRoleId: readText(r, 'AssumedRoleId') })),
    bucket: readText(m, 'bucket'),
    endPoint: readText(m, 'end_point'),
    path: readText(m, 'path'),
    credentials: readRecord(m, 'credentials', credentialsFromJson),
    signedUrl: readText(m, 'signed_url'),
    baseUrl: readText(m, 'base_url'),
  };
}

export const AliCloudCePingConfigModel = {
  fromJson: (m: JsonMap): AliCloudCePingConfigModel => {
    const meta = readMap(m, 'meta');
    return { code: meta ? readInt(meta, 'code') : undefined, data: readRecord(m, 'data', dataFromJson) };
  },
  /** `code` at the top level and the data under its own keys, without `base_url`. */
  toJson: (model: AliCloudCePingConfigModel): JsonMap => {
    const out: JsonMap = { code: model.code ?? null };
    putIfPresent(out, 'data', model.data, (d): JsonMap => {
      const data: JsonMap = { RequestId: d.requestId ?? null };
      putIfPresent(data, 'AssumedRoleUser', d.assumedRoleUser, (r) => ({ Arn: r.arn ?? null, AssumedRoleId: r.assumedRoleId ?? null }));
      data.bucket = d.bucket ?? null;
      data.end_point = d.endPoint ?? null;
      data.path = d.path ?? null;
      putIfPresent(data, 'credentials', d.credentials, (c) => ({
        SecurityToken: c.securityToken ?? null,
        AccessKeyId: c.accessKeyId ?? null,
        AccessKeySecret: c.accessKeySecret ?? null,
        Expiration: c.expiration ?? null,
      }));
      data.signed_url = d.signedUrl ?? null;
      return data;
    });
    return out;
  },
  /** What of the answer may be logged: its code and where the upload goes, never the credentials or signed address. */
  logSummary: (model: AliCloudCePingConfigModel): JsonMap => ({
    code: model.code ?? null,
    bucket: model.data?.bucket ?? null,
    end_point: model.data?.endPoint ?? null,
    path: model.data?.path ?? null,
    base_url: model.data?.baseUrl ?? null,
    has_credentials: model.data?.credentials !== undefined,
  }),
};
