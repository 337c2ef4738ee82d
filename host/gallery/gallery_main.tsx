/**
 * A module view that shows gallery entries instead of a page:
 * view.html?gallery=<file name>[&entry=<entry name>] renders the entries that
 * host/gallery/entries/<file name>.tsx exports as `galleryEntries`.
 */
import { Component, type JSX, type ReactNode, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';

type Entries = Record<string, () => JSX.Element>;

const files = import.meta.glob<{ galleryEntries?: Entries }>('./entries/*.tsx');

export function galleryFileOf(name: string): string {
  return `./entries/${name}.tsx`;
}

class EntryBoundary extends Component<{ children: ReactNode }, { error: string | null }> {
  override state = { error: null as string | null };
  static getDerivedStateFromError(e: unknown) {
    return { error: e instanceof Error ? e.message : String(e) };
  }
  override render() {
    if (this.state.error !== null) return <div style={{ color: '#f53f3f', padding: 8 }}>{`entry failed: ${this.state.error}`}</div>;
    return this.props.children;
  }
}

function Gallery({ name, only }: { name: string; only: string | null }) {
  const [entries, setEntries] = useState<Entries | null>(null);
  const [error, setError] = useState<string | null>(null);
  useEffect(() => {
    const load = files[galleryFileOf(name)];
    if (!load) {
      setError(`no gallery "${name}" (known: ${Object.keys(files).map((f) => f.slice(10, -4)).join(', ') || 'none'})`);
      return;
    }
    load().then(
      (m) => setEntries(m.galleryEntries ?? {}),
      (e: unknown) => setError(e instanceof Error ? e.message : String(e)),
    );
  }, [name]);
  if (error) return <div style={{ padding: 16 }}>{error}</div>;
  if (!entries) return null;
  const names = Object.keys(entries).filter((n) => only === null || n === only);
  return (
    <div style={{ padding: '12px 0 40px', background: '#f2f3f7', minHeight: '100%' }}>
      {names.map((n) => {
        const Entry = entries[n]!;
        return (
          <section key={n} data-gallery-entry={n} style={{ marginBottom: 16 }}>
            <div style={{ font: '600 12px sans-serif', color: '#4e5969', padding: '0 16px 6px' }}>{n}</div>
            <EntryBoundary>
              <Entry />
            </EntryBoundary>
          </section>
        );
      })}
    </div>
  );
}

const params = new URLSearchParams(location.search);
createRoot(document.getElementById('root')!).render(<Gallery name={params.get('gallery') ?? ''} only={params.get('entry')} />);
