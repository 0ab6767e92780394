import type { JsonMap } from '../../../../utils/json_reader';
import { readInt, readText } from '../../../../utils/json_reader';

/** One ranked recording of a student: when it reached a board, its score, the piece and the recording. */
export class Play {
  constructor(
    readonly recordId: string,
    readonly lessonId: string,
    readonly playTime: string,
    readonly score: string,
    readonly rank: string,
    readonly lessonName: string,
    readonly audioUrl: string,
    readonly userDuration: number,
  ) {}

  static fromJson(m: JsonMap): Play {
    return new Play(
      readText(m, 'record_id') ?? '',
      readText(m, 'lesson_id') ?? '',
      readText(m, 'play_time') ?? '',
      readText(m, 'score') ?? '',
      readText(m, 'rank') ?? '',
      readText(m, 'lesson_name') ?? '',
      readText(m, 'audio_url') ?? '',
      readInt(m, 'user_duration') ?? 0,
    );
  }

}
