/*
 * Checks when the home counts as the page in front, against the real page stack and the real host
 * page record, not fakes. Each test starts from a new navigator holding only the home page, then
 * lays an app page, a pop-up or a host page over it, and reads `appHomeFront` or awaits one of the
 * two promises built on it. The page list and the host's open pages outlive a test, so both are
 * put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApplicationData } from '@/base/application_data';
import { HynNavigator } from '@/base/navigator/hyn_navigator';
import { HynRoute } from '@/base/navigator/hyn_route';
import { GLObserver } from '@/base/page_stack/gl_observer';
import { PageUtil } from '@/base/page_stack/page_util';
import { HOME_PAGE } from '@/base/route_table/route_table';
import { createRouteWrapper } from '@/base/route_table/route_wrapper';
import { hostPages } from '@/utils/native/host_pages';
import { appHomeFront, homeInFront, showUntilCovered } from './home_front';

const sheet = () => new HynRoute({ settings: { name: 'sheet', arguments: null }, build: () => null, popup: { kind: 'sheet', barrierDismissible: true, backDismissible: true, staysUnderPages: false } });

function homeStack(): HynNavigator {
  const navigator = new HynNavigator({ observers: [new GLObserver()], onGenerateRoute: createRouteWrapper({ buildPage: () => null, isLockPage: () => false }) });
  ApplicationData.navigatorKey.attach(navigator);
  void navigator.pushNamed(HOME_PAGE);
  return navigator;
}

const openHostPage = () => { hostPages.sent('open_native_web_view', { url: 'https://h5.example/calendar', pageId: 'calendar' }); };
const closeHostPage = () => { hostPages.heard({ method: 'webViewCallBack', arguments: { code: 0, params: '{}', pageId: 'calendar' } }); };

let navigator: HynNavigator;
beforeEach(() => {
  PageUtil.pageList.clear();
  navigator = homeStack();
});
afterEach(() => {
  // Runs even where a test opened no host page or closed it already. A page still counted by
  // `hostPages` would keep the next test's home from being in front.
  closeHostPage();
  PageUtil.pageList.clear();
});

describe("the app's home front", () => {
  it.each([
    ['the home alone', true, () => undefined],
    ['a page of the app over it', false, () => void navigator.pushNamed('my_space_page')],
    ['a pop-up over it', true, () => void navigator.push(sheet())],
    ['a host page over it', false, openHostPage],
    ['a host page, closed again', true, () => { openHostPage(); closeHostPage(); }],
  ])('%s: in front %s', (_name, inFront, cover) => {
    cover();
    expect(appHomeFront.isInFront()).toBe(inFront);
  });

  it.each([
    ['a page of the app', () => void navigator.pushNamed('my_space_page'), () => { navigator.pop(); }],
    ['a host page', openHostPage, closeHostPage],
  ])('waits under %s and resolves on its close', async (_name, cover, uncover) => {
    cover();
    const back = vi.fn();
    void homeInFront(appHomeFront).then(back);
    // One microtask turn is enough for `back` to run if the promise had resolved at once, so the
    // next check would catch a wait that ends too early.
    await Promise.resolve();
    expect(back).not.toHaveBeenCalled();
    uncover();
    await vi.waitFor(() => { expect(back).toHaveBeenCalledOnce(); });
  });

  it.each([
    ['a page of the app', () => void navigator.pushNamed('my_space_page')],
    ['a host page', openHostPage],
  ])('a pop-up on show is hidden once when %s covers the home, even one pushed while it shows', async (_name, cover) => {
    const hide = vi.fn();
    let closeIt!: (result: string) => void;
    // The cover comes from inside `show`, before it returns. The watch is already set by then; had
    // it been set after `show`, this change would be missed and the pop-up would stay over the
    // page.
    const shown = showUntilCovered<string>(appHomeFront, (close) => { closeIt = close; cover(); }, hide);
    // The cover has settled the promise by now, so this result is dropped.
    closeIt('late');
    await expect(shown).resolves.toEqual({ covered: true });
    expect(hide).toHaveBeenCalledOnce();
  });

  it('a pop-up closed while the home is in front gives its result; a pop-up over the home does not hide it', async () => {
    const hide = vi.fn();
    let closeIt!: (result: string) => void;
    const shown = showUntilCovered<string>(appHomeFront, (close) => { closeIt = close; }, hide);
    // The push may reach the watcher, but the home still counts as in front, so nothing settles
    // until `closeIt`.
    void navigator.push(sheet());
    closeIt('closed');
    await expect(shown).resolves.toEqual({ covered: false, result: 'closed' });
    expect(hide).not.toHaveBeenCalled();
  });

  it('a watcher that unsubscribes while it is called hears neither the pages nor the host again', () => {
    const calls = vi.fn();
    const stop = appHomeFront.watch(() => {
      calls();
      stop();
    });
    // This first change makes the listener stop both subscriptions; the push and the close after
    // it must add no call.
    openHostPage();
    void navigator.pushNamed('my_space_page');
    closeHostPage();
    expect(calls).toHaveBeenCalledOnce();
  });
});
