import type { Back2Step3TTSConfigs } from '../../../models/practice_content_model';
import type { JsonMap } from '../../../utils/json_reader';
import { writeLog } from '../../../utils/log';
import { logText } from '../../../utils/redact';

const numberOf = (map: JsonMap, key: string): number => {
  const v = map[key];
  return typeof v === 'number' && Number.isFinite(v) ? v : 0;
};

/** Shuffles in place, so the next call may start with another text. */
function shuffle(list: string[], random: () => number): void {
  for (let i = list.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    const a = list[i];
    const b = list[j];
    if (a === undefined || b === undefined) continue;
    list[i] = b;
    list[j] = a;
  }
}

/**
 * The comment spoken after a practice: the too-short text below the play-time threshold,
 * else a text of the first score range holding the score (lower bound in, upper bound out),
 * with its first "$time" as whole minutes and its first "$score" as the score. Score type 1
 * reads the step ranges, 3 the evaluation ranges; other types get none.
 */
export function getPlayBackToThreeTTS(result: JsonMap | null | undefined, configs: Back2Step3TTSConfigs | undefined, random: () => number = Math.random): string | null {
  if (!result) return null;
  const scoreType = numberOf(result, 'score_type');
  const playTime = numberOf(result, 'play_time');
  const score = numberOf(result, 'play_all_score');
  writeLog('LessonDetailCubit.getPlayBackToThreeTTS', logText(result));
  const ranges = scoreType === 1 ? configs?.scoreStep : scoreType === 3 ? configs?.evaluation : undefined;
  if (!ranges) return null;
  const threshold = configs?.playTimeThreshold;
  if (threshold === undefined) return null;
  if (playTime < threshold) return configs?.less ?? null;
  const range = ranges.find((r) => r.scoreRange.length === 2 && score >= (r.scoreRange[0] ?? 0) && score < (r.scoreRange[1] ?? 0));
  if (!range || range.ttsSet.length === 0) return null;
  shuffle(range.ttsSet, random);
  let text = range.ttsSet[0] ?? '';
  text = text.replace('$time', String(Math.floor(playTime / 60)));
  text = text.replace('$score', String(score));
  writeLog('LessonDetailCubit.playBackToThreeTTS', `tts: ${text}`);
  return text;
}
