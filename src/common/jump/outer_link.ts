import { BuildSettings } from '../../utils/build_settings';

/** The scheme of links by which WeChat starts the app with an extra message. */
export const WECHAT_EXT_MSG_SCHEME = 'wechatextmsg';

/** What a link from outside the app names. */
export type OuterLink =
  /** An app link to a community page: its query is the jump map. */
  | { readonly kind: 'concert_hall'; readonly params: Readonly<Record<string, string>> }
  /** An app link that may open a web page ("open" = "1"). */
  | { readonly kind: 'web_page'; readonly open: boolean; readonly path: string; readonly from: string; readonly needToken: string }
  /** WeChat's cold-start link: "extmsg" carries the jump map as JSON (absent when missing). */
  | { readonly kind: 'wechat'; readonly extMsg: string | undefined }
  /** Anything else: another scheme, another application id, or no address at all. */
  | { readonly kind: 'other' };

/** Decodes a percent-encoded text once more; text that does not decode stays as it is. */
function decodeAgain(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * Reads a link from outside. An app link is "<app scheme>://<application id>/…?…" and a
 * WeChat link "wechatextmsg://<application id>?extmsg=…": the scheme and the application
 * id are compared exactly, after parsing, so a look-alike id or another scheme is "other".
 * An app link whose first path segment is "concert_hall" names a community page.
 */
export function readOuterLink(link: string, scheme = BuildSettings.outerLinkScheme, applicationId = BuildSettings.appApplicationId): OuterLink {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return { kind: 'other' };
  }
  if (url.host !== applicationId || url.username !== '' || url.password !== '' || url.port !== '') return { kind: 'other' };
  const query = url.searchParams;
  if (url.protocol === `${WECHAT_EXT_MSG_SCHEME}:`) return { kind: 'wechat', extMsg: query.get('extmsg') ?? undefined };
  if (url.protocol !== `${scheme}:`) return { kind: 'other' };
  if (url.pathname.split('/')[1] === 'concert_hall') return { kind: 'concert_hall', params: Object.fromEntries(query) };
  return {
    kind: 'web_page',
    open: query.get('open') === '1',
    path: decodeAgain(query.get('path') ?? ''),
    from: decodeAgain(query.get('from') ?? ''),
    needToken: query.get('need_token') ?? '0',
  };
}
