import { ApplicationData } from '../application_data';
import { bus } from '../../utils/event_bus';
import { printDebugLog, writeDebugLog } from '../../utils/log';
import { SpUtil } from '../../utils/storage/sp_util';
import { mainTabHooks } from '../main_tab_hooks';
import type { NamedArgs } from '../navigator/hyn_navigator';
import type { HynRoute } from '../navigator/hyn_route';
import type { RouteName } from '../route_table/route_table';
import type { OrientationCode } from './orientation';
import { setOrientation } from './orientation';
import { previousPageSlot } from './previous_page';
import type { AttachedPageState } from './page_model';
import { formatString, PageModel, PageStack, PageType } from './page_model';
import type { WakeLock } from './wake_lock';
import { HOME_PAGE } from '../route_table/route_table';

/** Most entries the stack keeps; the push that goes beyond removes the entry second from the bottom. */
export const MAX_PAGE_DEPTH = 5;

export interface BackToTargetOptions {
  readonly homeIndex?: number;
  readonly tabName?: string;
  readonly params?: unknown;
  readonly result?: unknown;
}

/**
 * The app's record of what the page navigator shows: a stack of page records, one for
 * every page route (recorded by the route wrapper) and pop-up route (recorded by the
 * observer), newest on top. After every change the top page's orientation and wake lock apply.
 */
export class PageUtil {
  static readonly pageList = new PageStack();
  static readonly needLandscapePageTag: readonly string[] = [
    'lesson_detail_page',
    'lesson_detail_2_page',
    'download_page',
    'adjust_freq_land_new',
    'fast_trail_page',
  ];
  static readonly needWakeLockPageTag: readonly string[] = ['works_detail_page_tag', 'topic_rank_list_page_tag', 'fast_trail_page'];
  /** Told after every change of the stack. */
  private static readonly watchers = new Set<() => void>();
  /** The screen's wake lock; its code loads the first time a page wants the screen kept on. */
  static wakeLockLoad: Promise<WakeLock> | undefined;

  static screenWakeLock(): Promise<WakeLock> {
    PageUtil.wakeLockLoad ??= import('./wake_lock').then((m) => new m.WakeLock());
    return PageUtil.wakeLockLoad;
  }

  /** Records a route. A page pushed over a pop-up closes the pop-up first, unless the pop-up stays under pages. */
  static pushPage(name: string, type: PageType, routeId: string, route: HynRoute): void {
    const stack = PageUtil.pageList;
    const closesUnderPage = (top: PageModel) => top.type === PageType.Dialog && top.route.popup?.staysUnderPages !== true;
    for (let top = stack.top; top !== undefined && closesUnderPage(top) && type === PageType.Page; top = stack.top) {
      const navigator = ApplicationData.navigatorKey.currentState;
      if (navigator?.top === top.route) navigator.pop();
      // A pop-up record whose route is gone (or was not popped) must not hold the page back.
      if (stack.top === top) stack.pop();
    }
    const previous = PageUtil.previousPage();
    // A page already under another record (a pop-up that stays) was hidden when that record came.
    const covered = stack.top === previous;
    previousPageSlot.page = previous;
    stack.push(new PageModel(type, name, routeId, route));
    printDebugLog(`applife-PageStackChange-push:${formatString(stack)}`);
    if (covered) previous?.attachedState?.onHide();
    PageUtil.applyTopRules();
  }

  /** Follows a pop of the navigator: the popped route's record goes, the page beneath resumes. */
  static popPage(route: HynRoute): void {
    const stack = PageUtil.pageList;
    const position = stack.positionWhere((e) => e.route === route);
    if (position < 0) {
      printDebugLog(`applife-pop of an unrecorded route:${route.name ?? ''}`);
      return;
    }
    previousPageSlot.page = stack.indexOf(position);
    stack.remove(position);
    if (position === 0) {
      try {
        stack.top?.attachedState?.onResume();
      } catch {
        printDebugLog('applife-ERROR !!!!!!!!! call onResume method on empty page');
      }
    }
    printDebugLog(`applife-PageStackChange-pop:${formatString(stack)}`);
    PageUtil.applyTopRules();
  }

  /** Follows a removal: exactly the removed route's record goes, wherever it stands. */
  static removePage(route: HynRoute): void {
    const stack = PageUtil.pageList;
    const position = stack.positionWhere((e) => e.route === route);
    if (position < 0) return;
    stack.remove(position);
    writeDebugLog('applife->didRemove limit ');
    printDebugLog(`applife-PageStackChange-remove:${formatString(stack)}`);
    PageUtil.applyTopRules();
  }

  /** Follows a replacement: the old route's record goes and the new route's record takes its place. */
  static replacePage(newRoute: HynRoute, oldRoute: HynRoute): void {
    const stack = PageUtil.pageList;
    // The new route's record was made on top when the route was; it moves to the old one's place.
    const newPosition = stack.positionWhere((e) => e.route === newRoute);
    const newEntry = stack.indexOf(newPosition);
    if (newEntry) stack.remove(newPosition);
    const oldPosition = stack.positionWhere((e) => e.route === oldRoute);
    if (oldPosition >= 0) stack.remove(oldPosition);
    if (newEntry) stack.insertAt(oldPosition >= 0 ? oldPosition : newPosition, newEntry);
    printDebugLog(`applife-PageStackChange-replace:${formatString(stack)}`);
    PageUtil.applyTopRules();
  }

