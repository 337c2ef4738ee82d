/*
 * Pins down the number-only layout rules behind the home message card's swipers, and the bar
 * counts of the metric slide's right chart. Most blocks are tables: a row holds the inputs and the
 * expected outcome, and the shared body makes one call and compares it. Nothing is rendered and no
 * state passes between cases, so a failing row points straight at one rule or boundary.
 */
import { describe, expect, it } from 'vitest';
import { MsgGroupListModel } from '@features/msg_center';
import { MsgMetricsAlertItemListModel, MsgMetricsItemsModel } from '@features/msg_center';
import { messageChartData } from '@features/msg_center';
import {
  PAGE_GRIDS,
  type SwiperKind,
  deviceBadge,
  groupDevices,
  neighbourSlides,
  pageItems,
  pagedLayout,
  slideLayout,
  swiperKindOf,
} from './group_swiper_layout';

/**
 * The code travels as `rule` for msg_type 1 and as `event_code` for every other msg_type, null
 * included; the key not used is null. A case passes one code and need not know which key carries
 * it.
 */
function group(msg_type: number | null, code: string | null): MsgGroupListModel {
  return MsgGroupListModel.fromJson({ msg_type, rule: msg_type === 1 ? code : null, event_code: msg_type === 1 ? null : code });
}

describe('the swiper of a group', () => {
  // Event and report groups get their swiper whatever the code is, even null. Task codes must
  // match exactly, while a college code need only contain COURSE_NOTICE, which is why
  // COURSE_NOTICE_NEW passes.
  it.each<[number | null, string | null, SwiperKind]>([
    [1, 'queue_overlong', 'event'],
    [1, null, 'event'],
    [2, 'DEVICE_STATUS_CHANGE', 'device'],
    [2, 'HAVE_NEW_TREND', 'trend'],
    [2, 'INDICATOR_ALARM', 'analytic'],
    [2, 'event-20231101-CARD_METRICS_ALERT', 'metrics'],
    [2, 'POS_SYNC_DELAY', 'none'],
    [3, 'recheck', 'task'],
    [3, 'examination', 'task'],
    [3, 'rectification', 'task'],
    [3, 'bpm_process_event', 'none'],
    [4, 'COURSE_NOTICE_NEW', 'college'],
    [4, 'APP_ANNOUNCEMENT', 'none'],
    [5, 'DAILY_REPORT', 'report'],
    [null, null, 'none'],
    [9, 'x', 'none'],
  ])('msg_type %s, type %s: %s', (type, code, kind) => {
    expect(swiperKindOf(group(type, code))).toBe(kind);
  });

  it('is none without a group', () => {
    expect(swiperKindOf(null)).toBe('none');
  });
});

describe('pages and heights of the page views', () => {
  // Seven trend items need ceil(7 / 6) = 2 pages and ceil(7 / 2) = 4 rows; the row limit cuts
  // these to 3, so the height is 3 * (44 + 12) + 16 = 184. The 16 for the dots is added from two
  // pages on.
  it.each([
    ['trend', 7, 2, true, 3 * 56 + 16],
    ['trend', 6, 1, false, 168],
    ['analytic', 10, 2, true, 3 * 48 + 16],
    ['analytic', 2, 1, false, 48],
    ['task', 4, 2, true, 3 * 56 + 16],
    ['college', 1, 1, false, 80],
    ['report', 2, 1, false, 160],
    ['report', 0, 0, false, 0],
  ] as const)('%s with %i items: %i pages, several %s, %i high', (kind, items, pages, several, height) => {
    expect(pagedLayout(items, PAGE_GRIDS[kind])).toEqual({ pages, several, heightPx: height });
  });

  it('puts the items of each page in order, the last page short', () => {
    expect([pageItems(0, 7, 6), pageItems(1, 7, 6)]).toEqual([[0, 1, 2, 3, 4, 5], [6]]);
  });
});

