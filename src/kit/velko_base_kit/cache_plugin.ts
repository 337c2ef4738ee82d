/**
 * A small key-value cache kept in the host's memory and shared with the host
 * and every module view. Each operation waits for the host as every host
 * call does (`waitTimeoutMs`) and then fails with a `TimeoutException`, as
 * it fails with any other channel error: its callers take a failure.
 */
import type { CodecValue } from '@platform/codec';
import { MethodChannel } from '@platform/channels';
import { waitTimeoutMs } from '@platform/wait_budget';

const channel = new MethodChannel('VelkoCacheMethodChannel');

export class CachePlugin {
  static async save(key: string, data: unknown): Promise<void> {
    await channel.invokeMethod('memory_save', { key, data }, { timeoutMs: waitTimeoutMs() });
  }

  /** The stored value as the host answers it; null when the key is not stored. */
  static async read(key: string): Promise<CodecValue> {
    return channel.invokeMethod('memory_read', { key }, { timeoutMs: waitTimeoutMs() });
  }

  /** The host's answer, passed through. */
  static async remove(key: string): Promise<CodecValue> {
    return channel.invokeMethod('memory_remove', { key }, { timeoutMs: waitTimeoutMs() });
  }
}
