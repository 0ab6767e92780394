import type { HynNavigator } from '@/base/navigator/hyn_navigator';
import { callNative } from '@/utils/native/call_native';
import { Platform } from '@/utils/native/host_connection';
import type { HostMap } from '@/utils/native/host_transport';
import type { PolicyDocument } from '@/ui/pages/login';

export interface OpenAssetHtmlDeps {
  readonly isAndroid: () => boolean;
  /** The host's own web view ("open_native_web_view"). */
  readonly openWebViewPage: (map: HostMap) => void;
  readonly navigator: Pick<HynNavigator, 'pushNamed'>;
  /** The address the app's page was loaded from, to make the file's address absolute. */
  readonly baseUrl: () => string;
}

/** The document as one "data:" address: its text percent-encoded, not Base64. */
export function documentDataUrl(document: PolicyDocument): string {
  return `data:text/html;charset=utf-8,${encodeURIComponent(document.html)}`;
}

/**
 * Opens a bundled document: on Android in the host's web view at the file's absolute address,
 * elsewhere in the app's own web page as a "data:" address.
 */
export function openAssetHtml(document: PolicyDocument, deps: OpenAssetHtmlDeps): void {
  if (deps.isAndroid()) {
    deps.openWebViewPage({ url: new URL(document.url, deps.baseUrl()).toString(), isUseX5: false, title: document.title });
    return;
  }
  void deps.navigator.pushNamed('flutter_web_view', { url: documentDataUrl(document), title: document.title });
}

/** The running app's ways of opening a document. */
export function appAssetHtmlDeps(navigator: Pick<HynNavigator, 'pushNamed'>): OpenAssetHtmlDeps {
  return {
    isAndroid: () => Platform.isAndroid,
    openWebViewPage: (map) => {
      callNative.openWebViewPage(map);
    },
    navigator,
    baseUrl: () => window.location.href,
  };
}
