/*
 * Checks `Geolocator` against a made-up browser, so no real permission prompt or position is
 * involved. Each permission or position case builds a backend from a state and an answer, installs
 * it with `setGeolocationBackend`, and compares what the asynchronous methods resolve to or reject
 * with. The installed backend is state of the whole module, so it is cleared after each test. The
 * distance cases need no backend, being plain arithmetic.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { EARTH_RADIUS_M, type GeolocationBackend, Geolocator, PositionError, setGeolocationBackend } from './geolocation';

type Answer = { coords: { latitude: number; longitude: number; accuracy: number } } | { code: number; message: string };

/** A browser whose permission state and next position answer are given. */
function browser(state: PermissionState | 'throws' | null, answer: Answer | null): { backend: GeolocationBackend; asked: () => number } {
  let asked = 0;
  const backend: GeolocationBackend = {
    permissions:
      state === null
        ? null
        : {
            query: async () => {
              // Thrown inside an async function, this becomes a rejected promise, which
              // `checkPermission` catches at its `await` and answers with `unableToDetermine`.
              if (state === 'throws') throw new TypeError('not supported');
              return { state } as PermissionStatus;
            },
          },
    geolocation:
      answer === null
        ? null
        : {
            getCurrentPosition: (ok, fail) => {
              asked++;
              // Either callback runs before `getCurrentPosition` returns, and the promise around
              // it settles all the same. The presence of `coords` alone picks success or failure.
              if ('coords' in answer) ok({ coords: answer.coords, timestamp: 5 } as GeolocationPosition);
              else fail?.(answer as GeolocationPositionError);
            },
          },
  };
  return { backend, asked: () => asked };
}

const fix: Answer = { coords: { latitude: 31.2, longitude: 121.4, accuracy: 20 } };
afterEach(() => setGeolocationBackend(null));

describe('Geolocator', () => {
  it.each<[string, PermissionState | 'throws' | null, string]>([
    ['granted', 'granted', 'whileInUse'],
    ['not asked yet', 'prompt', 'denied'],
    ['refused', 'denied', 'deniedForever'],
    ['a query that fails', 'throws', 'unableToDetermine'],
    ['no permission API', null, 'unableToDetermine'],
  ])('reads the permission: %s', async (_name, state, expected) => {
    setGeolocationBackend(browser(state, fix).backend);
    expect(await Geolocator.checkPermission()).toBe(expected);
  });

  // The third column is the state a query reports once the position was asked for. It is read only
  // when the position fails for a reason other than refusal: code 2 becomes `positionUnavailable`,
  // then `granted` gives `whileInUse`. Code 1 and a null geolocation are answered without a query.
  it.each<[string, Answer | null, PermissionState, string]>([
    ['a fix grants it', fix, 'prompt', 'whileInUse'],
    ['a refusal is final', { code: 1, message: 'denied' }, 'denied', 'deniedForever'],
    ['no fix after allowing still tells the state', { code: 2, message: 'no fix' }, 'granted', 'whileInUse'],
    ['no location service', null, 'prompt', 'unableToDetermine'],
  ])('asks for the permission by asking for a position: %s', async (_name, answer, after, expected) => {
    setGeolocationBackend(browser(after, answer).backend);
    expect(await Geolocator.requestPermission()).toBe(expected);
  });

  it('gives the position, or fails with what went wrong', async () => {
    setGeolocationBackend(browser('granted', fix).backend);
    expect(await Geolocator.getCurrentPosition()).toEqual({ latitude: 31.2, longitude: 121.4, accuracy: 20, timestamp: 5 });
    for (const [code, kind] of [[1, 'permissionDenied'], [2, 'positionUnavailable'], [3, 'timeout']] as const) {
      setGeolocationBackend(browser('granted', { code, message: '' }).backend);
      await expect(Geolocator.getCurrentPosition()).rejects.toMatchObject({ kind });
    }
    setGeolocationBackend(browser('granted', null).backend);
    expect(await Geolocator.isLocationServiceEnabled()).toBe(false);
    await expect(Geolocator.getCurrentPosition()).rejects.toBeInstanceOf(PositionError);
  });

  it('measures the great circle on a sphere of the equatorial radius', () => {
    // With equal longitudes only the latitude term remains, so one degree is 6378137 × π / 180,
    // about 111319.49 m.
    expect(Geolocator.distanceBetween(0, 0, 1, 0)).toBeCloseTo((EARTH_RADIUS_M * Math.PI) / 180, 6);
    expect(Geolocator.distanceBetween(31.2291, 121.4473, 31.2291, 121.4473)).toBe(0);
    // Jing'an to West Lake, about 164 km.
    expect(Geolocator.distanceBetween(31.2291, 121.4473, 30.2573, 120.1641) / 1000).toBeCloseTo(164.1, 0);
    // Antipodes: half the circumference, without a NaN from rounding.
    expect(Math.abs(Geolocator.distanceBetween(10, 20, -10, -160) - EARTH_RADIUS_M * Math.PI)).toBeLessThan(1);
  });
});
