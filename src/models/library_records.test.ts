/*
 * Checks how the library's answer records read JSON and write it back. The first group feeds small
 * maps to the `fromJson` functions and looks at the typed result or the thrown `JsonParseError`.
 * The second covers both steps of a highlight text: `Lessons.fromJson` turns `<em>` marks into
 * green paragraph marks, and `highlightRuns` cuts such text into plain and green runs. The last
 * group passes parsed records to `toJson` and compares key order as well as values.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../utils/json_reader';
import { JsonParseError } from '../utils/json_reader';
import { Categories } from './categories';
import { Resources } from './favorite_lesson_model';
import { LessonResModel } from './lesson_res_model';
import { PopularCollectionsModel } from './popular_collections_model';
import { PopularLessonsModel } from './popular_lessons_model';
import { highlightRuns, Lessons, SearchLessonModel } from './search_lesson_model';
import { RecommendCourse, TodayPlanModel, TodayRecommend } from './today_plan_model';

/**
 * The exact opening tag that replaces `<em>` on reading. It is both the expected output of the
 * conversion and the input of `highlightRuns`, so the two must agree on it down to quotes and
 * spacing.
 */
const GREEN = "<p style='color:#12B671'>";

describe('library records: reading', () => {
  // Each row holds a function, not a result, because the parse must run inside `expect`; called
  // while the table is built, it would throw before the rows become tests. Several bad values sit
  // deep in the answer, so one wrong leaf must fail the whole parse.
  it.each<[string, () => unknown]>([
    ['a lesson-resources text where an integer is expected', () => LessonResModel.fromJson({ code: '0' })],
    ['a resource "crc" as a number', () => LessonResModel.fromJson({ data: { data: [{ resources: [{ crc: 1 }] }] } })],
    ['a lesson-resources flag as text', () => LessonResModel.fromJson({ data: { data: [{ auditing: 'true' }] } })],
    ['a search lesson id as a number', () => SearchLessonModel.fromJson({ data: { lessons: [{ id: 7 }] } })],
    ['a search lesson list entry that is not an object', () => SearchLessonModel.fromJson({ data: { lessons: ['x'] } })],
    ['a highlight name as a number', () => Lessons.fromJson({ highlight: { name: 3 } })],
    ['a plan lesson start time stamp as text', () => TodayPlanModel.fromJson({ data: { today_plan: [{ lesson_start_timestamp: '1' }] } })],
    ['a plan tag that is not text', () => RecommendCourse.fromJson({ collection_tags: [1] })],
    ['popular lessons with "copyright_is_show" as text', () => PopularLessonsModel.fromJson({ data: { trial_lessons: [{ copyright_is_show: '1' }] } })],
    ['popular lessons with "data" as text', () => PopularLessonsModel.fromJson({ data: 'x' })],
    ['popular textbooks with an unkept cover of the wrong type', () => PopularCollectionsModel.fromJson({ data: { popular_collection: [{ collection_cover: 1 }] } })],
  ])('fails the parse on %s', (_, parse) => {
    // Naming the class matters: a `TypeError` from stepping into a wrongly typed value also
    // throws, but does not pass here.
    expect(parse).toThrow(JsonParseError);
  });

  it('"as text" keys never fail: missing is the text "null", a number its digits, "any" keeps the value', () => {
    const res = LessonResModel.fromJson({ data: { data: [{ level: { a: 1 }, artist_name: 5, resources: [{ filesize: 12, md5: true }] }] } });
    const lesson = res.data?.data?.[0];
    expect(lesson).toMatchObject({ level: { a: 1 }, artistName: 5 });
    // `url` and `crc` are both missing, yet one reads as the text 'null' and the other as
    // undefined. A check for undefined therefore misses an absent text-form field.
    expect(lesson?.resources?.[0]).toMatchObject({ filesize: '12', md5: 'true', url: 'null', crc: undefined });
    expect(SearchLessonModel.fromJson({ data: {} }).data?.lessonCount).toBe('null');
    const plan = TodayPlanModel.fromJson({ code: 0, data: { finish_the_task: 3 } }).data;
    expect(plan?.sumDuration).toBe('null');
    expect(plan?.finishTheTask).toBe('3');
  });

  // A text under "data" counts as absent here, while the popular lessons row in the table above
  // expects the same shape to fail the parse. The two models follow different rules.
  it.each<[string, JsonMap]>([
    ['a list', { code: 0, data: [1] }],
    ['a text', { code: 0, data: 'none' }],
    ['null', { code: 0, data: null }],
  ])('a plan answer whose "data" is %s has no plan but keeps its code', (_, json) => {
    expect(TodayPlanModel.fromJson(json)).toEqual({ code: 0, data: undefined });
  });

  it('a recommended course without tags parses with the tag list absent', () => {
    const plan = TodayPlanModel.fromJson({ data: { recommend_courses: [{ collection_id: 'c' }], today_recommend: [{ collection_tags: ['新'] }] } });
    expect(plan.data?.recommendCourses?.[0]?.collectionTags).toBeUndefined();
    expect(plan.data?.todayRecommend?.[0]?.collectionTags).toEqual(['新']);
  });

  // Undefined means the lesson has no resources, '' means it has some but no score page. Code that
  // asks for a preview has to handle both.
  it.each<[string, JsonMap, string | undefined]>([
    ['no "resources"', {}, undefined],
    ['resources without a "png" list', { resources: { mp4: [{ url: 'v' }] } }, ''],
    ['two score pages: the first', { resources: { png: [{ url: 'p1' }, { url: 'p2' }] } }, 'p1'],
  ])('previewResourceUrl with %s', (_, json, expected) => {
    const lesson = Lessons.fromJson(json);
    expect(lesson.previewResourceUrl).toBe(expected);
    expect(lesson.isSelected).toBe(false);
  });

  it('pngUrl is the first score page, empty without one', () => {
    expect(Resources.pngUrl(Resources.fromJson({ png: [{ url: 'a' }, { url: 'b' }] }))).toBe('a');
    expect(Resources.pngUrl(Resources.fromJson({ png: [] }))).toBe('');
  });

  it('popular answers whose "data" is a list or absent carry no data', () => {
    // A list under "data" is let through as no data, although a text there fails the parse.
    expect(PopularLessonsModel.fromJson({ code: 0, data: [] }).data).toBeUndefined();
    expect(PopularCollectionsModel.fromJson({ code: 0 }).data).toBeUndefined();
  });
});

