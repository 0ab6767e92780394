import type { JsonMap } from '../../utils/json_reader';
import { putIfPresent, readInt, readRecord, readText } from '../../utils/json_reader';

/** The rating prompt's texts and switch, as the back end configures them. */
export interface AppConfigScoreData {
  boxTitle?: string;
  boxDesc?: string;
  praiseButton?: string;
  feedbackButton?: string;
  nextTimeButton?: string;
  /** The prompt may show only when this is "1". */
  isOpenBox?: string;
  /** The store's rating page, handed to the host by the like button. */
  appleStoreUrl?: string;
}

const AppConfigScoreData = {
  fromJson: (m: JsonMap): AppConfigScoreData => ({
    boxTitle: readText(m, 'box_title'),
    boxDesc: readText(m, 'box_desc'),
    praiseButton: readText(m, 'praise_button'),
    feedbackButton: readText(m, 'feedback_button'),
    nextTimeButton: readText(m, 'next_time_button'),
    isOpenBox: readText(m, 'is_open_box'),
    appleStoreUrl: readText(m, 'apple_store_url'),
  }),
  toJson: (d: AppConfigScoreData): JsonMap => ({
    box_desc: d.boxDesc ?? null,
    box_title: d.boxTitle ?? null,
    feedback_button: d.feedbackButton ?? null,
    is_open_box: d.isOpenBox ?? null,
    next_time_button: d.nextTimeButton ?? null,
    praise_button: d.praiseButton ?? null,
    apple_store_url: d.appleStoreUrl ?? null,
  }),
};

/** The whole answer envelope of the rating configuration; stored in this form. */
export interface AppConfigScoreModel {
  code?: number;
  data?: AppConfigScoreData;
}

export const AppConfigScoreModel = {
  fromJson: (m: JsonMap): AppConfigScoreModel => ({
    code: readInt(m, 'code'),
    data: readRecord(m, 'data', AppConfigScoreData.fromJson),
  }),
  toJson: (model: AppConfigScoreModel): JsonMap => {
    const out: JsonMap = { code: model.code ?? null };
    putIfPresent(out, 'data', model.data, AppConfigScoreData.toJson);
    return out;
  },
};
