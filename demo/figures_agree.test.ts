// The demo's pages agree with each other: a person trying the app reads a
// figure that differs between two screens of the same spaces and period as
// the module's error. Each case asks the demo back end what two screens ask
// and compares what they would show.
import { describe, expect, it } from 'vitest';
import { createDemoBackend } from './backend';
import { seedTasks } from './cms/cms_seed';
import { SERVICE_CARD_TYPES } from './data/customer_service_cards';
import { immerseChecklist, immerseRecords } from './tasks/immerse_seed';

type Json = Record<string, unknown>;

/**
 * The month argument counts from 0, so this is 16 December 2026, 10:30 local time, a Wednesday.
 * The day-kind and fortnight cases depend on that weekday and on no range reaching back over a new
 * year.
 */
const NOW = new Date(2026, 11, 16, 10, 30).getTime();
/**
 * Steps by calendar day, not by 86,400,000 ms, so the result is a local midnight whatever the
 * offset: dayStart(-1) is 15 December 00:00 and dayStart(1) is 17 December 00:00.
 */
const dayStart = (offsetDays: number): number => new Date(2026, 11, 16 + offsetDays).getTime();

/**
 * Builds a fresh back end for each request, so nothing one request changes is seen by the next,
 * and requests may run in parallel. A case that needs a change to last between requests must hold
 * one back end itself, as the read-marks case does.
 */
async function ask(path: string, body: Json, now = NOW): Promise<Json> {
  const reply = await createDemoBackend().handle('POST', path, body, undefined, null, null, now);
  // Checked here so that a refused request fails with its whole reply as the message, not later as
  // a missing field in some figure.
  expect(reply.code, JSON.stringify(reply)).toBe(10000);
  return reply.data as Json;
}

/** The days a group's range names: runs "MM.DD-MM.DD" or single days "MM.DD", one after another, all in the suite's year. */
function daysOfZone(zone: string): number[] {
  // Reads the fixed layout "MM.DD": "12.05" gives "12" and "05", and the month is lowered by one
  // for the Date constructor.
  const dayOf = (d: string) => new Date(2026, Number(d.slice(0, 2)) - 1, Number(d.slice(3))).getTime();
  return zone.split(', ').flatMap((run) => {
    // A single day has no second part, so `to` falls back to `from` and the loop below yields just
    // that day; "12.12-12.13" yields two.
    const [from, to = from] = run.split('-').map(dayOf);
    const out: number[] = [];
    // The loop moves one Date object in place, so the time number is stored and not the object,
    // which would leave the same last date in each entry. setDate keeps the steps on local
    // midnights.
    for (let d = new Date(from!); d.getTime() <= to!; d.setDate(d.getDate() + 1)) out.push(d.getTime());
    return out;
  });
}

/**
 * Meant for requests that name a single card in card_names: the answer then stands first in the
 * first group. An empty answer throws here.
 */
const firstCard = (data: Json): Json => (data['groups'] as { cards: Json[] }[])[0]!.cards[0]!;
/**
 * What a card's items are depends on the card: on some they are groups with items of their own, on
 * others plain figures. Callers must know which they have.
 */
const groups = (card: Json): Json[] => card['items'] as Json[];
/**
 * Throws when the card has no group of type "total", so it suits only rankings that send one.
 */
const total = (card: Json): Json[] => groups(card).find((g) => g['card_type'] === 'total')!['items'] as Json[];

describe('a ranking and its detail', () => {
  // What the home asks for today, and what the detail its see-all opens asks (the same spaces, from today's midnight to now).
  const homeBody = (card: string, shops: string[]) => ({ time: { start: dayStart(0), end: NOW }, compare: { start: dayStart(-1), end: NOW - 86_400_000 }, shop_ids: shops, compare_shop_ids: [], group_id: 0, compare_group_id: 0, card_names: [card] });
  // Differs from the home's body on purpose: it ends nine seconds later and gives no comparison
  // period. The cases below hold only if neither changes a row.
  const detailBody = (card: string, shops: string[]) => ({ time: { start: dayStart(0), end: NOW + 9_000 }, compare: null, shop_ids: shops, compare_shop_ids: [], type: 0, date_type: 1, group_id: 0, compare_group_id: 0, card_names: [card], space_type: 40 });

  it.each([
    ['PassengersRankAggregation', ['4001']],
    ['DeepVisitRateRankDetail', ['4001']],
    ['InspectionRank', ['4001']],
    ['DeductionRank', ['2101', '2102']],
  ])('%s: the detail lists the card’s own title and every row of its ranking, with the same figures', async (card, shops) => {
    // Home and detail are asked of separate back ends, so equal figures must come from the request
    // and the seeds, not from something the first answer left behind.
    const home = firstCard(await ask('/bapi/dravin/card/home', homeBody(card, shops)));
    const detail = firstCard(await ask('/bapi/dravin/card/detail', detailBody(card, shops)));
    expect(detail['title']).toBe(home['title']);
    // toEqual takes the order of the rows and all their fields into account, so two rows changing
    // places fails as well as a differing figure.
    expect(total(detail)).toEqual(total(home));
    // The whole ranking: the card's tabs take their rows from it.
    const rows = total(home).map((r) => JSON.stringify(r));
    // Rows are compared as JSON text, so a tab's row must match one of the ranking's rows in each
    // field and in key order. A tab may hold fewer rows than the ranking, but none of its own.
    for (const tab of groups(home).filter((g) => g['card_type'] !== 'total')) {
      for (const row of tab['items'] as Json[]) expect(rows).toContain(JSON.stringify(row));
    }
  });

  // Three levels of brackets: the table, one row of arguments, and the one argument, which is
  // itself a list. With a level less, the shop ids would be spread over separate parameters.
  it.each([[['4001']], [['2101', '2102']]])('of %j: the shops scored best are not those that lost the most points', async (shops) => {
    // every row it shows, best first (with one space it sends no "total" group, only the top three and the user's shops)
    const scores = groups(firstCard(await ask('/bapi/dravin/card/home', homeBody('MyInspectionRank', shops))))
      .flatMap((g) => g['items'] as Json[])
      .filter((r, i, rows) => rows.findIndex((o) => o['title'] === r['title']) === i)
      .sort((a, b) => (b['quantity'] as number) - (a['quantity'] as number));
    const deductions = total(firstCard(await ask('/bapi/dravin/card/home', homeBody('DeductionRank', shops))));
    // The scores above are reduced to one row per title and sorted downwards, so the first is the
    // best shop; it may not stand anywhere in the deductions list.
    expect(deductions.map((r) => r['title'])).not.toContain(scores[0]!['title']);
    // the more a shop lost, the lower it scored
    const scoreOf = (title: unknown) => scores.find((r) => r['title'] === title)?.['quantity'] as number;
    // scoreOf gives undefined for a shop whose score is not shown, in spite of its cast to number.
    // Such shops are dropped here, since comparing with undefined would fail.
    const lost = deductions.filter((r) => scoreOf(r['title']) !== undefined);
    // Relies on the deductions coming with the largest loss first and does not sort them itself.
    // Going down the list the score may stay level or rise: 71, 80, 80 passes and 80, 71 fails.
    for (let i = 1; i < lost.length; i++) expect(scoreOf(lost[i]!['title'])).toBeGreaterThanOrEqual(scoreOf(lost[i - 1]!['title']));
  });

  it('the inspections ranking ranks supervisors, as its search and its detail say', async () => {
    const home = firstCard(await ask('/bapi/dravin/card/home', homeBody('InspectionRank', ['4001'])));
    expect(home['title']).toBe('巡检次数排名');
    // Both halves must hold for each row: the title begins with 督导, so it is a person and not a
    // shop, and the unit is 次, a count and not a score.
    expect(total(home).every((r) => String(r['title']).startsWith('督导') && r['unit'] === '次')).toBe(true);
  });
});

