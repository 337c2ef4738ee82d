/**
 * The host's side of the network, log, crash, notification and cache
 * channels. Logs, tracking events and crash posts are only recorded (the call
 * log has them); the panel reads them from there.
 */
import type { MethodCall } from '@platform/codec';
import { type HostCallContext, type HostReply, replyError, replyValue } from './host_call';
import { isMap, textOf } from './open_info';
import { NOTIFICATION_EVENT_CHANNEL } from './sim_view';

/**
 * A bare null means the channel does not know the method. A known method with nothing to return
 * answers replyValue(null), so the two must not be swapped.
 */
export type ChannelHandler = (call: MethodCall, ctx: HostCallContext) => HostReply | Promise<HostReply>;

export const NETWORK_CHANNEL = 'NetworkMethodChannel';
export const LOG_CHANNEL = 'LogMethodChannel';
export const CRASH_CHANNEL = 'VelkoCrashMethodChannel';
export const NOTIFICATION_CHANNEL = 'NotificationMethodChannel';
export const CACHE_CHANNEL = 'VelkoCacheMethodChannel';

function badArguments(method: string, want: string): HostReply {
  return replyError('bad_arguments', `${method} expects ${want}`);
}

/**
 * Bad arguments give an error reply, but a back end that throws still gives a value reply, with
 * the failure text in its "error" field.
 */
export const network: ChannelHandler = async ({ method, arguments: args }, { sim, profile }) => {
  switch (method) {
    case 'request': {
      if (!isMap(args) || typeof args.url !== 'string') return badArguments(method, 'a map with the text "url"');
      const verb = typeof args.method === 'string' ? args.method : 'GET';
      // Only a map gets through as the body: a list or a text, such as body: "a=1", reaches the
      // back end as null.
      const body = 'body' in args && isMap(args.body) ? args.body : null;
      try {
        // The await has to stay inside the try: without it a rejected promise would skip the catch
        // and reject the handler itself.
        const reply = await sim.backend({ method: verb, path: args.url, body, userId: profile.user?.userId ?? null, language: profile.language, now: Date.now() });
        return replyValue(reply);
      } catch (e) {
        // The host's own failure: no code, so the module reads code 0.
        return replyValue({ error: `request failed: ${e instanceof Error ? e.message : String(e)}`, data: null });
      }
    }
    case 'isAvailable':
      return replyValue(profile.networkAvailable);
    default:
      return null;
  }
};

export const log: ChannelHandler = ({ method }) =>
  method === 'nativeLog' || method === 'nativeUserTrack' ? replyValue(null) : null;

export const crash: ChannelHandler = ({ method }) => (method === 'post' ? replyValue(null) : null);

export const notification: ChannelHandler = ({ method, arguments: args }, { sim, view }) => {
  if (method !== 'sendNotification') return null;
  if (!isMap(args) || typeof args.name !== 'string') return badArguments(method, 'a map with the text "name"');
  sim.broadcastNotification(args.name, isMap(args.info) ? args.info : {}, view.uniqueId);
  return replyValue(null);
};

/**
 * Listening is kept per view, and notifications are not held as page events are: one pushed before
 * "listen" or after "cancel" is not delivered.
 */
export const notificationEvents: ChannelHandler = ({ method }, { view }) => {
  if (method === 'listen') view.startListening(NOTIFICATION_EVENT_CHANNEL);
  else if (method === 'cancel') view.stopListening(NOTIFICATION_EVENT_CHANNEL);
  else return null;
  return replyValue(null);
};

export const cache: ChannelHandler = ({ method, arguments: args }, { sim }) => {
  // The name is checked before the arguments, so an unknown method gets null even when its
  // arguments are bad. It also narrows the name to the three cases, so the switch needs no
  // default.
  if (method !== 'memory_save' && method !== 'memory_read' && method !== 'memory_remove') return null;
  if (!isMap(args) || typeof args.key !== 'string') return badArguments(method, 'a map with the text "key"');
  const key = textOf(args.key);
  switch (method) {
    case 'memory_save':
      // Entries sit on the host, not the view, so views of one host share keys. Missing data is
      // stored as null.
      sim.cache.set(key, args.data ?? null);
      return replyValue(null);
    case 'memory_read':
      // A missing key and a stored null both read as null, so the module cannot tell them apart
      // here.
      return replyValue(sim.cache.has(key) ? sim.cache.get(key)! : null);
    case 'memory_remove':
      return replyValue(sim.cache.delete(key));
  }
};
