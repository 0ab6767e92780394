import { lazy, Suspense } from 'react';
import type { SimpleIjkVideoPlayerProps } from './simple_player_props';

const SimplePlayerView = lazy(() => import('./simple_player_view').then((m) => ({ default: m.SimplePlayerView })));

/**
 * The embedded video player with its control panel. The player code loads when a player is
 * first shown; until then a black box holds its place.
 */
export function SimpleIjkVideoPlayer(props: SimpleIjkVideoPlayerProps) {
  const placeholder = <div style={{ width: props.width, height: props.videoHeight ?? props.width, background: '#000' }} />;
  return (
    <Suspense fallback={placeholder}>
      <SimplePlayerView {...props} />
    </Suspense>
  );
}
