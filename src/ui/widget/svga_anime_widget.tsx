import { useEffect, useRef } from 'react';
import { writeLog } from '../../utils/log';

export interface SvgaAnimeWidgetProps {
  /** Address of the SVGA file. */
  url: string;
  width?: number;
  height?: number;
  /** Plays again and again (default); false plays once. */
  repeat?: boolean;
  /** Text alternative of the animation; empty when it only decorates. */
  label: string;
}

/** Plays a vector animation from an address. The player loads on first use, so it costs nothing at start-up. */
export function SvgaAnimeWidget({ url, width, height, repeat = true, label }: SvgaAnimeWidgetProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const node = canvas.current;
    if (!node) return;
    let ended = false;
    // Read through a function: the view may go away at any await.
    const isEnded = () => ended;
    let release = () => {};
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
        const player = new Player({ container: node, loop: repeat ? 0 : 1 });
        await player.mount(video);
        release = () => {
          player.destroy();
          parser.destroy();
        };
        if (isEnded()) release();
        else player.start();
      } catch (e) {
        writeLog('SvgaAnimeWidget', `load failed ${url} ${String(e)}`);
      }
    })();
    return () => {
      ended = true;
      release();
    };
  }, [url, repeat]);
  return <canvas ref={canvas} role="img" aria-label={label || undefined} aria-hidden={label ? undefined : true} style={{ display: 'block', width, height, maxWidth: '100%' }} />;
}
