/*
 * Checks the average and median card's rules as plain functions, without rendering. Small builders
 * make payload maps, which are parsed into the real model before they reach the rules for the
 * tiles, the strip, the trend line and the header icon. The comparison rule is tested through the
 * use case, since it clears the changes on the parsed model. Configuration and the stored
 * comparison switch are shared state outside the functions, so a host is started before each test
 * and a row sets what it depends on before calling the rule.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@kit/velko_base_kit';
import { setHostTransport } from '@platform/transport';
import { QVUserPreference } from '@base/user/qv_user_preference';
import { configureCards, startCardHost } from '@features/space_overview/cards/testing/card_test_kit';
import { AverageMiddleCardModel } from '@features/space_overview/cards/average_middle_card/model/average_middle_card_model';
import { AverageMiddleCardUseCase } from './average_middle_card_usecase';
import { climateTrendLine, headerIcon, markers, showsMedian, stripValues, tiles } from './average_middle_rules';

beforeEach(() => {
  startCardHost();
});
afterEach(() => setHostTransport(null));

/**
 * The title defaults to the card type, and the extra keys come last so that a test can override
 * any default, even the quantity.
 */
const fig = (card_type: string, quantity: number, more: JsonMap = {}): JsonMap => ({ card_type, quantity, title: card_type, ...more });
/**
 * Goes through fromJson, so the rules get figures parsed as in the running card, with an
 * unreadable value failing here already.
 */
const model = (card_name: string, items: JsonMap[], more: JsonMap = {}) => AverageMiddleCardModel.fromJson({ card_name, title: 't', items, ...more });
const values = (list: number[]) => list.map((quantity, i) => ({ title: `s${i}`, quantity }));
const FIVE = [fig('total', 5000), fig('average', 250), fig('median', 230), fig('max', 400), fig('min', 120)];

describe('tiles', () => {
  // Null means no tiles at all, as when ScoreOverview lacks its min. BatchAggregation starts with
  // min and max and needs a third figure: the median in the row that has both median and total,
  // and a tile of kind "total" when the third figure is of another type.
  it.each<[string, JsonMap[], string[] | null]>([
    ['PassengersAggregation', [...FIVE, fig('shops', 0, { items: values([1, 2]) })], ['total', 'average', 'median']],
    ['Inspections', FIVE, ['total', 'max', 'min']],
    ['ScoreOverview', FIVE, ['average', 'max', 'min']],
    ['ScoreOverview', [fig('average', 1), fig('max', 2)], null],
    ['BatchAggregation', [fig('min', 1), fig('max', 2), fig('median', 3), fig('total', 4)], ['min', 'max', 'median']],
    ['BatchAggregation', [fig('min', 1), fig('max', 2)], null],
    ['BatchAggregation', [fig('min', 1), fig('max', 2), fig('shops', 0)], ['min', 'max', 'total']],
  ])('%s with %j', (cardName, items, kinds) => {
    const shown = tiles(cardName, model(cardName, items).items);
    expect(shown?.map((t) => t.kind) ?? null).toEqual(kinds);
  });

  it('a figure of another type is a blank tile', () => {
    // The third figure has the title '各店' and the quantity 9, yet neither may reach the tile: it
    // keeps its place but shows an empty title, 0 and no change.
    const shown = tiles('X', model('X', [fig('min', 1), fig('max', 2), fig('shops', 9, { title: '各店' })]).items)!;
    expect([shown[2]!.figure.title, shown[2]!.figure.quantity, shown[2]!.figure.comparativeValue]).toEqual(['', 0, null]);
  });
});

