/*
 * Pins how a lesson-detail answer is read, written back and queried. Most cases start from JSON
 * and go through `fromJson`, so the helpers run on models carrying the same "null" texts that
 * reading produces. The signed-in user is state shared across the whole module, replaced through
 * `setSessionFactsSource`; only the `musicResType` case changes it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../utils/json_reader';
import { JsonParseError, parseOrNull } from '../utils/json_reader';
import * as log from '../utils/log';
import type { SessionFacts } from '../utils/session_facts';
import { setSessionFactsSource } from '../utils/session_facts';
import { AdultMusicDetailModel } from './adult_music_models';
import { LessonDetailData, LessonDetailModel } from './lesson_detail_model';

/**
 * Null flags stand for an anonymous session without a token; a list, even an empty one, stands for
 * a signed-in user who holds exactly those tag positions.
 */
function facts(flags: number[] | null): SessionFacts {
  return {
    token: flags ? 't' : null,
    uuid: null,
    mobile: null,
    isAnonymous: flags === null,
    isUserTag: (position) => flags?.includes(position) ?? false,
  };
}

// Without this reset the user set in one test would still be signed in for the next.
afterEach(() => {
  setSessionFactsSource(() => facts(null));
});

const lesson = (data: JsonMap): LessonDetailData => LessonDetailData.fromJson(data);

function resource(type: string, url: string): JsonMap {
  return { resource_type: type, resource_url: url };
}

describe('LessonDetailData reading', () => {
  // Each row names only the fields it is about, since `toMatchObject` ignores the others. For
  // "sort", null and missing skip the conversion and stay undefined, whereas 1.5 becomes the text
  // "1.5", which spells no integer and gives 0.
  it.each<[string, JsonMap, Partial<LessonDetailData>]>([
    ['missing text-form key is the text "null"', {}, { knowledge: 'null', id: 'null' }],
    ['null text-form value is the text "null"', { knowledge: null }, { knowledge: 'null' }],
    ['number in a text-form key is its decimal text', { id: 12, is_free: 0 }, { id: '12', isFree: '0' }],
    ['truth value in a text-form key is its word', { dynamic: true }, { dynamic: 'true' }],
    ['"sort" text that spells a number', { sort: '12' }, { sort: 12 }],
    ['"sort" number', { sort: 7 }, { sort: 7 }],
    ['"sort" text that does not spell a number is 0', { sort: 'x' }, { sort: 0 }],
    ['"sort" with a fraction is 0', { sort: 1.5 }, { sort: 0 }],
    ['"sort" missing stays absent', {}, { sort: undefined }],
    ['"sort" null stays absent', { sort: null }, { sort: undefined }],
    ['strict fields absent when missing', {}, { page: undefined, hasFocus: undefined, limitedFree: undefined }],
    ['resources absent when missing', {}, { resources: undefined }],
    ['resources empty when empty', { resources: [] }, { resources: [] }],
  ])('%s', (_, json, expected) => {
    expect(lesson(json)).toMatchObject(expected);
  });

  // These keys use the strict readers, which reject a wrong type instead of turning it into text.
  // One bad entry in `resources` is enough to lose the whole answer.
  it.each<[string, JsonMap]>([
    ['"page" as a number', { page: 3 }],
    ['"has_focus" as a number', { has_focus: 1 }],
    ['"has_phrase_info" as text', { has_phrase_info: 'true' }],
    ['"limited_free" as text', { limited_free: '1' }],
    ['"resources" as a map', { resources: {} }],
    ['a resource that is not a map', { resources: ['a'] }],
  ])('fails the whole parse on %s', (_, json) => {
    expect(() => LessonDetailModel.fromJson({ code: 0, data: json })).toThrow(JsonParseError);
  });

  it('reads every resource field as text form', () => {
    const [r] = lesson({ resources: [{ resource_id: 9, resource_filesize: 1024, crc: 'ab' }] }).resources ?? [];
    expect(r).toMatchObject({ resourceId: '9', resourceFilesize: '1024', crc: 'ab', url: 'null' });
  });

  it('a bad answer is logged, not thrown at the screen', () => {
    const spy = vi.spyOn(log, 'writeLog');
    // The text "0" is not accepted for the numeric "code"; `parseOrNull` turns the resulting error
    // into null and logs it under the given tag, naming the key.
    expect(parseOrNull('lessonDetail', () => LessonDetailModel.fromJson({ code: '0' }))).toBeNull();
    expect(spy).toHaveBeenCalledWith('lessonDetail', expect.stringContaining('"code"'));
  });
});

