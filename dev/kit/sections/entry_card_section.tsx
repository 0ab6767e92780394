/*
 * Renders the same entry card with different image sources and styles, side by side, so their
 * looks can be compared. The cards share one set of props and one tap handler, so the counter
 * below them adds up taps from the whole row.
 */
import { useState } from 'react';
import { EnterCardStyle, EntryCard } from '../../../src/classroom/widgets/entry_card';
import { KitSection, Row } from '../kit_stage';
import sampleCover from '../sample_cover.svg?url&no-inline';

/**
 * Gives an absolute address under the app's base path: with base '/', 'avatar_frame.svga' becomes
 * the page's origin plus '/hall/avatar_frame.svga'.
 */
const served = (file: string) => new URL(`${import.meta.env.BASE_URL}hall/${file}`, window.location.origin).href;

/** The practice bar's entry card in its three looks; taps are counted. */
export function EntryCardSection() {
  const [taps, setTaps] = useState(0);
  const tap = () => {
    setTaps((n) => n + 1);
  };
  // Spread first on each card, so a prop written after it would win over the shared value.
  const common = { width: 320, height: 90, isShow: true, onTap: tap, pageName: 'kit_page' };
  return (
    <KitSection title="入口卡片">
      <Row>
        <EntryCard {...common} imageUrl={sampleCover} style={EnterCardStyle.normal} />
        <EntryCard {...common} imageUrl={served('avatar_frame.svga')} style={EnterCardStyle.normal} />
        <EntryCard
          {...common}
          imageUrl={sampleCover}
          style={EnterCardStyle.title}
          title={{ content: '<p>今日练琴<span style="color:#FF7A00">挑战</span></p>', pSize: '18', spanSize: '20' }}
          desc={{ content: '<p>完成三阶段，领取奖励</p>', pSize: '12' }}
        />
        <EntryCard {...common} imageUrl={sampleCover} style={EnterCardStyle.none} />
      </Row>
      <output aria-label="入口卡片点击">{taps}</output>
    </KitSection>
  );
}
