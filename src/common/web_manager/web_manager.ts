import { applicationHeader } from '../../net/hyn_header';
import type { HeaderMap } from '../../net/hyn_header';
import { isLumenUrl } from '../../net/lumen_url';
import { printDebugLog, writeLog } from '../../utils/log';
import type { CallNative } from '../../utils/native/call_native';
import { callNative } from '../../utils/native/call_native';
import type { HostCall, HostMap } from '../../utils/native/host_transport';
import { isHostMap } from '../../utils/native/host_transport';
import { isUseX5, sessionFacts } from '../../utils/session_facts';
import { appPageFacts } from './app_page_facts';
import { isOwnWebPage, parseWebAddress } from './own_web_pages';
import type { WebCallBack } from './web_page_codes';
import { CLOSE_CODE, CODES_FROM_ANY_PAGE } from './web_page_codes';
import type { WebPageAddressRequest } from './web_page_address';
import { webPageAddress, webPageParameters } from './web_page_address';
import type { WebPagePresenter } from './web_page_session';
import { WebPageSession } from './web_page_session';

const OPEN_TAG = 'WebManager.openURLWithPath';

/** Keys of the user-agent map that identify the device; third-party pages do not get them. */
const DEVICE_ID_KEYS = ['device-id', 'sc-device-id', 'imei', 'oaid', 'idfa', 'ios_uuid'];

/** Handles one message of a web page (the bridge registers it at start-up). */
export type WebPageMessageHandler = (session: WebPageSession, code: number, params: string) => void;

export interface OpenUrlOptions extends Omit<WebPageAddressRequest, 'url'> {
  readonly isLandscape?: number;
  readonly businessType?: string;
  readonly callBack?: WebCallBack;
}

export interface OpenOnlyUrlOptions {
  readonly queryParams?: Readonly<Record<string, string>>;
  readonly isLandScape?: number;
  readonly businessType?: string;
  readonly callBack?: WebCallBack;
  readonly viewFrom?: string;
}

/** An open page's session and where it was opened: whether on the app's own hosts, and its host name. */
interface OpenPage {
  readonly session: WebPageSession;
  readonly ownPage: boolean;
  readonly host: string;
}

// The host keeps few web pages open at once; older sessions beyond this are forgotten.
const MAX_SESSIONS = 8;

function withoutDeviceIds(map: HeaderMap): HeaderMap {
  return Object.fromEntries(Object.entries(map).filter(([key]) => !DEVICE_ID_KEYS.includes(key)));
}

/**
 * Opens web pages in the host's web view with the app's parameters, and hands the
 * messages the host relays from them ("webViewCallBack") to the bridge. Each page opened
 * is a session with its own caller; the host echoes the page's "pageId" with every
 * message, and a message for no open page is dropped.
 */
export class WebManager implements WebPagePresenter {
  static readonly instance = new WebManager();

  private readonly sessions = new Map<string, OpenPage>();
  private messageHandler: WebPageMessageHandler = (_session, code) => {
    writeLog('WebManager', `no message handler for code ${String(code)}`);
  };

  constructor(private readonly host: Pick<CallNative, 'openWebViewPage' | 'injectCallFlutter'> = callNative) {}

  /** The bridge's handler of page messages. */
  setMessageHandler(handler: WebPageMessageHandler): void {
    this.messageHandler = handler;
  }

  /** Opens a web page; answers its session, or undefined when the address is no http(s) address. */
  openURLWithPath(url: string, options: OpenUrlOptions = {}): WebPageSession | undefined {
    writeLog(OPEN_TAG, `url is: ${String(options.isLandscape ?? 0)}/${url}`);
    if (url === '') {
      writeLog(OPEN_TAG, 'url is empty');
      return undefined;
    }
    if (parseWebAddress(url) === null) {
      writeLog(OPEN_TAG, 'url is invalided');
      return undefined;
    }
    const session = new WebPageSession(this, { businessType: options.businessType, isLandscape: options.isLandscape }, options.callBack);
    const ownPage = isOwnWebPage(url);
    this.keep({ session, ownPage, host: parseWebAddress(url)?.host ?? '' });
    const request: WebPageAddressRequest = { ...options, url };
    const address = webPageAddress(request, webPageParameters(request, appPageFacts(), ownPage));
    printDebugLog(`openUrl2:${String(options.isLandscape ?? null)}/${address}!`);
    const map = this.hostMap(url, address, options, ownPage, session.id);
    printDebugLog(`openUrl3:${JSON.stringify(map.isLandspace)}`);
    printDebugLog(`WebManager:openURLWithPath---${address}`);
    this.host.openWebViewPage(map);
    this.host.injectCallFlutter('webViewCallBack', this.onWebViewCallBack);
    return session;
  }

