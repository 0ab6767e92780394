import { addCopyrightParams } from '../../../common/attribution/region_detection';
import { appConfig } from '../../../common/configuration/app_config';
import { HYNRequest } from '../../../net/hyn_request';
import { NETConstant } from '../../../net/net_constant';
import { appConfigModel } from '../../../utils/app_config_model';
import type { JsonMap } from '../../../utils/json_reader';
import { asJsonMap, parseOrNull } from '../../../utils/json_reader';
import { printDebugLog } from '../../../utils/log';
import { logText } from '../../../utils/redact';
import { SearchImageItemModel, SearchImageModel, SearchImageResultModel } from './search_image_models';

export const SUBMIT_PATH = '/read/score/mq/search/image';
export const RESULT_PATH = '/read/score/mq/search/result';
export const RECORD_STATUS_PATH = '/read/score/mq/record/image/status';

/** The photo search's requests; each answers its parsed model, or null when there was no usable answer. */
export interface CameraSearchApi {
  /** Submits the stored photo's signed address for recognition. */
  submit(content: string, sourceInfo: string): Promise<SearchImageModel | null>;
  /** Asks once for the recognition's result. */
  poll(requestId: string): Promise<SearchImageResultModel | null>;
  /** The full records of the matched lesson pages. */
  matchRecords(recordId: string, images: readonly JsonMap[]): Promise<SearchImageItemModel | null>;
  /** Tells the service which match the user went to practise; only logged. */
  recordStatus(recordId: string, index: number): Promise<void>;
}

/** The recognition service's base address from the app's configuration (fetched when not yet there). */
async function ocrBase(): Promise<string | null> {
  if (appConfigModel.current === null) await appConfig();
  const base = appConfigModel.current?.data?.requestOcrSearchService;
  if (!base) {
    printDebugLog('CameraSearchApi: no recognition service configured');
    return null;
  }
  return base;
}

function parse<T>(tag: string, data: unknown, fromJson: (m: JsonMap) => T): T | null {
  printDebugLog(`${tag}: ${logText(data)}`);
  return parseOrNull(tag, () => fromJson(asJsonMap(data, tag)));
}

/** The requests of the running app; the recognition service is not one of the app's hosts, so it gets no token. */
export const cameraSearchApi: CameraSearchApi = {
  submit: async (content, sourceInfo) => {
    const base = await ocrBase();
    if (base === null) return null;
    const address = base + SUBMIT_PATH;
    const response = await new HYNRequest().post(address, { data: { content, source_id: '3', source_info: sourceInfo }, dioExtra: HYNRequest.outsideClient(address) });
    return response ? parse('camera search submit', response.data, SearchImageModel.fromJson) : null;
  },
  poll: async (requestId) => {
    const base = await ocrBase();
    if (base === null) return null;
    const address = base + RESULT_PATH;
    const response = await new HYNRequest().get(address, { queryParameters: { requestId, size: '5' }, noCache: true, dioExtra: HYNRequest.outsideClient(address) });
    return response ? parse('camera search poll', response.data, SearchImageResultModel.fromJson) : null;
  },
  matchRecords: async (recordId, images) => {
    const response = await new HYNRequest().post(NETConstant.SEARCH_IMAGE, { data: addCopyrightParams({ recordId, images: [...images] }) });
    return response ? parse('camera search records', response.data, SearchImageItemModel.fromJson) : null;
  },
  recordStatus: async (recordId, index) => {
    const base = await ocrBase();
    if (base === null) return;
    const address = base + RECORD_STATUS_PATH;
    const response = await new HYNRequest().post(address, { data: { recordId, index, status: '1' }, isShowToast: false, dioExtra: HYNRequest.outsideClient(address) });
    printDebugLog(`camera search record status: ${logText(response?.data ?? null)}`);
  },
};
