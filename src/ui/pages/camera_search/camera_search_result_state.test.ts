/*
 * Checks the photo search's result state without rendering the page. Each case builds the state
 * through setUp, which replaces the outside functions with mocks and starts it as the page would.
 * The request resolves asynchronously, so cases that need its records wait for the load status
 * first, while the view event and the case without a model can be checked at once. The retake flag
 * lives at module level and outlasts a state object, so it is reset after each case.
 */
import { DONE, failed, ok } from '../../../net/answer';
import { afterEach, describe, expect, test, vi } from 'vitest';
import type { CameraSearchResultDeps } from './camera_search_result_state';
import { CameraSearchResultState, handedMatches, NO_MORE_TOAST, photoRetake } from './camera_search_result_state';
import type { SearchImageItem, SearchImageItemModel } from './search_image_models';

/** The score library tab's model with matches of these scores. */
const libModel = (scores: number[]) => ({ meta: { code: 0 }, data: scores.map((match, i) => ({ pageId: i + 1, scoreId: `s${String(i)}`, lessonId: String(100 + i), match })) });

/**
 * Ids run from 100 like the lesson ids in libModel, so item 0 is the record of the first handed
 * match. Rights default to 1, which sends practise to the lesson and not to the preview.
 */
const item = (i: number, copyright = 1): SearchImageItem => ({ id: String(100 + i), name: `曲 ${String(i)}`, score_id: `s${String(i)}`, collection_id: `c${String(i)}`, collection_name: `集 ${String(i)}`, copyright_is_show: copyright });

/**
 * Passing null for the records makes the request answer as a failure; leaving them out gives one
 * match under record id 77. The model and the records are independent, so their counts may differ.
 */
function setUp(model: unknown, records: SearchImageItemModel | null = { code: 0, data: { recordId: '77', images: [item(0)] } }) {
  const api = { matchRecords: vi.fn(() => Promise.resolve(records ? ok(records) : failed<SearchImageItemModel>('offline'))), recordStatus: vi.fn(() => Promise.resolve(DONE)) };
  const loading = { show: vi.fn(), hide: vi.fn() };
  const deps: CameraSearchResultDeps = {
    api,
    loading,
    track: vi.fn(),
    toast: vi.fn(),
    openCamera: vi.fn(),
    close: vi.fn(),
    later: vi.fn((_ms: number, action: () => void) => {
      // Runs the delayed action at once, so closing can be checked without fake timers; the
      // requested delay is still recorded by the mock.
      action();
    }),
    practise: vi.fn(),
    preview: vi.fn(),
  };
  const state = new CameraSearchResultState(deps, model);
  state.initState();
  return { state, deps, api, loading };
}

/**
 * Gives the properties of the first view event, or undefined if none was tracked.
 */
const viewEvent = (deps: CameraSearchResultDeps) => vi.mocked(deps.track).mock.calls.find(([name]) => name === 'ai_qupuku_photosearchresult_view')?.[1];

afterEach(() => {
  // A case that sets the flag and starts no further state would otherwise change the view source
  // seen by the next case.
  photoRetake.value = false;
});

