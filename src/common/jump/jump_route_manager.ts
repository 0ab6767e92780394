import { PageUtil } from '../../base/page_stack/page_util';
import type { Banner } from '../../models/banner_model';
import { appHooks } from '../../utils/app_hooks';
import { base64Encode } from '../../utils/crypto/base64_text';
import { stringToInt } from '../../utils/formats/int_parse';
import { isJsonMap } from '../../utils/json_reader';
import { printConsoleLine, printDebugLog, writeDebugLog, writeLog } from '../../utils/log';
import { callNative } from '../../utils/native/call_native';
import { isLogin } from '../../utils/session_facts';
import { Utils } from '../../utils/utils';
import type { DialogTarget } from './jump_hooks';
import { isDialogTarget, jumpHooks } from './jump_hooks';
import { handleLessonDetail } from '../lesson_detail_opener';
import { LoginTracker } from '../login/login_tracker';
import { readOuterLink } from './outer_link';
import { outsideArguments, startRouteFromOutside } from './outside_routes';
import { pageJumpFromOutApp } from './page_jump_from_out_app';
import { parseWebAddress } from '../web_manager/own_web_pages';
import { WebManager } from '../web_manager/web_manager';
import { WeChatSDKManager } from '../wechat_sdk_manager';
import { errorText } from '../../utils/error_text';
import { HOME_PAGE } from '@/base/route_table/route_table';

/** A jump's details: the query of a jump path, a banner's action, a web page's arguments. */
export type JumpParams = Record<string, unknown>;

export interface InAppJumpOptions {
  readonly homeIndex?: number;
  /** The home tab the page opens over when the link names none (a banner of that tab). */
  readonly homeTab?: string;
  readonly needToken?: boolean;
  readonly viewFrom?: string;
}

export interface BannerJumpOptions {
  readonly isForceBack?: boolean;
  /** The home tab that shows the banner: an in-app page opens over it rather than over the first tab, so back returns there. */
  readonly homeTab?: string;
  readonly saleFrom?: string;
  readonly viewFrom?: string;
}

const TAG = 'JumpRouteManager';

/** A value as the text a web address carries: absent and null give the empty text. */
function queryText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** A value as text, or undefined when it is absent or null. */
function textOf(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : queryText(value);
}

/** The query of a parsed address as a plain map. */
function queryOf(url: URL): JumpParams {
  return Object.fromEntries(url.searchParams);
}

/** The home tab "lumen" is shown as the course tab. */
export function lumenTabActiveProtect(tabName: string | undefined): string | undefined {
  return tabName === 'lumen' ? 'course' : tabName;
}

/**
 * Turns what a banner, a push message, a home entry, a web page or an outside link names
 * into one action: an in-app route, a web page, the outside browser, a WeChat mini
 * program, or the home page with a tab selected. Each kind of target is one row of the
 * tables below; anything else is logged and does nothing.
 */
export class JumpRouteManager {
  static readonly instance = new JumpRouteManager();

  /** Jump paths: the first of these words that the address path contains chooses the kind. */
  private readonly pathKinds: readonly (readonly [string, (params: JumpParams, viewFrom: string, callerViewFrom: string) => void])[] = [
    [
      'cocos',
      (params, _viewFrom, callerViewFrom) => {
        if (callerViewFrom !== '') params.viewFrom = callerViewFrom;
        void this.jumpFlutter(params);
      },
    ],
    ['native', () => undefined],
    [
      'h5',
      (params, viewFrom) => {
        params.needToken ??= '1';
        void this.jumpH5(params, viewFrom);
      },
    ],
    ['browser', (params) => void this.jumpBrowserLogged(params)],
    ['miniprogram', (params) => void this.jumpMiniProg(params)],
  ];

