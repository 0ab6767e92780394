import { requestToken } from '../net/request_token';
import { plainClient } from '../net/plain_client';
import { bus } from '../utils/event_bus';
import type { JsonMap } from '../utils/json_reader';
import type { SceneModelSource } from '../study_piano';
import { compassApi } from './api/compass_api';
import { Data, ModelInfo } from './model/compass_study_tf_model';

/**
 * The recognition models the game scenes need, from the learning map's own list (asked with
 * the download job's headers and the token); the answer also goes out on the bus as the
 * piano models' result. Null when the list could not be had.
 */
export const compassSceneModels: SceneModelSource = async (headers) => {
  const answer = await compassApi.getStudyTfModel(plainClient({ ...headers, token: requestToken.value }));
  // The scene's contract is null for a list that could not be had: its request has said why.
  if (!answer.ok) return null;
  const data = answer.value.data;
  if (!data) return null;
  bus.emit('event_get_piano_model_result', Data.toJson(data));
  return (data.modelList ?? []).map((m): JsonMap => ModelInfo.toJson(m));
};
