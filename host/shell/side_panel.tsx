/** The side panel: what the views told the host, newest first. Every value is shown as text. */
import { memo, useState, useSyncExternalStore } from 'react';
import type { CodecValue } from '@platform/codec';
import type { CallRecord } from '@host/sim/call_log';
import { LogRecord, loggable } from '@kit/velko_base_kit/log_fields';
import { PAGE_RECORD_KEYS } from '@kit/velko_page_router/velko_page_plugin';
import { printValue } from '@host/sim/json_text';
import { PANEL_TABS, type PanelRow, type PanelStore, type PanelTab } from './panel_store';

/**
 * Counts rows that pass the filter, not rows looked at, so a filter still reaches matches deep in
 * the store's list while the number of rendered rows stays bounded.
 */
const SHOWN = 300;

/** A value as the panel shows it: masked as a log line of the module is (no phone, name or camera login in clear). */
function shown(value: CodecValue | null, max?: number, ownKeys: readonly string[] = []): string {
  let safe: unknown;
  try {
    // Masking comes before printing, so printValue receives only the masked value. ownKeys is
    // handed on to LogRecord, and describeCall fills it for page records.
    safe = loggable(new LogRecord(value, ownKeys));
  } catch {
    safe = '(a value that holds itself)';
  }
  return printValue(safe, max);
}

/** A synchronous call answers the JSON text of its value: masked as the value it carries, not as a plain text. */
function syncValue(value: CodecValue | null): CodecValue | null {
  if (typeof value !== 'string') return value;
  const text = value.trim();
  // Only text that looks like an object or an array is parsed. A reply such as 12 or true stays
  // the string it was, and so does text that starts with a brace but is not valid JSON.
  if (!text.startsWith('{') && !text.startsWith('[')) return value;
  try {
    return JSON.parse(text) as CodecValue;
  } catch {
    return value;
  }
}

/**
 * Reads one argument as text. A missing or null entry, or arguments that are not a keyed object,
 * give an empty string, so callers can join fields without checking. Byte arrays are ruled out by
 * name because typeof calls them objects too.
 */
function field(args: CodecValue, key: string): string {
  if (args && typeof args === 'object' && !Array.isArray(args) && !(args instanceof Uint8Array)) {
    const v = args[key];
    return v === undefined || v === null ? '' : typeof v === 'string' ? v : printValue(v);
  }
  return '';
}

/**
 * The same record reads differently by tab: a nativeLog is a short log line under logs and
 * crashes, but a full call with its reply under calls.
 */
function describeCall(tab: PanelTab, r: CallRecord): { head: string; body: string; tone: string } {
  const a = r.args;
  switch (tab) {
    case 'logs':
    case 'crashes':
      if (r.method === 'nativeLog') {
        const tags = ['tag1', 'tag2', 'tag3'].map((k) => field(a, k)).filter((t) => t !== '');
        // With level 2, module M and tags a and b the head is "E M [a, b]". Any other level gives
        // I, and the brackets go when no tag is set.
        return {
          head: `${field(a, 'level') === '2' ? 'E' : 'I'} ${field(a, 'module')}${tags.length ? ' [' + tags.join(', ') + ']' : ''}`,
          body: `${field(a, 'msg')}  ${field(a, 'extra')}`,
          tone: field(a, 'level') === '2' ? 'error' : 'info',
        };
      }
      // Reached by records of the crash channel, which tabsOf files under crashes next to the
      // error logs.
      return { head: `crash post`, body: `${field(a, 'exception')}\n${field(a, 'stack')}`, tone: 'error' };
    case 'tracking':
      return { head: field(a, 'event'), body: field(a, 'extra'), tone: 'info' };
    default: {
      const sync = r.direction === 'sync';
      // Page records come over the two page channels, and also as synchronous calls whose method
      // starts with router/. Both get the page plugin's key list for masking.
      const pageRecord = r.channel === 'VelkoPageMethodChannel' || r.channel === 'VelkoPageEventChannel' || (sync && r.method.startsWith('router/'));
      const ownKeys = pageRecord ? PAGE_RECORD_KEYS : [];
      const arrow = r.direction === 'toView' ? '→ view' : sync ? 'sync' : '→ host';
      const replyValue = sync ? syncValue(r.reply ?? null) : (r.reply ?? null);
      // A call that succeeded shows its masked reply. Otherwise the error's code and message are
      // shown if there is an error, and failing that the bare outcome word.
      const reply = r.outcome === 'value' || r.outcome === 'event' ? shown(replyValue, 400, ownKeys) : r.error ? `${r.error.code}: ${r.error.message ?? ''}` : r.outcome;
      // An event sent to a view has no reply to show, so its body ends after the arguments,
      // without the arrow.
      return {
        head: `${arrow} ${r.channel} ${r.method}`,
        body: `${shown(a, 600, ownKeys)}${r.direction === 'toView' && r.outcome === 'event' ? '' : `  ⇒ ${reply}`}`,
        tone: r.outcome === 'value' || r.outcome === 'event' ? 'info' : 'error',
      };
    }
  }
}

