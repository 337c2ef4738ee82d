// @vitest-environment happy-dom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@kit/velko_base_kit';
import { setHostTransport } from '@platform/transport';
import { flushHost } from '@host/sim/testing/scripted_host';
import { QVDynamicLangService } from '@base/common_define/dynamic_lang';
import { HOME_VIEW_ID, installActionsKit } from '@features/space_overview/actions/testing/actions_kit';
import { startCardHost } from '@features/space_overview/cards/testing/card_test_kit';
import { AiEnableCard, AiEnableEvent, AiEnableEventExt, AiEnableModel, AiEnableUsecase, AiEnableViewModel, getDuration, getTime } from './index';

// The host transport and the server texts are shared by the tests here. Texts left over from one
// duration row would break the next row's expectation of a bare number.
afterEach(() => {
  cleanup();
  setHostTransport(null);
  QVDynamicLangService.shared.json = new Map();
});

// The rows sit on both sides of the unit changes at 60 and 3600 seconds. Parts of a unit are
// dropped, not rounded: 3599 s is 59 minutes and 7199 s is 1 hour.
describe('what a tile writes', () => {
  it.each<[number, string, string]>([
    [59, '59', '59秒'],
    [60, '1', '1分钟'],
    [3599, '59', '59分钟'],
    [3600, '1', '1小时'],
    [7199, '1', '1小时'],
    [0, '0', '0秒'],
  ])('a duration of %d s reads %s, or %s with the server texts', (seconds, plain, texted) => {
    // Has to run while the text map is still empty: without a template the number stands alone,
    // with no unit.
    expect(getDuration(seconds)).toBe(plain);
    QVDynamicLangService.shared.json = new Map([
      ['event_duration_second', '%s秒'],
      ['event_duration_minute', '%s分钟'],
      ['event_duration_hour', '%s小时'],
    ]);
    expect(getDuration(seconds)).toBe(texted);
  });

  // Month 2 is March, as Date counts months from 0. '1.5e12' would pass as a number in JavaScript
  // but is still refused, and the row of nines exceeds the 8.64e15 ms that a Date can hold.
  it.each<[string, string]>([
    [String(new Date(2024, 2, 10, 9, 5, 7).getTime()), '03-10 09:05:07'],
    ['', ''],
    ['abc', ''],
    ['1.5e12', ''],
    ['99999999999999999', ''],
  ])('the time %j reads %j', (text, label) => {
    expect(getTime(text)).toBe(label);
  });

  // The address has to be JSON text holding an object with a text "path". A bare address, another
  // key, a number, a list or an object that was never serialised all give an empty snapshot.
  it.each<[unknown, string]>([
    ['{"path":"p.jpg"}', 'p.jpg'],
    ['{"path":"assets/images/gallery/ai_events/shelf_empty.png","w":1}', 'assets/images/gallery/ai_events/shelf_empty.png'],
    ['https://cdn.example.test/p.jpg', ''],
    ['{"url":"p.jpg"}', ''],
    ['{"path":3}', ''],
    ['[1]', ''],
    [{ path: 'p.jpg' }, ''],
    [undefined, ''],
  ])('"image_address" %j gives the snapshot %j', (address, url) => {
    expect(AiEnableEventExt.imgUrl(AiEnableEvent.of({ ext: address === undefined ? {} : { image_address: address } }))).toBe(url);
  });
});

describe('the AI event payload', () => {
  it('skips an event that is no map, reads an "ext" that is no map or a value that is no text as absent', () => {
    const model = AiEnableModel.fromJson({ title: 12, items: [1, { ext: 'x' }, { ext: { event_name: '客流拥挤', duration: 59, sn: 'SN1' } }] });
    expect(model.title).toBe('12');
    // The item 1 is dropped, while the item whose "ext" is text stays with a null "ext". The
    // complete event is therefore third in the input but at index 1 here.
    expect(model.items!.map((e) => e.ext)).toEqual([null, { event_name: '客流拥挤', duration: 59, sn: 'SN1' }]);
    const event = model.items![1]!;
    // The duration stays the number 59 in "ext", yet its reader gives null because it accepts text
    // only. The title differs: there the number 12 became '12'.
    expect([AiEnableEventExt.eventName(event), AiEnableEventExt.duration(event), AiEnableEventExt.sn(event), AiEnableEventExt.rule(event)]).toEqual(['客流拥挤', null, 'SN1', null]);
    expect(AiEnableModel.fromJson({}).toJson()).toEqual({ items: null, title: null, icon: null, tips: null, details: null, conclusion: null, card_name: null, ext: null });
    // A missing "items" reads as null, but one that is present and no list throws; the last card
    // test shows how the card reacts to such a payload.
    expect(() => AiEnableModel.fromJson({ items: { a: 1 } })).toThrow();
  });
});

