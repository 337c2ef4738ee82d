// Gallery of list-item exposure: a card list such as the space-overview home
// shows, with a horizontal list of chips inside the second card. Every
// report goes to the log panel ("card 3 visible", "chip 2.4 invisible") as
// the list is scrolled; the strip above the list shows what counts as seen.
// "Switch cards" replaces the cards without a scroll and re-arms the
// watchers through their manager, as the card detail page does.
import { type CSSProperties, type JSX, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Log } from '@kit/velko_base_kit/log';
import { VelkoExposureManager, VelkoExposureProvider, VelkoExposureWidget } from '@kit/velko_exposure';

const MODULE = 'exposure_gallery';
const LIST_HEIGHT = 520;
const CARD_HEIGHT = 120;

const cardStyle: CSSProperties = {
  height: CARD_HEIGHT,
  boxSizing: 'border-box',
  margin: '0 16px 12px',
  padding: 12,
  borderRadius: 12,
  background: '#FFFFFF',
  font: '14px sans-serif',
  color: '#1d2129',
  flexShrink: 0,
};

const chipStyle: CSSProperties = {
  width: 100,
  height: 56,
  flexShrink: 0,
  borderRadius: 8,
  background: '#E8F3FF',
  color: '#2D76FF',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  font: '13px sans-serif',
};

/**
 * What counts as seen, kept outside the list: a report must not rebuild the
 * cards, since every build of an item watcher starts its item over as
 * invisible (the space-overview home only sends a tracking event).
 */
class SeenStore {
  private names: string[] = [];
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = () => this.names;

  set(next: string[]): void {
    this.names = next;
    for (const l of this.listeners) l();
  }

  readonly report = (name: string, visible: boolean) => {
    Log.i(`${name} ${visible ? 'visible' : 'invisible'}`, { name, visible }, MODULE);
    this.set(visible ? [...this.names.filter((n) => n !== name), name] : this.names.filter((n) => n !== name));
  };
}

function SeenStrip({ store }: { store: SeenStore }) {
  const seen = useSyncExternalStore(store.subscribe, store.snapshot);
  return (
    <span data-testid="exposure-seen" style={{ flex: 1 }}>
      seen: {seen.length === 0 ? 'none' : seen.join(', ')}
    </span>
  );
}

function Chips({ card, report }: { card: string; report: (name: string, visible: boolean) => void }) {
  return (
    <div data-testid="exposure-chips" style={{ display: 'flex', gap: 8, overflowX: 'auto', overflowY: 'hidden', marginTop: 10 }}>
      {Array.from({ length: 8 }, (_, idx) => {
        const name = `chip ${card.slice(5)}.${idx + 1}`;
        return (
          <VelkoExposureWidget key={name} callback={(visible) => report(name, visible)}>
            <div style={chipStyle}>{name}</div>
          </VelkoExposureWidget>
        );
      })}
    </div>
  );
}

function CardList(): JSX.Element {
  const store = useRef(new SeenStore()).current;
  const report = store.report;
  const [segment, setSegment] = useState(0);
  const manager = useRef(new VelkoExposureManager()).current;
  const switched = useRef(false);
  useEffect(() => {
    // After the new cards are laid out, as the detail page does after a segment switch.
    if (switched.current) manager.exposureState();
  }, [segment, manager]);
  const names = Array.from({ length: 10 }, (_, idx) => `card ${segment * 10 + idx + 1}`);
  return (
    <div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '0 16px 8px', font: '12px sans-serif', color: '#4e5969' }}>
        <SeenStrip store={store} />
        <button
          type="button"
          onClick={() => {
            switched.current = true;
            // Replaced cards end without a report.
            store.set([]);
            setSegment((s) => 1 - s);
          }}
        >
          Switch cards
        </button>
      </div>
      <VelkoExposureProvider keepAlive>
        <div data-testid="exposure-list" style={{ height: LIST_HEIGHT, overflowY: 'auto', background: '#F2F3F7' }}>
          {names.map((name, idx) => (
            <VelkoExposureWidget key={name} manager={manager} callback={(visible) => report(name, visible)}>
              <div data-card={name} style={cardStyle}>
                <div style={{ fontWeight: 600 }}>{name}</div>
                {idx === 1 ? <Chips card={name} report={report} /> : <div style={{ color: '#86909c', marginTop: 6 }}>customer flow · today</div>}
              </div>
            </VelkoExposureWidget>
          ))}
        </div>
      </VelkoExposureProvider>
    </div>
  );
}

export const galleryEntries = {
  'card list: exposure reports in the log panel': () => <CardList />,
};
