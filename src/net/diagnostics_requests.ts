/*
 * Connects the diagnostics and the request layer in both directions without either importing the
 * other's side here. Diagnostics get functions that send through a new HYNRequest per call and
 * reduce the response to the little they need; the request layer gets a hook that passes a
 * dial-test name on to dialTest.
 */
import { dialTest } from '../utils/diagnostics/dial_test';
import { installDiagnostics } from '../utils/diagnostics/install_diagnostics';
import { isJsonMap } from '../utils/json_reader';
import { HYNRequest } from './hyn_request';
import { NETWORK_ERROR_TEXT } from './network_error_text';
import { NETConstant } from './net_constant';
import { registerRequestHooks } from './request_hooks';

/**
 * Gives the diagnostics their way to the back end (metrics upload, signature and
 * dial-test requests, probe downloads) and the request layer its dial-test hook.
 * Diagnostics never show a toast.
 */
export function linkDiagnosticsToRequests(): void {
  installDiagnostics({
    metricsPost: async (address, body, extraHeaders) => {
      const response = await new HYNRequest().post(address, {
        data: body,
        extraHeaders,
        isShowToast: false,
        isShowErrorToast: false,
      });
      const data = response?.data;
      // Null means that no response came; a response whose body has no numeric code, such as HTML,
      // gives { code: null } instead.
      return response ? { code: isJsonMap(data) && typeof data.code === 'number' ? data.code : null } : null;
    },
    backEndGet: async (path, query) => {
      const response = await new HYNRequest().get(NETConstant.studentApp(path), {
        queryParameters: query,
        noCache: true,
        errorToast: NETWORK_ERROR_TEXT,
        errorBack: () => undefined,
      });
      return response?.data ?? null;
    },
    probeDownload: async (address) => {
      const response = await new HYNRequest().download(address, () => undefined, {}, 'dial_test');
      if (!response) return null;
      const data = response.data;
      // Binary data is measured in bytes, anything else by the length of its text.
      return { statusCode: response.status, size: data instanceof ArrayBuffer ? data.byteLength : String(data).length };
    },
    isOwnBackEnd: (address) => NETConstant.isOwnServiceHost(address),
    logReportUrl: () => `${NETConstant.getServerUrl(5)}common/upload_log`,
  });
  registerRequestHooks({
    runDialTest: (configName, address) => {
      // The hook receives the name first, onAnswerHeader the address first. The promise returned
      // below is already resolved, so awaiting the hook does not wait for the test's outcome.
      dialTest.onAnswerHeader(address, configName);
      return Promise.resolve();
    },
  });
}
