import type { AdultMusicDetailModel } from '../../models/adult_music_models';
import { showToast } from '../../utils/toast_center';
import { AdultMusicAPI } from '../api/adult_music_api';
import { NMN_COURSE_TYPE } from './lesson_ret_list_widget';
import { loadCompassManager } from '@/spectrum_compass/routes';
import { loadAudioRtInitDialog, loadMseUtils } from '@/ui/pages/score_web/routes';

export const AUDIO_INIT_FAILED_TOAST = '声音识别初始化失败';

/**
 * Opens an adult result at once (the numbered-notation course has no preview): the opening is
 * recorded without waiting, then the course-15 piano scene after the sound recognition's
 * set-up, any other course the score practice page, told where it was opened from (`source`).
 */
export async function onItemTap(model: AdultMusicDetailModel, courseType: number, api: Pick<AdultMusicAPI, 'addLessonsBrowses'> = AdultMusicAPI.instance, source = 25): Promise<void> {
  void api.addLessonsBrowses(model.id, courseType);
  if (courseType !== NMN_COURSE_TYPE) {
    const { MseUtils } = await loadMseUtils();
    await MseUtils.openMseByAdultMusicDetailModel(model, source);
    return;
  }
  const { AudioRtInitDialog } = await loadAudioRtInitDialog();
  if (!(await AudioRtInitDialog.show())) {
    showToast(AUDIO_INIT_FAILED_TOAST);
    return;
  }
  const { CompassManager } = await loadCompassManager();
  await CompassManager.instance.openCocosAdultPiano({ song_id: model.id ?? 0 }, 'enter_NMN_LIB', {}, courseType, true);
}
