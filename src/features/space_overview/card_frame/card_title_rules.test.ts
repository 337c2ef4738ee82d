/*
 * Checks the pure functions behind the card header as tables of inputs and expected results. The
 * conclusion split and the tips anchor depend on their arguments alone, while the icon choice
 * reads a shared map of configured icons and the sub-title reads the language from the shared
 * config. Cases for those two therefore fill the singletons first, and a hook resets both after
 * each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { QVConfig } from '@base/user/qv_config';
import { QVConfigService } from '@base/user/qv_config_service';
import { QVSpaceOverviewService } from '@features/space_overview/service';
import { conclusionParts, shownSubTitle, tipsAnchor, titleIconOf } from './card_title_rules';

/**
 * Null removes the whole config instead of storing an empty language; the sub-title table expects
 * that state to behave like Chinese.
 */
const setLanguage = (language: string | null): void => {
  QVConfigService.shared.config = language === null ? null : new QVConfig(language, null);
};

// Without this, an icon configured for 'Passengers' in one row would still win in the later rows
// that configure none.
afterEach(() => {
  setLanguage(null);
  QVSpaceOverviewService.shared.cardIcons.clear();
});

/** Parts as "text" (plain) or "[text]" (highlighted). */
const shown = (detail: string): string[] => conclusionParts(detail).map((p) => (p.highlight ? `[${p.text}]` : p.text));

describe('conclusion highlights', () => {
  it.each([
    ['a number between two plain parts', '今日客流<em>1,024</em>人次。', ['今日客流', '[1,024]', '人次。']],
    ['two highlights', 'A <em>1</em> B <em>2</em> C', ['A ', '[1]', ' B ', '[2]', ' C']],
    ['an opening mark without its close leaves the text plain', 'up <em>12%', ['up ', '12%']],
    ['a closing mark without its opening turns the text before it into a highlight', '12%</em> up', ['[12%]', ' up']],
    ['parts after a second closing mark of a piece are dropped', '<em>a</em>b</em>c', ['[a]', 'b']],
    ['marks do not nest', '<em>a<em>b</em>c</em>', ['a', '[b]', 'c']],
    ['a text without marks', '客流平稳。', ['客流平稳。']],
    ['an empty text', '', []],
  ])('%s', (_name, detail, parts) => {
    // For '<em>a</em>b</em>c' the split at the opening mark gives '' and 'a</em>b</em>c'; the
    // empty piece adds nothing, and of a, b and c only the first two are read.
    expect(shown(detail)).toEqual(parts);
  });

  it('keeps the header family only on plain pieces without a closing mark', () => {
    // The pieces are 'x' and '1</em>y', so y is plain but shares its piece with a closing mark and
    // loses the flag.
    expect(conclusionParts('x<em>1</em>y').map((p) => p.pingFang)).toEqual([true, false, false]);
  });
});

describe('title icon', () => {
  it.each([
    ['a configured network address wins', 'https://cdn.example/icon.png', 'assets/images/own.svg', 'https://cdn.example/icon.png'],
    ['a configured value that is no address is ignored', 'assets/images/configured.svg', 'assets/images/own.svg', 'assets/images/own.svg'],
    ['an empty configured value is ignored', '', 'assets/images/own.png', 'assets/images/own.png'],
    ['an own address', undefined, 'http://cdn.example/own', 'http://cdn.example/own'],
    ['an own icon neither an address nor PNG or SVG', undefined, 'assets/images/own.webp', null],
    ['no icon at all', undefined, '', null],
  ])('%s', (_name, configured, own, expected) => {
    // Undefined leaves the key out of the map, which is a different case from the stored empty
    // string.
    if (configured !== undefined) QVSpaceOverviewService.shared.cardIcons.set('Passengers', configured);
    expect(titleIconOf('Passengers', own)).toBe(expected);
  });
});

describe('sub-title', () => {
  it.each([
    ['zh', '(人次)', '(人次)'],
    [null, '(人次)', '(人次)'],
    ['en', '(人次)', ''],
    ['ja', '(人次)', ''],
    ['zh', null, ''],
  ])('language %s, sub-title %s', (language, subTitle, expected) => {
    setLanguage(language);
    expect(shownSubTitle(subTitle)).toBe(expected);
  });
});

describe('tips anchor', () => {
  const box = { left: 12, top: 100, width: 351, height: 60 };
  it('moves 30 right and 12 up under a conclusion, 3 down without one; the size is the header size', () => {
    // Left 12 + 30 = 42 and top 100 - 12 = 88; without a conclusion the top is 100 + 3 = 103.
    expect(tipsAnchor(box, 'x')).toEqual({ offset: { x: 42, y: 88 }, size: { width: 351, height: 60 } });
    expect(tipsAnchor(box, '').offset).toEqual({ x: 42, y: 103 });
  });
});
