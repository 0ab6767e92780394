import { writeDebugLog } from './log';
import { loadSvgaLibrary } from './svga/svga_player';
import type { SvgaLibrary, SvgaMovie } from './svga/svga_types';
import { errorText } from './error_text';

const NETWORK_ADDRESS = /^https?:\/\//;

/** Bytes of a file of the app: a path beside the page, or an inlined (data:) or local (blob:) address. */
async function assetBytes(path: string): Promise<ArrayBuffer> {
  const url = new URL(path, document.baseURI);
  // An "asset" that points to another site is not one of ours.
  if (url.origin !== window.location.origin && url.protocol !== 'data:' && url.protocol !== 'blob:') throw new Error(`not an asset: ${path}`);
  const response = await fetch(url);
  if (!response.ok) throw new Error(`asset ${path}: ${String(response.status)}`);
  return response.arrayBuffer();
}

async function decodeAsset(library: SvgaLibrary, path: string): Promise<SvgaMovie | undefined> {
  try {
    return await library.decode(await assetBytes(path));
  } catch {
    return undefined;
  }
}

/** A network address: one plain GET without the app's headers or cookies; only status 200 counts. */
async function decodeNetwork(library: SvgaLibrary, address: string): Promise<SvgaMovie | undefined> {
  try {
    const response = await fetch(address, { credentials: 'omit' });
    if (response.status !== 200) return undefined;
    return await library.decode(await response.arrayBuffer());
  } catch (e) {
    writeDebugLog(`SVGAParser:error:${errorText(e)}`);
    return undefined;
  }
}

/** Loads SVGA movies from the network or the app's files. */
export const SVGAParserUrlLoad = {
  /**
   * The movie at `address` (a network address, else a file of the app); when it yields
   * nothing, the movie of `defaultAsset`; `undefined` when neither decodes. Never rejects.
   */
  async decodeFrom(address: string | undefined, defaultAsset?: string): Promise<SvgaMovie | undefined> {
    let library: SvgaLibrary;
    try {
      library = await loadSvgaLibrary();
    } catch (e) {
      writeDebugLog(`SVGAParser:error:${errorText(e)}`);
      return undefined;
    }
    if (address !== undefined && address !== '') {
      const movie = NETWORK_ADDRESS.test(address.toLowerCase()) ? await decodeNetwork(library, address) : await decodeAsset(library, address);
      if (movie) return movie;
    }
    if (defaultAsset === undefined || defaultAsset === '') {
      writeDebugLog('SVGAParser:loadUrl failed, no default');
      return undefined;
    }
    writeDebugLog('SVGAParser:loadUrl failed, use default');
    return decodeAsset(library, defaultAsset);
  },
};