describe('devices', () => {
  // Every message comes in with index 9, so the places 0, 1 and 2 expected below can come only
  // from groupDevices overwriting it.
  const device = (sp_name?: string, index = 9) => ({ id: 1, index, args: sp_name === undefined ? null : JSON.stringify({ sp_name }) });

  it('groups messages under their device in the order of first sight; each index is its place', () => {
    const devices = groupDevices([device('A'), device('B'), device('A')]);
    expect(devices.map((d) => [d.name, d.messages.map((m) => m.index)])).toEqual([
      ['A', [0, 2]],
      ['B', [1]],
    ]);
  });

  it.each([
    ['no args', [device(), device()], ['']],
    ['args not JSON', [{ args: 'not json' }], ['']],
    ['args a list', [{ args: '[1]' }], ['']],
    ['no sp_name', [{ args: '{"x":1}' }], ['']],
  ])('%s: one device with the empty name', (_case, raw, names) => {
    expect(groupDevices(raw).map((d) => d.name)).toEqual(names);
  });

  // The rows sit on both sides of each limit: text starts at 2, the circle ends at 9, and 99+
  // starts at 100. One message has no text yet already keeps 28 free.
  it.each([
    [0, null, true, 10],
    [1, null, true, 28],
    [2, '2', true, 28],
    [9, '9', true, 28],
    [10, '10', false, 35],
    [99, '99', false, 35],
    [100, '99+', false, 43],
    [150, '99+', false, 43],
  ])('%i messages: badge %s, round %s, %i kept free', (n, text, round, reserve) => {
    expect(deviceBadge(n)).toEqual({ text, round, reservePx: reserve });
  });
});

describe('slides', () => {
  // Exactly 20 messages already bring the mask, because the test is count >= SLIDE_CAP, although
  // all 20 are shown.
  it.each([
    [25, 20, true, true],
    [20, 20, true, true],
    [19, 19, false, true],
    [1, 1, false, false],
    [0, 0, false, false],
  ])('%i messages: %i slides, mask %s, dots %s', (count, shown, more, several) => {
    expect(slideLayout(count)).toEqual({ shown, more, several });
  });

  it.each([
    [0, 20, [19, 1]],
    [19, 20, [18, 0]],
    [5, 20, [4, 6]],
  ])('slide %i of %i loads %j ahead', (i, shown, sides) => {
    expect(neighbourSlides(i, shown)).toEqual(sides);
  });
});

describe('the right chart of a metric slide', () => {
  const item = (quantity: number, n: number) => MsgMetricsItemsModel.of({ quantity, comparative_value: 10, unit: null, shop_name: '店', items: Array.from({ length: n }, (_, i) => MsgMetricsAlertItemListModel.of({ title: `w${i}`, quantity: 10 + i })) });
  // A fixed width per character makes the result independent of installed fonts: four characters
  // at size 24 measure 4 * 24 * 0.6 = 57.6.
  const measure = (text: string, size: number) => text.length * size * 0.6;

  it.each([
    // five items on a 375 screen: four grey bars; "3619" is 58 + 29 = 87 wide: e = 3, two slots
    [375, 3619, 5, 4, 2],
    // a short value keeps the least width 60: e = 5, one slot
    [375, 7, 5, 4, 1],
    // a right chart wider than the screen allows (e would be 0): one slot
    [100, 123456789, 5, 4, 1],
    // a narrow right chart beside many bars
    [375, 1, 30, 29, 6],
  ])('screen %i, quantity %i, %i items: %i bars, %i slots', (screen, quantity, n, bars, slots) => {
    const data = messageChartData(item(quantity, n), screen, measure);
    // The first bar on the right carries the record's own quantity, not that of one of its items,
    // which run from 10 upwards.
    expect([data.main.bars.length, data.today.bars.length, data.today.bars[0]!.value]).toEqual([bars, slots, quantity]);
  });
});