describe('a monthly inspection report', () => {
  const report = async (body: Json) => (await ask('/teluna-server/report/detail', body))['cards'] as Json[];
  // The exclamation mark checks nothing at run time, so a report without the card yields
  // undefined. tasksOf accepts that and counts 0.
  const cardOf = (cards: Json[], name: string) => cards.find((c) => c['card_name'] === name)!;
  const sum = (values: number[]) => values.reduce((a, b) => a + b, 0);
  const quantities = (items: Json[]) => items.map((i) => i['quantity'] as number);
  // Yields undefined when the header has no figure of that type. As tasksOf gives 0 for an absent
  // card, a header must then state 0 and not leave the figure out.
  const headerFigure = (cards: Json[], type: string) => (groups(cardOf(cards, 'InspectionOverviewReportCard')).find((i) => i['card_type'] === type)?.['quantity'] as number);
  // Done, not done and overdue of a completion card (its items: done, on time, late, not done, in progress, waiting, overdue).
  const tasksOf = (card: Json | undefined) => (card === undefined ? 0 : (([done, , , open, , , overdue]) => done! + open! + overdue!)(quantities(groups(card))));

  // Each row's second element is sent unchanged as the request body. The last three ask for the
  // same report, so the header has to follow the checklist filter just as the cards do.
  it.each([
    ['of one shop', { id: 106 }],
    ['of five shops', { id: 102 }],
    ['of five shops, checklist A', { id: 102, checklist_id: 7301 }],
    ['of five shops, checklist B', { id: 102, checklist_id: 7302 }],
  ])('%s: its header counts the tasks, rectifications and AI events its cards list', async (_case, body) => {
    const cards = await report(body);
    // tasksOf picks positions 0, 3 and 6, since the others are parts of those already counted.
    // Quantities 5, 4, 1, 2, 1, 1, 3 give 5 + 2 + 3 = 10, not 17.
    expect(headerFigure(cards, 'INSPECTION-TASK')).toBe(tasksOf(cardOf(cards, 'InspectionTaskCompletionStatusCard')));
    expect(headerFigure(cards, 'RECTIFY-TASK')).toBe(tasksOf(cardOf(cards, 'RectifyTaskCompletionStatusCard')));
    // The figures lie two levels below the EVENT_SECOND group: its items each carry items of their
    // own, and the quantities of those are flattened into one list to be summed.
    const byShop = (groups(cardOf(cards, 'AIEventReportCard')).find((g) => g['card_type'] === 'EVENT_SECOND')!['items'] as Json[]).flatMap((s) => quantities(s['items'] as Json[]));
    expect(headerFigure(cards, 'AI-EVENT-AGGREGATION')).toBe(sum(byShop));
    // Each frequent problem's count is its count summed over the shops listed under it.
    const [top, perShop] = groups(cardOf(cards, 'FrequentlyNonComplianceReportCard'));
    const tops = quantities(top!['items'] as Json[]);
    const shops = (perShop!['items'] as Json[]).map((s) => quantities(s['items'] as Json[]));
    // Matches problems by position, so each shop must list them in the same order as the top
    // group. Shops with [4, 1] and [3, 3] need tops of [7, 4]; a shop with a shorter list gives
    // NaN and fails.
    expect(tops).toEqual(tops.map((_, i) => sum(shops.map((row) => row[i]!))));
  });

  it.each([
    ['all checklists', { id: 102 }],
    ['checklist A', { id: 102, checklist_id: 7301 }],
    ['checklist B', { id: 102, checklist_id: 7302 }],
  ])('of five shops, %s: 门店巡检概况 grades the inspected shops its header counts, and the rest were not inspected', async (_case, body) => {
    // The whole reply is kept here, unlike in `report`, because the subscribed shops and the
    // inspected count stand beside the cards.
    const reply = await ask('/teluna-server/report/detail', body);
    const counts = Object.fromEntries(groups(cardOf(reply['cards'] as Json[], 'InspectionMoreShopRankOverviewCard')).map((i) => [i['title'], i['quantity'] as number]));
    const subscribed = (reply['shops'] as Json[]).length;
    expect(subscribed).toBe(5);
    // Each inspected shop must fall in exactly one of the three grades. With 2, 1 and 1 graded the
    // reply must say 4 inspected, and the next check then leaves 1 of the 5 in 未巡检门店.
    expect(counts['优秀门店']! + counts['良好门店']! + counts['待提升门店']!).toBe(reply['inspection_shop_count']);
    expect(counts['未巡检门店']! + (reply['inspection_shop_count'] as number)).toBe(subscribed);
  });

  it('of one shop: its six tasks are the inspections it lists and its supervisors made, its rectifications the ones it lists', async () => {
    const cards = await report({ id: 106 });
    const figure = (title: string) => groups(cardOf(cards, 'InspectionSingleShopRankOverviewCard')).find((i) => i['title'] === title)!['quantity'] as number;
    const supervised = sum(quantities(groups(cardOf(cards, 'InspectionSupervisionExecutionCard'))));
    // Three sources of the same number are compared as one array, so a failure shows all three
    // side by side: the header, the single-shop overview and the sum over the supervisors.
    expect([headerFigure(cards, 'INSPECTION-TASK'), figure('巡检次数'), supervised]).toEqual([6, 6, 6]);
    expect(headerFigure(cards, 'RECTIFY-TASK')).toBe(figure('待整改') + figure('已整改'));
    // The second group lists shops. A report of one shop must name that shop alone there, though
    // the card is the same kind the five-shop report uses.
    expect((groups(cardOf(cards, 'FrequentlyNonComplianceReportCard'))[1]!['items'] as Json[]).map((s) => s['title'])).toEqual(['星河咖啡 静安店']);
  });
});

