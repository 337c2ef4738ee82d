/*
 * Checks the count text for each language, kind and number. The language is set before the call
 * and reset after each test, so one row's language cannot carry over into the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resetAppLanguage, useAppLanguage } from '@host/sim/testing/app_language';
import { type SpaceCountKind, spaceCountText } from './space_count_text';

afterEach(() => resetAppLanguage());

describe('the count of a selection', () => {
  // English 0 reads as a plural, since only exactly 1 takes the singular text.
  it.each<[Parameters<typeof useAppLanguage>[0], SpaceCountKind, number, string]>([
    ['zh', 'shop', 2, '店铺 2'],
    ['zh', 'shop', 1, '店铺 1'],
    ['zh', 'mall', 3, '商场 3'],
    ['en', 'shop', 2, '2 stores'],
    ['en', 'shop', 1, '1 store'],
    ['en', 'mall', 1, '1 mall'],
    ['en', 'shop', 0, '0 stores'],
    ['ja', 'shop', 2, '2店舗'],
    ['ja', 'mall', 3, '3モール'],
  ])('%s: %s × %i reads "%s"', (language, kind, count, expected) => {
    useAppLanguage(language);
    expect(spaceCountText(kind, count)).toBe(expected);
  });
});
