/**
 * The platform preferences store: a small key-value store that outlives the
 * view and is shared by every module view of the app (one browser origin).
 * In a browser it is `localStorage`; where there is none (Node tests) it is
 * kept in memory. The API is asynchronous like the platform store it stands
 * in for, so callers already wait where a real store would make them.
 *
 * Values are texts. Booleans and integers are written as their text form
 * ("true"/"false", decimal digits) and read back strictly: a text that is not
 * of the asked kind reads as absent.
 */

/** The synchronous backing store; `localStorage` has this shape. */
export interface PreferencesBackend {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export class MemoryPreferencesBackend implements PreferencesBackend {
  private readonly map = new Map<string, string>();

  getItem(key: string): string | null {
    return this.map.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.map.set(key, value);
  }

  removeItem(key: string): void {
    this.map.delete(key);
  }

  clear(): void {
    this.map.clear();
  }
}

function browserBackend(): PreferencesBackend | null {
  try {
    const storage = (globalThis as { localStorage?: PreferencesBackend }).localStorage;
    if (!storage) return null;
    // Some browsers expose a store that throws on use (private mode, blocked storage).
    const probe = '__velko_pref_probe__';
    storage.setItem(probe, probe);
    storage.removeItem(probe);
    return storage;
  } catch {
    return null;
  }
}

let backend: PreferencesBackend | null = null;

function currentBackend(): PreferencesBackend {
  backend ??= browserBackend() ?? new MemoryPreferencesBackend();
  return backend;
}

/** Installs the backing store (tests); null goes back to the default one on next use. */
export function setPreferencesBackend(next: PreferencesBackend | null): void {
  backend = next;
}

const INT_TEXT = /^-?\d+$/;

export class Preferences {
  private static instance: Preferences | null = null;

  private constructor() {}

  /** The store of this run. */
  static async getInstance(): Promise<Preferences> {
    Preferences.instance ??= new Preferences();
    return Preferences.instance;
  }

  /**
   * Picks up writes of other views. `localStorage` is read through on every
   * access, so there is nothing to refresh; kept so callers say where a
   * caching store would have to reload.
   */
  async reload(): Promise<void> {}

  async get(key: string): Promise<string | null> {
    return currentBackend().getItem(key);
  }

  async set(key: string, value: string): Promise<void> {
    currentBackend().setItem(key, value);
  }

  async remove(key: string): Promise<void> {
    currentBackend().removeItem(key);
  }

  async getBool(key: string): Promise<boolean | null> {
    const text = currentBackend().getItem(key);
    return text === 'true' ? true : text === 'false' ? false : null;
  }

  async setBool(key: string, value: boolean): Promise<void> {
    currentBackend().setItem(key, value ? 'true' : 'false');
  }

  async getInt(key: string): Promise<number | null> {
    const text = currentBackend().getItem(key);
    if (text === null || !INT_TEXT.test(text)) return null;
    const value = Number(text);
    return Number.isSafeInteger(value) ? value : null;
  }

  async setInt(key: string, value: number): Promise<void> {
    currentBackend().setItem(key, String(Math.trunc(value)));
  }
}