describe('a weekly passenger report', () => {
  const cardsOf = async (id: number) => (await ask('/teluna-server/report/detail', { id }))['cards'] as Json[];
  // Reads the signed percentage after 较上周: "较上周 -3.2%" gives -3.2. The sign is required; text
  // without one gives NaN, which equals no real figure.
  const changeOf = (text: string) => Number(/较上周 ([+-][\d.]+)%/.exec(text)?.[1]);
  // Hides the file-level `total` inside this block: that one returns a ranking's rows, this one
  // adds up the points of a series.
  const total = (series: Json) => (series['items'] as Json[]).reduce((n, p) => n + (p['quantity'] as number), 0);

  it.each(['EntrancePassengerReport', 'InStorePassengerReportCard'])('%s: the change its conclusion names is this week’s total against last week’s, day for day', async (name) => {
    const card = (await cardsOf(201)).find((c) => c['card_name'] === name)!;
    const [now, before] = groups(card);
    // Both weeks must have the same number of points, otherwise the percentage below would measure
    // a difference in days and not in visitors.
    expect((now!['items'] as Json[]).length).toBe((before!['items'] as Json[]).length);
    // The conclusion writes its number with thousands separators, so 12345 has to be looked for as
    // "12,345".
    expect(String(card['conclusion'])).toContain(total(now!).toLocaleString('en-US'));
    // Rounds the change to one decimal of a percent, as the text gives it: 1,084 against 1,000 is
    // 0.084, times 1000 is 84, divided by 10 is 8.4.
    expect(changeOf(String(card['conclusion']))).toBe(Math.round(((total(now!) - total(before!)) / total(before!)) * 1000) / 10);
  });

  it('the monthly report ranks its shops by a month of entries, the weekly one by a week’s: each ranking grows with its trend', async () => {
    const rankingOf = async (id: number) => {
      const cards = await cardsOf(id);
      const trend = cards.find((c) => c['card_name'] === 'EntrancePassengerReport')!;
      // The ranking card sends two groups, the highest shops and then the lowest; only their
      // figures are kept. The period's total comes from the first series of the trend in the same
      // report.
      const [top, bottom] = groups(cards.find((c) => c['card_name'] === 'PassengersRankReportDynamicCard')!).map((g) => (g['items'] as Json[]).map((r) => r['quantity'] as number));
      return { period: groups(trend)[0]!['quantity'] as number, top: top!, bottom: bottom! };
    };
    const [week, month] = [await rankingOf(201), await rankingOf(203)];
    expect(month.top).not.toEqual(week.top);
    // The lowest list must be the highest one read backwards, which holds when both contain the
    // same shops. The spread makes a copy, since reverse would turn `month.top` itself round and
    // spoil the two checks after it.
    expect(month.bottom).toEqual([...month.top].reverse());
    // the busiest shop's share of its period is the same in both
    expect(month.top[0]! / month.period).toBeCloseTo(week.top[0]! / week.period, 3);
    // A month is longer than four weeks, so the busiest shop must have more than four times its
    // weekly entries. A month's report that reused the week's ranking would fail here.
    expect(month.top[0]!).toBeGreaterThan(week.top[0]! * 4);
  });

  it('the overview’s changes are the ones the trend conclusions name for the same figures', async () => {
    const cards = await cardsOf(101);
    const overview = groups(cards.find((c) => c['card_name'] === 'ShoppingTrafficOverviewReportCard')!);
    // The overview's figures are explained on two different cards, so the entries of both are put
    // in one list and found by card_type.
    const concluded = [...groups(cards.find((c) => c['card_name'] === 'EntrancePassengerFlowOverviewReportCard')!), ...groups(cards.find((c) => c['card_name'] === 'InStorePassengerFlowOverviewReportCard')!)];
    // Figures with no numeric change, or a change of exactly 0, are passed over; the rest must
    // each have a trend entry of their type, or the lookup below yields undefined and throws.
    for (const figure of overview.filter((f) => typeof f['comparative_value'] === 'number' && f['comparative_value'] !== 0)) {
      const trend = concluded.find((t) => t['card_type'] === figure['card_type'])!;
      // comparative_value is a fraction while the text is a percentage: 0.084 becomes 8.4 before
      // the two are compared.
      expect(changeOf(String(trend['conclusion'])), String(figure['title'])).toBe(Math.round((figure['comparative_value'] as number) * 1000) / 10);
    }
  });
});

