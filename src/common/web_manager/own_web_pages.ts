import { BuildSettings } from '../../utils/build_settings';

/** The parsed address when it is an http or https address; null for other schemes and for text that is no address. */
export function parseWebAddress(address: string): URL | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url : null;
}

/** Origins of the app's own web pages: the web applications' bases and the build's further origins. */
export function ownWebOrigins(): readonly string[] {
  const bases = [
    BuildSettings.pianoWebBaseUrl,
    BuildSettings.scoreEngineWebBaseUrl,
    BuildSettings.webFrontBaseUrl,
    BuildSettings.lumenWebBaseUrl,
    ...BuildSettings.extraOwnWebOrigins,
  ];
  const origins = bases.flatMap((base) => parseWebAddress(base)?.origin ?? []);
  if (BuildSettings.sameOriginWebPages) origins.push(window.location.origin);
  return origins;
}

/**
 * Whether the address is an http(s) page on one of the app's own web hosts: only these
 * receive the sign-in token and the device identifiers, and only these may talk to the app.
 */
export function isOwnWebPage(address: string): boolean {
  const url = parseWebAddress(address);
  return url !== null && ownWebOrigins().includes(url.origin);
}
