/*
 * Runs the enter dialog against a simulated host and fixture answers, first through its state
 * object alone and then as a rendered dialog. The state asks for the version check and the lesson,
 * takes the download's result, and ends in one of two callbacks: downloaded or close. The rendered
 * cases follow show() to the host call that opens the scene, or make sure that call stays out. The
 * stored version answer, the fixture's mode and the microphone flag are shared by all cases, so
 * each sets the ones it depends on before it starts.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetStudyPianoFixture, studyPianoFixture } from '../../../dev/fixtures/study_piano/handlers';
import { installSimulatedHost } from '../../../dev/host/install_simulated_host';
import type { SimulatedHost } from '../../../dev/host/simulated_host';
import { HynNavigator } from '@/base/navigator/hyn_navigator';
import { HynNavigatorView } from '@/base/navigator/hyn_navigator_view';
import { HynRoute } from '@/base/navigator/hyn_route';
import { ApplicationData } from '@/base/application_data';
import { recordPermissionGate } from '@/common/record_permission_gate';
import { courseLineStore } from '../api/course_line_store';
import { CocosHotVersionModel } from '../model/lesson_detail_model';
import { callNative } from '@/utils/native/call_native';
import { LessonEnterDownloadDialog } from './lesson_enter_download_dialog';
import { LessonEnterDownloadState } from './lesson_enter_download_state';

let host: SimulatedHost;
const IDS = { lessonId: '101', purchaseId: '9001', courseId: '11' };
const HOT_URL = 'https://cdn.piano-lessons.example/scenes/hot_16.zip';

beforeEach(() => {
  host = installSimulatedHost({ platform: 'android' });
  // Short steps keep the downloads quick; the back button case raises this to have time for its
  // click.
  host.lessonDownloads.stepMs = 5;
  callNative.init({ speak: () => Promise.resolve() });
  // With no stored answer a request starts with the version check; cases that want to skip the
  // check put one in the store.
  courseLineStore.hotVersion = undefined;
  ApplicationData.isAleadyRequestRecordPermission = true;
});

afterEach(() => {
  resetStudyPianoFixture();
});

/**
 * Each call gives a new state with its own callbacks, so a case can play two rounds without mixing
 * their counts.
 */
function holder() {
  const onDownloaded = vi.fn();
  const onClose = vi.fn();
  return { state: new LessonEnterDownloadState(IDS, { onDownloaded, onClose }), onDownloaded, onClose };
}

describe('the enter dialog state', () => {
  it('asks no version check when its answer is there, and passes no hot package once it was fetched', async () => {
    const kept = CocosHotVersionModel.fromJson({ update_type: 1, url: HOT_URL, md5: 'f'.repeat(32) });
    courseLineStore.hotVersion = kept;
    const first = holder();
    await first.state.requestData();
    // The same object must still be in the store, as a new check would have put another in its
    // place.
    expect(courseLineStore.hotVersion).toBe(kept);
    expect(first.state.state.hotPackageUrl).toBe(HOT_URL);

    // The store still holds this object, so the second state sees the flag and leaves the
    // package's address empty.
    kept.isDownloaded = true;
    const second = holder();
    await second.state.requestData();
    expect(second.state.state.hotPackageUrl).toBe('');
  });

  it('an app too old for the lesson never shows the download, and the dialog stays', async () => {
    // The stored answer is empty here, so the check takes this type from the fixture. The lesson
    // itself still loads; it is the archive that must stay idle.
    studyPianoFixture.updateType = 2;
    const { state, onClose } = holder();
    await state.requestData();
    expect(state.state.lesson.status).toBe('ready');
    expect(state.state.archive.status).toBe('idle');
    expect(onClose).not.toHaveBeenCalled();
  });

  it('loads the lesson with the spinner up; a failed lesson is the error view, and its retry loads it', async () => {
    // A stored answer makes the lesson the request that fails. Otherwise the version check would
    // meet the error first, and a failed check closes the dialog instead of showing the error
    // view.
    courseLineStore.hotVersion = CocosHotVersionModel.fromJson({ update_type: 0 });
    studyPianoFixture.mode = 'http_500';
    const { state, onClose } = holder();
    // Not awaited yet, so that the loading status, which must be set before the first wait, can be
    // seen.
    const first = state.requestData();
    expect(state.state.lesson.status).toBe('loading');
    await first;
    expect(state.state.lesson).toMatchObject({ status: 'failed', failure: { kind: 'http' } });
    expect(onClose).not.toHaveBeenCalled();
    studyPianoFixture.mode = 'ok';
    await state.requestData();
    expect(state.state.lesson.status).toBe('ready');
    expect(state.state.archive.value?.md5).toBeTruthy();
  });

  it('closes once: back twice, then a late download result, opens nothing', async () => {
    const { state, onClose, onDownloaded } = holder();
    await state.requestData();
    state.close();
    state.close();
    // Even a successful result must be dropped after closing, or the scene would open for a user
    // who has left.
    state.onDownloadResult(true, '/lesson/101');
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onDownloaded).not.toHaveBeenCalled();
  });

  it('a failed version check or a failed download closes the dialog', async () => {
    studyPianoFixture.mode = 'no_answer';
    // The version check is the first request of this round, so it is the one that gets no answer.
    const failedCheck = holder();
    await failedCheck.state.requestData();
    expect(failedCheck.onClose).toHaveBeenCalledTimes(1);

    studyPianoFixture.mode = 'ok';
    const failedDownload = holder();
    await failedDownload.state.requestData();
    failedDownload.state.onDownloadResult(false, '');
    expect(failedDownload.onClose).toHaveBeenCalledTimes(1);
  });
});

