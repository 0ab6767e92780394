import type { Answer } from '../../../net/answer';
import { failed, mapAnswer } from '../../../net/answer';
import { ChangeNotifier } from '../../../utils/change_notifier';
import { Utils } from '../../../utils/utils';
import { Load } from '../../load/load';
import { CountryCodeApi } from './country_code_api';
import { groupCountryCodes } from './country_code_groups';
import type { CountryCodeModel, Data } from './models/country_code_model';

/** What the picker calls on the rest of the app. */
export interface CountryCodePageDeps {
  countryCodes(): Promise<Answer<CountryCodeModel>>;
  showLoading(): void;
  dismissLoading(): void;
}

/** The app's own services behind the picker. */
export function countryCodePageDeps(): CountryCodePageDeps {
  const api = new CountryCodeApi();
  return {
    countryCodes: () => api.countryCodes(),
    showLoading: () => {
      Utils.showLoading();
    },
    dismissLoading: () => {
      Utils.dismissLoading();
    },
  };
}

export type CountryCodeGroups = readonly (readonly Data[])[];

/** The picker's groups as a load; a list without entries fails, and a failed reload keeps the groups shown. */
export class CountryCodePageState extends ChangeNotifier<{ load: Load<CountryCodeGroups> }> {
  constructor(private readonly deps: CountryCodePageDeps) {
    super({ load: Load.idle() });
  }

  override initState(): void {
    void this.loadData();
  }

  /** The groups shown; none until a list has loaded. */
  get groups(): CountryCodeGroups {
    return this.state.load.value ?? [];
  }

  loadData = async (): Promise<void> => {
    this.merge({ load: Load.loading(this.state.load) });
    this.deps.showLoading();
    const answer = await this.deps.countryCodes();
    this.deps.dismissLoading();
    if (this.isDisposed) return;
    const read = mapAnswer(answer, (model) => (model.data ? groupCountryCodes(model.data) : []));
    const empty = read.ok && !read.value.some((group) => group.length > 0);
    this.merge({ load: Load.of(empty ? failed('unreadable', { message: 'no entries' }) : read, this.state.load) });
  };
}
