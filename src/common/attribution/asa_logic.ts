import type { HostMap } from '../../utils/native/host_transport';
import type { JsonMap } from '../../utils/json_reader';
import { isJsonMap, textForm } from '../../utils/json_reader';
import { writeLog } from '../../utils/log';
import { logText } from '../../utils/redact';
import { SpUtil } from '../../utils/storage/sp_util';
import type { AttributionRequests } from './attribution_api';

export const ASA_CHECK_PATH = '/student_app/app/asa_check';
export const ASA_REPORT_PATH = '/student_app/app/asa_report';
export const SP_KEY_ASCRIBE_REPORT = 'sp_key_ascribe_report';
export const SP_KEY_ASA_TOKEN_SUCCESS = 'sp_key_asa_token_success';
export const SP_KEY_ASA_CHECK_ENABLED = 'sp_key_asa_check_enabled';

/** Re-fetches of an empty token per start, and their spacing. */
const MAX_TOKEN_RETRIES = 3;
const TOKEN_RETRY_MS = 5000;
/** Retries of a failed report per start, and their spacing. */
const MAX_REPORT_RETRIES = 3;
const REPORT_RETRY_MS = 10000;

const TAG = 'AsaLogicLog';

export interface AsaLogicDeps {
  readonly requests: AttributionRequests;
  /** The host's search-ads attribution parameters, or null. */
  readonly attributionParams: () => Promise<HostMap | null>;
  /** Fetches the parameters, sends the activation report, then reports the token. */
  readonly startAttributionParams: () => Promise<void>;
  readonly track: (eventName: string, properties: JsonMap) => void;
}

/**
 * The iOS search-ads attribution: reports the system's attribution token until the back
 * end has accepted it, retrying a missing token and a failed report a few times per start,
 * and, once enabled, asks the back end for its attribution result and follows it.
 */
export class AsaLogic {
  private tokenRetries = 0;
  private reportRetries = 0;

  constructor(private readonly deps: AsaLogicDeps) {}

  private get status(): number {
    return SpUtil.getInt(SP_KEY_ASCRIBE_REPORT, 0) ?? 0;
  }

  /** The start-up decision: starts the report and the check it calls for, without waiting. */
  asaCheckLogic(): void {
    const status = this.status;
    writeLog(TAG, `asaCheckLogic reportStatus${String(status)}`);
    if (status === 2) return;
    if (status === 0 && SpUtil.getBool(SP_KEY_ASA_TOKEN_SUCCESS) !== true) {
      writeLog(TAG, `asaCheckLogic called${String(status)}`);
      void this.deps.startAttributionParams();
    }
    if (SpUtil.getBool(SP_KEY_ASA_CHECK_ENABLED) === true) void this.asaCheckRequest();
  }

  /** Asks the back end for the attribution result and stores it. */
  async asaCheckRequest(): Promise<void> {
    writeLog(TAG, 'asaCheckRequest begin');
    const answer = await this.deps.requests.post(ASA_CHECK_PATH, {});
    if (!answer.ok) {
      writeLog(TAG, `asaCheckRequest failed: ${answer.failure.kind}`);
      return;
    }
    const body = answer.value;
    writeLog(TAG, `asaCheckRequest Response${logText(body)}`);
    const data = isJsonMap(body.data) ? body.data : null;
    if (data && data.attribution_result !== undefined && data.attribution_result !== null) {
      const text = textForm(data.attribution_result);
      if (!/^[+-]?\d+$/.test(text.trim())) return;
      const result = Number.parseInt(text, 10);
      writeLog(TAG, `asaCheckRequest PutStatus---->${String(result)}`);
      SpUtil.putInt(SP_KEY_ASCRIBE_REPORT, result);
      if (result === 2) {
        SpUtil.putBool(SP_KEY_ASA_CHECK_ENABLED, false);
        this.deps.track('ai_asa_reported', { asa_reported: true });
      } else if (result === 3) {
        SpUtil.putBool(SP_KEY_ASA_CHECK_ENABLED, true);
        void this.retryFetchToken();
        this.deps.track('ai_asa_reported', { asa_reported: true });
      }
    }
    writeLog(TAG, `asa_check result--->${logText(body)}`);
  }

  /** Reports the attribution parameters, unless the back end is done with them. */
  async asaReportRequest(params: HostMap | null): Promise<void> {
    writeLog(TAG, `reportParam is${logText(params)}`);
    const status = this.status;
    if (status === 1 || status === 2) {
      writeLog(TAG, `asaReportRequest done${String(status)}`);
      return;
    }
    if (params === null) return;
    const token = params.token;
    if (token === undefined || token === null) {
      writeLog(TAG, `asaReport Version<14.3---->${logText(params)}`);
      return;
    }
    if (token === '') {
      this.tokenRetries += 1;
      writeLog(TAG, `fetchToken retryFailedTime--->${String(this.tokenRetries)}`);
      this.deps.track('ai_asa_token_get', { retry_times: this.tokenRetries });
      if (this.tokenRetries <= MAX_TOKEN_RETRIES) setTimeout(() => void this.retryFetchToken(), TOKEN_RETRY_MS);
      return;
    }
    const answer = await this.deps.requests.post(ASA_REPORT_PATH, params);
    if (!answer.ok) writeLog(TAG, `asaReportRequest failed: ${answer.failure.kind}`);
    writeLog(TAG, 'AD_ASA_REPORT Begin!');
    if (answer.ok && answer.value.code === 0) {
      SpUtil.putBool(SP_KEY_ASA_CHECK_ENABLED, true);
      writeLog(TAG, 'SP_KEY_ASA_CHECK_ENABLED true!');
      SpUtil.putBool(SP_KEY_ASA_TOKEN_SUCCESS, true);
      return;
    }
    this.retryAsaReport(params);
  }

  /** Asks the host for fresh parameters and reports them. */
  async retryFetchToken(): Promise<void> {
    const params = await this.deps.attributionParams().catch(() => null);
    void this.asaReportRequest(params);
    writeLog(TAG, `retryFetchToken---->${logText(params)}`);
  }

  /** Schedules another report after a failure; after the last retry reports that none succeeded. */
  retryAsaReport(params: HostMap): void {
    if (SpUtil.getBool(SP_KEY_ASA_TOKEN_SUCCESS) === true) return;
    if (this.reportRetries >= MAX_REPORT_RETRIES) this.deps.track('ai_asa_reported', { asa_reported: false });
    else setTimeout(() => void this.asaReportRequest(params), REPORT_RETRY_MS);
    this.reportRetries += 1;
    this.deps.track('ai_asa_token_report', { retry_times: this.reportRetries });
    writeLog(TAG, `report retryFailedTime--->${String(this.reportRetries)}`);
  }
}
