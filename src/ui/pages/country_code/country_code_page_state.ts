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

/** The picker's groups: empty until the list has loaded, and empty when it fails. */
export class CountryCodePageState extends ChangeNotifier<{ groups: readonly (readonly Data[])[] }> {
  constructor(private readonly deps: CountryCodePageDeps) {
    super({ groups: [] });
  }

  override initState(): void {
    void this.loadData();
  }

  loadData = async (): Promise<void> => {
    this.deps.showLoading();
    const answer = await this.deps.countryCodes();
    this.deps.dismissLoading();
    // The answer's code is not consulted: a list that came is shown.
    if (!answer?.data) return;
    this.merge({ groups: groupCountryCodes(answer.data) });
  };
}
