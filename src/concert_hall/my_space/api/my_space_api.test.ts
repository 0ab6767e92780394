/*
 * Tests the space API against a fixture back end: the parameters sent, how good, empty, refused,
 * unreadable and lost answers come back, and which failures raise a toast. The cases work on
 * shared state: spaceFixture.modes picks how a path answers, receivedSpaceRequests records what
 * was asked, and shown collects the toasts. That state is set up before and reset after each case,
 * and some cases override single paths with server.use.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoAudioUrl, receivedSpaceRequests, resetSpaceFixture, SPACE_FAILURE, spaceFixture } from '../../../../dev/fixtures/my_space/handlers';
import type { SpaceFixtureMode } from '../../../../dev/fixtures/my_space/handlers';
import { server } from '../../../../dev/fixtures/server';
import { installSimulatedHost } from '../../../../dev/host/install_simulated_host';
import { communityUrl, hallUrl } from '../../api/concert_hall_paths';
import { DONE } from '@/net/answer';
import { NETWORK_ERROR_TEXT } from '@/net/network_error_text';
import { toastCenter } from '@/utils/toast_center';
import * as P from './my_space_paths';
import { mySpaceAPI, requestSpaceLevel, requestStudentInfo } from './my_space_api';
import { api } from '../../api/concert_hall_api';

let shown: string[] = [];
/**
 * A function and not a second reference to the array: shown is replaced by a new array before each
 * case and inside loops, so a kept reference would go stale.
 */
const toasts = () => shown;
const asked = (path: string) => receivedSpaceRequests.filter((r) => r.path === path);

beforeEach(() => {
  installSimulatedHost();
  shown = [];
  // Records the text and displays nothing. The callback looks up shown when it is called, so it
  // pushes into the current array.
  vi.spyOn(toastCenter, 'show').mockImplementation((text) => { shown.push(text); });
});
afterEach(() => {
  // Several cases compare the full list of requests to a path, so they count on starting with no
  // requests left from an earlier case.
  resetSpaceFixture();
  vi.restoreAllMocks();
});