describe('the figures of a period, on every card that shows them', () => {
  const today = { start: dayStart(0), end: NOW };
  // Ends 24 hours before the suite's now, at 10:30 on 15 December, so a part of a day is set
  // against an equally long part.
  const yesterdaySoFar = { start: dayStart(-1), end: NOW - 86_400_000 };
  // `body` is spread last, so a caller can replace any default, the shops included, as the
  // in-store overview case does.
  const homeCard = async (card: string, body: Json) => firstCard(await ask('/bapi/dravin/card/home', { shop_ids: ['4001'], compare_shop_ids: [], group_id: 0, compare_group_id: 0, card_names: [card], ...body }));
  // With card_names null the request singles out no card; callers pick theirs from the returned
  // groups through `named`.
  const detailCards = async (body: Json) => (await ask('/bapi/dravin/page/entrance/detail', { shop_ids: ['4001'], compare_shop_ids: [], group_id: 0, compare_group_id: 0, card_names: null, ...body }))['groups'] as { cards: Json[] }[];
  const named = (groupsOf: { cards: Json[] }[], card: string) => groupsOf.flatMap((g) => g.cards).find((c) => c['card_name'] === card)!;
  const figure = (card: Json) => groups(card)[0]!['quantity'] as number;

  it('日均过店对比: the home (compared with yesterday so far) and the detail it opens (no comparison given) read the same day', async () => {
    const home = await homeCard('AvgDailyPassengersCompare', { time: today, compare: yesterdaySoFar });
    const detail = named(await detailCards({ time: { start: dayStart(0), end: NOW + 9_000 }, compare: null, type: 1, date_type: 1 }), 'AvgDailyPassengersCompare');
    // Compares the quantities of all items in order, the comparison's included. The detail is
    // given no comparison period, so the back end has to arrive at the same one the home sends.
    expect(groups(detail).map((i) => i['quantity'])).toEqual(groups(home).map((i) => i['quantity']));
    expect(detail['conclusion']).toBe(home['conclusion']);
  });

  it.each([
    ['today', { start: dayStart(0), end: NOW }],
    ['yesterday', { start: dayStart(-1), end: dayStart(0) - 1000 }],
  ])('the in-store overview of %s: 店内人数 counts at least the 深逛人次 and at most the 进店人次 of the same period', async (_case, time) => {
    // One mall and one shop, as the two could take their figures by different ways.
    for (const shops of [['4001'], ['2101']]) {
      const cards = (await ask('/bapi/dravin/page/entrance/detail', { shop_ids: shops, compare_shop_ids: [], group_id: 0, compare_group_id: 0, card_names: null, time, compare: null, type: 17, date_type: 1 }))['groups'] as { cards: Json[] }[];
      const visits = figure(await homeCard('Visitors', { shop_ids: shops, time, compare: null }));
      const [people, deep] = [figure(named(cards, 'InStoreCount')), figure(named(cards, 'AvgDeepVisit'))];
      // The figure must lie between the other two, equality allowed: 120 people with 90 deep
      // visits and 150 entries pass, 80 people would fail here and 160 at the next line. The
      // message carries the numbers, as the loop hides which space failed.
      expect(people, `${shops[0]}: 店内人数 ${people}, 深逛人次 ${deep}`).toBeGreaterThanOrEqual(deep);
      expect(people).toBeLessThanOrEqual(visits);
    }
  });

  it('a day’s trend by the hour adds up to the day’s 过店人次 on the same page', async () => {
    const cards = await detailCards({ time: today, compare: null, type: 1, date_type: 1 });
    const trend = named(cards, 'TrendOfPassengers');
    const hours = (groups(trend)[0]!['items'] as Json[]).map((p) => p['quantity'] as number);
    // All 24 hours must be present although now is 10:30, so the hours still to come have bars too
    // and the sum below must not be inflated by them.
    expect(hours).toHaveLength(24);
    expect(hours.reduce((a, b) => a + b, 0)).toBe(figure(named(cards, 'Passengers')));
    // The series also states its own total, which has to agree with the page's figure just as the
    // sum of its bars does.
    expect(groups(trend)[0]!['quantity']).toBe(figure(named(cards, 'Passengers')));
  });

  // The second row compares 7 to 13 December, seven days, with 14 to 16 December, three days, so a
  // series that took its length from the other period would show.
  it.each([
    ['one day against the day before', { start: dayStart(-1), end: dayStart(0) - 1000 }, { start: dayStart(0), end: dayStart(1) - 1000 }],
    ['last week against this week so far', { start: dayStart(-9), end: dayStart(-2) - 1000 }, { start: dayStart(-2), end: dayStart(1) - 1000 }],
  ])('a period compare of %s: each period’s trend bars are its days, and their average times their count is its 过店人次', async (_case, a, b) => {
    const body = { time: a, compare: b, home_type: 11 };
    const passengers = (p: Json) => homeCard('Passengers', { time: p, compare: null });
    const trend = await homeCard('CyclePassengersTrend', body);
    // The first group belongs to `time` and the second to `compare`. A for loop is used because
    // the body awaits a request for each period.
    for (const [group, period] of [[groups(trend)[0]!, a], [groups(trend)[1]!, b]] as const) {
      const bars = (group['items'] as Json[]).map((p) => p['quantity'] as number);
      // A period ends one second before midnight, so the division falls just short of a whole
      // number: seven days give about 6.99999, which rounds to 7.
      expect(bars).toHaveLength(Math.round((period.end - period.start) / 86_400_000));
      expect(bars.reduce((x, y) => x + y, 0)).toBe(figure(await passengers(period)));
      // With precision 0 the two may differ by less than 0.5, which leaves room for an average
      // rounded to a whole number: 1,000 over three days is 333.33, and 333 passes.
      expect(group['quantity']).toBeCloseTo(figure(await passengers(period)) / bars.length, 0);
    }
  });
});

