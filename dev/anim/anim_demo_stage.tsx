import type { ReactNode } from 'react';
import { FlutterPage } from '../../src/base/flutter_page/flutter_page';
import { SvgaAnimeWidget } from '../../src/ui/widget/svga_anime_widget';
import { ANIM_DEMO_STAGE } from '../demo_config';
import { SVGA_BROKEN, SVGA_CDN, SVGA_GARBLED, SVGA_MISSING } from '../fixtures/svga/handlers';

/** The demo's fallback movie, a file beside the page. */
const IDLE = `${import.meta.env.BASE_URL}anim/anim_idle.svga`;
const SIDE = 120;

function Cell({ title, children }: { title: string; children: ReactNode }) {
  return (
    <figure aria-label={title} style={{ margin: 0, padding: 10, background: '#fff', borderRadius: 12, textAlign: 'center' }}>
      <div style={{ width: SIDE, height: SIDE, margin: '0 auto', border: '1px dashed #ddd', borderRadius: 8 }}>{children}</div>
      <figcaption style={{ marginTop: 6, fontSize: 13, color: '#666' }}>{title}</figcaption>
    </figure>
  );
}

/** Every way the SVGA view plays, and what it shows when an address yields nothing. */
export function AnimDemoStage() {
  return (
    <FlutterPage pageTag={ANIM_DEMO_STAGE}>
      <main style={{ minHeight: '100vh', background: '#f4f5f7', padding: 12, boxSizing: 'border-box' }}>
        <h1 style={{ fontSize: 18, margin: '4px 0 12px' }}>动画演示</h1>
        <div style={{ display: 'grid', gridTemplateColumns: `repeat(auto-fill, minmax(${String(SIDE + 24)}px, 1fr))`, gap: 10 }}>
          <Cell title="循环播放">
            <SvgaAnimeWidget svgaUrl={`${SVGA_CDN}/star_spin.svga`} width={SIDE} height={SIDE} label="循环的星星" />
          </Cell>
          <Cell title="间隔三秒">
            <SvgaAnimeWidget svgaUrl={`${SVGA_CDN}/ball_bounce.svga`} width={SIDE} height={SIDE} repeatInterval={3000} clearsAfterStop={false} label="间隔弹跳的球" />
          </Cell>
          <Cell title="播放一次">
            <SvgaAnimeWidget svgaUrl={`${SVGA_CDN}/ball_bounce.svga`} width={SIDE} height={SIDE} repeat={false} clearsAfterStop={false} label="弹跳一次的球" />
          </Cell>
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
        </div>
      </main>
    </FlutterPage>
  );
}
