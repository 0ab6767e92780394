/*
 * Lays out sample SVGA players in a grid, so that looping, spaced, single and local playback can
 * be seen beside what a missing, undecodable or unreachable movie leaves on the page. Movie
 * addresses come from the SVGA fixtures, except the local file, which also serves as the
 * placeholder for two of the failing samples. The single play is a component of its own because
 * its caption depends on state that the player's end callback sets.
 */
import { useState } from 'react';
import type { ReactNode } from 'react';
import { SvgaAnimeWidget } from '../../src/ui/widget/svga_anime_widget';
import { ANIM_DEMO_STAGE } from '../demo_config';
import { SVGA_BROKEN, SVGA_CDN, SVGA_GARBLED, SVGA_MISSING } from '../fixtures/svga/handlers';
import { StageCell, StagePage } from './stage_layout';

/** The demo's fallback movie, a file beside the page. */
const IDLE = `${import.meta.env.BASE_URL}anim/anim_idle.svga`;
/**
 * Used for the cell's box as well as the player, so the two stay the same size. The page adds 24
 * px for the narrowest grid column, which makes 144 px here.
 */
const SIDE = 120;

function Cell({ title, children }: { title: string; children: ReactNode }) {
  return (
    <StageCell title={title} side={SIDE} framed>
      {children}
    </StageCell>
  );
}

/** The single play, whose caption tells when the play has reached its end. */
function PlayOnceCell() {
  // Goes from false to true when the player calls `onEnd` and is not set back. The caption is also
  // the figure's aria-label, so its accessible name changes with it.
  const [ended, setEnded] = useState(false);
  return (
    <Cell title={ended ? '播放一次（已播完）' : '播放一次'}>
      <SvgaAnimeWidget
        svgaUrl={`${SVGA_CDN}/ball_bounce.svga`}
        width={SIDE}
        height={SIDE}
        repeat={false}
        clearsAfterStop={false}
        label="弹跳一次的球"
        onEnd={() => { setEnded(true); }}
      />
    </Cell>
  );
}

/** Every way the SVGA view plays, and what it shows when an address yields nothing. */
export function AnimDemoStage() {
  return (
    <StagePage pageTag={ANIM_DEMO_STAGE} title="动画演示" side={SIDE}>
      <Cell title="循环播放">
        <SvgaAnimeWidget svgaUrl={`${SVGA_CDN}/star_spin.svga`} width={SIDE} height={SIDE} label="循环的星星" />
      </Cell>
      <Cell title="间隔三秒">
        <SvgaAnimeWidget svgaUrl={`${SVGA_CDN}/ball_bounce.svga`} width={SIDE} height={SIDE} repeatInterval={3000} clearsAfterStop={false} label="间隔弹跳的球" />
      </Cell>
      <PlayOnceCell />
      <Cell title="本地文件">
        <SvgaAnimeWidget svgaUrl={IDLE} width={SIDE} height={SIDE} label="本地动画" />
      </Cell>
      <Cell title="404 用占位动画">
        <SvgaAnimeWidget svgaUrl={SVGA_MISSING} placeSvga={IDLE} width={SIDE} height={SIDE} label="404 的占位动画" />
      </Cell>
      <Cell title="无法解码 用占位动画">
        <SvgaAnimeWidget svgaUrl={SVGA_GARBLED} placeSvga={IDLE} width={SIDE} height={SIDE} label="无法解码的占位动画" />
      </Cell>
      <Cell title="网络失败 无占位">
        <SvgaAnimeWidget svgaUrl={SVGA_BROKEN} width={SIDE} height={SIDE} label="网络失败的动画" />
      </Cell>
    </StagePage>
  );
}