describe('the inspections of a period', () => {
  const homeCard = async (card: string, time: Json) => firstCard(await ask('/bapi/dravin/card/home', { shop_ids: ['2101', '2102'], compare_shop_ids: [], group_id: 0, compare_group_id: 0, card_names: [card], time, compare: null }));
  const totalOf = (card: Json) => groups(card).find((g) => g['card_type'] === 'total')!['quantity'] as number;

  // The last element is the number of days in the range, today included: from dayStart(-6) to now
  // touches seven days. It must be kept in step with the range.
  it.each([
    ['today', { start: dayStart(0), end: NOW }, 1],
    ['the last seven days', { start: dayStart(-6), end: NOW }, 7],
  ])('巡检次数 of %s: its 合计 is the trend’s bars of those days, and its inspectors’ counts add up to it', async (_case, time, days) => {
    const count = await homeCard('Inspections', time);
    // The trend is asked for today in both cases, yet its bars reach back over earlier days, the
    // latest last.
    const trend = groups(await homeCard('TrendOfInspectionTimes', { start: dayStart(0), end: NOW })).map((b) => b['quantity'] as number);
    // Takes the newest bars from the end: slice(-1) is today alone, slice(-7) the last seven days.
    expect(totalOf(count)).toBe(trend.slice(-days).reduce((a, b) => a + b, 0));
    const people = groups(count).find((g) => g['card_type'] === 'users')!['items'] as Json[];
    expect(people.reduce((n, p) => n + (p['quantity'] as number), 0)).toBe(totalOf(count));
  });
});

describe('the customer paths', () => {
  it.each([[['4001']], [['2101']]])('of %j: none runs from an area back to itself, and the conclusion names the path most visitors take', async (shops) => {
    const card = firstCard(await ask('/bapi/dravin/card/home', { shop_ids: shops, time: { start: dayStart(0), end: NOW }, card_names: ['PathStaticDetail'] }));
    const paths = groups(card)[0]!['items'] as Json[];
    const areas = (path: Json) => (path['items'] as Json[]).map((s) => String(s['title']));
    for (const path of paths) {
      expect(areas(path).length).toBeGreaterThan(1);
      // Compares each area with the one before it, so the first is exempt. A path may come back to
      // an area after visiting another; A → B → A passes and A → A → B fails.
      expect(areas(path).every((a, i) => i === 0 || a !== areas(path)[i - 1])).toBe(true);
    }
    // The strict comparison keeps the earlier path on a tie, so the conclusion must name the first
    // of equals. With no paths at all reduce throws, so an empty card fails too.
    const most = paths.reduce((a, b) => ((b['quantity'] as number) > (a['quantity'] as number) ? b : a));
    expect(String(card['conclusion'])).toContain(areas(most).join(' → '));
  });
});

describe('the day kinds of a week', () => {
  const today = { start: dayStart(0), end: NOW };
  const homeCard = async (card: string, shops: string[], time: Json = today) => firstCard(await ask('/bapi/dravin/card/home', { shop_ids: shops, compare_shop_ids: [], group_id: 0, compare_group_id: 0, card_names: [card], time, compare: null }));
  // Asks for the whole day up to 23:59:59, for today as well, although now is 10:30.
  const dayOf = async (day: number) => (groups(await homeCard('Passengers', ['4001'], { start: day, end: day + 86_400_000 - 1000 }))[0]!['quantity'] as number);
  const groupNamed = (card: Json, title: string) => groups(card).find((g) => g['title'] === title)!;
  const passersOf = (group: Json) => (group['items'] as Json[]).find((b) => b['title'] === '日均过店')!['quantity'] as number;

  it('周末/工作日对比: 工作日 names only Monday to Friday and 周末 only the weekend, each a day’s figures averaged over its own days', async () => {
    const card = await homeCard('WeekendWorkingDayCompareMulti', ['4001']);
    for (const [title, weekend] of [['工作日', false], ['周末', true]] as const) {
      const group = groupNamed(card, title);
      const days = daysOfZone(String((group['ext'] as Json)['dateZone']));
      expect(days.length).toBeGreaterThan(0);
      // getDay gives 0 for Sunday and 6 for Saturday. Comparing that test with `weekend` lets one
      // line serve both groups: true is expected for 周末, false for 工作日.
      expect(days.every((d) => [0, 6].includes(new Date(d).getDay()) === weekend), `${title}: ${String((group['ext'] as Json)['dateZone'])}`).toBe(true);
      const figures = await Promise.all(days.map(dayOf));
      // The mean is rounded once, at the end. Days of 100 and 101 give 100.5 and so 101, and the
      // card must round the same way to agree.
      expect(passersOf(group)).toBe(Math.round(figures.reduce((a, b) => a + b, 0) / figures.length));
    }
  });

  it('sunny-day traffic: 天气对比 averages the home’s 过店人次 of its sunny days, and 天气与客流 says as much a sunny day', async () => {
    const card = await homeCard('WeatherCompareMulti', ['4001']);
    const sunny = groupNamed(card, '晴天');
    const days = daysOfZone(String((sunny['ext'] as Json)['dateZone']));
    const figures = await Promise.all(days.map(dayOf));
    const average = figures.reduce((a, b) => a + b, 0) / figures.length;
    expect(passersOf(sunny)).toBe(Math.round(average));
    const all = groupNamed(card, '全部天气');
    const week = await Promise.all(daysOfZone(String((all['ext'] as Json)['dateZone'])).map(dayOf));
    // Fixes the length first, because the next line divides by a literal 7.
    expect(week).toHaveLength(7);
    expect(passersOf(all)).toBe(Math.round(week.reduce((a, b) => a + b, 0) / 7));
    // the 90 days' sunny bar of the other card: a sunny day of about the same size, not a seventh of one
    const weather = groups(await homeCard('WeatherCompare', ['4001']))[0]!['items'] as Json[];
    const sunnyBar = weather.find((b) => b['card_type'] === 'Sunny')!['quantity'] as number;
    // Only the size is compared, as the two cards average different sunny days. The bounds are
    // each other's inverse (1 / 0.8 = 1.25), and a bar divided by seven by mistake would come out
    // near 0.14.
    expect(sunnyBar / average).toBeGreaterThan(0.8);
    expect(sunnyBar / average).toBeLessThan(1.25);
  });
});

