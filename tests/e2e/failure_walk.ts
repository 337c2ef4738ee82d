/**
 * Walks the open presets of the host home under a failing back end: every
 * preset is opened while each back-end request fails one way, and the view
 * it opens must tell the failure within the request timeout: its failed
 * view (`data-load-state="failed"`) or a toast (`data-toast`), never a
 * loading view left standing, an empty view, or a blank body.
 *
 * `WALKED_GROUPS` are the preset files (host/presets/<name>.ts) whose
 * pages tell their failures; `VELKO_WALK_GROUPS=a,b` walks others instead
 * (a feature on its way there).
 */
import type { Page } from 'playwright-core';
import { viewFrame } from './helpers';

/** The preset groups the walk covers. */
export const WALKED_GROUPS: readonly string[] = ['add_customer', 'app', 'card_detail', 'customer_center', 'customer_service', 'detail_share', 'device_manager', 'msg_center', 'msg_notify_card', 'passenger_log', 'player_cloud_time_setting', 'rank_detail', 'report', 'search', 'shop_heat_map', 'space_overview', 'space_selector', 'summary_list', 'task_center', 'task_check_list_sel', 'task_create', 'task_detail', 'task_detail_inspection', 'task_detail_rectify', 'task_immerse', 'task_unqualified', 'test', 'time_hourglass', 'workbench', 'workbench_cms'];

export type WalkFault = 'channel' | 'refused' | 'malformed' | 'notImplemented' | 'noReply';

/**
 * Groups that are meant to stay quiet under one fault, and are walked under
 * the others: the cruise settings take a refused preset list or plan as
 * none (the rows of a camera without a plan), with no message.
 */
const QUIET_UNDER: Readonly<Partial<Record<string, readonly WalkFault[]>>> = {
  player_cloud_time_setting: ['refused'],
};

/** The request timeout of the module, and what the walk waits beyond it. */
const TIMEOUT_MS = 15_000;
const SLACK_MS = 3_000;
/** Views open at once; those that wait for a reply that never comes, more at a time. */
const BATCH = 12;
const WAITING_BATCH = 24;

/** The groups walked under a fault: `VELKO_WALK_GROUPS` or `WALKED_GROUPS`, without those meant to stay quiet under it. */
export function walkedGroups(fault: WalkFault): string[] {
  const asked = process.env.VELKO_WALK_GROUPS;
  const groups = asked ? asked.split(',').map((g) => g.trim()).filter((g) => g !== '') : [...WALKED_GROUPS];
  return groups.filter((g) => !(QUIET_UNDER[g]?.includes(fault) ?? false));
}

