/**
 * A scripted host for the store report tests: the space-overview test host
 * with the report path answered from a table of reports by id (an unknown id
 * fails with 40004), each request's body recorded, replies that can be
 * held back and released in any order, and the image textures answered.
 */
import type { CodecValue } from '@platform/codec';
import type { JsonMap } from '@kit/velko_base_kit/map_parser';
import { type OverviewTestHost, installOverviewTestHost } from '@features/space_overview/testing/overview_test_host';

export const REPORT_PATH = 'POST /teluna-server/report/detail';

/** A reply envelope's parts; what is left out takes the success defaults. */
export interface ReportReply {
  code?: number;
  error?: string;
  data?: unknown;
}

export interface HeldReply {
  readonly body: JsonMap;
  /** Sends the reply the table gives now. */
  release(): void;
}

export interface ReportTestHost extends OverviewTestHost {
  /** The reply of report `id`: its data, or a function of the request body. */
  reports: Map<number, ReportReply | ((body: JsonMap) => ReportReply)>;
  /** While true, replies wait in `held` until released. */
  holdReplies: boolean;
  readonly held: HeldReply[];
  /** The bodies of the report requests, in order. */
  bodies(): JsonMap[];
}

export function installReportTestHost(): ReportTestHost {
  const base = installOverviewTestHost();
  const reports = new Map<number, ReportReply | ((body: JsonMap) => ReportReply)>();
  const held: HeldReply[] = [];
  const answer = (body: JsonMap): ReportReply => {
    const script = reports.get(Number(body['id']));
    if (script === undefined) return { code: 40004, error: '报告不存在', data: null };
    return typeof script === 'function' ? script(body) : script;
  };
  const t: ReportTestHost = {
    ...base,
    reports,
    holdReplies: false,
    held,
    bodies: () => base.requestsTo(REPORT_PATH).map((r) => r.body as JsonMap),
  };
  let textureId = 1;
  base.host
    .handle('velko_image/method', 'requestImageTexture', () => ({ textureId: textureId++, textureWidth: 48, textureHeight: 48 }))
    .handle('velko_image/method', 'releaseImageTexture', () => ({ success: true }));
  // In place of the overview host's scripted paths: held replies wait for their release.
  base.host.handle('NetworkMethodChannel', 'request', (args) => {
    const { url, method, body } = args as { url: string; method: string; body?: JsonMap };
    base.requests.push({ method, path: url, body: (body ?? null) as CodecValue });
    const envelope = (): CodecValue => {
      const reply = answer(body ?? {});
      return { code: reply.code ?? 10000, error: reply.error ?? '', data: (reply.data ?? {}) as CodecValue };
    };
    if (!t.holdReplies) return envelope();
    return new Promise((resolve) => held.push({ body: body ?? {}, release: () => resolve(envelope()) }));
  });
  return t;
}

/** A report record in wire form; fields not given are left out. */
export function reportJson(fields: JsonMap = {}): JsonMap {
  return { title: '客流周报', company_id: '1001', company_name: '星河零售集团', company_logo: '//img.example/logo.png', report_type: 22, report_group: 1, ...fields };
}