describe('the strip', () => {
  // Made-up values are even divisions such as 100 / 9, so they are rounded to two decimals before
  // the exact comparison.
  const rounded = (list: number[]) => list.map((v) => Math.round(v * 100) / 100);

  // Real values keep their payload order and are not sorted. Without any, values are spread evenly
  // from min to max, both ends included: ten values step by 100 / 9 = 11.11, and a length of 5
  // gives seven values that step by 100 / 6 = 16.67. Equal ends simply repeat the same value.
  it.each<[string, JsonMap[], number[]]>([
    ['the shops', [fig('shops', 0, { items: values([3, 1, 2]) }), fig('users', 0, { items: values([9]) })], [3, 1, 2]],
    ['the users when the shops have none', [fig('shops', 0, { items: [] }), fig('users', 0, { items: values([9, 8]) })], [9, 8]],
    ['ten made up from 0 to 100', [fig('min', 0), fig('max', 100)], [0, 11.11, 22.22, 33.33, 44.44, 55.56, 66.67, 77.78, 88.89, 100]],
    ['seven with a length of 5', [fig('min', 0), fig('max', 100), fig('length', 5)], [0, 16.67, 33.33, 50, 66.67, 83.33, 100]],
    ['ten with a length of 10', [fig('min', 10), fig('max', 10), fig('length', 10)], Array(10).fill(10)],
  ])('from %s', (_name, items, expected) => {
    expect(rounded(stripValues(model('X', items).items))).toEqual(expected);
  });

  it('markers from the first average and median figures, none without them', () => {
    expect(markers(model('X', FIVE).items)).toEqual({ average: 250, median: 230 });
    expect(markers(model('X', [fig('total', 1)]).items)).toEqual({ average: null, median: null });
  });

  // There are three outcomes, not two: a missing entry or key means shown, a boolean is followed,
  // and anything like the text 'false' is 'invalid' instead of being read as a boolean.
  it.each<[string, JsonMap | null, boolean | 'invalid']>([
    ['no entry', null, true],
    ['no key', {}, true],
    ['false', { isShowMedian: false }, false],
    ['a text', { isShowMedian: 'false' }, 'invalid'],
  ])('the median of the one-value form: %s', (_name, ext, shown) => {
    if (ext !== null) configureCards([{ cardName: 'Inspections', dartName: 'AVERAGE_MIDDLE_CARD', ext }]);
    expect(showsMedian('Inspections')).toBe(shown);
  });
});

describe('the comparison rule', () => {
  // The second change is the text '3' and is expected back as the number 3; a quantity given as
  // text fails instead.
  const withChanges = { card_name: 'X', items: [fig('total', 1, { comparative_value: -12.5 }), fig('average', 1, { comparative_value: '3' })] };
  // Parses the payload anew on each call, so the changes cleared for one row are back for the
  // next.
  const changes = (cardName: string, isMultiSpace: boolean | null, isCompare: boolean | null) =>
    new AverageMiddleCardUseCase(isMultiSpace, isCompare).fetchStyleCard(withChanges, { cardName }).model.items.map((f) => f.comparativeValue);

  // Inspections ignores the bar's flag and hides the changes only when the stored switch is off
  // and the spaces flag is exactly false. Other cards ignore the stored switch and hide them for
  // several spaces or with the bar's comparison off. Null flags hide nothing in either case.
  it.each<[string, boolean | null, boolean | null, boolean, boolean]>([
    ['ScoreOverview', false, true, true, true],
    ['ScoreOverview', false, false, true, false],
    ['ScoreOverview', true, true, true, false],
    ['ScoreOverview', null, null, false, true],
    ['Inspections', false, false, true, true],
    ['Inspections', false, true, false, false],
    ['Inspections', true, true, false, true],
    ['Inspections', null, null, false, true],
  ])('%s, several spaces %s, bar comparison %s, stored switch %s: changes shown %s', (cardName, isMultiSpace, isCompare, stored, shown) => {
    QVUserPreference.shared.isCompare = stored;
    expect(changes(cardName, isMultiSpace, isCompare)).toEqual(shown ? [-12.5, 3] : [null, null]);
  });

  it('fails on a quantity that is no number', () => {
    expect(() => new AverageMiddleCardUseCase().fetchStyleCard({ items: [fig('total', 1, { quantity: '12' })] }, { cardName: 'X' })).toThrow(TypeError);
  });
});

