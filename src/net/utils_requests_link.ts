import axios from 'axios';
import { AudioManager } from '../utils/audio/audio_manager';
import { readRecordList } from '../utils/json_reader';
import { setPageSpeaker } from '../utils/speech';
import type { FileAnswer } from '../utils/utils_requests';
import { setUtilsRequests } from '../utils/utils_requests';
import { ErrorModel } from './error_model';
import type { HynResponse } from './hyn_request';
import { clientTimeout, HYNRequest } from './hyn_request';
import { NETWORK_ERROR_TEXT } from './network_error_text';
import { NETConstant } from './net_constant';
import { networkUtils } from './network_utils';

function contentTypes(response: HynResponse): string[] {
  const value: unknown = response.headers['content-type'];
  if (Array.isArray(value)) return value.map(String);
  return typeof value === 'string' ? [value] : [];
}

function fileAnswer(response: HynResponse): FileAnswer {
  const types = contentTypes(response);
  const data = response.data;
  const bytes = data instanceof ArrayBuffer ? data : new TextEncoder().encode(typeof data === 'string' ? data : '').buffer;
  return { status: response.status, contentTypes: types, body: new Blob([bytes], { type: types[0] ?? '' }) };
}

/** A client without the common headers and the token, for addresses off the app's own hosts. */
function outsideClient(address: string) {
  return NETConstant.isOwnServiceHost(address) ? undefined : axios.create({ adapter: 'fetch', timeout: clientTimeout.ms });
}

/**
 * Gives the shared helpers their way to the back end (account requests, speech downloads,
 * the connection type) and starts the in-page speech, which needs them.
 */
export function linkUtilsToRequests(): void {
  setUtilsRequests({
    get: async (path, query) => {
      const response = await new HYNRequest().get(NETConstant.studentApp(path), {
        queryParameters: query,
        noCache: true,
        errorToast: NETWORK_ERROR_TEXT,
      });
      return response?.data ?? null;
    },
    post: async (path, data) => {
      const response = await new HYNRequest().post(NETConstant.studentApp(path), { data });
      return response?.data ?? null;
    },
    errorMessages: (body) => readRecordList(body, 'errors', (m) => ErrorModel.fromJson(m))?.map((e) => e.errMsg),
    fetchFile: async (address) => {
      // The common headers and the sign-in token go only to the app's own hosts.
      const client = outsideClient(address) ?? HYNRequest.getDio();
      return fileAnswer(await client.get<unknown>(address, { responseType: 'arraybuffer' }));
    },
    getText: async (address) => {
      const response = await new HYNRequest().get(address, { errorToast: NETWORK_ERROR_TEXT, dioExtra: outsideClient(address) });
      const data = response?.data;
      return typeof data === 'string' ? data : null;
    },
    download: async (address, resType) => {
      const response = await new HYNRequest().download(address, () => undefined, { validateStatus: () => true }, resType);
      return response ? fileAnswer(response) : null;
    },
    isMobile: () => networkUtils.isMobile(),
    // The uploader and its signing load with the first upload.
    uploadImage: async (filePath, eventName) => {
      const { HYNImageUpload } = await import('./hyn_image_upload');
      return new HYNImageUpload(filePath, eventName).upload();
    },
  });
  setPageSpeaker(AudioManager.instance);
}
