import type { JsonMap } from './json_reader';
import { readInt, readRecord, readText } from './json_reader';

/** The fields of the application configuration read so far; each feature adds the ones it reads. */
export interface AppConfigData {
  /** Address of the speech service. */
  readonly ttsUrl?: string;
  readonly trialPackageLandingUrl?: string;
  readonly trialPackage?: string;
  /** Base address of the recognition service (the network check's evaluation). */
  readonly newAiHost?: string;
  /** The user manual's web page, shown in place of the app's own rules page. */
  readonly userManualUrl?: string;
  /** Base address of the class share page. */
  readonly getShareClassUrl?: string;
  /** Address of the video the newbie task's guide plays. */
  readonly noviceActivityVideo?: string;
  /** The comma-separated ids of the exam textbook series of the score library. */
  readonly examCategoryIds?: string;
  /** Base address of the score-recognition service (the photo search). */
  readonly requestOcrSearchService?: string;
  /** The customer hotline the mine tab dials. */
  readonly customerServiceTelephoneNumbers?: string;
  /** The hotline's service hours. */
  readonly customerServiceDate?: string;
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
      newAiHost: readText(d, 'new_ai_host'),
      userManualUrl: readText(d, 'user_manual_url'),
      getShareClassUrl: readText(d, 'get_share_class_url'),
      noviceActivityVideo: readText(d, 'novice_activity_video'),
      examCategoryIds: readText(d, 'exam_category_ids'),
      requestOcrSearchService: readText(d, 'request_ocr_search_service'),
      customerServiceTelephoneNumbers: readText(d, 'customer_service_telephone_numbers'),
      customerServiceDate: readText(d, 'customer_service_date'),
    })),
  }),
};

/**
 * The last application configuration fetched in this run; null until the first success,
 * so every reader accepts it empty.
 */
export const appConfigModel: { current: AppConfigModel | null } = { current: null };