  /** Opens an address as it is (the jump manager's way in); lumen pages default to portrait. */
  openOnlyUrl(url: string, options: OpenOnlyUrlOptions = {}): WebPageSession | undefined {
    const isLandScape = options.isLandScape ?? (isLumenUrl(url) ? 0 : undefined);
    printDebugLog(`openUrl1:${String(isLandScape ?? null)}/${url}!`);
    return this.openURLWithPath(url, {
      queryParams: options.queryParams,
      isLandscape: isLandScape,
      businessType: options.businessType,
      callBack: options.callBack,
      viewFrom: options.viewFrom,
    });
  }

  /** Opens the page again at another address; the new page takes over the caller. */
  reopen(session: WebPageSession, url: string, options: { path?: string; params?: string; isH5Login?: boolean }): void {
    this.sessions.delete(session.id);
    this.openURLWithPath(url, {
      ...options,
      businessType: session.startInfo.businessType,
      isLandscape: session.startInfo.isLandscape,
      callBack: session.takeCallBack(),
    });
  }

  private keep(page: OpenPage): void {
    this.sessions.set(page.session.id, page);
    for (const id of this.sessions.keys()) {
      if (this.sessions.size <= MAX_SESSIONS) break;
      this.sessions.delete(id);
    }
  }

  private hostMap(url: string, address: string, options: OpenUrlOptions, ownPage: boolean, pageId: string): HostMap {
    const user = sessionFacts();
    const lumen = parseWebAddress(url)?.searchParams.get('isLumen') === '1' || isLumenUrl(url);
    const header = applicationHeader();
    const userAgent = lumen ? header.lumenUserAgent() : header.userAgent();
    return {
      businessType: options.businessType ?? 'Abstract',
      url: address,
      isReview: user.isReview ?? false,
      userLeaveStatus: user.isOnLeave ?? false,
      actionType: 0,
      isLandspace: options.isLandscape ?? 1,
      isUseX5: isUseX5(),
      isThird: options.queryParams?.is_third ?? '0',
      userAgent: JSON.stringify(ownPage ? userAgent : withoutDeviceIds(userAgent)),
      isLumen: lumen,
      token: ownPage ? (user.token ?? '') : '',
      pageId,
    };
  }

  private readonly onWebViewCallBack = (call: HostCall): void => {
    const args = call.arguments;
    printDebugLog(`webViewCallBack========${JSON.stringify(args)}`);
    if (!isHostMap(args)) return;
    const { code, params, pageId } = args;
    printDebugLog(`webViewCallBack========code:${JSON.stringify(code ?? null)}/params:${JSON.stringify(params ?? null)}`);
    const page = typeof pageId === 'string' ? this.sessions.get(pageId) : undefined;
    if (!page) {
      writeLog('WebManager.webViewCallBack', `message for no open page: ${JSON.stringify(pageId ?? null)}`);
      return;
    }
    if (typeof code !== 'number' || !Number.isInteger(code)) return;
    const { session } = page;
    // A page outside the app's own hosts (a partner's banner link) cannot act for the user.
    if (!page.ownPage && !CODES_FROM_ANY_PAGE.has(code)) {
      writeLog('WebManager.webViewCallBack', `code ${String(code)} dropped from the outside page ${page.host}`);
      return;
    }
    this.messageHandler(session, code, typeof params === 'string' ? params : '');
    // The host sends CLOSE when the page has closed: nothing more comes from it.
    if (code === CLOSE_CODE) this.sessions.delete(session.id);
  };
}
