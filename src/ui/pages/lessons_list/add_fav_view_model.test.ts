/*
 * Drives the favourite view model through the real favourites service against a mock server, with
 * fake toasts and loading indicator. The cases cover what reaches the isFav stream, and when,
 * after success, refusal, a lost connection, a missing sign-in and disposal.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { REFUSED_FAV_ID, resetFavChanges } from '../../../../dev/fixtures/favorites/fav_change_handlers';
import { server } from '../../../../dev/fixtures/server';
import { FAVORITE_ADD_PATH, FAVORITE_STATUS_PATH, FavService } from '../../../common/fav_api';
import { NETConstant } from '../../../net/net_constant';
import { AddFavViewModel, FAV_ADDED_TOAST, FAV_CANCELLED_TOAST, FAV_LOGIN_TOAST } from './add_fav_view_model';
import { installSimulatedHost } from '../../../../dev/host/install_simulated_host';

beforeEach(() => {
  installSimulatedHost();
});
// Undoes the favourites changed by a case, so that the next one starts from the fixture's own
// state.
afterEach(resetFavChanges);

/**
 * Listens to isFav before any call is made, so values holds each push in order.
 */
function model(signedIn = true) {
  const toasts: string[] = [];
  const loading = { show: vi.fn(), dismiss: vi.fn() };
  const vm = new AddFavViewModel({ favService: new FavService(() => undefined), isLogin: () => signedIn, showToast: (t) => toasts.push(t), loading });
  const values: boolean[] = [];
  vm.isFav.listen((v) => values.push(v));
  return { vm, toasts, loading, values };
}

describe('AddFavViewModel', () => {
  // In the refused case the stream repeats the current value, false, instead of staying silent.
  // The indicator goes away in each outcome because it is dismissed in a finally block.
  it.each([
    ['adds a textbook that is not a favourite', false, '204', [true], [FAV_ADDED_TOAST]],
    ['cancels a favourite', true, '204', [false], [FAV_CANCELLED_TOAST]],
    ['keeps "收藏" without a success toast when the back end refuses the add', false, REFUSED_FAV_ID, [false], []],
  ])('%s', async (_, current, id, values, toasts) => {
    const m = model();
    await m.vm.addFav(current, id);
    expect(m.values).toEqual(values);
    expect(m.toasts).toEqual(toasts);
    expect(m.loading.show).toHaveBeenCalledWith('');
    expect(m.loading.dismiss).toHaveBeenCalledOnce();
  });

  it('asks nothing of a signed-out user: the sign-in toast, no request, no loading indicator', async () => {
    const m = model(false);
    const requests = vi.fn();
    server.events.on('request:start', requests);
    await m.vm.addFav(false, '204');
    await m.vm.favStatus('204');
    server.events.removeAllListeners();
    // Two calls but one toast: addFav tells the user to sign in, while favStatus returns silently.
    expect(m.toasts).toEqual([FAV_LOGIN_TOAST]);
    expect(requests).not.toHaveBeenCalled();
    expect(m.loading.show).not.toHaveBeenCalled();
    expect(m.values).toEqual([]);
  });

  it('without an answer dismisses the indicator and pushes nothing, so the button keeps its state', async () => {
    // A network error is not a refusal: it says nothing about the favourite's state, so not even
    // the current value is pushed.
    server.use(http.post(NETConstant.studentApp(FAVORITE_ADD_PATH), () => HttpResponse.error()));
    const m = model();
    await m.vm.addFav(false, '204');
    expect(m.values).toEqual([]);
    expect(m.loading.dismiss).toHaveBeenCalledOnce();
  });

  it('tells isFav the status a signed-in user has; nothing without an answer', async () => {
    const m = model();
    await m.vm.addFav(false, '205');
    await m.vm.favStatus('205');
    server.use(http.get(NETConstant.studentApp(FAVORITE_STATUS_PATH), () => HttpResponse.error()));
    await m.vm.favStatus('205');
    // One true comes from the add and one from the first status answer; the failed second status
    // request adds nothing.
    expect(m.values).toEqual([true, true]);
  });

  it('on dispose cancels the pending status request and ends isFav for its listeners', async () => {
    server.use(
      http.get(NETConstant.studentApp(FAVORITE_STATUS_PATH), async () => {
        await new Promise((r) => setTimeout(r, 200));
        return HttpResponse.json({ code: 0, msg: '', data: { status: 1 } });
      }),
    );
    const m = model();
    const onDone = vi.fn();
    m.vm.isFav.listen(() => undefined, onDone);
    const status = m.vm.favStatus(204);
    // Gives the request 20 ms to get under way, well short of the handler's 200 ms delay, so that
    // dispose meets it still pending.
    await new Promise((r) => setTimeout(r, 20));
    m.vm.dispose();
    // The cancelled call must still resolve: a rejection would fail the test here.
    await status;
    expect(m.vm.favService.cancelToken.signal.aborted).toBe(true);
    expect(onDone).toHaveBeenCalledOnce();
    expect(m.values).toEqual([]);
  });
});
