import { ChangeNotifier } from '../../../utils/change_notifier';
import { Utils } from '../../../utils/utils';
import { CountryCodeApi } from './country_code_api';
import { groupCountryCodes } from './country_code_groups';
import type { CountryCodeModel, Data } from './models/country_code_model';

/** What the picker calls on the rest of the app. */
export interface CountryCodePageDeps {
  countryCodes(): Promise<CountryCodeModel | null>;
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

/** The picker's groups: empty until the list has loaded; `failed` when no list came and none is shown. */
export class CountryCodePageState extends ChangeNotifier<{ groups: readonly (readonly Data[])[]; failed: boolean }> {
  constructor(private readonly deps: CountryCodePageDeps) {
    super({ groups: [], failed: false });
  }

  override initState(): void {
    void this.loadData();
  }

  loadData = async (): Promise<void> => {
    this.merge({ failed: false });
    this.deps.showLoading();
    const answer = await this.deps.countryCodes();
    this.deps.dismissLoading();
    if (this.isDisposed) return;
    // The answer's code is not consulted: a list that came is shown.
    const groups = answer?.data ? groupCountryCodes(answer.data) : [];
    if (!groups.some((group) => group.length > 0)) {
      this.merge({ failed: this.state.groups.length === 0 });
      return;
    }
    this.merge({ groups });
  };
}
