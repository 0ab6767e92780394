/*
 * Drives the jump manager through its public entry points and checks where each jump ends up.
 * In-app jumps are judged by the route stack of a test base page, while web pages, the browser,
 * mini programs and logging are judged by the calls a simulated host has recorded. Pop-ups,
 * sign-in and outside links run through hooks that the tests register themselves. The host, the
 * page list, the stored preferences and the session are set up anew before each test, and the
 * student is signed in unless a test says otherwise. Many jumps are started without a promise to
 * await, so the checks let time pass or poll.
 */
import { act, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installSimulatedHost } from '../../../dev/host/install_simulated_host';
import type { SimulatedHost } from '../../../dev/host/simulated_host';
import { PageUtil } from '../../base/page_stack/page_util';
import { registerAppHooks } from '../../utils/app_hooks';
import { callNative } from '../../utils/native/call_native';
import type { SessionFacts } from '../../utils/session_facts';
import { setSessionFactsSource } from '../../utils/session_facts';
import { SpUtil } from '../../utils/storage/sp_util';
import { Utils } from '../../utils/utils';
import { ApplicationData } from '../../base/application_data';
import { generalStart } from '../web_manager/web_jump_to_native';
import { registerJumpHooks } from './jump_hooks';
import { jumpRouteManager, lumenTabActiveProtect } from './jump_route_manager';
import { DEVELOPER_TOOL_ROUTES, mayOpenFromOutside } from './outside_routes';
import { routeNames, startAppOnTestBasePage } from '../../../dev/test_base_page';

/**
 * The session source is switched between these two records, so signing in or out within a test is
 * just a change of source.
 */
const NOBODY: SessionFacts = { token: null, uuid: null, mobile: null, isAnonymous: true, isUserTag: () => false };
const STUDENT: SessionFacts = { ...NOBODY, token: 'tok-1', uuid: 'u-1', isAnonymous: false, studentId: '42' };
const OWN_PAGE = 'https://web.piano-lessons.example/piano/';

/**
 * Replaced before each test and again by the iOS test. The helpers read the variable when called,
 * so they follow the replacement.
 */
let host: SimulatedHost;

/** Lets the jump's asynchronous steps and the host's answers run. */
async function settle(): Promise<void> {
  // jumpPath and dealOutUri return nothing and leave their asynchronous work running, so a test
  // has no promise to wait on. The short pause matters most where nothing should happen, because
  // an absence cannot be polled for. Running it inside act lets React apply the resulting page
  // changes first.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
}

/**
 * Reads the address of the latest web view only, so a test that opens several must check after
 * each one. It throws when there is no such call or its url is not text, which also narrows the
 * loosely typed arguments.
 */
function webViewUrl(): URL {
  const call = host.callsOf('open_native_web_view').at(-1);
  const args = call?.arguments;
  if (args === null || args === undefined || typeof args !== 'object' || Array.isArray(args) || typeof args.url !== 'string') throw new Error('no web view');
  return new URL(args.url);
}

beforeEach(() => {
  host = installSimulatedHost();
  callNative.init({ speak: () => Promise.resolve() });
  PageUtil.pageList.clear();
  SpUtil.clear();
  // Signed in by default: an "h5" path gets needToken "1" when it names none, so a signed-out
  // session would send it to openLogin instead of the web view.
  setSessionFactsSource(() => STUDENT);
});

afterEach(() => {
  setSessionFactsSource(() => NOBODY);
});