/** One row, described (masked, printed, a sync reply parsed) once: a row of the store never changes. */
const Row = memo(function Row({ tab, row }: { tab: PanelTab; row: PanelRow }) {
  if (row.kind === 'notification') {
    const n = row.row;
    return (
      <li className="panel-row info" data-tab={tab}>
        <div className="row-head">
          <span className="row-view">{n.fromViewId ?? 'host'}</span> {n.name}
        </div>
        <div className="row-body">{shown(n.info)}</div>
      </li>
    );
  }
  const { head, body, tone } = describeCall(tab, row.record);
  return (
    <li className={`panel-row ${tone}`} data-tab={tab}>
      <div className="row-head">
        <span className="row-view">{row.record.viewId ?? '?'}</span> {head}
      </div>
      <div className="row-body">{body}</div>
    </li>
  );
});

export function SidePanel({ store }: { store: PanelStore }) {
  // The snapshot is the version number because the store changes its arrays in place: comparing
  // the arrays would miss new rows. The result is unused; the call is here for the re-render.
  useSyncExternalStore(store.subscribe, store.getVersion);
  const [tab, setTab] = useState<PanelTab>('logs');
  const [filter, setFilter] = useState('');
  const all = store.rowsOf(tab);
  // A filter of blanks alone becomes an empty string and lets every row through.
  const needle = filter.trim().toLowerCase();
  const rows: PanelRow[] = [];
  // Walks from the end, where the store appends, so the newest rows come first and the loop stops
  // once 300 are found.
  for (let i = all.length - 1; i >= 0 && rows.length < SHOWN; i--) {
    const row = all[i]!;
    // The search runs over the printed record, with 4000 as the print limit, and not over the
    // row's own text. A row can therefore match on a field it does not display.
    if (needle && !printValue(row.kind === 'call' ? row.record : row.row, 4000).toLowerCase().includes(needle)) continue;
    rows.push(row);
  }
  return (
    <section className="side-panel" aria-label="host panel">
      <div className="panel-tabs" role="tablist">
        {PANEL_TABS.map(({ tab: t, label }) => (
          <button key={t} role="tab" aria-selected={t === tab} className={t === tab ? 'active' : ''} onClick={() => setTab(t)}>
            {label} <span className="count">{store.count(t)}</span>
          </button>
        ))}
      </div>
      <div className="panel-tools">
        <input placeholder="filter" value={filter} onChange={(e) => setFilter(e.target.value)} aria-label="filter" />
        <button onClick={() => store.clear()}>Clear</button>
      </div>
      <ul className="panel-rows" data-testid={`panel-${tab}`}>
        {rows.map((row) => (
          <Row key={row.kind === 'call' ? `c${row.record.seq}` : `n${row.row.seq}`} tab={tab} row={row} />
        ))}
      </ul>
    </section>
  );
}