describe('LessonDetailModel writing', () => {
  it('writes the keys in the fixed order, resources only when present, "null" texts back as text', () => {
    const json = LessonDetailData.toJson(lesson({ id: '1', resources: [resource('mp4', 'a')] }));
    // `Object.keys` follows insertion order, so this also fixes the place of "resources": it is
    // added after the object literal and before "fingering_correct".
    expect(Object.keys(json)).toEqual([
      'id', 'lesson_name', 'name', 'score_id', 'res', 'is_free', 'knowledge', 'collection_id', 'collection_name',
      'collection_cover', 'collection_cover_portrait', 'mmusic', 'mmusicconfig', 'dynamic', 'page', 'sort',
      'has_phrase_info', 'has_focus', 'limited_free', 'resources', 'fingering_correct',
    ]);
    // "knowledge" was read as the text "null" and goes back as that text, while "page" is read
    // strictly, stays undefined and is written as null.
    expect(json.knowledge).toBe('null');
    expect(json.page).toBeNull();
    expect('resources' in LessonDetailData.toJson(lesson({}))).toBe(false);
  });

  it('round-trips a stored lesson', () => {
    const model = LessonDetailModel.fromJson({
      code: 0,
      data: { id: '7', sort: '3', has_focus: true, page: '2', limited_free: 1, resources: [resource('mp8', 'v')] },
    });
    // The "sort" text "3" is held as the number 3, written as a number and read again as 3, so a
    // second pass changes nothing.
    expect(LessonDetailModel.fromJson(LessonDetailModel.toJson(model))).toEqual(model);
  });

  it('writes "code" always and "data" only when present', () => {
    expect(LessonDetailModel.toJson({})).toEqual({ code: null });
  });
});

describe('LessonDetailModel helpers', () => {
  // In the first row "b" wins although an "mp4" follows it: the type is decided first, and
  // position counts only among resources of one type.
  it.each<[string, JsonMap[] | undefined, string | undefined]>([
    ['the "mp8" address over "mp4"', [resource('mp4', 'a'), resource('mp8', 'b'), resource('mp4', 'c')], 'b'],
    ['the last "mp8" of several', [resource('mp8', 'a'), resource('mp8', 'b')], 'b'],
    ['the last "mp4" without "mp8"', [resource('mp4', 'a'), resource('mp4', 'b')], 'b'],
    ['nothing without a video', [resource('png', 'a')], undefined],
    ['nothing without resources', undefined, undefined],
  ])('getVideoUrl: %s', (_, resources, expected) => {
    const model = LessonDetailModel.fromJson({ data: resources ? { resources } : {} });
    expect(LessonDetailModel.getVideoUrl(model)).toBe(expected);
  });

  it('getVideoUrl without data is absent', () => {
    expect(LessonDetailModel.getVideoUrl({ code: 0 })).toBeUndefined();
  });

  // A missing "mmusicconfig" reads as "null", not "1", so the third row gives 3. With "mmusic" at
  // "0", or without the grey flag, the result depends on "dynamic" alone.
  it.each<[boolean, JsonMap, number]>([
    [true, { mmusic: '1', mmusicconfig: '1' }, 2],
    [true, { mmusic: '1', mmusicconfig: '0' }, 3],
    [true, { mmusic: '1' }, 3],
    [true, { mmusic: '0', dynamic: '1' }, 1],
    [false, { mmusic: '1', mmusicconfig: '1', dynamic: '1' }, 1],
    [false, { mmusic: '1', dynamic: '0' }, 0],
    [false, {}, 0],
  ])('getMusicResourceType(grey %s, %j) is %i', (grey, data, expected) => {
    expect(LessonDetailModel.getMusicResourceType(LessonDetailModel.fromJson({ data }), grey)).toBe(expected);
  });

  it('musicResType asks whether the signed-in user is in the grey test group', () => {
    // There is no "dynamic" here, so a user outside the group gets 0. The same model gives
    // different answers because the session is consulted on each call; position 1 counts as the
    // group and position 8 does not.
    const model = LessonDetailModel.fromJson({ data: { mmusic: '1', mmusicconfig: '1' } });
    expect(LessonDetailModel.musicResType(model)).toBe(0);
    setSessionFactsSource(() => facts([1]));
    expect(LessonDetailModel.musicResType(model)).toBe(2);
    setSessionFactsSource(() => facts([8]));
    expect(LessonDetailModel.musicResType(model)).toBe(0);
  });

  it('fillData makes a lesson of an adult library piece and nothing else', () => {
    const piece = AdultMusicDetailModel.fromJson({ id: 12, name: 'Canon' });
    const model = LessonDetailModel.fillData({ code: 0 }, piece);
    // The piece has no score identifier, so `scoreId` falls back to "0".
    expect(model).toEqual({ code: 0, data: { id: '12', scoreId: '0', isFree: '0', lessonName: 'Canon' } });
    // `fillData` bypasses `fromJson`, so an unset text field is really absent and is written as
    // null, not as the text "null".
    expect(LessonDetailData.toJson(model.data ?? {}).knowledge).toBeNull();
  });
});
