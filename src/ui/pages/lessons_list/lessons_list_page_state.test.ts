/*
 * Drives LessonsListPageState without a page: loads run through the real textbook API against the
 * fixture, and the other effects are stand-alone functions passed in as deps. The cases follow
 * paging to its end, failures of the first and a later page, the first visit's touch lock, the
 * cover tap and disposal. The fixture's mode is shared and is reset after each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetTextbookFixture, textbookFixture } from '../../../../dev/fixtures/textbooks/handlers';
import { textbookApi } from '../../../common/textbook_api';
import type { LessonsModel } from '../../../models/lessons_model';
import { ok } from '../../../net/answer';
import { AddFavViewModel } from './add_fav_view_model';
import type { LessonsListDeps } from './lessons_list_page_state';
import { LessonsListPageState, NO_PICTURES_TOAST } from './lessons_list_page_state';
import { installSimulatedHost } from '../../../../dev/host/install_simulated_host';

beforeEach(() => {
  installSimulatedHost();
});
afterEach(resetTextbookFixture);

/**
 * Builds a holder with quiet defaults: guide already seen, logged out, no pictures. Overrides are
 * spread last, so a case replaces just the deps it names.
 */
function page(overrides: Partial<LessonsListDeps> = {}, args: { collectionId?: string; collectionsImages?: string[] } = {}) {
  // Wraps the real call in a spy, so the fixture answers while the page numbers asked for are
  // recorded.
  const getLessons = vi.fn((collectionId: string, pageId: number) => textbookApi.getLessons(collectionId, pageId));
  const track = vi.fn();
  const deps: LessonsListDeps = {
    api: { getLessons },
    track,
    guidePending: () => false,
    showToast: vi.fn(),
    openBooksCover: vi.fn(),
    favModel: new AddFavViewModel({ isLogin: () => false }),
    stopSpeech: vi.fn(),
    ...overrides,
  };
  const holder = new LessonsListPageState(deps, { collectionId: args.collectionId ?? '1024', collectionName: '小汤普森', collectionsImages: args.collectionsImages ?? [], isFromeFavorate: false, viewFrom: '首页-曲谱库' });
  return { holder, getLessons, track, deps };
}

const pagesAsked = (getLessons: ReturnType<typeof vi.fn>) => getLessons.mock.calls.map((c) => c[1] as number);

describe('LessonsListPageState', () => {
  it('pages a 45-lesson textbook 20 at a time until it holds all, then turns pull-up off', async () => {
    const { holder, getLessons, track } = page();
    expect([holder.lessonCountText, holder.canLoadMore]).toEqual([undefined, true]);
    holder.initState();
    // initState starts its load without handing back a promise. The wait matters: a loadData made
    // while that load runs would return without asking for a page.
    await vi.waitFor(() => { expect(holder.lessons).toHaveLength(20); });
    await holder.loadData();
    await holder.loadData();
    // The pages bring 20, 20 and 5 lessons. After the third, 45 held is no longer below the count
    // of 45, so canLoadMore turns false.
    expect(pagesAsked(getLessons)).toEqual([1, 2, 3]);
    expect(holder.lessons).toHaveLength(45);
    // Index 20 is the first lesson of page 2, which shows that pages are appended in order.
    expect(holder.lessons[20]?.name).toBe('小汤普森 第21课');
    expect([holder.lessonCountText, holder.canLoadMore, holder.frozen]).toEqual(['45', false, false]);
    expect(holder.refreshController.state.footerStatus).toBe('noMore');
    expect(track).toHaveBeenCalledWith('ai_album_view', { album_name: '小汤普森', view_from: '首页-曲谱库' });
  });

  it('shows the network view when page 1 fails, keeps the page number, and the next pull asks page 1 again', async () => {
    textbookFixture.lessons = 'failing';
    const { holder, getLessons } = page();
    await holder.loadData();
    // No value beside the failure: this is what tells the page to show the failure view in place
    // of the rows.
    expect(holder.state.lessons).toEqual({ status: 'failed', failure: { kind: 'http', code: 500 } });
    expect([holder.state.pageId, holder.frozen, holder.lessonCountText]).toEqual([1, false, undefined]);
    expect(holder.refreshController.state.footerStatus).toBe('failed');
    textbookFixture.lessons = 'ok';
    await holder.loadData();
    expect(pagesAsked(getLessons)).toEqual([1, 1]);
    expect(holder.state.lessons.status).toBe('ready');
    expect(holder.lessons).toHaveLength(20);
  });

  it('keeps the rows when a later page fails and asks that page again', async () => {
    const { holder, getLessons } = page();
    await holder.loadData();
    textbookFixture.lessons = 'malformed';
    await holder.loadData();
    // The page number stays at 2 because only a successful load moves it on. The failure keeps the
    // 20 lessons as its value, so the match is partial.
    expect(holder.state).toMatchObject({ lessons: { status: 'failed', failure: { kind: 'unreadable' } }, pageId: 2 });
    expect(holder.lessons).toHaveLength(20);
    textbookFixture.lessons = 'ok';
    await holder.loadData();
    expect(pagesAsked(getLessons)).toEqual([1, 2, 2]);
  });

  it('turns pull-up off after the first answer when the count is not a number', async () => {
    // One lesson is held, so pull-up would stay on only if the count parsed to more than 1.
    const answer: LessonsModel = { code: 0, data: { lessons: [{ id: '1', page: '1' }], lessonCount: 'many' } };
    const { holder } = page({ api: { getLessons: () => Promise.resolve(ok(answer)) } });
    await holder.loadData();
    expect(holder.canLoadMore).toBe(false);
  });

  it.each([
    ['a first visit to a textbook with lessons holds touches for the scroll', '1024', true, true],
    ['a later visit lets touches through at once', '1024', false, false],
    ['a first visit to a textbook without lessons does not scroll', '2048', true, false],
  ])('%s', async (_, collectionId, pending, scroll) => {
    const { holder } = page({ guidePending: () => pending }, { collectionId });
    await holder.loadData();
    // The load has ended by now, so frozen can be true only through firstVisitScroll, and the two
    // must agree.
    expect([holder.state.firstVisitScroll, holder.frozen]).toEqual([scroll, scroll]);
    // Also called where no scroll was due, where clearing the flag changes nothing.
    holder.scrollDone();
    expect(holder.frozen).toBe(false);
  });

  it('a cover without pictures shows the toast; with pictures it opens them', () => {
    const bare = page();
    bare.holder.onCoverTap();
    expect(bare.deps.showToast).toHaveBeenCalledWith(NO_PICTURES_TOAST);
    const pictured = page({}, { collectionsImages: ['https://a.test/1.png'] });
    pictured.holder.onCoverTap();
    expect(pictured.deps.openBooksCover).toHaveBeenCalledWith('小汤普森', ['https://a.test/1.png']);
    expect(pictured.track).toHaveBeenCalledWith('ai_album_details_click', { album_name: '小汤普森' });
  });

  it('on dispose stops the speech and releases the favourite model', () => {
    const { holder, deps } = page();
    // Disposed without initState: the clean-up is registered in the constructor, so it runs even
    // for a holder that never loaded.
    holder.dispose();
    expect(deps.stopSpeech).toHaveBeenCalledOnce();
    expect(deps.favModel.isFav.isClosed).toBe(true);
  });
});