describe('the climate trend line', () => {
  const hours = (n: number, from: number) => Array.from({ length: n }, (_, h) => ({ title: `${h}:00`, quantity: from + h / 2 }));

  it('20 points today against 24 yesterday: 24 labels, break point 19, today ends at the bottom, marks set the range', () => {
    // Today's values run from 20 to 29.5 and yesterday's from 19 to 30.5. The marks 31.5 and 18
    // lie outside both, so the expected range can only come from the marks.
    const today = hours(20, 20).map((p, i) => (i === 3 ? { ...p, ext: { max: '31.5' } } : i === 8 ? { ...p, ext: { min: '18.0' } } : p));
    const line = climateTrendLine(model('ZeroCarbonIndoorTemperature', [fig('current', 0, { items: today, title: '今日' }), fig('compare', 0, { items: hours(24, 19), title: '昨日' })]).items)!;
    expect(line.xLabels).toHaveLength(24);
    // The index of today's last real point: 20 points end at index 19.
    expect(line.breakPoint).toBe(19);
    expect([line.yMin, line.yMax]).toEqual([18, 31.5]);
    // The compared day comes first and today second.
    const [compare, current] = line.series;
    expect([compare!.title, compare!.dashed, compare!.color, compare!.marks]).toEqual(['昨日', true, 0xffa7a7b9, null]);
    expect([current!.title, current!.dashed, current!.color]).toEqual(['今日', false, 0xff4cd9d6]);
    // Today has no values for the last four labels, so they are filled with the bottom of the
    // range, 18, to reach the length of 24.
    expect(current!.points.slice(20).map((p) => p.value)).toEqual([18, 18, 18, 18]);
    // A mark is the point's index, its value and whether it is the maximum. Points without one
    // hold null and are filtered out here.
    expect(current!.marks?.filter((m) => m !== null)).toEqual([
      [3, 31.5, true],
      [8, 18, false],
    ]);
  });

  // In the third row point 0 has both a max and a min; it keeps the max of 30, and the min is
  // taken from point 1. In the last row the number 12 ends the scan, so the later text '11' is
  // never reached, but the max found before it stays.
  it.each<[string, JsonMap[], unknown[]]>([
    ['equal marks: none', [{ ext: { max: '20' } }, { ext: { min: '20' } }], []],
    ['a null mark reads 0.0', [{ ext: { min: null } }], [[0, 0, false]]],
    ['one point gives one mark only', [{ ext: { max: '30', min: '10' } }, { ext: { min: '12' } }], [[0, 30, true], [1, 12, false]]],
    ['a mark that is no text ends the scan', [{ ext: { max: '30' } }, { ext: { min: 12 } }, { ext: { min: '11' } }], [[0, 30, true]]],
  ])('marks: %s', (_name, exts, expected) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const items = exts.map((e, i) => ({ title: `${i}`, quantity: 5, ...e }));
    // Without a compared day, today's line is the only series and so sits at index 0, not 1 as in
    // the test above.
    expect(climateTrendLine(model('ZeroCarbonIndoorHumidity', [fig('current', 0, { items })]).items)!.series[0]!.marks).toEqual(expected);
    debug.mockRestore();
  });

  it('draws nothing when no point is above 0', () => {
    // Both days have points, but each of them is 0, and that counts as nothing to draw.
    expect(climateTrendLine(model('ZeroCarbonIndoorHumidity', [fig('current', 0, { items: values([0, 0]) }), fig('compare', 0, { items: values([0]) })]).items)).toBeNull();
  });
});

describe('the header icon', () => {
  // An empty icon text is treated like a missing one: both fall back to the bundled icon for the
  // card's name.
  it.each<[string, JsonMap | null, string]>([
    ['Inspections', { icon: 'https://cdn.example.test/i.svg' }, 'https://cdn.example.test/i.svg'],
    ['Inspections', { icon: '' }, 'assets/images/app_2_0_2_icon_svg/supervision_execution/inspections_icon.svg'],
    ['ZeroCarbonIndoorTemperature', null, 'assets/images/app_2_0_icon_svg/home_details_title_left_icon/pass_shop_number_icon.svg'],
  ])('%s with %j', (cardName, ext, icon) => {
    expect(headerIcon(model(cardName, [], { ext }))).toBe(icon);
  });
});
