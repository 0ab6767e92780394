import { addCopyrightParams } from '../../../common/attribution/region_detection';
import { appConfig } from '../../../common/configuration/app_config';
import type { Answer, ReadOptions } from '../../../net/answer';
import { DONE, failed, getAnswer, postAnswer, readModel } from '../../../net/answer';
import { HYNRequest } from '../../../net/hyn_request';
import { NETConstant } from '../../../net/net_constant';
import { appConfigModel } from '../../../utils/app_config_model';
import type { JsonMap } from '../../../utils/json_reader';
import { printDebugLog } from '../../../utils/log';
import { logText } from '../../../utils/redact';
import { SearchImageItemModel, SearchImageModel, SearchImageResultModel } from './search_image_models';

export const SUBMIT_PATH = '/read/score/mq/search/image';
export const RESULT_PATH = '/read/score/mq/search/result';
export const RECORD_STATUS_PATH = '/read/score/mq/record/image/status';

/** The photo search's requests; each answers its model, or why there is none. */
export interface CameraSearchApi {
  /** Submits the stored photo's signed address for recognition. */
  submit(content: string, sourceInfo: string): Promise<Answer<SearchImageModel>>;
  /** Asks once for the recognition's result. */
  poll(requestId: string): Promise<Answer<SearchImageResultModel>>;
  /** The full records of the matched lesson pages. */
  matchRecords(recordId: string, images: readonly JsonMap[]): Promise<Answer<SearchImageItemModel>>;
  /** Tells the service which match the user went to practise; only logged. */
  recordStatus(recordId: string, index: number): Promise<Answer<void>>;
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

/** The configuration names no recognition service: nothing can be asked. */
const NO_SERVICE = failed('unreadable', { message: 'no recognition service configured' });

/** The models read the whole answer; a refusal is the pages' to tell, and none of them tells it. */
const QUIET: ReadOptions = { whole: true };

/** The requests of the running app; the recognition service is not one of the app's hosts, so it gets no token. */
export const cameraSearchApi: CameraSearchApi = {
  submit: async (content, sourceInfo) => {
    const base = await ocrBase();
    if (base === null) return NO_SERVICE;
    const address = base + SUBMIT_PATH;
    return readModel(address, postAnswer(address, { data: { content, source_id: '3', source_info: sourceInfo }, dioExtra: HYNRequest.outsideClient(address), toast: 'offline' }), SearchImageModel.fromJson, QUIET);
  },
  poll: async (requestId) => {
    const base = await ocrBase();
    if (base === null) return NO_SERVICE;
    const address = base + RESULT_PATH;
    const request = getAnswer(address, { queryParameters: { requestId, size: '5' }, noCache: true, dioExtra: HYNRequest.outsideClient(address), toast: 'never' });
    return readModel(address, request, SearchImageResultModel.fromJson, QUIET);
  },
  matchRecords: (recordId, images) =>
    readModel(NETConstant.SEARCH_IMAGE, postAnswer(NETConstant.SEARCH_IMAGE, { data: addCopyrightParams({ recordId, images: [...images] }), toast: 'offline' }), SearchImageItemModel.fromJson, QUIET),
  recordStatus: async (recordId, index) => {
    const base = await ocrBase();
    if (base === null) return NO_SERVICE;
    const address = base + RECORD_STATUS_PATH;
    const answer = await postAnswer(address, { data: { recordId, index, status: '1' }, toast: 'never', dioExtra: HYNRequest.outsideClient(address) });
    printDebugLog(`camera search record status: ${answer.ok ? logText(answer.value.data) : answer.failure.kind}`);
    return answer.ok ? DONE : answer;
  },
};
