/*
 * Drives the waiting page's state holder with fake timers and a stubbed API, from upload to result
 * page. setUp starts the holder, uploaded() plays the finished upload by emitting its event, and
 * seconds() moves the clock so that polls go out. Poll answers stay pending until a test resolves
 * them, which allows any order and late arrivals. The expectations then look at the calls to
 * showResult, track and the API.
 */
import { failed, ok } from '../../../net/answer';
import type { Answer } from '../../../net/answer';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { EventBus } from '../../../utils/event_bus';
import type { CameraSearchApi } from './camera_search_api';
import type { CameraSearchLoadingDeps } from './camera_search_loading_state';
import { CameraSearchLoadingState, UPLOAD_EVENT } from './camera_search_loading_state';
import type { SearchImageModel, SearchImageResultModel } from './search_image_models';

/**
 * MATCH and NOTHING both carry code 0 and "success"; just the images differ, so the holder must
 * judge by the matches and not by the code.
 */
const MATCH: SearchImageResultModel = { code: 0, message: 'success', data: { recordId: 9, images: [{ scoreId: 's1', lessonId: '1', pageId: '1', match: 88 }] } };
const NOTHING: SearchImageResultModel = { code: 0, message: 'success', data: { recordId: 9, images: [] } };
const ACCEPTED: SearchImageModel = { code: 0, data: { requestId: 'req-1' } };

/** A poll answer that the test gives when it likes (none: the poll failed). */
interface Pending {
  resolve(answer: SearchImageResultModel | null): void;
}

/** The submit's answer as the API gives it: none is an offline failure, a code other than 0 a refusal. */
function submitAnswer(model: SearchImageModel | null): Answer<SearchImageModel> {
  if (model === null) return failed('offline');
  return model.code === 0 ? ok(model) : failed('refused', { code: model.code });
}

interface Options {
  submit?: SearchImageModel | null;
  user?: { uuid: string; studentName: string } | null;
  uploadFails?: boolean;
}

/**
 * A default replaces undefined but not null, so { submit: null } and { user: null } reach the
 * stubs as given.
 */
function setUp({ submit = ACCEPTED, user = { uuid: 'u-1', studentName: '小明' }, uploadFails = false }: Options = {}) {
  const bus = new EventBus();
  const polls: Pending[] = [];
  const api = {
    submit: vi.fn(() => Promise.resolve(submitAnswer(submit))),
    poll: vi.fn(
      () =>
        new Promise<Answer<SearchImageResultModel>>((resolve) => {
          // Pushed in the order of the calls: polls[0] belongs to the first poll and polls[9] to
          // the tenth.
          polls.push({ resolve: (answer) => { resolve(answer === null ? failed('offline') : ok(answer)); } });
        }),
    ),
    matchRecords: vi.fn(),
    recordStatus: vi.fn(),
  } satisfies CameraSearchApi;
  const deps: CameraSearchLoadingDeps = {
    api,
    bus,
    upload: vi.fn((_path: string, onError: () => void) => {
      // Runs onError inside initState, so with uploadFails the search has already failed when
      // setUp returns.
      if (uploadFails) onError();
    }),
    user: () => user,
    track: vi.fn(),
    showResult: vi.fn(),
  };
  const state = new CameraSearchLoadingState(deps, '/photos/a.png');
  state.initState();
  // uploaded stays a separate step, so a test decides when the address arrives, or leaves it out.
  return { state, deps, api, polls, uploaded: () => {
      bus.emit(UPLOAD_EVENT, 'https://oss.example/thumb_1.png?Signature=x');
    },
  };
}

/**
 * seconds(0) fires no later tick but lets settled promises run their callbacks, which is needed
 * before checking what an answer caused.
 */
async function seconds(n: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(n * 1000);
}

