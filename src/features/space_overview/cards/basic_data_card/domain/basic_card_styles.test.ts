/*
 * Checks how a card name, its support entry and its model turn into a layout style, and which of
 * the model's items become the shown values. Models are built from JSON, so the field defaults of
 * the parser take part in the results. The style functions look up the support entry in a shared
 * service, so a started host must precede each call, and a test that wants an entry configures it
 * before asking for the style. Without one the tables of known names decide.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '@kit/velko_base_kit';
import { setHostTransport } from '@platform/transport';
import { BasicDataModel } from '@features/space_overview/cards/model/basic_data_model';
import { configureCards, startCardHost } from '@features/space_overview/cards/testing/card_test_kit';
import { BasicCardModel } from '@features/space_overview/model';
import { itemShopCardStyle, itemShopValues, singleShopCardStyle, singleShopValues } from './basic_card_styles';

// A host started anew for each test keeps the entries configured in one from deciding the style in
// another; the table cases need names that have no entry.
beforeEach(() => {
  startCardHost();
});
afterEach(() => setHostTransport(null));

const model = (items: JsonMap[], more: JsonMap = {}) => BasicCardModel.fromJson({ items, ...more }, BasicDataModel);
/**
 * Builds one item per quantity; null stands for an item whose figure is missing.
 */
const figures = (...quantities: (number | null)[]) => model(quantities.map((quantity) => ({ quantity })));
/**
 * Flattens a style into the order of a table row, so one comparison covers the icon, both value
 * kinds and the arrangement.
 */
const style = (s: { icon: string | null; left: number; right: number; space: number }) => [s.icon, s.left, s.right, s.space];

const TITLE_LEFT = 'assets/images/app_2_0_icon_svg/home_details_title_left_icon';
const INSPECTION = 'assets/images/app_2_0_2_icon_svg/inspection_overview';

describe('the single-value style', () => {
  // Rows without an icon of their own, such as DeepVisitRate, take it from the icon manager. A
  // name outside the table gets a fixed icon and arrangement 0, where most single-value rows have
  // 1.
  it.each<[string, (string | number)[]]>([
    ['Passengers', [`${TITLE_LEFT}/pass_shop_number_icon.svg`, 0, 1, 1]],
    ['DeepVisitRate', ['assets/images/icon_deep_visit_rate.png', 4, 1, 1]],
    ['AvgVisitTime', ['assets/images/icon_time.png', 5, 1, 1]],
    ['EntranceRateAggregation', ['assets/images/icon_entrance_purple.png', 6, 7, 0]],
    ['RealTimeInStoreAggregation', ['assets/images/icon_aggregation.png', 0, 1, 1]],
    ['ToBeRectified', [`${INSPECTION}/to_be_rectified_icon.svg`, 0, 1, 1]],
    ['Unknown', ['assets/images/pass_shop_icon.png', 0, 1, 0]],
  ])('without an entry, %s by the table', (cardName, expected) => {
    expect(style(singleShopCardStyle(cardName))).toEqual(expected);
  });

  // Each missing setting falls back by itself: { left: 4 } gives 4, 1, 1. A configured 0 is kept,
  // because the fallback replaces just null and undefined, so space 0 does not turn into 1.
  it.each<[string, JsonMap | null, (string | number)[]]>([
    ['no ext: 0, 1, 1', null, ['assets/images/icon_entrance_purple.svg', 0, 1, 1]],
    ['its ext', { left: 6, right: 7, space: 0 }, ['assets/images/icon_entrance_purple.svg', 6, 7, 0]],
    ['part of its ext', { left: 4 }, ['assets/images/icon_entrance_purple.svg', 4, 1, 1]],
  ])('with an entry, %s (icon from the icon table)', (_name, ext, expected) => {
    configureCards([{ cardName: 'EntranceRate', dartName: 'BSSIC_DATA_CARD', ext }]);
    expect(style(singleShopCardStyle('EntranceRate'))).toEqual(expected);
  });

  // The text '4' is neither converted nor replaced by the default; the strict whole-number field
  // makes the call throw.
  it('fails on a setting that is no whole number', () => {
    configureCards([{ cardName: 'Passengers', dartName: 'BSSIC_DATA_CARD', ext: { left: '4' } }]);
    expect(() => singleShopCardStyle('Passengers')).toThrow(TypeError);
  });
});

