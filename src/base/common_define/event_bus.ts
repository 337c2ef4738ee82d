/**
 * The one event bus of a module view: services and view models that don't
 * know each other exchange small event objects. Delivery is asynchronous:
 * `fire` returns first, and each listener subscribed at that moment gets the
 * event on a later turn of the loop, in subscription order; events keep their
 * firing order. An event nobody listens to is dropped; there is no replay.
 */
import { reportUncaughtError } from '@kit/velko_base_kit';
import type { JsonMap } from '@kit/velko_base_kit';
import type { ListenOptions, Stream, StreamSubscription } from '@platform/stream';

/** An event class; listeners choose their events by it. */
export type EventClass<T> = abstract new (...args: never[]) => T;

interface Subscriber {
  accepts: (event: object) => boolean;
  onData: (event: object) => void;
  active: boolean;
}

export class EventBus {
  private subscribers: Subscriber[] = [];

  fire(event: object): void {
    const receivers = this.subscribers.filter((s) => s.accepts(event));
    if (receivers.length === 0) return;
    queueMicrotask(() => {
      for (const s of receivers) {
        // One failing listener doesn't keep the others from the event.
        if (!s.active) continue;
        try {
          s.onData(event);
        } catch (e) {
          reportUncaughtError(e);
        }
      }
    });
  }

  /** The events of one class, or every event when no class is given. */
  on<T extends object = object>(type?: EventClass<T>): Stream<T> {
    return {
      listen: (onData: (event: T) => void, _options?: ListenOptions): StreamSubscription => {
        const subscriber: Subscriber = {
          accepts: type === undefined ? () => true : (e) => e instanceof type,
          onData: onData as (event: object) => void,
          active: true,
        };
        this.subscribers = [...this.subscribers, subscriber];
        return {
          cancel: () => {
            if (!subscriber.active) return;
            subscriber.active = false;
            this.subscribers = this.subscribers.filter((s) => s !== subscriber);
          },
        };
      },
    };
  }
}

/** The bus of this view; it lives as long as the view. */
export const eventBus = new EventBus();

/** The host's selected shops were read again. */
export class DidSwitchShopsEvent {}

/** The host notification "didSelectShop" on the group-management page. */
export class DidSelectShopsEvent {
  constructor(readonly info: JsonMap) {}
}

/** The host notification "space_compare" on the card-detail page. */
export class SpaceCompareEvent {
  constructor(readonly info: JsonMap) {}
}

/** The unread-message count. */
export class MsgHaveReceiveEvent {
  constructor(readonly count: number) {}
}

/** The host notification "msg.have.receive.app.push". */
export class MsgHaveReceiveAppPush {}
