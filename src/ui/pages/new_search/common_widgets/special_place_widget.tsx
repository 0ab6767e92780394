/*
 * Shows the textbooks suggested for a search as a titled block: wrapping rows in landscape, one
 * strip that scrolls sideways in portrait, and nothing while the list is empty. The data comes
 * from the shared search manager, which the block listens to. In landscape the block first renders
 * with the start gap, then measures itself and stores the gap that spreads a row over the width.
 * Each item only draws itself; its tap goes back to the block, which passes the item, its position
 * and the searched word to the opening action.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { useNavigator } from '@/base/navigator/route_scope';
import { useListenable } from '@/base/use_listenable';
import type { SpecialPlaceCollection } from '@/models/search_answer_models';
import { fitW } from '../../../widget/dp';
import { SafeClickGesture } from '../../../widget/safe_click_gesture';
import { SearchPageManager } from '../model/search_page_manager';
import { SearchCover } from './search_card_image';
import { SearchHighlightText } from '@/ui/search_kit/common_widgets/search_helper';
import { searchImage } from '@/ui/search_kit/common_widgets/search_images';
import type { SearchLandingDeps } from './search_landing_actions';
import { defaultLandingDeps, openSpecialPlaceItem } from './search_landing_actions';
import { useSearchManager } from '@/ui/search_kit/common_widgets/search_manager_context';

/** Gap between items in landscape before the block is measured. */
export const SPECIAL_PLACE_START_SPACING = 16;

/** The landscape gap that spreads the items of a row over the whole width; 16 while fewer than two fit. */
export function specialPlaceSpacing(contentWidth: number, itemWidth: number): number {
  if (contentWidth <= 0) return SPECIAL_PLACE_START_SPACING;
  // Counts every item with a full gap of 16, though the last one in a row needs none. The count is
  // therefore cautious, and the gap computed from it cannot fall below 16.
  const n = Math.floor(contentWidth / (SPECIAL_PLACE_START_SPACING + itemWidth));
  // A single item would divide by zero, hence the limit of two. Rounding down keeps the row within
  // the width, so the last item does not wrap: for 690 and items of 116, n is 5, the gap is
  // floor(110 / 4) = 27, and the row takes 580 + 108 = 688.
  return n >= 2 ? Math.floor((contentWidth - itemWidth * n) / (n - 1)) : SPECIAL_PLACE_START_SPACING;
}

/** "你是否想找：": the textbooks suggested for the word, over the score results (portrait) or beside them (landscape). */
export function SpecialPlaceWidget({ pageName, deps = defaultLandingDeps }: { pageName: string; deps?: SearchLandingDeps }) {
  const manager = useSearchManager(SearchPageManager);
  const { lessonModel, searchText } = useListenable(manager);
  const navigator = useNavigator();
  const block = useRef<HTMLElement>(null);
  const landscape = manager.orientation === 'landscape';
  const itemWidth = fitW(116, 73);
  const padLeft = landscape ? fitW(30, 24) : fitW(15, 10);
  const [spacing, setSpacing] = useState(SPECIAL_PLACE_START_SPACING);
  const collections = lessonModel.specialPlaceModel?.collections ?? [];
  const shown = collections.length > 0;
  // A layout effect runs before the browser paints, so the corrected gap replaces the start gap
  // without a visible jump. Portrait needs no measuring, and without suggestions there is no
  // element to measure.
  useLayoutEffect(() => {
    if (!landscape || !shown || !block.current) return;
    // clientWidth includes the section's own left padding, and the landscape row adds the same
    // amount on its right, so both are taken off.
    setSpacing(specialPlaceSpacing(block.current.clientWidth - 2 * padLeft, itemWidth));
  }, [landscape, shown, padLeft, itemWidth]);
  // Has to stay below the hooks: React needs the same hooks in the same order whether or not the
  // block is shown.
  if (!shown) return null;

  // The index in the key keeps items apart when ids are missing or repeated. In portrait each item
  // carries its own right margin, because the strip sets no column gap; in landscape the measured
  // gap does that work.
  const item = (c: SpecialPlaceCollection, i: number) => (
    <SpecialPlaceItem
      key={c.isMore ? 'more' : `${String(c.id ?? '')}-${String(i)}`}
      collection={c}
      itemWidth={itemWidth}
      pageName={pageName}
      onTap={() => { openSpecialPlaceItem(c, i, searchText, navigator, deps); }}
      style={landscape ? undefined : { marginRight: fitW(20, 16) }}
    />
  );
  return (
    <section
      ref={block}
      aria-label="你是否想找"
      style={{ background: '#fff', borderRadius: fitW(16, 12), padding: `0 0 ${String(fitW(15, 10))}px ${String(padLeft)}px`, boxSizing: 'border-box', overflow: 'hidden' }}
    >
      <p style={{ margin: 0, height: fitW(40, 35), display: 'flex', alignItems: 'center', color: '#999', fontSize: fitW(17, 14) }}>你是否想找：</p>
      {landscape ? (
        <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: spacing, rowGap: 16, paddingRight: padLeft, overflowY: 'auto' }}>{collections.map(item)}</div>
      ) : (
        <div style={{ display: 'flex', overflowX: 'auto', scrollbarWidth: 'none' }}>{collections.map(item)}</div>
      )}
    </section>
  );
}

interface SpecialPlaceItemProps {
  readonly collection: SpecialPlaceCollection;
  readonly itemWidth: number;
  readonly pageName: string;
  readonly onTap: () => void;
  readonly style?: { marginRight: number };
}

function SpecialPlaceItem({ collection, itemWidth, pageName, onTap, style }: SpecialPlaceItemProps) {
  // Keeps the cover at 99 to 136 whatever the item width: 116 wide gives about 159 high.
  const coverHeight = (itemWidth * 136) / 99;
  // The highlighted name wins for the visible title, while the accessible label below uses the
  // plain name. Only null or undefined falls through, so an empty highlighted name would still be
  // chosen.
  const title = collection.isMore ? '查看更多' : (collection.highlight?.name ?? collection.name ?? '');
  return (
    <SafeClickGesture
      pageName={pageName}
      actName="button_special_place_item"
      itemName={collection.id === undefined ? '' : String(collection.id)}
      label={collection.isMore ? '查看更多' : (collection.name ?? '')}
      onTap={onTap}
      style={{ width: itemWidth, flex: 'none', ...style }}
    >
      {collection.isMore ? (
        <img src={searchImage('assets/images/search_special_more_icon.png')} alt="" width={itemWidth} height={coverHeight} style={{ display: 'block', borderRadius: 8 }} />
      ) : (
        <SearchCover url={collection.coverPortrait} width={itemWidth} height={coverHeight} radius={8} />
      )}
      <div style={{ height: fitW(40, 50), paddingTop: fitW(6, 5), boxSizing: 'border-box', lineHeight: 1.3 }}>
        <SearchHighlightText text={title} color={0xff333333} fontSize={fitW(15, 11)} fontWeight={500} maxLines={2} />
      </div>
    </SafeClickGesture>
  );
}
