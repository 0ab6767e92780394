/*
 * Turns a web page's JSON request into navigation inside the app. A request takes one of two
 * paths: a non-empty "targetUrl" is split into route and arguments for the jump route manager,
 * otherwise the numeric "type" picks an opener from a table. Table entries that name a page meet
 * in `generalStart`, which decides between a pop-up, the pitch calibration and a plain route. Page
 * arguments pass through `outsideArguments` on both paths before they reach a route, and no state
 * is kept here between requests.
 */
import { PageUtil } from '../../base/page_stack/page_util';
import { applicationHeader } from '../../net/hyn_header';
import { appHooks } from '../../utils/app_hooks';
import { bus } from '../../utils/event_bus';
import { stringToInt } from '../../utils/formats/int_parse';
import type { JsonMap } from '../../utils/json_reader';
import { isJsonMap } from '../../utils/json_reader';
import { writeLog } from '../../utils/log';
import { callNative } from '../../utils/native/call_native';
import { showToast } from '../../utils/toast_center';
import type { JumpParams } from '../jump/jump_route_manager';
import { isDialogTarget, jumpHooks } from '../jump/jump_hooks';
import { jumpRouteManager } from '../jump/jump_route_manager';
import { handleLessonDetail } from '../lesson_detail_opener';
import { PIANO_CONNECTED_TOAST, micDeniedText } from '../permission_alerts';
import { outsideArguments, startRouteFromOutside } from '../jump/outside_routes';
import { refreshSuitId } from '../suit_api';
import { WebViewJumpType } from './web_page_codes';
import { WebPages } from './web_pages_by_name';


/** The source code of a lesson opened by a web page. */
const WEB_LESSON_VIEW_FROM = 16;

/**
 * A value that is no string becomes its JSON text, so the number 1 and the string "1" both give
 * "1". Null and absent both give undefined, which lets callers supply a default with `??`; an
 * empty string stays empty.
 */
function textOf(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : JSON.stringify(value);
}

function mapOf(value: unknown): JsonMap {
  return isJsonMap(value) ? value : {};
}

/** The pitch calibration opens only without a cable or Bluetooth piano, and only with the microphone. */
async function startPitchCalibration(args: JsonMap): Promise<void> {
  // A failed lookup gives null, which is neither 121 nor 0, so it ends in the toast instead of
  // opening the calibration.
  const deviceClass = await callNative.getDeviceClass().catch(() => null);
  if (deviceClass !== 121 && deviceClass !== 0) {
    showToast(PIANO_CONNECTED_TOAST);
    return;
  }
  await appHooks().showPermissionPrompt(['mic_sc'], 'web_setting_center_C', '琴音校准', '校准');
  // A request that throws counts as a refusal and leads to the same text as a denied microphone.
  const granted = await callNative.requestPermission('microphone').catch(() => false);
  if (granted) await startRouteFromOutside('adjust_freq_land_new', args);
  else showToast(micDeniedText(applicationHeader().appName));
}

/** Opens the page (or one of the named pop-ups) a web page names, unless it is on top already. */
export async function generalStart(tag: string, pageArgs: JsonMap): Promise<void> {
  // Only the names are compared, so a request for the page on top is dropped even when its
  // arguments differ.
  if (PageUtil.topPageName === tag) return;
  const args = outsideArguments(pageArgs);
  // A pop-up receives just these two texts; other arguments of the web page are not handed on to
  // it.
  if (isDialogTarget(tag)) await jumpHooks().openDialogTarget(tag, { viewFrom: textOf(args.viewFrom) ?? '', saleFrom: textOf(args.saleFrom) });
  else if (tag === 'adjust_freq_land_new') await startPitchCalibration(args);
  else await startRouteFromOutside(tag, args);
}

