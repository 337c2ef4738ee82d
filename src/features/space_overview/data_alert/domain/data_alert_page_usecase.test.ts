/*
 * Runs the metric-alert use case against a test host that answers each path with a routed reply,
 * so the use case, the repository and the parsing are exercised together. The cases pin down how
 * failures surface: the list turns them into an empty list, while get and set hand them back as
 * refused results. The requests the host recorded are then checked for their bodies.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type OverviewTestHost, type Reply, installOverviewTestHost } from '@features/space_overview/testing/overview_test_host';
import { MetricAlertGetResponse, MetricAlertSetRequest } from '@features/space_overview/data_alert/api/data_alert_page_api';
import { MetricAlertPaths } from '@features/space_overview/data_alert/api/data_alert_page_repository';
import { DataAlertPageUsecase } from './data_alert_page_usecase';

let host: OverviewTestHost;

beforeEach(() => {
  host = installOverviewTestHost();
});

describe('metric alerts', () => {
  // Null and the empty list are different answers: a successful reply without metrics stays null,
  // while a failure becomes an empty list. Code 10000 alone is not success, since an error text
  // beside it also gives the empty list.
  it.each<[string, Reply, number[] | null]>([
    ['a list', { data: { metrics: [1, 3] } }, [1, 3]],
    ['no metrics', { data: {} }, null],
    ['code 10000 with an error text', { error: '忙' }, []],
    ['a failure', { code: 500 }, []],
  ])('the list of %s', async (_name, reply, metrics) => {
    host.route(`POST ${MetricAlertPaths.list}`, reply);
    expect((await new DataAlertPageUsecase().requestMetricAlertList()).metrics).toEqual(metrics);
    expect(host.requests[0]!.body).toEqual({});
  });

  it('reads a numeric shop id as text and a missing metrics as null', () => {
    // Both conversions are covered at once: the number 2101 becomes the text '2101', the text '20'
    // becomes the number 20, and the absent name becomes null.
    const read = MetricAlertGetResponse.fromJson({ shop_infos: [{ shop_id: 2101, type: '20' }] });
    expect(read.shop_infos![0]!.toJson()).toEqual({ shop_id: '2101', shop_name: null, type: 20 });
    expect(read.metrics).toBeNull();
  });

  it('a failed get and a failed save answer their refusals; a save answers the envelope of its success', async () => {
    host.route(`POST ${MetricAlertPaths.get}`, { code: 500 });
    expect(await new DataAlertPageUsecase().requestMetricAlertGet()).toMatchObject({ ok: false, failure: { kind: 'refused', code: 500 } });
    host.route(`POST ${MetricAlertPaths.set}`, { code: 40001, error: '参数错误' });
    const refused = await new DataAlertPageUsecase().requestMetricAlertSet(new MetricAlertSetRequest([], ['2101']));
    expect(refused).toEqual({ ok: false, failure: { kind: 'refused', code: 40001, message: '参数错误' } });
    host.route(`POST ${MetricAlertPaths.set}`, { data: {} });
    const saved = await new DataAlertPageUsecase().requestMetricAlertSet(new MetricAlertSetRequest([], ['2101']));
    // The ok test comes first because only a successful result has a value; on a refusal the whole
    // expression is false and the comparison fails. The reply carried no errno, so the 10000 is
    // filled in on this side.
    expect(saved.ok && saved.value.toJson()).toEqual({ errno: 10000, errmsg: '' });
    // Index 0 is the earlier, refused save. Its empty metrics list is sent as an empty list and
    // not dropped from the body.
    expect(host.requestsTo(`POST ${MetricAlertPaths.set}`)[0]!.body).toEqual({ metrics: [], shop_ids: ['2101'] });
  });
});
