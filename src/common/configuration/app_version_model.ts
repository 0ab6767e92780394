import type { JsonMap } from '../../utils/json_reader';
import { putIfPresent, readInt, readRecord, readText } from '../../utils/json_reader';
import { writeDebugLog } from '../../utils/log';
import { logText } from '../../utils/redact';

/** One version of the app as the back end describes it. */
export interface AppVersion {
  version?: string;
  /** Release notes shown in the update dialog. */
  desc?: string;
  /** True only for the text "1": the version is under store review. */
  reviewStatus: boolean;
  /** Store page or package address. */
  downloadUrl?: string;
}

export const AppVersion = {
  fromJson: (m: JsonMap): AppVersion => ({
    version: readText(m, 'version'),
    desc: readText(m, 'desc'),
    reviewStatus: m.review_status === '1',
    downloadUrl: readText(m, 'download_url'),
  }),
  toJson: (v: AppVersion): JsonMap => ({
    version: v.version ?? null,
    desc: v.desc ?? null,
    review_status: v.reviewStatus ? '1' : '0',
    download_url: v.downloadUrl ?? null,
  }),
};

/** The version answer: the installed version, the offered one, and whether to offer or force it. */
export interface AppVersionModel {
  current?: AppVersion;
  latest?: AppVersion;
  /** 0 or 1. */
  hasNew: number;
  /** 0 or 1. */
  forceUpdate: number;
}

/** 1 unless the value is exactly the number 0: an absent value or the text "0" counts as 1. */
function flag(value: unknown): number {
  return value === 0 ? 0 : 1;
}

export const AppVersionModel = {
  fromJson: (m: JsonMap): AppVersionModel => {
    writeDebugLog(logText(m));
    const latest = readRecord(m, 'latest', AppVersion.fromJson);
    const offered = latest?.downloadUrl !== undefined && latest.downloadUrl !== '';
    return {
      current: readRecord(m, 'current', AppVersion.fromJson),
      latest,
      hasNew: offered ? flag(m.has_new) : 0,
      forceUpdate: flag(m.force_update),
    };
  },
  toJson: (model: AppVersionModel): JsonMap => {
    const out: JsonMap = {};
    putIfPresent(out, 'current', model.current, AppVersion.toJson);
    putIfPresent(out, 'latest', model.latest, AppVersion.toJson);
    out.has_new = model.hasNew;
    out.force_update = model.forceUpdate;
    return out;
  },
  isForced: (model: AppVersionModel): boolean => model.forceUpdate !== 0,
};

/** The envelope of the version request. */
export interface AppVersionResponse {
  code?: number;
  data?: AppVersionModel;
}

export const AppVersionResponse = {
  fromJson: (m: JsonMap): AppVersionResponse => ({
    code: readInt(m, 'code'),
    data: readRecord(m, 'data', AppVersionModel.fromJson),
  }),
};
