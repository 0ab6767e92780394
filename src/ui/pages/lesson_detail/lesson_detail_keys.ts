import { DateUtil } from '../../../utils/formats/date_util';

/** The box of the lesson page's day marks. */
export const LESSON_DETAIL_BOX = 'lesson_detail_box';
export const TTS_KEY_PREFIX = 'lesson_detail_tts_key';
export const SOLFEGE_KEY_PREFIX = 'lesson_detail_solfege_key';

/** The local date as year, month and day without separators or leading zeros (5 March 2024: "202435"). */
export function dateMark(now: Date): string {
  return DateUtil.formatDate(now, 'yyyyMd');
}

/** The key of a lesson's first visit of the day by the user with this phone number. */
export function dayMarkKey(lessonId: string, mobile: string, now: Date): string {
  return `${TTS_KEY_PREFIX}_${lessonId}_${mobile}_${dateMark(now)}`;
}

/** The key of the automatic solfège pop-up of the day. */
export function solfegeDayKey(mobile: string, now: Date): string {
  return `${SOLFEGE_KEY_PREFIX}_${mobile}_${dateMark(now)}`;
}

/**
 * The preference counting the plays of a spoken bar prompt, by its counting kind; null for
 * a kind that is not counted (the prompt is then not spoken).
 */
export function ttsCountKey(type: string, id: string, mobile: string, now: Date): string | null {
  switch (type) {
    case 'device_daily':
      return `${TTS_KEY_PREFIX}_${id}_${dateMark(now)}`;
    case 'device_total':
      return `${TTS_KEY_PREFIX}_${id}`;
    case 'user_daily':
      return `${TTS_KEY_PREFIX}_${mobile}_${id}_${dateMark(now)}`;
    case 'user_total':
      return `${TTS_KEY_PREFIX}_${mobile}_${id}`;
    default:
      return null;
  }
}
