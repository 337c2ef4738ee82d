/**
 * What the side panel lists, sorted out of the host's call log as it grows:
 * logs, tracking events, crash reports, notifications, page traffic, the
 * shared cache's reads and writes and every call. Listeners hear of new rows at most once per animation frame.
 */
import type { CodecValue } from '@platform/codec';
import type { CallRecord } from '@host/sim/call_log';
import type { HostSim } from '@host/sim/host_sim';

/**
 * A new tab name needs an empty array in both rows literals of PanelStore, which the Record type
 * enforces, and an entry in PANEL_TABS, which nothing enforces and without which it gets no
 * button.
 */
export type PanelTab = 'logs' | 'tracking' | 'crashes' | 'notifications' | 'page' | 'cache' | 'calls';

export const PANEL_TABS: { tab: PanelTab; label: string }[] = [
  { tab: 'logs', label: 'Logs' },
  { tab: 'tracking', label: 'Tracking' },
  { tab: 'crashes', label: 'Crashes' },
  { tab: 'notifications', label: 'Notifications' },
  { tab: 'page', label: 'Page' },
  { tab: 'cache', label: 'Cache' },
  { tab: 'calls', label: 'Calls' },
];

export interface NotificationRow {
  seq: number;
  name: string;
  info: CodecValue;
  fromViewId: string | null;
}

export type PanelRow = { kind: 'call'; record: CallRecord } | { kind: 'notification'; row: NotificationRow };

/**
 * The cap applies to each tab by itself, so a record pushed out of a busy calls list can still
 * stand in logs or crashes.
 */
const KEEP = 2000;

/**
 * One record can land in several tabs: a nativeLog whose module is MODULE_ZENDRA_ERROR yields
 * calls, logs and crashes, while an unmatched channel yields calls alone.
 */
function tabsOf(r: CallRecord): PanelTab[] {
  const tabs: PanelTab[] = ['calls'];
  if (r.channel === 'LogMethodChannel' && r.method === 'nativeLog') {
    tabs.push('logs');
    const args = r.args as { module?: CodecValue } | null;
    if (args && typeof args === 'object' && args.module === 'MODULE_ZENDRA_ERROR') tabs.push('crashes');
  }
  if (r.channel === 'LogMethodChannel' && r.method === 'nativeUserTrack') tabs.push('tracking');
  if (r.channel === 'VelkoCrashMethodChannel') tabs.push('crashes');
  if (r.channel === 'VelkoPageMethodChannel' || r.channel === 'VelkoPageEventChannel') tabs.push('page');
  if (r.channel === 'VelkoCacheMethodChannel') tabs.push('cache');
  return tabs;
}

export class PanelStore {
  private rows: Record<PanelTab, PanelRow[]> = { logs: [], tracking: [], crashes: [], notifications: [], page: [], cache: [], calls: [] };
  private readonly listeners = new Set<() => void>();
  private scheduled = false;
  private notificationSeq = 0;
  version = 0;

  constructor(sim: HostSim) {
    // The log so far is replayed before subscribing, so calls made before the store existed are
    // listed too. No schedule is needed here, since nobody can have subscribed yet.
    for (const r of sim.log.entries()) this.addRecord(r);
    sim.log.subscribe((r) => {
      this.addRecord(r);
      this.schedule();
    });
    sim.onNotification((name, info, fromViewId) => {
      // The number comes from the store's own counter, starting at 1. clear() leaves the counter
      // alone, so row keys built from it are not used twice.
      this.push('notifications', { kind: 'notification', row: { seq: ++this.notificationSeq, name, info, fromViewId } });
      this.schedule();
    });
  }

  private addRecord(r: CallRecord): void {
    for (const tab of tabsOf(r)) this.push(tab, { kind: 'call', record: r });
  }

  private push(tab: PanelTab, row: PanelRow): void {
    const list = this.rows[tab];
    list.push(row);
    // The oldest rows go first: at 2001 rows, splice(0, 1) drops one. The array is changed in
    // place, so its identity says nothing about new rows and readers must watch the version.
    if (list.length > KEEP) list.splice(0, list.length - KEEP);
  }

  rowsOf(tab: PanelTab): readonly PanelRow[] {
    return this.rows[tab];
  }

  count(tab: PanelTab): number {
    return this.rows[tab].length;
  }

  clear(): void {
    this.rows = { logs: [], tracking: [], crashes: [], notifications: [], page: [], cache: [], calls: [] };
    // The version moves before the listeners run, because they compare it to decide whether to
    // render again. Clearing does not wait for a frame.
    this.version++;
    this.emit();
  }

  /**
   * An arrow property keeps its this when handed over as a bare function, as the side panel does
   * with useSyncExternalStore.
   */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getVersion = (): number => this.version;

  private schedule(): void {
    if (this.scheduled) return;
    this.scheduled = true;
    const run = () => {
      // The flag drops before the listeners are called, so a row added by one of them can book the
      // next frame instead of being swallowed.
      this.scheduled = false;
      this.version++;
      this.emit();
    };
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(run);
    else setTimeout(run, 16);
  }

  private emit(): void {
    // Looping over a copy keeps a listener that subscribes during the round from being called in
    // the same round.
    for (const l of [...this.listeners]) l();
  }
}
