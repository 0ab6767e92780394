import type { JsonMap } from '../../../utils/json_reader';
import { writeLog } from '../../../utils/log';
import { logText } from '../../../utils/redact';
import { getPracticeModes } from './score_page_config_api';

const TAG = 'LessonDetailCubit';

/**
 * The practice page's configurations for the signed-in user, kept as the back end sent them:
 * the practice page reads them raw. Forgotten at sign-out.
 */
export class ScorePageConfigManager {
  static readonly instance = new ScorePageConfigManager();

  private configs: JsonMap | null = null;

  /** The configurations last fetched; null before a fetch answered or after `clear`. */
  get current(): JsonMap | null {
    return this.configs;
  }

  clear(): void {
    this.configs = null;
  }

  /** Drops the held configurations, then fetches them for the page the lesson was opened from. */
  async fetchScorePageConfig(buFrom: number | undefined): Promise<void> {
    this.clear();
    try {
      const answer = await getPracticeModes(buFrom);
      if (!answer.ok) {
        writeLog(TAG, `fetchScorePageConfig: ${answer.failure.kind}${answer.failure.message === undefined ? '' : ` (${answer.failure.message})`}`);
        return;
      }
      this.configs = answer.value;
    } catch (e) {
      writeLog(TAG, `fetchScorePageConfig: ${logText(e)}`);
    }
  }
}
