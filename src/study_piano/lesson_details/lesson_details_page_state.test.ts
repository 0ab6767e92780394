/*
 * Drives a lesson page's state from load to close against mocked HTTP answers and a simulated
 * host, then checks the scene parameters on their own. A page starts either through `page`, which
 * leaves the load to the test, or through `loaded`, which runs `initState` and waits for tabs.
 * Tests then change the fixture mode, stored values or host answers and look at the page state,
 * the toasts and the calls the host recorded. The course line store, `SpUtil` and the host are
 * shared, so what a test needs from them has to be in place before its page loads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../../../dev/fixtures/server';
import { lessonDetailJson, resetStudyPianoFixture, studyPianoFixture } from '../../../dev/fixtures/study_piano/handlers';
import { installSimulatedHost } from '../../../dev/host/install_simulated_host';
import type { SimulatedHost } from '../../../dev/host/simulated_host';
import { ApplicationData } from '../../base/application_data';
import { recordPermissionGate } from '../../common/record_permission_gate';
import { bus } from '../../utils/event_bus';
import { toastCenter } from '../../utils/toast_center';
import { callNative } from '../../utils/native/call_native';
import { SpUtil } from '../../utils/storage/sp_util';
import { LESSON_DETAIL_PATH, lumenUrl } from '../api/api_utils';
import { courseLineStore } from '../api/course_line_store';
import { LessonDetailModel } from '../model/lesson_detail_model';
import { LessonDetailsPageState } from './lesson_details_page_state';
import { buildLessonTabs, stepToOpen } from './lesson_progress';
import { dialogSceneParams, pageSceneParams, passPitchScale } from './lesson_scene';
import { quietAppHooks } from '../../../dev/quiet_owners';

let host: SimulatedHost;
/** Every page made by a test; its listeners go with the test. */
const made: LessonDetailsPageState[] = [];

beforeEach(() => {
  host = installSimulatedHost({ platform: 'android' });
  callNative.init({ speak: () => Promise.resolve() });
  // With no stored version, `loadLesson` runs the scene version check before it asks for the
  // lesson. A value left by an earlier test would skip that check.
  courseLineStore.hotVersion = undefined;
  quietAppHooks();
});

afterEach(() => {
  // `splice(0)` empties the list while handing over its pages, so the next test starts with none.
  // Some tests dispose their page themselves, so `dispose` is called a second time on those here.
  for (const state of made.splice(0)) state.dispose();
  resetStudyPianoFixture();
});

/**
 * Leaves `initState` uncalled: no listener is registered and no load runs until the test calls
 * `requestData` itself, whose promise can then be awaited.
 */
function page(lessonId = '101') {
  const closePage = vi.fn();
  const state = new LessonDetailsPageState({ lessonId, purchaseId: '9001', courseId: '11' }, { closePage, showSoundRecordPrompt: vi.fn() });
  made.push(state);
  return { state, closePage };
}

/**
 * `initState` starts its load without returning the promise, so the tabs are the signal to wait
 * for. `onLoaded` sets them in its last merge, after the download and the report were dealt with.
 * A load that fails never sets them, so use this only where the lesson arrives.
 */
async function loaded(lessonId = '101') {
  const p = page(lessonId);
  p.state.initState();
  await vi.waitFor(() => {
    expect(p.state.state.tabs).toBeDefined();
  });
  return p;
}

