/** Collects the events of some classes fired on the event bus, for tests. */
import { eventBus } from '@base/common_define/event_bus';
import { settle } from '@platform/testing/settle';

type EventClass = abstract new (...args: never[]) => object;

export interface EventRecorder {
  /** The events received so far, after letting pending deliveries run. */
  take(): Promise<object[]>;
  stop(): void;
}

export function recordEvents(...types: EventClass[]): EventRecorder {
  const seen: object[] = [];
  const subs = types.map((type) => eventBus.on(type).listen((e) => seen.push(e)));
  return {
    async take() {
      await settle();
      return seen.splice(0, seen.length);
    },
    stop() {
      for (const s of subs) s.cancel();
    },
  };
}
