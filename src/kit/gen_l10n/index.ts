// What code outside kit/gen_l10n may use of it.
export {
  AppLocalizationsDelegate,
  AppLocalizationsEn,
  AppLocalizationsJa,
  AppLocalizationsScope,
  AppLocalizationsZh,
  lookupAppLocalizations,
  useMaybeAppLocalizations,
} from './app_localizations';
export type { AppLocalizations } from './app_localizations';
