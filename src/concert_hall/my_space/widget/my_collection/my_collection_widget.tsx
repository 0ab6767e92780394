/*
 * Draws a student's collection as three tabs over one grid. `MyCollectionState` owns the selected
 * index and the three lists; a tab click goes to its `select`, and the resulting change renders
 * the matching grid with its kind and list. The grids of the other tabs are unmounted, so whatever
 * must outlive a tab switch has to sit in that state. Tab names, tab looks and the index checks in
 * the panel are matched by position and must keep the same order.
 */
import { useState } from 'react';
import { useHolder, useListenable } from '@/base/use_listenable';
import { fitFont, fitW } from '@/utils/screen/hyn_screen_util';
import { argb } from '@/ui/widget/colors';
import { pressOnKey, useSafeClick } from '@/ui/widget/safe_click_gesture';
import { spaceAsset } from '../space_assets';
import { ANIM_KIND, MEDAL_KIND, SUIT_KIND } from './collect_kinds';
import { CollectGrid } from './collect_grid';
import type { CollectGridDeps } from './collect_grid_state';
import { appCollectGridDeps, appMyCollectionDeps } from './collection_services';
import type { MyCollectionDeps } from './my_collection_state';
import { COLLECTION_TAB_NAMES, MyCollectionState } from './my_collection_state';

/**
 * Looked up by tab index. `bg` is used just for the selected tab, and `color` is an opaque ARGB
 * value for its label.
 */
const TAB_LOOK = [
  { icon: 'assets/images/ic_my_suit.png', bg: 'assets/images/ic_my_suit_bg.png', color: 0xff12b671 },
  { icon: 'assets/images/ic_my_medal.png', bg: 'assets/images/ic_my_medal_bg.png', color: 0xfffea30b },
  { icon: 'assets/images/ic_my_anim.png', bg: 'assets/images/ic_my_anim_bg.png', color: 0xffd44746 },
] as const;

/** The selected label's colour of a tab; 0xFF333333 beyond the three. */
export function getTabSelectTxtColor(index: number): number {
  return TAB_LOOK[index]?.color ?? 0xff333333;
}

export interface MyCollectionWidgetProps {
  readonly studentId: string;
  readonly pageName: string;
  /**
   * Without `deps` or `gridDeps` the app's own services are used; tests pass fakes here.
   */
  readonly deps?: MyCollectionDeps;
  readonly gridDeps?: CollectGridDeps;
}

/**
 * A space's collection: the tabs "装扮", "奖章" and "头像框" over the chosen grid. Only the
 * chosen grid is built; the lists of all three live as long as this area.
 */
export function MyCollectionWidget({ studentId, pageName, deps, gridDeps }: MyCollectionWidgetProps) {
  const holder = useHolder(() => new MyCollectionState(deps ?? appMyCollectionDeps(), studentId));
  // The initializer runs on the first render only, so the grids get the same services object on
  // every render. A `gridDeps` passed later is not picked up.
  const [grid] = useState(() => gridDeps ?? appCollectGridDeps());
  const { selectIndex } = useListenable(holder);
  // The label names the tab panel and is also handed to the grid. The empty fallback covers an
  // index outside the names.
  const shared = { deps: grid, studentId, pageName, label: COLLECTION_TAB_NAMES[selectIndex] ?? '' };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <div role="tablist" aria-label="我的收集" style={{ display: 'flex', overflowX: 'auto', alignItems: 'flex-start', flex: 'none', paddingTop: fitW(10, 6) }}>
        {COLLECTION_TAB_NAMES.map((name, index) => (
          <CollectionTab key={name} name={name} index={index} selected={index === selectIndex} onSelect={() => { holder.select(index); }} />
        ))}
      </div>
      <div style={{ flex: 1, minHeight: 0 }} role="tabpanel" aria-label={shared.label}>
        {selectIndex === 0 && <CollectGrid {...shared} kind={SUIT_KIND} collectModel={holder.suits} />}
        {selectIndex === 1 && <CollectGrid {...shared} kind={MEDAL_KIND} collectModel={holder.medals} />}
        {selectIndex === 2 && <CollectGrid {...shared} kind={ANIM_KIND} collectModel={holder.frames} />}
      </div>
    </div>
  );
}

function CollectionTab({ name, index, selected, onSelect }: { name: string; index: number; selected: boolean; onSelect: () => void }) {
  // The same guarded handler serves mouse and keyboard, so both are reported alike, with the index
  // as text: "2" for the frame tab.
  const tap = useSafeClick({ pageName: 'my_space_page', actName: 'button_my_collection_select_index', itemName: String(index), onTap: onSelect });
  // Undefined beyond the three looks; the tab then has no icon and no background picture, but
  // still its name.
  const look = TAB_LOOK[index];
  const icon = fitW(45, 29);
  // A selected tab becomes a larger box with a picture behind it; the others are white pills whose
  // radius is about half their height (24 of 48).
  const box = selected
    ? { width: fitW(187, 105), height: fitW(77, 49.5), backgroundImage: look ? `url(${spaceAsset(look.bg)})` : undefined, backgroundSize: '100% 100%' }
    : { width: fitW(150, 90), height: fitW(48, 31), background: '#fff', borderRadius: fitW(24, 15), boxShadow: '0 5px 9px rgba(0,0,0,0.04)' };
  // The outer box has one width for both states and does not shrink, so neighbouring tabs stay in
  // place when the selection changes the inner box.
  return (
    <div style={{ width: fitW(187, 118), flex: 'none', display: 'flex', justifyContent: 'center', marginLeft: fitW(6, 4) }}>
      <div
        role="tab"
        tabIndex={0}
        aria-selected={selected}
        onClick={tap}
        onKeyDown={pressOnKey(tap)}
        style={{ ...box, cursor: 'pointer', display: 'flex', alignItems: selected ? 'flex-start' : 'center', paddingTop: selected ? fitW(8, 6) : 0, boxSizing: 'border-box', justifyContent: 'center', gap: fitW(4, 2) }}
      >
        {look && <img src={spaceAsset(look.icon)} alt="" style={{ width: icon, height: icon }} />}
        <span style={{ color: argb(selected ? getTabSelectTxtColor(index) : 0xff333333), fontWeight: selected ? 600 : 400, fontSize: selected ? fitFont(24, 15) : fitFont(20, 13) }}>{name}</span>
      </div>
    </div>
  );
}
