import type { BackType, WebCallBack, WebPageResult } from './web_page_codes';

/** The business type and orientation code a web page was opened with. */
export interface PageStartInfo {
  readonly businessType?: string;
  readonly isLandscape?: number;
}

/** Where a page is shown: the host's web view or the app's own web page; it can open the page again elsewhere. */
export interface WebPagePresenter {
  /** Opens another address in the session's place (after a sign-in), with the session's caller and start info. */
  reopen(session: WebPageSession, url: string, options: { path?: string; params?: string; isH5Login?: boolean }): void;
}

let nextId = 1;

/**
 * One open web page and its caller. Each page's answers go to its own caller only; a
 * caller is answered once (except for the class sign-up, which keeps it).
 */
export class WebPageSession {
  readonly id = `web-${String(nextId++)}`;
  private callBack: WebCallBack | undefined;

  constructor(
    readonly presenter: WebPagePresenter,
    readonly startInfo: PageStartInfo,
    callBack?: WebCallBack,
  ) {
    this.callBack = callBack;
  }

  get hasCallBack(): boolean {
    return this.callBack !== undefined;
  }

  /** Tells the caller the code and forgets it. */
  answer(code: BackType): void {
    this.answerWith({ code });
  }

  /** Tells the caller a result and forgets it. */
  answerWith(result: WebPageResult): void {
    const callBack = this.takeCallBack();
    callBack?.(result);
  }

  /** Tells the caller the code and keeps it for later answers. */
  notify(code: BackType): void {
    this.callBack?.({ code });
  }

  /** Hands the caller on (to the page that replaces this one); this page answers nobody after. */
  takeCallBack(): WebCallBack | undefined {
    const callBack = this.callBack;
    this.callBack = undefined;
    return callBack;
  }
}