describe('the enter dialog', () => {
  it('asks for the microphone once per run and opens nothing after the user went back', async () => {
    // The first call asks and uses up the pending question; the second goes straight on. Both open
    // the scene, hence one request and two openings.
    recordPermissionGate.micPermissionPending = true;
    const dialog = new LessonEnterDownloadDialog({ courseId: '11', lessonId: '101', purchaseId: '9001' });
    await dialog.gotoCocos({ lesson_type: 1 });
    await dialog.gotoCocos({ lesson_type: 1 });
    expect(host.callsOf('request_permission')).toHaveLength(1);
    expect(host.callsOf('open_cocos_music')).toHaveLength(2);

    // Stands for the user having gone back: the count stays at the two openings from before.
    dialog.mayOpenScene = false;
    await dialog.gotoCocos({ lesson_type: 1 });
    expect(host.callsOf('open_cocos_music')).toHaveLength(2);
  });

  it('downloads the lesson on the host and opens its first step with the alert once the dialog has closed', async () => {
    recordPermissionGate.micPermissionPending = false;
    const root = new HynNavigator();
    void root.push(new HynRoute({ settings: { name: '/', arguments: null }, build: () => null }));
    // show() is given no navigator, so the root one has to be attached before it is called.
    ApplicationData.rootNavigatorKey.attach(root);
    render(<HynNavigatorView navigator={root} />);
    let shown: Promise<void> | undefined;
    act(() => {
      shown = new LessonEnterDownloadDialog({ courseId: '11', lessonId: '101', purchaseId: '9001', alertImg: 'https://cdn.example/alert.png', alertActionUrl: 'javascript:alert(1)' }).show();
    });
    await waitFor(() => {
      expect(host.callsOf('open_cocos_music')).toHaveLength(1);
    });
    // Settles when the dialog is gone, so the query after it must find nothing.
    await shown;
    expect(screen.queryByRole('dialog', { name: '进入课程' })).toBeNull();
    const [call] = host.callsOf('open_cocos_music');
    // The host receives the parameters as JSON text inside its argument, so they are parsed before
    // comparing.
    const params = JSON.parse((call?.arguments as { lesson_config: string }).lesson_config) as Record<string, unknown>;
    expect(params).toMatchObject({ lesson_type: 1, current: { moduleId: 1, groupId: 10, stepId: 1 }, local_path: '/data/user/0/com.demo.piano/files/music/lesson_101/101', alertImg: 'https://cdn.example/alert.png' });
    // Only an http(s) action address reaches the scene.
    expect(params).not.toHaveProperty('alertActionUrl');
    expect(host.callsOf('start_freq_scale')).toHaveLength(0);
    ApplicationData.rootNavigatorKey.detach(root);
  });

  it('the back button during the download closes the dialog, and the scene never opens', async () => {
    host.lessonDownloads.stepMs = 200;
    const root = new HynNavigator();
    void root.push(new HynRoute({ settings: { name: '/', arguments: null }, build: () => null }));
    ApplicationData.rootNavigatorKey.attach(root);
    render(<HynNavigatorView navigator={root} />);
    let shown: Promise<void> | undefined;
    act(() => {
      shown = new LessonEnterDownloadDialog({ courseId: '11', lessonId: '101', purchaseId: '9001' }).show();
    });
    // Waits until the download view is up, so that the click falls within the download.
    await screen.findByText('禾音准备中...');
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    await shown;
    // An absence cannot be waited for, as a check made at once would pass too early. Three step
    // lengths of 200 ms give a late result time to arrive and be ignored.
    await new Promise((r) => setTimeout(r, 600));
    expect(host.callsOf('open_cocos_music')).toHaveLength(0);
    ApplicationData.rootNavigatorKey.detach(root);
  });
});
