/*
 * Checks the share picture of the store report from loaded cards to painted column. Each test
 * opens a demo report through the real page model on a test host, takes the cards it shows and
 * turns them into picture parts; the column test also paints them on a recording canvas that notes
 * the boxes and picture keys asked for. The host and the model are made anew for each test, and
 * the model must have settled before its cards are read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OpenInfo } from '@kit/velko_page_router';
import { setHostTransport } from '@platform/transport';
import type { QVViewModel } from '@base/view_model/qv_view_model';
import { paintNode } from '@base/widget_to_image/picture_layout';
import { recordingPicture } from '@base/widget_to_image/testing/recording_picture';
import { ReportPageModelV2 } from '@features/space_overview/report_v2/model/report_page_model_v2';
import type { ReportHeaderCard } from '@features/space_overview/report_v2/cards/header/report_header_card';
import { ReportInspectionTaskCompletionCard } from '@features/space_overview/report_v2/cards/inspection/report_inspection_task_completion_card';
import { ReportRandCard } from '@features/space_overview/report_v2/cards/compare/report_rand_card';
import { type ReportTestHost, installReportTestHost } from '@features/space_overview/report_v2/testing/report_test_host';
import { reportCardPictures, reportColumnPicture } from './report_picture';

// Set once at load, so console.debug stays silent for the whole file.
vi.spyOn(console, 'debug').mockImplementation(() => {});

let t: ReportTestHost;
let model: ReportPageModelV2<string>;
beforeEach(() => {
  t = installReportTestHost();
  // The overlays do nothing and the share callback just answers true: these tests read the model's
  // cards and never call its `share`.
  model = new ReportPageModelV2<string>({ showToast: () => {}, showLoading: () => {}, hideLoading: () => {} }, async () => true);
});
afterEach(() => {
  model.dispose();
  setHostTransport(null);
});

/** The cards of a demo report, as the page shows them. */
async function cardsOf(id: number): Promise<readonly QVViewModel[]> {
  // Opens the report as a message would, with a single id. The cards are there only once the host
  // has settled; a report that failed to load would leave them null.
  await model.open(new OpenInfo('velko://zendra/report_detail_v2', { body: { report_ids: [id], msg_title: '门店周报' } }));
  await t.settle();
  return model.cards!;
}

/** The column painted 375 wide: each card's part, the pictures asked for, the boxes the charts painted in. */
async function painted(cards: readonly QVViewModel[]) {
  const canvas = recordingPicture();
  const height = paintNode(await reportColumnPicture(cards, 375), canvas.env, canvas, 0, 0, 375);
  return { height, canvas };
}

describe('the store report’s share picture, painted from its cards', () => {
  // The last number is how many boxes the charts must have painted in. Report 104 expects none,
  // yet it still has its header, so its height must be above zero and the header's pictures must
  // be asked for.
  it.each<[string, number, number]>([
    // report, charts on the page
    ['a passenger-flow report', 101, 8],
    ['an inspection report', 102, 1],
    ['a daily one-shop report', 103, 1],
    ['an inspected shop', 106, 1],
    ['a report without cards', 104, 0],
  ])('paints every card of %s, each chart by the chart kit in a box of its own', async (_, id, charts) => {
    const cards = await cardsOf(id);
    // Every card has its part; a task completion card without figures draws nothing, as its view.
    const parts = await reportCardPictures(cards, 375);
    // Compared position by position: a task completion card with `isShown` false must give null,
    // and every other card a part. A card kind missing from the picture map would therefore fail
    // here.
    expect(parts.map((p) => p !== null)).toEqual(cards.map((c) => !(c instanceof ReportInspectionTaskCompletionCard) || c.isShown));
    const { canvas, height } = await painted(cards);
    expect(canvas.ownBoxes).toHaveLength(charts);
    expect(height).toBeGreaterThan(0);
    // Every picture asked for has an address, the header's own among them.
    const header = cards[0] as ReportHeaderCard;
    const keys = canvas.pictures.map((p) => p.key);
    // Order and further keys do not matter; these four must be among them.
    expect(keys).toEqual(expect.arrayContaining([header.reportBgImage, header.reportTipsImage, header.companyLogo, 'assets/images/report/icon_date.svg']));
    expect(keys.filter((k) => k === '')).toEqual([]);
  });

  it('leaves out a card whose picture cannot be made, logged as its view’s failure is, and keeps the rest', async () => {
    const cards = await cardsOf(101);
    const rank = cards.find((c): c is ReportRandCard => c instanceof ReportRandCard)!;
    // Defined on this one instance, so other cards are untouched. The getter throws only when the
    // rank picture reads the items, which puts the error inside the `try` around the card's
    // builder.
    Object.defineProperty(rank, 'shownItems', {
      get: () => {
        throw new Error('broken');
      },
    });
    const parts = await reportCardPictures(cards, 375);
    // The rank card's own position counts as true whatever it gave; the next check pins it to
    // null. The failed card keeps its place in the list, so parts and cards still match by index.
    expect(parts.map((p, i) => p !== null || cards[i] === rank)).toEqual(cards.map(() => true));
    expect(parts[cards.indexOf(rank)]).toBeNull();
    await t.settle();
    const failures = t.logs().filter((l) => l.tag1 === 'card_error');
    // Exactly one entry is expected, so a failure reported twice would fail here as well.
    expect(failures.map((l) => [l.msg, l.module])).toEqual([['Error: broken', 'space_overview']]);
  });
});
