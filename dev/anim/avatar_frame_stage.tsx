import { useState } from 'react';
import type { ReactNode } from 'react';
import { FlutterPage } from '../../src/base/flutter_page/flutter_page';
import { AvatarAnimWidget } from '../../src/ui/widget/avatar_anim/avatar_anim_widget';
import { AVATAR_FRAME_STAGE } from '../demo_config';

const served = (file: string) => new URL(`${import.meta.env.BASE_URL}hall/${file}`, window.location.origin).href;
const AVATAR = served('avatar.svg');
const STILL_FRAME = served('avatar_frame.svg');
const ANIMATED_FRAME = served('avatar_frame.svga');
const SIDE = 156;

function Cell({ title, children }: { title: string; children: ReactNode }) {
  return (
    <figure aria-label={title} style={{ margin: 0, padding: 10, background: '#fff', borderRadius: 12, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6 }}>
      <div style={{ width: SIDE, height: SIDE, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{children}</div>
      <figcaption style={{ fontSize: 13, color: '#666' }}>{title}</figcaption>
    </figure>
  );
}

/** Framed avatars: animated and still frames, none, the frame alone, the default picture, and taps with their lock. */
export function AvatarFrameStage() {
  const [taps, setTaps] = useState(0);
  return (
    <FlutterPage pageTag={AVATAR_FRAME_STAGE}>
      <main style={{ minHeight: '100vh', background: '#f4f5f7', padding: 12, boxSizing: 'border-box' }}>
        <h1 style={{ fontSize: 18, margin: '4px 0 12px' }}>头像框</h1>
        <div style={{ display: 'grid', gridTemplateColumns: `repeat(auto-fill, minmax(${String(SIDE + 24)}px, 1fr))`, gap: 10 }}>
          <Cell title="动态头像框">
            <AvatarAnimWidget anim={ANIMATED_FRAME} animImg="" avatar={AVATAR} width={SIDE} height={SIDE} pageName={AVATAR_FRAME_STAGE} />
          </Cell>
          <Cell title="静态头像框">
            <AvatarAnimWidget anim="" animImg={STILL_FRAME} avatar={AVATAR} width={SIDE} height={SIDE} pageName={AVATAR_FRAME_STAGE} />
          </Cell>
          <Cell title="无头像框">
            <AvatarAnimWidget anim="" animImg="" avatar={AVATAR} width={SIDE} height={SIDE} pageName={AVATAR_FRAME_STAGE} />
          </Cell>
          <Cell title="只有头像框">
            <AvatarAnimWidget anim={ANIMATED_FRAME} animImg="" avatar="" width={SIDE} height={SIDE} pageName={AVATAR_FRAME_STAGE} disableAvatar />
          </Cell>
          <Cell title="默认头像">
            <AvatarAnimWidget anim="" animImg={STILL_FRAME} avatar="" width={SIDE} height={SIDE} pageName={AVATAR_FRAME_STAGE} />
          </Cell>
          <Cell title={`点击头像（${String(taps)}）`}>
            <AvatarAnimWidget anim={ANIMATED_FRAME} animImg="" avatar={AVATAR} width={SIDE} height={SIDE} pageName={AVATAR_FRAME_STAGE} onTap={() => { setTaps((n) => n + 1); }} />
          </Cell>
        </div>
      </main>
    </FlutterPage>
  );
}
