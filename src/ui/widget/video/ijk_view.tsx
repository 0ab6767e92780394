/*
 * Lends the player's element a box and, on unmount or a change of player, gives it back through
 * the function that `attach` returned.
 */
import { useEffect, useRef } from 'react';
import type { VideoFit } from './simple_player_props';
import type { VideoPlayer } from './ijk_player';
import './video_player.css';

/** Shows the player's picture in this box while it is mounted. */
export function IjkView({ player, fit, label }: { player: VideoPlayer; fit: VideoFit; label: string }) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const host = ref.current;
    return host ? player.attach(host) : undefined;
  }, [player]);
  // Without a dependency list this runs after every render, once the attach effect has run;
  // `fitWidth` ends up as `cover`.
  useEffect(() => {
    const video = ref.current?.querySelector('video');
    if (!video) return;
    video.style.objectFit = fit === 'contain' ? 'contain' : 'cover';
    video.setAttribute('aria-label', label);
  });
  return <div ref={ref} className="hall-video-view" />;
}
