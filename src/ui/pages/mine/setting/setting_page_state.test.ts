/*
 * Checks the sign-out sequence, the cancellation notice and the opening of bundled documents
 * without a host or a rendered page. The sign-out and notice cases build a state holder over
 * mocked dependencies, run one action and then inspect which mocks were called. The document cases
 * call openAssetHtml directly with a small dependency object, once for each platform branch.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AlertButtonKind } from '@/utils/alert_hooks';
import { COLLECTED_PERSONAL_INFO } from '@/ui/pages/login/policy_documents';
import { documentDataUrl, openAssetHtml } from './open_asset_html';
import type { SettingPageDeps } from './setting_page_state';
import { PUBLISHING_TEXT, SettingPageState, SIGN_OUT_FAILED_TEXT, SIGN_OUT_TEXT } from './setting_page_state';

/**
 * Describes the outside world for one run. A field left out means the quiet case: nothing
 * publishing, no review or youth mode, no forced login and a sign-out that succeeds.
 */
interface Case {
  publishing?: boolean;
  /**
   * Left undefined, it matches neither 'Green' nor 'Gray', so both questions would end without
   * signing out.
   */
  answer?: AlertButtonKind;
  review?: boolean;
  youth?: boolean;
  /**
   * Typed unknown like the real route result; the state accepts only the number 1.
   */
  password?: unknown;
  forced?: boolean;
  fails?: boolean;
}

/**
 * Builds fresh mocks on each call, so call counts don't carry over between cases.
 */
function make(c: Case) {
  // Returned separately because the holder receives it only as the result of
  // onTimbreSettingClosed, and the dispose test must still be able to inspect it.
  const removeTimbre = vi.fn();
  // Checked with satisfies rather than a type annotation, so the mocks keep their own types while
  // the object must still fit SettingPageDeps.
  const deps = {
    track: vi.fn(),
    ask: vi.fn(() => Promise.resolve(c.answer)),
    showNotice: vi.fn(() => Promise.resolve()),
    hasPendingPublish: () => Promise.resolve(c.publishing ?? false),
    giveUpPublish: vi.fn(() => Promise.resolve()),
    isReview: () => c.review ?? false,
    youthModeOn: () => c.youth ?? false,
    askYouthPassword: vi.fn(() => Promise.resolve(c.password)),
    showLoading: vi.fn(),
    dismissLoading: vi.fn(),
    loginOut: vi.fn(() => (c.fails ? Promise.reject(new Error('offline')) : Promise.resolve())),
    isForcedLogin: () => c.forced ?? false,
    toast: vi.fn(),
    writeDebugLog: vi.fn(),
    hotline: '400-000-0000',
    close: vi.fn(),
    onTimbreSettingClosed: vi.fn(() => removeTimbre),
  } satisfies SettingPageDeps;
  return { state: new SettingPageState(deps), deps, removeTimbre };
}