describe('highlights', () => {
  it.each<[string, string | undefined, string | undefined]>([
    ['one word marked', '小<em>星星</em>变奏', `小${GREEN}星星</p>变奏`],
    ['two marks', '<em>a</em>b<em>c</em>', `${GREEN}a</p>b${GREEN}c</p>`],
    ['no marks', '欢乐颂', '欢乐颂'],
    ['empty', '', ''],
    ['absent', undefined, undefined],
  ])('the name with %s keeps the converted text', (_, name, expected) => {
    // `?? null` gives the last row a JSON null, as JSON has no undefined. The collection name is
    // marked in every row, so an empty or absent name must not stop its conversion.
    expect(Lessons.fromJson({ highlight: { name: name ?? null, collection_name: '<em>x</em>' } }).highlight).toEqual({
      name: expected,
      collectionName: `${GREEN}x</p>`,
    });
  });

  // Only the exact green opening tag starts a green run, and `</p>` ends one only while it is
  // open. So 'a</p>b' stays a single plain run, and red or image markup comes out as literal text.
  it.each<[string, string | undefined, { text: string; green: boolean }[]]>([
    ['green marks become green runs', `小${GREEN}星星</p>变奏`, [{ text: '小', green: false }, { text: '星星', green: true }, { text: '变奏', green: false }]],
    ['any other markup stays plain text', "<b>x</b><p style='color:red'>y</p><img src=x onerror=1>", [{ text: "<b>x</b><p style='color:red'>y</p><img src=x onerror=1>", green: false }]],
    ['a mark left open runs to the end', `a${GREEN}b`, [{ text: 'a', green: false }, { text: 'b', green: true }]],
    ['a stray close is plain text', 'a</p>b', [{ text: 'a</p>b', green: false }]],
    ['absent', undefined, []],
  ])('highlightRuns: %s', (_, text, runs) => {
    expect(highlightRuns(text)).toEqual(runs);
  });
});

