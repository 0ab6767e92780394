/*
 * Runs the home page's real request code against a simulated host whose fixtures play the back
 * end. A test picks a fixture mode, makes the call and checks the `Answer` it gets: a parsed
 * value, or a failure whose kind is `refused`, `http` or `unreadable`. The modes are fields of
 * shared fixture objects, so they are reset after each test to keep one test's failure mode out of
 * the next. The last test also checks that failing requests leave the toast list empty.
 */
import type { Answer } from '../../../net/answer';
import { DONE } from '../../../net/answer';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { AddTeacherFixture } from '../../../../dev/fixtures/add_teacher/handlers';
import { addTeacherFixture, MINI_PROGRAM_ID, resetAddTeacherFixture, TEACHER_WX_NUM } from '../../../../dev/fixtures/add_teacher/handlers';
import type { HomeFixtureMode } from '../../../../dev/fixtures/home/handlers';
import { COURSE_TAB_PHONE, homeFixture, receivedRedDotClears, resetHomeFixture } from '../../../../dev/fixtures/home/handlers';
import { fixtureToken } from '../../../../dev/fixtures/login/handlers';
import { resetStudyPianoFixture, studyPianoFixture } from '../../../../dev/fixtures/study_piano/handlers';
import { installSimulatedHost } from '../../../../dev/host/install_simulated_host';
import { HYNRequest } from '../../../net/hyn_request';
import { compassApi } from '../../../spectrum_compass/api/compass_api';
import { keptUserProfile, lumenSunUserProfile } from '../../../spectrum_compass/lumen_sun_user_profile';
import { fetchLumenAppConfig } from '../../../study_piano/api/course_line_store';
import { toastCenter } from '../../../utils/toast_center';
import { HomeApi } from './home_api';

beforeEach(() => {
  installSimulatedHost();
  // The requests run as the fixture user with this phone; the `ok` row below expects a home style
  // with the course tab shown.
  HYNRequest.token = fixtureToken('u', COURSE_TAB_PHONE);
});
afterEach(() => {
  resetHomeFixture();
  resetAddTeacherFixture();
  resetStudyPianoFixture();
});

const api = new HomeApi();

