import type { ReactNode } from 'react';
import { HynRoute } from '@/base/navigator/hyn_route';

/** The name the full-screen page is known by; its route fades in and out over 150 ms (video_player.css). */
export const FULL_PLAY_ROUTE = 'full_play_page';

/** A page route that lets what lies beneath stay drawn and fades its page in. */
export function fadeRoute(build: () => ReactNode): HynRoute {
  return new HynRoute({ settings: { name: FULL_PLAY_ROUTE, arguments: null }, opaque: false, build });
}
