// The time texts of the video control bar.

const two = (n: number) => String(n).padStart(2, '0');

/** Whole seconds as mm:ss, or hh:mm:ss from one hour on; "00:00" for a negative or unknown count. */
export function formatDuration(seconds: number): string {
  if (!Number.isFinite(seconds) || seconds < 0) return '00:00';
  const s = Math.trunc(seconds);
  const h = Math.trunc(s / 3600);
  const m = Math.trunc((s % 3600) / 60);
  const r = s % 60;
  return h < 1 ? `${two(m)}:${two(r)}` : `${two(h)}:${two(m)}:${two(r)}`;
}
