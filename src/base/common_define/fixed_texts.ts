/**
 * The fixed texts of the languages this view has loaded. Each language is a
 * chunk of its own (`fixed_texts_zh.ts`, `_ja`, `_en`), so a view fetches
 * only its own; the route table fetches it with the page's chunk, so it is
 * there by the page's first frame and no text of another language shows
 * meanwhile. `I18N` and `controlLabel` read it.
 */
import { QVLang } from './qv_lang';
import type { FixedTexts } from './fixed_texts_zh';

export type { FixedTexts } from './fixed_texts_zh';

/** A language with fixed texts of its own. */
export type FixedTextsLanguage = 'zh' | 'ja' | 'en';

const loaders: { readonly [L in FixedTextsLanguage]: () => Promise<FixedTexts> } = {
  zh: () => import('./fixed_texts_zh').then((m) => m.fixedTexts),
  ja: () => import('./fixed_texts_ja').then((m) => m.fixedTexts),
  en: () => import('./fixed_texts_en').then((m) => m.fixedTexts),
};

const loaded = new Map<FixedTextsLanguage, FixedTexts>();
const loading = new Map<FixedTextsLanguage, Promise<void>>();

/** The language of the app locale's texts: Japanese and English by name, Chinese for anything else. */
export function appTextsLanguage(): FixedTextsLanguage {
  const code = QVLang.shared.getLocal().languageCode;
  return code === 'ja' || code === 'en' ? code : 'zh';
}

/** Fetches a language's texts once; a failed fetch is tried again at the next call. */
export function loadFixedTexts(language: FixedTextsLanguage = appTextsLanguage()): Promise<void> {
  if (loaded.has(language)) return Promise.resolve();
  let pending = loading.get(language);
  if (pending === undefined) {
    pending = loaders[language]().then(
      (texts) => {
        loaded.set(language, texts);
        loading.delete(language);
      },
      (e: unknown) => {
        loading.delete(language);
        throw e;
      },
    );
    loading.set(language, pending);
  }
  return pending;
}

/** A loaded language's texts. Asking for one not loaded is a programming error: its views wait for `loadFixedTexts`. */
export function fixedTextsOf(language: FixedTextsLanguage): FixedTexts {
  const texts = loaded.get(language);
  if (texts === undefined) throw new Error(`the fixed texts of "${language}" are not loaded`);
  return texts;
}