/**
 * A null duration leaves the key out instead of storing null. The extra keys are spread last, so
 * they can replace any of the defaults.
 */
const event = (id: string, duration: string | null, more: JsonMap = {}): JsonMap => ({
  ext: {
    id,
    event_name: '客流拥挤',
    time: String(new Date(2024, 2, 10, 14, 3, 9).getTime()),
    shop_name: '星河咖啡 静安店',
    sp_name: '入口摄像机',
    shop_id: '2101',
    sn: `SN-${id}`,
    rule: 'crowd',
    image_address: JSON.stringify({ path: 'assets/images/gallery/ai_events/entrance_crowd.png' }),
    ...(duration === null ? {} : { duration }),
    ...more,
  },
});
/**
 * Items are typed as unknown so that tests can also pass null or a value that is no list.
 */
const payload = (items: unknown): JsonMap => ({ card_name: 'AiEventList', title: 'AI 事件', details: '今日共 <em>4</em> 起事件', items });

/**
 * Each call builds a new view model. The surrounding element stands for whatever holds the card
 * and records the taps that bubble out of it.
 */
function mount(body: JsonMap) {
  const outer = vi.fn();
  const viewModel = new AiEnableViewModel(new AiEnableUsecase(), body);
  const { container } = render(
    <div onClick={outer}>
      <AiEnableCard viewModel={viewModel} />
    </div>,
  );
  const texts = (selector: string) => [...container.querySelectorAll(selector)].map((e) => e.textContent);
  return { container, outer, texts };
}

describe('the AI event card', () => {
  it('draws a tile per event with its time, name and duration; a tap opens the device detail with the event, nulls for missing keys', async () => {
    const kit = installActionsKit();
    const { container, outer, texts } = mount(payload([event('1', '59'), event('2', '60'), event('3', 'abc'), { ext: { id: '4' } }]));
    expect(container.querySelectorAll('[data-ai-event]')).toHaveLength(4);
    // No server texts are set, so durations are bare numbers: 60 s reads 1, and both 'abc' and a
    // missing duration read 0. A missing name leaves nothing before the separator.
    expect(texts('[data-event-chip]')).toEqual(['客流拥挤 · 59', '客流拥挤 · 1', '客流拥挤 · 0', ' · 0']);
    expect(texts('[data-event-time]')).toEqual(['03-10 14:03:09', '03-10 14:03:09', '03-10 14:03:09', '']);
    expect(texts('[data-event-shop]').slice(0, 2)).toEqual(['星河咖啡 静安店', '星河咖啡 静安店']);
    // The fourth tile is tapped before the first, and the pages are expected in that same order.
    // Keys absent from its event are sent as null, not left out.
    fireEvent.click(container.querySelector('[data-ai-event="4"]')!);
    fireEvent.click(container.querySelector('[data-ai-event="1"]')!);
    // Opening a page passes through the host asynchronously, so the requests are read only after a
    // flush.
    await flushHost();
    expect(kit.opened().map((o) => [o['url'], o['body'], o['fromPageId']])).toEqual([
      ['velko://device_detail_v2', { event_name: null, shop_id: null, time: null, sn: null, id: '4', rule: null }, HOME_VIEW_ID],
      ['velko://device_detail_v2', { event_name: '客流拥挤', shop_id: '2101', time: String(new Date(2024, 2, 10, 14, 3, 9).getTime()), sn: 'SN-1', id: '1', rule: 'crowd' }, HOME_VIEW_ID],
    ]);
    // A tap on a tile must end there; if it bubbled, the surrounding element would react to it as
    // well.
    expect(outer).not.toHaveBeenCalled();
  });

  it('without events: "-" under the header', () => {
    for (const items of [[], null]) {
      const { container } = mount(payload(items));
      expect(container.querySelector('[data-ai-enable]')?.textContent).toMatch(/AI 事件.*-$/);
      expect(container.querySelector('[data-windowed-strip]')).toBeNull();
      // The hook cleans up only after the whole test, so the first card is removed here before the
      // second payload is mounted.
      cleanup();
    }
  });

  it('"items" that is no list: nothing, and one card_error log', async () => {
    // The host is started before the card is mounted so that a log written during the first render
    // is caught.
    const host = startCardHost();
    const { container } = mount(payload('x'));
    // Unlike an empty list, which keeps the header over "-", this payload draws no card at all,
    // header included.
    expect(container.querySelector('[data-ai-enable]')).toBeNull();
    expect((await host.logged('space_overview')).map((l) => l.tags)).toEqual([['card_error', '', 'AI 事件']]);
  });
});
