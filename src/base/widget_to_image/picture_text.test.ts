/*
 * Checks how text is cut and broken at a given width, with an estimating measurer whose fixed
 * character widths let the expected lines be worked out by hand. Tables of cases pin single rules,
 * and random texts check what must hold for each input: lines stay in the box and text isn't lost.
 * The last group covers paragraphs of several runs, where a line is a list of segments that each
 * remember their run and their place on the line.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { EstimatingTextMeasurer } from '@platform/canvas';
import { ellipsized, setRuns, wrappedLines } from './picture_text';

// Latin letters and digits 6 px wide, wide characters 10 px, at 10 px.
const measurer = new EstimatingTextMeasurer();
const font = { family: 'sans-serif', sizePx: 10, weight: 400 };
/**
 * Uses the same measurer and font as the calls under test, so a line's width is judged by the
 * numbers it was broken with.
 */
const width = (text: string) => measurer.measure(text, font).width;

describe('one line cut with an ellipsis', () => {
  // The seven characters of the second case take 70 px. Three take 30 and leave room for the
  // ellipsis in 40, while four fill the 40 by themselves. In the last case not even the ellipsis
  // is sure of its room, yet it is still returned, never an empty text.
  it.each<[string, number, string]>([
    ['门店', 20, '门店'],
    ['星河咖啡静安店', 40, '星河咖…'],
    ['Starbucks Jing', 40, 'Starb…'],
    // An end that would leave a blank before the ellipsis drops it.
    ['ab cd', 25, 'ab…'],
    ['门店', 5, '…'],
  ])('%s in %d px reads %s', (text, room, shown) => {
    expect(ellipsized(text, room, font, measurer)).toBe(shown);
  });
});

describe('lines broken as the page breaks them', () => {
  // In the second case 门店巡 takes 30 px and the next piece is 检 together with its comma, so both
  // move down although 检 alone would have fitted. "May display" is 11 characters, 66 px, and so
  // doesn't fit 60.
  it.each<[string, string, number, number, string[]]>([
    ['CJK breaks between any two characters', '五月门店陈列线上巡检', 40, 3, ['五月门店', '陈列线上', '巡检']],
    ['never before a closing mark', '门店巡检，陈列', 40, 3, ['门店巡', '检，陈列']],
    ['Latin words stay whole', 'May display check', 60, 3, ['May', 'display', 'check']],
    ['blanks collapse', '  May \n  check  ', 100, 3, ['May check']],
    ['the last line is cut when text is left over', '五月门店陈列线上巡检', 40, 2, ['五月门店', '陈列线…']],
    ['nothing to set', '   ', 40, 2, []],
  ])('%s', (_, text, room, maxLines, lines) => {
    expect(wrappedLines(text, room, font, measurer, maxLines)).toEqual(lines);
  });

  // The small alphabet makes blanks, opening marks and closing marks meet often, which is where
  // the break rules interact.
  const texts = fc
    .array(fc.constantFrom('门', '店', '，', '（', '）', 'a', 'B', '1', ' ', '…', '.'), { maxLength: 60 })
    .map((chars) => chars.join(''));

  it('keeps every line in the box, and loses or reorders nothing when each run between blanks fits', () => {
    // The room starts at 12 px so that one wide character, or an ellipsis left alone, still fits;
    // below that the width check could not hold.
    fc.assert(
      fc.property(texts, fc.integer({ min: 12, max: 120 }), (text, room) => {
        const lines = wrappedLines(text, room, font, measurer);
        for (const line of lines) expect(width(line)).toBeLessThanOrEqual(room);
        // A run wider than the box has nowhere to break and is cut; otherwise every character is set, in order.
        if (text.split(' ').every((run) => width(run) <= room)) expect(lines.join('').replace(/ /g, '')).toBe(text.replace(/ /g, ''));
      }),
    );
  });

  it('never gives more lines than allowed, each in the box', () => {
    // At least one line is allowed, so the first line may also be the one that is cut.
    fc.assert(
      fc.property(texts, fc.integer({ min: 12, max: 120 }), fc.integer({ min: 1, max: 3 }), (text, room, maxLines) => {
        const lines = wrappedLines(text, room, font, measurer, maxLines);
        expect(lines.length).toBeLessThanOrEqual(maxLines);
        for (const line of lines) expect(width(line)).toBeLessThanOrEqual(room);
      }),
    );
  });
});

describe('a paragraph of several runs set as the page sets it', () => {
  const bold = { family: 'sans-serif', sizePx: 10, weight: 700 };
  // Writes each line as "run:text" parts, so '0:门店 1:客流' is one line with two segments, and blanks
  // kept at an end stay visible.
  const lines = (runs: { text: string; font: typeof font }[], room: number, options = {}) =>
    setRuns(runs, room, measurer, options).map((line) => line.segments.map((s) => `${s.run}:${s.text}`).join(' '));

  // At 64 px "month, on-" takes 60 and the whole "on-site" would need 84, so the hyphen ends the
  // line. "2024-03" takes 42 px in a 30 px line but has no break before its figures, so it
  // overflows.
  it.each<[string, { text: string; font: typeof font }[], number, object, string[]]>([
    ['breaks between CJK characters across runs', [{ text: '门店', font }, { text: '客流较上周', font: bold }], 40, {}, ['0:门店 1:客流', '1:较上周']],
    ['keeps a number whole, its sign and percent with it', [{ text: '客流较上周', font }, { text: '+12.5%', font: bold }], 60, {}, ['0:客流较上周', '1:+12.5%']],
    ['breaks a word wider than the line anywhere when asked', [{ text: 'abcdefghij', font }], 30, { anywhere: true }, ['0:abcde', '0:fghij']],
    ['lets a word wider than the line run past it otherwise', [{ text: 'abcdefghij', font }], 30, {}, ['0:abcdefghij']],
    ['breaks after a word’s hyphen', [{ text: 'month, on-site now', font }], 64, {}, ['0:month, on-', '0:site now']],
    ['breaks after a word’s hyphen where the word does not fit', [{ text: 'on-site', font }], 30, {}, ['0:on-', '0:site']],
    ['keeps a minus with its figure and a date whole', [{ text: 'a -4.5 2024-03', font }], 30, {}, ['0:a', '0:-4.5', '0:2024-03']],
    ['keeps blanks as written, a line ending in them', [{ text: 'ab  cd', font }], 30, { keepBlanks: true }, ['0:ab  ', '0:cd']],
    ['cuts the last line allowed with an ellipsis in its run’s font', [{ text: '门店', font }, { text: '客流较上周', font: bold }], 40, { maxLines: 1 }, ['0:门店 1:客…']],
  ])('%s', (_, runs, room, options, expected) => {
    expect(lines(runs, room, options)).toEqual(expected);
  });

  it('measures a line to its last character: blanks at its end hang past the box, or take room where asked', () => {
    const runs = [{ text: 'ab  ', font }];
    expect(setRuns(runs, 100, measurer, { keepBlanks: true })[0]!.width).toBeCloseTo(12);
    // `setRuns` heeds `blanksTakeRoom` only along with `keepBlanks`; collapsed text has lost its
    // end blanks before anything is measured.
    expect(setRuns(runs, 100, measurer, { keepBlanks: true, blanksTakeRoom: true })[0]!.width).toBeCloseTo(24);
  });

  it('places each run after the one before it on its line', () => {
    const [line] = setRuns([{ text: 'ab', font }, { text: '门', font: bold }], 100, measurer);
    expect(line!.segments.map((s) => [s.x, s.width])).toEqual([
      [0, 12],
      [12, 10],
    ]);
  });
});
