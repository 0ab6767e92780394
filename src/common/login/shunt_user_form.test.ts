/*
 * Runs the start-up shunt form and forced sign-in against a mocked check endpoint, with the form
 * page replaced by a recorder. A test first stores configuration and picks the endpoint's answer,
 * then calls the flow and compares what was left behind: the check types asked for in `checks`,
 * the form addresses and queries in `opened`, and the routes still on `pages`. These variables are
 * shared by the file and refilled before each test, so the helpers act on the current test's
 * state.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RecordedFlow } from '../../../dev/fixtures/login/flow_recorder';
import { attachPageNavigator, pushedRoutes, recordLoginFlow, resetLoginState } from '../../../dev/fixtures/login/flow_recorder';
import { fixtureUser } from '../../../dev/fixtures/login/handlers';
import { server } from '../../../dev/fixtures/server';
import type { HynNavigator } from '../../base/navigator/hyn_navigator';
import { NETConstant } from '../../net/net_constant';
import type { JsonMap } from '../../utils/json_reader';
import { SpUtil } from '../../utils/storage/sp_util';
import { ApplicationData } from '../../base/application_data';
import { registerLoginFlowDeps, resetLoginFlowDeps } from './login_flow_deps';
import { SHUNT_CHECK_PATH } from './login_paths';
import { ShuntUserForm, ShuntUserFormMgr } from './shunt_user_form';

const FORM = 'https://h5.piano-lessons.example/shunt/form.html';

let flow: RecordedFlow;
let pages: HynNavigator;
let checks: string[];
let opened: [string, Readonly<Record<string, string>>][];

/** The check answers with this status ("data" left out when null). */
function checkAnswers(status: number | null): void {
  server.use(
    http.get(NETConstant.studentApp(SHUNT_CHECK_PATH), ({ request }) => {
      // A request without a type is recorded as '', so it still shows up when `checks` is
      // compared.
      checks.push(new URL(request.url).searchParams.get('type') ?? '');
      return HttpResponse.json(status === null ? { code: 0 } : { code: 0, data: { status, shunt_result: 'A' } });
    }),
  );
}

/**
 * Writes to the same storage the flow reads; a later call replaces only the keys it names, so a
 * test can override one default from `beforeEach`.
 */
function configure(values: Record<string, string>): void {
  for (const [key, value] of Object.entries(values)) SpUtil.putString(key, value);
}

const signIn = () => {
  flow.store.held = { code: 0, data: fixtureUser('13512345678') };
};

/** Waits for the sign-in page, optionally signs in on it, and closes it. */
async function closeSignInPage(signedIn: boolean): Promise<void> {
  // The page is pushed asynchronously above the base route; popping before there are two routes
  // would hit the base route instead.
  await vi.waitFor(() => {
    expect(pages.routes.length).toBeGreaterThan(1);
  });
  // Signing in has to come before the pop, because closing the page is what lets the flow
  // continue.
  if (signedIn) signIn();
  pages.pop();
}

beforeEach(() => {
  flow = recordLoginFlow();
  resetLoginState({ oneKeyUnavailable: true });
  pages = attachPageNavigator();
  checks = [];
  opened = [];
  // The recorded form page resolves at once, as if the user had closed it, so the steps after it
  // run within the same test.
  registerLoginFlowDeps({
    openFormPage: (address, query) => {
      opened.push([address, query]);
      return Promise.resolve();
    },
    changeHomeStyle: () => {
      flow.order.push('changeHomeStyle');
      return Promise.resolve();
    },
  });
  // Static fields outlive a test, and one case below sets this to false, so it is set again here.
  ShuntUserForm.isActive = true;
  ShuntUserForm.anonymousId = 'anon-1';
  configure({ shunt_url: FORM, shunt_test_name: 't1' });
});

afterEach(() => {
  ApplicationData.navigatorKey.detach(pages);
  resetLoginFlowDeps();
});

