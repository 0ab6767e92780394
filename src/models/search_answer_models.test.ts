/*
 * Checks the search models by reading small answers and writing them back. The cases pin what
 * differs between the models: which absent fields become null and which lose their key, the cut of
 * the special place to eight entries, and the run-time fields that must not reach the JSON. Bodies
 * are built in place, so no case depends on another.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../utils/json_reader';
import { AdultMusicCollectionsModel, AdultMusicDetailModel } from './adult_music_models';
import { Lessons } from './search_lesson_model';
import { CategoriesModel, ScoreSearchResultModel } from './score_library_models';
import { SearchCollectionModel, SearchGetCardModel, SpecialPlaceModel } from './search_answer_models';

/**
 * Holds the count as an integer, as the special place needs it; the textbook tab would refuse this
 * entry.
 */
const place = (n: number): JsonMap => ({ id: n, name: `教材 ${String(n)}`, opern_cnt: 5, images: ['a.png'], highlight: { name: '<em>教材</em>' } });
/**
 * Ids run from 1 to the count in order, so a test can tell which entries were kept.
 */
const places = (count: number) => Array.from({ length: count }, (_, i) => place(i + 1));

describe('SpecialPlaceModel', () => {
  // Columns are the answer's size, the entries kept and whether "more" follows. 7 and 8 are the
  // two sides of the limit: 7 gives 7 entries, while 8 and 20 both give 9, eight textbooks and the
  // "more" entry.
  it.each([
    [0, 0, false],
    [7, 7, false],
    [8, 8, true],
    [20, 8, true],
  ])('an answer of %i textbooks keeps %i and adds "more": %s', (count, kept, more) => {
    const model = SpecialPlaceModel.fromJson({ collections: places(count) });
    const entries = model.collections ?? [];
    // Comparing ids in order proves that the first entries are kept, not just the right number of
    // them.
    expect(entries.filter((c) => !c.isMore).map((c) => c.id)).toEqual(places(kept).map((p) => p.id));
    // For an empty answer at(-1) is undefined, and the fallback makes that count as no "more"
    // entry.
    expect(entries.at(-1)?.isMore ?? false).toBe(more);
    expect(entries.length).toBe(kept + (more ? 1 : 0));
  });

  it('has no list without the key, and writes back what it read, without the "more" entry', () => {
    expect(SpecialPlaceModel.fromJson({}).collections).toBeUndefined();
    const json = SpecialPlaceModel.toJson(SpecialPlaceModel.fromJson({ collections: places(9) }));
    // Nine textbooks are read as eight plus "more", and "more" is not written, so eight remain and
    // the ninth is lost in the round trip.
    expect(json.collections).toHaveLength(8);
    expect((json.collections as JsonMap[])[0]).toEqual({
      ...place(1),
      cover: null,
      cover_portrait: null,
      have_res: null,
      mmusic: null,
      mmusicconfig: null,
      dynamic: null,
    });
  });

  it('reads "opern_cnt" as an integer here and as a text in the textbook tab, and refuses the other form', () => {
    // The pattern requires the error message to name the key, not merely that something is thrown.
    expect(() => SpecialPlaceModel.fromJson({ collections: [{ opern_cnt: '5' }] })).toThrow(/opern_cnt/);
    expect(() => SearchCollectionModel.fromJson({ data: { collections: [{ opern_cnt: 5 }] } })).toThrow(/opern_cnt/);
    expect(SearchCollectionModel.fromJson({ data: { collections: [{ opern_cnt: '5' }] } }).data?.collections?.[0]?.opernCnt).toBe('5');
  });
});

