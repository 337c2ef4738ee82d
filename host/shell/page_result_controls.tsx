/** Sends a page result to a view by hand, as if a page it opened had answered. */
import { useState } from 'react';
import type { CodecValue } from '@platform/codec';
import type { HostSim } from '@host/sim/host_sim';
import { compareNotificationPresets, cycleModelKey, cycleModelOf, pageResultPresets } from './page_result_presets';
import { useStackVersion } from './use_sim';

/** The module views, which take results (a host page has no document to hear one). */
const moduleViews = (sim: HostSim) => sim.views().filter((v) => v.hostPage === null);

/** The top view that hears the result (the space-overview home unless the result names another), else the top module view. */
function defaultTarget(sim: HostSim, receiverUrl: string): string {
  const views = moduleViews(sim);
  // Copied before reversing, since reverse works in place and would reorder the list that the
  // fallback below reads from its end.
  const receiver = [...views].reverse().find((v) => v.url.startsWith(receiverUrl));
  // With no module view the id is "", which disables the send button.
  return (receiver ?? views[views.length - 1])?.uniqueId ?? '';
}

export function PageResultControls({ sim }: { sim: HostSim }) {
  useStackVersion(sim);
  const first = pageResultPresets[0]!;
  const [name, setName] = useState(first.name);
  // The preset's info is a function, and React calls a function given to useState as an
  // initialiser, so the state holds the JSON text and not the function.
  const [info, setInfo] = useState(first.info);
  // Empty means no choice by hand: the default target is then worked out on each render.
  const [target, setTarget] = useState('');
  const [status, setStatus] = useState('');
  const views = moduleViews(sim);
  // A name typed by hand may match no preset; it then falls back to the home's address, as does a
  // preset without a receiver.
  const receiverUrl = pageResultPresets.find((p) => p.name === name)?.receiverUrl ?? 'velko://space_overview';
  // A chosen view counts only while it is still in the list; once it is gone, the default takes
  // over and no dead id is kept.
  const chosen = views.some((v) => v.uniqueId === target) ? target : defaultTarget(sim, receiverUrl);
  const send = () => {
    try {
      const parsed = info.trim() === '' ? {} : (JSON.parse(info) as unknown);
      // Arrays and null also have typeof "object", hence the extra tests. The throw is caught
      // below and becomes the status text.
      if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) throw new Error('info must be a JSON object');
      const map = parsed as { [key: string]: CodecValue };
      // Written before the result is delivered, so a view that reads the store on hearing it finds
      // the new setting. When no model can be built, the old entry stays and the result is still
      // sent.
      if (name === 'cycleCompareSure') {
        const model = cycleModelOf(map);
        if (model !== null) localStorage.setItem(cycleModelKey(sim.profile), model);
      }
      const preset = pageResultPresets.find((p) => p.name === name);
      const delivered = sim.deliverResult({ url: preset?.senderUrl ?? '', fromPageId: chosen }, name, map);
      setStatus(delivered ? `sent to ${chosen}` : 'no live view with that id');
    } catch (e) {
      setStatus(e instanceof Error ? e.message : String(e));
    }
  };
  return (
    <section className="controls" aria-label="page results">
      <h2>Page result</h2>
      <div className="row">
        <select
          aria-label="result preset"
          value=""
          onChange={(e) => {
            // The select's value is always "", so the same preset can be picked again, which calls
            // info() anew and refreshes its periods. Clearing the target lets the new preset's
            // receiver be found.
            const p = pageResultPresets.find((x) => x.name === e.target.value);
            if (p) {
              setName(p.name);
              setInfo(p.info());
              setTarget('');
            }
            // Notifications share the list but go out as soon as they are picked, leaving the name
            // and info inputs untouched.
            const n = compareNotificationPresets.find((x) => x.name === e.target.value);
            if (n) sim.sendNotification(n.name, JSON.parse(n.info) as { [key: string]: CodecValue });
          }}
        >
          <option value="">results…</option>
          {pageResultPresets.map((p) => (
            <option key={p.name}>{p.name}</option>
          ))}
          {compareNotificationPresets.map((p) => (
            <option key={p.name} value={p.name}>
              notify {p.name}
            </option>
          ))}
        </select>
        <input aria-label="result name" value={name} onChange={(e) => setName(e.target.value)} />
      </div>
      <div className="row">
        <select aria-label="result target" value={chosen} onChange={(e) => setTarget(e.target.value)}>
          {views.map((v) => (
            <option key={v.uniqueId} value={v.uniqueId}>
              {v.uniqueId} {v.url}
            </option>
          ))}
        </select>
      </div>
      <textarea aria-label="result info" rows={3} value={info} onChange={(e) => setInfo(e.target.value)} spellCheck={false} />
      {status && <div className="muted">{status}</div>}
      <button className="primary" onClick={send} disabled={name.trim() === '' || chosen === ''}>
        Send result
      </button>
    </section>
  );
}
