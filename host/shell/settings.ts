/** What the dev host keeps between reloads: the profile and the back-end address. */
import { type HostProfile, defaultProfile } from '@host/sim/host_profile';

const PROFILE_KEY = 'velko.devhost.profile';
const BACKEND_KEY = 'velko.devhost.backendUrl';

export function loadProfile(): HostProfile {
  try {
    const text = localStorage.getItem(PROFILE_KEY);
    if (text) return { ...defaultProfile(), ...(JSON.parse(text) as Partial<HostProfile>) };
  } catch {
    // A damaged setting falls back to the default profile.
  }
  return defaultProfile();
}

export function saveProfile(profile: HostProfile): void {
  localStorage.setItem(PROFILE_KEY, JSON.stringify(profile));
}

export function resetProfile(): HostProfile {
  localStorage.removeItem(PROFILE_KEY);
  return defaultProfile();
}

/** The back-end base URL; empty means the demo back end of this origin. */
export function loadBackendUrl(): string {
  return localStorage.getItem(BACKEND_KEY) ?? '';
}

export function saveBackendUrl(url: string): void {
  localStorage.setItem(BACKEND_KEY, url.trim());
}
