import type { Json } from '../json_reader';
import { printConsoleLine } from '../log';

/**
 * What the diagnostics need of the network. The request layer sits above this layer, so
 * it hands these functions in at start-up (`installDiagnosticsNet`); until then every
 * call fails quietly, as a failed request would: events wait in the cache, logs are not
 * uploaded, probes report no answer. None of them ever shows a toast.
 */

/** The metrics server's answer: its envelope's code, null when the body had none. */
export interface MetricsAnswer {
  readonly code: number | null;
}

/** POSTs a JSON body to a full address with extra headers, no toasts; null without an answer. */
export type MetricsPost = (
  address: string,
  body: Json,
  extraHeaders: Readonly<Record<string, string>>,
) => Promise<MetricsAnswer | null>;

/** GETs a path of the main back end with query parameters and no cached answer; the body, or null. */
export type BackEndGet = (path: string, query: Readonly<Record<string, string>>) => Promise<unknown>;

/** A probe download's outcome: the HTTP status and the length of the answer's text form. */
export interface ProbeAnswer {
  readonly statusCode: number | null;
  readonly size: number;
}

/**
 * Downloads an address into a file of the documents directory, without a cached answer,
 * as the resource type "dial_test"; null when no answer came.
 */
export type ProbeDownload = (address: string, filePath: string) => Promise<ProbeAnswer | null>;

export type NetworkType = 'wifi' | 'mobile' | 'none';

/** The device's connection: asked once, then followed. */
export interface NetworkWatch {
  current(): Promise<NetworkType>;
  /** Calls the listener on every change; answers the unsubscribe function. */
  onChange(listener: (type: NetworkType) => void): () => void;
}

export interface DiagnosticsNet {
  readonly metricsPost: MetricsPost;
  readonly backEndGet: BackEndGet;
  readonly probeDownload: ProbeDownload;
  /** Whether an address belongs to the app's own back end (only its answers start a dial test). */
  readonly isOwnBackEnd: (address: string) => boolean;
  /** The back end's log report address that the host calls after a log upload. */
  readonly logReportUrl: () => string;
  readonly network: NetworkWatch;
}

function notInstalled(what: string): void {
  printConsoleLine(`diagnostics: ${what} is not installed`);
}

interface BrowserConnection {
  readonly type?: string;
}

function browserNetworkType(): NetworkType {
  if (!navigator.onLine) return 'none';
  const connection = (navigator as Navigator & { connection?: BrowserConnection }).connection;
  return connection?.type === 'cellular' ? 'mobile' : 'wifi';
}

/** The browser's own view of the connection, until the request layer's watch is installed. */
export const browserNetworkWatch: NetworkWatch = {
  current: () => Promise.resolve(browserNetworkType()),
  onChange: (listener) => {
    const changed = () => {
      listener(browserNetworkType());
    };
    window.addEventListener('online', changed);
    window.addEventListener('offline', changed);
    return () => {
      window.removeEventListener('online', changed);
      window.removeEventListener('offline', changed);
    };
  },
};

const NOT_INSTALLED: DiagnosticsNet = {
  metricsPost: () => {
    notInstalled('metrics upload');
    return Promise.resolve(null);
  },
  backEndGet: (path) => {
    notInstalled(`back-end request ${path}`);
    return Promise.resolve(null);
  },
  probeDownload: () => {
    notInstalled('probe download');
    return Promise.resolve(null);
  },
  isOwnBackEnd: () => false,
  logReportUrl: () => '',
  network: browserNetworkWatch,
};

let current: DiagnosticsNet = NOT_INSTALLED;

/** Hands in the request layer's functions; parts left out keep their quiet defaults. */
export function setDiagnosticsNet(patch: Partial<DiagnosticsNet>): void {
  current = { ...current, ...patch };
}

/** Back to the defaults (tests). */
export function resetDiagnosticsNet(): void {
  current = NOT_INSTALLED;
}

export function diagnosticsNet(): DiagnosticsNet {
  return current;
}
