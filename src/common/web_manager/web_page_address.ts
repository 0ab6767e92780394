import { base64Encode } from '../../utils/crypto/base64_text';

/** What the app tells every web page about itself and the signed-in user. */
export interface AppPageFacts {
  readonly isIOS: boolean;
  readonly version: string;
  readonly token: string | null;
  readonly studentId: string | null;
  /** The analytics anonymous id of the device. */
  readonly scDeviceId: string | null;
  readonly isPad: boolean;
  /** The user has the debug-console tag: the page opens its console. */
  readonly vconsole: boolean;
}

export interface WebPageAddressRequest {
  readonly url: string;
  /** A route inside the web application, appended after "#/". */
  readonly path?: string;
  /** A query text (key=value pairs joined by "&"). */
  readonly params?: string;
  readonly queryParams?: Readonly<Record<string, string>>;
  readonly isH5Login?: boolean;
  readonly viewFrom?: string;
}

/**
 * Splits a query text at "&" and each segment at "=": a segment with at least two parts gives
 * its first part as key and its second as value (further parts are dropped); an empty
 * text gives nothing.
 */
export function paramToMap(text: string): Record<string, string> | undefined {
  if (text === '') return undefined;
  const map: Record<string, string> = {};
  for (const segment of text.split('&')) {
    const [key, value] = segment.split('=');
    if (key !== undefined && value !== undefined) map[key] = value;
  }
  return map;
}

/**
 * The parameters a web page is opened with; later keys win, so the app's own values
 * replace a caller's. The token, the student id and the device id go only to the app's
 * own web pages (`ownPage`).
 */
export function webPageParameters(request: WebPageAddressRequest, facts: AppPageFacts, ownPage: boolean): Record<string, string> {
  const map: Record<string, string> = {
    ...(request.params ? paramToMap(request.params) : undefined),
    ...request.queryParams,
  };
  if (request.isH5Login !== undefined) map.isH5Login = String(request.isH5Login);
  map.from = 'app';
  map.platform = facts.isIOS ? '0' : '1';
  map.version = facts.version;
  if (ownPage) map.token = facts.token ?? '';
  else delete map.token;
  map.apptype = '2';
  if (ownPage) map.studentId = facts.studentId ?? '';
  if (ownPage) map['sc-device-id'] = facts.scDeviceId ?? '';
  map.ispad = facts.isPad ? '1' : '0';
  if (facts.vconsole) map.vconsole = '1';
  if (request.viewFrom) map.view_from = base64Encode(request.viewFrom);
  return map;
}

/**
 * The address without the pairs of its last query that name one of `keys`: the parameters
 * join that query, so a key the address already holds ("from=app") would come twice.
 */
function withoutKeys(address: string, keys: ReadonlySet<string>): string {
  const at = address.lastIndexOf('?');
  if (at < 0 || address.includes('#', at)) return address;
  const kept = address.slice(at + 1).split('&').filter((pair) => pair !== '' && !keys.has(pair.split('=')[0] ?? ''));
  return kept.length === 0 ? address.slice(0, at) : `${address.slice(0, at)}?${kept.join('&')}`;
}

/**
 * The address a web page is opened at: the address, "#/" and the route when one is
 * given, then "?" (or "&" when the address has a query already) and the parameters as
 * percent-encoded key=value pairs joined by "&". Each key comes once: a parameter
 * replaces the address's own pair of that key.
 */
export function webPageAddress(request: WebPageAddressRequest, parameters: Readonly<Record<string, string>>): string {
  const pairs = Object.entries(parameters).map(([key, value]) => [encodeURIComponent(key), encodeURIComponent(value)] as const);
  let address = request.url;
  if (request.path) address += `#/${request.path}`;
  address = withoutKeys(address, new Set(pairs.map(([key]) => key)));
  address += address.includes('?') ? '&' : '?';
  return address + pairs.map(([key, value]) => `${key}=${value}`).join('&');
}
