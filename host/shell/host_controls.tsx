/** Buttons of the host itself: back, background, network changes and host notifications. */
import { useState } from 'react';
import type { CodecValue } from '@platform/codec';
import type { HostSim } from '@host/sim/host_sim';
import { NETWORK_CHANNEL } from '@host/sim/side_channels';
import { useStackVersion } from './use_sim';
import { userNotificationPresets } from './user_notification_presets';

// Presets come from the services that handle them, each with a well-formed info.
const PRESETS: { name: string; info: string }[] = userNotificationPresets;

/**
 * The host's request channel answering every back-end request with an error
 * reply (the module's request fails before any back end is reached), until
 * it is turned off again.
 */
function RequestChannelFault({ sim }: { sim: HostSim }) {
  // Holds the function that takes the fault away again, or null while no fault is set, so it also
  // serves as the checkbox's state.
  const [remove, setRemove] = useState<(() => void) | null>(null);
  return (
    <label className="row" title="every back-end request gets an error reply on NetworkMethodChannel">
      <input
        type="checkbox"
        aria-label="request channel fails"
        checked={remove !== null}
        onChange={(e) => {
          // Any earlier fault goes first, so this checkbox has at most one in place; unticking
          // stops here and stores null.
          remove?.();
          const next = e.target.checked ? sim.faults.add({ channel: NETWORK_CHANNEL, method: 'request', kind: 'error', code: 'REQUEST_FAILED', message: 'the host could not send the request' }) : null;
          // A function is kept through an updater, not called as one.
          setRemove(() => next);
        }}
      />
      Request channel fails
    </label>
  );
}

/**
 * Presets merely fill the name and info fields, which stay editable; nothing is sent until the
 * button calls `send`. The views and the foreground flag are read straight from `sim` at each
 * render, not copied into state.
 */
export function HostControls({ sim }: { sim: HostSim }) {
  useStackVersion(sim);
  const [name, setName] = useState('didSelectShop');
  // The preset list must not be empty, or the first render throws here.
  const [info, setInfo] = useState(PRESETS[0]!.info);
  const [error, setError] = useState('');
  // Bad JSON, a wrong shape and an error thrown by the sim itself all end in the same catch and
  // show under the text area. The message is cleared only after a send that went through, so it
  // stays visible while the info is being corrected.
  const send = () => {
    try {
      // Blank info counts as an empty object, so a notification without parameters needs no
      // typing.
      const parsed = info.trim() === '' ? {} : (JSON.parse(info) as CodecValue);
      // `typeof` gives "object" for null and for arrays too, hence the separate tests: `null`,
      // `[1]` and `5` all parse as JSON but are refused.
      if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) throw new Error('info must be a JSON object');
      sim.sendNotification(name.trim(), parsed as { [key: string]: CodecValue });
      setError('');
    } catch (e) {
      setError(e instanceof Error ? e.message : String(e));
    }
  };
  return (
    <section className="controls" aria-label="host controls">
      <div className="row">
        <button onClick={() => sim.closeTop()} disabled={sim.views().length === 0}>◀ Back</button>
        <button onClick={() => sim.setForeground(!sim.foreground)}>{sim.foreground ? 'To background' : 'To foreground'}</button>
        <button onClick={() => void sim.sendNetworkChanged(false, 0)}>Network off</button>
        <button onClick={() => void sim.sendNetworkChanged(true, 2)}>Wi-Fi on</button>
      </div>
      <RequestChannelFault sim={sim} />
      <h2>Host notification</h2>
      <div className="row">
        <select
          aria-label="preset"
          value=""
          onChange={(e) => {
            // The option's value is the preset's index as text, so "2" picks the third one. The
            // select's own value is fixed at the empty string, so it returns to the placeholder
            // after a choice and the same preset can be picked again to restore edited fields.
            const p = PRESETS[Number(e.target.value)];
            if (p) {
              setName(p.name);
              setInfo(p.info);
            }
          }}
        >
          <option value="">presets…</option>
          {PRESETS.map((p, idx) => (
            // Two presets may send one notification with different infos.
            <option key={idx} value={idx}>
              {p.name}
            </option>
          ))}
        </select>
        <input aria-label="notification name" value={name} onChange={(e) => setName(e.target.value)} />
      </div>
      <textarea aria-label="notification info" rows={2} value={info} onChange={(e) => setInfo(e.target.value)} spellCheck={false} />
      {error && <div className="native-error">{error}</div>}
      <button className="primary" onClick={send} disabled={name.trim() === ''}>Send notification</button>
      <h2>Views</h2>
      <ol className="view-list" data-testid="view-list">
        {sim.views().map((v) => (
          <li key={v.uniqueId} className={v.visible ? 'visible' : ''}>
            <code>{v.uniqueId}</code> {v.url} <span className="muted">{v.hostPage ? 'host page' : v.presentation.openStyle}</span>{' '}
            <span className="muted">{[...v.reports.keys()].map((r) => r.replace('onZendra', '')).join(' ')}</span>
          </li>
        ))}
      </ol>
    </section>
  );
}
