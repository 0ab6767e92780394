/*
 * Drives the lesson opener from the request to the pushed route and checks what opens, what is
 * toasted and whether the loading mask is taken down. Lesson answers come from a mock server
 * through the real fetch code, while the other collaborators are mostly stubs given to the
 * constructor. The results are read from a real navigator's route stack. Session facts are
 * module-wide state, so each test starts signed in as a student and the hook after it puts the
 * signed-out facts back.
 */
import { http, HttpResponse } from 'msw';
import type { Mock } from 'vitest';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../dev/fixtures/server';
import { installSimulatedHost } from '../../dev/host/install_simulated_host';
import { demoVideoUrl } from '../../dev/fixtures/demo_videos';
import { lessonAnswer } from '../../dev/fixtures/jumps/handlers';
import { ok, fail } from '../../dev/fixtures/envelope';
import { HynNavigator } from '../base/navigator/hyn_navigator';
import { ActionOrigin } from '../base/navigator/action_origin';
import { HynRoute } from '../base/navigator/hyn_route';
import { NETConstant } from '../net/net_constant';
import { setSessionFactsSource } from '../utils/session_facts';
import { UserTag } from '../utils/user_tag';
import type { SessionFacts } from '../utils/session_facts';
import { loadingCenter } from '../utils/loading_center';
import { SpUtil } from '../utils/storage/sp_util';
import { toastCenter } from '../utils/toast_center';
import { saveCompletedMode } from './score_step_store';
import type { LessonOpenerDeps } from './lesson_detail_opener';
import type { StepModel } from './score_step_store';
import { defaultLessonOpenerDeps, LessonDetailOpener } from './lesson_detail_opener';
import { LESSON_ERROR_TOAST } from './lesson_api';

const NOBODY: SessionFacts = { token: null, uuid: null, mobile: null, isAnonymous: true, isUserTag: () => false };
const STUDENT: SessionFacts = { ...NOBODY, token: 'tok-1', uuid: 'u-1', isAnonymous: false };
/**
 * Answers yes to a single tag, which is enough for the opener to treat the student as a grey-test
 * user and consider the meta configuration.
 */
const GRAY_STUDENT: SessionFacts = { ...STUDENT, isUserTag: (p: UserTag) => p === UserTag.staffNew };
/**
 * The opener finds this entry by its resource_name, so renaming it would make every meta
 * configuration case skip the download.
 */
const META = { resource_id: '9', resource_type: 'json', resource_name: 'musicMetaConfig', resource_url: 'https://cdn.example/meta.json', resource_crc: '1' };

let navigator: HynNavigator;
let loading: { show: Mock<() => void>; hide: Mock<() => void> };

/**
 * Builds an opener whose defaults are replaced by quick stubs, with the test's own overrides
 * spread last so that they win. The lesson request is not stubbed and reaches the mock server.
 */
function opener(overrides: Partial<LessonOpenerDeps> = {}): LessonDetailOpener {
  return new LessonDetailOpener({
    ...defaultLessonOpenerDeps,
    refreshStatus: () => Promise.resolve(),
    ploverTrialGroup: () => Promise.resolve(false),
    getStepModel: () => Promise.resolve({ modeType: 1 }),
    // A rejection here does not fail a test by itself, since the opener catches it and takes both
    // flags as false; tests that care whether the file is read count the calls.
    readMetaConfig: () => Promise.reject(new Error('no meta configuration expected')),
    loading,
    // Read through a function at call time, because each test gets a new navigator.
    navigator: () => navigator,
    ...overrides,
  });
}

/**
 * Echoes the requested lesson id in the answer, so one handler serves any lesson. A later call
 * takes precedence over an earlier one, which lets a test change the lesson halfway.
 */
function lessonIs(overrides: Record<string, unknown>): void {
  server.use(http.get(NETConstant.LESSON, ({ request }) => ok(lessonAnswer(new URL(request.url).searchParams.get('lesson_id') ?? '', overrides))));
}

/**
 * The route on top with its arguments, or undefined while the stack is empty, which is how a test
 * sees that nothing has opened yet.
 */
function opened(): { name: string | null; args: Record<string, unknown> } | undefined {
  const top = navigator.routes.at(-1);
  return top ? { name: top.name, args: top.settings.arguments as Record<string, unknown> } : undefined;
}

beforeEach(() => {
  installSimulatedHost();
  // Routes build nothing: the tests look only at names, arguments and order in the stack.
  navigator = new HynNavigator({ onGenerateRoute: (settings) => new HynRoute({ settings, build: () => null }) });
  loading = { show: vi.fn<() => void>(), hide: vi.fn<() => void>() };
  setSessionFactsSource(() => STUDENT);
});