  /** Banner records by action type. */
  private readonly bannerTypes: Readonly<Record<number, (banner: Banner, action: JumpParams, options: BannerJumpOptions) => Promise<void>>> = {
    0: () => Promise.resolve(),
    1: (_banner, action) => this.bannerMiniProgram(action),
    2: (banner, action, options) => this.bannerWebPage(banner, action, options),
    3: (_banner, action, options) => this.bannerInAppPage(action, options),
  };

  /** In-app routes that open in their own way; every other route is pushed as it is. */
  private readonly routeOpeners: Readonly<Record<string, (params: JumpParams, originUrl: string | undefined) => Promise<void>>> = {
    lesson_detail_page: (params) => this.openLessonDetail(params),
    open_customer_service: async (_params, originUrl) => {
      await callNative.openCustomerService();
      await new Promise((resolve) => setTimeout(resolve, 700));
      this.openOriginUrl(originUrl);
    },
    works_publish_page_tag: (params) => {
      jumpHooks().toPublishPage(textOf(params.viewFrom));
      return Promise.resolve();
    },
  };

  /** Follows a jump path. */
  jumpPath(path: string, options: { viewFrom?: string } = {}): void {
    if (path === '') return;
    let url: URL;
    try {
      url = new URL(path, 'jump://app/');
    } catch {
      writeDebugLog('没有此跳转类型');
      return;
    }
    const params = queryOf(url);
    printDebugLog(`${path}:${JSON.stringify(params)}`);
    const removed = textOf(params.viewFrom) ?? '';
    delete params.viewFrom;
    const callerViewFrom = options.viewFrom ?? '';
    const viewFrom = callerViewFrom !== '' ? callerViewFrom : removed;
    const kind = this.pathKinds.find(([word]) => url.pathname.includes(word));
    if (kind) kind[1](params, viewFrom, callerViewFrom);
    else writeDebugLog('没有此跳转类型');
  }

  /** Follows a banner record. */
  async jumpPathBanner(banner: Banner, options: BannerJumpOptions = {}): Promise<void> {
    const type = stringToInt(banner.actionType ?? '');
    const follow = this.bannerTypes[type];
    if (follow) await follow(banner, banner.action ?? {}, options);
    else writeDebugLog('未知');
  }

  /** Opens an in-app route, after the sign-in when the route needs a signed-in user. */
  async jumpInAppPage(route: string, params: JumpParams, options: InAppJumpOptions = {}): Promise<void> {
    const { homeIndex, homeTab, needToken = false, viewFrom = '' } = options;
    const tabName = lumenTabActiveProtect(textOf(params.tabActive)) ?? homeTab;
    if (route === HOME_PAGE) {
      await PageUtil.backToTargetPage({ homeIndex, tabName, params });
      return;
    }
    if (route === PageUtil.topPageName) return;
    if (needToken && !isLogin()) {
      await appHooks().openLogin(viewFrom);
      if (!isLogin()) return;
      await PageUtil.backToTargetPage({ homeIndex, tabName, params });
      if (isDialogTarget(route)) await this.openDialogTarget(route, params);
      else await startRouteFromOutside(route, params);
      return;
    }
    await this.generateNewPage(homeIndex, route, params, homeTab);
  }

  private openDialogTarget(name: DialogTarget, params: JumpParams): Promise<void> {
    return jumpHooks().openDialogTarget(name, { viewFrom: textOf(params.viewFrom) ?? '', saleFrom: textOf(params.saleFrom) });
  }

  /** Opens params["path"] in the outside browser; fails for an address the system cannot open. */
  async jumpBrowser(params: JumpParams): Promise<void> {
    const address = queryText(params.path);
    const opened = parseWebAddress(address) !== null && (await callNative.launchUrl(address).catch(() => false));
    if (!opened) throw new Error(`Could not launch ${address}`);
  }

