import { writeDebugLog } from '../utils/log';

export interface DeviceLocale {
  readonly languageCode: string;
  readonly countryCode: string | undefined;
}

let current: DeviceLocale | undefined;

/** The device's preferred locale, as the last locale resolution stored it. */
export function currentDeviceLocale(): DeviceLocale | undefined {
  return current;
}

/** A locale tag in canonical form (deprecated codes replaced: "iw" by "he", "BU" by "MM"); absent when it is no tag. */
export function canonicalLocale(tag: string): DeviceLocale | undefined {
  try {
    const [canonical] = Intl.getCanonicalLocales(tag.replace(/_/g, '-'));
    if (!canonical) return undefined;
    const locale = new Intl.Locale(canonical);
    return { languageCode: locale.language, countryCode: locale.region };
  } catch {
    return undefined;
  }
}

/**
 * The locale resolution: stores the device's preferred locale and logs it. The app itself
 * stays in its one supported locale, Chinese (China).
 */
export function resolveDeviceLocale(preferred: string | undefined): void {
  const locale = preferred === undefined ? undefined : canonicalLocale(preferred);
  if (!locale) return;
  current = locale;
  writeDebugLog(`global.local: ${locale.languageCode}_${locale.countryCode ?? 'null'}`);
}
