/**
 * A module view that shows gallery entries instead of a page:
 * gallery.html?gallery=<file name>[&entry=<entry name>] renders the entries that
 * host/gallery/entries/<file name>.tsx exports as `galleryEntries`.
 */
import { Component, type JSX, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { type FixedTextsLanguage, loadFixedTexts } from '@base/common_define/fixed_texts';
import { ChunkLoad } from '@base/page_router/chunk_load';
import { ChunkView } from '@base/page_router/chunk_view';
import { Log } from '@kit/velko_base_kit/log';
import { printed } from '@kit/velko_base_kit/printed';

type Entries = Record<string, () => JSX.Element>;

const FIXED_TEXT_LANGUAGES: readonly FixedTextsLanguage[] = ['zh', 'ja', 'en'];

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

/** The entries of one gallery file, once its chunk is there. */
function EntryList({ entries, only }: { entries: Entries; only: string | null }) {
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

/** A gallery file loads as a page does: its own chunk, the error view with a retry when it cannot be fetched. */
function galleryLoad(name: string): ChunkLoad<Entries> | null {
  const load = files[galleryFileOf(name)];
  if (!load) return null;
  return new ChunkLoad(
    // A gallery may switch its language in place: every language's fixed texts come with its file.
    () => Promise.all([load(), ...FIXED_TEXT_LANGUAGES.map((l) => loadFixedTexts(l))]).then(([m]) => m.galleryEntries ?? {}),
    (e) => Log.e('gallery chunk failed to load', { gallery: name, error: printed(e) }, 'gallery'),
  );
}

function Gallery({ load, name, only }: { load: ChunkLoad<Entries> | null; name: string; only: string | null }) {
  if (load === null) {
    return <div style={{ padding: 16 }}>{`no gallery "${name}" (known: ${Object.keys(files).map((f) => f.slice(10, -4)).join(', ') || 'none'})`}</div>;
  }
  return <ChunkView load={load}>{(entries) => <EntryList entries={entries} only={only} />}</ChunkView>;
}

const params = new URLSearchParams(location.search);
const name = params.get('gallery') ?? '';
const load = galleryLoad(name);
load?.start();
createRoot(document.getElementById('root')!).render(<Gallery load={load} name={name} only={params.get('entry')} />);
