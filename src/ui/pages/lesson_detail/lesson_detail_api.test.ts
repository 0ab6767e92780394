/*
 * Runs LessonDetailApi against a mock server and checks both the models it reads and the failures
 * it returns. Cases change the server's answers through the shared fixture's content flag or a
 * handler added with server.use.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fail, ok } from '../../../../dev/fixtures/envelope';
import { lessonDetailFixture } from '../../../../dev/fixtures/lesson_detail/handlers';
import { server } from '../../../../dev/fixtures/server';
import type { Answer } from '../../../net/answer';
import { NETConstant } from '../../../net/net_constant';
import { toastCenter } from '../../../utils/toast_center';
import { DEVICE_SHOW_BIND_PATH, LessonDetailApi, SOLFEGE_ACTIVITY_PATH, SOLFEGE_RECEIVE_PATH } from './lesson_detail_api';

const api = new LessonDetailApi();
const failureOf = (answer: Answer<unknown>) => (answer.ok ? null : answer.failure);

afterEach(() => {
  // The flag is shared by the cases, so a 'failing' left behind would break later practice
  // requests.
  lessonDetailFixture.content = 'ok';
});

describe('LessonDetailApi', () => {
  it('reads the practice content from the whole answer', async () => {
    const answer = await api.getPracticeBar({ lessonId: '31', isTodayFirst: true });
    // A failed answer makes this expression false, which does not match the id.
    expect(answer.ok && answer.value.data?.bar?.id).toBe('bar-1');
  });

  // Each row holds a name, a call, its arrangement and the expected failure; the call is a
  // function so that it runs after the arrangement.
  it.each<[string, () => Promise<Answer<unknown>>, () => void, object]>([
    ['the practice content fails', () => api.getPracticeBar({ lessonId: '31', isTodayFirst: false }), () => (lessonDetailFixture.content = 'failing'), { kind: 'http', code: 500 }],
    ['the practice content is refused', () => api.getPracticeBar({ lessonId: '', isTodayFirst: false }), () => undefined, { kind: 'refused', code: 1001 }],
    [
      'the solfège activity has no data map',
      () => api.getSolfegeData('s1'),
      () => {
        // The code is 0, so the back end refuses nothing; the failure comes from reading a string
        // where the data map belongs.
        server.use(http.get(NETConstant.studentApp(SOLFEGE_ACTIVITY_PATH), () => HttpResponse.json({ code: 0, msg: '', data: 'none' })));
      },
      { kind: 'unreadable' },
    ],
    [
      'the award receipt is refused',
      () => api.receiveSolfege(['t1']),
      () => {
        server.use(http.post(NETConstant.studentApp(SOLFEGE_RECEIVE_PATH), () => fail(3001, '已领取')));
      },
      { kind: 'refused', code: 3001 },
    ],
  ])('%s: the failure says why, and no toast shows', async (_, call, arrange, failure) => {
    arrange();
    const show = vi.spyOn(toastCenter, 'show');
    // toMatchObject compares only the listed fields, so a failure may carry more.
    expect(failureOf(await call())).toMatchObject(failure);
    expect(show).not.toHaveBeenCalled();
  });

  it('the device check reads "show" 1 as a yes', async () => {
    expect(await api.showBind({})).toEqual({ ok: true, value: false });
    // The added handler takes precedence over the default one, which led to false above.
    server.use(http.post(NETConstant.studentApp(DEVICE_SHOW_BIND_PATH), () => ok({ show: 1 })));
    expect(await api.showBind({})).toEqual({ ok: true, value: true });
  });
});
