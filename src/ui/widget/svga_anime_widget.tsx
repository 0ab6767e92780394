import type { ReactNode } from 'react';
import { useEffect, useRef, useState } from 'react';
import { writeLog } from '../../utils/log';

export interface SvgaAnimeWidgetProps {
  /** Address of the SVGA file. */
  url: string;
  width?: number;
  height?: number;
  /** Plays again and again (default); false plays once. */
  repeat?: boolean;
  /** With `repeat`: plays once, then again after this many ms (1000 or more) while it is shown. */
  repeatInterval?: number;
  /** Clears the picture when a play stops (default); false keeps the last frame. */
  clearsAfterStop?: boolean;
  /** Told each time a play reaches its end. */
  onEnd?: () => void;
  /** Told when the animation cannot be loaded. */
  onError?: () => void;
  /** Text alternative of the animation; empty when it only decorates. */
  label: string;
  /** Shown until the animation plays, and kept when it fails to load. */
  placeholder?: ReactNode;
}

/** Plays a vector animation from an address. The player loads on first use, so it costs nothing at start-up. */
export function SvgaAnimeWidget({ url, width, height, repeat = true, repeatInterval, clearsAfterStop = true, onEnd, onError, label, placeholder }: SvgaAnimeWidgetProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const [playing, setPlaying] = useState(false);
  const latest = useRef({ onEnd, onError });
  useEffect(() => {
    latest.current = { onEnd, onError };
  });
  const interval = repeat && repeatInterval !== undefined && repeatInterval >= 1000 ? repeatInterval : undefined;
  useEffect(() => {
    const node = canvas.current;
    if (!node) return;
    let ended = false;
    // Read through a function: the view may go away at any await.
    const isEnded = () => ended;
    let release = () => {};
    let again: ReturnType<typeof setTimeout> | undefined;
    void (async () => {
      try {
        const { Parser, Player } = await import('svga');
        if (isEnded()) return;
        const parser = new Parser();
        const video = await parser.load(url);
        if (isEnded()) {
          parser.destroy();
          return;
        }
        const player = new Player({ container: node, loop: repeat && interval === undefined ? 0 : 1 });
        await player.mount(video);
        player.onEnd = () => {
          if (clearsAfterStop) player.clear();
          latest.current.onEnd?.();
          if (interval !== undefined && !isEnded()) {
            again = setTimeout(() => {
              player.start();
            }, interval);
          }
        };
        release = () => {
          clearTimeout(again);
          player.destroy();
          parser.destroy();
        };
        if (isEnded()) release();
        else {
          player.start();
          setPlaying(true);
        }
      } catch (e) {
        writeLog('SvgaAnimeWidget', `load failed ${url} ${String(e)}`);
        if (!isEnded()) latest.current.onError?.();
      }
    })();
    return () => {
      ended = true;
      release();
    };
  }, [url, repeat, interval, clearsAfterStop]);
  const view = (
    <canvas
      ref={canvas}
      role="img"
      aria-label={label || undefined}
      aria-hidden={label ? undefined : true}
      style={{ display: playing || placeholder === undefined ? 'block' : 'none', width, height, maxWidth: '100%' }}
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
