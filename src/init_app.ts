import { installedPackage, packageInfoFromHost, packageInfoOfBuild } from './utils/package_info';
import type { PackageInfo } from './utils/package_info';
import { installErrorReporting } from './utils/diagnostics/error_reporting';
import { ShellSettings } from './utils/shell_settings';
import { writeLog } from './utils/log';
import { hostCalls } from './utils/native/host_calls';
import { Platform } from './utils/native/host_connection';
import { Box } from './utils/storage/box_store';
import { SpUtil } from './utils/storage/sp_util';
import { prefetchConsent } from './ui/pages/splash/splash_page';
import { registerStartupHooks } from './ui/pages/splash/startup_hooks';

const INIT_TAG = 'initApp';
const SP_KEY_IS_TABLET = 'sp_key_is_tablet';
/** The box of the request layer's cache; opened at start and kept open. */
export const NET_CACHE_BOX = 'hiveNetCache';

/**
 * A tablet answer is kept for good: only true is stored, so a device that once said it is a
 * tablet stays one. An answer that is no boolean counts as a phone for this start.
 */
async function storeTabletFlag(): Promise<void> {
  let tablet: boolean | null = null;
  try {
    tablet = await hostCalls.isTabletDevice();
  } catch (e) {
    writeLog(INIT_TAG, `is_tablet_device failed: ${String(e)}`);
  }
  if (tablet === true) SpUtil.putBool(SP_KEY_IS_TABLET, true);
}

/** The installed package's facts; when the host cannot tell them, the build's version (logged). */
async function readPackageInfo(): Promise<PackageInfo> {
  try {
    return packageInfoFromHost(await hostCalls.getPackageInfo());
  } catch (e) {
    writeLog(INIT_TAG, `package_info failed, using the build's version ${ShellSettings.appVersion}: ${String(e)}`);
    return packageInfoOfBuild();
  }
}

/** The request cache's box; without usable storage the run goes on without it. */
async function openNetCacheBox(): Promise<void> {
  try {
    await Box.openBox(NET_CACHE_BOX).keys();
  } catch (e) {
    writeLog(INIT_TAG, `box ${NET_CACHE_BOX} unavailable: ${String(e)}`);
  }
}

function forcePortrait(): void {
  if (Platform.isIOS) hostCalls.setIosOrientation(0);
  else hostCalls.setPreferredOrientations(['portraitUp']);
}

/** Speech loads with its first request. */
function speakLazily(text: string): Promise<void> {
  return import('./utils/speech').then((m) => m.speakTTS(text));
}

let linking: Promise<void> | null = null;
/** The start-up's run (`initApp`): the app's links wait for it. */
let initRun: Promise<void> = Promise.resolve();
/** Resolves once the start-up knows what the first screen is sized by (the preferences and the tablet flag) and, on a first start, has the consent's code. */
let screenFacts: Promise<void> = Promise.resolve();

/**
 * The host's listeners and the links of the request layer, the diagnostics, the sign-in
 * flow and the shared helpers, then the host channel, once. Their code is most of the
 * app and not needed for the first paint: it is fetched once the first screen is up (or
 * when the splash page's flow asks for it, which waits for the links). The host's calls
 * that come earlier are kept by the transport until the listeners are in.
 */
export function linkApp(): Promise<void> {
  if (linking) return linking;
  // The code is fetched at once; it is linked once the start-up has run (the request layer
  // reads the package facts and the request cache's box).
  const initialised = initRun.catch(() => undefined);
  linking = Promise.all([import('./app_links'), initialised]).then(([links]) => {
    links.installHostListeners();
    links.linkServices();
    // Last, so that the host's calls kept until now find every handler in place.
    hostCalls.init({ speak: speakLazily });
  });
  linking.catch((e: unknown) => {
    writeLog(INIT_TAG, `the app's links failed to load: ${String(e)}`);
  });
  return linking;
}

/**
 * What every screen takes for granted: the preferences, uncaught errors reaching the report,
 * the tablet flag, the portrait screen, the package facts, the status bar and the request
 * cache's box. The first screen needs only the first three and, on a first start, the consent's
 * code (`firstScreenFacts`); the rest runs
 * while it is drawn, and the app's links wait for all of it (`linkApp`). A failing step ends it
 * there and rejects.
 */
export function initApp(): Promise<void> {
  let known: () => void = () => undefined;
  screenFacts = new Promise((resolve) => {
    known = resolve;
  });
  initRun = runInit(known);
  return initRun;
}

/** Resolves once the current start-up knows what the first screen is sized by; never when a step before fails. */
export function firstScreenFacts(): Promise<void> {
  return screenFacts;
}

async function runInit(screenFactsKnown: () => void): Promise<void> {
  SpUtil.init();
  installErrorReporting();
  writeLog(INIT_TAG, 'main start...');
  const consentCode = prefetchConsent();
  // A new start links the app anew.
  linking = null;
  registerStartupHooks({ linked: linkApp });
  await storeTabletFlag();
  void consentCode.then(screenFactsKnown);
  forcePortrait();
  installedPackage.current = await readPackageInfo();
  hostCalls.setSystemBarStyle({ darkIcons: true, transparentStatusBar: Platform.isAndroid });
  await openNetCacheBox();
  writeLog(INIT_TAG, 'main end...');
}
