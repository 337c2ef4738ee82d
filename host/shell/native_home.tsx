/** The host's own home page inside the phone: open any module address, every route, and the galleries. */
import { useState } from 'react';
import type { HostSim } from '@host/sim/host_sim';
import { type OpenStyleName, openInfoFor } from '@host/sim/open_info';
import { GALLERY_PREFIX, ROUTE_KEYS, addressOf } from './routes';

const STYLES: OpenStyleName[] = ['Push', 'Present', 'PresentFullScreen', 'Dialog'];

const galleryFiles = import.meta.glob('../gallery/entries/*.tsx');
export const GALLERY_NAMES = Object.keys(galleryFiles)
  .map((f) => f.slice(f.lastIndexOf('/') + 1).replace(/\.tsx$/, ''))
  .sort();

/** The host opens a page of its own choosing: the opener is the host's home, which has no unique id. */
export function openAddress(sim: HostSim, address: string, openStyle: OpenStyleName = 'Push'): void {
  sim.open(openInfoFor(address.trim(), { openStyle }), null);
}

export function NativeHome({ sim }: { sim: HostSim }) {
  const [address, setAddress] = useState('velko://zendra/test_01');
  const [style, setStyle] = useState<OpenStyleName>('Push');
  const [query, setQuery] = useState('');
  const routes = ROUTE_KEYS.filter((k) => k.includes(query.trim()));
  return (
    <div className="home">
      <h1>Velko dev host</h1>
      <form
        className="open-form"
        onSubmit={(e) => {
          e.preventDefault();
          openAddress(sim, address, style);
        }}
      >
        <input aria-label="address" value={address} onChange={(e) => setAddress(e.target.value)} spellCheck={false} />
        <select aria-label="open style" value={style} onChange={(e) => setStyle(e.target.value as OpenStyleName)}>
          {STYLES.map((s) => (
            <option key={s}>{s}</option>
          ))}
        </select>
        <button type="submit">Open</button>
      </form>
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
      <input className="route-filter" aria-label="route filter" placeholder="filter routes" value={query} onChange={(e) => setQuery(e.target.value)} />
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
