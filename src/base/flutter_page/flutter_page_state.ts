import { makePageCloseParams, makePageCreateParams, makePageOpenParams } from '../../utils/diagnostics/sentry_event_params';
import { sendSentryEvent, sentryTimestamp } from '../../utils/diagnostics/sentry_front';
import { printDebugLog, writeDebugLog } from '../../utils/log';
import type { AttachedPageState } from '../page_stack/page_model';
import { PageUtil } from '../page_stack/page_util';

/** Start of every page lifecycle log line. */
export const PAGE_LOG_PREFIX = 'pageLife-';

export interface FlutterPageOptions {
  /** Display name that analytics uses. */
  readonly pageZhName?: string;
  /** When true the page sends neither its create nor its close event and records no first frame. */
  readonly skipPageEvents?: boolean;
}

export interface PageVisibilityHandlers {
  /** A route was pushed over this page. */
  readonly onHide?: () => void;
  /** The route above this page was popped. */
  readonly onResume?: () => void;
}

/**
 * The state of a base page: ties the page to its page-stack record (which calls `onHide`
 * and `onResume`) and measures its start for the performance events: creation, first
 * frame, and the moment the page counts as open.
 */
export class FlutterPageState implements AttachedPageState {
  readonly createTs = sentryTimestamp();
  firstFrameTs = 0;
  openTs = 0;
  keyWidgetCount = 1;
  visibleCount = 0;
  lastVisibleName = '';
  lastVisibleTs = 0;
  private handlers: PageVisibilityHandlers = {};

  constructor(
    readonly pageTag: string,
    readonly options: FlutterPageOptions = {},
  ) {}

  get pageZhName(): string | undefined {
    return this.options.pageZhName;
  }

  private get skipPageEvents(): boolean {
    return this.options.skipPageEvents === true;
  }

  setHandlers(handlers: PageVisibilityHandlers): void {
    this.handlers = handlers;
  }

  /** The start of the page: attach to the stack record, then the create event. */
  initState(): void {
    PageUtil.attachPageState(this.pageTag, this);
    if (this.skipPageEvents) return;
    sendSentryEvent(`page_create_${this.pageTag}`, {
      level: 'info',
      params: makePageCreateParams(this.createTs, this.pageTag),
    });
  }

  /** Called once the first frame after `initState` has been drawn. */
  onFirstFrame(): void {
    if (this.skipPageEvents || this.firstFrameTs >= 1) return;
    this.firstFrameTs = sentryTimestamp();
    writeDebugLog(`${PAGE_LOG_PREFIX}${this.pageTag}:ts:${this.firstFrameTs} at first_draw`);
  }

  onHide(): void {
    this.handlers.onHide?.();
  }

  onResume(): void {
    this.handlers.onResume?.();
  }

  /** A key part of the page has been laid out and shown; enough of them open the page. */
  onWidgetVisible(name?: string): void {
    writeDebugLog(`${PAGE_LOG_PREFIX}visible${this.pageTag}/${name ?? 'null'}`);
    if (this.openTs >= 1) return;
    this.lastVisibleName = name ?? '';
    this.lastVisibleTs = sentryTimestamp();
    this.visibleCount += 1;
    if (this.visibleCount >= this.keyWidgetCount) {
      printDebugLog(`${PAGE_LOG_PREFIX}page_open_${this.pageTag} use last call:${this.lastVisibleTs}/${this.lastVisibleName}`);
      this.openTs = this.lastVisibleTs;
      sendSentryEvent(`page_open_${this.pageTag}`, {
        level: 'info',
        params: makePageOpenParams(this.createTs, this.openTs, this.pageTag, {
          first_draw_ts: this.firstFrameTs,
          last_widget: this.lastVisibleName,
        }),
      });
    }
    writeDebugLog(`${PAGE_LOG_PREFIX}${this.pageTag}:ts:${this.openTs} at onWidgetVisible`);
  }

  /** For a page that decides by itself when it is open; sends no event. */
  onReportLoadFinished(): void {
    if (this.openTs < 1) this.openTs = sentryTimestamp();
  }

  /** For a page that reports two key parts. */
  setKeyWidgetCount(): void {
    this.keyWidgetCount = 2;
  }

  /** The end of the page: the close event; the stack record lets go of this state. */
  dispose(): void {
    printDebugLog(`applife-${this.pageTag}-dispose`);
    PageUtil.detachPageState(this);
    if (this.skipPageEvents) return;
    sendSentryEvent(`page_close_${this.pageTag}`, {
      level: 'info',
      params: makePageCloseParams(this.createTs, this.pageTag),
    });
  }
}
