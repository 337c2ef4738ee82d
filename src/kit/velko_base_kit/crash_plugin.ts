/**
 * The crash channel, and the handler of errors that nothing else caught
 * (outside the crash guard they are only printed).
 */
import { MethodChannel } from '@platform/channels';
import { debugPrint } from '@platform/debug_print';
import { printed, stackOf } from './printed';

const channel = new MethodChannel('VelkoCrashMethodChannel');

export class CrashPlugin {
  /**
   * Posts one crash. Never fails: a post that fails is dropped, since posting
   * that failure as a crash again could go on for ever.
   */
  static async post(error: unknown, stack?: string | null): Promise<void> {
    try {
      await channel.invokeMethod('post', { exception: printed(error), stack: stack ?? '' });
    } catch (e) {
      debugPrint(`crash post dropped: ${printed(e)}`);
    }
  }
}

export type UncaughtErrorHandler = (error: unknown, stack: string | null) => void;

const printUncaught: UncaughtErrorHandler = (error, stack) => {
  console.error(`uncaught error: ${printed(error)}${stack ? `\n${stack}` : ''}`);
};

let uncaughtHandler: UncaughtErrorHandler = printUncaught;

/** Installed by the crash guard. */
export function setUncaughtErrorHandler(handler: UncaughtErrorHandler): void {
  uncaughtHandler = handler;
}

/** Hands an error that no caller caught to the crash guard. Never throws. */
export function reportUncaughtError(error: unknown, stack: string | null = null): void {
  try {
    uncaughtHandler(error, stack ?? stackOf(error));
  } catch (e) {
    debugPrint(`uncaught error handler failed: ${printed(e)}`);
  }
}
