/*
 * Shows the framed avatar widget in each mix of its inputs: an animated frame, a still one,
 * neither, a frame with the avatar disabled, and an empty avatar address. The picture and frames
 * are files served beside the page, and an empty string stands for an input that is not given. The
 * last cell counts taps in its caption, so the tap callback can be checked by eye.
 */
import { useState } from 'react';
import type { ReactNode } from 'react';
import { AvatarAnimWidget } from '../../src/ui/widget/avatar_anim/avatar_anim_widget';
import { AVATAR_FRAME_STAGE } from '../demo_config';
import { StageCell, StagePage } from './stage_layout';

/**
 * Gives an absolute address on the page's own origin: with a base path of `/`, `avatar.svg`
 * becomes `/hall/avatar.svg` on that origin.
 */
const served = (file: string) => new URL(`${import.meta.env.BASE_URL}hall/${file}`, window.location.origin).href;
const AVATAR = served('avatar.svg');
const STILL_FRAME = served('avatar_frame.svg');
const ANIMATED_FRAME = served('avatar_frame.svga');
/**
 * Shared by the cell's box and the widget; the grid's columns are then at least 156 + 24 = 180 px
 * wide.
 */
const SIDE = 156;

function Cell({ title, children }: { title: string; children: ReactNode }) {
  return (
    <StageCell title={title} side={SIDE}>
      {children}
    </StageCell>
  );
}

/** Framed avatars: animated and still frames, none, the frame alone, the default picture, and taps with their lock. */
export function AvatarFrameStage() {
  // Raised through an updater function, so two taps before the next render still count from 0 to
  // 2.
  const [taps, setTaps] = useState(0);
  return (
    <StagePage pageTag={AVATAR_FRAME_STAGE} title="头像框" side={SIDE}>
      <Cell title="动态头像框">
        <AvatarAnimWidget animUrl={ANIMATED_FRAME} animImgUrl="" avatar={AVATAR} width={SIDE} height={SIDE} pageName={AVATAR_FRAME_STAGE} />
      </Cell>
      <Cell title="静态头像框">
        <AvatarAnimWidget animUrl="" animImgUrl={STILL_FRAME} avatar={AVATAR} width={SIDE} height={SIDE} pageName={AVATAR_FRAME_STAGE} />
      </Cell>
      <Cell title="无头像框">
        <AvatarAnimWidget animUrl="" animImgUrl="" avatar={AVATAR} width={SIDE} height={SIDE} pageName={AVATAR_FRAME_STAGE} />
      </Cell>
      <Cell title="只有头像框">
        <AvatarAnimWidget animUrl={ANIMATED_FRAME} animImgUrl="" avatar="" width={SIDE} height={SIDE} pageName={AVATAR_FRAME_STAGE} disableAvatar />
      </Cell>
      <Cell title="默认头像">
        <AvatarAnimWidget animUrl="" animImgUrl={STILL_FRAME} avatar="" width={SIDE} height={SIDE} pageName={AVATAR_FRAME_STAGE} />
      </Cell>
      <Cell title={`点击头像（${String(taps)}）`}>
        <AvatarAnimWidget animUrl={ANIMATED_FRAME} animImgUrl="" avatar={AVATAR} width={SIDE} height={SIDE} pageName={AVATAR_FRAME_STAGE} onTap={() => { setTaps((n) => n + 1); }} />
      </Cell>
    </StagePage>
  );
}
