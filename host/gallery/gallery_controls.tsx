// The furniture of the card galleries: the column of an entry, the grey notes
// under its samples, the switch pills, the language pills and a switch of the
// run that entries rebuild on.
import { type CSSProperties, type ReactNode, useSyncExternalStore } from 'react';
import { fontStack } from '@kit/velko_chart/util/font_stack';
import { type GalleryLang, setGalleryLang, useGalleryLang } from './gallery_language';

/** The column an entry's samples stand in. */
export const galleryPage: CSSProperties = { fontFamily: fontStack('PingFangSC'), padding: '0 12px', display: 'flex', flexDirection: 'column', gap: 10 };

const note: CSSProperties = { font: '11px sans-serif', color: '#86909c', padding: '0 4px' };

/** What the sample above shows. */
export const Note = ({ children }: { children: string }) => <div style={note}>{children}</div>;

export function Pill({ on, label, onTap }: { on: boolean; label: string; onTap: () => void }): ReactNode {
  return (
    <button
      type="button"
      aria-pressed={on}
      onClick={onTap}
      style={{ font: '12px sans-serif', padding: '4px 12px', borderRadius: 12, border: '1px solid #c9cdd4', background: on ? '#2D76FF' : '#fff', color: on ? '#fff' : '#1d2129' }}
    >
      {label}
    </button>
  );
}

/** One pill per app language; a tap switches the run's language. */
export function LanguagePills(): ReactNode {
  const lang = useGalleryLang();
  return (
    <>
      {(['zh', 'en', 'ja'] as GalleryLang[]).map((v) => (
        <Pill key={v} on={lang === v} label={v} onTap={() => setGalleryLang(v)} />
      ))}
    </>
  );
}

/** A switch of the gallery run: `set` applies it (and `apply` does what it stands for), `use` rebuilds a view on a change. */
export function gallerySwitch<T>(initial: T, apply: (value: T) => void = () => {}): { get(): T; set(value: T): void; use(): T } {
  let value = initial;
  const listeners = new Set<() => void>();
  const subscribe = (l: () => void) => {
    listeners.add(l);
    return () => {
      listeners.delete(l);
    };
  };
  return {
    get: () => value,
    set(next) {
      value = next;
      apply(next);
      for (const l of [...listeners]) l();
    },
    use: () => useSyncExternalStore(subscribe, () => value),
  };
}
