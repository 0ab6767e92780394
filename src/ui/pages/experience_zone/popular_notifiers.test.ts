/*
 * Runs the lessons and textbooks notifiers against the msw server's library fixture, and against a
 * hand-made api where a single field or the order of answers matters. Before each test the fixture
 * is reset and a request listener starts filling `queries`, so a test can compare the exact
 * requests sent. Stored preferences steer some cases, namely the region code and the tablet shelf
 * width, and have to be set before the load that reads them. Grouped results are mostly compared
 * by their row lengths.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { libraryFixture, resetLibraryFixture } from '../../../../dev/fixtures/library/handlers';
import { server } from '../../../../dev/fixtures/server';
import { ok } from '../../../net/answer';
import { SP_KEY_COPYRIGHT_CODE, SP_KEY_COPYRIGHT_VERSION_AVAILABLE } from '../../../common/attribution/region_detection';
import type { PopularLessonsModel } from '../../../models/popular_lessons_model';
import { SpUtil } from '../../../utils/storage/sp_util';
import type { ExperienceZoneApi } from './experience_zone_api';
import { experienceZoneApi, POPULAR_COLLECTIONS_PATH, POPULAR_LESSONS_PATH } from './experience_zone_api';
import { PopularLessonsNotifier } from './popular_lessons_notifier';
import { PopularTextBooksNotifier } from './popular_textbooks_notifier';

/**
 * A real wait of 30 ms, long enough for a released answer to run through the notifier's remaining
 * awaits before the test looks at the state.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 30));
let queries: string[];

beforeEach(() => {
  resetLibraryFixture();
  queries = [];
  // Keeps the last path segment with its query, so a request to
  // `.../choicest/popular_lessons?page=1` is noted as `popular_lessons?page=1`. Requests outside
  // `/choicest/` are left out.
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (url.pathname.includes('/choicest/')) queries.push(`${url.pathname.split('/').pop() ?? ''}${url.search}`);
  });
});

afterEach(() => {
  // The listener writes to whichever array `queries` holds at the time, so one left over from an
  // earlier test would note each later request a second time.
  server.events.removeAllListeners();
  SpUtil.remove(SP_KEY_COPYRIGHT_VERSION_AVAILABLE);
  SpUtil.remove('sp_key_is_tablet');
});

/**
 * Group lengths only: `[[a, b, c], [d]]` gives `[3, 1]`.
 */
const sizes = (groups: readonly (readonly unknown[])[]) => groups.map((g) => g.length);

