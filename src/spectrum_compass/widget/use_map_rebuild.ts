import { useCallback, useEffect, useRef, useState } from 'react';
import { bus } from '../../utils/event_bus';

/**
 * The map page's rebuild: the callback its units call after a selection change, also run
 * when the playing melody changes. It acts only while the page is mounted, so a stage's
 * late tap after the page went away changes nothing.
 */
export function useMapRebuild(): () => void {
  const [, setBuild] = useState(0);
  const mounted = useRef(false);
  const rebuild = useCallback(() => {
    if (mounted.current) setBuild((n) => n + 1);
  }, []);
  useEffect(() => {
    mounted.current = true;
    const owner = {};
    bus.on(owner, 'melody_audio_play_state_change', rebuild);
    return () => {
      mounted.current = false;
      bus.off(owner);
    };
  }, [rebuild]);
  return rebuild;
}
