/*
 * Checks that a locale's language code alone picks the localisation class, and that the delegate
 * and the lookup agree on which languages are refused.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsDelegate, AppLocalizationsEn, AppLocalizationsJa, AppLocalizationsZh, lookupAppLocalizations } from './app_localizations';

describe('lookupAppLocalizations', () => {
  it.each([
    ['zh', 'CN', AppLocalizationsZh],
    ['zh', 'TW', AppLocalizationsZh],
    ['zh', null, AppLocalizationsZh],
    ['en', 'GB', AppLocalizationsEn],
    ['ja', 'JP', AppLocalizationsJa],
  ])('%s-%s gives its language class', (languageCode, countryCode, cls) => {
    expect(lookupAppLocalizations({ languageCode, countryCode })).toBeInstanceOf(cls);
  });

  it('supports only en, ja and zh', () => {
    const delegate = new AppLocalizationsDelegate();
    expect(delegate.isSupported({ languageCode: 'fr', countryCode: 'FR' })).toBe(false);
    expect(delegate.isSupported({ languageCode: 'ja' })).toBe(true);
    // Every plain object inherits a property of this name, so the table of replaced languages must
    // be asked for its own keys only; otherwise the lookup would yield a function instead of a
    // code.
    expect(delegate.isSupported({ languageCode: 'constructor' })).toBe(false);
    expect(() => lookupAppLocalizations({ languageCode: 'fr' })).toThrow(/unsupported locale "fr"/);
    expect(delegate.shouldReload(delegate)).toBe(false);
  });
});
