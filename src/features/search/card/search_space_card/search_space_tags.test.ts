/*
 * Checks how `fitSpaceTags` fills one line: each case feeds tag values through the `fit` helper
 * and compares text and left margin of the boxes that come back. The character-count measurer
 * replaces the canvas, so the expected room can be worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import { TagInfo } from '@features/search/api/search_result';
import { fitSpaceTags } from './search_space_tags';

/** Ten px per character, marks included. */
const measure = (text: string) => text.length * 10;
const tags = (...values: (string | null)[]) => values.map((v) => TagInfo.of({ id: 1, name: 'n', tagId: 1, value: v }));
const fit = (screen: number, hasCamera: boolean, ...values: (string | null)[]) =>
  fitSpaceTags(tags(...values), hasCamera, screen, '摄像头', measure).map((b) => [b.text, b.marginLeft]);

describe('space tag fitting', () => {
  it('keeps every tag that fits, the first without a margin when no camera tag precedes it', () => {
    // room 400 - 190 - 20 = 190; needs 36, 46
    expect(fit(400, false, '旗舰', '24h店')).toEqual([
      ['旗舰', 0],
      ['24h店', 4],
    ]);
  });

  it('ends in a box counting the tags left out', () => {
    // room 400 - 30 - 190 - 20 = 160: 56 and 56 fit, 76 does not
    expect(fit(400, true, '华东区域', '华东区域', '社区店铺铺铺', '旗舰')).toEqual([
      ['华东区域', 4],
      ['华东区域', 4],
      ['+2', 4],
    ]);
  });

  it('shows only the count when even the first tag does not fit', () => {
    // Room is 260 - 190 - 20 = 50 and the first tag needs 9 × 10 + 16 = 106. The second would need
    // only 26, but the loop stops at the first tag that fails, so both are counted.
    expect(fit(260, false, '一个很长很长的标签', '短')).toEqual([['+2', 0]]);
  });

  it('measures the raw value, marks included', () => {
    // room 300 - 190 - 20 = 90: "<em>静安</em>" is 11 wide raw (126 needed), "静安" alone would fit
    expect(fit(300, false, '<em>静安</em>')).toEqual([['+1', 0]]);
    expect(fit(300, false, '静安')).toEqual([['静安', 0]]);
  });

  it('needs more room than exactly the tag', () => {
    // room 300 - 190 - 20 = 90; need of "1234567" is 86 < 90 fits; then 4 left
    expect(fit(300, false, '1234567', 'a')).toEqual([
      ['1234567', 0],
      ['+1', 4],
    ]);
  });

  it('leaves out tags without a value, and has nothing for no tags', () => {
    // The null is dropped before counting and before margins are set, so the tag after it still
    // starts at 0.
    expect(fit(400, false, null, '旗舰')).toEqual([['旗舰', 0]]);
    expect(fitSpaceTags(null, true, 400, '摄像头', measure)).toEqual([]);
    expect(fitSpaceTags([], true, 400, '摄像头', measure)).toEqual([]);
  });
});