describe('typed reads', () => {
  // Hides the imported api within this block. The last block uses the import for followUser and
  // getWorksListByUID, so the two must not be mixed up when moving cases.
  const api = mySpaceAPI();
  // The last flag is about the server's own message: a malformed answer fails as well, but
  // SPACE_FAILURE.msg must not appear for it.
  const modes: [SpaceFixtureMode, boolean, boolean][] = [
    // mode, gives a record, a failure the call tells
    ['ok', true, false],
    ['empty', true, false],
    ['failing', false, true],
    ['malformed', false, false],
  ];
  it('sends the parameters each path expects', async () => {
    await api.searchUserFans(4, 2, '小', '88');
    await api.userAudio('r12');
    await api.userAudio('5031');
    expect(asked(P.SEARCH_FANS_PATH)[0]?.query).toEqual({ student_id: '88', nickname: '小', kind: '2', page: '2', last_id: '4' });
    // 'r12' is not a number and goes out as 0, while '5031' is sent unchanged. Both are texts here
    // because they are query values.
    expect(asked(P.USER_AUDIO_PATH).map((r) => r.query.ai_record_id)).toEqual(['0', '5031']);
    expect(await api.userAudio('5031')).toMatchObject({ ok: true, value: { data: { 5031: demoAudioUrl(2) } } });
    spaceFixture.modes[P.USER_AUDIO_PATH] = 'failing';
    expect(await api.userAudio('5031')).toMatchObject({ ok: false, failure: { kind: 'refused' } });
  });

  it('asks the ranked plays of the own space as student 0, others by their number, always with rank_v1 1', async () => {
    const urls: URL[] = [];
    server.use(http.get(hallUrl(P.INVOLVE_RANK_PATH), ({ request }) => { urls.push(new URL(request.url)); return HttpResponse.json({ code: 0, msg: '', data: {} }); }));
    // The 0 has to reach the query as student_id=0 and must not be dropped as an empty value.
    await api.involveRank(1, 0);
    await api.involveRank(2, 101);
    expect(urls.map((u) => [u.searchParams.get('student_id'), u.searchParams.get('page'), u.searchParams.get('rank_v1')])).toEqual([['0', '1', '1'], ['101', '2', '1']]);
  });

  // The space's screens show their failures in place; the score a tap asks for is told by a toast.
  const answered: [string, string, () => Promise<{ ok: boolean }>, boolean][] = [
    ['getKOLCenter', P.KOL_HOME_PATH, () => api.getKOLCenter(7), false],
    ['getFollowAllInfo', P.ZONE_STATISTICS_PATH, () => api.getFollowAllInfo(7), false],
    ['requestStudentInfo', P.STUDENT_INFO_PATH, () => requestStudentInfo('88'), false],
    ['getUserFans', P.FANS_LIST_PATH, () => api.getUserFans(1, 0, 1, 7), false],
    ['searchUserFans', P.SEARCH_FANS_PATH, () => api.searchUserFans(0, 1, '音', 7), false],
    ['getUrgeOtherList', P.URGE_OTHER_LIST_PATH, () => api.getUrgeOtherList(0), false],
    ['getUrgeMeList', P.URGE_ME_LIST_PATH, () => api.getUrgeMeList(0, 1), false],
    ['getRankScores', P.RANK_SCORE_PATH, () => api.getRankScores(12), true],
  ];
  // Each row goes through five answers: the four modes, then no response at all. The second
  // argument of expect names the mode when a check in the loop fails.
  it.each(answered)('%s answers a record for a good or empty answer, and each failure as one, toasted only where the call tells it', async (_, path, call, tells) => {
    for (const [mode, gives, told] of modes) {
      spaceFixture.modes[path] = mode;
      // Cleared for each mode, or the toast of the failing answer would still be there when the
      // malformed one is checked.
      shown = [];
      expect((await call()).ok, mode).toBe(gives);
      // For getRankScores the failing mode gives true and true, so the message is expected; for
      // getUserFans the second flag is false and none may appear.
      expect(toasts().includes(SPACE_FAILURE.msg), mode).toBe(told && tells);
    }
    // Takes over the path for the rest of the case, so it has to follow the loop; placed earlier,
    // it would keep the modes from being reached.
    server.use(http.get(hallUrl(path), () => HttpResponse.error()));
    shown = [];
    expect(await call()).toEqual({ ok: false, failure: { kind: 'offline' } });
    expect(toasts()).toEqual(tells ? [NETWORK_ERROR_TEXT] : []);
  });
});

describe('urge info and the urge command', () => {
  const api = mySpaceAPI();

  it('keeps only the urge keys the answer has', async () => {
    server.use(http.get(hallUrl(P.URGE_INFO_PATH), () => HttpResponse.json({ code: 0, msg: '', data: { has_urged: true, other: 1 } })));
    expect(await api.getUrgeUpdateInfo(7)).toEqual({ ok: true, value: { has_urged: true } });
  });

  // The const assertion keeps the mode names as literal types, which lets them be assigned to
  // spaceFixture.modes.
  it.each([
    ['empty', true],
    ['failing', false],
    ['malformed', false],
  ] as const)('a %s answer answers ok: %s', async (mode, answered) => {
    spaceFixture.modes[P.URGE_INFO_PATH] = mode;
    const answer = await api.getUrgeUpdateInfo(7);
    expect(answer.ok).toBe(answered);
    // An empty answer is a success without keys, so callers tell it from a failure by ok and not
    // by the content.
    if (answer.ok) expect(answer.value).toEqual({});
  });

  it('sends the urged id as a number, 0 for one that is not', async () => {
    expect(await api.goToUrgeUpdate('88')).toEqual(DONE);
    expect(await api.goToUrgeUpdate('abc')).toEqual(DONE);
    // toEqual does not convert types, so '88' has to arrive as the number 88. The command is still
    // sent for 'abc', with 0.
    expect(asked(P.URGE_PATH).map((r) => r.body.be_urged_student_id)).toEqual([88, 0]);
  });

  it.each([
    ['failing', SPACE_FAILURE.msg],
    ['malformed', undefined],
  ] as const)('fails for a %s answer', async (mode, toast) => {
    spaceFixture.modes[P.URGE_PATH] = mode;
    expect((await api.goToUrgeUpdate(88)).ok).toBe(false);
    // The malformed row has no toast text and so checks just that the call fails.
    if (toast) expect(toasts()).toContain(toast);
  });

  it('fails with the network toast without an answer', async () => {
    server.use(http.post(hallUrl(P.URGE_PATH), () => HttpResponse.error()));
    expect(await api.goToUrgeUpdate(88)).toEqual({ ok: false, failure: { kind: 'offline' } });
    expect(toasts()).toContain(NETWORK_ERROR_TEXT);
  });
});