describe('nothing is stamped later than now', () => {
  // The second row sets the clock to 00:05, when only five minutes of today have passed: events
  // placed at fixed hours of the day would then lie in the future.
  it.each([
    ['at 10:30', NOW],
    ['just after midnight', dayStart(0) + 5 * 60_000],
  ])('the home’s AI events of today, %s, were all seen between midnight and now', async (_case, now) => {
    // The range runs to the last millisecond of today, so the back end has to stop at the clock it
    // is given and not at the end requested.
    const card = firstCard(await ask('/bapi/dravin/card/home', { shop_ids: ['4001', '2101'], time: { start: dayStart(0), end: dayStart(1) - 1 }, card_names: ['AiEventList'] }, now));
    const times = groups(card).map((e) => Number((e['ext'] as Json)['time']));
    expect(times.length).toBeGreaterThan(0);
    for (const t of times) expect([t >= dayStart(0), t <= now]).toEqual([true, true]);
  });

  it.each(['WeatherCompareMulti', 'WeekendWorkingDayCompareMulti'])('%s: every group’s days lie in the fortnight up to today, none still to come', async (name) => {
    const card = firstCard(await ask('/bapi/dravin/card/home', { shop_ids: ['4001', '4002'], time: { start: dayStart(0), end: NOW }, card_names: [name] }));
    // A group without a dateZone becomes an empty string and is dropped, since daysOfZone would
    // read a false date from it. The length check below makes sure some remain.
    const zones = groups(card).map((g) => String((g['ext'] as Json | undefined)?.['dateZone'] ?? '')).filter((z) => z !== '');
    expect(zones.length).toBeGreaterThan(0);
    const days = zones.flatMap(daysOfZone);
    // The fortnight counts today: from dayStart(-13), 3 December, to dayStart(0), 16 December, is
    // fourteen days.
    for (const day of days) expect([day >= dayStart(-13), day <= dayStart(0)]).toEqual([true, true]);
  });

  it('a camera’s time-lapse pictures of today stop at now', async () => {
    // Calls the back end directly because this request passes a user id, where `ask` passes null.
    const reply = await createDemoBackend().handle('POST', '/bapi/teluna/device/snapshot/get', { sn: 'VK210101', start_time: dayStart(0), end_time: dayStart(1) - 1, offset: 0, limit: -1 }, undefined, '88001', null, NOW);
    const times = ((reply.data as Json)['snapshots'] as Json[]).map((p) => p['create_time'] as number);
    // Needed before the next check: Math.max of no numbers is -Infinity, which would pass as not
    // later than now.
    expect(times.length).toBeGreaterThan(0);
    expect(Math.max(...times)).toBeLessThanOrEqual(NOW);
  });
});

describe('an insight card names the period it shows', () => {
  it.each(['CustomerJourneyMap', 'StoreWideHeatMapHome'])('%s: 昨日 on the home (its ext says yesterday), 今日 in the detail of today', async (name) => {
    const home = firstCard(await ask('/bapi/dravin/card/home', { shop_ids: ['2101'], time: { start: dayStart(0), end: NOW }, card_names: [name] }));
    // The request asks for today, but the home's card must report a start of 15 December 00:00;
    // the page detail, given the same time, must speak of today.
    expect(home['ext']).toMatchObject({ start: dayStart(-1) });
    expect(String(home['conclusion'])).toMatch(/^昨日/);
    const detail = ((await ask('/bapi/dravin/page/entrance/detail', { shop_ids: ['2101'], time: { start: dayStart(0), end: NOW }, type: 17, date_type: 1 }))['groups'] as { cards: Json[] }[])
      .flatMap((g) => g.cards)
      .find((c) => c['card_name'] === name)!;
    expect(String(detail['conclusion'])).toMatch(/^今日/);
  });
});

describe('the message centre', () => {
  it('a trend warning of the last seven days opens the trend page on its shortest tab, a month, not on half a year', async () => {
    const list = (await ask('/bapi/teluna/ysk/alarm-event/list', { limit: 100 }))['messages'] as Json[];
    // Messages of other kinds may carry trend_info as null or not at all, so both are left out.
    const trends = list.filter((m) => m['trend_info'] !== undefined && m['trend_info'] !== null);
    expect(trends.length).toBeGreaterThan(0);
    for (const m of trends) {
      expect(String(m['content'])).toContain('近 7 日');
      // the page's tab is the time type less one: 0 a month, 1 half a year, 2 a year
      expect((m['trend_info'] as Json)['trend_type']).toBe(1);
    }
  });

  it('一键已读 on the home reads the messages of the lists too: the warnings keep no unread dot', async () => {
    // One back end serves the whole case, because the read marks are kept in its state and `ask`
    // would start again with unread messages.
    const demo = createDemoBackend();
    const post = async (path: string, body: Json) => (await demo.handle('POST', path, body, undefined, null, null, NOW)).data as Json;
    const unread = async () => ((await post('/bapi/teluna/ysk/alarm-event/list', { limit: 100 }))['messages'] as Json[]).filter((m) => m['read_status'] === 2).length;
    // Without unread messages at the start, the zero at the end would prove nothing.
    expect(await unread()).toBeGreaterThan(0);
    // Sent to the group-message path with no ids and read_all set; the warnings, which come from
    // another list, have to become read as well.
    await post('/bapi/teluna/ysk/group-message/markread', { ids: [], read_all: true });
    expect(await post('/bapi/teluna/ysk/message/get-message-count/ysk', {})).toMatchObject({ alarm: 0 });
    expect(await unread()).toBe(0);
  });
});