describe('CameraSearchResultState', () => {
  test.each([
    ['seven matches: the first five scores', libModel([90, 80, 70, 60, 50, 40, 30]), { is_have_result: true, search_result: 7, ph1_score: 90, ph5_score: 50 }],
    ['two matches: the rest are 0', libModel([90, 80]), { is_have_result: true, search_result: 2, ph2_score: 80, ph3_score: 0, ph5_score: 0 }],
    ['no model', undefined, { is_have_result: false, search_result: 0, ph1_score: 0 }],
  ])('the view event with %s', (_name, model, expected) => {
    // No waiting is needed: initState tracks the event as soon as loadData reaches its first
    // await. The figures come from the handed model, so seven scores report 7 although the default
    // records hold one match.
    const { deps } = setUp(model);
    expect(viewEvent(deps)).toMatchObject({ view_source: '搜索结果页', ...expected });
  });

  test('sends the handed matches for their records and shows them; without a model nothing is asked', async () => {
    const { state, api, loading } = setUp(libModel([90]));
    await vi.waitFor(() => {
      expect(state.state.load.status).toBe('ready');
    });
    // A model with a list under data carries no record id, so '0' is sent.
    expect(api.matchRecords).toHaveBeenCalledWith('0', [{ pageId: 1, scoreId: 's0', lessonId: '100', match: 90 }]);
    expect(state.shownMatch?.id).toBe('100');
    expect(loading.hide).toHaveBeenCalled();
    const empty = setUp(undefined);
    // With no model the state turns ready synchronously, before any await.
    expect(empty.state.state.load.status).toBe('ready');
    expect(empty.api.matchRecords).not.toHaveBeenCalled();
  });

  test('the waiting page\'s answer sends its images and its record id as text', () => {
    // The other model shape: data is an object, and its numeric record id 5501 becomes the text
    // '5501'.
    const answer = { code: 0, message: 'success', data: { recordId: 5501, images: [{ scoreId: 's1', lessonId: '1', pageId: '2', match: 91 }] } };
    expect(handedMatches(answer)).toEqual({ images: [{ scoreId: 's1', lessonId: '1', pageId: '2', match: 91 }], recordId: '5501', scores: [91] });
  });

  test.each([
    ['failed', null],
    ['without items', { code: 0, data: { recordId: '1', images: [] } }],
  ])('a %s records answer shows the empty result', async (_name, records) => {
    const { state } = setUp(libModel([90]), records);
    await vi.waitFor(() => {
      // The two answers differ in load status, yet both leave no match to show, which is what the
      // page goes by.
      expect(state.state.load.status).toBe(records ? 'ready' : 'failed');
    });
    expect(state.shownMatch).toBeUndefined();
  });

  test('stepping stops at both ends with the toast; one match toasts both ways', async () => {
    const { state, deps } = setUp(libModel([90, 80]), { code: 0, data: { recordId: '7', images: [item(0), item(1)] } });
    await vi.waitFor(() => {
      expect(state.state.load.status).toBe('ready');
    });
    // At index 0 there is nothing before, so this toasts and the index stays. The first next moves
    // to 1, the last of two; the second next toasts again, which makes two toasts in all.
    state.previous();
    expect(deps.toast).toHaveBeenLastCalledWith(NO_MORE_TOAST);
    state.next();
    expect(state.state.index).toBe(1);
    state.next();
    expect(deps.toast).toHaveBeenCalledTimes(2);
    expect(state.state.index).toBe(1);
    expect(deps.track).toHaveBeenCalledWith('ai_qupuku_photosearch_changeresult_click', { change_type: '下一首' });
  });

  test('"去练习" practises a match with rights and reports it; one without rights opens the preview without a report', async () => {
    const { state, deps, api } = setUp(libModel([90, 80]), { code: 0, data: { recordId: '77', images: [item(0, 1), item(1, 0)] } });
    await vi.waitFor(() => {
      expect(state.state.load.status).toBe('ready');
    });
    // Item 0 has rights: its lesson opens with source 4, and the report carries record id 77 and
    // the zero-based index 0.
    state.practise();
    expect(deps.practise).toHaveBeenCalledWith('100', 4);
    expect(api.recordStatus).toHaveBeenCalledWith('77', 0);
    // Item 1 has no rights, so practise opens the preview and the report count stays at 1.
    state.next();
    state.practise();
    expect(deps.preview).toHaveBeenCalledWith({ lessonId: '101', lessonName: '曲 1', viewFrom: 5, haveCopyright: false });
    expect(api.recordStatus).toHaveBeenCalledTimes(1);
    expect(deps.track).toHaveBeenCalledWith('ai_qupuku_photosearch_play_click', expect.objectContaining({ song_id: 's1', result_rank: 1, is_enlarge: false }));
  });

  test('a retake marks the next result page\'s view event only, and closes the page after opening the camera', () => {
    const empty = setUp(undefined);
    // The empty page has already sent its own view event, so the flag set here waits for the next
    // state. The first setUp below reads and clears it, and the second is back to the ordinary
    // source.
    empty.state.takeAnother({ retake: true });
    expect(empty.deps.openCamera).toHaveBeenCalled();
    expect(empty.deps.later).toHaveBeenCalledWith(500, empty.deps.close);
    expect(empty.deps.close).toHaveBeenCalled();
    expect(viewEvent(setUp(libModel([90])).deps)).toMatchObject({ view_source: '搜索无结果-重新拍照' });
    expect(viewEvent(setUp(libModel([90])).deps)).toMatchObject({ view_source: '搜索结果页' });
  });
});
