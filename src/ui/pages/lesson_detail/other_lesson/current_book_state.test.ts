/*
 * Exercises the two-way paging of CurrentBookState against a fake textbook that records each page
 * asked for. The order of those page numbers is the main evidence: it shows where loading started,
 * which bound moved and which page is asked for again after a failure. The scroll callback only
 * logs its row index, so jumps can be checked without a list on screen.
 */
import { describe, expect, it, vi } from 'vitest';
import type { LessonsModel } from '@/models/lessons_model';
import type { Answer } from '@/net/answer';
import { failed, ok } from '@/net/answer';
import { EventBus } from '@/utils/event_bus';
import { CurrentBookState } from './current_book_state';

/**
 * 45 lessons make two full pages of 20 and a third of 5, so a start at the last page has room to
 * pull but none to push.
 */
const COUNT = 45;
/** A textbook of `count` lessons ("id" n+100), pages of 20; `failing` pages fail. */
function textbook(count = COUNT, failing: Set<number> = new Set()) {
  const asked: number[] = [];
  const getLessons = (_: string, page: number): Promise<Answer<LessonsModel>> => {
    asked.push(page);
    if (failing.has(page)) return Promise.resolve(failed('http', { code: 500 }));
    // Lesson n has id n + 100. Page 3 slices from 40 to 60 and so yields lessons 41 to 45, ids 141
    // to 145; a page past the end yields an empty list, not a failure.
    const lessons = Array.from({ length: count }, (_, i) => ({ id: String(i + 101), page: String(i + 1) })).slice((page - 1) * 20, page * 20);
    return Promise.resolve(ok({ code: 0, data: { lessons, lessonCount: String(count) } }));
  };
  return { asked, getLessons };
}

/**
 * The default song 145 is lesson 45, the fifth row of page 3. initState runs here, so the start
 * page has been asked for before book returns.
 */
function book(sort: number | undefined, songId = '145', source = textbook()) {
  const jumps: number[] = [];
  const bus = new EventBus();
  const state = new CurrentBookState({ getLessons: source.getLessons, bus }, '1024', songId, sort, (i) => jumps.push(i));
  state.initState();
  return { state, asked: source.asked, jumps, bus };
}

/**
 * One timer turn lets the already resolved answers and their follow-up loads run to the end.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('CurrentBookState', () => {
  it('sort 45 starts at page 3; pulls ask for 2, then 1, then nothing; the rows join in page order', async () => {
    const b = book(45);
    await settle();
    await b.state.refresh();
    await b.state.refresh();
    // By now all 45 rows are loaded, so this third pull returns without asking.
    await b.state.refresh();
    expect(b.asked).toEqual([3, 2, 1]);
    expect(b.state.state.lessons.map((l) => l.id)).toEqual(Array.from({ length: COUNT }, (_, i) => String(i + 101)));
    // The open lesson was row 5 while only page 3 was loaded; the 40 rows put before it move it to
    // 45.
    expect(b.state.state.currentIndex).toBe(45);
    expect(b.state.state.canLoadMore).toBe(false);
  });

  it.each<[string, number | undefined, number[]]>([
    ['sort 0', 0, [1]],
    ['no sort', undefined, [1]],
    ['a start page beyond the end', 200, [10, 1]],
  ])('%s: asks for %j', async (_, sort, pages) => {
    const b = book(sort);
    await settle();
    expect(b.asked).toEqual(pages);
    expect(b.state.state.lessons).toHaveLength(20);
  });

  it('a textbook without lessons ends with an empty list', async () => {
    const b = book(undefined, '1', textbook(0));
    await settle();
    // With a lesson count of 0, 1 × 20 < 0 is false, so the push stops, and 0 rows already equal
    // the count, so the pull stops too.
    await b.state.loadMore();
    await b.state.refresh();
    expect(b.asked).toEqual([1]);
    expect(b.state.state.lessons).toEqual([]);
  });

  it('a failed start page 3 leaves the bounds at 4 and 2: the next pull and push ask for 3 again', async () => {
    const failing = new Set([3]);
    const b = book(45, '145', textbook(COUNT, failing));
    await settle();
    failing.clear();
    // The pull steps the first bound from 4 back to 3, which asks for the start page a second
    // time.
    await b.state.refresh();
    expect(b.asked).toEqual([3, 3]);
    expect(b.state.state.lessons).toHaveLength(5);
  });

  it('a failed later page undoes only its own bound', async () => {
    const failing = new Set([2]);
    const b = book(undefined, '101', textbook(COUNT, failing));
    await settle();
    await b.state.loadMore();
    failing.clear();
    // The failure moved the last bound from 2 back to 1, so this push reaches page 2 again instead
    // of skipping to 3.
    await b.state.loadMore();
    expect(b.asked).toEqual([1, 2, 2]);
    expect(b.state.state.lessons).toHaveLength(40);
  });

  it.each<[string, Answer<LessonsModel>, string]>([
    ['a refusal', failed('refused', { code: 500100, message: '服务繁忙，请稍后再试' }), 'refused'],
    ['no connection', failed('offline'), 'offline'],
    ['an answer without lessons', ok({ code: 0, data: undefined }), 'unreadable'],
  ])('%s of the start page is kept for the tab to show, and its retry asks for that page again', async (_, answer, kind) => {
    const source = textbook();
    const asked: number[] = [];
    let first = true;
    const getLessons = (id: string, page: number): Promise<Answer<LessonsModel>> => {
      // Only the first call gets the prepared answer; later ones go to the real fake, which keeps
      // its own list of pages, hence the two lists joined below.
      if (!first) return source.getLessons(id, page);
      first = false;
      asked.push(page);
      return Promise.resolve(answer);
    };
    const b = book(45, '145', { asked, getLessons });
    await settle();
    expect(b.state.state.failure?.kind).toBe(kind);
    await b.state.retry();
    expect([...asked, ...source.asked]).toEqual([3, 3]);
    expect(b.state.state.failure).toBeUndefined();
    expect(b.state.state.lessons).toHaveLength(5);
  });

  it('a failed later page keeps the rows and its failure; the next page that comes clears it', async () => {
    const failing = new Set([2]);
    const b = book(undefined, '101', textbook(COUNT, failing));
    await settle();
    await b.state.loadMore();
    expect(b.state.state.failure?.kind).toBe('http');
    expect(b.state.state.lessons).toHaveLength(20);
    failing.clear();
    await b.state.loadMore();
    expect(b.state.state.failure).toBeUndefined();
  });

  it('showing the panel jumps to the open lesson, also when it shows before its page came', async () => {
    const b = book(45);
    // The start page is still pending, so the open lesson has no row yet: the holder only
    // remembers that the panel was shown.
    b.bus.emit('event_anim_to_position');
    expect(b.jumps).toEqual([]);
    await vi.waitFor(() => {
      expect(b.jumps).toEqual([5]);
    });
    // The jump on arrival happens once, but each further showing of the panel jumps again.
    b.bus.emit('event_anim_to_position');
    expect(b.jumps).toEqual([5, 5]);
    b.state.dispose();
    expect(b.bus.listenerCount('event_anim_to_position')).toBe(0);
  });
});
