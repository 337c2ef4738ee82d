/** A small key-value cache kept in the host's memory and shared with the host and every module view. */
import type { CodecValue } from '@platform/codec';
import { MethodChannel } from '@platform/channels';

const channel = new MethodChannel('VelkoCacheMethodChannel');

export class CachePlugin {
  static async save(key: string, data: unknown): Promise<void> {
    await channel.invokeMethod('memory_save', { key, data });
  }

  /** The stored value as the host answers it; null when the key is not stored. */
  static async read(key: string): Promise<CodecValue> {
    return channel.invokeMethod('memory_read', { key });
  }

  /** The host's answer, passed through. */
  static async remove(key: string): Promise<CodecValue> {
    return channel.invokeMethod('memory_remove', { key });
  }
}
