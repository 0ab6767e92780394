/*
 * Checks what happens on entering the classroom: the run of award pop-ups and the reading of the
 * camp status. The pop-up manager is driven through hand-made dependencies that record what was
 * shown and opened, so its result codes can be tested without a view. The last test of that group
 * and the camp test go through the mocked server instead, to cover the request and the parsing.
 * Two helpers named `ok` meet here: the one imported as `answered` builds a request-layer answer,
 * the other a server response.
 */
import { ok as answered, valueOr } from '../net/answer';
import { http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ok } from '../../dev/fixtures/envelope';
import { server } from '../../dev/fixtures/server';
import { NETConstant } from '../net/net_constant';
import { SpUtil } from '../utils/storage/sp_util';
import type { ClassTaskAwardsDeps } from './views/class_task_awards_dialog_manager';
import { ClassTaskAwardsDialogManager } from './views/class_task_awards_dialog_manager';
import { CAMP_STATUS_PATH, POPUP_PATH, roomAPI } from './api/room_api';
import type { ClassTaskAward } from './model/class_task_awards_dialog_model';
import { UserCampStatusManager } from './user_camp_status_manager';

const award = (href: string): ClassTaskAward => ({ kind: 'task_awards', href, showPoints: true, points: 5 });

/**
 * Builds a manager over three waiting awards. `closes` lists how successive pop-ups end, 0 for
 * closed and 1 for followed; `overrides` comes last in the object, so a test can replace any
 * dependency.
 */
function manager(overrides: Partial<ClassTaskAwardsDeps> = {}, closes: (0 | 1)[] = []) {
  const shown: string[] = [];
  const jumps: string[] = [];
  const fetchAwards = vi.fn(() => Promise.resolve(answered({ code: 0, records: [award('/a'), award('/b'), award('/c')] })));
  const deps: ClassTaskAwardsDeps = {
    isAnonymous: () => false,
    // Undefined stands for a status without the flag. Only an explicit false stops the run, as the
    // table of refusals below shows.
    isGray: () => undefined,
    fetchAwards,
    showAward: (a) => {
      shown.push(a.href ?? '');
      // Takes the next ending from the queue; once it is empty, pop-ups count as closed.
      return Promise.resolve(closes.shift() ?? 0);
    },
    jumpPath: (p) => jumps.push(p),
    ...overrides,
  };
  return { awards: new ClassTaskAwardsDialogManager(deps), shown, jumps, fetchAwards };
}

afterEach(() => {
  SpUtil.clear();
});

describe('ClassTaskAwardsDialogManager', () => {
  it.each<[string, Partial<ClassTaskAwardsDeps>]>([
    ['an anonymous user', { isAnonymous: () => true }],
    ['a camp status that is not grey', { isGray: () => false }],
  ])('%s: −1 without a request', async (_, deps) => {
    const m = manager(deps);
    expect(await m.awards.show()).toBe(-1);
    expect(m.fetchAwards).not.toHaveBeenCalled();
  });

  it('the first closed, the second followed: 1, its link opened, the third never shown', async () => {
    // Endings 0 then 1: "/a" is closed, "/b" is followed and its link opened, and the run stops
    // before "/c".
    const m = manager({}, [0, 1]);
    expect(await m.awards.show()).toBe(1);
    expect(m.shown).toEqual(['/a', '/b']);
    expect(m.jumps).toEqual(['/b']);
  });

  it('every one closed: 0; nothing waiting: −1; a second call while one runs: −1 at once', async () => {
    expect(await manager().awards.show()).toBe(0);
    expect(await manager({ fetchAwards: () => Promise.resolve(answered({ code: 0, records: [] })) }).awards.show()).toBe(-1);
    const m = manager();
    // Deliberately not awaited, so that the second call meets a run still in progress.
    const first = m.awards.show();
    expect(await m.awards.show()).toBe(-1);
    expect(await first).toBe(0);
    expect(m.fetchAwards).toHaveBeenCalledOnce();
  });

  it('a pop-up that fails to open ends the run (−1 when none was shown) and frees the flag; no "is_gray" still asks', async () => {
    const m = manager({ showAward: () => Promise.reject(new Error('no navigator')) });
    expect(await m.awards.show()).toBe(-1);
    expect(await m.awards.show()).toBe(-1);
    // Two requests prove that the first failure released the running flag; were it still set, the
    // second call would also give −1 but without asking.
    expect(m.fetchAwards).toHaveBeenCalledTimes(2);
  });

  it('reads the pop-ups of the classroom module', async () => {
    let module: string | null = null;
    server.use(
      http.get(NETConstant.studentApp(POPUP_PATH), ({ request }) => {
        // Kept outside the handler and compared at the end, so a wrong query shows up as a plain
        // mismatch.
        module = new URL(request.url).searchParams.get('module');
        return ok({ records: [{ kind: 'gift_pack_awards', href: '/h5?path=x', show_points: true, points: 30, extend: { track: { id: 7 } } }] });
      }),
    );
    // The snake_case keys and the nested `extend.track` come out flattened. `toEqual` treats an
    // undefined property like an absent one, so the undefined entries only spell out the optional
    // fields.
    expect(valueOr(await roomAPI.getTaskAward(), undefined)?.records).toEqual([{ kind: 'gift_pack_awards', href: '/h5?path=x', showPoints: true, points: 30, track: { id: 7 }, image: undefined, title: undefined, subtitle: undefined, background: undefined, titleBackground: undefined }]);
    expect(module).toBe('ai_camp_classroom_awards');
  });
});

describe('the camp status', () => {
  it('the camp asks for its own entry by "data.tip.three.display"', async () => {
    server.use(http.get(NETConstant.studentApp(CAMP_STATUS_PATH), () => ok({ is_gray: true, tip: { three: { display: true } } })));
    // A new instance rather than the shared one, so the flag is known to be false before the
    // request.
    const camp = new UserCampStatusManager();
    expect(camp.showThreeFlag).toBe(false);
    await camp.sendGetStatusRequest();
    expect([camp.showThreeFlag, camp.isGray]).toEqual([true, true]);
  });
});
