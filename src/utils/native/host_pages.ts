import { isHostMap } from './host_transport';
import type { HostCall, HostMap } from './host_transport';

/**
 * The host's own pages that lie over the app now, as far as the app hears of them: a web page
 * from "open_native_web_view" until its "webViewCallBack" code 0, the practice page from
 * "open_native_web_view_music_score" until "call_back_music_score" code 1, a game scene from
 * "open_cocos_music" until the scene's callback. Pages the app opens without hearing their
 * close (the video player, the album) are not counted.
 */
export class HostPages {
  private readonly pages = new Set<string>();
  private readonly watchers = new Set<() => void>();

  /** How many of the host's pages are open. */
  get count(): number {
    return this.pages.size;
  }

  /** Follows a call the app sends to the host. */
  sent(method: string, args: HostMap | null): void {
    const key = pageKey(method, args);
    if (key !== undefined) this.change(key, true);
  }

  /** Follows a call the host refused: the page it was to open never opened. */
  refused(method: string, args: HostMap | null): void {
    const key = pageKey(method, args);
    if (key !== undefined) this.change(key, false);
  }

  /** Follows a call the host makes to the app. */
  heard(call: HostCall): void {
    const args = isHostMap(call.arguments) ? call.arguments : null;
    const code = args?.code;
    if (call.method === 'webViewCallBack' && code === 0) this.change(webKey(args), false);
    else if (call.method === 'call_back_music_score' && code === 1) this.change(PRACTICE_KEY, false);
    else if (SCENE_CLOSES.includes(call.method)) this.change(SCENE_KEY, false);
  }

  /** Calls `listener` after every page that opens or closes; returns the unsubscribe. */
  watch(listener: () => void): () => void {
    this.watchers.add(listener);
    return () => {
      this.watchers.delete(listener);
    };
  }

  private change(key: string, open: boolean): void {
    if (this.pages.has(key) === open) return;
    if (open) this.pages.add(key);
    else this.pages.delete(key);
    for (const listener of [...this.watchers]) if (this.watchers.has(listener)) listener();
  }
}

const PRACTICE_KEY = 'practice';
const SCENE_KEY = 'scene';
// A learning-map scene reports how it ended; the other scenes say they closed.
const SCENE_CLOSES: readonly string[] = ['cocos_lumen_sun_callback', 'focus_refresh_details'];

/** The page a call to the host opens, if it opens one. */
function pageKey(method: string, args: HostMap | null): string | undefined {
  if (method === 'open_native_web_view') return webKey(args);
  if (method === 'open_native_web_view_music_score') return PRACTICE_KEY;
  if (method === 'open_cocos_music') return SCENE_KEY;
  return undefined;
}

// Each web page is its own: the host echoes the id it was opened with (none for the few pages opened without one).
function webKey(args: HostMap | null): string {
  const pageId = args?.pageId;
  return `web:${typeof pageId === 'string' ? pageId : ''}`;
}

/** The app's one record of the host's open pages. */
export const hostPages = new HostPages();
