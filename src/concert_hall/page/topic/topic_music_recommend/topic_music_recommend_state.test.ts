/*
 * Drives the recommended songs' holder through first load, refresh, load-more and a tapped card.
 * Requests stay open in a queue until a test answers them, so it can choose the order in which
 * answers arrive, including a late one. next takes the oldest open request, and answering it also
 * waits until the holder has dealt with the result.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Answer } from '@/net/answer';
import { failed, ok } from '@/net/answer';
import { ListData, MusicRecommendModel } from '../../../model/music_recommend_model';
import type { TopicMusicRecommendDeps } from './topic_music_recommend_state';
import { TopicMusicRecommendState } from './topic_music_recommend_state';

/**
 * totalCount is 23 whatever the ids, so a page built here with no ids still claims a larger total.
 */
const page = (ids: number[]) => new MusicRecommendModel({ list: ids.map((id) => new ListData({ id, name: `曲${String(id)}`, desc: '教程' })), totalCount: 23 });
/**
 * A timer fires after the promise callbacks already queued, so awaiting it lets the chain from
 * fetch to the loader's state run through.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

function setUp() {
  // Holds one entry per open request, with the page it asked for and the function that answers it;
  // null answers with a failure.
  const pending: { page: number; answer: (m: MusicRecommendModel | null) => Promise<void> }[] = [];
  const deps = {
    api: {
      getRecommendMusiList: vi.fn(
        (p: number) =>
          new Promise<Answer<MusicRecommendModel>>((resolve) => {
            pending.push({ page: p, answer: async (m) => { resolve(m ? ok(m) : failed('offline')); await flush(); } });
          }),
      ),
    },
    loading: { show: vi.fn(), dismiss: vi.fn() },
    track: vi.fn(),
    isLogin: () => true,
    showPreview: vi.fn<TopicMusicRecommendDeps['showPreview']>(),
    practice: vi.fn(() => Promise.resolve()),
  } satisfies TopicMusicRecommendDeps;
  const holder = new TopicMusicRecommendState(deps, { topicId: 3, topicName: '冬日练琴季' });
  // Throws when nothing is open, so a request that was never sent shows up here and not as a
  // puzzling assertion later.
  const next = () => {
    const request = pending.shift();
    if (!request) throw new Error('no request');
    return request;
  };
  return { holder, deps, next, ids: () => holder.loader.state.rows.map((r) => r.id) };
}

describe('TopicMusicRecommendState', () => {
  it('puts the mask up when it starts, not when it is made, and takes it down with the first answer', async () => {
    const kit = setUp();
    // Making the holder must have no visible effect; the mask belongs to initState.
    expect(kit.deps.loading.show).not.toHaveBeenCalled();
    kit.holder.initState();
    expect(kit.deps.loading.show).toHaveBeenCalledOnce();
    await kit.next().answer(page([1]));
    expect(kit.deps.loading.dismiss).toHaveBeenCalledOnce();
  });

  it('an empty first page shows nothing and still reports the count; an empty refresh keeps the songs', async () => {
    const kit = setUp();
    kit.holder.initState();
    await kit.next().answer(new MusicRecommendModel({ list: [], totalCount: 0 }));
    // An empty first page counts as finished and not failed, which is the state the page turns
    // into the "no songs" text.
    expect(kit.holder.loader.state).toMatchObject({ rows: [], loadFinished: true, failed: false });
    expect(kit.deps.track).toHaveBeenCalledWith('ai_recommend_song_view', { song_count: 0, topic_name: '冬日练琴季', topic_id: 3 });
    kit.holder.refresh();
    await kit.next().answer(page([1, 2]));
    kit.holder.refresh();
    // This model has no list field at all. The holder's rowsOf turns that into [], so it behaves
    // like an empty page: songs 1 and 2 stay and the footer reads 'noMore'.
    await kit.next().answer(new MusicRecommendModel({}));
    expect(kit.ids()).toEqual([1, 2]);
    expect(kit.holder.refreshController.state.footerStatus).toBe('noMore');
  });

  it('an empty load-more ends the list; a failed one asks the same page again', async () => {
    const kit = setUp();
    kit.holder.initState();
    await kit.next().answer(page([1, 2]));
    kit.holder.onLoading();
    const failed = kit.next();
    expect(failed.page).toBe(2);
    // The failure must not advance the page number; otherwise the next load-more would ask for
    // page 3 and skip a page of songs.
    await failed.answer(null);
    kit.holder.onLoading();
    const again = kit.next();
    expect(again.page).toBe(2);
    await again.answer(page([]));
    expect(kit.ids()).toEqual([1, 2]);
    expect(kit.holder.refreshController.state.footerStatus).toBe('noMore');
  });

  it('a refresh overtaking a load-more: the late page 2 is dropped, page 1 replaces the list', async () => {
    const kit = setUp();
    kit.holder.initState();
    await kit.next().answer(page([1, 2]));
    kit.holder.onLoading();
    kit.holder.refresh();
    const more = kit.next();
    const refresh = kit.next();
    // The queue keeps the order of sending: load-more for page 2 first, then the refresh for page
    // 1. They are answered the other way round below.
    expect([more.page, refresh.page]).toEqual([2, 1]);
    await refresh.answer(page([5, 6]));
    // Arrives after the refresh has replaced the list. Appending it would give 5, 6, 3, 4, a mix
    // of two generations of the list.
    await more.answer(page([3, 4]));
    expect(kit.ids()).toEqual([5, 6]);
  });

  it('a card opens its preview, whose button practises the song and reports it', async () => {
    const kit = setUp();
    // No page has been loaded: openSong works from the song and position it is given. Position 1
    // is reported as song_rank 1, with nothing added.
    kit.holder.openSong(new ListData({ id: 605, name: '雪绒花', desc: '音乐之声' }), 1);
    expect(kit.deps.track).toHaveBeenCalledWith('ai_recommend_song_tracks_view', { view_from: '曲目推荐页-曲目点击', song_name: '雪绒花', song_id: 605, topic_name: '冬日练琴季', topic_id: 3, song_rank: 1, album_name: '音乐之声' });
    // The third argument of showPreview is the callback behind the preview's button; calling it
    // stands in for the user's tap.
    const practise = kit.deps.showPreview.mock.calls[0]?.[2];
    practise?.();
    await flush();
    // Practice receives the id as the string '605', while the reports keep the number 605.
    expect(kit.deps.practice).toHaveBeenCalledWith('605');
    expect(kit.deps.track).toHaveBeenLastCalledWith('ai_recommend_song_tracks_practice_click', expect.objectContaining({ song_id: 605, user_signin_status: true }));
  });
});
