import type { JsonMap } from '../json_reader';
import { asJsonMap } from '../json_reader';
import { printConsoleLine, writeDebugLog, writeLog } from '../log';
import { nowMillis } from '../logger_utils';
import { appLogUpload } from './app_log_upload';
import { ConfigSentry } from './config_sentry';
import type { BackEndGet, ProbeDownload } from './diagnostics_net';
import { diagnosticsNet } from './diagnostics_net';
import type { DialTestItem, DialTestListModel } from './dial_test_model';
import { dialTestListModelFromJson } from './dial_test_model';
import type { DocumentsFiles } from './documents_files';
import { originPrivateDocuments, recursionFile } from './documents_files';

export const DIAL_TEST_HEADER = 'APP-DIAL-TEST';
export const DIAL_TEST_CONFIG_PATH = '/student_app/app/monitor/dial/config';
export const DIAL_TEST_EVENT = 'event_dial_test';
export const DIAL_TEST_LOG_TRIGGER = 'dial_test_report_app_log';

// A probe id names a file: letters, digits, "_" and "-" only.
const SAFE_ID = /^[A-Za-z0-9_-]+$/;

export interface DialTestDeps {
  readonly get: BackEndGet;
  readonly download: ProbeDownload;
  readonly files: () => DocumentsFiles;
  readonly isOwnBackEnd: (address: string) => boolean;
  readonly sendEvent: (name: string, params: JsonMap) => void;
  readonly logUpload: (trigger: string) => Promise<void>;
  readonly now: () => number;
}

function isHttpAddress(address: string): boolean {
  try {
    const { protocol } = new URL(address);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/**
 * Probes that the back end runs on a chosen device: an answer of the app's own back end
 * with the header "APP-DIAL-TEST" names a probe list; each probe downloads and measures
 * an address, uploads the app log, lists the documents directory or only acknowledges,
 * and reports as the event "event_dial_test".
 */
export class DialTest {
  constructor(private readonly deps: DialTestDeps) {}

  /** The request layer's hook on every answer: runs the probe list the header names. */
  onAnswerHeader(address: string, headerValue: string | null | undefined): void {
    printConsoleLine('-------------dial-test-check');
    if (headerValue === null || headerValue === undefined || headerValue === '') return;
    if (!this.deps.isOwnBackEnd(address)) {
      writeLog('DialTest', `header ignored: not the app's back end: ${address}`);
      return;
    }
    printConsoleLine(`dial-test:${headerValue}`);
    void this.runList(headerValue);
  }

  private async runList(dtId: string): Promise<void> {
    try {
      const list = (await this.getDialTestConfig(dtId)).data?.list ?? [];
      // Started one after the other, none waited for.
      for (const item of list) void this.dialTest(item);
    } catch (e) {
      writeLog('DialTest', `probe list failed: ${String(e)}`);
    }
  }

  /** The probe list of a dial-test id; fails without an answer or with a body that is no map. */
  async getDialTestConfig(dtId: string): Promise<DialTestListModel> {
    const body = await this.deps.get(DIAL_TEST_CONFIG_PATH, { projid: '1', dt_id: dtId });
    writeDebugLog(body);
    return dialTestListModelFromJson(asJsonMap(body, 'dial test config'));
  }

  /** Runs one probe by its kind. */
  async dialTest(item: DialTestItem): Promise<void> {
    switch (item.dtType) {
      case '':
        return;
      case '1':
      case '2':
        return this.dialTestUrlAccess(item);
      case '3':
        this.dialTestAppInfoReport(item);
        return;
      case '4':
        return this.dialTestRemoveCache(item);
      default:
        this.dialTestOther(item);
    }
  }

  /** The probe file of an id, or null for an id that may not name a file. */
  localFile(id: string): string | null {
    return SAFE_ID.test(id) ? `${this.deps.files().root}/dial_test_${id}.tmp` : null;
  }

  /** Downloads the address into the probe file and reports status, time and size. */
  async dialTestUrlAccess(item: DialTestItem): Promise<void> {
    const id = item.dtId;
    const url = typeof item.dtParams.url === 'string' ? item.dtParams.url : '';
    const file = this.localFile(id);
    if (file === null || !isHttpAddress(url)) {
      writeDebugLog(`url access refused ${JSON.stringify(id)} ${url}`);
      this.deps.sendEvent(DIAL_TEST_EVENT, { dt_id: id, dt_url: url, error: file === null ? 'invalid_dt_id' : 'invalid_url' });
      return;
    }
    const files = this.deps.files();
    await files.remove(file).catch(() => undefined);
    const begin = this.deps.now();
    const answer = await this.deps.download(url, file).catch(() => null);
    const end = this.deps.now();
    const httpCode = answer && answer.statusCode !== null ? String(answer.statusCode) : '';
    await files.remove(file).catch(() => undefined);
    writeDebugLog(`url access check ${httpCode}`);
    const params: JsonMap = { dt_id: id, dt_url: url, begin_ts: begin, end_ts: end, http_code: httpCode, duration: end - begin };
    if (answer) params.res_size = answer.size;
    this.deps.sendEvent(DIAL_TEST_EVENT, params);
  }

  dialTestAppInfoReport(item: DialTestItem): void {
    writeDebugLog('dial test appinfo report  log');
    void this.deps.logUpload(DIAL_TEST_LOG_TRIGGER);
    this.deps.sendEvent(DIAL_TEST_EVENT, { dt_id: item.dtId });
  }

  /** Lists the documents directory with each file's checksum; deletes nothing. */
  async dialTestRemoveCache(item: DialTestItem): Promise<void> {
    writeDebugLog('dial test remove cache ');
    const files = this.deps.files();
    try {
      const listing = await recursionFile(files, files.root, 0);
      this.deps.sendEvent(DIAL_TEST_EVENT, { dt_id: item.dtId, files: listing });
    } catch (e) {
      writeLog('DialTest', `file listing failed: ${String(e)}`);
    }
  }

  dialTestOther(item: DialTestItem): void {
    writeDebugLog(`dial test unsupport ${item.dtId}`);
    this.deps.sendEvent(DIAL_TEST_EVENT, { dt_id: item.dtId });
  }
}

let documents: DocumentsFiles | null = null;

/** The documents directory of the app; the browser's private file system unless another was given. */
export function documentsFiles(): DocumentsFiles {
  documents ??= originPrivateDocuments();
  return documents;
}

/** Gives the dial test another documents directory (the host's, or a test's). */
export function setDocumentsFiles(next: DocumentsFiles): void {
  documents = next;
}

/** The one dial test of the process. */
export const dialTest = new DialTest({
  get: (path, query) => diagnosticsNet().backEndGet(path, query),
  download: (address, filePath) => diagnosticsNet().probeDownload(address, filePath),
  files: documentsFiles,
  isOwnBackEnd: (address) => diagnosticsNet().isOwnBackEnd(address),
  sendEvent: (name, params) => {
    ConfigSentry.sendEvent(name, { params });
  },
  logUpload: (trigger) => appLogUpload.logUpload(trigger),
  now: nowMillis,
});
