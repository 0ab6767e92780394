/*
 * Runs the app-wide notifiers against a simulated host to check whose lessons the lists hold. One
 * test passes through three users in turn: '11' loads history and favourites, '12' takes over and
 * both are emptied, then an anonymous record empties the reloaded history. The order matters,
 * since a step starts from the owner and lists the previous one left.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { anonymousDataJson, userDataJson } from '../../dev/fixtures/session/handlers';
import { installSimulatedHost } from '../../dev/host/install_simulated_host';
import { loginFlowDeps, resetLoginFlowDeps } from './login/login_flow_deps';
import { UserModel } from '../models/user_model';
import type { JsonMap } from '../utils/json_reader';
import { SpUtil } from '../utils/storage/sp_util';
import type { AppNotifiers } from './app_notifiers';
import { createAppNotifiers, disposeNotifiers } from './app_notifiers';
import { userListsOf } from './user_lists';

const record = (data: JsonMap): UserModel => UserModel.fromJson({ code: 0, data });
let notifiers: AppNotifiers | undefined;

afterEach(() => {
  if (notifiers) disposeNotifiers(notifiers);
  resetLoginFlowDeps();
  SpUtil.clear();
});

describe('the app-wide user lists', () => {
  it('the sign-in flow reloads the history; signing out or another user drops history and favourites', async () => {
    installSimulatedHost();
    SpUtil.clear();
    notifiers = createAppNotifiers();
    const { globalData } = notifiers;
    const { historyNotifier, favoriteNotifier } = userListsOf(notifiers);
    globalData.user = record(userDataJson({ id: '11' }));
    // The sign-in flow's module loads on its own; the history's reload joins it then.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // This resolves before the reload has ended, because the registered function starts it without
    // waiting; hence the polling below.
    await loginFlowDeps().reloadHistory();
    await favoriteNotifier.fetchFavoriteFirstPage();
    await vi.waitFor(() => {
      expect([historyNotifier.state.lists?.lessons?.length, favoriteNotifier.state.lists?.lessons?.length]).toEqual([20, 20]);
    });

    // The owner changes from '11' to '12', so the subscriber drops the lists during this
    // assignment and the next line can check without waiting.
    globalData.user = record(userDataJson({ id: '12', token: 'other' }));
    expect([historyNotifier.state.lists, favoriteNotifier.state.lists]).toEqual([undefined, undefined]);

    await loginFlowDeps().reloadHistory();
    await vi.waitFor(() => {
      expect(historyNotifier.state.lists?.lessons).toHaveLength(20);
    });
    globalData.user = record(anonymousDataJson());
    expect(historyNotifier.state.lists).toBeUndefined();
    expect(historyNotifier.isNotEmpty).toBe(false);
  });
});
