import axios from 'axios';
import { AudioManager } from '../utils/audio/audio_manager';
import { setPageSpeaker } from '../utils/speech';
import type { FileAnswer } from '../utils/utils_requests';
import { setUtilsRequests } from '../utils/utils_requests';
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
 * Gives the shared helpers their way to the back end (speech downloads, the connection type,
 * picture uploads) and starts the in-page speech, which needs them.
 */
export function linkUtilsToRequests(): void {
  setUtilsRequests({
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