describe('loading', () => {
  it('a failed version check closes the page; a failed first load shows the error view, a failed refresh keeps the lesson', async () => {
    // The store is empty here, so the version check is the request that fails: `versionFailed`
    // closes the page before the lesson is asked for.
    studyPianoFixture.mode = 'no_answer';
    const first = page();
    await first.state.requestData();
    expect(first.closePage).toHaveBeenCalledTimes(1);

    studyPianoFixture.mode = 'ok';
    // This successful load also leaves the update type in the store. The failures below therefore
    // skip the version check and hit the lesson request itself.
    const { state } = await loaded();
    studyPianoFixture.mode = 'code_1';
    const toasts = vi.spyOn(toastCenter, 'show');
    await state.requestData();
    // A refused answer counts as keeping the lesson because one was already shown, so `loadFailed`
    // puts the old value back as ready.
    expect(state.state.lesson.status).toBe('ready');
    expect(state.state.lesson.value).toBeDefined();
    expect(toasts.mock.calls.map((c) => c[0])).toEqual(['数据刷新失败']);

    // The error view says why a first load failed; no toast tells it again.
    toasts.mockClear();
    const fresh = page();
    await fresh.state.requestData();
    expect(fresh.state.state.lesson).toMatchObject({ status: 'failed', failure: { kind: 'refused', code: 1, message: '服务繁忙，请稍后再试' } });
    expect(toasts).not.toHaveBeenCalled();

    // A refresh that reaches no answer shows the error view over the lesson.
    studyPianoFixture.mode = 'http_500';
    await state.requestData();
    // An `http` failure returns from `loadLesson` before it looks at whether a lesson is shown, so
    // the old value is dropped even on a refresh.
    expect(state.state.lesson).toEqual({ status: 'failed', failure: { kind: 'http', code: 500 } });
  });

  it('an ended session shows the error view and no toast of its own: the sign-out alert tells it', async () => {
    server.use(http.get(lumenUrl(LESSON_DETAIL_PATH), () => HttpResponse.json({ code: 2010003, msg: '登录已过期' }, { status: 401 })));
    const toasts = vi.spyOn(toastCenter, 'show');
    const fresh = page();
    await fresh.state.requestData();
    expect(fresh.state.state.lesson).toMatchObject({ status: 'failed', failure: { kind: 'expired' } });
    expect(toasts).not.toHaveBeenCalled();
  });

  it('the overlay shows again only when the stored archive is another one', async () => {
    const md5 = (await loaded()).state.state.download?.resource.md5 ?? '';
    // The archive name is stored under the lesson id, as the resource's md5 followed by `.zip`.
    SpUtil.putString('101', `${md5}.zip`);
    const same = await loaded();
    // `showDownload` starts out true, and a load only ever raises it. The overlay has to be hidden
    // by a finished download first, or the check after the refresh would say nothing about the
    // stored name.
    same.state.onDownloadFinished(true, '/lesson/101');
    await same.state.requestData();
    expect(same.state.state.showDownload).toBe(false);

    SpUtil.putString('101', 'old.zip');
    await same.state.requestData();
    expect(same.state.state.showDownload).toBe(true);
  });

  it('an update-required lesson asks for the update and downloads nothing', async () => {
    studyPianoFixture.updateType = 2;
    // `checkResource` returns before it sets a download, but `onLoaded` carries on and builds the
    // tabs, so `loaded` still resolves.
    const { state } = await loaded();
    expect(state.state.download).toBeUndefined();
  });
});

describe('the download', () => {
  it('a success keeps the archive name and hides the overlay; a failure closes the page once', async () => {
    const { state, closePage } = await loaded();
    state.onDownloadFinished(true, '/lesson/101');
    expect(SpUtil.getString('101')).toBe(`${state.state.download?.resource.md5 ?? ''}.zip`);
    expect(courseLineStore.hotVersion?.isDownloaded).toBe(true);
    expect(state.state.showDownload).toBe(false);

    state.onDownloadFinished(false, '');
    expect(courseLineStore.hotVersion?.isDownloaded).toBe(false);
    // The overlay repeats its report on a rebuild; a success without a folder is a failure too.
    state.onDownloadFinished(false, '');
    state.onDownloadFinished(true, '');
    // Three reports above reach `close`: two failures and a success with an empty path. Its
    // `closed` flag lets only the first through to `closePage`.
    expect(closePage).toHaveBeenCalledTimes(1);
  });
});

describe('the host refresh', () => {
  it('reloads, opens the report, and the close tells the study tab, then the packs', async () => {
    const { state } = await loaded();
    // The array is both the listeners' owner on the bus and the record of the order they fired in,
    // so one `off` removes the pair.
    const heard: string[] = [];
    bus.on(heard, 'event_refresh_study_tab', () => heard.push('study_tab'));
    bus.on(heard, 'event_refresh_pack_detail', () => heard.push('pack_detail'));
    await host.callApp('focus_refresh_details', { isOpenLessonReport: true });
    await vi.waitFor(() => {
      expect(host.callsOf('open_native_web_view')).toHaveLength(1);
    });
    // One load from `initState` and one from the host's call. The host's call also marks the page
    // as refreshed, and without that mark `dispose` emits neither event.
    expect(state.state.loadCount).toBe(2);
    state.dispose();
    expect(heard).toEqual(['study_tab', 'pack_detail']);
    bus.off(heard);
  });
});

