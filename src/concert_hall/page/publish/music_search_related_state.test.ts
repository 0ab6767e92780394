/*
 * Tests the picker's state holder without rendering: which events it tracks, when it closes and
 * with what. `picker` joins the fake preview deps to stubbed lists, a canned search result and a
 * `close` spy, then runs `initState` before handing the holder over. Each test drives the holder's
 * public methods and reads the outcome from the spies.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Lesson } from '../../../models/favorite_lesson_model';
import { fakePreviewDeps } from './music_search_related_test_kit';
import type { MusicSearchRelatedDeps } from './music_search_related_state';
import { MusicSearchRelatedState } from './music_search_related_state';

/**
 * By default both lists are empty, the search gives `undefined` and the preview's button is
 * pressed. `events` already starts with the view event, because `initState` has run.
 */
function picker({ searchResult, history = false, favorite = false, press = true }: { searchResult?: unknown; history?: boolean; favorite?: boolean; press?: boolean } = {}) {
  const preview = fakePreviewDeps({ press });
  const close = vi.fn();
  const deps: MusicSearchRelatedDeps = {
    ...preview.deps,
    history: { hasLesson: history, hasMoreLesson: false, history: undefined, fetchHistoryFirstPage: vi.fn(() => Promise.resolve()) },
    favorite: { hasLesson: favorite, hasMoreLesson: false, favorite: undefined, fetchFavoriteFirstPage: vi.fn(() => Promise.resolve()) },
    openSearch: () => Promise.resolve(searchResult),
    close,
  };
  const holder = new MusicSearchRelatedState(deps);
  holder.initState();
  return { holder, deps, close, events: preview.events };
}

/**
 * `id` and `scoreId` differ, as do `name` and `lessonName`, so an assertion shows which field was
 * used.
 */
const lesson: Lesson = { id: '42', name: '小星星', lessonName: '小星星(收藏)', scoreId: '900', collectionName: '钢琴启蒙' };

describe('MusicSearchRelatedState', () => {
  it('shows the tabs only while either list has lessons', () => {
    expect(picker().holder.showsTabs).toBe(false);
    expect(picker({ favorite: true }).holder.showsTabs).toBe(true);
  });

  it('reports each change of tab once, however often it is told', () => {
    const { holder, events } = picker({ history: true });
    // The last index starts at 0, so the first 0 is silent; the first 1 reports, the next two are
    // silent, then 0 reports and its repeat is silent.
    for (const i of [0, 1, 1, 1, 0, 0] as const) holder.selectTab(i);
    expect(events()).toEqual(['ai_add_inter_view', 'ai_add_inter_col_click', 'ai_add_inter_lately_click']);
  });

  it('a favourite lesson: its first score page in the preview, "关联该曲目" closes with the score', async () => {
    const { holder, deps, close, events } = picker({ favorite: true });
    // Needed for `view_from` below: the preview's properties read the holder's `tabIndex`, not the
    // tab passed to `chooseLesson`.
    holder.selectTab(1);
    await holder.chooseLesson(lesson, 1);
    expect(deps.getLessonPreviewImage).toHaveBeenCalledWith(42);
    // `slice(2)` skips the image and the confirm callback, leaving the page tag, the two names and
    // the flag.
    expect(vi.mocked(deps.showPreview).mock.calls[0]?.slice(2)).toEqual(['music_search_related_page_tag', '钢琴启蒙', '小星星', true]);
    expect(vi.mocked(deps.showPreview).mock.calls[0]?.[0]).toBe('p1.png');
    expect(close).toHaveBeenCalledWith({ lessonId: '42', lessonName: '小星星', collectionName: '钢琴启蒙' });
    // The first two events, the page view and the tab click, are dropped, leaving those of the
    // lesson tap and its preview.
    expect(events().slice(2)).toEqual(['ai_add_inter_collist_click', 'ai_add_inter_list_preview_view', 'ai_add_inter_list_preview_inter_click', 'ai_add_inter_list_preview_close']);
    expect(vi.mocked(deps.track).mock.calls.find(([e]) => e === 'ai_add_inter_list_preview_view')?.[1]).toEqual({ song_name: '小星星', album_name: '钢琴启蒙', song_id: '42', view_from: '我的收藏' });
  });

  it('a preview closed without the button keeps the picker open', async () => {
    const { holder, close } = picker({ press: false });
    await holder.chooseLesson(lesson, 0);
    expect(close).not.toHaveBeenCalled();
  });

  it('passes a score chosen on the search page on at once', async () => {
    const score = { lessonId: '7', lessonName: '雪绒花', collectionName: '音乐之声' };
    const { holder, close } = picker({ searchResult: score });
    await holder.openSearch();
    expect(close).toHaveBeenCalledWith(score);
  });

  it('after a search left by its back icon, back reports "is_search" true', async () => {
    // A result with a boolean `isSearched` is only remembered and returns before `close`; a result
    // without that key is taken as a score.
    const { holder, close, deps } = picker({ searchResult: { isSearched: true }, history: true });
    await holder.openSearch();
    expect(close).not.toHaveBeenCalled();
    holder.back();
    expect(deps.track).toHaveBeenLastCalledWith('ai_add_inter_return', { is_search: true, is_lately_song: true, is_favorite_song: false });
    expect(close).toHaveBeenCalledWith();
  });
});
