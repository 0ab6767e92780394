import { useCallback, useEffect, useRef } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { easeInOut } from '../../ui/widget/animation/animation_controller';
import { animateScroll } from '../../ui/widget/animate_scroll';
import type { CardListPositioner } from './card_list_positioner';

/** How long after the last scroll event the list counts as at rest. */
const SCROLL_REST_MS = 150;

export interface PositionedCardListProps {
  readonly positioner: CardListPositioner;
  readonly landscape: boolean;
  readonly label: string;
  /** The cards in order, each with its key. */
  readonly cards: readonly { readonly key: string; readonly card: ReactNode }[];
  /** The bar between two cards: its length along the list, its thickness and colour. */
  readonly connector: { readonly length: number; readonly thickness: number; readonly color: string };
  /** Space before the first and after the last card. */
  readonly padding: number;
  readonly style?: CSSProperties;
}

/**
 * Cards with connector bars between them, down the screen in portrait and across it in
 * landscape; the positioner scrolls it and hears which card leads and when it rests.
 */
export function PositionedCardList({ positioner, landscape, label, cards, connector, padding, style }: PositionedCardListProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const rest = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    positioner.attachScroller((index, ms) => {
      const list = scroller.current;
      const card = list?.querySelector(`[data-card-index="${String(index)}"]`);
      if (!list || !card) return;
      const from = list.getBoundingClientRect();
      const at = card.getBoundingClientRect();
      const to = landscape ? at.left - from.left + list.scrollLeft : at.top - from.top + list.scrollTop;
      void animateScroll(list, landscape ? 'left' : 'top', to, ms, easeInOut);
    });
    return () => {
      positioner.attachScroller(null);
      clearTimeout(rest.current);
    };
  }, [positioner, landscape]);

  // The first card at least partly in view: the one a turn of the device keeps in view.
  const onScroll = useCallback(() => {
    const list = scroller.current;
    if (!list) return;
    positioner.setScrolling(true);
    clearTimeout(rest.current);
    rest.current = setTimeout(() => {
      positioner.setScrolling(false);
    }, SCROLL_REST_MS);
    const start = landscape ? list.getBoundingClientRect().left : list.getBoundingClientRect().top;
    const items = [...list.querySelectorAll<HTMLElement>('[data-card-index]')];
    const first = items.find((c) => (landscape ? c.getBoundingClientRect().right : c.getBoundingClientRect().bottom) - start > 0);
    if (first) positioner.setFirstVisibleIndex(Number(first.dataset.cardIndex));
  }, [positioner, landscape]);

  const bar: CSSProperties = landscape
    ? { width: connector.length, height: connector.thickness }
    : { width: connector.thickness, height: connector.length };
  const listStyle: CSSProperties = landscape
    ? { flexDirection: 'row', alignItems: 'center', overflowX: 'auto', overflowY: 'hidden', padding: `0 ${String(padding)}px` }
    : { flexDirection: 'column', overflowY: 'auto', overflowX: 'hidden', padding: `${String(padding)}px 0` };
  return (
    <div
      ref={scroller}
      role="list"
      aria-label={label}
      onScroll={onScroll}
      style={{ display: 'flex', height: '100%', boxSizing: 'border-box', overscrollBehavior: 'contain', ...listStyle, ...style }}
    >
      {cards.map(({ key, card }, i) => (
        <div key={key} role="listitem" data-card-index={i} style={{ display: 'flex', flexDirection: landscape ? 'row' : 'column', flex: 'none' }}>
          {i > 0 && <div aria-hidden style={{ ...bar, flex: 'none', alignSelf: 'center', background: connector.color }} />}
          {card}
        </div>
      ))}
    </div>
  );
}