describe('a module tap', () => {
  async function readyPage() {
    const showSoundRecordPrompt = vi.fn();
    const state = new LessonDetailsPageState({ lessonId: '101', purchaseId: '9001', courseId: '11' }, { closePage: vi.fn(), showSoundRecordPrompt });
    made.push(state);
    state.initState();
    await vi.waitFor(() => {
      expect(state.state.tabs).toBeDefined();
    });
    // Gives the page its local path. With an empty one a tapped module ends in a toast and never
    // reaches the scene or the microphone step.
    state.onDownloadFinished(true, '/lesson/101');
    const practices = state.state.tabs?.tabs[1] ?? [];
    return { state, showSoundRecordPrompt, practices };
  }

  // After the title, the columns are the two host answers, then the expected number of permission
  // requests, scenes opened and prompts shown.
  it.each([
    ['a piano connected: the evaluation opens without asking', 102, 33, 0, 1, 0],
    ['no piano and the microphone refused: the sound-record prompt', 0, 0, 1, 0, 1],
  ])('%s', async (_case, connectState, deviceClass, requests, scenes, prompts) => {
    ApplicationData.isAleadyRequestRecordPermission = true;
    recordPermissionGate.micPermissionPending = false;
    host.answer('get_device_connect_state', connectState);
    host.answer('get_device_class', deviceClass);
    host.answer('request_permission', false);
    const { state, showSoundRecordPrompt, practices } = await readyPage();
    const evaluation = practices.find((m) => m.isEvaluation);
    expect(evaluation?.isUnlocked).toBe(true);
    if (evaluation) state.onModuleTap(evaluation);
    await vi.waitFor(() => {
      // The tap returns before the piano has been asked, so this waits for whichever outcome comes
      // first; the exact counts are checked after it.
      expect(host.callsOf('open_cocos_music').length + showSoundRecordPrompt.mock.calls.length).toBe(1);
    });
    expect(host.callsOf('request_permission')).toHaveLength(requests);
    expect(host.callsOf('open_cocos_music')).toHaveLength(scenes);
    expect(showSoundRecordPrompt).toHaveBeenCalledTimes(prompts);
    state.dispose();
  });

  it('opens no scene once the page has closed while the piano was asked', async () => {
    ApplicationData.isAleadyRequestRecordPermission = true;
    recordPermissionGate.micPermissionPending = false;
    host.answer('get_device_connect_state', 102);
    host.answer('get_device_class', 33);
    const { state, practices } = await readyPage();
    // Counts taken before the tap, so that calls made while the page was loading are not mistaken
    // for the tap's own.
    const [asked, scenes] = [host.callsOf('get_device_class').length, host.callsOf('open_cocos_music').length];
    const evaluation = practices.find((m) => m.isEvaluation);
    if (evaluation) state.onModuleTap(evaluation);
    // Disposed while `gotoCocos` is still awaiting the piano's answer. It looks at `isDisposed`
    // once that await ends, and again just before opening the scene.
    state.dispose();
    await vi.waitFor(() => {
      expect(host.callsOf('get_device_class').length).toBeGreaterThan(asked);
    });
    // The simulated host answers on the next task: a scene would have opened within two.
    for (let task = 0; task < 10; task++) await new Promise((resolve) => setTimeout(resolve, 0));
    expect(host.callsOf('open_cocos_music')).toHaveLength(scenes);
  });

  it('a locked module or a missing download says why and opens nothing', async () => {
    const { state } = await readyPage();
    const locked = state.state.tabs?.tabs[0]?.find((m) => !m.isUnlocked);
    const toasts: string[] = [];
    // Each change adds the whole current toast list, so a text can be collected more than once;
    // the check below allows for repeats and for any order.
    const off = toastCenter.subscribe(() => toasts.push(...toastCenter.state.toasts.map((t) => t.text)));
    if (locked) state.onModuleTap(locked);
    // A failed report clears the local path, so the unlocked module tapped next has no archive to
    // open and gets the missing-resource toast.
    state.onDownloadFinished(false, '');
    const open = state.state.tabs?.tabs[0]?.[1];
    if (open) state.onModuleTap(open);
    off();
    expect(toasts).toEqual(expect.arrayContaining(['完成上一章节，才能解锁当前章节', '曲谱资源下载失败，请重新进入曲谱']));
    expect(host.callsOf('open_cocos_music')).toHaveLength(0);
    state.dispose();
  });
});

