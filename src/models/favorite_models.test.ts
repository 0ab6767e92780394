/*
 * Feeds small JSON maps to the favourites parsers and writers and compares the results. Two
 * builders supply a valid lesson and a valid textbook, and a case that needs an extra or broken
 * field overrides just that key. The suites go from reading answers and lesson resources to
 * writing them back and round trips. The cases share no mutable state, so their order does not
 * matter.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../utils/json_reader';
import { JsonParseError } from '../utils/json_reader';
import { Collection, FavoriteCollectionModel } from './favorite_collection_model';
import { FavoriteLessonModel, Lesson, ResourceModel, Resources } from './favorite_lesson_model';
import { LessonCollectionModel } from './lesson_collection_model';

/**
 * The spread comes last, so an override replaces the default: lessonJson({ knowledge: '2' }) is
 * valid except for that one field.
 */
const lessonJson = (extra: JsonMap = {}): JsonMap => ({ id: '1', lesson_name: 'Minuet', knowledge: 2, ...extra });
/**
 * "images" has to be among the defaults, because Collection.fromJson rejects a textbook without
 * it.
 */
const collectionJson = (extra: JsonMap = {}): JsonMap => ({ id: '9', name: 'Book', images: ['a.png'], ...extra });

describe('favourite answers: "data"', () => {
  // The last two columns are the expected lesson page and collection page. They differ only for
  // null and missing "data", where the lesson model falls back to an empty page and the collection
  // model keeps undefined.
  it.each<[string, JsonMap, unknown, unknown]>([
    ['an object is parsed', { data: { list: [], total_count: 3 } }, { list: [], totalCount: 3 }, { list: [], totalCount: 3 }],
    ['an empty array is an empty page', { data: [] }, {}, {}],
    ['null', { data: null }, {}, undefined],
    ['missing', {}, {}, undefined],
  ])('%s', (_, json, lessonData, collectionData) => {
    // toEqual ignores keys whose value is undefined, so {} also matches a page whose fields are
    // present but undefined.
    expect(FavoriteLessonModel.fromJson(json).data).toEqual(lessonData);
    expect(FavoriteCollectionModel.fromJson(json).data).toEqual(collectionData);
  });

  it('a list that is absent stays absent; a list that is present is read in order', () => {
    const page = FavoriteLessonModel.fromJson({ data: { list: [lessonJson({ id: 'a' }), lessonJson({ id: 'b' })] } }).data;
    expect(page.list?.map((l) => l.id)).toEqual(['a', 'b']);
    expect(page.totalCount).toBeUndefined();
  });

  // Each parse is wrapped in a function so that it throws inside expect, not while the table is
  // being built. Values of the wrong type are not converted: '3' is refused as a count and 1 as an
  // id.
  it.each<[string, () => unknown]>([
    ['"data" as text (lessons)', () => FavoriteLessonModel.fromJson({ data: 'x' })],
    ['"data" as text (collections)', () => FavoriteCollectionModel.fromJson({ data: 'x' })],
    ['"total_count" as text', () => FavoriteLessonModel.fromJson({ data: { total_count: '3' } })],
    ['a list entry that is not a map', () => FavoriteLessonModel.fromJson({ data: { list: [1] } })],
    ['a lesson whose "knowledge" is text', () => Lesson.fromJson(lessonJson({ knowledge: '2' }))],
    ['a lesson whose "id" is a number', () => Lesson.fromJson(lessonJson({ id: 1 }))],
    ['a textbook without "images"', () => Collection.fromJson({ id: '9' })],
    ['a textbook with null "images"', () => Collection.fromJson({ id: '9', images: null })],
    ['a textbook image that is not text', () => Collection.fromJson(collectionJson({ images: [1] }))],
  ])('fails the whole parse on %s', (_, parse) => {
    // Naming the class tells a deliberate refusal from an accidental TypeError.
    expect(parse).toThrow(JsonParseError);
  });
});

