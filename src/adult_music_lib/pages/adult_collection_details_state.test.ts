/*
 * Checks the collection page's title cut and the three ways its load can end: rows, an empty
 * collection, or a failed request. Each load case feeds a canned answer through the state object
 * into a search manager, then reads the page status, the manager's list and the number of tracked
 * events.
 */
import { failed, ok } from '../../net/answer';
import { describe, expect, it, vi } from 'vitest';
import { AdultOpernCollectionModel } from '../../models/adult_music_models';
import { SpUtil } from '../../utils/storage/sp_util';
import { AdultSearchPageManager } from '../models/adult_search_page_manager';
import { AdultCollectionDetailsState, collectionTitle } from './adult_collection_details_state';

// The first name has 11 characters, so it keeps eight and gains "..."; the second has exactly
// eight and stays whole, because only a longer name is cut.
it.each([
  ['成人流行钢琴精选合集集', '成人流行钢琴精选...'],
  ['成人流行钢琴精选', '成人流行钢琴精选'],
  [undefined, ''],
])('the header shows %s as %s', (name, shown) => {
  expect(collectionTitle(name)).toBe(shown);
});

describe('AdultCollectionDetailsState', () => {
  const answer = (children: number) =>
    AdultOpernCollectionModel.fromJson({ code: 0, data: { id: 3512, count: children, name: '精选', cover: '', children: Array.from({ length: children }, (_, i) => ({ id: i + 1, name: `曲${String(i)}` })) } });

  it.each([
    ['3 scores: listed, nothing selected, the view counted', answer(3), 'ready', 3, 1],
    ['no scores: an empty list, nothing counted', answer(0), 'ready', 0, 0],
    ['a failed request: the retry view, not an empty collection', undefined, 'failed', 0, 0],
  ] as const)('%s', async (_, reply, status, rows, events) => {
    SpUtil.clear();
    const manager = new AdultSearchPageManager({ track: () => undefined });
    const track = vi.fn();
    const state = new AdultCollectionDetailsState(manager, 3512, 14, { api: { getAdultOpernCollection: () => Promise.resolve(reply ? ok(reply) : failed('offline')) }, track });
    await state.initData();
    expect(state.state.status).toBe(status);
    expect(manager.lessonModel.dataList).toHaveLength(rows);
    // The selection is expected to be unset even with rows listed: showing a collection selects no
    // score by itself.
    expect(manager.lessonModel.selectedIndex).toBeUndefined();
    expect(track).toHaveBeenCalledTimes(events);
    if (events) expect(track).toHaveBeenCalledWith('sp_album_songlist_view', { album_name: '精选', album_id: 3512, song_count: 3, course_type: 14 });
  });
});