beforeEach(() => {
  // Must come before setUp, so that the holder's setInterval is the fake one.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('CameraSearchLoadingState', () => {
  test('submits the signed address as the user; the third poll finds matches and nothing is asked after', async () => {
    const { deps, api, polls, uploaded } = setUp();
    expect(deps.upload).toHaveBeenCalledWith('/photos/a.png', expect.any(Function));
    uploaded();
    // Lets the submit's answer settle and the interval start, so the three seconds that follow
    // give ticks at 1, 2 and 3.
    await seconds(0);
    expect(api.submit).toHaveBeenCalledWith('https://oss.example/thumb_1.png?Signature=x', 'u-1:小明');
    await seconds(3);
    expect(api.poll).toHaveBeenCalledTimes(3);
    expect(api.poll).toHaveBeenCalledWith('req-1');
    // An empty answer and a failed one are both passed over while their number is below 10; the
    // third answer ends the search.
    polls[0]?.resolve(NOTHING);
    polls[1]?.resolve(null);
    polls[2]?.resolve(MATCH);
    await seconds(0);
    expect(deps.showResult).toHaveBeenCalledWith({ model: MATCH, filePath: '/photos/a.png' });
    expect(deps.track).toHaveBeenCalledWith('ai_qupuku_photosearchresult_view', { view_source: '搜索结果页', is_have_result: true, search_result: 1 });
    // A running interval would bring the count to 8 here; 3 shows that finishing cleared it.
    await seconds(5);
    expect(api.poll).toHaveBeenCalledTimes(3);
  });

  test('ten polls without matches end in the empty result when the tenth answers, whatever the order', async () => {
    const { deps, api, polls, uploaded } = setUp();
    uploaded();
    // Ticks 1 to 10 each send a poll; the eleventh exceeds MAX_POLLS and stops the timer, so
    // twelve seconds still give ten.
    await seconds(12);
    expect(api.poll).toHaveBeenCalledTimes(10);
    // The tenth answers first ("success" without images is no match); the ninth's match comes too late.
    polls[9]?.resolve(NOTHING);
    await seconds(0);
    expect(deps.showResult).toHaveBeenCalledWith({});
    expect(deps.track).toHaveBeenCalledWith('ai_qupuku_photosearchresult_view', { view_source: '搜索结果页', is_have_result: false, search_result: 0 });
    // The search is already done, so this match is dropped and showResult is not called a second
    // time.
    polls[8]?.resolve(MATCH);
    await seconds(0);
    expect(deps.showResult).toHaveBeenCalledTimes(1);
  });

  // Code 1 becomes a 'refused' failure, which finishes directly. The tracking event is sent just
  // from the handling of a poll answer, so none goes out here.
  test('a refused submit opens the empty result at once, without polls or event', async () => {
    const { deps, api, uploaded } = setUp({ submit: { code: 1, message: 'busy' } });
    uploaded();
    await seconds(3);
    expect(deps.showResult).toHaveBeenCalledWith({});
    expect(api.poll).not.toHaveBeenCalled();
    expect(deps.track).not.toHaveBeenCalled();
  });

  test.each([
    ['the upload fails', { uploadFails: true }],
    ['the submit brings no answer', { submit: null }],
    ['nobody is signed in', { user: null }],
  ] as [string, Options][])('the network-error view shows when %s', async (_name, options) => {
    const { state, deps, api, uploaded } = setUp(options);
    // A failed upload brings no address, so the event is emitted just for the other two cases.
    if (!('uploadFails' in options)) uploaded();
    // Long enough for three polls, had the interval been started.
    await seconds(3);
    expect(state.state.searching).toBe(false);
    expect(api.poll).not.toHaveBeenCalled();
    expect(deps.showResult).not.toHaveBeenCalled();
    // The user is checked before the request, so without one nothing is submitted.
    if (options.user === null) expect(api.submit).not.toHaveBeenCalled();
  });

  test('leaving the page stops the polls and an answer still on its way opens nothing', async () => {
    const { state, deps, api, polls, uploaded } = setUp();
    uploaded();
    await seconds(2);
    state.dispose();
    // The second poll was sent before the page closed; its answer still arrives, and the
    // isDisposed check discards it.
    polls[1]?.resolve(MATCH);
    // Ten more ticks would pass here; the count stays at 2 because disposing clears the interval.
    await seconds(10);
    expect(api.poll).toHaveBeenCalledTimes(2);
    expect(deps.showResult).not.toHaveBeenCalled();
  });
});
