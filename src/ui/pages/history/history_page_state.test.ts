/*
 * Exercises `HistoryPageState` against a real `HistoryNotifier`, so a confirmed deletion goes out
 * as requests that the fixture server sees. `historyPage` builds the holder with recording stubs
 * for tracking, toast, confirmation and image cache, and `deletePosts` collects the request
 * bodies. A test that checks requests has to call `deletePosts` before it deletes, and then wait,
 * because the holder does not await its removals.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetLibraryFixture } from '../../../../dev/fixtures/library/handlers';
import { server } from '../../../../dev/fixtures/server';
import { installSimulatedHost } from '../../../../dev/host/install_simulated_host';
import { HistoryRequestApi } from '../../../common/history_request_api';
import { HISTORY_DELETE_PATH } from '../../../models/history_api';
import { HistoryNotifier } from '../../../models/history_notifier';
import type { HistoryPageDeps } from './history_page_state';
import { HistoryPageState, SELECT_TO_DELETE_TOAST } from './history_page_state';

beforeEach(() => {
  installSimulatedHost();
});
// The fixture library and the server's listeners outlive a test. Without this, the listener from
// `deletePosts` would go on pushing later requests into an old array.
afterEach(() => {
  resetLibraryFixture();
  server.events.removeAllListeners();
});

/**
 * `confirm` is the answer the dialog stub gives. `initState` runs here, so whatever opening the
 * page tracks is already recorded when the holder is returned.
 */
function historyPage(initTabIndex = 0, confirm = true) {
  const notifier = new HistoryNotifier({ api: new HistoryRequestApi(), isLogin: () => true, isReview: () => false, loading: { show: vi.fn(), dismiss: vi.fn() } });
  // The removals are spies around the notifier's own methods, so calls are recorded and still
  // carried out. They are passed detached from the notifier, so they must not depend on the
  // caller's `this`.
  const deps = {
    removeLessons: vi.fn(notifier.removeLessons),
    removeCollection: vi.fn(notifier.removeCollection),
    // The two counts differ so that an event carrying the other tab's number fails.
    storedCounts: () => ({ lessons: 5, collections: 2 }),
    track: vi.fn(),
    showToast: vi.fn(),
    confirmDelete: vi.fn(() => Promise.resolve(confirm)),
    clearImageCache: vi.fn(),
  } satisfies HistoryPageDeps;
  const holder = new HistoryPageState(deps, initTabIndex);
  holder.initState();
  return { holder, deps, notifier };
}

/** The bodies of the deletion requests, in the order they went out. */
function deletePosts(): JsonBody[] {
  const bodies: JsonBody[] = [];
  server.events.on('request:start', ({ request }) => {
    // A request body can be read once, so a clone is read and the original is left for the
    // handler. Reading is asynchronous: the array fills after the request has started, and callers
    // must poll it.
    if (request.url.endsWith(HISTORY_DELETE_PATH)) void request.clone().json().then((b: JsonBody) => bodies.push(b));
  });
  return bodies;
}
type JsonBody = Record<string, unknown>;

describe('HistoryPageState', () => {
  // The state starts on tab 0, so opening there returns early from `setTab` and sends nothing.
  // Opening on 1 is a real change and reports the 2 stored collections.
  it.each([
    [0, []],
    [1, [['ai_zuijin_album_tab_click', { album_count: 2 }]]],
  ])('opening on tab %i sends the tab events %j', (tab, events) => {
    const { holder, deps } = historyPage(tab);
    expect(holder.state.tabIndex).toBe(tab);
    expect(deps.track.mock.calls).toEqual(events);
  });

  it('leaves edit mode and forgets both selections on a change of tab', () => {
    const { holder, deps } = historyPage();
    holder.startEditing();
    // Both lists are filled while tab 0 is shown, since selecting does not look at the tab. The
    // change of tab must clear the hidden one as well.
    holder.selectLesson('1001', true);
    holder.selectCollection('201', true);
    holder.setTab(1);
    expect(holder.state).toEqual({ tabIndex: 1, editing: false, selectedLessonIds: [], selectedCollectionIds: [] });
    holder.setTab(0);
    expect(deps.track).toHaveBeenLastCalledWith('ai_zuijin_song_tab_click', { song_count: 5 });
  });

  it('a lesson selected and unselected again leaves nothing to delete: the toast, no dialog', async () => {
    const { holder, deps } = historyPage();
    holder.startEditing();
    holder.selectLesson('1001', true);
    // Unselecting filters the id out: [] becomes ['1001'] and then [] again, so `deleteSelected`
    // stops at the toast.
    holder.selectLesson('1001', false);
    await holder.deleteSelected();
    expect(deps.showToast).toHaveBeenCalledWith(SELECT_TO_DELETE_TOAST);
    expect(deps.confirmDelete).not.toHaveBeenCalled();
  });

  it('"取消" in the dialog keeps edit mode and the selection', async () => {
    const { holder, deps } = historyPage(0, false);
    holder.startEditing();
    holder.selectLesson('1001', true);
    await holder.deleteSelected();
    expect(holder.state).toMatchObject({ editing: true, selectedLessonIds: ['1001'] });
    expect(deps.removeLessons).not.toHaveBeenCalled();
  });

  it('confirming two lessons sends the delete event and both removals, the textbooks with an empty list', async () => {
    const posts = deletePosts();
    const { holder, deps } = historyPage();
    holder.startEditing();
    // Selected in descending order on purpose: the event and the request must keep the order of
    // selection, not sort the ids.
    holder.selectLesson('1002', true);
    holder.selectLesson('1001', true);
    await holder.deleteSelected();
    expect(deps.track).toHaveBeenCalledWith('ai_zuijin_song_deleteclick', { lesson_id_col: '[1002, 1001]', song_count: 2 });
    expect(holder.state).toMatchObject({ editing: false, selectedLessonIds: [], selectedCollectionIds: [] });
    expect(deps.clearImageCache).toHaveBeenCalledOnce();
    // The state is already reset by now, but the two posts were started without being awaited, so
    // their arrival is polled.
    await vi.waitFor(() => { expect(posts).toHaveLength(2); });
    // `arrayContaining` leaves the order of the two posts open. In the body each id is followed by
    // a comma, and an empty selection gives an empty string.
    expect(posts).toEqual(expect.arrayContaining([{ type: 1, object_ids: '1002,1001,' }, { type: 2, object_ids: '' }]));
  });

  it('a lesson row tap reports the lesson with its video kinds', () => {
    const { holder, deps } = historyPage();
    // An empty `mp11` list has no address and gives false, while the one `aiSolfege70` entry with
    // a `url` gives true. `scoreId` fills both `song_id` and `lesson_id`.
    holder.onLessonTap({ lessonName: '小奏鸣曲 3', scoreId: '5003', collectionName: '教程', mp4: '1', resources: { mp11: [], aiSolfege70: [{ filesize: '', id: '1', sort: '', ver: '', url: 'https://a.test/a.mp4' }] } });
    expect(deps.track).toHaveBeenCalledWith('ai_zuijin_song_click', {
      song_name: '小奏鸣曲 3',
      song_id: '5003',
      lesson_id: '5003',
      album_name: '教程',
      is_demon_type: true,
      is_teacher_type: false,
      is_ai_type: true,
    });
  });
});
