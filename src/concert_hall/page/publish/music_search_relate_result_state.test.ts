/*
 * Tests the search holder without drawing a page. Its search function is scripted per test, with
 * null standing for a failed request, and the remaining deps are mocks or come from the preview
 * test kit. The tests follow a search through paging, refreshing, late answers and failures, then
 * check what is handed to `close`. Most call `setKeyword` before `search`, because the request
 * takes its keyword from the state and not from the argument.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Lessons, SearchLessonData } from '../../../models/search_lesson_model';
import { SpUtil } from '../../../utils/storage/sp_util';
import { CHILDREN_HISTORY_KEY, SearchHistoryModel } from '@/ui/search_kit/model/search_history_model';
import { answerOf } from '../../../../dev/fixtures/answer_of';
import { fakePreviewDeps } from './music_search_related_test_kit';
import type { MusicSearchRelateResultDeps } from './music_search_relate_result_state';
import { MusicSearchRelateResultState } from './music_search_relate_result_state';

/**
 * Numbers the lessons upwards from `from`, so `lessonsOf(3, 1)` is a single lesson with id 3 and
 * pages can be told apart by their ids.
 */
const lessonsOf = (from: number, n: number): Lessons[] => Array.from({ length: n }, (_, i) => ({ id: String(from + i), name: `曲${String(from + i)}`, collectionName: '教材', isSelected: false }));
/**
 * The count is independent of how many lessons the page holds: two lessons can come with a count
 * of 30, which shows that the tracked number is the answer's own.
 */
const pageOf = (lessons: Lessons[], count = '30'): SearchLessonData => ({ lessons, lessonCount: count });

/** A search whose page null stands for a failed request. */
function searchPage(search: (key: string, page: number, refresh: boolean) => Promise<SearchLessonData | null>) {
  const preview = fakePreviewDeps();
  const deps: MusicSearchRelateResultDeps = {
    ...preview.deps,
    search: vi.fn(async (key: string, page: number, refresh: boolean) => answerOf(await search(key, page, refresh))),
    history: new SearchHistoryModel(CHILDREN_HISTORY_KEY),
    toast: vi.fn(),
    loading: { show: vi.fn(), dismiss: vi.fn() },
    unfocus: vi.fn(),
    close: vi.fn(),
  };
  const holder = new MusicSearchRelateResultState(deps);
  return { holder, deps, events: preview.events };
}

const ids = (h: MusicSearchRelateResultState) => h.state.lessons.map((l) => l.id);

// The history is written to storage, so words left behind would show up in the next test.
afterEach(() => { SpUtil.remove(CHILDREN_HISTORY_KEY); });

