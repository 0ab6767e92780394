/*
 * Lays a picked video over the whole app by pushing a fade route on the root navigator. The
 * exported function looks that navigator up at each call and passes the path and orientation on to
 * a modal dialog, whose player starts by itself, loops and takes its width from the screen.
 */
import { ApplicationData } from '../../../base/application_data';
import { useScreenWidth } from '../../../ui/widget/use_screen_size';
import { writeLog } from '../../../utils/log';
import { fadeRoute } from '@/ui/widget/video/fade_route';
import { SimpleIjkVideoPlayer } from '@/ui/widget/video/simple_ijk_video_player';
import { WORKS_PUBLISH_PAGE_TAG } from './works_publish_page_state';

/** The picked video on black; the player's close button closes the page. */
function PublishVideoPage({ path, landscape }: { path: string; landscape: boolean }) {
  const width = useScreenWidth();
  return (
    <div role="dialog" aria-modal="true" aria-label="视频预览" style={{ position: 'fixed', inset: 0, background: '#000', display: 'flex', alignItems: 'center' }}>
      <SimpleIjkVideoPlayer
        pageName={WORKS_PUBLISH_PAGE_TAG}
        url={path}
        width={width}
        isAutoPlay
        isLoop
        isHorizonVideo={landscape}
        isEnterFullScreen
        label="作品视频"
      />
    </div>
  );
}

/** Shows the picked video full screen above every page. */
export function openPublishVideoPage(path: string, landscape: boolean): void {
  const navigator = ApplicationData.rootNavigatorKey.currentState;
  // With no navigator state nothing is pushed; the caller gets no result, so this log entry is the
  // only trace.
  if (!navigator) {
    writeLog('openPublishVideoPage', 'no root navigator');
    return;
  }
  void navigator.push(fadeRoute(() => <PublishVideoPage path={path} landscape={landscape} />));
}
