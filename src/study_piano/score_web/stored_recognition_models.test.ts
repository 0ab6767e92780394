/*
 * Checks how a recognition model gets from the service's answer into the preferences: TFConfigData
 * reads it, storedModelOf brings it to its stored form and storeRecognitionModels writes the
 * numbered slots. The preferences are cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { TFConfigData, storedModelOf } from './practice_config_models';
import type { JsonMap } from '../../utils/json_reader';
import { SpUtil } from '../../utils/storage/sp_util';
import { storeRecognitionModels } from '../../common/recognition_model_prefs';

afterEach(() => {
  SpUtil.clear();
});

const stored = () => Object.fromEntries(SpUtil.getKeys().map((k) => [k, SpUtil.getInt(k) ?? SpUtil.getString(k)]));

describe('the stored recognition models', () => {
  // Only whole numbers survive as ids: "7" becomes 7, "tf_v3" becomes undefined. A map of
  // parameters turns into compact JSON text.
  it.each<[string, JsonMap, ReturnType<typeof storedModelOf>]>([
    ['digits as text', { id: '7', is_high_end: false, prob_params: 'p=1' }, { id: 7, isHigh: 0, probParams: 'p=1' }],
    ['an id that is no integer, parameters as a map', { id: 'tf_v3', is_high_end: true, prob_params: { onset: 0.6 } }, { id: undefined, isHigh: 1, probParams: '{"onset":0.6}' }],
    ['only an id', { id: 9 }, { id: 9, isHigh: undefined, probParams: undefined }],
  ])('a model with %s', (_name, model, expected) => {
    const [read] = TFConfigData.fromJson({ data: { model: [model] } }).models;
    expect(read && storedModelOf(read)).toEqual(expected);
  });

  it('a later download replaces every slot, emptying what it does not name', () => {
    storeRecognitionModels([{ id: 31, isHigh: 1, probParams: 'a' }, { id: 32, isHigh: 0, probParams: 'b' }]);
    storeRecognitionModels([{ id: 41, isHigh: 0, probParams: undefined }]);
    // Slot 2 and the parameters of slot 1 are gone, so nothing of models 31 and 32 mixes with 41.
    expect(stored()).toEqual({ tfmodel_id1_lumen: 41, tfmodel_id1_is_high_lumen: 0 });
  });
});