  /** Reads a link from outside the app (the host's "call_deal_outer_uri", the start link). */
  dealOutUri(link: string | null | undefined): void {
    if (link === null || link === undefined || link === '') {
      Utils.isAllowAppAlert = true;
      return;
    }
    Utils.isAllowAppAlert = false;
    writeDebugLog(link);
    const target = readOuterLink(link);
    switch (target.kind) {
      case 'concert_hall':
        void pageJumpFromOutApp.jump(target.params);
        return;
      case 'web_page':
        if (target.open && target.path !== '') {
          void this.jumpH5({ needToken: target.needToken, path: target.path, jumpTo: '2', isForceBack: false }, target.from);
        }
        return;
      case 'wechat':
        this.dealWxOpenAppColdBoot(link, target.extMsg);
        return;
      case 'other':
        return;
    }
  }

  /** Opens a web page named by jump parameters ("path"), after the sign-in when "needToken" is "1". */
  async jumpH5(params: JumpParams, viewFrom: string): Promise<void> {
    const address = textOf(params.path);
    let isPay = false;
    if (address !== undefined && address !== '') {
      // The query of a hash-routed page sits after "/#/"; it is read as if it were the address's own.
      const query = parseWebAddress(address.replace('/#/', '/'))?.searchParams;
      isPay = query?.get('isPay') === '1';
      params.jumpTo = query?.get('jumpTo') ?? '0';
    }
    if (textOf(params.needToken) === '1' && !isLogin()) {
      await appHooks().openLogin(LoginTracker.current ?? viewFrom);
      if (isLogin()) await this.jumpH5(params, viewFrom);
      return;
    }
    this.openUrl(params, viewFrom, isPay);
  }

  private openUrl(params: JumpParams, viewFrom: string, isPay: boolean): void {
    const { path, jumpTo, isForceBack: _isForceBack, ...rest } = params;
    const isLandScape = stringToInt(queryText(jumpTo ?? '0')) === 1 ? 1 : 0;
    const queryParams = Object.fromEntries(Object.entries(rest).map(([key, value]) => [key, queryText(value)]));
    WebManager.instance.openOnlyUrl(queryText(path), { queryParams, isLandScape, businessType: isPay ? 'Pay' : 'Abstract', viewFrom });
  }

  private async jumpFlutter(pathParams: JumpParams): Promise<void> {
    const params = outsideArguments(pathParams);
    const route = textOf(params.path) ?? '';
    if (route === '') return;
    if (route === 'home') {
      await PageUtil.backToTargetPage();
      return;
    }
    const needToken = textOf(params.need_token) ?? textOf(params.needToken) ?? '';
    const viewFrom = textOf(params.viewFrom) ?? textOf(params.view_from) ?? '';
    const homeIndex = 'homeIndex' in params ? stringToInt(queryText(params.homeIndex)) : undefined;
    await this.jumpInAppPage(route, params, { needToken: needToken === '1', viewFrom, homeIndex });
  }

  private async generateNewPage(homeIndex: number | undefined, route: string, params: JumpParams, homeTab?: string): Promise<void> {
    const tab = lumenTabActiveProtect(textOf(params.tabActive)) ?? homeTab;
    if (tab !== undefined && tab !== '') await PageUtil.backToTargetPage({ tabName: tab, params });
    else if (homeIndex !== undefined) await PageUtil.backToTargetPage({ homeIndex });
    const originUrl = textOf(params.originUrl);
    if (isDialogTarget(route)) {
      await this.openDialogTarget(route, params);
      return;
    }
    const opener = this.routeOpeners[route];
    if (opener) {
      await opener(params, originUrl);
      return;
    }
    printConsoleLine(`-----------${route}`);
    await startRouteFromOutside(route, params);
    this.openOriginUrl(originUrl);
  }

  private openLessonDetail(params: JumpParams): Promise<void> {
    const id = textOf(params.id) ?? '';
    const source = params.viewFrom;
    const viewFrom = typeof source === 'number' ? source : source === undefined ? 1000 : stringToInt(queryText(source));
    if (id === '') return Promise.resolve();
    return handleLessonDetail(id, false, false, 0, viewFrom);
  }

