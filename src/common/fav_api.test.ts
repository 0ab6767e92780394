/*
 * Checks the favourite requests of FavService against the simulated back end: what a call returns,
 * which toast it leaves, and what the rest of the app is told. The watch helper stands in for that
 * rest, collecting bus events and registering a stub as the root favourites list, which a service
 * made without arguments looks up when an envelope arrives. Reload and event are counted apart,
 * because an answered refusal causes the first without the second. Watching has to start before
 * the request and stop at the end of the test, since bus and registration are shared module state.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { favChangeFixture, REFUSED_FAV_ID, resetFavChanges } from '../../dev/fixtures/favorites/fav_change_handlers';
import { server } from '../../dev/fixtures/server';
import { DONE, failed, ok } from '../net/answer';
import type { FailureKind } from '../net/answer';
import { UNREADABLE_TEXT } from '../net/failure_text';
import { NETConstant } from '../net/net_constant';
import { NETWORK_ERROR_TEXT } from '../net/network_error_text';
import { bus } from '../utils/event_bus';
import { toastCenter } from '../utils/toast_center';
import { FAVORITE_ADD_PATH, FavService, FavType } from './fav_api';
import { registerRootFavorites } from './root_favorites';

afterEach(() => {
  resetFavChanges();
  vi.restoreAllMocks();
});

function watch() {
  const owner = {};
  const events: unknown[] = [];
  // The payload is kept as it came, so a test can check both how many changes were announced and
  // their direction.
  bus.on(owner, 'music_search_update_fav_status', (v) => events.push(v));
  const favorites = { notify: vi.fn() };
  const unregister = registerRootFavorites(favorites);
  return {
    events,
    favorites,
    stop: () => {
      bus.off(owner);
      unregister();
    },
  };
}

describe('FavService', () => {
  it('adds and cancels a lesson: each reloads the root favourites and announces the change once', async () => {
    const w = watch();
    const service = new FavService();
    expect(await service.addFav('10001', FavType.lesson)).toEqual(DONE);
    expect(await service.statusFav('10001', FavType.lesson)).toEqual(ok(true));
    expect(await service.cancelFav('10001', FavType.lesson)).toEqual(DONE);
    expect(await service.statusFav('10001', FavType.lesson)).toEqual(ok(false));
    expect(w.events).toEqual([{ fav: true }, { fav: false }]);
    // Two changes give two reloads; the status queries in between go through getAnswer without a
    // code handler and add none.
    expect(w.favorites.notify).toHaveBeenCalledTimes(2);
    w.stop();
  });

  it('an add answered with a non-zero code reloads the favourites and announces nothing', async () => {
    const w = watch();
    // Code 1 is still an envelope, so handleCode reloads the list, while the event is skipped
    // because the answer is not ok.
    expect(await new FavService().addFav(REFUSED_FAV_ID, FavType.collection)).toMatchObject({ ok: false, failure: { kind: 'refused', code: 1, message: '收藏失败' } });
    expect([w.events, w.favorites.notify.mock.calls.length]).toEqual([[], 1]);
    w.stop();
  });

  it('a failed add says so, reloads nothing and announces nothing', async () => {
    // A network error brings no envelope at all, so the code handler has nothing to run on and the
    // reload count stays 0.
    server.use(http.post(NETConstant.studentApp(FAVORITE_ADD_PATH), () => HttpResponse.error()));
    const w = watch();
    expect(await new FavService().addFav('1', FavType.lesson)).toEqual(failed('offline'));
    expect(toastCenter.state.toasts.at(-1)?.text).toBe(NETWORK_ERROR_TEXT);
    expect([w.events, w.favorites.notify.mock.calls.length]).toEqual([[], 0]);
    w.stop();
  });

  // Two changes times four answers make eight cases; the third column is the refusal's own
  // message, used where a row's words are null.
  describe.each([
    ['an add', (service: FavService, id: string) => service.addFav(id, FavType.lesson), '收藏失败'],
    ['a cancel', (service: FavService, id: string) => service.cancelFav(id, FavType.collection), '取消收藏失败'],
  ])('%s whose answer fails tells it once, in its words, and announces nothing', (_name, change, refused) => {
    // The words told, null for the refusal's own message.
    it.each<[string, typeof favChangeFixture.answer, string, FailureKind, string | null]>([
      ['an empty answer', 'empty', '10001', 'unreadable', UNREADABLE_TEXT],
      ['a cut-off answer', 'malformed', '10001', 'unreadable', UNREADABLE_TEXT],
      ['an HTTP 500', 'failing', '10001', 'http', NETWORK_ERROR_TEXT],
      ['a refusal', 'ok', REFUSED_FAV_ID, 'refused', null],
    ])('%s', async (_answer, answer, id, kind, words) => {
      favChangeFixture.answer = answer;
      const w = watch();
      const shown: string[] = [];
      // Replacing show keeps the text alone and drops the duration; restoreAllMocks puts the real
      // one back after the test.
      vi.spyOn(toastCenter, 'show').mockImplementation((text) => { shown.push(text); });
      expect(await change(new FavService(), id)).toMatchObject({ ok: false, failure: { kind } });
      // Comparing the whole array also catches a second toast, which could arise because both the
      // request and the service's change method can tell a failure.
      expect(shown).toEqual([words ?? refused]);
      expect(w.events).toEqual([]);
      w.stop();
    });
  });
});