describe('jump paths', () => {
  it.each([
    ['an in-app route with its query as arguments', 'jump://app/cocos?path=my_space_page&id=88', ['splash_page', 'my_space_page']],
    ['a relative path', '/cocos?path=history_page', ['splash_page', 'history_page']],
    ['an unknown route: nothing opens', '/cocos?path=no_such_page', ['splash_page']],
    ['"native": nothing', '/native?path=my_space_page', ['splash_page']],
    ['no kind word: nothing', '/elsewhere?path=my_space_page', ['splash_page']],
  ])('%s', async (_name, path, routes) => {
    await startAppOnTestBasePage();
    act(() => {
      jumpRouteManager.jumpPath(path);
    });
    // The rows that open nothing expect the starting stack, which waitFor would accept at once.
    // Settling first gives an unwanted push time to show up.
    await settle();
    await waitFor(() => {
      expect(routeNames()).toEqual(routes);
    });
  });

  // jumpPath removes the link's viewFrom "link" and puts the caller's "push" in its place.
  // outsideArguments then drops the animation and skipAdolescentCtrl keys before the route is
  // pushed.
  it('passes the caller\'s source on to the route, keeps the app\'s own keys out, and opens a route on top only once', async () => {
    await startAppOnTestBasePage();
    act(() => {
      jumpRouteManager.jumpPath('/cocos?path=my_space_page&id=88&viewFrom=link&skipAdolescentCtrl=1&forAnimPresent=1&animId=3&name=n&animUrl=u&animImgUrl=i', {
        viewFrom: 'push',
      });
    });
    await waitFor(() => {
      expect(routeNames()).toEqual(['splash_page', 'my_space_page']);
    });
    act(() => {
      jumpRouteManager.jumpPath('/cocos?path=my_space_page&id=99');
    });
    // The stack is already the expected one, so only a pause can reveal a second push.
    await settle();
    expect(routeNames()).toEqual(['splash_page', 'my_space_page']);
    // The id is still 88: the jump with id 99 returned early because its route was already the top
    // page, and it did not update that page's arguments.
    expect(ApplicationData.navigatorKey.currentState?.top?.settings.arguments).toEqual({ path: 'my_space_page', id: '88', viewFrom: 'push' });
  });

  // "home" is handled in jumpFlutter, which goes back without naming a tab, hence the null. The
  // other rows pass tabActive through lumenTabActiveProtect, so "lumen" is stored as "course" and
  // "mine" is kept.
  it.each([
    ['/cocos?path=home', { page_index: 0, tab_name: null }],
    ['/cocos?path=home_page&tabActive=lumen', { page_index: 0, tab_name: 'course' }],
    ['/cocos?path=home_page&tabActive=mine', { page_index: 0, tab_name: 'mine' }],
  ])('%s goes back to the home page with its tab', async (path, tab) => {
    await startAppOnTestBasePage();
    act(() => {
      jumpRouteManager.jumpPath(path);
    });
    await settle();
    expect(SpUtil.getObject('sp_key_save_change_tab')).toEqual(tab);
  });

  it('asks a signed-out user to sign in first, and opens the route only once signed in', async () => {
    setSessionFactsSource(() => NOBODY);
    // Signs the student in before resolving, because jumpInAppPage checks the session again once
    // openLogin completes and opens the route only if that check passes.
    const openLogin = vi.fn((_viewFrom: string) => {
      setSessionFactsSource(() => STUDENT);
      return Promise.resolve();
    });
    registerAppHooks({ openLogin });
    await startAppOnTestBasePage();
    act(() => {
      jumpRouteManager.jumpPath('/cocos?path=page_task_center&need_token=1&view_from=banner');
    });
    await waitFor(() => {
      expect(routeNames()).toEqual(['splash_page', 'page_task_center']);
    });
    // jumpPath deletes only "viewFrom", so "view_from" survives and serves as the sign-in's source
    // when the other is absent.
    expect(openLogin).toHaveBeenCalledWith('banner');

    setSessionFactsSource(() => NOBODY);
    // The same registered mock now resolves without signing anyone in, like a user who closes the
    // sign-in page. The jump must then end there. This link also spells the flag "needToken",
    // which is accepted beside "need_token".
    openLogin.mockImplementation(() => Promise.resolve());
    act(() => {
      jumpRouteManager.jumpPath('/cocos?path=history_page&needToken=1');
    });
    await settle();
    expect(routeNames()).toEqual(['splash_page', 'page_task_center']);
  });

  it('opens a web page through the host, landscape when its hash query says "jumpTo" 1', async () => {
    await startAppOnTestBasePage();
    // The page address must be encoded: a bare "#" would end the jump path's own query and take
    // is_third with it. jumpH5 turns "/#/" into "/" before reading the page's query, which is how
    // it finds jumpTo 1 (landscape) and isPay 1 (business type "Pay").
    jumpRouteManager.jumpPath(`/h5?path=${encodeURIComponent(`${OWN_PAGE}#/task?jumpTo=1&isPay=1`)}&is_third=0`);
    await settle();
    const call = host.callsOf('open_native_web_view').at(-1)?.arguments;
    expect(call).toMatchObject({ isLandspace: 1, businessType: 'Pay', isThird: '0', token: 'tok-1' });
    // For a hash-routed page the added parameters join the query inside the hash, so
    // URL.searchParams would not show them.
    const query = new URLSearchParams(webViewUrl().hash.split('?')[1]);
    expect(query.get('needToken')).toBe('1');
    expect(query.get('token')).toBe('tok-1');
    // The page's own "jumpTo" stays in its address; the app adds none.
    expect(query.getAll('jumpTo')).toEqual(['1']);
  });

  // An address that parseWebAddress rejects never reaches launch_url. jumpBrowser throws for it,
  // and the jump path catches and logs the error, so the caller sees no failure.
  it.each([
    ['https://example.org/page?x=1', true],
    ['http://example.org/', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
  ])('opens %s in the outside browser: %s', async (address, opened) => {
    jumpRouteManager.jumpPath(`/browser?path=${encodeURIComponent(address)}`);
    await settle();
    await waitFor(() => {
      expect(host.callsOf('launch_url').map((c) => c.arguments)).toEqual(opened ? [{ url: address }] : []);
    });
  });

  // The empty env is not replaced by jumpMiniProg's "release" default, since "??" acts only on
  // null and undefined. It is passed on as empty text and still has to end as the release version.
  it.each([
    ['dev', 'test'],
    ['preview', 'preview'],
    ['release', 'release'],
    ['', 'release'],
  ])('opens a mini program of env %j as the %s version', async (env, type) => {
    jumpRouteManager.jumpPath(`/miniprogram?appId=gh_123&path=pages%2Findex&env=${env}`);
    await waitFor(() => {
      expect(host.callsOf('wx_launch_mini_program').map((c) => c.arguments)).toEqual([{ userName: 'gh_123', path: 'pages/index', miniProgramType: type }]);
    });
  });

  // Calls jumpBrowser directly because the same jump through jumpPath would log the error instead
  // of rejecting.
  it('fails a browser jump the system cannot open', async () => {
    host.answer('launch_url', false);
    await expect(jumpRouteManager.jumpBrowser({ path: 'https://example.org/' })).rejects.toThrow('Could not launch https://example.org/');
  });
});

describe('banners', () => {
  it('type 1 opens the mini program, or shows the banner image when WeChat is missing', async () => {
    const showBannerImage = vi.fn();
    registerJumpHooks({ showBannerImage });
    const banner = { id: '1', actionType: '1', action: { app_id: 'gh_9', path: 'p/i', env: 'preview', no_wx_image: 'https://img.example/b.png' } };
    await jumpRouteManager.jumpPathBanner(banner);
    expect(host.callsOf('wx_launch_mini_program').map((c) => c.arguments)).toEqual([{ userName: 'gh_9', path: 'p/i', miniProgramType: 'preview' }]);
    // Only the install answer changes, so the same banner now takes the image branch. The launch
    // count staying at one shows that no second mini program was started.
    host.answer('wx_is_installed', false);
    await jumpRouteManager.jumpPathBanner(banner);
    expect(showBannerImage).toHaveBeenCalledWith('https://img.example/b.png');
    expect(host.callsOf('wx_launch_mini_program')).toHaveLength(1);
  });

  // The strategy fields are added only when the address contains "?package_id". The first banner
  // has no in_app, which counts as "1", and no is_third, which is sent as "0".
  it('type 2 opens in the app by default, with the strategy fields of a course banner; "in_app" 0 opens the browser', async () => {
    await jumpRouteManager.jumpPathBanner(
      { actionType: '2', id: '5', name: '体验课', positionName: '首页', jumpTo: '0', action: { href: `${OWN_PAGE}?package_id=3`, need_token: '0' } },
      { saleFrom: 'home' },
    );
    const query = webViewUrl().searchParams;
    expect(query.get('package_id')).toBe('3');
    expect(query.get('strategyId')).toBe('5');
    // btoa accepts only characters up to 0xFF, so the Chinese name is turned into UTF-8 bytes
    // first. The plain ASCII "home" below needs no such step.
    expect(query.get('strategyName')).toBe(btoa(String.fromCharCode(...new TextEncoder().encode('体验课'))));
    expect(query.get('saleFrom')).toBe(btoa('home'));
    expect(query.get('is_third')).toBe('0');

    await jumpRouteManager.jumpPathBanner({ id: '1', actionType: '2', action: { in_app: '0', href: 'https://partner.example/' } });
    expect(host.callsOf('launch_url').map((c) => c.arguments)).toEqual([{ url: 'https://partner.example/' }]);
  });

  // The route is the host part of the address, so "fast_trail_page" is read from between "://" and
  // "?". Type 7 has no handler and is logged; type 0 has one that does nothing.
  it('type 3 opens the route its address names; other types do nothing', async () => {
    await startAppOnTestBasePage();
    // A banner's jump completes when its page closes again: it is not waited for here.
    act(() => {
      void jumpRouteManager.jumpPathBanner({ id: '1', actionType: '3', action: { href: 'hynaicorvane://fast_trail_page?view_from=banner&skipAdolescentCtrl=1&animId=9' } });
      void jumpRouteManager.jumpPathBanner({ id: '1', actionType: '7', action: { href: 'hynaicorvane://history_page' } });
      void jumpRouteManager.jumpPathBanner({ id: '1', actionType: '0', action: { href: 'hynaicorvane://history_page' } });
    });
    await waitFor(() => {
      expect(routeNames()).toEqual(['splash_page', 'fast_trail_page']);
    });
    // There is no "path" key here, unlike with a jump path, because the route was not named in the
    // query. The app's own keys are dropped in the same way.
    expect(ApplicationData.navigatorKey.currentState?.top?.settings.arguments).toEqual({ view_from: 'banner' });
  });
});

describe('pop-ups named by a jump', () => {
  // Three entrances lead to one hook. In the quick link the caller's viewFrom replaces the link's
  // "x", and a saleFrom that is not named arrives as undefined.
  it.each([
    ['a banner of type 3', () => jumpRouteManager.jumpPathBanner({ id: '1', actionType: '3', action: { href: 'hynaicorvane://lamp_status_dialog?viewFrom=横幅' } }), 'lamp_status_dialog', { viewFrom: '横幅', saleFrom: undefined }],
    ['a quick link', () => { jumpRouteManager.jumpPath('/cocos?path=buy_ai_package_dialog&saleFrom=首页体验课&viewFrom=x', { viewFrom: '首页' }); }, 'buy_ai_package_dialog', { viewFrom: '首页', saleFrom: '首页体验课' }],
    ['a web page', () => generalStart('add_lumen_teacher_dialog', { viewFrom: '活动页' }), 'add_lumen_teacher_dialog', { viewFrom: '活动页', saleFrom: undefined }],
  ] as const)('%s opens its pop-up over the page and pushes no route', async (_case, jump, name, options) => {
    const openDialogTarget = vi.fn(() => Promise.resolve());
    registerJumpHooks({ openDialogTarget });
    await startAppOnTestBasePage();
    // Awaiting works here because the mocked hook resolves at once, whereas a pushed page
    // completes only when it closes. The quick link returns no promise, so the pause after it is
    // still needed.
    await act(async () => { await jump(); });
    await settle();
    expect(openDialogTarget).toHaveBeenCalledExactlyOnceWith(name, options);
    expect(routeNames()).toEqual(['splash_page']);
  });
});

describe('links from outside', () => {
  const APP = 'hynaicorvane://com.pianolessons.student';

  // Connects the host's call_deal_outer_uri to dealOutUri, so these tests enter as the host would.
  // It runs after the outer beforeEach, once the new host is in place.
  beforeEach(() => {
    registerAppHooks({
      dealOuterUri: (link) => {
        jumpRouteManager.dealOutUri(link);
      },
    });
  });

  it('a community link closes the host\'s pages and opens the work it names', async () => {
    // The swap comes before the app starts, and callNative is initialised again for the new host,
    // in the same order as in the common setup.
    host = installSimulatedHost({ platform: 'ios' });
    callNative.init({ speak: () => Promise.resolve() });
    await startAppOnTestBasePage();
    await act(() => host.callApp('call_deal_outer_uri', `${APP}/concert_hall?page_tag=works_detail_page_tag&works_id=59d7b3a3762c9f215d0d521631d1dfb3`));
    await waitFor(() => {
      expect(routeNames()).toEqual(['splash_page', 'works_detail_page_tag']);
    });
    expect(host.callsOf('natice_close_all_page')).toHaveLength(1);
    expect(ApplicationData.navigatorKey.currentState?.top?.settings.arguments).toEqual({ worksId: 7, feedType: 'FromWeb', canDrag: false });
    expect(Utils.isAllowAppAlert).toBe(false);
  });

  it('a web-page link opens the decoded address with the decoded label; "open" 0 opens nothing', async () => {
    // The address is encoded twice and both layers must be gone before the page opens. The label
    // in "from" is likewise encoded once in its literal and once more here.
    const page = encodeURIComponent(encodeURIComponent(`${OWN_PAGE}#/activity?id=3`));
    await host.callApp('call_deal_outer_uri', `${APP}/open?open=1&path=${page}&from=${encodeURIComponent('%E7%9F%AD%E4%BF%A1')}`);
    await settle();
    // The trailing "&" shows that the added parameters continue the page's own hash query instead
    // of starting a new one.
    expect(webViewUrl().toString().startsWith(`${OWN_PAGE}#/activity?id=3&`)).toBe(true);
    expect(new URLSearchParams(webViewUrl().hash.split('?')[1]).get('view_from')).toBe(btoa(String.fromCharCode(...new TextEncoder().encode('短信'))));
    await host.callApp('call_deal_outer_uri', `${APP}/open?open=0&path=${page}`);
    await settle();
    expect(host.callsOf('open_native_web_view')).toHaveLength(1);
  });

  // dealOutUri turns the home pop-ups off for any non-empty link before it reads what the link
  // names, so a link that leads nowhere has the same effect on them. The first row shows that an
  // id which merely begins with the app's own is not accepted.
  it.each([
    ['a look-alike id', 'hynaicorvane://com.pianolessons.student.evil.example/open?open=1&path=https%3A%2F%2Fevil.example'],
    ['another scheme', 'evil://com.pianolessons.student/open?open=1&path=https%3A%2F%2Fevil.example'],
    ['a script address', `${APP}/open?open=1&path=${encodeURIComponent('javascript:alert(1)')}`],
  ])('%s opens nothing but still keeps the home pop-ups off', async (_name, link) => {
    await host.callApp('call_deal_outer_uri', link);
    await settle();
    expect(host.callsOf('open_native_web_view')).toHaveLength(0);
    expect(Utils.isAllowAppAlert).toBe(false);
  });

  it('an empty link lets the home pop-ups run; a WeChat cold start with a list is logged', async () => {
    await host.callApp('call_deal_outer_uri', '');
    expect(Utils.isAllowAppAlert).toBe(true);
    // The extmsg decodes to [1,2], which is valid JSON but not a map, so it is logged under "wx"
    // and no page jump starts. Text that is not JSON would take the other branch, logged under
    // "WX".
    const link = 'wechatextmsg://com.pianolessons.student?extmsg=%5B1%2C2%5D';
    await host.callApp('call_deal_outer_uri', link);
    await settle();
    expect(host.callsOf('write_log').map((c) => c.arguments)).toContainEqual({
      tag: 'wx',
      msg: `****ex open launch app.clod boot,params is error****${link}`,
    });
  });
});

describe('routes named from outside', () => {
  // The second argument tells whether this is a release build. Looping over the list itself means
  // a developer route added later is covered too, while an unknown name is refused even outside a
  // release.
  it('refuses the developer tools in a release build, and unknown names always', () => {
    for (const name of DEVELOPER_TOOL_ROUTES) {
      expect(mayOpenFromOutside(name, true)).toBe(false);
      expect(mayOpenFromOutside(name, false)).toBe(true);
    }
    expect(mayOpenFromOutside('my_space_page', true)).toBe(true);
    expect(mayOpenFromOutside('no_such_page', false)).toBe(false);
  });

  it('shows the tab "lumen" as the course tab', () => {
    // Undefined must pass through unchanged, because jumpInAppPage and generateNewPage fall back
    // to the banner's home tab with "??".
    expect([lumenTabActiveProtect('lumen'), lumenTabActiveProtect('mine'), lumenTabActiveProtect(undefined)]).toEqual(['course', 'mine', undefined]);
  });
});