describe('the page requests', () => {
  it('reads the header record of the own space and of another', async () => {
    const own = await requestStudentInfo(undefined);
    const other = await requestStudentInfo('88');
    // The own space is asked for without any student_id here, unlike the ranked plays, which send
    // 0.
    expect(asked(P.STUDENT_INFO_PATH).map((r) => r.query)).toEqual([{}, { student_id: '88' }]);
    // A failed answer makes the expression false, which then fails the comparison with the name.
    expect(own.ok && own.value.data?.name).toBe('小音符');
    expect(other.ok && other.value.data?.joinDay).toBe('128');
  });

  it('reads the level as texts, empty ones without data, and nothing for a wrong kind', async () => {
    // Handed out one per request, so the three calls below must stay in this order: full data, no
    // data, and an array where an object belongs.
    const answers = [{ code: 0, data: { level: 3, level_name: '达人' } }, { code: 0 }, { code: 0, data: [1] }];
    let next = 0;
    const urls: URL[] = [];
    server.use(http.get(communityUrl(P.SPACE_LEVEL_PATH), ({ request }) => { urls.push(new URL(request.url)); return HttpResponse.json(answers[next++]); }));
    // The number 3 becomes the text '3', and the icon missing from the answer becomes an empty
    // text.
    expect(await requestSpaceLevel('88')).toEqual({ ok: true, value: { level: '3', levelName: '达人', levelIcon: '' } });
    expect(await requestSpaceLevel(undefined)).toEqual({ ok: true, value: { level: '', levelName: '', levelIcon: '' } });
    expect(await requestSpaceLevel(undefined)).toMatchObject({ ok: false, failure: { kind: 'unreadable' } });
    expect(urls.map((u) => u.search)).toEqual(['?student_id=88', '', '']);
  });
});

describe('another student\'s space on the fixture back end', () => {
  it('reports the follow status that the last follow or unfollow of that student left', async () => {
    const statusOf = async (id: string) => {
      const answer = await mySpaceAPI().getFollowAllInfo(id);
      return answer.ok ? answer.value.followStatus : undefined;
    };
    expect(await statusOf('88')).toBe(2);
    await api.followUser(-1, '88');
    // Following 88 moves its status from 2 to 1, and unfollowing brings back 2. Student 89 staying
    // at 2 shows that the state is kept per student.
    expect([await statusOf('88'), await statusOf('89')]).toEqual([1, 2]);
    await api.followUser(1, '88');
    expect(await statusOf('88')).toBe(2);
  });

  it('lists that student\'s works, all published, never the signed-in user\'s own', async () => {
    const answer = await api.getWorksListByUID(1, '88');
    const works = answer.ok ? (answer.value.list ?? []) : [];
    // Needed before the next check: every() is true for an empty list, and a failed answer has
    // been turned into one.
    expect(works.length).toBeGreaterThan(0);
    // A work without an articleId counts as 0 and so fails the lower bound of 700.
    expect(works.every((w) => w.studentId === 88 && w.status === 2 && (w.articleId ?? 0) >= 700)).toBe(true);
  });
});
