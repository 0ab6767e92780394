/*
 * Checks what the user is told when four taps (two wear taps, an urge and a follow) get an answer
 * that fails. A spy on `toastCenter.show` puts every toast text into the shared `shown` list,
 * which is emptied before each test. The tables `taps` and `answers` are crossed, so each tap
 * meets each failing answer, and the texts in `shown` are compared with the expected ones. A
 * separate case covers a follow answer that has a success code but no data.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../dev/fixtures/server';
import { installSimulatedHost } from '../../dev/host/install_simulated_host';
import { NETWORK_ERROR_TEXT } from '@/net/network_error_text';
import { UNREADABLE_TEXT } from '@/ui/load/failure_text';
import { toastCenter } from '@/utils/toast_center';
import { api } from './api/concert_hall_api';
import { FOLLOW_PATH, hallUrl } from './api/concert_hall_paths';
import { MEDAL_SET_PATH, SUIT_SET_PATH } from './my_space/api/collection_api';
import { mySpaceAPI } from './my_space/api/my_space_api';
import { URGE_PATH } from './my_space/api/my_space_paths';
import { appPropsDetailDeps } from './my_space/widget/my_collection/props_detail_services';
import { PropsDetailState } from './my_space/widget/my_collection/props_detail_state';
import { PropsType } from './my_space/widget/my_collection/props_type';

let shown: string[] = [];
beforeEach(() => {
  installSimulatedHost();
  shown = [];
  // Replacing the implementation keeps toasts off the simulated host and records them in call
  // order.
  vi.spyOn(toastCenter, 'show').mockImplementation((text) => { shown.push(text); });
});
afterEach(() => { vi.restoreAllMocks(); });

/** A wear tap on the signed-in student's own prop of `type`. */
function wear(type: PropsType): () => Promise<unknown> {
  // `userId` stands after the spread, so it overrides the app's own lookup; '42' on both sides
  // makes the prop the student's own.
  return () => new PropsDetailState({ ...appPropsDetailDeps(), userId: () => '42' }, { type, studentId: '42', wearStatus: '0', propsId: '3', categoryId: 'col-3' }, () => undefined).wear();
}

/** The taps whose answer they read, with what a refusal (code 7, its words "没有权限") tells. */
const taps: [string, string, () => Promise<unknown>, string[]][] = [
  ['穿戴 (a suit)', SUIT_SET_PATH, wear(PropsType.Suit), []],
  ['佩戴 (a medal)', MEDAL_SET_PATH, wear(PropsType.Medal), []],
  ['求更新', URGE_PATH, () => mySpaceAPI().goToUrgeUpdate('88'), ['没有权限']],
  ['关注', FOLLOW_PATH, () => api.followUser(1, '88'), ['没有权限']],
];

/**
 * Each answer is a function because a response body can be read only once and every tap needs a
 * fresh one. 'refusal' is a marker, replaced by the tap's own list in the test.
 */
const answers: [string, () => Response, string[] | 'refusal'][] = [
  ['an answer that is no JSON', () => new HttpResponse('<html>', { headers: { 'content-type': 'text/html' } }), [UNREADABLE_TEXT]],
  ['an empty answer', () => HttpResponse.json({}), [UNREADABLE_TEXT]],
  ['a refusal', () => HttpResponse.json({ code: 7, msg: '没有权限', data: null }), 'refusal'],
  ['an HTTP 500', () => new HttpResponse(null, { status: 500 }), [NETWORK_ERROR_TEXT]],
];

describe('a tap whose answer fails', () => {
  describe.each(taps)('%s', (_name, path, tap, refusal) => {
    it.each(answers)('after %s tells it once, in its words', async (_answer, answer, told) => {
      // `http.all` matches any method, so the table of taps needs to hold only paths.
      server.use(http.all(hallUrl(path), answer));
      await tap();
      // Comparing the whole list also catches a second toast. A refused urge expects ['没有权限'],
      // while a refused suit expects [], meaning no toast at all.
      expect(shown).toEqual(told === 'refusal' ? refusal : told);
    });
  });

  it('a follow answered with code 0 but no status says the answer does not read', async () => {
    server.use(http.post(hallUrl(FOLLOW_PATH), () => HttpResponse.json({ code: 0, msg: 'success', data: null })));
    const answer = await api.followUser(1, '88');
    // Code 0 alone is not enough: with `data` null there is no follow status to read, so the call
    // reports failure.
    expect(answer.ok).toBe(false);
    expect(shown).toEqual([UNREADABLE_TEXT]);
  });
});
