/**
 * The host's own home page inside the phone: open any address with an
 * open-info body, the open presets of every feature, the galleries and
 * every route.
 */
import { useState } from 'react';
import type { HostSim } from '@host/sim/host_sim';
import { type OpenInfoMap, type OpenStyleName, isMap, openInfoFor } from '@host/sim/open_info';
import { builtinOpenPresets, openPreset } from '@host/sim/open_presets';
import { GALLERY_PREFIX, ROUTE_KEYS, addressOf } from './routes';

const STYLES: OpenStyleName[] = ['Push', 'Present', 'PresentFullScreen', 'Dialog'];

/**
 * Without the eager option the glob gives loader functions. Just the paths are used here, so
 * listing the galleries does not load them.
 */
const galleryFiles = import.meta.glob('../gallery/entries/*.tsx');
/**
 * Cuts the folder and the extension: '../gallery/entries/cards.tsx' becomes 'cards'.
 */
export const GALLERY_NAMES = Object.keys(galleryFiles)
  .map((f) => f.slice(f.lastIndexOf('/') + 1).replace(/\.tsx$/, ''))
  .sort();

/**
 * Built once when the module loads, so the list is shared by each mount of the home page.
 */
const PRESET_GROUPS = builtinOpenPresets();

/** The host opens a page of its own choosing: the opener is the host's home, which has no unique id. */
export function openAddress(sim: HostSim, address: string, openStyle: OpenStyleName = 'Push', body: OpenInfoMap = {}): void {
  // Trimmed because the address is typed by hand, and a pasted space would otherwise become part
  // of it.
  sim.open(openInfoFor(address.trim(), { openStyle, body }), null);
}

/** The body field's map: empty for an empty field; an error for anything but a JSON object. */
function bodyOf(text: string): OpenInfoMap {
  if (text.trim() === '') return {};
  // A syntax error is thrown from here to the form's submit handler, which shows its message.
  const value: unknown = JSON.parse(text);
  if (!isMap(value)) throw new Error('the body must be a JSON object');
  return value;
}

/**
 * The chosen style applies to the form and to the route buttons. Gallery buttons leave it out and
 * get openAddress's default, Push, and presets go through openPreset without it.
 */
export function NativeHome({ sim }: { sim: HostSim }) {
  const [address, setAddress] = useState('velko://zendra/test_01');
  const [style, setStyle] = useState<OpenStyleName>('Push');
  const [body, setBody] = useState('');
  const [error, setError] = useState('');
  const [query, setQuery] = useState('');
  // An empty query matches everything, since each string includes ''. The match is case-sensitive,
  // and the same text filters presets and routes but not galleries.
  const q = query.trim();
  const routes = ROUTE_KEYS.filter((k) => k.includes(q));
  // A preset stays if its name or its URL contains the query. Groups left without presets are
  // dropped, so no bare heading appears. The spread copies each group, which keeps the shared
  // PRESET_GROUPS unfiltered.
  const groups = PRESET_GROUPS.map((g) => ({ ...g, presets: g.presets.filter((p) => p.name.includes(q) || p.url.includes(q)) })).filter((g) => g.presets.length > 0);
  return (
    <div className="home">
      <h1>Velko dev host</h1>
      <form
        className="open-form"
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the page, losing the
          // running host.
          e.preventDefault();
          try {
            // The body is parsed while the arguments are evaluated, so a bad body throws before
            // any view is opened. The error is cleared only after the open has succeeded.
            openAddress(sim, address, style, bodyOf(body));
            setError('');
          } catch (err) {
            setError(err instanceof Error ? err.message : String(err));
          }
        }}
      >
        <input aria-label="address" value={address} onChange={(e) => setAddress(e.target.value)} spellCheck={false} />
        <textarea aria-label="open-info body" placeholder='body (JSON), e.g. {"source": "switch_space"}' rows={2} value={body}
          onChange={(e) => {
            // Editing the body also clears the message, which may be about the text just replaced.
            setBody(e.target.value);
            setError('');
          }}
          spellCheck={false}
        />
        <select aria-label="open style" value={style} onChange={(e) => setStyle(e.target.value as OpenStyleName)}>
          {STYLES.map((s) => (
            <option key={s}>{s}</option>
          ))}
        </select>
        <button type="submit">Open</button>
        {error && <div className="native-error">{error}</div>}
      </form>
      <input className="route-filter" aria-label="route filter" placeholder="filter presets and routes" value={query} onChange={(e) => setQuery(e.target.value)} />
      <h2>Presets</h2>
      {groups.map((g) => (
        <section key={g.feature} className="preset-group" aria-label={`presets of ${g.feature}`}>
          <div className="label">{g.feature}</div>
          <ul className="link-list">
            {g.presets.map((p) => (
              <li key={p.name}>
                <button onClick={() => openPreset(sim, p)} title={p.url}>
                  {p.name}
                  {p.body !== undefined && <span className="muted"> · body</span>}
                </button>
              </li>
            ))}
          </ul>
        </section>
      ))}
      <h2>Galleries</h2>
      <ul className="link-list">
        {GALLERY_NAMES.length === 0 && <li className="muted">none yet</li>}
        {GALLERY_NAMES.map((g) => (
          <li key={g}>
            <button onClick={() => openAddress(sim, GALLERY_PREFIX + encodeURIComponent(g))}>{g}</button>
          </li>
        ))}
      </ul>
      <h2>Routes</h2>
      <ul className="link-list">
        {routes.map((k) => (
          <li key={k}>
            <button onClick={() => openAddress(sim, addressOf(k), style)}>{k}</button>
          </li>
        ))}
      </ul>
    </div>
  );
}
