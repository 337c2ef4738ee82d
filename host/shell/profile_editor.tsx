/** Edits the host profile; views opened after "Apply" read the new values. */
import { useState } from 'react';
import { packagedOrg } from '@demo/demo_state';
import { HOST_LANGUAGES, type HostLanguage, type HostProfile, demoSpaces, demoUser } from '@host/sim/host_profile';
import type { HostSim } from '@host/sim/host_sim';
import { loadBackendUrl, resetProfile, saveBackendUrl, saveProfile } from './settings';

/** The host's three workbench lists as one JSON object. */
function workbenchText(p: HostProfile): string {
  // The keys are the ones workbenchLists reads back, so text that was not edited parses to the
  // same lists.
  return JSON.stringify({ workbenchApps: p.workbenchApps, bottomApps: p.bottomApps, recentApps: p.recentApps }, null, 1);
}

/**
 * Parses the edited text back into the three lists. A key that is absent or null becomes an empty
 * list, and keys other than these three are ignored. Fields inside the entries are not examined.
 */
function workbenchLists(text: string): Pick<HostProfile, 'workbenchApps' | 'bottomApps' | 'recentApps'> {
  const value = jsonObject(text, 'workbench lists');
  const list = (key: string) => {
    const v = value[key] ?? [];
    // Null and arrays need their own tests because typeof calls both of them object. For example,
    // {"recentApps": [1]} throws with recentApps named in the message, while {"recentApps": []}
    // passes.
    if (!Array.isArray(v) || !v.every((e) => e !== null && typeof e === 'object' && !Array.isArray(e))) throw new Error(`workbench lists: "${key}" must be a list of objects`);
    return v;
  };
  return { workbenchApps: list('workbenchApps'), bottomApps: list('bottomApps'), recentApps: list('recentApps') };
}

/**
 * Blank text counts as an empty object, so emptying a field is a valid way to clear it. Malformed
 * text throws JSON.parse's own error, and valid JSON of another shape, such as [] or 5, throws the
 * message built from what. apply catches both and shows them.
 */
function jsonObject(text: string, what: string): Record<string, unknown> {
  const value: unknown = text.trim() === '' ? {} : JSON.parse(text);
  if (value === null || typeof value !== 'object' || Array.isArray(value)) throw new Error(`${what} must be a JSON object`);
  return value as Record<string, unknown>;
}

