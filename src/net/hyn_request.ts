import axios from 'axios';
import type { AxiosError, AxiosInstance, AxiosProgressEvent, AxiosRequestConfig, AxiosResponse } from 'axios';
import { addMd5WithSalt, getUUid } from '../utils/crypto/digests';
import { ConfigSentry } from '../utils/diagnostics/config_sentry';
import type { JsonMap } from '../utils/json_reader';
import { isJsonMap } from '../utils/json_reader';
import { isReleaseBuild, printDebugLog, writeLog } from '../utils/log';
import { LoggerUtils, nowMillis } from '../utils/logger_utils';
import { Platform } from '../utils/native/host_connection';
import { logText } from '../utils/redact';
import { showToast } from '../utils/toast_center';
import type { ErrorModelBack } from './answer_check';
import { bodyCode, handleError, isExpiredSession, userOutLoginError } from './answer_check';
import { applicationHeader } from './hyn_header';
import { HYNRequestSession } from './hyn_request_session';
import { isLumenUrl } from './lumen_url';
import { NETConstant } from './net_constant';
import { pageUnloading, unanswered } from './page_unload';
import { requestHooks } from './request_hooks';
import { NETWORK_ERROR_TEXT } from './network_error_text';
import { requestToken, requestUser } from './request_token';
import { cacheOptions, responseCache } from './response_cache';

/** An answer of the back end: status, headers, the decoded body and the request options. */
export type HynResponse = AxiosResponse<unknown>;

/** Connect, send and receive time-out of every client. */
export const CLIENT_TIMEOUT_MS = 10000;

/**
 * The time-out the clients take as they are made: `CLIENT_TIMEOUT_MS`. The demo's fixture back
 * end shortens it while it leaves requests unanswered, so that a page waits seconds, not ten.
 */
export const clientTimeout = { ms: CLIENT_TIMEOUT_MS };

const CLIENT_TAG = 'HYNRequest';
const INTERCEPTOR_TAG = 'HYNRequest.errorInterceptor';
const REQUEST_ERROR_TAG = 'request_error';

export interface GetOptions {
  /** A client of the caller's, used as it is: no common headers, identifier, digest or cache options. */
  readonly dioExtra?: AxiosInstance;
  /** Called on a transport failure. */
  readonly errorBack?: () => void;
  /** Told every transport failure first, the silent ones included (the answer layer reads its kind from it). */
  readonly failureBack?: (error: AxiosError) => void;
  /** Called with the first error of an answer. */
  readonly errorModelBack?: ErrorModelBack;
  /** Toast text for a transport failure ("None" shows nothing). */
  readonly errorToast?: string;
  readonly headersParams?: Readonly<Record<string, string | number>>;
  /** Toast the answer's error message. */
  readonly isShowErrorToast?: boolean;
  /** Toast `errorToast` on a transport failure. */
  readonly isShowToast?: boolean;
  /** The force-refresh option of the response cache. */
  readonly noCache?: boolean;
  readonly queryParameters?: Readonly<Record<string, unknown>>;
  /** Hand the raw answer back without the answer check. */
  readonly skipError?: boolean;
  /** Stay silent when no connection could be made. */
  readonly skipSocketExceptionError?: boolean;
  /** Milliseconds; applied when above 0. */
  readonly timeout?: number;
}

export interface PostOptions {
  /** The body; a map is sent as JSON. */
  readonly data?: unknown;
  readonly dioExtra?: AxiosInstance;
  readonly errorBack?: () => void;
  readonly failureBack?: (error: AxiosError) => void;
  readonly errorModelBack?: ErrorModelBack;
  readonly extraHeaders?: Readonly<Record<string, string>>;
  readonly isShowErrorToast?: boolean;
  /** Toast the network-failure text on a transport failure (on by default). */
  readonly isShowToast?: boolean;
  readonly skipError?: boolean;
  /** Rethrow a transport failure when no `errorBack` is given. */
  readonly throwe?: boolean;
  readonly timeout?: number;
}

export interface DownloadOptions {
  /** Cancels the download. */
  readonly signal?: AbortSignal;
  readonly dioExtra?: AxiosInstance;
}

/** A header value the browser can send: text with characters outside Latin-1 is percent-encoded. */
export function headerValue(value: string | number): string {
  const text = String(value);
  for (let i = 0; i < text.length; i++) if (text.charCodeAt(i) > 0xff) return encodeURIComponent(text);
  return text;
}

function setHeader(client: AxiosInstance, key: string, value: string | number): void {
  client.defaults.headers.common[key] = headerValue(value);
}

