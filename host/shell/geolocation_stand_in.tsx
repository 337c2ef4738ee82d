/**
 * The device position of the dev host's module views: a stand-in for the
 * browser's geolocation and permission APIs, put into every view's window as
 * it connects, answering from the position and permission set here. The
 * position is also the profile's, so the host's own location call agrees.
 */
import { useState, useSyncExternalStore } from 'react';
import type { HostConnector } from '@platform/transport';
import type { HostSim } from '@host/sim/host_sim';
import { saveProfile } from './settings';

export type PermissionSetting = 'granted' | 'prompt' | 'denied';

export interface GeolocationSettings {
  /** "prompt": the first request is answered as a person who allows it. */
  permission: PermissionSetting;
  /** Off: the device has no location service. */
  serviceOn: boolean;
  /** Degrees; null: the device cannot get a fix. */
  latitude: number | null;
  longitude: number | null;
}

declare global {
  interface Window {
    /** The browser tests set the device position and permission through it. */
    velkoGeolocation?: { get(): GeolocationSettings; set(patch: Partial<GeolocationSettings>): void };
  }
}

const KEY = 'velko.devhost.geolocation';
const FIX_DELAY_MS = 30;

function load(sim: HostSim): GeolocationSettings {
  const fallback: GeolocationSettings = { permission: 'granted', serviceOn: true, latitude: sim.profile.location?.latitude ?? null, longitude: sim.profile.location?.longitude ?? null };
  try {
    const text = localStorage.getItem(KEY);
    if (text) return { ...fallback, ...(JSON.parse(text) as Partial<GeolocationSettings>) };
  } catch {
    // A damaged setting falls back to the profile's position.
  }
  return fallback;
}

class GeolocationStore {
  settings: GeolocationSettings;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly sim: HostSim) {
    this.settings = load(sim);
  }

  set(patch: Partial<GeolocationSettings>): void {
    this.settings = { ...this.settings, ...patch };
    localStorage.setItem(KEY, JSON.stringify(this.settings));
    if ('latitude' in patch || 'longitude' in patch) {
      const { latitude, longitude } = this.settings;
      this.sim.profile = { ...this.sim.profile, location: latitude === null || longitude === null ? null : { latitude, longitude } };
      saveProfile(this.sim.profile);
    }
    for (const l of [...this.listeners]) l();
  }

  readonly subscribe = (l: () => void): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  readonly snapshot = (): GeolocationSettings => this.settings;
}

function positionError(code: 1 | 2, message: string) {
  return { code, message, PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 } as const;
}

/** Replaces the view window's geolocation and permission query by ones that answer from the store. */
function installInto(viewWindow: Window, store: GeolocationStore): void {
  const nav = viewWindow.navigator;
  const geolocation = {
    getCurrentPosition(success: (p: unknown) => void, error?: ((e: unknown) => void) | null): void {
      setTimeout(() => {
        if (store.settings.permission === 'prompt') store.set({ permission: 'granted' });
        const { permission, latitude, longitude } = store.settings;
        if (permission === 'denied') error?.(positionError(1, 'User denied Geolocation'));
        else if (latitude === null || longitude === null) error?.(positionError(2, 'Position unavailable'));
        else {
          const coords = { latitude, longitude, accuracy: 20, altitude: null, altitudeAccuracy: null, heading: null, speed: null };
          success({ coords, timestamp: Date.now() });
        }
      }, FIX_DELAY_MS);
    },
    watchPosition: () => 0,
    clearWatch: () => {},
  };
  const original = nav.permissions;
  const permissions = {
    query(descriptor: { name: string }): Promise<unknown> {
      if (descriptor.name !== 'geolocation') return original ? original.query(descriptor as PermissionDescriptor) : Promise.reject(new TypeError('no permissions'));
      const status = { name: 'geolocation', state: store.settings.permission, onchange: null, addEventListener() {}, removeEventListener() {}, dispatchEvent: () => false };
      return Promise.resolve(status);
    },
  };
  try {
    Object.defineProperty(nav, 'geolocation', { configurable: true, get: () => (store.settings.serviceOn ? geolocation : null) });
    Object.defineProperty(nav, 'permissions', { configurable: true, value: permissions });
  } catch {
    // A view of another origin keeps the browser's own.
  }
}

let store: GeolocationStore | null = null;

/** Wraps the connector so that every view that connects gets the stand-in first. */
export function installGeolocationStandIn(sim: HostSim): void {
  const s = (store = new GeolocationStore(sim));
  const connector = window.velkoHost;
  if (!connector) return;
  const wrapped: HostConnector = {
    connect(viewWindow) {
      installInto(viewWindow, s);
      return connector.connect(viewWindow);
    },
  };
  window.velkoHost = wrapped;
  window.velkoGeolocation = { get: () => s.settings, set: (patch) => s.set(patch) };
}

const numberOrNull = (text: string): number | null => (text.trim() === '' || !Number.isFinite(Number(text)) ? null : Number(text));

/** The host's location settings: position, permission and location service. */
export function GeolocationControls() {
  const s = store;
  const settings = useSyncExternalStore(s?.subscribe ?? (() => () => {}), s?.snapshot ?? (() => null));
  if (s === null || settings === null) return null;
  return (
    <section className="geolocation" aria-label="device location">
      <h2>Device location</h2>
      {/* Keyed by the position, so the fields show a position set from elsewhere (the browser tests). */}
      <PositionFields key={`${settings.latitude},${settings.longitude}`} store={s} settings={settings} />
      <div className="row">
        <select aria-label="location permission" value={settings.permission} onChange={(e) => s.set({ permission: e.target.value as PermissionSetting })}>
          <option value="granted">permission granted</option>
          <option value="prompt">ask (then allowed)</option>
          <option value="denied">permission refused</option>
        </select>
        <label className="check">
          <input type="checkbox" checked={settings.serviceOn} onChange={(e) => s.set({ serviceOn: e.target.checked })} />
          location service on
        </label>
      </div>
      <div className="muted">{settings.latitude === null || settings.longitude === null ? 'no fix' : `at ${settings.latitude}, ${settings.longitude}`}</div>
    </section>
  );
}

function PositionFields({ store: s, settings }: { store: GeolocationStore; settings: GeolocationSettings }) {
  const [lat, setLat] = useState(String(settings.latitude ?? ''));
  const [lng, setLng] = useState(String(settings.longitude ?? ''));
  return (
    <div className="row">
      <input aria-label="latitude" value={lat} onChange={(e) => setLat(e.target.value)} placeholder="latitude" size={9} />
      <input aria-label="longitude" value={lng} onChange={(e) => setLng(e.target.value)} placeholder="longitude" size={9} />
      <button onClick={() => s.set({ latitude: numberOrNull(lat), longitude: numberOrNull(lng) })}>Set</button>
    </div>
  );
}
