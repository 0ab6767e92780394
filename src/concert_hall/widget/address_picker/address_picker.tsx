/*
 * Draws the region sheet and passes taps on, while an AddressPickerState holds the choices, the
 * loaded regions and the tab position. A render reads the levels from that state and turns them
 * into pages, a list or a failure view with a retry. A tapped row goes to holder.choose, which
 * empties the levels below and loads the next one, or hands over the address and closes the sheet
 * once a district is chosen. The tab bar and the pages share holder.tabController, so a swipe and
 * a tab tap move the same position.
 */
import { useEffect, useRef } from 'react';
import type { Answer } from '../../../net/answer';
import { FailedView } from '../../../ui/load/load_view';
import { useHolder, useListenable } from '../../../base/use_listenable';
import { fitFont, fitW } from '../../../ui/widget/dp';
import { ExtendedTabBar } from '../../../ui/widget/tab/extended_tab_bar';
import { ExtendedTabBarView } from '../../../ui/widget/tab/extended_tab_bar_view';
import type { TabTiming } from '../../../ui/widget/tab/tab_controller';
import { AddressManager } from './address_manager';
import { ADDRESS_TAB_TITLES, AddressPickerState } from './address_picker_state';
import { addressItemHeight, CityListPage } from './city_list_page';
import type { Address, CityModel } from './city_model';

/** The last chosen name stands out. */
const MARK = { background: 'transparent', color: '#18be78', fontWeight: 600 } as const;

export interface AddressPickerProps {
  /** Gets the chosen province, city and district; the picker then closes. */
  onSelect: (address: Address) => void;
  /** Closes the sheet the picker is shown in. */
  pop: () => void;
  /** Where the regions come from; the hall's request by default. */
  load?: (parentCode: string) => Promise<Answer<CityModel[]>>;
  /**
   * Spread into the TabController's options when the state is built.
   */
  timing?: TabTiming;
}

/** Province, city and district in three tabs over swipeable lists, for a bottom sheet. */
export function AddressPicker({ onSelect, pop, load = (code) => AddressManager.loadAddressData(code), timing }: AddressPickerProps) {
  // The state object outlives a render, so its callbacks read this ref when they fire. Without it,
  // a parent passing new functions would still have those of the first render called.
  const latest = useRef({ onSelect, pop });
  // Has no dependency list on purpose: it runs after every commit, so the ref follows whatever
  // props were last committed.
  useEffect(() => {
    latest.current = { onSelect, pop };
  });
  // The load function and timing are captured here as they are; unlike onSelect and pop, they
  // don't go through the ref.
  const holder = useHolder(
    () =>
      new AddressPickerState({
        load,
        onSelect: (a) => {
          latest.current.onSelect(a);
        },
        pop: () => {
          latest.current.pop();
        },
        timing,
      }),
  );
  // currentTab changes when the controller's offset is back at 0, so the green underline moves
  // after a swipe settles, not during it.
  const { levels, currentTab } = useListenable(holder);
  const row = addressItemHeight();
  // The district is left out because choosing one closes the sheet.
  const [province, city] = levels;
  // An empty name means nothing is chosen yet, or the region has no name. After a province and a
  // city are picked, tapping another province resets the city level, so cityName is '' again and
  // the highlight returns to the province.
  const provinceName = province?.selectedName ?? '';
  const cityName = city?.selectedName ?? '';
  return (
    <div style={{ height: row * 8, display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <ExtendedTabBar
        label="地区级别"
        controller={holder.tabController}
        isScrollable={false}
        tabs={ADDRESS_TAB_TITLES.map((title, i) => (
          <span key={title} style={{ display: 'inline-flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}>
            {title}
            <span aria-hidden="true" style={{ width: fitW(40, 20), height: 3, borderRadius: 2, background: i === currentTab ? '#18be78' : 'transparent' }} />
          </span>
        ))}
        indicatorColor={0x00000000}
        indicatorWeight={0}
        labelColor={0xff333333}
        unselectedLabelColor={0xff999999}
        labelStyle={{ fontSize: fitFont(30, 16), fontWeight: 600 }}
        unselectedLabelStyle={{ fontSize: fitFont(30, 16) }}
      />
      {(provinceName !== '' || cityName !== '') && (
        <p style={{ margin: 0, height: row, display: 'flex', alignItems: 'center', gap: 4, padding: `0 ${String(fitW(40, 20))}px`, fontSize: fitFont(26, 14), color: '#666' }}>
          当前选择：
          {cityName === '' ? <mark style={MARK}>{provinceName}</mark> : <span>{provinceName}</span>}
          {cityName !== '' && <mark style={MARK}>{cityName}</mark>}
        </p>
      )}
      <div style={{ flex: 1, minHeight: 0 }}>
        <ExtendedTabBarView controller={holder.tabController} label="各级地区">
          {levels.map((level, i) => (
            level.failure ? (
              <div key={ADDRESS_TAB_TITLES[i]} role="group" aria-label={ADDRESS_TAB_TITLES[i] ?? ''}>
                <FailedView failure={level.failure} failed={{ view: 'line', onRetry: () => { holder.retry(i); }, pageName: 'address_manage_tag', actName: 'button_city_retry' }} />
              </div>
            ) : (
              <CityListPage
                key={ADDRESS_TAB_TITLES[i]}
                label={ADDRESS_TAB_TITLES[i] ?? ''}
                cityList={level.regions}
                selectedIndex={level.selectedIndex}
                onSelect={(index) => {
                  // The index is looked up in the state's own regions for level i, so the list
                  // must show them unfiltered and in the same order.
                  holder.choose(i, index);
                }}
              />
            )
          ))}
        </ExtendedTabBarView>
      </div>
    </div>
  );
}
