/*
 * Runs the whole app against a simulated host and checks how it starts, routes, refuses pages and
 * answers host events. Pages are opened through the app's own navigator, and host events come in
 * through host.callApp, with calls back to the host read from host.callsOf. The page list, the
 * stored settings and the youth mode gate outlive a single render, so the hooks reset them around
 * each test. Most tests first wait for the consent dialog, which shows that the splash page is up
 * before they act.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { versionData } from '../dev/fixtures/app_maintenance/handlers';
import { ok } from '../dev/fixtures/envelope';
import { server } from '../dev/fixtures/server';
import { installSimulatedHost } from '../dev/host/install_simulated_host';
import { VERSION_CHECK_PATH } from './common/configuration/app_maintenance_api';
import type { SimulatedHost } from '../dev/host/simulated_host';
import { ApplicationData } from './base/application_data';
import { AdolescentCtrl } from './concert_hall/adolescent_mode/adolescent_ctrl';
import { adolescentGate } from './concert_hall/adolescent_mode/adolescent_gate';
import { rootFavoritesList } from './common/root_favorites';
import { CorvaneApp } from './corvane_app';
import { preloadHomePage } from './route_pages';
import { PageUtil } from './base/page_stack/page_util';
import { ADOLESCENT_LOCK_TOAST } from './base/route_table/route_wrapper';
import { bus } from './utils/event_bus';
import { callNative } from './utils/native/call_native';
import { HYNScreenUtil } from './utils/screen/hyn_screen_util';
import { SpUtil } from './utils/storage/sp_util';

let host: SimulatedHost;

/**
 * Reads the navigator afresh on each call, since every test renders a new app. It throws before an
 * app is mounted, which gives a clearer failure than a null access later.
 */
function pages() {
  const navigator = ApplicationData.navigatorKey.currentState;
  if (!navigator) throw new Error('no page navigator');
  return navigator;
}

// The home page's code is transformed on its first import, which takes seconds on a busy
// machine; loading it once before the tests keeps that out of what they wait for.
beforeAll(async () => {
  await preloadHomePage();
}, 60_000);

beforeEach(() => {
  // A new host for each test starts the record of calls from nothing, which the exact counts of
  // back_not_handled rely on.
  host = installSimulatedHost();
  callNative.init({ speak: () => Promise.resolve() });
  PageUtil.pageList.clear();
  SpUtil.clear();
});

afterEach(() => {
  // The gate is module state, so a lock left registered would go on refusing pages in the tests
  // that follow.
  adolescentGate.register(null);
});

describe('CorvaneApp', () => {
  it('registers its favourites list for the favourite requests while it runs', () => {
    const { unmount } = render(<CorvaneApp />);
    expect(rootFavoritesList()).toBeDefined();
    // The list belongs to the mounted app: unmounting has to clear it, or favourite requests would
    // still find the list of an app that is gone.
    unmount();
    expect(rootFavoritesList()).toBeUndefined();
  });

  it('starts on the splash page, which asks for consent first, with the phone design size', async () => {
    render(<CorvaneApp />);
    expect(await screen.findByRole('dialog', { name: '个人信息保护指引' })).toBeInTheDocument();
    expect(PageUtil.topPageName).toBe('splash_page');
    // The page's state attaches in an effect, which may run after its first paint.
    await waitFor(() => {
      expect(PageUtil.currentPageName).toBe('splash_page');
    });
    expect(HYNScreenUtil.getInstance().uiSize).toEqual({ width: 375, height: 812 });
  });

  it('uses the tablet design size on a tablet', async () => {
    // The flag must be stored before the render, because the app picks its design size from it
    // while starting.
    SpUtil.putBool('sp_key_is_tablet', true);
    render(<CorvaneApp />);
    await screen.findByRole('dialog', { name: '个人信息保护指引' });
    expect(HYNScreenUtil.getInstance().uiSize).toEqual({ width: 834, height: 1194 });
  });

  it('opens the practice engine\'s own page as its marked placeholder', async () => {
    render(<CorvaneApp />);
    await screen.findByRole('dialog', { name: '个人信息保护指引' });
    act(() => {
      void pages().pushNamed('keyora_host_setting');
    });
    const page = await screen.findByRole('main', { name: 'keyora_host_setting' });
    expect(page).toHaveTextContent('占位页：此页面属于练琴引擎，不在本应用中');
  });

  it('refuses a page that the youth mode locks, and leaves the user where they were', async () => {
    render(<CorvaneApp />);
    await screen.findByRole('dialog', { name: '个人信息保护指引' });
    // The lock as a controller holds it: only the pages it covers are refused.
    adolescentGate.register({ isLockPage: (name) => AdolescentCtrl.lockPages.includes(name) });
    act(() => {
      void pages().pushNamed('works_detail_page_tag');
    });
    expect(await screen.findByText(ADOLESCENT_LOCK_TOAST)).toBeInTheDocument();
    await waitFor(() => {
      // The navigator's routes and PageUtil's page list are separate records of the stack, so both
      // are checked: a refused page must remain in neither of them.
      expect(pages().routes.map((r) => r.name)).toEqual(['splash_page']);
    });
    expect(PageUtil.pageList.toArray().map((e) => e.name)).toEqual(['splash_page']);
  });

  it('closes the top page on the host back key, and tells the host when nothing is left', async () => {
    // The splash page refuses the back key, so this starts on another first page; no update
    // is offered, so no update dialog takes a press.
    server.use(http.get(`*${VERSION_CHECK_PATH}`, () => ok(versionData({ has_new: 0 }))));
    // Starting on the home page makes it the bottom of the stack, so one back press from
    // history_page leaves exactly one route, and the next press meets the home page's own rule.
    render(<CorvaneApp firstRoute="home_page" />);
    await screen.findByRole('main', { name: '首页' });
    act(() => {
      void pages().pushNamed('history_page');
    });
    await act(() => host.callApp('on_back_pressed'));
    // This first press is used up by closing history_page, so it does not count towards the two
    // presses needed to leave.
    expect(pages().routes.map((r) => r.name)).toEqual(['home_page']);
    // On Android the home page leaves only on a second press within 2 seconds (the clock stands still here).
    const clock = vi.spyOn(Date, 'now').mockReturnValue(Date.now());
    await act(() => host.callApp('on_back_pressed'));
    expect(screen.getByText('再按一次退出程序~')).toBeInTheDocument();
    // The first press on the home page only shows the hint; the host must not hear of it yet, or
    // the app would close at once.
    expect(host.callsOf('back_not_handled')).toHaveLength(0);
    // With Date.now frozen, the time between the two presses is 0 ms, so this one falls inside the
    // 2 second window however slowly the test runs.
    await act(() => host.callApp('on_back_pressed'));
    await waitFor(() => {
      expect(host.callsOf('back_not_handled')).toHaveLength(1);
    });
    clock.mockRestore();
  });

  it('listens for MIDI devices', async () => {
    render(<CorvaneApp />);
    await screen.findByRole('dialog', { name: '个人信息保护指引' });
    const connected = vi.fn();
    const off = bus.on(connected, 'midi_device_disconnected', connected);
    // The event enters as a host call and must come out on the app's bus under the same name.
    // Exactly one call also shows that it is not forwarded twice.
    await act(() => host.callApp('midi_device_disconnected'));
    off();
    expect(connected).toHaveBeenCalledTimes(1);
  });
});
