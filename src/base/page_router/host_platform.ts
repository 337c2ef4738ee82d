/**
 * Which kind of native host embeds the view. A host may say so in the view's
 * address ("platform=ios" or "platform=android"); otherwise the browser's
 * user agent decides.
 */
export type HostPlatform = 'ios' | 'android' | 'other';

let cached: HostPlatform | null = null;

export function hostPlatform(): HostPlatform {
  if (cached !== null) return cached;
  cached = detect();
  return cached;
}

/** For tests and benches that play one platform. */
export function setHostPlatform(platform: HostPlatform | null): void {
  cached = platform;
}

function detect(): HostPlatform {
  if (typeof window === 'undefined') return 'other';
  const asked = new URLSearchParams(window.location.search).get('platform')?.toLowerCase();
  if (asked === 'ios' || asked === 'android') return asked;
  const ua = typeof navigator === 'undefined' ? '' : navigator.userAgent;
  if (/iPhone|iPad|iPod/.test(ua)) return 'ios';
  if (/Android/.test(ua)) return 'android';
  return 'other';
}