function clientHeaders(client: AxiosInstance): Record<string, unknown> {
  return { ...client.defaults.headers.common };
}

function headerOf(client: AxiosInstance, key: string): string {
  const value = client.defaults.headers.common[key];
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** The body's "code" as a log text: 0 when the body is not a map. */
function codeText(body: unknown): string {
  return isJsonMap(body) ? logText(body.code ?? null) : '0';
}

/** Length of the body's text form (its JSON; a parsed body is never walked for the log). */
function sizeOf(body: unknown): number {
  if (body instanceof ArrayBuffer) return body.byteLength;
  if (body instanceof Blob) return body.size;
  return typeof body === 'string' ? body.length : JSON.stringify(body ?? null).length;
}

/** No connection was made: the request never reached a server. */
function isSocketFailure(error: AxiosError): boolean {
  return error.response === undefined && error.code === 'ERR_NETWORK';
}

function isTimeout(error: AxiosError): boolean {
  return error.code === 'ETIMEDOUT' || error.code === 'ECONNABORTED';
}

function failureParams(url: URL, begin: number, error: AxiosError): JsonMap {
  const end = ConfigSentry.timestamp;
  const params: JsonMap = { api_code: '-1', host: url.host, begin_ts: begin, end_ts: end, duration: end - begin, url: url.pathname };
  if (error.response) params.http_code = error.response.status;
  return params;
}

/**
 * The one way to the HTTP JSON back end. Every call builds a fresh client with the
 * common headers, a session identifier, a nonce, a time stamp and the salted digest;
 * answers go through the answer check, failures end in a toast and the caller's
 * callback, never in an exception at a screen. Instances carry no state.
 */
export class HYNRequest {
  private static session: HYNRequestSession | null = null;

  /** The signed-in student's token, sent as "token"; empty while nobody is signed in. */
  static get token(): string {
    return requestToken.value;
  }
  static set token(value: string) {
    requestToken.value = value;
  }

  /** Source of the "identify" header, made on first use and kept for the run. */
  static get sessionId(): HYNRequestSession {
    HYNRequest.session ??= new HYNRequestSession(requestUser);
    return HYNRequest.session;
  }

  /** Start-up: nobody is signed in yet. */
  static init(): Promise<void> {
    HYNRequest.token = '';
    return Promise.resolve();
  }

  /** A client with time-outs and the error hook, without headers. */
  private static bareClient(): AxiosInstance {
    const client = axios.create({ adapter: 'fetch', timeout: clientTimeout.ms });
    client.interceptors.response.use(undefined, (error: unknown) => {
      HYNRequest.errorInterceptor(error);
      throw error;
    });
    return client;
  }

  /** The client for an address off the app's own hosts: no common headers, no token. Undefined on the own hosts. */
  static outsideClient(address: string): AxiosInstance | undefined {
    return NETConstant.isOwnServiceHost(address) ? undefined : HYNRequest.bareClient();
  }

  /** A new client with the common headers, the platform, the token and an empty identifier. */
  static getDio(): AxiosInstance {
    const client = HYNRequest.bareClient();
    for (const [key, value] of Object.entries(applicationHeader().toJson())) setHeader(client, key, value);
    setHeader(client, 'platform', Platform.isIOS ? 'ios' : 'android');
    setHeader(client, 'token', HYNRequest.token);
    setHeader(client, 'identify', '');
    return client;
  }

  static setDioTimeout(milliseconds: number, client: AxiosInstance): void {
    client.defaults.timeout = milliseconds;
  }

  static isLumenUrl(address: string): boolean {
    return isLumenUrl(address);
  }

  static refreshUUID(uuid: string | undefined): void {
    HYNRequest.sessionId.uuid = uuid;
  }

  static checkTokenChanged(token: string): boolean {
    return token !== HYNRequest.token;
  }

  /** Empties the response-cache store. */
  static clearCache(): Promise<void> {
    return responseCache.clear();
  }

  /** The body's "code" as text; "-1" without a response, a map body or a code. */
  static rspCode(response: HynResponse | null | undefined): string {
    const code = bodyCode(response?.data);
    return code === undefined || code === null ? '-1' : logText(code);
  }

  /** The error hook of every client: sign-out on an expired session, else the failure's log lines. */
  static errorInterceptor(error: unknown): void {
    requestHooks().dismissLoading();
    if (!axios.isAxiosError(error)) return;
    if (isExpiredSession(error.response?.status, error.response?.data)) {
      void userOutLoginError();
      return;
    }
    HYNRequest.trackTimeoutRequest(error);
    writeLog(INTERCEPTOR_TAG, error.message);
    writeLog(INTERCEPTOR_TAG, requestUrl(error)?.pathname ?? '');
  }

  /** The log line of a request that timed out. */
  static trackTimeoutRequest(error: AxiosError): void {
    if (!isTimeout(error)) return;
    const url = requestUrl(error);
    writeLog(REQUEST_ERROR_TAG, `ai_request_timeout_st->${url?.pathname ?? ''}/${url?.host ?? ''}`);
  }

  /** Puts a call's own headers on a client: identifier, lumen headers, cache options, extras, digest. */
  private static prepare(
    client: AxiosInstance,
    address: string,
    options: { timeout?: number; forceRefresh: boolean; extraHeaders?: Readonly<Record<string, string | number>> },
  ): AxiosInstance {
    if (options.timeout !== undefined && options.timeout > 0) HYNRequest.setDioTimeout(options.timeout, client);
    setHeader(client, 'identify', HYNRequest.sessionId.makeSessionId());
    if (isLumenUrl(address)) {
      const header = applicationHeader();
      setHeader(client, 'platform', header.platform);
      setHeader(client, 'auth', header.auth);
      if (Platform.isIOS) setHeader(client, 'ios_uuid', header.deviceId ?? '');
      writeLog(CLIENT_TAG, 'modify request header for lumen');
    }
    client.defaults.cacheOptions = cacheOptions(options.forceRefresh);
    for (const [key, value] of Object.entries(options.extraHeaders ?? {})) setHeader(client, key, value);
    HYNRequest.addDigest(client);
    return client;
  }

  /** "random", "timestamp" and the digest of timestamp + random + token, salted. */
  private static addDigest(client: AxiosInstance): void {
    const random = getUUid();
    const timestamp = String(Math.round(nowMillis()));
    setHeader(client, 'random', random);
    setHeader(client, 'timestamp', timestamp);
    setHeader(client, 'digest', addMd5WithSalt(timestamp + random + headerOf(client, 'token')));
  }

  async get(address: string, options: GetOptions = {}): Promise<HynResponse | null> {
    const client =
      options.dioExtra ??
      HYNRequest.prepare(HYNRequest.getDio(), address, {
        timeout: options.timeout,
        forceRefresh: options.noCache ?? true,
        extraHeaders: options.headersParams,
      });
    printDebugLog(address);
    const url = new URL(address);
    const begin = ConfigSentry.timestamp;
    const timedKey = `HYNRequest.get_${address}`;
    LoggerUtils.startTimeLog(timedKey);
    let response: HynResponse;
    try {
      response = await client.get<unknown>(address, { params: options.queryParameters });
    } catch (e) {
      if (pageUnloading()) return unanswered();
      if (!axios.isAxiosError(e)) throw e;
      return this.getFailed(e, url, begin, timedKey, options);
    }
    if (pageUnloading()) return unanswered();
    const end = ConfigSentry.timestamp;
    ConfigSentry.sendEvent(`api_${url.pathname}`, {
      params: {
        api_code: HYNRequest.rspCode(response),
        host: url.host,
        begin_ts: begin,
        end_ts: end,
        duration: end - begin,
        url: url.pathname,
        res_size: sizeOf(response.data),
      },
    });
    LoggerUtils.stopTimeLog(timedKey, `response.code: ${codeText(response.data)}`);
    // The shipped build prints no debug line, so it does not walk the whole answer to build one.
    if (!isReleaseBuild) {
      printDebugLog(
        `request get =======>net: ${address} data=====>${logText(options.queryParameters ?? null)} headers=======> ${logText(clientHeaders(client))}`,
      );
      printDebugLog(`${address} response=====> ${logText(response.data)}`);
    }
    if (!options.skipError) await handleError(response, options.errorModelBack, options.isShowErrorToast ?? false, address);
    return response;
  }

  private getFailed(error: AxiosError, url: URL, begin: number, tag: string, options: GetOptions): null {
    options.failureBack?.(error);
    if (isSocketFailure(error) && options.skipSocketExceptionError) {
      writeLog(tag, `SocketException: ${error.message}`);
      return null;
    }
    writeLog(tag, `statusCode: ${String(error.response?.status ?? null)} code: ${codeText(error.response?.data)}`);
    printDebugLog(error);
    ConfigSentry.sendEvent(`api_${url.pathname}`, { params: failureParams(url, begin, error) });
    // The client's error hook has signed out already.
    if (isExpiredSession(error.response?.status, error.response?.data)) return null;
    if (options.isShowToast && options.errorToast !== undefined && options.errorToast !== 'None') {
      showToast(options.errorToast, 2);
    }
    options.errorBack?.();
    return null;
  }

  async post(address: string, options: PostOptions = {}): Promise<HynResponse | null> {
    const client = HYNRequest.prepare(options.dioExtra ?? HYNRequest.getDio(), address, {
      timeout: options.timeout,
      forceRefresh: true,
      extraHeaders: options.extraHeaders,
    });
    const timedKey = `HYNRequest.post_${address}`;
    LoggerUtils.startTimeLog(timedKey);
    const url = new URL(address);
    const begin = ConfigSentry.timestamp;
    let response: HynResponse;
    try {
      response = await client.post<unknown>(address, options.data);
    } catch (e) {
      if (pageUnloading()) return unanswered();
      if (!axios.isAxiosError(e)) throw e;
      options.failureBack?.(e);
      printDebugLog(`eventError:api_${url.pathname} params:${logText(failureParams(url, begin, e))}`);
      // The client's error hook has signed out already.
      if (isExpiredSession(e.response?.status, e.response?.data)) return null;
      if (options.isShowToast ?? true) showToast(NETWORK_ERROR_TEXT, 1);
      if (options.errorBack) options.errorBack();
      else if (options.throwe) throw e;
      return null;
    }
    if (pageUnloading()) return unanswered();
    LoggerUtils.stopTimeLog(timedKey, `response.code: ${codeText(response.data)}`);
    if (!options.skipError) await handleError(response, options.errorModelBack, options.isShowErrorToast ?? false, address);
    return response;
  }

  /**
   * Downloads a resource (bytes by default), reporting the fraction received; reports
   * without a known total are dropped. The common headers and the token go only to the
   * app's own service hosts. The time-out counts from the last bytes received, so a
   * large file on a slow line still arrives while a stalled one is given up.
   */
  async download(
    address: string,
    onProgress: (fraction: number) => void,
    requestOptions: AxiosRequestConfig,
    resType: string,
    options: DownloadOptions = {},
  ): Promise<HynResponse | null> {
    const client = options.dioExtra ?? (NETConstant.isOwnServiceHost(address) ? HYNRequest.getDio() : HYNRequest.bareClient());
    const begin = ConfigSentry.timestamp;
    writeLog(`download res_type:${resType}`, `url:${address}`);
    const idle = new IdleAbort(client.defaults.timeout ?? clientTimeout.ms, options.signal);
    try {
      const response = await client.get<unknown>(address, {
        responseType: 'arraybuffer',
        ...requestOptions,
        timeout: 0,
        signal: idle.signal,
        onDownloadProgress: (event: AxiosProgressEvent) => {
          idle.touch();
          if (event.total !== undefined && event.total > 0) onProgress(event.loaded / event.total);
        },
      });
      const end = ConfigSentry.timestamp;
      printDebugLog('download_succ:true');
      ConfigSentry.sendEvent(`download_res_${resType}`, {
        params: {
          api_code: '0',
          begin_ts: begin,
          end_ts: end,
          duration: end - begin,
          url: address,
          res_size: sizeOf(response.data),
          http_code: response.status,
          type: resType,
        },
      });
      return response;
    } catch (e) {
      if (pageUnloading()) return await unanswered();
      if (!axios.isAxiosError(e)) throw e;
      const end = ConfigSentry.timestamp;
      printDebugLog(`download_error:${idle.timedOut ? 'timeout' : e.message}`);
      const params: JsonMap = { api_code: '-1', begin_ts: begin, end_ts: end, duration: end - begin, url: address, type: resType };
      if (e.response) params.http_code = e.response.status;
      ConfigSentry.sendEvent(`download_res_${resType}`, { params });
      return null;
    } finally {
      idle.stop();
    }
  }
}

function requestUrl(error: AxiosError): URL | null {
  try {
    return error.config?.url ? new URL(error.config.url) : null;
  } catch {
    return null;
  }
}

/** Aborts a download once no bytes have arrived for the time-out, or when the caller cancels. */
class IdleAbort {
  private readonly controller = new AbortController();
  private timer: ReturnType<typeof setTimeout> | undefined;
  timedOut = false;

  constructor(
    private readonly timeoutMs: number,
    callerSignal?: AbortSignal,
  ) {
    if (callerSignal?.aborted) this.controller.abort(callerSignal.reason);
    callerSignal?.addEventListener(
      'abort',
      () => {
        this.controller.abort(callerSignal.reason);
      },
      { once: true },
    );
    this.touch();
  }

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  touch(): void {
    this.stop();
    if (this.timeoutMs <= 0) return;
    this.timer = setTimeout(() => {
      this.timedOut = true;
      this.controller.abort(new Error('download timed out'));
    }, this.timeoutMs);
  }

  stop(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
