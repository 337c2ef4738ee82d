/**
 * Named notifications between the host, the module views and the services
 * of this run: sent over "NotificationMethodChannel", received on the event
 * channel "NotificationEventChannel".
 */
import { EventChannel, MethodChannel } from '@platform/channels';
import { callListener } from './crash';
import { reportUncaughtError } from './crash_plugin';
import { Log, notPersonal } from './log';
import { type JsonMap, isJsonMap } from './map_parser';
import { printed } from './printed';

export type NotificationListener = (name: string, info: JsonMap) => void;

const methodChannel = new MethodChannel('NotificationMethodChannel');
const eventChannel = new EventChannel('NotificationEventChannel');
const MODULE = 'ZendraNotificationPlugin';

/** Insertion order, each listener once. */
const listeners = new Set<NotificationListener>();
let subscribed = false;

function dispatch(event: unknown): void {
  if (!isJsonMap(event)) {
    Log.e('data is not Map', null, MODULE);
    return;
  }
  const name = event['name'];
  if (typeof name !== 'string') {
    Log.e('name is null', null, MODULE);
    return;
  }
  const rawInfo = event['info'];
  if (rawInfo !== null && rawInfo !== undefined && !isJsonMap(rawInfo)) {
    reportUncaughtError(new TypeError(`notification ${name}: info is not a map`));
    return;
  }
  const info: JsonMap = isJsonMap(rawInfo) ? rawInfo : {};
  for (const listener of Array.from(listeners)) {
    callListener('NotificationPlugin', listener, () => listener(name, info));
  }
}

export class NotificationPlugin {
  /** Sends a notification to the host, which passes it on to its receivers and to every module view. */
  static async sendNotification(name: string, info?: JsonMap | null): Promise<void> {
    await methodChannel.invokeMethod('sendNotification', { name, info: info ?? {} });
  }

  /**
   * Subscribes to host notifications; only the first call subscribes. An
   * error event is logged and the subscription kept: ending it would lose
   * every later notification of this view.
   */
  static listenNativeEvent(): void {
    if (subscribed) return;
    subscribed = true;
    eventChannel.receiveBroadcastStream().listen(dispatch, {
      onError: (error) => Log.e(notPersonal(printed(error)), null, MODULE),
      cancelOnError: false,
    });
  }

  /**
   * Adds a listener (a second add of the same function is a no-op) and
   * returns the function that removes it again. Pass one stable function per
   * service: a fresh closure or bound method is a new listener.
   */
  static addListener(listener: NotificationListener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }

  static removeListener(listener: NotificationListener | null | undefined): void {
    if (listener) listeners.delete(listener);
  }

  /** Empties the set; the view's destruction calls it. */
  static removeAllListener(): void {
    listeners.clear();
  }
}
