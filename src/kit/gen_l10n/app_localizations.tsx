/**
 * The localisation object of the app: its class tells the language (Chinese,
 * Japanese or English). It carries no texts; the fixed texts are chosen by it.
 */
import { type ReactNode, createContext, useContext } from 'react';

/** A locale as the app frame gives it; only the language code counts. */
export interface LocaleLike {
  readonly languageCode: string;
  readonly countryCode?: string | null;
}

export abstract class AppLocalizations {
  /** The object of the nearest localisation scope; a view outside every scope is a programming error. */
  static of(scope: AppLocalizations | null | undefined): AppLocalizations {
    if (!scope) throw new Error('AppLocalizations.of: no localisation scope above this view');
    return scope;
  }
}

export class AppLocalizationsZh extends AppLocalizations {}
export class AppLocalizationsJa extends AppLocalizations {}
export class AppLocalizationsEn extends AppLocalizations {}

// Deprecated language subtags, read as their current ones.
const REPLACED_LANGUAGES: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

function languageOf(locale: LocaleLike): string {
  const code = locale.languageCode;
  return Object.hasOwn(REPLACED_LANGUAGES, code) ? REPLACED_LANGUAGES[code]! : code;
}

/** A new object of the locale's language; an unsupported language is a programming error. */
export function lookupAppLocalizations(locale: LocaleLike): AppLocalizations {
  switch (languageOf(locale)) {
    case 'en':
      return new AppLocalizationsEn();
    case 'ja':
      return new AppLocalizationsJa();
    case 'zh':
      return new AppLocalizationsZh();
    default:
      throw new Error(
        `AppLocalizations.delegate failed to load unsupported locale "${locale.languageCode}". ` +
          'The supported languages are "en", "ja" and "zh".',
      );
  }
}

/** Supplies the localisation object of a locale to the app frame. */
export class AppLocalizationsDelegate {
  static readonly supportedLanguages: readonly string[] = ['en', 'ja', 'zh'];

  isSupported(locale: LocaleLike): boolean {
    return AppLocalizationsDelegate.supportedLanguages.includes(languageOf(locale));
  }

  /** Already complete, so the object is there in the same frame. */
  load(locale: LocaleLike): AppLocalizations {
    return lookupAppLocalizations(locale);
  }

  shouldReload(_old: AppLocalizationsDelegate): boolean {
    return false;
  }
}

const LocalizationsContext = createContext<AppLocalizations | null>(null);

/** The localisation scope the app frame puts above every page. */
export function AppLocalizationsScope({ value, children }: { value: AppLocalizations; children?: ReactNode }) {
  return <LocalizationsContext.Provider value={value}>{children}</LocalizationsContext.Provider>;
}

/** The localisation object of the nearest scope (`AppLocalizations.of(context)`). */
export function useAppLocalizations(): AppLocalizations {
  return AppLocalizations.of(useContext(LocalizationsContext));
}

/** The same, or null outside every scope (for views that fall back to the app locale). */
export function useMaybeAppLocalizations(): AppLocalizations | null {
  return useContext(LocalizationsContext);
}