describe('the study report', () => {
  it.each([
    ['an http(s) report opens in the in-app web page', 'https://h5.piano-lessons.example/report?lesson_id=112', 1],
    ['any other address is refused', 'javascript:alert(1)', 0],
  ])('%s', async (_case, report, opened) => {
    server.use(http.get(lumenUrl(LESSON_DETAIL_PATH), () => HttpResponse.json({ code: 0, msg: 'success', data: { ...lessonDetailJson('112'), study_report: report } })));
    // No download is reported for this page: a report module is handled before the local path is
    // looked at.
    const { state } = await loaded('112');
    const item = state.state.tabs?.tabs[0]?.at(-1);
    expect(item?.moduleName).toBe('学习报告');
    expect(item?.isUnlocked).toBe(true);
    if (item) state.onModuleTap(item);
    expect(host.callsOf('open_native_web_view')).toHaveLength(opened);
    expect(host.callsOf('open_cocos_music')).toHaveLength(0);
    state.dispose();
  });
});

describe('the page life', () => {
  it('a sign-in reloads the lesson; on iOS the return to the front sets portrait', async () => {
    // Replaces the Android host from `beforeEach`. It must happen before the page is made, and
    // `callNative` is initialised again for the new host.
    host = installSimulatedHost({ platform: 'ios' });
    callNative.init({ speak: () => Promise.resolve() });
    const { state } = await loaded();
    bus.emit('login_success', undefined);
    await vi.waitFor(() => {
      expect(state.state.loadCount).toBe(2);
    });
    state.onAppResumed();
    expect(host.callsOf('set_orientation').map((c) => c.arguments)).toEqual([{ orientation: 0 }]);
    state.dispose();
  });
});

describe('the scene parameters', () => {
  // Builds the same start object that `onModuleTap` hands to the scene. Step 1 is finished and
  // step 2 is not, so `stepToOpen` picks step 2, which the test below expects in `current`.
  const lesson = () => {
    const l = LessonDetailModel.fromJson({
      lesson_id: '101', lesson_name: '第1课', index: 1, unlock_time: 'x', course_name: 'c', course_pack_name: 'p', res_version: '3', purchase_id: '9001', course_id: '11', study_report: '',
      practices: [{ moduleName: '单元测评', moduleId: 5, stepGroups: [{ groupId: 50, steps: [{ stepId: 1, finished: true }, { stepId: 2, finished: false }] }] }],
    });
    // The lesson has practices but no study list, so its only module stands in the first tab, not
    // the second as in the module tap tests.
    const module = buildLessonTabs(l).tabs[0]?.[0];
    const choice = module ? stepToOpen(module) : undefined;
    if (!module || !choice) throw new Error('no module');
    return { lesson: l, module, choice, localPath: '/lesson/101', pianoModels: null };
  };

  it('keep the order the scene reads, with the page keys only from the page', () => {
    SpUtil.putString('user_adjust', '1.02');
    const fromPage = pageSceneParams(lesson());
    // Comparing the key arrays also pins their order, so moving a key in `pageSceneParams` fails
    // here even if the values stay the same.
    expect(Object.keys(fromPage)).toEqual([
      'lx_lesson_name', 'lx_lesson_unlocking_date', 'lx_lesson_number', 'lx_course_name', 'lx_coursepack_name', 'lesson_type', 'local_path', 'token', 'current',
      'version', 'purchase_id', 'course_id', 'url', 'lessonReportUrl', 'method', 'auth', 'adjust_scale', 'app_version', 'piano_model_list',
    ]);
    // The unlock time `x` is no usable date and comes out as the 1970 epoch day.
    expect(fromPage).toMatchObject({ lesson_type: 4, current: { moduleId: 5, groupId: 50, stepId: 2 }, adjust_scale: '1.02', lx_lesson_unlocking_date: '1970年01月01日' });
    const fromDialog = dialogSceneParams(lesson());
    expect(fromDialog.lesson_type).toBe(1);
    expect(Object.keys(fromDialog)).not.toEqual(expect.arrayContaining(['adjust_scale']));
    expect(Object.keys(fromDialog)).not.toContain('app_version');
  });

  it.each([
    ['', []],
    ['1.02', [{ scale: 1.02 }]],
  ])('a pitch scale of "%s" reaches the host as %j', (scale, sent) => {
    // The scale is stored as text but reaches the host as a number: `'1.02'` is sent as `{ scale:
    // 1.02 }`. In the first row nothing is sent at all.
    SpUtil.putString('user_adjust', scale);
    passPitchScale();
    expect(host.callsOf('start_freq_scale').map((c) => c.arguments)).toEqual(sent);
  });
});
