/*
 * Checks that locale tags are brought to canonical form before being stored and logged, and that a
 * malformed tag gives undefined.
 */
import { describe, expect, it, vi } from 'vitest';
import { canonicalLocale, currentDeviceLocale, resolveDeviceLocale } from './device_locale';

describe('device locale', () => {
  it('stores and logs the device locale in its canonical form', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    resolveDeviceLocale('iw-IL');
    expect(currentDeviceLocale()).toEqual({ languageCode: 'he', countryCode: 'IL' });
    expect(debug).toHaveBeenCalledWith('debug-global.local: he_IL');
  });

  // "zh_CN" parses only because underscores become hyphens first; "not a tag" makes Intl throw,
  // which is caught.
  it.each([
    ['zh_CN', { languageCode: 'zh', countryCode: 'CN' }],
    ['my-BU', { languageCode: 'my', countryCode: 'MM' }],
    ['en', { languageCode: 'en', countryCode: undefined }],
    ['not a tag', undefined],
  ])('reads %j', (tag, locale) => {
    expect(canonicalLocale(tag)).toEqual(locale);
  });
});
