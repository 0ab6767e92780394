import type { ReactNode } from 'react';
import { useEffect, useRef, useState } from 'react';
import { printDebugLog } from '../../utils/log';
import { SVGAParserUrlLoad } from '../../utils/svga_parser_ext_urlload';
import { loadSvgaLibrary } from '../../utils/svga/svga_player';
import type { SvgaPlayer } from '../../utils/svga/svga_types';

export interface SvgaAnimeWidgetProps {
  /** The animation: a network address ("http(s)://", any case) or a file of the app. */
  svgaUrl: string | undefined;
  /** A file of the app played when `svgaUrl` yields nothing. */
  placeSvga?: string;
  width?: number;
  height?: number;
  /** Plays more than once (default); see `repeatInterval`. */
  repeat?: boolean;
  /** Accepted from callers; nothing shown depends on it. */
  showIndicator?: boolean;
  /** Clears the picture when a play stops (default); false keeps the last frame. */
  clearsAfterStop?: boolean;
  /**
   * Pause in ms between plays. With `repeat` false any pause applies; with `repeat` true only
   * one of a whole second or more (a shorter one loops without pause).
   */
  repeatInterval?: number;
  /** Told each time a single play reaches its end. */
  onEnd?: () => void;
  /** Told when neither the animation nor `placeSvga` can be loaded. */
  onError?: () => void;
  /** Text alternative of the animation; empty when it only decorates. */
  label: string;
  /** Shown until the animation plays, and kept when it fails to load. */
  placeholder?: ReactNode;
}

/** Nothing loaded yet: differs from every address, the absent one included. */
const NOTHING_LOADED = Symbol('nothing loaded');

/**
 * Plays a vector animation once, in a loop, or again after a pause. It loads when its address
 * changes; a widget first shown without an address keeps what it shows (give it a new key).
 * The player library loads on first use, so it costs nothing at start-up.
 */
export function SvgaAnimeWidget(props: SvgaAnimeWidgetProps) {
  const { svgaUrl, width, height, label, placeholder } = props;
  const canvas = useRef<HTMLCanvasElement>(null);
  const [playing, setPlaying] = useState(false);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const player = useRef<SvgaPlayer | undefined>(undefined);
  const ready = useRef<Promise<SvgaPlayer | undefined> | undefined>(undefined);
  const lastLoaded = useRef<string | undefined | typeof NOTHING_LOADED>(NOTHING_LOADED);
  const loads = useRef(0);
  const replay = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(false);

  // The player lives as long as the view.
  useEffect(() => {
    const node = canvas.current;
    let disposed = false;
    mounted.current = true;
    ready.current = loadSvgaLibrary().then(
      (library) => {
        if (disposed || !node) return undefined;
        player.current = library.createPlayer(node);
        return player.current;
      },
      (e: unknown) => {
        printDebugLog(`SvgaAnimeWidget: player unavailable ${String(e)}`);
        return undefined;
      },
    );
    return () => {
      disposed = true;
      mounted.current = false;
      clearTimeout(replay.current);
      player.current?.dispose();
      player.current = undefined;
      ready.current = undefined;
      // A view mounted again loads afresh.
      lastLoaded.current = NOTHING_LOADED;
    };
  }, []);

  useEffect(() => {
    if (lastLoaded.current === svgaUrl) return;
    // Only the first load may start from no address; later ones need one loaded before.
    if (lastLoaded.current === undefined) return;
    lastLoaded.current = svgaUrl;
    const { placeSvga } = latest.current;
    if ((svgaUrl ?? '') === '' && (placeSvga ?? '') === '') return;
    const load = ++loads.current;
    const current = () => load === loads.current && player.current !== undefined;

    const playOnce = (target: SvgaPlayer) => {
      target.playOnce(() => {
        const { clearsAfterStop = true, repeatInterval, onEnd } = latest.current;
        if (clearsAfterStop) target.clear();
        onEnd?.();
        if (repeatInterval === undefined || !current()) return;
        replay.current = setTimeout(() => {
          // The view may have gone, or loaded another address, during the pause.
          if (current()) playOnce(target);
        }, repeatInterval);
      });
    };

    void (async () => {
      const target = await ready.current;
      if (load !== loads.current) return;
      // Without a player (its chunk failed to load) nothing can play: say so while the view is shown.
      if (!target) {
        if (mounted.current) latest.current.onError?.();
        return;
      }
      const movie = await SVGAParserUrlLoad.decodeFrom(svgaUrl, placeSvga);
      if (!current()) return;
      try {
        clearTimeout(replay.current);
        await target.setMovie(movie);
        if (!current()) return;
        if (!movie) {
          setPlaying(false);
          latest.current.onError?.();
          return;
        }
        const { repeat = true, repeatInterval } = latest.current;
        if (!repeat || (repeatInterval !== undefined && Math.trunc(repeatInterval / 1000) !== 0)) {
          printDebugLog(`play once: ${svgaUrl ?? ''}`);
          playOnce(target);
        } else target.loop();
        setPlaying(true);
      } catch (e) {
        printDebugLog(`SvgaAnimeWidget: play failed ${svgaUrl ?? ''} ${String(e)}`);
      }
    })();
  }, [svgaUrl]);

  const view = (
    <canvas
      ref={canvas}
      role="img"
      aria-label={label || undefined}
      aria-hidden={label ? undefined : true}
      style={{ display: playing || placeholder === undefined ? 'block' : 'none', width, height, maxWidth: '100%', objectFit: 'contain' }}
    />
  );
  if (placeholder === undefined) return view;
  return (
    <>
      {!playing && placeholder}
      {view}
    </>
  );
}
