import type { JsonMap } from '@/utils/json_reader';
import { readInt, readText, tableJson } from '@/utils/json_reader';
import type { Fields } from '@/utils/record_fields';
import { assignFields } from '@/utils/record_fields';

/** One ranked recording of a student; the service sends every member but the length as text, "" when absent. */
export class Play {
  recordId = '';
  /** The piece played. */
  lessonId = '';
  /** When it entered the rank, in seconds since the epoch. */
  playTime = '';
  score = '';
  /** The place reached. */
  rank = '';
  lessonName = '';
  /** Address of the recording. */
  audioUrl = '';
  /** The length of the recording in milliseconds. */
  userDuration?: number;

  constructor(init: Fields<Play> = {}) {
    assignFields(this, init);
  }

  static fromJson(m: JsonMap): Play {
    return new Play({
      recordId: readText(m, 'record_id'),
      lessonId: readText(m, 'lesson_id'),
      playTime: readText(m, 'play_time'),
      score: readText(m, 'score'),
      rank: readText(m, 'rank'),
      lessonName: readText(m, 'lesson_name'),
      audioUrl: readText(m, 'audio_url'),
      userDuration: readInt(m, 'user_duration'),
    });
  }

  toJson(): JsonMap {
    return tableJson({
      record_id: this.recordId,
      lesson_id: this.lessonId,
      play_time: this.playTime,
      score: this.score,
      rank: this.rank,
      lesson_name: this.lessonName,
      audio_url: this.audioUrl,
      user_duration: this.userDuration,
    });
  }
}
