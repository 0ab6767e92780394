import type { Answer, ToastChoice } from '../../net/answer';
import type { CocosHotVersionModel } from '../model/lesson_detail_model';
import type { AppConfigLumenModel } from '../score_web/practice_config_models';
import { APIUtils } from './api_utils';

/** What the course line keeps between screens: the last scene package check and its application configuration. */
export const courseLineStore: { hotVersion: CocosHotVersionModel | undefined; lumenAppConfig: AppConfigLumenModel | undefined } = {
  hotVersion: undefined,
  lumenAppConfig: undefined,
};

/** Checks the scene versions and keeps the record; a failed check leaves none, so the next caller asks again. */
export async function checkSceneVersion(): Promise<Answer<CocosHotVersionModel>> {
  const answer = await APIUtils.getCocosHotVersion();
  if (answer.ok) courseLineStore.hotVersion = answer.value;
  else courseLineStore.hotVersion = undefined;
  return answer;
}

/** Fetches the course line's configuration and keeps it; a failure keeps the earlier one (and toasts as `toast` says). */
export async function fetchLumenAppConfig(toast?: ToastChoice): Promise<Answer<AppConfigLumenModel>> {
  const answer = await APIUtils.appConfigForLumen(toast);
  if (answer.ok) courseLineStore.lumenAppConfig = answer.value;
  return answer;
}
