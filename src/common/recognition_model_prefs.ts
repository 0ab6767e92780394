import { SpUtil } from '../utils/storage/sp_util';

/** The preferences of one downloaded recognition model of the course line. */
export interface ModelPrefKeys {
  /** Its id (an integer). */
  readonly id: string;
  /** 1 when it is the full model, 0 for the light one. */
  readonly isHigh: string;
  /** Its probability parameters, as text. */
  readonly probParams: string;
}

const keysOf = (n: number): ModelPrefKeys => ({ id: `tfmodel_id${String(n)}_lumen`, isHigh: `tfmodel_id${String(n)}_is_high_lumen`, probParams: `tfmodel_id${String(n)}_prob_params_lumen` });

/** The first and the second model's keys; the device check and the lab page read them. */
export const MODEL_PREF_KEYS: readonly [ModelPrefKeys, ModelPrefKeys] = [keysOf(1), keysOf(2)];

/** One model as stored; an absent fact removes its key, so that no value of an older model stays. */
export interface StoredModel {
  readonly id: number | undefined;
  readonly isHigh: number | undefined;
  readonly probParams: string | undefined;
}

function putOrRemove(key: string, value: number | string | undefined): void {
  if (value === undefined) SpUtil.remove(key);
  else if (typeof value === 'number') SpUtil.putInt(key, value);
  else SpUtil.putString(key, value);
}

/**
 * Stores the first two models the host has downloaded, in their order; a slot without a
 * model is emptied. Written once the host reports the download done, so the marks describe
 * the models on the device.
 */
export function storeRecognitionModels(models: readonly StoredModel[]): void {
  MODEL_PREF_KEYS.forEach((keys, i) => {
    const model = models[i];
    putOrRemove(keys.id, model?.id);
    putOrRemove(keys.isHigh, model?.isHigh);
    putOrRemove(keys.probParams, model?.probParams);
  });
}
