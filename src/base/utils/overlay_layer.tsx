// The layer above the page on which toasts, the loading overlay and alert
// dialogs are drawn. They are shown from anywhere (a repository that checks a
// response has no view), so the layer mounts itself: one root element appended
// to the document body on first use, rendering whatever is registered.
import type { ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { ChangeNotifier } from '@platform/listenable';
import { useListenable } from '@platform/use_listenable';
import { C } from './color_roles';

/** Stacking order of the overlay kinds: dialogs under the loading overlay, toasts on top. */
export const enum OverlayOrder {
  dialog = 1,
  loading = 2,
  toast = 3,
}

interface Entry {
  key: string;
  order: OverlayOrder;
  node: ReactNode;
  seq: number;
}

class OverlayStore extends ChangeNotifier {
  private entries: readonly Entry[] = [];
  private seq = 0;
  private root: Root | null = null;
  private container: HTMLElement | null = null;

  /** Shows (or replaces) the overlay under `key`. */
  set(key: string, order: OverlayOrder, node: ReactNode): void {
    this.mount();
    const others = this.entries.filter((e) => e.key !== key);
    this.entries = [...others, { key, order, node, seq: this.seq++ }].sort((a, b) => a.order - b.order || a.seq - b.seq);
    this.emit();
  }

  remove(key: string): void {
    if (!this.entries.some((e) => e.key === key)) return;
    this.entries = this.entries.filter((e) => e.key !== key);
    this.emit();
  }

  has(key: string): boolean {
    return this.entries.some((e) => e.key === key);
  }

  get shown(): readonly Entry[] {
    return this.entries;
  }

  private emit(): void {
    this.notifyListeners();
  }

  private mount(): void {
    if (typeof document === 'undefined') return;
    if (this.container?.isConnected) return;
    this.root?.unmount();
    const container = document.createElement('div');
    container.setAttribute('data-overlay-layer', '');
    document.body.appendChild(container);
    this.container = container;
    this.root = createRoot(container);
    this.root.render(<OverlayHost store={this} />);
  }
}

function OverlayHost({ store }: { store: OverlayStore }) {
  const entries = useListenable(store, (s) => s.shown);
  return (
    <>
      <style>{OVERLAY_CSS}</style>
      {entries.map((e) => (
        <div key={e.key} style={{ position: 'fixed', inset: 0, zIndex: 10000 + e.order, pointerEvents: 'none' }}>
          {e.node}
        </div>
      ))}
    </>
  );
}

// Keyframes and scroll bars can't be written inline.
const OVERLAY_CSS = `
@keyframes qv-overlay-fade-in { from { opacity: 0 } to { opacity: 1 } }
@keyframes qv-loading-spin { to { transform: rotate(360deg) } }
.qv-thin-scroll { scrollbar-width: thin; }
.qv-thin-scroll::-webkit-scrollbar { width: 4px; height: 4px; }
.qv-thin-scroll::-webkit-scrollbar-thumb { background: ${C.scrollThumb}; border-radius: 2px; }
`;

export const overlayLayer = new OverlayStore();
