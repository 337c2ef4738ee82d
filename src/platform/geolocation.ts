/**
 * The device position over the browser's geolocation and permission APIs, in
 * the terms the module asks in: a permission state, whether the location
 * service is on, the current position, and the great-circle distance.
 *
 * A web page has no separate permission request: asking for a position is
 * what makes the browser ask the person, so `requestPermission` asks for one
 * and reports the permission it ends with.
 */

export type LocationPermission =
  /** Not granted yet; asking may grant it. */
  | 'denied'
  /** Refused; asking again does not ask the person. */
  | 'deniedForever'
  | 'whileInUse'
  | 'always'
  /** The browser does not say. */
  | 'unableToDetermine';

export interface Position {
  /** Degrees. */
  readonly latitude: number;
  /** Degrees. */
  readonly longitude: number;
  /** Metres. */
  readonly accuracy: number;
  /** Milliseconds since the epoch. */
  readonly timestamp: number;
}

export type PositionErrorKind = 'permissionDenied' | 'positionUnavailable' | 'timeout' | 'serviceDisabled';

export class PositionError extends Error {
  constructor(
    readonly kind: PositionErrorKind,
    message: string,
  ) {
    super(message);
    this.name = 'PositionError';
  }
}

/** What the layer reads of the browser; tests and hosts without a browser give their own. */
export interface GeolocationBackend {
  /** Null when the device has no location service (or it is switched off). */
  readonly geolocation: Pick<Geolocation, 'getCurrentPosition'> | null;
  /** Null when the browser cannot tell permission states. */
  readonly permissions: Pick<Permissions, 'query'> | null;
}

const browserBackend: GeolocationBackend = {
  get geolocation() {
    return typeof navigator === 'undefined' ? null : (navigator.geolocation ?? null);
  },
  get permissions() {
    return typeof navigator === 'undefined' ? null : (navigator.permissions ?? null);
  },
};

let backend: GeolocationBackend | null = null;

/** Installs the backend (tests); null goes back to the browser's. */
export function setGeolocationBackend(next: GeolocationBackend | null): void {
  backend = next;
}

function current(): GeolocationBackend {
  return backend ?? browserBackend;
}

/** The radius of the sphere the distance is measured on: the earth's equatorial radius. */
export const EARTH_RADIUS_M = 6378137;

const PERMISSION_DENIED = 1;
const TIMEOUT = 3;

function errorOf(e: GeolocationPositionError): PositionError {
  if (e.code === PERMISSION_DENIED) return new PositionError('permissionDenied', e.message || 'User denied geolocation');
  if (e.code === TIMEOUT) return new PositionError('timeout', e.message || 'Position timed out');
  return new PositionError('positionUnavailable', e.message || 'Position unavailable');
}

export const Geolocator = {
  async checkPermission(): Promise<LocationPermission> {
    const permissions = current().permissions;
    if (permissions === null) return 'unableToDetermine';
    try {
      const status = await permissions.query({ name: 'geolocation' });
      switch (status.state) {
        case 'granted':
          return 'whileInUse';
        case 'prompt':
          return 'denied';
        case 'denied':
          return 'deniedForever';
        default:
          return 'unableToDetermine';
      }
    } catch {
      return 'unableToDetermine';
    }
  },

  /** Asks for a position so that the browser asks the person; answers the permission it ends with. */
  async requestPermission(): Promise<LocationPermission> {
    if (current().geolocation === null) return 'unableToDetermine';
    try {
      await Geolocator.getCurrentPosition();
      return 'whileInUse';
    } catch (e) {
      if (e instanceof PositionError && e.kind === 'permissionDenied') return 'deniedForever';
      // A position that could not be had still tells that asking was allowed.
      const after = await Geolocator.checkPermission();
      return after === 'unableToDetermine' ? 'whileInUse' : after;
    }
  },

  async isLocationServiceEnabled(): Promise<boolean> {
    return current().geolocation !== null;
  },

  /** The position with the browser's default settings; fails with a `PositionError`. */
  getCurrentPosition(): Promise<Position> {
    const geolocation = current().geolocation;
    if (geolocation === null) return Promise.reject(new PositionError('serviceDisabled', 'The location service is off'));
    return new Promise<Position>((resolve, reject) => {
      try {
        geolocation.getCurrentPosition(
          (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude, accuracy: p.coords.accuracy, timestamp: p.timestamp }),
          (e) => reject(errorOf(e)),
        );
      } catch (e) {
        reject(new PositionError('positionUnavailable', String(e)));
      }
    });
  },

  /** Metres along the great circle between two points (haversine on a sphere of `EARTH_RADIUS_M`). */
  distanceBetween(startLatitude: number, startLongitude: number, endLatitude: number, endLongitude: number): number {
    const rad = Math.PI / 180;
    const dLat = (endLatitude - startLatitude) * rad;
    const dLng = (endLongitude - startLongitude) * rad;
    const a = Math.sin(dLat / 2) ** 2 + Math.cos(startLatitude * rad) * Math.cos(endLatitude * rad) * Math.sin(dLng / 2) ** 2;
    return 2 * EARTH_RADIUS_M * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
  },
};
