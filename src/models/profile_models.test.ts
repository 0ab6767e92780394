/*
 * Checks the archive and suit converters on small hand-written answers, and the starting state of
 * the collection list. Most cases pass the result of fromJson straight to toJson, so they pin
 * reading and writing together. A value of the wrong type has to raise JsonParseError.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../utils/json_reader';
import { JsonParseError } from '../utils/json_reader';
import { ArchiveInfoModel } from './archive_info_model';
import { MyCollectModel } from './my_collect_model';
import { SuitModel } from './suit_model';

describe('ArchiveInfoModel', () => {
  it('reads an answer without "data" as its code alone', () => {
    const model = ArchiveInfoModel.fromJson({ code: 0 });
    // toEqual treats a key holding undefined like a missing key, so this passes whether or not the
    // model carries "data".
    expect(model).toEqual({ code: 0, data: undefined });
    expect(ArchiveInfoModel.toJson(model)).toEqual({ code: 0 });
  });

  it('writes all nine keys of the data, absent ones as null', () => {
    // Only id and birthday are given; the other seven keys must still come out, as null.
    const json = ArchiveInfoModel.toJson(ArchiveInfoModel.fromJson({ code: 0, data: { id: '7', birthday: 201805 } }));
    expect(json.data).toEqual({
      id: '7',
      uuid: null,
      student_name: null,
      mobile: null,
      avatar: null,
      create_time: null,
      birthday: 201805,
      country_code: null,
      mobile_last_four_number: null,
    });
  });

  it('fails for a value of the wrong type', () => {
    // The same digits pass as a number in the case above, so this pins that texts are not
    // converted.
    expect(() => ArchiveInfoModel.fromJson({ code: 0, data: { birthday: '201805' } })).toThrow(JsonParseError);
  });
});

describe('SuitModel', () => {
  const json: JsonMap = {
    code: 0,
    data: { suits: { s1: { anim: 'a1.svga', bg: 'b1.png', text_color: '#fff' }, s2: { anim: 'a2.svga' } } },
  };

  it('keys each suit by its entry and writes the table back', () => {
    const model = SuitModel.fromJson(json);
    // The fallback to an empty list turns a missing table into a failed comparison instead of a
    // crash.
    expect([...(model.data?.suits?.keys() ?? [])]).toEqual(['s1', 's2']);
    // The id "s1" comes from the entry's key, which is why the written entries below hold no id.
    expect(model.data?.suits?.get('s1')).toEqual({ id: 's1', anim: 'a1.svga', bg: 'b1.png', textColor: '#fff' });
    expect(SuitModel.toJson(model)).toEqual({
      code: 0,
      data: { suits: { s1: { anim: 'a1.svga', bg: 'b1.png', text_color: '#fff' }, s2: { anim: 'a2.svga', bg: null, text_color: null } } },
    });
  });

  it('leaves the table absent when "data" has no "suits"', () => {
    const model = SuitModel.fromJson({ code: 0, data: {} });
    expect(model.data?.suits).toBeUndefined();
    expect(SuitModel.toJson(model)).toEqual({ code: 0, data: {} });
  });

  it('fails for a suit that is no map', () => {
    expect(() => SuitModel.fromJson({ data: { suits: { s1: 'a1.svga' } } })).toThrow(JsonParseError);
  });
});

describe('MyCollectModel', () => {
  it('starts at page 1 with more to load, nothing loaded and no error', () => {
    const model = new MyCollectModel<string>();
    // toEqual ignores the class, so an instance may be compared with a plain object.
    expect(model).toEqual({ list: [], isLoaded: false, page: 1, hasMore: true, failure: undefined });
  });
});