  private openOriginUrl(url: string | undefined): void {
    if (url === undefined || url === '') return;
    WebManager.instance.openOnlyUrl(url, { isLandScape: 0, businessType: 'Abstract' });
  }

  private async jumpBrowserLogged(params: JumpParams): Promise<void> {
    await this.jumpBrowser(params).catch((e: unknown) => {
      writeLog(TAG, errorText(e));
    });
  }

  private jumpMiniProg(params: JumpParams): Promise<void> {
    return WeChatSDKManager.awakeMiniProgram(textOf(params.path) ?? '', textOf(params.env) ?? 'release', textOf(params.appId) ?? '');
  }

  private async bannerMiniProgram(action: JumpParams): Promise<void> {
    const params: JumpParams = { appId: action.app_id, path: action.path };
    if (action.env !== undefined && action.env !== null) params.env = action.env;
    if (await WeChatSDKManager.checkWxInstall()) {
      await this.jumpMiniProg(params);
      return;
    }
    const image = action.no_wx_image;
    if (typeof image === 'string' && image !== '') jumpHooks().showBannerImage(image);
  }

  private async bannerWebPage(banner: Banner, action: JumpParams, options: BannerJumpOptions): Promise<void> {
    const inApp = textOf(action.in_app) ?? '1';
    if (inApp !== '1') {
      await this.jumpBrowserLogged({ path: action.href });
      return;
    }
    let address = queryText(action.href);
    if (address.includes('?package_id')) address += strategyQuery(banner, options.saleFrom ?? '');
    await this.jumpH5(
      {
        needToken: action.need_token,
        path: address,
        jumpTo: banner.jumpTo,
        isForceBack: options.isForceBack ?? false,
        is_third: action.is_third ?? '0',
      },
      options.viewFrom ?? '',
    );
  }

  private async bannerInAppPage(action: JumpParams, { homeTab }: BannerJumpOptions): Promise<void> {
    const address = textOf(action.href) ?? '';
    if (address === '') return;
    let url: URL;
    try {
      url = new URL(address);
    } catch {
      writeLog(TAG, `banner page address does not parse: ${address}`);
      return;
    }
    const params = outsideArguments(queryOf(url));
    const named = 'homeIndex' in params;
    await this.jumpInAppPage(url.host, params, {
      needToken: queryText(action.need_token) === '1',
      viewFrom: textOf(params.viewFrom) ?? '',
      homeIndex: named ? stringToInt(queryText(params.homeIndex)) : homeTab === undefined ? 0 : undefined,
      homeTab: named ? undefined : homeTab,
    });
  }

  private dealWxOpenAppColdBoot(link: string, extMsg: string | undefined): void {
    if (extMsg === undefined) return;
    let decoded: unknown;
    try {
      decoded = JSON.parse(extMsg);
    } catch (e) {
      writeLog('WX', `Exception.clod boot.${link} . ${errorText(e)}`);
      return;
    }
    if (isJsonMap(decoded)) void pageJumpFromOutApp.jump(decoded);
    else writeLog('wx', `****ex open launch app.clod boot,params is error****${link}`);
  }
}

/** The strategy fields a course banner passes to its sign-up page, Base64 and percent-encoded. */
function strategyQuery(banner: Banner, saleFrom: string): string {
  const pairs: [string, string][] = [];
  const positionName = banner.positionName ?? '';
  const id = banner.id;
  const name = banner.name ?? '';
  if (positionName !== '') pairs.push(['strategyPositionName', base64Encode(positionName)]);
  if (id !== '') pairs.push(['strategyId', id]);
  if (name !== '') pairs.push(['strategyName', base64Encode(name)]);
  if (saleFrom !== '') pairs.push(['saleFrom', base64Encode(saleFrom)]);
  return pairs.map(([key, value]) => `&${key}=${encodeURIComponent(value)}`).join('');
}

/** The one jump manager of the app. */
export const jumpRouteManager = JumpRouteManager.instance;