describe('lesson resources', () => {
  // The faults sit at three depths: the block itself, a list entry, and a field of an entry. Each
  // one drops the whole block, even when the rest of it could be read.
  it.each<[string, JsonMap]>([
    ['a string', { resources: 'x' }],
    ['a list whose entry is not a map', { resources: { mp4: ['x'] } }],
    ['an address of the wrong type', { resources: { mp4: [{ url: 5 }] } }],
  ])('a broken block (%s) costs the lesson only its resources', (_, extra) => {
    const lesson = Lesson.fromJson(lessonJson(extra));
    expect(lesson.resources).toBeUndefined();
    expect(lesson).toMatchObject({ id: '1', lessonName: 'Minuet', knowledge: 2 });
  });

  it('reads the any-value fields as text form', () => {
    // "ver" is null and "id" is missing, and both become the four-letter text 'null', not
    // undefined. Code that tests these fields for absence has to compare with that text.
    expect(ResourceModel.fromJson({ filesize: 1024, sort: 2, ver: null, url: 'u' })).toMatchObject({
      filesize: '1024',
      sort: '2',
      ver: 'null',
      id: 'null',
      url: 'u',
    });
  });

  // The empty text means there is no first entry, while undefined means the first entry has no
  // address. Callers have to expect both.
  it.each<[string, JsonMap, string | undefined]>([
    ['absent list', {}, ''],
    ['empty list', { mp4: [] }, ''],
    ['two entries: the first', { mp4: [{ url: 'first' }, { url: 'second' }] }, 'first'],
    ['first entry without an address', { mp4: [{ name: 'n' }] }, undefined],
  ])('mp4Url of %s', (_, json, expected) => {
    expect(Resources.mp4Url(Resources.fromJson(json))).toBe(expected);
  });

  it('the other addresses read their own lists', () => {
    // Each list gets a different address, so a getter that read the wrong list would show up.
    const r = Resources.fromJson({ mp11: [{ url: 't' }], audition: [{ url: 'a' }], ai_solfege_70: [{ url: 's' }] });
    expect([Resources.mp11Url(r), Resources.auditionUrl(r), Resources.aiSolfege70Url(r)]).toEqual(['t', 'a', 's']);
  });
});

describe('writing favourites', () => {
  it('a lesson writes its keys in order, "page" null when missing, "resources" only when present', () => {
    const json = Lesson.toJson(Lesson.fromJson(lessonJson()));
    // Object.keys follows insertion order, so this comparison also pins the order, which toEqual
    // on the objects would not. "lesson_name" is written before "name".
    expect(Object.keys(json)).toEqual([
      'mp4', 'mp8', 'id', 'lesson_name', 'name', 'collection_name', 'score_id', 'is_free', 'knowledge',
      'mmusic', 'mmusicconfig', 'dynamic', 'page', 'res', 'fingering_correct', 'limited_free',
    ]);
    expect(json.page).toBeNull();
  });

  it('resources are written in the back end order, only the lists present', () => {
    // The input order is deliberately different from the output order. An empty list counts as
    // present and is written; "audition" was never given and is left out.
    const r = Resources.fromJson({ png: [], mp4: [], mp11: [], ai_solfege_70: [] });
    expect(Object.keys(Resources.toJson(r))).toEqual(['mp11', 'mp4', 'ai_solfege_70', 'png']);
  });

  it('a resource writes its nine keys in order', () => {
    // Even an empty input gives all nine keys, since absent values are written as null or as the
    // text 'null'.
    expect(Object.keys(ResourceModel.toJson(ResourceModel.fromJson({})))).toEqual([
      'crc', 'filesize', 'id', 'md5', 'name', 'sort', 'type', 'url', 'ver',
    ]);
  });

  it('a page writes "total_count" always and "list" only when present', () => {
    expect(FavoriteLessonModel.toJson(FavoriteLessonModel.fromJson({ code: 0, data: [] }))).toEqual({
      code: 0,
      data: { total_count: null },
    });
    // Here "data" is missing rather than an empty array, so the collection model has no page and
    // the key is not written.
    expect(FavoriteCollectionModel.toJson(FavoriteCollectionModel.fromJson({ code: 0 }))).toEqual({ code: 0 });
  });

  it('round-trips answers with lessons, resources and textbooks', () => {
    // The number 3 becomes '3' in the first parse, so the comparison is between parsed models and
    // not with the original JSON.
    const lessons = FavoriteLessonModel.fromJson({
      code: 0,
      data: { list: [lessonJson({ resources: { mp4: [{ url: 'v', filesize: 3 }] } })], total_count: 1 },
    });
    const collections = FavoriteCollectionModel.fromJson({ code: 0, data: { list: [collectionJson()], total_count: 1 } });
    expect(FavoriteLessonModel.fromJson(FavoriteLessonModel.toJson(lessons))).toEqual(lessons);
    expect(FavoriteCollectionModel.fromJson(FavoriteCollectionModel.toJson(collections))).toEqual(collections);
  });

  it('the loaded favourites write each list only when present', () => {
    const lessons = [Lesson.fromJson(lessonJson())];
    // The fallback {} only satisfies the type of an indexed read; the lesson is there at run time.
    expect(LessonCollectionModel.toJson({ lessons })).toEqual({ lessons: [Lesson.toJson(lessons[0] ?? {})] });
    expect(LessonCollectionModel.toJson({})).toEqual({});
  });
});