describe('library records: writing', () => {
  it('a lesson-resources answer without "data" writes the single key "code"', () => {
    expect(LessonResModel.toJson(LessonResModel.fromJson({ code: 3 }))).toEqual({ code: 3 });
  });

  it('a lesson with its resources writes the table order, "resources" before "sort"', () => {
    const json = LessonResModel.toJson(LessonResModel.fromJson({ code: 0, data: { code: 0, data: [{ id: '1', resources: [{ url: 'u' }] }] } }));
    const lesson = ((json.data as JsonMap).data as JsonMap[])[0] as JsonMap;
    // String keys like these keep the order in which they were added, so the key list shows the
    // order `toJson` writes them; `toEqual` on the objects would not notice a swap.
    expect(Object.keys(lesson).slice(-4)).toEqual(['r', 'resources', 'sort', 'copyright_is_show']);
    expect(Object.keys((lesson.resources as JsonMap[])[0] as JsonMap)).toEqual([
      'crc', 'filesize', 'id', 'md5', 'name', 'resource_crc', 'resource_filesize', 'resource_id', 'resource_name',
      'resource_sort', 'resource_type', 'resource_url', 'resource_ver', 'sort', 'type', 'url', 'ver',
    ]);
  });

  it('a search lesson writes "mp4" to "highlight", not its screen fields', () => {
    // `isFav` is set after parsing. The exact key list below fails if it, or a derived field such
    // as `previewResourceUrl`, gets into the JSON.
    const json = Lessons.toJson({ ...Lessons.fromJson({ id: '1', resources: {}, highlight: { name: '<em>a</em>' } }), isFav: true });
    expect(Object.keys(json)).toEqual([
      'mp4', 'mp8', 'mp11', 'aiSolfege70', 'id', 'name', 'score_id', 'res', 'is_free', 'knowledge', 'collection_id',
      'collection_name', 'collection_cover', 'collection_cover_portrait', 'mmusic', 'mmusicconfig', 'dynamic', 'page',
      'resources', 'fingering_correct', 'copyright_is_show', 'highlight',
    ]);
    // The converted text is written, not the `<em>` form that was read, so writing does not
    // restore the original answer.
    expect(json.highlight).toEqual({ name: `${GREEN}a</p>`, collection_name: null });
  });

  it('the plan round-trips, course and textbook with their own extra key in place', () => {
    // The counts are given as texts because a text-form field does not keep its type: a
    // `finish_the_task` of 3 would come back as '3', and a missing `sum_duration` as 'null'.
    const answer: JsonMap = {
      code: 0,
      data: {
        sum_duration: '1800', checkin_status: true, finish_the_task: '1', general_task: '3', novice_general_task: 'null', novice_finish_the_task: 'null',
        today_plan: [{ lesson_id: '1', lesson_name: 'a', lesson_start_time: '9:00', lesson_learn_status: '2', collection_id: 'c', collection_name: 'b', lesson_cover: 'x', lesson_start_timestamp: 5 }],
      },
    };
    expect(TodayPlanModel.toJson(TodayPlanModel.fromJson(answer))).toEqual(answer);
    // An empty record is enough to see the key order, since absent fields still get their keys.
    expect(Object.keys(RecommendCourse.toJson(RecommendCourse.fromJson({}))).slice(3, 5)).toEqual(['collection_cover_portrait', 'collection_horizon']);
    expect(Object.keys(TodayRecommend.toJson(TodayRecommend.fromJson({}))).at(-1)).toBe('cancel_class_reminder');
  });

  it('a series writes its eleven keys in order, absent as null', () => {
    const json = Categories.toJson(Categories.fromJson({ id: '3', book_cnt: '12' }));
    expect(Object.keys(json)).toEqual(['id', 'name', 'cover', 'cover_portrait', 'have_res', 'book_cnt', 'opern_cnt', 'is_free', 'mmusic', 'mmusicconfig', 'dynamic']);
    expect(json).toMatchObject({ id: '3', book_cnt: '12', name: null });
  });
});
