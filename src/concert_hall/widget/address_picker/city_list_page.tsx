/*
 * Shows one level's regions as a scrolling listbox and reports the position of the tapped row. It
 * keeps no selection of its own: the caller passes selectedIndex back in, and the row at that
 * position is highlighted. Mouse and keyboard both go through the same useSafeClick handler.
 */
import { fitFont, fitW } from '../../../ui/widget/dp';
import { useSafeClick } from '../../../ui/widget/safe_click_gesture';
import type { CityModel } from './city_model';

/** Height of a row, of the tab row and of the choice line. */
export const addressItemHeight = (): number => fitW(108, 54);

function CityRow({ region, selected, onTap }: { region: CityModel; selected: boolean; onTap: () => void }) {
  const tap = useSafeClick({ pageName: 'address_manage_tag', actName: 'button_city_item', itemName: region.name ?? '', onTap });
  return (
    <li
      role="option"
      aria-selected={selected}
      tabIndex={0}
      onClick={tap}
      onKeyDown={(e) => {
        // A list item has no built-in key activation, so Enter and Space are wired by hand to
        // match its option role.
        if (e.key === 'Enter' || e.key === ' ') {
          // Keeps Space from scrolling the list as well as choosing the row.
          e.preventDefault();
          tap();
        }
      }}
      style={{
        height: addressItemHeight(),
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${String(fitW(40, 20))}px`,
        fontSize: fitFont(28, 15),
        color: selected ? '#18be78' : '#333',
        fontWeight: selected ? 600 : 400,
        cursor: 'pointer',
      }}
    >
      {region.name}
    </li>
  );
}

export interface CityListPageProps {
  /** The level's name for assistive technology. */
  label: string;
  cityList: readonly CityModel[];
  /**
   * When undefined it equals no index, so no row is highlighted.
   */
  selectedIndex?: number;
  onSelect: (index: number) => void;
}

/** The regions of one level, one row each, the chosen one highlighted; nothing when empty. */
export function CityListPage({ label, cityList, selectedIndex, onSelect }: CityListPageProps) {
  // Row keys join code and index, so regions with a missing or repeated code still get distinct
  // keys.
  return (
    <ul role="listbox" aria-label={label} style={{ listStyle: 'none', margin: 0, padding: 0, height: '100%', overflowY: 'auto', overscrollBehavior: 'contain' }}>
      {cityList.map((region, index) => (
        <CityRow
          key={`${region.code ?? ''}-${String(index)}`}
          region={region}
          selected={index === selectedIndex}
          onTap={() => {
            onSelect(index);
          }}
        />
      ))}
    </ul>
  );
}