describe('signing out', () => {
  // The button kinds swap meaning between the two questions. In the plain one 'Green' is "确定" and
  // continues; in the publishing one 'Gray' is "放弃" and continues, so 'Green' there must leave
  // both the upload and the login alone.
  it.each<[string, Case, { gaveUp: boolean; signedOut: boolean; closed: boolean; password: boolean }]>([
    ['confirmed', { answer: 'Green' }, { gaveUp: false, signedOut: true, closed: true, password: false }],
    ['cancelled', { answer: 'Gray' }, { gaveUp: false, signedOut: false, closed: false, password: false }],
    ['publishing, "放弃"', { publishing: true, answer: 'Gray' }, { gaveUp: true, signedOut: true, closed: true, password: false }],
    ['publishing, "取消"', { publishing: true, answer: 'Green' }, { gaveUp: false, signedOut: false, closed: false, password: false }],
    ['youth mode, password confirmed', { answer: 'Green', youth: true, password: 1 }, { gaveUp: false, signedOut: true, closed: true, password: true }],
    ['youth mode, password left', { answer: 'Green', youth: true, password: undefined }, { gaveUp: false, signedOut: false, closed: false, password: true }],
    ['youth mode in review mode', { answer: 'Green', youth: true, review: true }, { gaveUp: false, signedOut: true, closed: true, password: false }],
    ['forced sign-in', { answer: 'Green', forced: true }, { gaveUp: false, signedOut: true, closed: false, password: false }],
  ])('%s', async (_, c, expected) => {
    const { state, deps } = make(c);
    await state.signOut();
    expect(deps.track).toHaveBeenCalledWith('ai_setup_signout_click');
    // The labels are checked with their order, since "取消" is second while publishing and first
    // otherwise.
    expect(deps.ask).toHaveBeenCalledWith(c.publishing ? PUBLISHING_TEXT : SIGN_OUT_TEXT, '退出登录', c.publishing ? ['放弃', '取消'] : ['取消', '确定']);
    expect(deps.giveUpPublish).toHaveBeenCalledTimes(expected.gaveUp ? 1 : 0);
    expect(deps.askYouthPassword).toHaveBeenCalledTimes(expected.password ? 1 : 0);
    expect(deps.loginOut).toHaveBeenCalledTimes(expected.signedOut ? 1 : 0);
    expect(deps.close).toHaveBeenCalledTimes(expected.closed ? 1 : 0);
    // Checked only for runs that reach loginOut, because the loading text appears after the
    // questions and the password step.
    if (expected.signedOut) expect(deps.showLoading).toHaveBeenCalledWith('退出中...');
  });

  it('says so and stays when the sign-out fails', async () => {
    const { state, deps } = make({ answer: 'Green', fails: true });
    await state.signOut();
    // String(new Error('offline')) gives "Error: offline", which follows the "logout error: "
    // prefix.
    expect(deps.writeDebugLog).toHaveBeenCalledWith('logout error: Error: offline');
    // The finally block must clear the loading display even though loginOut rejected.
    expect(deps.dismissLoading).toHaveBeenCalled();
    expect(deps.toast).toHaveBeenCalledWith(SIGN_OUT_FAILED_TEXT);
    expect(deps.close).not.toHaveBeenCalled();
  });

  it('removes the timbre callback on dispose', () => {
    const { state, deps, removeTimbre } = make({});
    // Called by hand because no component mounts the holder here; without it nothing would be
    // registered for dispose to remove.
    state.initState();
    expect(deps.onTimbreSettingClosed).toHaveBeenCalled();
    state.dispose();
    expect(removeTimbre).toHaveBeenCalled();
  });
});

describe('the cancellation notice', () => {
  it.each([
    [true, '注销账号之后无法恢复，请谨慎操作！', ['确认', '取消']],
    [false, '注销账号之后无法恢复，请谨慎操作！\n请联系客服注销，注销申请将于15个工作日内完成！\n客服电话：400-000-0000', ['确认']],
  ])('in review mode %s', async (review, content, items) => {
    // The hotline from make ends up in the expected text outside review mode, and is absent in
    // review mode.
    const { state, deps } = make({ review });
    await state.showCancellation();
    expect(deps.track).toHaveBeenCalledWith('ai_setup_cancellation_click');
    expect(deps.showNotice).toHaveBeenCalledWith(content, '注销账号', items);
  });
});

describe('opening a bundled document', () => {
  it.each([true, false])('on Android %s', (android) => {
    const deps = { isAndroid: () => android, openWebViewPage: vi.fn(), navigator: { pushNamed: vi.fn(() => Promise.resolve(undefined)) }, baseUrl: () => 'https://app.example/demo/index.html' };
    openAssetHtml(COLLECTED_PERSONAL_INFO, deps);
    if (android) {
      // The pattern fixes the host and the document's base name but leaves the path and the part
      // before .html open.
      expect(deps.openWebViewPage).toHaveBeenCalledWith({ url: expect.stringMatching(/^https:\/\/app\.example\/.*heyin_zhineng_userinfo_20241230.*\.html$/) as unknown, isUseX5: false, title: '个人信息收集清单' });
      expect(deps.navigator.pushNamed).not.toHaveBeenCalled();
    } else {
      expect(deps.navigator.pushNamed).toHaveBeenCalledWith('flutter_web_view', { url: documentDataUrl(COLLECTED_PERSONAL_INFO), title: '个人信息收集清单' });
      // %3C is an encoded "<", so the match shows that the URL carries percent-encoded markup
      // itself rather than a path.
      expect(documentDataUrl(COLLECTED_PERSONAL_INFO)).toMatch(/^data:text\/html;charset=utf-8,%3C/);
    }
  });
});
