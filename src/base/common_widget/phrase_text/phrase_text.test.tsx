// @vitest-environment happy-dom
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { QVConfig } from '@base/user/qv_config';
import { QVConfigService } from '@base/user/qv_config_service';
import { PhraseText, phraseRuns } from './phrase_text';

// The config is shared by every test here. The Chinese drawing test sets none of its own, so the
// Japanese one left behind would change what it renders.
afterEach(() => {
  QVConfigService.shared.config = null;
});

describe('the runs a Japanese line breaks between', () => {
  it.each([
    ['新商品エリア', ['新', '商品', 'エリア']],
    ['リテールアカデミー', ['リテール', 'アカデミー']],
    // A particle and a mark stay with the word before them.
    ['店舗陳列の標準チェックと改善フロー', ['店舗', '陳列の', '標準', 'チェックと', '改善', 'フロー']],
    ['靴•バッグエリア', ['靴•', 'バッグ', 'エリア']],
    ['', ['']],
  ])('%j', (text, runs) => {
    // An empty text returns before the segmenter is asked, so it gives one empty run and not an
    // empty list.
    expect(phraseRuns(text, 'ja')).toEqual(runs);
    // Nothing is lost or added: the runs are the text.
    expect(runs.join('')).toBe(text);
  });

  it.each([['zh', '新品陈列区'], ['en', 'Retail Academy']])('leaves a text in %s whole', (language, text) => {
    expect(phraseRuns(text, language)).toEqual([text]);
  });
});

describe('PhraseText', () => {
  it('in Japanese offers a break between words only, and keeps the letters of a word together', () => {
    // PhraseText reads the language while it renders, so the config has to be in place first.
    QVConfigService.shared.config = new QVConfig('ja', true);
    const { container } = render(<PhraseText text="新商品エリア" />);
    const span = container.querySelector<HTMLElement>('[data-phrase-text]')!;
    expect(span.style.wordBreak).toBe('keep-all');
    // A break goes before each run but the first: three runs, two `<wbr>`.
    expect(span.innerHTML).toBe('新<wbr>商品<wbr>エリア');
  });

  it('draws a Chinese text as it is', () => {
    const { container } = render(<PhraseText text="新品陈列区" />);
    // One run is returned as a bare string, so no span appears.
    expect(container.innerHTML).toBe('新品陈列区');
  });
});
