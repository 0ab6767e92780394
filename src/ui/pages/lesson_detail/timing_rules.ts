import { Utils } from '../../../utils/utils';

export const TIMING_RULES_TITLE = '练琴计时规则';
export const TIMING_RULES_TEXT = '在曲谱的识谱、提升练习、测评和跟弹中弹奏的时间都会计入今天已练琴；每天0点重新计时。';

/** How today's practice time is counted, in the common alert. */
export function showTimingRules(): Promise<void> {
  return Utils.showAlert(TIMING_RULES_TEXT, undefined, TIMING_RULES_TITLE, { items: ['我知道了'] });
}
