import type { JsonMap } from './json_reader';
import { compactJson, readInt, readRecord, readText } from './json_reader';

/** The application configuration's "data": the keys read so far. */
export class AppConfigData {
  constructor(
    /** The speech service's address. */
    readonly ttsUrl?: string,
    readonly trialPackageLandingUrl?: string,
    readonly trialPackage?: string,
  ) {}

  static fromJson(json: JsonMap): AppConfigData {
    return new AppConfigData(readText(json, 'tts_url'), readText(json, 'trial_package_landing_url'), readText(json, 'trial_package'));
  }

  toJson(): JsonMap {
    return compactJson({
      tts_url: this.ttsUrl,
      trial_package_landing_url: this.trialPackageLandingUrl,
      trial_package: this.trialPackage,
    });
  }
}

/** The application configuration answer of the back end. */
export class AppConfigModel {
  constructor(
    readonly code?: number,
    readonly data?: AppConfigData,
  ) {}

  static fromJson(json: JsonMap): AppConfigModel {
    return new AppConfigModel(readInt(json, 'code'), readRecord(json, 'data', (m) => AppConfigData.fromJson(m)));
  }

  toJson(): JsonMap {
    return compactJson({ code: this.code, data: this.data?.toJson() });
  }
}

/**
 * The last application configuration fetched, for the whole run: empty until the first
 * successful fetch, replaced as a whole by each later one. Every reader accepts it empty.
 */
export const appConfigModel: { current: AppConfigModel | null } = { current: null };
