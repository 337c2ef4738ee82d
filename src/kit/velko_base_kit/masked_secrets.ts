/**
 * A copy of a value for a log line, with every password in it masked.
 * Page parameters carry secrets the opened page needs (a camera's login in
 * a device's stream settings); the parameters go to that page whole, the
 * copy written to the host's log does not carry them.
 */

export const MASK = '******';

/** Keys whose values are secrets: "password", "cam_password", any name ending in "password". */
const SECRET_KEY = /password$/i;

export function maskedSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskedSecrets);
  if (value === null || typeof value !== 'object' || ArrayBuffer.isView(value)) return value;
  const out: { [key: string]: unknown } = {};
  for (const [key, v] of Object.entries(value)) {
    out[key] = SECRET_KEY.test(key) && v !== null && v !== undefined && v !== '' ? MASK : maskedSecrets(v);
  }
  return out;
}
