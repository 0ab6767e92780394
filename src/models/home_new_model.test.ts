/*
 * Pins the written form of the new-home answer, its equality by content and its storage in the
 * preferences. The three depend on each other: saving compares with what is stored, and that
 * comparison works on the written form, key order included. A last check covers the common
 * answer's optional errors.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SpUtil } from '../utils/storage/sp_util';
import { CommonTemplateModel, sameTemplate } from './common_template_model';
import { HOME_NEW_MODEL_KEY, HomeNewModel } from './home_new_model';

const answer = {
  code: 0,
  data: {
    piano_num: 12,
    new_home_video_url: [{ name: 'a', url: 'https://v.example/a.mp4' }],
    trial_package_id: 3,
    lumen_package: { trial_package_img: 'https://i.example/p.png' },
  },
};

// The preferences are shared between the tests, and the storage test expects to start with nothing
// stored.
beforeEach(() => {
  SpUtil.clear();
});

describe('HomeNewModel', () => {
  it('writes back its keys in the stored order, absent fields as null and absent lists left out', () => {
    const json = HomeNewModel.toJson(HomeNewModel.fromJson(answer));
    // "piano_num" comes first in the answer but last here, so the order is that of the writer.
    // "lesson_list" is missing because the answer has none.
    expect(Object.keys(json.data as object)).toEqual([
      'new_home_video_url',
      'trial_package_url_phone',
      'trial_package_url_pad',
      'trial_img_url_phone',
      'trial_img_url_pad',
      'trial_package_id',
      'trial_package_name',
      'trial_package_url',
      'finish_task_status',
      'lumen_package',
      'piano_num',
    ]);
    expect(json).toMatchObject({ code: 0, data: { trial_package_name: null, piano_num: 12 } });
  });

  it('is equal by content: same answer in another key order equal, one changed value not', () => {
    const a = HomeNewModel.fromJson(answer);
    // The swapped "code" and "data" no longer matter once both answers have been read and written
    // again by the same code.
    const reordered = HomeNewModel.fromJson({ data: { ...answer.data, piano_num: 12 }, code: 0 });
    expect(HomeNewModel.equals(a, reordered)).toBe(true);
    expect(HomeNewModel.equals(a, HomeNewModel.fromJson({ ...answer, data: { ...answer.data, piano_num: 13 } }))).toBe(false);
    expect(HomeNewModel.equals(a, undefined)).toBe(false);
    // The key order of the written form is part of the content.
    expect(sameTemplate({ a: 1, b: 2 }, { b: 2, a: 1 })).toBe(false);
  });

  it('keeps the last answer in the preferences, writing only a changed one', () => {
    expect(HomeNewModel.fetchHistory()).toBeUndefined();
    const model = HomeNewModel.fromJson(answer);
    HomeNewModel.saveToLocal(model);
    expect(HomeNewModel.equals(model, HomeNewModel.fetchHistory())).toBe(true);
    // Overwrites the good answer with one whose code is no number; reading it must give nothing
    // instead of throwing.
    SpUtil.putObject(HOME_NEW_MODEL_KEY, { code: 'wrong' });
    expect(HomeNewModel.fetchHistory()).toBeUndefined();
  });
});

it('CommonTemplateModel writes "errors" back only when the answer had them', () => {
  expect(CommonTemplateModel.toJson(CommonTemplateModel.fromJson({ code: 0 }))).toEqual({ code: 0 });
  expect(CommonTemplateModel.toJson(CommonTemplateModel.fromJson({ code: 1, errors: [{ err_no: '9', err_msg: 'x' }] }))).toEqual({ code: 1, errors: [{ err_no: '9', err_msg: 'x' }] });
});