describe('the item style', () => {
  // Two short figures keep the stacking rule out of these cases. RealTimeInStoreAggregation has no
  // item row and takes the general one, 12, 12, 0, though the single-value table gives the same
  // name 0, 1, 1.
  it.each<[string, (string | number)[]]>([
    ['AvgDeepVisitRateCompare', [`${TITLE_LEFT}/entry_shop_ratio_icon.svg`, 11, 11, 0]],
    ['RectifyOverview', [`${INSPECTION}/rectify_overview_icon.svg`, 12, 12, 0]],
    ['RealTimeInStoreAggregation', ['assets/images/icon_aggregation.png', 12, 12, 0]],
  ])('without an entry, %s by the table', (cardName, expected) => {
    expect(style(itemShopCardStyle(cardName, figures(1, 2)))).toEqual(expected);
  });

  it('with an entry: the payload’s icon and 11, 11, 0 unless configured', () => {
    configureCards([
      { cardName: 'A', dartName: 'BSSIC_DATA_CARD', secondDartName: 'itemDataCardType' },
      { cardName: 'B', dartName: 'BSSIC_DATA_CARD', secondDartName: 'itemDataCardType', ext: { space: 1 } },
    ]);
    expect(style(itemShopCardStyle('A', model([], { icon: 'https://cdn.example.test/a.svg' })))).toEqual(['https://cdn.example.test/a.svg', 11, 11, 0]);
    // With an entry the icon comes from the payload alone: without one there it stays null, with
    // no lookup in the icon table.
    expect(style(itemShopCardStyle('B', model([])))).toEqual([null, 11, 11, 1]);
  });

  // The limit is ten characters with separators: 12345678 becomes "12,345,678" and stacks (space
  // 2), while 1234567 becomes "1,234,567", nine characters, and does not. For 1234567.5 the
  // decimals push it past the limit.
  it.each<[string, (number | null)[], boolean, number]>([
    ['three items, a first figure of 10 characters', [12345678, 5, 6], false, 2],
    ['three items, a long second figure', [5, 1234567.5, 6], false, 2],
    ['three items, short figures', [1234567, 5, 6], false, 0],
    ['three items, a missing figure counts as short', [null, 5, 6], false, 0],
    ['two items: never', [12345678, 5], false, 0],
    ['a support entry: never', [12345678, 5, 6], true, 1],
  ])('stacking: %s', (_name, quantities, configured, space) => {
    // An entry returns its style before any figure is measured, so the configured 1 survives a
    // first figure that would otherwise stack.
    if (configured) configureCards([{ cardName: 'RectifyOverview', dartName: 'BSSIC_DATA_CARD', secondDartName: 'itemDataCardType', ext: { space: 1 } }]);
    expect(itemShopCardStyle('RectifyOverview', figures(...quantities)).space).toBe(space);
  });
});

describe('the values shown', () => {
  // The bare third item must leave no trace in either view's values.
  const items = [
    { quantity: 1280, comparative_value: -3.5, unit: '人次', tips: 'a', title: '本期' },
    { quantity: 990, comparative_value: 2, unit: '人', tips: 'b', title: '上期' },
    { quantity: 7 },
  ];

  it('one value: the first item with its change; the second gives only its tips', () => {
    expect(singleShopValues(model(items))).toEqual({
      quantity: 1280,
      quantityTitle: null,
      unit: '人次',
      quantityTips: 'a',
      comparativeValue: -3.5,
      comparativeValueTitle: null,
      unit2: '人次',
      comparativeValueTips: 'b',
    });
    // A missing second item gives empty tips rather than null, whereas an empty model gives null
    // for every value.
    expect(singleShopValues(model(items.slice(0, 1))).comparativeValueTips).toBe('');
    expect(singleShopValues(model([])).quantity).toBeNull();
  });

  it('items: the first two, each with its title', () => {
    expect(itemShopValues(model(items))).toMatchObject({ quantity: 1280, quantityTitle: '本期', comparativeValue: 990, comparativeValueTitle: '上期', unit2: '人' });
    // Without a second item the second value is null, not 0, so a missing figure stays distinct
    // from a real zero.
    expect(itemShopValues(model(items.slice(0, 1)))).toMatchObject({ quantity: 1280, comparativeValue: null, comparativeValueTips: '' });
    expect(itemShopValues(model([{ quantity: 1 }, { quantity: 2 }])).unit2).toBe('');
  });
});
