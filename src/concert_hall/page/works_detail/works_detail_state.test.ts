/*
 * Pins down how WorksDetailState loads, moves, likes and talks to the event bus, without rendering
 * anything. Each test builds its own holder through setup, overriding only the arguments or
 * answers it is about, awaits start and then calls the holder's methods directly. Moves return
 * before their loads have ended, so flush has to come before assertions on loaded records, while
 * the index can be read at once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { actionOf } from '../../../../dev/fixtures/answer_of';
import type { Answer } from '../../../net/answer';
import { failed, ok } from '../../../net/answer';
import type { WorksFeedTypeName } from '../../../base/route_table/route_table';
import { OfficialKind } from '../../../common/configuration/official_kind';
import type { JsonMap } from '../../../utils/json_reader';
import { RecommendFeedModel } from '../../model/recommend_feed_model';
import { WorksDetailListModel } from '../../model/works_detail_list_model';
import { LIKE_GUIDE_SHOWN_KEY } from '../like_guide/works_detail_like_guide';
import type { Setup } from '../../../../dev/fixtures/concert_hall/works_detail_kit';
import { dragging, feedPage, flush, listOf, record, setup } from '../../../../dev/fixtures/concert_hall/works_detail_kit';

// Puts real timers back after each test, so that faked ones cannot leak into the next.
afterEach(() => { vi.useRealTimers(); });

describe('WorksDetailState loading', () => {
  // The window reaches two works to either side of the current one and is cut at the ends: id 9 of
  // 10 gives 7 to 10, id 11 of 11 gives 9 to 11. The expected next page fits ten works a page: 10
  // works fill one page and ask for page 2, 11 reach into the second and ask for page 3.
  it.each([
    ['10 works at position 8', 10, 9, [7, 8, 9, 10], 2],
    ['11 works at the last', 11, 11, [9, 10, 11], 3],
    ['1 work', 1, 1, [1], 2],
  ])('%s: the window in one request, then the next page of the list', async (_name, count, worksId, ids, page) => {
    const { api, start } = setup(dragging(count, worksId));
    await start();
    // Comparing the whole call list also proves that no second detail request was made.
    expect(api.getWorksDetailList.mock.calls).toEqual([[ids]]);
    expect(api.getRecommendFeed).toHaveBeenCalledWith(count, page, { isInner: 1 });
  });

  // A list of one work is the same position at which the row above does ask for page 2, so here it
  // is the feed type alone that holds the request back.
  it.each<WorksFeedTypeName>(['TopicRank', 'Message', 'FromWeb', 'ThumbUpRankList'])('opened from %s it never asks for more works', async (feedType) => {
    const { api, start } = setup(dragging(1, 1, feedType));
    await start();
    expect(api.getWorksDetailList).toHaveBeenCalledWith([1]);
    for (const request of [api.getRecommendFeed, api.getTopicFeedSelect]) expect(request).not.toHaveBeenCalled();
  });

  it('matches a short, reordered answer by id; the works it left out are asked again at the next move', async () => {
    const { holder, api, start } = setup({
      ...dragging(10, 9),
      // Only the first request has four ids (7 to 10), so the length tells it from the later one.
      // Its answer comes in the wrong order and lacks 7 and 9.
      detail: (ids) => Promise.resolve(ok(new WorksDetailListModel({ data: ids.length === 4 ? [record(10), record(8)] : ids.map((id) => record(id)) }))),
    });
    await start();
    // Records go to the index of their id, not to their place in the answer: 8 lands at index 7
    // and 10 at index 9, with null where nothing has come.
    expect(holder.state.detailModels.map((r) => r?.id ?? null)).toEqual([null, null, null, null, null, null, null, 8, null, 10]);
    expect(holder.state.currentDetailModel).toBeNull();
    // The request itself succeeded, so the status is "ready" although the current work is missing.
    // The view relies on this pair to show its placeholder.
    expect(holder.state.detailLoad.status).toBe('ready');
    holder.previousItem();
    await flush();
    // At id 8 the window is 6 to 10; 8 and 10 are already held, which leaves 6, 7 and 9.
    expect(api.getWorksDetailList).toHaveBeenLastCalledWith([6, 7, 9]);
    expect(holder.state.currentDetailModel?.id).toBe(8);
  });

  it('appends only works it does not hold, keeps both lists one length and hands the new works to the feed', async () => {
    // The first page repeats 1, which is already held, so 2 and 3 are added. The second repeats 3
    // and carries 4 twice, so only 4 and 5 are added: duplicates are dropped within one answer as
    // well.
    const { holder, bus, start } = setup({ ...dragging(1, 1), pages: [feedPage([1, 2, 3]), feedPage([3, 4, 4, 5])] });
    const handed: number[][] = [];
    bus.on({}, 'load_more_recommend_feed', ({ data, fromFeedType }) => {
      expect(fromFeedType).toBe('Recommend');
      if (data instanceof RecommendFeedModel) handed.push((data.list ?? []).map((w) => w.articleId ?? 0));
    });
    await start();
    holder.nextItem();
    await flush();
    holder.nextItem();
    await flush();
    expect(holder.state.worksIds).toEqual([1, 2, 3, 4, 5]);
    // A record is found by the same index as its id, so a list that grew alone would pair ids with
    // the wrong records.
    expect(holder.state.detailModels).toHaveLength(5);
    // The third list answer is empty: nothing handed on.
    expect(handed).toEqual([[2, 3], [4, 5]]);
  });

  it('moves at both ends: nothing before the first, the no-more toast after the last', async () => {
    const { holder, deps, start } = setup(dragging(2, 1));
    await start();
    // At index 0 this move must do nothing at all, so both the index and the tracking are checked.
    holder.previousItem();
    expect(holder.state.currentIndex).toBe(0);
    expect(deps.track).not.toHaveBeenCalledWith('ai_works_info_down');
    holder.nextItem();
    await flush();
    expect([holder.state.currentIndex, holder.state.currentDetailModel?.id]).toEqual([1, 2]);
    expect(deps.track).toHaveBeenCalledWith('ai_works_info_up');
    // Index 1 is the last of two works, so the index stays and a toast takes the place of the
    // move.
    holder.nextItem();
    expect(deps.toast).toHaveBeenCalledWith('没有更多啦~');
    expect(holder.state.currentIndex).toBe(1);
  });

  it('shows the loading indicator only while the current record is missing', async () => {
    const { holder, deps, start } = setup(dragging(10, 1));
    await start();
    expect(deps.loading.show).toHaveBeenCalledTimes(1);
    expect(deps.loading.dismiss).toHaveBeenCalledTimes(1);
    // Work 2 came with the first window of 1 to 3, so this move has its record at once and the
    // indicator's count stays at one.
    holder.nextItem();
    await flush();
    expect(deps.loading.show).toHaveBeenCalledTimes(1);
  });

  it('after moves made while a load ran, loads the work then on screen', async () => {
    // Does nothing until the held request is made, which swaps in the function that answers it.
    let release: () => void = () => undefined;
    const { holder, api, start } = setup({
      ...dragging(10, 1),
      detail: (ids) => {
        const answer = ok(new WorksDetailListModel({ data: ids.map((id) => record(id)) }));
        // Holds back only the request that starts with 4; the others answer at once.
        if (ids[0] !== 4) return Promise.resolve(answer);
        return new Promise<typeof answer>((resolve) => { release = () => { resolve(answer); }; });
      },
    });
    await start();
    // The first move puts the window at 1 to 4 and asks for 4, the only one missing. The next
    // three moves happen while that request is open and send nothing themselves.
    holder.nextItem();
    holder.nextItem();
    holder.nextItem();
    holder.nextItem();
    await flush();
    expect(holder.state.currentIndex).toBe(4);
    release();
    await flush();
    // Once 4 arrives, the window is worked out afresh for index 4: ids 3 to 7, less the held 3 and
    // 4. Work 5 is therefore loaded without a further move.
    expect(api.getWorksDetailList.mock.calls).toEqual([[[1, 2, 3]], [[4]], [[5, 6, 7]]]);
    expect(holder.state.currentDetailModel?.id).toBe(5);
  });

  it('a failed detail request leaves the work missing with its failure; the retry loads it', async () => {
    // The detail function reads this variable at each call, so assigning it later changes what the
    // retry receives.
    let answer: Answer<WorksDetailListModel> = failed('timeout');
    const { holder, api, start } = setup({ ...dragging(3, 1), detail: () => Promise.resolve(answer) });
    await start();
    expect([holder.state.currentDetailModel, holder.state.detailLoad]).toEqual([null, { status: 'failed', failure: { kind: 'timeout' } }]);
    answer = ok(new WorksDetailListModel({ data: [record(1), record(2)] }));
    await holder.retry();
    expect([holder.state.currentDetailModel?.id, holder.state.detailLoad.status]).toEqual([1, 'ready']);
    // The failure stored nothing, so the retry asks for the same three ids again. Its answer lacks
    // 3, yet the load counts as ready.
    expect(api.getWorksDetailList.mock.calls).toEqual([[[1, 2, 3]], [[1, 2, 3]]]);
  });
});

describe('WorksDetailState like guide', () => {
  const video = { kind: 1, video_width: 720, video_height: 1280 };
  // The first row meets every condition for showing the guide, and each hidden row breaks one of
  // them: feed, kind, status, earlier showing or top page. Where the guide stays hidden, tall is
  // true whatever the work looks like; only the wide video, 720 by 400, turns it off.
  it.each([
    ['a tall video', 'Recommend', video, {}, 'works_detail_page_tag', { shown: true, tall: true }],
    ['a wide video', 'Recommend', { ...video, video_height: 400 }, {}, 'works_detail_page_tag', { shown: true, tall: false }],
    ['the personal feed', 'Personal', video, {}, 'works_detail_page_tag', { shown: false, tall: true }],
    ['a picture work', 'Recommend', { kind: 2 }, {}, 'works_detail_page_tag', { shown: false, tall: true }],
    ['a refused video', 'Recommend', { ...video, status: 3 }, {}, 'works_detail_page_tag', { shown: false, tall: true }],
    ['a guide seen before', 'Recommend', video, { [LIKE_GUIDE_SHOWN_KEY]: true }, 'works_detail_page_tag', { shown: false, tall: true }],
    ['another page on top', 'Recommend', video, {}, 'my_space_page', { shown: false, tall: true }],
  ] as const)('%s', async (_name, feedType, overrides, prefs, topPage, expected) => {
    const { holder, start } = setup({
      args: { canDrag: false, worksId: 7, feedType, studentId: 1 },
      detail: (ids) => Promise.resolve(ok(new WorksDetailListModel({ data: ids.map((id) => record(id, overrides)) }))),
      prefs: { ...prefs },
      topPage,
    });
    await start();
    expect(holder.likeGuide.state).toEqual(expected);
    holder.dispose();
    // Disposing has to take down a guide that is showing; for the other rows it must simply stay
    // hidden.
    expect(holder.likeGuide.state.shown).toBe(false);
  });
});

describe('WorksDetailState likes', () => {
  // Work 5 is in the list twice, so a like has to reach two records. They start as not liked
  // (has_thumb 1) with 9999 likes. The overrides are spread after these defaults and win; extra is
  // spread last and can replace whole setup entries.
  async function opened(overrides: JsonMap = {}, extra: Partial<Setup> = {}) {
    const s = setup({
      args: { datas: listOf([5, 6, 5]), worksId: 5, feedType: 'Recommend' },
      detail: (ids) => Promise.resolve(ok(new WorksDetailListModel({ data: ids.map((id) => record(id, { has_thumb: 1, thumbs: 9999, ...overrides })) }))),
      ...extra,
    });
    await s.start();
    return s;
  }

  // The gap must be under 200 ms. With presses at 1000, 1100 and 1200 the middle one closes the
  // first pair and opens the second, hence two pops; the second pair finds the work already liked,
  // hence a single request.
  it.each([
    ['199 ms apart make a double tap', [1000, 1199], 1, 1],
    ['200 ms apart do not', [1000, 1200], 0, 0],
    ['three quick taps make two double taps and one like', [1000, 1100, 1200], 2, 1],
  ])('%s', async (_name, times, pops, likes) => {
    const { holder, api, bus, at } = await opened();
    const popped = vi.fn();
    bus.on({}, 'add_like_anim', popped);
    for (const t of times) {
      at(t);
      holder.videoPointDown({ x: 20, y: 30 });
    }
    await flush();
    expect(popped).toHaveBeenCalledTimes(pops);
    if (pops > 0) expect(popped).toHaveBeenCalledWith({ position: { x: 20, y: 30 } });
    expect(api.thumbWorks).toHaveBeenCalledTimes(likes);
  });

  it('a double tap on a liked work only pops', async () => {
    const { holder, api, bus, at } = await opened({ has_thumb: 2 });
    const popped = vi.fn();
    bus.on({}, 'add_like_anim', popped);
    at(1000);
    holder.videoPointDown({ x: 1, y: 1 });
    at(1100);
    holder.videoPointDown({ x: 1, y: 1 });
    // No flush is needed before this check, since the pop is sent during the second press itself.
    expect(popped).toHaveBeenCalledTimes(1);
    expect(api.thumbWorks).not.toHaveBeenCalled();
  });

  // The double tap is kept in the callback given to the sign-in page, so nothing pops until that
  // callback runs.
  it('signed out, a double tap asks for the sign-in and likes once it is done', async () => {
    const { holder, deps, api, bus, at, signIn } = await opened({}, { signedIn: false });
    const popped = vi.fn();
    bus.on({}, 'add_like_anim', popped);
    at(1000);
    holder.videoPointDown({ x: 5, y: 6 });
    at(1100);
    holder.videoPointDown({ x: 5, y: 6 });
    expect(deps.gotoLoginPage).toHaveBeenCalledWith('音乐厅-点赞', expect.any(Function));
    expect(popped).not.toHaveBeenCalled();
    // The signed-in state has to be set before the callback is called by hand, in the order a
    // finished sign-in would follow.
    signIn();
    deps.gotoLoginPage.mock.calls[0]?.[1]();
    await flush();
    expect(popped).toHaveBeenCalledTimes(1);
    expect(api.thumbWorks).toHaveBeenCalledWith(1, 5);
  });

  it('a like puts the user first and counts it on every record of the work; an unlike takes both back', async () => {
    const { holder, deps, bus } = await opened();
    const told = vi.fn();
    bus.on({}, 'update_works_like', told);
    // This step only reports its result; the callback after it is what changes the records.
    expect(await holder.thumbsClickEvent()).toBe(1);
    holder.thumbsUpCallback();
    const fives = holder.state.detailModels.filter((r) => r?.id === 5);
    expect(fives).toHaveLength(2);
    for (const work of fives) {
      expect([work?.hasThumb, work?.thumbs]).toEqual([2, 10000]);
      expect([work?.thumbAvatar[0]?.studentId, work?.thumbAvatar[0]?.accountKind]).toEqual([777, OfficialKind.vKOL]);
    }
    expect(told).toHaveBeenLastCalledWith({ worksId: 5, hasThumb: 2, thumbs: 10000 });
    expect(deps.track).toHaveBeenCalledWith('ai_works_info_give_five_click', expect.objectContaining({ opt_type: '点赞按钮', ope_result: '点赞' }));

    // Called a second time without a click event: the callback goes by the record's present state,
    // so a liked work becomes unliked, back from 10000 to 9999 and without user 777 among the
    // likers.
    holder.thumbsUpCallback();
    const work = holder.state.currentDetailModel;
    expect([work?.hasThumb, work?.thumbs, work?.thumbAvatar.some((a) => a.studentId === 777)]).toEqual([1, 9999, false]);
    expect(told).toHaveBeenLastCalledWith({ worksId: 5, hasThumb: 1, thumbs: 9999 });
  });

  it('a double-tap like the service refused changes nothing; a kind not fetched yet gives no badge', async () => {
    const { holder, api, bus, forgetKind } = await opened();
    const told = vi.fn();
    bus.on({}, 'update_works_like', told);
    // Refuses one call only; the like further down gets the usual answer again.
    api.thumbWorks.mockResolvedValueOnce(actionOf(-1));
    await holder.likeWorks();
    expect([holder.state.currentDetailModel?.hasThumb, told.mock.calls.length]).toEqual([1, 0]);
    // The user's kind is gone for the second like, which must still go through, with the kind left
    // undefined instead of guessed.
    forgetKind();
    await holder.likeWorks();
    const first = holder.state.currentDetailModel?.thumbAvatar[0];
    expect([first?.studentId, first?.accountKind]).toEqual([777, undefined]);
  });
});

describe('WorksDetailState with the rest of the app', () => {
  it("reports a left video's watched time, stops videos when a page covers it and follows its authors", async () => {
    const { holder, api, bus, start } = setup(dragging(2, 1));
    await start();
    // The expected 15 is the rate 0.5 of the video's 30, not the studyDuration of 8.
    holder.onVideoEvent('VideoLeave', holder.state.currentDetailModel, { studyDuration: 8, overPlayRate: 0.5, isOverPlay: false, videoDuration: 30 });
    expect(api.trackVideoDuration).toHaveBeenCalledWith(1, true, false, 15);
    const stopped = vi.fn();
    bus.on({}, 'stop_all_video_player', stopped);
    holder.onHide();
    expect(stopped).toHaveBeenCalledTimes(1);
    bus.emit('update_follow_info', { student_id: '88', status: 1 });
    expect(holder.state.detailModels.map((r) => r?.followStatus)).toEqual([1, 1]);
    holder.dispose();
    // A listener left on the bus would keep changing a holder whose page is gone.
    expect(bus.listenerCount('update_follow_info')).toBe(0);
  });

  // Id 99 is in neither entry, so the start falls back to index 0, which holds work 3, and its
  // record is loaded as usual.
  it('a work missing from the list starts at the first work', async () => {
    const { holder, start } = setup({ args: { datas: listOf([3, 4]), worksId: 99 } });
    await start();
    expect([holder.state.currentIndex, holder.state.currentDetailModel?.id]).toEqual([0, 3]);
  });
});