/** What each `JUMP_TO_NATIVE` type opens; unknown types do nothing. */
const JUMP_TYPES: Readonly<Record<number, (message: JsonMap) => Promise<void>>> = {
  [WebViewJumpType.HOME]: () => PageUtil.backToTargetPage({ homeIndex: 0 }),
  [WebViewJumpType.SCORE_LIB]: () => PageUtil.backToTargetPage({ homeIndex: 1 }),
  [WebViewJumpType.MINE]: () => PageUtil.backToTargetPage({ homeIndex: 2 }),
  [WebViewJumpType.MUSIC_BASE]: () => WebPages.openMusicBase(),
  [WebViewJumpType.INTERACTIVE_CLASSROOM]: () => {
    WebPages.openInteractiveClassroom();
    return Promise.resolve();
  },
  [WebViewJumpType.POINT_SHOP]: () => {
    WebPages.openPointShop();
    return Promise.resolve();
  },
  [WebViewJumpType.TASK_CENTER]: (m) => WebPages.openTaskCenter(textOf(m.originUrl)),
  [WebViewJumpType.NOVICE_TASK]: (m) => generalStart('page_newbie_task', mapOf(m.arguments)),
  [WebViewJumpType.GENERAL_START]: (m) => generalStart(textOf(m.tag) ?? '', mapOf(m.arguments)),
  // The index may arrive as a number or as text: 2 and "2" both select home index 2, and a missing
  // index counts as 0.
  [WebViewJumpType.POP_ROOT_PAGE]: (m) => PageUtil.backToTargetPage({ homeIndex: stringToInt(textOf(m.index) ?? '0') }),
  [WebViewJumpType.LESSON_DETAIL]: (m) => {
    const id = textOf(m.id) ?? '';
    return id === '' ? Promise.resolve() : handleLessonDetail(id, false, false, 0, WEB_LESSON_VIEW_FROM);
  },
  [WebViewJumpType.SUIT]: (m) => {
    WebPages.openEditSuit(
      textOf(m.viewFrom) ?? 'h5跳转',
      () => {
        // `finally` sends the event after a failed refresh too, so listeners are told either way;
        // the `catch` before it keeps the failure from becoming an unhandled rejection.
        void refreshSuitId()
          .catch((e: unknown) => {
            writeLog('WebManager.jumpToNative', `suit refresh failed: ${String(e)}`);
          })
          .finally(() => {
            bus.emit('refresh_suit');
          });
      },
      { toAnim: false },
    );
    return Promise.resolve();
  },
  [WebViewJumpType.MY_SPACE]: () => Promise.resolve(),
  [WebViewJumpType.OPEN_CUSTOMER_SERVICE]: async () => {
    await callNative.openCustomerService();
  },
};

/** The route and arguments of a "targetUrl": its path without the first "/", its query added to "arguments". */
function targetRoute(targetUrl: string, args: JsonMap): { route: string; params: JumpParams } | null {
  let url: URL;
  try {
    // The base lets a bare path parse: "/my_space_page?id=88" gives the route "my_space_page" and
    // the argument id "88".
    url = new URL(targetUrl, 'jump://app/');
  } catch {
    return null;
  }
  // The query is spread last, so it wins over an argument of the same name, and its values are
  // text.
  return { route: url.pathname.replace(/^\//, ''), params: outsideArguments({ ...args, ...Object.fromEntries(url.searchParams) }) };
}

/** `JUMP_TO_NATIVE`: a web page asks to open a screen of the app. */
export async function jumpToNative(params: string): Promise<void> {
  let message: unknown;
  try {
    message = JSON.parse(params);
  } catch {
    writeLog('WebManager.jumpToNative', `params is no JSON: ${params}`);
    return;
  }
  if (!isJsonMap(message)) return;
  const targetUrl = message.targetUrl;
  // A "targetUrl" takes precedence: once it is a non-empty string, "type" is not looked at, even
  // if no route comes out of it.
  if (typeof targetUrl === 'string' && targetUrl !== '') {
    const target = targetRoute(targetUrl, mapOf(message.arguments));
    if (!target || target.route === '') return;
    await jumpRouteManager.jumpInAppPage(target.route, target.params, {
      needToken: textOf(message.needToken) === '1',
      viewFrom: textOf(message.viewFrom) ?? '',
    });
    return;
  }
  const type = message.type;
  // The type must be a JSON number; the text "8" finds no opener.
  const open = typeof type === 'number' ? JUMP_TYPES[type] : undefined;
  if (open) await open(message);
}
