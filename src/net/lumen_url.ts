import { BuildSettings } from '../utils/build_settings';

/** The lumen product line's API base (host and "/lumen") and web front end (host, empty path). */
export const baseUriLumen = new URL(BuildSettings.lumenApiBaseUrl);
export const baseWebUriLumen = new URL(BuildSettings.lumenWebBaseUrl);

const pathOf = (base: URL) => (base.pathname === '/' ? '' : base.pathname);

/**
 * True for an address on either lumen host whose path begins with either base's path;
 * the web base's path is empty, so every address on those hosts counts.
 */
export function isLumenUrl(address: string): boolean {
  if (address === '') return false;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  const hostMatches = url.host === baseUriLumen.host || url.host === baseWebUriLumen.host;
  const pathMatches = url.pathname.startsWith(pathOf(baseUriLumen)) || url.pathname.startsWith(pathOf(baseWebUriLumen));
  return hostMatches && pathMatches;
}
