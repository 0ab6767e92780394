/*
 * Checks the lesson list and series answers by reading plain objects and inspecting the model or
 * the JSON written from it. The cases cover numbers that become text, keys that are left out or
 * renamed on writing, and wrong types that make the read throw.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../utils/json_reader';
import { CollectionsModel } from './collections_model';
import { LessonsModel } from './lessons_model';

describe('textbook answers', () => {
  it('a lesson list reads back in the order it is written, "resources" only when present', () => {
    const json: JsonMap = {
      code: 0,
      data: {
        lessons: [
          { mp4: '1', mp8: '0', id: 5001, name: '第1课', score_id: '7001', res: '', is_free: '1', knowledge: 0, mmusic: '0', mmusicconfig: '0', dynamic: '0', page: 3, resources: { mp4: [{ id: 'v', url: 'https://a.test/v.mp4' }] }, fingering_correct: '0', copyright_is_show: 1 },
          { name: '第2课' },
        ],
        lesson_count: '45',
      },
    };
    const model = LessonsModel.fromJson(json);
    // Ids and pages are kept in text form: 5001 and 3 become '5001' and '3', and the second
    // lesson, which has neither, gets the text 'null'.
    expect(model.data?.lessons?.map((l) => [l.id, l.page])).toEqual([['5001', '3'], ['null', 'null']]);
    const out = LessonsModel.toJson(model);
    const [first, second] = (out.data as { lessons: Record<string, unknown>[] }).lessons;
    expect(Object.keys(first ?? {})).toEqual(['mp4', 'mp8', 'id', 'name', 'score_id', 'res', 'is_free', 'knowledge', 'mmusic', 'mmusicconfig', 'dynamic', 'page', 'resources', 'fingering_correct', 'copyright_is_show']);
    // The key has to be missing altogether; a null value would fail this.
    expect(second).not.toHaveProperty('resources');
    expect(LessonsModel.toJson({ code: 0 })).toEqual({ code: 0 });
  });

  // Unlike id and page, the name and the count accept no number, so 7 and 45 are refused instead
  // of converted.
  it.each([
    ['a name that is a number', { data: { lessons: [{ name: 7 }] } }],
    ['a count that is a number', { data: { lessons: [], lesson_count: 45 } }],
  ])('a lesson list with %s fails to read', (_, json) => {
    expect(() => LessonsModel.fromJson(json)).toThrow();
  });

  it('a series writes the portrait cover as "coverPortrait" and fails on a picture that is not text', () => {
    const model = CollectionsModel.fromJson({ code: 0, data: { collections: [{ id: 12, cover_portrait: 'https://a.test/c.png', opern_cnt: 45, images: ['https://a.test/1.png'] }] } });
    const written = (CollectionsModel.toJson(model).data as { collections: Record<string, unknown>[]; collection_count: unknown });
    // toMatchObject checks just the keys listed here, so the series may carry others. The numbers
    // 12 and 45 come back as text.
    expect(written.collections[0]).toMatchObject({ id: '12', coverPortrait: 'https://a.test/c.png', opern_cnt: '45', images: ['https://a.test/1.png'] });
    expect(written.collections[0]).not.toHaveProperty('cover_portrait');
    // The input has no count, yet the key is written with null instead of being left out.
    expect(written.collection_count).toBeNull();
    expect(() => CollectionsModel.fromJson({ data: { collections: [{ images: [1] }] } })).toThrow();
  });
});
