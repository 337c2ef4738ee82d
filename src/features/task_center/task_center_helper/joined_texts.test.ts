/*
 * Joins pairs of texts and compares the exact string, so a missing or a doubled blank fails its
 * case.
 */
import { describe, expect, it } from 'vitest';
import { runOn } from './joined_texts';

// 'Not handled ' ends in a blank and '' has no last character, so neither counts as a spaced end
// and no blank is put in.
describe('texts run on', () => {
  it.each([
    ['Chinese sentences', '关联成功 6 项。', '剩余 5 项未考评', '关联成功 6 项。剩余 5 项未考评'],
    ['Japanese sentences', '6 項目を関連付けました。', '残り 5 項目は未評価です。', '6 項目を関連付けました。残り 5 項目は未評価です。'],
    ['English sentences', '6 items linked.', '5 items left unrated', '6 items linked. 5 items left unrated'],
    ['a Chinese label and its count', '未处理', '0', '未处理0'],
    ['a Japanese label and its count', '未処理', '3', '未処理3'],
    ['an English label and its count', 'Not handled', '0', 'Not handled 0'],
    ['a text that already ends in a blank', 'Not handled ', '0', 'Not handled 0'],
    ['an empty first text', '', '0', '0'],
  ])('%s', (_case, first, second, joined) => {
    expect(runOn(first, second)).toBe(joined);
  });
});
