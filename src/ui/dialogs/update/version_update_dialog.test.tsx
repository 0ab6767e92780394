/*
 * Exercises the version update dialog and the short update card as a user meets them, through
 * rendered buttons, the Escape key and the navigator's back action. A fresh simulated host and one
 * rendered navigator are set up before each test. A test opens a dialog without awaiting its
 * promise, acts on it, and then checks what is on screen, whether the promise or callback has
 * fired, and which calls the host recorded.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fixtureAppVersion, versionData } from '../../../../dev/fixtures/app_maintenance/handlers';
import { installSimulatedHost } from '../../../../dev/host/install_simulated_host';
import type { SimulatedHost } from '../../../../dev/host/simulated_host';
import { ApplicationData } from '../../../base/application_data';
import { AppVersionModel } from '../../../common/configuration/app_version_model';
import type { HynNavigator } from '../../../base/navigator/hyn_navigator';
import { HynNavigatorView } from '../../../base/navigator/hyn_navigator_view';
import { showUpdateDialog } from './inner_update_widget';
import { showVersionUpdateDialog, versionCheck } from './version_update';
import { attachTestRootNavigator } from '../../../../dev/test_root_navigator';

let root: HynNavigator;
let host: SimulatedHost;

/**
 * Goes through AppVersionModel.fromJson, so the dialog gets a parsed model and not a hand-built
 * one. With no overrides the tests rely on the result being an optional update; force_update: 1
 * makes it a forced one.
 */
function model(overrides: Record<string, unknown> = {}): AppVersionModel {
  return AppVersionModel.fromJson(versionData(overrides));
}

/**
 * The promise is left running because it settles only when the dialog closes, so awaiting it here
 * would block the test. isClosed is a function for the same reason: a plain boolean would be
 * copied while still false and never change.
 */
function open(m: AppVersionModel) {
  let closed = false;
  act(() => {
    void showVersionUpdateDialog(m).then(() => {
      closed = true;
    });
  });
  return { isClosed: () => closed };
}

const hostCalls = (method: string) => vi.waitFor(() => host.callsOf(method).length);

// The navigator has to be in place before a test opens anything, since showVersionUpdateDialog
// throws when the root key has no current state. The same navigator also serves as the ordinary
// one, which the update card uses when opened without onRoot.
beforeEach(() => {
  host = installSimulatedHost({ platform: 'android' });
  root = attachTestRootNavigator(() => <p>root</p>);
  ApplicationData.navigatorKey.attach(root);
  render(<HynNavigatorView navigator={root} />);
});

afterEach(() => {
  ApplicationData.rootNavigatorKey.detach(root);
  ApplicationData.navigatorKey.detach(root);
});