afterEach(() => {
  setSessionFactsSource(() => NOBODY);
});

describe('handleLessonDetail', () => {
  it('opens the lesson detail with the lesson, its video and the step after the saved position', async () => {
    const refreshStatus = vi.fn(() => Promise.resolve());
    let asked: URLSearchParams | undefined;
    server.use(
      http.get(NETConstant.LESSON, ({ request }) => {
        asked = new URL(request.url).searchParams;
        return ok(lessonAnswer('31', { has_focus: true }));
      }),
    );
    // The last argument travels twice: as the text "7" in the request's bu_from and as the number
    // 7 in the route's viewFrom. The saved mode 3 becomes step 2, since modes count from 1 and
    // steps from 0.
    await opener({ refreshStatus, getStepModel: () => Promise.resolve({ modeType: 3 }) }).handleLessonDetail('31', false, false, 0, 7);
    expect(Object.fromEntries(asked ?? [])).toEqual({
      lesson_id: '31',
      resource_types: 'mMusic,mMusicConfig,mMusicMp3,mp4,mp8,png,mp11,ai_solfege_70,score_sync_video',
      bu_from: '7',
    });
    expect(refreshStatus).toHaveBeenCalledTimes(1);
    const page = opened();
    expect(page?.name).toBe('lesson_detail_page');
    expect(page?.args).toMatchObject({ lessonMp4: demoVideoUrl('lesson1'), isFromNovices: false, currentStep: 2, hasFocus: true, onlyEvaluation: true, viewFrom: 7 });
    expect(page?.args.lessonDetailModel).toMatchObject({ code: 0, data: { id: '31', lessonName: '小星星' } });
    expect(loading.show).toHaveBeenCalled();
    // Not a call count on purpose: a successful opening hides the mask before the push and once
    // more in the finally block.
    expect(loading.hide).toHaveBeenCalled();
  });

  // The step is the saved mode less one, so mode 1 gives 0 and mode 3 gives 2; with no mode saved
  // it is 0 rather than a negative or NaN step.
  it.each([
    ['never practised', { modeType: 1 }, 0],
    ['no mode saved', {}, 0],
    ['left at mode 3', { modeType: 3 }, 2],
  ])('a lesson %s opens at step %#', async (_name, saved: StepModel, step) => {
    await opener({ getStepModel: () => Promise.resolve(saved) }).handleLessonDetail('1', false, false, 0, 1);
    expect(opened()?.args.currentStep).toBe(step);
  });

  it('waits for the status refresh and then the trial group before it reads the step and opens', async () => {
    const steps: string[] = [];
    let groupKnown: () => void = () => undefined;
    const open = opener({
      refreshStatus: () => { steps.push('status'); return Promise.resolve(); },
      // Holds the trial group answer open until the test calls groupKnown. The resolver is stored
      // as soon as the stub is called, so it is in place once "group" shows up in the list.
      ploverTrialGroup: () => new Promise<boolean>((resolve) => { steps.push('group'); groupKnown = () => { resolve(true); }; }),
      getStepModel: () => { steps.push('step'); return Promise.resolve({ modeType: 2 }); },
    }).handleLessonDetail('1', false, false, 0, 1);
    await vi.waitFor(() => { expect(steps).toEqual(['status', 'group']); });
    // With the group still pending, neither the step may be read nor a route pushed; this would
    // fail if the opener stopped awaiting the group.
    expect(opened()).toBeUndefined();
    groupKnown();
    await open;
    expect(steps).toEqual(['status', 'group', 'step']);
    expect(opened()?.args.currentStep).toBe(1);
  });

  it('in the running app: the loading mask shows while the lesson loads, and the lesson opens where its last completed mode left it', async () => {
    SpUtil.clear();
    // Completing mode 1 makes the store hand back mode 2, from which the opener derives step 1.
    // The storage is cleared first so that no earlier progress decides the result.
    saveCompletedMode('31', 1);
    const shown: boolean[] = [];
    const off = loadingCenter.subscribe(() => shown.push(loadingCenter.state.shown));
    // Only the navigator is replaced, so the status refresh, trial group, step store and loading
    // mask are the app's own.
    await new LessonDetailOpener({ ...defaultLessonOpenerDeps, navigator: () => navigator }).handleLessonDetail('31', false, false, 0, 7);
    off();
    expect(opened()?.args.currentStep).toBe(1);
    expect(shown[0]).toBe(true);
    await vi.waitFor(() => { expect(loadingCenter.state.shown).toBe(false); });
  });

  it('a novice step opens at the step the web page gave, without reading the saved position', async () => {
    const getStepModel = vi.fn(() => Promise.resolve({ modeType: 5 }));
    // The saved mode 5 would give step 4, so the expected 3 can only come from the argument.
    await opener({ getStepModel }).handleLessonDetail('1', false, true, 3, 0);
    expect(opened()?.args).toMatchObject({ isFromNovices: true, currentStep: 3, viewFrom: 0 });
    expect(getStepModel).not.toHaveBeenCalled();
  });

  // onlyEvaluation is the opposite of having phrases: one phrase gives false, an empty list true.
  // Note remarks alone are enough for hasFocus. The last row has a phrase in its file as well, but
  // the file is never read for that user, so the defaults stand.
  it.each([
    ['a grey-test user, phrases in the file', GRAY_STUDENT, { phrase: [{ name: 'A' }], diffABDatas: [] }, { hasFocus: false, onlyEvaluation: false }],
    ['a grey-test user, no phrases, note remarks', GRAY_STUDENT, { phrase: [], diffNoteDatas: [{ noteId: 3, position: [1, 2] }] }, { hasFocus: true, onlyEvaluation: true }],
    ['any other user', STUDENT, { phrase: [{ name: 'A' }] }, { hasFocus: false, onlyEvaluation: true }],
  ])('the meta configuration for %s', async (_name, user, meta, flags) => {
    setSessionFactsSource(() => user);
    lessonIs({ mmusic: '1', mmusicconfig: '1', resources: [META] });
    const readMetaConfig = vi.fn(() => Promise.resolve(JSON.stringify(meta)));
    await opener({ readMetaConfig }).handleLessonDetail('1', false, false, 0, 1);
    expect(opened()?.args).toMatchObject(flags);
    expect(readMetaConfig).toHaveBeenCalledTimes(user === GRAY_STUDENT ? 1 : 0);
  });

  it('reads no meta configuration when the lesson says (even false), and opens with both flags false when it fails', async () => {
    setSessionFactsSource(() => GRAY_STUDENT);
    const readMetaConfig = vi.fn(() => Promise.resolve('{not json'));
    // A flag that is present but false still counts as the lesson's own word, because the opener
    // downloads the file only when both flags are undefined.
    lessonIs({ mmusic: '1', resources: [META], has_phrase_info: false });
    await opener({ readMetaConfig }).handleLessonDetail('1', false, false, 0, 1);
    expect(readMetaConfig).not.toHaveBeenCalled();
    expect(opened()?.args).toMatchObject({ hasFocus: false, onlyEvaluation: true });

    lessonIs({ mmusic: '1', resources: [META] });
    await opener({ readMetaConfig }).handleLessonDetail('2', false, false, 0, 1);
    // The same mock serves both halves, so this single call belongs to the second lesson. Its
    // broken JSON is caught, and the lesson opens anyway with both flags false.
    expect(readMetaConfig).toHaveBeenCalledTimes(1);
    expect(navigator.routes).toHaveLength(2);
    expect(opened()?.args).toMatchObject({ hasFocus: false, onlyEvaluation: true });
  });

  // The callback runs after parsing but before the code is checked, so the tracker learns of
  // refusals too.
  it('gives the parsed lesson to the tracker even with an error code, and opens nothing then', async () => {
    server.use(http.get(NETConstant.LESSON, () => fail(4004, '曲谱不存在')));
    const trackCallBack = vi.fn();
    await opener().handleLessonDetail('1', false, false, 0, 1, { trackCallBack });
    expect(trackCallBack).toHaveBeenCalledWith(expect.objectContaining({ code: 4004 }));
    expect(navigator.routes).toHaveLength(0);
    expect(loading.hide).toHaveBeenCalled();
  });

  // The words have three sources. Requests without a usable answer are toasted by the request
  // itself, a readable envelope without a lesson by the opener's own check, and refusals or
  // unreadable envelopes through tellFailure.
  it.each([
    ['no answer', () => HttpResponse.error(), LESSON_ERROR_TOAST],
    ['a server error', () => new HttpResponse('<html></html>', { status: 500 }), LESSON_ERROR_TOAST],
    ['an answer without a lesson', () => ok({}), LESSON_ERROR_TOAST],
    ['an answer whose lesson is null', () => ok(null), LESSON_ERROR_TOAST],
    ['a refusal with words', () => fail(500100, '服务繁忙，请稍后再试'), '服务繁忙，请稍后再试'],
    ['a refusal without words', () => HttpResponse.json({ code: 4004, data: null }), '请求失败（4004）'],
    ['an envelope without a code that brings words', () => HttpResponse.json({ msg: '曲谱已下架' }), '曲谱已下架'],
    ['an unreadable answer', () => new HttpResponse('{"code":0,"msg":"success","data":{', { headers: { 'Content-Type': 'application/json' } }), '数据加载异常！'],
    ['an envelope with neither code nor words', () => HttpResponse.json({ data: {} }), '数据加载异常！'],
    ['an empty body', () => new HttpResponse(null, { status: 200 }), '数据加载异常！'],
  ])('with %s says once why the lesson did not open', async (_name, answer, words) => {
    const show = vi.spyOn(toastCenter, 'show');
    server.use(http.get(NETConstant.LESSON, answer));
    await opener().handleLessonDetail('1', false, false, 0, 1);
    // Comparing the whole list of toasts also catches a second message, for instance when both the
    // request and the opener speak for the same failure.
    expect(show.mock.calls.map(([text]) => text)).toEqual([words]);
    expect(navigator.routes).toHaveLength(0);
    expect(loading.hide).toHaveBeenCalled();
  });

  // The failure still ends the attempt, but it must yield no words in tellFailure, or the user
  // would get a second message besides the sign-out's.
  it('says nothing of its own for an ended session: the sign-out tells it', async () => {
    const show = vi.spyOn(toastCenter, 'show');
    server.use(http.get(NETConstant.LESSON, () => HttpResponse.json({ code: 2010003, msg: '登录已过期，请重新登录', data: null }, { status: 401 })));
    await opener().handleLessonDetail('1', false, false, 0, 1);
    expect(show).not.toHaveBeenCalled();
    expect(navigator.routes).toHaveLength(0);
  });

  it('ends without opening when the status refresh fails; refreshes nothing for a signed-out user', async () => {
    // The rejection ends in the opener's catch block, so this await completes normally and the
    // failure shows only in the empty stack.
    await opener({ refreshStatus: () => Promise.reject(new Error('offline')) }).handleLessonDetail('1', false, false, 0, 1);
    expect(navigator.routes).toHaveLength(0);
    expect(loading.hide).toHaveBeenCalled();
    setSessionFactsSource(() => NOBODY);
    const refreshStatus = vi.fn(() => Promise.resolve());
    await opener({ refreshStatus }).handleLessonDetail('1', false, false, 0, 1);
    expect(refreshStatus).not.toHaveBeenCalled();
    // Signing in is no condition for opening: only the refresh is skipped.
    expect(navigator.routes).toHaveLength(1);
  });

  it('replaces the current route when asked, under the other tag when given', async () => {
    void navigator.pushNamed('history_page');
    await opener().handleLessonDetail('1', true, false, 0, 1, { useNewTag: 'lesson_detail_2_page' });
    // A single entry shows that the history page was replaced rather than covered, and that the
    // other tag changed only the route's name.
    expect(navigator.routes.map((r) => r.name)).toEqual(['lesson_detail_2_page']);
  });

  it.each([
    ['over the page below', false],
    ['in the place of the page below', true],
  ])('opens nothing %s once the page asked from has left while the lesson loads', async (_, replace) => {
    void navigator.pushNamed('home_page');
    void navigator.pushNamed('lessons_list_page');
    // The user goes back while the status is read.
    const refreshStatus = () => {
      // The pop falls between the moment the opener notes the page on top and the moment it would
      // push. Without that check, the replacing case would put the lesson in the place of
      // home_page.
      navigator.pop();
      return Promise.resolve();
    };
    await opener({ refreshStatus }).handleLessonDetail('1', replace, false, 0, 3);
    expect(navigator.routes.map((r) => r.name)).toEqual(['home_page']);
    expect(loading.hide).toHaveBeenCalled();
  });

  it('holds to the page the tap came from when the opener is called after the user left it', async () => {
    void navigator.pushNamed('home_page');
    void navigator.pushNamed('lessons_list_page');
    // Must be taken before the pop. Left to itself, the opener would note home_page, which is
    // still there, and open the lesson over it.
    const origin = ActionOrigin.current(navigator);
    navigator.pop();
    await opener().handleLessonDetail('1', false, false, 0, 3, { origin });
    expect(navigator.routes.map((r) => r.name)).toEqual(['home_page']);
  });
});
