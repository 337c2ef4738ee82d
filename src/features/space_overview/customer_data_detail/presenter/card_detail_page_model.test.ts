// The card-detail page's model: its start, its preload, the ranking
// detail's answer and its end, with the view model's own work stubbed.
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@kit/velko_base_kit';
import { OpenInfo } from '@kit/velko_page_router';
import { QVUserPreference } from '@base/user/qv_user_preference';
import { QVSpaceOverviewService } from '@features/space_overview/service';
import { DETAIL_URL, homeBody, recordingDialogs, recordingOverlay } from '@features/space_overview/customer_data_detail/testing/detail_kit';
import { CardDetailViewModel } from './card_detail_view_model';
import { CardDetailPageModel, type DetailPagePort, RAND_DETAIL_CLOSE } from './card_detail_page_model';

// The spies sit on the view model's prototype and on shared services, which outlive a test.
// Without this, a stubbed changeTime and its recorded calls would carry over into the next case.
afterEach(() => vi.restoreAllMocks());

/**
 * Builds a model without the real pop-ups or overlay. The model's constructor calls the dialogs
 * factory synchronously, so the port is already captured when this returns, and the non-null
 * assertion in the getter holds.
 */
function pageModel(body: JsonMap = homeBody('Passengers')): { model: CardDetailPageModel; port: () => DetailPagePort } {
  let port: DetailPagePort | null = null;
  const model = new CardDetailPageModel(
    new OpenInfo(DETAIL_URL, { body }),
    (p) => {
      port = p;
      return recordingDialogs();
    },
    recordingOverlay(),
  );
  return { model, port: () => port! };
}

describe('the ranking detail answer', () => {
  // The last two columns are the order handed to setNowGroupIndex and the arguments of changeTime,
  // where null means changeTime is not called. The answer's date_type is a position and the page
  // adds one: 2 becomes 3, and the text '0' becomes 1. A missing kind stays null.
  it.each<[string, string, JsonMap, number | null, [number, number, number | null] | null]>([
    ['a period, its kind and order', RAND_DETAIL_CLOSE, { start_time: 100, end_time: 200, date_type: 2, is_positive: 1 }, 1, [100, 200, 3]],
    ['a period without its kind', RAND_DETAIL_CLOSE, { start_time: 100, end_time: 200, is_positive: 0 }, 0, [100, 200, null]],
    ['values sent as texts', RAND_DETAIL_CLOSE, { start_time: '100', end_time: '200', date_type: '0', is_positive: '1' }, 1, [100, 200, 1]],
    ['an order alone', RAND_DETAIL_CLOSE, { is_positive: 1 }, 1, null],
    ['a start without an end', RAND_DETAIL_CLOSE, { start_time: 100, is_positive: 1 }, 1, null],
    ['an unreadable order', RAND_DETAIL_CLOSE, { start_time: 100, end_time: 200, is_positive: 'x' }, null, [100, 200, null]],
  ])('%s: the order is kept and the period asked for', (_name, name, info, order, period) => {
    const { model } = pageModel();
    // This spy lets the real setter run, while changeTime below is stubbed so that no load starts.
    const setOrder = vi.spyOn(CardDetailViewModel.prototype, 'setNowGroupIndex');
    const changeTime = vi.spyOn(CardDetailViewModel.prototype, 'changeTime').mockResolvedValue();
    model.pageResult(new OpenInfo('velko://rank_detail?zendra=true'), name, info);
    // Comparing the whole call lists checks count and arguments together: exactly one order call,
    // even when the order is null, and at most one period call.
    expect([setOrder.mock.calls, changeTime.mock.calls]).toEqual([[[order]], period === null ? [] : [period]]);
    model.dispose();
  });

  it('another page’s result changes nothing', () => {
    const { model } = pageModel();
    const setOrder = vi.spyOn(CardDetailViewModel.prototype, 'setNowGroupIndex');
    const changeTime = vi.spyOn(CardDetailViewModel.prototype, 'changeTime').mockResolvedValue();
    // The info is complete and readable, so the name alone is what makes pageResult return early.
    model.pageResult(new OpenInfo('velko://other'), 'detailCloseCycleCompare', { start_time: 100, end_time: 200, is_positive: 1 });
    expect([setOrder.mock.calls.length, changeTime.mock.calls.length]).toEqual([0, 0]);
    model.dispose();
  });
});

describe('the page’s life', () => {
  it('starts with the open info, its parameters and the trend overview', () => {
    // The stub has to return a promise, because pageStarted chains a catch onto it.
    const trend = vi.spyOn(CardDetailViewModel.prototype, 'requestTrendInfo').mockResolvedValue();
    const { model } = pageModel(homeBody('Passengers', { date_type: '3' }));
    model.pageStarted();
    // Tab 2 comes from date_type '3' less one, which shows that the parameter step ran.
    expect([model.viewModel.openInfo, model.viewModel.tabIndex, trend.mock.calls.length]).toEqual([model.openInfo, 2, 1]);
    model.dispose();
  });

  it('preloads the display switches, then the card configuration, and then answers true', async () => {
    // Both stubs write to this one list, so it proves the sequence and not merely that each was
    // called.
    const order: string[] = [];
    vi.spyOn(QVUserPreference.shared, 'fetch').mockImplementation(async () => {
      order.push('switches');
    });
    const service = { fetch: vi.fn(async () => void order.push('cards')) };
    // The service's shared instance is replaced through its getter, so dependency() picks up the
    // stub when it reads it.
    vi.spyOn(QVSpaceOverviewService, 'shared', 'get').mockReturnValue(service as never);
    const { model } = pageModel();
    expect(await model.dependency()).toBe(true);
    expect(order).toEqual(['switches', 'cards']);
    model.dispose();
  });

  it('the pop-ups see the page’s element while the view stands, and nothing once the model goes', () => {
    const { model, port } = pageModel();
    // A bare object is enough, since the model only stores the reference and hands it back.
    const element = { tagName: 'DIV' } as unknown as HTMLElement;
    // The port reads the model's fields at each access. Before an element is attached the page
    // already counts as alive, so the pop-ups must allow for a null element on a living page.
    expect([port().pageBox, port().isAlive]).toEqual([null, true]);
    model.attachPageBox(element);
    expect([port().pageBox, port().isAlive]).toEqual([element, true]);
    // These spies call through, so the real disposal runs and is counted: once for each owned
    // object.
    const disposeList = vi.spyOn(model.refreshController, 'dispose');
    const disposeVm = vi.spyOn(model.viewModel, 'dispose');
    model.dispose();
    expect([port().pageBox, port().isAlive, disposeList.mock.calls.length, disposeVm.mock.calls.length]).toEqual([null, false, 1, 1]);
  });
});
