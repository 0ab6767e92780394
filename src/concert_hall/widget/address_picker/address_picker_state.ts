import { afterNextFrame } from '../../../base/flutter_page/after_next_frame';
import type { Answer, Failure } from '../../../net/answer';
import { ChangeNotifier } from '../../../utils/change_notifier';
import { TabController } from '../../../ui/widget/tab/tab_controller';
import type { TabTiming } from '../../../ui/widget/tab/tab_controller';
import { ROOT_REGION_CODE } from './address_manager';
import type { Address, CityModel } from './city_model';

export const ADDRESS_TAB_TITLES = ['省份', '市', '区/县'] as const;
const DISTRICT_LEVEL = 2;

/** One level of the picker: the regions offered and the one chosen, or why they did not come. */
export interface RegionLevel {
  readonly regions: readonly CityModel[];
  readonly selectedIndex?: number;
  readonly selectedName: string;
  /** The level's regions failed: the level says so, and `retry` asks again. */
  readonly failure?: Failure;
}

const EMPTY_LEVEL: RegionLevel = { regions: [], selectedName: '' };

export interface AddressPickerDeps {
  readonly load: (parentCode: string) => Promise<Answer<CityModel[]>>;
  /** Gets the chosen address; the picker then closes. */
  readonly onSelect: (address: Address) => void;
  readonly pop: () => void;
  readonly timing?: TabTiming;
}

/**
 * The three-level region picker: provinces at start, then the children of each choice.
 * A choice empties the levels below it, loads the next and moves there; a district ends
 * the pick. Of quick choices only the latest one's answer fills the next level.
 */
export class AddressPickerState extends ChangeNotifier<{ levels: readonly RegionLevel[]; currentTab: number }> {
  readonly tabController: TabController;
  private choice = 0;

  constructor(private readonly deps: AddressPickerDeps) {
    super({ levels: ADDRESS_TAB_TITLES.map(() => EMPTY_LEVEL), currentTab: 0 });
    this.tabController = new TabController({ length: ADDRESS_TAB_TITLES.length, ...deps.timing });
  }

  override initState(): void {
    const tabs = this.tabController;
    const settle = () => {
      if (tabs.offset === 0) this.merge({ currentTab: tabs.index });
    };
    this.disposer.add(tabs.addListener(settle));
    this.disposer.add(tabs.addAnimationListener(settle));
    this.disposer.add(() => {
      tabs.dispose();
    });
    void this.fill(0, ROOT_REGION_CODE, this.choice);
  }

  /** The row at `index` of `level` was tapped. */
  choose(level: number, index: number): void {
    const region = this.state.levels[level]?.regions[index];
    if (!region) return;
    const levels = this.state.levels.map((l, i): RegionLevel => {
      if (i === level) return { ...l, selectedIndex: index, selectedName: region.name ?? '' };
      return i < level ? l : EMPTY_LEVEL;
    });
    this.merge({ levels });
    const choice = ++this.choice;
    if (level === DISTRICT_LEVEL) {
      const [province, city] = levels;
      const chosen = (l: RegionLevel | undefined) => l?.regions[l.selectedIndex ?? -1];
      const p = chosen(province);
      const c = chosen(city);
      if (!p || !c) return;
      this.deps.onSelect({ province: p, city: c, district: region });
      this.deps.pop();
      return;
    }
    void this.fill(level + 1, region.code ?? '', choice).then((filled) => {
      if (!filled || this.isDisposed) return;
      this.disposer.add(
        afterNextFrame(() => {
          void this.tabController.animateTo(level + 1);
        }),
      );
    });
  }

  /** Asks again for the regions of a level that failed, under the choice above it. */
  retry(level: number): void {
    if (!this.state.levels[level]?.failure) return;
    const above = this.state.levels[level - 1];
    const parentCode = above === undefined ? ROOT_REGION_CODE : (above.regions[above.selectedIndex ?? -1]?.code ?? '');
    this.merge({ levels: this.state.levels.map((l, i) => (i === level ? EMPTY_LEVEL : l)) });
    void this.fill(level, parentCode, this.choice);
  }

  /** Loads a level's regions; false when a later choice has made the answer stale, or it failed. */
  private async fill(level: number, parentCode: string, choice: number): Promise<boolean> {
    const answer = await this.deps.load(parentCode);
    if (this.isDisposed || choice !== this.choice) return false;
    const filled: RegionLevel = answer.ok ? { ...EMPTY_LEVEL, regions: answer.value } : { ...EMPTY_LEVEL, failure: answer.failure };
    this.merge({ levels: this.state.levels.map((l, i) => (i === level ? filled : l)) });
    return true;
  }
}