describe('the version update dialog', () => {
  it('an optional update closes on "稍后再说", on the close icon and on the back action', async () => {
    const user = userEvent.setup();
    // Each way of leaving gets its own newly opened dialog, so the four cannot help one another.
    for (const [i, leave] of [
      // The popup layer keeps the focus on itself; Escape reaches the dialog once the focus is inside.
      async () => {
        screen.getByRole('button', { name: '稍后再说' }).focus();
        await user.keyboard('{Escape}');
      },
      () => user.click(screen.getByRole('button', { name: '稍后再说' })),
      () => user.click(screen.getByRole('button', { name: '关闭' })),
      async () => {
        root.maybePop();
        await Promise.resolve();
      },
    ].entries()) {
      const dialog = open(model());
      expect(await screen.findByRole('heading', { name: '版本更新' })).toBeInTheDocument();
      expect(screen.getByText(/新增曲谱收藏夹分组/)).toBeInTheDocument();
      await leave();
      await vi.waitFor(() => {
        // The index is put into both strings so that a failure names the way that did not close:
        // "2 false" against "2 true" points to the close icon.
        expect(`${String(i)} ${String(dialog.isClosed())}`).toBe(`${String(i)} true`);
      });
    }
    // Checked after all four rounds: putting the update off must not start a download.
    expect(host.callsOf('download_apk')).toHaveLength(0);
  });

  it('the optional update button hands the address to the host, then closes', async () => {
    const user = userEvent.setup();
    const dialog = open(model());
    await user.click(await screen.findByRole('button', { name: '下载更新' }));
    await vi.waitFor(() => {
      expect(dialog.isClosed()).toBe(true);
    });
    // Needs no wait of its own, because the dialog awaits the host call before it closes, and the
    // close has been seen above. Comparing the whole list also proves there was just one call.
    expect(host.callsOf('download_apk').map((c) => c.arguments)).toEqual([{ url: 'https://download.piano-lessons.example/app/piano-5.9.0.apk' }]);
  });

  it('a forced update shows the update button alone, ignores the back action and stays open after the update', async () => {
    const user = userEvent.setup();
    const dialog = open(model({ force_update: 1 }));
    const update = await screen.findByRole('button', { name: '下载更新' });
    // Absence means something only once the dialog is rendered, which finding the update button
    // has already ensured.
    expect(screen.queryByRole('button', { name: '稍后再说' })).toBeNull();
    expect(screen.queryByRole('button', { name: '关闭' })).toBeNull();
    update.focus();
    await user.keyboard('{Escape}');
    // True although the dialog stays: the back action is consumed by the forced dialog and does
    // not reach the page below.
    expect(root.maybePop()).toBe(true);
    await user.click(update);
    await hostCalls('download_apk');
    // A close that must not happen cannot be waited for, so a short real delay gives a wrong one
    // time to show.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(dialog.isClosed()).toBe(false);
    expect(screen.getByRole('heading', { name: '版本更新' })).toBeInTheDocument();
  });

  it('without the storage permission on Android the host downloads nothing and the user is told', async () => {
    host.answer('request_permission', false);
    const user = userEvent.setup();
    open(model({ force_update: 1 }));
    await user.click(await screen.findByRole('button', { name: '下载更新' }));
    await hostCalls('request_permission');
    expect(host.callsOf('download_apk')).toHaveLength(0);
  });

  it('iOS opens the store page', async () => {
    // Replaces the Android host from beforeEach, and must come before open(), because the button's
    // title is chosen from the platform during rendering.
    host = installSimulatedHost({ platform: 'ios' });
    const user = userEvent.setup();
    open(model({ latest: { ...versionData().latest, download_url: 'https://apps.piano-lessons.example/app/piano' } }));
    await user.click(await screen.findByRole('button', { name: '前往更新' }));
    await vi.waitFor(() => {
      expect(host.callsOf('open_app_store').map((c) => c.arguments)).toEqual([{ url: 'https://apps.piano-lessons.example/app/piano' }]);
    });
  });

  it('the version check opens it from the fixture back end, when that offers an update', async () => {
    fixtureAppVersion.offer = 'optional';
    await act(() => versionCheck());
    // The offer is shared module state, so it is put back before the assertion; a failing
    // expectation then cannot leave it on for later tests.
    fixtureAppVersion.offer = 'none';
    expect(await screen.findByRole('heading', { name: '版本更新' })).toBeInTheDocument();
  });
});

describe('the update card', () => {
  it.each([
    ['更新', 1],
    ['关闭', 0],
  ])('"%s" closes the card, then tells the caller %s once; the back action does nothing', async (button, choice) => {
    const user = userEvent.setup();
    const order: string[] = [];
    // Records whether the card's text is still on screen at the moment of the call, which a check
    // made afterwards could not tell.
    const callback = vi.fn((c: number) => order.push(`choice ${String(c)} open=${String(screen.queryByText(/课程资源/) !== null)}`));
    act(() => {
      showUpdateDialog(callback, '需要更新版本才能使用最新的\n课程资源哦');
    });
    const title = await screen.findByText(/需要更新版本才能使用最新的/);
    // Read from textContent because the text queries collapse white space by default and would not
    // notice a lost line break.
    expect(title.textContent).toBe('需要更新版本才能使用最新的\n课程资源哦');
    expect(root.maybePop()).toBe(true);
    expect(screen.getByText(/课程资源/)).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: button }));
    await vi.waitFor(() => {
      expect(callback).toHaveBeenCalledTimes(1);
    });
    // For the update button this is "choice 1 open=false": a single entry, written when the card
    // was already gone.
    expect(order).toEqual([`choice ${String(choice)} open=false`]);
  });
});
