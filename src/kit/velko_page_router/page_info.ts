/**
 * The host's page info ("getPageInfo" on the page method channel): the
 * view's unique page id and its page's open info, which the app object asks
 * for as it starts. The view's entry asks for it ahead of the app object, as
 * the run's first call still, so that the page's chunks can be fetched while
 * the start's own are on their way; the app object then takes that request
 * instead of sending a second.
 */
import { MethodChannel } from '@platform/channels';
import { waitTimeoutMs } from '@platform/wait_budget';
import { type JsonMap, isJsonMap } from '@kit/velko_base_kit';

export const PAGE_METHOD_CHANNEL = 'VelkoPageMethodChannel';

/** Asks on `channel`; fails when the reply is not a map. */
export async function requestPageInfo(channel: MethodChannel): Promise<JsonMap> {
  const reply = await channel.invokeMethod('getPageInfo', {}, { timeoutMs: waitTimeoutMs() });
  if (!isJsonMap(reply)) throw new TypeError('getPageInfo: the reply is not a map');
  return reply;
}

let ahead: Promise<JsonMap> | null = null;

/**
 * Sends the app object's request now. Its failure waits for the app object,
 * which reports it as it reports its own.
 */
export function askPageInfoAhead(): Promise<JsonMap> {
  const asked = requestPageInfo(new MethodChannel(PAGE_METHOD_CHANNEL));
  // Handled once the app object takes it; until then a failure is no unhandled rejection.
  asked.catch(() => {});
  ahead = asked;
  return asked;
}

/** The request sent ahead, once; null when none was. */
export function takePageInfoAhead(): Promise<JsonMap> | null {
  const asked = ahead;
  ahead = null;
  return asked;
}
