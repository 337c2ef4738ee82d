/**
 * A scripted host for the user-services tests: log, crash and cache channels
 * answered, the records they receive kept, and a fresh in-memory preferences
 * store per test.
 */
import type { CodecValue } from '@platform/codec';
import { MemoryPreferencesBackend, setPreferencesBackend } from '@platform/preferences';
import { setHostTransport } from '@platform/transport';
import { ScriptedHost } from '@host/sim/testing/scripted_host';
import { AllSpaceDataOfCompany, AllSpaceDataOfUser, AllSpaceMapOfUser } from '@base/user/all_space_data';

export interface LogRecord {
  level: number;
  msg: string;
  extra: string;
  module: string;
  tag1: string;
}

export interface UserTestHost {
  host: ScriptedHost;
  prefs: MemoryPreferencesBackend;
  /** The records sent to the host's log, in order. */
  logs: LogRecord[];
  /** The host cache. */
  cache: Map<string, CodecValue>;
  /** Scripts the reply text of a synchronous call (null: no reply). */
  sync(method: string, reply: string | null): void;
}

export function installUserTestHost(): UserTestHost {
  const logs: LogRecord[] = [];
  const cache = new Map<string, CodecValue>();
  const prefs = new MemoryPreferencesBackend();
  setPreferencesBackend(prefs);
  // The user's spaces are read from the host once per run: each test is a run of its own.
  AllSpaceMapOfUser.spaceMap = null;
  AllSpaceDataOfUser.spaceData = null;
  AllSpaceDataOfCompany.spaceData = null;
  const host = new ScriptedHost()
    .handle('LogMethodChannel', 'nativeLog', (args) => {
      logs.push(args as unknown as LogRecord);
      return null;
    })
    .handle('LogMethodChannel', 'nativeUserTrack', () => null)
    .handle('VelkoCrashMethodChannel', 'post', () => null)
    .handle('VelkoCacheMethodChannel', 'memory_save', (args) => {
      const { key, data } = args as { key: string; data: CodecValue };
      cache.set(key, data);
      return null;
    })
    .handle('VelkoCacheMethodChannel', 'memory_read', (args) => cache.get((args as { key: string }).key) ?? null);
  setHostTransport(host);
  return {
    host,
    prefs,
    logs,
    cache,
    sync(method, reply) {
      host.handleSync(method, () => reply);
    },
  };
}
