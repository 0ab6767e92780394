/*
 * Checks when the promise of a pop-up settles and with which value. Each test gets its own root
 * navigator behind the shared root key, which `showDialog` reads at the moment it is called; the
 * key is released afterwards so that routes do not carry over. Only the first test renders the
 * navigator; the others work on its route list directly.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApplicationData } from '../application_data';
import { HynNavigator } from '../navigator/hyn_navigator';
import { HynNavigatorView } from '../navigator/hyn_navigator_view';
import { HynRoute } from '../navigator/hyn_route';
import { showDialog } from './show_dialog';
import { attachTestRootNavigator } from '../../../dev/test_root_navigator';

let root: HynNavigator;

beforeEach(() => {
  root = attachTestRootNavigator(() => <p>root</p>);
});

afterEach(() => {
  ApplicationData.rootNavigatorKey.detach(root);
});

describe('showDialog', () => {
  it('resolves with the result after the dialog has closed', async () => {
    const user = userEvent.setup();
    render(<HynNavigatorView navigator={root} />);
    let stillOpen: boolean | undefined;
    let result: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      result = showDialog<string>(
        (close) => (
          <button type="button" onClick={() => { close('ok'); }}>
            好的
          </button>
        ),
        { name: 'dlg_ok' },
      ).then((value) => {
        // Runs once the promise settles. The root page alone is one route, so a length above 1
        // would mean the dialog's route was still in the list.
        stillOpen = root.routes.length > 1;
        return value;
      });
    });
    await user.click(await screen.findByRole('button', { name: '好的' }));
    expect(await result).toBe('ok');
    expect(stillOpen).toBe(false);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('resolves empty when dismissed, and the back action closes it unless it refuses', async () => {
    const dismissed = showDialog(() => 'a', { name: 'a' });
    expect(root.maybePop()).toBe(true);
    expect(await dismissed).toBeUndefined();
    void showDialog(() => 'b', { name: 'b', backDismissible: false });
    root.maybePop();
    expect(root.top?.name).toBe('b');
  });

  it('closes a dialog that is not on top without touching the one above it', async () => {
    let closeFirst: ((r?: string) => void) | undefined;
    const first = showDialog<string>((close) => {
      closeFirst = close;
      return 'first';
    }, { name: 'first' });
    // Nothing is rendered here, and `close` is handed over only when the route is built, so the
    // test builds it by hand.
    void root.top?.build();
    void showDialog(() => 'second', { name: 'second' });
    closeFirst?.('done');
    expect(await first).toBe('done');
    expect(root.routes.map((r) => r.name)).toEqual(['/', 'second']);
  });

  it('opens over the page navigator when asked, and resolves empty without a navigator', async () => {
    const pages = new HynNavigator();
    void pages.push(new HynRoute({ settings: { name: 'home_page', arguments: null }, build: () => null }));
    ApplicationData.navigatorKey.attach(pages);
    void showDialog(() => 'sheet', { name: 'sheet', useRootNavigator: false, kind: 'sheet' });
    expect(pages.top?.popup?.kind).toBe('sheet');
    ApplicationData.navigatorKey.detach(pages);
    // With the root key empty, the default options find no navigator, and the call must resolve at
    // once instead of waiting for a close that cannot come.
    ApplicationData.rootNavigatorKey.detach(root);
    expect(await showDialog(() => 'x')).toBeUndefined();
  });
});