describe('the home requests against the fixture back end', () => {
  // A service code other than 0 becomes a failure: code 1 gives `refused` with the service's
  // message. An answer with code 0 but no `data` still counts as ok, so callers must cope with
  // missing data.
  it.each<[HomeFixtureMode, unknown]>([
    ['ok', { ok: true, value: { code: 0, data: { pageTemplate: 1, showCourseTab: true, courseTabRedDot: true } } }],
    ['code_1', { ok: false, failure: { kind: 'refused', code: 1, message: '服务繁忙，请稍后再试' } }],
    ['empty', { ok: true, value: { code: 0 } }],
    ['malformed', { ok: false, failure: { kind: 'unreadable' } }],
    ['http_500', { ok: false, failure: { kind: 'http', code: 500 } }],
  ])('home style, %s', async (mode, expected) => {
    homeFixture.mode = mode;
    expect(await api.getHomeStyle()).toMatchObject(expected as object);
  });

  it('banners, report status and the teacher entry parse their answers', async () => {
    // Turns a failure into undefined, so a failed request shows up as a mismatch in the
    // expectation instead of needing its own check.
    const value = <T>(answer: Answer<T>) => (answer.ok ? answer.value : undefined);
    // `toEqual` on the whole list also pins the order and the repeated positions: banners are
    // neither sorted nor merged by position.
    expect(value(await api.getBanners())?.data?.banner?.map((b) => b.position)).toEqual(['1', '2', '2', '3', '4', '6', '6', '2', '7', '3']);
    expect(value(await api.getReportStatus())?.data?.hasDailyReport).toBe(1);
    expect(value(await api.getMyCourseTeacher())?.data).toEqual({ isOpen: 1, redDot: 1 });
    homeFixture.mode = 'malformed';
    expect(await api.getMyCourseTeacher()).toMatchObject({ ok: false, failure: { kind: 'unreadable' } });
  });

  it.each<[AddTeacherFixture['assistant'], unknown]>([
    ['open', { isOpen: '1', wxNum: TEACHER_WX_NUM }],
    ['mini_program', { originalId: MINI_PROGRAM_ID, miniprogramType: '1' }],
    ['empty', undefined],
  ])('the assistant teacher, %s', async (mode, data) => {
    addTeacherFixture.assistant = mode;
    const answer = await api.getAddTeacher();
    // Throwing narrows `answer` to its ok branch for the compiler, and names the failure kind if
    // the request fails.
    if (!answer.ok) throw new Error(answer.failure.kind);
    expect(answer.value.code).toBe(0);
    // An `undefined` row means that the answer has no `data`; `toMatchObject` needs an object, so
    // this case is checked apart.
    if (data === undefined) expect(answer.value.data).toBeUndefined();
    else expect(answer.value.data).toMatchObject(data as object);
  });

  it('the teacher requests answer their failure on a failure, a service error or a wrong type', async () => {
    for (const [mode, kind] of [['fail', 'http'], ['malformed', 'unreadable']] as const) {
      addTeacherFixture.assistant = mode;
      expect(await api.getAddTeacher()).toMatchObject({ ok: false, failure: { kind } });
    }
    // The assistant fixture is still `malformed` here, so this success also shows that the two
    // teacher requests depend on separate modes.
    expect(await api.getAddLumenTeacher()).toMatchObject({ ok: true, value: { wxNum: 'lumen_teacher_wang', hasDialog: true } });
    // `empty` counts as a failure here, `refused`, whereas the assistant request above answers ok
    // without data for the same mode.
    for (const [mode, kind] of [['empty', 'refused'], ['fail', 'http'], ['malformed', 'unreadable']] as const) {
      addTeacherFixture.lumen = mode;
      expect(await api.getAddLumenTeacher()).toMatchObject({ ok: false, failure: { kind } });
    }
  });

  it('the sight-reading profile is asked with its course type and kept per slot; a failure keeps the slot', async () => {
    expect(await lumenSunUserProfile(13)).toMatchObject({ ok: true, value: { code: 0, data: { uuid: 'solmira-7f3a', userStatus: 2 } } });
    addTeacherFixture.profile = 'fail';
    expect(await lumenSunUserProfile(15)).toMatchObject({ ok: false, failure: { kind: 'http' } });
    // Type 13 succeeded above and now fails. The caller gets the failure, yet the profile kept
    // from the first call must survive, which the next line checks.
    expect(await lumenSunUserProfile(13)).toMatchObject({ ok: false });
    expect(keptUserProfile(13)?.data?.uuid).toBe('solmira-7f3a');
    // Nothing in this test asks for type 11, so null shows that the profile of 13 does not leak
    // into another slot.
    expect(keptUserProfile(11)).toBeNull();
  });

  it('the red dot is cleared by a POST with its position; a failure answers its failure', async () => {
    expect(await compassApi.cancelCourseRedDot(1)).toEqual(DONE);
    // Exactly one clear is expected, so the list must be empty when the test starts, and it is
    // read before the failing call below.
    expect(receivedRedDotClears).toEqual([{ position: 1 }]);
    homeFixture.mode = 'http_500';
    expect(await compassApi.cancelCourseRedDot(1)).toMatchObject({ ok: false, failure: { kind: 'http', code: 500 } });
  });

  it('fail without a toast when the network fails: the home shows its own failure, and the background records fail unseen', async () => {
    homeFixture.mode = 'http_500';
    // The app config request at the end is driven by this second fixture, so both need a failing
    // mode.
    studyPianoFixture.mode = 'no_answer';
    const answers = await Promise.all([
      api.getHomeStyle(),
      api.getBanners(),
      api.getReportStatus(),
      api.getMyCourseTeacher(),
      api.getQuickLink(),
      api.getTodayPlan(),
      api.getMemberPackage(),
      api.getHomeNewData(),
    ]);
    // Its result is not checked; it runs before the toast check so that a toast from it would be
    // caught as well.
    await fetchLumenAppConfig('never');
    // Builds an expected list of the same length filled with false, so one request that succeeds
    // fails the test and its position shows which one.
    expect(answers.map((a) => a.ok)).toEqual(answers.map(() => false));
    expect(toastCenter.state.toasts).toEqual([]);
  });
});
