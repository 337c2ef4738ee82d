// The fixed texts of the module in Chinese, Japanese and English (the
// tables are `fixed_texts_zh.ts`, `_ja` and `_en`, loaded by language).
//
// A text follows the language of the view's localisation object (the class
// the app frame installs for the app locale): the Chinese localisation gives
// Chinese, the Japanese one Japanese, any other English. A caller outside a
// view's render may leave the context out; the app locale then decides, which
// is the same choice the frame made.
import { type AppLocalizations, AppLocalizationsJa, AppLocalizationsZh } from '@kit/gen_l10n';
import { type FixedTexts, type FixedTextsLanguage, appTextsLanguage, fixedTextsOf } from './fixed_texts';

/** What a fixed text is chosen by: the view's localisation object, or none for the app locale. */
export type I18NContext = AppLocalizations | null | undefined;

export type I18NKey = keyof FixedTexts['texts'];
type ValuedKey = keyof FixedTexts['valued'];

/** The language of a context: its localisation object's, or the app locale's without one. */
function languageOf(context: I18NContext): FixedTextsLanguage {
  if (context) {
    if (context instanceof AppLocalizationsZh) return 'zh';
    if (context instanceof AppLocalizationsJa) return 'ja';
    return 'en';
  }
  // The app locale is always zh, ja or en, and the frame's localisation object is
  // looked up from it, so its language code decides the same way.
  return appTextsLanguage();
}

/** The fixed texts of the context's language. */
export function textsIn(context: I18NContext): FixedTexts {
  return fixedTextsOf(languageOf(context));
}

type Getters = { readonly [K in I18NKey]: (context?: I18NContext) => string };
type Valued = { readonly [K in ValuedKey]: (context: I18NContext, v: string) => string };

/**
 * The fixed texts: `I18N.cancel(context)` for a plain text,
 * `I18N.selected_count(context, "3")` for a text around a value. The keys
 * are the tables' own: each reads its text from the language's table when it
 * is called.
 */
export const I18N = new Proxy({} as Getters & Valued, {
  get: (_, key) => (context?: I18NContext, v?: string) => {
    const texts = textsIn(context);
    return Object.hasOwn(texts.valued, key) ? texts.valued[key as ValuedKey](v ?? '') : texts.texts[key as I18NKey];
  },
});