  /** Gives a base page's state to the oldest record of that name that has none yet. */
  static attachPageState(name: string, pageState: AttachedPageState): void {
    const entry = PageUtil.pageList.toArray().find((e) => e.name === name && !e.attachedState);
    if (entry) entry.attachedState = pageState;
  }

  /** Takes a record's page state off again when its page ends. */
  static detachPageState(pageState: AttachedPageState): void {
    for (const e of PageUtil.pageList.toArray()) if (e.attachedState === pageState) e.attachedState = undefined;
  }

  /** Calls `listener` after every change of the stack; returns the unsubscribe. */
  static watch(listener: () => void): () => void {
    PageUtil.watchers.add(listener);
    return () => {
      PageUtil.watchers.delete(listener);
    };
  }

  /** The name of the newest page record: the page in front, under any pop-ups over it. */
  static get frontPageName(): string {
    return PageUtil.pageList.toArray().findLast((e) => e.type === PageType.Page)?.name ?? '';
  }

  static get topPageName(): string {
    return PageUtil.pageList.top?.name ?? '';
  }

  static get topPageType(): PageType {
    return PageUtil.pageList.top?.type ?? PageType.Null;
  }

  static indexOfPageStack(position: number): PageModel | undefined {
    return PageUtil.pageList.indexOf(position);
  }

  /** The name of the newest record that has a page state, or empty text. */
  static get currentPageName(): string {
    return PageUtil.newestWithState()?.name ?? '';
  }

  /** Whether the home page is open (its record has its page state). */
  static get isExistPage(): boolean {
    return PageUtil.pageList.toArray().some((e) => e.name === HOME_PAGE && e.attachedState !== undefined);
  }

  /** Pushes a route when a base page is on top and resolves with its result; otherwise nothing. */
  static async startNewPage<N extends RouteName>(name: N, ...args: NamedArgs<N>): Promise<unknown> {
    const navigator = ApplicationData.navigatorKey.currentState;
    if (!PageUtil.pageList.top?.attachedState || !navigator) return undefined;
    return navigator.pushNamed(name, ...args);
  }

  /** Closes every route above the home page (or down to the first one) and selects a home tab. */
  static backToTargetPage(options: BackToTargetOptions = {}): Promise<void> {
    const stack = PageUtil.pageList;
    const navigator = ApplicationData.navigatorKey.currentState;
    let count = 0;
    while (count < stack.length - 1 && stack.indexOf(count)?.attachedState?.pageTag !== HOME_PAGE) count++;
    for (let i = 0; i < count && navigator; i++) {
      if (stack.top?.attachedState) navigator.pop(options.result);
      else navigator.pop();
    }
    let homeIndex = options.homeIndex ?? 0;
    if (homeIndex > 0 && SpUtil.getBool('sp_key_save_use_lumen_server') === true) homeIndex += 1;
    const tabName = options.tabName ?? null;
    if (PageUtil.isExistPage) {
      bus.emit('change_home_tag', { page_index: homeIndex, tab_name: tabName, params: options.params ?? null });
    } else {
      SpUtil.putObject('sp_key_save_change_tab', { page_index: homeIndex, tab_name: tabName });
    }
    return Promise.resolve();
  }

  /** The orientation code that the present stack needs. */
  static getOrientationDirection(): OrientationCode {
    const top = PageUtil.topPageName;
    let base: OrientationCode;
    if (PageUtil.needLandscapePageTag.includes(top)) {
      base = 1;
    } else {
      const tab = mainTabHooks().currentTabName();
      const courseType = ApplicationData.courseType;
      if (tab === 'lib') base = 3;
      else if (tab === 'course') base = courseType === 14 || courseType === 15 ? 3 : 0;
      else base = 0;
    }
    if (top === 'compass_tab_page') return 3;
    if (PageUtil.pageList.indexOf(1)?.name === 'compass_tab_page' && top !== 'lesson_detail_page') return 3;
    return top === 'classroom_page' ? 0 : base;
  }

  /** Switches the wake lock off, then on again when the top page keeps the screen on. */
  static async setWakelock(): Promise<void> {
    // A lock never loaded holds nothing to switch off.
    if (!PageUtil.wakeLockLoad && !PageUtil.needWakeLockPageTag.includes(PageUtil.topPageName)) return;
    const lock = await PageUtil.screenWakeLock();
    if (lock.enabled) await lock.disable();
    if (PageUtil.needWakeLockPageTag.includes(PageUtil.topPageName)) await lock.enable();
  }

  /** The depth limit, run shortly after every push. */
  static checkDepth(): void {
    const stack = PageUtil.pageList;
    if (stack.length <= MAX_PAGE_DEPTH) return;
    const entry = stack.indexOf(stack.length - 2);
    if (!entry) return;
    if (entry.name === 'page_concert_hall') {
      printDebugLog('debugcodeprint---concerthall not auto pop');
      return;
    }
    ApplicationData.navigatorKey.currentState?.removeRoute(entry.route);
    writeDebugLog('applife-> removed');
  }

  private static previousPage(): PageModel | undefined {
    return PageUtil.newestWithState() ?? PageUtil.pageList.top;
  }

  private static newestWithState(): PageModel | undefined {
    const stack = PageUtil.pageList;
    return stack.indexOf(stack.positionWhere((e) => e.attachedState !== undefined));
  }

  private static applyTopRules(): void {
    void setOrientation(PageUtil.getOrientationDirection());
    void PageUtil.setWakelock();
    // Every watcher of the moment is told once, except one that an earlier one took off.
    for (const listener of [...PageUtil.watchers]) if (PageUtil.watchers.has(listener)) listener();
  }
}
