/**
 * The task detail page's model driven without a view, against the dev host
 * core and the demo back end: it starts as the page's view would start it,
 * and a test reads what it asked, fired and showed. The task list can be
 * scripted (one answer per list request), everything else is the demo's.
 */
import type { JsonMap } from '@kit/velko_base_kit';
import { OpenInfo } from '@kit/velko_page_router';
import type { CodecValue } from '@platform/codec';
import { eventBus } from '@base/common_define/event_bus';
import { RefreshTaskListEvent } from '@base/neighbours/task_center/task_center_events';
import { type PageHost, startPageHost } from '@host/sim/testing/page_host';
import { TaskNextPageEvent } from '@features/task_center/task_detail/presenter/task_detail_events';
import type { TaskDetailPageViewModel } from '@features/task_center/task_detail/presenter/task_detail_page_view_model';
import { TASK_DETAIL_ROUTE, TaskDetailPage } from '@features/task_center/task_detail/task_detail_page';

export const LIST_PATH = '/bapi/teluna/process/v2/list';

/** One list reply, in wire form: the envelope's code and the page. */
export interface ListReply {
  code?: number;
  total?: number;
  /** [proc_type, proc_no] of each item. */
  items?: [number, string][];
}

export interface DetailPageHarness {
  host: PageHost;
  /** The page's view model, as the page's start made it. */
  model: TaskDetailPageViewModel;
  toasts: string[];
  /** `TaskNextPageEvent`s as [taskType, procId]. */
  nextPageEvents: [number, string][];
  /** How many `RefreshTaskListEvent`s. */
  listRefreshes(): number;
  /** How often the page's content was built afresh. */
  builds(): number;
  /** The offsets of the list requests, in order. */
  listOffsets(): number[];
  /** The list requests' bodies. */
  listBodies(): JsonMap[];
  /** The other back-end requests, as "METHOD path proc_id". */
  taskReads(): string[];
  /** The host notifications the page sent, by name. */
  notices(): string[];
  /** The tracking events, by name. */
  tracked(): string[];
  /** From now on each list request gets the next of these (the demo's own answer after the last). */
  scriptList(...replies: ListReply[]): void;
  settle(): Promise<void>;
  /** Disposes the page state (and its model), as its view's unmounting does; once. */
  close(): void;
}

function listReply({ code = 10000, total = 0, items = [] }: ListReply): CodecValue {
  if (code !== 10000) return { code, error: 'demo failure', data: {} };
  return { code, error: '', data: { total, unread_total: 0, items: items.map(([proc_type, proc_no]) => ({ proc_type, proc_no })) } };
}

export function openDetailPage(body: JsonMap): DetailPageHarness {
  const host = startPageHost(TASK_DETAIL_ROUTE);
  const toasts: string[] = [];
  const nextPageEvents: [number, string][] = [];
  let refreshes = 0;
  let rebuilds = 0;
  const subs = [
    eventBus.on(TaskNextPageEvent).listen((e) => void nextPageEvents.push([e.taskType, e.procId])),
    eventBus.on(RefreshTaskListEvent).listen(() => void refreshes++),
  ];
  const scripted: ListReply[] = [];
  const demoBackend = host.sim.backend;
  host.sim.backend = (request) => {
    if (request.path === LIST_PATH && scripted.length > 0) return Promise.resolve(listReply(scripted.shift()!));
    return demoBackend(request);
  };
  const overlays = { showToast: (text: string) => void toasts.push(text) };
  const page = new TaskDetailPage(new OpenInfo(TASK_DETAIL_ROUTE, { body, fromPageId: 'home_1' }), host.view.uniqueId, overlays);
  const state = page.createState();
  state.attach(page, () => undefined);
  state.start();
  state.commit();
  const model = state.model;
  model.addListener(() => void rebuilds++);
  const requests = () => host.requests();
  const args = (channel: string, method: string) => host.sim.log.entries({ channel, method }).map((r) => r.args as { [key: string]: CodecValue });
  return {
    host,
    model,
    toasts,
    nextPageEvents,
    listRefreshes: () => refreshes,
    builds: () => rebuilds,
    listOffsets: () => requests().filter((r) => r.url === LIST_PATH).map((r) => Number((r.body as JsonMap)['offset'])),
    listBodies: () => requests().filter((r) => r.url === LIST_PATH).map((r) => r.body as JsonMap),
    taskReads: () =>
      requests()
        .filter((r) => r.url !== LIST_PATH)
        .map((r) => `${r.method} ${r.url} ${String((r.body as JsonMap | null)?.['proc_id'] ?? '')}`),
    notices: () => args('NotificationMethodChannel', 'sendNotification').map((a) => String(a['name'])),
    tracked: () => args('LogMethodChannel', 'nativeUserTrack').map((a) => String(a['event'])),
    scriptList: (...replies) => void scripted.push(...replies),
    settle: () => host.settle(),
    close: () => {
      if (!state.mounted) return;
      for (const s of subs) s.cancel();
      state.unmount();
      state.dispose();
    },
  };
}
