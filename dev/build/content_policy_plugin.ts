import { createHash } from 'node:crypto';
import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';
import type { Plugin, ResolvedConfig } from 'vite';
import type { BuildSettings } from '../../src/utils/build_settings';

/** The build settings the page's content policy is made from. */
export type PolicySettings = Pick<
  typeof BuildSettings,
  | 'studentAppBaseUrl'
  | 'communityBaseUrl'
  | 'scoreImageBaseUrl'
  | 'scoreSearchBaseUrl'
  | 'classLogsBaseUrl'
  | 'lumenApiBaseUrl'
  | 'metricsBaseUrl'
  | 'errorReportingHost'
  | 'serviceHosts'
  | 'storageHosts'
  | 'cdnHosts'
  | 'lessonDownloadHosts'
  | 'webFrontBaseUrl'
  | 'pianoWebBaseUrl'
  | 'scoreEngineWebBaseUrl'
  | 'lumenWebBaseUrl'
  | 'extraOwnWebOrigins'
  | 'userAgreementUrl'
  | 'privacyPolicyUrl'
  | 'communityPolicyUrl'
>;

/** An address's origin ("https://api.example"); nothing for a text that is no http(s) address. */
function originOf(address: string): string[] {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? [url.origin] : [];
  } catch {
    return [];
  }
}

const httpsHost = (host: string): string => `https://${host}`;

/** The policy's source for one inline style element, by the text between its tags. */
export const styleHash = (css: string): string => `'sha256-${createHash('sha256').update(css, 'utf8').digest('base64')}'`;

const CHARSET = /<meta charset="[^"]*"\s*\/?>/i;
const INLINE_STYLE = /<style>([\s\S]*?)<\/style>/g;

/**
 * The page's Content-Security-Policy: scripts only from the app's own origin (no inline
 * script, no eval), no plugins, no other base, no form sent anywhere; requests to the back
 * end and the services its configuration names, the metrics and error servers, the storage
 * service and the CDN; frames for the app's web pages; pictures and media from the CDN and
 * the storage service. Style elements come from the app's files, or are the page's own inline
 * ones named by their hashes (`inlineStyles`); style attributes may be inline, as the back
 * end's copy texts carry them. Engines without the separate element and attribute directives
 * fall back to `style-src`, which allows inline styles: a style runs no code.
 */
export function contentPolicy(s: PolicySettings, inlineStyles: readonly string[] = []): string {
  const storage = s.storageHosts.map(httpsHost);
  const cdn = [...s.cdnHosts, ...s.lessonDownloadHosts].map(httpsHost);
  const backEnd = [
    s.studentAppBaseUrl,
    s.communityBaseUrl,
    s.scoreImageBaseUrl,
    s.scoreSearchBaseUrl,
    s.classLogsBaseUrl,
    s.lumenApiBaseUrl,
    s.metricsBaseUrl,
    ...(s.errorReportingHost === '' ? [] : [httpsHost(s.errorReportingHost)]),
    ...s.serviceHosts.map(httpsHost),
  ].flatMap(originOf);
  const webPages = [
    s.webFrontBaseUrl,
    s.pianoWebBaseUrl,
    s.scoreEngineWebBaseUrl,
    s.lumenWebBaseUrl,
    s.userAgreementUrl,
    s.privacyPolicyUrl,
    s.communityPolicyUrl,
    ...s.extraOwnWebOrigins,
  ].flatMap(originOf);
  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'none'"],
    ['connect-src', "'self'", ...backEnd, ...storage, ...cdn],
    ['img-src', "'self'", 'data:', 'blob:', ...cdn, ...storage],
    ['media-src', "'self'", 'blob:', ...cdn, ...storage],
    ['frame-src', "'self'", ...webPages],
    ['style-src', "'self'", "'unsafe-inline'"],
    ['style-src-elem', "'self'", ...inlineStyles.map(styleHash)],
    ['style-src-attr', "'unsafe-inline'"],
    ['font-src', "'self'", 'data:'],
    // The stream player decodes in a worker made from a blob.
    ['worker-src', "'self'", 'blob:'],
  ];
  return directives.map(([name, ...sources]) => [name, ...new Set(sources)].join(' ')).join('; ');
}

/** The build settings of this build's mode, read from their own module with the mode's VITE_* values. */
async function settingsOf(config: ResolvedConfig): Promise<PolicySettings> {
  const define = Object.fromEntries(Object.entries(config.env).map(([key, value]) => [`import.meta.env.${key}`, JSON.stringify(value)]));
  const entry = fileURLToPath(new URL('../../src/utils/build_settings.ts', import.meta.url));
  const { module } = await runnerImport<{ BuildSettings: PolicySettings }>(entry, { configFile: false, root: config.root, mode: config.mode, logLevel: 'warn', define });
  return module.BuildSettings;
}

/**
 * Writes the content policy into the page's head as a meta tag, right after its charset (which
 * must sit within the first 1,024 bytes, and the policy is longer); the product build only.
 */
export function contentPolicyPlugin(): Plugin {
  let config: ResolvedConfig | undefined;
  return {
    name: 'content-policy',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html) {
        if (!config) return html;
        if (!CHARSET.test(html)) throw new Error('content policy: the page has no <meta charset> to follow');
        const styles = [...html.matchAll(INLINE_STYLE)].map((m) => m[1] ?? '');
        const policy = contentPolicy(await settingsOf(config), styles).replaceAll("'", '&#39;');
        return html.replace(CHARSET, (charset) => `${charset}\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`);
      },
    },
  };
}
