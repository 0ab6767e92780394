import { isJsonMap } from '../../../utils/json_reader';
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
      const response = await getPracticeModes(buFrom);
      if (!response || response.status !== 200) {
        writeLog(TAG, `fetchScorePageConfig: status ${String(response?.status ?? null)}`);
        return;
      }
      const body = response.data;
      if (!isJsonMap(body) || Object.keys(body).length === 0) {
        writeLog(TAG, 'fetchScorePageConfig: empty or unreadable answer');
        return;
      }
      this.configs = body;
    } catch (e) {
      writeLog(TAG, `fetchScorePageConfig: ${logText(e)}`);
    }
  }
}