export function ProfileEditor({ sim }: { sim: HostSim }) {
  // The profile is read from sim on the first render only. Later edits stay in this draft, and the
  // host sees none of them until apply stores the result.
  const [draft, setDraft] = useState<HostProfile>(sim.profile);
  // Permissions and the JSON fields are kept as raw text beside the draft, because half-typed
  // input is often not valid yet. They are parsed in apply, not on each keystroke.
  const [permissions, setPermissions] = useState(sim.profile.permissions.join('\n'));
  const [backendUrl, setBackendUrl] = useState(loadBackendUrl());
  const [texts, setTexts] = useState(JSON.stringify(sim.profile.serverTexts, null, 1));
  const [config, setConfig] = useState(JSON.stringify(sim.profile.configValues, null, 1));
  const [workbench, setWorkbench] = useState(workbenchText(sim.profile));
  const [error, setError] = useState('');
  const [applied, setApplied] = useState(false);
  // Merges into the latest draft and takes back the applied note, since the form now differs from
  // what the host holds. The text fields bypass this function and so reset the note themselves.
  const set = (patch: Partial<HostProfile>) => {
    setDraft((d) => ({ ...d, ...patch }));
    setApplied(false);
  };
  // The spaces on offer follow the drafted user's company, so choosing another user changes the
  // list before anything is applied.
  const spaces = demoSpaces(draft.user?.companyId);
  // Spaces are compared by shopId, as demoSpaces may hand back other objects than the ones stored
  // in the draft.
  const selected = new Set(draft.selectedShops.map((s) => s.shopId));
  // Parses everything first and writes afterwards. If one field is bad, neither sim.profile nor
  // the saved settings change, and the draft stays as typed for another try.
  const apply = () => {
    let serverTexts: HostProfile['serverTexts'];
    let configValues: HostProfile['configValues'];
    let lists: ReturnType<typeof workbenchLists>;
    try {
      serverTexts = jsonObject(texts, 'server texts');
      configValues = jsonObject(config, 'configuration values') as HostProfile['configValues'];
      lists = workbenchLists(workbench);
    } catch (e) {
      // Parsing stops at the first bad field, so one message shows at a time, in the order server
      // texts, configuration values, workbench lists.
      setError(e instanceof Error ? e.message : String(e));
      return;
    }
    setError('');
    // The parsed values come after the draft in the spread, because the draft still carries the
    // copies it was loaded with. Permission lines are trimmed and blank ones dropped: "a", "" and
    // " b " give a and b.
    const next = { ...draft, ...lists, serverTexts, configValues, permissions: permissions.split('\n').map((p) => p.trim()).filter((p) => p !== '') };
    // The profile is replaced by a new object, not changed in place, and the same object is then
    // saved for the next reload.
    sim.profile = next;
    saveProfile(next);
    // The back end address is not part of HostProfile; it is saved under its own key.
    saveBackendUrl(backendUrl);
    setApplied(true);
  };
  return (
    <section className="profile" aria-label="host profile">
      <h2>Profile</h2>
      <label>
        Language
        <select aria-label="language" value={draft.language} onChange={(e) => set({ language: e.target.value as HostLanguage })}>
          {HOST_LANGUAGES.map((l) => (
            <option key={l}>{l}</option>
          ))}
        </select>
      </label>
      <label>
        User
        <select
          aria-label="user"
          value={draft.user?.userId ?? ''}
          onChange={(e) => {
            // The empty option value stands for signed out and becomes a null user. The selected
            // spaces are emptied in the same patch, because they were picked from the previous
            // user's list and might not be offered to the next one.
            const user = e.target.value === '' ? null : demoUser(e.target.value);
            set({ user, selectedShops: [] });
          }}
        >
          <option value="">signed out</option>
          {packagedOrg.users.map((u) => (
            <option key={u.userId} value={u.userId}>{`${u.realName} (${u.roleName})`}</option>
          ))}
        </select>
      </label>
      <label>
        Permissions (one a line)
        <textarea aria-label="permissions" rows={3} value={permissions} onChange={(e) => { setPermissions(e.target.value); setApplied(false); }} />
      </label>
      <fieldset>
        <legend>Selected spaces</legend>
        <div className="shop-list">
          {spaces.map((s) => (
            <label key={s.shopId} className="check">
              <input
                type="checkbox"
                checked={selected.has(s.shopId)}
                onChange={(e) =>
                  set({ selectedShops: e.target.checked ? [...draft.selectedShops, s] : draft.selectedShops.filter((x) => x.shopId !== s.shopId) })
                }
              />
              {`${s.shopName} · ${s.shopType}`}
            </label>
          ))}
        </div>
      </fieldset>
      <label className="check">
        <input type="checkbox" checked={draft.customerEdition} onChange={(e) => set({ customerEdition: e.target.checked })} />
        Customer edition
      </label>
      <label className="check">
        <input type="checkbox" checked={draft.isChina !== false} onChange={(e) => set({ isChina: e.target.checked })} />
        Served in China
      </label>
      <label>
        Platform
        <select aria-label="platform" value={draft.platform ?? ''} onChange={(e) => set({ platform: e.target.value === 'ios' || e.target.value === 'android' ? e.target.value : null })}>
          <option value="">not said</option>
          <option value="ios">iOS</option>
          <option value="android">Android</option>
        </select>
      </label>
      <label>
        Safe top (px, empty: not said)
        <input type="number" value={draft.safeTop ?? ''} onChange={(e) => set({ safeTop: e.target.value === '' ? null : Number(e.target.value) || 0 })} />
      </label>
      <label>
        Safe bottom (px)
        <input type="number" value={draft.safeBottom} onChange={(e) => set({ safeBottom: Number(e.target.value) || 0 })} />
      </label>
      <label>
        Server texts (JSON: language → key → text)
        <textarea aria-label="server texts" rows={3} value={texts} spellCheck={false} onChange={(e) => { setTexts(e.target.value); setApplied(false); }} />
      </label>
      <label>
        Configuration values (JSON: key → text)
        <textarea aria-label="configuration values" rows={3} value={config} spellCheck={false} onChange={(e) => { setConfig(e.target.value); setApplied(false); }} />
      </label>
      <label>
        Workbench lists (JSON: workbenchApps and bottomApps empty send the workbench to the back end; recentApps)
        <textarea aria-label="workbench lists" rows={3} value={workbench} spellCheck={false} onChange={(e) => { setWorkbench(e.target.value); setApplied(false); }} />
      </label>
      <label>
        Back end base URL (empty: demo back end)
        <input aria-label="back end URL" placeholder="/backend" value={backendUrl} onChange={(e) => { setBackendUrl(e.target.value); setApplied(false); }} />
      </label>
      <div className="row">
        <button className="primary" onClick={apply}>Apply</button>
        <button
          onClick={() => {
            // resetProfile removes the saved profile and returns the defaults, which take effect
            // at once without a press of Apply. The saved back end address has a separate key and
            // is left as it is.
            const p = resetProfile();
            sim.profile = p;
            setDraft(p);
            // The text fields do not follow the draft, so each is refilled by hand. One left out
            // would keep its old text, and the next Apply would write that text back over the
            // defaults.
            setPermissions(p.permissions.join('\n'));
            setTexts(JSON.stringify(p.serverTexts, null, 1));
            setConfig(JSON.stringify(p.configValues, null, 1));
            setWorkbench(workbenchText(p));
            setApplied(true);
          }}
        >
          Reset
        </button>
        {applied && <span className="muted">applies to views opened from now on</span>}
        {error && <span className="native-error">{error}</span>}
      </div>
    </section>
  );
}
