/** Host calls of the system and of the user's messages on the app channel. */
import { MapParser, isJsonMap } from '../../kit/velko_base_kit/map_parser';
import type { CodecValue } from '../../platform/codec';
import { QVMethodChannel, QVMethodChannelN4F, ReadingRule } from './qv_method_channel';

function dataMap(data: CodecValue): { [key: string]: unknown } {
  if (!isJsonMap(data)) throw new TypeError('data is not a map');
  return data;
}

/**
 * The unread-message count, or null when the call failed (logged) or the
 * host's answer has no count. Lets a caller keep what it had instead of
 * taking a failure for a real 0.
 */
export function readMessageCount(holder: QVMethodChannel = QVMethodChannel.shared): Promise<number | null> {
  return QVMethodChannelN4F.invoke<number | null>(
    {
      method: 'other/getMessageCount',
      rule: ReadingRule.recordWithoutCheck((data) => MapParser.getInt(dataMap(data), 'count')),
      failure: null,
      report: 'logged',
    },
    holder,
  );
}

/** The unread-message count; 0 when the host gives none or the call fails. */
export async function getMessageCount(holder: QVMethodChannel = QVMethodChannel.shared): Promise<number> {
  return (await readMessageCount(holder)) ?? 0;
}
