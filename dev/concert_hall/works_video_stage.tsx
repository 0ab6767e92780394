/*
 * Shows two work videos with opposite settings and sends player commands over the app's event bus.
 * Commands for one video carry its address, so player and button must use the same constant; the
 * others name no video. What the players report comes back through their callback into a short log
 * between them, which is the page's only state.
 */
import { useState } from 'react';
import type { ReactNode } from 'react';
import { FlutterPage } from '../../src/base/flutter_page/flutter_page';
import { useRouteScope } from '../../src/base/navigator/route_scope';
import type { VideoEventExtra } from '@/ui/widget/video/ijk_player_event_type';
import { SimpleIjkVideoPlayer } from '@/ui/widget/video/simple_ijk_video_player';
import { bus } from '../../src/utils/event_bus';
import { fitW } from '../../src/ui/widget/dp';
import { WORKS_VIDEO_STAGE } from '../demo_config';
import { demoVideoUrl } from '../fixtures/demo_videos';

/**
 * Identifies the landscape player in the stop and resume commands as well as naming its file.
 */
const LANDSCAPE = demoVideoUrl('works_landscape');
const PORTRAIT = demoVideoUrl('works_portrait');

function DemoButton({ onClick, children }: { onClick: () => void; children: ReactNode }) {
  return (
    <button type="button" onClick={onClick} style={{ padding: '6px 10px', borderRadius: 6, border: '1px solid #ccc', background: '#fafafa', font: 'inherit', fontSize: 13 }}>
      {children}
    </button>
  );
}

/** The demo's work videos (landscape and portrait) as the work detail page shows them, with buttons sending the player commands. */
export function WorksVideoStage() {
  const { route } = useRouteScope();
  // Null or missing arguments and any value but true mean an ordinary work.
  const checking = (route.settings.arguments as { checking?: boolean } | null)?.checking === true;
  const [events, setEvents] = useState<readonly string[]>([]);
  const record = (event: string, extra?: VideoEventExtra) => {
    // Left out before it reaches the log, where it would push the other events out.
    if (event === 'VideoValueChanged') return;
    // Keeps five old entries and adds one, so the log holds six at most: after a seventh event the
    // first is gone.
    setEvents((list) => [...list.slice(-5), extra ? `${event} ${JSON.stringify(extra)}` : event]);
  };
  // A function called in place, not a component. A component defined here would be a new type at
  // each render, and each logged event would then mount both players anew and stop the playback.
  const player = (url: string, label: string, cover: { width: number; height: number }, isHorizonVideo: boolean, isUserControlOrientation: boolean) => (
    <SimpleIjkVideoPlayer
      pageName={WORKS_VIDEO_STAGE}
      url={url}
      width={fitW(834, 375)}
      coverWidth={cover.width}
      coverHeight={cover.height}
      maxHeight={fitW(874, 530)}
      ishowFullBtn
      isHorizonVideo={isHorizonVideo}
      isUserControlOrientation={isUserControlOrientation}
      clickInterval={200}
      isChecking={checking}
      isAutoPlay={false}
      volume={0}
      label={label}
      actionCallBack={(event, _value, extra) => { record(event, extra); }}
    />
  );
  // The landscape video has `isHorizonVideo` on and the user's control of orientation off, the
  // portrait one the reverse, with the cover's sides swapped. The full-screen exit waits 3000 ms,
  // which leaves time to enter full screen after pressing its button.
  return (
    <FlutterPage pageTag={WORKS_VIDEO_STAGE}>
      <main aria-label={checking ? '作品视频（审核中）' : '作品视频'} style={{ paddingBottom: 24 }}>
        {player(LANDSCAPE, '横屏作品', { width: 568, height: 320 }, true, false)}
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, padding: 12 }}>
          <DemoButton onClick={() => { bus.emit('stop_video_player', LANDSCAPE); }}>暂停横屏</DemoButton>
          <DemoButton onClick={() => { bus.emit('resume_video_player', LANDSCAPE); }}>继续横屏</DemoButton>
          <DemoButton onClick={() => { bus.emit('stop_all_video_player'); }}>全部暂停</DemoButton>
          <DemoButton onClick={() => { bus.emit('event_set_video_player_volume', 0); }}>静音</DemoButton>
          <DemoButton onClick={() => { bus.emit('event_set_video_player_volume', 1); }}>有声</DemoButton>
          <DemoButton onClick={() => { setTimeout(() => { bus.emit('exit_full_video_player'); }, 3000); }}>3秒后退出全屏</DemoButton>
        </div>
        <output aria-label="播放器事件" style={{ display: 'block', padding: '0 12px', fontSize: 11, color: '#666', wordBreak: 'break-all' }}>
          {events.join(' · ')}
        </output>
        {player(PORTRAIT, '竖屏作品', { width: 320, height: 568 }, false, true)}
      </main>
    </FlutterPage>
  );
}
