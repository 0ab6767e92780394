/*
 * Connects the score preview flow to the running app's api, preview sheet and tracker.
 */
import { TrackUtilsManager } from '../../../common/track_utils_manager';
import { api } from '../../api/concert_hall_api';
import { showMusicPreview } from '../../widget/music_preview';
import type { RelatedPreviewDeps } from './related_music_preview';

/** The score preview as both related-music pages use it. */
export function appRelatedPreviewDeps(): RelatedPreviewDeps {
  return {
    getLessonPreviewImage: (id) => api.getLessonPreviewImage(id),
    showPreview: (image, onConfirm, pageName, collectionName, name, copyrightIsShow) =>
      showMusicPreview('关联该曲目', image, onConfirm, pageName, collectionName, name, { copyrightIsShow }),
    track: (event, properties) => { TrackUtilsManager.track(event, properties); },
  };
}
