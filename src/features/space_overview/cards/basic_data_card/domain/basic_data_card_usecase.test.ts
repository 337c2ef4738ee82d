/*
 * Checks which view a card name, or the style configured for it, leads to, and what the returned
 * model then holds. Each case puts the shared state it needs in place first (support entries, the
 * compare switch) and then goes through `choose`, which builds a new use case for every call.
 * Payloads are plain maps, so reading them into models is exercised too, including the failures.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '@kit/velko_base_kit';
import { setHostTransport } from '@platform/transport';
import { QVUserPreference } from '@base/user/qv_user_preference';
import { type CardHost, configureCards, startCardHost } from '@features/space_overview/cards/testing/card_test_kit';
import { BasicDataCardUsecase, type BasicDataStyleCard } from './basic_data_card_usecase';

let host: CardHost;
beforeEach(() => {
  host = startCardHost();
});
afterEach(() => setHostTransport(null));

/**
 * `more` is spread last, so a key given there would replace one of the defaults, `title` and
 * `items` included.
 */
const payload = (items: JsonMap[], more: JsonMap = {}): JsonMap => ({ card_name: 'X', title: '标题', items, ...more });
/**
 * The first change is not null, so a dropped one shows up, and the second quantity, 14.2, is what
 * an aggregation takes as its average.
 */
const two = payload([
  { quantity: 12.5, comparative_value: -3, unit: '%' },
  { quantity: 14.2, comparative_value: 1, unit: '%' },
]);

function choose(cardName: string, data: JsonMap = two, isDynamicCard: boolean | null = null): BasicDataStyleCard | null {
  return new BasicDataCardUsecase(isDynamicCard).fetchStyleCard(data, { cardName });
}

describe('the style choice', () => {
  // Names are tested before styles within each branch, and the single-value branch comes first:
  // MyInspections stays a single value although its entry asks for itemDataCardType.
  // RectifyOverview likewise ignores data_with_chart. InStoreBatch is in neither name set, so its
  // entry alone decides.
  it.each<[string, string | null, BasicDataStyleCard['view'] | null]>([
    ['Passengers', null, 'singleShopBasicData'],
    ['MyInspections', 'itemDataCardType', 'singleShopBasicData'],
    ['Configured', 'basicDataCardType', 'singleShopBasicData'],
    ['EntranceRateAggregation', null, 'singleShopBasicData'],
    ['Configured', 'EntranceRateAggregation', 'singleShopBasicData'],
    ['RealTimeInStoreAggregation', null, 'itemShopBasicData'],
    ['RectifyOverview', 'data_with_chart', 'itemShopBasicData'],
    ['Configured', 'itemDataCardType', 'itemShopBasicData'],
    ['InStoreBatch', 'data_with_chart', 'dataWithChart'],
    ['InStoreBatch', null, null],
    ['Configured', 'SOMETHING_ELSE', null],
  ])('%s with style %s: %s', (cardName, secondDartName, view) => {
    if (secondDartName !== null) configureCards([{ cardName, dartName: 'BSSIC_DATA_CARD', secondDartName }]);
    expect(choose(cardName)?.view ?? null).toBe(view);
  });

  it('a name that matches no style logs "展示空数据卡片" each time it is chosen', async () => {
    choose('InStoreBatch');
    choose('InStoreBatch');
    expect((await host.logged('module_space_overview')).map((l) => l.msg)).toEqual(['展示空数据卡片', '展示空数据卡片']);
  });

  // The number views overwrite the payload's flag with the constructor's, even when that is null:
  // true becomes null for Passengers. The trend-line branch returns the model as read, so the
  // payload's true survives a null constructor flag.
  it('sets the dynamic flag for the number views and keeps the payload’s for the trend line', () => {
    const flagged = payload([{ quantity: 1 }], { is_dynamic_card: true });
    configureCards([{ cardName: 'InStoreBatch', dartName: 'BSSIC_DATA_CARD', secondDartName: 'data_with_chart' }]);
    expect(choose('Passengers', flagged, null)?.model.isDynamicCard).toBeNull();
    expect(choose('RealTimeInStoreAggregation', flagged, true)?.model.isDynamicCard).toBe(true);
    expect(choose('InStoreBatch', flagged, null)?.model.isDynamicCard).toBe(true);
  });

  // Only the first item loses its change, hence [null, 1]. The aggregation branch never looks at
  // the switch: there `comparativeValue` carries the second entry's quantity, not a change.
  it('drops the first change with the compare switch off, but not the average of an entrance-rate aggregation', () => {
    QVUserPreference.shared.isCompare = false;
    const single = choose('Passengers');
    expect(single?.model.items.map((i) => i.comparativeValue)).toEqual([null, 1]);
    const aggregation = choose('EntranceRateAggregation');
    expect(aggregation?.model.items[0]?.comparativeValue).toBe(14.2);
  });

  // The first item's own change is always replaced: with one item the 9 gives way to null, because
  // there is no second entry to take an average from.
  it.each<[string, JsonMap[], number | null, boolean]>([
    ['two items: the average beside the median', [{ quantity: 12.5 }, { quantity: 14.2 }], 14.2, true],
    ['one item: the median alone', [{ quantity: 12.5, comparative_value: 9 }], null, false],
    ['no item', [], null, false],
  ])('an entrance-rate aggregation with %s', (_name, items, average, withSecondValue) => {
    const style = choose('EntranceRateAggregation', payload(items));
    expect(style).toMatchObject({ view: 'singleShopBasicData', withSecondValue });
    expect(style?.model.items[0]?.comparativeValue ?? null).toBe(average);
  });

  // `fetchStyleCard` catches nothing, so the reading error reaches its caller instead of turning
  // into a null style.
  it.each<[string, JsonMap]>([
    ['items that are no list', { items: { quantity: 1 } }],
    ['an item that is no map', { items: [3] }],
    ['an ext that is no map', { items: [], ext: 'x' }],
  ])('fails on %s', (_name, data) => {
    expect(() => choose('Passengers', data)).toThrow(TypeError);
  });
});
