/*
 * Checks which language the app locale selects and how its texts are loaded, kept and retried. The
 * loaded texts live in module-level maps, so `freshTexts` resets the module registry and imports
 * the module anew, giving each test empty maps.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QVConfig } from '@base/user/qv_config';
import { QVConfigService } from '@base/user/qv_config_service';

// This file looks at the loading itself: the unit tests' set-up, which has every language loaded, stays out.
vi.unmock('@base/common_define/fixed_texts');

afterEach(() => {
  QVConfigService.shared.config = null;
  vi.doUnmock('./fixed_texts_ja');
});

async function freshTexts() {
  vi.resetModules();
  return import('./fixed_texts');
}

describe('the fixed texts by language', () => {
  it.each([
    ['ja', 'ja'],
    ['en', 'en'],
    ['zh', 'zh'],
    ['fr', 'zh'],
    [null, 'zh'],
  ])('the app language %j reads the texts of %s', async (language, expected) => {
    const { appTextsLanguage } = await freshTexts();
    // Imported again after the reset, because the fresh texts module reads the fresh service and
    // not the instance imported at the top.
    const config = await import('@base/user/qv_config_service');
    config.QVConfigService.shared.config = language === null ? null : new QVConfig(language, true);
    expect(appTextsLanguage()).toBe(expected);
  });

  it('are there only once loaded, each language on its own', async () => {
    const texts = await freshTexts();
    expect(() => texts.fixedTextsOf('ja')).toThrow(/not loaded/);
    await texts.loadFixedTexts('ja');
    expect(texts.fixedTextsOf('ja').texts.cancel).toBe('取消す');
    expect(() => texts.fixedTextsOf('en')).toThrow(/not loaded/);
  });

  it('a language whose fetch failed is fetched again at the next load', async () => {
    let fails = 1;
    // The counter makes the first import throw and lets later ones return the real table.
    vi.doMock('./fixed_texts_ja', async () => {
      if (fails-- > 0) throw new TypeError('Failed to fetch dynamically imported module');
      return vi.importActual('./fixed_texts_ja');
    });
    const texts = await freshTexts();
    await expect(texts.loadFixedTexts('ja')).rejects.toThrow();
    expect(() => texts.fixedTextsOf('ja')).toThrow(/not loaded/);
    // Drops the failed import from the registry so the factory runs again; `texts` is still the
    // same instance, so the second load also shows that it forgot its rejected promise.
    vi.resetModules();
    // A new import of the table module, as a browser fetches a failed module again.
    await texts.loadFixedTexts('ja');
    expect(texts.fixedTextsOf('ja').labels.back).toBe('戻る');
  });
});