/** Records every toast any view shows, in the host page (a view that closes takes its own window with it). */
export async function recordToasts(page: Page): Promise<void> {
  await page.context().addInitScript(() => {
    if (window.top === window) return;
    const top = window.top as unknown as { __velkoToasts?: { route: string; text: string }[] };
    const route = new URLSearchParams(location.search).get('route') ?? '';
    const seen = new WeakSet<Element>();
    new MutationObserver(() => {
      for (const el of document.querySelectorAll('[data-toast]')) {
        if (seen.has(el)) continue;
        seen.add(el);
        (top.__velkoToasts ??= []).push({ route, text: (el.textContent ?? '').trim() });
      }
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
}

/** Makes every back-end request of the host fail the given way; gives back what undoes it. */
async function failRequests(page: Page, fault: WalkFault): Promise<() => Promise<void>> {
  await page.evaluate((fault) => {
    const sim = window.velkoSim! as unknown as { backend: unknown; __walkBackend?: unknown; faults: { add(r: object): () => void }; __walkUndo?: () => void };
    if (fault === 'refused') {
      sim.__walkBackend = sim.backend;
      sim.backend = async () => ({ code: 50001, error: '服务暂不可用', data: null });
    } else {
      sim.__walkUndo = sim.faults.add({ channel: 'NetworkMethodChannel', method: 'request', kind: fault === 'channel' ? 'error' : fault });
    }
  }, fault);
  return async () => {
    await page.evaluate(() => {
      const sim = window.velkoSim! as unknown as { backend: unknown; __walkBackend?: unknown; __walkUndo?: () => void };
      if (sim.__walkBackend !== undefined) sim.backend = sim.__walkBackend;
      delete sim.__walkBackend;
      sim.__walkUndo?.();
      delete sim.__walkUndo;
    });
  };
}

interface Verdict {
  preset: string;
  problem: string | null;
}

/** What the host knows of a view: whether it is still open, the toasts it showed and the requests it sent. */
interface HostSide {
  alive: boolean;
  toasts: number;
  requests: number;
}

async function hostSides(page: Page, ids: readonly string[]): Promise<Map<string, HostSide>> {
  const sides = await page.evaluate((ids) => {
    const sim = window.velkoSim!;
    const toasts = (window as unknown as { __velkoToasts?: { route: string }[] }).__velkoToasts ?? [];
    return ids.map((id) => ({
      id,
      alive: sim.views().some((v) => v.uniqueId === id),
      toasts: toasts.filter((t) => t.route === id).length,
      requests: sim.log.entries({ channel: 'NetworkMethodChannel', method: 'request', viewId: id }).length,
    }));
  }, [...ids]);
  return new Map(sides.map((s) => [s.id, s]));
}

/** What a view shows now; null while it may still be on its way. */
async function judge(page: Page, viewId: string, preset: string, host: HostSide, final: boolean): Promise<Verdict | null> {
  const { alive, toasts, requests } = host;
  if (!alive) return { preset, problem: toasts > 0 || requests === 0 ? null : 'closed without telling the failure' };
  const frame = await viewFrame(page, viewId);
  const seen = await frame.evaluate(() => {
    const visible = (el: Element) => {
      const r = (el as HTMLElement).getBoundingClientRect();
      return r.width > 0 && r.height > 0;
    };
    const any = (selector: string) => Array.from(document.querySelectorAll(selector)).some(visible);
    const text = (document.body?.innerText ?? '').trim();
    return {
      failed: any('[data-load-state="failed"]'),
      loading: any('[data-load-state="loading"]'),
      empty: any('[data-load-state="empty"]'),
      blank: text === '' && !any('img, canvas, svg, video'),
    };
  });
  const told = seen.failed || toasts > 0;
  if (!final && !told) return null;
  const problems: string[] = [];
  if (seen.loading) problems.push('a loading view left standing');
  if (seen.empty) problems.push('an empty view');
  if (seen.blank) problems.push('a blank body');
  if (requests > 0 && !told) problems.push('neither a failed view nor a toast');
  return { preset, problem: problems.length === 0 ? null : problems.join(', ') };
}

/** Opens every preset of the groups under the fault; the presets whose views did not tell it, with what they showed. */
export async function walkPresets(page: Page, groups: readonly string[], fault: WalkFault): Promise<string[]> {
  const names = await page.evaluate(
    (groups) =>
      window.velkoPresets!.groups
        .filter((g) => groups.includes(g.feature))
        .flatMap((g) => g.presets.filter((p) => p.url.startsWith('velko://')).map((p) => p.name)),
    [...groups],
  );
  const undo = await failRequests(page, fault);
  const problems: string[] = [];
  try {
    const size = fault === 'noReply' ? WAITING_BATCH : BATCH;
    for (let start = 0; start < names.length; start += size) {
      const batch = names.slice(start, start + size);
      const opened: { name: string; id: string }[] = [];
      for (const name of batch) {
        const id = await page.evaluate((n) => window.velkoPresets!.open(n), name);
        const isModule = id !== null && (await page.evaluate((id) => window.velkoSim!.view(id)?.hostPage == null, id));
        if (id !== null && isModule) opened.push({ name, id });
      }
      const deadline = Date.now() + (fault === 'noReply' ? TIMEOUT_MS + SLACK_MS : 8_000);
      const pending = new Map(opened.map((o) => [o.id, o.name]));
      while (pending.size > 0 && Date.now() < deadline) {
        // A poll, not a wait for time: each view is judged as soon as it tells.
        await page.waitForTimeout(300);
        const sides = await hostSides(page, [...pending.keys()]);
        for (const [id, name] of [...pending]) {
          const verdict = await judge(page, id, name, sides.get(id)!, false);
          if (verdict !== null) {
            pending.delete(id);
            if (verdict.problem !== null) problems.push(`${name}: ${verdict.problem}`);
          }
        }
      }
      // Whatever has not told by now is judged as it stands, after a last half second of grace past the deadline.
      await page.waitForTimeout(500);
      const sides = await hostSides(page, [...pending.keys()]);
      for (const [id, name] of pending) {
        const verdict = await judge(page, id, name, sides.get(id)!, true);
        if (verdict?.problem) problems.push(`${name}: ${verdict.problem}`);
      }
      await page.evaluate(() => {
        const sim = window.velkoSim!;
        for (const v of sim.views().reverse()) sim.close(v.uniqueId, false);
      });
    }
  } finally {
    await undo();
  }
  return problems;
}
