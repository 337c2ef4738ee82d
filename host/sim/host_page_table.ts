/**
 * The table of host pages, keyed like the module's route table by the
 * address's decoded host and path ("select_space", "ysk/main"), optionally
 * narrowed by query parameters ("ysk/main?tab=workbench" is only the
 * workbench tab). Entries come from the files in host_pages/ (each exports
 * `hostPages`); an address that no entry names opens a module view.
 */
import type { CodecValue } from '@platform/codec';
import type { HostPage, HostPageAnswer, HostPageSession } from './host_page';
import type { HostSim } from './host_sim';
import { isMap } from './open_info';
import type { SimView } from './sim_view';

/** An address split the way the host routes it. */
export interface RouteAddress {
  /** Decoded host (lower case) followed by the decoded path; empty when the address is not "velko://…". */
  key: string;
  params: Record<string, string>;
}

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

export function routeAddressOf(url: string): RouteAddress {
  if (!url.startsWith('velko://')) return { key: '', params: {} };
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return { key: '', params: {} };
  }
  const params: Record<string, string> = {};
  for (const [k, v] of parsed.searchParams) params[k] = v;
  return { key: decoded(parsed.host.toLowerCase()) + decoded(parsed.pathname), params };
}

interface Row {
  key: string;
  route: RouteAddress;
  page: HostPage;
}

export interface HostPageMatch {
  /** The table key that matched. */
  key: string;
  page: HostPage;
}

export class HostPageTable {
  private rows: Row[] = [];
  /** Keys that two files registered; the later file's entry is in use. */
  readonly conflicts: string[] = [];

  constructor(initial: Record<string, HostPage>[] = []) {
    for (const set of initial) {
      for (const [key, page] of Object.entries(set)) {
        if (this.rows.some((r) => r.key === key)) this.conflicts.push(key);
        this.register(key, page);
      }
    }
  }

  /** Installs an entry (replacing one of the same key); returns a function that restores the previous one. */
  register(key: string, page: HostPage): () => void {
    const previous = this.rows.find((r) => r.key === key);
    const row: Row = { key, route: routeAddressOf(`velko://${key}`), page };
    this.rows = [...this.rows.filter((r) => r.key !== key), row];
    return () => {
      if (!this.rows.includes(row)) return;
      this.rows = this.rows.filter((r) => r !== row);
      if (previous) this.rows.push(previous);
    };
  }

  get keys(): string[] {
    return this.rows.map((r) => r.key).sort();
  }

  /**
   * The entry an address opens: its host and path equal the key's and it
   * carries every parameter of the key with the same value. When several
   * match, the one that names the most parameters wins (a tab of a page over
   * the page as a whole).
   */
  match(url: string): HostPageMatch | null {
    if (url.startsWith('https://')) return this.matchWeb(url);
    const { key, params } = routeAddressOf(url);
    if (key === '') return null;
    let best: Row | null = null;
    let bestCount = -1;
    for (const row of this.rows) {
      if (row.route.key !== key) continue;
      const wanted = Object.entries(row.route.params);
      if (!wanted.every(([k, v]) => params[k] === v)) continue;
      if (wanted.length > bestCount || (wanted.length === bestCount && best !== null && row.key < best.key)) {
        best = row;
        bestCount = wanted.length;
      }
    }
    return best === null ? null : { key: best.key, page: best.page };
  }

  /**
   * A web address opens the stand-in whose key ("https://host/path/") it
   * starts with, the longest such key; none opens the web-page dialog.
   */
  private matchWeb(url: string): HostPageMatch | null {
    let best: Row | null = null;
    for (const row of this.rows) {
      if (row.key.startsWith('https://') && url.startsWith(row.key) && (best === null || row.key.length > best.key.length)) best = row;
    }
    return best === null ? null : { key: best.key, page: best.page };
  }
}

export function builtinHostPages(): Record<string, HostPage>[] {
  const files = import.meta.glob<{ hostPages?: Record<string, HostPage> }>(['./host_pages/*.ts', '!./host_pages/*.test.ts'], { eager: true });
  return Object.keys(files).sort().map((f) => files[f]!.hostPages ?? {});
}

/** The session of a host page's view: its open info read once, and the ways it answers. */
export function hostPageSession(sim: HostSim, view: SimView): HostPageSession {
  const openInfo = view.openInfo;
  const body = isMap(openInfo.body) ? openInfo.body : {};
  return {
    sim,
    view,
    openInfo,
    body,
    params: routeAddressOf(view.url).params,
    get profile() {
      return sim.profile;
    },
    callback: (name: string, info: { [key: string]: CodecValue } = {}) => sim.deliverResult(openInfo, name, info, view) !== null,
    notify: (name: string, info: { [key: string]: CodecValue } = {}) => sim.sendNotification(name, info),
    close: (animated = true) => sim.close(view.uniqueId, animated),
  };
}

/**
 * A person pressed an answer of a live host page: it sends, and the page
 * closes unless the answer keeps it (or closed it some other way). A page
 * that has gone (closed by the back button meanwhile) answers nothing.
 */
export function answerHostPage(session: HostPageSession, answer: HostPageAnswer, picked: readonly string[]): void {
  if (session.view.state !== 'live') return;
  answer.send(session, picked);
  if (answer.closes !== false && session.view.state === 'live') session.close();
}
