/*
 * Draws one knowledge card that can be flipped by a tap and turns itself face up again. The front
 * stacks the picture over two rows of figures, the back is a plain picture, and both share one
 * face style. The card's height comes from the caller, and the picture takes half of it.
 */
import { useState } from 'react';
import { FlipCard } from '../../ui/widget/flip_card/flip_card';
import { FlipCardController } from '../../ui/widget/flip_card/flip_card_controller';
import { HYNCachedNetworkImage } from '../../ui/widget/hyn_cached_network_image';
import { fitFont, fitW } from '../../utils/screen/hyn_screen_util';
import { compassAsset } from '../assets/compass_assets';
import type { CardModel } from '../model/compass_study_notes_model';

function StatRow({ icon, text }: { icon: string; text: string }) {
  const size = fitW(22, 14);
  return (
    <span style={{ display: 'flex', alignItems: 'center', gap: fitW(6, 4), color: '#333333', fontWeight: 700, fontSize: fitFont(18, 12), whiteSpace: 'nowrap' }}>
      <img src={compassAsset(`assets/images/compass_home/${icon}.png`)} alt="" style={{ width: size, height: size }} />
      {text}
    </span>
  );
}

/**
 * One collected card: its picture with the speed and the count below. A tap shows the
 * card's back for a moment; the card always comes to rest face up.
 */
export function CompassNoteWidget({ card, height }: { card: CardModel; height: number }) {
  // The initializer runs on the first render only, so the controller that onFlip uses stays the
  // one FlipCard was given.
  const [controller] = useState(() => new FlipCardController());
  const radius = fitW(16, 10);
  const face = { boxSizing: 'border-box', width: '100%', height: '100%', borderRadius: radius, overflow: 'hidden' } as const;
  // The picture's box may shrink (`minHeight: 0`), which leaves the figures below their full
  // height on a low card. At a height of 150 the picture is 75 high.
  const front = (
    <div style={{ ...face, display: 'flex', flexDirection: 'column', background: '#FEFFFE', border: '1px solid #E5E5E5' }}>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: fitW(8, 4) }}>
        <HYNCachedNetworkImage imageUrl={card.img ?? ''} alt="" height={height * 0.5} fit="contain" />
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: fitW(6, 3), padding: `${String(fitW(10, 6))}px 0`, background: 'rgba(229, 229, 229, 0.298)' }}>
        <StatRow icon="icon_lightning" text={`${card.speed ?? '0'} 秒`} />
        <StatRow icon="icon_green_tick" text={`${String(card.num ?? 0)} 次`} />
      </div>
    </div>
  );
  const back = <div style={{ ...face, background: `url("${compassAsset('assets/images/compass_home/note_booth_card_back_bg.png')}") center / 100% 100%` }} />;
  return (
    <FlipCard
      label={`知识卡片：${card.speed ?? '0'} 秒，${String(card.num ?? 0)} 次`}
      frontFace={front}
      backFace={back}
      flipController={controller}
      onFlip={(side) => {
        // Only the back is answered with another flip. Answering the front too would start a new
        // turn after each return, and the card would never rest.
        if (side === 'back') void controller.flip();
      }}
      style={{ display: 'grid', gridTemplate: '1fr / 1fr', placeItems: 'stretch', width: '100%', height }}
    />
  );
}
