import type { JsonMap } from '../utils/json_reader';
import { isJsonMap, JsonParseError, readInt, readRecord, readText } from '../utils/json_reader';

/** The fields of the application configuration read so far; each feature adds the ones it reads. */
export interface AppConfigData {
  /** Address of the speech service. */
  readonly ttsUrl?: string;
  readonly trialPackageLandingUrl?: string;
  readonly trialPackage?: string;
}

/** The application configuration ("/student_app/app/config"). */
export interface AppConfigModel {
  readonly code?: number;
  readonly data?: AppConfigData;
}

export const AppConfigModel = {
  fromJson: (m: JsonMap): AppConfigModel => ({
    code: readInt(m, 'code'),
    data: readRecord(m, 'data', (d) => ({
      ttsUrl: readText(d, 'tts_url'),
      trialPackageLandingUrl: readText(d, 'trial_package_landing_url'),
      trialPackage: readText(d, 'trial_package'),
    })),
  }),
};

/**
 * The last application configuration fetched in this run; null until the first success,
 * so every reader accepts it empty.
 */
export const appConfigModel: { current: AppConfigModel | null } = { current: null };

/** The key-value settings that the start-up copies into the preferences. */
export interface AppConfig7Model {
  readonly code?: number;
  readonly data?: Readonly<Record<string, string>>;
}

export const AppConfig7Model = {
  fromJson: (m: JsonMap): AppConfig7Model => {
    const data = m.data;
    if (data === undefined || data === null) return { code: readInt(m, 'code') };
    if (!isJsonMap(data)) throw new JsonParseError('"data": expected map');
    const settings: Record<string, string> = {};
    for (const [key, value] of Object.entries(data)) {
      if (value === null) continue;
      if (typeof value !== 'string') throw new JsonParseError(`"data.${key}": expected text`);
      settings[key] = value;
    }
    return { code: readInt(m, 'code'), data: settings };
  },
  toJson: (model: AppConfig7Model): JsonMap => {
    const json: JsonMap = { code: model.code ?? null };
    if (model.data) json.data = { ...model.data };
    return json;
  },
};