describe('toJson rules', () => {
  it('the landing lists write nested lists only when present, and plain fields always', () => {
    const card = SearchGetCardModel.fromJson({ code: 0, data: { hot_collections: [{ collection_id: '1' }] } });
    expect(SearchGetCardModel.toJson(card)).toEqual({
      code: 0,
      data: { hot_collections: [{ collection_id: '1', collection_name: null, collection_cover_portrait: null }] },
    });
    // Without "data" the key is left out, whereas a missing code is written as null.
    expect(SearchGetCardModel.toJson(SearchGetCardModel.fromJson({}))).toEqual({ code: null });
  });

  it('a textbook page round-trips', () => {
    // Every field is filled on purpose: an omitted plain field would come back as null and break
    // the comparison with the body.
    const body = {
      code: 0,
      data: {
        collections: [
          { id: '1', name: 'a', cover: 'c', cover_portrait: 'p', have_res: '1', opern_cnt: '3', mmusic: '1', mmusicconfig: '1', dynamic: '0', images: ['x'] },
        ],
      },
    };
    expect(SearchCollectionModel.toJson(SearchCollectionModel.fromJson(body))).toEqual(body);
  });

  it('a photo search result writes only what is set', () => {
    // An empty result list is kept, as it differs from an answer without a list, which the next
    // check covers.
    expect(ScoreSearchResultModel.toJson(ScoreSearchResultModel.fromJson({ meta: { code: 0, msg: 'ok' }, data: [] }))).toEqual({
      meta: { code: 0, msg: 'ok' },
      data: [],
    });
    expect(ScoreSearchResultModel.toJson(ScoreSearchResultModel.fromJson({ meta: { code: 1 } }))).toEqual({ meta: { code: 1 } });
    // The missing match must stay missing and not turn into null, unlike the plain fields of the
    // landing lists.
    const noMatch = ScoreSearchResultModel.fromJson({ data: [{ pageId: 3, scoreId: 's', lessonId: 'l' }] });
    expect(ScoreSearchResultModel.toJson(noMatch)).toEqual({ data: [{ pageId: 3, scoreId: 's', lessonId: 'l' }] });
    expect(() => ScoreSearchResultModel.fromJson({ data: [{ pageId: '3' }] })).toThrow(/pageId/);
  });

  it('categories write "code" always, "category_count" always and every category key', () => {
    expect(CategoriesModel.toJson(CategoriesModel.fromJson({ data: {} }))).toEqual({ code: null, data: { category_count: null } });
    // A category with only an id is written with all eleven keys, ten of them null.
    const json = CategoriesModel.toJson(CategoriesModel.fromJson({ code: 0, data: { categories: [{ id: '1' }], category_count: '1' } }));
    expect(json).toEqual({
      code: 0,
      data: {
        categories: [
          { id: '1', name: null, cover: null, cover_portrait: null, have_res: null, book_cnt: null, opern_cnt: null, is_free: null, mmusic: null, mmusicconfig: null, dynamic: null },
        ],
        category_count: '1',
      },
    });
  });

  it('the adult recommended groups round-trip, and the row keeps no run-time fields', () => {
    // The piece goes through a read and a write first so that it already has its full written
    // form; a bare id and name would not equal the output below.
    const piece = AdultMusicDetailModel.toJson(AdultMusicDetailModel.fromJson({ id: 1, name: '晴天' }));
    const body: JsonMap = { data: { rows: [{ title: '热门', children: [piece] }, { title: null }] } };
    const model = AdultMusicCollectionsModel.fromJson(body);
    // Reading adds isSelected, and the comparison after it shows that the flag is not written
    // back.
    expect(model.data?.rows?.[0]?.children?.[0]).toMatchObject({ isSelected: false });
    expect(AdultMusicCollectionsModel.toJson(model)).toEqual(body);
  });
});

describe('Lessons', () => {
  const body: JsonMap = {
    mp4: '1',
    aiSolfege70: '1',
    id: '10',
    name: '小星星',
    knowledge: 0,
    copyright_is_show: 1,
    resources: { png: [{ url: 'p1.png' }, { url: 'p2.png' }] },
    highlight: { name: '<em>小星</em>星', collection_name: '' },
  };

  it('marks the matches green, keeps empty texts, and finds the first score page', () => {
    const lesson = Lessons.fromJson(body);
    // Both the opening and the closing mark are replaced, and the empty collection name stays an
    // empty text instead of becoming undefined.
    expect(lesson.highlight).toEqual({ name: "<p style='color:#12B671'>小星</p>星", collectionName: '' });
    expect(lesson.previewResourceUrl).toBe('p1.png');
    expect(lesson.isSelected).toBe(false);
    // Resources without a page give an empty text, no resources at all give undefined; callers can
    // tell the two apart.
    expect(Lessons.fromJson({ resources: {} }).previewResourceUrl).toBe('');
    expect(Lessons.fromJson({}).previewResourceUrl).toBeUndefined();
  });

  it('writes its keys from "mp4" to "highlight" in order, and none of the run-time fields', () => {
    // The run-time flags are set to true so that a writer copying them would be caught.
    const json = Lessons.toJson({ ...Lessons.fromJson(body), isSelected: true, isFav: true });
    // The keys are compared as a list because toEqual on objects does not look at their order.
    expect(Object.keys(json)).toEqual([
      'mp4', 'mp8', 'mp11', 'aiSolfege70', 'id', 'name', 'score_id', 'res', 'is_free', 'knowledge', 'collection_id', 'collection_name',
      'collection_cover', 'collection_cover_portrait', 'mmusic', 'mmusicconfig', 'dynamic', 'page', 'resources', 'fingering_correct',
      'copyright_is_show', 'highlight',
    ]);
    // highlight is the exception among these keys: without one in the answer it is left out.
    expect(Object.keys(Lessons.toJson(Lessons.fromJson({})))).not.toContain('highlight');
  });
});