describe('the people of the company', () => {
  it('everyone the person picker offers is in the organisation: a space search for them finds the shops they are given', async () => {
    // The picker's people are found through the roles: first the ids of the company's roles, then
    // the users holding any of them.
    const roles = ((await ask('/bapi/bapi-server/teluna/company/role-list', { company_id: '1001' }))['list'] as Json[]).map((r) => r['id'] as number);
    const people = (await ask('/bapi/bapi-server/teluna/company/role-user-list', { role_ids: roles }))['list'] as Json[];
    expect(people.map((p) => p['name'])).toContain('王芳');
    for (const person of people) {
      const id = String(person['user_id']);
      const given = ((await ask('/bapi/bapi-server/teluna/company/user-space-list', { user_ids: [id], filter_camera: false }))['list'] as Json[])[0]!['space'] as Json[];
      const found = ((await ask('/bapi/teluna/shop/v2/search', { limit: -1, offset: 0, keyword: '', types: [], user_id: id }))['shops'] as Json[]).map((s) => s['id']);
      expect(given.length, String(person['name'])).toBeGreaterThan(0);
      // The search may return more spaces than the person is given, in any order, but none of the
      // given ones may be missing.
      expect(found, String(person['name'])).toEqual(expect.arrayContaining(given.map((s) => s['id'])));
    }
  });
});

describe('the immersive inspection', () => {
  // A record is what the inspector found wrong: the detail it names fails.
  const details = (immerseChecklist()['groups'] as Json[]).flatMap((g) => (g['items'] as Json[]).flatMap((i) => i['details'] as Json[]));
  // The lookahead consumes nothing, so the pairs overlap: 地面有水 gives 地面, 面有 and 有水. Plain pair
  // matching would skip 面有 and could miss a shared word. A pair never reaches across punctuation,
  // and \p{Script=Han} needs the u flag.
  const pairs = (text: string) => [...text.matchAll(/(?=(\p{Script=Han}{2}))/gu)].map((m) => m[1]!);

  // The records are made while the tests are being collected, giving one case per record with its
  // own id in the title.
  it.each(immerseRecords(true).map((r) => [r['self_id'], r]))('%s tells of a fault of the detail it names, not that all was in order', (_id, r) => {
    const detail = details.find((d) => String(d['id']) === r['match_id'])!;
    const des = String(r['des']);
    // The listed phrases all say that nothing is wrong, so a record containing any of them
    // contradicts the failed detail it belongs to.
    expect(des).not.toMatch(/无误|正常|符合要求|没有问题/);
    // it speaks of that detail: they share a word
    expect(pairs(des).some((p) => String(detail['name']).includes(p)), `${des} / ${String(detail['name'])}`).toBe(true);
  });
});

describe('the customer-service figures', () => {
  it('a ranking named 最佳 lists the best first: never the highest rate of failed items or violations', async () => {
    const cards = (await ask('/bapi/dravin/page/entrance/detail', { type: SERVICE_CARD_TYPES['QualityInspectionStandardRateVeyraHome'], scene_ids: [101], shop_ids: [], seller_ids: [], time: { start: dayStart(-7), end: dayStart(0) - 1000 } }))['groups'] as { cards: Json[] }[];
    const rank = cards.flatMap((g) => g.cards).find((c) => c['card_name'] === 'QualityInspectionStandardRateAggregationRank')!;
    for (const tab of groups(rank)) {
      const top = (tab['items'] as Json[]).find((l) => l['card_type'] === 'top')!;
      const rates = (top['items'] as Json[]).map((r) => r['quantity'] as number);
      // the first list reads from its highest figure down (its bars are measured against its first row)
      expect(rates).toEqual([...rates].sort((a, b) => b - a));
      // These are rates of failure, and the list has just been shown to run from the highest down,
      // so its head is the worst performer and 最佳 would be the wrong name.
      expect(top['title'], String(tab['title'])).not.toBe('最佳');
    }
  });

  const yesterday = { start: dayStart(-1), end: dayStart(0) - 1000 };
  // Seven whole days, 9 to 15 December; today is left out, as it is in `yesterday`.
  const week = { start: dayStart(-7), end: dayStart(0) - 1000 };
  // the detail the count card opens: its own card and those beside it, of the first scene
  const detail = async (card: string, time: Json, shops: string[]) =>
    (await ask('/bapi/dravin/page/entrance/detail', { type: SERVICE_CARD_TYPES[card], scene_ids: [101], shop_ids: shops, seller_ids: [], time }))['groups'] as { cards: Json[] }[];
  const named = (list: { cards: Json[] }[], name: string) => list.flatMap((g) => g.cards).find((c) => c['card_name'] === name)!;

  it.each([
    ['服务次数, one shop, yesterday', 'ServiceTimesVeyraHome', 'ServiceTimesAggregationTrend', yesterday, ['2101']],
    ['服务次数, two shops, yesterday', 'ServiceTimesVeyraHome', 'ServiceTimesAggregationTrend', yesterday, ['2101', '2102']],
    ['服务次数, two shops, a week', 'ServiceTimesVeyraHome', 'ServiceTimesAggregationTrend', week, ['2101', '2102']],
  ])('%s: the trend’s 合计 adds up to the count card’s total, and 店均 is it shared among the shops', async (_case, countName, trendName, time, shops) => {
    const cards = await detail(countName, time, shops);
    const total = groups(named(cards, countName)).find((i) => i['card_type'] === 'total')!['quantity'] as number;
    // The trend sends the average per shop first and the sum over the shops second.
    const [perShop, all] = groups(named(cards, trendName));
    const steps = (all!['items'] as Json[]).map((p) => p['quantity'] as number);
    expect(steps.reduce((a, b) => a + b, 0)).toBe(total);
    // Precision 1 allows a difference of less than 0.05: a step with 7 services in two shops must
    // read 3.5, not 3 or 4. With one shop the two series are equal.
    (perShop!['items'] as Json[]).forEach((p, i) => expect(p['quantity']).toBeCloseTo(steps[i]! / shops.length, 1));
  });
});

