/*
 * Exercises the state behind the web view page: which messages it accepts, which sandbox rights it
 * gives, which addresses it opens, and how it closes and reopens. Two iframes supply two distinct
 * windows, and messages are dispatched on the test window with a chosen origin and source. The
 * setup helper starts a state, attaches the first frame and records what reaches the handler and
 * with what result the page closes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BackType } from '../../../common/web_manager/web_page_codes';
import type { WebPageResult } from '../../../common/web_manager/web_page_codes';
import type { WebPageSession } from '../../../common/web_manager/web_page_session';
import { CLOSE_MARKER, decodeDataHtml, JS_BRIDGE, WebViewPageState } from './web_view_page_state';

const OWN = 'https://web.piano-lessons.example/piano/task.html';
const OWN_ORIGIN = 'https://web.piano-lessons.example';

/**
 * `frame` is the one the state is told about; `other` serves to send messages from a window that
 * is not its own.
 */
let frame: HTMLIFrameElement;
let other: HTMLIFrameElement;

/**
 * An iframe has no contentWindow until it is in the document, so this works only after beforeEach
 * has appended the frames.
 */
function frameWindow(f: HTMLIFrameElement): Window {
  if (!f.contentWindow) throw new Error('no frame window');
  return f.contentWindow;
}

/**
 * A test that calls this twice has two states listening on the same window and attached to the
 * same frame, so its assertions must read the arrays of the call they mean.
 */
function setUp(url: string | undefined) {
  const handled: { code: number; params: string }[] = [];
  const closed: WebPageResult[] = [];
  const state = new WebViewPageState(
    {
      win: window,
      handleMessage: (session: WebPageSession, code, params) => {
        handled.push({ code, params });
        // Does just enough for a SUCCESS to leave an answer in the session, which a later CLOSE
        // then returns.
        if (BackType[code] === 'SUCCESS') session.answer(BackType.SUCCESS);
      },
      close: (result) => closed.push(result),
    },
    url,
  );
  state.initState();
  state.attachFrame(frameWindow(frame));
  return { state, handled, closed };
}

/**
 * With a real postMessage the browser fills in origin and source; an event built by hand can carry
 * any pair. dispatchEvent runs the listeners before it returns, so assertions can follow at once.
 */
function post(data: unknown, origin: string, source: Window | null): void {
  window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
}

beforeEach(() => {
  frame = document.createElement('iframe');
  other = document.createElement('iframe');
  document.body.append(frame, other);
});

afterEach(() => {
  frame.remove();
  other.remove();
});

