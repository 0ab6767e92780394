import { isRouteName } from '../../../base/route_table/route_table';
import { ownWebOrigins, parseWebAddress } from '../../../common/web_manager/own_web_pages';
import { writeLog } from '../../../utils/log';

/** A web address the pop-up may open: http(s), and only https on the app's own hosts (they get the sign-in token). */
function webAddress(text: string): URL | null {
  const url = parseWebAddress(text);
  if (!url) return null;
  return url.protocol === 'http:' && ownWebOrigins().some((o) => new URL(o).host === url.host) ? null : url;
}

/**
 * The jump path of a pop-up's address, or null when it is refused: a web address becomes a
 * web-page jump; a jump path is kept when it names a web address, the outside browser, a
 * mini program or a route of the app.
 */
export function popupJumpPath(address: string): string | null {
  if (address === '') return null;
  const web = webAddress(address);
  if (web) return `/h5?path=${encodeURIComponent(web.href)}`;
  let url: URL;
  try {
    url = new URL(address, 'jump://app/');
  } catch {
    url = new URL('jump://app/');
  }
  const path = url.searchParams.get('path') ?? '';
  const accepted =
    (url.pathname.includes('h5') && webAddress(path) !== null) ||
    url.pathname.includes('browser') ||
    url.pathname.includes('miniprogram') ||
    (url.pathname.includes('cocos') && (path === 'home' || isRouteName(path)));
  if (accepted) return address;
  writeLog('LessonDetailCubit.showPopupDialog', 'url is invalided');
  return null;
}