describe('the placement tasks', () => {
  // The second clock, 2 October, falls in a holiday season, so names chosen to suit one time of
  // the year would show up at the other.
  it.each([
    ['mid-December', NOW],
    ['early October', new Date(2026, 9, 2, 9).getTime()],
  ])('in %s: a task still to come starts within the next month, and no name ties a task to a holiday its period does not hold', (_case, now) => {
    // The seeds count in seconds while the suite's clock is in milliseconds; the same factor turns
    // the period back below.
    const tasks = seedTasks(Math.trunc(now / 1000));
    for (const t of tasks.filter((x) => x.status === 1 && x.period.length === 2)) {
      expect(t.period[0]! * 1000 - now, t.name).toBeLessThan(31 * 86_400_000);
    }
    // the periods follow the clock: a holiday's name would stand on any day of the year
    expect(tasks.map((t) => t.name).filter((n) => /国庆|春节|元旦|中秋|圣诞|端午|情人节/.test(n))).toEqual([]);
  });
});

describe('the cameras of a space, on every screen that shows them', () => {
  const post = async (path: string, body: Json) => (await createDemoBackend().handle('POST', path, body, undefined, '88001', null, NOW)).data as Json;
  /** The device manager's cameras, by serial: the space each stands in and whether it is online. */
  const managed = async () => {
    const list = (await post('/platform-device/gw/v1/app/device-by-sns-flex', { company_id: '1001', offset: 0, limit: 200, shop_ids: [], categories: [1], expected_types: [] }))['list'] as Json[];
    // A camera in no space gets an empty string, which matches no space's id. Online means a
    // status of exactly 1; any other status counts as not online.
    return new Map(list.map((d) => [String(d['sn']), { space: String((d['shop_config'] as Json | null)?.['shop_id'] ?? ''), online: d['dvc_status'] === 1 }]));
  };
  const spaces = async () => (await post('/bapi/teluna/shop/v2/search', { limit: -1, offset: 0, keyword: '', types: [], user_id: '88001' }))['shops'] as Json[];

  it('the space tree lists each space’s cameras as the device manager does, each in the same state', async () => {
    const dm = await managed();
    for (const space of await spaces()) {
      const tree = (space['devices'] as Json[]).map((d) => `${String(d['sn'])} ${d['alive_status'] === 1}`).sort();
      // Both sides are put in the form "serial true" or "serial false" and sorted, so order does
      // not matter while a missing camera, an extra one or a differing state does. A space without
      // cameras compares two empty lists.
      const own = [...dm].filter(([, d]) => d.space === space['id']).map(([sn, d]) => `${sn} ${d.online}`).sort();
      expect(tree, String(space['shop_name'])).toEqual(own);
    }
  });

  it('the 静安 mall counts in the tree the cameras the device manager lists under it', async () => {
    const all = await spaces();
    // Gathers the space itself and, recursively, each space below it. Children point to their
    // parent's tree_id and not to its id, so the id has to be looked up first. A mall thus brings
    // its floors, and the floors their shops.
    const under = (id: unknown): Json[] => [all.find((s) => s['id'] === id)!, ...all.filter((s) => s['parent_tree_id'] === all.find((p) => p['id'] === id)!['tree_id']).flatMap((s) => under(s['id']))];
    const treeCount = under('4001').reduce((n, s) => n + (s['devices'] as Json[]).length, 0);
    // Given the mall's id alone, the device manager must count the cameras of the spaces below it
    // too, as the walk through the tree does.
    const dm = (await post('/platform-device/gw/v1/app/device-by-sns-flex', { company_id: '1001', offset: 0, limit: 200, shop_ids: ['4001'], categories: [1], expected_types: [] }))['total'];
    expect(treeCount).toBe(dm);
  });

  it('the search shows a shop’s cameras offline exactly where the device manager does', async () => {
    const dm = await managed();
    const found = (await post('/bapi/teluna/global-search', { user_id: '88001', company_id: '1001', role_id: 1, is_company_admin: true, keyword: '', modules: [1, 2, 3, 4, 5], device_offset: 0, device_limit: 100, device_shop_offset: 0, device_shop_limit: 100, event_offset: 0, event_limit: 1, task_offset: 0, task_limit: 1, space_offset: 0, space_limit: 1, app_dashboard_offset: 0, app_dashboard_limit: 1 }))['device'] as Json;
    const shown = (found['list'] as Json[]).flatMap((g) => g['list'] as Json[]);
    // Guards the loop below, which would pass without a single check if the search returned
    // nothing.
    expect(shown.length).toBeGreaterThan(20);
    // The serial stands in both strings so that a failure names the camera. One the device manager
    // does not know reads "undefined" and fails.
    for (const d of shown) expect(`${String(d['sn'])} ${d['alive_status'] === 1}`).toBe(`${String(d['sn'])} ${dm.get(String(d['sn']))?.online}`);
  });

  it('a warning that a camera went offline names one the device manager lists offline, one that came back one it lists online', async () => {
    const dm = await managed();
    const list = ((await post('/bapi/teluna/ysk/alarm-event/list', { limit: 100 }))['messages'] as Json[]).filter((m) => m['event_code'] === 'DEVICE_STATUS_CHANGE');
    // At least one offline warning must exist, or the seeds could drop that kind and the loop
    // would not notice.
    expect(list.some((m) => String(m['title']).endsWith('已离线'))).toBe(true);
    for (const m of list) {
      // args is itself JSON text inside the message, so it is parsed before the camera's serial
      // can be read.
      const args = JSON.parse(String(m['args'])) as Json;
      const camera = dm.get(String(args['device_sn']));
      expect(camera, String(m['title'])).toBeDefined();
      // One comparison covers both kinds: a title ending in 已恢复在线 requires the camera to be
      // online, any other title, such as one ending in 已离线, requires it not to be.
      expect(camera!.online, String(m['title'])).toBe(String(m['title']).endsWith('已恢复在线'));
    }
  });
});
