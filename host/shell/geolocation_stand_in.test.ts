// @vitest-environment happy-dom
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { Geolocator, setGeolocationBackend } from '@platform/geolocation';
import type { HostTransport } from '@platform/transport';
import { defaultProfile } from '@host/sim/host_profile';
import type { HostSim } from '@host/sim/host_sim';
import { installGeolocationStandIn } from './geolocation_stand_in';

let sim: { profile: ReturnType<typeof defaultProfile> };
let view: Window;

// The order matters: storage is cleared before the install because the store loads its saved
// settings when constructed, and a connector must already exist, or the install returns before it
// sets `window.velkoGeolocation`.
beforeEach(() => {
  vi.useFakeTimers();
  localStorage.clear();
  sim = { profile: defaultProfile() };
  const transport = {} as HostTransport;
  window.velkoHost = { connect: () => transport };
  installGeolocationStandIn(sim as unknown as HostSim);
  // A view window of its own: the stand-in goes into its navigator as it connects.
  view = { navigator: {} as Navigator } as Window;
  expect(window.velkoHost.connect(view)).toBe(transport);
  // Getters look the navigator up at each access, so a location service switched off later is seen
  // as a null `geolocation`.
  setGeolocationBackend({
    get geolocation() {
      return view.navigator.geolocation;
    },
    get permissions() {
      return view.navigator.permissions;
    },
  });
});
afterEach(() => {
  setGeolocationBackend(null);
  vi.useRealTimers();
});

const position = async () => {
  const p = Geolocator.getCurrentPosition();
  p.catch(() => {});
  await vi.advanceTimersByTimeAsync(50);
  return p;
};

it('answers from the profile\'s position, and a position set here becomes the profile\'s', async () => {
  expect(await Geolocator.checkPermission()).toBe('whileInUse');
  expect(await position()).toMatchObject(sim.profile.location!);
  window.velkoGeolocation!.set({ latitude: 30.2573, longitude: 120.1641 });
  expect(sim.profile.location).toEqual({ latitude: 30.2573, longitude: 120.1641 });
  expect(await position()).toMatchObject({ latitude: 30.2573, longitude: 120.1641 });
  // The longitude stays at 120.1641, yet one null coordinate is enough for no fix.
  window.velkoGeolocation!.set({ latitude: null });
  await expect(position()).rejects.toMatchObject({ kind: 'positionUnavailable' });
});

it('refuses, asks then allows, and switches the location service off', async () => {
  window.velkoGeolocation!.set({ permission: 'denied' });
  expect(await Geolocator.checkPermission()).toBe('deniedForever');
  await expect(position()).rejects.toMatchObject({ kind: 'permissionDenied' });
  window.velkoGeolocation!.set({ permission: 'prompt' });
  expect(await Geolocator.checkPermission()).toBe('denied');
  // This request itself turns "prompt" into "granted".
  await position();
  expect([window.velkoGeolocation!.get().permission, await Geolocator.checkPermission()]).toEqual(['granted', 'whileInUse']);
  window.velkoGeolocation!.set({ serviceOn: false });
  expect(await Geolocator.isLocationServiceEnabled()).toBe(false);
});
