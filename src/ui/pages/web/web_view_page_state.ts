import { appPageFacts } from '../../../common/web_manager/app_page_facts';
import { isOwnWebPage, parseWebAddress } from '../../../common/web_manager/own_web_pages';
import { webPageAddress, webPageParameters } from '../../../common/web_manager/web_page_address';
import type { WebPageResult } from '../../../common/web_manager/web_page_codes';
import { BackType, CLOSE_CODE } from '../../../common/web_manager/web_page_codes';
import type { WebPageMessageHandler } from '../../../common/web_manager/web_manager';
import type { WebPagePresenter } from '../../../common/web_manager/web_page_session';
import { WebPageSession } from '../../../common/web_manager/web_page_session';
import { ChangeNotifier } from '../../../utils/change_notifier';
import { isJsonMap } from '../../../utils/json_reader';
import { printDebugLog } from '../../../utils/log';
import { logText } from '../../../utils/redact';

/** A navigation to an address holding this closes the page; an own page posts it as a text message. */
export const CLOSE_MARKER = 'hyn://onClose';
/** The one channel a framed page may write to; its messages are only logged. */
export const JS_BRIDGE = 'JsBridge';
const DATA_HTML = /^data:text\/html(;[^,]*)?,/i;

export interface WebViewPageDeps {
  /** The window whose messages the page listens to (the app's own). */
  readonly win: Window;
  readonly handleMessage: WebPageMessageHandler;
  /** Closes the page with its result. */
  readonly close: (result: WebPageResult) => void;
}

export interface WebViewPageStateData {
  /** The address the frame shows; null when the page was given no http(s) address. */
  readonly address: string | null;
  /** The whole document of a "data:text/html" address, shown without any rights; null otherwise. */
  readonly document: string | null;
  /** True until the first page has finished loading. */
  readonly loading: boolean;
}

/** The HTML text of a "data:text/html" address (percent-encoded or Base64); null for any other address or a broken one. */
export function decodeDataHtml(url: string): string | null {
  const head = DATA_HTML.exec(url);
  if (!head) return null;
  const body = url.slice(head[0].length);
  try {
    if (/;base64/i.test(head[1] ?? '')) return new TextDecoder().decode(Uint8Array.from(atob(body), (c) => c.charCodeAt(0)));
    return decodeURIComponent(body);
  } catch {
    return null;
  }
}

/** The message a web page posts to the app: the same code and text as the host relays. */
function readMessage(data: unknown): { code: number; params: string } | null {
  if (!isJsonMap(data)) return null;
  const { code, params } = data;
  if (typeof code !== 'number' || !Number.isInteger(code)) return null;
  if (params !== undefined && typeof params !== 'string') return null;
  return { code, params: params ?? '' };
}

/**
 * The app's own web page: an http(s) address in a frame. A page on one of the app's own
 * web hosts may talk to the app by posting messages; a message counts only when it comes
 * from this frame's window with the origin of the address opened, and carries a defined
 * code. The first answer the page gives is the route's result; CLOSE closes the page.
 */
export class WebViewPageState extends ChangeNotifier<WebViewPageStateData> implements WebPagePresenter {
  private frame: Window | null = null;
  private session: WebPageSession;
  private result: WebPageResult | undefined;

  constructor(
    private readonly deps: WebViewPageDeps,
    url: string | undefined,
  ) {
    const document = decodeDataHtml(url ?? '');
    super({ address: document === null && parseWebAddress(url ?? '') ? (url ?? null) : null, document, loading: true });
    this.session = this.newSession();
    printDebugLog(`===================navigationDelegate: ${document === null ? (url ?? '') : 'data:text/html'}`);
  }

  /** The frame finished a page: the ring goes, and does not come back for later pages. */
  onPageFinished = (): void => {
    printDebugLog(`page finished: ${this.state.document === null ? (this.state.address ?? '') : 'data:text/html'}`);
    this.merge({ loading: false });
  };

  override initState(): void {
    this.deps.win.addEventListener('message', this.onMessage);
    this.disposer.add(() => {
      this.deps.win.removeEventListener('message', this.onMessage);
    });
  }

  /** The frame's window, once it exists. */
  attachFrame(frame: Window | null): void {
    this.frame = frame;
  }

  /** After a sign-in the page opens again at the address it named, with the app's parameters. */
  reopen(session: WebPageSession, url: string, options: { path?: string; params?: string; isH5Login?: boolean }): void {
    if (session !== this.session || !parseWebAddress(url)) return;
    const request = { ...options, url };
    this.session = this.newSession(session);
    this.merge({ address: webPageAddress(request, webPageParameters(request, appPageFacts(), isOwnWebPage(url))) });
  }

  private newSession(previous?: WebPageSession): WebPageSession {
    const callBack = previous?.takeCallBack() ?? ((result: WebPageResult) => (this.result ??= result));
    return new WebPageSession(this, { businessType: 'Abstract' }, callBack);
  }

  /**
   * Whether the page shares the app's origin. Framed with the same-origin right it could read
   * the app's storage (the signed-in record), so it is framed without: its origin is then opaque.
   */
  private get onAppOrigin(): boolean {
    const address = this.state.address;
    return address !== null && parseWebAddress(address)?.origin === this.deps.win.location.origin;
  }

  /**
   * The frame's sandbox; no page in it can reach the app's storage. A bundled document runs
   * nothing; only the app's own web hosts keep their own origin (their storage and sign-in).
   */
  get sandbox(): string {
    if (this.state.document !== null) return '';
    const address = this.state.address;
    const ownHost = address !== null && isOwnWebPage(address) && !this.onAppOrigin;
    return ownHost ? 'allow-scripts allow-same-origin allow-forms allow-popups' : 'allow-scripts allow-forms allow-popups';
  }

  /**
   * The origin that may talk to the app: the address's, when it is one of the app's own pages;
   * the opaque origin ("null") of a sandboxed page on the app's origin, which the frame's own
   * window still has to be.
   */
  private get bridgeOrigin(): string | null {
    const address = this.state.address;
    if (address === null || !isOwnWebPage(address)) return null;
    return this.onAppOrigin ? 'null' : (parseWebAddress(address)?.origin ?? null);
  }

  private readonly onMessage = (event: MessageEvent): void => {
    if (this.frame !== null && event.source === this.frame && isJsonMap(event.data) && event.data.channel === JS_BRIDGE) {
      // The channel's messages are not read: a line of the debug log, nothing else.
      printDebugLog(`${logText(event.data.message ?? null)}====================================`);
      return;
    }
    const origin = this.bridgeOrigin;
    if (origin === null || event.origin !== origin || this.frame === null || event.source !== this.frame) {
      printDebugLog(`web page message refused from ${event.origin}`);
      return;
    }
    if (typeof event.data === 'string' && event.data.includes(CLOSE_MARKER)) {
      printDebugLog(`===================navigationDelegate: ${event.data}`);
      this.deps.close(this.result ?? { code: BackType.CLOSE });
      return;
    }
    const message = readMessage(event.data);
    if (!message) return;
    this.deps.handleMessage(this.session, message.code, message.params);
    if (message.code === CLOSE_CODE) this.deps.close(this.result ?? { code: BackType.CLOSE });
  };
}
