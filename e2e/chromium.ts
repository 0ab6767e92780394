import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium, type LaunchOptions } from 'playwright-core';

const CANDIDATES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/** The Chromium to drive: $CHROMIUM_PATH, else the first one on PATH. */
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (existsSync(configured)) return configured;
    throw new Error(`CHROMIUM_PATH is set to ${configured}, which does not exist.`);
  }
  for (const name of CANDIDATES) {
    try {
      const path = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (path) return path;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error(
    'Chromium was not found. Install it with `sudo apt-get install chromium` (Debian) or set CHROMIUM_PATH to a Chromium binary.',
  );
}

/**
 * Parts of the browser's own window that a page never uses: each new window (every context)
 * builds the address bar's pop-up pages, about a second and a half of processor time each.
 */
const UNUSED_WINDOW_FEATURES = ['WebUIOmniboxPopup', 'WebUIOmniboxAimPopup', 'WebUIOmniboxFullPopup'];

const DISABLE_FEATURES = '--disable-features=';

/**
 * Playwright's own "--disable-features=…" switch, read from a browser it starts with its
 * defaults. Chromium takes only the last such switch, so a second one must repeat it.
 */
async function playwrightDisabledFeatures(executablePath: string): Promise<string | undefined> {
  // The command line is given only to an automation session.
  const browser = await chromium.launch({ executablePath, headless: true, args: ['--enable-automation'] });
  try {
    const cdp = await browser.newBrowserCDPSession();
    const { arguments: args } = await cdp.send('Browser.getBrowserCommandLine');
    return args.find((a) => a.startsWith(DISABLE_FEATURES));
  } finally {
    await browser.close();
  }
}

/**
 * How the checks and the bench start Chromium: headless, software drawing, no background
 * traffic, no unused window parts. It starts a browser to read Playwright's switches: the
 * checks work it out once per run (in their global setup), the bench once.
 */
export async function chromiumLaunchOptions(): Promise<LaunchOptions> {
  const executablePath = findChromium();
  const ownSwitch = await playwrightDisabledFeatures(executablePath);
  const disabled = [ownSwitch?.slice(DISABLE_FEATURES.length), ...UNUSED_WINDOW_FEATURES].filter((f) => f !== undefined && f !== '');
  return {
    executablePath,
    headless: true,
    ignoreDefaultArgs: ownSwitch === undefined ? [] : [ownSwitch],
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', `${DISABLE_FEATURES}${disabled.join(',')}`],
  };
}