describe('activeShow', () => {
  it('opens the form on a first start for a signed-out user, once per test', async () => {
    // "1" is not forced sign-in, so the flow takes the first-start path and passes "1" on as the
    // experiment.
    configure({ force_login: '1' });
    checkAnswers(1);
    await ShuntUserForm.activeShow();
    expect(checks).toEqual(['app_active']);
    expect(opened).toEqual([[FORM, { experiment: '1', test_name: 't1' }]]);
    // The key joins test name and anonymous id: "t1" and "anon-1" give "show_t1_anon-1". Another
    // test name would therefore allow the form again.
    expect(SpUtil.getBool('show_t1_anon-1')).toBe(true);
    expect(flow.order).toContain('changeHomeStyle');
    await ShuntUserForm.activeShow();
    expect(opened).toHaveLength(1);
  });

  it.each<[string, () => void]>([
    ['a later start', () => (ShuntUserForm.isActive = false)],
    ['a signed-in user', signIn],
    ['an installation from the channel that skips the form', () => {
      SpUtil.putBool('sp_key_is_jfq', true);
    }],
  ])('shows nothing and asks nothing on %s', async (_case, arrange) => {
    // The endpoint would say yes, so empty lists show that the flow stopped before asking.
    checkAnswers(1);
    arrange();
    await ShuntUserForm.activeShow();
    expect(checks).toEqual([]);
    expect(opened).toEqual([]);
  });

  it('in forced sign-in opens the forced sign-in page, then the form when the check says so', async () => {
    configure({ force_login: '2' });
    SpUtil.putBool('sp_key_save_next_launch_open_shunt', true);
    checkAnswers(1);
    // Not awaited yet: the call stays pending until the sign-in page closes, which the next line
    // does.
    const done = ShuntUserForm.activeShow();
    await closeSignInPage(true);
    await done;
    expect(pushedRoutes(pages)).toEqual([]);
    expect(checks).toEqual(['login']);
    expect(opened).toEqual([[FORM, { experiment: '2', test_name: 't1', openShunt: '1' }]]);
  });

  it('in review mode with forced sign-in opens the sign-in page alone, then the other steps meet a still signed-out user', async () => {
    configure({ force_login: '2' });
    registerLoginFlowDeps({ isReview: () => true });
    checkAnswers(0);
    const done = ShuntUserForm.activeShow();
    // Two pages need closing: the review step does not end `activeShow`, so the ordinary forced
    // sign-in opens a second one. Closing that one still triggers the "login" check, whose status
    // 0 keeps the form shut.
    await closeSignInPage(false);
    await closeSignInPage(false);
    await done;
    expect(checks).toEqual(['login']);
    expect(opened).toEqual([]);
  });

  it('in review mode without forced sign-in does nothing', async () => {
    registerLoginFlowDeps({ isReview: () => true });
    checkAnswers(1);
    await ShuntUserForm.activeShow();
    expect([checks, opened, pushedRoutes(pages)]).toEqual([[], [], []]);
  });
});

// Calls the opening step directly, without the check. The look-alike starts with the app's host
// name but lies under another domain, so matching only the beginning would accept it.
describe('the form page', () => {
  it.each([
    ['an https page of the app', FORM, true],
    ['a plain http page of the app', 'http://h5.piano-lessons.example/shunt/form.html', false],
    ['a page of another site', 'https://forms.example.com/shunt', false],
    ['a look-alike host', 'https://h5.piano-lessons.example.evil.test/form', false],
    ['no address', '', false],
    ['text that is no address', 'h5.piano-lessons.example/form', false],
  ])('opens %s: %s', async (_case, address, opens) => {
    configure({ shunt_url: address });
    await ShuntUserForm.openShuntWebView('0');
    expect(opened.map(([a]) => a)).toEqual(opens ? [address] : []);
  });
});

describe('checkCondition', () => {
  // Builds an arrange step for bodies `checkAnswers` cannot express, such as a status sent as
  // text.
  const answer = (body: JsonMap) => () => {
    server.use(http.get(NETConstant.studentApp(SHUNT_CHECK_PATH), () => HttpResponse.json(body)));
  };
  // Only the number 1 counts as yes; the failing rows must resolve to false rather than reject,
  // since the callers do not catch.
  it.each<[string, boolean, () => void]>([
    ['status 1', true, () => { checkAnswers(1); }],
    ['status 0', false, () => { checkAnswers(0); }],
    ['an answer without "data"', false, () => { checkAnswers(null); }],
    ['a mistyped answer', false, answer({ code: 0, data: { status: '1' } })],
    ['a failed request', false, () => { server.use(http.get(NETConstant.studentApp(SHUNT_CHECK_PATH), () => HttpResponse.error())); }],
  ])('for %s answers %s', async (_case, applies, arrange) => {
    arrange();
    expect(await ShuntUserFormMgr.checkCondition('app_active')).toBe(applies);
  });
});