describe('PopularLessonsNotifier on the fixture back end', () => {
  it('cuts 7 lessons into 3, 3, 1; "换一批" asks the named page plus one', async () => {
    const changes = vi.fn();
    const popular = new PopularLessonsNotifier();
    popular.subscribe(changes);
    await popular.load();
    expect([sizes(popular.lessonGroups), popular.pageNo]).toEqual([[3, 3, 1], 5]);
    // The first answer set the page to 5, and `nextPage` raises it before asking, hence `page=6`
    // below. The card is emptied first, so the new batch replaces the old groups instead of
    // joining them as six.
    await popular.nextPage();
    expect(queries).toEqual(['popular_lessons?page=1', 'popular_lessons?page=6']);
    expect(sizes(popular.lessonGroups)).toEqual([3, 3, 1]);
    expect(changes).toHaveBeenCalled();
  });

  it('carries the region code when the copyright version is on', async () => {
    SpUtil.putBool(SP_KEY_COPYRIGHT_VERSION_AVAILABLE, true);
    SpUtil.putString(SP_KEY_COPYRIGHT_CODE, 'CN');
    await Promise.all([new PopularLessonsNotifier().load(), new PopularTextBooksNotifier().load()]);
    // The two loads run side by side, so the list is sorted to make the comparison independent of
    // which request started first. Only the lessons request carries the code.
    expect(queries.sort()).toEqual(['popular_collections', 'popular_lessons?page=1&copyright_code=CN']);
  });

  it.each(['failing', 'empty', 'malformed'] as const)('a %s "换一批" gives back the groups shown, the page stays raised', async (mode) => {
    const popular = new PopularLessonsNotifier();
    await popular.load();
    const shown = popular.lessonGroups;
    // Switched after the first load, so that there are groups on show to give back. The page then
    // goes from 5 to 6 and no answer lowers it again.
    libraryFixture.popular = mode;
    await popular.nextPage();
    // `toBe` asks for the very same array: the fallback is put back as it was, not cut anew.
    expect(popular.lessonGroups).toBe(shown);
    expect(popular.pageNo).toBe(6);
  });

  it('records that come with a code other than 0 are read all the same', async () => {
    // These handlers go before the fixture's own for the two paths; the leading `*` lets them
    // match on any origin.
    server.use(
      http.get(`*${POPULAR_LESSONS_PATH}`, () => HttpResponse.json({ code: 1, msg: '', data: { next_page: '2', trial_lessons: [{ lesson_id: '1' }] } })),
      http.get(`*${POPULAR_COLLECTIONS_PATH}`, () => HttpResponse.json({ code: 1, msg: '', data: { popular_textbook: [{ collection_id: '7' }] } })),
    );
    const lessons = await experienceZoneApi.getPopularLessons(1);
    const books = await experienceZoneApi.getPopularCollections();
    expect(lessons.ok && lessons.value.data?.trialLessons?.map((l) => l.lessonId)).toEqual(['1']);
    expect(books.ok && books.value.data?.popularTextbook?.length).toBe(1);
  });

  // An absent field falls back to '1' inside `loadData`, while 'x' goes through `stringToInt` and
  // comes out as 0.
  it.each<[string, string | undefined, number]>([
    ['absent', undefined, 1],
    ['not a number', 'x', 0],
  ])('"next_page" %s sets the page to %s', async (_, nextPage, page) => {
    const api: ExperienceZoneApi = {
      ...experienceZoneApi,
      getPopularLessons: () => Promise.resolve(ok<PopularLessonsModel>({ data: { nextPage, trialLessons: [{ lessonId: '1' }] } })),
    };
    const popular = new PopularLessonsNotifier({ api });
    await popular.load();
    expect(popular.pageNo).toBe(page);
  });

  // The older load is held back until the newer one has landed. `load` takes run 1 and `nextPage`
  // run 2, so when the first answer finally arrives, 1 no longer equals the current run and it is
  // dropped.
  it('only the newest load applies', async () => {
    let release: (() => void) | undefined;
    const answers: PopularLessonsModel[] = [
      { data: { nextPage: '1', trialLessons: [{ lessonId: 'slow' }] } },
      { data: { nextPage: '2', trialLessons: [{ lessonId: 'new' }] } },
    ];
    let call = 0;
    const api: ExperienceZoneApi = {
      ...experienceZoneApi,
      getPopularLessons: async () => {
        // The counter moves before any await, so overlapping calls each take their own answer: the
        // first gets 'slow' and waits for `release`, the second gets 'new' at once.
        const answer = answers[call++] ?? {};
        if (call === 1) await new Promise<void>((r) => (release = r));
        return ok(answer);
      },
    };
    const popular = new PopularLessonsNotifier({ api });
    // Not awaited: this load cannot end before `release` is called further down.
    void popular.load();
    await popular.nextPage();
    release?.();
    await settle();
    expect(popular.lessonGroups.flat().map((l) => l.lessonId)).toEqual(['new']);
  });
});

describe('PopularTextBooksNotifier', () => {
  it.each<[string, boolean, number[]]>([
    ['a phone', false, [3, 3, 2]],
    ['a tablet', true, [4, 4]],
  ])('cuts 8 textbooks into shelf rows on %s', async (_, tablet, rows) => {
    // Stored before `load`, because the row width is asked for when the answer is cut: 8 books
    // make 3, 3, 2 in threes and 4, 4 in fours.
    SpUtil.putBool('sp_key_is_tablet', tablet);
    const books = new PopularTextBooksNotifier();
    await books.load();
    expect(sizes(books.collectionGroups)).toEqual(rows);
    // Flattened, so the count of 5 holds for both row widths.
    expect(books.textbookGroups.flat()).toHaveLength(5);
  });

  it('an empty list leaves its rows as they were', async () => {
    libraryFixture.popular = 'empty';
    const changes = vi.fn();
    const books = new PopularTextBooksNotifier();
    books.subscribe(changes);
    await books.load();
    expect([books.collectionGroups, books.textbookGroups]).toEqual([[], []]);
    // The rows stay empty, yet the listener hears once, since a load sets a new state even when it
    // brings nothing.
    expect(changes).toHaveBeenCalledTimes(1);
  });

  it('opens the lesson list with the trial area as its source', () => {
    const pushNamed = vi.fn(() => Promise.resolve(undefined));
    // Only `pushNamed` is needed, so the stub is cast instead of building a whole navigator. No
    // load comes first: `goLessonList` works from its argument alone.
    const books = new PopularTextBooksNotifier({ navigator: () => ({ pushNamed }) as never });
    books.goLessonList({ collectionId: '7', collectionName: '小汤', collectionCoverPortrait: 'c.png' });
    expect(pushNamed).toHaveBeenCalledWith('lessons_list_page', { collectionId: '7', collectionCover: 'c.png', collectionName: '小汤', viewFrom: '体验专区' });
  });
});
