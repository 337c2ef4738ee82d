/**
 * A text that may wrap in a narrow box (an app's name, a step of a path),
 * broken between its words. Japanese puts no spaces between words, so the
 * browser breaks it between any two letters and a name reads "新商品エリ|ア";
 * in Japanese the words are found by the platform's word segmenter, and the
 * text breaks only between them ("新商品|エリア"). A word longer than its
 * line still breaks where it must (the box's `overflow-wrap`). A particle or
 * a mark stays with the word before it ("陳列の|標準", "靴•|バッグ"). Other
 * languages' texts are drawn as they are.
 */
import { Fragment, type CSSProperties, type ReactNode } from 'react';
import { QVLang } from '@base/common_define/qv_lang';

const KEEP_WORDS: CSSProperties = { wordBreak: 'keep-all', overflowWrap: 'anywhere' };
const HIRAGANA_ONLY = /^[\u3041-\u309f]+$/;

let segmenter: Intl.Segmenter | null | undefined;

function japaneseWords(): Intl.Segmenter | null {
  if (segmenter === undefined) segmenter = typeof Intl.Segmenter === 'function' ? new Intl.Segmenter('ja', { granularity: 'word' }) : null;
  return segmenter;
}

/** The runs of `text` a line may break between, in the language `languageCode`: the whole text but in Japanese. */
export function phraseRuns(text: string, languageCode: string): string[] {
  const words = languageCode === 'ja' ? japaneseWords() : null;
  if (words === null || text === '') return [text];
  const runs: string[] = [];
  for (const { segment, isWordLike } of words.segment(text)) {
    const last = runs.length - 1;
    if (last >= 0 && (!isWordLike || HIRAGANA_ONLY.test(segment))) runs[last] += segment;
    else runs.push(segment);
  }
  return runs;
}

/** `text`, breakable only between its words in Japanese (see the file's comment). */
export function PhraseText({ text }: { text: string }): ReactNode {
  const runs = phraseRuns(text, QVLang.shared.getLocal().languageCode);
  if (runs.length < 2) return text;
  return (
    <span data-phrase-text="" style={KEEP_WORDS}>
      {runs.map((run, idx) => (
        <Fragment key={idx}>
          {idx > 0 && <wbr />}
          {run}
        </Fragment>
      ))}
    </span>
  );
}