describe('MusicSearchRelateResultState', () => {
  // The click is tracked before the text is checked, which is why a blank search still leaves an
  // event.
  it('blanks only: the toast, the event, no request', () => {
    const { holder, deps, events } = searchPage(() => Promise.resolve(null));
    holder.search('  ');
    expect(deps.toast).toHaveBeenCalledWith('请输入搜索内容');
    expect(events()).toEqual(['ai_add_inter_laun_sea_click']);
    expect(deps.search).not.toHaveBeenCalled();
  });

  it('keeps the search words newest first without repeats, at most 10', () => {
    const { holder } = searchPage(() => Promise.resolve(pageOf([])));
    // Eleven words overflow the limit of 10: w1 falls out and w11 to w2 remain. Searching w5 again
    // moves it to the front without adding an entry, so the list still has 10.
    for (let i = 1; i <= 11; i += 1) holder.search(`w${String(i)}`);
    holder.search('w5');
    expect(SpUtil.getStringList(CHILDREN_HISTORY_KEY)).toEqual(['w5', 'w11', 'w10', 'w9', 'w8', 'w7', 'w6', 'w4', 'w3', 'w2']);
  });

  it('pages through the results; an empty further page ends the list', async () => {
    // Handed out one per request: two lessons, one more, then an empty page that ends the list.
    const pages = [pageOf(lessonsOf(1, 2)), pageOf(lessonsOf(3, 1)), pageOf([])];
    const { holder, deps } = searchPage(() => Promise.resolve(pages.shift() ?? null));
    holder.setKeyword('星');
    holder.search('星');
    await vi.waitFor(() => { expect(ids(holder)).toEqual(['1', '2']); });
    expect(deps.search).toHaveBeenLastCalledWith('星', 1, true);
    expect(deps.track).toHaveBeenCalledWith('ai_add_inter_sea_result_view', { search_query: '星', search_result: '30' });
    // The lock is set together with the new rows and lasts 500 ms, so it still holds right after
    // they appear.
    expect(holder.state.isInputLocked).toBe(true);
    holder.loadMore();
    await vi.waitFor(() => { expect(ids(holder)).toEqual(['1', '2', '3']); });
    // A further page is asked with refresh false, and its lessons are added behind the earlier
    // ones.
    expect(deps.search).toHaveBeenLastCalledWith('星', 2, false);
    holder.loadMore();
    await vi.waitFor(() => { expect(holder.refreshController.state.footerStatus).toBe('noMore'); });
  });

  it('drops the answer of an older keyword', async () => {
    // Collects the pending answers so that the test can settle them in reverse: the second request
    // first, then the first. By then the generation has moved on to 2, so the late answer of
    // request 1 is ignored.
    const answers: ((d: SearchLessonData) => void)[] = [];
    const { holder } = searchPage(() => new Promise((r) => { answers.push(r); }));
    holder.setKeyword('旧');
    holder.search('旧');
    holder.setKeyword('新');
    holder.search('新');
    answers[1]?.(pageOf(lessonsOf(10, 1)));
    answers[0]?.(pageOf(lessonsOf(1, 3)));
    await vi.waitFor(() => { expect(ids(holder)).toEqual(['10']); });
    await Promise.resolve();
    expect(ids(holder)).toEqual(['10']);
  });

  it.each([
    ['no match', pageOf([], '0'), 'ready'],
    ['a failed request', null, 'failed'],
  ])('%s: nothing listed, the matching placeholder', async (_, answer, status) => {
    const { holder } = searchPage(() => Promise.resolve(answer));
    holder.setKeyword('无');
    holder.search('无');
    await vi.waitFor(() => { expect(holder.state.page.status).toBe(status); });
    // `showResult` must be true even with nothing listed, since the page draws its placeholders
    // only then.
    expect([holder.state.lessons.length, holder.state.showResult]).toEqual([0, true]);
  });

  // A refresh clears the old lessons once its answer is in and before looking at whether it
  // succeeded, so a failure leaves the list empty.
  it('a failed refresh empties the shown results', async () => {
    const answers = [pageOf(lessonsOf(1, 2)), null];
    const { holder } = searchPage(() => Promise.resolve(answers.shift() ?? null));
    holder.setKeyword('星');
    holder.search('星');
    await vi.waitFor(() => { expect(ids(holder)).toHaveLength(2); });
    holder.refresh();
    await vi.waitFor(() => { expect(holder.state.page.status).toBe('failed'); });
    expect(ids(holder)).toEqual([]);
  });

  it('a chosen result closes with the score, ranked from 0; the back icon tells whether a search ran', async () => {
    const { holder, deps } = searchPage(() => Promise.resolve(pageOf(lessonsOf(1, 1))));
    holder.setKeyword('曲');
    holder.search('曲');
    const lesson: Lessons = { id: '5', name: '雪绒花', collectionName: '音乐之声', copyrightIsShow: 0, isSelected: false };
    // The index is tracked as given, counting from 0, so the third row is rank 2. The lesson need
    // not be among the loaded ones.
    await holder.chooseLesson(lesson, 2);
    expect(deps.track).toHaveBeenCalledWith('ai_add_inter_sea_result_list_click', { search_query: '曲', song_name: '雪绒花', song_id: '5', result_rank: 2, album_name: '音乐之声' });
    expect(vi.mocked(deps.showPreview).mock.calls[0]?.[5]).toBe(false);
    expect(deps.close).toHaveBeenCalledWith({ lessonId: '5', lessonName: '雪绒花', collectionName: '音乐之声' });
    // The mocked `close` does not dispose the holder, so it can still be used for the back icon
    // here.
    holder.back();
    expect(deps.close).toHaveBeenLastCalledWith({ isSearched: true });
  });
});
