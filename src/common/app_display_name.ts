import { Utils } from '../utils/utils';
import { ApplicationData } from '../base/application_data';

/** The application's display name from the package information, else the full product name. */
export function appDisplayName(): string {
  const name = Utils.packageInfo?.appName ?? '';
  return name === '' ? ApplicationData.appFullName : name;
}