describe('WebViewPageState', () => {
  it('takes a message of the page it opened: its own frame, its origin, a defined shape', () => {
    const { handled } = setUp(OWN);
    post({ code: 13, params: '{"targetUrl":"/my_space_page"}' }, OWN_ORIGIN, frameWindow(frame));
    // Params may be left out, and the handler then receives an empty text.
    post({ code: 6 }, OWN_ORIGIN, frameWindow(frame));
    expect(handled).toEqual([
      { code: 13, params: '{"targetUrl":"/my_space_page"}' },
      { code: 6, params: '' },
    ]);
  });

  // Each row breaks one condition and keeps the others right, so no other check can cover for the
  // one under test. The look-alike origin begins with the own origin, which a comparison by prefix
  // would accept.
  it.each([
    ['another origin', { code: 13, params: '{}' }, 'https://evil.example', 'frame'],
    ['a look-alike origin', { code: 13, params: '{}' }, 'https://web.piano-lessons.example.evil.example', 'frame'],
    ['another window with the right origin', { code: 13, params: '{}' }, OWN_ORIGIN, 'other'],
    ['no window', { code: 13, params: '{}' }, OWN_ORIGIN, 'none'],
    ['a code that is no integer', { code: '13', params: '{}' }, OWN_ORIGIN, 'frame'],
    ['params that are no text', { code: 13, params: { targetUrl: '/x' } }, OWN_ORIGIN, 'frame'],
    ['a text message', 'JUMP_TO_NATIVE', OWN_ORIGIN, 'frame'],
  ])('ignores %s', (_name, data, origin, source) => {
    const { handled, closed } = setUp(OWN);
    const from = source === 'frame' ? frameWindow(frame) : source === 'other' ? frameWindow(other) : null;
    post(data, origin, from);
    expect(handled).toEqual([]);
    expect(closed).toEqual([]);
  });

  it('gives a third-party page no bridge at all', () => {
    const { handled } = setUp('https://partner.example/page');
    // Origin and window both match the opened page, so the refusal has to come from the host not
    // being one of the app's own.
    post({ code: 13, params: '{}' }, 'https://partner.example', frameWindow(frame));
    expect(handled).toEqual([]);
  });

  it('keeps the own origin only for the app\'s own web hosts, and gives a bundled document no rights at all', () => {
    // A framed page served from the app's own origin could reach into the app's document if it
    // kept that origin, so it is denied what the separate web host is given.
    expect(setUp(`${window.location.origin}/fixture_pages/bridge_page.html`).state.sandbox).not.toContain('allow-same-origin');
    expect(setUp(OWN).state.sandbox).toContain('allow-same-origin');
    expect(setUp('https://partner.example/page').state.sandbox).not.toContain('allow-same-origin');
    expect(setUp(`data:text/html;charset=utf-8,${encodeURIComponent('<p>隐私政策</p>')}`).state.sandbox).toBe('');
  });

  it('shows a "data:text/html" address as the document it holds, scripts and all inert', () => {
    const html = '<h1>隐私政策</h1><script>parent.x=1</script>';
    const { state } = setUp(`data:text/html;charset=utf-8,${encodeURIComponent(html)}`);
    expect(state.state).toMatchObject({ address: null, document: html });
    expect(decodeDataHtml(`data:text/html;base64,${btoa('<p>ok</p>')}`)).toBe('<p>ok</p>');
    // The text ends in a cut-off percent escape that cannot be decoded; the result is null, not an
    // exception. A media type other than text/html gives null too.
    expect(decodeDataHtml('data:text/html,%E0%A4%A')).toBeNull();
    expect(decodeDataHtml('data:image/svg+xml,<svg/>')).toBeNull();
  });

  it('shows the ring until the first page has finished, and not again', () => {
    const { state } = setUp(OWN);
    expect(state.state.loading).toBe(true);
    state.onPageFinished();
    expect(state.state.loading).toBe(false);
  });

  it('only logs a "JsBridge" message of its frame, whatever it says', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { state, handled, closed } = setUp(OWN);
    // Compared by identity below, so even an equal but new state object would fail: the message
    // must publish nothing.
    const before = state.state;
    post({ channel: JS_BRIDGE, message: { code: 0, token: 'secret-token' } }, OWN_ORIGIN, frameWindow(frame));
    expect(handled).toEqual([]);
    expect(closed).toEqual([]);
    expect(state.state).toBe(before);
    expect(debug).toHaveBeenCalledWith(expect.stringMatching(/={36}$/));
    expect(debug.mock.calls.flat().join()).not.toContain('secret-token');
    debug.mockRestore();
  });

  it('closes on the close marker of its own page only', () => {
    const own = setUp(OWN);
    // Inside the query of a longer text the marker is enough for the own page, while the bare
    // marker from the foreign page does nothing, though its origin and window match.
    post(`https://web.piano-lessons.example/x?${CLOSE_MARKER}`, OWN_ORIGIN, frameWindow(frame));
    expect(own.closed).toEqual([{ code: BackType.CLOSE }]);
    const foreign = setUp('https://partner.example/page');
    post(CLOSE_MARKER, 'https://partner.example', frameWindow(frame));
    expect(foreign.closed).toEqual([]);
  });

  it('closes on CLOSE with the first answer the page gave', () => {
    const { closed } = setUp(OWN);
    post({ code: BackType.CLOSE }, OWN_ORIGIN, frameWindow(frame));
    expect(closed).toEqual([{ code: BackType.CLOSE }]);
    const second = setUp(OWN);
    // SUCCESS leaves an answer but does not close the page; the CLOSE after it closes once, with
    // that answer in place of its own code.
    post({ code: BackType.SUCCESS }, OWN_ORIGIN, frameWindow(frame));
    post({ code: BackType.CLOSE }, OWN_ORIGIN, frameWindow(frame));
    expect(second.closed).toEqual([{ code: BackType.SUCCESS }]);
  });

  it.each([undefined, '', 'javascript:alert(document.cookie)', 'data:image/svg+xml,<svg onload="parent.x=1"/>', 'about:blank'])(
    'shows no page for %j',
    (url) => {
      // Both being null is the pair for which the page draws its error view.
      expect(setUp(url).state.state).toMatchObject({ address: null, document: null });
    },
  );

  it('stops listening when disposed', () => {
    const { state, handled } = setUp(OWN);
    state.dispose();
    // An open state hands this same message to the handler, so the empty list is due to the
    // dispose.
    post({ code: 6 }, OWN_ORIGIN, frameWindow(frame));
    expect(handled).toEqual([]);
  });

  it('reopens the page at the address it names after a sign-in, keeping its caller', () => {
    // Collects the sessions so that the one before reopening can be compared with the one after.
    const seen: WebPageSession[] = [];
    const state = new WebViewPageState({ win: window, handleMessage: (s) => seen.push(s), close: vi.fn() }, OWN);
    state.initState();
    state.attachFrame(frameWindow(frame));
    post({ code: 9 }, OWN_ORIGIN, frameWindow(frame));
    const first = seen[0];
    if (!first) throw new Error('no session');
    state.reopen(first, 'https://web.piano-lessons.example/piano/', { path: 'shop', params: 'a=1', isH5Login: true });
    // Path and params go behind the hash: 'shop' and 'a=1' become #/shop?a=1, followed by the
    // sign-in flag and from=app. The pattern leaves open what comes after that.
    expect(state.state.address).toMatch(/^https:\/\/web\.piano-lessons\.example\/piano\/#\/shop\?a=1&isH5Login=true&from=app&/);
    expect(first.hasCallBack).toBe(false);
    post({ code: 6 }, OWN_ORIGIN, frameWindow(frame));
    // Reopening replaces the session: the new one knows of a caller to call back, while the old
    // one still says it has none.
    expect(seen[1]).not.toBe(first);
    expect(seen[1]?.hasCallBack).toBe(true);
  });
});
